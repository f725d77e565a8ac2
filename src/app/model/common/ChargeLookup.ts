// One result of a charge search; never sent back.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../framework/data/Model';
import { Base } from '../Base';
import { text, texts, whole, UDT_NUMBERS, NOT_SENT } from '../ts/fieldKinds';
import { ASSIGNMENT_FIELDS } from './chargeFields';

/**
 * The user-defined ids are named UDT plus number plus _ID here, while ChargeFavorite names its own
 * DFLT_UDT plus number plus _ID, so copying a result into a favourite needs the names mapped.
 * Every entry carries NOT_SENT; a new one needs it too.
 */
export const CHARGE_LOOKUP_FIELDS = [
  ...texts('EMPL_ID CHARGE_BRANCH_CD CHARGE_CD CHARGE_TREE_CD', NOT_SENT),
  whole('SEQ_NO', NOT_SENT),
  text('CHARGE_DESC', NOT_SENT),
  ...texts('UDT01_ABBRV_ID UDT02_ABBRV_ID UDT09_ABBRV_ID', NOT_SENT),
  ...UDT_NUMBERS.map((nn) => text(`UDT${nn}_ID`, NOT_SENT)),
  ...texts('AUTO_LOAD_FL HOLIDAY_FL VACATION_FL', NOT_SENT),
  ...ASSIGNMENT_FIELDS,
  whole('ROW_NO', NOT_SENT),
] satisfies FieldDef[];

/**
 * Derived from the list above, so a field added there is typed here as well.
 */
export type ChargeLookupFields = FieldValues<typeof CHARGE_LOOKUP_FIELDS>;

export class ChargeLookup extends Base<ChargeLookupFields> {
  static override fields: FieldDef[] = CHARGE_LOOKUP_FIELDS;
}

ClassRegistry.define('Halvex.model.common.ChargeLookup', ChargeLookup);
