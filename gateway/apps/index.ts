// The server applications this stand-in serves. Adding one: write its module and list it here.
import type { AppModule } from '../engine/types.ts';
import { TMMTIMESHEET } from './TMMTIMESHEET.ts';
import { ADMDESKTOP } from './ADMDESKTOP.ts';
import { createSymabout } from './SYMABOUT.ts';
import { TIMESHEET_REVIEW } from './TMMTIMESHEET_APPROVE.ts';
import { CORRECTION_REQUESTS, EMPLOYEE_WORK_SCHEDULE, MANAGER_WORK_SCHEDULE } from './leaveApps.ts';
import { EPMEXPRPT } from './expense/EPMEXPRPT.ts';
import { EPMEXPOUTSTANDING } from './expense/EPMEXPOUTSTANDING.ts';
import { EPMEXPRPTAPPROVE } from './expense/EPMEXPRPTAPPROVE.ts';
import { withCorrectionDecisions, withLeaveDecisions } from './approvals/requestDecisions.ts';
import { withReviewDecisions } from './approvals/reviewDecisions.ts';
import { withTimesheetSearch } from './approvals/timesheetSearch.ts';

export function appModules(): Map<string, AppModule> {
  const modules = new Map<string, AppModule>();
  const all = [
    TMMTIMESHEET,
    ADMDESKTOP,
    createSymabout(() => [...modules.keys()]),
    withTimesheetSearch(withReviewDecisions(TIMESHEET_REVIEW)),
    EPMEXPRPT,
    EPMEXPOUTSTANDING,
    EPMEXPRPTAPPROVE,
    withCorrectionDecisions(CORRECTION_REQUESTS),
    EMPLOYEE_WORK_SCHEDULE,
    withLeaveDecisions(MANAGER_WORK_SCHEDULE),
  ];
  // A module written later for one of these applications replaces its constants-only stand-in.
  for (const module of all) if (!modules.has(module.appId)) modules.set(module.appId, module);
  return modules;
}
