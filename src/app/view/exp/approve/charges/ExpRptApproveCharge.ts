// The approve-charges screen: the report card, the charge distribution line the task is about, the
// approval workflow and the expenses that make up the charge, each expense opening read-only.
import { ClassRegistry } from '../../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../../framework/ui/Component';
import { Container } from '../../../../../framework/ui/Container';
import '../../../../../framework/ui/Button';
import '../../../../../framework/ui/Toolbar';
import '../../../../../vornax/common/dataview/VornaxList';
import { installIcons } from '../../../../../resources/icons';
import { APPROVE_SCREEN_CONFIG, approveCard, approveScreen, type ApproveScreenConfig } from '../approveBars';
import { APPROVE_CHARGE_PARTS as P } from '../approveParts';
import { chargeExpenseRow, chargeReportCard, chargeRow } from '../approveRows';
import './ExpRptApproveChargeController';
import '../../exprptoverall.css';
import '../approve.css';

/**
 * Hands approveScreen a fixed description: the names and title of the screen, then three cards
 * that each tie a part reference to a store name and a row renderer. The cards name their stores
 * and hold no data, so they show whatever the controller has put into those stores. The report and
 * expense cards also name a handler, while the charge card passes none.
 */
export type ExpRptApproveChargeConfig = ApproveScreenConfig;

export class ExpRptApproveCharge extends Container {
  static override xtype = 'exprptchargeoverall';
  /**
   * Spread into a fresh object, so a default added here does not change the shared one used by
   * other approval screens.
   */
  static override config: ConfigMap = { ...APPROVE_SCREEN_CONFIG };

  constructor(config: ExpRptApproveChargeConfig = {}) {
    // Allowed ahead of super because the call does not touch this; the icons are installed before
    // the base constructor receives the configuration that uses them.
    installIcons();
    super(
      approveScreen(
        {
          xtype: 'exprptchargeoverall',
          controller: 'exprptapprovechargecontroller',
          titleKey: 'tervallon.tasks.ApproveCharges',
          title: 'Approve Charges',
          reportBar: P.reportBar,
        },
        [
          approveCard(P.report, 'ApproveExpRptHdrActiveStore', chargeReportCard, 'navigateReportDetails'),
          approveCard(P.charge, 'ChargeDistributionStore', chargeRow),
          approveCard(P.lines, 'ChargeExpenseDetailStore', chargeExpenseRow, 'loadExpenseDetailsChargeView'),
        ],
        config,
      ),
    );
  }
}

ClassRegistry.define('Halvex.view.exp.approve.charges.ExpRptApproveCharge', ExpRptApproveCharge, {
  xtype: 'exprptchargeoverall',
});
