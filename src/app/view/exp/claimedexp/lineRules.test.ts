// The line screen's own decisions as tables: the answer's application, leaving a number field,
// the decimals, the captions, the save icon's change test, the save's fields and its outcome.
import { describe, expect, it } from 'vitest';
import type { ReplyElement } from '../../../../vornaxtq/controller/transport';
import { saveOutcome } from './lineBatches';
import {
  answerPlan,
  combinedTypeText,
  fieldDecimals,
  lineCaptions,
  numberStep,
  saveRow,
  unchangedSinceOpening,
  visibleNames,
} from './lineRules';

/**
 * Stands in for the translator: it ignores the key and returns the built text, so the captions
 * below can be expected in English.
 */
const english = (_key: string, text: string) => text;

describe('applying an answer', () => {
  // The base line for the meal cases; the allowance case spreads it and replaces only
  // S_PER_DIEM_USE_CD, so that code alone turns a refusal into an applied answer.
  const meal = { S_TYPE_CD: 'MEALS', MULTI_DAY_FL: 'Y', S_PER_DIEM_USE_CD: 'CEILING' };
  // Columns: case name, what was changed, the answered line, whether the line was made by Add, and
  // the expected plan. The first two rows differ only in the Add flag: true refuses the multi-day
  // meal, false applies it.
  it.each([
    [
      'a multi-day ceiling meal on a line made by Add',
      'EXP_TYPE_DESC',
      meal,
      true,
      { kind: 'multiDayRefused' },
    ],
    [
      'the same meal on a saved line',
      'EXP_TYPE_DESC',
      meal,
      false,
      { kind: 'apply', zeroIncurred: false, refill: 'all', mealRows: false },
    ],
    [
      'an allowance meal made by Add gets its meal rows',
      'CATEGORY_EXP_TYPE_DESC',
      { ...meal, S_PER_DIEM_USE_CD: 'ALLOW' },
      true,
      { kind: 'apply', zeroIncurred: false, refill: 'all', mealRows: true },
    ],
    [
      'entertainment with meal details made by Add is refused when multi-day',
      'EXP_TYPE_DESC',
      { S_TYPE_CD: 'ENTERTAIN', EXP_TYPE_MEAL_REQUIRED_FL: 'Y', MULTI_DAY_FL: 'Y' },
      true,
      { kind: 'multiDayRefused' },
    ],
    [
      'a currency empties the incurred amount',
      'CURRENCY_DESC',
      { S_TYPE_CD: 'OTHER' },
      false,
      { kind: 'apply', zeroIncurred: true, refill: 'all', mealRows: false },
    ],
    [
      'an amount refills the amounts only, and reads no meal rows',
      'number',
      { S_TYPE_CD: 'MEALS', MULTI_DAY_FL: 'N' },
      true,
      { kind: 'apply', zeroIncurred: false, refill: 'amounts', mealRows: false },
    ],
  ])('%s', (_case, kind, line, addNew, plan) => {
    // The whole plan is compared, so a case also fails when a flag it does not talk about flips.
    expect(answerPlan(kind, line, addNew)).toEqual(plan);
  });
});

describe('leaving a number field', () => {
  // Columns: case name, field, value now, previous value, whether the line is a meal whose amounts
  // go to the day row, and the expected step. The previous value may be formatted text, so 40
  // against '40.00' has to compare as numbers.
  it.each([
    ['the same value', 'expenseIncurred', 40, '40.00', false, { kind: 'unchanged' }],
    [
      'a new amount',
      'expenseIncurred',
      41,
      '40.00',
      false,
      { kind: 'validate', field: 'TRANS_INCURRED_AMT' },
    ],
    ['a meal amount', 'personalAmt', 5, 0, true, { kind: 'meal' }],
    [
      'an odometer on a meal line is no meal amount',
      'endOdometerNo',
      5,
      0,
      true,
      { kind: 'validate', field: 'END_ODOMETER_NO' },
    ],
    ['the adjustment waits for the save', 'adjustment', 3, 0, false, { kind: 'keep' }],
    ['an empty previous value counts as 0', 'unitNoKm', 0, '', false, { kind: 'unchanged' }],
  ] as const)('%s', (_case, ref, value, previous, meal, step) => {
    expect(numberStep(ref, value, previous, meal)).toEqual(step);
  });
});

describe('decimals', () => {
  // The rows below expenseIncurred pair each field with a currency whose decimals differ from the
  // expected result, for example 0 against 4 for transUnitRate, so a field that wrongly followed
  // the currency would fail.
  it.each([
    ['expenseIncurred', 0, 0],
    ['expenseIncurred', 3, 3],
    ['transUnitRate', 0, 4],
    ['startOdometerNo', 0, 2],
    ['personalMilesKmNo', 3, 2],
    ['exchangeRate', 0, 10],
    ['numDays', 3, 0],
  ] as const)('%s with a currency of %i decimals shows %i', (ref, currency, shown) => {
    expect(fieldDecimals(ref, currency)).toBe(shown);
  });
});

describe('captions', () => {
  // Each type changes its own captions: lodging the date and the nights, car rental the late
  // return and the exchange rate. Transport differs from both in its ticket caption and otherwise
  // shows the general wording.
  it.each([
    ['LODGING', 'Late Check Out', 'Agreement Number', 'Check-in Date', 'Number of Nights', 'Exchange Rate'],
    ['CARRENTAL', 'Late Return', 'Agreement Number', 'Start Date', 'Number of Days', 'Exchange Rate To'],
    ['TRANSPORT', 'Late Check Out', 'Ticket Number', 'Start Date', 'Number of Days', 'Exchange Rate'],
  ])('a %s line', (type, late, ticket, start, days, rate) => {
    const { fields, labels } = lineCaptions({ S_TYPE_CD: type }, english);
    expect([
      fields.latereturn,
      fields.ticketNumber,
      fields.expenseStartDate,
      fields.numDays,
      fields.exchangeRate,
    ]).toEqual([late, ticket, start, days, rate]);
    // The label kept under the column name must agree with the caption shown on the field.
    expect(labels.TICKET_NUMBER_S).toBe(ticket);
  });

  it('puts the unit into the unit captions and escapes the code captions', () => {
    const { fields } = lineCaptions(
      { S_TYPE_CD: 'MILEAGE', UNIT_LBL: 'Km', CODE1_LBL: 'R&D <dept>' },
      english,
    );
    // The unit label goes in as it stands: 'Km' gives 'Number of Km' and 'Rate per Km'.
    expect(fields.unitNoKm).toBe('Number of Km');
    expect(fields.transUnitRate).toBe('Rate per Km');
    // The label comes with the line's data, so its markup characters must arrive as entities.
    expect(fields.code1lkp).toBe('R&amp;D &lt;dept&gt;');
    // A code without a label gets an empty caption, unlike the merchant in the next test, whose
    // key is left out altogether.
    expect(fields.code2Desc).toBe('');
  });

  it('keeps the built caption where the line carries none, the merchant included', () => {
    const { fields } = lineCaptions({ MERCHANT_NAME_LABEL: '', CURRENCY_DESC_LABEL: 'Currency' }, english);
    expect(fields).not.toHaveProperty('merchant');
    expect(fields.currency).toBe('Currency');
  });
});

describe('the combined type text', () => {
  // With 'N' the category and the type are joined by one space, and an empty category leaves no
  // leading space. The third row has no EXP_TYPE_DESC, so CATEGORY_EXP_TYPE_DESC takes its place
  // and 'Travel' appears twice. With 'Y' the text is empty.
  it.each([
    ['N', { CATEGORY_LBL: 'Travel', EXP_TYPE_DESC: 'Airfare' }, 'Travel Airfare'],
    ['N', { CATEGORY_LBL: '', EXP_TYPE_DESC: 'Airfare' }, 'Airfare'],
    ['N', { CATEGORY_LBL: 'Travel', CATEGORY_EXP_TYPE_DESC: 'Travel - Airfare' }, 'Travel Travel - Airfare'],
    ['Y', { CATEGORY_LBL: 'Travel', EXP_TYPE_DESC: 'Airfare' }, ''],
  ])('with separate lookups %s', (separate, line, text) => {
    expect(combinedTypeText(line, { EXP_CATEGORY_LKP_FL: separate })).toBe(text);
  });
});

describe('the save icon', () => {
  // Opening and screen hold the same values in different forms: LATE_FL is 'N' here and 0 on the
  // screen, and the dates are separate Date objects, so comparing by identity would report a
  // change. Month 11 is December.
  const opening = {
    EXP_DT: new Date(2026, 11, 2),
    TRANS_INCURRED_AMT: 40,
    LATE_FL: 'N',
    MERCHANT_NAME: 'Paper Co',
  };
  const screen = {
    EXP_DT: new Date(2026, 11, 2),
    TRANS_INCURRED_AMT: 40,
    LATE_FL: 0,
    MERCHANT_NAME: 'Paper Co',
    categoryExpTypeVMF: '',
  };
  // Each row lays one change over the untouched screen, so a false result can come only from that
  // field.
  it.each([
    ['nothing changed', {}, true],
    ['a date moved', { EXP_DT: new Date(2026, 11, 3) }, false],
    ['a date emptied', { EXP_DT: null }, false],
    ['a toggle switched', { LATE_FL: 1 }, false],
    ['a text changed', { MERCHANT_NAME: 'Ink Ltd' }, false],
    ['an amount changed', { TRANS_INCURRED_AMT: 41 }, false],
    ['the type text changed', { categoryExpTypeVMF: 'Travel Airfare' }, false],
  ])('%s', (_case, change, unchanged) => {
    expect(unchangedSinceOpening({ ...screen, ...change }, opening, { EXP_CATEGORY_LKP_FL: 'Y' })).toBe(
      unchanged,
    );
  });
});

describe("the save's fields", () => {
  // START_DT and PROVIDER_DESC are filled but not among the visible names of the first test, which
  // shows that a value alone does not put a field into the save.
  const line = {
    EXP_DT: new Date(2026, 11, 2),
    START_DT: new Date(2026, 11, 1),
    CATEGORY_EXP_TYPE_DESC: 'Other - Supplies',
    MERCHANT_NAME: '',
    TAX_ID_S: 'T-1',
    TRANS_TAX_AMT: 3,
    PROVIDER_DESC: 'Nordair',
    PROVIDER_CD: 'NORDAIR',
    DEPARTURE_DTT: new Date(2026, 11, 1),
  };
  it('carries what shows, the typed merchant, never the combined type, and the taxes while they apply', () => {
    const visible = visibleNames(['EXP_DT', 'MERCHANT_NAME', 'CATEGORY_EXP_TYPE_DESC', 'DEPARTURE_DTT']);
    // The second argument holds what was typed on the screen; its 'Paper Co' must win over the
    // line's empty merchant. The fourth says whether the taxes apply.
    const row = saveRow(line, { MERCHANT_NAME: 'Paper Co' }, visible, true, 'Y');
    // Sorted because only the set of names matters, not their order.
    expect(row.fields.sort()).toEqual([
      'DEPARTURE_DTT',
      'EXP_DT',
      'MERCHANT_NAME',
      'TAX_ID_S',
      'TRANS_TAX_AMT',
    ]);
    expect(row.values.MERCHANT_NAME).toBe('Paper Co');
    // The line still holds 'T-1', yet the tax field stays out once the flag is false.
    expect(saveRow(line, {}, visible, false, 'Y').fields).not.toContain('TAX_ID_S');
  });

  it('sends an editable provider as the combined provider where the company queries none', () => {
    // Both conditions are needed for the switch: SHOW_PROVIDER_ENABLED_FL 'Y' on the line and 'N'
    // as the last argument. PROVIDER_DESC is then replaced by the combined name, not sent beside
    // it.
    const row = saveRow(
      { ...line, SHOW_PROVIDER_ENABLED_FL: 'Y' },
      {},
      visibleNames(['PROVIDER_DESC']),
      false,
      'N',
    );
    expect(row.fields).toEqual(['PROVIDER_DESC_COMBO']);
    expect(row.values.PROVIDER_DESC_COMBO).toBe('Nordair');
  });

  it("a shown code lookup carries its code's companions", () => {
    expect([...visibleNames(['CODE2_DESC_LKP'])].sort()).toEqual([
      'CODE2_CD',
      'CODE2_CD_COMBO',
      'CODE2_CD_LKP',
      'CODE2_DESC_COMBO',
      'CODE2_DESC_LKP',
    ]);
  });
});

describe('how a save ended', () => {
  // A reply element has a single key, the request kind, over its answer; respCode 0 means accepted
  // and any other code here is a refusal.
  const ok = (kind: string): ReplyElement => ({ [kind]: { respCode: 0 } });
  const refused = (kind: string, code = 1): ReplyElement => ({ [kind]: { respCode: code, messages: [] } });
  // The last column is the index of the answer that must explain the refusal, or null where there
  // is none to check. A refused put goes before a refused save, so in the fifth row index 1 is
  // expected and not 2.
  it.each([
    ['every answer 0', [ok('putRSData'), ok('saveApp')], 'completed', null],
    [
      'a put refused beside a committed save: the put tells why',
      [refused('putRSData'), ok('saveApp')],
      'refused',
      0,
    ],
    [
      "the line's put refused after an accepted deletion, the save committed",
      [ok('putRSData'), refused('putRSData'), ok('saveApp')],
      'refused',
      1,
    ],
    ['the save refused', [ok('putRSData'), refused('saveApp', 2)], 'refused', 1],
    [
      'a put and the save refused: the put tells why',
      [ok('putRSData'), refused('putRSData'), refused('saveApp')],
      'refused',
      1,
    ],
    ['no answer at all', [], 'refused', null],
  ])('%s', (_case, answers, kind, at) => {
    // At least two answers are expected, so the empty list counts as answers that never came and
    // not as a save with nothing refused.
    const outcome = saveOutcome(answers, Math.max(answers.length, 2));
    expect(outcome.kind).toBe(kind);
    // toBe compares identity, which matters where a put and the save are both refused: their
    // answers have equal contents, and only identity tells which one was chosen.
    if (outcome.kind === 'refused' && at !== null)
      expect(outcome.answer).toBe(Object.values(answers[at]!)[0]);
  });
});
