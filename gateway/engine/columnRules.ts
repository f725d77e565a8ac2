// What a client may change in a put. Most columns are the user's to write; the others belong to the
// server (a status, an identity, a flag that grants a right, a value the server works out), and a
// put may carry them only with the value the row holds, as the app's own put rows do.
import { errorMessage, type ServerMessage } from '../wire/messages.ts';
import type { ColumnDef, FieldValue, RowSetDef, RowValues } from './types.ts';

/**
 * `worked` is a value the server works out again whenever it works the row out, whatever a put
 * sends: the put's value is neither stored nor refused, as clients send it back as they last read it.
 */
export type ColumnRule = 'status' | 'identity' | 'right' | 'derived' | 'worked';

/**
 * The server's columns of a row set by rule: names, or patterns for numbered runs (`/^DAY\d+_HRS$/`).
 * `clientWhenFlag` names columns that are the user's only while a flag of the row is "Y" (a rate
 * the employee may override) and the server's (`derived`) otherwise.
 */
export type ColumnRules = Partial<Record<ColumnRule, ReadonlyArray<string | RegExp>>> & {
  clientWhenFlag?: Readonly<Record<string, string>>;
};

const RULE_ORDER: readonly ColumnRule[] = ['status', 'identity', 'right', 'derived', 'worked'];

/** The columns with their rules applied; a column named by no rule stays the user's. */
export function withColumnRules(columns: readonly ColumnDef[], rules: ColumnRules): ColumnDef[] {
  const matches = (name: string, keys: ReadonlyArray<string | RegExp>) =>
    keys.some((key) => (typeof key === 'string' ? key === name : key.test(name)));
  return columns.map((column) => {
    const rule = RULE_ORDER.find((r) => matches(column.name, rules[r] ?? []));
    if (rule) return { ...column, rule };
    const flag = rules.clientWhenFlag?.[column.name];
    return flag ? { ...column, ownerFlag: flag } : column;
  });
}

/** The rule a column follows on a row holding `values`; undefined while it is the user's. */
export function ruleOf(column: ColumnDef, values: Readonly<RowValues>): ColumnRule | undefined {
  if (column.rule) return column.rule;
  if (column.ownerFlag === undefined) return undefined;
  return values[column.ownerFlag] === 'Y' ? undefined : 'derived';
}

const DATE = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2})?))?/;
const text = (v: FieldValue | undefined): string => (v === undefined || v === null ? '' : String(v).trim());

/** Whether a sent value is the held one: numbers by number, dates by moment, the rest by text. */
export function sameValue(sent: FieldValue | undefined, held: FieldValue | undefined): boolean {
  const a = text(sent);
  const b = text(held);
  if (a === b) return true;
  if (a === '' || b === '') return false;
  const na = Number(a);
  const nb = Number(b);
  if (Number.isFinite(na) && Number.isFinite(nb)) return na === nb;
  const da = DATE.exec(a);
  const db = DATE.exec(b);
  if (da && db) {
    const moment = (m: RegExpExecArray) => `${m[1]}T${(m[2] ?? '00:00').padEnd(8, ':00')}`;
    return moment(da) === moment(db);
  }
  return false;
}

export const DISABLED_FIELD = 'TQ_SYS_UI_DISABLED_FLD';

/**
 * The refusals of one put on a saved row: a server column changed. A row not saved yet is still
 * being made: its identity is the user's request, and the server fills in the rest (`takenFromClient`).
 */
export function heldColumnRefusals(
  def: RowSetDef,
  held: RowValues,
  data: ReadonlyArray<readonly [string, FieldValue]>,
  where: { rowNo: number; parentCtxTree: string },
): ServerMessage[] {
  const rules = new Map(
    def.columns.flatMap((c) => {
      const rule = ruleOf(c, held);
      return rule ? [[c.name, rule] as const] : [];
    }),
  );
  return data.flatMap(([name, value]) => {
    if (!rules.has(name) || rules.get(name) === 'worked') return [];
    if (sameValue(value, Object.hasOwn(held, name) ? held[name] : undefined)) return [];
    return [
      errorMessage(DISABLED_FIELD, `|${name}| cannot be changed.`, {
        rsId: def.rsId,
        rowNo: where.rowNo,
        objectId: name,
        parentCtxTree: where.parentCtxTree,
      }),
    ];
  });
}

/** Whether a put's value is stored: a server column's never is, but a new row's identity is the request. */
export function takenFromClient(
  def: RowSetDef,
  name: string,
  unsaved: boolean,
  held: Readonly<RowValues> = {},
): boolean {
  const column = def.columns.find((c) => c.name === name);
  const rule = column && ruleOf(column, held);
  return rule === undefined || (unsaved && rule === 'identity');
}

/**
 * What a column takes from a client: an amount (`decimals` from the row's currency), a number, a
 * date, or a text of at most `length` characters. An empty value is no value: the checks of
 * required fields say whether one is needed.
 */
export type ColumnKind =
  | { kind: 'amount'; max: number; decimals: (valueOf: (name: string) => FieldValue | undefined) => number }
  | { kind: 'number'; max: number; decimals?: number }
  | { kind: 'date' }
  | { kind: 'text'; length: number };

const NUMBER_TEXT = /^[-+]?(?:\d+(?:\.\d*)?|\.\d+)$/;
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/** More decimals than `decimals`: by the digits of a text, by the scaled value of a number. */
function tooPrecise(value: string | number, decimals: number): boolean {
  if (typeof value === 'string') {
    const fraction = /\.(\d*)$/.exec(value)?.[1]?.replace(/0+$/, '') ?? '';
    return fraction.length > decimals;
  }
  const scaled = value * 10 ** decimals;
  return Math.abs(scaled - Math.round(scaled)) > 1e-6 * Math.max(1, Math.abs(scaled));
}

function isCalendarDate(m: RegExpExecArray): boolean {
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(Date.UTC(y, mo - 1, d));
  const inDay = Number(m[4] ?? 0) < 24 && Number(m[5] ?? 0) < 60 && Number(m[6] ?? 0) < 60;
  return day.getUTCFullYear() === y && day.getUTCMonth() === mo - 1 && day.getUTCDate() === d && inDay;
}

/** What is wrong with a value for its kind, as the end of a sentence naming the field; or null. */
export function kindProblem(
  kind: ColumnKind,
  value: FieldValue,
  valueOf: (name: string) => FieldValue | undefined,
): string | null {
  const shown = typeof value === 'string' ? value.trim() : value;
  if (shown === null || shown === '') return null;
  switch (kind.kind) {
    case 'text':
      return String(value).length > kind.length ? `takes at most ${kind.length} characters` : null;
    case 'date': {
      const m = DATE_TEXT.exec(String(shown));
      return m && isCalendarDate(m) ? null : 'must be a date';
    }
    case 'amount':
    case 'number': {
      if (typeof shown === 'string' && !NUMBER_TEXT.test(shown)) return 'must be a number';
      const n = Number(shown);
      if (!Number.isFinite(n)) return 'must be a number';
      const decimals = kind.kind === 'amount' ? kind.decimals(valueOf) : kind.decimals;
      if (Math.abs(n) > kind.max) return `must be at most ${kind.max.toFixed(decimals ?? 0)}`;
      if (decimals !== undefined && tooPrecise(shown, decimals))
        return decimals === 0 ? 'must be a whole number' : `takes at most ${decimals} decimals`;
      return null;
    }
  }
}

export const INVALID_VALUE = 'TQ_SYS_INVALID_VALUE';

/**
 * The refusals of a put's values that do not fit their columns, each naming the field by its
 * caption. Only what would be stored is checked: a server column's value is never taken.
 */
export function valueRefusals(
  def: RowSetDef,
  row: { held: Readonly<RowValues>; unsaved: boolean; ancestors: ReadonlyArray<Readonly<RowValues>> },
  data: ReadonlyArray<readonly [string, FieldValue]>,
  where: { rowNo: number; parentCtxTree: string },
): ServerMessage[] {
  const sent = new Map(data);
  const valueOf = (name: string): FieldValue | undefined => {
    if (sent.has(name) && takenFromClient(def, name, row.unsaved, row.held)) return sent.get(name);
    if (Object.hasOwn(row.held, name)) return row.held[name];
    for (const values of [...row.ancestors].reverse()) if (Object.hasOwn(values, name)) return values[name];
    return undefined;
  };
  const columns = new Map(def.columns.map((c) => [c.name, c]));
  return data.flatMap(([name, value]) => {
    const column = columns.get(name);
    if (!column?.kind || !takenFromClient(def, name, row.unsaved, row.held)) return [];
    const problem = kindProblem(column.kind, value, valueOf);
    if (!problem) return [];
    return [
      errorMessage(INVALID_VALUE, `${column.label ?? `|${name}|`} ${problem}.`, {
        rsId: def.rsId,
        rowNo: where.rowNo,
        objectId: name,
        parentCtxTree: where.parentCtxTree,
      }),
    ];
  });
}
