// The month table of the month calendar: a row of the step cells around the month label, a row of
// weekday names, then whole weeks, the neighbouring months' days filling the first and last rows.
import { html, type TemplateResult } from 'lit-html';
import { Manager } from '../../utility/locale/Manager';

export interface MonthNames {
  /** Seven weekday names, Sunday first. */
  days: string[];
  /** Twelve month names, January first. */
  months: string[];
}

export interface DayCell {
  date: Date;
  kind: 'prevmonth' | 'day' | 'nextmonth';
}

/** The day cell's `datetime` text: year, zero-padded month and day joined by "-". */
export function datetimeText(date: Date): string {
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  const dd = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${mm}-${dd}`;
}

/** Reads a `datetime` text as a local date (never as UTC). */
export function readDatetime(text: string | null | undefined): Date | null {
  const m = /^(\d{1,4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/** The cells of month `month` (0-11) of `year`, as whole weeks starting on `weekstart`. */
export function monthCells(month: number, year: number, weekstart = 0): DayCell[] {
  const first = new Date(year, month, 1);
  const leading = (((first.getDay() - weekstart) % 7) + 7) % 7;
  const length = new Date(year, month + 1, 0).getDate();
  const cells: DayCell[] = [];
  for (let i = leading; i > 0; i--) cells.push({ date: new Date(year, month, 1 - i), kind: 'prevmonth' });
  for (let d = 1; d <= length; d++) cells.push({ date: new Date(year, month, d), kind: 'day' });
  for (let d = 1; cells.length % 7 !== 0; d++)
    cells.push({ date: new Date(year, month + 1, d), kind: 'nextmonth' });
  return cells;
}

const STEPS: readonly [cls: string, arrow: string, key: string, text: string][] = [
  ['goto-prevyear', '\u00ab', 'vornax.calendar.PreviousYear', 'Previous year'],
  ['goto-prevmonth', '\u2039', 'vornax.calendar.PreviousMonth', 'Previous month'],
  ['goto-nextmonth', '\u203a', 'vornax.calendar.NextMonth', 'Next month'],
  ['goto-nextyear', '\u00bb', 'vornax.calendar.NextYear', 'Next year'],
];

const stepCell = ([cls, arrow, key, text]: (typeof STEPS)[number]): TemplateResult =>
  html`<th class=${cls} role="button" aria-label=${Manager.getI18n(key, text)}>
    <span class="goto-arrow" aria-hidden="true">${arrow}</span>
  </th>`;

export function monthMarkup(month: number, year: number, names: MonthNames, weekstart = 0): TemplateResult {
  // the steps and the month have a row of their own: a weekday name is no step
  const [prevYear, prevMonth, nextMonth, nextYear] = STEPS.map(stepCell);
  const label = `${names.months[month] ?? ''} ${String(year).padStart(4, '0')}`;
  const weekdays = Array.from(
    { length: 7 },
    (_, i) => html`<th><span class="weekday">${names.days[(i + weekstart) % 7] ?? ''}</span></th>`,
  );
  const cells = monthCells(month, year, weekstart);
  const weeks: DayCell[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return html`<table cellspacing="0">
    <thead>
      <tr class="monthNav">
        ${prevYear}${prevMonth}<th colspan="3"><span class="month-year-label">${label}</span></th>${nextMonth}${nextYear}
      </tr>
      <tr>${weekdays}</tr>
    </thead>
    <tbody>${weeks.map(
      (week) =>
        html`<tr>${week.map(
          (cell) =>
            html`<td class=${cell.kind === 'day' ? 'day' : `day ${cell.kind}`} datetime=${datetimeText(cell.date)}>${cell.date.getDate()}</td>`,
        )}</tr>`,
    )}</tbody>
  </table>`;
}
