// One week (or neighbouring period) of a summary with its regular and overtime hours.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, decimal, text } from '../fieldKinds';

const SUMMARY_WEEK_FIELDS = [
  text('WEEK_START_DT_STR', NOT_SENT),
  text('WEEK_END_DT_STR', NOT_SENT),
  decimal('REG_HRS', NOT_SENT),
  decimal('OT_HRS', NOT_SENT),
] satisfies FieldDef[];

export class SummaryWeek extends Base<FieldValues<typeof SUMMARY_WEEK_FIELDS>> {
  static override fields: FieldDef[] = SUMMARY_WEEK_FIELDS;
}

ClassRegistry.define('Halvex.model.ts.summary.SummaryWeek', SummaryWeek);
