// The new leave request's own decisions: how the request row is made, what a refusal shows, when
// Apply may send, how the pending-change letters grow and what a save answer leads to.
import type { ServerMessage } from '../../../../vornaxtq/controller/transport';
import { actionSucceeded } from '../../../../vornaxtq/controller/answers';
import { withStatusLetter } from '../../../model/ts/rowStatusLetters';

export interface CoreVersion {
  major: number;
  minor: number;
  patch: number;
}

/** Servers of 8.0 before patch 14 in production make the request row through an action. */
export function usesNewLeaveAction(version: CoreVersion | null, production: boolean): boolean {
  if (!version) return false;
  return version.major >= 8 && version.minor === 0 && version.patch < 14 && production;
}

/**
 * "M" once. The request row is always the server's: marking it "N" would ask the server to make a
 * row it already holds. Only a request sent again after a refusal is new (`asResentRequest`).
 */
export function withChangeLetter(status: unknown): string[] {
  return withStatusLetter(status, 'M');
}

/** A refused request is given up by the server, so it goes again as a new row. */
export function asResentRequest(status: unknown): string[] {
  return withStatusLetter(status, 'N');
}

/**
 * The text of a refusal: each message of the request's row set as a paragraph, every field named
 * between two "|" replaced by its caption (its name when the caption is missing or "null").
 */
export function leaveErrorText(
  messages: readonly ServerMessage[] | undefined,
  captions: Readonly<Record<string, string | undefined>>,
): string {
  return (messages ?? [])
    .filter((m) => m.rsId === 'TMMEMPLWORKSCH_NEW_LV_RQST')
    .map((m) => {
      // a message may name other fields than its own ("|DT_TO| cannot be before |DT_FROM|.")
      const text = (m.msgText ?? '').replace(/\|([A-Z0-9_]+)\|/g, (_all, id: string) => {
        const caption = captions[id];
        return caption === undefined || caption === '' || caption === 'null' ? id : caption;
      });
      return `<p>${text}</p>`;
    })
    .join('');
}

export type ApplyCheck =
  { send: true } | { send: false; reason: 'noLeaveType' | 'noHours' | 'lastError'; text?: string };

/** Apply sends only with a leave type, daily hours and no refusal of the last field check. */
export function applyCheck(leaveTypeCd: unknown, dailyHours: unknown, lastError: string | null): ApplyCheck {
  if (leaveTypeCd === null || leaveTypeCd === undefined || leaveTypeCd === '')
    return { send: false, reason: 'noLeaveType' };
  const hours = Number(String(dailyHours ?? '').replace(/\s/g, ''));
  if (!Number.isFinite(hours) || hours === 0) return { send: false, reason: 'noHours' };
  if (lastError !== null) return { send: false, reason: 'lastError', text: lastError };
  return { send: true };
}

/** The row number the request is sent as after a refused save or a failed request. */
export const REFUSED_ROW_NO = -59999;

export type SaveStep =
  | { step: 'done' }
  | { step: 'alert'; renumber: boolean }
  | { step: 'info'; renumber: boolean }
  | { step: 'none' };

export function saveStep(
  respCode: number | undefined,
  messages: readonly ServerMessage[] | undefined,
): SaveStep {
  const duplicate = messages?.[0]?.msgId === 'TMMEMPLWORKSCH_LVREQ_EXISTS';
  if (respCode === 0) return { step: 'done' };
  if (respCode === 3) return { step: 'alert', renumber: duplicate };
  if (respCode === 1) return { step: 'info', renumber: duplicate };
  return { step: 'none' };
}

/** Whether the preparation's answers made a row: the action may answer 3 with a first msgId "null". */
export function preparationAccepted(
  openCodes: ReadonlyArray<number | undefined>,
  action: { respCode?: number; messages?: readonly ServerMessage[] } | null,
): boolean {
  if (openCodes.some((c) => c !== 0)) return false;
  if (!action) return true;
  return actionSucceeded(action);
}
