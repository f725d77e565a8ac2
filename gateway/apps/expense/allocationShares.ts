// The shares a save takes of a report's default charges and of its lines' allocations: each from 0
// to 100 whether a validation has seen it or not, the shares of one kind together 100 % (or the
// line's amount, by amount), and a default charge's number follows its share as typed, as its
// validation leaves it.
import type { WorkRow } from '../../engine/types.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';
import { DEFAULT_CHARGES, percentageProblem } from './defaultCharges.ts';
import { UNDER_CEILING } from './lineAllocations.ts';
import { amount, cents, roundTo } from './derivedValues.ts';
import { deriveLine } from './reportDerived.ts';
import { changed, live, text } from './reportRows.ts';
import { LINE, LINE_CHARGE_SETS } from './reportRowSets.ts';

/** What is wrong with a row's share, typed or as a number, or null. */
function shareProblem(row: WorkRow['values']): string | null {
  const typed = percentageProblem(row.ALLOCATION_PCT_DISPLAY);
  if (typed) return `|ALLOCATION_PCT_DISPLAY| ${typed}`;
  const held = row.ALLOCATION_PCT;
  const asNumber = typeof held === 'number' ? percentageProblem(String(held)) : percentageProblem(held);
  return asNumber ? `|ALLOCATION_PCT| ${asNumber}` : null;
}

/** A line allocated by amount has its shares worked out from the amounts. */
const byAmount = (rsId: string, line: WorkRow): boolean =>
  rsId === UNDER_CEILING && line.values.ALLOCATE_UC_BY_PERCENT_FL === 'N';

/** The refusals of the changed shares below a report, each naming its row set and field. */
export function shareRefusals(header: WorkRow, parentCtxTree: string): ServerMessage[] {
  const holders: Array<{ rsId: string; rows: WorkRow[] }> = [
    { rsId: DEFAULT_CHARGES, rows: live(header.children[DEFAULT_CHARGES]) },
    ...live(header.children[LINE]).flatMap((line) =>
      LINE_CHARGE_SETS.filter((rsId) => !byAmount(rsId, line)).map((rsId) => ({
        rsId,
        rows: live(line.children[rsId]),
      })),
    ),
  ];
  return holders.flatMap(({ rsId, rows }) =>
    rows.filter(changed).flatMap((row) => {
      const problem = shareProblem(row.values);
      if (!problem) return [];
      const objectId = problem.slice(1, problem.indexOf('|', 1));
      return [errorMessage('EP_EXP_INVALID', `${problem}.`, { rsId, parentCtxTree, objectId })];
    }),
  );
}

/** A saved default charge counts by its share as typed. */
export function settleDefaultShares(header: WorkRow): void {
  for (const charge of live(header.children[DEFAULT_CHARGES])) {
    const typed = text(charge.values.ALLOCATION_PCT_DISPLAY);
    if (typed !== '') charge.values.ALLOCATION_PCT = Number(typed);
  }
}

/** The kinds of shares as the screens that list them call them. */
const KIND_CAPTIONS: Readonly<Record<string, string>> = {
  [DEFAULT_CHARGES]: 'Default Charges',
  [UNDER_CEILING]: 'Charge Allocations Under Ceiling',
  EPMEXPRPT_EXP_CHARGE_ALLOC_OC: 'Charge Allocations Over Ceiling',
  EPMEXPRPT_EXP_CHARGE_ALLOC_U: 'Charge Allocations Unallowable',
  EPMEXPRPT_EXP_CHARGE_ALLOC_T1: 'Charge Allocations Tax1',
  EPMEXPRPT_EXP_CHARGE_ALLOC_T2: 'Charge Allocations Tax2',
};

/** A share as typed, else as its number. */
const pctOf = (row: WorkRow['values']): number =>
  text(row.ALLOCATION_PCT_DISPLAY) !== '' ? amount(row.ALLOCATION_PCT_DISPLAY) : amount(row.ALLOCATION_PCT);

/** How a line is named in a message: its type and its date, as the report lists it. */
function lineName(line: WorkRow['values']): string {
  const type = text(line.EXP_TYPE_DESC) || 'An expense';
  const day = text(line.EXP_DT).slice(0, 10) || text(line.START_DT).slice(0, 10);
  return day === '' ? type : `${type} of ${day}`;
}

/**
 * The refusals of the kinds of shares below a report whose rows changed and that together do not
 * make what they share: 100 %, or by amount the amount the line reimburses (checked again when
 * that amount changes). A kind nobody changed stays as the server last saved it.
 */
export function shareTotalRefusals(header: WorkRow, parentCtxTree: string): ServerMessage[] {
  const out: ServerMessage[] = [];
  const refuse = (rsId: string, msgText: string) =>
    out.push(errorMessage('EP_EXP_ALLOCATION_TOTAL', msgText, { rsId, parentCtxTree }));
  const allChanged = (rows: readonly WorkRow[] | undefined) => (rows ?? []).some(changed);
  const defaults = live(header.children[DEFAULT_CHARGES]);
  if (defaults.length > 0 && allChanged(header.children[DEFAULT_CHARGES])) {
    const total = roundTo(
      defaults.reduce((sum, row) => sum + pctOf(row.values), 0),
      2,
    );
    if (total !== 100)
      refuse(
        DEFAULT_CHARGES,
        `The Default Charges come to ${total.toFixed(2)} %: together they must make 100 %.`,
      );
  }
  for (const line of live(header.children[LINE])) {
    for (const rsId of LINE_CHARGE_SETS) {
      const rows = live(line.children[rsId]);
      if (rows.length === 0) continue;
      const kind = KIND_CAPTIONS[rsId] ?? rsId;
      if (byAmount(rsId, line)) {
        const copy: WorkRow = { ...line, values: { ...line.values } };
        deriveLine(copy, header);
        const wanted = cents(amount(copy.values.REIMBURSE_AMT));
        // shares by amount follow the amount: a new amount asks for them again
        const amountChanged = line.saved === undefined || cents(amount(line.saved.REIMBURSE_AMT)) !== wanted;
        if (!amountChanged && !allChanged(line.children[rsId])) continue;
        const total = cents(rows.reduce((sum, row) => sum + amount(row.values.TRANS_AMT), 0));
        if (total !== wanted)
          refuse(
            rsId,
            `${lineName(line.values)}: the ${kind} come to ${total.toFixed(2)}: together they must make the ${wanted.toFixed(2)} the expense claims.`,
          );
        continue;
      }
      if (!allChanged(line.children[rsId])) continue;
      const total = roundTo(
        rows.reduce((sum, row) => sum + pctOf(row.values), 0),
        2,
      );
      if (total !== 100)
        refuse(
          rsId,
          `${lineName(line.values)}: the ${kind} come to ${total.toFixed(2)} %: together they must make 100 %.`,
        );
    }
  }
  return out;
}
