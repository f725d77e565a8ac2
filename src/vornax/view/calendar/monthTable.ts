// The month table of the month calendar: a header of weekday names with the step cells and the
// month label, then whole weeks, the neighbouring months' days filling the first and last rows.
import { html, type TemplateResult } from 'lit-html';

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

const STEP_CELLS: Readonly<Record<number, [cls: string, arrow: string]>> = {
  0: ['goto-prevyear', '\u00ab'],
  1: ['goto-prevmonth', '\u2039'],
  5: ['goto-nextmonth', '\u203a'],
  6: ['goto-nextyear', '\u00bb'],
};

export function monthMarkup(month: number, year: number, names: MonthNames, weekstart = 0): TemplateResult {
  const header = Array.from({ length: 7 }, (_, i) => {
    const name = names.days[(i + weekstart) % 7] ?? '';
    const step = STEP_CELLS[i];
    if (step)
      return html`<th class=${step[0]}><span class="goto-arrow">${step[1]}</span><span class="weekday">${name}</span></th>`;
    if (i === 3) {
      return html`<th><span class="month-year-label">${names.months[month] ?? ''} ${String(year).padStart(4, '0')}</span><span class="weekday">${name}</span></th>`;
    }
    return html`<th><span class="weekday">${name}</span></th>`;
  });
  const cells = monthCells(month, year, weekstart);
  const weeks: DayCell[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return html`<table cellspacing="0">
    <thead><tr>${header}</tr></thead>
    <tbody>${weeks.map(
      (week) =>
        html`<tr>${week.map(
          (cell) =>
            html`<td class=${cell.kind === 'day' ? 'day' : `day ${cell.kind}`} datetime=${datetimeText(cell.date)}>${cell.date.getDate()}</td>`,
        )}</tr>`,
    )}</tbody>
  </table>`;
}
