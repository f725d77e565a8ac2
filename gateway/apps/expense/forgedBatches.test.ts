// Batches the app never sends, posted as a signed-in user: each is refused (or its server value
// worked out again) and nothing of it reaches the stored reports.
import { describe, expect, it } from 'vitest';
import {
  DEMO_PASSWORD,
  batch,
  msgIds,
  msgTexts,
  rowsOf,
  signIn,
  useStandIn,
  value,
} from '../../testing/harness.ts';
import { TO_APPROVE } from '../../seed/expense/index.ts';

import {
  APP,
  HDR,
  LINES,
  action,
  header,
  lines,
  open,
  openReport as employeeOpens,
  put,
  read,
  rs,
  save as saveOf,
  underLine as under,
  validateRow,
  type At,
  type Request,
} from '../../testing/reportBatches.ts';

/**
 * Stored under employee 1001 in the seed, where the tests find it again by this id to compare what
 * a save left behind.
 */
const DRAFT = 'ER-1001-1';

// the trip's lines, by their place in the report
const HOTEL = 1;
/**
 * These places serve both as row numbers in a put and as steps in a path, so reordering the seed's
 * lines breaks both uses.
 */
const ALLOWANCE = 2;
const CLIENT_MEAL = 3;
const TAXI = 5;

/**
 * The application can be chosen because the approval and outstanding screens are saved through
 * their own ids.
 */
const save = (appId = APP): Request => saveOf(undefined, appId);

/**
 * Addresses of the row sets below one line. Each must be opened in a batch before its rows can be
 * changed, which is why the tables carry a set-up list beside the forged requests.
 */
const attendees = under(CLIENT_MEAL, 'EPMEXPRPT_EXP_ATTENDEES_DETAIL');
const nights = under(HOTEL, 'EPMEXPRPT_EXPENSES_ROOM_RATES');
const otherCosts = under(HOTEL, 'EPMEXPRPT_EXPENSES_OTHER_EXP');
const lineShares = under(TAXI, 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC');
/**
 * Hangs on the header rather than on a line, so its path holds the header's row alone.
 */
const defaultCharges = rs(HDR, 'EPMEXPRPT_CHARGEALLOCATIONS', '.0');
const mealTotals = under(ALLOWANCE, 'EPMEXPRPT_EXPENSES_MEAL_TOTALS');
const mealDays = rs('EPMEXPRPT_EXPENSES_MEAL_TOTALS', 'EPMEXPRPT_EXPENSES_MEAL_DETAIL', `.0.${ALLOWANCE}.0`);
/**
 * Parents first: the days are addressed through a totals row, so the totals have to be open before
 * them.
 */
const openMeals = [...open(mealTotals), ...open(mealDays)];

// any save writes the list's sort column onto every report, and children where a row had none:
// neither is a change of a report
const storedReports = (standIn: { state: { seed: { expense?: unknown } } }) =>
  JSON.stringify(standIn.state.seed.expense, (key, v: unknown) =>
    key === 'EXP_RPT_STATUS_ORDERBY' || (key === 'children' && Object.keys(v as object).length === 0)
      ? undefined
      : v,
  );

describe('forged batches against a report the employee cannot change', () => {
  const standIn = useStandIn({ signedInAs: 'EMPLOYEE' });

  // the submitted report waits for its approval: EXP_RPT_MODIFY_FL is "N"
  it.each<[string, Request[], Request[]]>([
    ['a changed description', [], [put(header, 0, { EXP_RPT_DESC: 'mine now' })]],
    ['a changed amount on a line', [], [put(lines, TAXI, { TRANS_INCURRED_AMT: 999 })]],
    ['a deleted line', [], [put(lines, TAXI, {}, ['deleted'])]],
    [
      'a new line and its action',
      [],
      [put(lines, -59999, {}, ['new']), action(lines, 'EPMEXPRPT_NEW_EXPENSE', -59999)],
    ],
    [
      'an attendee renamed on a read-only line',
      open(attendees),
      [put(attendees, 0, { ATTENDEE_NAME: 'Nobody' })],
    ],
    ['an attendee deleted from a read-only line', open(attendees), [put(attendees, 1, {}, ['deleted'])]],
    [
      'a new attendee on a read-only line',
      open(attendees),
      [put(attendees, -59999, {}, ['new']), action(attendees, 'EPMEXPRPT_NEW_ATTENDEE', -59999)],
    ],
    ['a night at a new rate', open(nights), [put(nights, 0, { TRANS_DAILY_ROOM_RATE: 1 })]],
    ['another lodging cost made personal', open(otherCosts), [put(otherCosts, 0, { PERSONAL_FL: 'Y' })]],
    ['a meal ticked on an allowance day', openMeals, [put(mealDays, 0, { DINNER_FL: 'N', LUNCH_FL: 'Y' })]],
    [
      'a default charge share',
      open(defaultCharges),
      [put(defaultCharges, 0, { ALLOCATION_PCT_DISPLAY: '10' })],
    ],
    ['a line share', open(lineShares), [put(lineShares, 0, { ALLOCATION_PCT_DISPLAY: '10' })]],
    [
      'a new charge prepared on a line',
      open(lineShares),
      [
        {
          openRS: {
            appId: APP,
            parentRSId: 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
            rsId: 'EPMEXPRPT_ADD_EXP_CHRG_ALLOC',
          },
        },
        action(lineShares, 'EPMEXPRPT_ADD_CHRG_ALLOC', 0),
      ],
    ],
    ['a submit the report does not offer', [], [put(header, 0, { ACTION_CD: 'S' })]],
  ])('refuses %s, storing nothing', async (_name, setUp, forged) => {
    // The opening goes in a batch of its own, so that the places of the replies below match the
    // places of the forged requests.
    await standIn.batch([...employeeOpens(TO_APPROVE), ...setUp]);
    // Taken after the opening, so that the comparison covers just what the forged batch does.
    const before = storedReports(standIn);
    const replies = await standIn.batch([...forged, save()]);
    // refused where it is sent, before the save
    const refused = replies.findIndex((r) => r.respCode === 3);
    // findIndex gives -1 when nothing was refused, which this line catches before the next one
    // could let it pass.
    expect(refused).toBeGreaterThanOrEqual(0);
    // The save stands right after the forged requests. With two of them, a refusal at 0 or 1 is
    // accepted and one at 2 is not, since that would be the save.
    expect(refused).toBeLessThan(forged.length);
    // An exact list: the refusal carries this one message and no other.
    expect(msgIds(replies[refused])).toEqual(['TQ_SYS_NO_SAVE_RIGHTS']);
    expect(storedReports(standIn)).toBe(before);
  });

  // The other employee's report opens without rows, so there is nothing a put could address. The
  // refusal is therefore that the row was not found, and not a lack of rights, which would tell
  // that the report exists.
  it("finds no report of another employee's to change", async () => {
    const before = storedReports(standIn);
    const replies = await standIn.batch([
      ...employeeOpens('ER-1003-1'),
      read(header),
      put(header, 0, { EXP_RPT_DESC: 'mine now' }),
      save(),
    ]);
    // The opening takes five requests, so reply 5 belongs to the read and reply 6 to the put. A
    // change in the number of opening requests moves both.
    expect(rowsOf(replies[5])).toEqual([]);
    expect(msgIds(replies[6])).toEqual(['TQ_SYS_ROW_NOT_FOUND']);
    expect(storedReports(standIn)).toBe(before);
  });
});

// The approver reaches a report through a filter row set above the header, so every path here is
// one step longer than the employee's, and every request names the approval application.
describe('forged batches against the approver’s read-only copy', () => {
  const standIn = useStandIn({ signedInAs: 'SUPERVISOR' });
  const A = 'EPMEXPRPTAPPROVE';
  const FILTER = 'EPMEXPRPT_APPROVE';
  // Filter row 0, then header row 0. The employee's lines have only the header's step.
  const copyLines = rs(HDR, LINES, '.0.0', A);
  // Does for the approver's copy what the shared helper does for the employee's report: the line's
  // number is the last step of the path.
  const copyUnder = (line: number, rsId: string) => rs(LINES, rsId, `.0.0.${line}`, A);
  const copyTotals = copyUnder(ALLOWANCE, 'EPMEXPRPT_EXPENSES_MEAL_TOTALS');
  const copyDays = rs(
    'EPMEXPRPT_EXPENSES_MEAL_TOTALS',
    'EPMEXPRPT_EXPENSES_MEAL_DETAIL',
    `.0.0.${ALLOWANCE}.0`,
    A,
  );
  const copyAttendees = copyUnder(CLIENT_MEAL, 'EPMEXPRPT_EXP_ATTENDEES_DETAIL');
  const copyNights = copyUnder(HOTEL, 'EPMEXPRPT_EXPENSES_ROOM_RATES');
  // The order matters: the application, the filter, the header below it, the query that brings in
  // the one report by its id, and only then the lines of that report.
  const approverOpens = [
    { openApp: { appId: A } },
    ...open(rs('', FILTER, '.', A)),
    { openRS: { appId: A, parentRSId: FILTER, rsId: HDR } },
    {
      queryRSData: {
        ...rs(FILTER, HDR, '.0', A),
        where: [[{ objectId: 'EXP_RPT_ID', operator: '=', value: TO_APPROVE }]],
      },
    },
    ...open(copyLines),
  ];

  // No case here relies on the save to be stopped: the refusal is expected on the first forged
  // request, the put itself.
  it.each<[string, Request[], Request[]]>([
    [
      'meal flags on an allowance day',
      [...open(copyTotals), ...open(copyDays)],
      [put(copyDays, 0, { BREAKFAST_FL: 'N', DINNER_FL: 'N' }), { validateRow: { ...copyDays, rowNo: 0 } }],
    ],
    ['a line amount', [], [put(copyLines, TAXI, { TRANS_INCURRED_AMT: 1 })]],
    ['an attendee', open(copyAttendees), [put(copyAttendees, 0, { ATTENDEE_NAME: 'Nobody' })]],
    ['a night', open(copyNights), [put(copyNights, 0, { TRANS_DAILY_ROOM_RATE: 1 })]],
    ['a new line', [], [put(copyLines, -59999, {}, ['new'])]],
  ])('refuses %s, storing nothing', async (_name, setUp, forged) => {
    await standIn.batch([...approverOpens, ...setUp]);
    const before = storedReports(standIn);
    const replies = await standIn.batch([...forged, save(A)]);
    // In the meal case a row check follows the put, but the put must already have been refused, so
    // the first reply is the one examined.
    expect(msgIds(replies[0])).toEqual(['TQ_SYS_NO_SAVE_RIGHTS']);
    expect(storedReports(standIn)).toBe(before);
  });

  // The stored reports staying equal does not show what the session itself holds. This test reads
  // the row again through the same session.
  it('keeps the copy as stored: a refused meal flag never shows on a later reading', async () => {
    // The end of a read is not included: from 1 to 2 gives one row, the second day.
    const opened = await standIn.batch([
      ...approverOpens,
      ...open(copyTotals),
      ...open(copyDays),
      read(copyDays, 1, 2),
    ]);
    // Makes sure the flag starts as "Y". If it were "N" already, the last expectation would say
    // nothing about the put.
    expect(value(rowsOf(opened.at(-1))[0], 'BREAKFAST_FL')).toBe('Y');
    // The read follows in the same batch, with no reopening between, so a value left behind in the
    // working copy would show.
    const [, seen] = await standIn.batch([put(copyDays, 1, { BREAKFAST_FL: 'N' }), read(copyDays, 1, 2)]);
    expect(value(rowsOf(seen)[0], 'BREAKFAST_FL')).toBe('Y');
  });
});

describe('forged values on a draft the employee may change', () => {
  const standIn = useStandIn({ signedInAs: 'EMPLOYEE' });
  // Reads straight from the seed, past the session, so it gives what was stored. The lookups are
  // asserted as present, and a missing report or line makes the test fail at once.
  const draftLine = (at: number) =>
    standIn.state.seed.expense!.reports['1001']!.find((r) => r.values.EXP_RPT_ID === DRAFT)!.children!
      .EPMEXPRPT_EXPENSES![at]!;

  // a share no validation has seen is checked at the save all the same
  it.each<[string, At, Record<string, unknown>]>([
    ['a default charge over 100 as typed', defaultCharges, { ALLOCATION_PCT_DISPLAY: '150' }],
    ['a default charge over 100 as a number', defaultCharges, { ALLOCATION_PCT: 150 }],
    ['a default charge below 0', defaultCharges, { ALLOCATION_PCT_DISPLAY: '-5' }],
    ['a line share over 100 as typed', lineShares, { ALLOCATION_PCT_DISPLAY: '100.01' }],
  ])('refuses %s at the save', async (_name, at, data) => {
    await standIn.batch([...employeeOpens(DRAFT), ...open(at)]);
    const before = storedReports(standIn);
    const [taken, saved] = await standIn.batch([put(at, 0, data), save()]);
    // The put is accepted and only the save is refused. Both answers are pinned, because the user
    // may type an unfinished share and correct it before saving.
    expect(taken?.respCode).toBe(0);
    expect(saved?.respCode).toBe(3);
    expect(msgIds(saved)).toContain('EP_EXP_INVALID');
    expect(storedReports(standIn)).toBe(before);
  });

  // The typed shares are 75 and 25 and the numbers sent beside them are 60 and 40. Both pairs make
  // 100, so the save would pass with either, and only the stored values show that the typed ones
  // count.
  it('stores a default charge by its share as typed', async () => {
    await standIn.batch([...employeeOpens(DRAFT), ...open(defaultCharges)]);
    const [, , saved] = await standIn.batch([
      put(defaultCharges, 0, { ALLOCATION_PCT_DISPLAY: '75', ALLOCATION_PCT: 60 }),
      put(defaultCharges, 1, { ALLOCATION_PCT_DISPLAY: '25', ALLOCATION_PCT: 40 }),
      save(),
    ]);
    expect(saved?.respCode).toBe(0);
    const report = standIn.state.seed.expense!.reports['1001']!.find((r) => r.values.EXP_RPT_ID === DRAFT)!;
    const pcts = report.children!.EPMEXPRPT_CHARGEALLOCATIONS!.map((c) => c.values.ALLOCATION_PCT);
    expect(pcts).toEqual([75, 25]);
  });

  // The number 250 is sent without a typed share. It neither fails the save nor gets stored: the
  // typed share the row already holds decides.
  it("works a line share's number out from its share as typed", async () => {
    await standIn.batch([...employeeOpens(DRAFT), ...open(lineShares)]);
    const [, saved] = await standIn.batch([put(lineShares, 0, { ALLOCATION_PCT: 250 }), save()]);
    expect(saved?.respCode).toBe(0);
    const share = draftLine(TAXI).children!.EPMEXPRPT_EXPENSE_CHARGE_ALLOC![0]!.values;
    expect(share.ALLOCATION_PCT).toBe(Number(share.ALLOCATION_PCT_DISPLAY));
  });

  // The upper bound itself is allowed. The second charge is deleted in the same batch because its
  // share would take the sum over 100.
  it('takes a share of 100 as the save of a checked one', async () => {
    await standIn.batch([...employeeOpens(DRAFT), ...open(defaultCharges)]);
    const [, , saved] = await standIn.batch([
      put(defaultCharges, 0, { ALLOCATION_PCT_DISPLAY: '100' }),
      put(defaultCharges, 1, {}, ['deleted']),
      save(),
    ]);
    expect(saved?.respCode).toBe(0);
  });

  // the app sends the total as it last read it with a typed rate: a total is never taken
  it.each<[string, Record<string, unknown>]>([
    ['a total alone', { TRANS_DAILY_RATE_TOTAL: 999 }],
    [
      'a total that disagrees with its rates',
      { TRANS_DAILY_ROOM_RATE: 100, TRANS_DAILY_TAX_RATE: 10, TRANS_DAILY_RATE_TOTAL: 999 },
    ],
    ['an old total beside a typed rate', { TRANS_DAILY_ROOM_RATE: 100, TRANS_DAILY_RATE_TOTAL: 1 }],
    [
      'the sum of its rates',
      { TRANS_DAILY_ROOM_RATE: 100, TRANS_DAILY_TAX_RATE: 10, TRANS_DAILY_RATE_TOTAL: 110 },
    ],
  ])('works a night out from its rates whatever total it is sent: %s', async (_name, data) => {
    await standIn.batch([...employeeOpens(DRAFT), ...open(nights)]);
    const [opened] = await standIn.batch([read(nights, 0, 1)]);
    // The total before the put, needed because the put must leave it as it was until the row is
    // checked.
    const held = value(rowsOf(opened)[0], 'TRANS_DAILY_RATE_TOTAL');
    // Read twice on purpose, once straight after the put and once after the row check. The empty
    // place in the list skips the reply to the check itself.
    const [taken, seen, , checked, saved] = await standIn.batch([
      put(nights, 0, data),
      read(nights, 0, 1),
      { validateRow: { ...nights, rowNo: 0 } },
      read(nights, 0, 1),
      save(),
    ]);
    expect([taken?.respCode, saved?.respCode]).toEqual([0, 0]);
    // Accepting the put does not mean taking the total: the row still shows the old one at this
    // point.
    expect(value(rowsOf(seen)[0], 'TRANS_DAILY_RATE_TOTAL')).toBe(held);
    const night = draftLine(HOTEL).children!.EPMEXPRPT_EXPENSES_ROOM_RATES![0]!.values;
    // Worked out from the stored rates, so it also fits the case that sends a total alone. With
    // rates of 100 and 10 the result is 110, even where 999 was sent.
    const sum = Number(night.TRANS_DAILY_ROOM_RATE) + Number(night.TRANS_DAILY_TAX_RATE);
    expect(value(rowsOf(checked)[0], 'TRANS_DAILY_RATE_TOTAL')).toBe(sum);
    // The read and the stored night must agree, so the total is right both in the session and
    // after the save.
    expect(night.TRANS_DAILY_RATE_TOTAL).toBe(sum);
  });
});

// One long table covers refusals that come at different moments: at the put, at the row check or
// only at the save. The shared body does not fix the moment, only that a refusal with the right
// message comes and that nothing is stored.
describe('forged values on a draft: what the server owns, bounds, required fields and shares', () => {
  const standIn = useStandIn({ signedInAs: 'EMPLOYEE' });
  const MILEAGE = 6;
  const CAR_RENTAL = 4;
  // A row set at the top of another application, hence the empty parent and the bare path. Cases
  // that use it have to open that application in their set-up.
  const outstanding = rs('', 'EPMEXPOUTSTANDING_HDR', '.', 'EPMEXPOUTSTANDING');
  const openOutstanding = [{ openApp: { appId: 'EPMEXPOUTSTANDING' } }, ...open(outstanding)];
  const carShares = under(CAR_RENTAL, 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC');
  // An action sent for the lines while no new charge has been prepared, so it is refused. The last
  // case of the table puts it between a good change and the save.
  const refusedAction = action(lines, 'EPMEXPRPT_ADD_CHRG_ALLOC', TAXI);

  // The text is optional and matched as a part of a message. The last member says where to read
  // again: the row set, the row and the column.
  type Case = [
    name: string,
    setUp: Request[],
    forged: Request[],
    refusal: { msgId: string; text?: string },
    // the field read again after the batch: as stored, whatever was sent
    reread: [At, number, string],
  ];
  const SERVER = 'TQ_SYS_UI_DISABLED_FLD';
  const VALUE = 'TQ_SYS_INVALID_VALUE';
  const SHARES = 'EP_EXP_ALLOCATION_TOTAL';
  const REQUIRED = 'EP_EXP_REQUIRED';
  const CODE = 'EP_EXP_UNKNOWN_CODE';

  // Cases without a save of their own expect the refusal at the put; the others expect it at a row
  // check or a save. The bounds are picked close to the rule: 255 characters against 254, or
  // February 30, which has the form of a date but is none. The shares add up with what is stored:
  // 90 sent for the second default charge joins the 60 of the first and makes 150.
  it.each<Case>([
    // what the server owns, one column of each row set
    [
      'a mileage rate the company sets',
      [],
      [put(lines, MILEAGE, { TRANS_UNIT_RATE: 50 })],
      { msgId: SERVER },
      [lines, MILEAGE, 'TRANS_UNIT_RATE'],
    ],
    [
      "a meal's ceiling",
      [],
      [put(lines, CLIENT_MEAL, { TRANS_CEILING_AMT: 9999 })],
      { msgId: SERVER },
      [lines, CLIENT_MEAL, 'TRANS_CEILING_AMT'],
    ],
    [
      'an exchange rate to the report currency',
      [],
      [put(lines, TAXI, { TRANS_PAY_EXCHANGE_RATE: 100 })],
      { msgId: SERVER },
      [lines, TAXI, 'TRANS_PAY_EXCHANGE_RATE'],
    ],
    [
      "a line's tax total",
      [],
      [put(lines, TAXI, { TRANS_TAX_AMT: 70 })],
      { msgId: SERVER },
      [lines, TAXI, 'TRANS_TAX_AMT'],
    ],
    [
      "the company's authorization mode on the header",
      [],
      [put(header, 0, { S_EXP_AUTH_CD: 'DISABLED' })],
      { msgId: SERVER },
      [header, 0, 'S_EXP_AUTH_CD'],
    ],
    [
      "an allocation's amount in the report currency",
      open(lineShares),
      [put(lineShares, 0, { PAY_AMT: 999 })],
      { msgId: SERVER },
      [lineShares, 0, 'PAY_AMT'],
    ],
    [
      "a night's line",
      open(nights),
      [put(nights, 0, { EXPENSE_ID: 99 })],
      { msgId: SERVER },
      [nights, 0, 'EXPENSE_ID'],
    ],
    [
      "a meal day's ceiling",
      openMeals,
      [put(mealDays, 0, { TRANS_CEILING_AMT: 9999 })],
      { msgId: SERVER },
      [mealDays, 0, 'TRANS_CEILING_AMT'],
    ],
    [
      "an outstanding expense's exchange rate",
      openOutstanding,
      [put(outstanding, 0, { TRANS_PAY_EXCHANGE_RATE: 100 }), save('EPMEXPOUTSTANDING')],
      { msgId: SERVER },
      [outstanding, 0, 'TRANS_PAY_EXCHANGE_RATE'],
    ],
    // bounds
    [
      'an amount of 1e308',
      [],
      [put(lines, TAXI, { TRANS_INCURRED_AMT: 1e308 })],
      { msgId: VALUE, text: 'Amount must be at most 9999999999.99.' },
      [lines, TAXI, 'TRANS_INCURRED_AMT'],
    ],
    [
      'an amount of 1e15',
      [],
      [put(lines, TAXI, { TRANS_INCURRED_AMT: 1e15 })],
      { msgId: VALUE, text: 'Amount must be at most 9999999999.99.' },
      [lines, TAXI, 'TRANS_INCURRED_AMT'],
    ],
    [
      'more decimals than the currency has',
      [],
      [put(lines, TAXI, { TRANS_INCURRED_AMT: '10.12345' })],
      { msgId: VALUE, text: 'Amount takes at most 2 decimals.' },
      [lines, TAXI, 'TRANS_INCURRED_AMT'],
    ],
    [
      'a description of 4,000 characters',
      [],
      [put(header, 0, { EXP_RPT_DESC: 'x'.repeat(4000) })],
      { msgId: VALUE, text: 'Description takes at most 30 characters.' },
      [header, 0, 'EXP_RPT_DESC'],
    ],
    [
      'a comment longer than its field',
      [],
      [put(lines, TAXI, { COMMENTS_TEXT: 'x'.repeat(255) })],
      { msgId: VALUE, text: '|COMMENTS_TEXT| takes at most 254 characters.' },
      [lines, TAXI, 'COMMENTS_TEXT'],
    ],
    [
      'a share that is no number',
      open(lineShares),
      [put(lineShares, 0, { ALLOCATION_PCT_DISPLAY: 'abc' })],
      { msgId: VALUE, text: 'Percent must be a number.' },
      [lineShares, 0, 'ALLOCATION_PCT_DISPLAY'],
    ],
    [
      'a share of Infinity',
      open(defaultCharges),
      [put(defaultCharges, 0, { ALLOCATION_PCT_DISPLAY: 'Infinity' })],
      { msgId: VALUE, text: '|ALLOCATION_PCT_DISPLAY| must be a number.' },
      [defaultCharges, 0, 'ALLOCATION_PCT_DISPLAY'],
    ],
    [
      'a night date that is no date',
      open(nights),
      [put(nights, 0, { EXP_DT: '2026-02-30' })],
      { msgId: VALUE, text: 'Night must be a date.' },
      [nights, 0, 'EXP_DT'],
    ],
    // the shares of one kind, at the save
    [
      'default charges of 100 % and 100 %',
      open(defaultCharges),
      [
        put(defaultCharges, 1, { ALLOCATION_PCT_DISPLAY: '100' }),
        put(defaultCharges, 0, { ALLOCATION_PCT_DISPLAY: '100' }),
        save(),
      ],
      { msgId: SHARES, text: 'The Default Charges come to 200.00 %: together they must make 100 %.' },
      [defaultCharges, 0, 'ALLOCATION_PCT'],
    ],
    [
      'default charges of 60 % and 90 %',
      open(defaultCharges),
      [put(defaultCharges, 1, { ALLOCATION_PCT_DISPLAY: '90' }), save()],
      { msgId: SHARES, text: 'The Default Charges come to 150.00 %: together they must make 100 %.' },
      [defaultCharges, 1, 'ALLOCATION_PCT'],
    ],
    [
      "a line's only allocation at 60 %",
      open(lineShares),
      [put(lineShares, 0, { ALLOCATION_PCT_DISPLAY: '60' }), save()],
      {
        msgId: SHARES,
        text: ': the Charge Allocations Under Ceiling come to 60.00 %: together they must make 100 %.',
      },
      [lineShares, 0, 'ALLOCATION_PCT'],
    ],
    [
      'a share by amount of 5,000 on a car rental',
      open(carShares),
      [put(carShares, 0, { TRANS_AMT: 5000 }), save()],
      { msgId: SHARES, text: 'Car Rental of ' },
      [carShares, 0, 'TRANS_AMT'],
    ],
    // by amount, the shares follow the amount: a new amount asks for them again
    [
      "a car rental's amount its shares by amount no longer make",
      [],
      [put(lines, CAR_RENTAL, { TRANS_INCURRED_AMT: 1000 }), save()],
      { msgId: SHARES, text: 'Car Rental of ' },
      [lines, CAR_RENTAL, 'TRANS_INCURRED_AMT'],
    ],
    // codes no lookup offers, each named by the caption of the field it is picked with
    [
      'an expense type no list offers',
      [],
      [put(lines, TAXI, { EXP_TYPE_CD: 'YACHT' }), save()],
      { msgId: CODE, text: 'Expense Type YACHT is not one of the choices offered.' },
      [lines, TAXI, 'EXP_TYPE_CD'],
    ],
    [
      "a category of another report type's",
      [],
      [put(lines, TAXI, { EXP_CATEGORY_CD: 'TRAINING' }), save()],
      { msgId: CODE, text: 'Category TRAINING is not one of the choices offered.' },
      [lines, TAXI, 'EXP_CATEGORY_CD'],
    ],
    [
      'a currency code without its name',
      [],
      [put(lines, TAXI, { CURRENCY_DESC: '', TRANS_CURRENCY_CD: 'XXX' }), save()],
      { msgId: CODE, text: 'Currency XXX is not one of the choices offered.' },
      [lines, TAXI, 'TRANS_CURRENCY_CD'],
    ],
    [
      'a payment method code without its name',
      [],
      [put(lines, TAXI, { PAY_METHOD_DESC: '', PAY_METHOD_CD: 'GOLD' }), save()],
      { msgId: CODE, text: 'Payment Method GOLD is not one of the choices offered.' },
      [lines, TAXI, 'PAY_METHOD_CD'],
    ],
    [
      'a report type the company lacks',
      [],
      [put(header, 0, { EXP_RPT_TYPE_CD: 'YACHTING' }), save()],
      { msgId: CODE, text: 'Report Type YACHTING is not one of the choices offered.' },
      [header, 0, 'EXP_RPT_TYPE_CD'],
    ],
    [
      'a payment type for the amount due the company lacks',
      [],
      [put(header, 0, { S_DUE_COMPANY_PAYMENT_CD: 'GOLD' }), save()],
      { msgId: CODE, text: 'Payment Type GOLD is not one of the choices offered.' },
      [header, 0, 'S_DUE_COMPANY_PAYMENT_CD'],
    ],
    [
      'an other lodging cost of a type the company lacks',
      open(otherCosts),
      [put(otherCosts, 0, { OTHER_EXPENSE_CD: 'SPA' }), save()],
      { msgId: CODE, text: 'Other Lodging Expense SPA is not one of the choices offered.' },
      [otherCosts, 0, 'OTHER_EXPENSE_CD'],
    ],
    [
      'a project the company lacks on an allocation',
      open(lineShares),
      [put(lineShares, 0, { UDT02_ID: 'PRJ-999.99' }), save()],
      { msgId: CODE, text: 'Project PRJ-999.99 is not one of the choices offered.' },
      [lineShares, 0, 'UDT02_ID'],
    ],
    [
      'a charge type the company lacks',
      open(lineShares),
      [put(lineShares, 0, { EXP_CHARGE_TYPE_CD: 'Z' }), save()],
      { msgId: CODE, text: 'Charge Type Z is not one of the choices offered.' },
      [lineShares, 0, 'EXP_CHARGE_TYPE_CD'],
    ],
    [
      'an organization the company lacks on a default charge',
      open(defaultCharges),
      [put(defaultCharges, 0, { UDT09_ID: '9.99.NOPE' }), save()],
      { msgId: CODE, text: 'Organization 9.99.NOPE is not one of the choices offered.' },
      [defaultCharges, 0, 'UDT09_ID'],
    ],
    [
      "an outstanding expense's payment method",
      openOutstanding,
      [put(outstanding, 0, { PAY_METHOD_CD: 'GOLD' }), save('EPMEXPOUTSTANDING')],
      { msgId: CODE, text: 'Payment Method GOLD is not one of the choices offered.' },
      [outstanding, 0, 'PAY_METHOD_CD'],
    ],
    // the authorization a saved report was saved with
    [
      'an authorization given to a saved report',
      [],
      [put(header, 0, { EXP_AUTH_ID: 'EA-2202' }), save()],
      { msgId: 'EP_EXP_INVALID', text: 'The authorization of a saved report cannot be changed.' },
      [header, 0, 'EXP_AUTH_ID'],
    ],
    // the header's required fields, at its row check and at the save
    [
      'the description emptied',
      [],
      [put(header, 0, { EXP_RPT_DESC: '' }), validateRow(header, 0), save()],
      { msgId: REQUIRED, text: '|EXP_RPT_DESC| is required.' },
      [header, 0, 'EXP_RPT_DESC'],
    ],
    [
      "the trip's to date emptied",
      [],
      [put(header, 0, { END_DT: '' }), validateRow(header, 0), save()],
      { msgId: REQUIRED, text: '|END_DT| is required.' },
      [header, 0, 'END_DT'],
    ],
    // an action refused holds the save of the changes before it
    [
      'a change saved after a refused action',
      [],
      [put(header, 0, { EXP_RPT_DESC: 'Changed' }), refusedAction, save()],
      { msgId: 'EP_EXP_NEW_ROW_MISSING' },
      [header, 0, 'EXP_RPT_DESC'],
    ],
  ])('refuses %s, and a re-read shows what was stored', async (_name, setUp, forged, refusal, reread) => {
    await standIn.batch([...employeeOpens(DRAFT), ...setUp]);
    const [at, rowNo, column] = reread;
    // Read after the set-up and before anything is forged, so it is the value the row must show
    // again at the end.
    const [held] = await standIn.batch([read(at, rowNo, rowNo + 1)]);
    const before = storedReports(standIn);
    // A save is added to every case, so one that brings its own saves twice. The save goes to the
    // application of the row set that is read again.
    const replies = await standIn.batch([...forged, save(at.appId)]);
    // The first refusal in the batch is the one that must carry the message; later ones may only
    // follow from it.
    const refused = replies.find((r) => r.respCode === 3);
    expect(msgIds(refused)).toContain(refusal.msgId);
    // Matched in part, because some messages name the line and go on with details the table leaves
    // out, as in the car rental cases.
    if (refusal.text) expect(msgTexts(refused).some((t) => t.includes(refusal.text!))).toBe(true);
    // The last reply is the added save. It must be refused as well, whether the fault was found at
    // the put or by an earlier save, so sending the save again does not get the change through.
    expect(replies.at(-1)?.respCode).toBe(3);
    expect(storedReports(standIn)).toBe(before);
    // read afresh from what the server holds
    const again = await standIn.batch([...employeeOpens(DRAFT), ...setUp, read(at, rowNo, rowNo + 1)]);
    // The report was opened again for this read, so a value that lived on only in the earlier
    // working copy would not be mistaken for the stored one.
    expect(value(rowsOf(again.at(-1))[0], column)).toEqual(value(rowsOf(held)[0], column));
  });

  // a code picked from its lookup is one of the lookup's; a code the screen lets the user type is free
  it.each([
    ['picked', 'Y', 'SITE', 3],
    ['picked', 'Y', 'TRAIN', 0],
    ['typed', 'N', 'SITE', 0],
  ])(
    "takes a %s report code of the trip's type only as its lookup lists it (%s, %s)",
    async (_how, flag, cd, answer) => {
      const draft = standIn.state.seed.expense!.reports['1001']!.find((r) => r.values.EXP_RPT_ID === DRAFT)!;
      // Set in the seed before the report is opened, so that the session starts with the flag. The
      // code SITE is refused with "Y" and accepted with "N"; TRAIN passes with "Y" because the
      // lookup lists it.
      draft.values.CODE1_VALIDATE_FL = flag;
      await standIn.batch(employeeOpens(DRAFT));
      const before = storedReports(standIn);
      const [, saved] = await standIn.batch([put(header, 0, { CODE1_CD: cd }), save()]);
      expect(saved?.respCode).toBe(answer);
      // An accepted code changes the stored report, so the expectations for a refusal do not apply
      // to it.
      if (answer === 0) return;
      // named as the company labels the code
      expect(msgTexts(saved)).toContain('Trip Reason SITE is not one of the choices offered.');
      expect(storedReports(standIn)).toBe(before);
    },
  );

  // Each session's change is sound by itself; only the two together leave shares that do not make
  // the amount. The save therefore has to compare with what is stored by then, not with what this
  // session read.
  it("refuses an amount saved over another session's shares by amount", async () => {
    // Opened before the other session starts, so this one goes on with the line as it was.
    await standIn.batch(employeeOpens(DRAFT));
    // another device gives the car rental a new amount and shares that make it
    const other = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
    await batch(standIn.app, other, [...employeeOpens(DRAFT), ...open(carShares)]);
    // The row check has to run before the read, because the claimed amount is worked out from the
    // new 300 and the shares must make that amount.
    const [, , checked, shares] = await batch(standIn.app, other, [
      put(lines, CAR_RENTAL, { TRANS_INCURRED_AMT: 300 }),
      validateRow(lines, CAR_RENTAL),
      read(lines, CAR_RENTAL, CAR_RENTAL + 1),
      read(carShares),
    ]);
    const claimed = Number(value(rowsOf(checked)[0], 'REIMBURSE_AMT'));
    // Puts the whole claimed amount on the first share and 0 on the others, so the sum is right
    // however many shares the line has.
    const split = rowsOf(shares).map((_, i) => put(carShares, i, { TRANS_AMT: i === 0 ? claimed : 0 }));
    const theirs = await batch(standIn.app, other, [...split, save()]);
    // If the other session's save failed, the refusal further down would prove nothing about two
    // sessions.
    expect(theirs.at(-1)?.respCode).toBe(0);
    // this session, holding the line from before, makes part of it personal: less is claimed
    const before = storedReports(standIn);
    // If 300 was claimed, 50 made personal would leave 250 while the stored shares still make 300.
    // The snapshot above is taken after the other session's save, so its shares must still be
    // there unchanged.
    const [, saved] = await standIn.batch([put(lines, CAR_RENTAL, { TRANS_PERSONAL_AMT: 50 }), save()]);
    expect(msgIds(saved)).toContain(SHARES);
    expect(msgTexts(saved).some((t) => t.includes('Car Rental of '))).toBe(true);
    expect(storedReports(standIn)).toBe(before);
  });

  it('refuses a report without its authorization where the company asks for one', async () => {
    const draft = standIn.state.seed.expense!.reports['1001']!.find((r) => r.values.EXP_RPT_ID === DRAFT)!;
    // Written into the seed, since the authorization mode is a column that a client's put may not
    // change. It has to be done before the report is opened.
    Object.assign(draft.values, { S_EXP_AUTH_CD: 'REQUIRED', SHOW_AUTH_FL: 'Y', EXP_AUTH_ID: '' });
    await standIn.batch(employeeOpens(DRAFT));
    const before = storedReports(standIn);
    // The put changes only the description. The missing authorization is reported although the
    // client never touched that field.
    const [, checked, saved] = await standIn.batch([
      put(header, 0, { EXP_RPT_DESC: 'Authorized trip' }),
      validateRow(header, 0),
      save(),
    ]);
    // The row check gives exactly this message, while the save is only asked to include it among
    // its own.
    expect(msgTexts(checked)).toEqual(['|EXP_AUTH_ID| is required.']);
    expect(msgTexts(saved)).toContain('|EXP_AUTH_ID| is required.');
    expect(storedReports(standIn)).toBe(before);
    // a saved report keeps the authorization it was saved with: one that has it saves
    draft.values.EXP_AUTH_ID = 'EA-2201';
    // Opened again so that the session picks up the authorization just written to the seed; the
    // working copy from before would still be without it.
    await standIn.batch(employeeOpens(DRAFT));
    const [, , fine] = await standIn.batch([
      put(header, 0, { EXP_RPT_DESC: 'Authorized trip' }),
      validateRow(header, 0),
      save(),
    ]);
    expect(fine?.respCode).toBe(0);
  });
});

// Rates on a line are never taken from a client nor trusted as stored: each save puts back the
// ones that belong to the line's place. The cases send wrong rates, or damage the stored ones, and
// then expect the original rates again.
describe("a line's per-diem rates: worked out at every save from the line's place and type", () => {
  const standIn = useStandIn({ signedInAs: 'EMPLOYEE' });
  // A function and not a constant, so each call looks the report up anew and sees what is stored
  // at that moment, even if a save replaced the row.
  const draft = () =>
    standIn.state.seed.expense!.reports['1001']!.find((r) => r.values.EXP_RPT_ID === DRAFT)!;
  // Ends without an assertion, so missing rates come back as undefined and fail the length check
  // in the test.
  const storedRates = (at: number) =>
    draft().children!.EPMEXPRPT_EXPENSES![at]!.children!.EP_EXPCOMMON_PER_DIEM_RATES;
  const lineRates = under(HOTEL, 'EP_EXPCOMMON_PER_DIEM_RATES');
  const locations = rs(APP, HDR, 'EPMEXPRPT_LOCATIONS', '.0');
  const placeRates = rs(APP, 'EPMEXPRPT_LOCATIONS', 'EPMEXPRPT_PER_DIEM_RATES', '.0.0');
  // A harmless header change that goes with every case. It gives the save something to store, and
  // the new description shows afterwards that the save went through.
  const rename = put(header, 0, { EXP_RPT_DESC: 'Bridge inspection, again' });

  // The last member damages the stored data before the report is opened. Cases that forge a
  // request leave it empty, and cases that damage the seed send nothing but the header change.
  it.each<[string, Request[], Request[], () => void]>([
    ['a rate sent on the line', open(lineRates), [put(lineRates, 0, { LODGING_AMT: 1 })], () => {}],
    ['a rate deleted from the line', open(lineRates), [put(lineRates, 0, {}, ['deleted'])], () => {}],
    [
      'a rate added to the line',
      open(lineRates),
      [put(lineRates, -59999, { LODGING_AMT: 1 }, ['new'])],
      () => {},
    ],
    [
      "a rate sent on the line's location",
      [...open(locations), ...open(placeRates)],
      [put(placeRates, 0, { LODGING_AMT: 1 })],
      () => {},
    ],
    [
      'a stored rate gone stale before a save of the header',
      [],
      [],
      () => {
        // Changes the stored row in place, so the line opens with a lodging rate of 1 that no
        // client sent.
        storedRates(HOTEL)![0]!.values.LODGING_AMT = 1;
      },
    ],
    [
      'stored rates lost before a save of the header',
      [],
      [],
      () => {
        // Leaves the line with an empty list, so the save has to build the rates afresh and cannot
        // merely correct rows it finds.
        draft().children!.EPMEXPRPT_EXPENSES![HOTEL]!.children!.EP_EXPCOMMON_PER_DIEM_RATES = [];
      },
    ],
  ])('stores the place’s rates whatever was sent or held: %s', async (_name, setUp, forged, spoil) => {
    // Kept as text, because the damage below changes the same row objects and would alter a mere
    // reference too.
    const rates = JSON.stringify(storedRates(HOTEL));
    // Two empty lists would be equal as well, so the line must have rates to begin with.
    expect(storedRates(HOTEL)?.length).toBeGreaterThan(0);
    // Runs before the opening, so that the session itself holds the damaged rates when it saves.
    spoil();
    await standIn.batch([...employeeOpens(DRAFT), ...setUp]);
    await standIn.batch([...forged, rename, save()]);
    // The replies are not examined, so this line is what proves that the save was accepted.
    expect(draft().values.EXP_RPT_DESC).toBe('Bridge inspection, again');
    expect(JSON.stringify(storedRates(HOTEL))).toBe(rates);
    // Checks the same rates from the client's side: the report is opened again and its lodging
    // amounts must equal those recorded at the start.
    const again = await standIn.batch([...employeeOpens(DRAFT), ...open(lineRates), read(lineRates)]);
    expect(rowsOf(again.at(-1)).map((row) => value(row, 'LODGING_AMT'))).toEqual(
      JSON.parse(rates).map((row: { values: { LODGING_AMT: unknown } }) => row.values.LODGING_AMT),
    );
  });
});
