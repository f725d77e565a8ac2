// One pay type of a period summary; cost-only pay types are marked.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, decimal, text } from '../fieldKinds';

/**
 * COST_FL is plain text like the ids, so it must be compared with its flag value; used as a bare
 * condition, any non-empty text would count as true, 'N' included.
 */
const SUMMARY_PAY_TYPE_FIELDS = [
  text('UDT10_ID', NOT_SENT),
  text('UDT10_NAME', NOT_SENT),
  text('COST_FL', NOT_SENT),
  decimal('HRS', NOT_SENT),
] satisfies FieldDef[];

export class SummaryPayType extends Base<FieldValues<typeof SUMMARY_PAY_TYPE_FIELDS>> {
  static override fields: FieldDef[] = SUMMARY_PAY_TYPE_FIELDS;
}

ClassRegistry.define('Halvex.model.ts.summary.SummaryPayType', SummaryPayType);
