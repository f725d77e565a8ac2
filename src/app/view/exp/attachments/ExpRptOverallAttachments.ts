// "Overall Attachments": the report-level attachment rows with their check boxes and the bar of
// Capture, Delete and Missing; in approval without either.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { markup } from '../../../../framework/ui/SafeMarkup';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/dataview/VornaxList';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import '../../../../resources/icons/expenseIcons';
import './attachments.css';
import { attachmentList, bottomBar, titleBar } from './attachmentLayout';
import { attachmentRowTemplate } from './attachmentRows';
import { type OverallApprovalConfig } from './ExpRptOverallAttachmentsController';
import './ExpRptOverallAttachmentsController';

export interface ExpRptOverallAttachmentsConfig extends ContainerConfig {
  /**
   * When left out or null, the controller uses the ROW_NO of the report's header instead.
   */
  overallCtx?: unknown;
  /** Given by the approval overview only: a read-only list. */
  viewConfig?: OverallApprovalConfig | null;
}

/**
 * One view for two uses, told apart by `viewConfig` alone. The handler names are texts that must
 * match methods of the controller, which the plain import above registers under its alias.
 */
export class ExpRptOverallAttachments extends Container {
  static override xtype = 'expoverallattachments';
  static override config: ConfigMap = { overallCtx: null, viewConfig: null };

  constructor(config: ExpRptOverallAttachmentsConfig = {}) {
    // Any object counts, even an empty one. The controller's `init` makes the same null test, so
    // view and controller agree on whether this is approval.
    const approval = config.viewConfig !== undefined && config.viewConfig !== null;
    // Approval changes four things together: the style class, the store, the row template and the
    // bar, which is left out by spreading an empty array. The caller's config is spread last, so
    // an `items` or `cls` given there replaces the one built here as a whole.
    super({
      cls: `expattachments${approval ? ' attachReadOnly' : ''}`,
      controller: 'expoverallattachmentscontroller',
      layout: 'vbox',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        titleBar(
          markup(Manager.getI18n('tervallon.attachment.OverallAttachments', 'Overall Attachments')),
          'onCloseOverallAttachment',
        ),
        attachmentList(
          approval ? 'ApproveExpRptAttachmentStore' : 'ExpRptAttachmentStore',
          attachmentRowTemplate(false, approval),
          'onSelectAttachments',
        ),
        ...(approval
          ? []
          : [bottomBar({ capture: 'onAddAttachment', delete: 'onDelete', missing: 'onAddMissingTap' })]),
      ],
      ...config,
    });
  }
}

// The xtype repeats the static one of the class; the two have to be changed together.
ClassRegistry.define('Halvex.view.exp.attachments.ExpRptOverallAttachments', ExpRptOverallAttachments, {
  xtype: 'expoverallattachments',
});
