// A row of a pick list (EPMEXPRPT_TAX_SCHEDULES_LKP).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { texts } from '../fieldRuns';

/**
 * Although the class name lacks the Lookup ending of its neighbours, it is built the same way: a
 * text field list, a derived value type and a Base row.
 */
export const EXPENSE_TAX_SCHEDULE_FIELDS = [
  ...texts('TAX_SCHEDULE_CD TAX_SCHEDULE_DESC'),
] satisfies FieldDef[];

export type ExpenseTaxScheduleFields = FieldValues<typeof EXPENSE_TAX_SCHEDULE_FIELDS>;

export class ExpenseTaxSchedule extends Base<ExpenseTaxScheduleFields> {
  static override fields: FieldDef[] = EXPENSE_TAX_SCHEDULE_FIELDS;
}

// The registered name likewise has no Lookup ending.
ClassRegistry.define('Halvex.model.exp.lookups.ExpenseTaxSchedule', ExpenseTaxSchedule);
