// A seed for tests only: markup in every name, description and label the stand-in hands out and in
// every message, so a road can show that the app renders server text as text. Reached only through
// the test hooks' reset; a plain reset or start never makes it.
import type { RowValues } from '../engine/types.ts';
import type { Seed, SeedRecord } from './types.ts';

/** The attribute every probe element carries: one found in the page was rendered as markup. */
export const PROBE_ATTRIBUTE = 'data-m';

/** A link, an image with a handler and bold text, each an element if it were rendered as markup. */
export const MARKUP_PROBE = `<a href=#m ${PROBE_ATTRIBUTE}>a</a><img src=x ${PROBE_ATTRIBUTE} onerror=x><b ${PROBE_ATTRIBUTE}>b</b>`;

// Names, descriptions, labels and message texts by their column names; codes, ids, flags, dates
// and hours are left alone, since the app and the stand-in match on them.
const SHOWN_TEXT = /(NAME|_NM|DESC|DESCRIPTION|EXPLANATION|LABEL|TITLE|_TEXT|_MSG|MESSAGE)$/;

export const withProbe = (text: string): string => `${text} ${MARKUP_PROBE}`;

export function isShownText(column: string): boolean {
  return SHOWN_TEXT.test(column);
}

function markRow(values: RowValues): RowValues {
  const out: RowValues = {};
  for (const [column, value] of Object.entries(values)) {
    out[column] = typeof value === 'string' && value !== '' && isShownText(column) ? withProbe(value) : value;
  }
  return out;
}

function markRecords(records: readonly SeedRecord[]): SeedRecord[] {
  return records.map((r) => ({
    values: markRow(r.values),
    ...(r.children ? { children: mapValues(r.children, markRecords) } : {}),
  }));
}

function mapValues<T, U>(byKey: Record<string, T>, change: (value: T) => U): Record<string, U> {
  const out: Record<string, U> = {};
  for (const [key, value] of Object.entries(byKey)) out[key] = change(value);
  return out;
}

/** The seed with the probe in every shown text of its rows and in every user's name. */
export function withMarkupSeed(seed: Seed): Seed {
  return {
    ...seed,
    users: seed.users.map((u) => ({ ...u, name: withProbe(u.name) })),
    timesheets: mapValues(seed.timesheets, markRecords),
    tasks: mapValues(seed.tasks, markRecords),
    workSchedules: mapValues(seed.workSchedules, markRecords),
    leaveApprovals: mapValues(seed.leaveApprovals, markRecords),
    corrections: mapValues(seed.corrections, markRecords),
    charges: markRecords(seed.charges),
    chargeFavourites: mapValues(seed.chargeFavourites, markRecords),
    timeLookups: {
      rows: mapValues(seed.timeLookups.rows, (rows) => rows.map(markRow)),
      leaveTypes: seed.timeLookups.leaveTypes.map(markRow),
    },
    ...(seed.expense
      ? {
          expense: {
            ...seed.expense,
            reports: mapValues(seed.expense.reports, markRecords),
            outstanding: mapValues(seed.expense.outstanding, markRecords),
            lookups: mapValues(seed.expense.lookups, (rows) => rows.map(markRow)),
          },
        }
      : {}),
  };
}

/**
 * The answers with the probe in every message and every field label. Those never come back in a
 * request, so they are marked on the way out; rows are marked in the seed, where a put that sends
 * a row's text back finds the same text stored.
 */
export function withMarkupAnswers(replies: readonly Record<string, unknown>[]): Record<string, unknown>[] {
  return replies.map((reply) => markAnswer(reply) as Record<string, unknown>);
}

function markAnswer(value: unknown, key = ''): unknown {
  if (Array.isArray(value)) {
    if (key === 'formLabels') return value.map((labels) => markLabels(labels));
    return value.map((item) => markAnswer(item));
  }
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = k === 'msgText' && typeof v === 'string' ? withProbe(v) : markAnswer(v, k);
  }
  return out;
}

function markLabels(labels: unknown): unknown {
  if (typeof labels !== 'object' || labels === null) return labels;
  return mapValues(labels as Record<string, unknown>, (v) => (typeof v === 'string' ? withProbe(v) : v));
}
