// Reading the answers of one request batch: each request's reply sits at its request's position,
// as the one member of that element.
import { NO_ANSWER_TEXT } from './silentAnswers';
import type { ReplyElement, ReplyValue, ServerMessage } from './transport';

/** One row of a `getRSData` answer: its number, status words and columns (one object per column). */
export interface ServerRow {
  rowNo?: unknown;
  status?: unknown;
  data?: ReadonlyArray<Readonly<Record<string, unknown>>>;
}

/**
 * The reply to the i-th request, whatever its kind. A batch answered with fewer replies than
 * requests gives an error that says so: never success, nor a warning that a rule could let through.
 */
export function answerAt(responses: readonly ReplyElement[], i: number): ReplyValue {
  const element = responses[i];
  const value = element ? Object.values(element)[0] : undefined;
  return value ?? { respCode: 3, messages: [{ msgText: NO_ANSWER_TEXT, msgSeverity: 3 }] };
}

/** Success without messages to show (0); information (1), warnings, errors and a missing code are not. */
export const isOk = (answer: ReplyValue | undefined): boolean => answer?.respCode === 0;

/** The rows of a read answer; none when it carries no row list. */
export const rowsOf = (answer: ReplyValue | undefined): ServerRow[] =>
  Array.isArray(answer?.rsData) ? (answer.rsData as ServerRow[]) : [];

/** The number of rows the server holds for a read, which may be more than one page of `rowsOf`. */
export const rowCountOf = (answer: ReplyValue | undefined): number => Number(answer?.rowCount ?? 0);

/** An action went through: answered 0, or 3 with the text "null" as its first message id. */
export const actionSucceeded = (
  answer: { respCode?: number; messages?: readonly ServerMessage[] } | undefined,
): boolean => answer?.respCode === 0 || (answer?.respCode === 3 && answer.messages?.[0]?.msgId === 'null');
