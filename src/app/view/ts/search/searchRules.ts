// The decisions of the time-sheet search and its lookups, kept apart from the screens: the group
// list the filter row carries, what the filter record and the period form take from each pick,
// when further result pages are asked for, and which rows a tap selects.

/** Results and lookups are read in pages of this many rows. */
export const PAGE_SIZE = 100;

/** A full page means more rows may follow. */
export const moreRowsMayFollow = (rowsRead: number): boolean => rowsRead >= PAGE_SIZE;

export type GroupRange = 'ALL' | 'SELECTED' | string;

export interface GroupChoice {
  code: string;
  selected: boolean;
}

/**
 * `EMPLOYEE_GROUP_ID_LIST`: empty for the range "ALL", else the chosen codes in store order, each
 * in apostrophes with its own apostrophes doubled, joined by "&comma;"; null when none is chosen.
 */
export function employeeGroupIdList(range: GroupRange, groups: readonly GroupChoice[]): string | null {
  if (range === 'ALL') return '';
  const codes = groups.filter((g) => g.selected).map((g) => `'${g.code.replaceAll("'", "''")}'`);
  return codes.length > 0 ? codes.join('&comma;') : null;
}

/** The Group field's fixed texts. */
export const groupDisplay = (range: GroupRange): string => (range === 'ALL' ? 'All' : 'Selected');

export interface StatusBoxes {
  open: boolean;
  signed: boolean;
  approved: boolean;
  rejected: boolean;
  processed: boolean;
}

type StatusFlag =
  'FILTER_OPEN' | 'FILTER_SIGNED' | 'FILTER_APPROVED' | 'FILTER_REJECTED' | 'FILTER_PROCESSED';

export const STATUS_FLAGS: Readonly<Record<keyof StatusBoxes, StatusFlag>> = {
  open: 'FILTER_OPEN',
  signed: 'FILTER_SIGNED',
  approved: 'FILTER_APPROVED',
  rejected: 'FILTER_REJECTED',
  processed: 'FILTER_PROCESSED',
};

export const anyBoxChecked = (boxes: StatusBoxes): boolean => Object.values(boxes).some(Boolean);

/** The boxes a filter row checks. */
export function boxesOfFilter(get: (field: StatusFlag) => unknown): StatusBoxes {
  const on = (field: StatusFlag) => get(field) === 'Y';
  return {
    open: on('FILTER_OPEN'),
    signed: on('FILTER_SIGNED'),
    approved: on('FILTER_APPROVED'),
    rejected: on('FILTER_REJECTED'),
    processed: on('FILTER_PROCESSED'),
  };
}

export interface SearchEntries {
  boxes: StatusBoxes;
  periodNo: string;
  groupRange: GroupRange;
  lastName: string;
  emplId: string;
  groups: readonly GroupChoice[];
}

/** What Search writes over the current filter record; every other field stays as it is. */
export function searchFilterValues(entries: SearchEntries): Record<string, string | null> {
  const values: Record<string, string | null> = {
    FILTER_BY: 'STATUS',
    FILTER_MISSING: 'N',
    TS_PERIOD_NO: entries.periodNo,
    GROUP_RANGE_CD: entries.groupRange,
    LAST_NAME: entries.lastName,
    EMPL_ID_FILTER: entries.emplId,
    EMPLOYEE_GROUP_ID_LIST: employeeGroupIdList(entries.groupRange, entries.groups),
  };
  for (const [box, field] of Object.entries(STATUS_FLAGS))
    values[field] = entries.boxes[box as keyof StatusBoxes] ? 'Y' : 'N';
  return values;
}

/** The period search's fields; the search screen keeps the same set for its hidden fields. */
export interface PeriodForm {
  schedule: string;
  scheduleCd: string;
  year: string;
  periodEnding: string;
  periodNo: string;
}

export const EMPTY_PERIOD_FORM: PeriodForm = {
  schedule: '',
  scheduleCd: '',
  year: '',
  periodEnding: '',
  periodNo: '',
};

export interface ScheduleRow {
  code: string;
  desc: string;
  curYear: string;
  curPeriod: string;
}

export interface PeriodRow {
  text: string;
  periodNo: string;
  year: string;
  scheduleCd: string;
  scheduleDesc: string;
}

/** A schedule pick: its description and code, and its current year when no year is shown. */
export function formAfterSchedulePick(form: PeriodForm, schedule: ScheduleRow): PeriodForm {
  return {
    ...form,
    schedule: schedule.desc,
    scheduleCd: schedule.code,
    year: form.year === '' ? schedule.curYear : form.year,
  };
}

/** Once the schedule's periods are read: its current period, when listed, is taken. */
export function formAfterSchedulePeriods(
  form: PeriodForm,
  schedule: ScheduleRow,
  periods: readonly PeriodRow[],
): PeriodForm {
  if (schedule.curPeriod === '') return form;
  const current = periods.find((p) => p.periodNo === schedule.curPeriod);
  return current ? { ...form, periodEnding: current.text, periodNo: current.periodNo } : form;
}

/** A year pick: the year, and the latest period ending of it when the server lists any. */
export function formAfterYearPick(form: PeriodForm, year: string, periods: readonly PeriodRow[]): PeriodForm {
  const latest = periods[0];
  return latest ? { ...form, year, periodEnding: latest.text, periodNo: latest.periodNo } : { ...form, year };
}

/** A period pick: everything from the row, but a year already shown stays. */
export function formAfterPeriodPick(form: PeriodForm, row: PeriodRow): PeriodForm {
  return {
    schedule: row.scheduleDesc,
    scheduleCd: row.scheduleCd,
    year: form.year !== '' ? form.year : row.year,
    periodEnding: row.text,
    periodNo: row.periodNo,
  };
}

/** Done of the period search: the search screen's Period shows the ending only with a schedule. */
export function periodShown(form: PeriodForm): string {
  return form.periodEnding !== '' && form.schedule !== '' ? form.periodEnding : '';
}

/** What a schedule pick writes on the filter record (the year only when one is given). */
export function filterOfSchedulePick(schedule: ScheduleRow, year: string): Record<string, string> {
  return {
    TS_SCHEDULE_DESC: schedule.desc,
    TS_SCHEDULE_CD: schedule.code,
    ...(year !== '' ? { YEAR: year } : {}),
  };
}

/** What reading a schedule's period endings writes on the filter record (an empty year too). */
export const filterOfPeriodRead = (form: PeriodForm): Record<string, string> => ({
  TS_SCHEDULE_DESC: form.schedule,
  TS_SCHEDULE_CD: form.scheduleCd,
  YEAR: form.year,
});

/** What a function pick writes on the filter record. */
export const filterOfRolePick = (code: string, name: string): Record<string, string> => ({
  FUNCTIONAL_ROLE_CD: code,
  FUNCTIONAL_ROLE_DESC: name,
});

/** Done of the employee-group lookup: the range it leaves, or null when nothing is checked. */
export function groupRangeOfDone(selectAll: boolean, boxes: readonly boolean[]): 'ALL' | 'SELECTED' | null {
  if (selectAll) return 'ALL';
  return boxes.some(Boolean) ? 'SELECTED' : null;
}

/** What a tap on a result row does to the selection and to the row's flag. */
export interface ResultTapOutcome {
  selection: number[];
  selected: 'Y' | 'N';
  /** Select All is unchecked without touching the other rows. */
  clearSelectAll: boolean;
}

export function resultTap(
  selection: readonly number[],
  position: number,
  onCheckedBox: boolean,
  selectAll: boolean,
): ResultTapOutcome {
  const next = onCheckedBox
    ? selection.filter((p) => p !== position)
    : selection.includes(position)
      ? [...selection]
      : [...selection, position];
  return { selection: next, selected: onCheckedBox ? 'N' : 'Y', clearSelectAll: selectAll };
}

/** Select All checked: every position in order; unchecked: none. */
export const selectAllSelection = (count: number, checked: boolean): number[] =>
  checked ? Array.from({ length: count }, (_, i) => i) : [];

/** Rows appended by a further page join the selection while Select All is checked. */
export function selectionAfterPage(
  selection: readonly number[],
  from: number,
  added: number,
  selectAll: boolean,
): number[] {
  if (!selectAll) return [...selection];
  return [...selection, ...Array.from({ length: added }, (_, i) => from + i)];
}

/** The positions reviewed, in list order. */
export const reviewPositions = (selection: readonly number[]): number[] =>
  [...new Set(selection)].sort((a, b) => a - b);
