// One store of record under several sessions: a save applies only what its session changed onto
// the store as it is at the save, and is refused when another save changed the same columns since
// the session read them. Two sessions of one user and of two users, on a small records-with-lines
// application whose rows live in the store.
import { isProxy } from 'node:util/types';
import { beforeEach, describe, expect, it } from 'vitest';
import { appModules } from '../apps/index.ts';
import { errorMessage } from '../wire/messages.ts';
import type { Seed, SeedRecord } from '../seed/types.ts';
import { withColumnRules } from './columnRules.ts';
import { CHANGED_ELSEWHERE } from './engine.ts';
import type { AppContext, AppModule, WorkRow } from './types.ts';
import { changeAtOnce, toWorkRows } from './workspace.ts';
import { keyingWrites, keyStoreOnce, rebaseRoots, rowKey } from './store.ts';
import { createSeed } from '../seed/index.ts';
import {
  batch,
  DEMO_PASSWORD,
  msgIds,
  rowsOf,
  signIn,
  useStandIn,
  value,
  type SignedIn,
} from '../testing/harness.ts';

/**
 * The save cases below turn on two levels: records at the top, and lines that exist as children of
 * one record. A line is addressed through its record's position, so its parent path changes with
 * the record.
 */
const APP = 'STORE';
const REC = 'RECS';
const LINE = 'LINES';
/** The store area the records live in, shared by every user. */
const AREA = 'STORE_RECORDS';

const cols = (...names: string[]) => names.map((name) => ({ name }));
/**
 * Deleted rows stay in a session's collections with a flag, so the save check and the total have
 * to filter them out themselves.
 */
const live = (rows: WorkRow[] | undefined) => (rows ?? []).filter((r) => !r.deleted);
const changed = (row: WorkRow): boolean =>
  row.updated ||
  row.deleted ||
  row.newRowNo !== null ||
  Object.values(row.children).some((k) => k.some(changed));

/**
 * A save passes through checkSave, beforeCommit and commit, all working on the session's whole
 * tree of rows. The column rules decide what can conflict: TOTAL is derived, so two saves that
 * both move it do not clash over it, while NAME, AMOUNT and MEMO are compared with what the
 * session read.
 */
const RECORDS: AppModule = {
  appId: APP,
  rowSets: [
    {
      rsId: REC,
      parentRSId: '',
      columns: withColumnRules(cols('ID', 'NAME', 'STATUS', 'TOTAL'), {
        identity: ['ID'],
        status: ['STATUS'],
        derived: ['TOTAL'],
      }),
    },
    {
      rsId: LINE,
      parentRSId: REC,
      columns: withColumnRules(cols('LINE_NO', 'AMOUNT', 'MEMO'), { identity: ['LINE_NO'] }),
    },
  ],
  constants: () => [],
  // copies, as the real applications' loads make them
  load: ({ seed }) => ({
    [REC]: (seed.timesheets[AREA] ?? []).map((r) => ({
      values: { ...r.values },
      children: { [LINE]: (r.children?.[LINE] ?? []).map((l) => ({ values: { ...l.values } })) },
    })),
  }),
  // an approved record takes no change: its status is read as the store holds it at the save
  checkSave: ({ roots }) =>
    live(roots[REC])
      .filter((r) => changed(r) && r.values.STATUS === 'A')
      .map((r) => errorMessage('REC_APPROVED', `Record ${String(r.values.ID)} is approved.`)),
  // The total is summed over the lines as they stand at the save, including those another session
  // stored. With 11 saved by the first session and 22 by the second, R1 gets 33, not the 32 the
  // second session would reach from its own reading of 10. An amount that is not a number counts
  // as 0.
  beforeCommit: ({ roots }) => {
    for (const r of live(roots[REC]))
      r.values.TOTAL = live(r.children[LINE]).reduce((sum, l) => sum + (Number(l.values.AMOUNT) || 0), 0);
  },
  // Replaces the entire area with the session's list, so the rows must already be rebased onto the
  // store: a row another session added and this list lacked would vanish here.
  commit: ({ seed }, roots) => {
    seed.timesheets[AREA] = roots[REC] ?? [];
  },
  actions: {
    // Without a target row nothing changes, and the empty list still reports no messages.
    APPROVE: ({ seed, target }) => {
      if (target) changeAtOnce(seed, target.row, { STATUS: 'A' });
      return [];
    },
  },
  // Supplies the words that open the refusal text, such as "Record R1".
  recordName: (_rsId, v) => `Record ${String(v.ID)}`,
};

const line = (no: number, amount: number, memo: string): SeedRecord => ({
  values: { LINE_NO: no, AMOUNT: amount, MEMO: memo },
});
/**
 * Builds new objects on every call, so rows altered by one test do not reach the next. The totals
 * already agree with the lines (10 + 20 = 30), so a save that leaves the amounts alone leaves
 * TOTAL alone too.
 */
const seedRecords = (): SeedRecord[] => [
  {
    values: { ID: 'R1', NAME: 'First', STATUS: 'O', TOTAL: 30 },
    children: { [LINE]: [line(1, 10, 'a'), line(2, 20, 'b')] },
  },
  { values: { ID: 'R2', NAME: 'Second', STATUS: 'O', TOTAL: 5 }, children: { [LINE]: [line(1, 5, 'c')] } },
];

/**
 * The context path is "." for the records themselves and ".0" for the lines under the first
 * record, ".1" for those under the second.
 */
const rs = (rsId: string, ctx: string) => ({
  appId: APP,
  parentRSId: rsId === REC ? '' : REC,
  rsId,
  parentCtxTree: ctx,
});
/**
 * Reads the records and the lines of both, so a session that ran this holds a base value for every
 * column. Conflicts are later judged against that base.
 */
const opened = [
  { openApp: { appId: APP } },
  { openRS: { appId: APP, parentRSId: '', rsId: REC } },
  { openRS: { appId: APP, parentRSId: REC, rsId: LINE } },
  { queryRSData: rs(REC, '.') },
  { queryRSData: rs(LINE, '.0') },
  { queryRSData: rs(LINE, '.1') },
];
type Fields = Record<string, string | number>;
/**
 * `rec` picks the parent record by position and `rowNo` the line within it; new lines are sent
 * with -1. The fields travel as one object per column: { AMOUNT: 11, MEMO: 'x' } becomes [{
 * AMOUNT: 11 }, { MEMO: 'x' }].
 */
const putLine = (rec: number, rowNo: number, fields: Fields, status = 'updated') => ({
  putRSData: {
    ...rs(LINE, `.${rec}`),
    rsData: [{ rowNo, status: [status], data: Object.entries(fields).map(([k, v]) => ({ [k]: v })) }],
  },
});
const putRecord = (rowNo: number, fields: Fields) => ({
  putRSData: {
    ...rs(REC, '.'),
    rsData: [{ rowNo, status: ['updated'], data: Object.entries(fields).map(([k, v]) => ({ [k]: v })) }],
  },
});
/**
 * Sends no fields: the status alone marks the row, so the deletion carries no column values.
 */
const deleteLine = (rec: number, rowNo: number) => putLine(rec, rowNo, {}, 'deleted');
const save = { saveApp: { appId: APP } };
const approve = (rec: number) => ({ runAction: { ...rs(REC, '.'), actionId: 'APPROVE', rowNo: rec } });

/** What the store holds: each record's name, status, total and lines. */
function storedText(records: readonly SeedRecord[] | undefined): string[] {
  // R1 as seeded reads "R1 First O 30: 1=10/a 2=20/b". An area that is not there gives an empty
  // list, and a record without lines ends after the colon. The ": " matters, because the session
  // test splits on it to get the lines alone.
  return (records ?? []).map((r) => {
    const lines = (r.children?.[LINE] ?? []).map(
      (l) => `${l.values.LINE_NO}=${l.values.AMOUNT}/${l.values.MEMO}`,
    );
    return `${r.values.ID} ${r.values.NAME} ${r.values.STATUS} ${r.values.TOTAL}: ${lines.join(' ')}`;
  });
}

interface Case {
  name: string;
  /** What the first session changes and saves, after both opened. */
  first: unknown[];
  /** What the second session changes and saves, after the first saved. */
  second: unknown[];
  /** The second save's message ids (none: it went through). */
  secondAnswered: string[];
  /**
   * The store's text after both saves. When the second is refused, this is what the first save
   * left.
   */
  stored: string[];
}

const UNTOUCHED_R2 = 'R2 Second O 5: 1=5/c';

const CASES: Case[] = [
  {
    name: 'the same column of one row: the second is refused',
    first: [putLine(0, 0, { AMOUNT: 11 })],
    second: [putLine(0, 0, { AMOUNT: 12 })],
    secondAnswered: [CHANGED_ELSEWHERE],
    stored: ['R1 First O 31: 1=11/a 2=20/b', UNTOUCHED_R2],
  },
  {
    name: 'other columns of one row, the whole field set put: both are kept',
    first: [putLine(0, 0, { AMOUNT: 11 })],
    second: [putLine(0, 0, { LINE_NO: 1, AMOUNT: 10, MEMO: 'memo' })],
    secondAnswered: [],
    stored: ['R1 First O 31: 1=11/memo 2=20/b', UNTOUCHED_R2],
  },
  {
    name: 'different rows of one record: both are kept, the total counts both',
    first: [putLine(0, 0, { AMOUNT: 11 })],
    second: [putLine(0, 1, { AMOUNT: 22 })],
    secondAnswered: [],
    stored: ['R1 First O 33: 1=11/a 2=22/b', UNTOUCHED_R2],
  },
  {
    name: 'a new row and a change of another: both are kept',
    first: [putLine(0, -1, { LINE_NO: 3, AMOUNT: 1, MEMO: 'new' }, 'new')],
    second: [putLine(0, 1, { AMOUNT: 22 })],
    secondAnswered: [],
    stored: ['R1 First O 33: 1=10/a 2=22/b 3=1/new', UNTOUCHED_R2],
  },
  {
    name: 'different records: both are kept',
    first: [putRecord(0, { NAME: 'One' })],
    second: [putLine(1, 0, { AMOUNT: 6 })],
    secondAnswered: [],
    stored: ['R1 One O 30: 1=10/a 2=20/b', 'R2 Second O 6: 1=6/c'],
  },
  {
    name: 'a decision while the other edits: the edit is refused by the status',
    first: [approve(0)],
    second: [putLine(0, 1, { AMOUNT: 22 })],
    secondAnswered: ['REC_APPROVED'],
    stored: ['R1 First A 30: 1=10/a 2=20/b', UNTOUCHED_R2],
  },
  {
    name: 'a deletion while the other edits the row: the edit is refused',
    first: [deleteLine(0, 0)],
    second: [putLine(0, 0, { AMOUNT: 12 })],
    secondAnswered: [CHANGED_ELSEWHERE],
    stored: ['R1 First O 20: 2=20/b', UNTOUCHED_R2],
  },
  {
    name: 'an edit while the other deletes the row: the deletion is refused',
    first: [putLine(0, 0, { AMOUNT: 12 })],
    second: [deleteLine(0, 0)],
    secondAnswered: [CHANGED_ELSEWHERE],
    stored: ['R1 First O 32: 1=12/a 2=20/b', UNTOUCHED_R2],
  },
  {
    name: 'a deletion while the other edits another row: both are kept',
    first: [deleteLine(0, 0)],
    second: [putLine(0, 1, { AMOUNT: 22 })],
    secondAnswered: [],
    stored: ['R1 First O 22: 2=22/b', UNTOUCHED_R2],
  },
];

// The outcomes must be the same for both pairs: a conflict is between sessions, and sharing a user
// neither excuses nor causes one.
describe.each([
  ['one user on two devices', 'EMPLOYEE', 'EMPLOYEE'],
  ['two users', 'EMPLOYEE', 'SUPERVISOR'],
])('the store under two sessions: %s', (_who, firstUser, secondUser) => {
  const standIn = useStandIn({ modules: appModules().set(APP, RECORDS) });
  let first: SignedIn;
  let second: SignedIn;
  // A function because a commit puts a new list in the area; a list captured once would go on
  // showing the rows from before the save.
  const stored = () => standIn.state.seed.timesheets[AREA];

  beforeEach(async () => {
    standIn.state.seed.timesheets[AREA] = seedRecords();
    // The set keeps a single user from being granted the application twice when both sessions are
    // the same person's.
    for (const userid of new Set([firstUser, secondUser]))
      standIn.state.seed.users.find((u) => u.userid === userid)!.apps.push(APP);
    first = await signIn(standIn.app, firstUser, DEMO_PASSWORD);
    second = await signIn(standIn.app, secondUser, DEMO_PASSWORD);
    // Both sessions read before either changes anything. If the second opened after the first
    // save, it would start from the new values and no case could conflict.
    await batch(standIn.app, first, opened);
    await batch(standIn.app, second, opened);
  });

  it.each(CASES)(
    '$name',
    async ({ first: firstChanges, second: secondChanges, secondAnswered, stored: expected }) => {
      const one = await batch(standIn.app, first, [...firstChanges, save]);
      // The first session meets an unchanged store, so all its answers, the save's included, must
      // succeed; otherwise the second half of the case would prove nothing.
      expect(one.map((r) => r.respCode)).toEqual(one.map(() => 0));
      // Kept as text, so later changes to the stored rows cannot alter the snapshot.
      const before = storedText(stored());
      const two = await batch(standIn.app, second, [...secondChanges, save]);
      // The last answer is the save's, where the refusal is expected.
      expect(msgIds(two.at(-1))).toEqual(secondAnswered);
      // A refused save must leave no part of itself behind, not even a recalculated total.
      if (secondAnswered.length > 0) expect(storedText(stored())).toEqual(before);
      expect(storedText(stored())).toEqual(expected);
      // a refused session reads the store's truth again; nothing another saved is lost
      const again = await batch(standIn.app, second, [
        { queryRSData: rs(LINE, '.0') },
        { getRSData: { ...rs(LINE, '.0'), rowRange: { start: 0, end: 10 } } },
      ]);
      const lines = rowsOf(again[1]).map(
        (r) => `${value(r, 'LINE_NO')}=${value(r, 'AMOUNT')}/${value(r, 'MEMO')}`,
      );
      // Compares with the part after the colon, so R1's lines must match the store in content and
      // order. After a refusal this also shows that querying the lines drops the session's own
      // pending amount.
      expect(lines.join(' ')).toBe(expected[0]!.split(': ')[1]);
    },
  );

  it('names the record in the refusal and asks for a re-read', async () => {
    await batch(standIn.app, first, [putLine(0, 0, { AMOUNT: 11 }), save]);
    // Skips the put's answer: the conflict surfaces in the save's.
    const [, refused] = await batch(standIn.app, second, [putLine(0, 0, { AMOUNT: 12 }), save]);
    expect(refused).toMatchObject({
      respCode: 3,
      messages: [
        {
          msgSeverity: 3,
          msgText:
            'Record R1 was changed elsewhere since you opened it. Read it again and repeat your change.',
        },
      ],
    });
    // read again, the change can be repeated
    const repeated = await batch(standIn.app, second, [
      { queryRSData: rs(LINE, '.0') },
      putLine(0, 0, { AMOUNT: 12 }),
      save,
    ]);
    expect(repeated.map((r) => r.respCode)).toEqual([0, 0, 0]);
    // The repeated change now starts from a reading of 11, so 12 is an ordinary edit and the total
    // becomes 12 + 20 = 32.
    expect(storedText(stored())[0]).toBe('R1 First O 32: 1=12/a 2=20/b');
  });

  it('a read shows what another session saved and keeps the pending changes of other rows', async () => {
    // Left unsaved on purpose, so the read below has a pending change to preserve in the row the
    // first session approves.
    await batch(standIn.app, second, [putRecord(1, { NAME: 'Pending' })]);
    await batch(standIn.app, first, [
      putLine(0, -1, { LINE_NO: 3, AMOUNT: 1, MEMO: 'new' }, 'new'),
      approve(1),
      save,
    ]);
    const r = await batch(standIn.app, second, [
      { queryRSData: rs(LINE, '.0') },
      { getRSData: { ...rs(LINE, '.0'), rowRange: { start: 0, end: 10 } } },
      { getRSData: { ...rs(REC, '.'), rowRange: { start: 0, end: 10 } } },
    ]);
    expect(rowsOf(r[1]).map((row) => value(row, 'LINE_NO'))).toEqual([1, 2, 3]);
    // The records were not queried again, yet R2 mixes both sessions: its name is the pending one,
    // its status the approval just stored. The merge goes column by column, not row by row.
    expect(rowsOf(r[2]).map((row) => [value(row, 'NAME'), value(row, 'STATUS')])).toEqual([
      ['First', 'O'],
      ['Pending', 'A'],
    ]);
  });

  it('a reopened application shows what another session saved', async () => {
    await batch(standIn.app, first, [putRecord(0, { NAME: 'Renamed' }), save]);
    // Reopening alone has to bring in the new name; no query comes between it and the fetch.
    const r = await batch(standIn.app, second, [
      { openApp: { appId: APP } },
      { getRSData: { ...rs(REC, '.'), rowRange: { start: 0, end: 10 } } },
    ]);
    expect(rowsOf(r[1]).map((row) => value(row, 'NAME'))).toEqual(['Renamed', 'Second']);
  });
});

describe('a change found stale at a read', () => {
  const standIn = useStandIn({ modules: appModules().set(APP, RECORDS) });
  beforeEach(() => {
    standIn.state.seed.timesheets[AREA] = seedRecords();
    standIn.state.seed.users.find((u) => u.userid === 'EMPLOYEE')!.apps.push(APP);
  });

  it('is still refused at the save after a read of another row set', async () => {
    const first = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
    const second = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
    await batch(standIn.app, first, opened);
    await batch(standIn.app, second, opened);
    // Pending before the other session saves, so the amount this session read is still 10.
    await batch(standIn.app, second, [putLine(0, 0, { AMOUNT: 12 })]);
    await batch(standIn.app, first, [putLine(0, 0, { AMOUNT: 11 }), save]);
    // the second session reads other rows (its pending change stays), then saves
    const r = await batch(standIn.app, second, [{ queryRSData: rs(LINE, '.1') }, save]);
    expect(msgIds(r[1])).toEqual([CHANGED_ELSEWHERE]);
    expect(storedText(standIn.state.seed.timesheets[AREA])[0]).toBe('R1 First O 31: 1=11/a 2=20/b');
  });
});

describe('rows the server worked out in a session', () => {
  it('stay in place of the stored rows of their set until the save', () => {
    // No `saved` values and no new row number: this combination marks a row as worked out by the
    // server, and a rebase leaves a collection holding such a row as it is.
    const rateRow = (values: WorkRow['values']): WorkRow => ({
      values,
      children: {},
      newRowNo: null,
      updated: false,
      deleted: false,
      selected: false,
    });
    // Never keyed, so the rebase pairs this record with the session's row by position.
    const stored: SeedRecord = {
      values: { ID: 'R1', NAME: 'Denver' },
      children: { [LINE]: [{ values: { LINE_NO: 1, MEMO: 'USD' } }] },
    };
    const [held] = toWorkRows([stored]);
    held!.values.NAME = 'Tokyo';
    // a validation of the new place answered its rates
    held!.children[LINE] = [rateRow({ LINE_NO: 1, MEMO: 'JPY' })];
    const roots = { [REC]: [held!] };
    // The empty context is enough because this module has no childrenAfterPut to receive it.
    // Without a row set definition no column counts as worked out by the server.
    const scope = { module: RECORDS, ctx: {} as AppContext, rowSet: () => undefined };
    rebaseRoots(scope, roots, { [REC]: [stored] });
    // The USD line must neither replace the JPY one nor appear beside it, even though the store
    // still holds it.
    expect(roots[REC][0]!.children[LINE]!.map((r) => r.values.MEMO)).toEqual(['JPY']);
  });
});

describe("a column that is the user's only under a flag of its row", () => {
  // a rate the employee may override: the server works it out while the flag is not "Y"
  const RATES: AppModule = {
    ...RECORDS,
    rowSets: [
      {
        rsId: REC,
        parentRSId: '',
        columns: withColumnRules(cols('ID', 'KIND', 'RATE', 'OVERRIDE_FL'), {
          identity: ['ID'],
          clientWhenFlag: { RATE: 'OVERRIDE_FL' },
        }),
      },
    ],
  };
  // Answers the real definition, since the rule for RATE has to be looked up against the row's
  // flag.
  const scope = { module: RATES, ctx: {} as AppContext, rowSet: () => RATES.rowSets[0] };

  // The rate was read as 0.5, is 0.7 in the session and 0.6 in the store. With "Y" those three
  // values are a conflict; with "N" the column is the server's and the stored move is ignored.
  it.each([
    ['the server works it out: another save of it is no conflict', 'N', false],
    ['the user overrides it: another save of it is a conflict', 'Y', true],
  ])('%s', (_name, flag, stale) => {
    const read: SeedRecord = { values: { ID: 'R1', KIND: 'CAR', RATE: 0.5, OVERRIDE_FL: flag } };
    const [held] = toWorkRows([read]);
    // this session's own change: a new kind, whose rate the server (or the user) set in the session
    Object.assign(held!.values, { KIND: 'VAN', RATE: 0.7 });
    held!.updated = true;
    // another save stored a new rate for the old kind
    const now: SeedRecord = { values: { ...read.values, RATE: 0.6 } };
    const found = rebaseRoots(scope, { [REC]: [held!] }, { [REC]: [now] });
    expect(found.length > 0).toBe(stale);
    // The session's values survive in both cases: a stale change is reported, not overwritten.
    expect(held!.values).toMatchObject({ KIND: 'VAN', RATE: 0.7 });
  });
});

describe('keying what a write wrote', () => {
  const rec = (values: WorkRow['values'], children?: Record<string, SeedRecord[]>): SeedRecord =>
    children ? { values, children } : { values };
  const keyed = (r: SeedRecord | undefined) => r !== undefined && rowKey(r.values) !== undefined;
  let seed: Seed;
  beforeEach(() => {
    seed = createSeed();
    seed.timesheets.A = [rec({ ID: 'a1' })];
    seed.timesheets.B = [rec({ ID: 'b1' }, { [LINE]: [rec({ LINE_NO: 1 })] })];
    // Keys the rows present now, so a row without a key in the tests below must have arrived
    // later.
    keyStoreOnce(seed);
  });

  // Each write returns the record it made, which keyingWrites hands back for the check.
  it.each<[string, () => SeedRecord, boolean]>([
    ['a list put in place', () => (seed.timesheets.A = [...seed.timesheets.A!, rec({ ID: 'a2' })])[1]!, true],
    [
      "a row added in place below another employee's record",
      () => {
        const made = rec({ LINE_NO: 2 });
        seed.timesheets.B![0]!.children![LINE]!.push(made);
        return made;
      },
      true,
    ],
    [
      'an expense part made whole',
      () => {
        // Replaces the whole expense part, so the new row sits in maps that did not exist when the
        // write began.
        seed.expense = { reports: { C: [rec({ ID: 'c1' })] }, outstanding: {}, lookups: {} };
        return seed.expense.reports.C![0]!;
      },
      true,
    ],
  ])('keys the rows of %s', (_name, write, expected) => {
    const made = keyingWrites(seed, write);
    expect(keyed(made)).toBe(expected);
    // the store's maps are its own again, not the watchers of the write
    expect(isProxy(seed.timesheets)).toBe(false);
  });

  it('leaves the lists the write did not reach unwalked, and keeps every key', () => {
    // Taken before the write, to show that putting the same rows into a new list does not renumber
    // them.
    const before = [seed.timesheets.A![0]!, seed.timesheets.B![0]!].map((r) => rowKey(r.values));
    // a row that came into the store without a write (a test's hook) is not the write's
    const planted = rec({ ID: 'b2' });
    seed.timesheets.B!.push(planted);
    keyingWrites(seed, () => {
      seed.timesheets.A = [...seed.timesheets.A!];
    });
    // The write reached A alone, so a missing key here shows that B's list was not walked.
    expect(keyed(planted)).toBe(false);
    expect([seed.timesheets.A![0]!, seed.timesheets.B![0]!].map((r) => rowKey(r.values))).toEqual(before);
  });

  it("gives a copy of a row's values a key of its own; the first keeps its key", () => {
    const first = seed.timesheets.A![0]!;
    const key = rowKey(first.values);
    const copy = keyingWrites(seed, () => {
      // Spreading copies symbol properties too, so the new row starts out carrying the first row's
      // key. Left that way, two rows would answer to one key and a rebase could not tell them
      // apart.
      const made = { values: { ...first.values, ID: 'a1 copy' } };
      seed.timesheets.A!.push(made);
      return made;
    });
    expect(rowKey(first.values)).toBe(key);
    expect(rowKey(copy.values)).not.toBe(key);
    expect(keyed(copy)).toBe(true);
  });
});
