// The save and sign batch of the day view and what its answers mean. Pure: the controller carries
// out each decision (alert, errors screen, revision explanation, repeat, completed save).
import type { ReplyValue, ServerMessage } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder, type ApiRequest, type PutRow } from '../../../common/ApiRequestBuilder';
import type { PutRow as RecordPutRow } from '../../../model/ts/putRows';
import { headerActionRow } from '../../../model/ts/headerRules';
import type { HeaderValues } from '../../../model/ts/LineFieldSet';
import { lineFieldSet } from '../../../model/ts/lineFieldSets';
import type { TimesheetLine } from '../../../model/ts/TimesheetLine';
import { revisionMessageOf } from '../rules/timesheetApprovalOutcomes';

export const TIMESHEET_APP = 'TMMTIMESHEET';
export const HOURS_NOT_BALANCED = 'TM_TS_HRS_NOT_BAL_WITH_START_STP';

const CHANGED = ['M', 'N', 'D'];

const wireRow = (row: RecordPutRow): PutRow => ({ ...row, status: row.status.map(String) });

function letters(line: TimesheetLine): string[] {
  const status = line.get('ROW_STATUS');
  if (Array.isArray(status)) return status as string[];
  return typeof status === 'string' ? [...status] : [];
}

export const isChanged = (line: TimesheetLine): boolean => letters(line).some((l) => CHANGED.includes(l));

/** The header's own put: a save keeps the status, a signature asks for "S". */
export function headerPut(header: HeaderValues, sign: boolean): ApiRequest {
  return ApiRequestBuilder.putRSData(TIMESHEET_APP, '', 'TMMTS', '.', [
    wireRow(headerActionRow(header, sign ? 'sign' : 'save')),
  ]);
}

/** The put of every changed line (hidden and deleted ones too), or null when none changed. */
export function linePut(header: HeaderValues, lines: readonly TimesheetLine[]): ApiRequest | null {
  const changed = lines.filter(isChanged);
  if (changed.length === 0) return null;
  const fields = lineFieldSet({ kind: 'saveAndSign', header });
  return ApiRequestBuilder.putRSData(
    TIMESHEET_APP,
    'TMMTS',
    'TMMTS_TS_LINE',
    `.${String(header.get('ROW_NO'))}`,
    changed.map((line) => wireRow(line.buildPutRsObject(fields))),
  );
}

export function saveBatch(
  header: HeaderValues,
  lines: readonly TimesheetLine[],
  sign: boolean,
  extra?: ApiRequest | null,
): ApiRequest[] {
  const lineRequest = linePut(header, lines);
  return [
    headerPut(header, sign),
    ...(lineRequest ? [lineRequest] : []),
    ...(extra ? [extra] : []),
    ApiRequestBuilder.saveApp(TIMESHEET_APP),
  ];
}

export const warningsAcceptedBatch = (): ApiRequest[] => [ApiRequestBuilder.saveApp(TIMESHEET_APP, '1')];

/**
 * A save's answers: the refused puts (each shown), then the save. A refused put fails the save
 * whatever the save answered, so the edits stay pending.
 */
export type SaveAnswerStep =
  | { kind: 'refusedPuts'; refused: ReplyValue[] }
  | { kind: 'completed' }
  | { kind: 'messages'; answer: ReplyValue };

export function saveAnswerStep(puts: readonly ReplyValue[], save: ReplyValue): SaveAnswerStep {
  const refused = puts.filter((p) => p.respCode === 3);
  if (refused.length > 0) return { kind: 'refusedPuts', refused };
  return save.respCode === 0 ? { kind: 'completed' } : { kind: 'messages', answer: save };
}

/** What the day view does with a save answered with messages, once they are in the stores. */
export type MessagesStep = 'repeatWithWarnings' | 'errorsScreen' | 'revision';

export interface StoredCounts {
  errors: number;
  warnings: number;
  infos: number;
}

export function messagesStep(answer: ReplyValue, counts: StoredCounts, headerStatus: unknown): MessagesStep {
  if (counts.errors + counts.warnings > 0) {
    const first = Array.isArray(answer.messages) ? answer.messages[0] : undefined;
    // the start/stop balance warning alone is accepted at once; an error with it still shows
    const balanceOnly =
      headerStatus !== 'M' &&
      counts.errors === 0 &&
      counts.warnings === 1 &&
      first?.msgId === HOURS_NOT_BALANCED;
    return balanceOnly ? 'repeatWithWarnings' : 'errorsScreen';
  }
  return revisionMessageOf(answer) ? 'revision' : 'errorsScreen';
}

/** Continue on the errors screen: the explanation first when one is pending, else the repeat. */
export const continueStep = (revision: ServerMessage | null): 'revision' | 'repeatWithWarnings' =>
  revision ? 'revision' : 'repeatWithWarnings';

/** Close on the errors screen: the explanation first when one is pending, else the save is done. */
export const closeStep = (revision: ServerMessage | null): 'revision' | 'completed' =>
  revision ? 'revision' : 'completed';
