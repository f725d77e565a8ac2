// One charge's hours on one day of a period summary.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, decimal, text } from '../fieldKinds';

/**
 * DT is declared as text, not with a date kind, so code that needs to calculate with the day has
 * to convert it first. No field here goes back to the server.
 */
const SUMMARY_CHARGE_DETAIL_FIELDS = [
  text('CHARGE_ID', NOT_SENT),
  text('DT', NOT_SENT),
  decimal('MILLS', NOT_SENT),
  decimal('HRS', NOT_SENT),
] satisfies FieldDef[];

export class SummaryChargeDetail extends Base<FieldValues<typeof SUMMARY_CHARGE_DETAIL_FIELDS>> {
  static override fields: FieldDef[] = SUMMARY_CHARGE_DETAIL_FIELDS;
}

ClassRegistry.define('Halvex.model.ts.summary.SummaryChargeDetail', SummaryChargeDetail);
