// The approve-report screen's controller: loads the report at the current position (its
// locations, lines and workflow in one batch), shows and hides its cards and opens the read-only
// screens. Approving, rejecting, stepping and leaving are the approval core's.
import { ClassRegistry } from '../../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../../framework/core/fireAndForget';
import type { Model } from '../../../../../framework/data/Model';
import type { Store } from '../../../../../framework/data/Store';
import { StoreManager, type StoreId, type StoreOf } from '../../../../../framework/data/StoreManager';
import type { Component } from '../../../../../framework/ui/Component';
import type { TitleBar } from '../../../../../framework/ui/Toolbar';
import { Manager } from '../../../../../vornax/utility/locale/Manager';
import { withFeatureScreen } from '../../../../../vornaxtq/controller/featureScreens';
import { failureText } from '../../../../../vornaxtq/controller/transport';
import { ExpRptLocation } from '../../../../model/exp/ExpRptLocation';
import { ExpenseDetail } from '../../../../model/exp/claimedexp/ExpenseDetail';
import { setFieldLabels } from '../../../../model/exp/fieldLabels';
import { takeServerRow } from '../../../../model/takeServerRow';
import { AttachmentsCommon } from '../../attachments/Common';
import { REPORT_SUB_SCREENS } from '../../overallScreens';
import { mergedCaptions } from '../../overallStores';
import { APPROVE_OVERALL_PARTS as P } from '../approveParts';
import { APPROVAL_HOSTS } from '../rules/approveDecisions';
import { stepOfTask } from '../mixin/ERApproveUtils';
import { ApprovalScreenController, slideIn } from '../ApprovalScreenController';
import { overallChildBatch, readOverallChildren } from './approveOverallBatches';
import { ApiRequestBuilder } from '../../../../common/ApiRequestBuilder';

/**
 * Prefix of the label handed to fireAndForget, so a failed load can be traced to this class.
 */
const CLASS = 'Halvex.view.exp.approve.overall.ExpRptApproveOverallController';
const SCREEN = APPROVAL_HOSTS.OVERALL.xtype;
/**
 * satisfies checks the id against the known stores yet keeps the literal type, which lets store()
 * return the exact store type.
 */
const SEARCH_STORE = 'SearchExpRptListStore' satisfies StoreId;

/**
 * Gives null for a store that is not registered. Callers use optional chaining or test for null,
 * so such a store is skipped without an error.
 */
const store = <K extends StoreId>(id: K): StoreOf<K> | null => StoreManager.lookup(id) ?? null;

/** The one-row store of a card: the first record of its full store, or nothing. */
function firstInto(from: StoreId, into: StoreId): boolean {
  // any pair of the cards' stores: the record is copied as it is
  const target: Store | null = store(into);
  // With three locations in the source the target ends up holding only the first; with none it
  // ends up empty and the result is false. The target is emptied in both cases, so a row of the
  // previous report cannot stay.
  const first = store(from)?.getAt(0) ?? null;
  target?.removeAll();
  if (first) target?.add(first);
  return first !== null;
}

/** Why the load cannot go on: the task's workflow step is missing from the report. */
export const NO_TASK_STEP_TEXT = 'The approval workflow of this report holds no step for this task.';

export class ExpRptApproveOverallController extends ApprovalScreenController {
  static override alias = 'exprptapproveoverallcontroller';

  /**
   * Both flags are only declared, with no initial value; loadReport sets them to false before each
   * load and setOverallStores works them out afterwards.
   */
  declare bShowLocation: boolean;
  declare bShowAttachmentList: boolean;

  override init(view: Component): void {
    super.init(view);
    // The load is not awaited, but it runs synchronously up to its first await, so the title, the
    // task store and the emptied stores are already in place when init returns.
    this.initExpenseReport();
  }

  protected override reportBar(): TitleBar | null {
    return this.lookup<TitleBar>(P.reportBar);
  }

  override initExpenseReport(): void {
    // loadReport handles a failed child read itself; only an error thrown outside its try block
    // reaches fireAndForget.
    fireAndForget(this.loadReport(), `${CLASS}::initExpenseReport`);
  }

  private async loadReport(): Promise<void> {
    const headers = store('ApproveExpRptHdrActiveStore');
    if (this.isSearchView) {
      // In search mode the header row is copied from the search results at approveIndex. An index
      // past the end gives null, which leaves the header store empty. In task mode this method
      // does not touch the header store, so it has to be filled beforehand.
      const row = store(SEARCH_STORE)?.getAt(this.approveIndex) ?? null;
      headers?.removeAll();
      if (row) headers?.add(row);
      this.emplFullName = String(row?.get('EMPL_NAME') ?? '');
      this.lookup(P.approve)?.hide();
      this.lookup(P.menu)?.hide();
      this.lookup<TitleBar>(P.topBar)?.setTitle(
        Manager.getI18n('tervallon.tasks.ReviewReports', 'Review Reports'),
      );
      // The same store that approveIndex indexes above, so position and list belong together.
      this.taskStore = store(SEARCH_STORE);
    } else {
      this.taskStore = store(APPROVAL_HOSTS.OVERALL.taskStore);
    }
    // Reset before the request, so a load that fails does not keep the flags of the report shown
    // before.
    this.bShowLocation = false;
    this.bShowAttachmentList = false;
    this.startLoad();
    try {
      await this.loadChildResults(this.taskModel);
    } catch (error) {
      // An Error carries its own text, such as NO_TASK_STEP_TEXT; other rejected values are put
      // into words by failureText. The return skips showHideSections and finishLoad, so the cards
      // are not switched for a report that was not fully read.
      this.loadFailure(error instanceof Error ? error.message : failureText(error));
      return;
    }
    this.showHideSections();
    this.finishLoad();
  }

  /** Reads the report's locations, lines and (in task mode) the task's workflow step. */
  async loadChildResults(task: Model | null): Promise<void> {
    // The stores are emptied before the header is tested, so that without a report no rows of the
    // last one remain.
    const header = this.currentExpRptHdrRec;
    for (const id of [
      'ApproveExpRptLocationStore',
      'ApproveExpRptExpenseListStore',
      'ApproveExpRptAttachmentStore',
      'ApproveWorkflowScheduleStore',
    ] as const)
      store(id)?.removeAll();
    if (!header) return;
    // One batch for all children, addressed by the report's row number: row 2 gives requests under
    // the context .0.2.
    const answers = await this.doRequest(
      ApiRequestBuilder.createMainRequestJson(overallChildBatch(header.get('ROW_NO'))),
    );
    const read = readOverallChildren(answers);
    // A refused part of the batch is turned into an exception, which loadReport catches and shows.
    if (!read.ok) throw new Error(this.handleRSErrorMessages(read.failed) ?? '');
    const { locations, expenses, expenseLabels, workflow } = read.value;
    store('ApproveExpRptLocationStore')?.add(
      locations.map((row) => takeServerRow(new ExpRptLocation(), row)),
    );
    // Merged once for the whole report, then set on every line below.
    const captions = mergedCaptions(expenseLabels);
    store('ApproveExpRptExpenseListStore')?.add(
      expenses.map((row) => {
        const line = takeServerRow(new ExpenseDetail(), row);
        setFieldLabels(line, captions);
        return line;
      }),
    );
    // a report found by the search is only read: its workflow is not taken
    if (this.isSearchView) return;
    // Picks the step whose TASK___TASK_ID is the task's TASK_ID. The result is assigned even when
    // nothing is found, so the step of an earlier report is not kept for this one.
    this.workflowScheduleRec = stepOfTask(workflow, task?.get('TASK_ID'));
    const attachments = store('ApproveExpRptAttachmentStore');
    const steps = store('ApproveWorkflowScheduleStore');
    // The report's attachments come out of the workflow rows, and this is the only place in this
    // class that fills their store. It runs before the check on the step.
    if (attachments && steps) AttachmentsCommon.copyWorkflowToAttachments(workflow, attachments, steps, true);
    // without its step the task can be neither approved nor rejected
    if (!this.workflowScheduleRec) throw new Error(NO_TASK_STEP_TEXT);
  }

  /**
   * Copies the first row of each full store into the one-row store its card is bound to, and
   * remembers whether there was one.
   */
  setOverallStores(): void {
    this.bShowLocation = firstInto('ApproveExpRptLocationStore', 'ApproveExpRptOverallLocationStore');
    this.bShowAttachmentList = firstInto(
      'ApproveExpRptAttachmentStore',
      'ApproveExpRptOverallAttachmentStore',
    );
  }

  showHideSections(): void {
    // Must come first, as the visibility rules below read the flags it sets.
    this.setOverallStores();
    const header = this.currentExpRptHdrRec;
    const show = (reference: string, shown: boolean): void => {
      const part = this.lookup(reference);
      if (shown) part?.show();
      else part?.hide();
    };
    // Only the exact value Y counts; a missing header gives false.
    const located = header?.get('LOCATION_FL') === 'Y';
    show(P.report, header !== null);
    // Flag Y with two locations shows the card and hides the button; flag Y with none shows the
    // button instead; with another flag both stay hidden.
    show(P.location, header !== null && located && this.bShowLocation);
    show(P.locationButton, header !== null && located && !this.bShowLocation);
    show(P.attachments, header !== null && this.bShowAttachmentList);
    show(P.lines, header !== null);
  }

  navigateLocation(): void {
    // Passes the full location store, not the one-row store of the card, so the screen gets every
    // location of the report.
    this.openReadOnly(REPORT_SUB_SCREENS.locations, {
      viewConfig: { store: 'ApproveExpRptLocationStore', parView: SCREEN },
    });
  }

  navigateAttachments(): void {
    // overallCtx is the report's row number, which tells the attachments screen which report it
    // belongs to.
    this.openReadOnly(REPORT_SUB_SCREENS.attachments, {
      overallCtx: this.currentExpRptHdrRec?.get('ROW_NO'),
      viewConfig: { store: 'ApproveExpRptHdrActiveStore', parView: SCREEN },
    });
  }

  private openReadOnly(
    screen: (typeof REPORT_SUB_SCREENS)[keyof typeof REPORT_SUB_SCREENS],
    config: object,
  ): void {
    // The screen is slid in from the callback, once withFeatureScreen hands over the finished
    // component.
    withFeatureScreen(
      screen,
      (made) => slideIn(made, 'openReadOnly'),
      undefined,
      config as Record<string, unknown>,
    );
  }
}

// Registered with the controller. prefix, while the view and the static alias use the bare name.
ClassRegistry.define(
  'Halvex.view.exp.approve.overall.ExpRptApproveOverallController',
  ExpRptApproveOverallController,
  { alias: 'controller.exprptapproveoverallcontroller' },
);
