// The expense-report application: the employee's reports with their children and lines, the
// lookups of the report and line screens, the actions that make new rows, the checks of every put,
// validation and save, and the values the server works out on them.
import type { AppModule, RowContext } from '../../engine/types.ts';
import type { FieldValue, RowValues } from '../../engine/types.ts';
import type { SeedRecord } from '../../seed/types.ts';
import type { ServerMessage } from '../../wire/messages.ts';
import { statusOrder } from './derivedValues.ts';
import { reportConstants } from './expenseConstants.ts';
import { employeeRows, expenseLookupRows } from './expenseLookups.ts';
import { CONFIRM_ACTIONS } from './confirmActions.ts';
import { prepareLineCharge } from './lineAllocations.ts';
import { chargeDeleteRefusal } from './defaultCharges.ts';
import { ATTACHMENT_ACTIONS, WORKFLOW, mayAttachTo } from './attachmentActions.ts';
import { stepAsReadBy } from './workflowSteps.ts';
import { FAVOURITE_ACTIONS } from './favouriteActions.ts';
import { unknownFileRefusals } from './uploadedFiles.ts';
import { REPORT_ACTIONS } from './reportActions.ts';
import {
  WORKFLOW_ATTACHMENT_SETS,
  foreignColumn,
  foreignKey,
  noRights,
  reportPutRefusal,
} from './reportRights.ts';
import { live, ownTransactions, storedReport, text } from './reportRows.ts';
import { HEADER, LINE, REPORT_ROW_SETS } from './reportRowSets.ts';
import { reportSaveChecks, settleReports } from './reportSave.ts';
import { validateReportField, validateReportRow } from './reportValidation.ts';
import { locationChildrenAfterPut } from './locationPlaces.ts';

const PLACE_ROW = 'EP_EXPCOMMON_LOCATIONS_DETLS';
const FAVOURITES = new Set(['EPMEXPRPT_CHARGE_FAVE', 'EPMEXPRPT_CHARGE_FAVE_TQ']);

/**
 * A put on a row of a report, new or held: the ids it names must be the user's and the row's own,
 * and the report must take it.
 */
function checkReportPut(
  ctx: RowContext,
  put: { words: ReadonlySet<string>; data: ReadonlyMap<string, FieldValue> },
): ServerMessage[] {
  const where = { rsId: ctx.rsId, rowNo: ctx.rowNo, parentCtxTree: ctx.parentCtxTree };
  const inUse = chargeDeleteRefusal(ctx.rsId, ctx.row.values, put.words);
  if (inUse) return [noRights(inUse, where)];
  // the steps of the workflow are made by the submission alone
  if (ctx.rsId === 'EPMEXPRPT_WRKFLW_SCHEDULE' && ctx.row.newRowNo !== null)
    return [noRights('The approval workflow takes no step from a client.', where)];
  const owner = { emplId: ctx.user.emplId, transactions: ownTransactions(ctx.seed, ctx.user.emplId) };
  const header = ctx.rsId === HEADER ? ctx.row : ctx.ancestors[0];
  const lineIds = new Set(live(header?.children[LINE]).map((line) => text(line.values.EXPENSE_ID)));
  const place = {
    rsId: ctx.rsId,
    ancestorSets: ctx.ancestorSets,
    ancestors: ctx.ancestors.map((row) => row.values),
    lineIds,
  };
  const foreign =
    foreignColumn(ctx.rsId, put.data, ctx.row.values, owner) ?? foreignKey(place, put.data, ctx.row.values);
  if (foreign)
    return [
      noRights(`|${foreign}| does not name you or this row: the change was not taken.`, {
        ...where,
        objectId: foreign,
      }),
    ];
  const stored = header ? storedReport(ctx.seed, ctx.user.emplId, header.values.EXP_RPT_ID) : null;
  const step = ctx.ancestors[1];
  const underOwnAttachTask =
    WORKFLOW_ATTACHMENT_SETS.has(ctx.rsId) &&
    step !== undefined &&
    mayAttachTo(ctx.seed, ctx.user.emplId, header?.values.EXP_RPT_ID, step.values.TASK___TASK_ID);
  const refusal = reportPutRefusal({
    rsId: ctx.rsId,
    stored,
    data: put.data,
    held: ctx.row.values,
    underOwnAttachTask,
  });
  return refusal ? [noRights(refusal, where)] : unknownFileRefusals(ctx, put.data);
}

const PLACE_COLUMNS = [
  'OVERRIDE_COUNTRY_NAME',
  'OVERRIDE_STATE_NAME',
  'OVERRIDE_COUNTY_NAME',
  'OVERRIDE_CITY_NAME',
  'LOCATION_DESC',
  'LOCATION_ID',
  'LOCATION_EMPL_ID',
  'LOCATION_TEXT',
  'CAN_EDIT_FL',
];

/** Each location of a report with the one detail row the location screen edits its place in. */
function withPlaceRows(report: SeedRecord): SeedRecord {
  const locations = report.children?.EPMEXPRPT_LOCATIONS;
  if (!locations) return report;
  const placed = locations.map((location) => ({
    values: location.values,
    children: {
      ...location.children,
      [PLACE_ROW]: [
        { values: Object.fromEntries(PLACE_COLUMNS.map((name) => [name, location.values[name] ?? ''])) },
      ],
    },
  }));
  return { values: report.values, children: { ...report.children, EPMEXPRPT_LOCATIONS: placed } };
}

/** The detail rows live in the session only: the location itself holds its place. */
function withoutPlaceRows(report: SeedRecord): SeedRecord {
  const locations = report.children?.EPMEXPRPT_LOCATIONS;
  if (!locations) return report;
  const plain = locations.map(({ values, children = {} }) => ({
    values,
    children: Object.fromEntries(Object.entries(children).filter(([rsId]) => rsId !== PLACE_ROW)),
  }));
  return { values: report.values, children: { ...report.children, EPMEXPRPT_LOCATIONS: plain } };
}

/** Each workflow step as the claimant reads it: whether it is theirs to perform now. */
function withOwnSteps(report: SeedRecord, emplId: string): SeedRecord {
  const steps = report.children?.[WORKFLOW];
  if (!steps) return report;
  const read = steps.map((step) => ({
    ...step,
    values: { ...step.values, ...stepAsReadBy(report.values, step.values, emplId) },
  }));
  return { ...report, children: { ...report.children, [WORKFLOW]: read } };
}

/** Whether a step is the reader's to perform is worked out for each reading, never stored. */
function withoutReaderFlags(report: SeedRecord): SeedRecord {
  const steps = report.children?.[WORKFLOW];
  if (!steps) return report;
  const stored = steps.map((step) => {
    const { USER_CAN_PERFORM_TASK: _reader, ...values } = step.values;
    return { ...step, values };
  });
  return { ...report, children: { ...report.children, [WORKFLOW]: stored } };
}

/** The list sorts by the status as it stands, whichever application changed it last. */
function withStatusOrder(report: SeedRecord): SeedRecord {
  return {
    ...report,
    values: { ...report.values, EXP_RPT_STATUS_ORDERBY: statusOrder(report.values.S_EXP_RPT_STATUS_CD) },
  };
}

/** A report as a refusal names it: its description and id. */
export function reportName(rsId: string, values: RowValues): string | undefined {
  if (rsId !== HEADER) return undefined;
  const desc = text(values.EXP_RPT_DESC);
  const id = text(values.EXP_RPT_ID);
  return desc === '' ? `The expense report ${id}` : `The expense report ${desc} (${id})`;
}

export const EPMEXPRPT: AppModule = {
  appId: 'EPMEXPRPT',
  rowSets: REPORT_ROW_SETS,
  constants: reportConstants,
  load: ({ seed, user }) => ({
    [HEADER]: (seed.expense?.reports[user.emplId] ?? [])
      .map(withPlaceRows)
      .map(withStatusOrder)
      .map((report) => withOwnSteps(report, user.emplId)),
  }),
  actions: {
    ...REPORT_ACTIONS,
    ...CONFIRM_ACTIONS,
    ...ATTACHMENT_ACTIONS,
    ...FAVOURITE_ACTIONS,
    EPMEXPRPT_ADD_CHRG_ALLOC: prepareLineCharge,
  },
  checkPutRow: checkReportPut,
  refusedActionHoldsSave: true,
  childrenAfterPut: (_ctx, rsId, row) => locationChildrenAfterPut(rsId, row),
  validateField: validateReportField,
  validateRow: validateReportRow,
  lookupRows: expenseLookupRows,
  sharedRows: (ctx, rsId) => (FAVOURITES.has(rsId) ? employeeRows(ctx, rsId) : undefined),
  checkSave: reportSaveChecks,
  beforeCommit: settleReports,
  recordName: reportName,
  commit: ({ seed, user }, roots) => {
    const expense = (seed.expense ??= { reports: {}, outstanding: {}, lookups: {} });
    expense.reports[user.emplId] = (roots[HEADER] ?? []).map(withoutPlaceRows).map(withoutReaderFlags);
  },
};
