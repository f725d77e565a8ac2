// One open application of a session: its working rows, open row sets and the numbered views the app reads.
import type { SeedRecord } from '../seed/types.ts';
import type { AppContext, AppModule, RowSetDef, RowValues, WorkRow } from './types.ts';

export interface ViewEntry {
  rowNo: number;
  row: WorkRow;
}

/** The rows of one row set under one context path, under the numbers the app knows them by. */
export interface View {
  entries: ViewEntry[];
}

export class OpenApplication {
  readonly openRowSets = new Set<string>();
  private readonly views = new Map<string, View>();
  private readonly sharedSets = new Map<string, WorkRow[]>();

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

  rowSet(rsId: string): RowSetDef | undefined {
    return this.module.rowSets.find((rs) => rs.rsId === rsId);
  }

  /** The row sets from the top down to `rsId`. */
  chain(rsId: string): RowSetDef[] {
    const chain: RowSetDef[] = [];
    let current = this.rowSet(rsId);
    while (current) {
      chain.unshift(current);
      if (current.parentRSId === '' || current.topLevel || chain.length > this.module.rowSets.length) break;
      current = this.rowSet(current.parentRSId);
    }
    return chain;
  }

  view(rsId: string, ctx: string, collection: WorkRow[]): View {
    const key = `${rsId}|${ctx}`;
    let view = this.views.get(key);
    if (!view) {
      view = numbered(
        collection.filter((row) => row.newRowNo === null && !row.deleted),
        collection,
      );
      this.views.set(key, view);
    }
    return view;
  }

  /** Renumbers a row set after a query; the views below it named rows by the old numbers, so they go. */
  replaceView(rsId: string, ctx: string, selected: WorkRow[], collection: WorkRow[]): View {
    const below = ctx === '.' ? '.' : `${ctx}.`;
    for (const key of [...this.views.keys()]) {
      const [otherRs, otherCtx] = key.split('|') as [string, string];
      if (
        otherRs !== rsId &&
        otherCtx.startsWith(below) &&
        this.chain(otherRs).some((rs) => rs.rsId === rsId)
      ) {
        this.views.delete(key);
      }
    }
    const view = numbered(selected, collection);
    this.views.set(`${rsId}|${ctx}`, view);
    return view;
  }

  /** Forgets the numbered views of the row sets below `rsId`: their rows were replaced. */
  forgetViewsBelow(rsId: string): void {
    for (const key of [...this.views.keys()]) {
      const otherRs = key.split('|')[0]!;
      if (otherRs !== rsId && this.chain(otherRs).some((rs) => rs.rsId === rsId)) this.views.delete(key);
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
    for (const view of this.views.values()) view.entries = view.entries.filter((e) => !e.row.deleted);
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

/** A change an action stores at once, without a save: a later query keeps it. */
export function changeAtOnce(row: WorkRow, values: RowValues): void {
  Object.assign(row.values, values);
  if (row.saved) Object.assign(row.saved, values);
}

/** A row an action takes away at once: it is gone from its rows, and a later query does not bring it back. */
export function removeAtOnce(row: WorkRow, rows: WorkRow[]): void {
  row.deleted = true;
  const at = rows.indexOf(row);
  if (at >= 0) rows.splice(at, 1);
}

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

const CTX_PATH = /^\.(?:-?\d+(?:\.-?\d+)*)?$/;

export function parseCtxPath(ctx: string): number[] | null {
  if (!CTX_PATH.test(ctx)) return null;
  return ctx === '.' ? [] : ctx.slice(1).split('.').map(Number);
}

export function ctxPathOf(rowNos: readonly number[]): string {
  return `.${rowNos.join('.')}`;
}
