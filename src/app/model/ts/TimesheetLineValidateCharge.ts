// A copy of a line that carries the charge chosen in the charge lookup to the server for
// validation, with the chosen charge's echo fields; none of them is sent unless the request says so.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues, WithFields } from '../../../framework/data/Model';
import { DAY_NUMBERS, NOT_SENT, UDT_NUMBERS, kept } from './fieldKinds';
import { LineFieldSet, dayComment, dayHours, type HeaderValues } from './LineFieldSet';
import { TimesheetLine, type LineFields } from './TimesheetLine';

export type ChargeSide = 1 | 2;

/** The side's four fields: the other side's id and the tree, branch and charge codes. */
export const CHARGE_CODES = ['CHARGE_TREE_CD', 'CHARGE_BRANCH_CD', 'CHARGE_CD'] as const;
export const sideFields = (side: ChargeSide) => [
  side === 1 ? ('UDT02_ID_U1_CHG_LKUP' as const) : ('UDT01_ID_U2_CHG_LKUP' as const),
  ...CHARGE_CODES.map((c) => `${c}_U${side}_CHG_LKUP` as const),
];
export const sideUdtFields = (side: ChargeSide) =>
  UDT_NUMBERS.slice(2).map((nn) => `UDT${nn}_ID_U${side}_CHG_LKUP` as const);
export const ASSIGNMENT_ECHO_NUMBERS = ['01', '02', '04', '05', '06', '07', '09'] as const;
export const ASSIGNMENT_ECHO_FIELDS = ASSIGNMENT_ECHO_NUMBERS.map((nn) => `UDT${nn}_ID_WA_CHG_LKP` as const);

const ECHO_FIELDS = [
  ...sideFields(2),
  ...sideFields(1),
  ...ASSIGNMENT_ECHO_FIELDS,
  ...sideUdtFields(1),
  ...sideUdtFields(2),
];

export class ValidateChargeFieldSet extends LineFieldSet {
  /**
   * With a side (1 or 2): no hours and no cell comments, the side's four fields in and the other
   * side's out. With a header: the line's day set.
   */
  override setPersistProperty(sideOrHeader: ChargeSide | HeaderValues): this {
    if (typeof sideOrHeader !== 'number') return super.setPersistProperty(sideOrHeader);
    const side = sideOrHeader;
    for (const n of DAY_NUMBERS) this.exclude(dayHours(n), dayComment(n));
    this.exclude(...sideFields(side === 1 ? 2 : 1));
    return this.include(...sideFields(side));
  }

  /** The seven user-defined fields of the chosen work assignment. */
  setWAPersistProperty(): this {
    return this.include(...ASSIGNMENT_ECHO_FIELDS);
  }
}

const ECHO_TABLE = ECHO_FIELDS.map((name) => kept(name, NOT_SENT));

export class TimesheetLineValidateCharge extends TimesheetLine<
  WithFields<LineFields, FieldValues<typeof ECHO_TABLE>>
> {
  static override fields: FieldDef[] = ECHO_TABLE;

  static override fieldSet(): ValidateChargeFieldSet {
    return new ValidateChargeFieldSet(this.getFields());
  }

  /** A validation copy of the line, with every value of it (undeclared ones too). */
  static fromLine(line: TimesheetLine): TimesheetLineValidateCharge {
    const copy = new TimesheetLineValidateCharge();
    copy.setColumns(line.getData());
    copy.commit();
    return copy;
  }
}

ClassRegistry.define('Halvex.model.ts.TimesheetLineValidateCharge', TimesheetLineValidateCharge);
