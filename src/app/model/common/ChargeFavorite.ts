// One favourite charge of the user (a row of the favourites record sets). Only `EMPL_ID` and
// `AUTO_LOAD_FL` are in its declared put set; a request widens the set for itself.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../framework/data/Model';
import { Base } from '../Base';
import { PutFieldSet } from '../ts/PutFieldSet';
import { kept, text, texts, whole, UDT_NUMBERS, NOT_SENT } from '../ts/fieldKinds';
import { EVERY_SENT_FIELD, buildPutRow, type PutRow } from '../ts/putRows';
import { type StatusRule } from '../ts/rowStatusLetters';
import { ASSIGNMENT_FIELDS } from './chargeFields';

/** Every letter a favourite's row status may hold; no status goes as "updated". */
const FAVOURITE_STATUS: StatusRule = { letters: ['M', 'N', 'D', 'S'], emptyIsNone: true };

export const CHARGE_FAVORITE_FIELDS = [
  text('EMPL_ID'),
  text('HOLIDAY_FL', NOT_SENT),
  text('AUTO_LOAD_FL'),
  ...texts('UDT01_ABBRV_ID UDT02_ABBRV_ID UDT09_ABBRV_ID', NOT_SENT),
  ...texts('CHARGE_CD CHARGE_BRANCH_CD CHARGE_TREE_CD CHARGE_DESC', NOT_SENT),
  ...UDT_NUMBERS.map((nn) => text(`DFLT_UDT${nn}_ID`, NOT_SENT)),
  ...ASSIGNMENT_FIELDS,
  whole('SEQ_NO', NOT_SENT),
  whole('ROW_NO', NOT_SENT),
  kept('ROW_STATUS', NOT_SENT),
] satisfies FieldDef[];

export type ChargeFavoriteFields = FieldValues<typeof CHARGE_FAVORITE_FIELDS>;

export class ChargeFavorite extends Base<ChargeFavoriteFields> {
  static override fields: FieldDef[] = CHARGE_FAVORITE_FIELDS;

  /** The declared set (`EMPL_ID`, `AUTO_LOAD_FL`), for one request to widen. */
  static fieldSet(): PutFieldSet {
    return PutFieldSet.of(this);
  }

  buildPutRsObject(fields: PutFieldSet = ChargeFavorite.fieldSet()): PutRow {
    return buildPutRow(this, fields, FAVOURITE_STATUS, EVERY_SENT_FIELD);
  }
}

ClassRegistry.define('Halvex.model.common.ChargeFavorite', ChargeFavorite);
