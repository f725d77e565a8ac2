// The approve-report screen: the report card, its first location (or the Location button), its
// report-level attachments, the approval workflow and the expense lines, each opening a read-only
// screen of the expense side. In search mode it only shows the reports ticked in the search.
import { ClassRegistry } from '../../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../../framework/ui/Component';
import { Container } from '../../../../../framework/ui/Container';
import '../../../../../framework/ui/Button';
import '../../../../../framework/ui/Toolbar';
import '../../../../../vornax/common/dataview/VornaxList';
import { lookupMarkup as t } from '../../../../../vornax/utility/locale/lookupText';
import { installIcons } from '../../../../../resources/icons';
import { APPROVE_SCREEN_CONFIG, approveCard, approveScreen, type ApproveScreenConfig } from '../approveBars';
import { APPROVE_OVERALL_PARTS as P } from '../approveParts';
import { attachmentsCard, expenseRow, locationCard, reportCard } from '../approveRows';
import './ExpRptApproveOverallController';
import '../../exprptoverall.css';
import '../approve.css';

/**
 * Adds one option to the shared approval settings. The opener passes it when the reports come from
 * the search instead of the task inbox.
 */
export interface ExpRptApproveOverallConfig extends ApproveScreenConfig {
  isSearchView?: boolean;
}

export class ExpRptApproveOverall extends Container {
  static override xtype = 'exprptapproveoverall';
  /**
   * The shared defaults are spread first and isSearchView starts as false, so an opener that says
   * nothing gets the task mode.
   */
  static override config: ConfigMap = { ...APPROVE_SCREEN_CONFIG, isSearchView: false };

  constructor(config: ExpRptApproveOverallConfig = {}) {
    // Allowed before super because it does not touch this; the icons are installed by the time the
    // child configs below are built.
    installIcons();
    // Handlers are given as method names, so renaming navigateLocation or navigateAttachments in
    // the controller needs the same change here. The location card and the Location button share
    // one handler, and the controller shows at most one of the two. In the lines card, cls has to
    // follow the spread, otherwise the class list from approveCard would win.
    super(
      approveScreen(
        {
          xtype: 'exprptapproveoverall',
          controller: 'exprptapproveoverallcontroller',
          titleKey: 'tervallon.tasks.ApproveReports',
          title: 'Approve Reports',
          reportBar: P.reportBar,
        },
        [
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
        config,
      ),
    );
  }
}

// The xtype here, the static one and the one in the constructor must stay equal, since the screen
// is looked up by it.
ClassRegistry.define('Halvex.view.exp.approve.overall.ExpRptApproveOverall', ExpRptApproveOverall, {
  xtype: 'exprptapproveoverall',
});
