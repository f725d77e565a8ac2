// Switching the report list to one of its tabs from outside it (the end of a receipt capture):
// the tab's content and its pressed tab button.
import type { Component } from '../../../../framework/ui/Component';
import { LIST_PARTS as P } from './expRptListParts';

interface ReportListController {
  tapOutstanding?(): void;
  tapExpenseRpt?(): void;
  lookup?(reference: string): TabButtons | null;
}

interface TabButtons extends Component {
  setPressedButtons?(keys: string[]): void;
}

export function showListTab(list: Component, tab: 'outstanding' | 'reports'): void {
  const controller = list.getController() as ReportListController | null;
  controller
    ?.lookup?.(P.tabs)
    ?.setPressedButtons?.([tab === 'outstanding' ? P.outstandingTab : P.reportsTab]);
  if (tab === 'outstanding') controller?.tapOutstanding?.();
  else controller?.tapExpenseRpt?.();
}
