/*
 * Checks what a meals line claims, first as plain arithmetic and then through requests to a
 * running gateway. The arithmetic tests hand small records to mealAllowance and mealDayShare and
 * compare meal amounts, totals and the shares of a trip's first and last day. The later tests open
 * a seeded trip, change its meal days or a header flag, and read the amounts back to see the days
 * and the line move together. They count on the lines being sorted by EXPENSE_ID, which puts the
 * meals line at row 2, and on each reply standing at the index of its request.
 */
import { describe, expect, it } from 'vitest';
import { batch, DEMO_PASSWORD, rowsOf, signIn, useStandIn, value } from '../../testing/harness.ts';
import { mealAllowance, mealDayShare } from './derivedValues.ts';

const APP = 'EPMEXPRPT';
const HDR = 'EPMEXPRPT_HDR';
const LINES = 'EPMEXPRPT_EXPENSES';
const TOTALS = 'EPMEXPRPT_EXPENSES_MEAL_TOTALS';
const DAYS = 'EPMEXPRPT_EXPENSES_MEAL_DETAIL';

describe('a meal allowance', () => {
  // All four rates differ, so a meal taken for another changes the sum: 12.5 + 15 + 30.25 + 5 =
  // 62.75, and lunch with incidentals 15 + 5 = 20.
  const rates = { BREAKFAST_AMT: 12.5, LUNCH_AMT: 15, DINNER_AMT: 30.25, INCIDENTAL_AMT: 5 };

  it.each([
    ['every meal', { BREAKFAST_FL: 'Y', LUNCH_FL: 'Y', DINNER_FL: 'Y', INCIDENTAL_FL: 'Y' }, 62.75],
    ['lunch and incidentals', { BREAKFAST_FL: 'N', LUNCH_FL: 'Y', DINNER_FL: 'N', INCIDENTAL_FL: 'Y' }, 20],
    ['nothing ticked', { BREAKFAST_FL: 'N', LUNCH_FL: 'N', DINNER_FL: 'N', INCIDENTAL_FL: '' }, 0],
  ])('claims %s at the rates of its place', (_name, day, expected) => {
    // The same day is passed twice, so the total must be double one day's claim, 125.5 for every
    // meal. No trip is passed, and the days are then claimed at the full rate.
    const worked = mealAllowance({ TRANS_CURRENCY_CD: 'USD' }, [day, day], rates);
    expect(worked.days[0]!.TRANS_EXPENSE_AMT).toBe(expected);
    expect(worked.total).toBe(expected * 2);
  });

  it('keeps the amounts to the decimals of the line currency', () => {
    // Yen amounts have no decimals, so 1250.6 becomes 1251. Breakfast has neither a tick nor a
    // rate and must still come out as 0, not as a missing value.
    const worked = mealAllowance({ TRANS_CURRENCY_CD: 'JPY' }, [{ LUNCH_FL: 'Y' }], { LUNCH_AMT: 1250.6 });
    expect(worked.days[0]).toMatchObject({ TRANS_LUNCH_AMT: 1251, TRANS_BREAKFAST_AMT: 0 });
  });
});

describe("a meal day's share of the per-diem", () => {
  // The two shares differ on purpose of the cases below: a first-day share applied to the last day
  // would give 0.75 instead of 0.5.
  const trip = {
    START_DT: '2026-12-01T00:00:00',
    END_DT: '2026-12-03T00:00:00',
    FIRST_MEAL_PCT: 0.75,
    LAST_MEAL_PCT: 0.5,
  };
  // Each flag switches on the share of its own end of the trip. The cases below leave one out or
  // set it to 'N', and that end then counts as a full day.
  const on = { FIRST_DAY_TRIP_FL: 'Y', LAST_DAY_TRIP_FL: 'Y' };

  it.each([
    ['the first day of the trip', on, '2026-12-01T00:00:00', 0.75],
    ['a day between', on, '2026-12-02T00:00:00', 1],
    ['the last day of the trip', on, '2026-12-03T00:00:00', 0.5],
    ["a first day that is not the trip's", { LAST_DAY_TRIP_FL: 'Y' }, '2026-12-01T00:00:00', 1],
    [
      "a last day that is not the trip's",
      { FIRST_DAY_TRIP_FL: 'Y', LAST_DAY_TRIP_FL: 'N' },
      '2026-12-03T00:00:00',
      1,
    ],
    ['a day without a date', on, '', 1],
  ])('%s', (_name, flags, day, share) => {
    // The case's flags are laid over the trip, so only they and the day's date vary. A day with an
    // empty date matches neither end and keeps the full share of 1.
    expect(mealDayShare({ ...trip, ...flags }, { EXP_DT: day })).toBe(share);
  });

  // The single day is both first and last. It takes the smaller of 0.75 and 0.5, not their product
  // of 0.375, and without percentages in the header it stays at 1 although both flags are set.
  it.each([
    ['the smaller share, once', { ...trip, ...on, END_DT: trip.START_DT }, 0.5],
    ['no share given: the full rate', { ...on, START_DT: trip.START_DT, END_DT: trip.START_DT }, 1],
  ])('a one-day trip claims %s', (_name, header, share) => {
    expect(mealDayShare(header, { EXP_DT: trip.START_DT })).toBe(share);
  });

  it("works each meal out at the day's share, to the line's decimals", () => {
    const day = { BREAKFAST_FL: 'Y', LUNCH_FL: 'Y', DINNER_FL: 'N', INCIDENTAL_FL: 'Y' };
    const rates = { BREAKFAST_AMT: 12.5, LUNCH_AMT: 15, DINNER_AMT: 30.25, INCIDENTAL_AMT: 5 };
    const days = ['2026-12-01', '2026-12-02'].map((d) => ({ ...day, EXP_DT: `${d}T00:00:00` }));
    // The first day takes 0.75: breakfast 12.5 × 0.75 = 9.375 is kept as 9.38, lunch is 11.25 and
    // incidentals 3.75, together 24.38. Dinner is not ticked and stays 0. The second day lies
    // inside the trip and claims the full 32.5, which makes the total 56.88.
    const worked = mealAllowance({ TRANS_CURRENCY_CD: 'USD' }, days, rates, { ...trip, ...on });
    expect(worked.days[0]).toMatchObject({
      TRANS_BREAKFAST_AMT: 9.38,
      TRANS_LUNCH_AMT: 11.25,
      TRANS_DINNER_AMT: 0,
      TRANS_INCIDENTAL_AMT: 3.75,
      TRANS_EXPENSE_AMT: 24.38,
    });
    expect(worked.days[1]!.TRANS_EXPENSE_AMT).toBe(32.5);
    expect(worked.total).toBe(56.88);
  });
});

describe('a meal day changed on a seeded trip', () => {
  const standIn = useStandIn({ signedInAs: 'EMPLOYEE' });
  const rs = (parentRSId: string, rsId: string, parentCtxTree: string) => ({
    appId: APP,
    parentRSId,
    rsId,
    parentCtxTree,
  });
  const header = rs('', HDR, '.');
  const lines = rs(HDR, LINES, '.0');
  // '.0.2' is the line at row 2 of the first report, and '.0.2.0' below adds that line's first
  // totals row. Both point at the meals line only under the EXPENSE_ID order, so each query of the
  // lines has to repeat that sort.
  const totals = rs(LINES, TOTALS, '.0.2');
  const days = rs(TOTALS, DAYS, '.0.2.0');

  it('works the day, its totals and the line out again from the per-diem rates', async () => {
    const replies = await standIn.batch([
      { openApp: { appId: APP } },
      { openRS: { appId: APP, parentRSId: '', rsId: HDR } },
      {
        queryRSData: { ...header, where: [[{ objectId: 'EXP_RPT_ID', operator: '=', value: 'ER-1001-1' }]] },
      },
      { openRS: { appId: APP, parentRSId: HDR, rsId: LINES } },
      { queryRSData: { ...lines, sort: [{ objectId: 'EXPENSE_ID', order: 'asc' }] } },
      { getRSData: { ...lines, rowRange: { start: 2, end: 3 } } },
      { openRS: { appId: APP, parentRSId: LINES, rsId: TOTALS } },
      { queryRSData: totals },
      { openRS: { appId: APP, parentRSId: TOTALS, rsId: DAYS } },
      { queryRSData: days },
      { getRSData: days },
    ]);
    // Checked before any reply is taken by index: 5 holds the meals line and 10 its days, and a
    // failed open or query would leave them without the expected rows.
    expect(replies.every((r) => r.respCode === 0)).toBe(true);
    const line = rowsOf(replies[5])[0];
    expect(value(line, 'S_TYPE_CD')).toBe('MEALS');
    const before = Number(value(line, 'TRANS_INCURRED_AMT'));
    const lunch = Number(value(rowsOf(replies[10])[1], 'TRANS_LUNCH_AMT'));
    // With a lunch of 0 the last check would pass even if nothing were worked out again, since
    // before - lunch would equal before.
    expect(lunch).toBeGreaterThan(0);

    // The tick is put, its field checked, and only then are the day and the line read. No amount
    // is put on either, so the lower line amount has to come from the cleared lunch.
    const changed = await standIn.batch([
      { putRSData: { ...days, rsData: [{ rowNo: 1, status: ['updated'], data: [{ LUNCH_FL: 'N' }] }] } },
      { validateField: { ...days, rowNo: 1, objectId: 'LUNCH_FL' } },
      { getRSData: { ...days, rowRange: { start: 1, end: 2 } } },
      { getRSData: { ...lines, rowRange: { start: 2, end: 3 } } },
    ]);
    expect(changed.map((r) => r.respCode)).toEqual([0, 0, 0, 0]);
    expect(value(rowsOf(changed[2])[0], 'TRANS_LUNCH_AMT')).toBe(0);
    expect(Number(value(rowsOf(changed[3])[0], 'TRANS_INCURRED_AMT'))).toBeCloseTo(before - lunch, 2);
  });

  it("claims the trip's first-day share once the report's first day is the trip's", async () => {
    // Held in a list because the same requests run before and after the save. In both runs reply 3
    // is the header and reply 10 the meal days.
    const opening = [
      { openApp: { appId: APP } },
      { openRS: { appId: APP, parentRSId: '', rsId: HDR } },
      {
        queryRSData: { ...header, where: [[{ objectId: 'EXP_RPT_ID', operator: '=', value: 'ER-1001-1' }]] },
      },
      { getRSData: header },
      { openRS: { appId: APP, parentRSId: HDR, rsId: LINES } },
      { queryRSData: { ...lines, sort: [{ objectId: 'EXPENSE_ID', order: 'asc' }] } },
      { openRS: { appId: APP, parentRSId: LINES, rsId: TOTALS } },
      { queryRSData: totals },
      { openRS: { appId: APP, parentRSId: TOTALS, rsId: DAYS } },
      { queryRSData: days },
      { getRSData: days },
    ];
    const before = await standIn.batch(opening);
    const trip = rowsOf(before[3])[0];
    expect(Number(value(trip, 'FIRST_MEAL_PCT'))).toBe(0.75);
    const firstDay = rowsOf(before[10])[0];
    // The first-day share goes only to a day dated on the trip's START_DT, so the meals line has
    // to begin on that date for the 0.75 below to apply to row 0.
    expect(value(firstDay, 'EXP_DT')).toBe(value(trip, 'START_DT'));

    // Only the header's flag is put. No meal day is touched, so the lower amounts of the first day
    // must follow from the saved header.
    const saved = await standIn.batch([
      {
        putRSData: {
          ...header,
          rsData: [{ rowNo: 0, status: ['updated'], data: [{ FIRST_DAY_TRIP_FL: 'Y' }] }],
        },
      },
      { saveApp: { appId: APP } },
    ]);
    expect(saved.map((r) => r.respCode)).toEqual([0, 0]);
    const after = await standIn.batch(opening);
    // Each meal is measured against its own earlier amount, so a meal that was not claimed is
    // expected to stay at 0.
    const [was, now] = [firstDay, rowsOf(after[10])[0]];
    for (const meal of ['BREAKFAST', 'LUNCH', 'DINNER', 'INCIDENTAL'])
      expect(Number(value(now, `TRANS_${meal}_AMT`))).toBeCloseTo(
        Number(value(was, `TRANS_${meal}_AMT`)) * 0.75,
        2,
      );
    // the days after the first keep the full rate
    expect(value(rowsOf(after[10])[1], 'TRANS_EXPENSE_AMT')).toBe(
      value(rowsOf(before[10])[1], 'TRANS_EXPENSE_AMT'),
    );
  });

  // the phone's line-children road as requests: an attendee save, then ticks on the meals line, put
  // and saved with the amount the app last showed; another device saves between the ticks and the
  // save, so the pending ticks are rebased onto the store before they are stored
  it('stores the ticks of a meal line saved after another save of the report and of another device', async () => {
    const byId = { ...header, where: [[{ objectId: 'EXP_RPT_ID', operator: '=', value: 'ER-1001-1' }]] };
    const attendees = rs(LINES, 'EPMEXPRPT_EXP_ATTENDEES_DETAIL', '.0.3');
    const opened = await standIn.batch([
      { openApp: { appId: APP } },
      { openRS: { appId: APP, parentRSId: '', rsId: HDR } },
      { queryRSData: byId },
      { openRS: { appId: APP, parentRSId: HDR, rsId: LINES } },
      { queryRSData: { ...lines, sort: [{ objectId: 'EXPENSE_ID', order: 'asc' }] } },
      { getRSData: lines },
      { openRS: { appId: APP, parentRSId: LINES, rsId: 'EPMEXPRPT_EXP_ATTENDEES_DETAIL' } },
      { queryRSData: attendees },
      { getRSData: attendees },
    ]);
    expect(opened.every((r) => r.respCode === 0)).toBe(true);
    const lineRows = rowsOf(opened[5]);
    // Fixes the positions the rest of the test relies on: row 2 is the meals line whose days are
    // ticked, row 3 the client meal whose attendees '.0.3' addresses.
    expect(lineRows.map((r) => value(r, 'EXP_TYPE_DESC')).slice(2, 4)).toEqual([
      'Meals Per Diem',
      'Client Meal',
    ]);
    const mealsBefore = Number(value(lineRows[2], 'TRANS_INCURRED_AMT'));
    // Rows count from 0, so the last attendee's row number is the count less one. The seeded list
    // must hold at least one attendee.
    const gone = rowsOf(opened[8]).length - 1;
    const attendeeSaved = await standIn.batch([
      { putRSData: { ...attendees, rsData: [{ rowNo: gone, status: ['deleted'], data: [] }] } },
      {
        putRSData: {
          ...lines,
          rsData: [{ rowNo: 3, status: ['updated'], data: [{ MERCHANT_NAME: 'Larimer Grill' }] }],
        },
      },
      { saveApp: { appId: APP, warningsOk: '1' } },
    ]);
    expect(attendeeSaved.map((r) => r.respCode)).toEqual([0, 0, 0]);

    // Each tick adds three requests to the batch. After the five at its front, the breakfast read
    // lands at index 7 and the dinner read at 10.
    const tick = (rowNo: number, meal: string) => [
      { putRSData: { ...days, rsData: [{ rowNo, status: ['updated'], data: [{ [meal]: 'Y' }] }] } },
      { validateField: { ...days, rowNo, objectId: meal } },
      { getRSData: { ...days, rowRange: { start: rowNo, end: rowNo + 1 } } },
    ];
    // The line put near the end sends mealsBefore, an amount from before the ticks. It must not
    // win over the worked-out one: the read at index 13 has to show mealsBefore plus both new
    // meals.
    const ticked = await standIn.batch([
      { openRS: { appId: APP, parentRSId: LINES, rsId: TOTALS } },
      { queryRSData: totals },
      { openRS: { appId: APP, parentRSId: TOTALS, rsId: DAYS } },
      { queryRSData: days },
      { getRSData: days },
      ...tick(0, 'BREAKFAST_FL'),
      ...tick(2, 'DINNER_FL'),
      {
        putRSData: {
          ...lines,
          rsData: [{ rowNo: 2, status: ['updated'], data: [{ TRANS_INCURRED_AMT: mealsBefore }] }],
        },
      },
      { validateField: { ...lines, rowNo: 2, objectId: 'TRANS_INCURRED_AMT' } },
      { getRSData: { ...lines, rowRange: { start: 2, end: 3 } } },
    ]);
    expect(ticked.every((r) => r.respCode === 0)).toBe(true);
    const dayRows = rowsOf(ticked[4]);
    // Reply 4 was read before the ticks, so it shows both meals unticked. The whole of each amount
    // read after its tick is therefore new to the claim.
    expect([value(dayRows[0], 'BREAKFAST_FL'), value(dayRows[2], 'DINNER_FL')]).toEqual(['N', 'N']);
    const claimed =
      Number(value(rowsOf(ticked[7])[0], 'TRANS_BREAKFAST_AMT')) +
      Number(value(rowsOf(ticked[10])[0], 'TRANS_DINNER_AMT'));
    // If both meals came to 0, the later checks of the line amount would hold even with the ticks
    // lost.
    expect(claimed).toBeGreaterThan(0);
    const shown = Number(value(rowsOf(ticked[13])[0], 'TRANS_INCURRED_AMT'));
    expect(shown).toBeCloseTo(mealsBefore + claimed, 2);

    // the other device saves the taxi's merchant on the same report
    const desktop = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
    // The second sign-in has a session of its own and must open and query the report itself. It
    // changes only row 5, a line the first session has not edited, so both changes can stand
    // together.
    const other = await batch(standIn.app, desktop, [
      { openApp: { appId: APP } },
      { openRS: { appId: APP, parentRSId: '', rsId: HDR } },
      { queryRSData: byId },
      { openRS: { appId: APP, parentRSId: HDR, rsId: LINES } },
      { queryRSData: { ...lines, sort: [{ objectId: 'EXPENSE_ID', order: 'asc' }] } },
      {
        putRSData: {
          ...lines,
          rsData: [{ rowNo: 5, status: ['updated'], data: [{ MERCHANT_NAME: 'Yellow Cab' }] }],
        },
      },
      { saveApp: { appId: APP } },
    ]);
    expect(other.map((r) => r.respCode)).toEqual([0, 0, 0, 0, 0, 0, 0]);

    // No meal flag is sent here. The ticks are still pending from the earlier batch, and the line
    // goes along only with the amount last shown, so the save itself must bring the ticks into the
    // store.
    const saved = await standIn.batch([
      {
        putRSData: {
          ...lines,
          rsData: [{ rowNo: 2, status: ['updated', 'selected'], data: [{ TRANS_INCURRED_AMT: shown }] }],
        },
      },
      { saveApp: { appId: APP } },
    ]);
    expect(saved.map((r) => r.respCode)).toEqual([0, 0]);
    // Report, lines, totals and days are queried again from the top down before they are read, so
    // the checks do not rest on rows fetched before the save.
    const again = await standIn.batch([
      { queryRSData: byId },
      { queryRSData: { ...lines, sort: [{ objectId: 'EXPENSE_ID', order: 'asc' }] } },
      { getRSData: { ...lines, rowRange: { start: 2, end: 3 } } },
      { queryRSData: totals },
      { queryRSData: days },
      { getRSData: days },
      { getRSData: { ...lines, rowRange: { start: 5, end: 6 } } },
    ]);
    expect(Number(value(rowsOf(again[2])[0], 'TRANS_INCURRED_AMT'))).toBeCloseTo(mealsBefore + claimed, 2);
    // and the other device's change stays beside it
    expect(value(rowsOf(again[6])[0], 'MERCHANT_NAME')).toBe('Yellow Cab');
    const stored = rowsOf(again[5]);
    // The flags are checked beside the amount because the amount was also put with the save, and
    // could come back right without the ticks being stored.
    expect([value(stored[0], 'BREAKFAST_FL'), value(stored[2], 'DINNER_FL')]).toEqual(['Y', 'Y']);
  });
});
