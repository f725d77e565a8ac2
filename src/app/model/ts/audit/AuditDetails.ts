// One change within a revision (a row of TMMTS_TS_AUDIT).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, dateTime, decimal, text } from '../fieldKinds';

/**
 * NOT_SENT stands on every field, so sentNames finds nothing to put for this record. The decimal
 * fields keep a missing number apart from zero: a column the row lacks reads as undefined, null or
 * empty text as null, and "0" as 0. Test for those before comparing or sorting by REVISION_NO and
 * REVISION_SUB_NO.
 */
export const AUDIT_DETAILS_FIELDS = [
  text('EMPL_FULL_NAME', NOT_SENT),
  text('EMPL_ID', NOT_SENT),
  text('LINE_DESC', NOT_SENT),
  decimal('LINE_NO', NOT_SENT),
  dateTime('HRS_DT', NOT_SENT),
  text('PERIOD_NO_CD', NOT_SENT),
  text('TS_SCHEDULE_CD', NOT_SENT),
  text('YEAR_NO_CD', NOT_SENT),
  text('REVISION_DESC', NOT_SENT),
  text('REVISION_EMPL_ID', NOT_SENT),
  decimal('REVISION_NO', NOT_SENT),
  decimal('REVISION_SUB_NO', NOT_SENT),
  dateTime('TIME_STAMP', NOT_SENT),
  text('UDT02_ABBRV_ID', NOT_SENT),
  text('UDT01_ID', NOT_SENT),
  text('UDT_02_ID', NOT_SENT),
  decimal('BRISEL_REV_COUNT', NOT_SENT),
] satisfies FieldDef[];

export type AuditDetailsFields = FieldValues<typeof AUDIT_DETAILS_FIELDS>;

export class AuditDetails extends Base<AuditDetailsFields> {
  static override fields: FieldDef[] = AUDIT_DETAILS_FIELDS;
}

ClassRegistry.define('Halvex.model.ts.audit.AuditDetails', AuditDetails);
