// The header details' rules: the field states for the header's flags, the change check behind
// Done, the values to and from the header and the fields each request puts.
import { describe, expect, it } from 'vitest';
import '../../../model/exp';
import { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import {
  changeCheck,
  clearedByTypeOrAuthorization,
  controlStates,
  datesOutOfOrder,
  doneEnabledAfter,
  doneStatusLetter,
  headerFromValues,
  readerOf,
  requestFieldSet,
  revertFieldSet,
  valuesFromHeader,
  type HeaderRead,
} from './headerDetailsRules';

/**
 * Rules take a read function, so a plain object can replace a record. A name left out reads as
 * undefined, which the rules treat as blank, as not 'Y', or as 0 for the correction number and
 * meal percentages.
 */
const reader =
  (values: Record<string, unknown>): HeaderRead =>
  (name) =>
    values[name];

/**
 * The baseline leaves the rules open: changes allowed, no correction, both meal percentages below
 * 1 and no authorization. The three codes cover the three outcomes of the code rule: validated,
 * free text, and hidden, since a caption of one space is blank once trimmed. Each case overrides
 * only what it tests, so a change here moves the starting point of the whole table.
 */
const DRAFT = {
  EXP_RPT_MODIFY_FL: 'Y',
  NEW_ER_FL: 'Y',
  NEW_EXPENSE_BEFORE_ER_SAVE_FL: 'N',
  DATE_RANGE_FL: 'Y',
  CORRECTION_NO: 0,
  PER_DIEM_SCHEDULE_CD: 'GSA',
  FIRST_MEAL_PCT: 0.75,
  LAST_MEAL_PCT: 0.75,
  S_EXP_AUTH_CD: 'REQUIRED',
  PURPOSE_REQUIRED_FL: 'Y',
  CODE1_LBL: 'Trip Reason',
  CODE1_VALIDATE_FL: 'Y',
  CODE2_LBL: 'Cost Centre',
  CODE2_VALIDATE_FL: 'N',
  CODE3_LBL: ' ',
};

describe('the field rules', () => {
  // Two conditions often combine. With CORRECTION_NO 2 and corrections not allowed, the dates stay
  // shown but turn read-only, though the report itself may be modified. With FIRST_MEAL_PCT 1 the
  // test 1 < 1 fails and hides the first day, while the last day still has 0.75 and stays shown.
  it.each([
    // what differs from a draft, new or saved, the control, what it gets
    ['nothing', {}, true, 'reportType', { locked: false, chevron: true }],
    ['a saved report', {}, false, 'reportType', { locked: true, chevron: false }],
    [
      'an expense made before the first save',
      { NEW_EXPENSE_BEFORE_ER_SAVE_FL: 'Y' },
      true,
      'reportType',
      { locked: true },
    ],
    ['a saved report', {}, false, 'expenseDt', { readOnly: true }],
    ['nothing', {}, true, 'expenseDt', { readOnly: false }],
    ['no date range', { DATE_RANGE_FL: 'N' }, false, 'fromDt', { shown: false }],
    ['no date range', { DATE_RANGE_FL: 'N' }, false, 'firstDayOfTrip', { shown: false }],
    ['a full first-day meal', { FIRST_MEAL_PCT: 1 }, false, 'firstDayOfTrip', { shown: false }],
    ['a full first-day meal', { FIRST_MEAL_PCT: 1 }, false, 'lastDayOfTrip', { shown: true }],
    ['no per-diem schedule', { PER_DIEM_SCHEDULE_CD: '' }, false, 'lastDayOfTrip', { shown: false }],
    [
      'a correction not allowed',
      { CORRECTION_NO: 2, CORRECTIONS_ALLOWED_FL: 'N' },
      false,
      'toDt',
      { shown: true, readOnly: true },
    ],
    [
      'a correction allowed',
      { CORRECTION_NO: 2, CORRECTIONS_ALLOWED_FL: 'Y' },
      false,
      'toDt',
      { readOnly: false },
    ],
    [
      'an optional authorization',
      { S_EXP_AUTH_CD: 'OPTIONAL' },
      true,
      'expAuthId',
      { shown: true, required: false, chevron: true },
    ],
    [
      'authorizations off',
      { S_EXP_AUTH_CD: 'DISABLED', EXP_AUTH_ID: 'A-1' },
      false,
      'expAuthId',
      { shown: false },
    ],
    ['a saved report without one', {}, false, 'expAuthId', { shown: false }],
    [
      'a saved authorized report',
      { EXP_AUTH_ID: 'A-1' },
      false,
      'expAuthId',
      { shown: true, locked: true, chevron: false },
    ],
    ['a saved authorized report', { EXP_AUTH_ID: 'A-1' }, false, 'description', { readOnly: true }],
    [
      'a blanket authorization',
      { EXP_AUTH_ID: 'A-1', BLANKET_AUTH_FL: 'Y' },
      false,
      'closeBlanketFl',
      { shown: true },
    ],
    [
      'authorizations off',
      { S_EXP_AUTH_CD: 'DISABLED', EXP_AUTH_ID: 'A-1', BLANKET_AUTH_FL: 'Y' },
      false,
      'closeBlanketFl',
      {},
    ],
    ['a locked report', { EXP_RPT_MODIFY_FL: 'N' }, false, 'description', { readOnly: true }],
    ['a locked report', { EXP_RPT_MODIFY_FL: 'N' }, false, 'purpose', { locked: true, required: true }],
    [
      'nothing',
      {},
      false,
      'code1Desc',
      { shown: true, locked: false, chevron: true, readOnly: true, maxLength: 30 },
    ],
    [
      'nothing',
      {},
      false,
      'code2Desc',
      { shown: true, locked: true, chevron: false, readOnly: false, maxLength: 20 },
    ],
    ['a blank caption', {}, false, 'code3Desc', { shown: false }],
    [
      'a locked report',
      { EXP_RPT_MODIFY_FL: 'N' },
      false,
      'code1Desc',
      { locked: true, chevron: false, readOnly: true },
    ],
  ] as const)('%s (new %s): %s', (_what, changed, isNew, control, expected) => {
    const states = controlStates(reader({ ...DRAFT, ...changed }), isNew);
    // Only the members a case names are compared, so a state may hold more, such as the chevron
    // beside a lone locked.
    expect(states[control]).toEqual(expect.objectContaining(expected));
    // An empty objectContaining matches any object, so the case expecting {} needs this exact
    // check. It pins that closeBlanketFl is left as it stands when authorizations are off, rather
    // than being hidden by shown: false.
    if (Object.keys(expected).length === 0) expect(states[control]).toEqual({});
  });
});

/**
 * The put tests need a real record, because buildPutRsObject is called on it; the plain reader
 * above cannot give them that.
 */
const header = (values: Record<string, unknown>) => {
  const record = new ExpRptHdr();
  record.setColumns(values);
  return record;
};

/**
 * Months count from 0, so 11 is December: the trip runs from 1 to 5 December at local midnight.
 */
const START = new Date(2026, 11, 1);
const END = new Date(2026, 11, 5);
/**
 * Code 1 has an empty description of its own and 'Sales' from the lookup, which makes
 * valuesFromHeader fall back to the lookup text. END also serves as the report date.
 */
const SAVED = {
  ROW_NO: 0,
  EXP_RPT_DT: END,
  START_DT: START,
  END_DT: END,
  EXP_RPT_DESC: 'Boston',
  PURPOSE_TEXT: 'Client visit',
  CODE1_CD: 'R1',
  CODE1_DESC: '',
  CODE1_DESC_LKP: 'Sales',
  CODE1_VALIDATE_FL: 'Y',
  FIRST_DAY_TRIP_FL: 'N',
};

describe('the change check', () => {
  // These values come from the same header they are later checked against, so each case differs by
  // exactly the value it overrides.
  const base = valuesFromHeader(reader(SAVED));
  // Trip dates are compared first and yield their own kind, naming the column to send. A null trip
  // date skips that comparison, and as no later one looks at trip dates, clearing the start ends
  // as 'same'. The report date has no such shortcut and counts as an ordinary edit.
  it.each([
    ['nothing changed', {}, { kind: 'same' }],
    ['a new start date', { fromDtVMF: new Date(2026, 10, 30) }, { kind: 'date', field: 'START_DT' }],
    ['a new end date', { toDtVMF: new Date(2026, 11, 6) }, { kind: 'date', field: 'END_DT' }],
    ['a cleared start date is no date to send', { fromDtVMF: null }, { kind: 'same' }],
    ['the first day switched on', { firstDayOfTripVMF: 1 }, { kind: 'changed' }],
    ['another description', { descriptionVMF: 'Denver' }, { kind: 'changed' }],
    ['a cleared purpose', { purposeVMF: '' }, { kind: 'changed' }],
    ['a validated code shows its lookup text and is no change', { code1DescVMF: 'Sales' }, { kind: 'same' }],
    ['another code', { code1CdVMF: 'R2' }, { kind: 'changed' }],
    ['another report date', { expenseDtVMF: new Date(2026, 11, 4) }, { kind: 'changed' }],
  ])('%s', (_what, changed, expected) => {
    // A 'date' result also carries the picked value, which the cases don't list, hence the partial
    // match.
    expect(changeCheck({ ...base, ...changed }, reader(SAVED))).toMatchObject(expected);
  });

  // Only a new report keeps Done enabled when nothing differs. On a saved report Done goes off
  // again once the edit is undone, as the third row shows.
  it.each([
    [{ kind: 'same' } as const, false, true, false],
    [{ kind: 'same' } as const, true, true, true],
    [{ kind: 'same' } as const, true, false, false],
    [{ kind: 'changed' } as const, false, false, true],
  ])('Done after %j (enabled %s, new %s): %s', (check, enabled, isNew, expected) => {
    expect(doneEnabledAfter(check, enabled, isNew)).toBe(expected);
  });

  // Equal dates give a difference of 0 days, which is not below 0, so a one-day trip passes.
  it('dates out of order only when both are set', () => {
    expect(datesOutOfOrder(END, START)).toBe(true);
    expect(datesOutOfOrder(START, START)).toBe(false);
    expect(datesOutOfOrder(END, null)).toBe(false);
  });
});

describe('the change check after the device has moved zone', () => {
  // a report read in New York, its dates then picked again in Berlin: the header holds New York's
  // midnights, the picker Berlin's, and the same calendar day is no new trip date
  const inZone = <T>(zone: string, fn: () => T): T => {
    // Node applies a change of process.env.TZ to later Date calls, so the zone can be switched
    // within one test.
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      // The callback must finish synchronously: the zone is put back as soon as it returns, and
      // work awaited later would run in the old one.
      return fn();
    } finally {
      // Assigning undefined to a process.env member stores the text 'undefined', so a variable
      // that was not set has to be deleted.
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    }
  };
  // Within this block the name hides the header helper above. The texts carry no offset, so the
  // zone in force when they are parsed decides which instant they mean.
  const header = {
    ...SAVED,
    START_DT: '2026-12-01T00:00:00',
    END_DT: '2026-12-05T00:00:00',
    EXP_RPT_DT: '2026-12-01T00:00:00',
  };

  // New York's midnight of 1 December is 05:00 UTC and Berlin's is 23:00 UTC the evening before,
  // six hours earlier. Compared as instants the same day would look changed; seen from Berlin both
  // fall on 1 December.
  it.each([
    ['the same days picked again', [1, 5, 1], { kind: 'same' }],
    ['another start day', [2, 5, 1], { kind: 'date', field: 'START_DT' }],
    ['another end day', [1, 6, 1], { kind: 'date', field: 'END_DT' }],
    ['another report day', [1, 5, 2], { kind: 'changed' }],
  ] as const)('%s', (_what, [from, to, report], expected) => {
    const read = inZone('America/New_York', () => readerOf(new ExpRptHdr(header)));
    inZone('Europe/Berlin', () => {
      const picked = {
        ...valuesFromHeader(read),
        fromDtVMF: new Date(2026, 11, from),
        toDtVMF: new Date(2026, 11, to),
        expenseDtVMF: new Date(2026, 11, report),
      };
      expect(changeCheck(picked, read)).toMatchObject(expected);
    });
  });

  it('a trip ending on the day it starts is in order, whichever zone each date was read in', () => {
    // This start is 06:00 on 1 December in Berlin, later than the Berlin midnight used as the end
    // below. Comparing instants would refuse a valid one-day trip, while counting calendar days
    // gives 0.
    const start = inZone(
      'America/New_York',
      () => valuesFromHeader(readerOf(new ExpRptHdr(header))).fromDtVMF,
    );
    inZone('Europe/Berlin', () => {
      expect(datesOutOfOrder(start, new Date(2026, 11, 1))).toBe(false);
      expect(datesOutOfOrder(start, new Date(2026, 10, 30))).toBe(true);
    });
  });
});

describe('the values to and from the header', () => {
  it('a validated code writes its lookup description, a free code its own; combos follow when asked', () => {
    // Code 1 stays validated, code 2 is made free text, and code 3 has no flag and so counts as
    // free.
    const h = reader({ ...SAVED, CODE2_VALIDATE_FL: 'N' });
    const values = { ...valuesFromHeader(h), code1DescVMF: 'Sales', code2DescVMF: 'Typed', code2CdVMF: 'T' };
    // Each code writes one description column and nulls the other, so no stale text survives when
    // the kind of code differs. The combo columns are filled because the last argument is 'N'.
    expect(headerFromValues(values, h, true, 'N')).toMatchObject({
      CODE1_DESC: null,
      CODE1_DESC_LKP: 'Sales',
      CODE1_DESC_COMBO: 'Sales',
      CODE1_CD_COMBO: 'R1',
      CODE2_DESC: 'Typed',
      CODE2_DESC_LKP: null,
      DATES_CHANGED_FL: 'Y',
      FIRST_DAY_TRIP_FL: 'N',
    });
    // With any other flag the combo keys are left out altogether; a null would still be a property
    // and fail here.
    expect(headerFromValues(values, h, false, 'Y')).not.toHaveProperty('CODE1_DESC_COMBO');
  });

  it('a new type or authorization blanks what it replaces', () => {
    // The blanks differ by column: an empty string for text, null for dates and the code columns,
    // 'N' for flags. The report type is not among them, so the newly chosen one survives.
    expect(clearedByTypeOrAuthorization()).toMatchObject({
      EXP_AUTH_ID: '',
      START_DT: null,
      PURPOSE_TEXT: '',
      BLANKET_CLOSED_FL: 'N',
      CODE3_CD_COMBO: null,
    });
  });

  // Only the wanted letter is looked for, so a saved report that holds 'N' still gains 'M'.
  it.each([
    [true, [], 'N'],
    [true, ['N'], null],
    [false, ['N'], 'M'],
    [false, ['M'], null],
  ] as const)('Done on a report new %s with letters %j adds %s', (isNew, letters, expected) => {
    expect(doneStatusLetter(isNew, letters)).toBe(expected);
  });
});

describe('the fields each request puts', () => {
  // Each entry of data holds a single column, so its first key is the column name and the list
  // keeps the order of the put. The default flag 'N' lets the combo columns of validated codes
  // through.
  const fieldsOf = (record: ExpRptHdr, request: Parameters<typeof requestFieldSet>[0], flag = 'N') =>
    record
      .buildPutRsObject(requestFieldSet(request, readerOf(record), flag))
      .data.map((d) => Object.keys(d)[0]);

  // Only code 1 is validated, so it alone gains the lookup and combo columns in the list below;
  // codes 2 and 3 send just their code and description.
  const validated1 = header({
    ROW_NO: 0,
    ROW_STATUS: ['M'],
    CODE1_VALIDATE_FL: 'Y',
    CODE2_VALIDATE_FL: 'N',
    CODE3_VALIDATE_FL: 'N',
  });

  it('Done on a saved report: the codes, the header fields and the close-blanket mark, no report date', () => {
    // This list is exact and ordered, so any field added to the common set must be added here too.
    // requestFieldSet selects EXP_RPT_DT for 'done' whatever the report's state, so its absence is
    // settled when the row is built.
    expect(fieldsOf(validated1, 'done')).toEqual([
      'BLANKET_CLOSED_FL',
      'CODE1_CD',
      'CODE1_DESC',
      'CODE1_DESC_LKP',
      'CODE1_CD_COMBO',
      'CODE1_DESC_COMBO',
      'CODE2_CD',
      'CODE2_DESC',
      'CODE3_CD',
      'CODE3_DESC',
      'CURRENCY_CD',
      'EXP_RPT_TYPE_DESC',
      'EXP_RPT_DESC',
      'EXP_RPT_DESC_HDR',
      'FIRST_DAY_TRIP_FL',
      'LAST_DAY_TRIP_FL',
      'PURPOSE_TEXT',
      'S_EXP_AUTH_CD',
      'VENDOR_ID',
      'VOID_REASON_TEXT',
    ]);
  });

  it('Done on a new report sends its report date', () => {
    const fresh = header({ ROW_NO: -59999, ROW_STATUS: ['N'], EXP_RPT_DT: END });
    expect(fieldsOf(fresh, 'done')).toContain('EXP_RPT_DT');
  });

  it.each([
    ['type', ['EXP_RPT_TYPE_CD'], ['EXP_AUTH_ID', 'START_DT', 'BLANKET_CLOSED_FL']],
    ['authorization', ['EXP_AUTH_ID'], ['EXP_RPT_TYPE_CD', 'DATES_CHANGED_FL']],
    ['fromDate', ['START_DT', 'DATES_CHANGED_FL'], ['END_DT', 'EXP_RPT_DT']],
    ['toDate', ['END_DT', 'DATES_CHANGED_FL'], ['START_DT']],
  ] as const)('a %s check adds %j and none of %j', (request, added, absent) => {
    // Flag 'Y' switches the combos off even for the validated code 1, which the last expectation
    // relies on.
    const fields = fieldsOf(validated1, request, 'Y');
    for (const name of added) expect(fields).toContain(name);
    for (const name of absent) expect(fields).not.toContain(name);
    expect(fields).not.toContain('CODE1_CD_COMBO');
  });

  it('the revert sends the last fields, without a start date the report never had', () => {
    const last = requestFieldSet('fromDate', readerOf(validated1), 'Y');
    expect(revertFieldSet(last, reader({ START_DT: null })).has('START_DT')).toBe(false);
    // A second set is built because the first has already been through revertFieldSet, and its
    // exclude must not influence this half.
    const again = requestFieldSet('fromDate', readerOf(validated1), 'Y');
    expect(revertFieldSet(again, reader({ START_DT: START })).has('START_DT')).toBe(true);
  });
});
