// A processed week of EMPLOYEE in a closed pay period, three weeks back: the one period whose
// correction may be requested.
import type { SeedRecord } from './types.ts';
import { periodRow, week } from './timesheets.ts';
import { addDays, mondayOf } from '../wire/days.ts';

export function withProcessedPeriod(
  timesheets: Record<string, SeedRecord[]>,
  now: Date,
): Record<string, SeedRecord[]> {
  const erin = { emplId: '1001', first: 'Erin', last: 'Employee' };
  const hours = ['8.00', '8.00', '8.00', '8.00', '8.00'];
  const period = periodRow(erin, week(addDays(mondayOf(now), -21), 'A', [{ charge: 'bridge', hours }]));
  Object.assign(period.values, {
    S_STATUS_CD: 'P',
    IS_PROCESSED_FL: 'Y',
    TS_PERIOD_CLOSED_FL: 'Y',
    ENABLE_CORRECT_FL: 'Y',
    SHOW_CORRECT_FL: 'Y',
  });
  return { ...timesheets, [erin.emplId]: [...(timesheets[erin.emplId] ?? []), period] };
}
