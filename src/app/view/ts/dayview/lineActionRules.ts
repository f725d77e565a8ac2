// What deleting a line means, and which lines the list shows. Pure: the controller asks and acts.
import type { HeaderValues } from '../../../model/ts/LineFieldSet';
import { canCopyOrDeleteLines, dayColumnCount } from '../../../model/ts/headerRules';
import type { TimesheetLine } from '../../../model/ts/TimesheetLine';
import { addStatusLetter, hasStatusLetter } from '../../../model/ts/rowStatusLetters';
import { daysUpTo } from '../../../model/ts/fieldKinds';

/** Shown: not marked for deletion and not hidden while its charge is being picked. */
export const isShownLine = (line: TimesheetLine): boolean =>
  !hasStatusLetter(line, 'D') && line.get('HIDE_FL') !== true && line.get('HIDE_FL') !== 'Y';

const hasValue = (hours: unknown): boolean =>
  hours !== undefined && hours !== null && hours !== '' && hours !== '0.00' && Number(hours) !== 0;

/** Hours on any calendar day of the period, also days the strip does not show. */
export function hasHours(line: TimesheetLine, header: HeaderValues): boolean {
  for (const n of daysUpTo(dayColumnCount(header))) if (hasValue(line.get(`DAY${n}_HRS`))) return true;
  return false;
}

/** A line of this sheet may not be deleted: the sheet is read-only, or processed and reversed. */
export const isChargeNonDelete = (header: HeaderValues | null, readOnly: boolean): boolean =>
  readOnly || (header !== null && !canCopyOrDeleteLines(header));

export type DeleteStep = 'notAllowed' | 'dropNew' | 'askDropNew' | 'askClear' | 'noHours';

export function deleteStep(line: TimesheetLine, header: HeaderValues, readOnly: boolean): DeleteStep {
  if (isChargeNonDelete(header, readOnly)) return 'notAllowed';
  const hours = hasHours(line, header);
  if (Number(line.get('ROW_NO')) < 0) return hours ? 'askDropNew' : 'dropNew';
  return hours ? 'askClear' : 'noHours';
}

/** Clears every entered day but the read-only ones; the line counts as changed. */
export function clearHours(line: TimesheetLine, header: HeaderValues): void {
  for (const n of daysUpTo(dayColumnCount(header))) {
    const hours = line.get(`DAY${n}_HRS`);
    if (hours === undefined || hours === null || hours === '') continue;
    if (line.get(`DAY${n}_HRS_READONLY_FL`) === 'Y') continue;
    line.set(`DAY${n}_HRS`, '0.00');
  }
  addStatusLetter(line, 'M');
}
