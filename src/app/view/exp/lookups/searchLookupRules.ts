// The two searchable lookups of the expense side (attendees, user-defined codes): which record
// set, lookup object and columns each reads, its page batch, and what a pick hands back.
import { ApiRequestBuilder as B, type ApiRequest } from '../../../common/ApiRequestBuilder';
import { QueryHelper } from '../../../common/QueryHelper';
import {
  udtLookupColumns,
  type SearchFilter,
  type UdtLookupColumns,
} from '../../ts/udtlookup/udtLookupRules';

export const EXPENSE_APP = 'EPMEXPRPT';
export const ATTENDEE_PARENT = 'EPMEXPRPT_EXP_ATTENDEES_DETAIL';

const two = (n: number): string => String(n).padStart(2, '0');

/** The attendee list: employees, sorted by their id in the opener's order. */
export const ATTENDEE_COLUMNS: UdtLookupColumns = {
  rsId: 'EPMEXPRPT_EXPMEAL_ATTENDEE_LKP',
  lookupObject: 'ATTENDEE_NAME',
  sortColumn: 'EMPL_ID',
  idColumn: 'EMPL_ID',
  nameColumn: 'EMPL_FULL_NAME',
  shownId: 'EMPL_ID',
  shownName: 'EMPL_FULL_NAME',
};

/** The attendee list's criterion without a search. */
export const ATTENDEE_DEFAULT: SearchFilter = { column: 'EMPL_FULL_NAME', text: '' };

/** The columns of code n on the expense side; the abbreviation flags are the company's. */
export function expenseUdtColumns(
  udtNo: number,
  config: Readonly<Record<string, unknown>>,
): UdtLookupColumns {
  if (udtNo === 1 || udtNo === 2) {
    const nn = two(udtNo);
    const id = config[`TC_GENERALCONFIG_UDT${nn}ABBRVFL`] === 'Y' ? `UDT${nn}_ABBRV_ID` : `UDT${nn}_ID`;
    return {
      rsId: `TC_UDT${nn}_CHARGE_LKP`,
      lookupObject: id,
      sortColumn: id,
      idColumn: id,
      nameColumn: `UDT${nn}_NAME`,
      shownId: 'UDT_ID',
      shownName: 'UDT_NAME',
    };
  }
  // the other codes read as on the time side, code 9 by the company's abbreviation
  return udtLookupColumns(udtNo, 'N', config.TC_GENERALCONFIG_UDT09ABBRVFL);
}

/** One page of an expense lookup under the row it is opened for. */
export function expenseLookupPageBatch(args: {
  parentRS: string;
  columns: UdtLookupColumns;
  context: string;
  filters: readonly SearchFilter[];
  noSearch: SearchFilter;
  order: 'asc' | 'desc';
  start: number;
  end: number;
}): ApiRequest[] {
  const { parentRS, columns, context } = args;
  const criteria = (args.filters.length > 0 ? args.filters : [args.noSearch]).map((f) =>
    QueryHelper.createQueryObject(f.column, '%like%', f.text),
  );
  const sort = [{ ...QueryHelper.createSortObject(columns.sortColumn, args.order), order: args.order }];
  return [
    B.openRs(EXPENSE_APP, parentRS, columns.rsId, columns.lookupObject),
    B.queryRSData(EXPENSE_APP, parentRS, columns.rsId, context, sort, [criteria], columns.lookupObject),
    B.getRSData(EXPENSE_APP, parentRS, columns.rsId, context, args.start, args.end, columns.lookupObject),
  ];
}

/** The attendee list's next rows alone, after the rows already held. */
export function attendeeMoreBatch(context: string, held: number, page: number): ApiRequest[] {
  const c = ATTENDEE_COLUMNS;
  return [B.getRSData(EXPENSE_APP, ATTENDEE_PARENT, c.rsId, context, held, held + page, c.lookupObject)];
}

/** A code's row as the list shows it: codes 1 and 2 carry their values in their own columns. */
export function udtRowValues(udtNo: number, row: Readonly<Record<string, unknown>>): Record<string, unknown> {
  if (udtNo !== 1 && udtNo !== 2) return { UDT_NO: udtNo };
  const nn = two(udtNo);
  return {
    UDT_NO: udtNo,
    S_UDT_CD: `UDT${nn}`,
    UDT_ID: row[`UDT${nn}_ID`] ?? '',
    UDT_ABBRV_ID: row[`UDT${nn}_ABBRV_ID`] ?? '',
    UDT_NAME: row[`UDT${nn}_NAME`] ?? '',
  };
}

/** What a pick hands the opener: the id and, for codes 1, 2 and 9, the abbreviation. */
export function udtPick(udtNo: number, row: { get(name: string): unknown }): [unknown, unknown] {
  if (udtNo === 1 || udtNo === 2) {
    const nn = two(udtNo);
    return [row.get(`UDT${nn}_ID`) ?? '', row.get(`UDT${nn}_ABBRV_ID`) ?? ''];
  }
  if (udtNo === 9) return [row.get('UDT_ID') ?? '', row.get('UDT_ABBRV_ID') ?? ''];
  return [row.get('UDT_ID') ?? '', undefined];
}
