import { describe, expect, it } from 'vitest';
import type { RowSetDef } from '../../engine/types.ts';
import { REPORT_ROW_SETS } from './reportRowSets.ts';
import { APPROVAL_ROW_SETS } from './approvalRowSets.ts';
import { OUTSTANDING_ROW_SETS } from './outstandingRowSets.ts';

describe.each([
  ['EPMEXPRPT', REPORT_ROW_SETS],
  ['EPMEXPRPTAPPROVE', APPROVAL_ROW_SETS],
  ['EPMEXPOUTSTANDING', OUTSTANDING_ROW_SETS],
])('the row sets of %s', (_appId, rowSets: RowSetDef[]) => {
  const ids = rowSets.map((rs) => rs.rsId);

  it('name each row set once, under a parent of the same application', () => {
    expect(new Set(ids).size).toBe(ids.length);
    for (const rs of rowSets) if (rs.parentRSId !== '') expect(ids).toContain(rs.parentRSId);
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
