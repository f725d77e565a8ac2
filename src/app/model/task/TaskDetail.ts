// One waiting task: a row of `ADMDESKTOP_DETAILS` under its task kind. The urgency and due times
// become local date-times and the period end a local date; every other value stays as sent.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../framework/data/Model';
import { Common } from '../../common/Common';
import { Base } from '../Base';

const asSent = (name: string): FieldDef => ({ name, persist: false });
const dateTime = (name: string): FieldDef => ({
  name,
  persist: false,
  convert: (value) => Common.parseDateTime(value),
});

export class TaskDetail extends Base {
  static override fields: FieldDef[] = [
    asSent('TS_EMPL_ID'),
    asSent('BACKUP_FUNCTIONAL_ROLE_CD'),
    asSent('PERIOD_NO_CD'),
    asSent('BACKUP_FL'),
    asSent('ATTACHMENT_TYPE_CD'),
    dateTime('HIGH_TASK_DTT'),
    asSent('S_TASK_SUB_OBJECT_CD'),
    asSent('SCHEDULE_APPROVE_FL'),
    dateTime('TASK_DUE_DTT'),
    asSent('YEAR_NO_CD'),
    asSent('TS_SCHEDULE_DESC'),
    asSent('B_FUNCTIONAL_ROLE_NAME'),
    asSent('TS_EMPL_FULL_NAME'),
    asSent('BG_COLOR_CD'),
    asSent('TS_SCHEDULE_CD'),
    asSent('S_STATUS_CD'),
    asSent('S_TASK_TYPE_CD'),
    asSent('LINE_NO'),
    dateTime('MED_TASK_DTT'),
    { name: 'END_DT', persist: false, convert: (value) => Common.parseDate(value) },
    asSent('TASK_ID'),
    asSent('FUNCTIONAL_ROLE_CD'),
    asSent('FUNCTIONAL_ROLE_NAME'),
    asSent('S_TASK_RULE_CD'),
  ];
}

ClassRegistry.define('Halvex.model.task.TaskDetail', TaskDetail);
