// What the three expense approval screens' controllers share beside the approval core: the opening
// configuration, the workflow panel put in before the expense list, the header details and the
// full workflow opened read-only, and coming back from them.
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import { mix } from '../../../../framework/core/mixin';
import type { Model } from '../../../../framework/data/Model';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import type { Container } from '../../../../framework/ui/Container';
import type { TitleBar } from '../../../../framework/ui/Toolbar';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { withFeatureScreen, type FeatureScreenRef } from '../../../../vornaxtq/controller/featureScreens';
import { Common } from '../../../common/Common';
import { hearControllerEvents } from '../../../common/controllerEvents';
import { destroyLater } from '../../destroyLater';
import { TaskUtils } from '../../task/mixin/TaskUtils';
import { REPORT_SUB_SCREENS } from '../overallScreens';
import { APPROVE_SCREEN_PARTS as P } from './approveParts';
import { showFirstStepOnly } from './approvalWorkflow/ExpRptApprovalWorkflowController';
import { ExpRptApprovalWorkflow } from './approvalWorkflow/ExpRptApprovalWorkflow';
import { APPROVAL_HOSTS, approvalKindOf, mayActOn } from './rules/approveDecisions';
import { ERApproveUtils, SEARCH_RESULTS_XTYPE, TASK_LIST_XTYPE } from './mixin/ERApproveUtils';

const CLASS = 'Halvex.view.exp.approve.ApprovalScreenController';

export const WORKFLOW_LIST_SCREEN: FeatureScreenRef = {
  className: 'Halvex.view.exp.approve.approvalWorkflow.ExpRptApprovalWorkflowList',
  xtype: 'exprptapprovalworkflowlist',
  feature: 'Approval workflow',
};

/**
 * The second argument only labels the log entry, so a failed slide can be traced to the method
 * that asked for it.
 */
export function slideIn(screen: Component, what: string): void {
  fireAndForget(
    Viewport.instance?.animateActiveItem(screen, Transition.slideLeftTransition),
    `${CLASS}::${what}`,
  );
}

/**
 * A load passes through shared fields: startLoad clears them and picks the task, the screen's own
 * load is to fill workflowScheduleRec, and finishLoad reads it to decide on Approve and then puts
 * in the workflow panel. The overlay shown by startLoad stays until that panel reports back.
 */
export class ApprovalScreenController extends mix(BaseViewController, TaskUtils, ERApproveUtils) {
  /**
   * Declared for the type only, so no field is created here; init gives both their first value.
   */
  declare taskModel: Model | null;
  declare workflowPanel: Container | null;

  override init(view: Component): void {
    super.init(view);
    // Only the boolean true makes this a search view; anything else is treated as task mode.
    this.isSearchView = view.getConfig('isSearchView') === true;
    this.approveIndex = Number(view.getConfig('approveIndex') ?? 0);
    this.approveRecordCount = Number(view.getConfig('approveRecordCount') ?? 0);
    this.emplFullName = String(view.getConfig('emplFullName') ?? '');
    // The screen to go back to is found by type: the search results or the task list, depending on
    // how this one was opened.
    this.parentVw = ComponentQuery.first<Component>(
      this.isSearchView ? SEARCH_RESULTS_XTYPE : TASK_LIST_XTYPE,
    );
    this.msgTitle = Common.getMsgTitle('EXP');
    this.approveExpRptFl = false;
    this.workflowScheduleRec = null;
    this.workflowTaskRejectRec = null;
    this.taskModel = null;
    this.workflowPanel = null;
    this.hearApprovalAnswers(view);
    // Maps events of the details and workflow list controllers to methods of this class by name,
    // so renaming either method means changing its string here.
    hearControllerEvents(this, {
      exprptdetailscontroller: { doneOrCancelAppExpRptDetails: 'onDoneOrCancelExpRptDetails' },
      exprptapprovalworkflowlistcontroller: {
        doneOrCancelExpRptApprovalWorkflowList: 'onDoneOrCancelExpRptApprovalWorkflowList',
      },
    });
  }

  /** The task at the current position, the report's bars and the step buttons, before a load. */
  protected startLoad(): void {
    this.showWait();
    // Looks the store up only when none is set yet; TaskScreenController has already set it in its
    // init.
    this.taskStore ??=
      StoreManager.lookup(APPROVAL_HOSTS[approvalKindOf(this.getView().xtype)].taskStore) ?? null;
    this.taskModel = this.taskStore?.getAt(this.approveIndex) ?? null;
    this.currentExpRptHdrRec = StoreManager.lookup('ApproveExpRptHdrActiveStore')?.getAt(0) ?? null;
    this.reportBar()?.setTitle(String(this.currentExpRptHdrRec?.get('EXP_RPT_ID') ?? ''));
    // The position counts from 0 and the title from 1: index 0 with a count of 5 reads "1 of 5".
    this.lookup<TitleBar>(P.counter)?.setTitle(
      `${this.approveIndex + 1} ${Manager.getI18n('tervallon.shared.common.Of', 'of')} ${this.approveRecordCount}`,
    );
    this.enableDisablePrevNext();
    // Cleared so that finishLoad cannot decide on the step of the task shown before.
    this.workflowScheduleRec = null;
    this.workflowTaskRejectRec = null;
    this.approveExpRptFl = false;
    // Approve is off during a load. finishLoad turns it on only in task mode, so in a search view
    // it stays off.
    this.lookup(P.approve)?.setDisabled(true);
  }

  /** The screen's own bar with the report's id. */
  protected reportBar(): TitleBar | null {
    // Null here means no title is set; TaskScreenController overrides it with a lookup by
    // reference.
    return null;
  }

  /** The user may act when the task's step says so; then the panel comes, and ends the overlay. */
  protected finishLoad(): void {
    if (!this.isSearchView) {
      this.approveExpRptFl = mayActOn(this.workflowScheduleRec);
      this.lookup(P.approve)?.setDisabled(!this.approveExpRptFl);
    }
    this.setWorkflow(this.taskModel);
  }

  setWorkflow(task: Model | null): void {
    const view = this.getView<Container>();
    // When the user moves to another task the old panel has to go first, or the screen would show
    // two.
    if (this.workflowPanel && !this.workflowPanel.isDestroyed) this.workflowPanel.destroy();
    this.workflowPanel = new ExpRptApprovalWorkflow({
      isSearchView: this.isSearchView,
      taskModel: task,
      currentExpRptHdrRec: this.currentExpRptHdrRec,
      requestFrom: approvalKindOf(view.xtype),
      callbackFunction: (panel) => {
        // The screen may be gone when the panel calls back. The panel has not been added to it
        // yet, so it would not go with it and is destroyed here.
        if (view.isDestroyed) {
          panel.destroy();
          return;
        }
        panel.down(`#approvalWorkflow1`)?.on('itemtap', () => this.navigateApprovalWorkflow());
        const lines = this.lookup(P.lines);
        // The panel goes in at the position of the expense lines and pushes them down. Without
        // lines, or when they are not a direct item of the view, the position is -1 and the panel
        // is added at the end.
        const at = lines ? view.indexOf(lines) : -1;
        if (at >= 0) view.insert(at, panel);
        else view.add(panel);
        // Ends the overlay begun in startLoad, once the panel is in place.
        this.hideWait();
      },
    });
  }

  navigateApprovalWorkflow(): void {
    withFeatureScreen(
      WORKFLOW_LIST_SCREEN,
      (screen) => slideIn(screen, 'navigateApprovalWorkflow'),
      undefined,
      {
        parentVw: this.getView().xtype,
        viewConfig: {},
      },
    );
  }

  onDoneOrCancelExpRptApprovalWorkflowList(): void {
    // The full list and the panel both show the workflow, so on return the panel is put back to
    // its first step.
    showFirstStepOnly();
  }

  onDropDownTap(button: Component): void {
    this.showDropDownMenu(button);
  }

  /**
   * Takes the arguments of a list tap, of which only the record is used.
   */
  navigateReportDetails(_list: unknown, _index: unknown, _target: unknown, record: Model): void {
    withFeatureScreen(
      REPORT_SUB_SCREENS.details,
      (screen) => slideIn(screen, 'navigateReportDetails'),
      undefined,
      {
        expRptHdrRec: record,
        viewConfig: { parView: this.getView().xtype },
      },
    );
  }

  onDoneOrCancelExpRptDetails(_changed: boolean, details: Component): void {
    fireAndForget(
      Viewport.instance?.animateActiveItem(this.getView(), Transition.slideRightTransition),
      `${CLASS}::onDoneOrCancelExpRptDetails`,
    );
    // Destroyed later and not at once, since the slide back has only just been started.
    fireAndForget(destroyLater(details, `${CLASS}::onDoneOrCancelExpRptDetails`), CLASS);
  }
}

/** The charge and attachment screens: task mode only, each load once the screen's parts exist. */
export abstract class TaskScreenController extends ApprovalScreenController {
  declare readOnly: 'Y';

  override init(view: Component): void {
    // The base init sets the position and the empty fields, and has to come before the load
    // started at the end of this method.
    super.init(view);
    this.readOnly = 'Y';
    this.taskStore = StoreManager.lookup(APPROVAL_HOSTS[approvalKindOf(view.xtype)].taskStore) ?? null;
    this.initExpenseReport();
  }

  /**
   * The reference of the bar that reportBar looks up, and on which startLoad shows the report's
   * id.
   */
  protected abstract reportBarReference(): string;

  /** Loads the task at the current position and shows it. */
  protected abstract loadTask(): Promise<void>;

  protected override reportBar(): TitleBar | null {
    return this.lookup<TitleBar>(this.reportBarReference());
  }

  /**
   * The timer lets init return before loadTask runs. The call does not wait for the load, and a
   * failure in it is logged under this label.
   */
  override initExpenseReport(): void {
    // the screen's parts exist once the controller has started
    setTimeout(() => fireAndForget(this.loadTask(), `${CLASS}::initExpenseReport`), 1);
  }
}
