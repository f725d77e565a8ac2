// The weeks of a period under review: each week's regular and overtime hours, taking the days a
// week shares with the previous or next period from that period's lines.
import { addDays, daysBetween } from '../../framework/core/dates';
import { hasHours, hoursOf, type Values } from './summaryComputation';

export const WEEKDAY_CODES = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;

export interface WeekRow {
  WEEK_START_DT_STR: string;
  WEEK_END_DT_STR: string;
  REG_HRS: number;
  OT_HRS: number;
}

export interface WeekInput {
  header: Values;
  lines: readonly Values[];
  prevLines: readonly Values[];
  nextLines: readonly Values[];
  shortDate: (date: Date) => string;
}

export const weekdayCode = (date: Date): string => WEEKDAY_CODES[date.getDay()] ?? 'SUN';

/** The code of the day before the week's first day. */
export function weekEndCode(startCode: unknown): string {
  const i = WEEKDAY_CODES.indexOf(String(startCode) as (typeof WEEKDAY_CODES)[number]);
  return WEEKDAY_CODES[((i < 0 ? 0 : i) + 6) % 7] ?? 'SAT';
}

/** The date itself when it falls on the code, else the nearest earlier (or later) one that does. */
function onCode(date: Date, code: string, step: -1 | 1): Date {
  let d = date;
  for (let i = 0; i < 7 && weekdayCode(d) !== code; i++) d = addDays(d, step);
  return d;
}

/** The first week's start: the period's start when it falls on the start code, else the nearest earlier such day. */
export const getWeekSummaryStartDate = (start: Date, startCode: string): Date => onCode(start, startCode, -1);

/** The last week's end: the period's end when it falls on the end code, else the nearest later such day. */
export const getWeekSummaryEndDate = (end: Date, endCode: string): Date => onCode(end, endCode, 1);

const asDate = (value: unknown): Date | null => (value instanceof Date ? value : null);

export interface WeekSum {
  reg: number;
  ot: number;
}

/** Adds days from..to (1-based, both counted) of every non-cost line of the set to the week's sums. */
export function loopFunction(lines: readonly Values[], from: number, to: number, sum: WeekSum): void {
  for (const line of lines) {
    if (line.get('COST_FL') === 'Y') continue;
    for (let n = from; n <= to; n++) {
      const p = line.get(`DAY${n}_PRORATED_HRS`);
      if (p === undefined) continue;
      const hours = hasHours(p) ? hoursOf(p) : 0;
      if (line.get('OT_FL') === 'Y') sum.ot += hours;
      else sum.reg += hours;
    }
  }
}

/** One row per week that the period touches; none when the header's dates are missing or reversed. */
export function getWeeklySummary(input: WeekInput): WeekRow[] {
  const h = input.header;
  const start = asDate(h.get('START_DT'));
  const end = asDate(h.get('END_DT'));
  const actStart = asDate(h.get('ACT_START_DT')) ?? start;
  const actEnd = asDate(h.get('ACT_END_DT')) ?? end;
  if (!start || !end || !actStart || !actEnd || daysBetween(start, end) < 0) return [];
  const startCode = String(h.get('S_START_DOW_CD') ?? 'SUN');
  const firstStart = getWeekSummaryStartDate(start, startCode);
  const lastEnd = getWeekSummaryEndDate(end, weekEndCode(startCode));
  const weeks = Math.floor((daysBetween(firstStart, lastEnd) + 1) / 7);
  const periodLength = daysBetween(start, end) + 1;
  const prevStart = asDate(h.get('START_DT_PREV'));
  const prevEnd = asDate(h.get('END_DT_PREV'));
  const prevLength = prevStart && prevEnd ? daysBetween(prevStart, prevEnd) + 1 : 0;
  const rows: WeekRow[] = [];
  let cursor = 1;
  for (let w = 0; w < weeks; w++) {
    const s = addDays(firstStart, 7 * w);
    const e = addDays(s, 6);
    const sum: WeekSum = { reg: 0, ot: 0 };
    if (daysBetween(s, actStart) > 0) {
      const before = daysBetween(s, actStart);
      if (prevLength > 0) loopFunction(input.prevLines, prevLength - before + 1, prevLength, sum);
      const inPeriod = 7 - before;
      if (inPeriod > 0) {
        loopFunction(input.lines, 1, inPeriod, sum);
        cursor = inPeriod + 1;
      }
    } else if (daysBetween(actEnd, e) > 0) {
      const after = daysBetween(actEnd, e);
      loopFunction(input.nextLines, 1, after, sum);
      if (after < 7) loopFunction(input.lines, periodLength - 7 + after + 1, periodLength, sum);
    } else {
      loopFunction(input.lines, cursor, cursor + 6, sum);
      cursor += 7;
    }
    rows.push({
      WEEK_START_DT_STR: input.shortDate(s),
      WEEK_END_DT_STR: input.shortDate(e),
      REG_HRS: sum.reg,
      OT_HRS: sum.ot,
    });
  }
  return rows;
}
