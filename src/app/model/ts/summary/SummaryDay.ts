// One day of a period summary: its caption, date text and regular and overtime hours.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, decimal, text } from '../fieldKinds';

const SUMMARY_DAY_FIELDS = [
  text('DT', NOT_SENT),
  text('DATE_STR', NOT_SENT),
  text('S_STATUS_CD', NOT_SENT),
  decimal('REG_HRS', NOT_SENT),
  decimal('OT_HRS', NOT_SENT),
] satisfies FieldDef[];

export class SummaryDay extends Base<FieldValues<typeof SUMMARY_DAY_FIELDS>> {
  static override fields: FieldDef[] = SUMMARY_DAY_FIELDS;
}

ClassRegistry.define('Halvex.model.ts.summary.SummaryDay', SummaryDay);
