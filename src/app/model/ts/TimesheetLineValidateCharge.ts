// A copy of a line that carries the charge chosen in the charge lookup to the server for
// validation, with the chosen charge's echo fields; none of them is sent unless the request says so.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../framework/data/Model';
import { DAY_NUMBERS, NOT_SENT, UDT_NUMBERS, kept } from './fieldKinds';
import { LineFieldSet, dayComment, dayHours, type HeaderValues } from './LineFieldSet';
import { TimesheetLine } from './TimesheetLine';

export type ChargeSide = 1 | 2;

/** The side's four fields: the other side's id and the tree, branch and charge codes. */
export const sideFields = (side: ChargeSide): string[] => [
  side === 1 ? 'UDT02_ID_U1_CHG_LKUP' : 'UDT01_ID_U2_CHG_LKUP',
  ...['CHARGE_TREE_CD', 'CHARGE_BRANCH_CD', 'CHARGE_CD'].map((c) => `${c}_U${side}_CHG_LKUP`),
];
export const sideUdtFields = (side: ChargeSide): string[] =>
  UDT_NUMBERS.slice(2).map((nn) => `UDT${nn}_ID_U${side}_CHG_LKUP`);
export const ASSIGNMENT_ECHO_FIELDS = ['01', '02', '04', '05', '06', '07', '09'].map(
  (nn) => `UDT${nn}_ID_WA_CHG_LKP`,
);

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

export class TimesheetLineValidateCharge extends TimesheetLine {
  static override fields: FieldDef[] = ECHO_FIELDS.map((name) => kept(name, NOT_SENT));

  static override fieldSet(): ValidateChargeFieldSet {
    return new ValidateChargeFieldSet(this.getFields());
  }

  /** A validation copy of the line, with every value of it (undeclared ones too). */
  static fromLine(line: TimesheetLine): TimesheetLineValidateCharge {
    const copy = new TimesheetLineValidateCharge();
    copy.set(line.getData());
    copy.commit();
    return copy;
  }
}

ClassRegistry.define('Halvex.model.ts.TimesheetLineValidateCharge', TimesheetLineValidateCharge);
