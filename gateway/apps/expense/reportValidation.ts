// The server's validation of a report's rows: the derived values worked out again, then the
// checks of the changed field or of the whole row. A locked report is only read.
import type { RowContext, WorkRow } from '../../engine/types.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';
import { applyOtherCostType, checkOtherCost, OTHER_COSTS, otherCostTypes } from './otherLodging.ts';
import {
  amountChecks,
  checkDates,
  checkHeader,
  checkLine,
  checkLineField,
  type Where,
} from './lineChecks.ts';
import { LOCATIONS, PLACE_ROW, checkFavouritePick, refreshPerDiemRates } from './locationPlaces.ts';
import { deriveLine } from './reportDerived.ts';
import { reportEditable } from './reportRights.ts';
import { storedReport } from './reportRows.ts';
import { applyReportType, TYPE_FIELDS } from './reportTypeChange.ts';
import { AUTHORIZATION_PICK, applyAuthorization } from './authorizations.ts';
import { LINE_TYPE_PICKS, applyLineType } from './lineTypes.ts';
import { LINE_PICKS, applyLinePicks } from './linePicks.ts';
import { HEADER, LINE, LINE_CHARGE_SETS } from './reportRowSets.ts';
import { CHARGE_PICKERS, checkChargeField, checkChargeRow } from './defaultCharges.ts';
import { checkAllocationField, checkAllocationRow } from './lineAllocations.ts';
import { duePaymentProblems } from './submitNeeds.ts';
import { OUTSTANDING_PICK, claimOutstanding } from './outstandingClaims.ts';
import { ATTENDEES, checkAttendeeField, checkAttendeeRow } from './attendeeChecks.ts';
import { MEAL_DAYS, lineAmountOnMealDay, mealDayProblems } from './mealDays.ts';
import { shapeLine } from './lineShape.ts';

const ALLOCATION_SETS: ReadonlySet<string> = new Set(LINE_CHARGE_SETS);

/** An allocation checked, then the line's shares worked out again from what it holds. */
function allocationChecked(ctx: RowContext, messages: ServerMessage[]): ServerMessage[] {
  const line = ctx.ancestors[1];
  if (line) deriveLine(line, ctx.ancestors[0]);
  return messages;
}

const LINE_CHILDREN = new Set([
  'EPMEXPRPT_EXPENSES_ROOM_RATES',
  'EPMEXPRPT_EXPENSES_OTHER_EXP',
  'EPMEXPRPT_EXP_FILES',
  'EPMEXPRPT_EXPENSES_MEAL_TOTALS',
  'EPMEXPRPT_EXPENSES_MEAL_DETAIL',
]);

const MEAL_FLAGS = new Set(['BREAKFAST_FL', 'LUNCH_FL', 'DINNER_FL', 'INCIDENTAL_FL']);

/** A day's meal is claimed ("Y") or not ("N"), and a ceiling meal only as a meal its type allows. */
function mealFlagCheck(ctx: RowContext, objectId: string): ServerMessage[] {
  if (ctx.rsId !== MEAL_DAYS || !MEAL_FLAGS.has(objectId)) return [];
  return mealDayProblems(ctx.ancestors[1]?.values ?? {}, ctx.row.values, whereOf(ctx), objectId);
}

const whereOf = (ctx: RowContext): Where => ({
  rsId: ctx.rsId,
  rowNo: ctx.rowNo,
  parentCtxTree: ctx.parentCtxTree,
});

/** Whether the report the row belongs to may be changed; a validation of a locked one changes nothing. */
function editableHere(ctx: RowContext): boolean {
  const header = ctx.rsId === HEADER ? ctx.row : ctx.ancestors[0];
  const stored = header ? storedReport(ctx.seed, ctx.user.emplId, header.values.EXP_RPT_ID) : null;
  return !stored || reportEditable(stored);
}

/** The line a row belongs to (the row itself for a line). */
function lineOf(ctx: RowContext): WorkRow | null {
  if (ctx.rsId === LINE) return ctx.row;
  return LINE_CHILDREN.has(ctx.rsId) ? (ctx.ancestors[1] ?? null) : null;
}

/** The rows of the report type's code lookups, by code number. */
const typeCodeRows = (ctx: RowContext) =>
  Object.fromEntries(
    [1, 2, 3].map((n) => [n, ctx.seed.expense?.lookups[`EPMEXPRPT_EXPRPTTYPE_CODE${n}_LKP`] ?? []]),
  );

export function validateReportField(ctx: RowContext, objectId: string): ServerMessage[] {
  if (!editableHere(ctx)) return [];
  if (CHARGE_PICKERS.has(ctx.rsId)) return checkChargeField(ctx, objectId);
  if (ALLOCATION_SETS.has(ctx.rsId)) return allocationChecked(ctx, checkAllocationField(ctx, objectId));
  if (ctx.rsId === PLACE_ROW && objectId === 'FAVORITE_LOCATION') return checkFavouritePick(ctx);
  if (ctx.rsId === LOCATIONS) refreshPerDiemRates(ctx.row);
  if (ctx.rsId === ATTENDEES) return checkAttendeeField(ctx, objectId);
  const badMeal = mealFlagCheck(ctx, objectId);
  if (badMeal.length > 0) return badMeal;
  if (ctx.rsId === HEADER && TYPE_FIELDS.has(objectId))
    return applyReportType(ctx.row.values, typeCodeRows(ctx), whereOf(ctx));
  if (ctx.rsId === HEADER && objectId === AUTHORIZATION_PICK) return applyAuthorization(ctx);
  const line = lineOf(ctx);
  if (ctx.rsId === LINE && LINE_TYPE_PICKS.has(objectId)) {
    const refused = applyLineType(
      ctx.row.values,
      objectId,
      ctx.ancestors[0]?.values.EXP_RPT_TYPE_CD,
      whereOf(ctx),
    );
    if (refused.length > 0) return refused;
  }
  const linePick = ctx.rsId === LINE ? LINE_PICKS[objectId] : undefined;
  if (linePick) {
    const refused = linePick(ctx.row.values, whereOf(ctx));
    if (refused.length > 0) return refused;
  }
  if (ctx.rsId === LINE && objectId === OUTSTANDING_PICK) {
    const refused = claimOutstanding(ctx, ctx.row, ctx.ancestors[0], whereOf(ctx));
    if (refused.length > 0) return refused;
    shapeLine(ctx.row, ctx.ancestors[0]);
    // the expense's amount is what the meal cost
    lineAmountOnMealDay(ctx.row);
  }
  if (ctx.rsId === OTHER_COSTS && objectId === 'OTHER_EXPENSE_DESC') {
    const refused = applyOtherCostType(ctx.row.values, otherCostTypes(ctx), whereOf(ctx));
    if (refused.length > 0) return refused;
  }
  // the line's charges, receipt, nights and meal rows follow its type and days
  if (ctx.rsId === LINE) shapeLine(ctx.row, ctx.ancestors[0], objectId);
  if (line) deriveLine(line, ctx.ancestors[0]);
  if (ctx.rsId === LINE) return checkLineField(ctx.row.values, objectId, whereOf(ctx));
  if (ctx.rsId === HEADER) return duePaymentChecks(ctx, objectId);
  if (ctx.rsId === OTHER_COSTS)
    return [
      ...amountChecks(ctx.row.values, whereOf(ctx), objectId),
      ...checkOtherCost(ctx.row.values, otherCostTypes(ctx), whereOf(ctx), objectId),
    ];
  return amountChecks(ctx.row.values, whereOf(ctx), objectId);
}

/** The payment of an amount due to the company: a type the company offers, a short reference. */
function duePaymentChecks(ctx: RowContext, objectId?: string): ServerMessage[] {
  const offered = ctx.seed.expense?.lookups.EPMEXPRPT_DUE_PAYMENT_LKP ?? [];
  return duePaymentProblems(ctx.row.values, offered, objectId).map((p) =>
    errorMessage('EP_EXP_INVALID', p.text, { ...whereOf(ctx), objectId: p.objectId }),
  );
}

export function validateReportRow(ctx: RowContext): ServerMessage[] {
  if (!editableHere(ctx)) return [];
  if (CHARGE_PICKERS.has(ctx.rsId)) return checkChargeRow(ctx);
  if (ALLOCATION_SETS.has(ctx.rsId)) return allocationChecked(ctx, checkAllocationRow(ctx));
  if (ctx.rsId === HEADER) return [...checkHeader(ctx.row.values, whereOf(ctx)), ...duePaymentChecks(ctx)];
  if (ctx.rsId === ATTENDEES) return checkAttendeeRow(ctx);
  if (ctx.rsId === LOCATIONS) {
    refreshPerDiemRates(ctx.row);
    return checkDates(ctx.row.values, whereOf(ctx));
  }
  const line = lineOf(ctx);
  const picks = ctx.rsId === LINE ? applyLinePicks(ctx.row.values, whereOf(ctx)) : [];
  if (ctx.rsId === LINE) shapeLine(ctx.row, ctx.ancestors[0]);
  if (line) deriveLine(line, ctx.ancestors[0]);
  if (ctx.rsId === MEAL_DAYS)
    return [
      ...mealDayProblems(line?.values ?? {}, ctx.row.values, whereOf(ctx)),
      ...amountChecks(ctx.row.values, whereOf(ctx)),
    ];
  if (ctx.rsId === LINE) return [...picks, ...checkLine(ctx.row.values, whereOf(ctx))];
  if (ctx.rsId === OTHER_COSTS)
    return [
      ...amountChecks(ctx.row.values, whereOf(ctx)),
      ...checkOtherCost(ctx.row.values, otherCostTypes(ctx), whereOf(ctx)),
    ];
  return amountChecks(ctx.row.values, whereOf(ctx));
}
