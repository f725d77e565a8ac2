// The sync's decisions, kept pure: what the download held, what was typed offline and what the
// server holds now are compared cell by cell, so an edit on either side is never overwritten
// without the user's word, and nothing typed offline is dropped or reported as synced unsent.
import { toCellHours } from '../../../model/ts/fieldKinds';
import { LINE_STATUS, statusWordsOf } from '../../../model/ts/rowStatusLetters';
import { textOf } from '../../../../framework/core/textOf';
import { isRevisionMessage } from '../revisionMessages';

export interface Values {
  get(name: string): unknown;
}

export const DAY_COUNT = 35;
export const DAYS = Array.from({ length: DAY_COUNT }, (_, i) => i + 1);
const UDTS = Array.from({ length: 15 }, (_, i) => `UDT${String(i + 1).padStart(2, '0')}_ID`);

/** The download's copy of a field: what the server held when the period was taken offline. */
export const downloaded = (field: string): string => `DOWNLOADED_${field}`;

/** The fields a download keeps a copy of, so the sync can tell who changed what. */
export const BASELINE_FIELDS: readonly string[] = [
  ...DAYS.map((n) => `DAY${n}_HRS`),
  'COMMENT___DATA_ROW',
  ...DAYS.map((n) => `COMMENT___DAY${n}_HRS`),
];

/** What makes a line the same charge on both sides, beside its number. */
export const CHARGE_IDENTITY: readonly string[] = ['CHARGE_CD', ...UDTS, 'WA_ID'];
const hoursOf = (v: unknown): string => toCellHours(v);
const numberOf = (v: string): number => (v === '' ? 0 : Number(v) || 0);

export type CellState =
  /** Not changed offline: the server's value stands, whoever changed it. */
  | { kind: 'unchanged' }
  /** Changed offline only: the offline value is sent, an emptied cell as empty. */
  | { kind: 'offlineOnly'; value: string }
  /** Changed on both sides to the same value: nothing to send. */
  | { kind: 'same' }
  /** Changed on both sides to different values: the user decides. */
  | { kind: 'conflict'; offline: string; online: string };

/** The three-way comparison of one hours cell. */
export function compareCell(downloadedValue: unknown, offline: unknown, server: unknown): CellState {
  const b = hoursOf(downloadedValue);
  const o = hoursOf(offline);
  const s = hoursOf(server);
  if (o === b) return { kind: 'unchanged' };
  if (s === b) return { kind: 'offlineOnly', value: o };
  if (s === o) return { kind: 'same' };
  return { kind: 'conflict', offline: o, online: s };
}

export type Resolution = 'offline' | 'online' | 'combine';

/** The value a resolved conflict sends; null sends nothing, so the server keeps its own. */
export function resolvedValue(offline: string, online: string, choice: Resolution): string | null {
  if (choice === 'online') return null;
  if (choice === 'offline') return offline;
  return (numberOf(offline) + numberOf(online)).toFixed(2);
}

/** Whether a line holds anything typed offline. */
export function hasOfflineEdits(line: Values): boolean {
  return BASELINE_FIELDS.some((f) => {
    const now = f.endsWith('_HRS') && !f.startsWith('COMMENT') ? hoursOf(line.get(f)) : textOf(line.get(f));
    const then =
      f.endsWith('_HRS') && !f.startsWith('COMMENT')
        ? hoursOf(line.get(downloaded(f)))
        : textOf(line.get(downloaded(f)));
    return now !== then;
  });
}

const sameCharge = (a: Values, b: Values): boolean =>
  CHARGE_IDENTITY.every((f) => textOf(a.get(f)) === textOf(b.get(f)));

export interface Pairing<T extends Values> {
  pairs: { offline: T; server: T }[];
  /** Offline lines with edits whose line is gone or holds another charge on the server. */
  unpaired: T[];
}

/** Pairs lines by number and charge; an offline line without edits needs no partner. */
export function pairLines<T extends Values>(offline: readonly T[], server: readonly T[]): Pairing<T> {
  const pairs: { offline: T; server: T }[] = [];
  const unpaired: T[] = [];
  for (const line of offline) {
    const partner = server.find(
      (s) => textOf(s.get('LINE_NO')) === textOf(line.get('LINE_NO')) && sameCharge(s, line),
    );
    if (partner) pairs.push({ offline: line, server: partner });
    else if (hasOfflineEdits(line)) unpaired.push(line);
  }
  return { pairs, unpaired };
}

export interface Conflict {
  lineNo: string;
  day: number;
  offline: string;
  online: string;
}

/** The conflicts of a pair of lines, day by day. */
export function lineConflicts(offline: Values, server: Values): Conflict[] {
  const found: Conflict[] = [];
  for (const n of DAYS) {
    const f = `DAY${n}_HRS`;
    const state = compareCell(offline.get(downloaded(f)), offline.get(f), server.get(f));
    if (state.kind === 'conflict')
      found.push({
        lineNo: textOf(offline.get('LINE_NO')),
        day: n,
        offline: state.offline,
        online: state.online,
      });
  }
  return found;
}

/** The user's choices so far, by line number and day. */
export type Choices = ReadonlyMap<string, Resolution>;
export const choiceKey = (lineNo: string, day: number): string => `${lineNo}:${day}`;

/** The longest comment the sync sends. */
export const OFFLINE_COMMENT_MAX = 4000;

/**
 * The comment a line sends: only one changed offline. When the server's comment changed as
 * well, both texts are kept, the server's first, so neither edit is lost.
 */
export function commentToSend(downloadedText: unknown, offline: unknown, server: unknown): string | null {
  const b = textOf(downloadedText);
  const o = textOf(offline);
  const s = textOf(server);
  if (o === b || o === s || o === '') return null;
  const text = s === b || s === '' ? o : `${s}\n${o}`;
  return text.slice(0, OFFLINE_COMMENT_MAX);
}

export interface PutRow {
  rowNo: number;
  status: string[];
  data: Record<string, string>[];
}

const KEPT_STATUS: readonly unknown[] = ['updated', 'new', 'deleted'];

/** The server row's status as read (letters or words): the change words, each once, in the row's order. */
function rowStatus(server: Values): string[] {
  const words = statusWordsOf(server.get('ROW_STATUS'), LINE_STATUS);
  const kept = [...new Set(words.filter((w): w is string => KEPT_STATUS.includes(w)))];
  return kept.length > 0 ? kept : ['updated'];
}

function changeTime(value: unknown): string | null {
  const d =
    value instanceof Date ? value : typeof value === 'string' && value !== '' ? new Date(value) : null;
  return d && !Number.isNaN(d.getTime()) ? d.toISOString() : null;
}

function changeTimes(line: Values, days: readonly number[]): Record<string, string>[] {
  const data: Record<string, string>[] = [];
  for (const n of days) {
    const at = changeTime(line.get(`OFFLINE_DTT_${n}`));
    if (at) data.push({ [`OFFLINE_DTT_${n}`]: at });
  }
  return data;
}

/** The put row of a paired line: the cells changed offline (after the user's choices), nothing else. */
export function prepareTsLineForSave(offline: Values, server: Values, choices: Choices): PutRow | null {
  const data: Record<string, string>[] = [];
  const sentDays: number[] = [];
  const lineNo = textOf(offline.get('LINE_NO'));
  for (const n of DAYS) {
    const f = `DAY${n}_HRS`;
    const state = compareCell(offline.get(downloaded(f)), offline.get(f), server.get(f));
    let value: string | null = null;
    if (state.kind === 'offlineOnly') value = state.value;
    else if (state.kind === 'conflict') {
      const choice = choices.get(choiceKey(lineNo, n));
      if (!choice) throw new Error(`The conflict of line ${lineNo}, day ${n} has no answer`);
      value = resolvedValue(state.offline, state.online, choice);
    }
    if (value !== null) {
      data.push({ [f]: value });
      sentDays.push(n);
    }
  }
  const comments = ['COMMENT___DATA_ROW', ...DAYS.map((n) => `COMMENT___DAY${n}_HRS`)];
  for (const f of comments) {
    const text = commentToSend(offline.get(downloaded(f)), offline.get(f), server.get(f));
    if (text !== null) data.push({ [f]: text });
  }
  if (data.length === 0) return null;
  data.push(...changeTimes(offline, sentDays));
  return { rowNo: Number(server.get('ROW_NO')), status: rowStatus(server), data };
}

/** The values of an offline line the server no longer holds, put on the new row the server started. */
export function newLinePutRow(offline: Values, rowNo: number): PutRow {
  const data: Record<string, string>[] = [];
  for (const f of ['LINE_DESC', 'CHARGE_TREE_CD', 'CHARGE_BRANCH_CD', ...CHARGE_IDENTITY]) {
    const v = textOf(offline.get(f));
    if (v !== '') data.push({ [f]: v });
  }
  const days: number[] = [];
  for (const n of DAYS) {
    const v = hoursOf(offline.get(`DAY${n}_HRS`));
    if (v !== '') {
      data.push({ [`DAY${n}_HRS`]: v });
      days.push(n);
    }
  }
  const comments = ['COMMENT___DATA_ROW', ...DAYS.map((n) => `COMMENT___DAY${n}_HRS`)];
  for (const f of comments) {
    const v = textOf(offline.get(f));
    if (v !== '') data.push({ [f]: v.slice(0, OFFLINE_COMMENT_MAX) });
  }
  data.push(...changeTimes(offline, days));
  return { rowNo, status: ['new'], data };
}

// ---- the save's answer ----------------------------------------------------------------------

export interface SaveMessage {
  severity: number;
  msgId?: string;
}

export type SaveOutcome =
  | 'synced'
  | 'errors'
  | 'acceptWarnings'
  | 'revision'
  /** A refusal without any message the app can show: the period waits, and the user is told. */
  | 'failedWithoutMessage';

/**
 * What a save's answer means. Warnings are accepted once: a second warning answer to a save that
 * already accepted them is a failure, not another round.
 */
export function saveOutcome(
  code: number,
  messages: readonly SaveMessage[],
  warningsAccepted: boolean,
): SaveOutcome {
  if (code === 0 || code === 1) return 'synced';
  const plain = messages.filter((m) => !isRevisionMessage(m));
  if (plain.some((m) => m.severity === 3)) return 'errors';
  if (plain.some((m) => m.severity === 2))
    return warningsAccepted ? 'failedWithoutMessage' : 'acceptWarnings';
  if (messages.some(isRevisionMessage)) return 'revision';
  return 'failedWithoutMessage';
}

// ---- the periods ----------------------------------------------------------------------------

/** "NS" waiting, "S" saved and deleted, "" deleted unsaved, "K" kept for a later sync. */
export type PeriodStatus = 'NS' | 'S' | '' | 'K';

export type PeriodStep = 'skip' | 'synced' | 'viewedAndDropped';

/** A period's status after a step; only a save or a confirmed drop deletes its offline data. */
export function periodAfter(step: PeriodStep): { status: PeriodStatus; deleteData: boolean } {
  if (step === 'synced') return { status: 'S', deleteData: true };
  if (step === 'viewedAndDropped') return { status: '', deleteData: true };
  return { status: 'K', deleteData: false };
}

/** The first period at or after `from` that still waits; a second Sync passes over the finished ones. */
export function nextWaiting(statuses: readonly string[], from: number): number {
  for (let i = from; i < statuses.length; i++) if (statuses[i] === 'NS') return i;
  return statuses.length;
}

/**
 * Done on the completed list: the periods whose data may go (saved or dropped), and whether the
 * whole file may be dropped (nothing kept for later).
 */
export function doneDeletes(statuses: readonly string[]): { dropAll: boolean } {
  return { dropAll: statuses.every((s) => s === 'S' || s === '') };
}

/** Whether edits still wait once the loop ended: a kept period keeps the sync flag up. */
export function editsStillWait(statuses: readonly string[]): boolean {
  return statuses.some((s) => s === 'K' || s === 'NS');
}
