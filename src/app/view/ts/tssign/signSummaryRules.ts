// The neighbouring periods' totals of the sign summary, each over its own days.
import { daysBetween } from '../../../../framework/core/dates';
import { periodHours, type Values } from '../../../common/summaryComputation';

export type Neighbour = 'prev' | 'next';

export interface NeighbourWeek {
  start: unknown;
  end: unknown;
  reg: number;
  ot: number;
  total: number;
}

/** The day count of a period from its start and end; none when either is missing. */
export function periodDayCount(start: unknown, end: unknown): number {
  if (!(start instanceof Date) || !(end instanceof Date)) return 0;
  return Math.max(0, daysBetween(start, end) + 1);
}

/**
 * The neighbour's hours over its own days (a longer neighbour keeps its last days, a shorter one
 * reads no day beyond its end).
 */
export function neighbourWeek(lines: readonly Values[], header: Values, kind: Neighbour): NeighbourWeek {
  const start = header.get(kind === 'prev' ? 'START_DT_PREV' : 'START_DT_NEXT');
  const end = header.get(kind === 'prev' ? 'END_DT_PREV' : 'END_DT_NEXT');
  const days = periodDayCount(start, end) || periodDayCount(header.get('START_DT'), header.get('END_DT'));
  const { reg, ot } = periodHours(lines, days);
  return { start, end, reg, ot, total: reg + ot };
}
