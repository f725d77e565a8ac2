// A pending leave request of an employee (TMMMGRWORKSCH_PEND_LV_RQST) that a supervisor approves
// or rejects; only the decision and its reason are sent.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, day, decimal, fullDateTime, text, toTwoDecimalText } from '../fieldKinds';
import { type PutRow } from '../putRows';
import { CHANGE_WORDS, setRowStatusOf } from '../rowStatusLetters';
import { approvalPutRow } from './approvalRows';

export class LeaveRequest extends Base {
  static override fields: FieldDef[] = [
    { name: 'LEAVE_HRS', persist: false, convert: toTwoDecimalText },
    fullDateTime('LEAVE_END_TIME_DTT', NOT_SENT),
    fullDateTime('LEAVE_START_TIME_DTT', NOT_SENT),
    day('SCHEDULE_DT', NOT_SENT),
    ...['EMPL_ID', 'FULL_NAME', 'LAST_NAME', 'FIRST_NAME', 'WORK_SCHEDULE_CD'].map((n) => text(n, NOT_SENT)),
    text('ACTION_CD'),
    text('SCHEDULE_TEXT'),
    decimal('ROW_NO', NOT_SENT),
  ];

  setRowStatus(serverStatus: unknown): void {
    setRowStatusOf(this, serverStatus, CHANGE_WORDS);
  }

  buildPutRsObject(): PutRow {
    return approvalPutRow(this);
  }
}

ClassRegistry.define('Halvex.model.ts.approve.LeaveRequest', LeaveRequest);
