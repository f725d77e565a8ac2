// The store of record under every session. Each stored row carries a key of the stand-in's own (a
// symbol on its values: no column, so no client ever reads or writes it), kept through the copies
// the modules make as they load and commit. A session's rows are rebased onto the store by it: what
// the session changed stays, the rest follows what the store holds now.
import type { Seed, SeedRecord } from '../seed/types.ts';
import { ruleOf, sameValue, type ColumnRule } from './columnRules.ts';
import type { AppContext, AppModule, RowSetDef, RowValues, WorkRow } from './types.ts';

const ROW_KEY = Symbol('rowKey');
type Keyed = { [ROW_KEY]?: number };

let lastKey = 0;

/** The store's key of a row's values, if the row was stored. */
export function rowKey(values: RowValues): number | undefined {
  return (values as Keyed)[ROW_KEY];
}

function setKey(values: RowValues, key: number | undefined): void {
  if (key === undefined) delete (values as Keyed)[ROW_KEY];
  else (values as Keyed)[ROW_KEY] = key;
}

const versions = new WeakMap<Seed, number>();
const keyedSeeds = new WeakSet<Seed>();

/** A count of the changes the store has taken: sessions that read it at this count are up to date. */
export function storeVersion(seed: Seed): number {
  return versions.get(seed) ?? 0;
}

/** The store may have changed: a request that writes it, or a test's hook, says so. */
export function touchStore(seed: Seed): void {
  versions.set(seed, storeVersion(seed) + 1);
}

/** Keys the store the first time it is read. */
export function keyStoreOnce(seed: Seed): void {
  if (keyedSeeds.has(seed)) return;
  keyStore(seed);
  keyedSeeds.add(seed);
}

/** The record areas of the store: the rows sessions read and save. */
function storedAreas(seed: Seed): SeedRecord[][] {
  const byEmployee = [
    seed.timesheets,
    seed.tasks,
    seed.workSchedules,
    seed.leaveApprovals,
    seed.corrections,
    seed.chargeFavourites,
    seed.expense?.reports ?? {},
    seed.expense?.outstanding ?? {},
  ];
  return [seed.charges, ...byEmployee.flatMap((area) => Object.values(area))];
}

function eachStored(seed: Seed, visit: (record: SeedRecord) => void): void {
  const walk = (records: readonly SeedRecord[]): void => {
    for (const record of records) {
      visit(record);
      for (const children of Object.values(record.children ?? {})) walk(children);
    }
  };
  for (const area of storedAreas(seed)) walk(area);
}

/**
 * Gives every stored row that has none its key. A key found twice (a row's values copied into a
 * new row) stays with the first and the later row becomes a row of its own.
 */
export function keyStore(seed: Seed): void {
  const seen = new Set<number>();
  const visited = new WeakSet<RowValues>();
  eachStored(seed, ({ values }) => {
    if (visited.has(values)) return;
    visited.add(values);
    let key = rowKey(values);
    if (key === undefined || seen.has(key)) setKey(values, (key = ++lastKey));
    seen.add(key);
  });
}

/** The stored values of the row with this key. */
export function storedValues(seed: Seed, key: number): RowValues | undefined {
  let found: RowValues | undefined;
  eachStored(seed, ({ values }) => {
    if (!found && rowKey(values) === key) found = values;
  });
  return found;
}

/**
 * The session's rows as a commit writes them. A row the session made gets a key of its own (in the
 * session too, so its next reading knows it), whatever key a copied value brought along.
 */
export function toStoredRecords(rows: readonly WorkRow[]): SeedRecord[] {
  const seen = new Set<number>();
  return rows
    .filter((row) => !row.deleted)
    .map((row) => {
      const key = rowKey(row.values);
      const made = row.newRowNo !== null || row.saved === undefined;
      if (made || (key !== undefined && seen.has(key))) setKey(row.values, ++lastKey);
      const own = rowKey(row.values);
      if (own !== undefined) seen.add(own);
      return {
        values: { ...row.values },
        children: Object.fromEntries(
          Object.entries(row.children).map(([rsId, kids]) => [rsId, toStoredRecords(kids)]),
        ),
      };
    });
}

/** A row of a stale change, or one of its ancestors. */
export interface StalePlace {
  rsId: string;
  row: WorkRow;
}

/** A change of this session that another save made stale: the row and its ancestors, top first. */
export interface StaleChange {
  path: StalePlace[];
}

/** What a rebase needs of the open application. */
export interface RebaseScope {
  module: AppModule;
  ctx: AppContext;
  rowSet(rsId: string, parentRSId: string): RowSetDef | undefined;
}

const SERVER_WORKED = new Set<ColumnRule | undefined>(['derived', 'worked']);

/**
 * The columns the server works out again on a row holding these values (a column the user owns
 * only under a flag is the server's while the flag is not set): a session's value of them never
 * conflicts.
 */
function workedColumns(def: RowSetDef | undefined, values: RowValues): Set<string> {
  return new Set(def?.columns.flatMap((c) => (SERVER_WORKED.has(ruleOf(c, values)) ? [c.name] : [])) ?? []);
}

/** Whether the session changed the row or anything below it since it last read them. */
export function hasPendingChange(row: WorkRow): boolean {
  if (row.newRowNo !== null || row.updated || row.deleted || !row.saved) return true;
  const saved = row.saved;
  const names = new Set([...Object.keys(row.values), ...Object.keys(saved)]);
  for (const name of names) if (!sameValue(row.values[name], saved[name])) return true;
  return Object.values(row.children).some((rows) => rows.some(hasPendingChange));
}

function toWorkRow(record: SeedRecord): WorkRow {
  return {
    values: { ...record.values },
    saved: { ...record.values },
    children: Object.fromEntries(
      Object.entries(record.children ?? {}).map(([rsId, rows]) => [rsId, rows.map(toWorkRow)]),
    ),
    newRowNo: null,
    updated: false,
    deleted: false,
    selected: false,
  };
}

/**
 * Three-way: a column the session changed keeps its value and what the session read of it; any
 * other takes the store's value. A change is stale when the store's value moved from what the
 * session read to a third value; deleting a row the store changed since is stale too.
 */
function rebaseValues(row: WorkRow, fresh: RowValues, def: RowSetDef | undefined): boolean {
  const base = (row.saved ??= { ...row.values });
  const worked = workedColumns(def, row.values);
  const names = new Set([...Object.keys(row.values), ...Object.keys(base), ...Object.keys(fresh)]);
  let stale = false;
  for (const name of names) {
    const mine = row.values[name];
    const read = base[name];
    const now = fresh[name];
    const movedElsewhere = !sameValue(now, read) && !worked.has(name);
    if (!sameValue(mine, read)) {
      if (movedElsewhere && !sameValue(now, mine)) stale = true;
      continue;
    }
    if (row.deleted && movedElsewhere) stale = true;
    if (Object.hasOwn(fresh, name)) {
      row.values[name] = now!;
      base[name] = now!;
    } else {
      delete row.values[name];
      delete base[name];
    }
  }
  return stale;
}

interface Level {
  rsId: string;
  parentRSId: string;
  /** The rows above this collection, top first. */
  above: StalePlace[];
}

/**
 * Rebases one collection (in place: the rows the app holds by number stay the same objects) onto
 * the store's rows of it. Rows another session added come in, rows it deleted go (a row this
 * session changed stays, and its save is refused), the session's own new rows stay.
 */
function rebaseRows(
  scope: RebaseScope,
  rows: WorkRow[],
  fresh: readonly SeedRecord[],
  level: Level,
  stale: StaleChange[],
): void {
  // rows the server worked out for this session's pending values (a validation's answer) are the
  // session's own until it saves: the store's older rows of the set do not come in beside them
  if (rows.some((row) => row.newRowNo === null && row.saved === undefined)) return;
  const def = scope.rowSet(level.rsId, level.parentRSId);
  const byKey = new Map<number, SeedRecord>();
  const unkeyed: SeedRecord[] = [];
  for (const record of fresh) {
    const key = rowKey(record.values);
    if (key === undefined || byKey.has(key)) unkeyed.push(record);
    else byKey.set(key, record);
  }
  const matched = new Map<SeedRecord, WorkRow>();
  const kept: WorkRow[] = [];
  const gone = new Set<WorkRow>();
  const taken = new Set<number>();
  let nextUnkeyed = 0;
  for (const row of rows) {
    if (row.newRowNo !== null || row.saved === undefined) {
      kept.push(row);
      continue;
    }
    const key = rowKey(row.values);
    const record = key === undefined ? unkeyed[nextUnkeyed++] : taken.has(key) ? undefined : byKey.get(key);
    if (key !== undefined) taken.add(key);
    const path = [...level.above, { rsId: level.rsId, row }];
    if (!record || matched.has(record)) {
      if (row.deleted || !hasPendingChange(row)) gone.add(row);
      else {
        stale.push({ path });
        kept.push(row);
      }
      continue;
    }
    matched.set(record, row);
    if (rebaseValues(row, record.values, def)) stale.push({ path });
    rebaseChildren(
      scope,
      row,
      record,
      { rsId: level.rsId, parentRSId: level.parentRSId, above: path },
      stale,
    );
  }
  for (const row of gone) row.deleted = true;
  const ordered = fresh.map((record) => matched.get(record) ?? toWorkRow(record));
  rows.splice(0, rows.length, ...ordered, ...kept);
}

function rebaseChildren(
  scope: RebaseScope,
  row: WorkRow,
  record: SeedRecord,
  level: Level,
  stale: StaleChange[],
): void {
  // rows that follow a put of their parent's values are the server's answer for those values now
  const following = row.updated
    ? scope.module.childrenAfterPut?.(scope.ctx, level.rsId, row.values)
    : undefined;
  const freshSets = { ...record.children, ...following };
  for (const [rsId, freshRows] of Object.entries(freshSets)) {
    const child = { rsId, parentRSId: level.rsId, above: level.above };
    rebaseRows(scope, (row.children[rsId] ??= []), freshRows, child, stale);
  }
}

/**
 * Rebases every top row set the load answers onto it; row sets the load does not answer (lookups,
 * rows the session alone holds) stay as they are. Answers the session's stale changes.
 */
export function rebaseRoots(
  scope: RebaseScope,
  roots: Record<string, WorkRow[]>,
  fresh: Record<string, SeedRecord[]>,
): StaleChange[] {
  const stale: StaleChange[] = [];
  for (const [rsId, records] of Object.entries(fresh)) {
    rebaseRows(scope, (roots[rsId] ??= []), records, { rsId, parentRSId: '', above: [] }, stale);
  }
  return stale;
}

/** Rebases a row set shared by every context path onto the rows the module answers for it now. */
export function rebaseShared(
  scope: RebaseScope,
  rsId: string,
  rows: WorkRow[],
  fresh: readonly SeedRecord[],
): StaleChange[] {
  const stale: StaleChange[] = [];
  const def = scope.module.rowSets.find((rs) => rs.rsId === rsId);
  rebaseRows(scope, rows, fresh, { rsId, parentRSId: def?.parentRSId ?? '', above: [] }, stale);
  return stale;
}
