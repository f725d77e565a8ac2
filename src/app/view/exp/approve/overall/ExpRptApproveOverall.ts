// The approve-report screen: the report card, its first location (or the Location button), its
// report-level attachments, the approval workflow and the expense lines, each opening a read-only
// screen of the expense side. In search mode it only shows the reports ticked in the search.
import { ClassRegistry } from '../../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../../framework/ui/Container';
import '../../../../../framework/ui/Button';
import '../../../../../framework/ui/Toolbar';
import '../../../../../vornax/common/dataview/VornaxList';
import { lookupMarkup as t } from '../../../../../vornax/utility/locale/lookupText';
import { installIcons } from '../../../../../resources/icons';
import { approveBars, approveCard } from '../approveBars';
import { APPROVE_OVERALL_PARTS as P } from '../approveParts';
import { attachmentsCard, expenseRow, locationCard, reportCard } from '../approveRows';
import './ExpRptApproveOverallController';
import '../../exprptoverall.css';
import '../approve.css';

export interface ExpRptApproveOverallConfig extends ContainerConfig {
  approveIndex?: number;
  approveRecordCount?: number;
  emplFullName?: string;
  isSearchView?: boolean;
}

export class ExpRptApproveOverall extends Container {
  static override xtype = 'exprptapproveoverall';
  static override config: ConfigMap = {
    approveIndex: 0,
    approveRecordCount: 0,
    emplFullName: '',
    isSearchView: false,
  };

  constructor(config: ExpRptApproveOverallConfig = {}) {
    installIcons();
    super({
      cls: 'exprptapproveoverall expApproveScreen',
      controller: 'exprptapproveoverallcontroller',
      layout: { type: 'vbox', align: 'stretch' },
      scrollable: 'vertical',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        ...approveBars('tervallon.tasks.ApproveReports', 'Approve Reports', P.reportBar),
        approveCard(P.report, 'ApproveExpRptHdrActiveStore', reportCard, 'navigateReportDetails'),
        approveCard(P.location, 'ApproveExpRptOverallLocationStore', locationCard, 'navigateLocation'),
        {
          xtype: 'button',
          reference: P.locationButton,
          itemId: P.locationButton,
          cls: 'expOverallSectionButton',
          ui: 'action',
          iconCls: 'chevron',
          iconAlign: 'right',
          hidden: true,
          text: t('tervallon.expenseReport.ExpenseReportLocation', 'Location'),
          handler: 'navigateLocation',
        },
        approveCard(
          P.attachments,
          'ApproveExpRptOverallAttachmentStore',
          attachmentsCard,
          'navigateAttachments',
        ),
        {
          ...approveCard(P.lines, 'ApproveExpRptExpenseListStore', expenseRow, 'loadExpenseDetailsView'),
          cls: `expOverallSection expLineList ${P.lines}`,
        },
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.exp.approve.overall.ExpRptApproveOverall', ExpRptApproveOverall, {
  xtype: 'exprptapproveoverall',
});
