import { beforeEach, describe, expect, it } from 'vitest';
import { msgIds, rowsOf, useStandIn, value, type Reply } from '../../testing/harness.ts';
import { expenseFixture } from '../../testing/expenseFixture.ts';
import {
  APP,
  HDR,
  LINES,
  action,
  header,
  lines,
  open,
  openReport,
  put,
  read,
  rs,
  save,
  upload,
} from '../../testing/reportBatches.ts';

/**
 * The signed-in employee has the number 1001, which the lookups into the seed below rely on. Cases
 * void and correct seeded reports that later cases open as unchanged, so each case has to start
 * from a fresh seed.
 */
const standIn = useStandIn({ signedInAs: 'EMPLOYEE' });
/**
 * The small company's draft of two lines, its advances and its three reports, for the cases whose
 * sums and lists are worked out from those rows; every other case runs on the served seed.
 */
const onTheSmallCompany = () =>
  beforeEach(() => {
    // Replaces only the expense part of the seed, and calls the fixture again for each case
    // because saves write into those rows.
    standIn.state.seed.expense = expenseFixture();
  });
/** EMPLOYEE's seeded reports: a draft trip, a processed one and a submitted one. */
const DRAFT = 'ER-1001-1';
/**
 * Its lines cannot be edited and a submit is refused, but the correct action is open to it.
 */
const PROCESSED = 'ER-1001-4';
/**
 * Refuses edits and new lines, yet can still be voided.
 */
const SUBMITTED = 'ER-1001-12';
/** Rows of the seeded draft's lines: its hotel stay and its taxi ride. */
const HOTEL_ROW = 1;
/**
 * Row numbers count from 0 while line ids count from 01, so row 1 is the line whose id ends in
 * -02.
 */
const TAXI_ROW = 5;

/**
 * Reads the seed, not the session, and looks the report up again at each call, so a case sees what
 * the last save left. An unknown id gives undefined despite the assertion, and the case then fails
 * at .values.
 */
const storedReport = (id: string) =>
  standIn.state.seed.expense!.reports['1001']!.find((r) => r.values.EXP_RPT_ID === id)!;
/**
 * Takes one column of one row in a reply. The index is the position among the rows returned, not
 * the row number, so a row read alone is at 0 even when it is numbered -59999.
 */
const field = (reply: Reply | undefined, name: string, at = 0) => value(rowsOf(reply)[at], name);
/**
 * A reply without messages gives an empty list, so a missing refusal shows as a failed comparison
 * and not as a thrown error.
 */
const texts = (reply: Reply | undefined) =>
  ((reply?.messages as Array<{ msgText: string; msgSeverity: number }> | undefined) ?? []).map(
    (m) => m.msgText,
  );

describe('the report application keeps changes in the session until a save', () => {
  onTheSmallCompany();

  // The total of 314 is 264 for the hotel line plus 50 for the second one; the case sends no
  // amounts, so the save has to sum the lines itself.
  it('shows a put at once, stores it only with the save, and works the totals out from the saved rows', async () => {
    await standIn.batch(openReport('ER-1001-0001'));
    const [, seen] = await standIn.batch([put(header, 0, { EXP_RPT_DESC: 'Boston trip' }), read(header)]);
    expect(field(seen, 'EXP_RPT_DESC')).toBe('Boston trip');
    // The session already answers with the new description here, while the seed must still hold
    // the old one.
    expect(storedReport('ER-1001-0001').values.EXP_RPT_DESC).toBe('Report ER-1001-0001');

    const [saved] = await standIn.batch([save()]);
    expect(saved?.respCode).toBe(0);
    expect(storedReport('ER-1001-0001').values).toMatchObject({
      EXP_RPT_DESC: 'Boston trip',
      TOTAL_EXPENSES: 314,
    });
  });

  // The put has to come before the action, which only fills a row that is already there under the
  // number it names. The fixture's lines are numbered 1 and 2, so the new one gets 3.
  it('numbers a new line from -59999, fills it by the action and reads it back in the new rows range', async () => {
    await standIn.batch(openReport('ER-1001-0001'));
    const replies = await standIn.batch([
      put(lines, -59999, {}, ['new']),
      action(lines, 'EPMEXPRPT_NEW_EXPENSE', -59999),
      read(lines, -59999, -59998),
      read(lines, -60000, -1),
    ]);
    expect(replies.map((r) => r.respCode)).toEqual([0, 0, 0, 0]);
    // The end of a read range is exclusive: -59999 to -59998 returns a single row. It keeps its
    // new status because nothing has been saved yet.
    expect(rowsOf(replies[2]).map((r) => [r.rowNo, r.status])).toEqual([[-59999, ['new']]]);
    expect(field(replies[2], 'EXPENSE_ID')).toBe(3);
    expect(field(replies[2], 'EMPL_ID')).toBe('1001');
    // The wide range proves that the action filled the row that was put and did not add a second
    // one.
    expect(rowsOf(replies[3])).toHaveLength(1);
  });
});

describe('new and deleted lines', () => {
  onTheSmallCompany();

  // Carries no values of its own, so the same request can be sent again to imitate a repeated Add.
  const newLine = action(lines, 'EPMEXPRPT_NEW_EXPENSE', -59999);

  // The action stops early when the row already has an EXPENSE_ID. Without that stop the second
  // call would set EXP_DT back to today and could take another number.
  it('makes a line once: the Add sent again keeps its number and what was typed since', async () => {
    await standIn.batch(openReport('ER-1001-0001'));
    await standIn.batch([put(lines, -59999, {}, ['new']), newLine]);
    await standIn.batch([put(lines, -59999, { EXPENSE_TEXT: 'Parking', EXP_DT: '2026-12-01 00:00:00' })]);
    // The row is also put as new a second time, which must find the existing row and leave its
    // typed values alone.
    const replies = await standIn.batch([put(lines, -59999, {}, ['new']), newLine, read(lines, -60000, -1)]);
    expect(replies.map((r) => r.respCode)).toEqual([0, 0, 0]);
    expect(rowsOf(replies[2])).toHaveLength(1);
    expect(field(replies[2], 'EXPENSE_ID')).toBe(3);
    expect(field(replies[2], 'EXPENSE_TEXT')).toBe('Parking');
    // The date went in with a space before the time, so only the day is compared and the reply's
    // time format does not matter.
    expect(String(field(replies[2], 'EXP_DT'))).toContain('2026-12-01');
  });

  // Deleting row 1 takes its 50 out of the 314 and leaves 264. The read before the save already
  // hides the line, though it is still in the seed at that point.
  it('takes a deleted line out of the report at the save, and out of its total', async () => {
    await standIn.batch(openReport('ER-1001-0001'));
    const [deleted, seen, saved] = await standIn.batch([put(lines, 1, {}, ['deleted']), read(lines), save()]);
    expect([deleted?.respCode, seen?.respCode, saved?.respCode]).toEqual([0, 0, 0]);
    expect(rowsOf(seen).map((r) => value(r, 'EXPENSE_ID'))).toEqual([1]);
    const stored = storedReport('ER-1001-0001');
    expect(stored.children?.EPMEXPRPT_EXPENSES?.map((l) => l.values.EXPENSE_ID)).toEqual([1]);
    expect(stored.values.TOTAL_EXPENSES).toBe(264);
  });

  // The seed never held this line, so the save has nothing to remove and both stored lines stay.
  it('drops a new line deleted before any save', async () => {
    await standIn.batch(openReport('ER-1001-0001'));
    await standIn.batch([put(lines, -59999, {}, ['new']), newLine]);
    const [gone, seen, saved] = await standIn.batch([
      put(lines, -59999, {}, ['deleted']),
      read(lines, -60000, -1),
      save(),
    ]);
    expect([gone?.respCode, saved?.respCode]).toEqual([0, 0]);
    expect(rowsOf(seen)).toHaveLength(0);
    expect(storedReport('ER-1001-0001').children?.EPMEXPRPT_EXPENSES).toHaveLength(2);
  });
});

describe('validation works the derived values out again and names fields by id', () => {
  onTheSmallCompany();

  // Builds the request for a single field when an object id is given, and for the whole row
  // otherwise.
  const validate = (rowNo: number, objectId?: string) =>
    objectId ? { validateField: { ...lines, rowNo, objectId } } : { validateRow: { ...lines, rowNo } };

  // Each entry gives the row, the values put, the field validated and the derived values expected.
  // Three nights ending on 4 December start on the 1st. An odometer difference of 250 less 50
  // personal leaves 200, and an amount of 100 means 0.5 for each. The second tax rate is sent as a
  // string, so 3.5 and '1.25' must be added as numbers to reach 4.75.
  it.each([
    [
      'nights from the dates, the line dated by its last day',
      0,
      { END_DT: '2026-12-04 00:00:00' },
      'END_DT',
      { DAYS_NIGHTS_NO: 3, EXP_DT: '2026-12-04T00:00:00' },
    ],
    [
      'miles and the mileage amount',
      1,
      { END_ODOMETER_NO: 1250, PERSONAL_MILES_KM_NO: 50 },
      'END_ODOMETER_NO',
      {
        SUBTOTAL_MILES: 250,
        TOTAL_MILES: 200,
        TRANS_INCURRED_AMT: 100,
        REIMBURSE_AMT: 100,
      },
    ],
    [
      'the tax total',
      1,
      { TRANS_TAX_RATE1_AMT: 3.5, TRANS_TAX_RATE2_AMT: '1.25' },
      'TRANS_TAX_RATE1_AMT',
      { TRANS_TAX_AMT: 4.75 },
    ],
  ])('%s', async (_name, rowNo, data, objectId, expected) => {
    await standIn.batch(openReport('ER-1001-0001'));
    const replies = await standIn.batch([
      put(lines, rowNo, data),
      validate(rowNo, objectId),
      read(lines, rowNo, rowNo + 1),
    ]);
    expect(replies[1]?.respCode).toBe(0);
    // The column name is passed as the failure message, so a failing entry shows which derived
    // value is wrong.
    for (const [name, wanted] of Object.entries(expected)) expect(field(replies[2], name), name).toBe(wanted);
  });

  // Each night starts at 132, a rate of 120 plus 12 of other charges. A rate of 200 makes the
  // second night 212, and 132 + 212 = 344. The ceiling for the stay is 300, so 44 is over it and
  // 300 is reimbursed.
  it('works a lodging line out from a changed night: room total, amount, ceiling and reimbursement', async () => {
    await standIn.batch(openReport('ER-1001-0001'));
    // The context names the rows above: report row 0, then line row 0, whose nights these are.
    const nights = rs(LINES, 'EPMEXPRPT_EXPENSES_ROOM_RATES', '.0.0');
    const replies = await standIn.batch([
      { openRS: { appId: APP, parentRSId: LINES, rsId: 'EPMEXPRPT_EXPENSES_ROOM_RATES' } },
      { queryRSData: nights },
      put(nights, 1, { TRANS_DAILY_ROOM_RATE: 200 }),
      { validateRow: { ...nights, rowNo: 1 } },
      read(nights, 1, 2),
      read(lines, 0, 1),
    ]);
    expect(field(replies[4], 'TRANS_DAILY_RATE_TOTAL')).toBe(212);
    expect(field(replies[5], 'TRANS_INCURRED_AMT')).toBe(344);
    expect(field(replies[5], 'TRANS_OVER_CEILING_AMT')).toBe(44);
    expect(field(replies[5], 'REIMBURSE_AMT')).toBe(300);
  });

  // The put itself is not checked; the refusal is expected from the validation. The bars mark
  // field ids in the text, so the message carries ids and not captions.
  it('refuses dates out of order with the field ids between bars', async () => {
    await standIn.batch(openReport('ER-1001-0001'));
    const [, checked] = await standIn.batch([
      put(lines, 0, { END_DT: '2026-11-30 00:00:00' }),
      validate(0, 'END_DT'),
    ]);
    expect(checked?.respCode).toBe(3);
    expect(texts(checked)).toEqual(['|END_DT| cannot be before |START_DT|.']);
  });

  // The first night becomes 250 + 12 = 262, and with the other night's 132 the line comes to 394,
  // which is 94 over the ceiling of 300. No validation is sent, so the save must work these
  // amounts out by itself.
  it('holds a save over the ceiling until the warning is accepted, then stores the worked-out amounts', async () => {
    await standIn.batch(openReport('ER-1001-0001'));
    const nights = rs(LINES, 'EPMEXPRPT_EXPENSES_ROOM_RATES', '.0.0');
    await standIn.batch([
      { openRS: { appId: APP, parentRSId: LINES, rsId: 'EPMEXPRPT_EXPENSES_ROOM_RATES' } },
      { queryRSData: nights },
      put(nights, 0, { TRANS_DAILY_ROOM_RATE: 250 }),
    ]);
    const [held] = await standIn.batch([save()]);
    expect(held?.respCode).toBe(2);
    expect(msgIds(held)).toEqual(['EP_EXP_OVER_CEILING']);
    // A held save writes nothing: the seed still has the 264 from before the change.
    expect(storedReport('ER-1001-0001').children!.EPMEXPRPT_EXPENSES![0]!.values.REIMBURSE_AMT).toBe(264);

    // The argument accepts the warning. The changed night is still in the session, so it need not
    // be put again.
    const [saved] = await standIn.batch([save('1')]);
    expect(saved?.respCode).toBe(0);
    const line = storedReport('ER-1001-0001').children!.EPMEXPRPT_EXPENSES![0]!.values;
    expect(line).toMatchObject({ TRANS_INCURRED_AMT: 394, TRANS_OVER_CEILING_AMT: 94, REIMBURSE_AMT: 300 });
  });
});

describe('advances of a report', () => {
  onTheSmallCompany();

  const advances = rs(HDR, 'EPMEXPRPT_ADVANCES', '.0');
  // Lists each stored advance with its current tick and the tick of the last save, which shows
  // whether a claim has been settled.
  const claimOf = (id: string) =>
    storedReport(id).children!.EPMEXPRPT_ADVANCES!.map((a) => [
      a.values.DISPLAY_ADVANCE_ID,
      a.values.SELECTED_FL,
      a.values.ORIGINAL_SELECTED_FL,
    ]);

  // Index 5 depends on how many requests openReport sends first, so it has to move if that list
  // grows or shrinks.
  it('captions the advance list, and a claim or a release becomes the claim with the save', async () => {
    const answers = await standIn.batch([
      ...openReport('ER-1001-0001'),
      { openRS: { appId: APP, parentRSId: HDR, rsId: 'EPMEXPRPT_ADVANCES' } },
      { queryRSData: advances },
    ]);
    expect(answers[5]?.metaData).toMatchObject({
      formLabels: expect.arrayContaining([{ ADVANCE_PAYMENT_S: 'Payment' }]),
    });
    const [claimed, seen] = await standIn.batch([put(advances, 1, { SELECTED_FL: 'Y' }), read(advances)]);
    expect(claimed?.respCode).toBe(0);
    expect(field(seen, 'SELECTED_FL', 1)).toBe('Y');
    // The tick is in the session only. The original flag is still undefined because no save has
    // set it yet.
    expect(claimOf('ER-1001-0001')).toEqual([
      ['A1', 'N', undefined],
      ['A2', 'N', undefined],
    ]);
    await standIn.batch([save()]);
    // The save copies the tick into the original flag for both advances, including the one that
    // was not touched.
    expect(claimOf('ER-1001-0001')).toEqual([
      ['A1', 'N', 'N'],
      ['A2', 'Y', 'Y'],
    ]);
    // A1 is not ticked, so the 50 comes from A2 alone.
    expect(storedReport('ER-1001-0001').values.ADVANCE_AMT).toBe(50);

    // The release runs in the same session after a save, without reopening the report, so row 1
    // must still be A2.
    await standIn.batch([put(advances, 1, { SELECTED_FL: 'N' }), save()]);
    expect(claimOf('ER-1001-0001')).toEqual([
      ['A1', 'N', 'N'],
      ['A2', 'N', 'N'],
    ]);
  });
});

describe('rights of the report application', () => {
  const advances = rs(HDR, 'EPMEXPRPT_ADVANCES', '.0');
  const locations = rs(HDR, 'EPMEXPRPT_LOCATIONS', '.0');
  const openSet = open;

  // Each entry gives the report, the row sets to open beyond the usual ones, the change and the
  // message id expected. The reimbursable amount has a message of its own because the field is
  // disabled, while the others are refused for missing rights.
  it.each([
    [
      'a forged employee on the report',
      DRAFT,
      [],
      put(header, 0, { EMPL_ID: '1003' }),
      'TQ_SYS_NO_SAVE_RIGHTS',
    ],
    ['a forged employee on a line', DRAFT, [], put(lines, 0, { EMPL_ID: '1003' }), 'TQ_SYS_NO_SAVE_RIGHTS'],
    [
      "somebody else's outstanding expense on a line",
      DRAFT,
      [],
      put(lines, 0, { OUTSTANDING_TRANSACTION_ID: 'TX-1003-1' }),
      'TQ_SYS_NO_SAVE_RIGHTS',
    ],
    [
      'a forged employee on a location',
      DRAFT,
      openSet(locations),
      put(locations, 0, { LOCATION_EMPL_ID: '1003' }),
      'TQ_SYS_NO_SAVE_RIGHTS',
    ],
    [
      'an advance that may not be ticked',
      DRAFT,
      openSet(advances),
      put(advances, 1, { SELECTED_FL: 'Y' }),
      'TQ_SYS_NO_SAVE_RIGHTS',
    ],
    [
      'a changed reimbursable amount',
      DRAFT,
      [],
      put(lines, 0, { REIMBURSE_AMT: 999 }),
      'TQ_SYS_UI_DISABLED_FLD',
    ],
    [
      'a line of a processed report',
      PROCESSED,
      [],
      put(lines, 0, { EXPENSE_TEXT: 'more' }),
      'TQ_SYS_NO_SAVE_RIGHTS',
    ],
    [
      'a line deleted from a processed report',
      PROCESSED,
      [],
      put(lines, 0, {}, ['deleted']),
      'TQ_SYS_NO_SAVE_RIGHTS',
    ],
    [
      'a submit the report does not offer',
      PROCESSED,
      [],
      put(header, 0, { ACTION_CD: 'S' }),
      'TQ_SYS_NO_SAVE_RIGHTS',
    ],
    [
      'a changed description of a submitted report',
      SUBMITTED,
      [],
      put(header, 0, { EXP_RPT_DESC: 'x' }),
      'TQ_SYS_NO_SAVE_RIGHTS',
    ],
  ])('refuses %s, changing nothing', async (_name, id, setUp, change, msgId) => {
    await standIn.batch([...openReport(id), ...setUp]);
    // Taken after the set-up, so the comparison covers just the refused change and the save. It
    // spans all the expense data, which also catches a write to another employee's rows.
    const before = JSON.stringify(standIn.state.seed.expense);
    const [answer, saved] = await standIn.batch([change, save()]);
    expect(answer?.respCode).toBe(3);
    expect(msgIds(answer)).toEqual([msgId]);
    // The save in the same batch is refused along with the put, so a refused change cannot be
    // stored by simply saving on.
    expect(saved?.respCode).toBe(3);
    expect(JSON.stringify(standIn.state.seed.expense)).toBe(before);
  });

  const draftLine = (row: number) => storedReport(DRAFT).children!.EPMEXPRPT_EXPENSES![row]!.values;
  // The counterparts of the refusals above. The entries are functions because they read and change
  // the seed, which has to happen when the case runs and not while the table is being built.
  it.each([
    [
      'an advance that may be ticked',
      () => {
        // the first advance released in the seed, so the tick is a change
        const first = storedReport(DRAFT).children!.EPMEXPRPT_ADVANCES![0]!.values;
        // Guards the case against a changed seed: with a disabled advance the tick would be
        // refused for another reason.
        expect(first.DISABLE_ROW_FL).toBe('N');
        Object.assign(first, { SELECTED_FL: 'N', ORIGINAL_SELECTED_FL: 'N' });
        return [openSet(advances), put(advances, 0, { SELECTED_FL: 'Y' })] as const;
      },
    ],
    [
      "the employee's own outstanding expense on a line",
      () => {
        // Fails early if the seed's lines are reordered and row 5 is no longer the taxi ride.
        expect(draftLine(TAXI_ROW).EXP_TYPE_CD).toBe('TAXI');
        return [[], put(lines, TAXI_ROW, { OUTSTANDING_TRANSACTION_ID: 'TX-1001-3' })] as const;
      },
    ],
    [
      'a line sent back with the derived values it holds',
      () => {
        // Sending back a derived value that equals the held one is no change, even as a string,
        // whereas the 999 above is refused. An app that returns the whole row can therefore still
        // save.
        const hotel = draftLine(HOTEL_ROW);
        const { REIMBURSE_AMT, DAYS_NIGHTS_NO, TRANS_OVER_CEILING_AMT } = hotel;
        return [
          [],
          put(lines, HOTEL_ROW, {
            REIMBURSE_AMT: String(REIMBURSE_AMT),
            DAYS_NIGHTS_NO,
            TRANS_OVER_CEILING_AMT,
          }),
        ] as const;
      },
    ],
  ])('takes %s', async (_name, made) => {
    // Has to run before the report is opened, so that the session reads the seed as the entry
    // prepared it.
    const [setUp, change] = made();
    await standIn.batch([...openReport(DRAFT), ...setUp]);
    const [answer, saved] = await standIn.batch([change, save()]);
    expect([answer?.respCode, saved?.respCode]).toEqual([0, 0]);
  });

  // The same report refuses edits and a submit, so the action code is the one column sent. The
  // save turns the status back to draft and makes the report editable.
  it('corrects a processed report through its action row alone', async () => {
    // Read before the save, which raises the stored number by one.
    const corrections = Number(storedReport(PROCESSED).values.CORRECTION_NO);
    await standIn.batch(openReport(PROCESSED));
    const [answer, saved] = await standIn.batch([put(header, 0, { ACTION_CD: 'C' }), save()]);
    expect([answer?.respCode, saved?.respCode]).toEqual([0, 0]);
    expect(storedReport(PROCESSED).values).toMatchObject({
      S_EXP_RPT_STATUS_CD: 'D',
      EXP_RPT_MODIFY_FL: 'Y',
      CORRECTION_NO: corrections + 1,
    });
  });

  // The set-up action makes the reason row, so it runs before that row set is opened, and the
  // reason is then put without a new status. The save copies its text onto the report itself.
  it('voids a submitted report with the reason row the void set-up makes', async () => {
    await standIn.batch(openReport(SUBMITTED));
    const reasons = rs(HDR, 'EPMEXPRPT_VOID_REASON', '.0');
    const setUp = await standIn.batch([
      action(header, 'EPMEXPRPT_VOID', 0),
      { openRS: { appId: APP, parentRSId: HDR, rsId: 'EPMEXPRPT_VOID_REASON' } },
      read(reasons, -60000, -59990),
    ]);
    expect(rowsOf(setUp[2]).map((r) => r.rowNo)).toEqual([-59999]);
    const [reason, voided, saved] = await standIn.batch([
      put(reasons, -59999, { VOID_REASON_TEXT: 'Trip cancelled' }),
      put(header, 0, { ACTION_CD: 'V' }),
      save(),
    ]);
    expect([reason?.respCode, voided?.respCode, saved?.respCode]).toEqual([0, 0, 0]);
    expect(storedReport(SUBMITTED).values).toMatchObject({
      S_EXP_RPT_STATUS_CD: 'V',
      VOID_REASON_TEXT: 'Trip cancelled',
    });
  });

  // The set-up leaves the action code V on the report in the session, so a save with no put at all
  // voids it. Querying the report reads it afresh and drops that code, which is why the first save
  // keeps status D. The second void goes through although its reason text was left empty.
  it('voids on any save once the void is set up, and a query of the report gives the void up', async () => {
    const setUpVoid = () => standIn.batch([action(header, 'EPMEXPRPT_VOID', 0)]);
    await standIn.batch(openReport(DRAFT));
    const [started] = await setUpVoid();
    expect(started?.respCode).toBe(0);
    await standIn.batch([
      {
        queryRSData: {
          ...header,
          where: [[{ objectId: 'EXP_RPT_ID', operator: '=', value: DRAFT }]],
        },
      },
    ]);
    const [kept] = await standIn.batch([save()]);
    expect(kept?.respCode).toBe(0);
    expect(storedReport(DRAFT).values.S_EXP_RPT_STATUS_CD).toBe('D');

    await setUpVoid();
    const [voided] = await standIn.batch([save()]);
    expect(voided?.respCode).toBe(0);
    expect(storedReport(DRAFT).values.S_EXP_RPT_STATUS_CD).toBe('V');
  });

  const newLineAction = action(lines, 'EPMEXPRPT_NEW_EXPENSE', -59999);
  // Points at the nights of the hotel line, whose id ends in -02; the cases below use that to tell
  // its own id from a foreign one.
  const roomRates = rs(LINES, 'EPMEXPRPT_EXPENSES_ROOM_RATES', `.0.${HOTEL_ROW}`);
  const favourites = rs(HDR, 'EPMEXPRPT_CHARGE_FAVE', '.0');
  const lineFiles = rs(LINES, 'EPMEXPRPT_EXP_FILES', '.0.0');
  const fileRows = rs('EPMEXPRPT_EXP_FILES', 'EPMEXPRPT_HDR_FILES_MORE', '.0.0.0');
  // The attachments are opened before their files, since the files' context names an attachment
  // row.
  const openFiles = [...openSet(lineFiles), ...openSet(fileRows)];

  // each put makes a row the server has not saved: it is checked at once, before the save
  it.each([
    [
      'a new report naming another employee',
      DRAFT,
      [],
      [],
      put(header, -59999, { EMPL_ID: '1003' }, ['new']),
    ],
    ['a new line on a report that cannot be changed', SUBMITTED, [], [], put(lines, -59999, {}, ['new'])],
    [
      "a new line naming another employee's report",
      DRAFT,
      [],
      [],
      put(lines, -59999, { EXP_RPT_ID: 'ER-1003-1' }, ['new']),
    ],
    [
      'a new line numbering itself',
      DRAFT,
      [],
      [],
      put(lines, -59999, { EXPENSE_ID: `${DRAFT}-01` }, ['new']),
    ],
    [
      'a renumbered line the action made',
      DRAFT,
      [],
      [put(lines, -59999, {}, ['new']), newLineAction],
      put(lines, -59999, { EXPENSE_ID: `${DRAFT}-02` }, ['new']),
    ],
    [
      "a new night carrying another line's id",
      DRAFT,
      openSet(roomRates),
      [],
      put(roomRates, -59999, { EXPENSE_ID: `${DRAFT}-01` }, ['new']),
    ],
    [
      "a new file under another attachment's id",
      DRAFT,
      openFiles,
      [],
      put(fileRows, -59999, { ATTACHMENT_ID: `${DRAFT}-H1`, FILE_NAME: 'x.png' }, ['new']),
    ],
    [
      "a favourite charge of another employee's",
      DRAFT,
      openSet(favourites),
      [],
      put(favourites, -59999, { EMPL_ID: '1003' }, ['new']),
    ],
  ])('refuses %s at its put', async (_name, id, setUp, before, change) => {
    await standIn.batch([...openReport(id), ...setUp, ...before]);
    const stored = JSON.stringify(standIn.state.seed.expense);
    // The refusal must already come with the put, and the save that follows in the batch must not
    // store the row either.
    const [answer, saved] = await standIn.batch([change, save()]);
    expect(answer?.respCode).toBe(3);
    expect(msgIds(answer)).toEqual(['TQ_SYS_NO_SAVE_RIGHTS']);
    expect(saved?.respCode).toBe(3);
    expect(JSON.stringify(standIn.state.seed.expense)).toBe(stored);
  });

  // Naming the parent's own id is allowed, as an app may repeat it. The same night is refused
  // above with -01 and taken here with -02, the id of the line it stands under.
  it.each([
    ['a new line repeating its report', [], put(lines, -59999, { EXP_RPT_ID: DRAFT }, ['new'])],
    [
      'a new night repeating its line',
      openSet(roomRates),
      put(roomRates, -59999, { EXPENSE_ID: `${DRAFT}-02` }, ['new']),
    ],
  ])('takes %s', async (_name, setUp, change) => {
    await standIn.batch([...openReport(DRAFT), ...setUp]);
    const [answer] = await standIn.batch([change]);
    expect(answer?.respCode).toBe(0);
  });

  // The file name comes from the upload's reply, the last of the batch, so the upload has to be
  // finished before the row is put. The attachment id is that of the first line's attachment, the
  // one these file rows are opened under.
  it('takes a new file the user uploaded under its own attachment', async () => {
    const replies = await standIn.batch([...openReport(DRAFT), ...openFiles, upload()]);
    const name = replies.at(-1)?.uploadedFileName;
    const [answer] = await standIn.batch([
      put(fileRows, -59999, { ATTACHMENT_ID: `${DRAFT}-01-F1`, FILE_NAME: name }, ['new']),
    ]);
    expect(answer?.respCode).toBe(0);
  });
});

describe('lookups follow the report they are read under', () => {
  it('lists the categories of the report type only', async () => {
    await standIn.batch(openReport(DRAFT));
    // The lookup's address also carries the column it serves, and the open, the query and the read
    // must all name the same one.
    const at = { ...rs(LINES, 'EPMEXPRPT_CATEGORY_LKP', '.0.0'), lookupObjectId: 'EXP_CATEGORY_CD' };
    const replies = await standIn.batch([
      {
        openRS: {
          appId: APP,
          parentRSId: LINES,
          rsId: 'EPMEXPRPT_CATEGORY_LKP',
          lookupObjectId: 'EXP_CATEGORY_CD',
        },
      },
      { queryRSData: at },
      { getRSData: at },
    ]);
    const categories = standIn.state.seed.expense!.lookups.EPMEXPRPT_CATEGORY_LKP!;
    const travel = categories.filter((c) => c.EXP_RPT_TYPE_CD === 'TRAVEL').map((c) => c.EXP_CATEGORY_CD);
    // Makes sure the seed holds categories of other report types too; otherwise an unfiltered list
    // would pass as well.
    expect(travel.length).toBeLessThan(categories.length);
    expect(rowsOf(replies[2]).map((r) => value(r, 'EXP_CATEGORY_CD'))).toEqual(travel);
  });
});

describe('actions that confirm a detail row into the row above it', () => {
  const locations = rs(HDR, 'EPMEXPRPT_LOCATIONS', '.0');
  const places = rs('EPMEXPRPT_LOCATIONS', 'EP_EXPCOMMON_LOCATIONS_DETLS', '.0.0');

  // The description is sent empty, so the action builds it from the typed parts: Denver, CO and
  // USA become 'Denver, CO, USA'. The parts are copied to the location above as well.
  it('applies a typed place to its location', async () => {
    await standIn.batch([
      ...openReport(DRAFT),
      { openRS: { appId: APP, parentRSId: HDR, rsId: 'EPMEXPRPT_LOCATIONS' } },
      { queryRSData: locations },
      { openRS: { appId: APP, parentRSId: 'EPMEXPRPT_LOCATIONS', rsId: 'EP_EXPCOMMON_LOCATIONS_DETLS' } },
      { queryRSData: places },
    ]);
    const replies = await standIn.batch([
      put(places, 0, {
        OVERRIDE_CITY_NAME: 'Denver',
        OVERRIDE_STATE_NAME: 'CO',
        OVERRIDE_COUNTRY_NAME: 'USA',
        LOCATION_DESC: '',
      }),
      action(places, 'EP_EXPCOMMON_LOC_DETLS_OK', 0),
      read(locations, 0, 1),
    ]);
    expect(replies.map((r) => r.respCode)).toEqual([0, 0, 0]);
    expect(field(replies[2], 'LOCATION_DESC')).toBe('Denver, CO, USA');
    expect(field(replies[2], 'OVERRIDE_CITY_NAME')).toBe('Denver');
  });

  // With every part blank there is nothing to build a description from, and the refusal names the
  // city field. The blanks are put first because the seeded row may already hold a place.
  it('asks for a place before it applies one', async () => {
    await standIn.batch([
      ...openReport(DRAFT),
      { openRS: { appId: APP, parentRSId: HDR, rsId: 'EPMEXPRPT_LOCATIONS' } },
      { queryRSData: locations },
      { openRS: { appId: APP, parentRSId: 'EPMEXPRPT_LOCATIONS', rsId: 'EP_EXPCOMMON_LOCATIONS_DETLS' } },
      { queryRSData: places },
    ]);
    const [, applied] = await standIn.batch([
      put(places, 0, {
        OVERRIDE_CITY_NAME: '',
        OVERRIDE_STATE_NAME: '',
        OVERRIDE_COUNTRY_NAME: '',
        LOCATION_DESC: '',
      }),
      action(places, 'EP_EXPCOMMON_LOC_DETLS_OK', 0),
    ]);
    expect(applied?.respCode).toBe(3);
    expect(texts(applied)).toEqual(['|OVERRIDE_CITY_NAME| is required.']);
  });
});

// The same cases run for an attachment of the report and for one of a line. The line's context is
// one row longer, and stored is a function so that it reads the seed after the save.
describe.each([
  {
    level: 'the report',
    files: rs(HDR, 'EPMEXPRPT_HDR_FILES', '.0'),
    ctx: '.0.0',
    stored: () => storedReport(DRAFT).children!.EPMEXPRPT_HDR_FILES![0]!,
  },
  {
    level: 'a line',
    files: rs(LINES, 'EPMEXPRPT_EXP_FILES', '.0.0'),
    ctx: '.0.0.0',
    stored: () => storedReport(DRAFT).children!.EPMEXPRPT_EXPENSES![0]!.children!.EPMEXPRPT_EXP_FILES![0]!,
  },
])('a receipt of $level declared missing', ({ files, ctx, stored }) => {
  const reasons = rs(files.rsId, 'EPMEXPRPT_ATT_MISSING_REASON', ctx);
  // Both levels use this same row set id for their files; only the parent and the context tell
  // them apart.
  const fileRows = rs(files.rsId, 'EPMEXPRPT_HDR_FILES_MORE', ctx);
  const setUp = [
    ...openReport(DRAFT),
    { openRS: { appId: APP, parentRSId: files.parentRSId, rsId: files.rsId } },
    { queryRSData: files },
    { openRS: { appId: APP, parentRSId: files.rsId, rsId: 'EPMEXPRPT_ATT_MISSING_REASON' } },
    { openRS: { appId: APP, parentRSId: files.rsId, rsId: 'EPMEXPRPT_HDR_FILES_MORE' } },
    { queryRSData: fileRows },
  ];
  // Puts the reason as a new row and then confirms it, so it adds two requests, and two replies,
  // to a batch.
  const explain = (text: string) => [
    put(reasons, -59999, { ATT_MISSING_EXPLANATION_TEXT: text }, ['new']),
    action(reasons, 'EPMEXPRPT_ATT_MIS_OK_FORMOBILE', -59999),
  ];

  it('records the explanation on its attachment, drops its files and counts them at the save', async () => {
    await standIn.batch(setUp);
    const [heldFiles] = await standIn.batch([read(fileRows)]);
    // Without a file to begin with, the empty list expected later would prove nothing.
    expect(rowsOf(heldFiles)).toHaveLength(1);
    // The explanation takes replies 0 and 1, so the attachment is at 2, its files at 3 and the
    // save at 4.
    const replies = await standIn.batch([
      ...explain('Lost in transit'),
      read(files, 0, 1),
      read(fileRows),
      save(),
    ]);
    expect(replies.map((r) => r.respCode)).toEqual([0, 0, 0, 0, 0]);
    expect(field(replies[2], 'CKB_MISSING_RECEIPT')).toBe('Y');
    expect(rowsOf(replies[3])).toEqual([]);
    expect(stored().values).toMatchObject({ ATT_MISSING_EXPLANATION_TEXT: 'Lost in transit', FILE_CNT: 0 });
    expect(stored().children!.EPMEXPRPT_HDR_FILES_MORE).toEqual([]);
  });

  // An empty text may be put; it is the confirming action that refuses it.
  it('asks for the explanation', async () => {
    await standIn.batch(setUp);
    const [, recorded] = await standIn.batch(explain(''));
    expect(recorded?.respCode).toBe(3);
    expect(texts(recorded)).toEqual(['|ATT_MISSING_EXPLANATION_TEXT| is required.']);
  });
});

describe("the report list's query", () => {
  onTheSmallCompany();

  // Opens the application anew and queries with the list's own sort, then gives each row as its id
  // and status, so that one comparison checks both order and filter.
  const listed = async (where: unknown[][]) => {
    const replies = await standIn.batch([
      { openApp: { appId: APP } },
      { openRS: { appId: APP, parentRSId: '', rsId: HDR } },
      {
        queryRSData: {
          ...header,
          sort: [
            { objectId: 'EXP_RPT_STATUS_ORDERBY', order: 'asc' },
            { objectId: 'EXP_RPT_ID', order: 'desc' },
          ],
          where,
        },
      },
      read(header, 0, 25),
    ]);
    return rowsOf(replies[3]).map(
      (r) => `${String(value(r, 'EXP_RPT_ID'))} ${String(value(r, 'S_EXP_RPT_STATUS_CD'))}`,
    );
  };
  const status = (code: string) => [{ objectId: 'S_EXP_RPT_STATUS_CD', operator: '=', value: code }];

  it('sorts drafts first, then by status, newest id first within a status', async () => {
    // Adds a second draft so that the order within a status can be seen. The copy has its own
    // values but shares its child rows with ER-1001-0001, which does no harm as the case only
    // lists.
    standIn.state.seed.expense!.reports['1001']!.push({
      ...storedReport('ER-1001-0001'),
      values: { ...storedReport('ER-1001-0001').values, EXP_RPT_ID: 'ER-1001-0004' },
    });
    expect(await listed([])).toEqual([
      'ER-1001-0004 D',
      'ER-1001-0001 D',
      'ER-1001-0003 S',
      'ER-1001-0002 P',
    ]);
  });

  // Groups are alternatives, so a report matching either one is listed. The submitted report still
  // comes first although its group is named second, because the sort decides the order.
  it('lists a report of any status named by one group each', async () => {
    expect(await listed([status('P'), status('S')])).toEqual(['ER-1001-0003 S', 'ER-1001-0002 P']);
  });

  // The sort uses a stored order column and not the status code. The save has to set both: had the
  // column kept its old value, the corrected report would still be placed as a processed one.
  it('sorts a report by the status a save gave it', async () => {
    await standIn.batch(openReport('ER-1001-0002'));
    const [taken, saved] = await standIn.batch([put(header, 0, { ACTION_CD: 'C' }), save()]);
    expect([taken?.respCode, saved?.respCode]).toEqual([0, 0]);
    const corrected = storedReport('ER-1001-0002').values;
    expect([corrected.S_EXP_RPT_STATUS_CD, corrected.EXP_RPT_STATUS_ORDERBY]).toEqual(['D', 1]);
    // Both are drafts now, so the higher id, 0002, comes first.
    expect(await listed([status('D')])).toEqual(['ER-1001-0002 D', 'ER-1001-0001 D']);
  });
});
