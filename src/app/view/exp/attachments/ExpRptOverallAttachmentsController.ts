// The report-level attachments, "Overall Attachments": opened by the report screen, or read only by
// the approval overview. Leaving tells the report screen, which redraws its sections.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { fireControllerEvent } from '../../../common/controllerEvents';
import { AttachmentListController } from './AttachmentListController';
import { closeAttachmentScreen } from './attachmentNavigation';
import type { ExpRptHdr } from '../../../model/exp/ExpRptHdr';

const CLASS = 'Halvex.view.exp.attachments.ExpRptOverallAttachmentsController';

/** Given by the approval overview: the header's store and the screen to return to. */
export interface OverallApprovalConfig {
  /** The approval's header store, in place of the report screen's. */
  store?: 'ApproveExpRptHdrActiveStore';
  parView?: string;
}

export class ExpRptOverallAttachmentsController extends AttachmentListController {
  static override alias = 'expoverallattachmentscontroller';
  protected readonly lineList = false;

  override init(view: Component): void {
    const approval = (view.getConfig('viewConfig') as OverallApprovalConfig | null | undefined) ?? null;
    const header: ExpRptHdr | null =
      StoreManager.lookup(approval?.store ?? 'ExpRptHdrActiveStore')?.first() ?? null;
    this.errorLogText = CLASS;
    this.prepareAttachments('overall', header, approval !== null);
    this.parentVw = ComponentQuery.first(approval?.parView ?? 'exprptoverall');
    this.overallCtx = view.getConfig('overallCtx') ?? header?.get('ROW_NO');
    this.record = null;
    this.attachmentMoreStore.removeAll();
    this.hearMissingText();
  }

  onShow(): void {
    VornaxBackButton.registerHandler(() => this.onCloseOverallAttachment(), this.getView());
  }

  onCloseOverallAttachment(): void {
    this.showWait();
    this.uncheckAll();
    fireControllerEvent(this, 'doneExpRptOverallAttachments', this.parentVw);
    fireAndForget(
      closeAttachmentScreen(this.getView(), this.parentVw, `${CLASS}::onCloseOverallAttachment`).then(() =>
        this.hideWait(),
      ),
      `${CLASS}::onCloseOverallAttachment`,
    );
  }
}

ClassRegistry.define(CLASS, ExpRptOverallAttachmentsController, {
  alias: 'controller.expoverallattachmentscontroller',
});
