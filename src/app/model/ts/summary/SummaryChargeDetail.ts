// One charge's hours on one day of a period summary.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, decimal, text } from '../fieldKinds';

export class SummaryChargeDetail extends Base {
  static override fields: FieldDef[] = [
    text('CHARGE_ID', NOT_SENT),
    text('DT', NOT_SENT),
    decimal('MILLS', NOT_SENT),
    decimal('HRS', NOT_SENT),
  ];
}

ClassRegistry.define('Halvex.model.ts.summary.SummaryChargeDetail', SummaryChargeDetail);
