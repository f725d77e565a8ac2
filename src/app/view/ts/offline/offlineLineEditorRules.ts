// The offline line editor's decisions, kept pure: the charge title, the charge parts shown and
// their order, the hours lock and the comment rule.
import type { Values } from './syncRules';
import { textOf as text } from '../../../../framework/core/textOf';
import { twoDigits, type UdtNumber } from '../../../model/ts/fieldKinds';

export interface ChargeConstants {
  TC_GENERALCONFIG_CHARGELKPSOURCE?: unknown;
  TC_GENERALCONFIG_SLINK12CD?: unknown;
  TC_GENERALCONFIG_UDT01ABBRVFL?: unknown;
  TC_GENERALCONFIG_UDT02ABBRVFL?: unknown;
  TC_GENERALCONFIG_UDT09ABBRVFL?: unknown;
}

/** The charge title of the line: the project where the server's lookup source or link says so. */
export function chargeLineDesc(line: Values, c: ChargeConstants, subcontractor: boolean): string {
  if (subcontractor) return text(line.get('WA_ID'));
  const udt02 = text(line.get('UDT02_ID'));
  if (c.TC_GENERALCONFIG_CHARGELKPSOURCE === 'TERVALLON') return udt02;
  if (text(c.TC_GENERALCONFIG_SLINK12CD) !== 'N' && udt02 !== '') return udt02;
  return text(line.get('UDT01_ID'));
}

export interface ChargePart {
  /** The line field shown. */
  field: string;
  /** The caption's field in the line captions. */
  caption: `UDT${UdtNumber}_ID`;
  required: boolean;
}

const nn = (n: number): UdtNumber => twoDigits(n) as UdtNumber;

/** The charge parts in their order, only those the header shows; an abbreviation replaces its id. */
export function chargeParts(header: Values, c: ChargeConstants, subcontractor: boolean): ChargePart[] {
  const abbreviated = (n: number): boolean =>
    (c as Record<string, unknown>)[`TC_GENERALCONFIG_UDT${nn(n)}ABBRVFL`] === 'Y';
  const order = subcontractor ? [2, 1] : [1, 2];
  for (let n = 3; n <= 15; n++) order.push(n);
  const parts: ChargePart[] = [];
  for (const n of order) {
    if (header.get(`UDT${nn(n)}_SHOW_FL`) !== 'Y') continue;
    const withAbbreviation = (n === 1 || n === 2 || n === 9) && abbreviated(n);
    parts.push({
      field: withAbbreviation ? `UDT${nn(n)}_ABBRV_ID` : `UDT${nn(n)}_ID`,
      caption: `UDT${nn(n)}_ID`,
      required: n === 10,
    });
  }
  return parts;
}

/** Hours of day n are locked by the period's day or by the line's cell. */
export function hoursLocked(header: Values, line: Values, n: number): boolean {
  return header.get(`DAY${n}_HRS_MODIFY_FL`) === 'N' || line.get(`DAY${n}_HRS_READONLY_FL`) === 'Y';
}

/** A comment that existed when the editor opened may change but not be emptied offline. */
export function commentRefused(openedWith: unknown, newText: unknown): boolean {
  return text(openedWith) !== '' && text(newText) === '';
}
