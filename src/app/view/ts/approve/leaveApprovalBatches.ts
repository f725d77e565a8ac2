// The leave-request approval's batches and what their answers mean, on TMMMGRWORKSCH: the pending
// rows under the manager's header row 0, and a decision that marks rows, runs one action per row
// and saves.
import { answerAt, isOk, rowsOf } from '../../../../vornaxtq/controller/answers';
import type { ReplyElement, ReplyValue } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder, type ApiRequest, type PutRow } from '../../../common/ApiRequestBuilder';
import type { PutRow as RecordPutRow } from '../../../model/ts/putRows';
import { LeaveRequest } from '../../../model/ts/approve/LeaveRequest';

export const LEAVE_APP = 'TMMMGRWORKSCH';
export const LEAVE_HEADER_RS = 'TMMMGRWORKSCH';
export const LEAVE_ROWS_RS = 'TMMMGRWORKSCH_PEND_LV_RQST';
export const APPROVE_LEAVE = 'TMMMGRWORKSCH_PEND_LV_RQST_APP';
export const REJECT_LEAVE = 'TMMMGRWORKSCH_PEND_LV_RQST_REJ';

/** The first 100 pending rows under the manager's header. */
export function leaveLoadBatch(): ApiRequest[] {
  return [
    ApiRequestBuilder.openRs(LEAVE_APP, '', LEAVE_HEADER_RS),
    ApiRequestBuilder.getRSData(LEAVE_APP, '', LEAVE_HEADER_RS, '.', 0, 100),
    ApiRequestBuilder.openRs(LEAVE_APP, LEAVE_HEADER_RS, LEAVE_ROWS_RS),
    ApiRequestBuilder.getRSData(LEAVE_APP, LEAVE_HEADER_RS, LEAVE_ROWS_RS, '.0', 0, 100),
  ];
}

/** The pending rows of a load, or null when it was refused or found none. */
export function loadedRows(answers: readonly ReplyElement[]): { rowNo: unknown; data: unknown[] }[] | null {
  const rows = answerAt(answers, 3);
  if (!isOk(answerAt(answers, 0)) || !isOk(answerAt(answers, 2)) || !isOk(rows)) return null;
  const found = rowsOf(rows);
  if (found.length === 0) return null;
  return found.map((r) => ({ rowNo: r.rowNo, data: Array.isArray(r.data) ? [...r.data] : [] }));
}

/**
 * The put rows of the ticked rows of a page, made from copies: the records themselves keep their
 * values whatever the server answers; a successful decision reloads them anyway.
 */
export function decisionRows(page: readonly LeaveRequest[], actionCd?: string, text?: string): PutRow[] {
  return page
    .filter((record) => record.column('SELECTED_FL') === 'Y')
    .map((record) => {
      const copy = new LeaveRequest();
      copy.set({
        ROW_NO: record.get('ROW_NO'),
        ACTION_CD: record.get('ACTION_CD'),
        SCHEDULE_TEXT: record.get('SCHEDULE_TEXT'),
      });
      copy.setColumns({ ROW_STATUS: record.column('ROW_STATUS') });
      if (actionCd !== undefined) copy.set('ACTION_CD', actionCd);
      if (text !== undefined) copy.set('SCHEDULE_TEXT', text);
      return wireRow(copy.buildPutRsObject());
    });
}

/** A record's put row as the request builder takes it: its status words are texts. */
const wireRow = (row: RecordPutRow): PutRow => ({ ...row, status: row.status.map(String) });

/** Header put, rows put, one action per row, save. */
export function leaveDecisionBatch(actionId: string, rows: readonly PutRow[]): ApiRequest[] {
  return [
    ApiRequestBuilder.putRSData(LEAVE_APP, '', LEAVE_HEADER_RS, '.', [
      { data: [{ SCHEDULE_APPROVE_FL: 'Y' }], rowNo: 0, status: ['updated'] },
    ]),
    ApiRequestBuilder.putRSData(LEAVE_APP, LEAVE_HEADER_RS, LEAVE_ROWS_RS, '.0', [...rows]),
    ...rows.map((row) =>
      ApiRequestBuilder.runAction(
        LEAVE_APP,
        actionId,
        LEAVE_HEADER_RS,
        LEAVE_ROWS_RS,
        '.0',
        row.rowNo as number,
      ),
    ),
    ApiRequestBuilder.saveApp(LEAVE_APP),
  ];
}

const firstText = (a: ReplyValue): string => String(a.messages?.[0]?.msgText ?? '');

export type LeaveOutcome =
  /** Saved: the list reloads; `refusals` holds the first text of each action not answered 0. */
  | { kind: 'saved'; refusals: string[] }
  /** A put or the save refused with an error: its first message, nothing changes. */
  | { kind: 'refused'; text: string }
  /** Warnings or information on a put or the save: nothing was saved and nothing changes. */
  | { kind: 'unsaved' };

export function leaveOutcome(answers: readonly ReplyElement[], rowCount: number): LeaveOutcome {
  const [header, rows, save] = [answerAt(answers, 0), answerAt(answers, 1), answerAt(answers, 2 + rowCount)];
  const actions = Array.from({ length: rowCount }, (_, i) => answerAt(answers, 2 + i));
  if (isOk(header) && isOk(rows) && isOk(save)) {
    return { kind: 'saved', refusals: actions.filter((a) => !isOk(a)).map(firstText) };
  }
  for (const a of [header, rows, save]) if (a.respCode === 3) return { kind: 'refused', text: firstText(a) };
  return { kind: 'unsaved' };
}
