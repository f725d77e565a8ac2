import type { Condition } from './query.ts';
import type { ColumnKind, ColumnRule } from './columnRules.ts';
// The shapes an application module gives the record-set engine.
import type { ServerMessage } from '../wire/messages.ts';
import type { Seed, SeedRecord, SeedUser } from '../seed/types.ts';

export type FieldValue = string | number | null;
export type RowValues = Record<string, FieldValue>;

export interface ColumnDef {
  name: string;
  /** Caption sent in `formLabels`; columns without one are not captioned. */
  label?: string;
  /** A column the server owns (`withColumnRules`): a put may carry it only with the held value. */
  rule?: ColumnRule;
  /** The user's only while this flag of the row is "Y"; the server's (`derived`) otherwise. */
  ownerFlag?: string;
  /** What a client may write into it (`valueRefusals`); a column without one takes any value. */
  kind?: ColumnKind;
}

export interface RowSetDef {
  rsId: string;
  /** "" for a top row set. */
  parentRSId: string;
  columns: ColumnDef[];
  /** Picks this row set among several children of one parent. */
  childNo?: number;
  /** Opened under its parent, but its rows stand at the top (context "."), not under a parent row. */
  topLevel?: boolean;
  /** The lookup objects the row set may be opened and read with (a lookup row set). */
  lookupObjects?: string[];
  /** The field this row set is the lookup of; its rows come from `AppModule.lookupRows`. */
  lookupObjectId?: string;
}

/** One row as the engine and the modules see it while an application is open. */
export interface WorkRow {
  values: RowValues;
  children: Record<string, WorkRow[]>;
  /** The negative number the app chose, while the row is not saved. */
  newRowNo: number | null;
  /** The values as last loaded or saved: a query puts them back. Absent on a row the session made. */
  saved?: RowValues;
  updated: boolean;
  deleted: boolean;
  selected: boolean;
}

export interface AppContext {
  seed: Seed;
  user: SeedUser;
}

export interface RowContext extends AppContext {
  rsId: string;
  parentCtxTree: string;
  rowNo: number;
  row: WorkRow;
  /** The rows of the same row set under the same parent (unsaved and deleted ones included). */
  siblings: WorkRow[];
  /** The ancestor rows from the top down. */
  ancestors: WorkRow[];
  /** The row sets of the ancestor rows, from the top down (the last is this row set's parent). */
  ancestorSets: readonly string[];
}

export interface ActionContext extends AppContext {
  actionId: string;
  rsId: string;
  parentCtxTree: string;
  rowNo: number | null;
  /** The row named by `rowNo`, when the request names one that exists. */
  target: RowContext | null;
  /** Every top row of the open application, by row set. */
  roots: Record<string, WorkRow[]>;
  /** The rows of a shared row set (`AppModule.sharedRows`) of this opening. */
  shared?(rsId: string): WorkRow[] | undefined;
}

export interface SaveContext extends AppContext {
  roots: Record<string, WorkRow[]>;
  /** The number the app reads a top row by (its place in the app's last reading), if it has one. */
  rowNoOf?(rsId: string, row: WorkRow): number | undefined;
}

export type Action = (ctx: ActionContext) => ServerMessage[];

/** Save answers a test steers, kept out of the application modules. */
export interface SteeredSaves {
  /** Messages a save answers besides the application's own checks. */
  saveChecks(appId: string, emplId: string): ServerMessage[];
  /** The save went through. */
  saveCommitted(appId: string, emplId: string): void;
  /** Messages that refuse a put of the row set before it is taken (nothing of it applies). */
  putRefusals?(appId: string, rsId: string): ServerMessage[];
}

export interface AppModule {
  appId: string;
  rowSets: RowSetDef[];
  /** Groups of configuration constants; a constant left out is absent for the app. */
  constants(ctx: AppContext): Array<Record<string, string>>;
  /** The user's rows when the application is opened, by top row set (copied, never shared). */
  load(ctx: AppContext): Record<string, SeedRecord[]>;
  /** Rows that follow other applications' saves: a query of a top row set loads them again. */
  reloadOnTopQuery?: boolean;
  /** Rows that a save reshapes: after a save the open application loads them again. */
  reloadAfterSave?: boolean;
  /**
   * An action refused in a batch holds that batch's save, as a refused put does: the rows the
   * action was to make or complete are part of what the save writes. Applications whose actions
   * each decide a row apart (a list of decisions) leave it unset and save the others.
   */
  refusedActionHoldsSave?: boolean;
  /**
   * Child rows that follow the values of their parent row (a filter row): after a put on a row of
   * `rsId`, the row sets returned replace that row's children.
   */
  childrenAfterPut?(ctx: AppContext, rsId: string, row: RowValues): Record<string, SeedRecord[]> | undefined;
  actions?: Record<string, Action>;
  /** The application's own meaning of a query condition on a row set; undefined for the plain one. */
  queryCondition?(rsId: string, condition: Condition, row: RowValues): boolean | undefined;
  /** The rows of a lookup row set under the given ancestor rows (top first). */
  lookupRows?(rsId: string, ancestors: readonly WorkRow[], ctx: AppContext): RowValues[];
  /**
   * Checks one put on a row the session holds, before any row of the put changes: errors refuse
   * the whole put.
   */
  checkPutRow?(
    ctx: RowContext,
    put: { words: ReadonlySet<string>; data: ReadonlyMap<string, FieldValue> },
  ): ServerMessage[];
  validateRow?(ctx: RowContext): ServerMessage[];
  validateField?(ctx: RowContext, objectId: string): ServerMessage[];
  /** Checks before a save: errors refuse it, warnings hold it until `warningsOk`. */
  checkSave?(ctx: SaveContext): ServerMessage[];
  /** Carries out what the saved rows ask of the server (a header's action), on the session's rows. */
  beforeCommit?(ctx: SaveContext): void;
  /**
   * Writes the saved rows back; absent for read-only applications. The rows are the session's
   * rebased onto the store as it is at the save: the store's rows with this session's changes.
   */
  commit?(ctx: AppContext, roots: Record<string, SeedRecord[]>): void;
  /**
   * Rows of a row set that do not belong to one parent row (a lookup, the user's favourites): the
   * same rows under every context path, made once per opening. Undefined for the ordinary row sets.
   */
  sharedRows?(ctx: AppContext, rsId: string): SeedRecord[] | undefined;
  /**
   * How a refusal names the record a row is (a report, a period) when another save changed it under
   * this session's changes ("The expense report Trip (1001)"); undefined for a row that is no
   * record of its own (a filter row, a line: the record above it is named).
   */
  recordName?(rsId: string, values: RowValues): string | undefined;
  /** Writes a shared row set back at a save, its deleted rows left out. */
  commitShared?(ctx: AppContext, rsId: string, rows: SeedRecord[]): void;
}
