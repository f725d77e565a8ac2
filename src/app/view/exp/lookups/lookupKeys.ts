// The keys of the expense pick lists: which lookup row set each reads, into which store and record
// class, which column a row shows, how it sorts, and the requests of its pages.
import {
  ApiRequestBuilder as B,
  type ApiRequest,
  type SortCriterion,
  type WhereCondition,
} from '../../../common/ApiRequestBuilder';
import type { StoreId } from '../../../../framework/data/StoreManager';

export const PAGE_SIZE = 100;

/** How a key's title is made: a text key, the opener's title, or "Expense Type" and a code's caption. */
export type LookupTitle =
  { kind: 'text'; key: string; text: string } | { kind: 'opener' } | { kind: 'codeCaption'; field: string };

/** A where list starts as one empty group, or as one null (the server's "no group"). */
export type WhereStart = 'emptyGroup' | 'noGroup';

export interface LookupKey {
  appId: string;
  title: LookupTitle;
  storeId: StoreId;
  recordClass: string;
  rowColumn: string;
  rsId: string;
  lookupObjectId: string;
  /** The parent row set the key reads under in place of the opener's. */
  parentRSName?: string;
  sortColumns?: readonly string[];
  where: WhereStart;
  search: boolean;
}

const lookupClass = (name: string): string => `Halvex.model.exp.lookups.${name}`;
const text = (key: string, fallback: string): LookupTitle => ({ kind: 'text', key, text: fallback });
const OPENER: LookupTitle = { kind: 'opener' };

interface KeyRow {
  title: LookupTitle;
  store: StoreId;
  row: string;
  rsId: string;
  object: string;
  appId?: string;
  parent?: string;
  sort?: readonly string[];
  where?: WhereStart;
  search?: boolean;
  recordClass?: string;
}

function key(row: KeyRow, appId = 'EPMEXPRPT'): LookupKey {
  return {
    appId: row.appId ?? appId,
    title: row.title,
    storeId: row.store,
    recordClass: row.recordClass ?? lookupClass(row.store),
    rowColumn: row.row,
    rsId: row.rsId,
    lookupObjectId: row.object,
    ...(row.parent ? { parentRSName: row.parent } : {}),
    ...(row.sort ? { sortColumns: row.sort } : {}),
    where: row.where ?? 'emptyGroup',
    search: row.search ?? false,
  };
}

const codes = (n: 1 | 2 | 3) => ({
  [`ExpRptTypeCode${n}Lookup`]: key({
    title: { kind: 'codeCaption', field: `code${n}Desc` },
    store: 'ExpRptTypeCodeLookup',
    row: `CODE${n}_DESC`,
    rsId: `EPMEXPRPT_EXPRPTTYPE_CODE${n}_LKP`,
    object: `CODE${n}_CD`,
  }),
  [`ExpenseTypeCode${n}Lookup`]: key({
    title: text(`tervallon.expense.ExpenseTypeCode${n}`, `Expense Type Code ${n}`),
    store: `ExpenseTypeCode${n}Lookup`,
    row: `CODE${n}_DESC`,
    rsId: `EPMEXPRPT_EXPTYPE_CODE${n}_LKP`,
    object: `CODE${n}_CD`,
  }),
});

const PLACE_PARENT = 'EP_EXPCOMMON_LOCATIONS_DETLS';
const place = (part: 'COUNTRY' | 'COUNTY' | 'STATE' | 'CITY', textKey: string, fallback: string) =>
  key({
    title: text(`tervallon.expenseReport.${textKey}`, fallback),
    store: 'ExpRptCommonLocationLookup',
    row: `${part}_NAME`,
    rsId: `EP_EXPCOMMON_${part}_LKP`,
    object: `OVERRIDE_${part}_NAME`,
    parent: PLACE_PARENT,
    sort: [`OVERRIDE_${part}_NAME`],
    search: true,
  });

const EXPENSE_TYPE = text('tervallon.expense.ExpenseType', 'Expense Type');

/** The general expense lookup's keys. */
export const COMMON_LOOKUP_KEYS: Readonly<Record<string, LookupKey>> = {
  ExpRptTypeLookup: key({
    title: text('tervallon.expense.ExpenseRptType', 'Expense Report Type'),
    store: 'ExpRptTypeLookup',
    row: 'EXP_RPT_TYPE_DESC',
    rsId: 'EPMEXPRPT_EXPRPTTYPE_LKP',
    object: 'EXP_RPT_TYPE_CD',
    where: 'noGroup',
  }),
  ...codes(1),
  ...codes(2),
  ...codes(3),
  ExpRptTypeCategoryLookup: key({
    title: text('tervallon.expense.Category', 'Category'),
    store: 'ExpRptTypeCategoryLookup',
    row: 'CATEGORY_LBL',
    rsId: 'EPMEXPRPT_CATEGORY_LKP',
    object: 'EXP_CATEGORY_CD',
  }),
  ExpRptTypeCatExpTypeLookup: key({
    title: EXPENSE_TYPE,
    store: 'ExpRptTypeCatExpTypeLookup',
    row: 'CATEGORY_EXP_TYPE_DESC',
    rsId: 'EPMEXPRPT_CATEGORY_EXPTYPE_LKP',
    object: 'CATEGORY_EXP_TYPE_DESC',
    sort: ['CATEGORY_SEQ_NO', 'EXP_TYPE_DESC'],
  }),
  ExpRptTypeExpTypeLookup: key({
    title: EXPENSE_TYPE,
    store: 'ExpRptTypeCatExpTypeLookup',
    row: 'EXP_TYPE_DESC',
    rsId: 'EPMEXPRPT_EXPTYPE_LKP',
    object: 'EXP_TYPE_DESC',
  }),
  ExpRptProvidersLookup: key({
    title: text('tervallon.expense.Provider', 'Provider'),
    store: 'ExpRptProvidersLookup',
    row: 'PROVIDER_DESC',
    rsId: 'EPMEXPRPT_PROVIDERS_LKP',
    object: 'PROVIDER_DESC',
  }),
  ExpensePaymentMethodLookup: key({
    title: text('tervallon.expense.PaymentMethod', 'Payment Method'),
    store: 'ExpensePaymentMethodLookup',
    row: 'PAY_METHOD_DESC',
    rsId: 'EPMEXPRPT_PAY_METHOD_LKP',
    object: 'PAY_METHOD_CD',
  }),
  ExpenseCurrencyLookup: key({
    title: text('tervallon.expense.Currency', 'Currency'),
    store: 'ExpenseCurrencyLookup',
    row: 'CURRENCY_DESC',
    rsId: 'EPMEXPRPT_CURRENCY_LKP',
    object: 'CURRENCY_DESC',
  }),
  ExpDtlLocationDecLookUp: key({
    title: text('tervallon.expense.Location', 'Location'),
    store: 'ExpRptCommonLocationLookup',
    row: 'LOCATION_DESC',
    rsId: 'EP_EXPCOMMON_EXPENSES_LOC_LKP',
    object: 'LOCATION_DESC',
  }),
  ExpDtlOtherExpenses: key({
    title: OPENER,
    store: 'ExpenseOtherExpenseLookup',
    row: 'OTHER_EXPENSE_DESC',
    rsId: 'EPMEXPRPT_EXP_TYPE_OTHER_LKP',
    object: 'OTHER_EXPENSE_DESC',
  }),
  ExpDtlTaxSchedule: key({
    title: OPENER,
    store: 'ExpenseTaxSchedule',
    row: 'TAX_SCHEDULE_DESC',
    rsId: 'EPMEXPRPT_TAX_SCHEDULES_LKP',
    object: 'TAX_SCHEDULE_DESC',
  }),
  ExpDtlTaxLocation: key({
    title: OPENER,
    store: 'ExpRptCommonLocationLookup',
    row: 'TAX_LOCATION_S',
    rsId: 'EPMEXPRPT_TAX_LOCATIONS_LKP',
    object: 'TAX_LOCATION_S',
  }),
  ExpDtlChargeType: key({
    title: OPENER,
    store: 'ExpenseChargeTypeLookup',
    row: 'EXP_CHARGE_TYPE_DESC',
    rsId: 'EPMEXPRPT_EXP_CHARGE_TYPES_LKP',
    object: 'EXP_CHARGE_TYPE_DESC',
  }),
  ExpRptLocDtlCountryLookup: place('COUNTRY', 'Country', 'Country'),
  ExpRptLocDtlCountyLookup: place('COUNTY', 'County', 'County'),
  ExpRptLocDtlStateLookup: place('STATE', 'State', 'State'),
  ExpRptLocDtlCityLookup: place('CITY', 'City', 'City'),
  ExpRptAprFnTypeLookup: key({
    title: OPENER,
    store: 'RoleLookup',
    recordClass: 'Halvex.model.ts.search.RoleLookup',
    row: 'FUNCTIONAL_ROLE_NAME',
    rsId: 'APPROVE_FUNC_LKP',
    object: 'FUNCTIONAL_ROLE_DESC',
    appId: 'EPMEXPRPTAPPROVE',
    parent: 'EPMEXPRPT_APPROVE',
  }),
  ExpRptAprExpTypeLookup: key({
    title: OPENER,
    store: 'ExpRptTypeLookup',
    row: 'EXP_RPT_TYPE_DESC',
    rsId: 'APPROVE_EXPRPTYPE_LKP',
    object: 'EXP_RPT_TYPE_DESC',
    appId: 'EPMEXPRPTAPPROVE',
    parent: 'EPMEXPRPT_APPROVE',
    where: 'noGroup',
  }),
};

/** The keys of the outstanding expense's lookup, in its own application. */
export const OUTSTANDING_LOOKUP_KEYS: Readonly<Record<string, LookupKey>> = {
  ExpOutStndProvider: key(
    {
      title: text('tervallon.expense.Provider', 'Provider'),
      store: 'ExpRptProvidersLookup',
      row: 'PROVIDER_DESC',
      rsId: 'EP_PROVIDER_LKP',
      object: 'PROVIDER_DESC',
      where: 'noGroup',
    },
    'EPMEXPOUTSTANDING',
  ),
  ExpOutStndPayMethod: key(
    {
      title: text('tervallon.expense.PaymentMethod', 'Payment Method'),
      store: 'ExpensePaymentMethodLookup',
      row: 'PAY_METHOD_DESC',
      rsId: 'EP_EXPCOMMON_PAY_METHOD_LKP',
      object: 'PAY_METHOD_DESC',
    },
    'EPMEXPOUTSTANDING',
  ),
  ExpOutStndCurrency: key(
    {
      title: text('tervallon.expense.Currency', 'Currency'),
      store: 'ExpenseCurrencyLookup',
      row: 'CURRENCY',
      rsId: 'EP_USED_CURRENCY_LOOKUP',
      object: 'TRANS_CURRENCY_DESC',
    },
    'EPMEXPOUTSTANDING',
  ),
};

/** The key of that name in the table; an unknown name is the opener's fault and says so. */
export function lookupKeyOf(table: Readonly<Record<string, LookupKey>>, name: unknown): LookupKey {
  const found =
    typeof name === 'string' && Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
  if (!found) throw new Error(`No expense lookup is named ${String(name)}`);
  return found;
}

export type SortType = 'asc' | 'desc' | null;

/** The opener's order as given; anything else is no order. */
export const sortTypeOf = (value: unknown): SortType => (value === 'asc' || value === 'desc' ? value : null);

/**
 * The query's sort: with an order from the opener, every sort column of the key (or the row
 * column) in it; without one, the sort columns ascending, or no sort at all.
 */
export function commonLookupSort(k: LookupKey, sortType: SortType): SortCriterion[] | null {
  const columns = k.sortColumns ?? [];
  if (sortType) {
    const named = columns.length > 0 ? columns : [k.rowColumn];
    return named.map((objectId) => ({ objectId, order: sortType }));
  }
  return columns.length > 0 ? columns.map((objectId) => ({ objectId, order: 'asc' as const })) : null;
}

/** The outstanding lookup's sort: the row column in the opener's order, else none. */
export function outstandingLookupSort(k: LookupKey, sortType: SortType): SortCriterion[] | null {
  return sortType ? [{ objectId: k.rowColumn, order: sortType }] : null;
}

/** A group of the where list; null is the server's "no group". */
export type WhereGroup = WhereCondition[] | null;

export const startingWhere = (k: LookupKey): WhereGroup => (k.where === 'noGroup' ? null : []);

/** A search's group: the typed text as it stands, matched anywhere in the key's lookup column. */
export const searchWhere = (k: LookupKey, typed: string): WhereGroup => [
  { objectId: k.lookupObjectId, operator: '%like%', value: typed },
];

/** Where a lookup reads: its application, row sets and the context of the row the value is for. */
export interface LookupPlace {
  key: LookupKey;
  parentRSName: string;
  context: string;
}

export const placeOf = (k: LookupKey, openerParent: string, context: string): LookupPlace => ({
  key: k,
  parentRSName: k.parentRSName ?? openerParent,
  context,
});

/** The first page: open, query with sort and where, read rows 0 to 100. */
export function firstPageBatch(
  at: LookupPlace,
  sort: SortCriterion[] | null,
  where: WhereGroup,
): ApiRequest[] {
  const { appId, rsId, lookupObjectId } = at.key;
  // The where list holds exactly one group; null stands for "no group" on the wire.
  const whereList = [where] as unknown as WhereCondition[][];
  return [
    B.openRs(appId, at.parentRSName, rsId, lookupObjectId),
    B.queryRSData(appId, at.parentRSName, rsId, at.context, sort, whereList, lookupObjectId),
    B.getRSData(appId, at.parentRSName, rsId, at.context, 0, PAGE_SIZE, lookupObjectId),
  ];
}

/** A later page: the rows after those held. */
export function nextPageBatch(at: LookupPlace, held: number): ApiRequest[] {
  const { appId, rsId, lookupObjectId } = at.key;
  return [B.getRSData(appId, at.parentRSName, rsId, at.context, held, held + PAGE_SIZE, lookupObjectId)];
}

/** A scroll end asks for more only while the server counted more rows than are held. */
export const wantsMoreRows = (held: number, total: number): boolean => held < total;

/** Wide titles leave no room for a right-hand button. */
export const WIDE_TITLE_LENGTH = 20;
export const isWideTitle = (title: string): boolean => title.length > WIDE_TITLE_LENGTH;

const OUTSTANDING_APP = 'EPMEXPRPT';
const OUTSTANDING_PARENT = 'EPMEXPRPT_EXPENSES';
const OUTSTANDING_RS = 'EPMEXPRPT_OUTSTANDING_EXP_LKP';
const OUTSTANDING_OBJECT = 'OUTSTANDING_BATCH_TYPE_DESC';

/** A line's outstanding expenses: oldest first, no where group, rows 0 to 100. */
export function outstandingExpenseBatch(context: string): ApiRequest[] {
  const ids = [OUTSTANDING_APP, OUTSTANDING_PARENT, OUTSTANDING_RS] as const;
  return [
    B.openRs(...ids, OUTSTANDING_OBJECT),
    B.queryRSData(...ids, context, [{ objectId: 'EXPENSE_DT', order: 'asc' }], null, OUTSTANDING_OBJECT),
    B.getRSData(...ids, context, 0, PAGE_SIZE, OUTSTANDING_OBJECT),
  ];
}

export function outstandingExpensePage(context: string, held: number): ApiRequest[] {
  return [
    B.getRSData(
      OUTSTANDING_APP,
      OUTSTANDING_PARENT,
      OUTSTANDING_RS,
      context,
      held,
      held + PAGE_SIZE,
      OUTSTANDING_OBJECT,
    ),
  ];
}

/** Rows of the outstanding list are this tall on the phone the paging rule was made for. */
export const OUTSTANDING_ROW_HEIGHT = 120;

/**
 * More rows while fewer are held than counted; on Android only once the list has been scrolled
 * past the rows held but one.
 */
export const wantsOutstandingPage = (held: number, total: number, android: boolean, y: number): boolean =>
  held < total && (!android || y > OUTSTANDING_ROW_HEIGHT * (held - 1));
