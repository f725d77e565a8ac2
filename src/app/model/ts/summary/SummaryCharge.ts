// One charge of a period summary with its regular and overtime hours.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, decimal, text } from '../fieldKinds';

export class SummaryCharge extends Base {
  static override fields: FieldDef[] = [
    text('CHARGE_ID', NOT_SENT),
    text('CHARGE_DESC', NOT_SENT),
    decimal('REG_HRS', NOT_SENT),
    decimal('OT_HRS', NOT_SENT),
  ];
}

ClassRegistry.define('Halvex.model.ts.summary.SummaryCharge', SummaryCharge);
