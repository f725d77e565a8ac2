// The demo company, made fresh for every start and every test reset.
import { SYSTEMS, seedUsers } from './users.ts';
import { seedTimesheets } from './timesheets.ts';
import { addDays, mondayOf } from '../wire/days.ts';
import { seedTasks } from './tasks.ts';
import { withProcessedPeriod } from './processedPeriod.ts';
import { withRejectedPeriod } from './rejectedPeriod.ts';
import { timeCaptureTimesheets, timeCaptureUsers } from './timeCaptureUsers.ts';
import { startStopSummaryTimesheets, startStopSummaryUser } from './startStopSummaryUser.ts';
import { seedWorkSchedules } from './leave.ts';
import { seedCorrections, seedLeaveApprovals } from './requestApprovals.ts';
import { seedChargeFavourites, seedCharges } from './charges.ts';
import { subcontractorTimesheets, subcontractorUsers } from './subcontractors.ts';
import { searchTeamTimesheets } from './searchTeam.ts';
import { seedExpense } from './expense/index.ts';
import { EXPENSE_USERS } from './expense/users.ts';
import { reversalTimesheets, reversalUser } from './reversalUser.ts';
import { seedTimeLookups } from './timeLookups.ts';
import { markAllStoredLeave } from './leaveMarks.ts';
import type { Seed } from './types.ts';

/**
 * Builds the whole demo data set around one moment, passing the same `now` to the date-dependent
 * seeders so that their dates agree. Users and timesheets are gathered from several sources, the
 * timesheets then pass through two wrapping steps, and a last pass over the assembled seed marks
 * stored leave. A caller that needs repeatable dates passes its own `now`.
 */
export function createSeed(now: Date = new Date()): Seed {
  // Monday plus six days is the Sunday that closes the week: for Wednesday 15 May 2024, Monday the
  // 13th gives Sunday the 19th.
  const thisWeekEnd = addDays(mondayOf(now), 6);
  // Where two timesheet sources share a key, the later spread wins. The processed period is
  // applied first and the rejected one to its result.
  const seed: Seed = {
    systems: [...SYSTEMS],
    users: [
      ...seedUsers(),
      ...timeCaptureUsers(),
      ...subcontractorUsers(),
      startStopSummaryUser(),
      reversalUser(),
      ...EXPENSE_USERS,
    ],
    timesheets: withRejectedPeriod(
      withProcessedPeriod(
        {
          ...seedTimesheets(now),
          ...timeCaptureTimesheets(now),
          ...subcontractorTimesheets(now),
          ...startStopSummaryTimesheets(now),
          ...searchTeamTimesheets(now),
          ...reversalTimesheets(now),
        },
        now,
      ),
      now,
    ),
    tasks: seedTasks(thisWeekEnd),
    workSchedules: seedWorkSchedules(now),
    leaveApprovals: seedLeaveApprovals(now),
    corrections: seedCorrections(now),
    charges: seedCharges(),
    chargeFavourites: seedChargeFavourites(),
    timeLookups: seedTimeLookups(),
    ...seedExpense(now),
  };
  // The result of this call is not used: it works on the seed itself, so it has to follow the
  // assembly above.
  markAllStoredLeave(seed);
  return seed;
}

export type { Seed, SeedRecord, SeedUser } from './types.ts';
