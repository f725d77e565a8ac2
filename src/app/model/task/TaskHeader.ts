// One kind of waiting task: a row of `ADMDESKTOP_HEADER`. Values stay as the server sent them; the
// inbox never writes tasks back.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../framework/data/Model';
import { Base } from '../Base';

export class TaskHeader extends Base {
  static override fields: FieldDef[] = [
    'SHOW_EXPENSES_FL',
    'S_TASK_SUB_OBJECT_CD',
    'S_TASK_OBJECT_CD',
    'S_TASK_TYPE_CD',
    'TASK_COUNT',
    'SHOW_ADVANCE_FL',
    'ROW_NO',
  ].map((name) => ({ name, persist: false }));
}

ClassRegistry.define('Halvex.model.task.TaskHeader', TaskHeader);
