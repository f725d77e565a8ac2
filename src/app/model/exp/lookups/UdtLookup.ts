// A row of one user-defined code's list.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { decimals, texts } from '../fieldRuns';

/**
 * UDT_NO and ROW_NO are the numeric columns; the ids, names and abbreviations are text, including
 * the UDT01 and UDT02 pairs. A numeric-looking id such as 007 is thus declared as text, where
 * leading zeros can matter.
 */
export const UDT_LOOKUP_FIELDS = [
  ...texts('UDT_ID UDT_ABBRV_ID UDT_NAME S_UDT_CD S_UDT_SOURCE_CD'),
  ...decimals('UDT_NO'),
  ...texts('UDT01_ID UDT02_ID UDT01_NAME UDT02_NAME UDT01_ABBRV_ID UDT02_ABBRV_ID'),
  ...decimals('ROW_NO'),
] satisfies FieldDef[];

export type UdtLookupFields = FieldValues<typeof UDT_LOOKUP_FIELDS>;

export class UdtLookup extends Base<UdtLookupFields> {
  static override fields: FieldDef[] = UDT_LOOKUP_FIELDS;
}

ClassRegistry.define('Halvex.model.exp.lookups.UdtLookup', UdtLookup);
