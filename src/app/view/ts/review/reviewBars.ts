// The two bars at the top of both review screens: the title with back, approve and the menu, and
// the employee's bar with the previous and next sheet.
import { markup } from '../../../../framework/ui/SafeMarkup';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { REVIEW_PARTS } from './periodsummary/reviewSummaryParts';

const button = (
  reference: string | null,
  iconCls: string,
  align: 'left' | 'right',
  label: string,
  handler: string,
  disabled = false,
) => ({
  xtype: 'button' as const,
  ...(reference ? { reference } : {}),
  iconCls,
  align,
  label,
  handler,
  disabled,
});

export function reviewBars(titleKey: string, title: string, backHandler: string) {
  return [
    {
      xtype: 'titlebar' as const,
      docked: 'top' as const,
      title: markup(Manager.getI18n(titleKey, title)),
      items: [
        button(REVIEW_PARTS.back, 'backbuttonarrow', 'left', 'Back', backHandler),
        button(REVIEW_PARTS.approve, 'check1', 'right', 'Approve', 'reviewApprove', true),
        button(REVIEW_PARTS.menu, 'dropdownarrow', 'right', 'More actions', 'showDropDownMenu', true),
      ],
    },
    {
      xtype: 'titlebar' as const,
      docked: 'top' as const,
      reference: REVIEW_PARTS.recordBar,
      cls: 'reviewRecordBar',
      items: [
        button(REVIEW_PARTS.prev, 'arrow_left2', 'left', 'Previous time sheet', 'getPreviousReviewTimesheet'),
        button(REVIEW_PARTS.next, 'arrow_right2', 'right', 'Next time sheet', 'getNextReviewTimesheet'),
      ],
    },
  ];
}
