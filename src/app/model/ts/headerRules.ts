// Reading rules of the period header that several time screens share: status display, Sign,
// approve and reject, the correction items, the day strip and the placeholder periods.
import { addDays, daysBetween } from '../../../framework/core/dates';
import { getStatusColor, getStatusText } from '../../common/CommonStatus';
import { DAYS } from './fieldKinds';
import type { HeaderValues } from './LineFieldSet';
import type { PutRow } from './putRows';
import { TimesheetHeaderConfig } from './TimesheetHeaderConfig';

const flag = (header: HeaderValues, name: string): boolean => header.get(name) === 'Y';
const status = (header: HeaderValues): unknown => header.get('S_STATUS_CD');
const signedBySomeoneElse = (header: HeaderValues): boolean =>
  header.get('SIGN_EMPL_ID') !== header.get('EMPL_ID');

export function statusDisplay(header: HeaderValues): { text: string; colorClass: string } {
  return {
    text: getStatusText(status(header)),
    colorClass: getStatusColor(status(header), header.get('EMPL_ID'), header.get('SIGN_EMPL_ID')),
  };
}

/** "Y" in `TS_CLOSED_FL`: no hours entry, no new, copied or deleted lines. */
export const isReadOnly = (header: HeaderValues): boolean => flag(header, 'TS_CLOSED_FL');

/** Sign: an open sheet with lines, or one signed by somebody else; never over unsaved edits. */
export function isSignEnabled(header: HeaderValues, lineCount: number, unsavedEdits: boolean): boolean {
  if (unsavedEdits) return false;
  const s = status(header);
  return (s === 'O' && lineCount > 0) || (s === 'S' && signedBySomeoneElse(header));
}

function reviewerMayDecide(header: HeaderValues, reviewerEmplId: unknown): boolean {
  const s = status(header);
  return (
    s !== 'O' &&
    s !== 'M' &&
    reviewerEmplId !== header.get('EMPL_ID') &&
    reviewerEmplId !== header.get('SIGN_EMPL_ID')
  );
}

export const canApprove = (header: HeaderValues, reviewerEmplId: unknown): boolean =>
  flag(header, 'ENABLE_APPROVE_FL') && reviewerMayDecide(header, reviewerEmplId);

export const canReject = (header: HeaderValues, reviewerEmplId: unknown): boolean =>
  flag(header, 'ENABLE_REJECT_FL') && status(header) !== 'R' && reviewerMayDecide(header, reviewerEmplId);

/** A processed sheet that was reversed keeps its lines: neither copied nor deleted. */
export const canCopyOrDeleteLines = (header: HeaderValues): boolean =>
  !isReadOnly(header) && !(status(header) === 'P' && flag(header, 'REVERSE_TS_FL'));

export type ItemState = 'enabled' | 'disabled' | 'hidden';

export interface CorrectionItems {
  requestCorrection: ItemState;
  correct: ItemState;
  /** Which of the two items shows "Correct Request - Pending", if either. */
  pendingTextOn: 'requestCorrection' | 'correct' | null;
}

export function correctionItems(header: HeaderValues): CorrectionItems {
  const state = header.get('CORRECTION_STATE');
  if (!(flag(header, 'ENABLE_CORRECT_FL') && flag(header, 'SHOW_CORRECT_FL'))) {
    return {
      requestCorrection: 'hidden',
      correct: 'disabled',
      pendingTextOn: state === 'PEN' ? 'correct' : null,
    };
  }
  if (state === 'APR') return { requestCorrection: 'hidden', correct: 'enabled', pendingTextOn: null };
  if (state === 'PEN') {
    return { requestCorrection: 'disabled', correct: 'hidden', pendingTextOn: 'requestCorrection' };
  }
  if (status(header) === 'P' && flag(header, 'TS_PERIOD_CLOSED_FL')) {
    return { requestCorrection: 'enabled', correct: 'hidden', pendingTextOn: null };
  }
  return { requestCorrection: 'hidden', correct: 'enabled', pendingTextOn: null };
}

export type DayKind =
  'work' | 'lockedNonWork' | 'flexibleNonWork' | 'leave' | 'holiday' | 'pendingLeave' | 'other';

/** How the day strip marks day n (from 1). */
export function dayKind(header: HeaderValues, n: number): DayKind {
  switch (header.get(`DAY${n}_COLOR_CD`)) {
    case 'W':
      return 'work';
    case 'N':
      return header.get(`DAY${n}_HRS_MODIFY_FL`) === 'N' ? 'lockedNonWork' : 'flexibleNonWork';
    case 'L':
    case 'V':
      return 'leave';
    case 'H':
      return 'holiday';
    case 'P':
      return 'pendingLeave';
    default:
      return 'other';
  }
}

/** The summaries count every day but a locked non-work day. */
export const isWorkDay = (header: HeaderValues, n: number): boolean => dayKind(header, n) !== 'lockedNonWork';

/** A filled header without `ACT_START_DT` shows the period's own dates. */
export function fillActualRange(header: TimesheetHeaderConfig): void {
  if (header.get('ACT_START_DT') instanceof Date) return;
  header.set({ ACT_START_DT: header.get('START_DT'), ACT_END_DT: header.get('END_DT') });
}

/** Calendar days from `ACT_START_DT` to `ACT_END_DT`, both counted, whatever the clock changes. */
export function dayColumnCount(header: HeaderValues): number {
  const start = header.get('ACT_START_DT');
  const end = header.get('ACT_END_DT');
  if (!(start instanceof Date) || !(end instanceof Date)) return 0;
  return Math.min(DAYS, Math.max(0, daysBetween(start, end) + 1));
}

/** Day n's date: the n-th calendar day from `ACT_START_DT`. */
export function dateOfDay(header: HeaderValues, n: number): Date | null {
  const start = header.get('ACT_START_DT');
  if (!(start instanceof Date)) return null;
  return addDays(start, n - 1);
}

/**
 * The day the strip shows for a date: that day when the period holds it, else the first day
 * that is not a locked non-work day (the first day when all are). Days count from 1.
 */
export function dayToShow(header: HeaderValues, date: Date): number {
  const count = dayColumnCount(header);
  const start = header.get('ACT_START_DT');
  if (start instanceof Date) {
    const n = daysBetween(start, date) + 1;
    if (n >= 1 && n <= count) return n;
  }
  for (let n = 1; n <= count; n++) if (dayKind(header, n) !== 'lockedNonWork') return n;
  return 1;
}

/** Day n's standard hours; 8 when the header has none. */
export function standardHours(header: HeaderValues, n: number): number {
  const value = header.get(`DAY${n}_STANDARD_HRS`);
  return typeof value === 'number' ? value : 8;
}

/** The charge lookup searches only when the header offers a way to search. */
export const isChargeSearchEnabled = (header: HeaderValues): boolean =>
  ['TQ_PROJECT_LOOKUP_FL', 'TQ_MO_LOOKUP_FL', 'TQ_ACCOUNT_LOOKUP_FL'].some((name) => flag(header, name));

const START_STOP_LIST_MODES: readonly unknown[] = ['DETAIL', 'SUMMARY'];

/** Start/stop modes in which hours come from start and stop entries. */
export const isStartStopListMode = (header: HeaderValues): boolean =>
  START_STOP_LIST_MODES.includes(header.get('S_START_STOP_TIME_MODE_CD')) ||
  START_STOP_LIST_MODES.includes(header.get('S_START_STOP_TIME_MODE_CD_REC'));

/**
 * Whether the Time Clock is offered outside the start/stop list modes: both start/stop modes
 * enabled (an absent mode is not "DISABLED"), or the record mode "BREAK", or in/out capture
 * present and enabled.
 */
export function timeClockShown(mode: unknown, recordMode: unknown, inOut: unknown): boolean {
  const disabled = (v: unknown): boolean => v === 'DISABLED';
  return (
    (!disabled(mode) && !disabled(recordMode)) ||
    recordMode === 'BREAK' ||
    (inOut !== undefined && !disabled(inOut))
  );
}

/** Where the clock button leads: the in/out screen unless in/out is "DISABLED" (a missing column is not). */
export const clockTarget = (header: HeaderValues): 'inOut' | 'startStop' =>
  header.get('S_TIME_IN_OUT_CD') === 'DISABLED' ? 'startStop' : 'inOut';

/** The period row of `TMMTS_TS_PERIOD_HIDDEN` a placeholder header is made from. */
export interface HiddenPeriod {
  get(name: string): unknown;
}

/** The header of a period the server refuses to open: status M, closed unless the period is open. */
export function placeholderHeader(period: HiddenPeriod): TimesheetHeaderConfig {
  const header = new TimesheetHeaderConfig();
  header.set({
    START_DT: period.get('START_DT'),
    END_DT: period.get('END_DT'),
    TS_SCHEDULE_CD: period.get('TS_SCHEDULE_CD'),
    YEAR_NO_CD: period.get('YEAR_NO_CD'),
    PERIOD_NO_CD: period.get('PERIOD_NO_CD'),
    TS_SCHEDULE_DESC: period.get('TS_SCHEDULE_CD'),
    TS_CLOSED_FL: period.get('OPEN_FL') === 'Y' ? 'N' : 'Y',
    S_STATUS_CD: 'M',
  });
  // the day strip shows the placeholder's days like any other period's
  fillActualRange(header);
  return header;
}

/** A missing period the server just created: still M; closed when the server says the period is. */
export function markCreatedPeriod(header: TimesheetHeaderConfig, messageIds: readonly unknown[]): void {
  header.set('S_STATUS_CD', 'M');
  if (messageIds.includes('TM_TS_PERIOD_CLOSED')) header.set({ TS_CLOSED_FL: 'Y', TS_PERIOD_CLOSED_FL: 'Y' });
}

/** The header's own row of a save or a sign, both keys in one object. */
export function headerActionRow(header: HeaderValues, action: 'save' | 'sign'): PutRow {
  return {
    rowNo: header.get('ROW_NO'),
    status: ['updated'],
    data: [action === 'sign' ? { ACTION_CD: 'S' } : { ACTION_CD: '', S_STATUS_CD: status(header) }],
  };
}
