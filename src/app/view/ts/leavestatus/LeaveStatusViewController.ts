// The leave balances screen's controller: loads the leave types of the active period, refreshes
// them on each later visit from the side menu and opens the transactions, requests and new request.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import type { List } from '../../../../framework/ui/List';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxLogger } from '../../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { failureText } from '../../../../vornaxtq/controller/transport';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { ApiRequestBuilder } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { LeaveStatusHeader } from '../../../model/ts/leavestatus/LeaveStatusHeader';
import { wireRowsOf } from '../timeCapture/replyReaders';
import { answerAt } from '../../../../vornaxtq/controller/answers';
import { balancesQueryBatch, balancesReadBatch } from './leaveBatches';
import { distinctLeaveTypes } from './leaveRules';
import { activeHeaderRowNo } from '../../../store/ts/activeHeaders';

const CLASS_NAME = 'Halvex.view.ts.leavestatus.LeaveStatusViewController';
/** The busy overlay of a balances load comes on only when the load takes longer than this. */
export const LOAD_MASK_DELAY_MS = 100;

/** A load that ended with a text for the user. */
class LeaveLoadFailure extends Error {}

/**
 * Both ways in, the first load from init and the side menu's refresh, end in loadBalances. It owns
 * the busy overlay and the reporting of failures, while readBalances makes the requests and throws
 * whatever the user has to be told.
 */
export class LeaveStatusViewController extends BaseViewController {
  static override alias = 'leavestatusview';

  override init(view: Component): void {
    super.init(view);
    if (Common.isTq710()) this.lookup('leaveButtons')?.hide();
    // Not awaited, as init returns nothing; loadBalances reports a refusal itself. Passing true
    // puts the opening of TMMTS in front of the batch, which later refreshes leave out.
    fireAndForget(this.loadBalances(true), `${CLASS_NAME}::init`);
  }

  private list(): List | null {
    return this.lookup<List>('leaveStatusList');
  }

  /** Called by the side menu on every visit after the first. */
  refreshLeaveStatus(): Promise<void> {
    // Rows and counts go before the request is made, so a refresh that fails leaves an empty list
    // instead of balances from the visit before.
    StoreManager.lookup('LeaveStatusHeaderStore')?.removeAll();
    this.getViewModel()?.set('leaveStatusHeaderCount', {});
    this.list()?.deselectAll();
    return this.loadBalances(false);
  }

  /**
   * A failure of readBalances is logged and alerted here and the promise still resolves, so a
   * caller cannot tell from it whether the balances arrived.
   */
  async loadBalances(withOpening: boolean): Promise<void> {
    let ended = false;
    // A load of 80 ms ends before the timer fires and shows no overlay; one of 300 ms shows it
    // from about 100 ms until hideWait.
    const mask = setTimeout(() => {
      if (!ended) this.showWait();
    }, LOAD_MASK_DELAY_MS);
    try {
      await this.readBalances(withOpening);
    } catch (error) {
      const text = failureText(error);
      VornaxLogger.log(`${CLASS_NAME}::loadBalances - ${text}`, 'error');
      // The timer is stopped and the overlay hidden before the alert, so that neither gets in the
      // way of the message.
      ended = true;
      clearTimeout(mask);
      this.hideWait();
      VornaxMsgNew.getInstance().alert(Common.getErrorTitle(), text);
      return;
    }
    ended = true;
    clearTimeout(mask);
    this.hideWait();
  }

  private async readBalances(withOpening: boolean): Promise<void> {
    const headerRowNo = activeHeaderRowNo();
    // Compared with undefined and null rather than tested for truth, so that header row 0 passes
    // and gives the context `.0`.
    if (headerRowNo === undefined || headerRowNo === null) {
      throw new LeaveLoadFailure(
        Manager.getI18n(
          'tervallon.time.LeaveNoActivePeriod',
          'No time sheet period is open, so the leave balances cannot be read. Open the time sheet first.',
        ),
      );
    }
    const first = await this.doRequest(
      ApiRequestBuilder.createMainRequestJson(balancesQueryBatch(headerRowNo, withOpening)),
    );
    // Every answer counts, also on a refresh: a refused query is a failure, not an empty list.
    const queryAt = withOpening ? 2 : 1;
    // Answers stand in the order of the requests: open, open, query on the first load, so the
    // query is at 2, and open, query on a refresh, so it is at 1. The first refusal found ends the
    // load with its own messages.
    for (let i = 0; i <= queryAt; i++) {
      if (answerAt(first, i).respCode !== 0) {
        throw new LeaveLoadFailure(this.handleRSErrorMessages(answerAt(first, i)) ?? '');
      }
    }
    const rowCount = Number(answerAt(first, queryAt).rowCount ?? 0);
    const store = StoreManager.lookup('LeaveStatusHeaderStore');
    store?.removeAll();
    // Written as a negation so that a count that is not a number, NaN after Number(), also ends
    // here and no read is sent.
    if (!(rowCount > 0)) {
      this.showEmptyList();
      return;
    }
    // A second request is needed because the query's count sizes the range: a count of 7 reads
    // from 0 to 7.
    const read = await this.doRequest(
      ApiRequestBuilder.createMainRequestJson(balancesReadBatch(headerRowNo, rowCount)),
    );
    if (answerAt(read, 0).respCode !== 0) {
      throw new LeaveLoadFailure(this.handleRSErrorMessages(answerAt(read, 0)) ?? '');
    }
    const { listed, counts } = distinctLeaveTypes(wireRowsOf(answerAt(read, 0)));
    this.getViewModel()?.set('leaveStatusHeaderCount', counts);
    const records = listed.map((row) => {
      const record = new LeaveStatusHeader();
      // The values are handed over as a list of one-field objects, so { A: 1, B: 2 } becomes [{ A:
      // 1 }, { B: 2 }].
      record.copyServerValues(Object.entries(row.values).map(([k, v]) => ({ [k]: v })));
      record.set('ROW_NO', row.rowNo);
      return record;
    });
    if (records.length > 0) store?.add(records);
    this.showEmptyList();
  }

  private showEmptyList(): void {
    const list = this.list();
    list?.setEmptyText(list.getEmptyText(), false);
    list?.refresh();
  }

  onLeaveTypeTap(_list: unknown, _index: number, _target: unknown, record: Model): void {
    // The transactions screen slides itself in once its first page has arrived.
    ClassRegistry.create<Component>('Halvex.view.ts.leavestatus.LeaveStatusDetail', {
      currentRecord: record,
    });
  }

  onBalanceTap(): void {
    const screen = ClassRegistry.create<Component>(
      'Halvex.view.ts.leavestatus.LeaveRequest.LeaveRequestView',
    );
    fireAndForget(Viewport.instance?.setActiveItem(screen), `${CLASS_NAME}::onBalanceTap`);
  }

  onAddTap(): void {
    const screen = ClassRegistry.create<Component>('Halvex.view.ts.leaverequest.LeaveRequestDetailsView');
    fireAndForget(
      Viewport.instance?.animateActiveItem(screen, Transition.slideLeftTransition),
      `${CLASS_NAME}::onAddTap`,
    );
  }
}

ClassRegistry.define(CLASS_NAME, LeaveStatusViewController, { alias: 'controller.leavestatusview' });
