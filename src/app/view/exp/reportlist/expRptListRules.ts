// What the report list decides: the status filter and its query, the pages to read, what a tap on
// an outstanding row means and what each answer of its batches says.
import type { SortCriterion, WhereCondition } from '../../../common/ApiRequestBuilder';
import {
  actionSucceeded,
  isOk,
  rowCountOf,
  rowsOf,
  type ServerRow,
} from '../../../../vornaxtq/controller/answers';
import type { ReplyValue } from '../../../../vornaxtq/controller/transport';

/** The statuses the filter offers, in the order a stored filter lists them. */
export const FILTER_STATUS_CODES = ['D', 'S', 'U', 'A', 'R', 'P'] as const;
export type FilterStatusCode = (typeof FILTER_STATUS_CODES)[number];

/** Rows of one page of either list. */
export const PAGE_SIZE = 25;
/** The height a report row takes at least, which the paging rule counts on. */
export const REPORT_ROW_PX = 98;

const isFilterCode = (code: string): code is FilterStatusCode =>
  (FILTER_STATUS_CODES as readonly string[]).includes(code);

/**
 * The statuses a stored filter chooses, in the filter's order. None stored, the empty text, or a
 * text naming no known status all mean no filter.
 */
export function filterCodes(filter: string | null | undefined): FilterStatusCode[] {
  const named = new Set((filter ?? '').split(',').map((code) => code.trim().toUpperCase()));
  return FILTER_STATUS_CODES.filter((code) => named.has(code) && isFilterCode(code));
}

export const REPORT_SORT: SortCriterion[] = [
  { objectId: 'EXP_RPT_STATUS_ORDERBY', order: 'asc' },
  { objectId: 'EXP_RPT_ID', order: 'desc' },
];

/** One group per chosen status (any of them lists a report); without a filter every report but void ones. */
export function reportWhere(filter: string | null | undefined): WhereCondition[][] {
  const codes = filterCodes(filter);
  if (codes.length === 0) return [[{ objectId: 'S_EXP_RPT_STATUS_CD', operator: '!=', value: 'V' }]];
  return codes.map((code) => [{ objectId: 'S_EXP_RPT_STATUS_CD', operator: '=', value: code }]);
}

export const OUTSTANDING_SORT: SortCriterion[] = [{ objectId: 'START_DT', order: 'desc' }];
export const OUTSTANDING_WHERE: WhereCondition[][] = [
  [{ objectId: 'DELETED_FL', operator: '!=', value: 'Y' }],
];

export const filterIconCls = (filter: string | null | undefined): 'filterfilled' | 'filterempty' =>
  filterCodes(filter).length > 0 ? 'filterfilled' : 'filterempty';

/** The toggles the filter screen shows on: the chosen statuses, or all of them without a filter. */
export function togglesOn(filter: string | null | undefined): FilterStatusCode[] {
  const codes = filterCodes(filter);
  return codes.length > 0 ? codes : [...FILTER_STATUS_CODES];
}

export type ApplyOutcome = { kind: 'noStatus' } | { kind: 'store'; filter: string };

/** Apply with the toggles that are on: none is refused, all six store no filter. */
export function filterOnApply(on: readonly string[]): ApplyOutcome {
  const codes = filterCodes(on.join(','));
  if (codes.length === 0) return { kind: 'noStatus' };
  return { kind: 'store', filter: codes.length === FILTER_STATUS_CODES.length ? '' : codes.join(',') };
}

export interface RowRange {
  start: number;
  end: number;
}

/** The next page after the rows listed, or none once the server's count is listed. */
export function nextPage(listed: number, total: number): RowRange | null {
  return listed < total ? { start: listed, end: listed + PAGE_SIZE } : null;
}

/** A scroll of the report list ending past the listed rows less one screen asks for the next page. */
export function reportScrollAsksPage(
  scrollTop: number,
  listed: number,
  total: number,
  screenHeight: number,
): boolean {
  return scrollTop > REPORT_ROW_PX * listed - screenHeight && nextPage(listed, total) !== null;
}

export type OutstandingTap = 'tick' | 'untick' | 'open';

/** A tap on an outstanding row: on its check mark it ticks or unticks the row, elsewhere it opens it. */
export function outstandingTap(
  target: { classList: { contains(cls: string): boolean } } | null,
): OutstandingTap {
  if (target?.classList.contains('checkbox_checked')) return 'untick';
  if (target?.classList.contains('checkbox_unchecked')) return 'tick';
  return 'open';
}

export type FirstPage =
  | { kind: 'rows'; total: number; rows: ServerRow[] }
  | { kind: 'none' }
  | { kind: 'refused'; answer: ReplyValue };

/** The answers of open, query and first read of a list; the first refused answer is the one told. */
export function firstPage(open: ReplyValue, query: ReplyValue, read: ReplyValue): FirstPage {
  if (!isOk(open)) return { kind: 'refused', answer: open };
  if (!isOk(query)) return { kind: 'refused', answer: query };
  const total = rowCountOf(query);
  if (total <= 0) return { kind: 'none' };
  if (!isOk(read)) return { kind: 'refused', answer: read };
  return { kind: 'rows', total, rows: rowsOf(read) };
}

export type Creation = { kind: 'made'; row: ServerRow } | { kind: 'refused'; answers: ReplyValue[] };

/**
 * The answers of a new report's put, action and read. A refused put or action is told by the put's
 * messages, else the action's; a refused read (or one without the row) by its own.
 */
export function creation(put: ReplyValue, action: ReplyValue, read: ReplyValue): Creation {
  if (!isOk(put) || !actionSucceeded(action)) return { kind: 'refused', answers: [put, action] };
  const row = rowsOf(read)[0];
  if (!isOk(read) || !row) return { kind: 'refused', answers: [read] };
  return { kind: 'made', row };
}

export type HideOutcome = { kind: 'hidden' } | { kind: 'refused'; answer: ReplyValue };

/**
 * Hide: the put must be taken and the save go through (a save answered with information only
 * went through); the refusing answer is the one told.
 */
export function hideOutcome(put: ReplyValue, save: ReplyValue): HideOutcome {
  if (!isOk(put)) return { kind: 'refused', answer: put };
  if (save.respCode !== 0 && save.respCode !== 1) return { kind: 'refused', answer: save };
  return { kind: 'hidden' };
}
