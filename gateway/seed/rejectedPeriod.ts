// A rejected week of EMPLOYEE four weeks back: signed, then sent back by the supervisor, open to
// change and sign again. Its "Update Timesheets" task opens it.
import type { SeedRecord } from './types.ts';
import { periodRow, week } from './timesheets.ts';
import { addDays, mondayOf } from '../wire/days.ts';

export function withRejectedPeriod(
  timesheets: Record<string, SeedRecord[]>,
  now: Date,
): Record<string, SeedRecord[]> {
  const erin = { emplId: '1001', first: 'Erin', last: 'Employee' };
  const period = periodRow(
    erin,
    week(addDays(mondayOf(now), -28), 'S', [
      { charge: 'bridge', hours: ['8.00', '8.00', '6.00', '8.00', '8.00'] },
      { charge: 'tunnel', hours: ['', '', '2.00'], comment: 'Sent to the wrong charge' },
    ]),
  );
  Object.assign(period.values, { S_STATUS_CD: 'R', ENABLE_SIGN_FL: 'Y' });
  return { ...timesheets, [erin.emplId]: [...(timesheets[erin.emplId] ?? []), period] };
}
