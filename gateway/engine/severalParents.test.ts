// A row set read under more than one parent: each parent's rows, views, open state and child number
// are its own, even where two context paths are the same text.
import { beforeEach, describe, expect, it } from 'vitest';
import { appModules } from '../apps/index.ts';
import { RecordSetEngine } from './engine.ts';
import type { AppModule, RowSetDef } from './types.ts';
import { msgIds, rowsOf, useStandIn, value, type Reply } from '../testing/harness.ts';

const APP = 'SHELF';
/**
 * Called with different parents, it gives definitions that share an rsId and differ in parent and
 * child number. The last test also uses it to define a set twice under one parent.
 */
const files = (parentRSId: string, childNo: number): RowSetDef => ({
  rsId: 'FILES',
  parentRSId,
  childNo,
  columns: [{ name: 'NAME' }],
});

const SHELF: AppModule = {
  appId: APP,
  rowSets: [
    { rsId: 'BOXES', parentRSId: '', columns: [{ name: 'NAME' }] },
    { rsId: 'NOTES', parentRSId: 'BOXES', columns: [{ name: 'NAME' }] },
    { rsId: 'TAGS', parentRSId: 'BOXES', columns: [{ name: 'NAME' }] },
    files('NOTES', 11),
    files('TAGS', 12),
  ],
  constants: () => [],
  // The note and the tag are both row 0 of box 0, so the files of each sit at the context path
  // '.0.0' and only the parent's rsId tells them apart.
  load: () => ({
    BOXES: [
      {
        values: { NAME: 'Box' },
        children: {
          NOTES: [{ values: { NAME: 'Note' }, children: { FILES: [{ values: { NAME: 'note.png' } }] } }],
          TAGS: [{ values: { NAME: 'Tag' }, children: { FILES: [{ values: { NAME: 'tag.pdf' } }] } }],
        },
      },
    ],
  }),
};

const at = (parentRSId: string, rsId: string, parentCtxTree: string) => ({
  appId: APP,
  parentRSId,
  rsId,
  parentCtxTree,
});
/**
 * `childNo` is sent only when given, so the same helper covers opening with and without one.
 */
const openRS = (parentRSId: string, rsId: string, childNo?: number) => ({
  openRS: { appId: APP, parentRSId, rsId, ...(childNo ? { childNo } : {}) },
});
const query = (where: object) => ({ queryRSData: where });
/**
 * The range spans negative and saved row numbers, so one read returns new rows together with
 * stored ones.
 */
const read = (where: object) => ({ getRSData: { ...where, rowRange: { start: -60000, end: 100 } } });
const names = (reply: Reply | undefined) => rowsOf(reply).map((row) => value(row, 'NAME'));

const noteFiles = at('NOTES', 'FILES', '.0.0');
const tagFiles = at('TAGS', 'FILES', '.0.0');

describe('a row set under several parents', () => {
  const standIn = useStandIn({ signedInAs: 'EMPLOYEE', modules: appModules().set(APP, SHELF) });

  beforeEach(async () => {
    standIn.state.seed.users.find((u) => u.userid === 'EMPLOYEE')!.apps.push(APP);
    // FILES is left unopened here, so each test decides under which parent it is open.
    const opened = await standIn.batch([
      { openApp: { appId: APP } },
      openRS('', 'BOXES'),
      query(at('', 'BOXES', '.')),
      openRS('BOXES', 'NOTES'),
      query(at('BOXES', 'NOTES', '.0')),
      openRS('BOXES', 'TAGS'),
      query(at('BOXES', 'TAGS', '.0')),
    ]);
    expect(opened.map((r) => r.respCode)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it("reads each parent's own rows at the same context path", async () => {
    // Both queries run before either read. If the two parents shared one view, the second query
    // would replace the first and the read under NOTES would return 'tag.pdf'.
    const replies = await standIn.batch([
      openRS('NOTES', 'FILES', 11),
      openRS('TAGS', 'FILES', 12),
      query(noteFiles),
      query(tagFiles),
      read(noteFiles),
      read(tagFiles),
    ]);
    expect(replies.map((r) => r.respCode)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(names(replies[4])).toEqual(['note.png']);
    expect(names(replies[5])).toEqual(['tag.pdf']);
  });

  it('keeps a pending row under one parent when the set is queried under the other', async () => {
    await standIn.batch([
      openRS('NOTES', 'FILES'),
      openRS('TAGS', 'FILES'),
      query(noteFiles),
      query(tagFiles),
    ]);
    // The query under TAGS comes between the put and the first read, and the query under NOTES
    // follows that read. Replies 2 and 4 therefore show the pending row before and after its own
    // parent is queried.
    const replies = await standIn.batch([
      {
        putRSData: { ...noteFiles, rsData: [{ rowNo: -59999, status: ['new'], data: [{ NAME: 'added' }] }] },
      },
      query(tagFiles),
      read(noteFiles),
      query(noteFiles),
      read(noteFiles),
    ]);
    expect(replies.map((r) => r.respCode)).toEqual([0, 0, 0, 0, 0]);
    // 'added' comes first because its row number, -59999, is below the 0 of the stored file.
    expect(names(replies[2])).toEqual(['added', 'note.png']);
    // its own parent's query gives it up
    expect(names(replies[4])).toEqual(['note.png']);
  });

  // Only the last request of a case is expected to be refused. In the third case, 11 is a valid
  // child number for FILES, but under NOTES; under TAGS it is 12.
  it.each([
    [
      'opened under one parent, read under the other',
      [openRS('NOTES', 'FILES'), read(tagFiles)],
      'TQ_SYS_RS_NOT_OPEN',
    ],
    ['a parent it is not held under', [openRS('BOXES', 'FILES')], 'TQ_SYS_INVALID_REQUEST'],
    ["the other parent's child number", [openRS('TAGS', 'FILES', 11)], 'TQ_SYS_INVALID_REQUEST'],
  ])('refuses %s', async (_case, requests, msgId) => {
    const replies = await standIn.batch(requests);
    expect(msgIds(replies.at(-1))).toEqual([msgId]);
  });

  it('names every parent in the refusal of a wrong one', async () => {
    const [refused] = await standIn.batch([openRS('BOXES', 'FILES')]);
    const texts = (refused?.messages as Array<{ msgText: string }>).map((m) => m.msgText);
    // The parents are named in the order in which the row sets are defined.
    expect(texts).toEqual(['Row set FILES has the parent "NOTES" or "TAGS".']);
  });
});

describe('an application whose parents are ambiguous', () => {
  // PAGES names FILES as its parent, which does not tell whether the one under NOTES or under TAGS
  // is meant. In the second case the new child number 13 does not make a second FILES under NOTES
  // acceptable.
  it.each([
    [
      'a set held under several parents that has children',
      [{ rsId: 'PAGES', parentRSId: 'FILES', columns: [] }],
    ],
    ['a set defined twice under one parent', [files('NOTES', 13)]],
  ])('is refused when the engine is made: %s', (_case, extra) => {
    // The extra definitions go into a copy, so SHELF stays as the other tests need it.
    const module = { ...SHELF, rowSets: [...SHELF.rowSets, ...extra] };
    // The constructor itself must throw, before any request is made, and its message must name the
    // application.
    expect(() => new RecordSetEngine(new Map([[APP, module]]))).toThrow(/SHELF/);
  });
});
