// One charge of a period summary with its regular and overtime hours.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, decimal, text } from '../fieldKinds';

/**
 * The list serves twice, at run time as the class's fields and at compile time as the source of
 * its value types, so a field added here reaches both. Nothing in it is sent back.
 */
const SUMMARY_CHARGE_FIELDS = [
  text('CHARGE_ID', NOT_SENT),
  text('CHARGE_DESC', NOT_SENT),
  decimal('REG_HRS', NOT_SENT),
  decimal('OT_HRS', NOT_SENT),
] satisfies FieldDef[];

export class SummaryCharge extends Base<FieldValues<typeof SUMMARY_CHARGE_FIELDS>> {
  static override fields: FieldDef[] = SUMMARY_CHARGE_FIELDS;
}

ClassRegistry.define('Halvex.model.ts.summary.SummaryCharge', SummaryCharge);
