// Loads the approval workflow panel: the report's workflow rows, less the user's own step of the
// kind under approval and the user among several who can complete a step. For display only: what
// the user may do is the server's answer on the task's own step.
import { ClassRegistry } from '../../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../../framework/core/fireAndForget';
import type { Model } from '../../../../../framework/data/Model';
import { StoreManager } from '../../../../../framework/data/StoreManager';
import type { Component } from '../../../../../framework/ui/Component';
import type { Container } from '../../../../../framework/ui/Container';
import { UserInfo } from '../../../../../vornaxtq/common/UserInfo';
import { BaseViewController } from '../../../../../vornaxtq/controller/BaseViewController';
import { failureText } from '../../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder } from '../../../../common/ApiRequestBuilder';
import { otherApprovers } from '../../../../model/exp/approvalTaskRules';
import { WorkflowSchedule } from '../../../../model/exp/approve/WorkflowSchedule';
import { takeServerRow } from '../../../../model/takeServerRow';
import { readWorkflow, workflowReadBatch } from '../batches/approveBatches';
import type { ApprovalKind } from '../rules/approveDecisions';
import { approvalLoadFailure } from '../mixin/ERApproveUtils';
import { WORKFLOW_STORE } from './workflowRows';

/**
 * Fills the shared workflow store for one report and narrows it to a single visible row.
 * Initialisation copies the view's config and starts the load at once; the load empties the store,
 * reads the rows, adds the steps of others, filters to the first, calls the host back and last
 * sets the list's visibility. A failed read is told to the user and ends the run before the
 * callback. The store is shared with the full list, so its filter state belongs to whichever view
 * set it last.
 */
const CLASS = 'Halvex.view.exp.approve.approvalWorkflow.ExpRptApprovalWorkflowController';
/**
 * Has to equal the list's reference in the view, which keeps its own constant with the same text;
 * if only one changes, the lookup no longer finds the list.
 */
export const PANEL_LIST = 'approvalWorkflow1';

/** Only the store's first record passes while the panel shows. */
export function showFirstStepOnly(): boolean {
  const store = StoreManager.lookup(WORKFLOW_STORE);
  const first = store?.getAllRecords()[0];
  store?.clearFilter(true);
  if (!store || !first) return false;
  // Compares by identity, so a second step with equal values stays hidden. With two steps in the
  // store, one row shows while the total count, which the heading prints, remains 2.
  store.filter((record: Model) => record === first);
  return true;
}

export class ExpRptApprovalWorkflowController extends BaseViewController {
  static override alias = 'exprptapprovalworkflowcontroller';

  declare isSearchView: boolean;
  /**
   * True only when the last load left at least one step to show; it is reset before each read.
   */
  declare bShowApprovalWorkflowList: boolean;
  declare requestFrom: ApprovalKind;
  declare panelHeader: Model | null;
  /** The load on its way (tests wait for it). */
  declare loading: Promise<void>;

  override init(view: Component): void {
    super.init(view);
    // The config is copied before the load starts, because an async method runs up to its first
    // await at once and the load reads panelHeader in that stretch.
    this.isSearchView = view.getConfig('isSearchView') === true;
    this.panelHeader = (view.getConfig('currentExpRptHdrRec') as Model | null) ?? null;
    this.requestFrom = (view.getConfig('requestFrom') as ApprovalKind | undefined) ?? 'OVERALL';
    this.bShowApprovalWorkflowList = false;
    this.initExpenseReport();
  }

  initExpenseReport(): void {
    this.loading = this.loadPanel();
    fireAndForget(this.loading, `${CLASS}::initExpenseReport`);
  }

  private async loadPanel(): Promise<void> {
    try {
      await this.loadChildResults();
    } catch (error) {
      // the host goes on without a panel for this report
      approvalLoadFailure(error instanceof Error ? error.message : failureText(error));
      // Leaving here skips the callback, so the host never places a panel whose read failed.
      return;
    }
    // Stands outside the try, so an error thrown by the host's callback is not told as a failed
    // load.
    this.showHideSections();
  }

  async loadChildResults(): Promise<void> {
    this.showWait();
    this.bShowApprovalWorkflowList = false;
    const store = StoreManager.lookup(WORKFLOW_STORE);
    // Emptied before the request goes out, so the steps of a report shown earlier do not linger
    // during the wait or after a refusal.
    store?.clearFilter(true);
    store?.removeAll();
    const header = this.panelHeader;
    if (!header) return;
    const answers = await this.doRequest(
      ApiRequestBuilder.createMainRequestJson(workflowReadBatch(header.get('ROW_NO'))),
    );
    const read = readWorkflow(answers);
    // Throwing sends a refused read down the same path as a failed request, to the catch in
    // loadPanel.
    if (!read.ok) throw new Error(this.handleRSErrorMessages(read.failed) ?? '');
    // Search mode still makes the read, so a refusal is told there too, but the store stays empty
    // and the list hidden.
    if (this.isSearchView) return;
    const steps = read.value.map((row) => takeServerRow(new WorkflowSchedule(), row));
    store?.add(otherApprovers(steps, this.requestFrom, UserInfo.getUsername() ?? ''));
  }

  setOverallStores(): void {
    // The filter is set before the callback, so the host gets the panel with its store already
    // narrowed.
    this.bShowApprovalWorkflowList = showFirstStepOnly();
    const callback = this.getView().getConfig('callbackFunction') as ((panel: Container) => void) | null;
    callback?.(this.getView<Container>());
  }

  showHideSections(): void {
    this.setOverallStores();
    const list = this.lookup(PANEL_LIST);
    if (this.panelHeader && this.bShowApprovalWorkflowList) list?.show();
    else list?.hide();
  }
}

ClassRegistry.define(
  'Halvex.view.exp.approve.approvalWorkflow.ExpRptApprovalWorkflowController',
  ExpRptApprovalWorkflowController,
  { alias: 'controller.exprptapprovalworkflowcontroller' },
);
