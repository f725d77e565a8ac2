// The period row of TMMTS_TS_PERIOD_HIDDEN, read when the server refuses to open the current period.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../framework/data/Model';
import { Base } from '../Base';
import { NOT_SENT, day, text } from './fieldKinds';

/**
 * Describes one period by employee, schedule, year and period codes, with its first and last day
 * and an open flag. Unlike the caption records, START_DT and END_DT are day fields, as in the
 * period header.
 */
export const TIMESHEET_SCHEDULE_FIELDS = [
  text('EMPL_ID', NOT_SENT),
  text('TS_SCHEDULE_CD', NOT_SENT),
  text('YEAR_NO_CD', NOT_SENT),
  text('PERIOD_NO_CD', NOT_SENT),
  day('START_DT', NOT_SENT),
  day('END_DT', NOT_SENT),
  text('OPEN_FL', NOT_SENT),
  text('ROW_NO', NOT_SENT),
] satisfies FieldDef[];

export type TimesheetScheduleFields = FieldValues<typeof TIMESHEET_SCHEDULE_FIELDS>;

export class TimesheetSchedule extends Base<TimesheetScheduleFields> {
  /**
   * Typed as plain FieldDef[], so the exact field names reach callers through the type argument of
   * Base.
   */
  static override fields: FieldDef[] = TIMESHEET_SCHEDULE_FIELDS;
}

ClassRegistry.define('Halvex.model.ts.TimesheetSchedule', TimesheetSchedule);
