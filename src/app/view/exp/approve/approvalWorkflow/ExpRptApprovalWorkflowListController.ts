// The full workflow list: every listed step while it shows; its back tells the approval screens,
// which show the first step alone again, and returns to the screen that opened it.
import { ClassRegistry } from '../../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../../framework/core/fireAndForget';
import { StoreManager } from '../../../../../framework/data/StoreManager';
import type { Component } from '../../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../../framework/ui/Viewport';
import { Transition } from '../../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../../vornax/common/VornaxBackButton';
import { BaseViewController } from '../../../../../vornaxtq/controller/BaseViewController';
import { fireControllerEvent } from '../../../../common/controllerEvents';
import { destroyLater } from '../../../destroyLater';
import { WORKFLOW_STORE } from './workflowRows';

/**
 * Lifts the filter from the shared store when the list is created and handles the way back. Back
 * raises an event, drops the back handler, slides to the opening screen if it is found, and then
 * has this view destroyed. The filter is not put back here; that is left to whoever hears the
 * event.
 */
const CLASS = 'Halvex.view.exp.approve.approvalWorkflow.ExpRptApprovalWorkflowListController';

export class ExpRptApprovalWorkflowListController extends BaseViewController {
  static override alias = 'exprptapprovalworkflowlistcontroller';

  declare parentVw: string;

  override init(view: Component): void {
    super.init(view);
    // A missing value becomes an empty string, so the later lookup always gets a string.
    this.parentVw = String(view.getConfig('parentVw') ?? '');
    this.initApprovalWorkflow();
  }

  initApprovalWorkflow(): void {
    StoreManager.lookup(WORKFLOW_STORE)?.clearFilter();
  }

  onCloseApprovalWorkflow(): void {
    // Raised first, while this controller and its view still exist.
    fireControllerEvent(this, 'doneOrCancelExpRptApprovalWorkflowList');
    VornaxBackButton.removeHandler();
    const back = ComponentQuery.first<Component>(this.parentVw);
    // Without a screen to return to only the slide is skipped; the list is still removed below.
    if (back)
      fireAndForget(
        Viewport.instance?.animateActiveItem(back, Transition.slideRightTransition),
        `${CLASS}::onCloseApprovalWorkflow`,
      );
    // Not awaited, so this method returns before the view is gone.
    fireAndForget(destroyLater(this.getView(), CLASS), `${CLASS}::onCloseApprovalWorkflow`);
  }

  onShow(): void {
    // Bound on every show because every hide removes it; the device's back button then does the
    // same as the one in the title bar.
    VornaxBackButton.registerHandler(() => this.onCloseApprovalWorkflow(), this);
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }
}

ClassRegistry.define(
  'Halvex.view.exp.approve.approvalWorkflow.ExpRptApprovalWorkflowListController',
  ExpRptApprovalWorkflowListController,
  { alias: 'controller.exprptapprovalworkflowlistcontroller' },
);
