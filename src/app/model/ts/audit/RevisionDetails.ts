// One revision of a time sheet (a row of TMMTS_TS_REVISION) as the period audit lists it.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, dateTime, decimal, text } from '../fieldKinds';

/**
 * No field is in the put set, so the record is for reading only. REVISION_CODE goes through the
 * decimal conversion: "3" is held as 3, while a code that does not begin with a number, such as
 * "A", becomes null and its text is lost. The satisfies clause checks the list yet keeps its
 * literal names, which the typed get relies on.
 */
export const REVISION_DETAILS_FIELDS = [
  dateTime('APPROVE_DTT', NOT_SENT),
  text('APPROVE_EMPL_DISPLAY', NOT_SENT),
  text('APPROVE_EMPL_FULL_NAME', NOT_SENT),
  text('APPROVE_EMPL_ID', NOT_SENT),
  text('APPROVE_FL', NOT_SENT),
  text('EMPL_ID', NOT_SENT),
  text('PERIOD_NO_CD', NOT_SENT),
  text('TS_SCHEDULE_CD', NOT_SENT),
  text('YEAR_NO_CD', NOT_SENT),
  text('EXPLANATION_TEXT', NOT_SENT),
  decimal('REVISION_CODE', NOT_SENT),
  decimal('REVISION_NO', NOT_SENT),
  dateTime('SIGN_DTT', NOT_SENT),
  text('SIGN_EMPL_DISPLAY', NOT_SENT),
  text('SIGN_EMPL_FULL_NAME', NOT_SENT),
  text('SIGN_EMPL_ID', NOT_SENT),
] satisfies FieldDef[];

export type RevisionDetailsFields = FieldValues<typeof REVISION_DETAILS_FIELDS>;

export class RevisionDetails extends Base<RevisionDetailsFields> {
  static override fields: FieldDef[] = REVISION_DETAILS_FIELDS;
}

ClassRegistry.define('Halvex.model.ts.audit.RevisionDetails', RevisionDetails);
