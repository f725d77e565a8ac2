/*
 * Pins the arithmetic of an expense line and its report with worked numbers, each table row naming
 * one case and its expected result. The small steps come first: day counts, distances, unit
 * amounts and ceilings. lineDerived is then run as a whole, where those steps feed one another,
 * followed by report totals and under-ceiling shares. Inputs mix numbers with numeric strings
 * because row values may hold either. The functions are pure, so the cases share no state and can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  daysAndNights,
  distance,
  lineDerived,
  overCeiling,
  reimbursable,
  reportTotals,
  underCeilingShares,
  unitAmount,
} from './derivedValues.ts';

/**
 * With no night and no other cost, lineDerived skips its lodging sums, so a lodging line keeps the
 * amounts it already holds.
 */
const noChildren = { nights: [], otherLodging: [], attachments: [] };

describe('days and nights of a line', () => {
  // A missing MULTI_DAY_FL counts as multi-day, since the shortcut to 1 needs an explicit 'N'.
  // From 1 to 3 December is 3 days inclusive but 2 nights, and 30 December to 2 January checks 3
  // nights across a year end.
  it.each([
    ['a single-day line', { MULTI_DAY_FL: 'N', START_DT: '', END_DT: '' }, 1],
    ['three days of meals', { S_TYPE_CD: 'MEALS', START_DT: '2026-12-01T00:00:00', END_DT: '2026-12-03' }, 3],
    ['two nights of lodging', { S_TYPE_CD: 'LODGING', START_DT: '2026-12-01', END_DT: '2026-12-03' }, 2],
    [
      'per-diem dates counted as nights',
      { COMBINE_PER_DIEM_FL: 'Y', START_DT: '2026-12-30', END_DT: '2027-01-02' },
      3,
    ],
    ['the end before the start', { START_DT: '2026-12-03', END_DT: '2026-12-01' }, null],
    ['no end date', { START_DT: '2026-12-03', END_DT: '' }, null],
  ])('%s', (_name, line, expected) => {
    expect(daysAndNights(line)).toBe(expected);
  });
});

describe('mileage', () => {
  // Odometer miles are 1120 - 1000 = 120, less 20 personal = 100, and 100 × 0.655 = 65.5. Counted
  // units also lose their personal part: (12 - 2) × 3.25 = 32.5. A null distance makes unitAmount
  // fall back to UNIT_NO, while a null amount means the line isn't unit based.
  it.each([
    [
      'by odometer, less the personal miles',
      {
        S_TYPE_CD: 'MILEAGE',
        ODOMETER_MILES_REQUIRED_FL: 'Y',
        START_ODOMETER_NO: 1000,
        END_ODOMETER_NO: '1120',
      },
      { PERSONAL_MILES_KM_NO: 20, TRANS_UNIT_RATE: '0.655' },
      { subtotal: 120, total: 100 },
      65.5,
    ],
    [
      'by a count of units',
      { S_TYPE_CD: 'OTHER', ODOMETER_MILES_REQUIRED_FL: 'N', UNIT_NO: 3 },
      { TRANS_UNIT_RATE: 12.5 },
      null,
      37.5,
    ],
    [
      'by a count of units, less the personal units',
      { S_TYPE_CD: 'OTHER', ODOMETER_MILES_REQUIRED_FL: 'N', UNIT_NO: 12 },
      { PERSONAL_MILES_KM_NO: '2', TRANS_UNIT_RATE: 3.25 },
      null,
      32.5,
    ],
    ['not unit based', { S_TYPE_CD: 'MEALS', UNIT_NO: 3 }, { TRANS_UNIT_RATE: 2 }, null, null],
  ])('%s', (_name, line, rates, miles, money) => {
    const row = { ...line, ...rates };
    expect(distance(row)).toEqual(miles);
    expect(unitAmount(row)).toBe(money);
  });
});

describe('ceiling and reimbursement', () => {
  // Personal and unallowable parts come off before the ceiling is applied: 150 - 20 - 10.10 =
  // 119.9, which is 19.9 over 100. An adjustment raises the limit, so 150 against 100 + 30 leaves
  // 20 over and 130 paid back. A ceiling of 0 means no ceiling, and a negative claim such as 10 -
  // 15 is held at 0.
  it.each([
    ['under the ceiling', { TRANS_INCURRED_AMT: 80, TRANS_CEILING_AMT: 100 }, 0, 80],
    ['over the ceiling', { TRANS_INCURRED_AMT: 150, TRANS_CEILING_AMT: 100 }, 50, 100],
    [
      'personal and unallowable parts first',
      {
        TRANS_INCURRED_AMT: 150,
        TRANS_PERSONAL_AMT: 20,
        TRANS_UNALLOWABLE_AMT: '10.10',
        TRANS_CEILING_AMT: 100,
      },
      19.9,
      100,
    ],
    [
      'an adjusted ceiling',
      { TRANS_INCURRED_AMT: 150, TRANS_CEILING_AMT: 100, TRANS_ADJUST_OVER_CEILING_AMT: 30 },
      20,
      130,
    ],
    ['no ceiling', { TRANS_INCURRED_AMT: 150, TRANS_CEILING_AMT: 0 }, 0, 150],
    ['personal above the amount', { TRANS_INCURRED_AMT: 10, TRANS_PERSONAL_AMT: 15 }, 0, 0],
  ])('%s', (_name, line, over, back) => {
    expect(overCeiling(line)).toBe(over);
    // The excess is passed in, not recomputed, so the two calls have to run in this order, as they
    // do in lineDerived.
    expect(reimbursable(line, overCeiling(line))).toBe(back);
  });
});

describe('the date of a line', () => {
  it.each([
    [
      'a hotel stay: its check-out day',
      { S_TYPE_CD: 'LODGING', START_DT: '2026-12-01', END_DT: '2026-12-04' },
      '2026-12-04',
    ],
    [
      'meals over days, whatever date it held',
      {
        MULTI_DAY_FL: 'Y',
        EXP_DT: '2026-12-28T00:00:00',
        START_DT: '2026-12-29T00:00:00',
        END_DT: '2026-12-31T00:00:00',
      },
      '2026-12-31T00:00:00',
    ],
    [
      'a one-day line keeps its date',
      { MULTI_DAY_FL: 'N', EXP_DT: '2026-12-02', END_DT: '2026-12-05' },
      '2026-12-02',
    ],
    [
      'a multi-day line without an end yet keeps its date',
      { MULTI_DAY_FL: 'Y', EXP_DT: '2026-12-02', END_DT: '' },
      '2026-12-02',
    ],
  ])('%s', (_name, line: Record<string, string>, date) => {
    // Derived values are spread over the line because lineDerived leaves EXP_DT out when it has no
    // new date; the merged row then still shows the old one.
    expect({ ...line, ...lineDerived(line, noChildren) }.EXP_DT).toBe(date);
  });
});

describe('a line worked out whole', () => {
  // Each night is 120 + 12.1 = 132.1, so two nights plus 15 of other costs give 279.2. That is
  // 29.2 over the 250 ceiling, and the 250 reimbursed at rate 2 pays 500. The 4.3 of line taxes is
  // reported separately and not added to the incurred amount.
  it('adds up a lodging line from its nights and other costs, then its taxes and ceiling', () => {
    const line = {
      S_TYPE_CD: 'LODGING',
      START_DT: '2026-12-01',
      END_DT: '2026-12-03',
      TRANS_TAX_RATE1_AMT: '4.10',
      TRANS_TAX_RATE2_AMT: 0.2,
      TRANS_CEILING_AMT: 250,
      TRANS_PAY_EXCHANGE_RATE: 2,
    };
    const derived = lineDerived(line, {
      nights: [
        { TRANS_DAILY_ROOM_RATE: 120, TRANS_DAILY_TAX_RATE: 12.1 },
        { TRANS_DAILY_ROOM_RATE: '120', TRANS_DAILY_TAX_RATE: '12.10' },
      ],
      otherLodging: [{ TRANS_AMT: 15 }],
      attachments: [
        { row: { CKB_MISSING_RECEIPT: 'N' }, files: 2 },
        { row: { CKB_MISSING_RECEIPT: 'Y' }, files: 0 },
      ],
    });
    expect(derived).toMatchObject({
      DAYS_NIGHTS_NO: 2,
      TRANS_OTHER_AMT: 15,
      TRANS_INCURRED_AMT: 279.2,
      TRANS_TAX_AMT: 4.3,
      TRANS_OVER_CEILING_AMT: 29.2,
      REIMBURSE_AMT: 250,
      TRANS_NON_REIMBURSE_AMT: 29.2,
      PAY_REIMBURSE_AMT: 500,
      ATTACHMENT_FILES_COUNT: 2,
      ATTACHMENT_MISSING_COUNT: 1,
    });
  });

  // A personal night counts with its tax, so it takes 110 out of the reimbursement, not 100.
  const night = (personal: string) => ({
    TRANS_DAILY_ROOM_RATE: 100,
    TRANS_DAILY_TAX_RATE: 10,
    PERSONAL_FL: personal,
  });
  const cost = (amount: number, personal: string) => ({ TRANS_AMT: amount, PERSONAL_FL: personal });

  it.each([
    ['a personal night', [night('Y'), night('N')], [cost(45, 'N')], 110],
    ['a personal other cost', [night('N'), night('N')], [cost(45, 'N'), cost(12.5, 'Y')], 12.5],
    ['both', [night('N'), night('Y')], [cost(12.5, 'Y')], 122.5],
    ['nothing personal, whatever the line held', [night('N')], [cost(45, '')], 0],
  ])(
    "takes a lodging line's personal amount from %s, and reimburses the rest",
    (_name, nights, others, personal) => {
      // The 99 is a leftover that the sum of personal nights and costs must replace, even with 0.
      // The ceiling of 1000 lies above every case's total, so nothing is cut and the reimbursement
      // is simply incurred less personal: 265 - 110 = 155 in the first case.
      const line = { S_TYPE_CD: 'LODGING', TRANS_PERSONAL_AMT: 99, TRANS_CEILING_AMT: 1000 };
      const derived = lineDerived(line, { nights, otherLodging: others, attachments: [] });
      expect(derived.TRANS_PERSONAL_AMT).toBe(personal);
      expect(derived.REIMBURSE_AMT).toBe(Number(derived.TRANS_INCURRED_AMT) - personal);
    },
  );

  it('keeps the typed personal amount of a lodging line without nights or other costs', () => {
    const derived = lineDerived(
      { S_TYPE_CD: 'LODGING', TRANS_INCURRED_AMT: 80, TRANS_PERSONAL_AMT: 20 },
      noChildren,
    );
    // The key must be absent, not 0 or undefined, or merging the result over the line would wipe
    // the typed amount.
    expect(derived).not.toHaveProperty('TRANS_PERSONAL_AMT');
    expect(derived.REIMBURSE_AMT).toBe(60);
  });

  // Without usable dates the count is null, and DAYS_NIGHTS_NO is omitted so a stored count
  // survives a merge.
  it('keeps a typed amount of a line that is neither unit based nor lodging, and a count it cannot give', () => {
    const derived = lineDerived(
      { S_TYPE_CD: 'TRANSPORT', TRANS_INCURRED_AMT: '42.5', END_DT: '' },
      noChildren,
    );
    expect(derived).not.toHaveProperty('TRANS_INCURRED_AMT');
    expect(derived).not.toHaveProperty('DAYS_NIGHTS_NO');
    expect(derived.REIMBURSE_AMT).toBe(42.5);
  });
});

describe('amounts kept to the decimals of their currency', () => {
  const unitLine = (currency: string, rate: number) => ({
    S_TYPE_CD: 'OTHER',
    UNIT_NO: 3,
    TRANS_UNIT_RATE: rate,
    TRANS_CURRENCY_CD: currency,
    PAY_CURRENCY_CD: 'USD',
    TRANS_PAY_EXCHANGE_RATE: 0.0067,
    TRANS_CEILING_AMT: 250,
  });

  // Rounding follows the line's currency: 3 × 100.4 = 301.2 becomes 301 in JPY, while 3 × 4.1251 =
  // 12.3753 becomes 12.375 in KWD and 12.38 in EUR. An unlisted currency gets two decimals.
  it.each([
    [
      'a zero-decimal currency',
      'JPY',
      100.4,
      { TRANS_INCURRED_AMT: 301, TRANS_OVER_CEILING_AMT: 51, REIMBURSE_AMT: 250 },
    ],
    [
      'a three-decimal currency',
      'KWD',
      4.1251,
      { TRANS_INCURRED_AMT: 12.375, TRANS_OVER_CEILING_AMT: 0, REIMBURSE_AMT: 12.375 },
    ],
    ['a two-decimal currency', 'EUR', 4.1251, { TRANS_INCURRED_AMT: 12.38, REIMBURSE_AMT: 12.38 }],
    ['a currency the company does not list', 'XXX', 4.1251, { TRANS_INCURRED_AMT: 12.38 }],
  ])('%s', (_name, currency, rate, expected) => {
    expect(lineDerived(unitLine(currency, rate), noChildren)).toMatchObject(expected);
  });

  it('pays in the payment currency to its own decimals', () => {
    const derived = lineDerived(unitLine('JPY', 100.4), noChildren);
    // The 250 JPY left after the ceiling times 0.0067 is 1.675, a half cent that must round up in
    // USD. TRANS_EXPENSE_AMT stays at 301 because it is the claim before the ceiling.
    expect(derived.PAY_REIMBURSE_AMT).toBe(1.68);
    expect(derived.TRANS_EXPENSE_AMT).toBe(301);
  });
});

describe('report totals', () => {
  // The first line has no exchange rate and counts at 1; the second adds 50 × 1.1 = 55, giving 155
  // in total and 145 reimbursable. Against the selected advance of 200, nothing is paid and 55 is
  // owed back. The unselected 500 is ignored.
  const lines = [
    { TRANS_INCURRED_AMT: 100, REIMBURSE_AMT: 90, TRANS_PERSONAL_AMT: 10 },
    { TRANS_INCURRED_AMT: 50, REIMBURSE_AMT: '50', TRANS_PAY_EXCHANGE_RATE: '1.1' },
  ];

  it.each([
    [
      'no advance',
      [],
      { TOTAL_EXPENSES: 155, REIMBURSABLE_AMT_COLTOT4: 145, PAYMENT_AMT: 145, DUE_COMPANY_AMT: 0 },
    ],
    [
      'an advance above what is reimbursed, and one not claimed',
      [
        { SELECTED_FL: 'Y', BASE_ADVANCE_AMT: 200 },
        { SELECTED_FL: 'N', BASE_ADVANCE_AMT: 500 },
      ],
      { ADVANCE_AMT: 200, PAYMENT_AMT: 0, DUE_COMPANY_AMT: 55 },
    ],
  ])('%s', (_name, advances, expected) => {
    expect(reportTotals(lines, advances)).toMatchObject({
      ...expected,
      PERSONAL_AMT: 10,
      NON_REIMBURSE_AMT: 10,
    });
  });
});

describe('the under-ceiling shares of a line', () => {
  const byAmount = { TRANS_CURRENCY_CD: 'USD', REIMBURSE_AMT: 200, ALLOCATE_UC_BY_PERCENT_FL: 'N' };
  // Whichever side drives the split overrides the other: 60% of 200 gives 120 despite the held 5,
  // and 50 of 200 gives 25% despite the held 100. A single non-zero amount is enough to stay in
  // amount mode; when every amount is zero or missing, the percentages take over.
  it.each([
    [
      'by percentage, each amount follows',
      { ...byAmount, ALLOCATE_UC_BY_PERCENT_FL: 'Y' },
      [{ ALLOCATION_PCT_DISPLAY: '60.00', TRANS_AMT: 5 }, { ALLOCATION_PCT_DISPLAY: '40.00' }],
      [
        [60, 120],
        [40, 80],
      ],
    ],
    [
      'by amount, each percentage follows',
      byAmount,
      [
        { TRANS_AMT: 50, ALLOCATION_PCT: 100 },
        { TRANS_AMT: 0, ALLOCATION_PCT: 0 },
      ],
      [
        [25, 50],
        [0, 0],
      ],
    ],
    [
      'by amount with no amount given yet, the charges’ shares give the amounts',
      byAmount,
      [{ ALLOCATION_PCT: 60 }, { ALLOCATION_PCT: 40, TRANS_AMT: 0 }],
      [
        [60, 120],
        [40, 80],
      ],
    ],
  ])('%s', (_name, line, shares, worked) => {
    expect(underCeilingShares(line, shares).map((s) => [s.ALLOCATION_PCT, s.TRANS_AMT])).toEqual(worked);
  });
});
