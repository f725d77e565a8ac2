// The full approval workflow of the report on an approval screen: every step the panel counts.
import { ClassRegistry } from '../../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../../framework/ui/Container';
import '../../../../../framework/ui/Button';
import '../../../../../framework/ui/Toolbar';
import '../../../../../vornax/common/dataview/VornaxList';
import { lookupMarkup as t } from '../../../../../vornax/utility/locale/lookupText';
import { installIcons } from '../../../../../resources/icons';
import { WORKFLOW_STORE, workflowListRow } from './workflowRows';
import './ExpRptApprovalWorkflowListController';
import '../approve.css';
import { storeRows } from '../../../../../framework/ui/List';

/**
 * Lays out a title bar with a back button above a list that fills the remaining height. The list
 * draws on the same store as the panel, so opening it makes no new request: its controller only
 * lifts the panel's filter. The show and hide listeners and the back handler are given as method
 * names, which the controller named in the config has to provide under exactly those names. The
 * parent's type name travels in the config to the controller, which uses it to find the screen to
 * return to.
 */
export interface ExpRptApprovalWorkflowListConfig extends ContainerConfig {
  /** The type name of the approval screen to return to. */
  parentVw?: string;
  viewConfig?: Record<string, never>;
}

export class ExpRptApprovalWorkflowList extends Container {
  static override xtype = 'exprptapprovalworkflowlist';
  static override config: ConfigMap = { parentVw: '', viewConfig: {} };

  constructor(config: ExpRptApprovalWorkflowListConfig = {}) {
    // Runs before super, which is given the back button and its icon class.
    installIcons();
    // Config is spread last, so a caller's listeners would replace the show and hide pair whole,
    // and the device's back button would no longer be registered for this list.
    super({
      cls: 'exprptapprovalworkflowlist expApproveScreen',
      controller: 'exprptapprovalworkflowlistcontroller',
      layout: { type: 'vbox', align: 'stretch' },
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          title: t('tervallon.tasks.ApprovalWorkflow', 'Approval Workflow'),
          items: [
            {
              xtype: 'button',
              iconCls: 'backbuttonarrow',
              align: 'left',
              label: 'Back',
              handler: 'onCloseApprovalWorkflow',
            },
          ],
        },
        {
          xtype: 'vornaxlist',
          reference: 'approvalWorkflow',
          itemId: 'approvalWorkflow',
          cls: 'expOverallSection',
          store: WORKFLOW_STORE,
          flex: 1,
          disableSelection: true,
          variableHeights: true,
          itemTpl: storeRows(WORKFLOW_STORE, workflowListRow),
        },
      ],
      ...config,
    });
  }
}

ClassRegistry.define(
  'Halvex.view.exp.approve.approvalWorkflow.ExpRptApprovalWorkflowList',
  ExpRptApprovalWorkflowList,
  { xtype: 'exprptapprovalworkflowlist' },
);
