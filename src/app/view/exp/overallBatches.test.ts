/*
 * Checks both directions of the report screen's traffic: the batches it sends, and what it
 * concludes from the answers. Answers are matched to requests by position, so the outcome tests
 * build reply arrays laid out like the batches and put a refusal or some rows at a chosen index.
 * The last table pins the batches themselves, and with them the layout those indexes rely on.
 * Changing the order or number of requests in a batch therefore means changing the reply arrays as
 * well. Two groups deal with a save or an Add whose answer never came, where a later read has to
 * settle what happened.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyElement, ReplyValue } from '../../../vornaxtq/controller/transport';
import { asSent } from '../../../testing/replies';
import {
  SAVED_ROWS,
  SESSION_ROWS,
  rowsFrom,
  setRequests,
  sortedBy,
  topAction,
  whereIs,
} from '../../../testing/sentBatches';
import { lostAddBatch, lostAddOutcome } from './lostLineAdd';
import { reconcileBatch, reconcileOutcome, type LostSave } from './lostReportSave';
import {
  editedChildReadBatch,
  headerReReadBatch,
  taskHeaderBatch,
  readEditedChildAnswers,
  readSavedChildAnswers,
  savedChildReadBatch,
} from './overallReadBatches';
import {
  newLineBatch,
  newLineOutcome,
  saveBatch,
  saveRoute,
  voidReasonRequest,
  voidSetupBatch,
  voidSetupOutcome,
  type SaveRequest,
} from './overallSaveBatches';

/**
 * The extra members are spread last, so a case can add rows or replace the code.
 */
const ok = (extra: Partial<ReplyValue> = {}): ReplyValue => ({ respCode: 0, ...extra });
/**
 * The id matters in some cases: the tests pass 'null' or the due payment id where the outcome
 * turns on it, and leave the neutral 'X' elsewhere.
 */
const refused = (text: string, msgId = 'X'): ReplyValue => ({
  respCode: 3,
  messages: [{ msgId, msgText: text, msgSeverity: 3 }],
});
const answers = (...values: ReplyValue[]): ReplyElement[] => values.map((value) => ({ reply: value }));
/**
 * Row data is a list of objects with one member each, so { A: 1, B: 2 } becomes [{ A: 1 }, { B: 2
 * }]. Without a status argument the member is left out altogether, which is how a row with nothing
 * pending looks.
 */
const row = (rowNo: number, data: Record<string, unknown> = {}, status?: string[]) => ({
  rowNo,
  ...(status ? { status } : {}),
  data: Object.entries(data).map(([k, v]) => ({ [k]: v })),
});

describe('child reads of the report screen', () => {
  // A draft's read has 20 answers: five sets with four requests each, in the order open, metadata,
  // query, read. Index 6 is 1 * 4 + 2, the query of the second set, the charges; index 19 is 4 * 4
  // + 3, the read of the fifth, the files. With both refused, the charge query's answer must be
  // the one reported.
  it('fails a saved read on the first refused answer of the earliest step group', () => {
    const replies = Array.from({ length: 20 }, () => ok());
    replies[19] = refused('files unreadable');
    replies[6] = refused('charge query refused');
    const read = readSavedChildAnswers(answers(...replies), 'D');
    expect(read).toEqual({ ok: false, failed: replies[6] });
  });

  // A sixth set makes 24 answers, and index 22 is 5 * 4 + 2, the query of the revisions. The same
  // array is then repaired and read again, which shows that this one refusal caused the failure.
  // The fifth key is 'attachments' here too, although for status 'R' the batch fills that place
  // with the workflow schedule.
  it('reads a rejected report last and fails on its revisions', () => {
    const replies = Array.from({ length: 24 }, () => ok());
    replies[22] = refused('no revisions');
    expect(readSavedChildAnswers(answers(...replies), 'R')).toMatchObject({ ok: false });
    replies[22] = ok();
    replies[23] = ok({ rsData: [row(0, { REVISION_NO: 1 })] });
    const read = readSavedChildAnswers(answers(...replies), 'R');
    expect(read.ok && read.sets.map((s) => s.set.key)).toEqual([
      'locations',
      'charges',
      'advances',
      'lines',
      'attachments',
      'revisions',
    ]);
  });

  // Under the saved header 3 an edited set also takes four answers, but the last two are its saved
  // rows and its session rows. Indexes 14 and 15 are 3 * 4 + 2 and 3 * 4 + 3, both belonging to
  // the fourth set, the lines.
  it("puts a set's saved rows before its session rows", () => {
    const replies = Array.from({ length: 20 }, () => ok());
    replies[14] = ok({ rsData: [row(0), row(1)] });
    replies[15] = ok({ rsData: [row(-59999, {}, ['new'])] });
    const read = readEditedChildAnswers(answers(...replies), 3, 'D');
    expect(read.ok && read.sets[3]?.rows.map((r) => r.rowNo)).toEqual([0, 1, -59999]);
  });
});

describe('save batches of the report screen', () => {
  // The saveApp answer comes last and decides the route: a refused put before it still ends as
  // 'completed' when saveApp answers 0. The due payment id leads to the wizard as the first
  // message, but not as the second. Warnings (code 2) and plain information (code 1) both go to
  // the messages.
  it.each([
    ['saveApp answered 0', [refused('put refused'), ok()], 'completed'],
    [
      'a submit that needs the due payment',
      [ok(), refused('Due payment', 'EPMEXPRPT_DUE_PAYMENT_INFO_REQ')],
      'wizard',
    ],
    [
      'the wizard id second in the list',
      [
        ok(),
        {
          respCode: 3,
          messages: [
            { msgId: 'A', msgText: 'a' },
            { msgId: 'EPMEXPRPT_DUE_PAYMENT_INFO_REQ', msgText: 'b' },
          ],
        },
      ],
      'messages',
    ],
    [
      'warnings',
      [ok(), { respCode: 2, messages: [{ msgId: 'W', msgText: 'over ceiling', msgSeverity: 2 }] }],
      'messages',
    ],
    [
      'information only',
      [ok(), { respCode: 1, messages: [{ msgId: 'I', msgText: 'noted', msgSeverity: 1 }] }],
      'messages',
    ],
  ])('routes %s', (_name, replies, expected) => {
    expect(saveRoute(answers(...replies), replies.length)).toBe(expected);
  });
});

describe('void set-up and new lines', () => {
  // The number -59999 lies inside the range -60000 to -59990 that the set-up batch reads, and it
  // must come back as reasonRowNo so that the reason can later be put on that same row.
  const reasonRows = ok({ rsData: [row(-59999, { VOID_REASON_TEXT: '' }, ['new'])] });
  // The three replies stand in the order of the batch: action, open, read. Code 3 alone does not
  // make the action refused, since with the message id 'null' the set-up goes on. When both the
  // action and the open are refused, the open's answer is the one reported. A set-up without a
  // reason row fails even though all three answers are 0.
  it.each([
    ['the action answered 0', ok(), ok(), reasonRows, { ok: true, reasonRowNo: -59999 }],
    [
      'the action answered 3 with a "null" id',
      refused('', 'null'),
      ok(),
      reasonRows,
      { ok: true, reasonRowNo: -59999 },
    ],
    ['the action refused', refused('Cannot void'), ok(), reasonRows, { ok: false }],
    [
      'the open refused first',
      refused('Cannot void'),
      refused('no set'),
      reasonRows,
      { ok: false, failed: refused('no set') },
    ],
    ['no reason row came', ok(), ok(), ok(), { ok: false }],
  ])('%s', (_name, action, open, read, expected) => {
    expect(voidSetupOutcome(answers(action, open, read))).toMatchObject(expected);
  });

  // The answers are those of the put, the action and the read. The action's 'null' id is again no
  // refusal. In the second half the put is refused without any message, so the action's refusal is
  // handed over as the fallback, giving the user a text to see.
  it('reads the new line row, or the refusal with the action messages beside it', () => {
    const line = row(-59998, { EXPENSE_ID: '3' }, ['new']);
    expect(newLineOutcome(answers(ok(), refused('', 'null'), ok({ rsData: [line] })))).toEqual({
      ok: true,
      row: line,
    });
    expect(newLineOutcome(answers({ respCode: 3 }, refused('locked'), ok()))).toMatchObject({
      ok: false,
      failed: { respCode: 3 },
      fallback: refused('locked'),
    });
  });
});

describe('a save whose answer was lost', () => {
  // The default is a plain save of the saved draft in row 3 with no deleted lines; a case
  // overrides just what it is about.
  const lost = (over: Partial<LostSave> = {}): LostSave => ({
    kind: 'plain',
    headerRowNo: 3,
    statusBefore: 'D',
    deletedLineRowNos: [],
    ...over,
  });
  /** The reconcile read's answers: the header row, then each set's saved and session rows. */
  const read = (
    header: ReturnType<typeof row> | null,
    lines: ReturnType<typeof row>[] = [],
    other: ReturnType<typeof row>[] = [],
  ) =>
    answers(
      ok(header ? { rsData: [header] } : {}),
      ok({ rsData: other }),
      ok(),
      ok(),
      ok(),
      ok(),
      ok(),
      ok({ rsData: lines }),
      ok(),
    );

  // The outcome depends on the kind of save. A plain save counts as committed once no row is
  // pending, so a status of 'new' on the header or 'updated' on a location speaks against it. A
  // void needs the report to read 'V'. A correct needs it to have left 'P': an unchanged 'P' means
  // it never ran, even with nothing pending. A deleted line that can still be read shows that its
  // delete did not arrive. Without the header row nothing can be concluded.
  it.each([
    [
      'a plain save with nothing pending any more',
      lost(),
      read(row(3, { S_EXP_RPT_STATUS_CD: 'D' })),
      'committed',
    ],
    [
      'a new report still marked new',
      lost({ headerRowNo: -59999 }),
      read(row(-59999, {}, ['new'])),
      'notCommitted',
    ],
    ['a location still pending', lost(), read(row(3), [], [row(0, {}, ['updated'])]), 'notCommitted'],
    ['a void carried out', lost({ kind: 'void' }), read(row(3, { S_EXP_RPT_STATUS_CD: 'V' })), 'committed'],
    [
      'a void still waiting',
      lost({ kind: 'void' }),
      read(row(3, { S_EXP_RPT_STATUS_CD: 'D' }, ['updated'])),
      'notCommitted',
    ],
    [
      'a correct that never ran leaves the report processed',
      lost({ kind: 'correct', statusBefore: 'P' }),
      read(row(3, { S_EXP_RPT_STATUS_CD: 'P' })),
      'notCommitted',
    ],
    [
      'a correct carried out',
      lost({ kind: 'correct', statusBefore: 'P' }),
      read(row(3, { S_EXP_RPT_STATUS_CD: 'D' })),
      'committed',
    ],
    [
      'deleted lines gone and nothing pending',
      lost({ deletedLineRowNos: [1] }),
      read(row(3), [row(0)]),
      'committed',
    ],
    [
      'a deleted line still there: its delete never arrived',
      lost({ deletedLineRowNos: [1] }),
      read(row(3), [row(0), row(1)]),
      'notCommitted',
    ],
    ['no header row', lost(), read(null), 'unread'],
  ])('%s', (_name, sent, replies, expected) => {
    expect(reconcileOutcome(sent, replies).outcome).toBe(expected);
  });

  it('names the deletes the server took when the save did not commit', () => {
    const outcome = reconcileOutcome(
      lost({ deletedLineRowNos: [1, 2] }),
      read(row(3, {}, ['updated']), [row(0), row(2)]),
    );
    expect(outcome).toEqual({ outcome: 'notCommitted', deletesTaken: [1] });
  });

  it('knows nothing when a read is refused', () => {
    const replies = read(row(3));
    // Index 4 is the session read of the charges: the header is 0, then two answers follow for
    // each set. One refusal there is enough for 'unread', although the remaining answers show
    // nothing pending.
    replies[4] = { reply: refused('session ended') };
    expect(reconcileOutcome(lost(), replies).outcome).toBe('unread');
  });
});

describe('an Add whose answer was lost', () => {
  const lost = { headerRowNo: 3, lineRowNo: -59998 };

  // The row is recognised by its number, so a different phone row, -59999, does not count as the
  // lost Add's. A refused read must stay apart from 'notMade', because it says nothing about
  // whether the line exists.
  it.each([
    ['the row under its number', ok({ rsData: [row(-59998, { EXPENSE_ID: 7 }, ['new'])] }), 'made'],
    ['no row', ok(), 'notMade'],
    ['another row only', ok({ rsData: [row(-59999, {}, ['new'])] }), 'notMade'],
    ['a refused read', refused('No session'), 'unread'],
  ])('%s: %s', (_case, answer, outcome) => {
    expect(lostAddOutcome(lost, answers(answer)).outcome).toBe(outcome);
  });
});

describe('the batches of the report screen, as sent', () => {
  const save = (over: Partial<SaveRequest>): SaveRequest => ({
    kind: 'plain',
    headerRowNo: 3,
    deletedLines: [],
    warningsOk: false,
    ...over,
  });
  // One saved line and one made on the phone. The second keeps 'new' beside 'deleted', and both
  // rows must go out with their status lists unchanged.
  const deleted = [
    { rowNo: 2, status: ['deleted'], data: [] },
    { rowNo: -59999, status: ['new', 'deleted'], data: [] },
  ];
  // Sent with the void as an update of the reason row, in the context '.3' of the header it
  // belongs to.
  const reason = voidReasonRequest(3, -59999, 'Booked twice');
  const header = setRequests('EPMEXPRPT', '', '.');
  const under = (rowNo: number) => setRequests('EPMEXPRPT', 'EPMEXPRPT_HDR', `.${rowNo}`);
  /** A child set of a saved header: opened, described, queried (in `order`, when given) and read. */
  const savedSet = (rowNo: number, rsId: string, order?: string) => {
    const set = under(rowNo);
    return [
      set.openRS(rsId),
      set.getRSMetadata(rsId),
      set.queryRSData(rsId, order === undefined ? undefined : sortedBy(order)),
      set.getRSData(rsId),
    ];
  };
  /** A child set of an edited header: its saved rows (a saved header only), then its session rows. */
  const editedSet = (rowNo: number, rsId: string) => {
    const set = under(rowNo);
    // A header with a negative number has no saved rows to read, so its sets take three requests
    // instead of four: 15 for the five sets against 20 under a saved header.
    const saved = rowNo >= 0 ? [set.getRSData(rsId, SAVED_ROWS)] : [];
    return [set.openRS(rsId), set.getRSMetadata(rsId), ...saved, set.getRSData(rsId, SESSION_ROWS)];
  };
  /** The first four sets, as every saved read begins. */
  const savedHead = (rowNo: number) => [
    ...savedSet(rowNo, 'EPMEXPRPT_LOCATIONS', 'START_DT'),
    ...savedSet(rowNo, 'EPMEXPRPT_CHARGEALLOCATIONS'),
    ...savedSet(rowNo, 'EPMEXPRPT_ADVANCES'),
    ...savedSet(rowNo, 'EPMEXPRPT_EXPENSES', 'EXPENSE_ID'),
  ];
  const editedSets = (rowNo: number) =>
    [
      'EPMEXPRPT_LOCATIONS',
      'EPMEXPRPT_CHARGEALLOCATIONS',
      'EPMEXPRPT_ADVANCES',
      'EPMEXPRPT_EXPENSES',
      'EPMEXPRPT_HDR_FILES',
    ].flatMap((rsId) => editedSet(rowNo, rsId));
  // The query narrows the set to the one report and the read then fetches the result, so the query
  // has to come first. A task opens the set before these two; the re-read leaves the open out, and
  // with an empty id it leaves out the query as well.
  const headerById = [
    header.queryRSData('EPMEXPRPT_HDR', whereIs('EXP_RPT_ID', 'ER-1')),
    header.getRSData('EPMEXPRPT_HDR'),
  ];
  const voidReason = under(3).putRSData('EPMEXPRPT_VOID_REASON', [
    { rowNo: -59999, status: ['updated'], data: [{ VOID_REASON_TEXT: 'Booked twice' }] },
  ]);
  // The action code travels as data on the header row, here row 3, and takes effect through the
  // saveApp that ends the batch.
  const action = (data: unknown[]) =>
    header.putRSData('EPMEXPRPT_HDR', [{ rowNo: 3, status: ['updated'], data }]);

  // The order within a save is part of what is checked: a void puts its reason before the action
  // row, and a correct puts its action row before the deleted lines. A submit without a payment
  // choice holds the place with an empty object, so the data list keeps three entries. A range
  // ends one past its row, so -59998 to -59997 reads one line. The lost save sends nine requests,
  // the header and two for each of four sets, matching the nine answers built for the reconcile
  // cases above.
  it.each<[string, () => unknown, unknown]>([
    [
      "a draft's children read: open, metadata, query and read of each set",
      () => savedChildReadBatch(5, 'D'),
      [...savedHead(5), ...savedSet(5, 'EPMEXPRPT_HDR_FILES')],
    ],
    [
      "a submitted report's children read, with its workflow",
      () => savedChildReadBatch(5, 'S'),
      [...savedHead(5), ...savedSet(5, 'EPMEXPRPT_WRKFLW_SCHEDULE')],
    ],
    [
      "a rejected report's children read, its revisions last",
      () => savedChildReadBatch(5, 'R'),
      [
        ...savedHead(5),
        ...savedSet(5, 'EPMEXPRPT_WRKFLW_SCHEDULE'),
        ...savedSet(5, 'EPMEXPRPT_REVISION_HISTORY'),
      ],
    ],
    [
      'an edited saved header reads saved and session rows, never a query',
      () => editedChildReadBatch(4, 'D'),
      editedSets(4),
    ],
    [
      'an edited new header reads only the session rows',
      () => editedChildReadBatch(-59999, 'D'),
      editedSets(-59999),
    ],
    [
      "a task's header by its id",
      () => taskHeaderBatch('ER-1'),
      [header.openRS('EPMEXPRPT_HDR'), ...headerById],
    ],
    ['the header again by its id', () => headerReReadBatch('ER-1'), headerById],
    [
      'the header again as the session holds it',
      () => headerReReadBatch(''),
      [header.getRSData('EPMEXPRPT_HDR')],
    ],
    ['a plain save sends saveApp alone', () => saveBatch(save({})), [{ saveApp: { appId: 'EPMEXPRPT' } }]],
    [
      'a save after Delete sends the deleted lines first',
      () => saveBatch(save({ deletedLines: deleted })),
      [under(3).putRSData('EPMEXPRPT_EXPENSES', deleted), { saveApp: { appId: 'EPMEXPRPT' } }],
    ],
    [
      'a void sends its reason and the action row',
      () => saveBatch(save({ kind: 'void', voidReason: reason })),
      [voidReason, action([{ ACTION_CD: 'V' }]), { saveApp: { appId: 'EPMEXPRPT' } }],
    ],
    [
      'a repeated void accepts the warnings on its saveApp only',
      () => saveBatch(save({ kind: 'void', voidReason: reason, warningsOk: true })),
      [voidReason, action([{ ACTION_CD: 'V' }]), { saveApp: { appId: 'EPMEXPRPT', warningsOk: '1' } }],
    ],
    [
      'a submit carries the payment choice',
      () => saveBatch(save({ kind: 'submit', dueCompanyPayment: 'CHECK' })),
      [
        action([{ ACTION_CD: 'S' }, { S_DUE_COMPANY_PAYMENT_CD: 'CHECK' }, { SUBMIT_MOBILE_FL: 'Y' }]),
        { saveApp: { appId: 'EPMEXPRPT' } },
      ],
    ],
    [
      'a submit without a payment choice keeps its place empty',
      () => saveBatch(save({ kind: 'submit' })),
      [action([{ ACTION_CD: 'S' }, {}, { SUBMIT_MOBILE_FL: 'Y' }]), { saveApp: { appId: 'EPMEXPRPT' } }],
    ],
    [
      'a correct sends its action row with the deleted lines',
      () => saveBatch(save({ kind: 'correct', deletedLines: deleted.slice(0, 1) })),
      [
        action([{ ACTION_CD: 'C' }]),
        under(3).putRSData('EPMEXPRPT_EXPENSES', [{ rowNo: 2, status: ['deleted'], data: [] }]),
        { saveApp: { appId: 'EPMEXPRPT' } },
      ],
    ],
    [
      "the void's set-up: the action, then its reason row read",
      () => voidSetupBatch(3),
      [
        topAction('EPMEXPRPT', 'EPMEXPRPT_VOID', 'EPMEXPRPT_HDR', 3),
        under(3).openRS('EPMEXPRPT_VOID_REASON'),
        under(3).getRSData('EPMEXPRPT_VOID_REASON', rowsFrom(-60000, -59990)),
      ],
    ],
    [
      'a new line under the next phone number, that row read alone',
      () => newLineBatch(4, -59998),
      [
        under(4).putRSData('EPMEXPRPT_EXPENSES', [{ rowNo: -59998, status: ['new'], data: [] }]),
        under(4).runAction('EPMEXPRPT_NEW_EXPENSE', 'EPMEXPRPT_EXPENSES', -59998),
        under(4).getRSData('EPMEXPRPT_EXPENSES', rowsFrom(-59998, -59997)),
      ],
    ],
    [
      'a lost save: the header row and every child set as the session holds them',
      () => reconcileBatch(3),
      [
        header.getRSData('EPMEXPRPT_HDR', rowsFrom(3, 4)),
        ...[
          'EPMEXPRPT_LOCATIONS',
          'EPMEXPRPT_CHARGEALLOCATIONS',
          'EPMEXPRPT_ADVANCES',
          'EPMEXPRPT_EXPENSES',
        ].flatMap((rsId) => [under(3).getRSData(rsId, SAVED_ROWS), under(3).getRSData(rsId, SESSION_ROWS)]),
      ],
    ],
    [
      "a lost Add: the Add's row alone, as the session holds it",
      () => lostAddBatch({ headerRowNo: 3, lineRowNo: -59998 }),
      [under(3).getRSData('EPMEXPRPT_EXPENSES', rowsFrom(-59998, -59997))],
    ],
  ])('%s', (_name, build, expected) => {
    expect(asSent(build())).toEqual(expected);
  });
});
