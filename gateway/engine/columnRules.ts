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

/** The server's columns of a row set by rule: names, or patterns for numbered runs (`/^DAY\d+_HRS$/`). */
export type ColumnRules = Partial<Record<ColumnRule, ReadonlyArray<string | RegExp>>>;

const RULE_ORDER: readonly ColumnRule[] = ['status', 'identity', 'right', 'derived', 'worked'];

/** The columns with their rules applied; a column named by no rule stays the user's. */
export function withColumnRules(columns: readonly ColumnDef[], rules: ColumnRules): ColumnDef[] {
  const matches = (name: string, keys: ReadonlyArray<string | RegExp>) =>
    keys.some((key) => (typeof key === 'string' ? key === name : key.test(name)));
  return columns.map((column) => {
    const rule = RULE_ORDER.find((r) => matches(column.name, rules[r] ?? []));
    return rule ? { ...column, rule } : column;
  });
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
  const rules = new Map(def.columns.flatMap((c) => (c.rule ? [[c.name, c.rule] as const] : [])));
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
export function takenFromClient(def: RowSetDef, name: string, unsaved: boolean): boolean {
  const rule = def.columns.find((c) => c.name === name)?.rule;
  return rule === undefined || (unsaved && rule === 'identity');
}
