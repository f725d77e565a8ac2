// One waiting task: a row of `ADMDESKTOP_DETAILS` under its task kind. The urgency and due times
// become local date-times and the period end a local date; every other value stays as sent.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../framework/data/Model';
import { Common } from '../../common/Common';
import { Base } from '../Base';
import { NOT_SENT, converted, kepts } from '../ts/fieldKinds';

const toDateTime = (value: unknown): unknown => Common.parseDateTime(value);

export const TASK_DETAIL_FIELDS = [
  ...kepts('TS_EMPL_ID BACKUP_FUNCTIONAL_ROLE_CD PERIOD_NO_CD BACKUP_FL ATTACHMENT_TYPE_CD', NOT_SENT),
  converted('HIGH_TASK_DTT', toDateTime, NOT_SENT),
  ...kepts('S_TASK_SUB_OBJECT_CD SCHEDULE_APPROVE_FL', NOT_SENT),
  converted('TASK_DUE_DTT', toDateTime, NOT_SENT),
  ...kepts('YEAR_NO_CD TS_SCHEDULE_DESC B_FUNCTIONAL_ROLE_NAME TS_EMPL_FULL_NAME BG_COLOR_CD', NOT_SENT),
  ...kepts('TS_SCHEDULE_CD S_STATUS_CD S_TASK_TYPE_CD LINE_NO', NOT_SENT),
  converted('MED_TASK_DTT', toDateTime, NOT_SENT),
  converted('END_DT', (value) => Common.parseDate(value), NOT_SENT),
  ...kepts('TASK_ID FUNCTIONAL_ROLE_CD FUNCTIONAL_ROLE_NAME S_TASK_RULE_CD', NOT_SENT),
] satisfies FieldDef[];

export type TaskDetailFields = FieldValues<typeof TASK_DETAIL_FIELDS>;

export class TaskDetail extends Base<TaskDetailFields> {
  static override fields: FieldDef[] = TASK_DETAIL_FIELDS;
}

ClassRegistry.define('Halvex.model.task.TaskDetail', TaskDetail);
