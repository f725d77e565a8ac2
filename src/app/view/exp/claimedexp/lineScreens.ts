// The screens an expense line opens, by class and type name, and what the allocation list is
// handed for each kind. Screens not built yet show the missing-feature screen.
import type { FeatureScreenRef } from '../../../../vornaxtq/controller/featureScreens';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';
import type { Values } from './lineRules';
import type { AllocationStoreId } from './chargealloc/ExpDtlChargeAllocationList';

/**
 * Two lookup tables and one function turn a choice made on the expense line into what is needed to
 * open a sub-screen. This table gives the class, type name and feature label of a screen; the
 * allocations entry serves the five allocation kinds, which differ only in the settings built by
 * allocationSettings. That function picks the kind's row from KINDS and joins it with values read
 * from the line and flags passed in by the caller. Nothing here keeps state or opens a screen. The
 * satisfies clause checks each entry's shape while the literal names stay in the type.
 */
export const LINE_SUB_SCREENS = {
  roomRates: {
    className: 'Halvex.view.exp.claimedexp.ExpDtlRoomRate',
    xtype: 'expdtlroomrate',
    feature: 'Room rates',
  },
  attendees: {
    className: 'Halvex.view.exp.claimedexp.ExpDtlAttendeesList',
    xtype: 'expdtlattendeeslist',
    feature: 'Attendees',
  },
  otherExpenses: {
    className: 'Halvex.view.exp.claimedexp.ExpDtlOtherExpensesList',
    xtype: 'expdtlotherexpenseslist',
    feature: 'Other lodging expenses',
  },
  taxes: {
    className: 'Halvex.view.exp.claimedexp.ExpDtlTaxDetails',
    xtype: 'expdtltaxdetails',
    feature: 'Tax details',
  },
  allocations: {
    className: 'Halvex.view.exp.claimedexp.chargealloc.ExpDtlChargeAllocationList',
    xtype: 'expdtlchargeallocationlist',
    feature: 'Charge allocations',
  },
  attachments: {
    className: 'Halvex.view.exp.attachments.ExpAttachmentsList',
    xtype: 'expattachmentslist',
    feature: 'Attachments',
  },
  perDiemRates: {
    className: 'Halvex.view.exp.ExpRptPerDiemRatesDetails',
    xtype: 'exprptperdiemratesdetails',
    feature: 'Per diem rates',
  },
  meals: {
    className: 'Halvex.view.exp.claimedexp.ExpDtlMealsDetails',
    xtype: 'expdtlmealsdetails',
    feature: 'Meals',
  },
} as const satisfies Record<string, FeatureScreenRef>;

/**
 * Keys of KINDS: a kind added here without a row there does not compile.
 */
export type AllocationKind = 'underCeiling' | 'overCeiling' | 'unallowable' | 'tax1' | 'tax2';

const KINDS: Readonly<
  Record<
    AllocationKind,
    {
      /**
       * The under-ceiling id is also the one LineSave.uploadDeletedRows looks up to collect
       * deleted allocations, so the two must stay equal.
       */
      storeName: AllocationStoreId;
      /**
       * Key and English text are kept apart so that the title is looked up at each call, not when
       * the module loads.
       */
      key: string;
      english: string;
      viewId: string;
      /**
       * Name of a column on the line, not an amount; allocationSettings reads the line through it.
       */
      total: string;
      table: string;
    }
  >
> = {
  underCeiling: {
    storeName: 'ExpenseChargeAllocationUnderceilingStore',
    key: 'tervallon.expense.ChargeAllocationUnderCeiling',
    english: 'Charge Allocations Under Ceiling',
    viewId: 'chargeAllocation',
    total: 'TRANS_CEILING_AMT',
    table: 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
  },
  overCeiling: {
    storeName: 'ExpenseChargeAllocationOverceilingStore',
    key: 'tervallon.expense.ChargeAllocationOverCeiling',
    english: 'Charge Allocations Over Ceiling',
    viewId: 'chargeAllocationOC',
    total: 'TRANS_OVER_CEILING_AMT',
    table: 'EPMEXPRPT_EXP_CHARGE_ALLOC_OC',
  },
  unallowable: {
    storeName: 'ExpenseChargeAllocationUnallowableStore',
    key: 'tervallon.expense.ChargeAllocationUnallowable',
    english: 'Charge Allocations Unallowable',
    viewId: 'chargeAllocationUn',
    total: 'TRANS_UNALLOWABLE_AMT',
    table: 'EPMEXPRPT_EXP_CHARGE_ALLOC_U',
  },
  tax1: {
    storeName: 'ExpenseChargeAllocationTax1Store',
    key: 'tervallon.expense.ChargeAllocationTax1',
    english: 'Charge Allocations Tax1',
    viewId: 'chargeAllocationT1',
    total: 'ALLOC_TAX1_EXPENSE_TOTAL',
    table: 'EPMEXPRPT_EXP_CHARGE_ALLOC_T1',
  },
  tax2: {
    storeName: 'ExpenseChargeAllocationTax2Store',
    key: 'tervallon.expense.ChargeAllocationTax2',
    english: 'Charge Allocations Tax2',
    viewId: 'chargeAllocationT2',
    total: 'ALLOC_TAX2_EXPENSE_TOTAL',
    table: 'EPMEXPRPT_EXP_CHARGE_ALLOC_T2',
  },
};

/** What the allocation list of one kind is handed: the totals as the line holds them now. */
export function allocationSettings(
  kind: AllocationKind,
  line: Values,
  screen: { addNewFl: boolean; isExpApprove: boolean; hdrStore: unknown },
): Record<string, unknown> {
  const k = KINDS[kind];
  // For overCeiling and a line whose TRANS_OVER_CEILING_AMT is 25, totalAmt is 25 and lookupTable
  // is EPMEXPRPT_EXP_CHARGE_ALLOC_OC. A column the line lacks gives an undefined totalAmt, with no
  // default put in. totalAmt is read once here, whereas expData is the caller's own line object,
  // not a copy.
  return {
    storeName: k.storeName,
    title: t(k.key, k.english),
    viewId: k.viewId,
    totalAmt: line[k.total],
    expRowNo: line.ROW_NO,
    expTypeCd: line.EXP_TYPE_CD,
    expData: line,
    lookupTable: k.table,
    addNewFl: screen.addNewFl,
    isExpApprove: screen.isExpApprove,
    hdrStore: screen.hdrStore,
    transCurrencyCd: line.TRANS_CURRENCY_CD,
  };
}
