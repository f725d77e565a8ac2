import { describe, expect, it } from 'vitest';
import { msgIds, rowsOf, useStandIn, value, type Reply } from '../../testing/harness.ts';
import { ceilingMeal } from './derivedValues.ts';
import {
  APP,
  LINES,
  action,
  lines,
  openReport,
  put,
  read,
  rs,
  validateField,
  type At,
} from '../../testing/reportBatches.ts';

describe('a ceiling meal worked out from its day', () => {
  // Here the rates cap the cost and do not replace it: a lunch that cost 25 stays 25 on the line,
  // with 19 beside it as the ceiling.
  const atCeiling = { TRANS_CURRENCY_CD: 'USD', PER_DIEM_FL: 'Y', S_PER_DIEM_USE_CD: 'CEILING' };
  const rates = { BREAKFAST_AMT: 16, LUNCH_AMT: 19, DINNER_AMT: 33, INCIDENTAL_AMT: 5 };
  // The day carries a cost for breakfast, lunch and dinner even when none is claimed, so a case
  // can show that unclaimed costs are dropped. The lunch cost of 25.004 shows rounding to cents.
  const day = (claims: Record<string, string>) => ({
    BREAKFAST_FL: 'N',
    LUNCH_FL: 'N',
    DINNER_FL: 'N',
    INCIDENTAL_FL: 'N',
    TRANS_BREAKFAST_AMT: 12,
    TRANS_LUNCH_AMT: 25.004,
    TRANS_DINNER_AMT: 40,
    TRANS_PERSONAL_AMT: 3,
    TRANS_UNALLOWABLE_AMT: 1,
    ...claims,
  });

  // Each case gives the line, the flags claimed, then the amounts expected on the day and on the
  // line. With breakfast and dinner claimed, the costs make 12 + 40 = 52 and the ceiling 16 + 33 =
  // 49; the lunch cost on the same day stays out of both.
  it.each([
    [
      'lunch at what it cost, the other meals at nothing, with the lunch rate as ceiling',
      atCeiling,
      { LUNCH_FL: 'Y' },
      { TRANS_BREAKFAST_AMT: 0, TRANS_LUNCH_AMT: 25, TRANS_DINNER_AMT: 0, TRANS_CEILING_AMT: 19 },
      { TRANS_INCURRED_AMT: 25, TRANS_CEILING_AMT: 19 },
    ],
    [
      'a meal without per diem has no ceiling',
      { TRANS_CURRENCY_CD: 'USD', PER_DIEM_FL: 'N' },
      { DINNER_FL: 'Y' },
      { TRANS_DINNER_AMT: 40, TRANS_LUNCH_AMT: 0, TRANS_CEILING_AMT: 0 },
      { TRANS_INCURRED_AMT: 40, TRANS_CEILING_AMT: 0 },
    ],
    [
      'two meals claimed count both',
      atCeiling,
      { BREAKFAST_FL: 'Y', DINNER_FL: 'Y' },
      { TRANS_EXPENSE_AMT: 52 },
      { TRANS_INCURRED_AMT: 52, TRANS_CEILING_AMT: 49 },
    ],
  ])('%s', (_name, line, claims, dayValues, lineValues) => {
    const worked = ceilingMeal(line, day(claims), rates);
    expect(worked?.day).toMatchObject(dayValues);
    expect(worked?.line).toMatchObject({ ...lineValues, TRANS_PERSONAL_AMT: 3, TRANS_UNALLOWABLE_AMT: 1 });
  });

  // Null is not the same as a result of zeros: a caller can tell that there is nothing to write
  // over the line's amounts.
  it('a day that claims no meal leaves the line its own amounts', () => {
    expect(ceilingMeal(atCeiling, day({}), rates)).toBeNull();
  });
});

const TOTALS = 'EPMEXPRPT_EXPENSES_MEAL_TOTALS';
const DAYS = 'EPMEXPRPT_EXPENSES_MEAL_DETAIL';

describe('a business meal added to the trip draft', () => {
  const standIn = useStandIn({ signedInAs: 'EMPLOYEE' });
  // The path names the parent rows from the top down: report row 0, then the new line -59999. The
  // days sit one level deeper, under the totals row, which gets number -60000 in its own set.
  const newTotals = rs(LINES, TOTALS, '.0.-59999');
  const newDays = rs(TOTALS, DAYS, '.0.-59999.-60000');
  const NEW_ROWS = { start: -60000, end: -59990 };
  const check = validateField;
  // The range end is one past the wanted row, so the row asked for is the first in the reply.
  const readRow = (at: At, rowNo: number) => read(at, rowNo, rowNo + 1);
  const codes = (replies: Reply[]) => replies.map((r) => r.respCode);

  /** ER-1001-1 opened as row 0, a line added at -59999 and given the type. */
  async function addLine(type: string): Promise<Reply[]> {
    await standIn.batch([
      ...openReport('ER-1001-1'),
      put(lines, -59999, {}, ['new']),
      action(lines, 'EPMEXPRPT_NEW_EXPENSE', -59999),
    ]);
    // The replies are used by position: 2 is the line after its type was checked, 4 the totals
    // rows and 6 the day rows. Adding a request in the middle shifts these for the tests that read
    // them.
    return standIn.batch([
      put(lines, -59999, { EXP_TYPE_DESC: type }, ['new', 'updated']),
      check(lines, -59999, 'EXP_TYPE_DESC'),
      readRow(lines, -59999),
      { openRS: { appId: APP, parentRSId: LINES, rsId: TOTALS } },
      read(newTotals, NEW_ROWS.start, NEW_ROWS.end),
      { openRS: { appId: APP, parentRSId: TOTALS, rsId: DAYS } },
      read(newDays, NEW_ROWS.start, NEW_ROWS.end),
    ]);
  }

  /** A day change put, its flags checked, the day read, then the line's incurred amount checked. */
  const dayChange = (data: Record<string, unknown>, checked: string[], incurred: number) =>
    standIn.batch([
      put(newDays, -60000, data),
      ...checked.map((objectId) => check(newDays, -60000, objectId)),
      readRow(newDays, -60000),
      put(lines, -59999, { TRANS_INCURRED_AMT: incurred }, ['new', 'updated']),
      check(lines, -59999, 'TRANS_INCURRED_AMT'),
      readRow(lines, -59999),
    ]);

  it('gets a totals row and the day of its date at once, numbered as new rows, with no meal claimed', async () => {
    const replies = await addLine('Business Meal');
    expect(codes(replies)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    const line = rowsOf(replies[2])[0];
    expect(value(line, 'MULTI_DAY_FL')).toBe('N');
    expect(value(line, 'S_PER_DIEM_USE_CD')).toBe('CEILING');
    // The refusal test further down relies on this flag: a type without incidentals is what makes
    // claiming them an error.
    expect(value(line, 'EXP_TYPE_INCIDENTAL_FL')).toBe('N');
    expect(rowsOf(replies[4]).map((r) => [r.rowNo, r.status])).toEqual([[-60000, ['new']]]);
    const days = rowsOf(replies[6]);
    expect(days).toHaveLength(1);
    // The date is compared with the line's own, not a fixed one, since the test never sets it.
    expect(value(days[0], 'EXP_DT')).toBe(value(line, 'EXP_DT'));
    expect(['BREAKFAST_FL', 'LUNCH_FL', 'DINNER_FL', 'INCIDENTAL_FL'].map((f) => value(days[0], f))).toEqual([
      'N',
      'N',
      'N',
      'N',
    ]);
  });

  it('takes lunch, its cost from the day, then breakfast: the line follows the day and its ceiling the meal', async () => {
    await addLine('Business Meal');
    // The claim comes first with a cost of 0 and the cost follows in a second change, so the flag
    // check and the amount check are exercised apart.
    const lunch = await dayChange({ LUNCH_FL: 'Y', TRANS_LUNCH_AMT: 0 }, ['LUNCH_FL'], 0);
    expect(codes(lunch)).toEqual([0, 0, 0, 0, 0, 0]);
    const paid = await dayChange({ TRANS_LUNCH_AMT: 25 }, ['TRANS_LUNCH_AMT'], 25);
    expect(codes(paid)).toEqual([0, 0, 0, 0, 0, 0]);
    // the Denver lunch rate is the ceiling
    expect(
      ['TRANS_INCURRED_AMT', 'TRANS_CEILING_AMT', 'TRANS_OVER_CEILING_AMT', 'REIMBURSE_AMT'].map((f) =>
        value(rowsOf(paid[5])[0], f),
      ),
    ).toEqual([25, 19, 6, 19]);

    // breakfast picked: the lunch's cost goes with its claim
    const breakfast = await dayChange(
      { BREAKFAST_FL: 'Y', TRANS_BREAKFAST_AMT: 0, LUNCH_FL: 'N' },
      ['BREAKFAST_FL', 'LUNCH_FL'],
      0,
    );
    // Two flags are checked in this change, so there are seven replies instead of six, and the day
    // moves from position 2 to 3.
    expect(codes(breakfast)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    const day = rowsOf(breakfast[3])[0];
    // The put cleared the lunch flag but sent no lunch cost, so the 0 here was set by the server
    // and replaces the 25 entered before.
    expect([value(day, 'BREAKFAST_FL'), value(day, 'LUNCH_FL'), value(day, 'TRANS_LUNCH_AMT')]).toEqual([
      'Y',
      'N',
      0,
    ]);
    // A cost under the breakfast rate of 16 is reimbursed in full, where the lunch of 25 was cut
    // to its ceiling of 19.
    const typed = await dayChange({ TRANS_BREAKFAST_AMT: 14.5 }, ['TRANS_BREAKFAST_AMT'], 14.5);
    expect(
      ['TRANS_INCURRED_AMT', 'TRANS_CEILING_AMT', 'REIMBURSE_AMT'].map((f) => value(rowsOf(typed[5])[0], f)),
    ).toEqual([14.5, 16, 14.5]);
  });

  it('refuses a meal the type does not allow, at the check and at the save', async () => {
    await addLine('Business Meal');
    // The day is a ceiling meal and its type does not allow incidentals, so mealDayProblems
    // refuses the "Y". The value was put before the check and stays on the row, which is why the
    // save meets it again.
    const [, incidentals] = await standIn.batch([
      put(newDays, -60000, { INCIDENTAL_FL: 'Y' }),
      check(newDays, -60000, 'INCIDENTAL_FL'),
    ]);
    expect(incidentals?.respCode).not.toBe(0);
    expect(msgIds(incidentals)).toEqual(['EP_EXP_INVALID']);
    // the save refuses what the check refused
    const [saved] = await standIn.batch([{ saveApp: { appId: APP } }]);
    expect(saved?.respCode).not.toBe(0);
    // The save goes over the flags of each day without naming one, so the message has to say which
    // field is at fault. The test looks for that field among the messages and leaves room for
    // others.
    const named = (saved?.messages as Array<{ objectId?: string }> | undefined)?.map((m) => m.objectId);
    expect(named).toContain('INCIDENTAL_FL');
  });

  it('moves its day with its date and keeps the meal; a type that is no meal drops the rows', async () => {
    await addLine('Business Meal');
    await dayChange({ DINNER_FL: 'Y', TRANS_DINNER_AMT: 0 }, ['DINNER_FL'], 0);
    // With one day held and one date wanted, shapeNewLineMeals rewrites the date on the existing
    // row. Removing the row and making a new one would reset DINNER_FL to "N".
    const moved = await standIn.batch([
      put(lines, -59999, { EXP_DT: '2026-12-09 00:00:00' }, ['new', 'updated']),
      check(lines, -59999, 'EXP_DT'),
      read(newTotals, NEW_ROWS.start, NEW_ROWS.end),
      read(newDays, NEW_ROWS.start, NEW_ROWS.end),
    ]);
    expect(codes(moved)).toEqual([0, 0, 0, 0]);
    expect(rowsOf(moved[3]).map((r) => [value(r, 'EXP_DT'), value(r, 'DINNER_FL')])).toEqual([
      ['2026-12-09T00:00:00', 'Y'],
    ]);
    // Reading the totals is enough here, since the day rows are children of the totals row that is
    // removed.
    const taxi = await standIn.batch([
      put(lines, -59999, { EXP_TYPE_DESC: 'Taxi and Rideshare' }, ['new', 'updated']),
      check(lines, -59999, 'EXP_TYPE_DESC'),
      read(newTotals, NEW_ROWS.start, NEW_ROWS.end),
    ]);
    expect(codes(taxi)).toEqual([0, 0, 0]);
    expect(rowsOf(taxi[2])).toEqual([]);
  });

  // This type spans several days, so its days come from START_DT and END_DT and not from EXP_DT.
  // Until both are known mealDates gives no days, yet the totals row is already there.
  it('a meal allowance added gets a day per day of its dates once they are given', async () => {
    const [, , typed, , totals, , undated] = await addLine('Meals Per Diem');
    expect(value(rowsOf(typed)[0], 'MULTI_DAY_FL')).toBe('Y');
    expect(rowsOf(totals)).toHaveLength(1);
    expect(rowsOf(undated)).toEqual([]);
    // Both dates go in one put before END_DT is checked, because a missing start would still give
    // no days. The 7th to the 9th counts both ends, 9 - 7 + 1 = 3 rows, numbered upwards from
    // -60000.
    const dated = await standIn.batch([
      put(lines, -59999, { START_DT: '2026-12-07 00:00:00', END_DT: '2026-12-09 00:00:00' }, [
        'new',
        'updated',
      ]),
      check(lines, -59999, 'END_DT'),
      read(newDays, NEW_ROWS.start, NEW_ROWS.end),
    ]);
    expect(codes(dated)).toEqual([0, 0, 0]);
    expect(rowsOf(dated[2]).map((r) => [r.rowNo, value(r, 'EXP_DT')])).toEqual([
      [-60000, '2026-12-07T00:00:00'],
      [-59999, '2026-12-08T00:00:00'],
      [-59998, '2026-12-09T00:00:00'],
    ]);
    // a tick claims the day's lunch at the location's rate
    const [, , day] = await standIn.batch([
      put(newDays, -59999, { LUNCH_FL: 'Y' }),
      check(newDays, -59999, 'LUNCH_FL'),
      readRow(newDays, -59999),
    ]);
    expect(value(rowsOf(day)[0], 'TRANS_LUNCH_AMT')).toBe(19);
  });

  it('an outstanding expense claimed on it gives the claimed meal its amount and the day its date', async () => {
    await addLine('Business Meal');
    await dayChange({ LUNCH_FL: 'Y', TRANS_LUNCH_AMT: 0 }, ['LUNCH_FL'], 0);
    // The amount travels the other way here: the outstanding expense sets the line to 27.5, and
    // lineAmountOnMealDay copies it to the claimed meal. Lunch must therefore be claimed first, or
    // there is no meal to receive it.
    const claimed = await standIn.batch([
      put(
        lines,
        -59999,
        { OUTSTANDING_TRANSACTION_ID: 'TX-1001-3', OUTSTANDING_BATCH_TYPE_DESC: 'Corporate Card' },
        ['new', 'updated'],
      ),
      check(lines, -59999, 'OUTSTANDING_BATCH_TYPE_DESC'),
      readRow(lines, -59999),
      read(newDays, NEW_ROWS.start, NEW_ROWS.end),
    ]);
    expect(codes(claimed)).toEqual([0, 0, 0, 0]);
    const line = rowsOf(claimed[2])[0];
    const [day] = rowsOf(claimed[3]);
    expect(value(line, 'TRANS_INCURRED_AMT')).toBe(27.5);
    expect([value(day, 'LUNCH_FL'), value(day, 'TRANS_LUNCH_AMT'), value(day, 'EXP_DT')]).toEqual([
      'Y',
      27.5,
      value(line, 'EXP_DT'),
    ]);
  });

  it('is saved with its day and read back from the report', async () => {
    await addLine('Business Meal');
    await dayChange({ LUNCH_FL: 'Y', TRANS_LUNCH_AMT: 0 }, ['LUNCH_FL'], 0);
    // A cost of 18 stays under the lunch ceiling of 19, so the full amount is reimbursed.
    await dayChange({ TRANS_LUNCH_AMT: 18 }, ['TRANS_LUNCH_AMT'], 18);
    const [saved] = await standIn.batch([{ saveApp: { appId: APP } }]);
    expect(saved?.respCode).toBe(0);
    // The stored report is read directly, not through another batch, so the test sees what the
    // save wrote and not the open draft.
    const stored = standIn.state.seed.expense!.reports['1001']!.find(
      (r) => r.values.EXP_RPT_ID === 'ER-1001-1',
    )!;
    const line = stored.children!.EPMEXPRPT_EXPENSES!.find((l) => l.values.EXP_TYPE_CD === 'BUSMEAL')!;
    expect(line.values).toMatchObject({ TRANS_INCURRED_AMT: 18, REIMBURSE_AMT: 18 });
    const day =
      line.children!.EPMEXPRPT_EXPENSES_MEAL_TOTALS![0]!.children!.EPMEXPRPT_EXPENSES_MEAL_DETAIL![0]!;
    expect(day.values).toMatchObject({ LUNCH_FL: 'Y', TRANS_LUNCH_AMT: 18 });
  });
});
