// The three bars at the top of every expense approval screen: the title with back, approve and the
// menu; the report's id between the previous and next task; the counter n of m.
import type { StoreId, StoreRecord } from '../../../../framework/data/StoreManager';
import type { ConfigMap } from '../../../../framework/ui/Component';
import type { ContainerConfig, ItemConfig } from '../../../../framework/ui/Container';
import { storeRows, type ItemTpl } from '../../../../framework/ui/List';
import { lookupMarkup as t } from '../../../../vornax/utility/locale/lookupText';
import { APPROVE_SCREEN_PARTS as P } from './approveParts';

const button = (
  reference: string | null,
  iconCls: string,
  align: 'left' | 'right',
  label: string,
  handler: string,
  extra: Record<string, unknown> = {},
): ItemConfig => ({
  xtype: 'button',
  ...(reference ? { reference, itemId: reference } : {}),
  iconCls,
  align,
  label,
  handler,
  ...extra,
});

export function approveBars(titleKey: string, title: string, reportBar: string): ItemConfig[] {
  return [
    {
      xtype: 'titlebar',
      docked: 'top',
      reference: P.topBar,
      itemId: P.topBar,
      title: t(titleKey, title),
      items: [
        button(null, 'backbuttonarrow', 'left', 'Back', 'onCloseExpRptApprove'),
        button(P.approve, 'check1', 'right', 'Approve', 'approveExpenseReport', { disabled: true }),
        button(P.menu, 'dropdownarrow', 'right', 'More actions', 'onDropDownTap'),
      ],
    },
    {
      xtype: 'titlebar',
      docked: 'top',
      reference: reportBar,
      itemId: reportBar,
      cls: 'approveReportBar',
      items: [
        button(P.previous, 'arrow_left2', 'left', 'Previous report', 'getPreviousApproveExpRpt', {
          width: 53,
        }),
        button(P.next, 'arrow_right2', 'right', 'Next report', 'getNextApproveExpRpt', { width: 53 }),
      ],
    },
    { xtype: 'titlebar', docked: 'top', reference: P.counter, itemId: P.counter, cls: 'approveCounter' },
  ];
}

/** A card of one store: a list drawn as card rows, hidden until its screen shows it. */
export function approveCard<K extends StoreId>(
  reference: string,
  store: K,
  row: (record: StoreRecord<K>) => ReturnType<ItemTpl>,
  itemtap?: string,
): ItemConfig {
  const itemTpl = storeRows(store, row);
  return {
    xtype: 'vornaxlist',
    reference,
    itemId: reference,
    cls: `expOverallSection ${reference}`,
    store,
    scrollable: false,
    hidden: true,
    disableSelection: true,
    onItemDisclosure: itemtap !== undefined,
    variableHeights: true,
    itemTpl,
    ...(itemtap ? { listeners: { itemtap } } : {}),
  };
}

/** What the approval screens are opened with: the task's place among its kind and the employee. */
export interface ApproveScreenConfig extends ContainerConfig {
  approveIndex?: number;
  approveRecordCount?: number;
  emplFullName?: string;
}

export const APPROVE_SCREEN_CONFIG: ConfigMap = { approveIndex: 0, approveRecordCount: 0, emplFullName: '' };

/** One approval screen: its bars, then its cards, scrolling as one page. */
export interface ApproveScreenShape {
  xtype: string;
  controller: string;
  titleKey: string;
  title: string;
  reportBar: string;
}

export function approveScreen(
  shape: ApproveScreenShape,
  cards: readonly ItemConfig[],
  config: ContainerConfig,
): ContainerConfig {
  return {
    cls: `${shape.xtype} expApproveScreen`,
    controller: shape.controller,
    layout: { type: 'vbox', align: 'stretch' },
    scrollable: 'vertical',
    listeners: { show: 'onShow', hide: 'onHide' },
    items: [...approveBars(shape.titleKey, shape.title, shape.reportBar), ...cards],
    ...config,
  };
}
