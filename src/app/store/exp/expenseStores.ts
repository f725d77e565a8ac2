// The expense stores: each store id with the name of the record class it holds. The classes load
// with the feature screens; a store looks its class up at its first use.
import { Store } from '../../../framework/data/Store';

const m = (name: string): string => `Halvex.model.exp.${name}`;

const stores = (model: string, ...ids: string[]): [string, string][] => ids.map((id) => [id, m(model)]);

export const EXP_RECORD_STORES: Readonly<Record<string, string>> = Object.fromEntries([
  ...stores(
    'ExpRptHdr',
    'ExpRptListStore',
    'ExpRptHdrActiveStore',
    'ApproveExpRptListStore',
    'ApproveExpRptHdrActiveStore',
    'SearchExpRptListStore',
  ),
  ...stores(
    'ExpRptLocation',
    'ExpRptLocationStore',
    'ExpRptOverallLocationStore',
    'ExpRptLocationDetailsStore',
    'ApproveExpRptLocationStore',
    'ApproveExpRptOverallLocationStore',
  ),
  ...stores('ExpRptPerDiemRates', 'ExpRptPerDiemRatesStore'),
  ...stores('ExpRptChargeAllocation', 'ExpRptChargeAllocationStore', 'ExpRptOverallChargesStore'),
  ...stores('ExpRptAdvance', 'ExpRptAdvanceStore', 'ExpRptOverallAdvanceStore'),
  ...stores(
    'ExpRptAttachment',
    'ExpRptAttachmentStore',
    'ExpRptOverallAttachment',
    'ExpSubmitAttachmentStore',
    'ApproveExpRptAttachmentStore',
    'ApproveExpRptOverallAttachmentStore',
  ),
  ...stores('attachments.ExpRptHdrFiles', 'ExpAttachmentsStore'),
  ...stores(
    'attachments.ExpRptHdrAttachmentMore',
    'ExpAttachmentsMoreStore',
    'ExpRptHdrAttachmentMoreStore',
    'ExpSubmitAttachmentMoreStore',
  ),
  ...stores(
    'approve.WorkflowSchedule',
    'WorkflowScheduleStore',
    'ExpWorkScheduleAttachmentsStore',
    'ApproveWorkflowScheduleStore',
  ),
  ...stores('approve.ApprovalWorkflow', 'ApprovalWorkflowStore'),
  ...stores('approve.ChargeDistribution', 'ChargeDistributionStore'),
  ...stores('approve.ChargeExpenseDetail', 'ChargeExpenseDetailStore'),
  ...stores('outstanding.ExpOutstandingHeader', 'ExpOutstandingListStore', 'ExpOutstandingHeader'),
  ...stores('outstanding.ExpOutstandingDetails', 'ExpOutstandingDetailsStore'),
  ...stores('outstanding.ExpOutstandingAttachements', 'ExpOutstandingAttachments'),
  ...stores('revision.ExpenseRevisionHistory', 'ExpenseRevisionHistoryStore'),
  ...stores('submit.UserDirectedTask', 'UserDirectedTaskStore'),
  ...stores('submit.UserDirectedTaskActor', 'UserDirectedTaskActorStore'),
  ...stores('claimedexp.ExpenseDetail', 'ExpRptExpenseListStore', 'ApproveExpRptExpenseListStore'),
  ...stores('claimedexp.ExpenseAttendeesDetail', 'ExpenseAttendeesDetailStore'),
  ...stores(
    'claimedexp.ExpenseChargeAllocation',
    'ExpenseChargeAllocationUnderceilingStore',
    'ExpenseChargeAllocationOverceilingStore',
    'ExpenseChargeAllocationUnallowableStore',
    'ExpenseChargeAllocationTax1Store',
    'ExpenseChargeAllocationTax2Store',
  ),
  ...stores('claimedexp.ExpenseMeals', 'ExpenseMealsStore'),
  ...stores('claimedexp.ExpenseOtherExpense', 'ExpenseOtherExpenseStore'),
  ...stores('claimedexp.ExpenseRoomRates', 'ExpenseRoomRatesStore'),
  // A lookup's store carries its class's short name.
  ...[
    'ExpRptTypeLookup',
    'ExpRptTypeCategoryLookup',
    'ExpRptTypeCatExpTypeLookup',
    'ExpRptTypeCodeLookup',
    'ExpRptProvidersLookup',
    'ExpRptAuthLookup',
    'ExpRptCommonLocationLookup',
    'ExpRptFavoriteLocationLookup',
    'ExpRptAttendeeLookup',
    'ExpensePaymentMethodLookup',
    'ExpenseCurrencyLookup',
    'ExpenseChargeTypeLookup',
    'ExpenseOtherExpenseLookup',
    'ExpenseTaxSchedule',
    'ExpenseTypeCode1Lookup',
    'ExpenseTypeCode2Lookup',
    'ExpenseTypeCode3Lookup',
    'ExpDtlOutstandingExpLookup',
  ].flatMap((name) => stores(`lookups.${name}`, name)),
  ...stores('lookups.UdtLookup', 'ExpUdtLookupStore'),
  ...stores('lookups.ExpenseCurrencyLookup', 'ExpOutstandingCurrencyLookup'),
]);

/** The store class of an expense store id, or undefined for ids of other areas. */
export function expenseStoreClass(storeId: string): (new () => Store) | undefined {
  const model = Object.prototype.hasOwnProperty.call(EXP_RECORD_STORES, storeId)
    ? EXP_RECORD_STORES[storeId]
    : undefined;
  if (!model) return undefined;
  return class extends Store {
    constructor() {
      super({ storeId, model });
    }
  };
}
