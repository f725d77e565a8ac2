// The meal batches of an expense line: the totals and day rows read at opening and after a change
// of the days, the rows the server has just made for a line being added, and one day's change put,
// checked and read back.
import { answerAt, isOk, rowsOf, type ServerRow } from '../../../../../vornaxtq/controller/answers';
import type { ReplyElement, ReplyValue } from '../../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B, type ApiRequest, type PutRow } from '../../../../common/ApiRequestBuilder';

const LINE = 'EPMEXPRPT_EXPENSES';
export const MEAL_TOTALS_RS = 'EPMEXPRPT_EXPENSES_MEAL_TOTALS';
export const MEAL_DAYS_RS = 'EPMEXPRPT_EXPENSES_MEAL_DETAIL';
/** The rows the server has just made are read in this range. */
const NEW_ROWS = { start: -60000, end: -59990 } as const;

/** The line's totals rows; the approval application puts ".0" in front. */
export const mealTotalsContext = (reportRowNo: unknown, lineRowNo: unknown, approval: boolean): string =>
  `${approval ? '.0' : ''}.${String(reportRowNo)}.${String(lineRowNo)}`;

/** Opening: totals and days opened, queried and read. */
export function mealLoadBatch(app: string, totals: string): ApiRequest[] {
  const days = `${totals}.0`;
  return [
    B.openRs(app, LINE, MEAL_TOTALS_RS),
    B.queryRSData(app, LINE, MEAL_TOTALS_RS, totals),
    B.getRSData(app, LINE, MEAL_TOTALS_RS, totals),
    B.openRs(app, MEAL_TOTALS_RS, MEAL_DAYS_RS),
    B.queryRSData(app, MEAL_TOTALS_RS, MEAL_DAYS_RS, days),
    B.getRSData(app, MEAL_TOTALS_RS, MEAL_DAYS_RS, days),
  ];
}

/** After the days changed: the held rows and those the server has just made. */
export function mealRefreshBatch(app: string, totals: string): ApiRequest[] {
  const days = `${totals}.0`;
  return [
    B.openRs(app, LINE, MEAL_TOTALS_RS),
    B.getRSData(app, LINE, MEAL_TOTALS_RS, totals),
    B.openRs(app, MEAL_TOTALS_RS, MEAL_DAYS_RS),
    B.getRSData(app, MEAL_TOTALS_RS, MEAL_DAYS_RS, days),
    B.getRSData(app, MEAL_TOTALS_RS, MEAL_DAYS_RS, days, NEW_ROWS.start, NEW_ROWS.end),
  ];
}

/** A line being added: its new totals rows, or the new day rows under its totals row. */
export function newMealRowsBatch(app: string, level: 'totals' | 'days', ctx: string): ApiRequest[] {
  const [parent, rsId] = level === 'totals' ? [LINE, MEAL_TOTALS_RS] : [MEAL_TOTALS_RS, MEAL_DAYS_RS];
  return [B.openRs(app, parent, rsId), B.getRSData(app, parent, rsId, ctx, NEW_ROWS.start, NEW_ROWS.end)];
}

/** The new rows with the open answer (its captions), or the first answer that was not a plain 0. */
export function newMealRowsOutcome(
  answers: readonly ReplyElement[],
): { kind: 'rows'; rows: ServerRow[]; opened: ReplyValue } | { kind: 'refused'; answer: ReplyValue } {
  const opened = answerAt(answers, 0);
  if (!isOk(opened)) return { kind: 'refused', answer: opened };
  const read = answerAt(answers, 1);
  if (!isOk(read)) return { kind: 'refused', answer: read };
  return { kind: 'rows', rows: rowsOf(read), opened };
}

/** What a read of the day rows gives: the rows and captions, or a refusal that keeps or empties the store. */
export type MealRead =
  | { kind: 'rows'; rows: ServerRow[]; opened: ReplyValue }
  | { kind: 'refused'; answer: ReplyValue; keepStore: boolean; rows: ServerRow[] };

export function mealLoadOutcome(answers: readonly ReplyElement[], refresh: boolean): MealRead {
  const [opened, query, read, fresh] = refresh
    ? [answerAt(answers, 2), undefined, answerAt(answers, 3), answerAt(answers, 4)]
    : [answerAt(answers, 3), answerAt(answers, 4), answerAt(answers, 5), undefined];
  if (!isOk(opened)) return { kind: 'refused', answer: opened, keepStore: true, rows: [] };
  if (query && !isOk(query)) return { kind: 'refused', answer: query, keepStore: true, rows: [] };
  if (!isOk(read)) return { kind: 'refused', answer: read, keepStore: false, rows: rowsOf(read) };
  return { kind: 'rows', rows: withoutRepeats([...rowsOf(read), ...(fresh ? rowsOf(fresh) : [])]), opened };
}

/** A new day the plain read already carried is listed once. */
function withoutRepeats(rows: readonly ServerRow[]): ServerRow[] {
  const seen = new Set<unknown>();
  return rows.filter((row) => {
    if (seen.has(row.rowNo)) return false;
    seen.add(row.rowNo);
    return true;
  });
}

/** One day's changed fields put, each validated in turn, the row read back. */
export function mealDayBatch(
  app: string,
  days: string,
  row: PutRow,
  validated: readonly string[],
): ApiRequest[] {
  const rowNo = Number(row.rowNo);
  return [
    B.putRSData(app, MEAL_TOTALS_RS, MEAL_DAYS_RS, days, [row]),
    ...validated.map((field) => B.validateField(app, MEAL_TOTALS_RS, MEAL_DAYS_RS, days, rowNo, field)),
    B.getRSData(app, MEAL_TOTALS_RS, MEAL_DAYS_RS, days, rowNo, rowNo + 1),
  ];
}

/** The day row the server holds now, or the first answer that was not a plain 0. */
export function mealDayOutcome(
  answers: readonly ReplyElement[],
  count: number,
): { taken: true; row: ServerRow } | { taken: false; refused: ReplyValue } {
  for (let i = 0; i < count; i += 1) {
    const answer = answerAt(answers, i);
    if (!isOk(answer)) return { taken: false, refused: answer };
  }
  const row = rowsOf(answerAt(answers, count - 1))[0];
  return row ? { taken: true, row } : { taken: false, refused: { respCode: 3, messages: [] } };
}
