// The expense line's children: every child record set read in one batch at opening, read again
// after an accepted change, made into the records of their stores, and the attachments caption.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { markup } from '../../../../framework/ui/SafeMarkup';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';
import type { ServerRow } from '../../../../vornaxtq/controller/answers';
import { failureText } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B } from '../../../common/ApiRequestBuilder';
import { ExpenseLbls } from '../../../common/expLabels/ExpenseFormLabel';
import type { Base } from '../../../model/Base';
import { setFieldLabels } from '../../../model/exp/fieldLabels';
import { takeServerRow } from '../../../model/takeServerRow';
import { AttachmentsCommon } from '../attachments/Common';
import type { ExpenseDetailsController } from './ExpenseDetailsController';
import {
  childLoadBatch,
  childLoadOutcome,
  childRefreshBatch,
  childRefreshOutcome,
  childSets,
  type ChildReadOutcome,
} from './lineBatches';
import { isMealLine } from './lineRules';

/**
 * The part of the controller that the child reads call, so an object with these members is enough
 * to run them.
 */
export type ChildrenHost = Pick<
  ExpenseDetailsController,
  | 'copies'
  | 'datesChangedFl'
  | 'place'
  | 'headerValues'
  | 'button'
  | 'buttonPart'
  | 'showWait'
  | 'hideWait'
  | 'doRequest'
  | 'handleRSErrorMessages'
  | 'setFieldStates'
  | 'loadMeals'
  | 'expLoadFailure'
>;

/**
 * Both reads run in the same order: wait overlay up, batch built from the sets, request sent,
 * answer sorted by set, stores refilled. The two flags outlive a single read, because a later
 * refresh must know which tax sets the server already has open.
 */
export class LineChildren {
  /** The tax allocation record sets have been opened on the server. */
  openedTax1Allocation = false;
  openedTax2Allocation = false;

  constructor(private readonly host: ChildrenHost) {}

  /**
   * Looked up through the host at each use: taking a server answer or restoring the opening values
   * puts a new object in claimData, so a kept reference would go stale.
   */
  private get line(): Record<string, unknown> {
    return this.host.copies.claimData;
  }

  /** The tax allocations the line distributes. */
  taxNumbers(): (1 | 2)[] {
    if (this.line.DISTRIBUTE_TAXES_FL !== 'Y') return [];
    // Totals of "12.50" and 0 give [1]. A missing total becomes NaN, which fails the comparison,
    // so that tax is left out.
    return ([1, 2] as const).filter((n) => Number(this.line[`ALLOC_TAX${n}_EXPENSE_TOTAL`]) > 0);
  }

  private draft(): boolean {
    return this.host.headerValues().S_EXP_RPT_STATUS_CD === 'D';
  }

  /**
   * With changed dates the refresh stands in for the opening read. It is told to keep the overlay,
   * since openingChildren still has meals to load under it.
   */
  loadExistingOrUpdatedChildData(): Promise<void> {
    return this.host.datesChangedFl ? this.loadUpdatedChildData(true) : this.loadChildData();
  }

  /** Opening: every child set in one batch; the overlay stays for the opening to end. */
  async loadChildData(): Promise<void> {
    const host = this.host;
    host.showWait();
    const taxes = this.taxNumbers();
    const sets = childSets(this.draft(), taxes);
    // The opening batch already covers these tax sets, so a later refresh passes them with open:
    // false.
    if (taxes.includes(1)) this.openedTax1Allocation = true;
    if (taxes.includes(2)) this.openedTax2Allocation = true;
    try {
      const answers = await host.doRequest(B.createMainRequestJson(childLoadBatch(host.place(), sets)));
      // Runs inside the try so that a refusal thrown while the stores are filled also takes the
      // overlay down.
      this.updateChildDataToStores(childLoadOutcome(sets, answers), true);
    } catch (error) {
      host.hideWait();
      throw new Error(failureText(error));
    }
  }

  /** After an accepted change: saved and new rows of each set, the tax sets that exist now. */
  async loadUpdatedChildData(keepOverlay: boolean): Promise<void> {
    const host = this.host;
    host.showWait();
    // No taxes are passed here; they go to the refresh batch separately because each needs its own
    // open flag.
    const sets = childSets(this.draft(), []);
    // With taxes 1 and 2 distributed and only tax 1 opened so far, this gives { n: 1, open: false
    // } and { n: 2, open: true }.
    const taxes = this.taxNumbers().map((n) => ({
      n,
      open: n === 1 ? !this.openedTax1Allocation : !this.openedTax2Allocation,
    }));
    // Both stores are emptied, not just those in taxes, so a tax the line no longer distributes
    // keeps no old rows.
    for (const n of [1, 2] as const)
      StoreManager.lookup(`ExpenseChargeAllocationTax${n}Store` as const)?.removeAll();
    try {
      const answers = await host.doRequest(
        B.createMainRequestJson(childRefreshBatch(host.place(), sets, taxes)),
      );
      // Marked only once the request has answered: if it throws, the next refresh asks for the
      // opening again.
      for (const { n } of taxes) {
        if (n === 1) this.openedTax1Allocation = true;
        else this.openedTax2Allocation = true;
      }
      this.updateChildDataToStores(childRefreshOutcome(sets, taxes, answers), false);
      if (!keepOverlay) host.hideWait();
    } catch (error) {
      host.hideWait();
      throw new Error(failureText(error));
    }
  }

  /**
   * A refusal is thrown last, after the sets that did arrive are in their stores and the caption
   * is counted.
   */
  private updateChildDataToStores(outcome: ChildReadOutcome, opening: boolean): void {
    StoreManager.lookup('ExpWorkScheduleAttachmentsStore')?.removeAll();
    for (const { set, rows, labels } of outcome.sets) {
      const store = StoreManager.lookup(set.storeName);
      // A set whose store is not registered is skipped whole, its labels included.
      if (!store) continue;
      store.removeAll();
      ExpenseLbls[`${set.rsName}_LABELS`] = labels;
      this.updateChildDataToStore(set.modelName, set.reportLevel === true, rows, labels, store, opening);
    }
    this.setAttachmentsCaption();
    if (outcome.refused) throw new Error(this.host.handleRSErrorMessages(outcome.refused) ?? '');
  }

  updateChildDataToStore(
    modelName: string,
    workflow: boolean,
    rows: readonly ServerRow[],
    labels: Record<string, string>,
    store: Store,
    opening: boolean,
  ): void {
    if (workflow) {
      const tasks = StoreManager.lookup('ExpWorkScheduleAttachmentsStore');
      if (tasks) AttachmentsCommon.copyWorkflowToAttachments(rows, store, tasks, false, this.line.EXPENSE_ID);
      return;
    }
    // On a refresh, attachment rows whose status includes 'deleted' are passed over; at opening no
    // status is tested.
    for (const row of rows) {
      if (
        !opening &&
        store.storeId === 'ExpAttachmentsStore' &&
        Array.isArray(row.status) &&
        row.status.includes('deleted')
      )
        continue;
      const record = takeServerRow(
        ClassRegistry.create<Base & { setRowStatus(s: unknown): void }>(modelName),
        row,
      );
      // Set after the server row is taken, so the line's transaction currency wins over a currency
      // in the row.
      record.setColumns({ CURRENCY_CD: this.line.TRANS_CURRENCY_CD });
      setFieldLabels(record, labels);
      store.add(record);
    }
  }

  private setAttachmentsCaption(): void {
    const count = AttachmentsCommon.setAttachDetailCnt(StoreManager.lookup('ExpAttachmentsStore'));
    this.host
      .buttonPart('attachments')
      ?.setText(markup(`${t('tervallon.expense.Attachments', 'Attachments')} (${count})`));
  }

  /** The opening's read: the children, then a meal line's days; a failure is told. */
  async openingChildren(): Promise<void> {
    const host = this.host;
    try {
      await this.loadExistingOrUpdatedChildData();
      // the attachments button of a report past draft follows the rows just read
      host.setFieldStates();
      // Awaited before the overlay goes, so a failed meal read is reported the same way as a
      // failed child read.
      if (isMealLine(this.line)) await host.loadMeals();
      host.hideWait();
    } catch (error) {
      host.hideWait();
      host.expLoadFailure(failureText(error));
    }
  }
}
