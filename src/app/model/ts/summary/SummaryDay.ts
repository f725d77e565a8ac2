// One day of a period summary: its caption, date text and regular and overtime hours.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, decimal, text } from '../fieldKinds';

export class SummaryDay extends Base {
  static override fields: FieldDef[] = [
    text('DT', NOT_SENT),
    text('DATE_STR', NOT_SENT),
    text('S_STATUS_CD', NOT_SENT),
    decimal('REG_HRS', NOT_SENT),
    decimal('OT_HRS', NOT_SENT),
  ];
}

ClassRegistry.define('Halvex.model.ts.summary.SummaryDay', SummaryDay);
