// The files of one attachment row, for a line (details) or for the report and the submit step
// (more files): a tap checks a file or opens it; Capture and Delete go through the list below.
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import type { Store } from '../../../../framework/data/Store';
import { StoreManager, type StoreId } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import type { GestureEvent } from '../../../../framework/ui/Gestures';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { isDraftReport } from './attachmentModes';
import { ATTACHMENT_PARTS } from './attachmentLayout';
import { closeAttachmentScreen, openFileInViewer } from './attachmentNavigation';
import { isCheckBoxTap } from './attachmentRows';
import {
  fileCheckTap,
  filesCaptureEnabled,
  type FileScreenFacts,
  type WorkflowStepFacts,
} from './attachmentRules';
import type { DeleteAsker } from '../mixin/AttachmentCommonUtils';

type Button = Component & { setDisabled(disabled: boolean): void };

/** What the list below offers its files screen. */
interface FilesParent {
  /**
   * Reached by a cast in parent(), so the compiler does not check that the list's controller
   * really has these two methods; renaming them there must be repeated here.
   */
  onAddAttachment(): void;
  deleteAttachment(asker?: DeleteAsker | null): void;
}

/** Given by the engine (or the approval task screen) when it opens a files screen. */
export interface FilesScreenConfig {
  /**
   * Some facts can arrive twice, inside viewConfig or beside it, and init settles which counts:
   * approval is on if either says so, the outer hdr wins over the inner one, and the inner
   * workflowRec wins over the outer one.
   */
  viewConfig?: {
    parView?: string;
    storeName?: StoreId;
    title?: string;
    isExpApprove?: boolean;
    workflowRec?: Model | null;
    hdr?: Record<string, unknown>;
  } | null;
  attachmentRecord?: Model | null;
  attachType?: unknown;
  hdrModify?: unknown;
  isExpApprove?: boolean;
  idx?: number | null;
  hdr?: Record<string, unknown> | null;
  parentList?: Component | null;
  workflowRec?: Model | null;
}

/**
 * Holds the whole behaviour of a files screen; a subclass supplies only the four abstract values.
 * They are read as early as init, so they must be set by then.
 */
export abstract class AttachmentFilesController extends BaseViewController {
  /** The more-files screen refuses a check where Delete is not offered. */
  protected abstract readonly refuseWithoutDelete: boolean;
  /** The list screen to return to when the configuration names none. */
  protected abstract readonly defaultParent: string;
  protected abstract readonly defaultStore: StoreId;
  protected abstract readonly where: string;

  declare parentVw: Component | null;
  declare filesStore: Store;
  declare approval: boolean;
  declare appId: string;
  declare hdrModify: unknown;
  declare header: Record<string, unknown>;
  declare step: WorkflowStepFacts | null;

  /**
   * The order matters. The header is set before the step, because isDraft reads the report status
   * from it, and the approval flag, hdrModify, header and step all come before facts() is built
   * for the Capture button.
   */
  override init(view: Component): void {
    const config = view.getConfig.bind(view);
    const viewConfig = (config('viewConfig') as FilesScreenConfig['viewConfig']) ?? {};
    this.approval = viewConfig?.isExpApprove === true || config('isExpApprove') === true;
    const parentType = viewConfig?.parView;
    // The first parent that exists is taken: the type named in viewConfig, then the list passed
    // in, then the subclass default. A named type that matches no component falls through to the
    // next choice.
    this.parentVw =
      (parentType ? ComponentQuery.first(parentType) : null) ??
      (config('parentList') as Component | null) ??
      ComponentQuery.first(this.defaultParent);
    this.header = (config('hdr') as Record<string, unknown> | null) ?? viewConfig?.hdr ?? {};
    this.appId = this.approval ? 'EPMEXPRPTAPPROVE' : 'EPMEXPRPT';
    this.hdrModify = config('hdrModify');
    // A missing store stops the screen here with an error naming the class, rather than at the
    // first tap on a file.
    const store = StoreManager.lookup(viewConfig?.storeName ?? this.defaultStore);
    if (!store) throw new Error(`${this.where}: the files store is not registered`);
    this.filesStore = store;
    const step = viewConfig?.workflowRec ?? (config('workflowRec') as Model | null) ?? null;
    // A draft carries no workflow step, even when a workflow record was passed in.
    this.step = this.isDraft() ? null : ((step?.getData() as WorkflowStepFacts | undefined) ?? null);
    // Delete starts off and is switched by onFileTap as files are checked and unchecked.
    this.button(ATTACHMENT_PARTS.delete)?.setDisabled(true);
    this.button(ATTACHMENT_PARTS.capture)?.setDisabled(!filesCaptureEnabled(this.facts()));
    this.hideWait();
  }

  private isDraft(): boolean {
    return isDraftReport(this.header.S_EXP_RPT_STATUS_CD);
  }

  /**
   * Built anew at each call, so the rules see the current fields and need no access to the
   * controller.
   */
  private facts(): FileScreenFacts {
    return {
      draft: this.isDraft(),
      hdrModify: this.hdrModify,
      approval: this.approval,
      reportStatus: this.header.S_EXP_RPT_STATUS_CD,
      step: this.step,
      refuseWithoutDelete: this.refuseWithoutDelete,
    };
  }

  private button(reference: string): Button | null {
    return this.lookup<Button>(reference);
  }

  /**
   * Null when there is no parent or it has no controller; Capture and Delete then do nothing.
   */
  private parent(): FilesParent | null {
    return (this.parentVw?.getController() as unknown as FilesParent | null | undefined) ?? null;
  }

  /**
   * A tap on the check box goes through the rules, and a tap elsewhere on the row opens the file.
   * The rules may also answer open for a box tap; that case leaves the switch and reaches the same
   * viewer call below.
   */
  protected onFileTap(file: Model, e?: GestureEvent): void {
    if (isCheckBoxTap(e?.target?.className)) {
      const result = fileCheckTap(file.get('SELECTED_FL') === 'Y', this.facts(), !this.refuseWithoutDelete);
      switch (result.kind) {
        case 'ignore':
          return;
        case 'unchecked':
          file.set('SELECTED_FL', 'N');
          this.button(ATTACHMENT_PARTS.delete)?.setDisabled(true);
          return;
        case 'checked':
          // Clearing every file first keeps at most one selected: with A checked, a tap on B sets
          // both to N and then B to Y. When the rules do not keep the check, B is set to N as well
          // and nothing stays selected.
          for (const other of this.filesStore.getAllRecords()) other.set('SELECTED_FL', 'N');
          file.set('SELECTED_FL', result.kept ? 'Y' : 'N');
          this.button(ATTACHMENT_PARTS.delete)?.setDisabled(!result.deleteEnabled);
          return;
        case 'open':
      }
    }
    openFileInViewer(this.getView(), file.get('FILE_NAME'), this.appId, file.get('FILE_ALT_LOCATION'));
  }

  onAddAttachment(): void {
    this.parent()?.onAddAttachment();
  }

  /**
   * Passes this controller along as the asker, since the deletion itself is done by the list's
   * controller.
   */
  onDelete(): void {
    this.parent()?.deleteAttachment(this);
  }

  onShow(): void {
    VornaxBackButton.registerHandler(() => this.close(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }

  /**
   * The wait indicator goes up before the closing starts and comes down once the closing promise
   * resolves, not right after the call.
   */
  protected close(): void {
    this.showWait();
    fireAndForget(
      closeAttachmentScreen(this.getView(), this.parentVw, `${this.where}::close`).then(() =>
        this.hideWait(),
      ),
      `${this.where}::close`,
    );
  }
}
