/*
 * Checks the arithmetic of the time-sheet summaries on small hand-made records: totals by charge,
 * pay type and day, the choice of a charge key, and the split of a period into weeks. The helpers
 * rec, header, line and run build a default five-day sheet, and each case overrides just what it
 * is about. Later groups feed the week functions numbers chosen so that a sum shows which days
 * went into it. Dates are built in local time throughout, and the cases share only constants they
 * read, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_CHARGE,
  arrNoDupe,
  buildJson,
  chargeKeyOf,
  computeSummary,
  mergeByKey,
  periodHours,
  type SummaryInput,
  type Values,
} from './summaryComputation';
import {
  getWeekSummaryEndDate,
  getWeekSummaryStartDate,
  getWeeklySummary,
  weekEndCode,
} from './summaryWeeks';

/**
 * Offers get and nothing else; a name that was not given reads as undefined, which is how the
 * cases express a missing field.
 */
const rec = (values: Record<string, unknown>): Values => ({ get: (n: string) => values[n] });
/**
 * Takes the month from 1 and shifts it for Date, which counts from 0: d(2022, 12, 9) is 9
 * December, at local midnight.
 */
const d = (y: number, m: number, day: number): Date => new Date(y, m - 1, day);
/**
 * Gives month/day/year without padding, such as 12/5/2022, whatever its name suggests. It is
 * passed as shortDate, so the expected date texts have this form.
 */
const iso = (date: Date): string => `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** A five-day week from Monday 5 December 2022, every day a work day. */
function header(extra: Record<string, unknown> = {}): Values {
  const values: Record<string, unknown> = {
    END_DT: d(2022, 12, 9),
    S_STATUS_CD: 'O',
    LINE_DESC_COLTOT: 'Regular',
    LINE_DESC_COLTOT2: 'Overtime',
    LINE_DESC_COLTOT3: 'Total',
    REVISION_NO: 1,
  };
  // Day 1 becomes Monday 5 December with the label 'Mon<BR>12/05/22'. The fixed 0 before the day
  // number holds up to 4 + n = 9, so a sixth day would need another way to build the label.
  for (let n = 1; n <= 5; n++) {
    const date = d(2022, 12, 4 + n);
    values[`DAY${n}_LABEL`] = `${WEEKDAYS[date.getDay()]}<BR>12/0${4 + n}/22`;
    values[`DAY${n}_COL_DT`] = date;
    values[`DAY${n}_COLOR_CD`] = 'W';
  }
  // The extras are spread last, so a case can replace any default, for instance blank a label or
  // recolour a day.
  return rec({ ...values, ...extra });
}

/**
 * The same five dates as the header's DAYn_COL_DT values; the two must stay in step.
 */
const DAYS5 = [1, 2, 3, 4, 5].map((n) => d(2022, 12, 4 + n));

/**
 * Builds a regular-time line charged to the given account, with hours keyed by day number. The
 * hours are written after the extras and so win over them. They go into DAYn_PRORATED_HRS; a case
 * that needs DAYn_HRS must pass it as an extra.
 */
function line(
  charge: string | undefined,
  hours: Record<number, unknown>,
  extra: Record<string, unknown> = {},
): Values {
  const values: Record<string, unknown> = {
    UDT01_ID: charge,
    LINE_DESC: `Line ${charge ?? '-'}`,
    UDT10_ID: 'REG',
    UDT10_NAME: 'Regular',
    ...extra,
  };
  for (const [n, h] of Object.entries(hours)) values[`DAY${n}_PRORATED_HRS`] = h;
  return rec(values);
}

/**
 * Computes the summary with neutral settings. With link12 'N' the charge comes from UDT01_ID, the
 * field line() fills, and the two display switches are off unless a case turns them on.
 */
function run(lines: Values[], over: Partial<SummaryInput> = {}) {
  return computeSummary({
    header: header(),
    lines,
    days: DAYS5,
    subcontractor: false,
    naming: { link12: 'N' },
    daySummary: false,
    showNonWorkDays: false,
    shortDate: iso,
    ...over,
  });
}

describe('period summary of one period', () => {
  // The order of the charges depends on whether a key repeats. With P-2 twice they merge to 4 + 3
  // = 7 hours and 1001 moves ahead of it; with every key distinct, P-2 keeps its place as the
  // first line. The details are told apart by day as well, so P-2 appears there once for each of
  // its two days.
  it.each([
    {
      name: 'an overtime line turns overtime on everywhere',
      lines: [line('1001', { 1: '2.5' }, { OT_FL: 'Y', UDT10_ID: 'OT', UDT10_NAME: 'Overtime' })],
      totals: { REG_HRS_TOT: 0, OT_HRS_TOT: 2.5, TOT_HRS: 2.5 },
      hasOT: true,
      charges: [{ CHARGE_ID: '1001', REG_HRS: 0, OT_HRS: 2.5 }],
      payTypes: [{ UDT10_ID: 'OT', HRS: 2.5 }],
      details: [{ CHARGE_ID: '1001', DT: '12/5/2022', HRS: 2.5 }],
    },
    {
      name: 'a cost-only line counts only under its pay type',
      lines: [line('1001', { 1: '4.00' }, { COST_FL: 'Y', DAY1_HRS: '4.00', UDT10_ID: 'CST' })],
      totals: { REG_HRS_TOT: 0, OT_HRS_TOT: 0, TOT_HRS: 0 },
      hasOT: false,
      charges: [],
      payTypes: [{ UDT10_ID: 'CST', COST_FL: 'Y', HRS: 4 }],
      details: [],
    },
    {
      name: 'charges of one key merge, whole-number keys first, with the later description',
      lines: [
        line('P-2', { 1: '4.00' }, { LINE_DESC: 'first' }),
        line('1001', { 1: '1.00' }),
        line('P-2', { 2: '3.00' }, { LINE_DESC: 'second' }),
      ],
      totals: { REG_HRS_TOT: 8, OT_HRS_TOT: 0, TOT_HRS: 8 },
      hasOT: false,
      charges: [
        { CHARGE_ID: '1001', REG_HRS: 1 },
        { CHARGE_ID: 'P-2', CHARGE_DESC: 'second', REG_HRS: 7 },
      ],
      payTypes: [{ UDT10_ID: 'REG', HRS: 8 }],
      details: [
        { CHARGE_ID: 'P-2', DT: '12/5/2022', HRS: 4 },
        { CHARGE_ID: '1001', DT: '12/5/2022', HRS: 1 },
        { CHARGE_ID: 'P-2', DT: '12/6/2022', HRS: 3 },
      ],
    },
    {
      name: 'distinct charges keep line order',
      lines: [line('P-2', { 1: '1.00' }), line('1001', { 1: '2.00' })],
      totals: { REG_HRS_TOT: 3 },
      hasOT: false,
      charges: [{ CHARGE_ID: 'P-2' }, { CHARGE_ID: '1001' }],
      payTypes: [{ UDT10_ID: 'REG', HRS: 3 }],
      details: [{ CHARGE_ID: 'P-2' }, { CHARGE_ID: '1001' }],
    },
    {
      name: 'a line without a charge is listed under an empty charge, its hours in the totals',
      lines: [line(undefined, { 3: '5.00' }), line(undefined, { 3: '1.00' }), line('1001', { 3: '2.00' })],
      totals: { REG_HRS_TOT: 8 },
      hasOT: false,
      charges: [
        { CHARGE_ID: '1001', REG_HRS: 2 },
        { CHARGE_ID: '', REG_HRS: 6 },
      ],
      payTypes: [{ UDT10_ID: 'REG', HRS: 8 }],
      details: [
        { CHARGE_ID: '', HRS: 6 },
        { CHARGE_ID: '1001', HRS: 2 },
      ],
    },
    {
      name: 'pay types merge even when a line met no hours on a day of its own',
      lines: [
        line('1001', { 1: '0' }, { UDT10_ID: 'REG' }),
        line('1002', { 2: '2.00' }, { UDT10_ID: 'REG', UDT10_NAME: 'Regular time' }),
        line('1003', { 2: '1.00' }, { UDT10_ID: 'REG' }),
      ],
      totals: { REG_HRS_TOT: 3 },
      hasOT: false,
      charges: [{ CHARGE_ID: '1002' }, { CHARGE_ID: '1003' }],
      payTypes: [{ UDT10_ID: 'REG', HRS: 3 }],
      details: [{ CHARGE_ID: '1002' }, { CHARGE_ID: '1003' }],
    },
  ])('$name', ({ lines, totals, hasOT, charges, payTypes, details }) => {
    const result = run(lines);
    expect(result.totals).toMatchObject(totals);
    expect(result.hasOT).toBe(hasOT);
    // toMatchObject looks only at the fields a case names, and the loop only at the rows it
    // expects; the length check is what catches a surplus row.
    expect(result.charges).toHaveLength(charges.length);
    charges.forEach((c, i) => expect(result.charges[i]).toMatchObject(c));
    expect(result.payTypes).toHaveLength(payTypes.length);
    payTypes.forEach((p, i) => expect(result.payTypes[i]).toMatchObject(p));
    expect(result.chargeDetails).toHaveLength(details.length);
    details.forEach((c, i) => expect(result.chargeDetails[i]).toMatchObject(c));
  });

  it('lists days by their captions, skips a locked non-work day and stops at an empty caption', () => {
    const lines = [
      line('1001', { 1: '8', 2: '8', 3: '4', 4: '8' }),
      line('1001', { 4: '1' }, { OT_FL: 'Y' }),
    ];
    // Wednesday becomes a non-work day closed to entry, which hides it, and Friday loses its
    // caption, which ends the list.
    const locked = header({ DAY3_COLOR_CD: 'N', DAY3_HRS_MODIFY_FL: 'N', DAY5_LABEL: '' });
    const result = run(lines, { header: locked });
    expect(result.days.map((r) => [r.DT, r.DATE_STR, r.REG_HRS, r.OT_HRS])).toEqual([
      ['Mon - 12/05/22', '12/05/22', 8, 0],
      ['Tue - 12/06/22', '12/06/22', 8, 0],
      ['Thu - 12/08/22', '12/08/22', 8, 1],
    ]);
    // Hiding a day does not drop its hours: 8 + 8 + 4 + 8 = 28 still includes Wednesday's 4.
    // Showing non-work days brings Wednesday back as the fourth row, but not Friday.
    expect(result.totals.REG_HRS_TOT).toBe(28);
    expect(run(lines, { header: locked, showNonWorkDays: true }).days).toHaveLength(4);
    expect(result.dayDetails).toEqual([]);
  });

  it('lists each day with its charges, each charge once with the summed hours', () => {
    const lines = [line('1001', { 1: '4' }), line('1001', { 1: '3' }), line('P-2', { 1: '0', 2: '2' })];
    const rows = run(lines, { daySummary: true }).dayDetails;
    // Each day opens with a row of its own, with an empty charge and the day's total, even when it
    // has no hours. The charge rows follow with their hours in DETAIL_HRS and 0 in REG_HRS. The
    // two 1001 lines give 4 + 3 = 7 on Monday, where P-2's zero hours produce no row.
    expect(rows.map((r) => [r.DT, r.CHARGE_ID, r.REG_HRS, r.DETAIL_HRS])).toEqual([
      ['Mon - 12/05/22', '', 7, undefined],
      ['Mon - 12/05/22', '1001', 0, 7],
      ['Tue - 12/06/22', '', 2, undefined],
      ['Tue - 12/06/22', 'P-2', 0, 2],
      ['Wed - 12/07/22', '', 0, undefined],
      ['Thu - 12/08/22', '', 0, undefined],
      ['Fri - 12/09/22', '', 0, undefined],
    ]);
    expect(rows[1]?.MILLS).toBe(d(2022, 12, 5).getTime());
  });
});

describe('charge key of a line', () => {
  // Every field holds a different value, so the key returned tells which field was read.
  const l = rec({ UDT01_ID: 'ACC', UDT01_ABBRV_ID: 'A', UDT02_ID: 'PRJ', UDT02_ABBRV_ID: 'P', WA_ID: 'WA1' });
  it.each([
    ['subcontractor: the work assignment', true, {}, 'WA1'],
    ['account linked to the project: the project', false, { link12: 'Y' }, 'PRJ'],
    ['abbreviated project', false, { link12: 'Y', udt02Abbrv: 'Y' }, 'P'],
    ['charge lookup of the server: the project', false, { link12: 'N', lookupSource: 'TERVALLON' }, 'PRJ'],
    ['no link: the account', false, { link12: 'N' }, 'ACC'],
    ['abbreviated account', false, { link12: 'N', udt01Abbrv: 'Y' }, 'A'],
  ])('%s', (_name, sub, naming, key) => {
    expect(chargeKeyOf(l, sub, naming)).toBe(key);
  });
  it('a line with neither side has no key', () => {
    expect(chargeKeyOf(rec({}), false, { link12: 'N' })).toBeUndefined();
    // A row keyed NO_CHARGE must come through the merge, so that hours without a charge still get
    // a row in the summary.
    expect(
      mergeByKey(
        [{ k: NO_CHARGE }],
        (r) => r.k,
        (a) => a,
      ),
    ).toHaveLength(1);
  });
});

describe('weeks of a period under review', () => {
  /** Every line day n holds n hours, so a week's sum tells which days it took. */
  const numbered = (count: number): Values => {
    const v: Record<string, unknown> = {};
    for (let n = 1; n <= count; n++) v[`DAY${n}_PRORATED_HRS`] = n;
    return rec(v);
  };
  const sum = (from: number, to: number): number => {
    let s = 0;
    for (let n = from; n <= to; n++) s += n;
    return s;
  };
  // The three periods use different scales: day n holds 100n in the previous period, n in the
  // current one and 1000n in the next. A week's total therefore shows how much came from each
  // neighbour.
  const weeks = (h: Record<string, unknown>, prevDays: number, days: number, nextDays: number) =>
    getWeeklySummary({
      header: rec(h),
      lines: [numbered(days)],
      prevLines: [
        rec(
          Object.fromEntries(
            Array.from({ length: prevDays }, (_, i) => [`DAY${i + 1}_PRORATED_HRS`, 100 * (i + 1)]),
          ),
        ),
      ],
      nextLines: [
        rec(
          Object.fromEntries(
            Array.from({ length: nextDays }, (_, i) => [`DAY${i + 1}_PRORATED_HRS`, 1000 * (i + 1)]),
          ),
        ),
      ],
      shortDate: iso,
    });

  it("a two-week period from a Wednesday takes three weeks with the neighbours' days", () => {
    const rows = weeks(
      {
        START_DT: d(2023, 1, 4),
        END_DT: d(2023, 1, 17),
        ACT_START_DT: d(2023, 1, 4),
        ACT_END_DT: d(2023, 1, 17),
        START_DT_PREV: d(2022, 12, 21),
        END_DT_PREV: d(2023, 1, 3),
        S_START_DOW_CD: 'SUN',
      },
      14,
      14,
      14,
    );
    // The previous period starts on 21 December, so 1 to 3 January are its days 12 to 14: 100 × 39
    // plus 1 + 2 + 3 + 4 gives 3910. The middle week is days 5 to 11, or 56. The last takes days
    // 12 to 14 and four days of the next period: 39 + 10000 = 10039.
    expect(rows.map((r) => [r.WEEK_START_DT_STR, r.WEEK_END_DT_STR, r.REG_HRS])).toEqual([
      ['1/1/2023', '1/7/2023', 100 * sum(12, 14) + sum(1, 4)],
      ['1/8/2023', '1/14/2023', sum(5, 11)],
      ['1/15/2023', '1/21/2023', sum(12, 14) + 1000 * sum(1, 4)],
    ]);
  });

  it("a period starting on the week's last day: six days before it, then day 2 on", () => {
    const rows = weeks(
      {
        START_DT: d(2023, 1, 7),
        END_DT: d(2023, 1, 20),
        ACT_START_DT: d(2023, 1, 7),
        ACT_END_DT: d(2023, 1, 20),
        START_DT_PREV: d(2022, 12, 24),
        END_DT_PREV: d(2023, 1, 6),
        S_START_DOW_CD: 'SUN',
      },
      14,
      14,
      14,
    );
    // 7 January is a Saturday, so the first week takes days 9 to 14 of the previous period and one
    // day of this one: 6900 + 1 = 6901. The second week must go on from day 2, giving 35.
    expect(rows[0]?.REG_HRS).toBe(100 * sum(9, 14) + 1);
    expect(rows[1]?.REG_HRS).toBe(sum(2, 8));
  });

  it('a semi-monthly period after a longer one takes the right days of it', () => {
    // 16 to 28 February after 1 to 15 February; weeks from Monday.
    const rows = weeks(
      {
        START_DT: d(2023, 2, 16),
        END_DT: d(2023, 2, 28),
        ACT_START_DT: d(2023, 2, 16),
        ACT_END_DT: d(2023, 2, 28),
        START_DT_PREV: d(2023, 2, 1),
        END_DT_PREV: d(2023, 2, 15),
        S_START_DOW_CD: 'MON',
      },
      15,
      13,
      16,
    );
    // The previous period has 15 days and this one 13, so the days before the start must be
    // counted from the previous period's own length: 13 to 15 February are its days 13 to 15,
    // giving 4200 + 10 = 4210. The last week has two days here and five in March: 25 + 15000 =
    // 15025.
    expect(rows.map((r) => [r.WEEK_START_DT_STR, r.REG_HRS])).toEqual([
      ['2/13/2023', 100 * sum(13, 15) + sum(1, 4)],
      ['2/20/2023', sum(5, 11)],
      ['2/27/2023', sum(12, 13) + 1000 * sum(1, 5)],
    ]);
  });

  it('an end before the start gives no weeks', () => {
    expect(
      weeks({ START_DT: d(2023, 1, 10), END_DT: d(2023, 1, 1), S_START_DOW_CD: 'SUN' }, 0, 0, 0),
    ).toEqual([]);
  });
});

describe('hours of a neighbouring period', () => {
  it('counts each period over its own days, cost-only lines included', () => {
    const lines = [
      rec({ DAY1_PRORATED_HRS: '8', DAY15_PRORATED_HRS: '8', DAY16_PRORATED_HRS: '8' }),
      rec({ DAY2_PRORATED_HRS: '2', OT_FL: 'Y', COST_FL: 'Y' }),
    ];
    // Over 16 days the regular line gives 8 + 8 + 8 = 24; over 14 only day 1 counts, so days
    // beyond the period's length are ignored. The 2 overtime hours count although the line is
    // cost-only, whereas computeSummary keeps such a line out of its totals.
    expect(periodHours(lines, 16)).toEqual({ reg: 24, ot: 2 });
    expect(periodHours(lines, 14)).toEqual({ reg: 8, ot: 2 });
  });
});

describe('the operations the summary is made of', () => {
  // This is the order in which JavaScript lists an object's keys: whole numbers in canonical form
  // ascending, then the other texts as first met. '01' and '-1' are not in that form and so stay
  // among the texts.
  it.each<[string, unknown[], string[]]>([
    [
      'whole numbers first, ascending, then the rest as first met',
      ['P-2', '1001', 'P-2', '7', 'A'],
      ['7', '1001', 'P-2', 'A'],
    ],
    ['a leading zero or a sign is no whole number', ['01', '-1', '2'], ['2', '01', '-1']],
    ['what is no text has no key', ['P-2', undefined, null, 3], ['P-2']],
    ['nothing', [], []],
  ])('arrNoDupe: %s', (_case, list, keys) => {
    expect(arrNoDupe(list)).toEqual(keys);
  });

  it('buildJson appends the value unchanged, quotes and backslashes included', () => {
    const text = 'O\'Neil "North" \\ span';
    // Each call adds an object with a single property, so two calls give two entries and not one
    // object with both.
    expect(buildJson(buildJson([], 'CHARGE_DESC', text), 'HRS', 2.5)).toEqual([
      { CHARGE_DESC: text },
      { HRS: 2.5 },
    ]);
  });

  it.each<[string, Date, Date, string, Date, Date]>([
    ['on the codes already', d(2023, 1, 1), d(2023, 1, 7), 'SUN', d(2023, 1, 1), d(2023, 1, 7)],
    [
      'Wednesday to Tuesday in Sunday weeks',
      d(2023, 1, 4),
      d(2023, 1, 17),
      'SUN',
      d(2023, 1, 1),
      d(2023, 1, 21),
    ],
    ['Monday weeks across month ends', d(2023, 2, 1), d(2023, 3, 1), 'MON', d(2023, 1, 30), d(2023, 3, 5)],
  ])('the weeks of a period, %s', (_case, start, end, startCode, firstStart, lastEnd) => {
    // The start moves back to the week's first day and the end forward to its last: Wednesday 4
    // January goes to Sunday the 1st, Tuesday the 17th to Saturday the 21st. weekEndCode derives
    // the closing day from the opening one, so SUN must lead to Saturday and MON to Sunday. A date
    // already on its day stays put.
    expect(getWeekSummaryStartDate(start, startCode)).toEqual(firstStart);
    expect(getWeekSummaryEndDate(end, weekEndCode(startCode))).toEqual(lastEnd);
  });
});
