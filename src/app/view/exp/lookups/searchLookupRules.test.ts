/*
 * Checks the requests and row values that the searchable expense lookups are built from, without a
 * server or a screen. Column sets go into the page builder, and the resulting open, query and read
 * requests are compared by position, so their order in the batch is part of what is pinned. For
 * user-defined codes the tests also follow a row onward, from its own columns to the values shown
 * and the pair a pick returns. No state is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { Model } from '../../../../framework/data/Model';
import { searchFilters } from '../../ts/udtlookup/udtLookupRules';
import {
  ATTENDEE_COLUMNS,
  ATTENDEE_DEFAULT,
  attendeeMoreBatch,
  expenseLookupPageBatch,
  expenseUdtColumns,
  udtPick,
  udtRowValues,
} from './searchLookupRules';

/**
 * Builds the first page for one code; the blank criterion sits on the code's own sort column, so
 * it moves with the abbreviation flag.
 */
const page = (
  udtNo: number,
  config: Record<string, unknown>,
  filters = [] as { column: string; text: string }[],
) => {
  const columns = expenseUdtColumns(udtNo, config);
  return expenseLookupPageBatch({
    parentRS: 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
    columns,
    context: '.0.2.1',
    filters,
    noSearch: { column: columns.sortColumn, text: '' },
    order: 'asc',
    start: 0,
    end: 100,
  });
};

describe('the user-defined-code lookup of an expense charge', () => {
  it('reads code 5 of an allocation as the server names it', () => {
    const [open, query, read] = page(5, {});
    expect(open?.openRS).toEqual({
      appId: 'EPMEXPRPT',
      parentRSId: 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
      rsId: 'TC_SIMPLE_UDT05_LKP',
      lookupObjectId: 'UDT05_ID',
    });
    // With no filters the batch falls back to the blank criterion, so the where list still holds
    // one group with one condition.
    expect(query?.queryRSData).toMatchObject({
      parentCtxTree: '.0.2.1',
      sort: [{ objectId: 'UDT_ID', order: 'asc' }],
      where: [[{ objectId: 'UDT_ID', operator: '%like%', value: '' }]],
    });
    expect(read?.getRSData).toMatchObject({ parentCtxTree: '.0.2.1', rowRange: { start: 0, end: 100 } });
  });

  // For codes 1 and 2 the flag changes the lookup object, sort and id columns, while the shown id
  // stays UDT_ID. For code 9 it changes the shown id as well.
  it.each([
    [1, {}, 'TC_UDT01_CHARGE_LKP', 'UDT01_ID', 'UDT01_ID', 'UDT01_NAME', 'UDT_ID'],
    [
      1,
      { TC_GENERALCONFIG_UDT01ABBRVFL: 'Y' },
      'TC_UDT01_CHARGE_LKP',
      'UDT01_ABBRV_ID',
      'UDT01_ABBRV_ID',
      'UDT01_NAME',
      'UDT_ID',
    ],
    [
      2,
      { TC_GENERALCONFIG_UDT02ABBRVFL: 'Y' },
      'TC_UDT02_CHARGE_LKP',
      'UDT02_ABBRV_ID',
      'UDT02_ABBRV_ID',
      'UDT02_NAME',
      'UDT_ID',
    ],
    [9, {}, 'TC_SIMPLE_UDT09_LKP', 'UDT09_ID', 'UDT_ID', 'UDT_NAME', 'UDT_ID'],
    [
      9,
      { TC_GENERALCONFIG_UDT09ABBRVFL: 'Y' },
      'TC_SIMPLE_UDT09_LKP',
      'UDT09_ABBRV_ID',
      'UDT_ABBRV_ID',
      'UDT_NAME',
      'UDT_ABBRV_ID',
    ],
    [12, {}, 'TC_SIMPLE_UDT12_LKP', 'UDT12_ID', 'UDT_ID', 'UDT_NAME', 'UDT_ID'],
  ])(
    'code %i with %j: %s by %s, sorted and searched by %s and %s, shown by %s',
    (n, config, rsId, object, sort, name, shown) => {
      // The sort value is expected twice because sortColumn and idColumn must name the same
      // column.
      const c = expenseUdtColumns(n, config);
      expect([c.rsId, c.lookupObject, c.sortColumn, c.idColumn, c.nameColumn, c.shownId]).toEqual([
        rsId,
        object,
        sort,
        sort,
        name,
        shown,
      ]);
    },
  );

  it('takes the values of codes 1 and 2 from their own columns', () => {
    expect(udtRowValues(1, { UDT01_ID: '5100', UDT01_ABBRV_ID: 'DL', UDT01_NAME: 'Direct Labor' })).toEqual({
      UDT_NO: 1,
      S_UDT_CD: 'UDT01',
      UDT_ID: '5100',
      UDT_ABBRV_ID: 'DL',
      UDT_NAME: 'Direct Labor',
    });
    // Other codes yield only their number: the UDT_ID given here is not copied into the result.
    expect(udtRowValues(4, { UDT_ID: 'FIELD' })).toEqual({ UDT_NO: 4 });
  });

  // Code 2 must ignore the plain UDT_ID of 'x', and code 4 gives undefined for the abbreviation
  // even though its row holds 'F'.
  it.each([
    [2, { UDT02_ID: 'PRJ-1', UDT02_ABBRV_ID: 'P1', UDT_ID: 'x' }, ['PRJ-1', 'P1']],
    [9, { UDT_ID: '1.01.ENG', UDT_ABBRV_ID: 'ENG' }, ['1.01.ENG', 'ENG']],
    [4, { UDT_ID: 'FIELD', UDT_ABBRV_ID: 'F' }, ['FIELD', undefined]],
  ])('a pick of code %i hands back %j', (n, values, picked) => {
    expect(udtPick(n, new Model(values))).toEqual(picked);
  });
});

describe('the attendee lookup', () => {
  const batch = (filters: { column: string; text: string }[]) =>
    expenseLookupPageBatch({
      parentRS: 'EPMEXPRPT_EXP_ATTENDEES_DETAIL',
      columns: ATTENDEE_COLUMNS,
      context: '.0.2.3',
      filters,
      noSearch: ATTENDEE_DEFAULT,
      order: 'desc',
      start: 0,
      end: 100,
    });

  // A blank field adds no criterion; with both blank, the default on the full name takes over.
  it.each([
    ['no search', '', '', [['EMPL_FULL_NAME', '']]],
    ['the name alone, trimmed', '', '  Sam ', [['EMPL_FULL_NAME', 'Sam']]],
    [
      'both fields in one group',
      '1002',
      'Sam',
      [
        ['EMPL_ID', '1002'],
        ['EMPL_FULL_NAME', 'Sam'],
      ],
    ],
  ])('%s', (_name, id, fullName, criteria) => {
    // Index 1 is the query, between the open and the read.
    const where = batch(searchFilters(ATTENDEE_COLUMNS, id, fullName))[1]?.queryRSData?.where as {
      objectId: string;
      value: string;
    }[][];
    // Wrapping the criteria once more asserts a single group, so two filled fields stay together
    // instead of becoming two groups.
    expect(where.map((g) => g.map((c) => [c.objectId, c.value]))).toEqual([criteria]);
  });

  it('sorts by the employee id in the opener order and reads more rows alone', () => {
    expect(batch([])[1]?.queryRSData).toMatchObject({
      sort: [{ objectId: 'EMPL_ID', order: 'desc' }],
      lookupObjectId: 'ATTENDEE_NAME',
    });
    // With 100 rows held and a page of 100 the range is 100 to 200. Comparing the whole array
    // proves that no open or query is sent again.
    expect(attendeeMoreBatch('.0.2.3', 100, 100)).toEqual([
      {
        getRSData: {
          appId: 'EPMEXPRPT',
          parentRSId: 'EPMEXPRPT_EXP_ATTENDEES_DETAIL',
          rsId: 'EPMEXPRPT_EXPMEAL_ATTENDEE_LKP',
          parentCtxTree: '.0.2.3',
          rowRange: { start: 100, end: 200 },
          lookupObjectId: 'ATTENDEE_NAME',
        },
      },
    ]);
  });
});
