// Linking the expense line to an outstanding (card or captured) expense: picked in its lookup, or
// the one receipt capture left waiting, found by its transaction without a lookup.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { Model } from '../../../../framework/data/Model';
import type { Component } from '../../../../framework/ui/Component';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { failureText } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B } from '../../../common/ApiRequestBuilder';
import type { Base } from '../../../model/Base';
import type { ExpenseDetail } from '../../../model/exp/claimedexp/ExpenseDetail';
import { lineFieldOnly, withOutstandingPick } from '../../../model/exp/expenseFieldSets';
import { takeServerRow } from '../../../model/takeServerRow';
import { TqOcr } from '../../common/TqOcr';
import { OUTSTANDING_EXPENSE_LOOKUP, openLookup } from '../lookups/expenseLookupScreens';
import type { ExpenseDetailsController } from './ExpenseDetailsController';
import { pendingTransactionBatch, pendingTransactionRow } from './lineBatches';
import { outstandingListStale, type PickCallback } from './lineLookups';

/**
 * The slice of the controller this class may touch. Being a Pick, it stops compiling when one of
 * these members is renamed or removed there.
 */
export type OutstandingHost = Pick<
  ExpenseDetailsController,
  | 'copies'
  | 'lookups'
  | 'msgTitle'
  | 'place'
  | 'showWait'
  | 'hideWait'
  | 'doRequest'
  | 'validateField'
  | 'updateExpenseDetailAndRefreshChildren'
  | 'expLoadFailure'
  | 'track'
>;

/**
 * Both entry points end in link: a lookup pick passes null as the pending id, the waiting
 * transaction passes its own. From there the order is fixed: validation by the server, the answer
 * applied to the screen, then the description and the stale list.
 */
export class LineOutstanding {
  constructor(private readonly host: OutstandingHost) {}

  open(field: Component): void {
    // The lock test also covers approval and a field that is null, so none of these opens the
    // lookup.
    if (this.host.lookups.locked(field)) return;
    openLookup(OUTSTANDING_EXPENSE_LOOKUP, {
      lookupContext: this.host.lookups.lineCtx(),
      callbackFunction: this.onPick(),
    });
  }

  /** A pick in the lookup replaces whatever receipt capture left waiting. */
  onPick(): PickCallback {
    return (record) => {
      // Cleared before link starts, so a lookupPendingTransId still waiting for its answer finds
      // no id on its second read and does not link over this pick.
      TqOcr.clearOutstandingTransId();
      this.host.track(this.link(record, null));
    };
  }

  /** The outstanding expense's fields on the working record, as the pick puts them. */
  static setPersistOutstandingExpense(record: ExpenseDetail, picked: Model, pendingId: string | null): void {
    // A pending id wins over the row's own TRANSACTION_ID; the row's is used only when pendingId
    // is null.
    record.setColumns({
      OUTSTANDING_BATCH_ID: picked.get('EXP_BATCH_ID'),
      OUTSTANDING_BATCH_TYPE_CD: picked.get('EXP_BATCH_TYPE_CD'),
      OUTSTANDING_TRANSACTION_ID: pendingId ?? picked.get('TRANSACTION_ID'),
    });
  }

  /**
   * A failure while validating or refreshing is reported here and not thrown on, so a caller that
   * awaits this carries on as after a success.
   */
  private async link(picked: Model, pendingId: string | null): Promise<void> {
    const host = this.host;
    const record = host.copies.workingCopy();
    LineOutstanding.setPersistOutstandingExpense(record, picked, pendingId);
    const desc = picked.get('EXP_BATCH_TYPE_DESC');
    record.set('OUTSTANDING_BATCH_TYPE_DESC', desc);
    const fields = withOutstandingPick(lineFieldOnly('OUTSTANDING_BATCH_TYPE_DESC'));
    try {
      const row = await host.validateField(record, 'OUTSTANDING_BATCH_TYPE_DESC', fields);
      host.showWait();
      await host.updateExpenseDetailAndRefreshChildren(row, 'OUTSTANDING_BATCH_TYPE_DESC');
      // Reached only once the server accepted the link and the screen was refreshed; after a
      // refusal neither the description nor the Outstanding list is touched.
      host.copies.fill({ OUTSTANDING_BATCH_TYPE_DESC: desc });
      outstandingListStale();
    } catch (error) {
      host.hideWait();
      host.expLoadFailure(failureText(error));
    }
  }

  /** Links the outstanding expense receipt capture left waiting, without a lookup. */
  async lookupPendingTransId(): Promise<void> {
    const host = this.host;
    const pending = TqOcr.getOutstandingTransId();
    // With nothing waiting, no wait mask is shown and no request is sent.
    if (!pending) return;
    host.showWait();
    try {
      const answers = await host.doRequest(
        B.createMainRequestJson(pendingTransactionBatch(host.place(), pending)),
      );
      const row = pendingTransactionRow(answers);
      // Read again because the id can change while the request runs: a pick in the lookup clears
      // it, and then the row just found must not be linked.
      const still = TqOcr.getOutstandingTransId();
      if (row && still) {
        // The plain server row becomes a lookup record, so link can read it with get just like a
        // picked one.
        const picked = takeServerRow(
          ClassRegistry.create<Base & { setRowStatus(s: unknown): void }>(
            'Halvex.model.exp.lookups.ExpDtlOutstandingExpLookup',
          ),
          row,
        );
        // link reports its own server failures, so the catch below mainly serves the search
        // request and the reading of its row, and one failure is not shown twice.
        await this.link(picked, still);
      }
      host.hideWait();
    } catch (error) {
      host.hideWait();
      VornaxMsgNew.getInstance().alert(host.msgTitle, failureText(error));
    }
  }
}
