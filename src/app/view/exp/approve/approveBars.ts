// The three bars at the top of every expense approval screen: the title with back, approve and the
// menu; the report's id between the previous and next task; the counter n of m.
import type { ItemConfig } from '../../../../framework/ui/Container';
import type { ItemTpl } from '../../../../framework/ui/List';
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
export function approveCard(
  reference: string,
  store: string,
  itemTpl: ItemTpl,
  itemtap?: string,
): ItemConfig {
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
