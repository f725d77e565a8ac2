// The attachment rows of one expense line under its type, with Capture, Delete and Missing.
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
import { attachmentList, bottomBar, headerLine, titleBar } from './attachmentLayout';
import { attachmentRowTemplate } from './attachmentRows';
import type { LineAttachmentsConfig } from './ExpAttachmentsListController';
import './ExpAttachmentsListController';

/**
 * Everything is optional, as the view can be created by xtype with no config: the controller then
 * treats it as no approval, and the type line stays empty.
 */
export interface ExpAttachmentsListConfig extends ContainerConfig {
  viewConfig?: LineAttachmentsConfig | null;
  /** "." + the report's row number + "." + the line's. */
  overallCtx?: string;
  /** The line's data: its report and expense ids and its type. */
  claimData?: unknown;
}

/**
 * The line may come as a record with a `get` method or as a plain object, so { EXP_TYPE_DESC_HDR:
 * 'Hotel' } gives 'Hotel' either way. Null, undefined or a bare text gives ''. The object test
 * must come first, because `in` throws on a value that is no object.
 */
const typeOf = (claim: unknown): unknown =>
  claim && typeof claim === 'object'
    ? 'get' in claim && typeof claim.get === 'function'
      ? (claim.get as (f: string) => unknown)('EXP_TYPE_DESC_HDR')
      : (claim as Record<string, unknown>).EXP_TYPE_DESC_HDR
    : '';

export class ExpAttachmentsList extends Container {
  static override xtype = 'expattachmentslist';
  static override config: ConfigMap = { viewConfig: null, overallCtx: '', claimData: null };

  /**
   * Approval must be exactly true to add the read-only class. The bar is built in both cases here,
   * whereas the report-level list leaves it out in approval. The type line is worked out from the
   * config passed in, since the items are made before the view exists. Handler names are texts
   * that must match methods of the controller.
   */
  constructor(config: ExpAttachmentsListConfig = {}) {
    super({
      cls: `expattachments${config.viewConfig?.isExpApprove === true ? ' attachReadOnly' : ''}`,
      controller: 'expattachmentslistcontroller',
      layout: 'vbox',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        titleBar(
          markup(Manager.getI18n('tervallon.attachment.Attachments', 'Attachments')),
          'onCloseExpAttachmentsList',
        ),
        headerLine(typeOf(config.claimData)),
        attachmentList('ExpAttachmentsStore', attachmentRowTemplate(true, false), 'onSelectAttachments'),
        bottomBar({ capture: 'onAddAttachment', delete: 'onDelete', missing: 'onAddMissingTap' }),
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.exp.attachments.ExpAttachmentsList', ExpAttachmentsList, {
  xtype: 'expattachmentslist',
});
