// The shares a save takes of a report's default charges and of its lines' allocations: each from 0
// to 100 whether a validation has seen it or not, and a default charge's number follows its share
// as typed, as its validation leaves it.
import type { WorkRow } from '../../engine/types.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';
import { DEFAULT_CHARGES, percentageProblem } from './defaultCharges.ts';
import { UNDER_CEILING } from './lineAllocations.ts';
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
