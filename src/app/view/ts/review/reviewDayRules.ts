// What the review day view and line detail show of a line, from the line, the reviewed header and
// the server's charge configuration. A day-view row's title is `getPrimaryCharge` (CommonCharges).
import type { Model } from '../../../../framework/data/Model';
import { textOf as text } from '../../../../framework/core/textOf';

export interface ChargeNaming {
  lookupSource: unknown;
  link12: unknown;
  udt01Abbrv: unknown;
  udt02Abbrv: unknown;
  udt09Abbrv?: unknown;
}

/** The project side names the line when the lookup is the project's, or when the sides are linked and it is set. */
function projectSide(line: Model, naming: ChargeNaming): boolean {
  return naming.lookupSource === 'TERVALLON' || (naming.link12 !== 'N' && text(line.get('UDT02_ID')) !== '');
}

/** The line detail's heading: the whole id of the side, never an abbreviation; the work assignment in that mode. */
export function lineDetailHeading(line: Model, header: Model | null, naming: ChargeNaming): string {
  if (header?.get('IS_SUBCONTRACTOR_FL') === 'Y') return text(line.get('WA_ID'));
  return text(line.get(projectSide(line, naming) ? 'UDT02_ID' : 'UDT01_ID'));
}

/** Which user-defined fields the line detail shows: the period's, and 01, 02 and 09 only without abbreviations. */
export function shownUdtFields(header: Model | null, naming: ChargeNaming): string[] {
  const abbrv: Record<string, unknown> = {
    '01': naming.udt01Abbrv,
    '02': naming.udt02Abbrv,
    '09': naming.udt09Abbrv,
  };
  const shown: string[] = [];
  for (let n = 1; n <= 15; n++) {
    const nn = String(n).padStart(2, '0');
    if (header?.get(`UDT${nn}_SHOW_FL`) !== 'Y') continue;
    if (nn in abbrv && abbrv[nn] !== 'N') continue;
    shown.push(nn);
  }
  return shown;
}

/** The day's total: every line's hours of day n that are set, negative ones with their sign. */
export function dayTotal(lines: readonly Model[], n: number): string {
  let total = 0;
  for (const line of lines) {
    const value = text(line.get(`DAY${n}_HRS`));
    if (value !== '') total += Number(value) || 0;
  }
  return total.toFixed(2);
}

/** A row's comment mark on day n: a line comment, or that day's cell comment. */
export function hasComment(line: Model, n: number): boolean {
  return text(line.get('COMMENT___DATA_ROW')) !== '' || text(line.get(`COMMENT___DAY${n}_HRS`)) !== '';
}
