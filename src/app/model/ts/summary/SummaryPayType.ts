// One pay type of a period summary; cost-only pay types are marked.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, decimal, text } from '../fieldKinds';

export class SummaryPayType extends Base {
  static override fields: FieldDef[] = [
    text('UDT10_ID', NOT_SENT),
    text('UDT10_NAME', NOT_SENT),
    text('COST_FL', NOT_SENT),
    decimal('HRS', NOT_SENT),
  ];
}

ClassRegistry.define('Halvex.model.ts.summary.SummaryPayType', SummaryPayType);
