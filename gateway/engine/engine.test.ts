import { beforeEach, describe, expect, it } from 'vitest';
import { appModules } from '../apps/index.ts';
import type { AppModule } from './types.ts';
import type { SeedRecord } from '../seed/types.ts';
import { errorMessage } from '../wire/messages.ts';
import { receiptJpeg, receiptPdf, receiptPng } from '../files/receiptFiles.ts';
import {
  batch,
  decode,
  postBatch,
  rowsOf,
  signIn,
  useStandIn,
  value as field,
  type SignedIn,
  DEMO_PASSWORD,
} from '../testing/harness.ts';

const KINDS = ['A', 'B', 'C'];
const ITEM_COUNT = 150;

/**
 * The counts expected below rest on this pattern. KIND repeats A, B, C, so each has 50 of the 150
 * rows, and A falls on IDs divisible by 3. NAME is null on every tenth row, 15 in all. Changing
 * the pattern or ITEM_COUNT means working those counts out again.
 */
function fixtureRows(): SeedRecord[] {
  return Array.from({ length: ITEM_COUNT }, (_, i) => ({
    values: { ID: i, KIND: KINDS[i % 3]!, NAME: i % 10 === 0 ? null : `Item ${i}` },
    children: { PARTS: [{ values: { PART: `P${i}-1` } }, { values: { PART: `P${i}-2` } }] },
  }));
}

/**
 * The root rows the last save handed to `commit`, or null while nothing has been saved. It lives
 * outside the server, so it is cleared before each test; otherwise a held save could look like a
 * finished one.
 */
let saved: Record<string, SeedRecord[]> | null = null;

/**
 * ITEMS with PARTS below it is the least that exercises context paths. NAME has no label on
 * purpose, to show that columns without a caption are left out of the form labels.
 * `refusedActionHoldsSave` switches on the behaviour that the save tests compare across three
 * actions.
 */
const FIXTURE: AppModule = {
  appId: 'FIXTURE',
  refusedActionHoldsSave: true,
  rowSets: [
    {
      rsId: 'ITEMS',
      parentRSId: '',
      columns: [{ name: 'ID', label: 'Id' }, { name: 'KIND', label: 'Kind' }, { name: 'NAME' }],
    },
    { rsId: 'PARTS', parentRSId: 'ITEMS', columns: [{ name: 'PART', label: 'Part' }] },
  ],
  constants: () => [{ TC_ONE: '1', TC_EMPTY: '' }],
  // Builds new records on every call and never looks at `saved`, so a save does not change what a
  // later load returns.
  load: () => ({ ITEMS: fixtureRows() }),
  commit: (_ctx, roots) => {
    saved = roots;
  },
  actions: {
    // Writes the row number into NAME, which shows afterwards which row the action was given. An
    // action may also run without a target row, hence the check.
    FIX_NEW: ({ target }) => {
      if (target) target.row.values.NAME = `filled ${target.rowNo}`;
      return [];
    },
    FIX_REFUSED: () => [errorMessage('FIX_NO', 'Not here.')],
    // the answer of an action that succeeds with a message: respCode 3, first msgId "null"
    FIX_NULL: () => [errorMessage('null', 'Done, with a word.')],
  },
};

const open = (rsId = 'ITEMS', parentRSId = '') => ({ openRS: { appId: 'FIXTURE', parentRSId, rsId } });
/**
 * An empty list is truthy and is therefore sent, so "no where" and "an empty where" reach the
 * server as two different requests.
 */
const query = (where?: unknown, sort?: unknown, ctx = '.') => ({
  queryRSData: {
    appId: 'FIXTURE',
    parentRSId: '',
    rsId: 'ITEMS',
    parentCtxTree: ctx,
    ...(sort ? { sort } : {}),
    ...(where ? { where } : {}),
  },
});
/**
 * Only undefined leaves the window out. A null start is still sent, because the server has to
 * treat it as "every row" itself.
 */
const read = (start?: unknown, end?: unknown, rsId = 'ITEMS', parentRSId = '', ctx = '.') => ({
  getRSData: {
    appId: 'FIXTURE',
    parentRSId,
    rsId,
    parentCtxTree: ctx,
    ...(start !== undefined ? { rowRange: { start, end } } : {}),
  },
});
const put = (rsData: unknown[]) => ({
  putRSData: { appId: 'FIXTURE', parentRSId: '', rsId: 'ITEMS', rsData, parentCtxTree: '.' },
});
/**
 * Leaves `value` out altogether when none is given, which suits "is null" and also makes the
 * malformed condition that must be refused.
 */
const cond = (objectId: string, operator: string, value?: string) => ({
  objectId,
  operator,
  ...(value !== undefined ? { value } : {}),
});

describe('record-set engine over the batch endpoint', () => {
  // `set` returns the map it was called on, so the real applications stay registered next to
  // FIXTURE; some refusals below name one of them.
  const standIn = useStandIn({ modules: appModules().set('FIXTURE', FIXTURE) });
  let s: SignedIn;

  beforeEach(async () => {
    saved = null;
    // The right is given before the batch that opens FIXTURE, since opening an application without
    // rights is refused. PARTS stays closed here, and one of the refusal cases depends on that.
    standIn.state.seed.users.find((u) => u.userid === 'EMPLOYEE')!.apps.push('FIXTURE');
    s = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
    await batch(standIn.app, s, [{ openApp: { appId: 'FIXTURE' } }, open()]);
  });

  it('answers openApp with its constants as exact JSON, keeping a constant sent empty', async () => {
    const res = await postBatch(standIn.app, s, [{ openApp: { appId: 'FIXTURE' } }]);
    // Compares the text rather than a parsed object, so the order of members and the empty
    // constant are pinned too. The body arrives percent-escaped as a whole.
    expect(decodeURIComponent(res.body)).toBe(
      '{"responses":[{"openApp":{"respCode":0,"metaData":{"constants":[{"TC_ONE":"1","TC_EMPTY":""}]}}}]}',
    );
  });

  it('answers openRS and getRSMetadata with the captions of captioned columns only', async () => {
    const [opened, meta] = await batch(standIn.app, s, [
      open(),
      { getRSMetadata: { appId: 'FIXTURE', parentRSId: '', rsId: 'ITEMS', parentCtxTree: '.' } },
    ]);
    expect(opened).toEqual({ respCode: 0, metaData: { formLabels: [{ ID: 'Id' }, { KIND: 'Kind' }] } });
    expect(meta).toEqual(opened);
  });

  it.each([
    ['unknown kind', { frobnicate: { appId: 'FIXTURE' } }, 'TQ_SYS_INVALID_REQUEST'],
    [
      'missing member',
      { getRSData: { appId: 'FIXTURE', parentRSId: '', rsId: 'ITEMS' } },
      'TQ_SYS_INVALID_REQUEST',
    ],
    [
      'app not open',
      { openRS: { appId: 'TMMTIMESHEET', parentRSId: '', rsId: 'TMMTS' } },
      'TQ_SYS_APP_NOT_OPEN',
    ],
    ['row set not open', read(0, 1, 'PARTS', 'ITEMS', '.0'), 'TQ_SYS_RS_NOT_OPEN'],
    [
      'unknown row set',
      { openRS: { appId: 'FIXTURE', parentRSId: '', rsId: 'NOPE' } },
      'TQ_SYS_RS_NOT_FOUND',
    ],
    [
      'wrong parent',
      { openRS: { appId: 'FIXTURE', parentRSId: 'X', rsId: 'PARTS' } },
      'TQ_SYS_INVALID_REQUEST',
    ],
    ['unknown app', { openApp: { appId: 'NOSUCHAPP' } }, 'TQ_SYS_APP_NOT_FOUND'],
    ['an application this server lacks', { openApp: { appId: 'TMMLEAVEBALANCE' } }, 'TQ_SYS_APP_NOT_FOUND'],
    ['unknown action', { runAction: { appId: 'FIXTURE', actionId: 'NOPE' } }, 'TQ_SYS_UNKNOWN_ACTION'],
    ['bad context path', read(0, 1, 'ITEMS', '', '.x'), 'TQ_SYS_INVALID_REQUEST'],
    ['parent row not there', { ...open('PARTS', 'ITEMS') }, null],
  ])('refuses %s with respCode 3 and a message', async (_name, request, msgId) => {
    const [reply] = await batch(standIn.app, s, [request]);
    // Opening PARTS names no parent row, so there is nothing to miss yet and the request succeeds.
    // A missing parent only shows when its child rows are read.
    if (msgId === null) return expect(reply?.respCode).toBe(0);
    expect(reply?.respCode).toBe(3);
    expect((reply?.messages as Array<{ msgId: string; msgSeverity: number }>)[0]).toMatchObject({
      msgId,
      msgSeverity: 3,
    });
  });

  it('refuses an application the user has no rights to', async () => {
    const exp = await signIn(standIn.app, 'EXPENSEONLY', DEMO_PASSWORD);
    const [reply] = await batch(standIn.app, exp, [{ openApp: { appId: 'TMMTIMESHEET' } }]);
    expect(reply).toMatchObject({ respCode: 3, messages: [{ msgId: 'TQ_SYS_NO_APP_RIGHTS' }] });
  });

  it('answers one element per request in order, even after a refused one', async () => {
    const res = await postBatch(standIn.app, s, [{ nope: {} }, query(), 42]);
    const { responses } = decode(res.body) as { responses: Array<Record<string, { respCode: number }>> };
    // Each reply is keyed by the kind of its request. The number 42 has no member to take a kind
    // from, so it is answered under `invalidRequest`, and the valid query between the two bad
    // requests still runs.
    expect(responses.map((r) => Object.keys(r)[0])).toEqual(['nope', 'queryRSData', 'invalidRequest']);
    expect(responses.map((r) => Object.values(r)[0]!.respCode)).toEqual([3, 0, 3]);
  });

  describe('windows of rows', () => {
    // The end is exclusive and may lie past the last row: 100 to 200 over 150 rows gives rows 100
    // to 149, which is 50.
    it.each([
      ['0 to 100 reads rows 0 to 99', 0, 100, 100, 0, 99],
      ['100 to 200 reads the last 50', 100, 200, 50, 100, 149],
      ['n to n + 1 reads row n alone', 7, 8, 1, 7, 7],
      ['no window reads every row', undefined, undefined, 150, 0, 149],
      ['a null start reads every row, whatever the end', null, 5, 150, 0, 149],
      ['digit texts are bounds', '3', '6', 3, 3, 5],
    ])('%s', async (_name, start, end, count, first, last) => {
      const [, rows] = await batch(standIn.app, s, [query(), read(start, end)]);
      const list = rowsOf(rows);
      expect(list).toHaveLength(count);
      expect([list[0]?.rowNo, list.at(-1)?.rowNo]).toEqual([first, last]);
    });

    it('leaves rsData out when the window holds no row', async () => {
      // Negative bounds are valid, as unsaved rows carry negative numbers. None exists here, so
      // the reply has no `rsData` member at all rather than an empty list.
      const [, rows] = await batch(standIn.app, s, [query(), read('-59999', '-1')]);
      expect(rows).toEqual({ respCode: 0 });
    });

    it('writes every column of a row, in column order, with its row number', async () => {
      const [, rows] = await batch(standIn.app, s, [query(), read(1, 2)]);
      expect(rows?.rsData).toEqual([{ rowNo: 1, data: [{ ID: 1 }, { KIND: 'B' }, { NAME: 'Item 1' }] }]);
    });

    it('refuses a bound that is not a whole number', async () => {
      const [, rows] = await batch(standIn.app, s, [query(), read('ten', 20)]);
      expect(rows?.respCode).toBe(3);
    });
  });

  describe('queries', () => {
    const A = cond('KIND', '=', 'A');
    const B = cond('KIND', '=', 'B');
    // Inside a group, conditions on the same column are alternatives and different columns must
    // all hold; groups are alternatives to each other. The mix gives 1 + 50 + 50 = 101. "ITEM 14"
    // fits 14 and 140 to 149, eleven rows, less 140 whose NAME is null, so 10; "Item 9" loses row
    // 90 in the same way. An empty group selects everything only when no real group stands beside
    // it.
    it.each([
      ['no where selects every row', undefined, 150],
      ['an empty where list selects every row', [], 150],
      ['one empty group selects every row', [[]], 150],
      ['a null group (no group) selects every row', [null], 150],
      ['two groups are alternatives', [[A], [B]], 100],
      ['conditions on one column in one group are alternatives', [[A, B]], 100],
      ['conditions on different columns in one group must all hold', [[A, cond('ID', '=', '3')]], 1],
      [
        'a mix: (KIND A and ID 3) or (KIND B or C)',
        [
          [A, cond('ID', '=', '3')],
          [B, cond('KIND', '=', 'C')],
        ],
        101,
      ],
      ['an empty group beside a real one adds nothing', [[A], []], 50],
      ['!= excludes', [[cond('KIND', '!=', 'A')]], 100],
      ['is null', [[cond('NAME', 'is null')]], 15],
      ['is not null', [[cond('NAME', 'is not null')]], 135],
      ['%like% contains, ignoring case', [[cond('NAME', '%like%', 'ITEM 14')]], 10],
      ['like% begins with', [[cond('NAME', 'like%', 'Item 9')]], 10],
      ['a value is only data', [[cond('NAME', '=', "' OR 1=1 --")]], 0],
      ['like wildcards in a value are literal', [[cond('NAME', '%like%', '%')]], 0],
    ])('%s', async (_name, where, count) => {
      const [reply] = await batch(standIn.app, s, [query(where)]);
      expect(reply).toEqual({ respCode: 0, rowCount: count });
    });

    it.each([
      ['an unknown column', [[cond('SECRET', '=', 'x')]]],
      ['an unknown operator', [[cond('KIND', 'LIKE', 'A')]]],
      ['a missing value', [[cond('KIND', '=')]]],
      ['a group that is not a list', [cond('KIND', '=', 'A')]],
    ])('refuses %s', async (_name, where) => {
      const [reply] = await batch(standIn.app, s, [query(where)]);
      expect(reply?.respCode).toBe(3);
    });

    it('numbers the selected rows from 0 in sort order', async () => {
      const [, rows] = await batch(standIn.app, s, [
        query([[B]], [{ objectId: 'ID', order: 'desc' }]),
        read(0, 2),
      ]);
      // Kind B holds IDs 1, 4, up to 148, so descending order starts 148, 145. The row number is
      // the place in the selection, not the ID, and later reads and puts must use it.
      expect(rowsOf(rows).map((r) => [r.rowNo, field(r, 'ID')])).toEqual([
        [0, 148],
        [1, 145],
      ]);
    });

    it('refuses a sort on an unknown column or order', async () => {
      const replies = await batch(standIn.app, s, [
        query(undefined, [{ objectId: 'NOPE', order: 'asc' }]),
        query(undefined, [{ objectId: 'ID', order: 'up' }]),
      ]);
      expect(replies.map((r) => r.respCode)).toEqual([3, 3]);
    });

    it('reads child rows under the parent row the context path names', async () => {
      // The filter leaves one row, so item 42 is row 0 and its parts are addressed as ".0". The
      // selection lasts into the next batch, where ".5" then names no row.
      const [, , , parts] = await batch(standIn.app, s, [
        query([[cond('ID', '=', '42')]]),
        open('PARTS', 'ITEMS'),
        { queryRSData: { appId: 'FIXTURE', parentRSId: 'ITEMS', rsId: 'PARTS', parentCtxTree: '.0' } },
        read(undefined, undefined, 'PARTS', 'ITEMS', '.0'),
      ]);
      expect(rowsOf(parts).map((r) => field(r, 'PART'))).toEqual(['P42-1', 'P42-2']);
      const [missing] = await batch(standIn.app, s, [read(undefined, undefined, 'PARTS', 'ITEMS', '.5')]);
      expect(missing).toMatchObject({ respCode: 3, messages: [{ msgId: 'TQ_SYS_ROW_NOT_FOUND' }] });
    });
  });

  describe('puts', () => {
    it('updates a row and reads it back with its status word; a plus sign stays a plus sign', async () => {
      await batch(standIn.app, s, [query()]);
      const res = await postBatch(standIn.app, s, [
        put([{ rowNo: 1, status: ['updated'], data: [{ NAME: 'a+b c' }] }]),
        read(1, 2),
      ]);
      // Checked on the raw body: a plus sign must travel as %2B and a space as %20, because a
      // reader that decodes forms would turn a bare plus into a space.
      expect(res.body).toContain('a%2Bb%20c');
      const { responses } = decode(res.body) as { responses: Array<{ getRSData: Record<string, unknown> }> };
      const row = rowsOf(responses[1]?.getRSData)[0];
      expect([row?.status, field(row, 'NAME')]).toEqual([['updated'], 'a+b c']);
    });

    it.each([
      ['an unknown column', [{ rowNo: 0, status: ['updated'], data: [{ NOPE: 'x' }] }]],
      ['an unknown status word', [{ rowNo: 0, status: ['M'], data: [] }]],
      ['a row that is not there', [{ rowNo: 999, status: ['updated'], data: [{ NAME: 'x' }] }]],
      ['a new row under a non-negative number', [{ rowNo: 5, status: ['new'], data: [] }]],
      [
        'a value that is not text or number',
        [{ rowNo: 0, status: ['updated'], data: [{ NAME: { sql: 1 } }] }],
      ],
    ])('refuses %s and changes no row of the put', async (_name, rows) => {
      await batch(standIn.app, s, [query()]);
      // The good row comes first on purpose. If rows were applied one by one, row 1 would already
      // be changed when the bad row is met; reading it back shows that a put is taken whole or not
      // at all.
      const [reply, back] = await batch(standIn.app, s, [
        put([{ rowNo: 1, status: ['updated'], data: [{ NAME: 'changed' }] }, ...rows]),
        read(1, 2),
      ]);
      expect(reply?.respCode).toBe(3);
      expect(field(rowsOf(back)[0], 'NAME')).toBe('Item 1');
    });

    it('creates new rows under the numbers the app chose, filled by the new-row action', async () => {
      // The app picks negative numbers for new rows, and the action finds its row by that number
      // within the same batch. The read window runs from -60000 up to but not including -1, so it
      // covers both new rows and none of the stored ones.
      const replies = await batch(standIn.app, s, [
        query(),
        put([{ rowNo: -59999, status: ['new'], data: [] }]),
        {
          runAction: {
            appId: 'FIXTURE',
            actionId: 'FIX_NEW',
            parentRSId: '',
            rsId: 'ITEMS',
            parentCtxTree: '.',
            rowNo: -59999,
          },
        },
        put([{ rowNo: -59998, status: ['new'], data: [{ KIND: 'Z' }] }]),
        read('-60000', '-1'),
        query(),
      ]);
      expect(replies.slice(1, 4).map((r) => r.respCode)).toEqual([0, 0, 0]);
      const rows = rowsOf(replies[4]);
      expect(rows.map((r) => [r.rowNo, r.status, field(r, 'NAME'), field(r, 'KIND')])).toEqual([
        [-59999, ['new'], 'filled -59999', ''],
        [-59998, ['new'], '', 'Z'],
      ]);
      // A query reads the stored rows afresh: the unsaved ones are given up.
      expect(replies[5]).toEqual({ respCode: 0, rowCount: 150 });
      // This window would hold exactly the first new row, so the missing `rsData` confirms that
      // the query dropped it.
      const [again] = await batch(standIn.app, s, [read(-59999, -59998)]);
      expect(again).toEqual({ respCode: 0 });
    });

    it.each([
      ['a refused action holds the save', 'FIX_REFUSED', 3, 'Item 1'],
      ['an action answered 3 with a first msgId "null" does not', 'FIX_NULL', 0, 'renamed'],
      ['a clean action does not', 'FIX_NEW', 0, 'renamed'],
    ])('%s', async (_name, actionId, saveCode, stored) => {
      await batch(standIn.app, s, [query()]);
      // The action runs on row 2 while the put changes row 1, so FIX_NEW cannot overwrite the name
      // being checked. FIX_REFUSED and FIX_NULL both return an error message; only the msgId
      // "null" marks the second as a success that lets the save go on.
      const replies = await batch(standIn.app, s, [
        put([{ rowNo: 1, status: ['updated'], data: [{ NAME: 'renamed' }] }]),
        { runAction: { appId: 'FIXTURE', actionId, rsId: 'ITEMS', parentRSId: '', rowNo: 2 } },
        { saveApp: { appId: 'FIXTURE' } },
      ]);
      expect(replies[2]?.respCode).toBe(saveCode);
      // If `commit` was never called, the stored name counts as the one from the fixture.
      expect(saved === null ? 'Item 1' : saved.ITEMS?.[1]?.values.NAME).toBe(stored);
    });

    it('deletes a row, and the save leaves it out', async () => {
      await batch(standIn.app, s, [query()]);
      // Row 0 reads as empty after the deletion, so the remaining rows keep their numbers and row
      // 1 does not move up. The save then hands over 150 - 1 = 149 rows.
      const [, back, saveReply] = await batch(standIn.app, s, [
        put([{ rowNo: 0, status: ['deleted'], data: [] }]),
        read(0, 1),
        { saveApp: { appId: 'FIXTURE' } },
      ]);
      expect([back, saveReply]).toEqual([{ respCode: 0 }, { respCode: 0 }]);
      expect(saved?.ITEMS).toHaveLength(149);
    });
  });

  describe('files', () => {
    const jpeg = receiptJpeg().toString('base64');
    // The name sent is a path that climbs out of its folder, so a stored name built from it would
    // show at once. `extra` is spread last and can replace the prefix or the encoding.
    const upload = (content: string, extra: Record<string, string> = {}) => ({
      fileUpload: {
        appId: 'FIXTURE',
        name: '../../etc/passwd',
        description: 'Mobile Upload',
        fileAltLocation: 'LOC1',
        prefix: '',
        encoding: 'data:image/jpeg;base64',
        content,
        ...extra,
      },
    });
    const download = (name: unknown, fileAltLocation = 'LOC1') => ({
      fileDownload: { appId: 'FIXTURE', name, fileAltLocation },
    });
    // Gives the user FIXTURE and opens it in a new session. Without this a download would be
    // refused because of the application, and the refusal would say nothing about the file.
    const openedAs = async (userid: string) => {
      standIn.state.seed.users.find((u) => u.userid === userid)!.apps.push('FIXTURE');
      const other = await signIn(standIn.app, userid, DEMO_PASSWORD);
      await batch(standIn.app, other, [{ openApp: { appId: 'FIXTURE' } }]);
      return other;
    };

    it('stores an upload under a name of its own and hands it back to its user in any session', async () => {
      const [up, withPrefix, unsafePrefix] = await batch(standIn.app, s, [
        upload(jpeg),
        upload(jpeg, { prefix: 'outstandingatt' }),
        upload(jpeg, { prefix: '../x' }),
      ]);
      const name = up?.uploadedFileName as string;
      expect(up?.respCode).toBe(0);
      expect(name).toMatch(/^[0-9a-f]{16}\.jpg$/);
      // A plain prefix is kept in front of the 16 hex digits, while one with path characters is
      // dropped without refusing the upload. The extension fits the declared JPEG type.
      expect(withPrefix?.uploadedFileName).toMatch(/^outstandingatt[0-9a-f]{16}\.jpg$/);
      expect(unsafePrefix?.uploadedFileName).toMatch(/^[0-9a-f]{16}\.jpg$/);
      const again = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
      await batch(standIn.app, again, [{ openApp: { appId: 'FIXTURE' } }]);
      const [down, wrongPlace, theirName] = await batch(standIn.app, again, [
        download(name),
        download(name, 'LOC2'),
        download('../../etc/passwd'),
      ]);
      expect(down).toEqual({ respCode: 0, content: jpeg });
      // The file is found only under the name the server gave and the location it was uploaded to;
      // the name the client sent is not remembered as another way to it.
      expect([wrongPlace?.respCode, theirName?.respCode]).toEqual([3, 3]);
    });

    it('gives a file to an approver of the report holding it, and to no one else', async () => {
      const [up] = await batch(standIn.app, s, [upload(jpeg)]);
      const name = up?.uploadedFileName as string;
      const supervisor = await openedAs('SUPERVISOR');
      const stranger = await openedAs('EXPENSEONLY');
      // A function, so that both users download again after the report is added; the answer has to
      // follow the reports as they stand at that moment.
      const reads = async () =>
        (
          await Promise.all([supervisor, stranger].map((who) => batch(standIn.app, who, [download(name)])))
        ).map(([reply]) => reply?.respCode);
      // not yet in a report: the uploader's alone
      expect(await reads()).toEqual([3, 3]);
      // a report the supervisor approves
      const expense = standIn.state.seed.expense!;
      // The report is written straight into the seed data under the key 1001, without a save. Two
      // things have to come together: an attachment row naming the stored file and an Approve task
      // for employee 1002. The same download then succeeds for SUPERVISOR and is still refused for
      // EXPENSEONLY.
      expense.reports['1001'] = [
        {
          values: { EXP_RPT_ID: 'ER-TEST-1' },
          children: {
            EPMEXPRPT_ATTACHMENTS: [{ values: { ATTACHMENT_FILE_NAME: name } }],
            EPMEXPRPT_WRKFLW_SCHEDULE: [{ values: { TASK: 'Approve', TASK_EMPL_ID: '1002' } }],
          },
        },
      ];
      expect(await reads()).toEqual([0, 3]);
    });

    // The content is judged by its own bytes and must agree with the declared type. The cut PNG
    // keeps 40 bytes, enough for the 8-byte signature and the 25-byte header chunk, so looking at
    // the start alone would accept it.
    it.each([
      ['not Base64', 'not base64!', 'data:image/jpeg;base64'],
      ['empty', '', 'data:image/jpeg;base64'],
      [
        'an HTML page sent as a JPEG',
        Buffer.from('<html><body>hi</body></html>').toString('base64'),
        'data:image/jpeg;base64',
      ],
      ['an image sent as a PDF', jpeg, 'data:application/pdf;base64'],
      ['a PDF sent as an image', receiptPdf(['x']).toString('base64'), 'data:image/jpeg;base64'],
      ['a damaged PNG', receiptPng(2).subarray(0, 40).toString('base64'), 'data:image/png;base64'],
      ['of a kind not taken', jpeg, 'data:text/html;base64'],
    ])('refuses content that is %s and stores nothing', async (_name, content, encoding) => {
      const before = standIn.state.seed.files.size;
      const [up] = await batch(standIn.app, s, [upload(content, { encoding })]);
      expect(up?.respCode).toBe(3);
      // The file count is compared as well as the reply, since a refusal sent after storing would
      // still leave the file behind.
      expect(standIn.state.seed.files.size).toBe(before);
    });
  });

  describe('batch envelope', () => {
    it.each([
      ['a payload that is not JSON', 'not json'],
      ['a payload without requests', '{"ProcIdSeed":1}'],
    ])('answers %s with a first element holding error.message', async (_name, payload) => {
      // Posts the form by hand instead of through the batch helper, because the payload itself has
      // to be malformed. The session's cookie data is genuine, so the fault lies in the payload
      // alone.
      const res = await standIn.app.inject({
        method: 'POST',
        url: '/tqshared/backend/jsonproxy.php',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({
          requestType: 'POST',
          payload,
          cookieData: s.cookieData,
          serverMethod: 'api',
        }).toString(),
      });
      const answer = decode(res.body) as { responses: Array<{ error: { message: string } }> };
      expect(answer.responses[0]?.error.message).toMatch(/\w/);
    });

    it.each([
      ['another seed', 12345],
      ['no seed', undefined],
    ])('refuses a batch with %s', async (_name, seed) => {
      // The requests themselves are valid, so the seed is the only cause for refusal. The error
      // stands in the first element in place of a reply keyed by `queryRSData`.
      const res = await postBatch(standIn.app, s, [query()], { seed });
      const answer = decode(res.body) as { responses: Array<{ error?: { message: string } }> };
      expect(answer.responses[0]?.error?.message).toContain('seed');
    });
  });
});
