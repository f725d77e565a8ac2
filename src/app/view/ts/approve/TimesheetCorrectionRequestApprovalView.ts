// The supervisor's waiting correction requests: tick one, approve it with the check button or the
// menu, or reject it with a reason.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { markup } from '../../../../framework/ui/SafeMarkup';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/dataview/VornaxList';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { correctionRowTemplate } from './approvalListRows';
import { CORRECTION_PARTS } from './correctionApprovalParts';
import './TimesheetCorrectionRequestApprovalViewController';
import './approval.css';
import { backButton } from '../backButton';

/**
 * Lays out the title bar and the request list, and leaves all behaviour to the controller it
 * names. The handler strings are method names on that controller: `onShow`, `onHide` and
 * `onDropDownTap` come from `TickedRequestApproval`, the others from the controller class itself.
 * Renaming a method there breaks the matching string here without a type error.
 */
export class TimesheetCorrectionRequestApprovalView extends Container {
  static override xtype = 'tscorrectionapproval';

  /**
   * Approve starts disabled because no row is ticked yet; the controller finds the button through
   * the same `CORRECTION_PARTS.approve` reference and enables it on a tick. `config` is spread
   * last and only at the top level, so a caller passing `items` or `listeners` replaces the whole
   * value and does not add to it.
   */
  constructor(config: ContainerConfig = {}) {
    super({
      cls: 'tscorrectionapproval',
      controller: 'timesheetcorrectionapproval',
      layout: 'vbox',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          itemId: 'timesheetCorrectionTb',
          title: markup(Manager.getI18n('tervallon.tasks.TimeSheetCorrectionRequest', 'Correction Request')),
          items: [
            backButton('correctionRequestBackTap'),
            {
              xtype: 'button',
              reference: CORRECTION_PARTS.approve,
              itemId: CORRECTION_PARTS.approve,
              iconCls: 'check1',
              align: 'right',
              label: 'Approve',
              disabled: true,
              handler: 'approveTsCorrectionRequest',
            },
            {
              xtype: 'button',
              reference: CORRECTION_PARTS.menu,
              itemId: CORRECTION_PARTS.menu,
              iconCls: 'dropdownarrow',
              align: 'right',
              label: 'More actions',
              handler: 'onDropDownTap',
            },
          ],
        },
        {
          xtype: 'vornaxlist',
          reference: CORRECTION_PARTS.list,
          itemId: CORRECTION_PARTS.list,
          store: 'TimesheetCorrectionRequestTaskStore',
          flex: 1,
          scrollable: 'vertical',
          variableHeights: true,
          itemTpl: correctionRowTemplate,
          listeners: { itemtap: 'onSelectCorrectionRequest' },
        },
      ],
      ...config,
    });
  }
}

// Runs when the module is imported, so a module that refers to the view by its xtype must have
// this one loaded first.
ClassRegistry.define(
  'Halvex.view.ts.approve.TimesheetCorrectionRequestApprovalView',
  TimesheetCorrectionRequestApprovalView,
  { xtype: 'tscorrectionapproval' },
);
