// The server's start/stop entries of a period day: the type lookup (the period's charge lines
// and the meal, break and work types), the hours computed from an entry's start and stop, and a
// save that adds only the new entry the app applied (other new rows are drafts it gave up).
import type { RowContext, RowValues, WorkRow } from '../../engine/types.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';

const ENTRIES = 'TMMTS_STARTSTOP_TIME_DETL';
const HOUR_MS = 3_600_000;

const OTHER_TYPES: ReadonlyArray<readonly [code: string, text: string]> = [
  ['M', 'Meal'],
  ['B', 'Break'],
  ['W', 'Work'],
];

/** A charge row per period line ("C"), then meal, break and work. */
export function startStopTypes(ancestors: readonly WorkRow[]): RowValues[] {
  const period = ancestors[0];
  const lines = (period?.children.TMMTS_TS_LINE ?? []).filter((l) => !l.deleted);
  return [
    ...lines.map((line) => ({
      CHARGE_CD: 'C',
      CHARGE_TYPE: `Charge ${String(line.values.LINE_NO)} - ${String(line.values.LINE_DESC ?? line.values.CHARGE_CD ?? '')}`,
      LINE_NO: String(line.values.LINE_NO ?? ''),
    })),
    ...OTHER_TYPES.map(([code, text]) => ({ CHARGE_CD: code, CHARGE_TYPE: text, LINE_NO: '' })),
  ];
}

const dayOf = (value: unknown): string | null =>
  /^(\d{4}-\d{2}-\d{2})/.exec(String(value ?? ''))?.[1] ?? null;
const timeOf = (value: unknown): string | null => /[T ](\d{2}:\d{2})/.exec(String(value ?? ''))?.[1] ?? null;

/** The moment of a date field and a time field (the time's own date is the device's and is ignored). */
function momentOf(date: unknown, time: unknown): number | null {
  const d = dayOf(date);
  const t = timeOf(time);
  return d && t ? Date.parse(`${d}T${t}:00Z`) : null;
}

/** Takes the code and line of the type the entry names; false when the day has no such type. */
function takeType(v: RowValues, ancestors: readonly WorkRow[]): boolean {
  const text = String(v.S_START_STOP_TYPE_DESC ?? '');
  const type = startStopTypes(ancestors).find((t) => t.CHARGE_TYPE === text);
  if (!type) return false;
  v.S_START_STOP_TYPE_CD = type.CHARGE_CD ?? '';
  v.LINE_NO = type.LINE_NO ?? '';
  v.LINE_NO_LKP = chargeLineOf(v);
  return true;
}

/** The hours between an entry's start and stop, "0.00" while either is missing. */
function entryHours(v: RowValues): string {
  const start = momentOf(v.START_DTT, v.START_DTT_T);
  const stop = momentOf(v.STOP_DTT, v.STOP_DTT_T);
  return start !== null && stop !== null && stop > start ? ((stop - start) / HOUR_MS).toFixed(2) : '0.00';
}

export function validateStartStop(ctx: RowContext, objectId: string): ServerMessage[] {
  if (ctx.rsId !== ENTRIES) return [];
  const v = ctx.row.values;
  if (objectId === 'S_START_STOP_TYPE_DESC' && !takeType(v, ctx.ancestors)) {
    const text = String(v.S_START_STOP_TYPE_DESC ?? '');
    return [
      errorMessage('TMMTS_SS_TYPE', `|S_START_STOP_TYPE_DESC| "${text}" is not a type of this day.`, {
        rowNo: ctx.rowNo,
        objectId,
        rsId: ctx.rsId,
        parentCtxTree: ctx.parentCtxTree,
      }),
    ];
  }
  if (!v.STOP_DTT && v.START_DTT) v.STOP_DTT = v.START_DTT;
  const start = momentOf(v.START_DTT, v.START_DTT_T);
  const stop = momentOf(v.STOP_DTT, v.STOP_DTT_T);
  if (start !== null && stop !== null && stop <= start) {
    return [
      errorMessage('TMMTS_SS_ORDER', 'The stop time must be later than the start time.', {
        rowNo: ctx.rowNo,
        objectId,
        rsId: ctx.rsId,
        parentCtxTree: ctx.parentCtxTree,
      }),
    ];
  }
  v.HOURS = entryHours(v);
  return [];
}

/** The line a charge entry books to: the day view's clock of that line runs while it is the latest. */
export const chargeLineOf = (v: RowValues): string =>
  v.S_START_STOP_TYPE_CD === 'C' ? String(v.LINE_NO ?? '') : '';

/**
 * What a save does to the entries: new ones the app did not select are drafts and stay out; the
 * others take the next number of their day, in the order they came.
 */
export function settleEntries(periods: readonly WorkRow[]): void {
  for (const period of periods) {
    for (const day of period.children.TMMTS_STARTSTOP_TIME ?? []) {
      const entries = day.children[ENTRIES] ?? [];
      for (const entry of entries) if (entry.newRowNo !== null && !entry.selected) entry.deleted = true;
      // a changed entry's hours are the server's, worked out from the times it saves
      for (const entry of entries.filter((e) => !e.deleted && (e.updated || e.newRowNo !== null)))
        entry.values.HOURS = entryHours(entry.values);
      let last = Math.max(0, ...entries.map((e) => Number(e.values.SEQ_NUMB) || 0));
      for (const entry of entries.filter((e) => !e.deleted && !(Number(e.values.SEQ_NUMB) > 0))) {
        last += 1;
        entry.values.SEQ_NUMB = String(last);
      }
    }
  }
}
