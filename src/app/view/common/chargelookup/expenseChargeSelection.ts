// The charge lookup on the expense side: where its favourites and searches are read (a report's
// default charge or an expense line's new allocation), the conditions they send, the charge type
// a search option stands for, how a chosen row fills the allocation and the batch of the server's
// check of it.
import type { Model } from '../../../../framework/data/Model';
import { ApiRequestBuilder as B, type ApiRequest, type PutRow } from '../../../common/ApiRequestBuilder';
import { QueryHelper, type QueryObject } from '../../../common/QueryHelper';
import { PutFieldSet } from '../../../model/ts/PutFieldSet';
import { ExpRptChargeAllocation } from '../../../model/exp/ExpRptChargeAllocation';
import { SEARCH_PAGE } from './chargeLookupBatches';
import type { FilterValue, Values } from './chargeLookupRules';

export const EXPENSE_APP = 'EPMEXPRPT';
const HEADER_RS = 'EPMEXPRPT_HDR';
const DEFAULT_CHARGES_RS = 'EPMEXPRPT_CHARGEALLOCATIONS';
const LINE_ALLOCATIONS_RS = 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC';
const ADD_LINE_CHARGE_RS = 'EPMEXPRPT_ADD_EXP_CHRG_ALLOC';

/** Where the allocation whose charge is picked lives. */
export interface ExpenseChargePlace {
  /** A report's default charge; else a charge being added to an expense line. */
  defaultCharge: boolean;
  headerRowNo: unknown;
  /** The allocation's own row. */
  rowNo: unknown;
  /** The expense line's row (line allocations only). */
  expenseRowNo?: unknown;
  /** The row of the line's last under-ceiling allocation (line allocations only). */
  underCeilingRowNo?: unknown;
}

/** The allocation's record set, its parent and the context of its rows. */
export function allocationAt(p: ExpenseChargePlace): { parentRS: string; rs: string; context: string } {
  const h = `.${String(p.headerRowNo)}`;
  if (p.defaultCharge) return { parentRS: HEADER_RS, rs: DEFAULT_CHARGES_RS, context: h };
  return {
    parentRS: LINE_ALLOCATIONS_RS,
    rs: ADD_LINE_CHARGE_RS,
    context: `${h}.${String(p.expenseRowNo)}.${String(p.underCeilingRowNo)}`,
  };
}

const q = (objectId: string, operator: string, value?: string): QueryObject =>
  QueryHelper.createQueryObject(objectId, operator, value);

const sort = (objectId: string, order: 'asc' | 'desc') => ({
  ...QueryHelper.createSortObject(objectId, order),
  order,
});

/** The favourites of the charge type: an account without a project where the company links them. */
export function expenseFavouriteConditions(
  subcontractor: boolean,
  selectedChargeType: unknown,
  config: Readonly<Record<string, unknown>>,
): QueryObject[] {
  if (subcontractor) return [];
  if (selectedChargeType !== 'UDT01') return [q('DFLT_UDT02_ID', 'is not null')];
  return [
    q('DFLT_UDT01_ID', 'is not null'),
    ...(config.TC_GENERALCONFIG_SLINK12CD !== 'N' ? [q('DFLT_UDT02_ID', 'is null')] : []),
  ];
}

/** The employee's expense favourites, newest first, all rows. */
export function expenseFavouritesBatch(
  subcontractor: boolean,
  headerRowNo: unknown,
  conditions: QueryObject[],
): ApiRequest[] {
  const rs = subcontractor ? 'EPMEXPRPT_CHARGE_FAVE_TQ' : 'EPMEXPRPT_CHARGE_FAVE';
  const ctx = `.${String(headerRowNo)}`;
  return [
    B.openRs(EXPENSE_APP, HEADER_RS, rs),
    B.queryRSData(EXPENSE_APP, HEADER_RS, rs, ctx, [sort('SEQ_NO', 'desc')], [conditions]),
    B.getRSData(EXPENSE_APP, HEADER_RS, rs, ctx),
  ];
}

/** The one group of conditions of an expense search; both id options follow the project's abbreviation flag. */
export function expenseSearchConditions(
  option: FilterValue | null | undefined,
  text: string,
  subcontractor: boolean,
  projectAbbreviated: boolean,
): QueryObject[] {
  if (subcontractor)
    return [q(option === 'waId' ? 'WA_ID' : 'PO_LN_DESC', '%like%', text), q('FAVORITE_FL', '=', 'N')];
  const id = projectAbbreviated ? 'UDT_ABBRV_ID' : 'UDT_ID';
  const byOption: Partial<Record<FilterValue, QueryObject[]>> = {
    projId: [q(id, '%like%', text)],
    projDesc: [q('UDT02_NAME', '%like%', text)],
    acctId: [q(id, '%like%', text)],
    acctDesc: [q('UDT01_NAME', '%like%', text)],
    moId: [q(id, 'like%', 'MO-'), q(id, '%like%', text)],
    moDesc: [q('UDT_ID', 'like%', 'MO-'), q('UDT02_NAME', '%like%', text)],
  };
  return [q('IS_LEAF', '=', 'Y'), ...((option && byOption[option]) ?? byOption.projId ?? [])];
}

/** The first page of an expense search under the allocation. */
export function expenseSearchBatch(
  place: ExpenseChargePlace,
  subcontractor: boolean,
  conditions: QueryObject[],
): ApiRequest[] {
  const { rs: parent } = allocationAt(place);
  const rs = subcontractor ? 'TC_WA_EP_CHG_LKP' : 'TC_CHARGE_LKP_OVERALL';
  const object = subcontractor ? 'WA_ID' : 'UDT_DISPLAY';
  const ctx = `${allocationAt(place).context}.${String(place.rowNo)}`;
  const order = sort(subcontractor ? 'WA_ID' : 'CHARGE_OR_BRANCH_DESC', 'asc');
  return [
    B.openRs(EXPENSE_APP, parent, rs, object),
    B.queryRSData(EXPENSE_APP, parent, rs, ctx, [order], [conditions], object),
    B.getRSData(EXPENSE_APP, parent, rs, ctx, 0, SEARCH_PAGE, object),
  ];
}

/** The charge type a search option searches: the project side for the project and MO options. */
export function chargeTypeOfOption(option: FilterValue | null | undefined): 'UDT01' | 'UDT02' {
  return option === 'projId' || option === 'projDesc' || option === 'moId' || option === 'moDesc'
    ? 'UDT02'
    : 'UDT01';
}

/** The option picked at opening in expense use: the account side for an account-type charge. */
export const expensePreselection = (record: Values | null): FilterValue =>
  record?.get('S_UDT_TYPE_CD') === 'UDT01' ? 'acctId' : 'projId';

const CHARGE_FIELDS = [
  'S_UDT_TYPE_CD',
  'UDT_DISPLAY',
  'CHARGE_DESCRIPTION',
  'UDT09_ID',
  'UDT09_ABBRV_ID',
  'UDT_ID',
  'UDT_ABBRV_ID',
  'UDT02_ID',
  'UDT01_ID',
  'CHARGE_CD',
  'CHARGE_TREE_CD',
  'CHARGE_BRANCH_CD',
] as const;

/** The changed charge type with the charge cleared, as the type change sends it. */
export const chargeTypeChangeFields = (): PutFieldSet =>
  PutFieldSet.of(ExpRptChargeAllocation).only(...CHARGE_FIELDS);

/** Clears the allocation's charge; its charge type stays. */
export function clearCharge(allocation: Model): void {
  for (const name of CHARGE_FIELDS) if (name !== 'S_UDT_TYPE_CD') allocation.set(name, '');
}

/** The charge type's change put alone. */
export function chargeTypeChangeBatch(place: ExpenseChargePlace, put: PutRow): ApiRequest[] {
  const at = allocationAt(place);
  return [B.putRSData(EXPENSE_APP, at.parentRS, at.rs, at.context, [put])];
}

const ASSIGNMENT_FIELDS = [
  'WA_ID',
  'WA_LN_NO',
  'PO_ID',
  'PO_LN_NO',
  'PO_LN_KEY',
  'PO_RLSE_NO',
  'WA_CHG_LN_KEY',
] as const;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Fills the allocation from the chosen row (a favourite's defaults, or a search row's charge). */
export function applyChosenCharge(
  allocation: Model,
  row: Values,
  fromFavourites: boolean,
  subcontractor: boolean,
): void {
  const pick = (favourite: string, search: string) => row.get(fromFavourites ? favourite : search) ?? '';
  if (subcontractor) {
    for (const name of ASSIGNMENT_FIELDS) allocation.set(name, row.get(name) ?? '');
    allocation.set('PO_LN_DESC', pick('CHARGE_DESC', 'PO_LN_DESC'));
    return;
  }
  allocation.set('FAVORITE_FL', fromFavourites ? 'Y' : 'N');
  if (allocation.get('S_UDT_TYPE_CD') === 'UDT01') {
    allocation.set({
      UDT_ID: pick('DFLT_UDT01_ID', 'UDT_ID'),
      UDT_ABBRV_ID: pick('UDT01_ABBRV_ID', 'UDT_ABBRV_ID'),
      UDT_DISPLAY: pick('DFLT_UDT01_ID', 'UDT_DISPLAY'),
      UDT01_ID: row.get('UDT01_ID') ?? '',
      UDT02_ID: '',
    });
  } else {
    allocation.set({
      UDT_ID: pick('DFLT_UDT02_ID', 'UDT02_ID'),
      UDT_ABBRV_ID: pick('UDT02_ABBRV_ID', 'UDT_ABBRV_ID'),
      UDT_DISPLAY: pick('DFLT_UDT02_ID', 'UDT_DISPLAY'),
      UDT01_ID: '',
      UDT02_ID: row.get('UDT02_ID') ?? '',
    });
  }
  const udt09 = text(pick('DFLT_UDT09_ID', 'UDT09_ID'));
  allocation.set({
    UDT09_ID: udt09,
    UDT09_ABBRV_ID: row.get('UDT09_ABBRV_ID') ?? '',
    UDT09_IN_CBC_FL: udt09 === '' ? 'N' : 'Y',
    CHARGE_DESCRIPTION: pick('CHARGE_DESC', 'DESC_DISPLAY'),
    CHARGE_TREE_CD: row.get('CHARGE_TREE_CD') ?? '',
    CHARGE_BRANCH_CD: row.get('CHARGE_BRANCH_CD') ?? '',
    CHARGE_CD: row.get('CHARGE_CD') ?? '',
  });
}

/** What the check of a chosen charge sends: the charge (or the assignment), never the share. */
export function chosenChargeFields(subcontractor: boolean): PutFieldSet {
  if (subcontractor)
    return PutFieldSet.of(ExpRptChargeAllocation).only(
      ...ASSIGNMENT_FIELDS.filter((n) => n !== 'PO_RLSE_NO'),
      'PO_LN_DESC',
    );
  return PutFieldSet.of(ExpRptChargeAllocation).only(
    'UDT_ID',
    'UDT01_ID',
    'UDT02_ID',
    'UDT_ABBRV_ID',
    'CHARGE_CD',
    'CHARGE_BRANCH_CD',
    'CHARGE_TREE_CD',
    'CHARGE_DESCRIPTION',
    'UDT_DISPLAY',
    'UDT09_ID',
    'UDT09_ABBRV_ID',
  );
}

/** The server's check of a chosen charge: the allocation put, the field checked, the row read back. */
export function expenseCheckBatch(
  place: ExpenseChargePlace,
  put: PutRow,
  subcontractor: boolean,
): ApiRequest[] {
  const at = allocationAt(place);
  const l = Number(place.rowNo);
  return [
    B.putRSData(EXPENSE_APP, at.parentRS, at.rs, at.context, [put]),
    B.validateField(EXPENSE_APP, at.parentRS, at.rs, at.context, l, subcontractor ? 'WA_ID' : 'UDT_DISPLAY'),
    B.getRSData(EXPENSE_APP, at.parentRS, at.rs, at.context, l, l + 1),
  ];
}
