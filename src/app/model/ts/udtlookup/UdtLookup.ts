// One allowed value of a user-defined charge field, as the lookup lists it; never sent back.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, kept, text, whole } from '../fieldKinds';

export class UdtLookup extends Base {
  static override fields: FieldDef[] = [
    ...['UDT_ID', 'UDT_ABBRV_ID', 'UDT_NAME', 'UDT01_ID', 'UDT01_ABBRV_ID', 'UDT01_NAME', 'S_UDT_CD'].map(
      (n) => text(n, NOT_SENT),
    ),
    whole('UDT_NO', NOT_SENT),
    kept('ROW_NO', NOT_SENT),
  ];
}

ClassRegistry.define('Halvex.model.ts.udtlookup.UdtLookup', UdtLookup);
