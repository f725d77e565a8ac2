// A person or role who may take a user-directed task (EPMEXPRPT_USER_DIRECTED_ACTOR).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { SentRow } from '../expenseRows';
import { texts } from '../fieldRuns';

/**
 * ASSIGNED and ASSIGNED_FL are separate text columns, and nothing here keeps them in step; code
 * that changes one must see to the other. The _FL columns hold text, so they need a comparison.
 */
export const USER_DIRECTED_TASK_ACTOR_FIELDS = [
  ...texts('ACTOR ASSIGNED ASSIGNED_FL DELEGATED_FL BACKUP_FL EMPL_ID TASK_ID TYPE'),
  ...texts('FUNCTIONAL_ROLE FUNCTIONAL_ROLE_CD USER_DIRECTED_FL'),
] satisfies FieldDef[];

export type UserDirectedTaskActorFields = FieldValues<typeof USER_DIRECTED_TASK_ACTOR_FIELDS>;

/**
 * TASK_ID is what an actor row has in common with its task; the class itself holds no link to the
 * task object.
 */
export class UserDirectedTaskActor extends SentRow<UserDirectedTaskActorFields> {
  static override fields: FieldDef[] = USER_DIRECTED_TASK_ACTOR_FIELDS;
}

ClassRegistry.define('Halvex.model.exp.submit.UserDirectedTaskActor', UserDirectedTaskActor);
