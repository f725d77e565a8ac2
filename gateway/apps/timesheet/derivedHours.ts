// The hours the server works out from a period's saved lines, on every save: each line's prorated
// hours of a day and its totals, and the period's totals by day (regular lines and all lines).
import type { RowValues, WorkRow } from '../../engine/types.ts';
import { DAY_COUNT } from '../timesheetRowSets.ts';

const hoursOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};
const blank = (value: unknown): boolean =>
  value === undefined || value === null || String(value).trim() === '';
const twoDecimals = (n: number): string => n.toFixed(2);

/** The line's derived columns from its entered cells; the stand-in prorates nothing, so they match. */
function deriveLine(line: RowValues, days: number): { entered: number[]; isOvertime: boolean } {
  const entered: number[] = [];
  for (let n = 1; n <= days; n++) {
    const cell = line[`DAY${n}_HRS`];
    const hours = hoursOf(cell);
    line[`DAY${n}_PRORATED_HRS`] = blank(cell) ? '' : twoDecimals(hours);
    entered.push(hours);
  }
  const total = entered.reduce((a, b) => a + b, 0);
  line.TOTAL_ENTERED_HRS = total;
  line.TOTAL_PRORATED_HRS = total;
  return { entered, isOvertime: line.OT_FL === 'Y' };
}

/** Works out every derived column of the period and its lines from the rows as they stand. */
export function deriveHours(period: WorkRow): void {
  const lines = (period.children.TMMTS_TS_LINE ?? []).filter((l) => !l.deleted);
  const derived = lines.map((l) => deriveLine(l.values, DAY_COUNT));
  let all = 0;
  for (let n = 1; n <= DAY_COUNT; n++) {
    const day = derived.reduce((sum, l) => sum + (l.entered[n - 1] ?? 0), 0);
    const regular = derived.reduce((sum, l) => sum + (l.isOvertime ? 0 : (l.entered[n - 1] ?? 0)), 0);
    period.values[`DAY${n}_PRORATED_HRS_COL_TOT`] = twoDecimals(regular);
    period.values[`DAY${n}_PRORATED_HRS_COL_TOT3`] = twoDecimals(day);
    period.values[`DAY${n}_HRS_COL_TOT3`] = twoDecimals(day);
    all += day;
  }
  period.values.TOTAL_ENTERED_HRS_COLTOT = twoDecimals(all);
  period.values.TOTAL_PRORATED_HRS_COLTOT = twoDecimals(all);
}
