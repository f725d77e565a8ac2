// A correction-request task (TMMCORRECTTS); only the rejection reason is sent.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, decimal, fullDateTime, kept, text, texts } from '../fieldKinds';
import type { PutRow } from '../putRows';
import { approvalPutRow } from './approvalRows';

/**
 * TASK_REJECT_TEXT is the one field without NOT_SENT and so the whole put set. The full date-times
 * become dates only when their text can be parsed; otherwise the text itself stays, so readers
 * should test for a Date first. ROW_STATUS is kept without any conversion.
 */
export const TIME_SHEET_CORRECTION_REQUEST_FIELDS = [
  fullDateTime('END_DT', NOT_SENT),
  ...texts('FUNCTIONAL_ROLE_CD FUNCTIONAL_ROLE_NAME', NOT_SENT),
  fullDateTime('MED_TASK_DTT', NOT_SENT),
  fullDateTime('REQ_TIME_STAMP', NOT_SENT),
  text('S_TASK_TYPE_CD', NOT_SENT),
  fullDateTime('TASK_COMPLETE_DTT', NOT_SENT),
  ...texts('TASK_COMPLETE_FL TASK_EMPL_ID TASK_ID TASK_REJECTED_FL', NOT_SENT),
  text('TASK_REJECT_TEXT'),
  ...texts('TASK_TEXT TS_EMPL_FULL_NAME TS_EMPL_ID TS_PERIOD_CD TS_SCHEDULE_CD', NOT_SENT),
  ...texts('TS_SCHEDULE_DESC TS_YEAR_NO_CD', NOT_SENT),
  decimal('ROW_NO', NOT_SENT),
  kept('ROW_STATUS', NOT_SENT),
] satisfies FieldDef[];

export type TimeSheetCorrectionRequestFields = FieldValues<typeof TIME_SHEET_CORRECTION_REQUEST_FIELDS>;

export class TimeSheetCorrectionRequest extends Base<TimeSheetCorrectionRequestFields> {
  static override fields: FieldDef[] = TIME_SHEET_CORRECTION_REQUEST_FIELDS;

  /**
   * Rejection text that is empty or unset is not skipped here, because approvalPutRow builds with
   * EVERY_SENT_FIELD.
   */
  buildPutRsObject(): PutRow {
    return approvalPutRow(this);
  }
}

ClassRegistry.define('Halvex.model.ts.approve.TimeSheetCorrectionRequest', TimeSheetCorrectionRequest);
