// The submission's user-directed tasks step: one task at a time ("1 of 3"), its candidate actors
// to tick, and Assign, which hands the ticked ones to the server.
import { html } from 'lit-html';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig, type ItemConfig } from '../../../../framework/ui/Container';
import { storeRows } from '../../../../framework/ui/List';
import type { UserDirectedTaskActor } from '../../../model/exp/submit/UserDirectedTaskActor';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/FormPanel';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/dataview/VornaxList';
import '../../../../vornax/common/field/VornaxText';
import '../../../../vornax/common/field/VornaxTextArea';
import { lookupMarkup as t } from '../../../../vornax/utility/locale/lookupText';
import { backButton } from '../../ts/backButton';
import { ACTOR_TICKED_CLS, ACTOR_UNTICKED_CLS, UD_PARTS as P } from './userDirectedParts';
import './UserDirectedTaskController';
import '../../ts/approve/approval.css';
import './submitSteps.css';

/**
 * An absent value becomes an empty string, so an unset column shows nothing instead of the word
 * "undefined"; 0 and false still come out as "0" and "false".
 */
const str = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** An actor: the box to tick, who it is, its kind and its role; lit-html escapes the server's words. */
export function actorRow(actor: UserDirectedTaskActor) {
  // Only the exact value 'Y' draws the box ticked; 'N', an empty value and an unset field all draw
  // it unticked.
  const ticked = actor.get('ASSIGNED_FL') === 'Y';
  // The box carries exactly one class, and that matters: the controller's `onActorTap` compares
  // the tapped element's whole `className` with these two constants. With a second class on the
  // span, a tap on the box would no longer flip the actor.
  return html`<div class="tickrow approvalrow udActorRow">
    <span
      class=${ticked ? ACTOR_TICKED_CLS : ACTOR_UNTICKED_CLS}
      role="checkbox"
      aria-checked=${ticked ? 'true' : 'false'}
      aria-label=${`Assign ${str(actor.get('ACTOR'))}`}
    ></span>
    <div class="approvalrow-text">
      <div class="udActorName">${str(actor.get('ACTOR'))}</div>
      <div class="udActorRole">${str(actor.get('TYPE'))} ${str(actor.get('FUNCTIONAL_ROLE'))}</div>
    </div>
  </div>`;
}

/**
 * `hidden` is just the starting state. The controller's `showTask` sets both the value and the
 * visibility of these fields for each task it lays out.
 */
const readOnly = (reference: string, key: string, english: string, hidden: boolean): ItemConfig => ({
  xtype: 'vornaxtextfield',
  reference,
  label: t(key, english),
  labelAlign: 'left',
  readOnly: true,
  hidden,
});

/**
 * The view holds layout only and names its handlers as strings. `onForward`, `onBack`, `onAssign`
 * and `onActorTap` are in UserDirectedTaskController; `onCancel`, `onShow` and `onHide` come from
 * SubmitStepController. The controller finds the parts through the `UD_PARTS` references, so both
 * sides have to keep using the same constants. The actor list does not scroll by itself, because
 * the form panel around it does.
 */
export class UserDirectedTask extends Container {
  static override xtype = 'userdirectedtask';
  /**
   * The controller's `init` reads these four. `taskIndex` counts from 0, being passed straight to
   * the task store's `getAt`, and `lastStepFl` counts as set only when it is the boolean true.
   */
  static override config: ConfigMap = { taskIndex: 0, taskCount: 0, lastStepFl: false, parentView: null };

  constructor(config: ContainerConfig = {}) {
    // The caller's config is spread last and the merge is shallow: a caller that passes `items` or
    // `listeners` replaces the whole block given here, while `taskIndex` or `parentView` simply
    // join it.
    super({
      cls: 'userdirectedtask expSubmitStep',
      controller: 'userdirectedtaskcontroller',
      layout: 'vbox',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          reference: P.title,
          title: 'Task',
          items: [
            backButton('onBack'),
            {
              xtype: 'button',
              reference: P.forward,
              align: 'right',
              disabled: true,
              text: t('tervallon.shared.common.Next', 'Next'),
              handler: 'onForward',
            },
          ],
        },
        { xtype: 'component', reference: P.counter, cls: 'udCounter', docked: 'top', html: '' },
        {
          xtype: 'formpanel',
          flex: 1,
          scrollable: 'vertical',
          items: [
            readOnly(P.task, 'tervallon.expenseReport.Task', 'Task', false),
            {
              xtype: 'vornaxtextareafield',
              reference: P.charge,
              label: t('tervallon.expenseReport.Charge', 'Charge'),
              readOnly: true,
              hidden: true,
              maxRows: 2,
            },
            readOnly(P.taskItem, 'tervallon.expenseReport.TaskItem', ' Task Item', true),
            readOnly(P.expense, 'tervallon.expense.Expense', 'Expense', true),
            readOnly(P.amount, 'tervallon.expenseReport.Amount', 'Amount', true),
            readOnly(P.currency, 'tervallon.expense.Currency', 'Currency', false),
            {
              xtype: 'vornaxlist',
              reference: P.actors,
              cls: 'udActorList',
              store: 'UserDirectedTaskActorStore',
              scrollable: false,
              hidden: true,
              disableSelection: true,
              variableHeights: true,
              itemTpl: storeRows('UserDirectedTaskActorStore', actorRow),
              listeners: { itemtap: 'onActorTap' },
            },
          ],
        },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          items: [
            { xtype: 'button', text: t('tervallon.shared.common.Cancel', 'Cancel'), handler: 'onCancel' },
            { xtype: 'spacer' },
            {
              xtype: 'button',
              reference: P.assign,
              ui: 'action',
              text: t('tervallon.expenseReport.Assign', 'Assign'),
              handler: 'onAssign',
            },
          ],
        },
      ],
      ...config,
    });
  }
}

// Registration runs as a side effect of importing the module. The xtype repeats the static one on
// the class, so the two have to change together.
ClassRegistry.define('Halvex.view.exp.submit.UserDirectedTask', UserDirectedTask, {
  xtype: 'userdirectedtask',
});
