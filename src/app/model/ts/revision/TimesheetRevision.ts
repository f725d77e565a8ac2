// The pending revision of a time sheet (row -59999 of TMMTS_TS_REVISION): only its explanation is sent.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, kept, text, texts, whole } from '../fieldKinds';
import { PutFieldSet } from '../PutFieldSet';
import { EVERY_SENT_FIELD, buildPutRow, type PutRow } from '../putRows';
import { REVISION_STATUS } from '../rowStatusLetters';

/**
 * EXPLANATION_TEXT is the one entry without NOT_SENT, and that alone makes it the data of the put
 * row. Dropping the flag from another field would add an entry to each request.
 */
export const TIMESHEET_REVISION_FIELDS = [
  whole('REVISION_NO', NOT_SENT),
  ...texts('EMPL_ID PERIOD_NO_CD TS_SCHEDULE_CD YEAR_NO_CD APPROVE_FL', NOT_SENT),
  ...texts('SIGN_EMPL_FULL_NAME APPROVE_EMPL_FULL_NAME', NOT_SENT),
  text('EXPLANATION_TEXT'),
  kept('ROW_NO', NOT_SENT),
  kept('ROW_STATUS', NOT_SENT),
] satisfies FieldDef[];

export type TimesheetRevisionFields = FieldValues<typeof TIMESHEET_REVISION_FIELDS>;

export class TimesheetRevision extends Base<TimesheetRevisionFields> {
  static override fields: FieldDef[] = TIMESHEET_REVISION_FIELDS;

  /**
   * ROW_NO and ROW_STATUS are read straight from the record, so they reach the row although they
   * are NOT_SENT. Status ['N'] with "Typo" gives status ['new'] and data [{ EXPLANATION_TEXT:
   * 'Typo' }]; without an explanation the data is [{}].
   */
  buildPutRsObject(): PutRow {
    return buildPutRow(this, PutFieldSet.of(TimesheetRevision), REVISION_STATUS, EVERY_SENT_FIELD);
  }
}

ClassRegistry.define('Halvex.model.ts.revision.TimesheetRevision', TimesheetRevision);
