// The approval workflow panel inside an approval screen: the report's approval steps the user does
// not take themselves, the first one shown under a heading that counts them all.
import { ClassRegistry } from '../../../../../framework/core/ClassRegistry';
import type { Model } from '../../../../../framework/data/Model';
import type { ConfigMap } from '../../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../../framework/ui/Container';
import '../../../../../vornax/common/dataview/VornaxList';
import type { ApprovalKind } from '../rules/approveDecisions';
import { WORKFLOW_STORE, workflowPanelRow } from './workflowRows';
import './ExpRptApprovalWorkflowController';
import { storeRows } from '../../../../../framework/ui/List';

/**
 * Builds a container around one list that starts hidden and draws its rows from the shared
 * workflow store; it requests nothing itself. The controller, named by its alias, reads the config
 * values when it is initialised, fills the store, runs the host's callback and then shows or hides
 * the list.
 */
export const WORKFLOW_PANEL_LIST = 'approvalWorkflow1';

export interface ExpRptApprovalWorkflowConfig extends ContainerConfig {
  /**
   * Only an exact true turns search mode on; null counts as off.
   */
  isSearchView?: boolean | null;
  taskModel?: Model | null;
  /**
   * Its ROW_NO keys the read of the steps. With null no steps are requested and the list stays
   * hidden, yet the callback still runs.
   */
  currentExpRptHdrRec?: Model | null;
  requestFrom?: ApprovalKind;
  /** Called once the steps are in: the host places the panel. */
  callbackFunction?: ((panel: Container) => void) | null;
}

export class ExpRptApprovalWorkflow extends Container {
  static override xtype = 'exprptapprovalworkflow';
  /**
   * A panel opened without requestFrom is treated as an OVERALL approval when the user's own step
   * is left out.
   */
  static override config: ConfigMap = {
    isSearchView: null,
    taskModel: null,
    currentExpRptHdrRec: null,
    requestFrom: 'OVERALL',
    callbackFunction: null,
  };

  constructor(config: ExpRptApprovalWorkflowConfig = {}) {
    super({
      cls: 'exprptapprovalworkflow',
      controller: 'exprptapprovalworkflowcontroller',
      layout: { type: 'vbox', align: 'stretch' },
      items: [
        {
          xtype: 'vornaxlist',
          reference: WORKFLOW_PANEL_LIST,
          itemId: WORKFLOW_PANEL_LIST,
          cls: 'expOverallSection',
          store: WORKFLOW_STORE,
          scrollable: false,
          hidden: true,
          disableSelection: true,
          onItemDisclosure: true,
          variableHeights: true,
          itemTpl: storeRows(WORKFLOW_STORE, workflowPanelRow),
        },
      ],
      ...config,
    });
  }
}

ClassRegistry.define(
  'Halvex.view.exp.approve.approvalWorkflow.ExpRptApprovalWorkflow',
  ExpRptApprovalWorkflow,
  {
    xtype: 'exprptapprovalworkflow',
  },
);
