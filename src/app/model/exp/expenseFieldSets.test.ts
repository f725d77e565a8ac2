/*
 * Pins down which field names each expense request sends, by building its field set and reading
 * names(). No request is made: the functions return plain sets, and the cases compare lists of
 * strings. Some lists are exact, so an extra field fails them, while others check only that
 * certain names are present or absent. Functions that depend on a row's values get a record filled
 * for the case, since dates and shown codes decide what is sent.
 */
import { describe, expect, it } from 'vitest';
import { ExpRptSearch } from './approve/ExpRptSearch';
import { ExpenseChargeAllocation } from './claimedexp/ExpenseChargeAllocation';
import {
  allocationFieldSet,
  attendeeFieldSet,
  defaultChargeCodeOnly,
  headerWithoutLookups,
  lineFieldOnly,
  mealFieldSet,
  outstandingFieldSet,
  roomRateFieldSet,
  searchFieldSet,
  withOutstandingPick,
} from './expenseFieldSets';
import { ExpOutstandingHeader } from './outstanding/ExpOutstandingHeader';

/**
 * Months count from 0, so this is 5 March 2024 in local time. It has to be a real Date, because
 * outstandingFieldSet drops a date field that holds anything else.
 */
const day = new Date(2024, 2, 5);

describe('the field set of each expense request', () => {
  // exact: the set is just these; otherwise it holds them among others
  it.each<[string, () => { names(): string[] }, string[], boolean]>([
    [
      'an attendee',
      attendeeFieldSet,
      ['ATTENDEE_NAME', 'ATTENDEE_NOTES_DESC', 'COMPANY_NAME', 'EMPL_ID_DISPLAY'],
      false,
    ],
    ['a room rate', roomRateFieldSet, ['EXPENSE_ID', 'PERSONAL_FL', 'TRANS_DAILY_RATE_TOTAL'], false],
    [
      'a meal change',
      () => mealFieldSet('LUNCH_FL', 'TRANS_LUNCH_AMT'),
      ['LUNCH_FL', 'TRANS_LUNCH_AMT'],
      true,
    ],
    ['one line field', () => lineFieldOnly('EXP_DT'), ['EXP_DT'], true],
    [
      'a line from an outstanding expense',
      () => withOutstandingPick(lineFieldOnly('EXP_TYPE_CD')),
      ['EXP_TYPE_CD', 'OUTSTANDING_BATCH_ID', 'OUTSTANDING_TRANSACTION_ID'],
      false,
    ],
    ['a default charge by its code alone', defaultChargeCodeOnly, ['CHARGE_CD'], true],
  ])('%s', (_case, make, expected, exact) => {
    // The table holds functions, not finished sets, so each case builds its own set inside its own
    // test.
    const names = make().names();
    // arrayContaining ignores order and extra names; the exact cases compare the whole list.
    expect(names).toEqual(exact ? expected : expect.arrayContaining(expected));
  });

  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['an end date only', { END_DT: day }, ['END_DT', 'FILTER_BY'], ['START_DT']],
    ['both dates', { START_DT: day, END_DT: day }, ['START_DT', 'END_DT'], []],
    ['an empty start date', { START_DT: '' }, ['FILTER_BY'], ['START_DT', 'END_DT']],
  ])('a search with %s sends the dates it holds', (_case, values, sent, notSent) => {
    // END_DT is declared NOT_SENT, so the first case also proves that setPersist overrides the
    // declaration.
    const names = searchFieldSet(new ExpRptSearch(values)).names();
    expect(names).toEqual(expect.arrayContaining(sent));
    for (const name of notSent) expect(names).not.toContain(name);
  });

  it('leaves the employee id out of an attendee and the lookups and dates out of the header', () => {
    expect(attendeeFieldSet().names()).not.toContain('EMPL_ID');
    const header = headerWithoutLookups().names();
    for (const name of ['EXP_RPT_DT', 'EXP_RPT_TYPE_CD', 'EXP_AUTH_ID', 'START_DT', 'END_DT'])
      expect(header).not.toContain(name);
    expect(header).toContain('EXP_RPT_DESC');
  });

  it('sends no date of an outstanding expense that holds none', () => {
    // START_DT is given but empty, and the other dates are not given at all; both must be left
    // out.
    const expense = new ExpOutstandingHeader({ EXPENSE_DT: day, START_DT: '' });
    const names = outstandingFieldSet(expense).names();
    expect(names).toContain('EXPENSE_DT');
    for (const name of ['START_DT', 'END_DT', 'DEPARTURE_DTT', 'RETURN_DTT'])
      expect(names).not.toContain(name);
    // Not a date field, so it must survive although the record has no value for it.
    expect(names).toContain('EMPL_ID');
  });

  // In the second case 01 is shown but not abbreviated, so only its id goes; 09 gets both columns,
  // 05 is 'N' and is skipped, and UDT02_ID comes from the unconditional include at the end.
  it.each<[string, Record<string, unknown>, Set<'01' | '02' | '09'>, string | undefined, string[]]>([
    [
      'the charge type, account and project of a row that shows no code',
      {},
      new Set(),
      undefined,
      ['EXPENSE_REF_CD', 'EXP_CHARGE_TYPE_CD', 'EXP_CHARGE_TYPE_DESC', 'UDT01_ID', 'UDT02_ID'],
    ],
    [
      'shown codes, with the abbreviation only where it is used',
      { SHOW_UDT01_ENABLED_FL: 'Y', SHOW_UDT09_ENABLED_FL: 'Y', SHOW_UDT05_ENABLED_FL: 'N' },
      new Set(['09'] as const),
      undefined,
      [
        'EXPENSE_REF_CD',
        'EXP_CHARGE_TYPE_CD',
        'EXP_CHARGE_TYPE_DESC',
        'UDT01_ID',
        'UDT02_ID',
        'UDT09_ABBRV_ID',
        'UDT09_ID',
      ],
    ],
    [
      'a changed share goes as its shown text',
      {},
      new Set(),
      'ALLOCATION_PCT',
      [
        'ALLOCATION_PCT_DISPLAY',
        'EXPENSE_REF_CD',
        'EXP_CHARGE_TYPE_CD',
        'EXP_CHARGE_TYPE_DESC',
        'UDT01_ID',
        'UDT02_ID',
      ],
    ],
  ])('an allocation: %s', (_case, columns, abbreviated, changed, expected) => {
    const allocation = new ExpenseChargeAllocation();
    // Hands over one object per column, as [{ SHOW_UDT01_ENABLED_FL: 'Y' }, ...]; a case without
    // columns passes an empty list.
    allocation.copyServerValues(Object.entries(columns).map(([k, v]) => ({ [k]: v })));
    // Exact in content and order. UDT01_ID is listed once although a shown 01 includes it twice,
    // and the order is not that of the include calls.
    expect(allocationFieldSet(allocation, abbreviated, changed).names()).toEqual(expected);
  });
});
