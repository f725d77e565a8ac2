// The attachment rows of one expense line: opened by the line screen from its Attachments button,
// which has filled the rows (and past draft their workflow steps) already.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import { Model } from '../../../../framework/data/Model';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { AttachmentListController } from './AttachmentListController';
import { closeAttachmentScreen } from './attachmentNavigation';
import type { ExpRptHdr } from '../../../model/exp/ExpRptHdr';

/**
 * Serves as the registered class name, the error log text and the prefix of the closing step's
 * label, so these stay the same.
 */
const CLASS = 'Halvex.view.exp.attachments.ExpAttachmentsListController';

/** Given by the line screen: approval, and the report's header there. */
export interface LineAttachmentsConfig {
  isExpApprove?: boolean;
  /**
   * Despite its name this is the header record itself, not a store. It is read in approval only;
   * otherwise the header comes from ExpRptHdrActiveStore.
   */
  hdrStore?: ExpRptHdr | null;
  parView?: string;
}

/**
 * A Model is handed back as the same instance, so changes to it are seen by whoever passed it in.
 * A plain object is wrapped in a new Model, and anything else, null included, gives null.
 */
const asRecord = (value: unknown): Model | null =>
  value instanceof Model
    ? value
    : value && typeof value === 'object'
      ? new Model(value as Record<string, unknown>)
      : null;

export class ExpAttachmentsListController extends AttachmentListController {
  static override alias = 'expattachmentslistcontroller';
  protected readonly lineList = true;

  /**
   * Takes over what the line screen passed through the view's config. A missing viewConfig counts
   * as an empty one, hence no approval.
   */
  override init(view: Component): void {
    const config = (view.getConfig('viewConfig') as LineAttachmentsConfig | null | undefined) ?? {};
    const approval = config.isExpApprove === true;
    // Ends as null when approval brought no header, or when the store is not registered or is
    // empty.
    const header = approval
      ? (config.hdrStore ?? null)
      : (StoreManager.lookup('ExpRptHdrActiveStore')?.first() ?? null);
    this.errorLogText = CLASS;
    this.prepareAttachments('claimedExp', header, approval);
    this.parentVw = ComponentQuery.first('expensedetails');
    this.overallCtx = view.getConfig('overallCtx');
    this.record = asRecord(view.getConfig('claimData'));
    this.selectedAttachment = null;
    // Files of a row looked at earlier must not remain when the list opens for another line.
    this.attachmentMoreStore.removeAll();
    this.hearMissingText();
  }

  /**
   * The device's back button takes the same way out as the one in the title bar, so the check
   * marks are cleared on both.
   */
  onShow(): void {
    VornaxBackButton.registerHandler(() => this.onCloseExpAttachmentsList(), this.getView());
  }

  /**
   * The check marks go before the screen closes, and the wait sign is taken away once closing has
   * finished. Unlike the report-level list, this one fires no event to its parent.
   */
  onCloseExpAttachmentsList(): void {
    this.showWait();
    this.uncheckAll();
    fireAndForget(
      closeAttachmentScreen(this.getView(), this.parentVw, `${CLASS}::onCloseExpAttachmentsList`).then(() =>
        this.hideWait(),
      ),
      `${CLASS}::onCloseExpAttachmentsList`,
    );
  }
}

ClassRegistry.define(CLASS, ExpAttachmentsListController, {
  alias: 'controller.expattachmentslistcontroller',
});
