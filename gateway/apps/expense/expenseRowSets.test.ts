import { describe, expect, it } from 'vitest';
import type { RowSetDef } from '../../engine/types.ts';
import { REPORT_ROW_SETS } from './reportRowSets.ts';
import { APPROVAL_ROW_SETS } from './approvalRowSets.ts';
import { OUTSTANDING_ROW_SETS } from './outstandingRowSets.ts';
import { checkRowSetTree } from '../../engine/workspace.ts';

describe.each([
  ['EPMEXPRPT', REPORT_ROW_SETS],
  ['EPMEXPRPTAPPROVE', APPROVAL_ROW_SETS],
  ['EPMEXPOUTSTANDING', OUTSTANDING_ROW_SETS],
])('the row sets of %s', (_appId, rowSets: RowSetDef[]) => {
  const ids = rowSets.map((rs) => rs.rsId);

  it('name each row set once under each of its parents, all of the same application', () => {
    const pairs = rowSets.map((rs) => `${rs.parentRSId}>${rs.rsId}`);
    expect(new Set(pairs).size).toBe(pairs.length);
    for (const rs of rowSets) if (rs.parentRSId !== '') expect(ids).toContain(rs.parentRSId);
    expect(() =>
      checkRowSetTree({ appId: _appId, rowSets, constants: () => [], load: () => ({}) }),
    ).not.toThrow();
  });

  it('name each column once, and open every lookup by an object id', () => {
    for (const rs of rowSets) {
      const names = rs.columns.map((column) => column.name);
      expect(new Set(names).size, rs.rsId).toBe(names.length);
      if (rs.lookupObjects) expect(rs.lookupObjects, rs.rsId).toContain(rs.lookupObjectId);
    }
  });
});

describe('the columns a client may not change', () => {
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
