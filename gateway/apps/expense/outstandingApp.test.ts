import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, batch, msgIds, rowsOf, signIn, useStandIn, value } from '../../testing/harness.ts';
import { addDays, isoDay } from '../../wire/days.ts';
import { receiptJpeg } from '../../files/receiptFiles.ts';

const APP = 'EPMEXPOUTSTANDING';
const HDR = 'EPMEXPOUTSTANDING_HDR';
const top = { appId: APP, parentRSId: '', rsId: HDR, parentCtxTree: '.' };

const standIn = useStandIn();
/** EMPLOYEE's seeded outstanding expenses: card transactions first, then receipts captured on the phone. */
const mine = () => standIn.state.seed.expense!.outstanding['1001']!;
/**
 * Builds a new array from the stored rows at the moment of the call, so a list taken before a save
 * stays as it was and can be compared with the store afterwards.
 */
const merchants = () => mine().map((r) => r.values.MERCHANT_NAME);
const transactions = () => mine().map((r) => r.values.TRANSACTION_ID);
/** The row of EMPLOYEE's seeded expense that `pick` finds, as the application numbers them. */
const rowOf = (pick: (values: Record<string, unknown>) => boolean) => mine().findIndex((r) => pick(r.values));

/**
 * These fill replies[0] to replies[2] of a batch sent by `as`; adding or dropping one here shifts
 * the reply indexes used throughout the tests below.
 */
const open = [
  { openApp: { appId: APP } },
  { openRS: { appId: APP, parentRSId: '', rsId: HDR } },
  { queryRSData: top },
];
/**
 * The row is put empty under number -59999, the action then gives it its employee and transaction
 * id, and the read fetches it through a range one row wide. The action cannot be left out: a new
 * row saved without it is refused with EP_EXP_NEW_ROW_MISSING, as a case further down shows.
 */
const newExpense = [
  { putRSData: { ...top, rsData: [{ rowNo: -59999, status: ['new'], data: [] }] } },
  {
    runAction: {
      appId: APP,
      actionId: 'EPMEXPOUTSTANDING_NEW_EXPENSE',
      rsId: HDR,
      parentCtxTree: '.',
      rowNo: -59999,
    },
  },
  { getRSData: { ...top, rowRange: { start: -59999, end: -59998 } } },
];
/**
 * Columns travel as one object each, so { A: 1, B: 2 } is sent as [{ A: 1 }, { B: 2 }].
 */
const put = (rowNo: number, data: Record<string, unknown>) => ({
  putRSData: {
    ...top,
    rsData: [{ rowNo, status: ['updated'], data: Object.entries(data).map(([k, v]) => ({ [k]: v })) }],
  },
});
/**
 * Signs in again on each call. A test whose second batch must find a put still waiting from the
 * first has to keep one sign-in and call `batch` itself.
 */
const as = async (userid: string, requests: unknown[]) =>
  batch(standIn.app, await signIn(standIn.app, userid, DEMO_PASSWORD), [...open, ...requests]);

describe('the outstanding-expense application', () => {
  it('makes a captured expense of the employee on the new row, kept by the save', async () => {
    const before = merchants();
    const replies = await as('EMPLOYEE', [
      ...newExpense,
      { putRSData: put(-59999, { MERCHANT_NAME: 'Taxi' }).putRSData },
      { saveApp: { appId: APP } },
    ]);
    // Five replies: the three of `newExpense`, the put of the merchant, and the save.
    expect(replies.slice(3).map((r) => r.respCode)).toEqual([0, 0, 0, 0, 0]);
    // replies[5] is the read straight after the action, so the ids checked here were set by the
    // action, before the merchant was put and before the save.
    const made = rowsOf(replies[5])[0];
    expect(value(made, 'EMPL_ID')).toBe('1001');
    expect(value(made, 'TRANSACTION_ID')).toBe('MOB-1001-1');
    // the capture names the batch by its kind when it attaches the receipt
    expect([value(made, 'EXP_BATCH_ID'), value(made, 'EXP_BATCH_TYPE_CD')]).toEqual(['MOBILE', 'MOBILE']);
    // The new expense is stored behind the seeded ones, whose order is kept; the receipt test
    // below relies on this when it takes the last record with at(-1).
    const saved = standIn.state.seed.expense!.outstanding['1001']!.map((r) => r.values.MERCHANT_NAME);
    expect(saved).toEqual([...before, 'Taxi']);
  });

  // Both cases date the expense two days after the latest seeded start. If that were 2026-03-10,
  // the first case sends only EXPENSE_DT 2026-03-12 and expects the start to become 2026-03-12;
  // the second also sends START_DT 2026-03-11 and expects that day to stay. Either way the new
  // expense sorts ahead of the seeded ones.
  it.each([
    ['starts on its date, so the list shows it first', 2, undefined],
    ['keeps the start of a stay', 2, 1],
  ])('a captured expense saved %s', async (_name, daysOn, stayStartsOn) => {
    // days after the latest seeded start, so only the saved dates can put it first
    const latest = new Date(
      `${mine()
        .map((r) => String(r.values.START_DT).slice(0, 10))
        .sort()
        .at(-1)!}T00:00:00Z`,
    );
    const dayOn = (n: number) => `${isoDay(addDays(latest, n))} 00:00:00`;
    // START_DT is left out of the put altogether in the first case, so a start found after the
    // save must have come from EXPENSE_DT.
    const dates = {
      EXPENSE_DT: dayOn(daysOn),
      ...(stayStartsOn === undefined ? {} : { START_DT: dayOn(stayStartsOn) }),
    };
    const start = isoDay(addDays(latest, stayStartsOn ?? daysOn));
    // Sorted on a copy, because sort works in place and `mine` returns the stored array itself;
    // sorting that would reorder the data under test.
    const before = [...mine()]
      .sort((a, b) => String(b.values.START_DT).localeCompare(String(a.values.START_DT)))
      .map((r) => r.values.MERCHANT_NAME);
    const replies = await as('EMPLOYEE', [
      ...newExpense,
      put(-59999, { MERCHANT_NAME: 'Taxi', ...dates }),
      { saveApp: { appId: APP } },
      { queryRSData: { ...top, sort: [{ objectId: 'START_DT', order: 'desc' }] } },
      { getRSData: { ...top, rowRange: { start: 0, end: 25 } } },
    ]);
    // Seven replies after the opening ones: three of `newExpense`, then the put, the save, the
    // query and the read. The read is therefore replies[9].
    expect(replies.slice(3).map((r) => r.respCode)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    const listed = rowsOf(replies[9]);
    expect(listed.map((r) => value(r, 'MERCHANT_NAME'))).toEqual(['Taxi', ...before]);
    // `start` is a bare day while the dates are put with a time behind them, hence a search within
    // the value and not an equality.
    expect(String(value(listed[0], 'START_DT'))).toContain(start);
  });

  it('answers the new-expense action of a company without a batch type with an error', async () => {
    // Checks the precondition in the seed first, so that a changed seed fails here and not as a
    // puzzling reply code below.
    expect(standIn.state.seed.expense!.missingBatchType).toEqual(['1503']);
    const replies = await as('NOBATCHTYPE', newExpense);
    // replies[4] answers the action, not the put of the empty row before it.
    expect(replies[4]?.respCode).toBe(3);
    expect(msgIds(replies[4])).toEqual(['EP_OUTSTANDING_NO_BATCH_TYPE']);
  });

  it.each([
    ['another employee', { EMPL_ID: '1003' }, 'EMPL_ID'],
    ["another employee's transaction", { TRANSACTION_ID: 'TX-1003-1' }, 'TRANSACTION_ID'],
  ])('refuses a put that names %s', async (_name, data, column) => {
    // Row 0 is an expense of the employee's own, so what is refused is the new value of the column
    // and not access to the row. The refusal comes at the put already, with the column in
    // objectId, and no save is needed to see it.
    const replies = await as('EMPLOYEE', [put(0, data)]);
    expect(replies[3]?.respCode).toBe(3);
    expect(replies[3]?.messages).toMatchObject([
      { msgId: 'TQ_SYS_NO_SAVE_RIGHTS', msgSeverity: 3, objectId: column },
    ]);
  });

  it('hides an expense of the employee', async () => {
    const replies = await as('EMPLOYEE', [put(0, { DELETED_FL: 'Y' }), { saveApp: { appId: APP } }]);
    expect(replies.slice(3).map((r) => r.respCode)).toEqual([0, 0]);
    // Hiding sets a flag and removes nothing: the record is still the first one in the store after
    // the save.
    expect(mine()[0]!.values.DELETED_FL).toBe('Y');
  });

  describe('a hide whose save is refused', () => {
    const hidden = () => mine()[0]!.values.DELETED_FL;
    const query = {
      queryRSData: {
        ...top,
        sort: [{ objectId: 'START_DT', order: 'desc' }],
        where: [[{ objectId: 'DELETED_FL', operator: '!=', value: 'Y' }]],
      },
    };
    // Arms a fault for the next save of employee 1001 in this application: that save answers with
    // respCode 2 and stores nothing. The later save has to send warningsOk and meets no second
    // fault.
    const warnOnce = () =>
      standIn.state.faults.apply({ next: { kind: 'saveWarning', emplId: '1001', appId: APP } });
    const laterSave = [{ saveApp: { appId: APP, warningsOk: '1' } }];

    // The cases differ only in what follows the refused save. With nothing after it, the put still
    // waits in the session and the later save stores Y. With the query after it, the put is
    // dropped, so the later save still answers 0 but the stored flag stays N.
    it.each([
      ['the put left waiting is committed by the next save', [], 'Y'],
      ['the query after the save gives the put up, so a later save hides nothing', [query], 'N'],
    ])('%s', async (_name, after, stored) => {
      warnOnce();
      // One sign-in serves both batches, since the waiting put belongs to the session; a new
      // sign-in before the later save would leave nothing to observe.
      const signedIn = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
      const replies = await batch(standIn.app, signedIn, [
        ...open,
        put(0, { DELETED_FL: 'Y' }),
        { saveApp: { appId: APP } },
        ...after,
      ]);
      // Cut to the put and the save, because the second case has one more reply for its query.
      expect(replies.slice(3, 5).map((r) => r.respCode)).toEqual([0, 2]);
      expect(hidden()).toBe('N');
      // The opening requests are not repeated: the application is still open in this session, and
      // querying again could itself give up the put.
      const [later] = await batch(standIn.app, signedIn, laterSave);
      expect(later?.respCode).toBe(0);
      expect(hidden()).toBe(stored);
    });
  });
});

describe('a receipt captured on the phone', () => {
  const ATT = 'EPMEXPOUTSTANDING_ATTACHMENTS';
  const upload = {
    fileUpload: {
      appId: APP,
      name: 'scan_20261228010203.jpg',
      description: 'Mobile Upload',
      fileAltLocation: 'DB',
      prefix: 'outstandingatt',
      encoding: 'data:image/jpeg;base64',
      content: receiptJpeg().toString('base64'),
    },
  };
  // The context '.-59999' hangs the attachment under the unsaved expense on that row, and the
  // transaction id repeats the one the action gives the first captured expense of employee 1001.
  // `fileName` has to be the name the server answered to the upload, not the name the client sent.
  const attach = (fileName: string) => [
    { openRS: { appId: APP, parentRSId: HDR, rsId: ATT } },
    {
      putRSData: {
        appId: APP,
        parentRSId: HDR,
        rsId: ATT,
        parentCtxTree: '.-59999',
        rsData: [
          {
            rowNo: -59999,
            status: ['new'],
            data: [{ ATTACHMENT_FILE_NAME: fileName }, { TRANSACTION_ID: 'MOB-1001-1' }],
          },
        ],
      },
    },
  ];
  // Runs on the expense's row in the header, after the attachment row has been put; without an
  // accepted file it answers EP_OUTSTANDING_NO_RECEIPT.
  const attachAction = {
    runAction: {
      appId: APP,
      actionId: 'EPMEXPOUTSTANDING_F_MOB_ATT',
      rsId: HDR,
      parentCtxTree: '.',
      rowNo: -59999,
    },
  };

  it('keeps the uploaded file under the saved expense, its currency taken from the description', async () => {
    const session = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
    // The upload needs just the application open, no row yet; its reply carries the name under
    // which the server keeps the file.
    const [, uploaded] = await batch(standIn.app, session, [{ openApp: { appId: APP } }, upload]);
    expect(uploaded).toMatchObject({ respCode: 0 });
    const name = String(uploaded?.uploadedFileName);
    const replies = await batch(standIn.app, session, [
      ...open,
      ...newExpense,
      put(-59999, { TRANS_CURRENCY_DESC: 'EUR', TRANS_INCURRED_AMT: 38.6 }),
      ...attach(name),
      attachAction,
      { saveApp: { appId: APP } },
    ]);
    // Eight replies: three of `newExpense`, the put, the two of `attach`, the attach action and
    // the save.
    expect(replies.slice(3).map((r) => r.respCode)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    const saved = standIn.state.seed.expense!.outstanding['1001']!.at(-1)!;
    // The put named the currency by its description alone, so the code found here was filled in by
    // the server.
    expect(saved.values).toMatchObject({ TRANS_CURRENCY_CD: 'EUR', TRANS_INCURRED_AMT: 38.6 });
    expect(saved.children?.[ATT]?.map((a) => a.values.ATTACHMENT_FILE_NAME)).toEqual([name]);
  });

  it.each([
    ['a file never uploaded', 'outstandingattdeadbeef.jpg'],
    ['a name that is a path', '../../etc/passwd'],
  ])('refuses an attachment naming %s, and the attach action without a file', async (_case, fileName) => {
    const replies = await as('EMPLOYEE', [...newExpense, ...attach(fileName), attachAction]);
    // replies[6] opens the attachments and replies[7] answers their put. The refused row does not
    // count as a receipt, which is why the action at replies[8] fails too.
    expect(replies[7]?.respCode).toBe(3);
    expect(msgIds(replies[7])).toEqual(['TQ_SYS_FILE_NOT_FOUND']);
    expect(msgIds(replies[8])).toEqual(['EP_OUTSTANDING_NO_RECEIPT']);
  });

  it("refuses another employee's uploaded file", async () => {
    const other = await signIn(standIn.app, 'SUPERVISOR', DEMO_PASSWORD);
    const [, uploaded] = await batch(standIn.app, other, [{ openApp: { appId: APP } }, upload]);
    const replies = await as('EMPLOYEE', [...newExpense, ...attach(String(uploaded?.uploadedFileName))]);
    // The file exists this time, yet the reply has the same message id as for a file never
    // uploaded.
    expect(msgIds(replies[7])).toEqual(['TQ_SYS_FILE_NOT_FOUND']);
  });

  it('refuses to save an expense in a currency the company does not know', async () => {
    const replies = await as('EMPLOYEE', [
      ...newExpense,
      put(-59999, { TRANS_CURRENCY_DESC: 'Doubloon' }),
      { saveApp: { appId: APP } },
    ]);
    // The unknown description is reported by the save at replies[7]; the test makes no claim about
    // the put before it.
    expect(msgIds(replies[7])).toEqual(['EP_OUTSTANDING_CURRENCY']);
  });

  it('a new expense put as deleted is gone, and a later save keeps nothing of it', async () => {
    const before = standIn.state.seed.expense!.outstanding['1001']!.length;
    const replies = await as('EMPLOYEE', [
      ...newExpense,
      { putRSData: { ...top, rsData: [{ rowNo: -59999, status: ['deleted'], data: [] }] } },
      { saveApp: { appId: APP } },
    ]);
    // The save after the deletion answers 0 even though the one row it might have stored is gone.
    expect(replies.slice(3).map((r) => r.respCode)).toEqual([0, 0, 0, 0, 0]);
    expect(standIn.state.seed.expense!.outstanding['1001']).toHaveLength(before);
  });
});

describe('forged outstanding-expense batches', () => {
  // Unlike the empty row in `newExpense`, this one arrives with its columns already filled by the
  // client, as if the action had run.
  const newRow = (data: Record<string, unknown>) => ({
    putRSData: {
      ...top,
      rsData: [{ rowNo: -59999, status: ['new'], data: Object.entries(data).map(([k, v]) => ({ [k]: v })) }],
    },
  });
  const save = { saveApp: { appId: APP } };
  it.each<[string, unknown[], string]>([
    [
      'a card transaction deleted',
      [{ putRSData: { ...top, rsData: [{ rowNo: 0, status: ['deleted'], data: [] }] } }, save],
      'TQ_SYS_NO_SAVE_RIGHTS',
    ],
    [
      "a new row under another row's id",
      [newRow({ EMPL_ID: '1001', TRANSACTION_ID: 'TX-1001-1', MERCHANT_NAME: 'X' }), save],
      'TQ_SYS_NO_SAVE_RIGHTS',
    ],
    ['a new row given a batch', [newRow({ EXP_BATCH_ID: 'CARD-7' }), save], 'TQ_SYS_NO_SAVE_RIGHTS'],
    [
      "a made expense's id changed",
      [...newExpense, put(-59999, { TRANSACTION_ID: 'TX-1001-1' }), save],
      'TQ_SYS_NO_SAVE_RIGHTS',
    ],
    [
      'a new row saved without the new-expense action',
      [newRow({ EMPL_ID: '1001', MERCHANT_NAME: 'Taxi' }), save],
      'EP_EXP_NEW_ROW_MISSING',
    ],
  ])('refuses %s and stores nothing', async (_name, forged, msgId) => {
    // Taken as a string, because the store may be changed in place and a kept reference would then
    // compare equal to itself. It spans the expenses of every employee, not just this one's.
    const before = JSON.stringify(standIn.state.seed.expense!.outstanding);
    const seeded = transactions();
    const replies = await as('EMPLOYEE', forged);
    // Cases may be refused at the put or at the save, so the first reply with respCode 3 is looked
    // up and no fixed index is used.
    const refused = replies.find((r) => r.respCode === 3);
    expect(msgIds(refused)).toEqual([msgId]);
    expect(JSON.stringify(standIn.state.seed.expense!.outstanding)).toBe(before);
    // a re-read finds the expenses as they were, and nothing new
    const reread = await as('EMPLOYEE', [{ getRSData: top }]);
    expect(rowsOf(reread[3]).map((row) => value(row, 'TRANSACTION_ID'))).toEqual(seeded);
  });
});

describe("an expense's details", () => {
  // the seeded hotel stay on the card, and the receipt captured at the deli
  let CARD_HOTEL = -1;
  let CAPTURED = -1;
  // Row numbers are found from the seed before each test. findIndex answers -1 when nothing
  // matches, so the checks stop a changed seed from sending puts to a row that does not exist.
  // MANUAL_FL matters as well: N puts the hotel under the card company's locks, Y frees the
  // captured receipt from them.
  beforeEach(() => {
    CARD_HOTEL = rowOf((v) => v.EXP_BATCH_TYPE_CD === 'CARD' && v.S_TYPE_CD === 'LODGING');
    CAPTURED = rowOf((v) => v.EXP_BATCH_TYPE_CD === 'MOBILE');
    expect([CARD_HOTEL, CAPTURED].every((row) => row >= 0)).toBe(true);
    expect([mine()[CARD_HOTEL]!.values.MANUAL_FL, mine()[CAPTURED]!.values.MANUAL_FL]).toEqual(['N', 'Y']);
  });
  // Sent after a single put, these answer at replies[4] for the check and replies[5] for the row
  // as the check left it.
  const check = (rowNo: number, objectId: string) => [
    { validateField: { ...top, rowNo, objectId } },
    { getRSData: { ...top, rowRange: { start: rowNo, end: rowNo + 1 } } },
  ];

  // The first three columns are locked on a card transaction whatever they hold. The amount is
  // locked only while the stored one is not zero, so that case depends on the seeded hotel having
  // an amount, and one other than 1.
  it.each([
    ['the merchant', { MERCHANT_NAME: 'Other Inn' }],
    ['the date', { EXPENSE_DT: '2026-01-02T00:00:00' }],
    ['the payment method', { PAY_METHOD_DESC: 'Cash' }],
    ['an amount the card company sent', { TRANS_INCURRED_AMT: 1 }],
  ])('a card transaction keeps %s the card company sent', async (_name, data) => {
    const replies = await as('EMPLOYEE', [put(CARD_HOTEL, data)]);
    expect(replies[3]?.respCode).toBe(3);
    expect(msgIds(replies[3])).toEqual(['TQ_SYS_UI_DISABLED_FLD']);
  });

  // PROVIDER_DESC locks once the stored text is filled, and here it is blank. MERCHANT_NAME is
  // locked, but a value equal to the stored one is not a change, so a client may send back columns
  // it did not edit.
  it('a card transaction takes a provider it had none of, and the same merchant sent back', async () => {
    const replies = await as('EMPLOYEE', [
      put(CARD_HOTEL, { PROVIDER_DESC: 'Hertz', MERCHANT_NAME: 'Harbour Inn' }),
    ]);
    expect(replies[3]?.respCode).toBe(0);
  });

  it('a captured expense takes a new merchant', async () => {
    const replies = await as('EMPLOYEE', [
      put(CAPTURED, { MERCHANT_NAME: 'Corner Deli' }),
      { saveApp: { appId: APP } },
    ]);
    expect(replies.slice(3).map((r) => r.respCode)).toEqual([0, 0]);
  });

  // Checking WIZARD_TYPE copies it to S_TYPE_CD before the nights are counted, so one check is
  // enough for both: 5 March less 2 March gives 3. For a kind other than LODGING the count would
  // be 0.
  it('a new type sets the kind of the expense; a stay counts its nights', async () => {
    const replies = await as('EMPLOYEE', [
      put(CAPTURED, {
        WIZARD_TYPE: 'LODGING',
        START_DT: '2026-03-02T00:00:00',
        END_DT: '2026-03-05T00:00:00',
      }),
      ...check(CAPTURED, 'WIZARD_TYPE'),
    ]);
    expect(replies[4]?.respCode).toBe(0);
    const row = rowsOf(replies[5])[0];
    expect(value(row, 'S_TYPE_CD')).toBe('LODGING');
    expect(value(row, 'DAYS_NIGHTS_NO')).toBe(3);
  });

  // The put itself is not what is judged: the refusal is read from the field check at replies[4].
  // For the reversed dates the check returns before counting, so no count of -3 nights is written.
  it.each([
    ['an unknown type', { WIZARD_TYPE: 'BOAT' }, 'WIZARD_TYPE'],
    ['an end before the start', { START_DT: '2026-03-05T00:00:00', END_DT: '2026-03-02T00:00:00' }, 'END_DT'],
  ])('refuses %s', async (_name, data, objectId) => {
    const replies = await as('EMPLOYEE', [put(CAPTURED, data), ...check(CAPTURED, objectId)]);
    expect(replies[4]?.respCode).toBe(3);
  });

  it('a save needs the payment method', async () => {
    const replies = await as('EMPLOYEE', [
      put(CAPTURED, { PAY_METHOD_DESC: '' }),
      { validateRow: { ...top, rowNo: CAPTURED } },
    ]);
    expect(replies[4]?.respCode).toBe(3);
    // Exactly one message: the captured expense has MANUAL_FL Y, which spares it the currency
    // requirement, and its other required fields are filled in the seed.
    expect(msgIds(replies[4])).toEqual(['EP_EXP_REQUIRED']);
  });
});
