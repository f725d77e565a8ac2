// The files of one attachment row of an expense line, under the row's type.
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
import { fileRowTemplate } from './attachmentRows';
import type { FilesScreenConfig } from './AttachmentFilesController';
import './ExpAttachmentDetailsController';

export type ExpAttachmentDetailsConfig = ContainerConfig & FilesScreenConfig;

export class ExpAttachmentDetails extends Container {
  static override xtype = 'expattachmentdetails';
  static override config: ConfigMap = {
    viewConfig: null,
    attachmentRecord: null,
    attachType: null,
    hdrModify: 'N',
    isExpApprove: false,
    idx: null,
    hdr: null,
    parentList: null,
    workflowRec: null,
  };

  constructor(config: ExpAttachmentDetailsConfig = {}) {
    const approval = config.viewConfig?.isExpApprove === true || config.isExpApprove === true;
    super({
      cls: `expattachments${approval ? ' attachReadOnly' : ''}`,
      controller: 'expattachmentdetailscontroller',
      layout: 'vbox',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        titleBar(
          markup(Manager.getI18n('tervallon.attachment.Attachments', 'Attachments')),
          'onCloseExpAttachmentDetails',
        ),
        headerLine(config.attachmentRecord?.get('ATTACHMENT_TYPE')),
        attachmentList(
          config.viewConfig?.storeName ?? 'ExpAttachmentsMoreStore',
          fileRowTemplate('FILE_NAME'),
          'onSelectAttachments',
        ),
        ...(approval ? [] : [bottomBar({ capture: 'onAddAttachment', delete: 'onDelete' })]),
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.exp.attachments.ExpAttachmentDetails', ExpAttachmentDetails, {
  xtype: 'expattachmentdetails',
});
