// The report list's controller: reads the reports page by page under the user's status filter,
// makes a new report on the server and opens it, lists and hides outstanding expenses, and reads
// the approval search settings that decide whether Search shows.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../framework/core/fireAndForget';
import { mix } from '../../../framework/core/mixin';
import { isSafeName } from '../../../framework/data/serverNames';
import type { Model } from '../../../framework/data/Model';
import { StoreManager } from '../../../framework/data/StoreManager';
import type { Button } from '../../../framework/ui/Button';
import type { Component } from '../../../framework/ui/Component';
import type { GestureEvent } from '../../../framework/ui/Gestures';
import type { List } from '../../../framework/ui/List';
import { markup } from '../../../framework/ui/SafeMarkup';
import { Viewport } from '../../../framework/ui/Viewport';
import { Transition } from '../../../vornax/common/Transition';
import { DeviceLayer } from '../../../vornax/device/DeviceLayer';
import { VornaxLogger } from '../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../vornax/common/messagebox/VornaxMsgNew';
import { lookupText } from '../../../vornax/utility/locale/lookupText';
import { Settings as TqSettings } from '../../../vornaxtq/common/Settings';
import { BaseViewController } from '../../../vornaxtq/controller/BaseViewController';
import { answerAt, isOk, rowsOf, type ServerRow } from '../../../vornaxtq/controller/answers';
import { withFeatureScreen } from '../../../vornaxtq/controller/featureScreens';
import { SendGuard } from '../../../vornaxtq/controller/sendGuard';
import { failureText, type ReplyValue } from '../../../vornaxtq/controller/transport';
import { ApiRequestBuilder } from '../../common/ApiRequestBuilder';
import { Common } from '../../common/Common';
import { hearControllerEvents } from '../../common/controllerEvents';
import { ExpRptHdr } from '../../model/exp/ExpRptHdr';
import { ExpRptSearch } from '../../model/exp/approve/ExpRptSearch';
import { outstandingFieldSet } from '../../model/exp/expenseFieldSets';
import { setFieldLabels } from '../../model/exp/fieldLabels';
import { ExpOutstandingHeader } from '../../model/exp/outstanding/ExpOutstandingHeader';
import { addStatusLetter } from '../../model/ts/rowStatusLetters';
import { takeServerRow } from '../../model/takeServerRow';
import { TaskUtils } from '../task/mixin/TaskUtils';
import { formLabelsOf } from '../ts/timeCapture/replyReaders';
import {
  approvalSearchBatch,
  hideBatch,
  newReportBatch,
  outstandingFirstPageBatch,
  outstandingPageBatch,
  reportsFirstPageBatch,
  reportsPageBatch,
} from './reportlist/expRptListBatches';
import { LIST_PARTS as P } from './reportlist/expRptListParts';
import {
  creation,
  filterIconCls,
  firstPage,
  hideOutcome,
  nextPage,
  outstandingTap,
  reportScrollAsksPage,
} from './reportlist/expRptListRules';
import { EXPENSE_SCREENS } from './reportlist/expenseScreens';

/**
 * Names the class in the registry and prefixes the log and `fireAndForget` labels below, so a
 * failure in the log can be traced to the method that started the work.
 */
const CLASS = 'Halvex.view.exp.ExpRptListController';
/**
 * The scanner is found under this name at the time of asking, not imported, so the list also works
 * while nothing is registered under it.
 */
const OCR_SERVICE = 'Halvex.view.common.TqOcr';
/** The approval search settings are read this long after a report query has answered. */
export const APPROVAL_SEARCH_DELAY_MS = 100;
/**
 * New rows are numbered upward from here while staying negative: the first report is asked for as
 * -59999, the next as -59998. `prepareExpenseDataForSave` relies on the sign to recognise a new
 * row.
 */
const FIRST_NEW_ROW_NO = -59999;

/** What a first-page read found: rows listed, or none matching. */
export type ListLoaded = 'listed' | 'none';

/** A read refused or lost, with the text for the user. */
class ListLoadFailure extends Error {}

/** The receipt scanner service as far as the list asks it. */
interface ScanService {
  /**
   * Optional, because a registered service may lack it; `scanRunning` then counts as no scan.
   */
  getScanStart?(): unknown;
}

/**
 * The first answer with a message of its own speaks for the whole batch. When none has one, the
 * last answer goes through the general error handling, and a missing text there becomes an empty
 * string.
 */
function messagesText(host: BaseViewController, answers: readonly ReplyValue[]): string {
  for (const answer of answers) {
    const said = host.getRsErrorMessages(answer);
    if (said) return said;
  }
  return host.handleRSErrorMessages(answers[answers.length - 1]) ?? '';
}

/**
 * Two lists share this controller, each with its own store, total and load path, and the tab
 * methods swap which one shows. First pages replace a store and later pages append to it. The
 * `load…` methods throw on a refusal and leave the overlay up; the `reload…` wrappers catch the
 * failure and end the wait, so event handlers should go through the wrappers.
 */
export class ExpRptListController extends mix(BaseViewController, TaskUtils) {
  static override alias = 'exprptlistcontroller';

  appName = 'EPMEXPRPT';
  headerName = 'EPMEXPRPT_HDR';
  appNameOut = 'EPMEXPOUTSTANDING';
  headerNameOutExp = 'EPMEXPOUTSTANDING_HDR';
  retrieveCount = 25;
  /**
   * Total of matching reports from the last first page. Scrolling compares it with the rows in the
   * store to decide whether another page is wanted.
   */
  totalResultCount = 0;
  totalResultCountForOutExp = 0;
  /**
   * Captions by field name for outstanding rows. They arrive with the first page and are kept here
   * because the rows of later pages are labelled from them too.
   */
  expOutlabelsObj: Record<string, unknown> = {};
  /**
   * Row number the next new report will be asked for under; it changes in
   * `createNewExpenseReportLine` when a creation has been accepted.
   */
  newLineRowNo = FIRST_NEW_ROW_NO;
  /**
   * Request for a reload at the next activation: set through `setIsReloadFl`, used up by
   * `onActivate`.
   */
  isReload = false;
  /**
   * The ticked outstanding expense, or null when none is ticked. It has to agree with the row's
   * SELECTED_FL and with the Hide button's enabled state, so change the three together.
   */
  selectedItem: Model | null = null;
  /**
   * Stays null until the approval settings have been read with a row; the Search button is hidden
   * until the same moment.
   */
  exRptApproveObj: ExpRptSearch | null = null;
  msgTitle = '';
  /** Add and Hide send one batch at a time. */
  readonly sending = new SendGuard();
  /** Reads of the outstanding list on their way. */
  private outstandingReads = 0;

  /**
   * Puts the state back to its starting values before any read begins, then wires the events and
   * starts the first load. The resets must come ahead of the loads, whose answers write to the
   * same fields.
   */
  override init(view: Component): void {
    super.init(view);
    this.isReload = false;
    this.totalResultCount = 0;
    this.totalResultCountForOutExp = 0;
    this.expOutlabelsObj = {};
    this.newLineRowNo = FIRST_NEW_ROW_NO;
    this.selectedItem = null;
    this.exRptApproveObj = null;
    this.msgTitle = Common.getMsgTitle('EXP');
    // The outer keys are the aliases of the controllers that fire, the inner keys their event
    // names, and the values the names of methods on this class. The methods are named as strings,
    // so renaming a handler means changing it here as well.
    hearControllerEvents(this, {
      exprptoverallcontroller: { doneOrCancelExpRptOverall: 'onDoneOrCancelExpRptOverall' },
      exprptlistfiltercontroller: { reloadERGrid: 'onReloadERGrid' },
      expcapturedetailscontroller: { captureNewReport: 'onCaptureNewReport' },
      expoutstandingdetailscontroller: { doneOrCancelOutExpDetails: 'onDoneOrCancelOutExpDetails' },
    });
    // Both lists get the same refresh routine. The closure hands over the list it belongs to,
    // which is how `fetchLatest` tells which store to empty.
    for (const list of [this.reportList(), this.outstandingList()]) {
      if (list) list.fetchLatest = () => this.fetchLatest(list);
    }
    // Hidden until `loadExpApproveSearchDetail` has read settings that allow it, so Search can't
    // be tapped while there is nothing to open it with.
    this.part(P.searchButton)?.hide();
    this.filterSetIconCls();
    fireAndForget(this.initializeTasks(), `${CLASS}::init`);
    // Started without waiting for the tasks above, so the two may finish in either order.
    fireAndForget(this.reloadReports(), `${CLASS}::init`);
  }

  // ---- screen parts ---------------------------------------------------------------------------

  private part<T extends Component = Component>(ref: string): T | null {
    return this.lookup<T>(ref);
  }
  private reportList(): List | null {
    return this.part<List>(P.reportList);
  }
  private outstandingList(): List | null {
    return this.part<List>(P.outstandingList);
  }
  /**
   * Null when the store isn't registered; callers then count zero rows and skip their writes.
   */
  private reports() {
    return StoreManager.lookup('ExpRptListStore') ?? null;
  }
  private outstanding() {
    return StoreManager.lookup('ExpOutstandingListStore') ?? null;
  }
  private hideButton(): Button | null {
    return this.part<Button>(P.hideButton);
  }
  private alert(text: string): void {
    VornaxMsgNew.getInstance().alert(this.msgTitle, text);
  }

  /** A running receipt scan keeps the busy overlay up for the scanner. */
  private scanRunning(): boolean {
    // Asked afresh on each call, since a scan may start or end between two loads. Anything but a
    // strict true, including a missing service or method, means no scan.
    const scanner = ClassRegistry.get(OCR_SERVICE) as ScanService | undefined;
    return scanner?.getScanStart?.() === true;
  }
  /**
   * For loads that can finish while a scan is going on: the overlay then belongs to the scanner
   * and has to stay up.
   */
  private hideWaitUnlessScanning(): void {
    if (!this.scanRunning()) this.hideWait();
  }

  // ---- activation and tabs ----------------------------------------------------------------------

  onActivate(): void {
    // A pending reload first brings the reports tab to the front and then reads the reports again.
    // The flag is cleared afterwards, so a later activation without a new request keeps the rows
    // it has.
    if (this.isReload) {
      this.part<Component & { setPressedButtons(keys: string[]): void }>(P.tabs)?.setPressedButtons([
        P.reportsTab,
      ]);
      // Pressing the tab may already have run this through its toggle. Running it twice is
      // harmless, as it shows, hides and titles parts without reading anything.
      this.tapExpenseRpt();
      this.onReloadERGrid(true);
      this.isReload = false;
    }
    // The tabs are of use when the user has the outstanding expenses app open as well; without it
    // the bar is hidden and the reports list stands alone.
    this.part(P.tabBar)?.setHidden(!Common.isAppInOpenedAppsList(this.appNameOut));
    const reports = this.reportList();
    if (reports) DeviceLayer.iOSThirteenScrollFix(reports);
  }

  setIsReloadFl(flag: unknown): void {
    // Strict comparison: a truthy value such as 1 or 'true' does not ask for a reload.
    this.isReload = flag === true;
  }

  onTabToggle(_tabs: Component, button: Component, pressed: boolean): void {
    // A switch of tabs can report both the released and the pressed button. Acting on the release
    // too would show the tab just left.
    if (!pressed) return;
    if (button.getItemId() === P.outstandingTab) this.tapOutstanding();
    else this.tapExpenseRpt();
  }

  private setTitle(key: string, english: string): void {
    // The looked-up text passes through `markup` before it reaches the toolbar; the English
    // wording is handed to the lookup as the default.
    this.part<Component & { setTitle(title: unknown): void }>(P.toolbar)?.setTitle(
      markup(lookupText(key, english)),
    );
  }

  tapExpenseRpt(): void {
    this.part(P.outstandingBar)?.hide();
    this.outstandingList()?.hide();
    this.part(P.reportsBar)?.show();
    this.reportList()?.show();
    this.part(P.addButton)?.show();
    this.part(P.filterButton)?.show();
    this.setTitle('tervallon.expenseReport.ExpenseReports', 'Expense Reports');
  }

  /**
   * Shows the outstanding side and fills it if it is empty. `updateRec` and
   * `onDoneOrCancelOutExpDetails` use that as their reload: they empty the store first, and the
   * count of 0 makes this method read again.
   */
  tapOutstanding(): void {
    this.part(P.outstandingBar)?.show();
    this.outstandingList()?.show();
    this.part(P.reportsBar)?.hide();
    this.reportList()?.hide();
    this.part(P.addButton)?.hide();
    this.part(P.filterButton)?.hide();
    this.setTitle('tervallon.expense.Expense', 'Expense');
    // the tab is shown twice at once when another screen presses it (its toggle, then the call):
    // an empty list already being read is not read again
    if ((this.outstanding()?.getCount() ?? 0) === 0 && this.outstandingReads === 0)
      fireAndForget(this.reloadOutstanding(), `${CLASS}::tapOutstanding`);
  }

  // ---- the reports ------------------------------------------------------------------------------

  filterSetIconCls(): void {
    this.part<Button>(P.filterButton)?.setIconCls(filterIconCls(TqSettings.filterString));
  }

  /** The first page under the filter; the approval search settings follow once the open was taken. */
  async loadExpenseReports(): Promise<ListLoaded> {
    // The overlay is raised here but not taken down here. `reloadReports` does that in its
    // `finally`, so a direct caller has to end the wait itself.
    this.showWait();
    this.filterSetIconCls();
    const answers = await this.doRequest(
      ApiRequestBuilder.createMainRequestJson(reportsFirstPageBatch(TqSettings.filterString)),
    );
    // Answers are matched by their position in the batch: 0 is the open, and `firstPage` weighs it
    // together with 1 and 2.
    const open = answerAt(answers, 0);
    // The captions and the follow-up read depend on the open alone, so they go ahead even if the
    // page itself turns out to be refused below.
    if (isOk(open)) {
      Common.saveLabels('Report', formLabelsOf(open));
      setTimeout(
        () => fireAndForget(this.loadExpApproveSearchDetail(), `${CLASS}::loadExpenseReports`),
        APPROVAL_SEARCH_DELAY_MS,
      );
    }
    const page = firstPage(open, answerAt(answers, 1), answerAt(answers, 2));
    // Thrown rather than shown here, so that the caller decides: `reloadReports` turns it into an
    // alert.
    if (page.kind === 'refused') throw new ListLoadFailure(this.handleRSErrorMessages(page.answer) ?? '');
    // No match is a valid result, not a failure. Total and rows are cleared together, otherwise
    // the rows of the previous filter would stay listed under the new one.
    if (page.kind === 'none') {
      this.totalResultCount = 0;
      this.reports()?.removeAll();
      return 'none';
    }
    // Total and rows come from the same batch and are replaced together, so the later page
    // arithmetic starts from matching numbers.
    this.totalResultCount = page.total;
    this.setExpenseReportData(page.rows, true);
    return 'listed';
  }

  /**
   * Every report load ends alike: the empty text at once, a failure told, the overlay down.
   * Resolves whether the reports were read.
   */
  async reloadReports(): Promise<boolean> {
    try {
      if ((await this.loadExpenseReports()) === 'none') this.showNoReports();
      return true;
    } catch (error) {
      // Covers a refusal thrown above as well as a request that failed on its way; both end as one
      // alert and a false result.
      this.expenseLoadFailure(failureText(error));
      return false;
    } finally {
      // Runs before the promise resolves, on success and on failure, which makes it the single
      // place where a report load ends its wait.
      this.hideWaitUnlessScanning();
    }
  }

  private showNoReports(): void {
    const list = this.reportList();
    // The list is given its own current text again, this time with false as the second argument,
    // and the refresh then draws it.
    list?.setEmptyText(list.getEmptyText(), false);
    list?.refresh();
  }

  /**
   * The text goes to the log as an error and to the user as an alert; the callback, if given, is
   * passed on to the message box.
   */
  expenseLoadFailure(message: string, callback?: () => void): void {
    VornaxLogger.log(`${CLASS}::${message}`, 'error');
    VornaxMsgNew.getInstance().alert(this.msgTitle, message, callback ?? null);
  }

  /**
   * With `replace` the store ends up holding exactly these rows, or nothing for an empty array.
   * Without it the rows go behind those already there, as scrolling needs.
   */
  setExpenseReportData(rows: readonly ServerRow[], replace: boolean): void {
    const store = this.reports();
    if (!store) return;
    if (replace) store.removeAll();
    const records = rows.map((row) => takeServerRow(new ExpRptHdr(), row));
    // Added in one call instead of row by row; an empty page does not touch the store at all.
    if (records.length > 0) store.add(records);
  }

  getMoreResults(list: List): void {
    const listed = this.reports()?.getCount() ?? 0;
    // The decision needs the scroll position, the rows present, the total and the window height. A
    // store that is missing counts as 0 rows.
    if (reportScrollAsksPage(list.bodyEl.scrollTop, listed, this.totalResultCount, window.innerHeight))
      fireAndForget(this.loadMoreExpRptData(), `${CLASS}::getMoreResults`);
  }

  async loadMoreExpRptData(): Promise<void> {
    // The range follows from what the store holds now, not from a page counter, so emptying the
    // store also restarts the paging. No range means there is nothing more to fetch, and no
    // request is sent.
    const range = nextPage(this.reports()?.getCount() ?? 0, this.totalResultCount);
    if (!range) return;
    await this.readMore(reportsPageBatch(range), (rows) => this.setExpenseReportData(rows, false));
  }

  /** One more page: rows appended when the read is taken; a refused read adds nothing. */
  private async readMore(
    batch: ReturnType<typeof reportsPageBatch>,
    append: (rows: ServerRow[]) => void,
  ): Promise<void> {
    // Shared by both lists: the caller supplies the batch and the way to append, while the wait,
    // the reading of answer 0 and the alert for a lost request are the same.
    this.showWait();
    try {
      const answers = await this.doRequest(ApiRequestBuilder.createMainRequestJson(batch));
      if (isOk(answerAt(answers, 0))) append(rowsOf(answerAt(answers, 0)));
    } catch (error) {
      this.alert(failureText(error));
    } finally {
      this.hideWait();
    }
  }

  onDoneOrCancelExpRptOverall(reload: unknown): void {
    // The overall screen reports both Done and Cancel through this event; the rows are read again
    // when its argument is strictly true.
    if (reload === true) fireAndForget(this.reloadReports(), `${CLASS}::onDoneOrCancelExpRptOverall`);
  }

  /**
   * Brings the list back on screen and reads it again at the same time, without waiting for the
   * slide to end. Both the filter's event and `onActivate` come through here.
   */
  onReloadERGrid(_reload: unknown): void {
    this.showWait();
    fireAndForget(
      Viewport.instance?.animateActiveItem(this.getView(), Transition.slideLeftTransition),
      `${CLASS}::onReloadERGrid`,
    );
    fireAndForget(this.reloadReports(), `${CLASS}::onReloadERGrid`);
  }

  /** Pull to refresh: the pulled list is emptied and read again from its first page; whether it was read. */
  async fetchLatest(list: List): Promise<boolean> {
    if (list === this.outstandingList()) {
      this.outstanding()?.removeAll();
      return this.reloadOutstanding();
    }
    this.reports()?.removeAll();
    return this.reloadReports();
  }

  // ---- opening screens --------------------------------------------------------------------------

  private slideIn(screen: Component): void {
    fireAndForget(
      Viewport.instance?.animateActiveItem(screen, Transition.slideLeftTransition),
      `${CLASS}::slideIn`,
    );
  }

  private open(
    screen: (typeof EXPENSE_SCREENS)[keyof typeof EXPENSE_SCREENS],
    config?: Record<string, unknown>,
  ): void {
    // The slide happens in the callback, once the screen has been made; `config` travels along for
    // its construction.
    withFeatureScreen(screen, (made) => this.slideIn(made), undefined, config);
  }

  addOverallHdr(record: ExpRptHdr | null | undefined): void {
    // This store holds the one report being worked on. It is emptied before the add, so two
    // headers are not left in it, and a null record leaves it empty.
    const active = StoreManager.lookup('ExpRptHdrActiveStore');
    active?.removeAll();
    if (record) active?.add(record);
  }

  onSelectExpRpt(_list: unknown, _index: number, _row: unknown, record: ExpRptHdr): void {
    // Stored before the screen is opened, so the header is in place by the time the screen is
    // made.
    this.addOverallHdr(record);
    this.open(EXPENSE_SCREENS.report, { expRptHdrRec: record });
  }

  tapFilterExpReport(): void {
    VornaxLogger.log(`${CLASS}::tapFilterExpReport`);
    // A new filter screen for each tap: the filter's controller destroys its view when it closes,
    // so there is no old one to bring back.
    this.slideIn(ClassRegistry.create<Component>('Halvex.view.exp.ExpRptListFilter'));
  }

  onSearchAprExpRptList(): void {
    // Hands over the settings record read by `loadExpApproveSearchDetail`.
    this.open(EXPENSE_SCREENS.approvalSearch, { exRptApproveObj: this.exRptApproveObj });
  }

  // ---- a new report -----------------------------------------------------------------------------

  tapAddExpReport(): void {
    fireAndForget(
      this.sending.run(() => this.addReport()),
      `${CLASS}::tapAddExpReport`,
    );
  }

  /**
   * Goes through the button's own handler, so a report asked for by the capture screen falls under
   * the same guard.
   */
  onCaptureNewReport(): void {
    this.tapAddExpReport();
  }

  private async addReport(): Promise<void> {
    VornaxLogger.log('Halvex.view.exp.ExpRptList:tap');
    // From here the overlay has two ways down: this method on failure, the opened report screen on
    // success.
    this.showWait();
    let header: ExpRptHdr;
    try {
      header = await this.createNewExpenseReportLine();
    } catch (error) {
      // Lowered before the alert, since no report screen follows that would do it.
      this.hideWait();
      this.alert(failureText(error));
      return;
    }
    this.addOverallHdr(header);
    // the report screen takes the busy overlay down when it has started
    this.open(EXPENSE_SCREENS.report, { expRptHdrRec: header, addNewReport: true });
  }

  /** The server makes the report on the phone's next new row; the row number moves on only then. */
  async createNewExpenseReportLine(): Promise<ExpRptHdr> {
    const answers = await this.doRequest(
      ApiRequestBuilder.createMainRequestJson(newReportBatch(this.newLineRowNo)),
    );
    // `creation` judges the three answers as one. A refusal carries the answers to search for a
    // message, which `messagesText` does.
    const made = creation(answerAt(answers, 0), answerAt(answers, 1), answerAt(answers, 2));
    if (made.kind === 'refused') throw new ListLoadFailure(messagesText(this, made.answers));
    // Reached after an accepted creation. With -59999 accepted the next try uses -59998; had it
    // been refused, the next try would send -59999 again.
    this.newLineRowNo += 1;
    return takeServerRow(new ExpRptHdr(), made.row);
  }

  // ---- the approval search ------------------------------------------------------------------------

  async loadExpApproveSearchDetail(): Promise<void> {
    this.showWait();
    let answers;
    try {
      answers = await this.doRequest(ApiRequestBuilder.createMainRequestJson(approvalSearchBatch()));
    } catch (error) {
      // Search keeps its state: the list works without it
      VornaxLogger.log(`${CLASS}::loadExpApproveSearchDetail - ${failureText(error)}`, 'info');
      return;
    } finally {
      // Also runs on the early return in the `catch`, so a lost request can't leave the overlay
      // up.
      this.hideWaitUnlessScanning();
    }
    const open = answerAt(answers, 0);
    // Local to this read, unlike `expOutlabelsObj`: there is one record to label and no later
    // page.
    const captions: Record<string, unknown> = {};
    if (isOk(open)) mergeLabels(captions, formLabelsOf(open));
    // The settings row is taken from the third answer; the second is not looked at here.
    const read = answerAt(answers, 2);
    const row = rowsOf(read)[0];
    // Without a row both the stored settings and the button stay as an earlier read left them, so
    // a failed refresh doesn't take Search away.
    if (!isOk(read) || !row) return;
    const search = takeServerRow(new ExpRptSearch(), row);
    setFieldLabels(search, captions);
    this.exRptApproveObj = search;
    // Only 'Y' hides the button; a different or missing value shows it.
    this.part(P.searchButton)?.setHidden(search.get('DISABLE_STATUS') === 'Y');
  }

  // ---- the outstanding expenses -----------------------------------------------------------------------

  async loadOutstandingExpenses(): Promise<ListLoaded> {
    this.showWait();
    const answers = await this.doRequest(
      ApiRequestBuilder.createMainRequestJson(outstandingFirstPageBatch()),
    );
    const open = answerAt(answers, 0);
    if (isOk(open)) {
      const labels = formLabelsOf(open);
      // Started from an empty object, so captions from an earlier open don't linger. This has to
      // happen before the rows are set below, because each record is labelled from this dictionary
      // as it is made.
      this.expOutlabelsObj = {};
      mergeLabels(this.expOutlabelsObj, labels);
      Common.saveLabels('outstandingExp', labels);
    }
    const page = firstPage(open, answerAt(answers, 1), answerAt(answers, 2));
    if (page.kind === 'refused') throw new ListLoadFailure(this.handleRSErrorMessages(page.answer) ?? '');
    if (page.kind === 'none') {
      this.totalResultCountForOutExp = 0;
      this.outstanding()?.removeAll();
      return 'none';
    }
    this.totalResultCountForOutExp = page.total;
    this.setOutstandingExpData(page.rows, true);
    return 'listed';
  }

  /** The outstanding list's loads tell nothing: the list stays empty when they fail. Resolves whether it was read. */
  private async reloadOutstanding(): Promise<boolean> {
    // A counter and not a flag, because a pull can overlap a tab's read: it goes 1, 2, then back
    // to 1 when the first one ends, and `tapOutstanding` still sees a read under way.
    this.outstandingReads++;
    try {
      await this.loadOutstandingExpenses();
      // An empty result counts as read too; false is kept for a load that threw.
      return true;
    } catch (error) {
      VornaxLogger.log(`${CLASS}::loadOutstandingExpenses - ${failureText(error)}`, 'info');
      return false;
    } finally {
      this.outstandingReads--;
      this.hideWait();
    }
  }

  setOutstandingExpData(rows: readonly ServerRow[], replace: boolean): void {
    const store = this.outstanding();
    if (!store) return;
    if (replace) store.removeAll();
    const records = rows.map((row) => {
      // The record is filled from the server row first and then given its captions, before it
      // enters the store, so the list gets records that already carry both.
      const record = takeServerRow(new ExpOutstandingHeader(), row);
      setFieldLabels(record, this.expOutlabelsObj);
      return record;
    });
    if (records.length > 0) store.add(records);
  }

  /**
   * There is no scroll check as for the reports; `loadMoreOutExpData` returns without a request
   * when no page is left.
   */
  getMoreResultsOutExp(): void {
    fireAndForget(this.loadMoreOutExpData(), `${CLASS}::getMoreResultsOutExp`);
  }

  async loadMoreOutExpData(): Promise<void> {
    const range = nextPage(this.outstanding()?.getCount() ?? 0, this.totalResultCountForOutExp);
    if (!range) return;
    await this.readMore(outstandingPageBatch(range), (rows) => this.setOutstandingExpData(rows, false));
  }

  allowSingleSelection(): void {
    // Clears the first ticked row it finds. That is enough as long as each tick is preceded by
    // this call, since then at most one row is ticked.
    const ticked = this.outstanding()
      ?.getAllRecords()
      .find((record) => record.get('SELECTED_FL') === 'Y');
    ticked?.set('SELECTED_FL', 'N');
  }

  onSelectOutstandingExp(
    _list: unknown,
    _index: number,
    _row: unknown,
    record: Model,
    e?: GestureEvent,
  ): void {
    // What the tap means depends on the element hit: opening the details leaves the tick, the
    // selection and the Hide button untouched. Without an event the rule is given null.
    const tap = outstandingTap(e?.target ?? null);
    if (tap === 'open') {
      this.open(EXPENSE_SCREENS.outstandingDetails, { expOutHdrRec: record });
      return;
    }
    // Must run before the new tick is set. If A is ticked and B tapped, A goes to 'N' and then B
    // to 'Y'; the other way round, a B listed above A would be found first and lose its new tick.
    this.allowSingleSelection();
    const tick = tap === 'tick';
    record.set('SELECTED_FL', tick ? 'Y' : 'N');
    // Unticking clears the selection as well, so Hide has no record left to send.
    this.selectedItem = tick ? record : null;
    this.hideButton()?.setDisabled(!tick);
  }

  onClickHideOutstandingExp(): void {
    // Hiding can't be undone on the phone, so nothing is sent until the answer is exactly 'yes'.
    // The guard is entered after the answer, so an open question doesn't block Add.
    VornaxMsgNew.getInstance().confirm(
      this.msgTitle,
      lookupText(
        'tervallon.expense.OutstandingExpWarningMsg',
        'Once these records are hidden, they can only be unhidden in Tervallon Web and not through mobile. Do you want to continue?',
      ),
      (answer) => {
        if (answer === 'yes')
          fireAndForget(
            this.sending.run(() => this.updateRec()),
            `${CLASS}::onClickHideOutstandingExp`,
          );
      },
    );
  }

  /**
   * The hidden row's put, built from a copy: the listed row keeps its values until the server has
   * taken the hide.
   */
  prepareExpenseDataForSave(selected: Model): ReturnType<ExpOutstandingHeader['buildPutRsObject']> {
    const copy = selected.copy() as ExpOutstandingHeader;
    copy.set('DELETED_FL', 'Y');
    addStatusLetter(copy, 'M');
    addStatusLetter(copy, 'S');
    // A row number of -59999 gets the extra letter, one of 12 doesn't. A missing or unreadable
    // number becomes 0 or NaN, and neither is below zero.
    if (Number(copy.get('ROW_NO')) < 0) addStatusLetter(copy, 'N');
    return copy.buildPutRsObject(outstandingFieldSet(copy));
  }

  async updateRec(): Promise<void> {
    // Read when the send starts, not when the question was asked. With nothing selected the method
    // ends before the overlay is raised.
    const selected = this.selectedItem;
    if (!selected) return;
    this.showWait();
    let answers;
    // Building the put lies inside the `try` too, so an error there also lowers the overlay and is
    // told to the user.
    try {
      answers = await this.doRequest(
        ApiRequestBuilder.createMainRequestJson(hideBatch(this.prepareExpenseDataForSave(selected))),
      );
    } catch (error) {
      this.hideWait();
      this.alert(failureText(error));
      return;
    }
    this.hideWait();
    const outcome = hideOutcome(answerAt(answers, 0), answerAt(answers, 1));
    if (outcome.kind === 'refused') {
      // The store, the tick and the selection are untouched at this point, so the user can try the
      // same row again.
      this.alert(this.handleRSErrorMessages(outcome.answer) ?? '');
      return;
    }
    // Emptied first because `tapOutstanding` reads only when the count is 0. The selection goes
    // with it, as its record is no longer listed.
    this.outstanding()?.removeAll();
    this.selectedItem = null;
    this.hideButton()?.setDisabled(true);
    this.tapOutstanding();
  }

  onDoneOrCancelOutExpDetails(changed: unknown): void {
    // Leaving the details without a change keeps the rows and the place in the list.
    if (changed !== true) return;
    this.outstanding()?.removeAll();
    this.tapOutstanding();
  }
}

/** Every one-key caption object of a `formLabels` list (or object) merged into one dictionary. */
function mergeLabels(into: Record<string, unknown>, labels: unknown): void {
  // Accepts both shapes: `[{A: 'x'}, {B: 'y'}]` becomes `{A: 'x', B: 'y'}`, and for an object the
  // values are merged while its own keys are dropped. Anything else merges nothing.
  const entries = Array.isArray(labels)
    ? labels
    : labels && typeof labels === 'object'
      ? Object.values(labels)
      : [];
  for (const entry of entries) {
    // Empty entries and plain strings are passed over instead of stopping the merge.
    if (!entry || typeof entry !== 'object') continue;
    // A caption whose field name `isSafeName` rejects is left out. For a field named twice the
    // later caption wins.
    for (const [field, caption] of Object.entries(entry as Record<string, unknown>))
      if (isSafeName(field)) into[field] = caption;
  }
}

// The alias repeats the class's static `alias` behind the `controller.` prefix; the two have to
// change together.
ClassRegistry.define(CLASS, ExpRptListController, { alias: 'controller.exprptlistcontroller' });
