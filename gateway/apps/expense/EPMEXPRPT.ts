// The expense-report application: the employee's reports with their children and lines, the
// lookups of the report and line screens, the actions that make new rows, the checks of every put,
// validation and save, and the values the server works out on them.
import type { AppModule, RowContext } from '../../engine/types.ts';
import type { FieldValue } from '../../engine/types.ts';
import type { ServerMessage } from '../../wire/messages.ts';
import { reportConstants } from './expenseConstants.ts';
import { employeeRows, expenseLookupRows } from './expenseLookups.ts';
import { REPORT_ACTIONS } from './reportActions.ts';
import { foreignColumn, noRights, reportPutRefusal } from './reportRights.ts';
import { ownTransactions, storedReport } from './reportRows.ts';
import { HEADER, REPORT_ROW_SETS } from './reportRowSets.ts';
import { reportSaveChecks, settleReports } from './reportSave.ts';
import { validateReportField, validateReportRow } from './reportValidation.ts';

const FAVOURITES = new Set(['EPMEXPRPT_CHARGE_FAVE', 'EPMEXPRPT_CHARGE_FAVE_TQ']);

/** A put on a row of a report: the ids it names must be the user's, and the report must take it. */
function checkReportPut(ctx: RowContext, put: { data: ReadonlyMap<string, FieldValue> }): ServerMessage[] {
  const where = { rsId: ctx.rsId, rowNo: ctx.rowNo, parentCtxTree: ctx.parentCtxTree };
  const owner = { emplId: ctx.user.emplId, transactions: ownTransactions(ctx.seed, ctx.user.emplId) };
  const foreign = foreignColumn(ctx.rsId, put.data, ctx.row.values, owner);
  if (foreign)
    return [
      noRights(`|${foreign}| does not name you: the change was not taken.`, { ...where, objectId: foreign }),
    ];
  const header = ctx.rsId === HEADER ? ctx.row : ctx.ancestors[0];
  const stored = header ? storedReport(ctx.seed, ctx.user.emplId, header.values.EXP_RPT_ID) : null;
  const refusal = reportPutRefusal({ rsId: ctx.rsId, stored, data: put.data, held: ctx.row.values });
  return refusal ? [noRights(refusal, where)] : [];
}

export const EPMEXPRPT: AppModule = {
  appId: 'EPMEXPRPT',
  rowSets: REPORT_ROW_SETS,
  constants: reportConstants,
  load: ({ seed, user }) => ({ [HEADER]: seed.expense?.reports[user.emplId] ?? [] }),
  actions: REPORT_ACTIONS,
  checkPutRow: checkReportPut,
  validateField: validateReportField,
  validateRow: validateReportRow,
  lookupRows: expenseLookupRows,
  sharedRows: (ctx, rsId) => (FAVOURITES.has(rsId) ? employeeRows(ctx, rsId) : undefined),
  checkSave: reportSaveChecks,
  beforeCommit: settleReports,
  commit: ({ seed, user }, roots) => {
    const expense = (seed.expense ??= { reports: {}, outstanding: {}, lookups: {}, approvals: {} });
    expense.reports[user.emplId] = roots[HEADER] ?? [];
  },
};
