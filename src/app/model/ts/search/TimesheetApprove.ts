// The approver's filter row, the one row of TMMTIMESHEET_APPROVE; put back whole, always "updated".
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, decimals, text, texts } from '../fieldKinds';
import { PutFieldSet } from '../PutFieldSet';
import { EVERY_SENT_FIELD, buildPutRow, type PutRow } from '../putRows';

/**
 * NOT_SENT marks what is only read: TS_SCHEDULE_CD goes back to the server while its caption
 * TS_SCHEDULE_DESC does not, nor do the six counts. The list is checked with satisfies instead of
 * being annotated as FieldDef[], so its own inferred type stays available to FieldValues below.
 */
export const TIMESHEET_APPROVE_FIELDS = [
  ...texts('EMPL_ID_FILTER FILTER_BY FILTER_PROCESSED'),
  text('HIDE_MISS_LINK', NOT_SENT),
  ...texts('FILTER_MISSING FILTER_APPROVED FILTER_SIGNED FILTER_OPEN FILTER_REJECTED'),
  ...texts('FUNCTIONAL_ROLE_DESC FUNCTIONAL_ROLE_CD GROUP_RANGE_CD LAST_NAME'),
  ...decimals(
    'MISSING_COUNT OPEN_COUNT SIGNED_COUNT APPROVED_COUNT REJECTED_COUNT PROCESSED_COUNT',
    NOT_SENT,
  ),
  text('TS_SCHEDULE_DESC', NOT_SENT),
  text('TS_SCHEDULE_CD'),
  text('TS_PERIOD_DESC', NOT_SENT),
  ...texts('TS_PERIOD_NO YEAR EMPLOYEE_GROUP_ID_LIST'),
] satisfies FieldDef[];

export type TimesheetApproveFields = FieldValues<typeof TIMESHEET_APPROVE_FIELDS>;

export class TimesheetApprove extends Base<TimesheetApproveFields> {
  static override fields: FieldDef[] = TIMESHEET_APPROVE_FIELDS;

  /** Every sent field, with or without a value, whatever row status the record holds. */
  buildPutRsObject(): PutRow {
    // The field set is taken from the class's own declarations, so sending or withholding a field
    // is decided in the list above and nowhere else in this class.
    return buildPutRow(this, PutFieldSet.of(TimesheetApprove), 'alwaysUpdated', EVERY_SENT_FIELD);
  }
}

// The registered name is a plain string, so renaming the class or moving its module does not
// change it.
ClassRegistry.define('Halvex.model.ts.search.TimesheetApprove', TimesheetApprove);
