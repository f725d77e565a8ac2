// The row sets of the expense approval application: the approver's filter row on top, the reports
// under its row 0 with the children the approval screens read, and the search's two lookups.
import type { RowSetDef } from '../../engine/types.ts';
import { withColumnRules } from '../../engine/columnRules.ts';
import * as c from './expenseColumns.ts';
import * as rules from './expenseRules.ts';
import { HEADER, reportChildSets } from './reportRowSets.ts';

export const APPROVER_FILTER = 'EPMEXPRPT_APPROVE';

const lookup = (rsId: string, columns: readonly string[], objectId: string): RowSetDef => ({
  rsId,
  parentRSId: APPROVER_FILTER,
  columns: c.columnsOf(columns),
  lookupObjectId: objectId,
});

export const APPROVAL_ROW_SETS: RowSetDef[] = [
  {
    rsId: APPROVER_FILTER,
    parentRSId: '',
    columns: withColumnRules(c.columnsOf(c.APPROVER_FILTER), rules.APPROVER_FILTER_RULES),
  },
  // every column of an approved report is the server's: the approver only reads it
  {
    rsId: HEADER,
    parentRSId: APPROVER_FILTER,
    columns: withColumnRules(c.columnsOf(c.REPORT_HEADER), { status: c.REPORT_HEADER }),
  },
  ...reportChildSets(),
  {
    rsId: 'EPMEXPRPT_TASK_REJECT_REASON',
    parentRSId: 'EPMEXPRPT_WRKFLW_SCHEDULE',
    // the reason form takes its title from this caption
    columns: c
      .columnsOf(c.REJECT_REASON)
      .map((column) =>
        column.name === 'REJECT_REASON_TEXT' ? { ...column, label: 'Reason for Rejection' } : column,
      ),
  },
  {
    rsId: 'EPMEXPRPT_CHARGE_DISTRIBUTION',
    parentRSId: HEADER,
    columns: withColumnRules(c.columnsOf(c.CHARGE_DISTRIBUTION), { status: c.CHARGE_DISTRIBUTION }),
  },
  {
    rsId: 'EPMEXPRPT_CHARGE_DISTRI_DETAIL',
    parentRSId: 'EPMEXPRPT_CHARGE_DISTRIBUTION',
    columns: withColumnRules(c.columnsOf(c.CHARGE_EXPENSE_DETAIL), { status: c.CHARGE_EXPENSE_DETAIL }),
  },
  lookup('APPROVE_FUNC_LKP', c.ROLE_LOOKUP, 'FUNCTIONAL_ROLE_DESC'),
  lookup('APPROVE_EXPRPTYPE_LKP', c.REPORT_TYPE_LOOKUP, 'EXP_RPT_TYPE_DESC'),
];
