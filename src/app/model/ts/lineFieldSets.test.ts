/*
 * Pins down which fields each kind of request sends for a time-sheet line, and in which order. Two
 * headers that differ only in the subcontractor flag feed lineFieldSet and
 * chargeValidationFieldSet, and the names of the resulting set are compared with lists put
 * together from shared blocks. The last three tests check what name lists alone cannot show: that
 * sets do not affect one another, that a fixed value bypasses the record, and that a locked day
 * stays out of the built row.
 */
import { describe, expect, it } from 'vitest';
import {
  chargeValidationFieldSet,
  lineFieldSet,
  type ChargeValidationRequest,
  type LineRequest,
} from './lineFieldSets';
import { TimesheetHeaderConfig } from './TimesheetHeaderConfig';
import { TimesheetLine } from './TimesheetLine';

/** A week whose days 1 and 3 may be entered, day 2 is locked, the rest of the columns unused. */
function header(subcontractor: 'Y' | 'N'): TimesheetHeaderConfig {
  const h = new TimesheetHeaderConfig();
  // Flags of the other days stay unset, which has to count as not enterable: the expected lists
  // hold only days 1 and 3.
  h.set({
    DAY1_HRS_MODIFY_FL: 'Y',
    DAY2_HRS_MODIFY_FL: 'N',
    DAY3_HRS_MODIFY_FL: 'Y',
    IS_SUBCONTRACTOR_FL: subcontractor,
  });
  return h;
}
const employee = header('N');
const subcontractor = header('Y');

const CHARGE = ['CHARGE_TREE_CD', 'CHARGE_BRANCH_CD', 'CHARGE_CD'];
const UDT12 = ['UDT01_ID', 'UDT01_NAME', 'UDT02_ID', 'UDT02_NAME'];
/**
 * Thirteen names, from i = 0 giving 'UDT03_ID' to i = 12 giving 'UDT15_ID'; the padding supplies
 * the leading zero up to 09.
 */
const UDT3_15 = Array.from({ length: 13 }, (_, i) => `UDT${String(i + 3).padStart(2, '0')}_ID`);
const ABBRV = ['UDT01_ABBRV_ID', 'UDT02_ABBRV_ID', 'UDT09_ABBRV_ID'];
/**
 * The order matters, because toEqual compares arrays position by position.
 */
const DECLARED = ['LINE_NO', 'DISPLAY_LINE_NO', ...CHARGE, ...UDT12, ...UDT3_15, ...ABBRV, 'UDT01_TYPE_CD'];
const DAYS = ['DAY1_HRS', 'DAY3_HRS', 'COMMENT___DATA_ROW', 'COMMENT___DAY1_HRS', 'COMMENT___DAY3_HRS'];
/**
 * Expected only for a subcontractor, and then for copying and row validation but not for save and
 * sign.
 */
const TRIO = ['WA_ID', 'PO_ID', 'PO_LN_NO'];
/**
 * The charge validation cases take slice(0, 9) of this list, which is the two line numbers, three
 * charge fields and four UDT12 names. Inserting a name among the first nine shifts that cut.
 */
const ROW_VALIDATION = [
  'LINE_NO',
  'DISPLAY_LINE_NO',
  ...CHARGE,
  ...UDT12,
  'UDT01_ABBRV_ID',
  'UDT02_ABBRV_ID',
  'UDT01_TYPE_CD',
];
/**
 * Each side echoes the other side's field: echo(1) starts with 'UDT02_ID_U1_CHG_LKUP' and echo(2)
 * with 'UDT01_ID_U2_CHG_LKUP', followed by the three charge fields with the same suffix.
 */
const echo = (side: 1 | 2) => [
  side === 1 ? 'UDT02_ID_U1_CHG_LKUP' : 'UDT01_ID_U2_CHG_LKUP',
  ...CHARGE.map((c) => `${c}_U${side}_CHG_LKUP`),
];
const echoUdts = (side: 1 | 2) => UDT3_15.map((u) => `${u}_U${side}_CHG_LKUP`);
/**
 * Fields 03 and 08 have no echo here, and the suffix ends in LKP, not in LKUP as for the charge
 * lookup.
 */
const WA_ECHO = ['01', '02', '04', '05', '06', '07', '09'].map((nn) => `UDT${nn}_ID_WA_CHG_LKP`);

describe('the fields each request sends for a line', () => {
  // The field validation cases show two rules. Field 05 gets no abbreviation id even with
  // withAbbreviation true, since only 01, 02 and 09 have one. UDT09_ID stands before the
  // abbreviation ids although it is included again later, so names keep their declared place.
  it.each<[string, LineRequest, string[]]>([
    ['save and sign', { kind: 'saveAndSign', header: employee }, [...DECLARED, ...DAYS]],
    [
      'save and sign of a subcontractor (no trio)',
      { kind: 'saveAndSign', header: subcontractor },
      [...DECLARED, ...DAYS],
    ],
    ['copy of an employee line', { kind: 'copy', header: employee }, [...DECLARED, ...DAYS]],
    [
      'copy of a subcontractor line',
      { kind: 'copy', header: subcontractor },
      [...DECLARED, ...DAYS, ...TRIO],
    ],
    [
      'row validation',
      { kind: 'rowValidation', header: employee, copied: false },
      [...ROW_VALIDATION, ...DAYS],
    ],
    [
      'row validation of a subcontractor',
      { kind: 'rowValidation', header: subcontractor, copied: false },
      [...ROW_VALIDATION, ...DAYS, ...TRIO],
    ],
    [
      'row validation of a copied line keeps the copy set',
      { kind: 'rowValidation', header: subcontractor, copied: true },
      [...DECLARED, ...DAYS, ...TRIO],
    ],
    [
      'validation of field 05 of a saved line',
      {
        kind: 'udtValidation',
        header: employee,
        copied: false,
        udt: '05',
        withAbbreviation: true,
        unsaved: false,
      },
      [
        'LINE_NO',
        'DISPLAY_LINE_NO',
        ...CHARGE,
        ...UDT12,
        'UDT05_ID',
        'UDT01_ABBRV_ID',
        'UDT02_ABBRV_ID',
        'UDT01_TYPE_CD',
        ...DAYS,
      ],
    ],
    [
      'validation of field 09 with its abbreviation on a new line',
      {
        kind: 'udtValidation',
        header: employee,
        copied: false,
        udt: '09',
        withAbbreviation: true,
        unsaved: true,
      },
      [
        'LINE_NO',
        'DISPLAY_LINE_NO',
        ...CHARGE,
        ...UDT12,
        'UDT09_ID',
        ...ABBRV,
        'UDT01_TYPE_CD',
        ...DAYS,
        'UDT_FROM_LKP_FL',
      ],
    ],
    [
      'validation of field 09 without its abbreviation',
      {
        kind: 'udtValidation',
        header: employee,
        copied: false,
        udt: '09',
        withAbbreviation: false,
        unsaved: false,
      },
      [
        'LINE_NO',
        'DISPLAY_LINE_NO',
        ...CHARGE,
        ...UDT12,
        'UDT09_ID',
        'UDT01_ABBRV_ID',
        'UDT02_ABBRV_ID',
        'UDT01_TYPE_CD',
        ...DAYS,
      ],
    ],
    ['review line editor', { kind: 'reviewLineEditor', header: subcontractor }, [...DECLARED, ...DAYS]],
    [
      'restore after a refused charge',
      { kind: 'restoreAfterRefusedCharge', header: employee },
      ['LINE_NO', 'DISPLAY_LINE_NO', ...CHARGE, ...UDT12, ...ABBRV, 'UDT01_TYPE_CD', ...DAYS],
    ],
    ['start/stop entry of day 3', { kind: 'startStopDay', day: 3 }, ['DAY3_HRS']],
  ])('%s', (_case, request, fields) => {
    expect(lineFieldSet(request).names()).toEqual(fields);
  });

  // Unlike row validation, charge validation keeps UDT09_ABBRV_ID, and it sends the row comment
  // but no day fields.
  it.each<[string, ChargeValidationRequest, string[]]>([
    [
      'charge validation by field 1',
      { kind: 'chargeValidation', side: 1 },
      [
        ...ROW_VALIDATION.slice(0, 9),
        ...ABBRV,
        'UDT01_TYPE_CD',
        'COMMENT___DATA_ROW',
        ...echo(1),
        ...echoUdts(1),
      ],
    ],
    [
      'charge validation by field 2',
      { kind: 'chargeValidation', side: 2 },
      [
        ...ROW_VALIDATION.slice(0, 9),
        ...ABBRV,
        'UDT01_TYPE_CD',
        'COMMENT___DATA_ROW',
        ...echo(2),
        ...echoUdts(2),
      ],
    ],
    [
      'work-assignment validation',
      { kind: 'assignmentValidation', header: subcontractor },
      [
        'LINE_NO',
        'DISPLAY_LINE_NO',
        ...DAYS,
        'WA_ID',
        'PO_ID',
        'PO_RLSE_NO',
        'WA_CHG_LN_KEY',
        'WA_LN_NO',
        'PO_LN_NO',
        'PO_LN_DESC',
        ...WA_ECHO,
      ],
    ],
  ])('%s', (_case, request, fields) => {
    expect(chargeValidationFieldSet(request).names()).toEqual(fields);
  });

  // Both earlier sets are thrown away; if a switch changed the shared declared set, LINE_NO,
  // CHARGE_CD or the other days would be missing from the last one.
  it('a request switches only its own set: later requests start from the declared set again', () => {
    lineFieldSet({ kind: 'startStopDay', day: 3 });
    TimesheetLine.fieldSet().exclude('LINE_NO', 'CHARGE_CD').setPersistUdtFromLkpFl(true);
    expect(lineFieldSet({ kind: 'saveAndSign', header: employee }).names()).toEqual([...DECLARED, ...DAYS]);
  });

  it('a new line of a field validation sends UDT_FROM_LKP_FL "Y" whatever the record holds', () => {
    const line = new TimesheetLine();
    line.set({ ROW_NO: -59999, ROW_STATUS: ['N'], UDT05_ID: 'X' });
    const set = lineFieldSet({
      kind: 'udtValidation',
      header: employee,
      copied: false,
      udt: '05',
      withAbbreviation: false,
      unsaved: true,
    });
    // Each entry of data is an object with a single key, and the fixed value comes last.
    expect(line.buildPutRsObject(set).data.slice(-1)).toEqual([{ UDT_FROM_LKP_FL: 'Y' }]);
    // The value belongs to the set, so building the row must not write it to the line.
    expect(line.get('UDT_FROM_LKP_FL')).toBeUndefined();
  });

  it('a locked day sends neither its hours nor its comment, whatever the line holds', () => {
    const line = new TimesheetLine();
    // Day 2 has hours and a comment but is locked, so the header alone keeps it out. Day 1 is
    // open, yet its empty hours give no key. Day 3 is open and filled, which proves that the row
    // is not simply empty.
    line.set({ ROW_NO: 0, DAY2_HRS: 4, COMMENT___DAY2_HRS: 'late', DAY1_HRS: '', DAY3_HRS: 2 });
    const names = line
      .buildPutRsObject(lineFieldSet({ kind: 'saveAndSign', header: employee }))
      .data.flatMap(Object.keys);
    expect(names).not.toContain('DAY2_HRS');
    expect(names).not.toContain('COMMENT___DAY2_HRS');
    expect(names).not.toContain('DAY1_HRS');
    expect(names).toContain('DAY3_HRS');
  });
});
