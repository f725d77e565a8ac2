/*
 * Checks the declared row sets of the three expense applications as plain data, without opening an
 * application or posting a batch. The first block runs the same structural checks over each
 * application's list, and the next two look up single columns and parents in the report's list
 * alone. The last block feeds blank or contradictory rows to the check functions, gathers the
 * field ids their messages name, and requires a label for each on the matching row set. A column
 * added to a check therefore needs its label in the row set too, or the last block fails.
 */
import { describe, expect, it } from 'vitest';
import type { RowSetDef } from '../../engine/types.ts';
import { REPORT_ROW_SETS } from './reportRowSets.ts';
import { APPROVAL_ROW_SETS } from './approvalRowSets.ts';
import { OUTSTANDING_HEADER, OUTSTANDING_ROW_SETS } from './outstandingRowSets.ts';
import { checkRowSetTree } from '../../engine/workspace.ts';
import type { ServerMessage } from '../../wire/messages.ts';
import { EXPENSE_LINE, OUTSTANDING } from './expenseColumns.ts';
import { checkHeader, checkLine } from './lineChecks.ts';
import { validateOutstandingField, validateOutstandingRow } from './outstandingChecks.ts';

describe.each([
  ['EPMEXPRPT', REPORT_ROW_SETS],
  ['EPMEXPRPTAPPROVE', APPROVAL_ROW_SETS],
  ['EPMEXPOUTSTANDING', OUTSTANDING_ROW_SETS],
])('the row sets of %s', (_appId, rowSets: RowSetDef[]) => {
  // Kept with repeats, since it only answers whether a parent's id is declared somewhere in the
  // same list.
  const ids = rowSets.map((rs) => rs.rsId);

  it('name each row set once under each of its parents, all of the same application', () => {
    // A row set may be declared several times, once for each parent, so its id alone is no key.
    // Parent and id together must be unique.
    const pairs = rowSets.map((rs) => `${rs.parentRSId}>${rs.rsId}`);
    expect(new Set(pairs).size).toBe(pairs.length);
    // A row set at the top of the tree has an empty parentRSId and has no parent to look for.
    for (const rs of rowSets) if (rs.parentRSId !== '') expect(ids).toContain(rs.parentRSId);
    // The constants and the loader are empty stubs, because only the shape of the tree is under
    // test here.
    expect(() =>
      checkRowSetTree({ appId: _appId, rowSets, constants: () => [], load: () => ({}) }),
    ).not.toThrow();
  });

  it('name each column once, and open every lookup by an object id', () => {
    for (const rs of rowSets) {
      const names = rs.columns.map((column) => column.name);
      // The second argument of expect is the failure message. Inside the loop it is what tells
      // which row set broke the rule.
      expect(new Set(names).size, rs.rsId).toBe(names.length);
      // A row set that lists no lookup objects passes by; one that does must count its own
      // lookupObjectId among them.
      if (rs.lookupObjects) expect(rs.lookupObjects, rs.rsId).toContain(rs.lookupObjectId);
    }
  });
});

describe('the columns a client may not change', () => {
  // A column without a rule gives undefined, which is how the table below writes a column that the
  // client may change.
  const rule = (rsId: string, name: string) =>
    REPORT_ROW_SETS.find((rs) => rs.rsId === rsId)?.columns.find((column) => column.name === name)?.rule;

  it.each([
    ['EPMEXPRPT_EXPENSES', 'REIMBURSE_AMT', 'derived'],
    ['EPMEXPRPT_EXPENSES', 'TRANS_OVER_CEILING_AMT', 'derived'],
    ['EPMEXPRPT_EXPENSES', 'DAYS_NIGHTS_NO', 'derived'],
    ['EPMEXPRPT_EXPENSES', 'TRANS_INCURRED_AMT', undefined],
    ['EPMEXPRPT_HDR', 'EXP_RPT_MODIFY_FL', 'right'],
    ['EPMEXPRPT_HDR', 'S_EXP_RPT_STATUS_CD', 'status'],
    ['EPMEXPRPT_HDR', 'TOTAL_EXPENSES', 'derived'],
    ['EPMEXPRPT_HDR', 'EXP_RPT_DESC', undefined],
    ['EPMEXPRPT_ADVANCES', 'DISABLE_ROW_FL', 'right'],
    ['EPMEXPRPT_ADVANCES', 'SELECTED_FL', undefined],
  ])('%s %s is %s', (rsId, name, expected) => {
    expect(rule(rsId, name)).toBe(expected);
  });
});

describe('row sets read under more than one parent', () => {
  // Keeps the order of declaration, and the tables compare with toEqual, so moving a row set
  // within the list changes the result as much as dropping one.
  const parentsOf = (rsId: string) =>
    REPORT_ROW_SETS.filter((rs) => rs.rsId === rsId).map((rs) => [rs.parentRSId, rs.childNo]);

  it.each([
    [
      'EPMEXPRPT_HDR_FILES_MORE',
      [
        ['EPMEXPRPT_HDR_FILES', 23218],
        ['EPMEXPRPT_EXP_FILES', 23225],
        ['EPMEXPRPT_SUBMIT_FILES', 23226],
      ],
    ],
    [
      'EPMEXPRPT_ATT_MISSING_REASON',
      [
        ['EPMEXPRPT_HDR_FILES', 22593],
        ['EPMEXPRPT_EXP_FILES', 22595],
        ['EPMEXPRPT_SUBMIT_FILES', 22619],
      ],
    ],
    [
      'TC_CHARGE_LKP_OVERALL',
      [
        ['EPMEXPRPT_CHARGEALLOCATIONS', undefined],
        ['EPMEXPRPT_ADD_EXP_CHRG_ALLOC', undefined],
      ],
    ],
  ])('%s is held under each parent with its child number', (rsId, expected) => {
    expect(parentsOf(rsId)).toEqual(expected);
  });

  it.each(['TC_SIMPLE_UDT09_LKP', 'TC_UDT01_CHARGE_LKP'])(
    '%s opens under every row that holds a charge',
    (rsId) => {
      // The child numbers are dropped here: only the parents and their order matter for these two
      // lookups.
      expect(parentsOf(rsId).map(([parent]) => parent)).toEqual([
        'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
        'EPMEXPRPT_EXP_CHARGE_ALLOC_OC',
        'EPMEXPRPT_EXP_CHARGE_ALLOC_U',
        'EPMEXPRPT_EXP_CHARGE_ALLOC_T1',
        'EPMEXPRPT_EXP_CHARGE_ALLOC_T2',
        'EPMEXPRPT_ADD_EXP_CHRG_ALLOC',
        'EPMEXPRPT_CHARGEALLOCATIONS',
      ]);
    },
  );
});

describe('the captions of the fields the checks name', () => {
  // a message names its fields by id; the app shows the caption the row set gives, else the bare id
  const captioned = (rowSets: RowSetDef[], rsId: string): Set<string> =>
    new Set(
      rowSets
        .find((rs) => rs.rsId === rsId)!
        .columns.filter((column) => column.label !== undefined)
        .map((column) => column.name),
    );
  // Gathers each message's objectId and each id written between bars in its text, once each. A
  // message on END_DT whose text also holds |START_DT| gives both names.
  const named = (messages: ServerMessage[]): string[] => [
    ...new Set(
      messages.flatMap((m) => [m.objectId, ...[...m.msgText.matchAll(/\|(\w+)\|/g)].map((hit) => hit[1]!)]),
    ),
  ];
  // A made-up address: the captions are looked up by field id alone, so neither value affects the
  // result.
  const where = { rsId: 'X', rowNo: 0 };
  // Gives every column an empty text, so that the checks meet a complete row in which nothing is
  // filled in.
  const blank = (columns: readonly string[]): Record<string, string> =>
    Object.fromEntries(columns.map((name) => [name, '']));
  // The given values are spread last and replace the blanks.
  const lineRow = (values: Record<string, string | number>) => ({ ...blank(EXPENSE_LINE), ...values });
  // Builds only the target part of an action's context; the cast lets this partial object stand
  // for the full argument type.
  const outstanding = (values: Record<string, string>) =>
    ({ rsId: OUTSTANDING_HEADER, rowNo: 0, row: { values: { ...blank(OUTSTANDING), ...values } } }) as never;
  // Sets every column ending in _AMT, _NO or _RATE to one value, so a single row with -1 is
  // negative in all of them at once.
  const amounts = (value: number) =>
    Object.fromEntries(EXPENSE_LINE.filter((name) => /_(AMT|NO|RATE)$/.test(name)).map((n) => [n, value]));
  const shown = Object.fromEntries(
    EXPENSE_LINE.filter((name) => /^SHOW_.*_ENABLED_FL$/.test(name)).map((name) => [name, 'Y']),
  );

  // The messages are worked out while the table is built, before a test runs. One line cannot be
  // wrong in every way, so several are checked: an odometer going from 10 down to 5 names other
  // fields than one going from 10 to 20, which is 10 miles, with 30 of them personal.
  it.each([
    [
      'the report header',
      REPORT_ROW_SETS,
      'EPMEXPRPT_HDR',
      checkHeader(
        { DATE_RANGE_FL: 'Y', PURPOSE_REQUIRED_FL: 'Y', START_DT: '2026-12-05', END_DT: '2026-12-01' },
        where,
      ),
    ],
    [
      'an expense line',
      REPORT_ROW_SETS,
      'EPMEXPRPT_EXPENSES',
      [
        ...checkLine(lineRow({ ...shown, MULTI_DAY_FL: 'Y', ...amounts(-1) }), where),
        ...checkLine(lineRow({ MULTI_DAY_FL: 'N' }), where),
        ...checkLine(
          lineRow({
            START_DT: '2026-12-05',
            END_DT: '2026-12-01',
            DEPARTURE_DTT: '2026-12-05',
            RETURN_DTT: '2026-12-01',
            ODOMETER_MILES_REQUIRED_FL: 'Y',
            START_ODOMETER_NO: 10,
            END_ODOMETER_NO: 5,
            TRANS_INCURRED_AMT: 50,
            TRANS_PERSONAL_AMT: 60,
          }),
          where,
        ),
        ...checkLine(
          lineRow({
            ODOMETER_MILES_REQUIRED_FL: 'Y',
            START_ODOMETER_NO: 10,
            END_ODOMETER_NO: 20,
            PERSONAL_MILES_KM_NO: 30,
            TRANS_INCURRED_AMT: 50,
            TRANS_CEILING_AMT: 10,
            TRANS_OVER_CEILING_AMT: 40,
            TRANS_UNALLOWABLE_AMT: 5,
            OVER_CEILING_REQUIRED_FL: 'Y',
            UNALLOWABLE_REQUIRED_FL: 'Y',
          }),
          where,
        ),
      ],
    ],
    [
      'an outstanding expense',
      OUTSTANDING_ROW_SETS,
      OUTSTANDING_HEADER,
      [
        ...validateOutstandingRow(outstanding({ START_DT: '2026-12-05', END_DT: '2026-12-01' })),
        ...validateOutstandingField(outstanding({ WIZARD_TYPE: 'BOAT' }), 'WIZARD_TYPE'),
      ],
    ],
  ])('every field a check of %s names has its caption', (_what, rowSets, rsId, messages) => {
    const ids = named(messages);
    // Without a least number, checks that returned no messages would leave an empty list and the
    // comparison below would pass.
    expect(ids.length).toBeGreaterThanOrEqual(3);
    // the line's type decides these captions, and the app gives them
    const fromTheLine =
      rsId === 'EPMEXPRPT_EXPENSES'
        ? ['TICKET_NUMBER_S', 'USER_EXCHANGE_RATE', 'TRANS_TAX_RATE1_AMT', 'TRANS_TAX_RATE2_AMT']
        : [];
    const captions = captioned(rowSets, rsId);
    // Compares with an empty list rather than a count, so a failure prints the ids that lack a
    // caption.
    expect(ids.filter((id) => !captions.has(id) && !fromTheLine.includes(id))).toEqual([]);
  });
});
