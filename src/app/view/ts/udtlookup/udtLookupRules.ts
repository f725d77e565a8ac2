// Which record set, lookup object and columns the lookup of one user-defined field uses, its page
// requests, and when the next page is read.
import { ApiRequestBuilder as B, type ApiRequest } from '../../../common/ApiRequestBuilder';
import { QueryHelper } from '../../../common/QueryHelper';

export const PAGE_SIZE = 100;

export interface UdtLookupColumns {
  rsId: string;
  lookupObject: string;
  sortColumn: string;
  idColumn: string;
  nameColumn: string;
  /** The column a row's shown ID comes from. */
  shownId: string;
  shownName: string;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** The columns of field n; the abbreviation flags are the server's for fields 01 and 09. */
export function udtLookupColumns(udtNo: number, abbrv01: unknown, abbrv09: unknown): UdtLookupColumns {
  if (udtNo === 1) {
    const id = abbrv01 === 'Y' ? 'UDT01_ABBRV_ID' : 'UDT01_ID';
    return {
      rsId: 'TC_UDT01_CHARGE_LKP',
      lookupObject: id,
      sortColumn: id,
      idColumn: id,
      nameColumn: 'UDT01_NAME',
      shownId: id,
      shownName: 'UDT01_NAME',
    };
  }
  if (udtNo === 9) {
    const abbr = abbrv09 === 'Y';
    const column = abbr ? 'UDT_ABBRV_ID' : 'UDT_ID';
    return {
      rsId: 'TC_SIMPLE_UDT09_LKP',
      lookupObject: abbr ? 'UDT09_ABBRV_ID' : 'UDT09_ID',
      sortColumn: column,
      idColumn: column,
      nameColumn: 'UDT_NAME',
      shownId: column,
      shownName: 'UDT_NAME',
    };
  }
  return {
    rsId: `TC_SIMPLE_UDT${two(udtNo)}_LKP`,
    lookupObject: `UDT${two(udtNo)}_ID`,
    sortColumn: 'UDT_ID',
    idColumn: 'UDT_ID',
    nameColumn: 'UDT_NAME',
    shownId: 'UDT_ID',
    shownName: 'UDT_NAME',
  };
}

export interface SearchFilter {
  column: string;
  text: string;
}

/** The search filters of the two search fields, ID first; blank fields give none. */
export function searchFilters(columns: UdtLookupColumns, idText: string, nameText: string): SearchFilter[] {
  const filters: SearchFilter[] = [];
  if (idText.trim() !== '') filters.push({ column: columns.idColumn, text: idText.trim() });
  if (nameText.trim() !== '') filters.push({ column: columns.nameColumn, text: nameText.trim() });
  return filters;
}

/** One page of the lookup under the line's context. */
export function udtPageBatch(
  columns: UdtLookupColumns,
  context: string,
  filters: readonly SearchFilter[],
  start: number,
  end: number,
): ApiRequest[] {
  const app = 'TMMTIMESHEET';
  const parent = 'TMMTS_TS_LINE';
  const where = [
    filters.length > 0
      ? filters.map((f) => QueryHelper.createQueryObject(f.column, '%like%', f.text))
      : [QueryHelper.createQueryObject(columns.sortColumn, '%like%', '')],
  ];
  const sort = [{ ...QueryHelper.createSortObject(columns.sortColumn, 'asc'), order: 'asc' as const }];
  return [
    B.openRs(app, parent, columns.rsId, columns.lookupObject),
    B.queryRSData(app, parent, columns.rsId, context, sort, where, columns.lookupObject),
    B.getRSData(app, parent, columns.rsId, context, start, end, columns.lookupObject),
  ];
}

/** The next page is read when the last was full and the list was scrolled to its end. */
export const wantsNextPage = (moreDataAvailable: boolean, maxY: number, y: number): boolean =>
  moreDataAvailable && maxY > 0 && y >= Math.round(maxY);

/** Manual entry: never for the pay type (10), and only where the server does not check the field. */
export const offersManualEntry = (udtNo: number, validateFlag: unknown): boolean =>
  udtNo !== 10 && validateFlag === 'N';

/** The editor's values a pick or a typed entry sets, by view-model name. */
export function udtResultValues(
  udtNo: number,
  value: string,
  abbreviation: string | null,
): Record<string, string> {
  const values: Record<string, string> = {};
  if (abbreviation !== null && udtNo === 1) values.udt01AbbrvId = abbreviation;
  if (abbreviation !== null && udtNo === 9) values.udt09AbbrvId = abbreviation;
  values[`udt${two(udtNo)}Id`] = value;
  return values;
}
