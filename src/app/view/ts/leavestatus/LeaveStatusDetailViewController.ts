// The leave transactions screen's controller: loads the transactions page by page, keeps the
// running balance of every loaded row, builds the summary from all of the type's transactions and
// goes back.
import { html, render } from 'lit-html';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import { StoreManager, type StoreId } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import type { List } from '../../../../framework/ui/List';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxLogger } from '../../../../vornax/common/VornaxLogger';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { failureText, type ReplyElement } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { LeaveLbls } from '../../../common/tsLabels/LeaveRequestFormLabels';
import { formLabelsOf, wireRowsOf } from '../timeCapture/replyReaders';
import { answerAt } from '../../../../vornaxtq/controller/answers';
import { activeHeaderRowNo } from '../../../store/ts/activeHeaders';
import { transactionsPageBatch } from './leaveBatches';
import {
  FIRST_PAGE,
  PAGE_GROWTH,
  leaveSummary,
  morePagesAfter,
  runningBalances,
  shouldLoadNextPage,
} from './leaveRules';

/**
 * Reads one leave type's transactions in ranges and turns them into the list, the running balances
 * and the summary. loadPage reads the current range and hands it to showPage, which puts the page
 * into the details store; computeRunningBalances then merges it into the display store the list
 * shows. The first page also triggers the extra reads for the summary and slides the screen in.
 * Each later page starts at the end of a scroll, which moves the range on and calls loadPage
 * again. Both stores outlive the screen, so they are emptied on the way in and on the way out.
 */
const CLASS_NAME = 'Halvex.view.ts.leavestatus.LeaveStatusDetailViewController';
/**
 * The columns taken over into a display row. ROW_NO has to be among them, since the next merge
 * uses it as its key, and a column the list shows must be added here too.
 */
const COPIED = [
  'ADJUSTMENT_TEXT',
  'LEAVE_HRS',
  'TRANS_DT',
  'S_TRANS_TYPE_CD',
  'LEAVE_TYPE_DESC',
  'LEAVE_TYPE_CD',
  'ROW_NO',
] as const;

/**
 * Looks the store up at each use, so nothing holds on to a store that has since been replaced. The
 * result may be missing, hence the optional calls.
 */
const store = <K extends StoreId>(id: K) => StoreManager.lookup(id);
/** Rows per read of the older transactions the summary adds up. */
const SUMMARY_READ_ROWS = 1000;

/**
 * One instance serves one visit: the range only grows and the first-page step never comes back.
 */
export class LeaveStatusDetailViewController extends BaseViewController {
  static override alias = 'leavestatusdetail';

  /**
   * Together with endRange, the rows the next loadPage asks for; set them before calling it.
   */
  startRange: number = FIRST_PAGE.start;
  endRange: number = FIRST_PAGE.end;
  /**
   * Where the list stood when the next page was asked for; 0 means there is nothing to restore.
   */
  currentScroll = 0;
  moreDataAvailable = false;
  /**
   * True until the first page is shown. It guards the work done once: older rows, summary and
   * slide.
   */
  private firstPage = true;
  private leaveType: Model | null = null;

  override init(view: Component): void {
    super.init(view);
    // Set before loadPage starts, which reads the leave type's row number at once for its request.
    this.leaveType = (view.getConfig('currentRecord') as Model | null) ?? null;
    this.lookup('leaveDetailBack')?.el.setAttribute('aria-label', 'Back');
    // Rows left from another leave type would otherwise be merged into this one's list and
    // balances.
    store('LeaveStatusDetailDisplayStore')?.removeAll();
    store('LeaveStatusDetailsStore')?.removeAll();
    fireAndForget(this.loadPage(), `${CLASS_NAME}::init`);
  }

  onShow(): void {
    VornaxBackButton.registerHandler(() => this.onBack(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }

  private list(): List | null {
    return this.lookup<List>('leaveTransactions');
  }

  /** The leave type's balance as the balances screen holds it. */
  private available(): unknown {
    const code = this.leaveType?.get('LEAVE_TYPE_CD');
    // Found by its code among the balances. The fallback to the passed record applies only to a
    // null or missing balance, so a balance of 0 is kept.
    const header = store('LeaveStatusHeaderStore')?.findRecord('LEAVE_TYPE_CD', code, true);
    return header?.get('BALANCES') ?? this.leaveType?.get('BALANCES');
  }

  /**
   * All reads finish before showPage touches a store, so a failed read leaves the rows on screen
   * as they were. Failures from any step end in the one message below.
   */
  async loadPage(): Promise<void> {
    this.showWait();
    try {
      const responses = await this.doRequest(
        ApiRequestBuilder.createMainRequestJson(
          transactionsPageBatch(
            activeHeaderRowNo(),
            this.leaveType?.get('ROW_NO'),
            this.startRange,
            this.endRange,
          ),
        ),
      );
      this.refuseUnlessRead(responses);
      // Read while the wait mask is still up, as the summary needs these rows together with the
      // first page.
      const older = this.firstPage ? await this.olderTransactions(responses) : [];
      this.hideWait();
      this.showPage(responses, older);
    } catch (error) {
      this.hideWait();
      Common.showRSLoadFailure(`${CLASS_NAME}::prepareLeaveStatusDetail`, failureText(error));
    }
  }

  /**
   * Checks the first three answers of a batch; any code other than 0 becomes an exception carrying
   * that answer's messages, which loadPage catches.
   */
  private refuseUnlessRead(responses: readonly ReplyElement[]): void {
    for (const i of [0, 1, 2]) {
      if (answerAt(responses, i).respCode !== 0)
        throw new Error(this.handleRSErrorMessages(answerAt(responses, i)));
    }
  }

  /**
   * The transactions past a full first page, read for the summary alone (the list still grows page
   * by page): summed over one page, the summary would not add up to the leave type's balance.
   */
  private async olderTransactions(
    firstPage: readonly ReplyElement[],
  ): Promise<Array<Record<string, unknown>>> {
    const older: Array<Record<string, unknown>> = [];
    let returned = wireRowsOf(answerAt(firstPage, 2)).length;
    // Local copies, so these reads do not move the range from which the list continues.
    let start = this.startRange;
    let end = this.endRange;
    while (morePagesAfter(returned, start, end)) {
      // Each read starts where the last one ended. If the first page ended at 50, the next would
      // ask for 50 to 1050, then 1050 to 2050, until a read shows there are no more.
      start = end;
      end += SUMMARY_READ_ROWS;
      const responses = await this.doRequest(
        ApiRequestBuilder.createMainRequestJson(
          transactionsPageBatch(activeHeaderRowNo(), this.leaveType?.get('ROW_NO'), start, end),
        ),
      );
      this.refuseUnlessRead(responses);
      const rows = wireRowsOf(answerAt(responses, 2));
      returned = rows.length;
      older.push(...rows.map((row) => row.values));
    }
    return older;
  }

  private showPage(responses: readonly ReplyElement[], older: ReadonlyArray<Record<string, unknown>>): void {
    const rows = wireRowsOf(answerAt(responses, 2));
    const details = store('LeaveStatusDetailsStore');
    // The details store holds the latest page only; the rows of all pages gather in the display
    // store.
    details?.removeAll();
    // The row number stands beside the values in the reply, so it is added last and wins over a
    // column of that name.
    details?.add(rows.map((row) => ({ ...row.values, ROW_NO: row.rowNo })));
    this.computeRunningBalances();
    // Comes after the merge, which empties and refills the list's store.
    if (this.currentScroll > 0) fireAndForget(this.list()?.scrollTo(0, this.currentScroll), CLASS_NAME);
    this.moreDataAvailable = morePagesAfter(rows.length, this.startRange, this.endRange);
    if (this.firstPage) {
      this.firstPage = false;
      // The summary takes the first page and all older rows together, so paging the list later
      // does not change it.
      this.buildSummary([...rows.map((row) => row.values), ...older]);
      const code = this.leaveType?.get('LEAVE_TYPE_CD');
      details?.filter((record: Model) => record.get('LEAVE_TYPE_CD') === code);
      const view = this.getView();
      // The screen slides in only once its data is there. Without a view there is nothing to show.
      if (view) {
        fireAndForget(
          Viewport.instance?.animateActiveItem(view, Transition.slideLeftTransition),
          `${CLASS_NAME}::showPage`,
        );
        this.onShow();
      }
    }
    Common.saveLabels('Leave', formLabelsOf(answerAt(responses, 0)));
    this.showColumnHeader();
  }

  /** Every loaded transaction with the balance after it, newest first. */
  computeRunningBalances(): void {
    const display = store('LeaveStatusDetailDisplayStore');
    if (!display) return;
    // Keyed by row number: a row both on display and in the new page appears once, and the freshly
    // read one wins because it is set second.
    const loaded = new Map<number, Record<string, unknown>>();
    for (const record of display.getAllRecords()) {
      loaded.set(Number(record.get('ROW_NO')), record.getData());
    }
    for (const record of store('LeaveStatusDetailsStore')?.getAllRecords() ?? []) {
      // a transaction row keeps its columns past the four it declares
      const copy = Object.fromEntries(COPIED.map((name) => [name, record.column(name)]));
      loaded.set(Number(record.column('ROW_NO')), copy);
    }
    // The balances are worked out anew over all loaded rows with each page, starting from the
    // type's current balance.
    const rows = runningBalances(
      [...loaded.values()].map((row) => ({ ...row, ROW_NO: Number(row.ROW_NO), LEAVE_HRS: row.LEAVE_HRS })),
      this.available(),
    );
    // Emptied only after the rows are computed, since this store is itself one of their sources.
    display.removeAll();
    if (rows.length > 0) display.add(rows);
  }

  private buildSummary(transactions: ReadonlyArray<Record<string, unknown>>): void {
    const code = String(this.leaveType?.get('LEAVE_TYPE_CD') ?? '');
    const summary = leaveSummary(code, transactions, this.available());
    const summaryStore = store('LeaveStatusSummaryStore');
    // The panel shows one record, so the old one is replaced.
    summaryStore?.removeAll();
    summaryStore?.add(summary as unknown as Record<string, unknown>);
    const title = String(this.leaveType?.get('LEAVE_TYPE_DESC') ?? '');
    this.getViewModel()?.set('leaveStatusDetailTitle', title);
    this.lookup<Component & { setTitle(t: string): void }>('leaveDetailTitle')?.setTitle(title);
  }

  private showColumnHeader(): void {
    const header = this.lookup('leaveColumnHeader');
    if (!header) return;
    // A caption that has no label yet stays blank. Rendering again with the next page updates the
    // same element.
    render(
      html`<div class="leaveTransRow leaveTransHeaderRow"><span>${LeaveLbls.TRANS_DT ?? ''}</span><span>${LeaveLbls.S_TRANS_TYPE_CD ?? ''}</span><span class="leaveTransNumber">${LeaveLbls.LEAVE_HRS ?? ''}</span><span class="leaveTransNumber">${Manager.getI18n('tervallon.time.LeaveBalance', 'Balance')}</span></div>`,
      header.el,
    );
  }

  onTransactionsScrollEnd(list: List, _x: number, y: number): void {
    const maxY = list.getMaxPosition().y;
    if (!shouldLoadNextPage(this.moreDataAvailable, maxY, y)) return;
    // The new range begins at the old end. Range and scroll position must be set before loadPage,
    // which uses them.
    this.startRange = this.endRange;
    this.endRange += PAGE_GROWTH;
    this.currentScroll = y;
    fireAndForget(this.loadPage(), `${CLASS_NAME}::onTransactionsScrollEnd`);
  }

  onBack(): void {
    // Taken off first, so the registered handler cannot start a second return during the slide.
    VornaxBackButton.removeHandler();
    const balances = ComponentQuery.first('leavestatusview');
    const view = this.getView();
    for (const id of ['LeaveStatusDetailDisplayStore', 'LeaveStatusDetailsStore'] as const) {
      // The filter set with the first page goes as well, or the next leave type would meet it in
      // the shared store.
      store(id)?.clearFilter(true);
      store(id)?.removeAll();
    }
    // Removed once the balances screen has slid in, so the slide has something to leave.
    const removed = Promise.resolve(
      balances ? Viewport.instance?.animateActiveItem(balances, Transition.slideRightTransition) : undefined,
    ).then(() => {
      // By now the view may already be destroyed. A failed removal is only logged, because the
      // user is back on the balances. If no balances screen was found, there is no slide and the
      // view is removed without that wait.
      try {
        if (view && !view.isDestroyed) Viewport.instance?.remove(view, true);
      } catch (error) {
        VornaxLogger.log(`${CLASS_NAME}::onBack - ${String(error)}`, 'verbose');
      }
    });
    fireAndForget(removed, `${CLASS_NAME}::onBack`);
  }
}

// The view's controller name is this alias without its "controller." prefix.
ClassRegistry.define(CLASS_NAME, LeaveStatusDetailViewController, {
  alias: 'controller.leavestatusdetail',
});
