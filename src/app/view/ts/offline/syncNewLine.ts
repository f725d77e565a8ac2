// A line the sync adds anew is started by the server the way the day view's Add starts one: the
// phone's row number, an empty put, the new-line action, the row read back. Its values follow in
// the period's save.
import { tellingAnswer } from '../../../../vornaxtq/controller/silentAnswers';
import type { ReplyElement, ReplyValue } from '../../../../vornaxtq/controller/transport';
import { rowsOf, type ServerRow } from '../../../../vornaxtq/controller/answers';
import { textOf } from '../../../../framework/core/textOf';

/** The first row number of lines created on the phone. */
export const FIRST_NEW_ROW_NO = -59999;

export type StartedLine =
  /** `lineNo`: the line number the server gave the row ("" when the read held none); `row`: as read. */
  | { started: true; rowNo: number; lineNo: string; row?: ServerRow }
  | { started: false; refused: ReplyValue | null | undefined };

/** The row the server started, from the answers of the new-line exchange. */
export function startedLine(replies: readonly ReplyElement[], rowNo: number): StartedLine {
  const [put, action, read] = [replies[0]?.putRSData, replies[1]?.runAction, replies[2]?.getRSData];
  if (put?.respCode !== 0 || action?.respCode !== 0)
    return { started: false, refused: tellingAnswer([put, action]) };
  if (read?.respCode !== 0) return { started: false, refused: read };
  const row = rowsOf(read)[0];
  const read0 = row?.rowNo;
  const started = read0 === undefined || read0 === null ? rowNo : Number(read0);
  const lineNo = textOf(row?.data?.find((field) => 'LINE_NO' in field)?.LINE_NO);
  return {
    started: true,
    rowNo: Number.isFinite(started) ? started : rowNo,
    lineNo,
    ...(row ? { row } : {}),
  };
}
