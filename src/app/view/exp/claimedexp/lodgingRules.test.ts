/*
 * Checks the decisions and answer readings behind the lodging screens as pure functions, with no
 * screen or server. The first half feeds plain objects through read and flags into the rules:
 * totals, header flags, differences, editable fields and ticks. The second half builds server
 * replies with ok, no, batch and add and passes them to the outcome functions, which go by the
 * position of each answer. Many cases use toMatchObject and so pin only the members they name.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyElement, ReplyValue } from '../../../../vornaxtq/controller/transport';
import { Base } from '../../../model/Base';
import { fieldCheckOutcome, rowCheckOutcome, addOtherCostOutcome } from './lodgingBatches';
import {
  deleteEnabled,
  nightStates,
  nightTotal,
  otherCostStates,
  reportFlagsOf,
  screenDiffers,
  tickToggles,
  type ReportFlags,
} from './lodgingRules';

/**
 * Stands in for a record's column reader. A column left out reads as undefined, which some rules
 * treat differently from an empty text.
 */
const read =
  (values: Record<string, unknown>) =>
  (name: string): unknown =>
    values[name];
/**
 * Starts from a report where everything is allowed, so a case names only the flag it turns off.
 */
const flags = (over: Partial<ReportFlags> = {}): ReportFlags => ({
  modifiable: true,
  correctable: true,
  namesExpenseType: true,
  ...over,
});

describe('a night total', () => {
  // 0.1 + 0.2 is 0.30000000000000004 as a float; scaled by 100 and rounded it gives 30, so 0.3.
  // With 0 decimals 13200.5 goes up to 13201, an empty text and null both count as 0, and the
  // negative half goes away from zero.
  it.each([
    [100.1, 10.2, 2, 110.3],
    [0.1, 0.2, 2, 0.3],
    [12000, 1200.5, 0, 13201],
    [30.1235, 3.0004, 3, 33.124],
    ['', null, 2, 0],
    [-10.005, 0, 2, -10.01],
  ])('%s + %s to %s decimals is %s', (rate, tax, decimals, total) => {
    expect(nightTotal(rate, tax, decimals)).toBe(total);
  });
});

describe('the header flags', () => {
  // Correction 0 needs no permission, while correction 1 depends on CORRECTIONS_ALLOWED_FL. The
  // "N" header has no EXP_TYPE_CD and still counts as naming a type; only an empty text says it
  // names none.
  it.each([
    [
      { EXP_RPT_MODIFY_FL: 'Y', CORRECTION_NO: 0 },
      { modifiable: true, correctable: true },
    ],
    [{ EXP_RPT_MODIFY_FL: 'Y', CORRECTION_NO: 1, CORRECTIONS_ALLOWED_FL: 'N' }, { correctable: false }],
    [{ EXP_RPT_MODIFY_FL: 'Y', CORRECTION_NO: 1, CORRECTIONS_ALLOWED_FL: 'Y' }, { correctable: true }],
    [{ EXP_RPT_MODIFY_FL: 'N' }, { modifiable: false, namesExpenseType: true }],
    [{ EXP_TYPE_CD: '' }, { namesExpenseType: false }],
  ])('%o', (header, expected) => {
    expect(reportFlagsOf(read(header))).toMatchObject(expected);
  });
});

describe('whether Done has something to send', () => {
  // Months count from 0, so this is 1 December.
  const day = new Date(2026, 11, 1);
  const record = { EXP_DT: day, TRANS_AMT: 10, PERSONAL_FL: 'N', NOTES_TEXT: 'x' };
  // OTHER_EXPENSE_CD is compared although the record has no such value; the last case shows that
  // this alone is no difference.
  const names = ['EXP_DT', 'TRANS_AMT', 'PERSONAL_FL', 'NOTES_TEXT', 'OTHER_EXPENSE_CD'];
  // The screen holds the toggle as true or false and the record holds "Y" or "N", so false against
  // "N" is equal. Dates compare by time, not by object. The text "10" differs from the number 10,
  // because the comparison is strict on type.
  it.each([
    [
      'the same values, a new date object of the same day',
      { ...record, EXP_DT: new Date(day), PERSONAL_FL: false },
      false,
    ],
    ['another day', { ...record, EXP_DT: new Date(2026, 11, 2), PERSONAL_FL: false }, true],
    ['the toggle on', { ...record, PERSONAL_FL: true }, true],
    ['an amount as text', { ...record, TRANS_AMT: '10', PERSONAL_FL: false }, true],
    ['a value the record lacks', { ...record, PERSONAL_FL: false, OTHER_EXPENSE_CD: 'PARK' }, false],
  ])('%s', (_case, screen, differs) => {
    expect(screenDiffers(screen, record, names)).toBe(differs);
  });
});

describe('which fields of a night may change', () => {
  // The personal flag needs a total above 0, so 0 and -5 both close it while rate and tax stay
  // open. A closed report or an approval closes all three.
  it.each([
    [110, flags(), false, { rate: true, tax: true, personal: true }],
    [0, flags(), false, { rate: true, tax: true, personal: false }],
    [-5, flags(), false, { personal: false }],
    [110, flags({ modifiable: false }), false, { rate: false, tax: false, personal: false }],
    [110, flags(), true, { rate: false, tax: false, personal: false }],
  ])('total %s, %o, approval %s', (total, header, approval, expected) => {
    expect(nightStates(total, header, approval)).toMatchObject(expected);
  });
});

describe('which fields of an other cost may change', () => {
  const row = { TRANS_AMT: 45, OVERRIDE_PERSONAL_FL: 'Y' };
  // The notes lock only when the report is not modifiable: a barred correction and an approval
  // leave them unlocked, though both lock the type. A stored amount of 0 makes the type optional.
  it.each([
    [
      'an open report',
      row,
      flags(),
      false,
      { date: true, amount: true, personal: true, locked: false, chevron: true, required: true },
    ],
    ['an amount of 0', { ...row, TRANS_AMT: 0 }, flags(), false, { required: false }],
    [
      'a type that fixes the flag',
      { ...row, OVERRIDE_PERSONAL_FL: 'N' },
      flags(),
      false,
      { personal: false },
    ],
    ['a header without an expense type', row, flags({ namesExpenseType: false }), false, { personal: false }],
    [
      'a correction that allows none',
      row,
      flags({ correctable: false }),
      false,
      { date: false, amount: false, personal: false, locked: true, chevron: false, notesLocked: false },
    ],
    [
      'a closed report',
      row,
      flags({ modifiable: false }),
      false,
      { date: false, amount: false, personal: false, locked: true, chevron: false, notesLocked: true },
    ],
    [
      'an approval',
      row,
      flags(),
      true,
      { date: false, amount: false, personal: false, locked: true, chevron: false, notesLocked: false },
    ],
  ])('%s', (_case, values, header, approval, expected) => {
    // Flattens the five field states to the members under test, so a case can list just those it
    // is about.
    const s = otherCostStates(read(values), header, approval);
    const seen = {
      date: s.expenseDate.editable,
      amount: s.amount.editable,
      personal: s.personal.editable,
      locked: s.expenseType.locked,
      chevron: s.expenseType.chevron,
      required: s.expenseType.required,
      notesLocked: s.comments.locked,
    };
    expect(seen).toMatchObject(expected);
  });

  // Ticks stop only when both hold: the report is closed and it is under approval. Either one
  // alone leaves them working.
  it.each([
    [flags(), false, true],
    [flags({ modifiable: false }), false, true],
    [flags(), true, true],
    [flags({ modifiable: false }), true, false],
  ])('ticks toggle on %o under approval %s: %s', (header, approval, toggles) => {
    expect(tickToggles(header, approval)).toBe(toggles);
  });

  it('Delete takes a ticked row not yet marked deleted', () => {
    const rows = (...list: Array<Record<string, unknown>>) => list.map((v) => new Base(v));
    // One row is ticked but deleted, the other is not deleted but unticked. Both conditions must
    // meet in the same row, so Delete stays off.
    expect(deleteEnabled(rows({ SELECTED_FL: 'Y', ROW_STATUS: ['D'] }, { SELECTED_FL: 'N' }))).toBe(false);
    expect(deleteEnabled(rows({ SELECTED_FL: 'Y', ROW_STATUS: ['M'] }))).toBe(true);
  });
});

describe('the answers of a lodging batch', () => {
  const ok = (extra: Record<string, unknown> = {}) => ({ respCode: 0, ...extra });
  // Code 3 is the default refusal; passing 2 makes the warning that the field check and Done do
  // not let through.
  const no = (text: string, respCode = 3) => ({
    respCode,
    messages: [{ msgId: 'E', msgText: text, msgSeverity: respCode }],
  });
  const row = { rowNo: 1, data: [{ TRANS_AMT: 5 }] };
  // Names the answers by place. The row check reuses these keys, validateField included, as its
  // outcome is read by position. Four names are given, so a longer batch would need more.
  const batch = (...answers: Array<Record<string, unknown>>) =>
    answers.map((a, i) => ({ [['putRSData', 'validateField', 'getRSData', 'x'][i]!]: a }));

  // A put that succeeded is not enough: a warned check, an empty read or a missing third answer
  // each make the field refused, even where a row was read back.
  it.each([
    ['every answer 0', batch(ok(), ok(), ok({ rsData: [row] })), { taken: true, row }],
    ['a warned check', batch(ok(), no('Odd', 2), ok({ rsData: [row] })), { taken: false }],
    ['a refused put', batch(no('Locked'), ok(), ok({ rsData: [row] })), { taken: false }],
    ['a read without a row', batch(ok(), ok(), ok({ rsData: [] })), { taken: false }],
    ['a lost answer', batch(ok(), ok()), { taken: false }],
  ])('a field check: %s', (_case, answers, expected) => {
    expect(fieldCheckOutcome(answers)).toMatchObject(expected);
  });

  // The put is judged first, then the check, then the read. A warned check gives messages for the
  // errors screen, whereas a failed put or read gives a plain refusal.
  it.each([
    ['taken', batch(ok(), ok(), ok({ rsData: [row] })), 'taken'],
    ['a refused put', batch(no('Locked'), ok(), ok({ rsData: [row] })), 'refused'],
    ['messages of the check', batch(ok(), no('Over', 2), ok({ rsData: [row] })), 'messages'],
    ['a refused read', batch(ok(), ok(), no('Gone')), 'refused'],
  ])('Done: %s', (_case, answers, kind) => {
    expect(rowCheckOutcome(answers).kind).toBe(kind);
  });

  it('Done refused by its check keeps the row read back for a Continue', () => {
    expect(rowCheckOutcome(batch(ok(), no('Over', 2), ok({ rsData: [row] })))).toEqual({
      kind: 'messages',
      answer: no('Over', 2),
      row,
    });
  });

  // The four answers in the order Add sends its requests. The open always succeeds here, and its
  // labels come as two separate objects so that the captions case can show them joined.
  const add = (put: ReplyValue, action: ReplyValue, readBack: ReplyValue): ReplyElement[] => [
    { openRS: { respCode: 0, metaData: { formLabels: [{ TRANS_AMT: 'Amount' }, { EXP_DT: 'Date' }] } } },
    { putRSData: put },
    { runAction: action },
    { getRSData: readBack },
  ];
  // A code of 3 with the message id "null" still counts as a successful action, so the row is
  // added; the same code with a real message refuses it.
  it.each([
    ['all 0', add(ok(), ok(), ok({ rsData: [row] })), 'added'],
    [
      'an action answered 3 with the id "null"',
      add(ok(), { respCode: 3, messages: [{ msgId: 'null' }] }, ok({ rsData: [row] })),
      'added',
    ],
    ['a refused action', add(ok(), no('No'), ok({ rsData: [row] })), 'refused'],
    ['a refused put', add(no('Locked'), ok(), ok({ rsData: [row] })), 'refused'],
    ['a refused read', add(ok(), ok(), no('Gone')), 'refused'],
  ])('Add: %s', (_case, answers, kind) => {
    expect(addOtherCostOutcome(answers).kind).toBe(kind);
  });

  it('Add takes the captions of the opened record set, merged', () => {
    expect(addOtherCostOutcome(add(ok(), ok(), ok({ rsData: [row] })))).toMatchObject({
      captions: { TRANS_AMT: 'Amount', EXP_DT: 'Date' },
    });
  });
});
