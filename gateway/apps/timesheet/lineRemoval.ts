// Removing a saved line of the stand-in: hours already billed to the client stay. A put that
// deletes such a line, or clears every hour of it, is refused as a whole.
import type { FieldValue, RowContext } from '../../engine/types.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';
import { DAY_COUNT } from '../timesheetRowSets.ts';

/** Charges whose entered hours the client has been billed for (the tunnel survey). */
export const BILLED_CHARGES: ReadonlySet<string> = new Set(['PRJ-200.02']);
export const LINE_HOURS_BILLED = 'TMMTS_LINE_HOURS_BILLED';

const hours = (value: unknown): number => Number(value) || 0;

export function refusedLineRemoval(
  ctx: RowContext,
  put: { words: ReadonlySet<string>; data: ReadonlyMap<string, FieldValue> },
): ServerMessage[] {
  const row = ctx.row;
  if (ctx.rsId !== 'TMMTS_TS_LINE' || row.newRowNo !== null) return [];
  const charge = String(row.values.CHARGE_CD ?? '');
  if (!BILLED_CHARGES.has(charge)) return [];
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
      LINE_HOURS_BILLED,
      `Line ${String(row.values.LINE_NO)}: the hours charged to ${charge} have been billed to the client and cannot be removed.`,
      { rowNo: ctx.rowNo, rsId: ctx.rsId, parentCtxTree: ctx.parentCtxTree },
    ),
  ];
}
