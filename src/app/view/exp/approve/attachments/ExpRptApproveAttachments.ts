// The approve-attachments screen: the report card, the attachment item the task is about, the
// approval workflow and, for a line's attachment, that line; the item opens its files or the
// missing-receipt explanation read-only.
import { ClassRegistry } from '../../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../../framework/ui/Container';
import '../../../../../framework/ui/Button';
import '../../../../../framework/ui/Toolbar';
import '../../../../../vornax/common/dataview/VornaxList';
import { installIcons } from '../../../../../resources/icons';
import { approveBars, approveCard } from '../approveBars';
import { APPROVE_ATTACHMENT_PARTS as P } from '../approveParts';
import { attachmentItemRow, attachmentReportCard, taskExpenseRow } from '../approveRows';
// the viewer of the task's one file comes with the screen
import '../../../common/ImageViewer';
import './ExpRptApproveAttachmentsController';
import '../../exprptoverall.css';
import '../approve.css';

export interface ExpRptApproveAttachmentsConfig extends ContainerConfig {
  approveIndex?: number;
  approveRecordCount?: number;
  emplFullName?: string;
}

export class ExpRptApproveAttachments extends Container {
  static override xtype = 'exprptapproveattachments';
  static override config: ConfigMap = { approveIndex: 0, approveRecordCount: 0, emplFullName: '' };

  constructor(config: ExpRptApproveAttachmentsConfig = {}) {
    installIcons();
    super({
      cls: 'exprptapproveattachments expApproveScreen',
      controller: 'exprptapproveattachmentscontroller',
      layout: { type: 'vbox', align: 'stretch' },
      scrollable: 'vertical',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        ...approveBars('tervallon.tasks.ApproveERAttach', 'Approve Attachments', P.reportBar),
        approveCard(P.report, 'ApproveExpRptHdrActiveStore', attachmentReportCard, 'navigateReportDetails'),
        approveCard(P.item, 'ExpRptAttachmentStore', attachmentItemRow, 'onSelectAttachments'),
        approveCard(P.lines, 'ApproveExpRptExpenseListStore', taskExpenseRow, 'loadExpenseDetailsView'),
      ],
      ...config,
    });
  }
}

ClassRegistry.define(
  'Halvex.view.exp.approve.attachments.ExpRptApproveAttachments',
  ExpRptApproveAttachments,
  { xtype: 'exprptapproveattachments' },
);
