// What the session keeps of a client's changes: everything waits for saveApp, and a query reads
// its rows afresh, giving up what was changed in them and below them.
import { beforeEach, describe, expect, it } from 'vitest';
import { appModules } from '../apps/index.ts';
import type { AppModule } from './types.ts';
import type { SeedRecord } from '../seed/types.ts';
import {
  batch,
  DEMO_PASSWORD,
  rowsOf,
  signIn,
  useStandIn,
  value,
  type SignedIn,
} from '../testing/harness.ts';

const APP = 'TREE';
/**
 * Plays the storage of the TREE application: `load` copies from it, `commit` replaces it, and
 * beforeEach seeds it anew so that one test's save does not reach the next.
 */
let stored: SeedRecord[] = [];

/**
 * The indexes in a name tell its place: 'Bit 0-1' is the single bit under part 1 of item 0, so it
 * is read at context `.0.1`, row 0.
 */
function seedTree(): SeedRecord[] {
  return [0, 1].map((i) => ({
    values: { NAME: `Item ${i}` },
    children: {
      PARTS: [0, 1].map((j) => ({
        values: { NAME: `Part ${i}-${j}` },
        children: { BITS: [{ values: { NAME: `Bit ${i}-${j}` } }] },
      })),
    },
  }));
}

/**
 * Three sets in a chain, so that a change can sit one or two levels below the set being queried.
 * PARTS and BITS have no entry of their own in `load`; their records come nested in the children
 * of ITEMS.
 */
const TREE: AppModule = {
  appId: APP,
  rowSets: [
    { rsId: 'ITEMS', parentRSId: '', columns: [{ name: 'NAME' }] },
    { rsId: 'PARTS', parentRSId: 'ITEMS', columns: [{ name: 'NAME' }] },
    { rsId: 'BITS', parentRSId: 'PARTS', columns: [{ name: 'NAME' }] },
  ],
  constants: () => [],
  // The clone keeps whatever is written into loaded rows away from `stored` until `commit` runs.
  // Sharing the records would let an unsaved change look like a saved one.
  load: () => ({ ITEMS: structuredClone(stored) }),
  // Takes over the whole tree it is handed and merges nothing, so a record absent from `roots` is
  // gone from the store.
  commit: (_ctx, roots) => {
    stored = roots.ITEMS ?? [];
  },
  actions: {
    // Changes the row directly, without a put, so the tests can check that an action's writes wait
    // for saveApp as well. Without a target row it changes nothing.
    FILL: ({ target }) => {
      if (target) target.row.values.NAME = 'filled by the action';
      return [];
    },
  },
};

const PARENT: Record<string, string> = { ITEMS: '', PARTS: 'ITEMS', BITS: 'PARTS' };
/**
 * `ctx` is the path of row numbers down to the parent row: '.' for ITEMS, '.0' for the parts of
 * item 0, '.0.1' for the bits of its part 1.
 */
const ids = (rsId: string, ctx: string) => ({
  appId: APP,
  parentRSId: PARENT[rsId],
  rsId,
  parentCtxTree: ctx,
});
/**
 * Leaving out `name` sends an empty data list, which is how the deletes below are written.
 */
const put = (rsId: string, ctx: string, rowNo: number, status: string, name?: string) => ({
  putRSData: {
    ...ids(rsId, ctx),
    rsData: [{ rowNo, status: [status], data: name === undefined ? [] : [{ NAME: name }] }],
  },
});
const query = (rsId: string, ctx: string, where?: unknown) => ({
  queryRSData: { ...ids(rsId, ctx), ...(where ? { where } : {}) },
});
/**
 * The default range starts at 0 and so reaches saved rows only. New rows carry negative numbers
 * and need a range such as -60000 to -1.
 */
const read = (rsId: string, ctx: string, start = 0, end = 100) => ({
  getRSData: { ...ids(rsId, ctx), rowRange: { start, end } },
});
const fill = (rowNo: number) => ({ runAction: { ...ids('ITEMS', '.'), actionId: 'FILL', rowNo } });
/**
 * Parents are opened before their children, and only ITEMS is queried. Tests that work on PARTS
 * query it themselves at the contexts they need.
 */
const opened = [
  { openApp: { appId: APP } },
  ...['ITEMS', 'PARTS', 'BITS'].map((rsId) => ({ openRS: { appId: APP, parentRSId: PARENT[rsId], rsId } })),
  query('ITEMS', '.'),
];

describe('the session keeps the changes of a client until saveApp', () => {
  const standIn = useStandIn({ modules: appModules().set(APP, TREE) });
  let s: SignedIn;

  // Only the last reply is turned into names, so the read must come last. Earlier replies go
  // unchecked, which lets a case include a query that is meant to be refused.
  const names = async (session: SignedIn, requests: unknown[]): Promise<unknown[]> => {
    const replies = await batch(standIn.app, session, requests);
    return rowsOf(replies.at(-1)).map((row) => value(row, 'NAME'));
  };

  beforeEach(async () => {
    stored = seedTree();
    // The application is added to the user's list before sign-in, so the session and the openApp
    // that follow find it there.
    standIn.state.seed.users.find((u) => u.userid === 'EMPLOYEE')!.apps.push(APP);
    s = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
    await batch(standIn.app, s, opened);
  });

  it('shows puts and actions to the session only, and to everyone once saved', async () => {
    // The same user signs in twice, which shows that pending changes belong to a session and not
    // to a user.
    const other = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
    await batch(standIn.app, other, opened);
    await batch(standIn.app, s, [put('ITEMS', '.', 0, 'updated', 'changed'), fill(1)]);
    expect(await names(s, [read('ITEMS', '.')])).toEqual(['changed', 'filled by the action']);
    // Even a fresh query in the other session returns the seeded names, as nothing has been
    // committed yet.
    expect(await names(other, [query('ITEMS', '.'), read('ITEMS', '.')])).toEqual(['Item 0', 'Item 1']);
    const [saved] = await batch(standIn.app, s, [{ saveApp: { appId: APP } }]);
    expect(saved?.respCode).toBe(0);
    // The other session closes and reopens the application before it reads the saved names.
    const reopened = [{ closeApp: { appId: APP } }, ...opened, read('ITEMS', '.')];
    expect(await names(other, reopened)).toEqual(['changed', 'filled by the action']);
    // what was saved is no longer pending: a query of the saving session keeps it
    expect(await names(s, [query('ITEMS', '.'), read('ITEMS', '.')])).toEqual([
      'changed',
      'filled by the action',
    ]);
  });

  // Each case gives a title, the changes, the query under test, the read that follows it and the
  // names expected. Seeded names or an empty list mean the change was given up; an 'x' means it
  // was kept.
  it.each([
    [
      'a top query gives up a changed top row',
      [put('ITEMS', '.', 0, 'updated', 'x')],
      query('ITEMS', '.'),
      read('ITEMS', '.'),
      ['Item 0', 'Item 1'],
    ],
    [
      'a top query gives up a deleted top row',
      [put('ITEMS', '.', 0, 'deleted')],
      query('ITEMS', '.'),
      read('ITEMS', '.'),
      ['Item 0', 'Item 1'],
    ],
    [
      'a top query gives up new top rows',
      [put('ITEMS', '.', -59999, 'new', 'new')],
      query('ITEMS', '.'),
      read('ITEMS', '.', -60000, -1),
      [],
    ],
    [
      'a top query gives up an action’s change',
      [fill(0)],
      query('ITEMS', '.'),
      read('ITEMS', '.'),
      ['Item 0', 'Item 1'],
    ],
    [
      'a top query gives up a change two levels down',
      [put('BITS', '.0.1', 0, 'updated', 'x')],
      query('ITEMS', '.'),
      read('BITS', '.0.1'),
      ['Bit 0-1'],
    ],
    [
      'a top query gives up new rows below',
      [put('PARTS', '.1', -59999, 'new', 'new')],
      query('ITEMS', '.'),
      read('PARTS', '.1', -60000, -1),
      [],
    ],
    [
      'a child query gives up the changes at its context',
      [put('PARTS', '.0', 1, 'updated', 'x')],
      query('PARTS', '.0'),
      read('PARTS', '.0'),
      ['Part 0-0', 'Part 0-1'],
    ],
    [
      'a child query gives up the row sets below it',
      [put('BITS', '.0.0', 0, 'updated', 'x')],
      query('PARTS', '.0'),
      read('BITS', '.0.0'),
      ['Bit 0-0'],
    ],
    [
      'a child query keeps the changes under another parent row',
      [put('PARTS', '.1', 0, 'updated', 'x')],
      query('PARTS', '.0'),
      read('PARTS', '.1'),
      ['x', 'Part 1-1'],
    ],
    [
      'a child query keeps the change of its parent row',
      [put('ITEMS', '.', 0, 'updated', 'x')],
      query('PARTS', '.0'),
      read('ITEMS', '.'),
      ['x', 'Item 1'],
    ],
    [
      'a refused query keeps the changes',
      [put('ITEMS', '.', 0, 'updated', 'x')],
      query('ITEMS', '.', [[{ objectId: 'NOPE', operator: '=', value: '' }]]),
      read('ITEMS', '.'),
      ['x', 'Item 1'],
    ],
  ])('%s', async (_name, changes, drop, readBack, expected) => {
    // PARTS is queried under both items first, so cases can change parts at '.0' and '.1' and then
    // query only one of them.
    const replies = await batch(standIn.app, s, [query('PARTS', '.0'), query('PARTS', '.1'), ...changes]);
    // Every change must have been accepted. Otherwise a refused put would leave the seeded names
    // in place and pass for a change given up.
    expect(replies.map((r) => r.respCode)).toEqual(replies.map(() => 0));
    expect(await names(s, [drop, readBack])).toEqual(expected);
  });

  it('numbers new rows as the client chose from -59999, read beside the saved rows by their own range', async () => {
    // The new item is put before the part under it, because the context '.-59999' names that item
    // by its number. The same number serves in PARTS at '.0', in ITEMS and under the new item
    // without a clash.
    await batch(standIn.app, s, [
      query('PARTS', '.0'),
      put('PARTS', '.0', -59999, 'new', 'first'),
      put('PARTS', '.0', -59998, 'new', 'second'),
      put('ITEMS', '.', -59999, 'new', 'new item'),
      put('PARTS', '.-59999', -59999, 'new', 'under the new item'),
    ]);
    // The third range starts at -59998 itself, so it returns 'second' and leaves out 'first' at
    // -59999.
    const [saved, fresh, alone, under] = await batch(standIn.app, s, [
      read('PARTS', '.0'),
      read('PARTS', '.0', -60000, -1),
      read('PARTS', '.0', -59998, -59997),
      read('PARTS', '.-59999', -60000, -1),
    ]);
    const rows = (reply: unknown) =>
      rowsOf(reply as Record<string, unknown>).map((r) => [r.rowNo, r.status, value(r, 'NAME')]);
    // The two new parts at '.0' are missing here, since the range begins at 0. Saved rows carry no
    // status.
    expect(rows(saved)).toEqual([
      [0, undefined, 'Part 0-0'],
      [1, undefined, 'Part 0-1'],
    ]);
    expect(rows(fresh)).toEqual([
      [-59999, ['new'], 'first'],
      [-59998, ['new'], 'second'],
    ]);
    expect(rows(alone)).toEqual([[-59998, ['new'], 'second']]);
    expect(rows(under)).toEqual([[-59999, ['new'], 'under the new item']]);
  });

  it('a new row given up and made again under its number takes the rows put under it, and saves once', async () => {
    // One number is made, deleted and made again in a single batch, so the order matters: the part
    // must attach to the second row of that number, not to the one given up.
    const replies = await batch(standIn.app, s, [
      put('ITEMS', '.', -59999, 'new', 'given up'),
      put('ITEMS', '.', -59999, 'deleted'),
      put('ITEMS', '.', -59999, 'new', 'made again'),
      put('PARTS', '.-59999', -59999, 'new', 'under it'),
      { saveApp: { appId: APP } },
    ]);
    expect(replies.map((r) => r.respCode)).toEqual(replies.map(() => 0));
    // 'made again' appears once, after the two seeded items, and 'given up' leaves no trace.
    expect(stored.map((item) => item.values.NAME)).toEqual(['Item 0', 'Item 1', 'made again']);
    expect(stored[2]!.children?.PARTS?.map((part) => part.values.NAME)).toEqual(['under it']);
  });
});
