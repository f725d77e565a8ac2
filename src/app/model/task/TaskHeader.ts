// One kind of waiting task: a row of `ADMDESKTOP_HEADER`. Values stay as the server sent them; the
// inbox never writes tasks back.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../framework/data/Model';
import { Base } from '../Base';
import { NOT_SENT, kepts } from '../ts/fieldKinds';

export const TASK_HEADER_FIELDS = [
  ...kepts('SHOW_EXPENSES_FL S_TASK_SUB_OBJECT_CD S_TASK_OBJECT_CD S_TASK_TYPE_CD', NOT_SENT),
  ...kepts('TASK_COUNT SHOW_ADVANCE_FL ROW_NO', NOT_SENT),
] satisfies FieldDef[];

export type TaskHeaderFields = FieldValues<typeof TASK_HEADER_FIELDS>;

export class TaskHeader extends Base<TaskHeaderFields> {
  static override fields: FieldDef[] = TASK_HEADER_FIELDS;
}

ClassRegistry.define('Halvex.model.task.TaskHeader', TaskHeader);
