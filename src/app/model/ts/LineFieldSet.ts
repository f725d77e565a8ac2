// The field set of one request that sends time-sheet lines, with the line's switch operations.
import { PutFieldSet } from './PutFieldSet';
import { DAY_NUMBERS, UDT_NUMBERS } from './fieldKinds';

/** Anything that reads like a header record. */
export interface HeaderValues {
  get(name: string): unknown;
}

export const ASSIGNMENT_TRIO = ['WA_ID', 'PO_ID', 'PO_LN_NO'] as const;
/** The work assignment with its purchase-order fields, as a charge of a subcontractor's line. */
export const WORK_ASSIGNMENT_FIELDS = [
  'WA_ID',
  'PO_ID',
  'PO_RLSE_NO',
  'WA_CHG_LN_KEY',
  'WA_LN_NO',
  'PO_LN_NO',
  'PO_LN_DESC',
] as const;
export const UDT03_TO_15 = UDT_NUMBERS.slice(2).map((nn) => `UDT${nn}_ID`);
export const dayHours = <N extends number>(n: N) => `DAY${n}_HRS` as const;
export const dayComment = <N extends number>(n: N) => `COMMENT___DAY${n}_HRS` as const;

export class LineFieldSet extends PutFieldSet {
  /** The day set: hours and cell comment of exactly the days the header lets be entered. */
  setPersistProperty(header: HeaderValues): this {
    for (const n of DAY_NUMBERS) {
      const on = header.get(`DAY${n}_HRS_MODIFY_FL`) === 'Y';
      this.setPersist(dayHours(n), on).setPersist(dayComment(n), on);
    }
    return this;
  }

  setPersistUdtFromLkpFl(flag: boolean): this {
    return this.setPersist('UDT_FROM_LKP_FL', flag);
  }

  /** The work assignment, purchase order and its line, for a subcontractor's sheet only. */
  setAssignmentPersist(header: HeaderValues): this {
    const on = header.get('IS_SUBCONTRACTOR_FL') === 'Y';
    for (const name of ASSIGNMENT_TRIO) this.setPersist(name, on);
    return this;
  }
}
