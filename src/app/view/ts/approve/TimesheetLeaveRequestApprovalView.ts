// The supervisor's pending leave, one employee per page: tick days, approve them with the check
// button or the menu, or reject them with a reason.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { markup } from '../../../../framework/ui/SafeMarkup';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/dataview/VornaxList';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { leaveRowTemplate } from './approvalListRows';
import { LEAVE_PARTS } from './correctionApprovalParts';
import './TimesheetLeaveRequestApprovalViewController';
import './approval.css';
import { backButton } from '../backButton';

/**
 * Stacks a title bar, an employee bar with paging buttons, a counter and the list of days. The
 * list is bound to `LeaveRequestDisplayStore`, which the controller refills with one employee's
 * rows at each page change, so paging needs no work here. The employee bar has no title of its
 * own: the controller sets the name through the `LEAVE_PARTS.employeeBar` reference.
 */
export class TimesheetLeaveRequestApprovalView extends Container {
  static override xtype = 'tsleaverequestapproval';

  /**
   * Approve starts disabled and follows the ticks. The paging buttons start enabled and get their
   * real state only when the controller shows a page, after the rows have been read. Handlers are
   * controller method names given as strings, with `onShow`, `onHide` and `onDropDownTap`
   * inherited from `TickedRequestApproval`, so the compiler does not notice a renamed method.
   * Top-level keys in `config` win over those written here, and a given `items` replaces the whole
   * array.
   */
  constructor(config: ContainerConfig = {}) {
    super({
      cls: 'tsleaverequestapproval',
      controller: 'tsleaverequestapproval',
      layout: 'vbox',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          itemId: 'timesheetLeaveRequestTb',
          title: markup(Manager.getI18n('tervallon.tasks.TimeSheetApproveLeave', 'Approve Leave')),
          items: [
            backButton('tsLeaveRequestApprovalBackTap'),
            {
              xtype: 'button',
              reference: LEAVE_PARTS.approve,
              itemId: LEAVE_PARTS.approve,
              iconCls: 'check1',
              align: 'right',
              label: 'Approve',
              disabled: true,
              handler: 'approveTsLeaveRequest',
            },
            {
              xtype: 'button',
              reference: LEAVE_PARTS.menu,
              itemId: LEAVE_PARTS.menu,
              iconCls: 'dropdownarrow',
              align: 'right',
              label: 'More actions',
              handler: 'onDropDownTap',
            },
          ],
        },
        {
          xtype: 'titlebar',
          reference: LEAVE_PARTS.employeeBar,
          itemId: LEAVE_PARTS.employeeBar,
          cls: 'leaveRequestToolbar',
          items: [
            {
              xtype: 'button',
              reference: LEAVE_PARTS.prev,
              iconCls: 'arrow_left2',
              align: 'left',
              width: 53,
              label: 'Previous employee',
              handler: 'getPreviousLeaveRequest',
            },
            {
              xtype: 'button',
              reference: LEAVE_PARTS.next,
              iconCls: 'arrow_right2',
              align: 'right',
              width: 53,
              label: 'Next employee',
              handler: 'getNextLeaveRequest',
            },
          ],
        },
        {
          xtype: 'component',
          reference: LEAVE_PARTS.counter,
          itemId: LEAVE_PARTS.counter,
          cls: 'approvalcounter',
        },
        {
          xtype: 'vornaxlist',
          reference: LEAVE_PARTS.list,
          itemId: LEAVE_PARTS.list,
          store: 'LeaveRequestDisplayStore',
          flex: 1,
          scrollable: 'vertical',
          variableHeights: true,
          itemTpl: leaveRowTemplate,
          listeners: { itemtap: 'onSelectLeaveRequest' },
        },
      ],
      ...config,
    });
  }
}

// The xtype repeats the class's static `xtype`; change both together, along with the name passed
// to `askForRejectionReason` in the controller if that is meant to follow the view.
ClassRegistry.define(
  'Halvex.view.ts.approve.TimesheetLeaveRequestApprovalView',
  TimesheetLeaveRequestApprovalView,
  { xtype: 'tsleaverequestapproval' },
);
