// The approve-attachments screen: the report card, the attachment item the task is about, the
// approval workflow and, for a line's attachment, that line; the item opens its files or the
// missing-receipt explanation read-only.
import { ClassRegistry } from '../../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../../framework/ui/Component';
import { Container } from '../../../../../framework/ui/Container';
import '../../../../../framework/ui/Button';
import '../../../../../framework/ui/Toolbar';
import '../../../../../vornax/common/dataview/VornaxList';
import { installIcons } from '../../../../../resources/icons';
import { APPROVE_SCREEN_CONFIG, approveCard, approveScreen, type ApproveScreenConfig } from '../approveBars';
import { APPROVE_ATTACHMENT_PARTS as P } from '../approveParts';
import { attachmentItemRow, attachmentReportCard, taskExpenseRow } from '../approveRows';
// the viewer of the task's one file comes with the screen
import '../../../common/ImageViewer';
import './ExpRptApproveAttachmentsController';
import '../../exprptoverall.css';
import '../approve.css';

export type ExpRptApproveAttachmentsConfig = ApproveScreenConfig;

export class ExpRptApproveAttachments extends Container {
  static override xtype = 'exprptapproveattachments';
  static override config: ConfigMap = { ...APPROVE_SCREEN_CONFIG };

  constructor(config: ExpRptApproveAttachmentsConfig = {}) {
    installIcons();
    super(
      approveScreen(
        {
          xtype: 'exprptapproveattachments',
          controller: 'exprptapproveattachmentscontroller',
          titleKey: 'tervallon.tasks.ApproveERAttach',
          title: 'Approve Attachments',
          reportBar: P.reportBar,
        },
        [
          approveCard(P.report, 'ApproveExpRptHdrActiveStore', attachmentReportCard, 'navigateReportDetails'),
          approveCard(P.item, 'ExpRptAttachmentStore', attachmentItemRow, 'onSelectAttachments'),
          approveCard(P.lines, 'ApproveExpRptExpenseListStore', taskExpenseRow, 'loadExpenseDetailsView'),
        ],
        config,
      ),
    );
  }
}

ClassRegistry.define(
  'Halvex.view.exp.approve.attachments.ExpRptApproveAttachments',
  ExpRptApproveAttachments,
  { xtype: 'exprptapproveattachments' },
);
