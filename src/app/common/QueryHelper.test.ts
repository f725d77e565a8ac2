/*
 * Pins the exact JSON that sort and filter objects serialise to, since that text is what a request
 * carries. Comparing strings rather than objects also fixes the member order and shows whether a
 * value is present.
 */
import { describe, expect, it } from 'vitest';
import { QueryHelper } from './QueryHelper';

/**
 * Can be called detached from the helper because the method never uses "this".
 */
const q = QueryHelper.createQueryObject;

describe('QueryHelper', () => {
  it('a sort object names the column, then the order', () => {
    expect(JSON.stringify(QueryHelper.createSortObject('END_DT', 'desc'))).toBe(
      '{"objectId":"END_DT","order":"desc"}',
    );
  });

  // Only an undefined value is left out. The check is not for falsy values, so the empty text in
  // the last row stays in the JSON.
  it.each([
    [q('DFLT_UDT02_ID', 'is null'), '{"objectId":"DFLT_UDT02_ID","operator":"is null"}'],
    [q('UDT02_ID', 'is not null'), '{"objectId":"UDT02_ID","operator":"is not null"}'],
    [q('UDT_ID', 'like%', 'MO-'), '{"objectId":"UDT_ID","operator":"like%","value":"MO-"}'],
    [q('S_EXP_RPT_STATUS_CD', '!=', 'V'), '{"objectId":"S_EXP_RPT_STATUS_CD","operator":"!=","value":"V"}'],
    // an empty search text is still a value the server compares with
    [q('LINE_DESC', '%like%', ''), '{"objectId":"LINE_DESC","operator":"%like%","value":""}'],
  ])('serialises %j as %s', (query, text) => {
    expect(JSON.stringify(query)).toBe(text);
  });

  // The outer list holds alternatives and each inner list is one group, so [[]] and [] are
  // different requests and must stay distinct.
  it.each([
    ['one empty group', [[]], '[[]]'],
    ['no group', [], '[]'],
    [
      'two alternatives as two one-element groups, in the order built',
      [[q('S_EXP_RPT_STATUS_CD', '=', 'O')], [q('S_EXP_RPT_STATUS_CD', '=', 'S')]],
      '[[{"objectId":"S_EXP_RPT_STATUS_CD","operator":"=","value":"O"}],[{"objectId":"S_EXP_RPT_STATUS_CD","operator":"=","value":"S"}]]',
    ],
    [
      'several values of one column in one group',
      [[q('S_TASK_TYPE_CD', '=', 'TSAPPROVE'), q('S_TASK_TYPE_CD', '=', 'TSSIGN')]],
      '[[{"objectId":"S_TASK_TYPE_CD","operator":"=","value":"TSAPPROVE"},{"objectId":"S_TASK_TYPE_CD","operator":"=","value":"TSSIGN"}]]',
    ],
  ])('a where list of %s is sent as built', (_name, where, text) => {
    expect(JSON.stringify(where)).toBe(text);
  });

  // Callers may change a query after building it; a shared or cached object would let the change
  // to a show up in b.
  it('makes a new object at every call', () => {
    const a = q('A', '=', '1');
    const b = q('A', '=', '1');
    a.value = '2';
    expect(b.value).toBe('1');
  });
});
