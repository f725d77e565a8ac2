// The report screen's reads, each one batch of EPMEXPRPT: the header (by id in task mode, again
// after a save), the children of a saved report with their queries, and the children of a new or
// edited report read as saved rows and session rows without a query. The readers say which
// answer failed first, in the order the server's answers are checked.
import { answerAt, isOk, rowsOf, type ServerRow } from '../../../vornaxtq/controller/answers';
import type { ReplyElement, ReplyValue } from '../../../vornaxtq/controller/transport';
import { ApiRequestBuilder, type ApiRequest, type SortCriterion } from '../../common/ApiRequestBuilder';
import type { FormLabels } from '../../common/CommonRows';
import { QueryHelper } from '../../common/QueryHelper';
import { formLabelsOf } from '../ts/timeCapture/replyReaders';

export const REPORT_APP = 'EPMEXPRPT';
export const HEADER_RS = 'EPMEXPRPT_HDR';

/** The context of the report's children: "." and the header's row number. */
export const headerContext = (headerRowNo: number): string => `.${headerRowNo}`;

export type ChildKey = 'locations' | 'charges' | 'advances' | 'lines' | 'attachments' | 'revisions';

export interface ChildSet {
  key: ChildKey;
  rsId: string;
  sort?: SortCriterion[];
}

const LOCATIONS: ChildSet = {
  key: 'locations',
  rsId: 'EPMEXPRPT_LOCATIONS',
  sort: [{ objectId: 'START_DT', order: 'asc' }],
};
const CHARGES: ChildSet = { key: 'charges', rsId: 'EPMEXPRPT_CHARGEALLOCATIONS' };
const ADVANCES: ChildSet = { key: 'advances', rsId: 'EPMEXPRPT_ADVANCES' };
const LINES: ChildSet = {
  key: 'lines',
  rsId: 'EPMEXPRPT_EXPENSES',
  sort: [{ objectId: 'EXPENSE_ID', order: 'asc' }],
};
const HDR_FILES: ChildSet = { key: 'attachments', rsId: 'EPMEXPRPT_HDR_FILES' };
const WORKFLOW: ChildSet = { key: 'attachments', rsId: 'EPMEXPRPT_WRKFLW_SCHEDULE' };
const REVISIONS: ChildSet = { key: 'revisions', rsId: 'EPMEXPRPT_REVISION_HISTORY' };

/** The five sets every read covers: a draft's files, or past draft its workflow's attach tasks. */
export function mainChildSets(status: unknown): ChildSet[] {
  return [LOCATIONS, CHARGES, ADVANCES, LINES, status === 'D' ? HDR_FILES : WORKFLOW];
}

/** What one child set's answers gave. */
export interface ChildAnswer {
  set: ChildSet;
  openLabels: FormLabels | null;
  metaLabels: FormLabels | null;
  rows: ServerRow[];
}

export type ChildReadResult = { ok: true; sets: ChildAnswer[] } | { ok: false; failed: ReplyValue };

const firstFailing = (answers: readonly ReplyValue[]): ReplyValue | undefined =>
  answers.find((answer) => !isOk(answer));

// ---- the children of a saved report ----------------------------------------------------------

/** Open, metadata, query (with the set's sort) and read for each set; a rejected report adds its revisions. */
export function savedChildReadBatch(headerRowNo: number, status: unknown): ApiRequest[] {
  const ctx = headerContext(headerRowNo);
  const sets = status === 'R' ? [...mainChildSets(status), REVISIONS] : mainChildSets(status);
  return sets.flatMap((set) => [
    ApiRequestBuilder.openRs(REPORT_APP, HEADER_RS, set.rsId),
    ApiRequestBuilder.getRSMetadata(REPORT_APP, HEADER_RS, set.rsId, ctx),
    ApiRequestBuilder.queryRSData(REPORT_APP, HEADER_RS, set.rsId, ctx, set.sort ?? null),
    ApiRequestBuilder.getRSData(REPORT_APP, HEADER_RS, set.rsId, ctx),
  ]);
}

/** The answers of the saved-report read: the five opens, metadata, queries and reads, then the revisions'. */
export function readSavedChildAnswers(answers: readonly ReplyElement[], status: unknown): ChildReadResult {
  const sets = mainChildSets(status);
  const at = (set: number, step: number): ReplyValue => answerAt(answers, set * 4 + step);
  for (const step of [0, 1, 2, 3]) {
    const failed = firstFailing(sets.map((_, i) => at(i, step)));
    if (failed) return { ok: false, failed };
  }
  const read: ChildAnswer[] = sets.map((set, i) => ({
    set,
    openLabels: formLabelsOf(at(i, 0)),
    metaLabels: formLabelsOf(at(i, 1)),
    rows: rowsOf(at(i, 3)),
  }));
  if (status !== 'R') return { ok: true, sets: read };
  const revisions = [0, 1, 2, 3].map((step) => at(sets.length, step));
  const failed = firstFailing(revisions);
  if (failed) return { ok: false, failed };
  return {
    ok: true,
    sets: [...read, { set: REVISIONS, openLabels: null, metaLabels: null, rows: rowsOf(revisions[3]) }],
  };
}

// ---- the children of a new or edited report ---------------------------------------------------

/** Saved rows are read from 0 to 100; the session's from -60000 to -1. */
export const SAVED_ROWS = { start: 0, end: 100 } as const;
export const SESSION_ROWS = { start: -60000, end: -1 } as const;

/** Open, metadata, the saved rows (a saved header only) and the session's rows, set by set; no query. */
export function editedChildReadBatch(headerRowNo: number, status: unknown): ApiRequest[] {
  const ctx = headerContext(headerRowNo);
  const saved = headerRowNo >= 0;
  return mainChildSets(status).flatMap((set) => [
    ApiRequestBuilder.openRs(REPORT_APP, HEADER_RS, set.rsId),
    ApiRequestBuilder.getRSMetadata(REPORT_APP, HEADER_RS, set.rsId, ctx),
    ...(saved
      ? [ApiRequestBuilder.getRSData(REPORT_APP, HEADER_RS, set.rsId, ctx, SAVED_ROWS.start, SAVED_ROWS.end)]
      : []),
    ApiRequestBuilder.getRSData(REPORT_APP, HEADER_RS, set.rsId, ctx, SESSION_ROWS.start, SESSION_ROWS.end),
  ]);
}

/** The answers of the edited-report read: opens, metadata, then set by set the saved and the session rows. */
export function readEditedChildAnswers(
  answers: readonly ReplyElement[],
  headerRowNo: number,
  status: unknown,
): ChildReadResult {
  const sets = mainChildSets(status);
  const perSet = headerRowNo >= 0 ? 4 : 3;
  const at = (set: number, step: number): ReplyValue => answerAt(answers, set * perSet + step);
  for (const step of [0, 1]) {
    const failed = firstFailing(sets.map((_, i) => at(i, step)));
    if (failed) return { ok: false, failed };
  }
  const reads = sets.map((_, i) => (perSet === 4 ? [at(i, 2), at(i, 3)] : [at(i, 2)]));
  const failed = firstFailing(reads.flat());
  if (failed) return { ok: false, failed };
  return {
    ok: true,
    sets: sets.map((set, i) => ({
      set,
      openLabels: formLabelsOf(at(i, 0)),
      metaLabels: formLabelsOf(at(i, 1)),
      rows: (reads[i] ?? []).flatMap((answer) => rowsOf(answer)),
    })),
  };
}

// ---- the header ---------------------------------------------------------------------------------

const byReportId = (expRptId: unknown) => [
  [QueryHelper.createQueryObject('EXP_RPT_ID', '=', String(expRptId ?? ''))],
];

/** Task mode: the header found by the task's report id, with its captions. */
export function taskHeaderBatch(expRptId: unknown): ApiRequest[] {
  return [
    ApiRequestBuilder.openRs(REPORT_APP, '', HEADER_RS),
    ApiRequestBuilder.queryRSData(REPORT_APP, '', HEADER_RS, '.', null, byReportId(expRptId)),
    ApiRequestBuilder.getRSData(REPORT_APP, '', HEADER_RS, '.'),
  ];
}

/** The header read again; without an id the rows as the session holds them. */
export function headerReReadBatch(expRptId: unknown): ApiRequest[] {
  const hasId = expRptId !== undefined && expRptId !== null && expRptId !== '';
  return [
    ...(hasId
      ? [ApiRequestBuilder.queryRSData(REPORT_APP, '', HEADER_RS, '.', null, byReportId(expRptId))]
      : []),
    ApiRequestBuilder.getRSData(REPORT_APP, '', HEADER_RS, '.'),
  ];
}

export type HeaderReadResult =
  { ok: true; row: ServerRow } | { ok: false; failed: ReplyValue } | { ok: false; failed: null };

/** The header read's answers: a failing step first, then the first row (none is a failure too). */
export function readHeaderAnswers(
  answers: readonly ReplyElement[],
  steps: readonly number[],
): HeaderReadResult {
  const failed = firstFailing(steps.map((i) => answerAt(answers, i)));
  if (failed) return { ok: false, failed };
  const [row] = rowsOf(answerAt(answers, steps[steps.length - 1] ?? 0));
  return row ? { ok: true, row } : { ok: false, failed: null };
}
