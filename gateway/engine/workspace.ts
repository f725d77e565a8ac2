// One open application of a session: its working rows, open row sets and the numbered views the app reads.
import type { Seed, SeedRecord } from '../seed/types.ts';
import { rowKey, storedValues } from './store.ts';
import type { AppContext, AppModule, RowSetDef, RowValues, WorkRow } from './types.ts';

export interface ViewEntry {
  rowNo: number;
  row: WorkRow;
}

/** The rows of one row set under one context path, under the numbers the app knows them by. */
export interface View {
  entries: ViewEntry[];
}

/** One row set under one parent: a row set read under several parents is one definition each. */
export const rowSetKey = (def: RowSetDef): string => `${def.parentRSId}>${def.rsId}`;

/**
 * Refuses a module whose chain of parents is ambiguous: a row set held under several parents
 * cannot itself be a parent, as nothing would say which of its definitions a child hangs below.
 */
export function checkRowSetTree(module: AppModule): void {
  const seen = new Set<string>();
  for (const def of module.rowSets) {
    const key = rowSetKey(def);
    if (seen.has(key))
      throw new Error(`${module.appId}: ${def.rsId} is defined twice under "${def.parentRSId}".`);
    seen.add(key);
  }
  for (const def of module.rowSets) {
    if (def.parentRSId === '' || def.topLevel) continue;
    const parents = module.rowSets.filter((rs) => rs.rsId === def.parentRSId);
    if (parents.length !== 1) {
      throw new Error(
        `${module.appId}: ${def.rsId} hangs below ${def.parentRSId}, which has ${parents.length} definitions.`,
      );
    }
  }
}

interface HeldView {
  def: RowSetDef;
  ctx: string;
  view: View;
}

export class OpenApplication {
  /** The row sets opened so far, by `rowSetKey`. */
  readonly openRowSets = new Set<string>();
  private readonly views = new Map<string, HeldView>();
  private readonly sharedSets = new Map<string, WorkRow[]>();
  /** The store's change count when these rows were last rebased onto it (`storeVersion`). */
  readVersion = -1;

  constructor(
    readonly module: AppModule,
    readonly roots: Record<string, WorkRow[]>,
    private readonly context?: AppContext,
  ) {}

  /** The rows of a row set shared by every context path, or undefined for an ordinary one. */
  shared(rsId: string): WorkRow[] | undefined {
    let rows = this.sharedSets.get(rsId);
    if (!rows && this.context) {
      const records = this.module.sharedRows?.(this.context, rsId);
      if (records) {
        rows = toWorkRows(records);
        this.sharedSets.set(rsId, rows);
      }
    }
    return rows;
  }

  /** The shared row sets made so far in this opening. */
  sharedRowSets(): Array<[string, WorkRow[]]> {
    return [...this.sharedSets.entries()];
  }

  /** The definitions of a row set, one per parent it is read under. */
  rowSetsNamed(rsId: string): RowSetDef[] {
    return this.module.rowSets.filter((rs) => rs.rsId === rsId);
  }

  rowSet(rsId: string, parentRSId: string): RowSetDef | undefined {
    return this.module.rowSets.find((rs) => rs.rsId === rsId && rs.parentRSId === parentRSId);
  }

  /** The row sets from the top down to `def`. */
  chain(def: RowSetDef): RowSetDef[] {
    const chain: RowSetDef[] = [];
    let current: RowSetDef | undefined = def;
    while (current) {
      chain.unshift(current);
      if (current.parentRSId === '' || current.topLevel || chain.length > this.module.rowSets.length) break;
      current = this.rowSetsNamed(current.parentRSId)[0];
    }
    return chain;
  }

  view(def: RowSetDef, ctx: string, collection: WorkRow[]): View {
    const key = `${rowSetKey(def)}|${ctx}`;
    let held = this.views.get(key);
    if (!held) {
      const view = numbered(
        collection.filter((row) => row.newRowNo === null && !row.deleted),
        collection,
      );
      held = { def, ctx, view };
      this.views.set(key, held);
    }
    // a row an action made since the numbering stands under its own number
    for (const row of collection) {
      if (row.newRowNo !== null && !row.deleted && !held.view.entries.some((e) => e.row === row))
        held.view.entries.push({ rowNo: row.newRowNo, row });
    }
    return held.view;
  }

  /** Renumbers a row set after a query; the views below it named rows by the old numbers, so they go. */
  replaceView(def: RowSetDef, ctx: string, selected: WorkRow[], collection: WorkRow[]): View {
    const below = ctx === '.' ? '.' : `${ctx}.`;
    for (const [key, held] of [...this.views]) {
      if (held.def !== def && held.ctx.startsWith(below) && this.chain(held.def).includes(def)) {
        this.views.delete(key);
      }
    }
    const view = numbered(selected, collection);
    this.views.set(`${rowSetKey(def)}|${ctx}`, { def, ctx, view });
    return view;
  }

  /** Forgets the numbered views of the row sets below `def`: their rows were replaced. */
  forgetViewsBelow(def: RowSetDef): void {
    for (const [key, held] of [...this.views]) {
      if (held.def !== def && this.chain(held.def).includes(def)) this.views.delete(key);
    }
  }

  /** Puts freshly loaded rows in place of the working ones; every numbered view goes with them. */
  replaceRoots(fresh: Record<string, WorkRow[]>): void {
    for (const rsId of Object.keys(this.roots)) delete this.roots[rsId];
    Object.assign(this.roots, fresh);
    this.views.clear();
  }

  /** After a save: deleted rows leave, new rows keep the numbers the app holds until the next query. */
  settleAfterSave(): void {
    for (const { view } of this.views.values()) view.entries = view.entries.filter((e) => !e.row.deleted);
    settle(this.roots);
    for (const [rsId, rows] of this.sharedSets) {
      const kept: Record<string, WorkRow[]> = { [rsId]: rows };
      settle(kept);
      this.sharedSets.set(rsId, kept[rsId] ?? []);
    }
  }
}

function numbered(existing: WorkRow[], collection: WorkRow[]): View {
  const entries: ViewEntry[] = existing.map((row, rowNo) => ({ rowNo, row }));
  for (const row of collection) {
    if (row.newRowNo !== null && !row.deleted) entries.push({ rowNo: row.newRowNo, row });
  }
  return { entries };
}

function settle(groups: Record<string, WorkRow[]>): void {
  for (const [rsId, rows] of Object.entries(groups)) {
    const kept = rows.filter((row) => !row.deleted);
    for (const row of kept) {
      row.newRowNo = null;
      row.updated = false;
      row.saved = { ...row.values };
      settle(row.children);
    }
    groups[rsId] = kept;
  }
}

export function toWorkRows(records: readonly SeedRecord[]): WorkRow[] {
  return records.map((record) => ({
    values: { ...record.values },
    saved: { ...record.values },
    children: Object.fromEntries(
      Object.entries(record.children ?? {}).map(([rsId, rows]) => [rsId, toWorkRows(rows)]),
    ),
    newRowNo: null,
    updated: false,
    deleted: false,
    selected: false,
  }));
}

/** Working rows as records again, without the deleted ones: the inverse of `toWorkRows`. */
export function toSeedRecords(rows: readonly WorkRow[]): SeedRecord[] {
  return rows
    .filter((row) => !row.deleted)
    .map((row) => ({
      values: { ...row.values },
      children: Object.fromEntries(
        Object.entries(row.children).map(([rsId, kids]) => [rsId, toSeedRecords(kids)]),
      ),
    }));
}

/**
 * Gives up what the session changed in these rows and every row below them since the last load or
 * save: rows it made go, changed and deleted rows take their saved values back.
 */
export function dropPendingChanges(rows: WorkRow[]): void {
  const kept = rows.filter((row) => row.newRowNo === null);
  rows.splice(0, rows.length, ...kept);
  for (const row of kept) {
    if (row.saved) {
      for (const name of Object.keys(row.values)) delete row.values[name];
      Object.assign(row.values, row.saved);
    }
    row.updated = false;
    row.deleted = false;
    row.selected = false;
    for (const children of Object.values(row.children)) dropPendingChanges(children);
  }
}

/**
 * A change an action stores at once, without a save: the stored row takes it, and the session's
 * row holds it as read, so a later query keeps it.
 */
export function changeAtOnce(seed: Seed, row: WorkRow, values: RowValues): void {
  Object.assign(row.values, values);
  if (row.saved) Object.assign(row.saved, values);
  const key = rowKey(row.values);
  const stored = key === undefined ? undefined : storedValues(seed, key);
  if (stored) Object.assign(stored, values);
}

/** A row an action takes away at once: it is gone from its rows, and a later query does not bring it back. */
export function removeAtOnce(row: WorkRow, rows: WorkRow[]): void {
  row.deleted = true;
  const at = rows.indexOf(row);
  if (at >= 0) rows.splice(at, 1);
}

const CTX_PATH = /^\.(?:-?\d+(?:\.-?\d+)*)?$/;

export function parseCtxPath(ctx: string): number[] | null {
  if (!CTX_PATH.test(ctx)) return null;
  return ctx === '.' ? [] : ctx.slice(1).split('.').map(Number);
}

export function ctxPathOf(rowNos: readonly number[]): string {
  return `.${rowNos.join('.')}`;
}
