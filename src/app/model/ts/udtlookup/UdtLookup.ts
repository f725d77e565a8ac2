// One allowed value of a user-defined charge field, as the lookup lists it; never sent back.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, kept, texts, whole } from '../fieldKinds';

export const UDT_LOOKUP_FIELDS = [
  ...texts('UDT_ID UDT_ABBRV_ID UDT_NAME UDT01_ID UDT01_ABBRV_ID UDT01_NAME S_UDT_CD', NOT_SENT),
  whole('UDT_NO', NOT_SENT),
  kept('ROW_NO', NOT_SENT),
] satisfies FieldDef[];

export type UdtLookupFields = FieldValues<typeof UDT_LOOKUP_FIELDS>;

export class UdtLookup extends Base<UdtLookupFields> {
  static override fields: FieldDef[] = UDT_LOOKUP_FIELDS;
}

ClassRegistry.define('Halvex.model.ts.udtlookup.UdtLookup', UdtLookup);
