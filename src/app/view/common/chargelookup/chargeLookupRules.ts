// The charge lookup's own decisions on the time side: the search options the header allows, the
// shortest text Enter searches with, which record set and conditions a search sends, which side a
// chosen charge is checked on, and the parts of a list row. Pure, so each is a table test.
import { XSSSanitizer } from '../../../../vornax/utility/XSSSanitizer';
import { QueryHelper, type QueryObject } from '../../../common/QueryHelper';

export interface Values {
  get(name: string): unknown;
}

export type FilterValue =
  'projId' | 'projDesc' | 'moId' | 'moDesc' | 'acctId' | 'acctDesc' | 'waId' | 'lineDesc';

export interface FilterOption {
  text: string;
  value: FilterValue;
}

/** Captions the options are made of, from the text tables. */
export interface FilterTexts {
  id: string;
  name: string;
  waId: string;
  waDesc: string;
}

/** The three search permissions of a time-sheet header; a missing one counts as "N". */
export function searchPermissions(header: Values): { project: boolean; mo: boolean; account: boolean } {
  return {
    project: header.get('TQ_PROJECT_LOOKUP_FL') === 'Y',
    mo: header.get('TQ_MO_LOOKUP_FL') === 'Y',
    account: header.get('TQ_ACCOUNT_LOOKUP_FL') === 'Y',
  };
}

export function hasNoSearchPermission(header: Values): boolean {
  const p = searchPermissions(header);
  return !p.project && !p.mo && !p.account;
}

/** The search options of charges, each pair only when its permission is "Y". */
export function chargeFilterOptions(
  header: Values,
  udt01Label: string,
  udt02Label: string,
  t: FilterTexts,
): FilterOption[] {
  const p = searchPermissions(header);
  return [
    ...(p.project
      ? [
          { text: `${udt02Label} ${t.id}`, value: 'projId' as const },
          { text: `${udt02Label} ${t.name}`, value: 'projDesc' as const },
        ]
      : []),
    ...(p.mo
      ? [
          { text: 'MO ID', value: 'moId' as const },
          { text: 'MO Name', value: 'moDesc' as const },
        ]
      : []),
    ...(p.account
      ? [
          { text: `${udt01Label} ${t.id}`, value: 'acctId' as const },
          { text: `${udt01Label} ${t.name}`, value: 'acctDesc' as const },
        ]
      : []),
  ];
}

export function workAssignmentFilterOptions(t: FilterTexts): FilterOption[] {
  return [
    { text: t.waId, value: 'waId' },
    { text: t.waDesc, value: 'lineDesc' },
  ];
}

/** The side a search option searches: "1" the account side or a work-assignment id, "2" the rest. */
export function lookupByOf(option: FilterValue | null | undefined): '1' | '2' {
  return option === 'acctId' || option === 'acctDesc' || option === 'waId' ? '1' : '2';
}

/** The six minimum search lengths the user's settings hold (unset while nothing sets them). */
export interface MinimumLengths {
  projectMinIdFilterNo?: number | null;
  projectMinDescFilterNo?: number | null;
  moMinIdFilterNo?: number | null;
  moMinDescFilterNo?: number | null;
  accountMinIdFilterNo?: number | null;
  accountMinDescFilterNo?: number | null;
}

const MINIMUM_OF: Record<FilterValue, keyof MinimumLengths> = {
  projId: 'projectMinIdFilterNo',
  projDesc: 'projectMinDescFilterNo',
  moId: 'moMinIdFilterNo',
  moDesc: 'moMinDescFilterNo',
  acctId: 'accountMinIdFilterNo',
  acctDesc: 'accountMinDescFilterNo',
  waId: 'projectMinIdFilterNo',
  lineDesc: 'projectMinDescFilterNo',
};

/** The shortest text Enter searches with: 0 without an option, undefined while the setting is unset. */
export function minimumLengthOf(
  option: FilterValue | null | undefined,
  settings: MinimumLengths,
): number | undefined {
  if (!option) return 0;
  const value = settings[MINIMUM_OF[option]];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Enter searches only with a text at least as long as the option's minimum, never while it is unset. */
export function enterSearches(text: string, minimum: number | undefined): boolean {
  return minimum !== undefined && text.length >= minimum;
}

/** The option chosen when the lookup opens from a field: the account side for field 1. */
export function preselectedOption(
  options: readonly FilterOption[],
  udtNo: unknown,
  subcontractor: boolean,
): FilterValue | undefined {
  const wanted: FilterValue = subcontractor ? 'waId' : Number(udtNo) === 1 ? 'acctId' : 'projId';
  return options.some((o) => o.value === wanted) ? wanted : options[0]?.value;
}

/** The abbreviation flags of the account and project sides. */
export interface AbbreviationFlags {
  udt01: boolean;
  udt02: boolean;
}

export interface SearchTarget {
  rsId: string;
  lookupObject: string;
}

/** The record set and lookup object of a time search on side "1" or "2", or of a work assignment. */
export function searchTarget(
  lookupBy: '1' | '2',
  subcontractor: boolean,
  abbr: AbbreviationFlags,
): SearchTarget {
  if (subcontractor) return { rsId: 'TC_WA_CHG_LKP', lookupObject: 'WA_ID' };
  if (lookupBy === '1')
    return { rsId: 'TC_UDT01_CHARGE_LKP', lookupObject: abbr.udt01 ? 'UDT01_ABBRV_ID' : 'UDT01_ID' };
  return { rsId: 'TC_UDT02_CHARGE_LKP', lookupObject: abbr.udt02 ? 'UDT02_ABBRV_ID' : 'UDT02_ID' };
}

const q = (objectId: string, operator: string, value?: string): QueryObject =>
  QueryHelper.createQueryObject(objectId, operator, value);

/** The one group of conditions of a time search; the typed text is only ever a value. */
export function searchConditions(
  option: FilterValue | null | undefined,
  text: string,
  subcontractor: boolean,
  abbr: AbbreviationFlags,
): QueryObject[] {
  if (subcontractor)
    return [q(option === 'waId' ? 'WA_ID' : 'PO_LN_DESC', '%like%', text), q('FAVORITE_FL', '=', 'N')];
  const project = abbr.udt02 ? 'UDT02_ABBRV_ID' : 'UDT02_ID';
  const account = abbr.udt01 ? 'UDT01_ABBRV_ID' : 'UDT01_ID';
  const byOption: Record<FilterValue, QueryObject[]> = {
    projId: [q(project, '%like%', text)],
    projDesc: [q('UDT02_NAME', '%like%', text)],
    acctId: [q(account, '%like%', text)],
    acctDesc: [q('UDT01_NAME', '%like%', text)],
    moId: [q(project, 'like%', 'MO-'), q(project, '%like%', text)],
    moDesc: [q('UDT02_ID', 'like%', 'MO-'), q('UDT02_NAME', '%like%', text)],
    waId: [q(project, '%like%', text)],
    lineDesc: [q(project, '%like%', text)],
  };
  return [
    q('IS_LEAF', '=', 'Y'),
    q('DISPLAY_IN_LKP_FL', '=', 'Y'),
    ...(option ? byOption[option] : byOption.projId),
  ];
}

/** The side a chosen charge is checked on. */
export function validationSide(
  fromFavourites: boolean,
  row: Values,
  lookupBy: '1' | '2',
  source: unknown,
  link: unknown,
): 1 | 2 {
  if (!fromFavourites) return lookupBy === '2' ? 2 : 1;
  const project = row.get('DFLT_UDT02_ID');
  const filled = project !== undefined && project !== null && project !== '';
  return source === 'TERVALLON' || (link !== 'N' && filled) ? 2 : 1;
}

/** A refusal of "TC_DEFAULT_ERROR_CHG" loses its sentence about lines marked for deletion. */
export function refusalText(msgId: unknown, text: string): string {
  if (msgId !== 'TC_DEFAULT_ERROR_CHG') return text;
  return text.replace('The lines have been marked for deletion.', '').trim();
}

// ---- list rows -------------------------------------------------------------------------------

/** What a row's parts read besides the row: the header, the tab and the charge configuration. */
export interface RowContext {
  header: Values | null;
  fromFavourites: boolean;
  subcontractor: boolean;
  /** `TsConstants`. */
  config: Readonly<Record<string, unknown>>;
}

const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== '';
const nn = (n: number): string => String(n).padStart(2, '0');

function udtValue(row: Values, n: number, c: RowContext): unknown {
  return row.get(c.fromFavourites ? `DFLT_UDT${nn(n)}_ID` : `UDT${nn(n)}_ID`);
}

/** A field takes part when the header shows it, or, with no header flag, when its use constant says so. */
function isShown(n: number, c: RowContext): boolean {
  const flag = c.header?.get(`UDT${nn(n)}_SHOW_FL`);
  if (filled(flag)) return flag === 'Y';
  const use = n === 10 ? 'TC_GENERALCONFIGUDT_UD10USEFL' : `TC_GENERALCONFIGUDT_UDT${nn(n)}USEFL`;
  return c.config[use] === 'Y';
}

function shownValue(row: Values, n: number, c: RowContext): unknown {
  if ((n === 1 || n === 2 || n === 9) && c.config[`TC_GENERALCONFIG_UDT${nn(n)}ABBRVFL`] === 'Y')
    return row.get(`UDT${nn(n)}_ABBRV_ID`);
  return udtValue(row, n, c);
}

function primarySide(row: Values, c: RowContext): 1 | 2 {
  if (c.config.TC_GENERALCONFIG_CHARGELKPSOURCE === 'TERVALLON') return 2;
  return c.config.TC_GENERALCONFIG_SLINK12CD !== 'N' && filled(udtValue(row, 2, c)) ? 2 : 1;
}

const sanitised = (v: unknown): string => XSSSanitizer.sanitizeInnerHtml(filled(v) ? v : '');

/** The first line of a row: the work assignment, or the primary charge when its side is shown. */
export function getPrimaryCharge(row: Values, c: RowContext): string {
  if (c.subcontractor) return sanitised(row.get('WA_ID'));
  const side = primarySide(row, c);
  return isShown(side, c) ? sanitised(shownValue(row, side, c)) : '';
}

/** The second line: the favourite's description, else the search result's. */
export function getChargeDesc(row: Values, c: RowContext): string {
  if (c.fromFavourites) return sanitised(row.get('CHARGE_DESC'));
  return sanitised(row.get(c.subcontractor ? 'PO_LN_DESC' : 'CHARGE_OR_BRANCH_DESC'));
}

/** The further charge fields joined by " / ", the project in front, the primary side left out. */
export function getUdtLines(row: Values, c: RowContext): string {
  const primary = c.subcontractor ? null : primarySide(row, c);
  const numbers = c.subcontractor ? [1, 2, 9] : [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
  const parts: string[] = [];
  for (const n of numbers) {
    if (n === primary || !isShown(n, c)) continue;
    const value = shownValue(row, n, c);
    if (!filled(value)) continue;
    if (n === 2) parts.unshift(sanitised(value));
    else parts.push(sanitised(value));
  }
  return parts.join(' / ');
}

/** A work assignment's validity: "start - end", a missing side left out with its separator. */
export function validityLine(start: unknown, end: unknown, format: (d: Date) => string): string {
  const text = (d: unknown): string => (d instanceof Date && !Number.isNaN(d.getTime()) ? format(d) : '');
  const from = text(start);
  const to = text(end);
  if (from && to) return `${from} - ${to}`;
  if (from) return from;
  return to ? ` - ${to}` : '';
}
