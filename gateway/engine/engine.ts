// The generic record-set machine: one reply element per request, keyed by the request kind, in request order.
import { randomBytes } from 'node:crypto';
import { own, setOwn } from '../own.ts';
import { errorMessage, replyBody, respCodeOf, type ServerMessage } from '../wire/messages.ts';
import { isPlainObject, type WireRequest } from '../wire/batch.ts';
import type { Seed, SeedUser } from '../seed/types.ts';
import { LIMITS } from '../limits.ts';
import { checkFileContent, ENCODINGS, EXTENSIONS } from '../files/fileKinds.ts';
import { mayReadFile } from '../files/fileAccess.ts';
import { unsavedUploadBytes } from '../files/unsavedUploads.ts';
import { matchesWhere, readSort, readWhere, sortRows } from './query.ts';
import { heldColumnRefusals, takenFromClient, valueRefusals } from './columnRules.ts';
import {
  OpenApplication,
  checkRowSetTree,
  dropPendingChanges,
  rowSetKey,
  parseCtxPath,
  toWorkRows,
  type View,
} from './workspace.ts';
import {
  keyingWrites,
  keyStoreOnce,
  rebaseRoots,
  rebaseShared,
  storeVersion,
  toStoredRecords,
  touchStore,
  type StaleChange,
} from './store.ts';
import type {
  AppContext,
  AppModule,
  FieldValue,
  RowContext,
  RowSetDef,
  SteeredSaves,
  WorkRow,
} from './types.ts';

/** What the engine keeps per session. */
export interface EngineSession {
  user: SeedUser;
  apps: Map<string, OpenApplication>;
  /** Applications already skipped once in this session. */
  skippedOnce?: Set<string>;
  /** The names of the files this session uploaded. */
  uploads?: Set<string>;
}

export interface RunOptions {
  steered?: SteeredSaves;
  /** The rows all reads of one batch may answer together. */
  rowLimit?: number;
}

interface RowBudget {
  left: number;
  limit: number;
}

/** A batch that asked for more rows than one batch may read; nothing of it is answered. */
export class BatchRowLimit extends Error {
  constructor(readonly limit: number) {
    super(`The batch asks for more than ${limit} rows: ask for fewer rows in one batch.`);
  }
}

type Params = Record<string, unknown>;
type Reply = Record<string, unknown>;

const INVALID = 'TQ_SYS_INVALID_REQUEST';

/** Thrown inside a handler to answer the request with `respCode` 3. */
class Refusal extends Error {
  constructor(readonly messages: ServerMessage[]) {
    super(messages[0]?.msgText ?? 'refused');
  }
}

/** An action's answer is a refusal at respCode 3, unless its first message's id is the text "null". */
function actionRefused(body: Reply): boolean {
  if (body.respCode !== 3) return false;
  const first: unknown = Array.isArray(body.messages) ? body.messages[0] : undefined;
  return !(isPlainObject(first) && first.msgId === 'null');
}

function refuse(msgId: string, text: string, where?: Parameters<typeof errorMessage>[2]): never {
  throw new Refusal([errorMessage(msgId, text, where)]);
}

const REQUIRED: Record<string, string[]> = {
  openApp: ['appId'],
  closeApp: ['appId'],
  openRS: ['appId', 'parentRSId', 'rsId'],
  queryRSData: ['appId', 'parentRSId', 'rsId', 'parentCtxTree'],
  getRSMetadata: ['appId', 'parentRSId', 'rsId', 'parentCtxTree'],
  getRSData: ['appId', 'parentRSId', 'rsId', 'parentCtxTree'],
  putRSData: ['appId', 'parentRSId', 'rsId', 'rsData', 'parentCtxTree'],
  validateRow: ['appId', 'parentRSId', 'rsId', 'rowNo', 'parentCtxTree'],
  validateField: ['appId', 'parentRSId', 'rsId', 'rowNo', 'objectId', 'parentCtxTree'],
  saveApp: ['appId'],
  runAction: ['appId', 'actionId'],
  fileUpload: ['appId', 'name', 'description', 'fileAltLocation', 'prefix', 'encoding', 'content'],
  fileDownload: ['appId', 'name', 'fileAltLocation'],
};

const TEXT_MEMBERS = new Set([
  'appId',
  'parentRSId',
  'rsId',
  'parentCtxTree',
  'objectId',
  'actionId',
  'lookupObjectId',
  'name',
  'description',
  'fileAltLocation',
  'prefix',
  'encoding',
  'content',
]);

/** The requests that may write the store. */
const STORE_WRITES = new Set(['runAction', 'saveApp', 'fileUpload']);

const STATUS_WORDS = new Set(['updated', 'new', 'deleted', 'selected']);

export class RecordSetEngine {
  constructor(private readonly modules: ReadonlyMap<string, AppModule>) {
    for (const module of modules.values()) checkRowSetTree(module);
  }

  get appIds(): string[] {
    return [...this.modules.keys()];
  }

  /**
   * Answers a batch. Rows are counted before each read builds them: a batch that asks for more
   * than `rowLimit` throws `BatchRowLimit`, so one client's huge read stops early.
   */
  run(
    seed: Seed,
    session: EngineSession,
    requests: readonly WireRequest[],
    options: RunOptions = {},
  ): Reply[] {
    return [...this.steps(seed, session, requests, options)];
  }

  /** The same, one reply at a time: the caller may let other work run between two requests. */
  *steps(
    seed: Seed,
    session: EngineSession,
    requests: readonly WireRequest[],
    options: RunOptions = {},
  ): Generator<Reply, void, undefined> {
    const { steered } = options;
    const budget = { left: options.rowLimit ?? Number.POSITIVE_INFINITY, limit: options.rowLimit ?? 0 };
    // a save never commits a batch whose own changes were refused, by a put or by an action: the
    // refused edits would be lost, and what the save holds would not be what the user made
    const refusedApps = new Set<unknown>();
    for (const request of requests) {
      const kind = request.kind === '' ? 'invalidRequest' : request.kind;
      let reply: Reply;
      try {
        if (kind === 'saveApp' && refusedApps.has(request.params.appId)) {
          refuse('TQ_SYS_BATCH_PUT_REFUSED', 'Nothing was saved: a change of this save was refused.');
        }
        const body = this.handle(seed, session, request, steered, budget);
        if (kind === 'runAction' && actionRefused(body) && this.holdsSave(request.params.appId))
          refusedApps.add(request.params.appId);
        reply = { [kind]: body };
      } catch (e) {
        if (!(e instanceof Refusal)) throw e;
        if (kind === 'putRSData' || (kind === 'runAction' && this.holdsSave(request.params.appId)))
          refusedApps.add(request.params.appId);
        reply = { [kind]: replyBody(e.messages) };
      } finally {
        // what may write the store: every open session reads it again at its next read
        if (STORE_WRITES.has(kind)) touchStore(seed);
      }
      yield reply;
    }
  }

  private holdsSave(appId: unknown): boolean {
    return typeof appId === 'string' && this.modules.get(appId)?.refusedActionHoldsSave === true;
  }

  private handle(
    seed: Seed,
    session: EngineSession,
    { kind, params }: WireRequest,
    steered: SteeredSaves | undefined,
    budget: RowBudget,
  ): Reply {
    const required = own(REQUIRED, kind);
    if (!required)
      refuse(
        INVALID,
        kind === '' ? 'A request must be an object with one member.' : `Unknown request ${kind}.`,
      );
    for (const member of required) {
      if (!Object.hasOwn(params, member) || params[member] === undefined)
        refuse(INVALID, `${kind}: ${member} is missing.`);
    }
    for (const [member, value] of Object.entries(params)) {
      if (TEXT_MEMBERS.has(member) && value !== null && typeof value !== 'string') {
        refuse(INVALID, `${kind}: ${member} must be a text.`);
      }
    }
    const appId = params.appId as string;
    switch (kind) {
      case 'openApp':
        return this.openApp(seed, session, appId);
      case 'closeApp':
        openAppOf(session, appId);
        session.apps.delete(appId);
        return replyBody([]);
      case 'fileUpload':
        return fileUpload(seed, session, params);
      case 'fileDownload':
        return fileDownload(seed, session, params);
    }
    const app = openAppOf(session, appId);
    const ctx = { seed, user: session.user };
    switch (kind) {
      case 'openRS':
        return openRS(app, params);
      case 'getRSMetadata':
        return replyBody([], { metaData: { formLabels: formLabels(locate(app, params).def) } });
      case 'queryRSData':
        if (app.module.reloadOnTopQuery && rowSetOf(app, params).parentRSId === '') reload(app, ctx);
        return queryRSData(app, params, ctx);
      case 'getRSData':
        // a read answers the store as it is now, with the session's pending changes
        rebase(app, ctx);
        return getRSData(app, params, budget);
      case 'putRSData': {
        const refused = steered?.putRefusals?.(appId, String(params.rsId)) ?? [];
        if (refused.length > 0) throw new Refusal(refused);
        return putRSData(app, params, ctx);
      }
      case 'validateRow': {
        const row = rowContext(app, params, ctx);
        return replyBody(app.module.validateRow?.(row) ?? []);
      }
      case 'validateField': {
        const row = rowContext(app, params, ctx);
        const objectId = params.objectId as string;
        if (!columnNames(openRowSet(app, params)).has(objectId))
          refuse(INVALID, `Unknown column ${objectId}.`);
        return replyBody(app.module.validateField?.(row, objectId) ?? []);
      }
      case 'runAction':
        // an action may store what it does at once
        return keyingWrites(seed, () => runAction(app, params, ctx));
      case 'saveApp':
        return saveApp(app, params, ctx, steered);
    }
    return refuse(INVALID, `Unknown request ${kind}.`);
  }

  private openApp(seed: Seed, session: EngineSession, appId: string): Reply {
    const module = this.modules.get(appId);
    if (!module) refuse('TQ_SYS_APP_NOT_FOUND', `Application ${appId} was not found.`);
    answerAsSeeded(session, appId);
    if (!session.user.apps.includes(appId)) {
      refuse('TQ_SYS_NO_APP_RIGHTS', `You do not have rights to application ${appId}.`);
    }
    const ctx = { seed, user: session.user };
    // Opening again keeps the session's pending changes on the store as it is now; the app opens
    // on demand when unsure.
    const open = session.apps.get(appId);
    if (open) rebase(open, ctx);
    else {
      const loaded = loadFresh(module, ctx);
      const roots = Object.fromEntries(
        Object.entries(loaded).map(([rsId, rows]) => [rsId, toWorkRows(rows)]),
      );
      const app = new OpenApplication(module, roots, ctx);
      app.readVersion = storeVersion(seed);
      session.apps.set(appId, app);
    }
    const omitted = new Set(session.user.omittedConstants ?? []);
    const constants = module
      .constants(ctx)
      .map((group) => Object.fromEntries(Object.entries(group).filter(([name]) => !omitted.has(name))));
    return replyBody([], { metaData: { constants } });
  }
}

/** The application's rows as the store holds them now, every stored row keyed. */
function loadFresh(module: AppModule, ctx: AppContext): ReturnType<AppModule['load']> {
  keyStoreOnce(ctx.seed);
  return module.load(ctx);
}

/** The session's rows on the store as it is now, its pending changes kept; answers the stale ones. */
function rebase(app: OpenApplication, ctx: AppContext, { forSave = false } = {}): StaleChange[] {
  // nothing was stored since the last rebase: the rows are the store's with the pending changes (a
  // save looks again, as a change found stale at a read stays stale)
  const version = storeVersion(ctx.seed);
  if (app.readVersion === version && !forSave) return [];
  app.readVersion = version;
  const scope = {
    module: app.module,
    ctx,
    rowSet: (rsId: string, parent: string) => app.rowSet(rsId, parent),
  };
  const stale = rebaseRoots(scope, app.roots, loadFresh(app.module, ctx));
  for (const [rsId, rows] of app.sharedRowSets()) {
    const fresh = app.module.sharedRows?.(ctx, rsId);
    if (fresh) stale.push(...rebaseShared(scope, rsId, rows, fresh));
  }
  return stale;
}

/** Loads the application's rows again from the seed, as an opening does. */
function reload(app: OpenApplication, ctx: { seed: Seed; user: SeedUser }): void {
  const loaded = loadFresh(app.module, ctx);
  app.replaceRoots(
    Object.fromEntries(Object.entries(loaded).map(([rsId, rows]) => [rsId, toWorkRows(rows)])),
  );
}

/** Refuses the opening the way the user's seed says this application is answered. */
function answerAsSeeded(session: EngineSession, appId: string): void {
  const answer = own(session.user.appAnswers, appId);
  switch (answer) {
    case 'accessDenied':
      return refuse('TQ_SYS_APP_ACCESS_DENIED', `Access to application ${appId} is denied.`);
    case 'notFound':
      return refuse('TQ_SYS_APP_NOT_FOUND', `Application ${appId} was not found.`);
    case 'skipped':
      return refuse('TQ_SYS_REQUEST_SKIPPED', `The request to open ${appId} was skipped.`);
    case 'skippedOnce': {
      const skipped = (session.skippedOnce ??= new Set());
      if (skipped.has(appId)) return;
      skipped.add(appId);
      return refuse('TQ_SYS_REQUEST_SKIPPED', `The request to open ${appId} was skipped.`);
    }
    default:
      return;
  }
}

function openAppOf(session: EngineSession, appId: string): OpenApplication {
  const app = session.apps.get(appId);
  if (!app) refuse('TQ_SYS_APP_NOT_OPEN', `Application ${appId} is not open.`);
  return app;
}

function rowSetOf(app: OpenApplication, params: Params): RowSetDef {
  const rsId = params.rsId as string;
  const named = app.rowSetsNamed(rsId);
  if (named.length === 0)
    refuse('TQ_SYS_RS_NOT_FOUND', `Row set ${rsId} is not part of ${app.module.appId}.`, { rsId });
  const def = named.find((rs) => rs.parentRSId === params.parentRSId);
  if (!def) {
    const parents = named.map((rs) => `"${rs.parentRSId}"`).join(' or ');
    refuse(INVALID, `Row set ${rsId} has the parent ${parents}.`, { rsId });
  }
  const lookup = typeof params.lookupObjectId === 'string' ? params.lookupObjectId : '';
  if (lookup !== '' && lookup !== def.lookupObjectId && !def.lookupObjects?.includes(lookup)) {
    refuse(INVALID, `Row set ${rsId} has no lookup for ${lookup}.`, { rsId, objectId: lookup });
  }
  return def;
}

function openRowSet(app: OpenApplication, params: Params): RowSetDef {
  const def = rowSetOf(app, params);
  if (!app.openRowSets.has(rowSetKey(def)))
    refuse('TQ_SYS_RS_NOT_OPEN', `Row set ${def.rsId} is not open.`, { rsId: def.rsId });
  return def;
}

function openRS(app: OpenApplication, params: Params): Reply {
  const def = rowSetOf(app, params);
  const childNo = params.childNo;
  if (childNo !== undefined && childNo !== null && childNo !== 0 && childNo !== def.childNo) {
    refuse(INVALID, `Row set ${def.rsId} has no child number ${String(childNo)}.`, { rsId: def.rsId });
  }
  app.openRowSets.add(rowSetKey(def));
  return replyBody([], { metaData: { formLabels: formLabels(def) } });
}

function formLabels(def: RowSetDef): Array<Record<string, string>> {
  return def.columns.flatMap((c) => (c.label === undefined ? [] : [{ [c.name]: c.label }]));
}

function columnNames(def: RowSetDef): Set<string> {
  return new Set(def.columns.map((c) => c.name));
}

interface Located {
  def: RowSetDef;
  ctx: string;
  collection: WorkRow[];
  ancestors: WorkRow[];
  ancestorSets: string[];
  /** The rows are the opening's shared list (`AppModule.sharedRows`), not this parent row's own. */
  shared: boolean;
}

/** Walks the context path down the views of the ancestor row sets to the rows it names. */
function locate(app: OpenApplication, params: Params): Located {
  const def = openRowSet(app, params);
  // a request on a top row set may leave its context unset (null): the top itself
  const unset = params.parentCtxTree === null && openRowSet(app, params).parentRSId === '';
  const ctx = unset ? '.' : (params.parentCtxTree as string);
  const path = parseCtxPath(ctx);
  const chain = app.chain(def);
  if (path === null || path.length !== chain.length - 1) {
    refuse(INVALID, `Context path "${ctx}" does not fit row set ${def.rsId}.`, {
      rsId: def.rsId,
      parentCtxTree: ctx,
    });
  }
  let collection = (app.roots[chain[0]!.rsId] ??= []);
  const ancestors: WorkRow[] = [];
  for (let level = 0; level < path.length; level++) {
    const levelDef = chain[level]!;
    const levelCtx = level === 0 ? '.' : `.${path.slice(0, level).join('.')}`;
    const rowNo = path[level]!;
    // a new row given up and made again under the same number: the live one is the parent
    const entry = app
      .view(levelDef, levelCtx, collection)
      .entries.find((e) => e.rowNo === rowNo && !e.row.deleted);
    if (!entry) {
      refuse('TQ_SYS_ROW_NOT_FOUND', `Row ${rowNo} of ${levelDef.rsId} was not found.`, {
        rsId: levelDef.rsId,
        rowNo,
      });
    }
    ancestors.push(entry.row);
    collection = entry.row.children[chain[level + 1]!.rsId] ??= [];
  }
  const shared = app.shared(def.rsId);
  return {
    def,
    ctx,
    collection: shared ?? collection,
    ancestors,
    ancestorSets: chain.slice(0, -1).map((rs) => rs.rsId),
    shared: shared !== undefined,
  };
}

function viewOf(app: OpenApplication, at: Located): View {
  return app.view(at.def, at.ctx, at.collection);
}

function queryRSData(app: OpenApplication, params: Params, ctx: AppContext): Reply {
  const at = locate(app, params);
  const columns = columnNames(at.def);
  const where = readWhere(params.where, columns);
  if (!where.ok) refuse(INVALID, where.reason, { rsId: at.def.rsId });
  const sort = readSort(params.sort, columns);
  if (!sort.ok) refuse(INVALID, sort.reason, { rsId: at.def.rsId });
  // a lookup's rows are the server's answer for the row it is asked under
  if (at.def.lookupObjectId && app.module.lookupRows) {
    const rows = app.module.lookupRows(at.def.rsId, at.ancestors, ctx);
    at.collection.splice(0, at.collection.length, ...toWorkRows(rows.map((values) => ({ values }))));
  } else if (!at.shared) {
    // the server reads the rows afresh: what the session changed here and below is given up, and
    // what other sessions saved since comes in
    dropPendingChanges(at.collection);
    rebase(app, ctx);
    const gone = at.ancestors.findIndex((row) => row.deleted);
    if (gone >= 0) {
      const levelDef = app.chain(at.def)[gone]!;
      refuse('TQ_SYS_ROW_NOT_FOUND', `The ${levelDef.rsId} row was deleted elsewhere.`, {
        rsId: levelDef.rsId,
      });
    }
  } else {
    // shared rows keep their pending changes over a query, on the store as it is now
    rebase(app, ctx);
  }
  const candidates = at.collection.filter((row) => row.newRowNo === null && !row.deleted);
  const selected = sortRows(
    candidates.filter((row) =>
      matchesWhere(row.values, where.value, (c, values) =>
        app.module.queryCondition?.(at.def.rsId, c, values),
      ),
    ),
    sort.value,
    (row) => row.values,
  );
  app.replaceView(at.def, at.ctx, selected, at.collection);
  return replyBody([], { rowCount: selected.length });
}

/** A row number as a number or as a digit text ("-59999"). */
function readRowNo(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return null;
}

function getRSData(app: OpenApplication, params: Params, budget: RowBudget): Reply {
  const at = locate(app, params);
  let start = Number.NEGATIVE_INFINITY;
  let end = Number.POSITIVE_INFINITY;
  const range = params.rowRange;
  if (range !== undefined && range !== null) {
    if (!isPlainObject(range)) refuse(INVALID, 'rowRange must be an object.', { rsId: at.def.rsId });
    if (range.start !== undefined && range.start !== null) {
      const s = readRowNo(range.start);
      if (s === null) refuse(INVALID, 'rowRange.start must be a whole number.', { rsId: at.def.rsId });
      start = s;
      if (range.end !== undefined && range.end !== null) {
        const e = readRowNo(range.end);
        if (e === null) refuse(INVALID, 'rowRange.end must be a whole number.', { rsId: at.def.rsId });
        end = e;
      }
    }
  }
  const entries = viewOf(app, at).entries.filter((e) => !e.row.deleted && e.rowNo >= start && e.rowNo < end);
  budget.left -= entries.length;
  if (budget.left < 0) throw new BatchRowLimit(budget.limit);
  const rows = entries.sort((a, b) => a.rowNo - b.rowNo).map((e) => wireRow(at.def, e.rowNo, e.row));
  return replyBody([], rows.length > 0 ? { rsData: rows } : {});
}

function wireRow(def: RowSetDef, rowNo: number, row: WorkRow): Reply {
  const status = [
    ...(row.newRowNo !== null ? ['new'] : []),
    ...(row.updated && row.newRowNo === null ? ['updated'] : []),
    ...(row.selected ? ['selected'] : []),
  ];
  return {
    rowNo,
    ...(status.length > 0 ? { status } : {}),
    data: def.columns.map((c) => ({ [c.name]: row.values[c.name] ?? '' })),
  };
}

interface PutRow {
  rowNo: number;
  words: Set<string>;
  data: Array<[string, FieldValue]>;
}

function readPutRows(def: RowSetDef, raw: unknown): PutRow[] {
  if (!Array.isArray(raw)) refuse(INVALID, 'rsData must be a list of rows.', { rsId: def.rsId });
  const columns = columnNames(def);
  return raw.map((item): PutRow => {
    if (!isPlainObject(item)) refuse(INVALID, 'A put row must be an object.', { rsId: def.rsId });
    const rowNo = readRowNo(item.rowNo);
    if (rowNo === null) refuse(INVALID, 'A put row needs a whole rowNo.', { rsId: def.rsId });
    const status = item.status ?? [];
    if (!Array.isArray(status)) refuse(INVALID, 'status must be a list of words.', { rsId: def.rsId, rowNo });
    for (const word of status) {
      if (typeof word !== 'string' || !STATUS_WORDS.has(word)) {
        refuse(INVALID, `Unknown row status ${String(word)}.`, { rsId: def.rsId, rowNo });
      }
    }
    const data = item.data ?? [];
    if (!Array.isArray(data)) refuse(INVALID, 'data must be a list of fields.', { rsId: def.rsId, rowNo });
    const fields = data.flatMap((field): Array<[string, FieldValue]> => {
      if (!isPlainObject(field)) refuse(INVALID, 'A data item must be an object.', { rsId: def.rsId, rowNo });
      return Object.entries(field).map(([name, value]): [string, FieldValue] => {
        if (!columns.has(name))
          refuse(INVALID, `Unknown column ${name}.`, { rsId: def.rsId, rowNo, objectId: name });
        if (
          value !== null &&
          typeof value !== 'string' &&
          !(typeof value === 'number' && Number.isFinite(value))
        ) {
          refuse(INVALID, `The value of ${name} must be a text or a number.`, {
            rsId: def.rsId,
            rowNo,
            objectId: name,
          });
        }
        return [name, value];
      });
    });
    return { rowNo, words: new Set(status as string[]), data: fields };
  });
}

const REQUEST_DATE_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2})$/;

/** Dates arrive in the request form ("2024-03-05 08:30:00") and are answered in the server's ("...T08:30:00"). */
function storedForm(value: FieldValue): FieldValue {
  return typeof value === 'string' ? value.replace(REQUEST_DATE_TIME, '$1T$2') : value;
}

/** A put on a top row set may name its row's own context (".0"), as the server accepts. */
function putContext(app: OpenApplication, params: Params): Params {
  const top = rowSetOf(app, params).parentRSId === '';
  const ctx = params.parentCtxTree;
  return top && typeof ctx === 'string' && /^\.\d+$/.test(ctx) ? { ...params, parentCtxTree: '.' } : params;
}

function putRSData(app: OpenApplication, params: Params, base: { seed: Seed; user: SeedUser }): Reply {
  const at = locate(app, putContext(app, params));
  const puts = readPutRows(at.def, params.rsData);
  const view = viewOf(app, at);
  // Every row, new or held, is checked before any is changed: a refused put leaves the session as it was.
  const check = (put: PutRow, row: WorkRow): void => {
    const refused = (
      app.module.checkPutRow?.(
        {
          ...base,
          rsId: at.def.rsId,
          parentCtxTree: at.ctx,
          rowNo: put.rowNo,
          row,
          siblings: at.collection,
          ancestors: at.ancestors,
          ancestorSets: at.ancestorSets,
        },
        { words: put.words, data: new Map(put.data) },
      ) ?? []
    ).filter((m) => m.msgSeverity === 3);
    if (refused.length > 0) throw new Refusal(refused);
  };
  const ancestors = at.ancestors.map((a) => a.values);
  const fits = (put: PutRow, row: WorkRow): void => {
    const unfit = valueRefusals(
      at.def,
      { held: row.values, unsaved: row.newRowNo !== null, ancestors },
      put.data,
      {
        rowNo: put.rowNo,
        parentCtxTree: at.ctx,
      },
    );
    if (unfit.length > 0) throw new Refusal(unfit);
  };
  const targets = puts.map((put): { row: WorkRow; made: boolean } => {
    const entry = view.entries.find((e) => e.rowNo === put.rowNo && !e.row.deleted);
    if (entry && put.words.has('new') && entry.row.newRowNo !== put.rowNo) {
      refuse(INVALID, `Row ${put.rowNo} of ${at.def.rsId} already exists.`, {
        rsId: at.def.rsId,
        rowNo: put.rowNo,
      });
    }
    if (entry && entry.row.newRowNo === null) {
      const held = heldColumnRefusals(at.def, entry.row.values, put.data, {
        rowNo: put.rowNo,
        parentCtxTree: at.ctx,
      });
      if (held.length > 0) throw new Refusal(held);
    }
    if (entry) {
      fits(put, entry.row);
      check(put, entry.row);
      return { row: entry.row, made: false };
    }
    if (!put.words.has('new')) {
      refuse('TQ_SYS_ROW_NOT_FOUND', `Row ${put.rowNo} of ${at.def.rsId} was not found.`, {
        rsId: at.def.rsId,
        rowNo: put.rowNo,
      });
    }
    if (put.rowNo >= 0) {
      refuse(INVALID, `A new row needs a negative number, not ${put.rowNo}.`, {
        rsId: at.def.rsId,
        rowNo: put.rowNo,
      });
    }
    const made: WorkRow = {
      values: Object.fromEntries(at.def.columns.map((c) => [c.name, ''])),
      children: {},
      newRowNo: put.rowNo,
      updated: false,
      deleted: false,
      selected: false,
    };
    fits(put, made);
    check(put, made);
    return { row: made, made: true };
  });
  puts.forEach((put, i) => {
    const { row, made } = targets[i]!;
    if (made) {
      at.collection.push(row);
      view.entries.push({ rowNo: put.rowNo, row });
    }
    for (const [name, value] of put.data)
      if (takenFromClient(at.def, name, row.newRowNo !== null, row.values))
        setOwn(row.values, name, storedForm(value));
    if (put.words.has('updated') || (put.data.length > 0 && row.newRowNo === null)) row.updated = true;
    if (put.words.has('deleted')) row.deleted = true;
    row.selected = put.words.has('selected');
    const children = app.module.childrenAfterPut?.(base, at.def.rsId, row.values);
    if (children) {
      for (const [rsId, rows] of Object.entries(children)) row.children[rsId] = toWorkRows(rows);
      app.forgetViewsBelow(at.def);
    }
  });
  return replyBody([]);
}

function rowContext(app: OpenApplication, params: Params, base: { seed: Seed; user: SeedUser }): RowContext {
  const at = locate(app, params);
  const rowNo = readRowNo(params.rowNo);
  if (rowNo === null) refuse(INVALID, 'rowNo must be a whole number.', { rsId: at.def.rsId });
  const entry = viewOf(app, at).entries.find((e) => e.rowNo === rowNo && !e.row.deleted);
  if (!entry)
    refuse('TQ_SYS_ROW_NOT_FOUND', `Row ${rowNo} of ${at.def.rsId} was not found.`, {
      rsId: at.def.rsId,
      rowNo,
    });
  return {
    ...base,
    rsId: at.def.rsId,
    parentCtxTree: at.ctx,
    rowNo,
    row: entry.row,
    siblings: at.collection,
    ancestors: at.ancestors,
    ancestorSets: at.ancestorSets,
  };
}

function rowContextOrNull(
  app: OpenApplication,
  params: Params,
  base: Parameters<typeof rowContext>[2],
): RowContext | null {
  try {
    return rowContext(app, params, base);
  } catch (error) {
    if (error instanceof Refusal && error.messages.some((m) => m.msgId === 'TQ_SYS_ROW_NOT_FOUND'))
      return null;
    throw error;
  }
}

function runAction(app: OpenApplication, params: Params, base: { seed: Seed; user: SeedUser }): Reply {
  const actionId = params.actionId as string;
  const action = own(app.module.actions, actionId);
  if (!action) refuse('TQ_SYS_UNKNOWN_ACTION', `Action ${actionId} is not part of ${app.module.appId}.`);
  const rsId = typeof params.rsId === 'string' ? params.rsId : '';
  const parentCtxTree =
    typeof params.parentCtxTree === 'string' && params.parentCtxTree !== '' ? params.parentCtxTree : '.';
  let rowNo: number | null = null;
  if (params.rowNo !== undefined && params.rowNo !== null) {
    rowNo = readRowNo(params.rowNo);
    if (rowNo === null) refuse(INVALID, 'rowNo must be a whole number.');
  }
  let target: RowContext | null = null;
  if (rsId !== '') {
    const rsParams = { ...params, parentRSId: params.parentRSId ?? '', parentCtxTree };
    // a row the set does not hold reaches the action as no target: each action answers that itself
    if (rowNo !== null) target = rowContextOrNull(app, { ...rsParams, rowNo }, base);
    else locate(app, rsParams);
  }
  return replyBody(
    action({
      ...base,
      actionId,
      rsId,
      parentCtxTree,
      rowNo,
      target,
      roots: app.roots,
      shared: (id) => app.shared(id),
    }),
  );
}

function saveApp(
  app: OpenApplication,
  params: Params,
  base: { seed: Seed; user: SeedUser },
  steered: SteeredSaves | undefined,
): Reply {
  const { commit, appId } = app.module;
  if (!commit) refuse('TQ_SYS_NO_SAVE_RIGHTS', `Application ${appId} cannot be saved.`);
  const rowNoOf = (rsId: string, row: WorkRow): number | undefined => {
    const top = app.rowSet(rsId, '');
    return top && app.view(top, '.', app.roots[rsId] ?? []).entries.find((e) => e.row === row)?.rowNo;
  };
  // the save applies this session's changes onto the store as it is now, unless another save
  // changed what this one changes since this session read it
  const stale = staleRefusals(app, rebase(app, base, { forSave: true }), rowNoOf);
  if (stale.length > 0) return replyBody(stale);
  const checks = [
    ...(steered?.saveChecks(appId, base.user.emplId) ?? []),
    ...(app.module.checkSave?.({ ...base, roots: app.roots, rowNoOf }) ?? []),
  ];
  const code = respCodeOf(checks);
  const warningsOk = params.warningsOk === '1' || params.warningsOk === 1;
  if (code === 3 || (code === 2 && !warningsOk)) return replyBody(checks);
  // the rows the commit writes are keyed as it writes them; the rest of the store keeps its keys
  keyingWrites(base.seed, () => {
    app.module.beforeCommit?.({ ...base, roots: app.roots });
    commit.call(
      app.module,
      base,
      Object.fromEntries(Object.entries(app.roots).map(([rsId, rows]) => [rsId, toStoredRecords(rows)])),
    );
    for (const [rsId, rows] of app.sharedRowSets())
      app.module.commitShared?.(base, rsId, toStoredRecords(rows));
  });
  steered?.saveCommitted(appId, base.user.emplId);
  app.settleAfterSave();
  if (app.module.reloadAfterSave) reload(app, base);
  return replyBody(checks.filter((m) => m.msgSeverity < 2));
}

export const CHANGED_ELSEWHERE = 'TQ_SYS_CHANGED_ELSEWHERE';

/**
 * One refusal per record another save changed under this session's changes, named by the first row
 * of its path the application names (a report above its line, not the approver's filter above it).
 */
function staleRefusals(
  app: OpenApplication,
  stale: readonly StaleChange[],
  rowNoOf: (rsId: string, row: WorkRow) => number | undefined,
): ServerMessage[] {
  const records = new Map<WorkRow, { rsId: string; name: string }>();
  for (const { path } of stale) {
    const named = path
      .map((place) => ({ place, name: app.module.recordName?.(place.rsId, place.row.values) }))
      .find((n) => n.name !== undefined);
    const place = named?.place ?? path[0]!;
    records.set(place.row, { rsId: place.rsId, name: named?.name ?? 'A record of this application' });
  }
  return [...records].map(([row, { rsId, name }]) =>
    errorMessage(
      CHANGED_ELSEWHERE,
      `${name} was changed elsewhere since you opened it. Read it again and repeat your change.`,
      { rsId, rowNo: rowNoOf(rsId, row) },
    ),
  );
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const PREFIX = /^[A-Za-z0-9_]{0,32}$/;

function fileUpload(seed: Seed, session: EngineSession, params: Params): Reply {
  const appId = params.appId as string;
  openAppOf(session, appId);
  const encoding = params.encoding as string;
  const kinds = ENCODINGS.get(encoding);
  if (!kinds) refuse(INVALID, `Files of the kind ${encoding} are not accepted.`);
  const content = params.content as string;
  if (content === '' || content.length % 4 !== 0 || !BASE64.test(content)) {
    refuse(INVALID, 'The file content is not Base64.');
  }
  const bytes = Buffer.from(content, 'base64');
  const checked = checkFileContent(bytes, LIMITS.fileBytes);
  if (!checked.ok) refuse('TQ_SYS_FILE_REFUSED', checked.reason);
  if (!kinds.includes(checked.kind))
    refuse('TQ_SYS_FILE_REFUSED', `The file is a ${checked.kind.toUpperCase()}, not what ${encoding} says.`);
  const unsaved = unsavedUploadBytes(seed, session.user.emplId);
  if (unsaved + bytes.length > LIMITS.unsavedUploadBytesPerUser) {
    const mb = Math.round(LIMITS.unsavedUploadBytesPerUser / (1024 * 1024));
    refuse(
      'TQ_SYS_UPLOAD_QUOTA',
      `Your files uploaded and not yet saved with a report or an expense would take more than ${mb} MB: save what you attached first.`,
    );
  }
  // The stored name is ours: nothing of the request's name reaches a path or a key.
  const prefix = typeof params.prefix === 'string' && PREFIX.test(params.prefix) ? params.prefix : '';
  const name = `${prefix}${randomBytes(8).toString('hex')}.${EXTENSIONS[checked.kind]}`;
  seed.files.set(name, {
    name,
    ownerEmplId: session.user.emplId,
    fileAltLocation: params.fileAltLocation as string,
    kind: checked.kind,
    bytes,
  });
  (session.uploads ??= new Set()).add(name);
  return replyBody([], { uploadedFileName: name });
}

function fileDownload(seed: Seed, session: EngineSession, params: Params): Reply {
  openAppOf(session, params.appId as string);
  const file = seed.files.get(params.name as string);
  // someone else's file is answered as no file at all
  if (
    !file ||
    file.fileAltLocation !== params.fileAltLocation ||
    !mayReadFile(seed, session.user.emplId, file)
  ) {
    refuse('TQ_SYS_FILE_NOT_FOUND', 'The file was not found.');
  }
  return replyBody([], { content: file.bytes.toString('base64') });
}
