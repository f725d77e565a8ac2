// One week (or neighbouring period) of a summary with its regular and overtime hours.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, decimal, text } from '../fieldKinds';

export class SummaryWeek extends Base {
  static override fields: FieldDef[] = [
    text('WEEK_START_DT_STR', NOT_SENT),
    text('WEEK_END_DT_STR', NOT_SENT),
    decimal('REG_HRS', NOT_SENT),
    decimal('OT_HRS', NOT_SENT),
  ];
}

ClassRegistry.define('Halvex.model.ts.summary.SummaryWeek', SummaryWeek);
