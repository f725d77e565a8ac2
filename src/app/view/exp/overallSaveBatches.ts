// The report screen's batches that change the report: the save with its variants (plain, void
// with its reason, submit, correct), the void set-up, a new expense line; and what their answers
// mean. Every edit of the sub-screens is already in the server session, so a save sends only the
// action row and the deleted lines before its saveApp.
import {
  actionSucceeded,
  answerAt,
  isOk,
  rowsOf,
  type ServerRow,
} from '../../../vornaxtq/controller/answers';
import type { ReplyElement, ReplyValue } from '../../../vornaxtq/controller/transport';
import { ApiRequestBuilder, type ApiRequest, type PutRow } from '../../common/ApiRequestBuilder';
import { HEADER_RS, REPORT_APP, headerContext } from './overallReadBatches';

export const LINE_RS = 'EPMEXPRPT_EXPENSES';
export const VOID_REASON_RS = 'EPMEXPRPT_VOID_REASON';

/** What a save carries beside saveApp. */
export type SaveKind = 'plain' | 'void' | 'submit' | 'correct';

export interface SaveRequest {
  kind: SaveKind;
  headerRowNo: number;
  /** The submit's payment choice, as the header holds it. */
  dueCompanyPayment?: unknown;
  /** The void's reason put (void only). */
  voidReason?: ApiRequest | null;
  /** Delete rows of the lines marked deleted. */
  deletedLines: PutRow[];
  warningsOk: boolean;
}

const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The header's action row of a void, submit or correct. */
export function headerActionRequest(
  kind: Exclude<SaveKind, 'plain'>,
  headerRowNo: number,
  due?: unknown,
): ApiRequest {
  const data: Record<string, unknown>[] =
    kind === 'void'
      ? [{ ACTION_CD: 'V' }]
      : kind === 'correct'
        ? [{ ACTION_CD: 'C' }]
        : [
            { ACTION_CD: 'S' },
            hasValue(due) ? { S_DUE_COMPANY_PAYMENT_CD: due } : {},
            { SUBMIT_MOBILE_FL: 'Y' },
          ];
  return ApiRequestBuilder.putRSData(REPORT_APP, '', HEADER_RS, '.', [
    { rowNo: headerRowNo, status: ['updated'], data },
  ]);
}

/** The put of the lines marked deleted, or none. */
export function deletedLinesRequest(headerRowNo: number, rows: PutRow[]): ApiRequest | null {
  return rows.length === 0
    ? null
    : ApiRequestBuilder.putRSData(REPORT_APP, HEADER_RS, LINE_RS, headerContext(headerRowNo), rows);
}

/** [void reason], [action row], [deleted lines], saveApp. */
export function saveBatch(save: SaveRequest): ApiRequest[] {
  const requests: ApiRequest[] = [];
  if (save.kind === 'void' && save.voidReason) requests.push(save.voidReason);
  if (save.kind !== 'plain')
    requests.push(headerActionRequest(save.kind, save.headerRowNo, save.dueCompanyPayment));
  const deleted = deletedLinesRequest(save.headerRowNo, save.deletedLines);
  if (deleted) requests.push(deleted);
  requests.push(ApiRequestBuilder.saveApp(REPORT_APP, save.warningsOk ? '1' : null));
  return requests;
}

/**
 * Whether the batch's put of the deleted lines was taken: the session then holds them deleted,
 * and a later save commits them without their rows (sent again, the server would not find them).
 */
export function deletesTaken(requests: readonly ApiRequest[], answers: readonly ReplyElement[]): boolean {
  const at = requests.findIndex((request) => request.putRSData?.rsId === LINE_RS);
  return at >= 0 && isOk(answerAt(answers, at));
}

/** The server asks for more before it submits: the submission steps take over. */
export const WIZARD_MESSAGE_IDS: readonly string[] = [
  'EPMEXPRPT_USERDIRECTED_INFO_REQ',
  'EPMEXPRPT_DUE_PAYMENT_INFO_REQ',
  'EPMEXPRPT_PAYMENT_OPTION_REQD',
  'EPMEXPRPT_SUBMIT_SIGN_ER_WIZ',
];

/** completed: saved; wizard: the submission steps; messages: the error, warning and revision screens. */
export type SaveRoute = 'completed' | 'wizard' | 'messages';

/** Only the last answer, saveApp's, decides; a wizard id counts only as the first message. */
export function saveRoute(answers: readonly ReplyElement[], requestCount: number): SaveRoute {
  const save = answerAt(answers, requestCount - 1);
  if (isOk(save)) return 'completed';
  const first = save.messages?.[0]?.msgId;
  if (first !== undefined && WIZARD_MESSAGE_IDS.includes(first)) return 'wizard';
  return 'messages';
}

/** The saveApp answer of a save batch, which the messages screens are filled from. */
export const saveAnswer = (answers: readonly ReplyElement[], requestCount: number): ReplyValue =>
  answerAt(answers, requestCount - 1);

// ---- void -------------------------------------------------------------------------------------

/** The reason rows are read from the first session number up to ten more. */
export const VOID_REASON_ROWS = { start: -60000, end: -59990 } as const;

/** The server starts the void and makes its reason row, which is read back. */
export function voidSetupBatch(headerRowNo: number): ApiRequest[] {
  return [
    ApiRequestBuilder.runAction(REPORT_APP, 'EPMEXPRPT_VOID', null, HEADER_RS, '.', headerRowNo),
    ApiRequestBuilder.openRs(REPORT_APP, HEADER_RS, VOID_REASON_RS),
    ApiRequestBuilder.getRSData(
      REPORT_APP,
      HEADER_RS,
      VOID_REASON_RS,
      headerContext(headerRowNo),
      VOID_REASON_ROWS.start,
      VOID_REASON_ROWS.end,
    ),
  ];
}

export type VoidSetup = { ok: true; reasonRowNo: unknown } | { ok: false; failed: ReplyValue };

/** The open, then the read, then the action decide; the reason row is the read's first. */
export function voidSetupOutcome(answers: readonly ReplyElement[]): VoidSetup {
  const [action, open, read] = [0, 1, 2].map((i) => answerAt(answers, i)) as [
    ReplyValue,
    ReplyValue,
    ReplyValue,
  ];
  if (!isOk(open)) return { ok: false, failed: open };
  if (!isOk(read)) return { ok: false, failed: read };
  if (!actionSucceeded(action)) return { ok: false, failed: action };
  const [row] = rowsOf(read);
  if (!row) return { ok: false, failed: read };
  return { ok: true, reasonRowNo: row.rowNo };
}

/** The reason as typed, on the reason row the set-up made. */
export function voidReasonRequest(headerRowNo: number, reasonRowNo: unknown, text: string): ApiRequest {
  return ApiRequestBuilder.putRSData(REPORT_APP, HEADER_RS, VOID_REASON_RS, headerContext(headerRowNo), [
    { rowNo: reasonRowNo, status: ['updated'], data: [{ VOID_REASON_TEXT: text }] },
  ]);
}

// ---- a new expense line -----------------------------------------------------------------------

/** The new row put under the phone's number, filled by the server's action and read back. */
export function newLineBatch(headerRowNo: number, lineRowNo: number): ApiRequest[] {
  const ctx = headerContext(headerRowNo);
  return [
    ApiRequestBuilder.putRSData(REPORT_APP, HEADER_RS, LINE_RS, ctx, [
      ApiRequestBuilder.createNewRow(lineRowNo),
    ]),
    ApiRequestBuilder.runAction(REPORT_APP, 'EPMEXPRPT_NEW_EXPENSE', HEADER_RS, LINE_RS, ctx, lineRowNo),
    ApiRequestBuilder.getRSData(REPORT_APP, HEADER_RS, LINE_RS, ctx, lineRowNo, lineRowNo + 1),
  ];
}

export type NewLine = { ok: true; row: ServerRow } | { ok: false; failed: ReplyValue; fallback?: ReplyValue };

/** A refused put names its own messages, or the action's when it has none. */
export function newLineOutcome(answers: readonly ReplyElement[]): NewLine {
  const [put, action, read] = [0, 1, 2].map((i) => answerAt(answers, i)) as [
    ReplyValue,
    ReplyValue,
    ReplyValue,
  ];
  if (!isOk(put)) return { ok: false, failed: put, fallback: action };
  if (!actionSucceeded(action)) return { ok: false, failed: action };
  if (!isOk(read)) return { ok: false, failed: read };
  const [row] = rowsOf(read);
  return row ? { ok: true, row } : { ok: false, failed: read };
}
