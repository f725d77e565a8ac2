/*
 * Runs the allocation list's decision functions on plain values, with no screen or server behind
 * them. Headers and rows are built as Model records because the functions read their flags through
 * get(), while server answers are bare objects. The helpers build new records at each call, so the
 * cases do not depend on their order. The tables pair an input with its expected result, and the
 * first column serves only as the test's name.
 */
import { describe, expect, it } from 'vitest';
import { Model } from '../../../../../framework/data/Model';
import { addActionOutcome, addButtonState, changesOnClose, percentShown } from './chargeAllocationRules';

const UNDER = 'ExpenseChargeAllocationUnderceilingStore';
/**
 * The defaults describe a header on which Add is enabled for a typed under-ceiling line. The
 * case's values are spread last, so a row such as { EXP_RPT_MODIFY_FL: 'N' } changes one condition
 * and leaves the others passing.
 */
const header = (values: Record<string, unknown> = {}) =>
  new Model({
    EXP_RPT_MODIFY_FL: 'Y',
    EXP_AUTH_ID: '',
    ALLOW_ADD_CHARGES_FL: 'N',
    CORRECTION_NO: 0,
    ...values,
  });

describe('the Add button of an allocation list', () => {
  it.each([
    ['under ceiling, modifiable, typed line', UNDER, {}, 'TRAVEL', 'enabled'],
    ['over ceiling', 'ExpenseChargeAllocationOverceilingStore', {}, 'TRAVEL', 'hidden'],
    ['unallowable', 'ExpenseChargeAllocationUnallowableStore', {}, 'TRAVEL', 'hidden'],
    ['tax 1', 'ExpenseChargeAllocationTax1Store', {}, 'TRAVEL', 'hidden'],
    ['tax 2', 'ExpenseChargeAllocationTax2Store', {}, 'TRAVEL', 'hidden'],
    ['report not modifiable', UNDER, { EXP_RPT_MODIFY_FL: 'N' }, 'TRAVEL', 'hidden'],
    ['authorization refusing added charges', UNDER, { EXP_AUTH_ID: 'A1' }, 'TRAVEL', 'hidden'],
    [
      'authorization allowing them',
      UNDER,
      { EXP_AUTH_ID: 'A1', ALLOW_ADD_CHARGES_FL: 'Y' },
      'TRAVEL',
      'enabled',
    ],
    ['no authorization: the flag does not matter', UNDER, { ALLOW_ADD_CHARGES_FL: 'N' }, 'TRAVEL', 'enabled'],
    ['line without an expense type', UNDER, {}, '', 'disabled'],
    [
      'correction not allowing changes',
      UNDER,
      { CORRECTION_NO: 2, CORRECTIONS_ALLOWED_FL: 'N' },
      'TRAVEL',
      'disabled',
    ],
    [
      'correction allowing changes',
      UNDER,
      { CORRECTION_NO: 2, CORRECTIONS_ALLOWED_FL: 'Y' },
      'TRAVEL',
      'enabled',
    ],
  ])('%s', (_name, store, values, type, state) => {
    expect(addButtonState(store, header(values), type)).toBe(state);
  });
});

describe("the add action's answer", () => {
  const ok = { respCode: 0 };
  it.each([
    [
      'answered 0 with the row',
      ok,
      { respCode: 0, messages: [{ msgId: 'X', rowNo: 3 }] },
      { kind: 'added', rowNo: 3 },
    ],
    [
      'an id "null" whatever the code',
      ok,
      { respCode: 3, messages: [{ msgId: 'null', rowNo: 0 }] },
      { kind: 'added', rowNo: 0 },
    ],
    ['answered 0 without messages', ok, { respCode: 0 }, { kind: 'noRow' }],
    [
      'a row number that is not one',
      ok,
      { respCode: 0, messages: [{ msgId: 'null', rowNo: 'x' }] },
      { kind: 'noRow' },
    ],
  ])('%s', (_name, open, action, outcome) => {
    // The cast lets a malformed answer through the type check, such as the rowNo 'x' that must end
    // as noRow.
    expect(addActionOutcome(open, action as never)).toEqual(outcome);
  });

  it('a refused open or action is the refusal, with its own messages', () => {
    const no = { respCode: 3, messages: [{ msgId: 'EP', msgText: 'no' }] };
    // The action answers 0 without messages here, so judging it before the open would give noRow
    // instead of the open's refusal.
    expect(addActionOutcome(no, { respCode: 0 })).toEqual({ kind: 'refused', answer: no });
    expect(addActionOutcome({ respCode: 0 }, no)).toEqual({ kind: 'refused', answer: no });
  });
});

describe('what closing the list reports', () => {
  const rows = (...values: Record<string, unknown>[]) => values.map((v) => new Model(v));
  const none = { saveNeeded: false, recordAdded: false };

  it.each([
    ['a phone row on a saved line', [{ ROW_NO: -59999 }], false, { saveNeeded: true, recordAdded: true }],
    ['a phone row on a new line', [{ ROW_NO: -59999 }], true, none],
    [
      'a deleted row on a new line',
      [
        { ROW_NO: -59999, ROW_STATUS: ['N', 'D'] },
        { ROW_NO: 0, ROW_STATUS: ['D'] },
      ],
      true,
      { saveNeeded: true, recordAdded: false },
    ],
    ['saved rows only', [{ ROW_NO: 0 }, { ROW_NO: 1, ROW_STATUS: ['M'] }], false, none],
  ])('%s', (_name, values, lineIsNew, expected) => {
    // On a new line the row -59999 skips the added branch, but its letters N and D still reach the
    // deleted check: saveNeeded turns true and recordAdded stays false.
    expect(changesOnClose(rows(...values), lineIsNew, none)).toEqual(expected);
  });

  it('never takes back a change already recorded', () => {
    // With no rows the loop never runs, so the result is exactly what was passed in.
    expect(changesOnClose([], false, { saveNeeded: true, recordAdded: true })).toEqual({
      saveNeeded: true,
      recordAdded: true,
    });
  });
});

describe('a share as the list shows it', () => {
  it.each([
    [33, '33.00'],
    ['12.5', '12.50'],
    ['', '0.00'],
    [100, '100.00'],
  ])('%s reads %s whatever the currency', (value, shown) => {
    // A blank share is counted as 0 before formatting, hence '0.00'; the text '12.5' goes through
    // Number and gains its second decimal.
    expect(percentShown(value)).toBe(shown);
  });
});
