// The expense stores: each store id with the name of the record class it holds. The classes load
// with the feature screens; a store looks its class up at its first use.
import type { Model } from '../../../framework/data/Model';
import { Store } from '../../../framework/data/Store';
import { holding, type Holding, type StoreTypesOf } from '../../../framework/data/storeTable';
import type { ExpRptAdvance } from '../../model/exp/ExpRptAdvance';
import type { ExpRptAttachment } from '../../model/exp/ExpRptAttachment';
import type { ExpRptChargeAllocation } from '../../model/exp/ExpRptChargeAllocation';
import type { ExpRptHdr } from '../../model/exp/ExpRptHdr';
import type { ExpRptLocation } from '../../model/exp/ExpRptLocation';
import type { ExpRptPerDiemRates } from '../../model/exp/ExpRptPerDiemRates';
import type { ApprovalWorkflow } from '../../model/exp/approve/ApprovalWorkflow';
import type { ChargeDistribution } from '../../model/exp/approve/ChargeDistribution';
import type { ChargeExpenseDetail } from '../../model/exp/approve/ChargeExpenseDetail';
import type { WorkflowSchedule } from '../../model/exp/approve/WorkflowSchedule';
import type { ExpRptHdrAttachmentMore } from '../../model/exp/attachments/ExpRptHdrAttachmentMore';
import type { ExpRptHdrFiles } from '../../model/exp/attachments/ExpRptHdrFiles';
import type { ExpenseAttendeesDetail } from '../../model/exp/claimedexp/ExpenseAttendeesDetail';
import type { ExpenseChargeAllocation } from '../../model/exp/claimedexp/ExpenseChargeAllocation';
import type { ExpenseDetail } from '../../model/exp/claimedexp/ExpenseDetail';
import type { ExpenseMeals } from '../../model/exp/claimedexp/ExpenseMeals';
import type { ExpenseOtherExpense } from '../../model/exp/claimedexp/ExpenseOtherExpense';
import type { ExpenseRoomRates } from '../../model/exp/claimedexp/ExpenseRoomRates';
import type { ExpDtlOutstandingExpLookup } from '../../model/exp/lookups/ExpDtlOutstandingExpLookup';
import type { ExpRptAttendeeLookup } from '../../model/exp/lookups/ExpRptAttendeeLookup';
import type { ExpRptAuthLookup } from '../../model/exp/lookups/ExpRptAuthLookup';
import type { ExpRptCommonLocationLookup } from '../../model/exp/lookups/ExpRptCommonLocationLookup';
import type { ExpRptFavoriteLocationLookup } from '../../model/exp/lookups/ExpRptFavoriteLocationLookup';
import type { ExpRptProvidersLookup } from '../../model/exp/lookups/ExpRptProvidersLookup';
import type { ExpRptTypeCatExpTypeLookup } from '../../model/exp/lookups/ExpRptTypeCatExpTypeLookup';
import type { ExpRptTypeCategoryLookup } from '../../model/exp/lookups/ExpRptTypeCategoryLookup';
import type { ExpRptTypeCodeLookup } from '../../model/exp/lookups/ExpRptTypeCodeLookup';
import type { ExpRptTypeLookup } from '../../model/exp/lookups/ExpRptTypeLookup';
import type { ExpenseChargeTypeLookup } from '../../model/exp/lookups/ExpenseChargeTypeLookup';
import type { ExpenseCurrencyLookup } from '../../model/exp/lookups/ExpenseCurrencyLookup';
import type { ExpenseOtherExpenseLookup } from '../../model/exp/lookups/ExpenseOtherExpenseLookup';
import type { ExpensePaymentMethodLookup } from '../../model/exp/lookups/ExpensePaymentMethodLookup';
import type { ExpenseTaxSchedule } from '../../model/exp/lookups/ExpenseTaxSchedule';
import type { ExpenseTypeCode1Lookup } from '../../model/exp/lookups/ExpenseTypeCode1Lookup';
import type { ExpenseTypeCode2Lookup } from '../../model/exp/lookups/ExpenseTypeCode2Lookup';
import type { ExpenseTypeCode3Lookup } from '../../model/exp/lookups/ExpenseTypeCode3Lookup';
import type { UdtLookup } from '../../model/exp/lookups/UdtLookup';
import type { ExpOutstandingAttachements } from '../../model/exp/outstanding/ExpOutstandingAttachements';
import type { ExpOutstandingDetails } from '../../model/exp/outstanding/ExpOutstandingDetails';
import type { ExpOutstandingHeader } from '../../model/exp/outstanding/ExpOutstandingHeader';
import type { ExpenseRevisionHistory } from '../../model/exp/revision/ExpenseRevisionHistory';
import type { UserDirectedTask } from '../../model/exp/submit/UserDirectedTask';
import type { UserDirectedTaskActor } from '../../model/exp/submit/UserDirectedTaskActor';

/**
 * At run time an entry is just the full class name as a string, which is why expenseStoreClass can
 * read the table as plain strings. M exists for the compiler alone: StoreTypesOf reads it back to
 * give each store id its record type.
 */
type RecordName<M extends Model> = Holding<string, M>;

/**
 * Puts the common prefix before the name, so 'attachments.ExpRptHdrFiles' becomes
 * 'Halvex.model.exp.attachments.ExpRptHdrFiles'. M cannot be inferred from a string, so each call
 * states the class twice, once as the type argument and once as the name. The compiler does not
 * compare the two: if they differ, lookups are typed with one class while the store holds records
 * of the other. Change both together.
 */
const m = <M extends Model>(name: string): RecordName<M> => holding<M, string>(`Halvex.model.exp.${name}`);

/**
 * Gives one record class to several store ids: with 'ExpRptAdvanceStore' and
 * 'ExpRptOverallAdvanceStore' the result is an object with those two keys, both holding
 * 'Halvex.model.exp.ExpRptAdvance'. The ids are inferred as literal types, so I[number] is the
 * union of exactly these ids. Object.fromEntries by itself is typed as having any string key, and
 * the cast brings the literal keys back; without them the table could not tell a known id from a
 * misspelt one.
 */
const stores = <M extends Model, const I extends readonly string[]>(
  model: RecordName<M>,
  ...ids: I
): Record<I[number], RecordName<M>> =>
  Object.fromEntries(ids.map((id) => [id, model])) as Record<I[number], RecordName<M>>;

/**
 * The type is left to inference on purpose: an annotation such as Record<string, ...> would lose
 * the literal ids from which ExpenseStoreTypes is built. An id must appear once. In a run of
 * spreads a later entry silently replaces an earlier one with the same key, and the compiler does
 * not object. The ids must also differ from those of the time-sheet and app tables; UdtLookup, for
 * one, is stored here as ExpUdtLookupStore, because the time-sheet table already has a
 * UdtLookupStore for a class of its own.
 */
export const EXP_RECORD_STORES = {
  ...stores(
    m<ExpRptHdr>('ExpRptHdr'),
    'ExpRptListStore',
    'ExpRptHdrActiveStore',
    'ApproveExpRptListStore',
    'ApproveExpRptHdrActiveStore',
    'SearchExpRptListStore',
  ),
  ...stores(
    m<ExpRptLocation>('ExpRptLocation'),
    'ExpRptLocationStore',
    'ExpRptOverallLocationStore',
    'ExpRptLocationDetailsStore',
    'ApproveExpRptLocationStore',
    'ApproveExpRptOverallLocationStore',
  ),
  ...stores(m<ExpRptPerDiemRates>('ExpRptPerDiemRates'), 'ExpRptPerDiemRatesStore'),
  ...stores(
    m<ExpRptChargeAllocation>('ExpRptChargeAllocation'),
    'ExpRptChargeAllocationStore',
    'ExpRptOverallChargesStore',
  ),
  ...stores(m<ExpRptAdvance>('ExpRptAdvance'), 'ExpRptAdvanceStore', 'ExpRptOverallAdvanceStore'),
  ...stores(
    m<ExpRptAttachment>('ExpRptAttachment'),
    'ExpRptAttachmentStore',
    'ExpRptOverallAttachment',
    'ExpSubmitAttachmentStore',
    'ApproveExpRptAttachmentStore',
    'ApproveExpRptOverallAttachmentStore',
  ),
  ...stores(m<ExpRptHdrFiles>('attachments.ExpRptHdrFiles'), 'ExpAttachmentsStore'),
  ...stores(
    m<ExpRptHdrAttachmentMore>('attachments.ExpRptHdrAttachmentMore'),
    'ExpAttachmentsMoreStore',
    'ExpRptHdrAttachmentMoreStore',
    'ExpSubmitAttachmentMoreStore',
  ),
  ...stores(
    m<WorkflowSchedule>('approve.WorkflowSchedule'),
    'WorkflowScheduleStore',
    'ExpWorkScheduleAttachmentsStore',
    'ApproveWorkflowScheduleStore',
  ),
  ...stores(m<ApprovalWorkflow>('approve.ApprovalWorkflow'), 'ApprovalWorkflowStore'),
  ...stores(m<ChargeDistribution>('approve.ChargeDistribution'), 'ChargeDistributionStore'),
  ...stores(m<ChargeExpenseDetail>('approve.ChargeExpenseDetail'), 'ChargeExpenseDetailStore'),
  ...stores(
    m<ExpOutstandingHeader>('outstanding.ExpOutstandingHeader'),
    'ExpOutstandingListStore',
    'ExpOutstandingHeader',
  ),
  ...stores(m<ExpOutstandingDetails>('outstanding.ExpOutstandingDetails'), 'ExpOutstandingDetailsStore'),
  ...stores(
    m<ExpOutstandingAttachements>('outstanding.ExpOutstandingAttachements'),
    'ExpOutstandingAttachments',
  ),
  ...stores(m<ExpenseRevisionHistory>('revision.ExpenseRevisionHistory'), 'ExpenseRevisionHistoryStore'),
  ...stores(m<UserDirectedTask>('submit.UserDirectedTask'), 'UserDirectedTaskStore'),
  ...stores(m<UserDirectedTaskActor>('submit.UserDirectedTaskActor'), 'UserDirectedTaskActorStore'),
  ...stores(
    m<ExpenseDetail>('claimedexp.ExpenseDetail'),
    'ExpRptExpenseListStore',
    'ApproveExpRptExpenseListStore',
  ),
  ...stores(m<ExpenseAttendeesDetail>('claimedexp.ExpenseAttendeesDetail'), 'ExpenseAttendeesDetailStore'),
  ...stores(
    m<ExpenseChargeAllocation>('claimedexp.ExpenseChargeAllocation'),
    'ExpenseChargeAllocationUnderceilingStore',
    'ExpenseChargeAllocationOverceilingStore',
    'ExpenseChargeAllocationUnallowableStore',
    'ExpenseChargeAllocationTax1Store',
    'ExpenseChargeAllocationTax2Store',
  ),
  ...stores(m<ExpenseMeals>('claimedexp.ExpenseMeals'), 'ExpenseMealsStore'),
  ...stores(m<ExpenseOtherExpense>('claimedexp.ExpenseOtherExpense'), 'ExpenseOtherExpenseStore'),
  ...stores(m<ExpenseRoomRates>('claimedexp.ExpenseRoomRates'), 'ExpenseRoomRatesStore'),
  // A lookup's store carries its class's short name.
  ...stores(m<ExpRptTypeLookup>('lookups.ExpRptTypeLookup'), 'ExpRptTypeLookup'),
  ...stores(m<ExpRptTypeCategoryLookup>('lookups.ExpRptTypeCategoryLookup'), 'ExpRptTypeCategoryLookup'),
  ...stores(
    m<ExpRptTypeCatExpTypeLookup>('lookups.ExpRptTypeCatExpTypeLookup'),
    'ExpRptTypeCatExpTypeLookup',
  ),
  ...stores(m<ExpRptTypeCodeLookup>('lookups.ExpRptTypeCodeLookup'), 'ExpRptTypeCodeLookup'),
  ...stores(m<ExpRptProvidersLookup>('lookups.ExpRptProvidersLookup'), 'ExpRptProvidersLookup'),
  ...stores(m<ExpRptAuthLookup>('lookups.ExpRptAuthLookup'), 'ExpRptAuthLookup'),
  ...stores(
    m<ExpRptCommonLocationLookup>('lookups.ExpRptCommonLocationLookup'),
    'ExpRptCommonLocationLookup',
  ),
  ...stores(
    m<ExpRptFavoriteLocationLookup>('lookups.ExpRptFavoriteLocationLookup'),
    'ExpRptFavoriteLocationLookup',
  ),
  ...stores(m<ExpRptAttendeeLookup>('lookups.ExpRptAttendeeLookup'), 'ExpRptAttendeeLookup'),
  ...stores(
    m<ExpensePaymentMethodLookup>('lookups.ExpensePaymentMethodLookup'),
    'ExpensePaymentMethodLookup',
  ),
  ...stores(m<ExpenseCurrencyLookup>('lookups.ExpenseCurrencyLookup'), 'ExpenseCurrencyLookup'),
  ...stores(m<ExpenseChargeTypeLookup>('lookups.ExpenseChargeTypeLookup'), 'ExpenseChargeTypeLookup'),
  ...stores(m<ExpenseOtherExpenseLookup>('lookups.ExpenseOtherExpenseLookup'), 'ExpenseOtherExpenseLookup'),
  ...stores(m<ExpenseTaxSchedule>('lookups.ExpenseTaxSchedule'), 'ExpenseTaxSchedule'),
  ...stores(m<ExpenseTypeCode1Lookup>('lookups.ExpenseTypeCode1Lookup'), 'ExpenseTypeCode1Lookup'),
  ...stores(m<ExpenseTypeCode2Lookup>('lookups.ExpenseTypeCode2Lookup'), 'ExpenseTypeCode2Lookup'),
  ...stores(m<ExpenseTypeCode3Lookup>('lookups.ExpenseTypeCode3Lookup'), 'ExpenseTypeCode3Lookup'),
  ...stores(
    m<ExpDtlOutstandingExpLookup>('lookups.ExpDtlOutstandingExpLookup'),
    'ExpDtlOutstandingExpLookup',
  ),
  ...stores(m<UdtLookup>('lookups.UdtLookup'), 'ExpUdtLookupStore'),
  ...stores(m<ExpenseCurrencyLookup>('lookups.ExpenseCurrencyLookup'), 'ExpOutstandingCurrencyLookup'),
};

/** Store id → store type of the expense stores. */
export type ExpenseStoreTypes = StoreTypesOf<typeof EXP_RECORD_STORES>;

/** The store class of an expense store id, or undefined for ids of other areas. */
export function expenseStoreClass(storeId: string): (new () => Store) | undefined {
  // The id can be any string, so only the table's own keys may count. A plain index with
  // 'constructor' or 'toString' would find the member inherited from Object.prototype, a truthy
  // value that is no class name. The cast is needed because a string that is not known to be one
  // of the literal keys cannot index the table's inferred type.
  const model = Object.prototype.hasOwnProperty.call(EXP_RECORD_STORES, storeId)
    ? (EXP_RECORD_STORES as Readonly<Record<string, string>>)[storeId]
    : undefined;
  // Undefined means that the id is not an expense store, not that something failed.
  // 'TimesheetLineStore', for example, ends here, and the caller can go on to ask
  // timesheetStoreClass. Callers that are sure of the id, as the tests are, assert the result
  // instead of checking it.
  if (!model) return undefined;
  // Each call makes a new class that closes over this storeId and model. Two calls with
  // 'ExpenseMealsStore' therefore return two different classes, so tell stores apart by their id
  // and not by comparing classes or using instanceof on a class fetched by a second call.
  return class extends Store {
    /**
     * Takes no arguments, to fit the declared `new () => Store`: whoever makes the store needs to
     * know its id only, and everything else comes from the table.
     */
    constructor() {
      // The model is handed over as a name, so making this class does not need the record class.
      // For 'ExpenseMealsStore' the name is 'Halvex.model.exp.claimedexp.ExpenseMeals'. By the
      // time the store's model is read, the module of that class must have been loaded; the
      // imports of record classes at the top are type imports, which are erased and load nothing.
      super({ storeId, model });
    }
  };
}
