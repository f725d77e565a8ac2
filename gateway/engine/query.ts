// Sort and where criteria of `queryRSData`. Columns and operators are checked against the row set's own;
// values are compared as data only.
import { own } from '../own.ts';
import type { FieldValue, RowValues } from './types.ts';
import { isPlainObject } from '../wire/batch.ts';

export const OPERATORS = ['=', '!=', '%like%', 'like%', 'is null', 'is not null'] as const;
export type Operator = (typeof OPERATORS)[number];

export interface Condition {
  objectId: string;
  operator: Operator;
  value: string;
}

export interface SortKey {
  objectId: string;
  order: 'asc' | 'desc';
}

export type Checked<T> = { ok: true; value: T } | { ok: false; reason: string };

const NEEDS_NO_VALUE: ReadonlySet<string> = new Set(['is null', 'is not null']);

export function readWhere(raw: unknown, columns: ReadonlySet<string>): Checked<Condition[][]> {
  if (raw === undefined || raw === null) return { ok: true, value: [] };
  if (!Array.isArray(raw)) return { ok: false, reason: 'where must be a list of groups.' };
  const groups: Condition[][] = [];
  for (const rawGroup of raw) {
    // A null in the list is the clients' way of sending no group.
    if (rawGroup === null) continue;
    if (!Array.isArray(rawGroup))
      return { ok: false, reason: 'Each where group must be a list of conditions.' };
    const group: Condition[] = [];
    for (const c of rawGroup) {
      if (!isPlainObject(c) || typeof c.objectId !== 'string' || typeof c.operator !== 'string') {
        return { ok: false, reason: 'A where condition needs objectId and operator.' };
      }
      if (!columns.has(c.objectId)) return { ok: false, reason: `Unknown column ${c.objectId}.` };
      if (!(OPERATORS as readonly string[]).includes(c.operator)) {
        return { ok: false, reason: `Unknown operator ${c.operator}.` };
      }
      let value = '';
      if (!NEEDS_NO_VALUE.has(c.operator)) {
        if (typeof c.value === 'string') value = c.value;
        else if (typeof c.value === 'number' && Number.isFinite(c.value)) value = String(c.value);
        else return { ok: false, reason: `The condition on ${c.objectId} needs a value.` };
      }
      group.push({ objectId: c.objectId, operator: c.operator as Operator, value });
    }
    groups.push(group);
  }
  return { ok: true, value: groups };
}

export function readSort(raw: unknown, columns: ReadonlySet<string>): Checked<SortKey[]> {
  if (raw === undefined || raw === null) return { ok: true, value: [] };
  if (!Array.isArray(raw)) return { ok: false, reason: 'sort must be a list.' };
  const keys: SortKey[] = [];
  for (const s of raw) {
    if (!isPlainObject(s) || typeof s.objectId !== 'string')
      return { ok: false, reason: 'A sort key needs objectId.' };
    if (!columns.has(s.objectId)) return { ok: false, reason: `Unknown column ${s.objectId}.` };
    const order = s.order === undefined ? 'asc' : s.order;
    if (order !== 'asc' && order !== 'desc')
      return { ok: false, reason: `Unknown sort order ${String(s.order)}.` };
    keys.push({ objectId: s.objectId, order });
  }
  return { ok: true, value: keys };
}

function asText(value: FieldValue | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

function holds(c: Condition, row: RowValues): boolean {
  const text = asText(own(row, c.objectId));
  switch (c.operator) {
    case '=':
      return text === c.value;
    case '!=':
      return text !== c.value;
    // Searches are what a user types, so they ignore letter case.
    case '%like%':
      return text.toLowerCase().includes(c.value.toLowerCase());
    case 'like%':
      return text.toLowerCase().startsWith(c.value.toLowerCase());
    case 'is null':
      return text === '';
    case 'is not null':
      return text !== '';
  }
}

/**
 * Within a group every named column must hold one of its conditions; a row needs one group.
 * An empty group is no alternative of its own (it would select everything beside a real one),
 * so only when no group names a condition is every row selected.
 */
/** An application's own reading of a condition; undefined leaves it to the plain comparison. */
export type ConditionReader = (c: Condition, row: RowValues) => boolean | undefined;

export function matchesWhere(
  row: RowValues,
  groups: readonly Condition[][],
  ownReading?: ConditionReader,
): boolean {
  const real = groups.filter((group) => group.length > 0);
  if (real.length === 0) return true;
  return real.some((group) => {
    const byColumn = new Map<string, Condition[]>();
    for (const c of group) byColumn.set(c.objectId, [...(byColumn.get(c.objectId) ?? []), c]);
    return [...byColumn.values()].every((alternatives) =>
      alternatives.some((c) => ownReading?.(c, row) ?? holds(c, row)),
    );
  });
}

function compareValues(a: FieldValue | undefined, b: FieldValue | undefined): number {
  const ta = asText(a);
  const tb = asText(b);
  if (ta === '' || tb === '') return ta === tb ? 0 : ta === '' ? -1 : 1;
  const na = Number(ta);
  const nb = Number(tb);
  if (Number.isFinite(na) && Number.isFinite(nb)) return na - nb;
  return ta < tb ? -1 : ta > tb ? 1 : 0;
}

/** A stable sort: rows equal on every key keep their stored order. */
export function sortRows<T>(
  rows: readonly T[],
  keys: readonly SortKey[],
  valuesOf: (row: T) => RowValues,
): T[] {
  return rows
    .map((row, index) => ({ row, index }))
    .sort((x, y) => {
      for (const k of keys) {
        const c = compareValues(own(valuesOf(x.row), k.objectId), own(valuesOf(y.row), k.objectId));
        if (c !== 0) return k.order === 'asc' ? c : -c;
      }
      return x.index - y.index;
    })
    .map((x) => x.row);
}
