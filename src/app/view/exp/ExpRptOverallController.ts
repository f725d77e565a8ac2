// The report screen's controller: opens a report (from the list, just created, or from a submit
// task), ticks, deletes and adds its lines, hands the other screens of a report their context,
// hears their returns, and steps and leaves. It stands on the modules beside it: the screen's
// state and reads (ExpRptOverallFrame), its save (ExpRptOverallSaveFlow), the submission
// (ExpRptOverallSubmission) and void and correct (ExpRptOverallVoidCorrect).
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../framework/core/fireAndForget';
import type { Model } from '../../../framework/data/Model';
import { StoreManager } from '../../../framework/data/StoreManager';
import type { Component } from '../../../framework/ui/Component';
import { ComponentQuery } from '../../../framework/ui/ComponentQuery';
import type { GestureEvent } from '../../../framework/ui/Gestures';
import { Viewport } from '../../../framework/ui/Viewport';
import { Transition } from '../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../vornax/common/VornaxBackButton';
import { VornaxLogger } from '../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../vornax/common/messagebox/VornaxMsgNew';
import { withFeatureScreen, type FeatureScreenRef } from '../../../vornaxtq/controller/featureScreens';
import { SendGuard } from '../../../vornaxtq/controller/sendGuard';
import { FEATURE_SCREENS } from '../../../vornaxtq/controller/startScreens';
import { failureText, outcomeUnknown } from '../../../vornaxtq/controller/transport';
import { Common } from '../../common/Common';
import { fireControllerEvent, hearControllerEvents } from '../../common/controllerEvents';
import { ExpenseLbls } from '../../common/expLabels/ExpenseFormLabel';
import { ExpRptHdr } from '../../model/exp/ExpRptHdr';
import { ExpenseDetail } from '../../model/exp/claimedexp/ExpenseDetail';
import { setFieldLabels } from '../../model/exp/fieldLabels';
import { takeServerRow } from '../../model/takeServerRow';
import { statusLettersOf } from '../../model/ts/rowStatusLetters';
import { destroyLater } from '../destroyLater';
import type { LostAdd } from './lostLineAdd';
import { OVERALL_PARTS as P } from './overallParts';
import { deleteEnabled, isNonCorrections, lineTapStep, markedDeleted } from './overallRules';
import { backStep, openingFlow } from './overallFlow';
import { newLineBatch, newLineOutcome } from './overallSaveBatches';
import { REPORT_SUB_SCREENS as SCREENS } from './overallScreens';
import { CHILD_STORES, HEADER_STORE, setCodeCaptions, store } from './overallStores';
import { hearScreen } from '../../common/screenEvents';
import { askToLeaveWithChanges } from '../../common/leaveWithChanges';
import { LOG, msgTitle, slideIn, text, type TaskViewConfig } from './ExpRptOverallFrame';
import { ExpRptOverallVoidCorrect } from './ExpRptOverallVoidCorrect';

/** The header details open this long after the tap; a second tap meanwhile opens no second one. */
export const DETAILS_DELAY_MS = 300;

/**
 * The screen to go back to in task mode, in place of the report list. Its xtype also serves to
 * find an instance that is still alive.
 */
const TASK_LIST: FeatureScreenRef = {
  className: 'Halvex.view.task.TaskList',
  xtype: 'tasklist',
  feature: 'Tasks',
};

export class ExpRptOverallController extends ExpRptOverallVoidCorrect {
  static override alias = 'exprptoverallcontroller';

  /**
   * Gives starting values to fields the frame only declares, then takes one of three openings: a
   * task reads its header first, a handed-over header goes straight to its children, and anything
   * else ends in a message. The order matters, since openingRowNo reads expRptHdrRec and the
   * button rules read flow.
   */
  override init(view: Component): void {
    super.init(view);
    VornaxLogger.log(`${LOG}::init`);
    hearScreen(view, 'cancelSubmit', () => fireAndForget(this.onCancelSubmit(), `${LOG}::onCancelSubmit`));
    // an attachment change waits in the session for this report's save
    hearScreen(view, 'reportAttachmentsChanged', () => this.changeEdits('changed'));
    this.expRptHdrRec = (view.getConfig('expRptHdrRec') as Model | null) ?? null;
    this.addNewReport = view.getConfig('addNewReport') === true;
    this.taskViewConfig = (view.getConfig('taskViewConfig') as TaskViewConfig | null) ?? null;
    this.isTaskSubmitExpView = this.taskViewConfig !== null;
    // When stepping through tasks, prevView is the report the user came from. It is removed here,
    // once its successor exists, so that report screens do not pile up in the viewport. One that
    // is already destroyed is skipped.
    const previous = this.taskViewConfig?.prevView;
    if (previous && !previous.isDestroyed) Viewport.instance?.remove(previous, true);
    this.currentExpRptHdrRec = null;
    this.flow = openingFlow(this.addNewReport, this.openingRowNo());
    this.newExpRptFl = false;
    this.correctCon = false;
    this.reloadReportList = false;
    this.datesChangedFl = false;
    this.deleteExpensesFl = false;
    // Temporary row number for the next added line. It counts upwards from here, so the first line
    // takes -59999 and the second -59998.
    this.newLineRowNo = -59999;
    this.updateChNo = undefined;
    this.bShowLocation = this.bShowChargesList = this.bShowAdvanceList = this.bShowAttachmentList = false;
    this.lostSave = null;
    this.lostAdd = null;
    this.deletesInSession = new Set();
    this.goToRptDetails = null;
    this.sending = new SendGuard();
    this.hideWait();
    // The header store is looked up by id and shared between report screens, so the header of an
    // earlier report is dropped before this one adds its own.
    store(HEADER_STORE).removeAll();
    // Maps another controller's alias to its events, and each event to the name of the method here
    // that hears it. The names are plain strings and have to match the methods below.
    hearControllerEvents(this, {
      exprptdetailscontroller: { doneOrCancelExpRptDetails: 'onDoneOrCancelExpRptDetails' },
      exprptlocationlistcontroller: { doneOrCancelExpRptLocationList: 'onDoneOrCancelExpRptLocationList' },
      exprptdefaultchargelistcontroller: {
        doneOrCancelDefaultChargesList: 'onDoneOrCancelDefaultChargesList',
      },
      expensedetailscontroller: { doneOrCancelExpDetails: 'onDoneOrCancelExpDetails' },
      exprptadvancelistcontroller: { doneExpRptAdvanceList: 'onDoneExpRptAdvanceList' },
      expoverallattachmentscontroller: { doneExpRptOverallAttachments: 'onDoneExpRptOverallAttachments' },
    });
    this.hearExpenseAnswers(view);
    // The overlay goes up before a read starts. The reads take it down when they succeed, and
    // loadFailure with true takes it down when they do not.
    this.showWait();
    if (this.isTaskSubmitExpView) {
      fireAndForget(this.loadExpRptDetails(), `${LOG}::loadExpRptDetails`);
    } else if (this.expRptHdrRec instanceof ExpRptHdr) {
      this.currentExpRptHdrRec = this.expRptHdrRec;
      store(HEADER_STORE).add(this.expRptHdrRec);
      setCodeCaptions(this.expRptHdrRec);
      this.isNonCorrections = isNonCorrections(this.expRptHdrRec.getData());
      fireAndForget(this.loadDefaultExpenseReport(), `${LOG}::loadDefaultExpenseReport`);
    } else {
      this.loadFailure('no report to show', true);
    }
    this.showTaskBar();
    // The reads started above have not been answered yet. In task mode there is no header at this
    // point, so the buttons are worked out from an empty one and computed again by
    // setupDefaultFlags when the header arrives.
    this.setControlsState();
  }

  // ---- lines ------------------------------------------------------------------------------------

  loadExpenseDetailsView(
    _list: unknown,
    _index: number,
    _target: unknown,
    line: Model,
    e?: GestureEvent,
  ): void {
    const header = this.currentExpRptHdrRec?.getData() ?? {};
    // The class of the touched element, the line and the header together decide what the tap
    // means. A result other than the three handled below leaves the tap without effect.
    const step = lineTapStep(e?.target?.className, line.getData(), header);
    if (step === 'tick') {
      // Anything but Y, including a value never set, counts as unticked and becomes Y.
      line.set('SELECTED_FL', line.get('SELECTED_FL') === 'Y' ? 'N' : 'Y');
      // Delete depends on all the lines and not just the tapped one, so the rule is given the
      // whole list again after each tick.
      this.setEnabled(P.delete, deleteEnabled(this.lineValues()));
    } else if (step === 'multiDayRefused') {
      this.expLoadFailure(
        text(
          'tervallon.expenseReport.MultiDayAlertMsg',
          'Multi day ceiling meals are not currently supported',
        ),
      );
    } else if (step === 'open') {
      this.openScreen(SCREENS.line, {
        expenseRec: line,
        datesChangedFl: this.datesChangedFl,
        overallCtx: this.headerRowNo(),
      });
    }
  }

  /**
   * Hands the rule plain values of the two fields it looks at, so it needs to know nothing of
   * models or stores.
   */
  private lineValues(): Array<{ SELECTED_FL?: unknown; ROW_STATUS?: unknown }> {
    return store(CHILD_STORES.lines)
      .getAllRecords()
      .map((line) => ({ SELECTED_FL: line.get('SELECTED_FL'), ROW_STATUS: line.get('ROW_STATUS') }));
  }

  deleteExpense(): void {
    VornaxMsgNew.getInstance().confirm(
      msgTitle(),
      text(
        'tervallon.misc.ConfirmDeleteExpense',
        'Are you sure you want to delete the expense(s) and attachments?',
      ),
      (answer: string) => {
        // Collected when the user answers, not when Delete is pressed. Lines already marked by an
        // earlier Delete are left out: with three lines ticked and one of them marked before, two
        // are handled here, and answering no unticks just those two.
        const ofThisDelete = store(CHILD_STORES.lines)
          .getAllRecords()
          .filter((line) => line.get('SELECTED_FL') === 'Y' && !markedDeleted(line.get('ROW_STATUS')));
        if (answer === 'yes') {
          for (const line of ofThisDelete) {
            // D is appended to the letters the line already has, so its earlier status is kept: a
            // status with one letter becomes that letter followed by D.
            line.set('ROW_STATUS', [...statusLettersOf(line.get('ROW_STATUS')), 'D']);
            this.changeEdits('changed');
            this.enableDisableActionButtons();
          }
          // Raised before onSaveExpRpt is called, so the save that follows starts with the flag
          // already set.
          this.deleteExpensesFl = true;
          this.onSaveExpRpt();
        } else {
          // lines an earlier confirmed Delete marked stay marked: their delete goes with the next save
          for (const line of ofThisDelete) line.set('SELECTED_FL', 'N');
        }
        // Holds for both answers: after yes the ticked lines are marked, after no their ticks are
        // gone, so nothing is left for Delete to act on until another line is ticked.
        this.setEnabled(P.delete, false);
      },
    );
  }

  addExpense(): void {
    fireAndForget(
      this.sending.run(async () => {
        // An earlier save or add whose answer was lost has to be settled first. If that does not
        // succeed, this add stops before anything is sent.
        if (!(await this.settleLost(true))) return;
        this.showWait();
        this.setEnabled(P.add, false);
        // Taken before sending, because createNewExpense moves newLineRowNo on when it succeeds.
        // These are the numbers this attempt used, kept in case its answer is lost.
        const sent: LostAdd = { headerRowNo: this.headerRowNo(), lineRowNo: this.newLineRowNo };
        try {
          const line = await this.createNewExpense();
          this.hideWait();
          this.openNewLine(line);
        } catch (error) {
          this.hideWait();
          // Remembered only when it is unknown whether the server made the line. A definite
          // refusal is just shown to the user.
          if (outcomeUnknown(error)) this.lostAdd = sent;
          VornaxMsgNew.getInstance().alert(msgTitle(), failureText(error));
        }
      }),
      `${LOG}::addExpense`,
    );
  }

  /**
   * Opens the same screen as a tap on an existing line; addNewFl is what tells the two apart.
   */
  protected openNewLine(line: ExpenseDetail): void {
    setFieldLabels(line, ExpenseLbls);
    this.openScreen(SCREENS.line, { expenseRec: line, overallCtx: this.headerRowNo(), addNewFl: true });
  }

  async createNewExpense(): Promise<ExpenseDetail> {
    const answers = await this.send(newLineBatch(this.headerRowNo(), this.newLineRowNo));
    const made = newLineOutcome(answers);
    if (!made.ok) {
      const own = this.failedText(made.failed);
      // The failed answer's own text wins if it has one. If it is empty and a fallback answer
      // exists, the fallback's text is used; with neither, the error carries an empty message.
      throw new Error(own !== '' || !made.fallback ? own : this.failedText(made.fallback));
    }
    // Moves on only after success, from -59999 to -59998 for instance, so a failed attempt leaves
    // the number to be used again.
    this.newLineRowNo += 1;
    return takeServerRow(new ExpenseDetail(), made.row);
  }

  // ---- the other screens of the report ---------------------------------------------------------

  /** A list screen kept while it lives is shown again rather than made twice. */
  private showByType(screen: FeatureScreenRef): void {
    const alive = ComponentQuery.first(screen.xtype);
    // A destroyed instance that is still found counts as none, and the screen is then made anew.
    if (alive && !alive.isDestroyed) slideIn(alive);
    else withFeatureScreen(screen, slideIn, () => ComponentQuery.first(screen.xtype));
  }

  navigateReportDetails(): void {
    this.showWait();
    // Each tap restarts the wait. With taps at 0 and 100 ms, the first timer is dropped and the
    // details open once, at 400 ms. The header is read when the timer fires, so a header replaced
    // during the wait is the one handed over.
    if (this.goToRptDetails) clearTimeout(this.goToRptDetails);
    this.goToRptDetails = setTimeout(() => {
      this.goToRptDetails = null;
      this.openScreen(SCREENS.details, {
        expRptHdrRec: this.currentExpRptHdrRec,
        saveBtn: this.button(P.save),
      });
    }, DETAILS_DELAY_MS);
  }

  navigateLocation(): void {
    this.showByType(SCREENS.locations);
  }

  navigateCharges(): void {
    // updateChNo is the row number the charges screen gave on its last changed return, handed back
    // so that it can go on from there. It is undefined until that has happened.
    this.openScreen(SCREENS.charges, { overallCtx: this.headerRowNo(), updateChNo: this.updateChNo });
  }

  navigateAdvances(): void {
    this.showByType(SCREENS.advances);
  }

  navigateAttachments(): void {
    this.openScreen(SCREENS.attachments, { overallCtx: this.headerRowNo() });
  }

  /** Sub-screens that came back changed leave the report to be saved. */
  private markChanged(sections: boolean): void {
    // changeEdits touches only Save, so Add is switched off separately. Advances pass false for
    // sections and so skip the new count and the redraw of the sections.
    this.changeEdits('changed');
    if (sections) this.showHideSections();
    this.setEnabled(P.add, false);
  }

  /**
   * The detailsChanged event is what lets a newly made report count as confirmed. datesChangedFl
   * is kept and passed to each line opened afterwards, until a line comes back changed. The way
   * back to the report is the same for done and for cancel.
   */
  onDoneOrCancelExpRptDetails(changed: boolean, screen: Component, datesChanged?: boolean): void {
    if (changed) {
      this.changeEdits('detailsChanged');
      this.enableDisableActionButtons();
      this.datesChangedFl = datesChanged === true;
      // a failure of this read is not reported: the screen stays usable meanwhile
      fireAndForget(
        this.loadUpdatedChildResults().then(
          () => undefined,
          (error: unknown) => VornaxLogger.log(`${LOG}::onDoneOrCancelExpRptDetails - ${failureText(error)}`),
        ),
        `${LOG}::onDoneOrCancelExpRptDetails`,
      );
    }
    fireAndForget(
      Viewport.instance?.animateActiveItem(this.getView(), Transition.slideRightTransition),
      `${LOG}::onDoneOrCancelExpRptDetails`,
    );
    fireAndForget(destroyLater(screen, `${LOG}::onDoneOrCancelExpRptDetails`), `${LOG}::destroyDetails`);
  }

  onDoneOrCancelExpRptLocationList(changed: boolean): void {
    if (changed) this.markChanged(true);
  }

  onDoneOrCancelDefaultChargesList(changed: boolean, nextRowNo?: number): void {
    // A cancelled return leaves the number from the last changed return in place.
    if (!changed) return;
    this.updateChNo = nextRowNo;
    this.markChanged(true);
  }

  onDoneExpRptAdvanceList(changed: boolean): void {
    if (changed) this.markChanged(false);
  }

  onDoneExpRptOverallAttachments(screen: Component | null): void {
    // every live report screen hears it: only the one the list was opened over acts
    if (screen !== this.getView()) return;
    // The change itself was recorded earlier, through reportAttachmentsChanged. Here only the
    // sections are drawn again, so the attachment row and count are up to date.
    if (this.saveNeededFl) this.showHideSections();
  }

  onDoneOrCancelExpDetails(changed: boolean): void {
    if (!changed) {
      // addExpense switched Add off before opening the line, so the buttons are computed again
      // even when nothing changed.
      this.enableDisableActionButtons();
      return;
    }
    // A changed line has the whole report read again, header included. reloadReportList is set so
    // that the report list is told to reload when the user leaves, and the buttons wait for the
    // read because they depend on the new header.
    this.changeEdits('lineSaved');
    this.datesChangedFl = false;
    this.reloadReportList = true;
    this.showWait();
    fireAndForget(
      this.loadUpdatedExpenseReport().then(
        () => {
          this.enableDisableActionButtons();
          this.hideWait();
        },
        (error: unknown) => this.loadFailure(failureText(error), true),
      ),
      `${LOG}::onDoneOrCancelExpDetails`,
    );
  }

  // ---- stepping and leaving ---------------------------------------------------------------------

  /** Asks before unsaved changes are given up; `then` runs once the user may go on. */
  onCloseSubmitExpRpt(then: () => void): void {
    // With nothing to lose, the continuation runs at once and no question is asked.
    if (backStep(this.flow) === 'leave') {
      then();
      return;
    }
    askToLeaveWithChanges('expense', () => {
      // Set before going on, because onExpRptOverallClose passes this flag to the report list.
      this.reloadReportList = true;
      then();
    });
  }

  private stepTask(offset: number): void {
    const config = this.taskViewConfig;
    if (!config) return;
    this.onCloseSubmitExpRpt(() => {
      // The ROW_NO of the task serves as its index in the task store: opened from row 4, Next asks
      // for index 5 and Previous for 3. Past either end there is no record and the screen stays as
      // it is.
      const task = StoreManager.lookup(config.dataStore)?.getAt(this.openingRowNo() + offset);
      if (!task) return;
      this.openScreen(
        { className: 'Halvex.view.exp.ExpRptOverall', xtype: 'exprptoverall', feature: 'Expense report' },
        { expRptHdrRec: task, taskViewConfig: { ...config, prevView: this.getView() } },
      );
    });
  }

  getPreviousApproveExpRpt(): void {
    this.stepTask(-1);
  }

  getNextApproveExpRpt(): void {
    this.stepTask(1);
  }

  onCloseExpRptOverall(): void {
    // Back is ignored while a server call or a guarded send is under way, so the screen is not
    // taken down before its answer arrives. The title bar's button and the registered back handler
    // both pass through here.
    if (Common.serverCallInProgress || this.sending.busy) return;
    this.onCloseSubmitExpRpt(() => this.onExpRptOverallClose());
  }

  onExpRptOverallClose(): void {
    VornaxBackButton.removeHandler();
    const parentRef = this.isTaskSubmitExpView ? TASK_LIST : FEATURE_SCREENS.exprptlist;
    const slideBack = (parent: Component): void =>
      fireAndForget(
        Viewport.instance?.animateActiveItem(parent, Transition.slideRightTransition),
        `${LOG}::onExpRptOverallClose`,
      );
    const parent = ComponentQuery.first(parentRef.xtype);
    // never a blank screen: a parent not made yet is made now
    if (parent) slideBack(parent);
    else withFeatureScreen(parentRef, slideBack, () => ComponentQuery.first(parentRef.xtype));
    // Only the report list hears this event. In task mode the way back leads to the task list
    // instead, and nothing is fired.
    if (!this.isTaskSubmitExpView)
      fireControllerEvent(this, 'doneOrCancelExpRptOverall', this.reloadReportList);
    fireAndForget(destroyLater(this.getView(), `${LOG}::onExpRptOverallClose`), `${LOG}::destroy`);
  }

  onShow(): void {
    // Registered only while the report is visible. onHide takes the handler away again, so a
    // hidden report does not answer Back in place of the sub-screen lying over it.
    VornaxBackButton.registerHandler(() => this.onCloseExpRptOverall(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }
}

ClassRegistry.define('Halvex.view.exp.ExpRptOverallController', ExpRptOverallController, {
  alias: 'controller.exprptoverallcontroller',
});
