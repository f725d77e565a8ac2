// Reading the answers of a review load into the review stores.
import type { ReplyElement, ReplyValue } from '../../../../vornaxtq/controller/transport';
import { TaskDetail } from '../../../model/task/TaskDetail';
import { TaskHeader } from '../../../model/task/TaskHeader';
import { TimesheetLine } from '../../../model/ts/TimesheetLine';
import { TimesheetLineLabels } from '../../../model/ts/TimesheetLineLabels';
import { captionsOf, store, takeLineRow } from '../dayview/periodAnswers';
import { answerAt, isOk, rowCountOf, rowsOf, type ServerRow } from '../../../../vornaxtq/controller/answers';

export const REVIEW_STORES = {
  header: 'ReviewTimesheetHeaderConfigActiveStore',
  lines: 'ReviewTimesheetLineStore',
  labels: 'ReviewTimesheetLineLabelsStore',
  prev: 'ReviewTimesheetPrevLineStore',
  next: 'ReviewTimesheetNextLineStore',
} as const;

/** A refusal with the text the user is shown. */
export class ReviewLoadFailure extends Error {}

type Texts = (reply: ReplyValue) => string;

/** The first task header of the approval reading, added to `TaskHeaderStore`; task failures stay silent. */
export function readTaskHeader(answers: readonly ReplyElement[]): TaskHeader | null {
  const headers = store('TaskHeaderStore');
  headers.removeAll();
  const query = answerAt(answers, 0);
  const read = answerAt(answers, 1);
  if (!isOk(query) || !isOk(read) || rowCountOf(query) === 0) return null;
  const first = rowsOf(read)[0];
  if (!first) return null;
  const header = new TaskHeader();
  header.copyServerValues(first.data ?? []);
  header.set('ROW_NO', first.rowNo);
  headers.add(header);
  return header;
}

function line(row: ServerRow, withStatus: boolean): TimesheetLine {
  if (withStatus) return takeLineRow(new TimesheetLine(), row);
  const l = new TimesheetLine();
  l.copyServerValues(row.data ?? []);
  l.set('ROW_NO', row.rowNo);
  return l;
}

/**
 * Fills the review line stores from the line batch (after `offset` task answers); every store is
 * filled as far as its answers allow, and the first refusal is thrown at the end.
 */
export function readReviewLines(answers: readonly ReplyElement[], offset: number, textOf: Texts): void {
  const at = (i: number) => answerAt(answers, offset + i);
  let failure: string | null = null;
  const fail = (text: string): void => {
    failure ??= text;
  };
  const opens = [at(0), at(4), at(7)];
  if (opens.every(isOk)) {
    const labels = new TimesheetLineLabels();
    labels.set(captionsOf(at(0)));
    store(REVIEW_STORES.labels).add(labels);
  } else fail(opens.map((a) => (isOk(a) ? '' : textOf(a))).find((t) => t !== '') ?? '');
  if (isOk(at(1))) {
    store(REVIEW_STORES.labels)
      .first()
      ?.set(captionsOf(at(1)));
    if (isOk(at(2))) store(REVIEW_STORES.lines).add(rowsOf(at(3)).map((r) => line(r, true)));
    else fail(textOf(at(2)));
  } else fail(textOf(at(1)));
  const neighbour = (query: number, storeId: typeof REVIEW_STORES.prev | typeof REVIEW_STORES.next): void => {
    if (isOk(at(query))) store(storeId).add(rowsOf(at(query + 1)).map((r) => line(r, false)));
    else fail(textOf(at(query)));
  };
  neighbour(5, REVIEW_STORES.prev);
  neighbour(8, REVIEW_STORES.next);
  if (failure !== null) throw new ReviewLoadFailure(failure);
}

/** The approval tasks read with the lines; an open refused fails the load, a failed read adds nothing. */
export function readApprovalTasks(answers: readonly ReplyElement[], textOf: Texts): void {
  const tasks = store('ApproveTaskReviewStore');
  tasks.removeAll();
  const [open, query, read] = [0, 1, 2].map((i) => answerAt(answers, i)) as [
    ReplyValue,
    ReplyValue,
    ReplyValue,
  ];
  if (!isOk(open)) throw new ReviewLoadFailure(textOf(open));
  if (!isOk(query) || !isOk(read)) return;
  tasks.add(
    rowsOf(read).map((row) => {
      const task = new TaskDetail();
      task.copyServerValues(row.data ?? []);
      task.setColumns({ ROW_NO: row.rowNo });
      return task;
    }),
  );
}
