import { describe, expect, it } from 'vitest';
import type { ReplyElement, ReplyValue } from '../../../vornaxtq/controller/transport';
import type { ApiRequest } from '../../common/ApiRequestBuilder';
import { lostAddBatch, lostAddOutcome } from './lostLineAdd';
import { reconcileBatch, reconcileOutcome, type LostSave } from './lostReportSave';
import {
  editedChildReadBatch,
  headerReReadBatch,
  readEditedChildAnswers,
  readSavedChildAnswers,
  savedChildReadBatch,
} from './overallReads';
import {
  newLineBatch,
  newLineOutcome,
  saveBatch,
  saveRoute,
  voidReasonRequest,
  voidSetupOutcome,
  type SaveRequest,
} from './overallSaves';

/** Each request as "kind rsId ctx" with its range or sort, as the server would read it. */
function shape(requests: ApiRequest[]): string[] {
  return requests.map((request) => {
    const [kind, p] = Object.entries(request)[0]!;
    const range = p.rowRange as { start: number; end: number } | undefined;
    const parts = [kind, p.rsId, p.parentCtxTree];
    if (range) parts.push(`${range.start}..${range.end}`);
    if (Array.isArray(p.sort)) parts.push((p.sort as { objectId: string }[]).map((s) => s.objectId).join());
    return parts.filter((part) => part !== undefined).join(' ');
  });
}

const kinds = (requests: ApiRequest[]) => requests.map((r) => Object.keys(r)[0]);
const ok = (extra: Partial<ReplyValue> = {}): ReplyValue => ({ respCode: 0, ...extra });
const refused = (text: string, msgId = 'X'): ReplyValue => ({
  respCode: 3,
  messages: [{ msgId, msgText: text, msgSeverity: 3 }],
});
const answers = (...values: ReplyValue[]): ReplyElement[] => values.map((value) => ({ reply: value }));
const row = (rowNo: number, data: Record<string, unknown> = {}, status?: string[]) => ({
  rowNo,
  ...(status ? { status } : {}),
  data: Object.entries(data).map(([k, v]) => ({ [k]: v })),
});

describe('child reads of the report screen', () => {
  it.each([
    ['a draft', 'D', 20, 'EPMEXPRPT_HDR_FILES'],
    ['a submitted report', 'S', 20, 'EPMEXPRPT_WRKFLW_SCHEDULE'],
    ['a rejected report', 'R', 24, 'EPMEXPRPT_WRKFLW_SCHEDULE'],
  ])('%s: open, metadata, query and read of each set', (_name, status, count, attachmentSet) => {
    const batch = shape(savedChildReadBatch(5, status));
    expect(batch).toHaveLength(count);
    expect(batch.slice(0, 4)).toEqual([
      'openRS EPMEXPRPT_LOCATIONS',
      'getRSMetadata EPMEXPRPT_LOCATIONS .5',
      'queryRSData EPMEXPRPT_LOCATIONS .5 START_DT',
      'getRSData EPMEXPRPT_LOCATIONS .5',
    ]);
    expect(batch[14]).toBe('queryRSData EPMEXPRPT_EXPENSES .5 EXPENSE_ID');
    expect(batch[16]).toBe(`openRS ${attachmentSet}`);
    if (status === 'R') expect(batch[23]).toBe('getRSData EPMEXPRPT_REVISION_HISTORY .5');
  });

  it.each([
    [
      'a saved header reads saved and session rows',
      4,
      20,
      ['getRSData EPMEXPRPT_LOCATIONS .4 0..100', 'getRSData EPMEXPRPT_LOCATIONS .4 -60000..-1'],
    ],
    [
      'a new header reads only the session rows',
      -59999,
      15,
      ['getRSData EPMEXPRPT_LOCATIONS .-59999 -60000..-1'],
    ],
  ])('edited read: %s, never a query', (_name, rowNo, count, reads) => {
    const batch = shape(editedChildReadBatch(rowNo, 'D'));
    expect(batch).toHaveLength(count);
    expect(batch.filter((r) => r.startsWith('queryRSData'))).toEqual([]);
    expect(batch.slice(2, 2 + reads.length)).toEqual(reads);
  });

  it('fails a saved read on the first refused answer of the earliest step group', () => {
    const replies = Array.from({ length: 20 }, () => ok());
    replies[19] = refused('files unreadable');
    replies[6] = refused('charge query refused');
    const read = readSavedChildAnswers(answers(...replies), 'D');
    expect(read).toEqual({ ok: false, failed: replies[6] });
  });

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

  it("puts a set's saved rows before its session rows", () => {
    const replies = Array.from({ length: 20 }, () => ok());
    replies[14] = ok({ rsData: [row(0), row(1)] });
    replies[15] = ok({ rsData: [row(-59999, {}, ['new'])] });
    const read = readEditedChildAnswers(answers(...replies), 3, 'D');
    expect(read.ok && read.sets[3]?.rows.map((r) => r.rowNo)).toEqual([0, 1, -59999]);
  });

  it('reads the header again by its id, or as the session holds it', () => {
    expect(kinds(headerReReadBatch('ER-1'))).toEqual(['queryRSData', 'getRSData']);
    expect(kinds(headerReReadBatch(''))).toEqual(['getRSData']);
  });
});

describe('save batches of the report screen', () => {
  const save = (over: Partial<SaveRequest>): SaveRequest => ({
    kind: 'plain',
    headerRowNo: 3,
    deletedLines: [],
    warningsOk: false,
    ...over,
  });
  const deleted = [
    { rowNo: 2, status: ['deleted'], data: [] },
    { rowNo: -59999, status: ['new', 'deleted'], data: [] },
  ];
  const reason = voidReasonRequest(3, -59999, 'Booked twice');

  it.each([
    ['a plain save sends saveApp alone', save({}), [['saveApp']]],
    [
      'a save after Delete sends the deleted lines first',
      save({ deletedLines: deleted }),
      [['putRSData', 'EPMEXPRPT_EXPENSES', '.3', deleted], ['saveApp']],
    ],
    [
      'a void sends its reason and the action row',
      save({ kind: 'void', voidReason: reason }),
      [
        [
          'putRSData',
          'EPMEXPRPT_VOID_REASON',
          '.3',
          [{ rowNo: -59999, status: ['updated'], data: [{ VOID_REASON_TEXT: 'Booked twice' }] }],
        ],
        ['putRSData', 'EPMEXPRPT_HDR', '.', [{ rowNo: 3, status: ['updated'], data: [{ ACTION_CD: 'V' }] }]],
        ['saveApp'],
      ],
    ],
    [
      'a submit carries the payment choice',
      save({ kind: 'submit', dueCompanyPayment: 'CHECK' }),
      [
        [
          'putRSData',
          'EPMEXPRPT_HDR',
          '.',
          [
            {
              rowNo: 3,
              status: ['updated'],
              data: [{ ACTION_CD: 'S' }, { S_DUE_COMPANY_PAYMENT_CD: 'CHECK' }, { SUBMIT_MOBILE_FL: 'Y' }],
            },
          ],
        ],
        ['saveApp'],
      ],
    ],
    [
      'a submit without a payment choice keeps its place empty',
      save({ kind: 'submit' }),
      [
        [
          'putRSData',
          'EPMEXPRPT_HDR',
          '.',
          [{ rowNo: 3, status: ['updated'], data: [{ ACTION_CD: 'S' }, {}, { SUBMIT_MOBILE_FL: 'Y' }] }],
        ],
        ['saveApp'],
      ],
    ],
    [
      'a correct sends its action row with the deleted lines',
      save({ kind: 'correct', deletedLines: deleted.slice(0, 1) }),
      [
        ['putRSData', 'EPMEXPRPT_HDR', '.', [{ rowNo: 3, status: ['updated'], data: [{ ACTION_CD: 'C' }] }]],
        ['putRSData', 'EPMEXPRPT_EXPENSES', '.3', deleted.slice(0, 1)],
        ['saveApp'],
      ],
    ],
  ])('%s', (_name, request, expected) => {
    const batch = saveBatch(request).map((r) => {
      const [kind, p] = Object.entries(r)[0]!;
      return kind === 'saveApp' ? [kind] : [kind, p.rsId, p.parentCtxTree, p.rsData];
    });
    expect(batch).toEqual(expected);
  });

  it('accepts warnings only on the saveApp of a repeated save', () => {
    const [last] = saveBatch(save({ kind: 'void', voidReason: reason, warningsOk: true })).slice(-1);
    expect(last).toEqual({ saveApp: { appId: 'EPMEXPRPT', warningsOk: '1' } });
    expect(saveBatch(save({}))[0]).toEqual({ saveApp: { appId: 'EPMEXPRPT' } });
  });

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
  const reasonRows = ok({ rsData: [row(-59999, { VOID_REASON_TEXT: '' }, ['new'])] });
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

  it('makes a line under the next phone number and reads that row alone', () => {
    expect(shape(newLineBatch(4, -59998))).toEqual([
      'putRSData EPMEXPRPT_EXPENSES .4',
      'runAction EPMEXPRPT_EXPENSES .4',
      'getRSData EPMEXPRPT_EXPENSES .4 -59998..-59997',
    ]);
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

  it('reads the header row and every child set as the session holds them', () => {
    const batch = shape(reconcileBatch(3));
    expect(batch[0]).toBe('getRSData EPMEXPRPT_HDR . 3..4');
    expect(batch).toHaveLength(9);
    expect(batch.some((r) => r.startsWith('queryRSData'))).toBe(false);
  });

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
    replies[4] = { reply: refused('session ended') };
    expect(reconcileOutcome(lost(), replies).outcome).toBe('unread');
  });
});

describe('an Add whose answer was lost', () => {
  const lost = { headerRowNo: 3, lineRowNo: -59998 };

  it("reads the Add's row alone, as the session holds it", () => {
    expect(shape(lostAddBatch(lost))).toEqual(['getRSData EPMEXPRPT_EXPENSES .3 -59998..-59997']);
  });

  it.each([
    ['the row under its number', ok({ rsData: [row(-59998, { EXPENSE_ID: 7 }, ['new'])] }), 'made'],
    ['no row', ok(), 'notMade'],
    ['another row only', ok({ rsData: [row(-59999, {}, ['new'])] }), 'notMade'],
    ['a refused read', refused('No session'), 'unread'],
  ])('%s: %s', (_case, answer, outcome) => {
    expect(lostAddOutcome(lost, answers(answer)).outcome).toBe(outcome);
  });
});
