// A task the submitter hands to somebody (EPMEXPRPT_USER_DIRECTED).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { SentRow } from '../expenseRows';
import { decimals, texts } from '../fieldRuns';

/**
 * BASE_AMT is the sole decimal; the expense and allocation ids are text, which leaves room for ids
 * such as ER-7-01. TASK_ID is text here and in the actor row, so the two compare without
 * conversion.
 */
export const USER_DIRECTED_TASK_FIELDS = [
  ...texts('ATTACHMENT_ID ATTACHMENT_TYPE_CD TASK TASK_ID TASK_ITEM'),
  ...decimals('BASE_AMT'),
  ...texts('CURRENCY_CD EXPENSE_CATEGORY ER_EXPENSE_ID ER_ALLOCATION_ID EXP_RPT_ID'),
  ...texts('PRIMARY_ROLE PRIMARY_ROLE_DISPLAY'),
] satisfies FieldDef[];

export type UserDirectedTaskFields = FieldValues<typeof USER_DIRECTED_TASK_FIELDS>;

/**
 * Extends SentRow with no column flagged NOT_SENT, so a new column meant for display needs that
 * flag.
 */
export class UserDirectedTask extends SentRow<UserDirectedTaskFields> {
  static override fields: FieldDef[] = USER_DIRECTED_TASK_FIELDS;
}

ClassRegistry.define('Halvex.model.exp.submit.UserDirectedTask', UserDirectedTask);
