// The fields each expense request sends, chosen for that request from the record type's declared
// set; no request switches a record class, so none changes what another request sends.
import type { Model } from '../../../framework/data/Model';
import { UDT_NUMBERS } from '../ts/fieldKinds';
import { PutFieldSet } from '../ts/PutFieldSet';
import { ExpRptSearch } from './approve/ExpRptSearch';
import { ExpenseAttendeesDetail } from './claimedexp/ExpenseAttendeesDetail';
import { ExpenseChargeAllocation } from './claimedexp/ExpenseChargeAllocation';
import { ExpenseDetail } from './claimedexp/ExpenseDetail';
import { ExpenseMeals } from './claimedexp/ExpenseMeals';
import { ExpenseRoomRates } from './claimedexp/ExpenseRoomRates';
import { ExpRptChargeAllocation } from './ExpRptChargeAllocation';
import { ExpRptHdr } from './ExpRptHdr';
import { ExpRptLocation } from './ExpRptLocation';
import { ExpRptCommonLocationLookup } from './lookups/ExpRptCommonLocationLookup';
import { ExpOutstandingHeader } from './outstanding/ExpOutstandingHeader';

const holdsValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The search row: its dates only where they hold one. */
export function searchFieldSet(search: ExpRptSearch): PutFieldSet {
  return PutFieldSet.of(ExpRptSearch)
    .setPersist('START_DT', holdsValue(search.get('START_DT')))
    .setPersist('END_DT', holdsValue(search.get('END_DT')));
}

/** An outstanding expense without the date fields that hold no date. */
export function outstandingFieldSet(expense: Model): PutFieldSet {
  const set = PutFieldSet.of(ExpOutstandingHeader);
  for (const field of ExpOutstandingHeader.getFields())
    if (field.type === 'date' && !(expense.column(field.name) instanceof Date)) set.exclude(field.name);
  return set;
}

/** The header details send the report's lookup choices and dates only through their own checks. */
export const headerWithoutLookups = (): PutFieldSet =>
  PutFieldSet.of(ExpRptHdr).exclude(
    'EXP_RPT_DT',
    'EXP_RPT_TYPE_CD',
    'EXP_AUTH_ID',
    'BLANKET_CLOSED_FL',
    'DATES_CHANGED_FL',
    'START_DT',
    'END_DT',
  );

/** A default charge whose charge alone is sent. */
export const defaultChargeCodeOnly = (): PutFieldSet =>
  PutFieldSet.of(ExpRptChargeAllocation).exclude(
    'S_UDT_TYPE_CD',
    'UDT_DISPLAY',
    'UDT_ID',
    'UDT_ABBRV_ID',
    'CHARGE_DESCRIPTION',
    'UDT09_ID',
    'UDT09_ABBRV_ID',
    'ALLOCATION_PCT',
    'ALLOCATION_PCT_DISPLAY',
    'ALLOCATION_ID',
    'CHARGE_TREE_CD',
    'CHARGE_BRANCH_CD',
    'UDT01_ID',
    'UDT02_ID',
  );

/** A default charge's organization, checked after it is picked. */
export const defaultChargeOrganization = (abbreviated: boolean): PutFieldSet =>
  PutFieldSet.of(ExpRptChargeAllocation).only(
    'CHARGE_CD',
    'UDT09_ID',
    ...(abbreviated ? ['UDT09_ABBRV_ID'] : []),
  );

/** A default charge on Done and for its favourite: the charge and its share as shown, never the description. */
export function defaultChargeDone(subcontractor: boolean, abbreviated: boolean): PutFieldSet {
  const set = PutFieldSet.of(ExpRptChargeAllocation).only(
    'UDT_ID',
    'UDT01_ID',
    'UDT02_ID',
    'CHARGE_CD',
    'CHARGE_BRANCH_CD',
    'CHARGE_TREE_CD',
    'UDT_DISPLAY',
    'S_UDT_TYPE_CD',
    'ALLOCATION_PCT_DISPLAY',
    'UDT09_ID',
  );
  if (abbreviated) set.include('UDT09_ABBRV_ID');
  if (!subcontractor) return set.include('UDT_ABBRV_ID');
  return set.include('WA_LN_NO', 'PO_LN_NO', 'PO_LN_DESC', 'PO_LN_KEY', 'WA_CHG_LN_KEY', 'PO_ID', 'WA_ID');
}

/** A default charge whose charge type changed: everything of the charge, emptied. */
export const defaultChargeTypeReset = (): PutFieldSet =>
  PutFieldSet.of(ExpRptChargeAllocation).only(
    'ALLOCATION_ID',
    'UDT_ID',
    'UDT01_ID',
    'UDT02_ID',
    'UDT_ABBRV_ID',
    'CHARGE_CD',
    'CHARGE_BRANCH_CD',
    'CHARGE_TREE_CD',
    'CHARGE_DESCRIPTION',
    'UDT_DISPLAY',
    'S_UDT_TYPE_CD',
    'ALLOCATION_PCT',
    'ALLOCATION_PCT_DISPLAY',
    'UDT09_ID',
    'UDT09_ABBRV_ID',
  );

/** One field of a line, for the check of that field alone. */
export const lineFieldOnly = (field: string): PutFieldSet => PutFieldSet.of(ExpenseDetail).only(field);

export const OUTSTANDING_PICK_FIELDS = [
  'OUTSTANDING_BATCH_ID',
  'OUTSTANDING_BATCH_TYPE_CD',
  'OUTSTANDING_TRANSACTION_ID',
  'OUTSTANDING_BATCH_TYPE_DESC',
] as const;

/** A line made from an outstanding expense: the request's set with the picked expense's fields. */
export const withOutstandingPick = (set: PutFieldSet): PutFieldSet => set.include(...OUTSTANDING_PICK_FIELDS);

/** An attendee goes by what was typed or picked, never by the employee id it was filled from. */
export const attendeeFieldSet = (): PutFieldSet =>
  PutFieldSet.of(ExpenseAttendeesDetail)
    .exclude('EMPL_ID')
    .include(
      'EMPL_ID_DISPLAY',
      'ATTENDEE_NAME',
      'TITLE_DESC',
      'LOCATION_DESC',
      'ATTENDEE_NOTES_DESC',
      'COMPANY_NAME',
    );

/** A night's room rate: the expense id with the rates and the personal switch. */
export const roomRateFieldSet = (): PutFieldSet =>
  PutFieldSet.of(ExpenseRoomRates).include(
    'TRANS_DAILY_ROOM_RATE',
    'TRANS_DAILY_TAX_RATE',
    'TRANS_DAILY_RATE_TOTAL',
    'PERSONAL_FL',
  );

/** A day's meals: only what changed. */
export const mealFieldSet = (...changed: string[]): PutFieldSet =>
  PutFieldSet.of(ExpenseMeals).only(...changed);

/** Codes shown by their abbreviation as well: 01, 02 and 09 where the company uses abbreviations. */
export type AbbreviatedCodes = ReadonlySet<'01' | '02' | '09'>;

/**
 * An allocation: its charge type, the codes the row shows (with their abbreviations where used),
 * the account and project, and the changed field; a changed share goes as its shown text.
 */
export function allocationFieldSet(
  allocation: ExpenseChargeAllocation,
  abbreviated: AbbreviatedCodes,
  changed?: string,
): PutFieldSet {
  const set = PutFieldSet.of(ExpenseChargeAllocation).include(
    'EXP_CHARGE_TYPE_CD',
    'EXP_CHARGE_TYPE_DESC',
    'EXPENSE_REF_CD',
  );
  for (const nn of UDT_NUMBERS) {
    if (allocation.get(`SHOW_UDT${nn}_ENABLED_FL`) !== 'Y') continue;
    set.include(`UDT${nn}_ID`);
    if ((nn === '01' || nn === '02' || nn === '09') && abbreviated.has(nn)) set.include(`UDT${nn}_ABBRV_ID`);
  }
  set.include('UDT01_ID', 'UDT02_ID');
  if (changed !== undefined) set.include(changed === 'ALLOCATION_PCT' ? 'ALLOCATION_PCT_DISPLAY' : changed);
  return set;
}

const LINE_CHARGE = [
  'S_UDT_TYPE_CD',
  'UDT_DISPLAY',
  'UDT_ID',
  'UDT01_ID',
  'UDT02_ID',
  'CHARGE_CD',
  'CHARGE_TREE_CD',
  'CHARGE_BRANCH_CD',
  'UDT09_ID',
  'ALLOCATION_PCT_DISPLAY',
] as const;
const LINE_ASSIGNMENT = [
  'WA_ID',
  'WA_LN_NO',
  'PO_ID',
  'PO_LN_NO',
  'PO_LN_KEY',
  'WA_CHG_LN_KEY',
  'PO_LN_DESC',
] as const;

/**
 * A line's new charge: the charge, its organization and share (a change of type adds the charge's
 * abbreviation; the organization's goes where the company uses it, so a picked organization is
 * never checked by the one it replaced), with a subcontractor's work assignment.
 */
export function lineChargeFields(
  request: 'charge' | 'typeChange',
  subcontractor: boolean,
  organizationAbbreviated: boolean,
): PutFieldSet {
  const set = PutFieldSet.of(ExpRptChargeAllocation).only(...LINE_CHARGE);
  if (request === 'typeChange') set.include('UDT_ABBRV_ID');
  if (organizationAbbreviated) set.include('UDT09_ABBRV_ID');
  if (subcontractor) set.include(...LINE_ASSIGNMENT);
  return set;
}

/** The location's details send its comments, and the dates only where the request says. */
export function locationFieldSet(dates: { start: boolean; end: boolean }): PutFieldSet {
  return PutFieldSet.of(ExpRptLocation)
    .exclude(
      'LOCATION_DESC',
      'OVERRIDE_COUNTRY_NAME',
      'OVERRIDE_STATE_NAME',
      'OVERRIDE_COUNTY_NAME',
      'OVERRIDE_CITY_NAME',
    )
    .setPersist('START_DT', dates.start)
    .setPersist('END_DT', dates.end);
}

/** A place typed into its detail row, or a favourite location picked for it. */
export type PlaceMode = 'manual' | 'favourite';

/**
 * The place's detail row: the typed names and description, or the favourite's id; its comments
 * always, and every plain name the user cleared by hand.
 */
export function placeFieldSet(mode: PlaceMode, clearedPlainNames: Iterable<string> = []): PutFieldSet {
  const set = PutFieldSet.of(ExpRptCommonLocationLookup);
  if (mode === 'favourite')
    set
      .exclude(
        'OVERRIDE_COUNTRY_NAME',
        'OVERRIDE_STATE_NAME',
        'OVERRIDE_COUNTY_NAME',
        'OVERRIDE_CITY_NAME',
        'LOCATION_DESC',
      )
      .include('FAVORITE_LOCATION', 'LOCATION_ID', 'LOCATION_EMPL_ID');
  return set.include('LOCATION_TEXT', ...clearedPlainNames);
}
