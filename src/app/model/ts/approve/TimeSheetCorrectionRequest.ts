// A correction-request task (TMMCORRECTTS); only the rejection reason is sent.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, decimal, fullDateTime, kept, text } from '../fieldKinds';
import type { PutRow } from '../putRows';
import { approvalPutRow } from './approvalRows';

const texts = (...names: string[]): FieldDef[] => names.map((n) => text(n, NOT_SENT));

export class TimeSheetCorrectionRequest extends Base {
  static override fields: FieldDef[] = [
    fullDateTime('END_DT', NOT_SENT),
    ...texts('FUNCTIONAL_ROLE_CD', 'FUNCTIONAL_ROLE_NAME'),
    fullDateTime('MED_TASK_DTT', NOT_SENT),
    fullDateTime('REQ_TIME_STAMP', NOT_SENT),
    ...texts('S_TASK_TYPE_CD'),
    fullDateTime('TASK_COMPLETE_DTT', NOT_SENT),
    ...texts('TASK_COMPLETE_FL', 'TASK_EMPL_ID', 'TASK_ID', 'TASK_REJECTED_FL'),
    text('TASK_REJECT_TEXT'),
    ...texts('TASK_TEXT', 'TS_EMPL_FULL_NAME', 'TS_EMPL_ID', 'TS_PERIOD_CD', 'TS_SCHEDULE_CD'),
    ...texts('TS_SCHEDULE_DESC', 'TS_YEAR_NO_CD'),
    decimal('ROW_NO', NOT_SENT),
    kept('ROW_STATUS', NOT_SENT),
  ];

  buildPutRsObject(): PutRow {
    return approvalPutRow(this);
  }
}

ClassRegistry.define('Halvex.model.ts.approve.TimeSheetCorrectionRequest', TimeSheetCorrectionRequest);
