// The files of one attachment row of the report or of the submit step, under the row's type.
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
import './ExpRptOverallMoreFilesController';

export type ExpRptOverallMoreFilesConfig = ContainerConfig & FilesScreenConfig;

export class ExpRptOverallMoreFiles extends Container {
  static override xtype = 'expoverallmorefiles';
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

  constructor(config: ExpRptOverallMoreFilesConfig = {}) {
    const approval = config.viewConfig?.isExpApprove === true || config.isExpApprove === true;
    super({
      cls: `expattachments${approval ? ' attachReadOnly' : ''}`,
      controller: 'expoverallmorefilescontroller',
      layout: 'vbox',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        titleBar(
          // the callers name the title; without one the list it lies over
          config.viewConfig?.title ??
            markup(Manager.getI18n('tervallon.attachment.OverallAttachments', 'Overall Attachments')),
          'onCloseOverallMoreFiles',
        ),
        headerLine(config.attachType ?? config.attachmentRecord?.get('ATTACHMENT_TYPE')),
        attachmentList(
          config.viewConfig?.storeName ?? 'ExpRptHdrAttachmentMoreStore',
          fileRowTemplate('FILE_NAME'),
          'onSelectMoreFile',
        ),
        ...(approval ? [] : [bottomBar({ capture: 'onAddAttachment', delete: 'onDelete' })]),
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.exp.attachments.ExpRptOverallMoreFiles', ExpRptOverallMoreFiles, {
  xtype: 'expoverallmorefiles',
});
