// What the expense approval search decides, without its screens: the filter screen's values from
// the approver's filter row and back, the status boxes, the filter's length, which changes the
// server checks, what a search's answer means, and the ticks of its results. Pure.

/** The status boxes in screen order, each with the filter row's field it sets. */
export const STATUS_BOXES = [
  ['chkdraft', 'FILTER_DRAFT'],
  ['chksubmitted', 'FILTER_SIGNED'],
  ['chkunderReview', 'FILTER_UNDER_REVIEW'],
  ['chkapproved', 'FILTER_APPROVED'],
  ['chkrejected', 'FILTER_REJECTED'],
  ['chkprocessed', 'FILTER_PROCESSED'],
] as const;

export type StatusField = (typeof STATUS_BOXES)[number][1];

export const GROUP_OPTIONS = ['ALL', 'SELECTED'] as const;
export const FILTER_OPTIONS = ['LASTNAME', 'EXPENSERPTID'] as const;

/** What the screen shows and edits; a status box is a boolean. */
export interface FilterValues {
  FUNCTIONAL_ROLE_DESC: string;
  FUNCTIONAL_ROLE_CD: string;
  GROUP_RANGE_CD: string;
  EXP_RPT_TYPE_DESC: string;
  FILTER: string;
  FILTER_VALUE: string;
  START_DT: Date | null;
  END_DT: Date | null;
  FILTER_BY: 'STATUS';
  statuses: Record<StatusField, boolean>;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const asDate = (value: unknown): Date | null =>
  value instanceof Date && !Number.isNaN(value.getTime()) ? value : null;

/** The screen's values from the filter row: a select starts from what the row holds. */
export function valuesOfFilter(row: Readonly<Record<string, unknown>>): FilterValues {
  const group = text(row.GROUP_RANGE_CD);
  const filter = text(row.FILTER);
  return {
    FUNCTIONAL_ROLE_DESC: text(row.FUNCTIONAL_ROLE_DESC),
    FUNCTIONAL_ROLE_CD: text(row.FUNCTIONAL_ROLE_CD),
    GROUP_RANGE_CD: (GROUP_OPTIONS as readonly string[]).includes(group) ? group : 'ALL',
    EXP_RPT_TYPE_DESC: text(row.EXP_RPT_TYPE_DESC),
    FILTER: (FILTER_OPTIONS as readonly string[]).includes(filter) ? filter : 'LASTNAME',
    FILTER_VALUE: text(row.FILTER_VALUE),
    START_DT: asDate(row.START_DT),
    END_DT: asDate(row.END_DT),
    FILTER_BY: 'STATUS',
    statuses: Object.fromEntries(STATUS_BOXES.map(([, field]) => [field, row[field] === 'Y'])) as Record<
      StatusField,
      boolean
    >,
  };
}

/** The filter row's fields from the screen's values; a box goes back as "Y" or "N". */
export function filterOfValues(values: FilterValues): Record<string, unknown> {
  const { statuses, ...fields } = values;
  return {
    ...fields,
    ...Object.fromEntries(Object.entries(statuses).map(([field, on]) => [field, on ? 'Y' : 'N'])),
  };
}

export const anyStatusTicked = (values: Pick<FilterValues, 'statuses'>): boolean =>
  Object.values(values.statuses).some(Boolean);

/** A report id is at most 10 characters, a last name 30. */
export const filterMaxLength = (filter: string): number => (filter === 'EXPENSERPTID' ? 10 : 30);

/** A group change the server checks: none for the first selection or the option already chosen. */
export const groupChangeChecked = (previous: string | null | undefined, next: string): boolean =>
  previous !== null && previous !== undefined && previous !== '' && previous !== next;

/** Which dates the search sends: those the screen holds. */
export const datesSent = (values: Pick<FilterValues, 'START_DT' | 'END_DT'>): ('START_DT' | 'END_DT')[] => [
  ...(values.START_DT ? (['START_DT'] as const) : []),
  ...(values.END_DT ? (['END_DT'] as const) : []),
];

/** What a search's read answer means: a refused read is a failure whatever rows it carries. */
export type SearchOutcome = 'results' | 'noMatch' | 'failed';

export function searchOutcome(respCode: unknown, rowCount: number): SearchOutcome {
  if (respCode !== 0) return 'failed';
  return rowCount > 0 ? 'results' : 'noMatch';
}

// ---- the ticks of the results ------------------------------------------------------------------

/** The rows' new ticks after a tap on one row's box. */
export function tickedAfterRowTap(ticks: readonly boolean[], tapped: number): boolean[] {
  return ticks.map((on, i) => (i === tapped ? !on : on));
}

/** After a tap on Select All: everything off when it was on, else everything on. */
export const tickedAfterSelectAll = (allTicked: boolean, count: number): boolean[] =>
  Array.from({ length: count }, () => !allTicked);

export const allTicked = (ticks: readonly boolean[]): boolean => ticks.length > 0 && ticks.every(Boolean);
