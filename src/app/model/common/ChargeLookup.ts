// One result of a charge search; never sent back.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../framework/data/Model';
import { Base } from '../Base';
import { text, whole, UDT_NUMBERS, NOT_SENT } from '../ts/fieldKinds';
import { ASSIGNMENT_FIELDS, texts } from './chargeFields';

export class ChargeLookup extends Base {
  static override fields: FieldDef[] = [
    ...texts('EMPL_ID', 'CHARGE_BRANCH_CD', 'CHARGE_CD', 'CHARGE_TREE_CD'),
    whole('SEQ_NO', NOT_SENT),
    text('CHARGE_DESC', NOT_SENT),
    ...texts('UDT01_ABBRV_ID', 'UDT02_ABBRV_ID', 'UDT09_ABBRV_ID'),
    ...texts(...UDT_NUMBERS.map((nn) => `UDT${nn}_ID`)),
    ...texts('AUTO_LOAD_FL', 'HOLIDAY_FL', 'VACATION_FL'),
    ...ASSIGNMENT_FIELDS,
    whole('ROW_NO', NOT_SENT),
  ];
}

ClassRegistry.define('Halvex.model.common.ChargeLookup', ChargeLookup);
