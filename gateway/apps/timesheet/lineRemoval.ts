// Removing a saved line of the stand-in: hours already posted to the ledger stay. A put that
// deletes such a line, or clears every hour of it, is refused as a whole.
import type { FieldValue, RowContext } from '../../engine/types.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';
import { DAY_COUNT } from '../timesheetRowSets.ts';

/** Charges whose entered hours are posted to the ledger at once (administration overhead). */
export const POSTED_CHARGES: ReadonlySet<string> = new Set(['OVH-ADMIN']);
export const LINE_HOURS_POSTED = 'TMMTS_LINE_HOURS_POSTED';

const hours = (value: unknown): number => Number(value) || 0;

export function refusedLineRemoval(
  ctx: RowContext,
  put: { words: ReadonlySet<string>; data: ReadonlyMap<string, FieldValue> },
): ServerMessage[] {
  const row = ctx.row;
  if (ctx.rsId !== 'TMMTS_TS_LINE' || row.newRowNo !== null) return [];
  const charge = String(row.values.CHARGE_CD ?? '');
  if (!POSTED_CHARGES.has(charge)) return [];
  let had = false;
  let left = false;
  for (let d = 1; d <= DAY_COUNT; d++) {
    const name = `DAY${d}_HRS`;
    if (hours(row.values[name]) !== 0) had = true;
    if (hours(put.data.has(name) ? put.data.get(name) : row.values[name]) !== 0) left = true;
  }
  if (!had || (left && !put.words.has('deleted'))) return [];
  return [
    errorMessage(
      LINE_HOURS_POSTED,
      `Line ${String(row.values.LINE_NO)}: the hours charged to ${charge} have been posted to the ledger and cannot be removed.`,
      { rowNo: ctx.rowNo, rsId: ctx.rsId, parentCtxTree: ctx.parentCtxTree },
    ),
  ];
}
