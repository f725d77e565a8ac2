// The submission's amount-due step: what the report leaves due to the company, and how it will be
// paid (a payment type and, for a check or another payment, its reference).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/FormPanel';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/field/VornaxSelect';
import '../../../../vornax/common/field/VornaxText';
import { lookupMarkup as t } from '../../../../vornax/utility/locale/lookupText';
import { backButton } from '../../ts/backButton';
import { DUE_PARTS } from './dueCompanyParts';
import './DueCompanyController';
import './submitSteps.css';

/**
 * The payment type has two fields, a read-only text and a select, and both start hidden along with
 * the reference. The controller shows one of the two once it knows the payment types, so the form
 * opens with the amount alone.
 */
export class DueCompany extends Container {
  static override xtype = 'duecompany';
  /**
   * With lastStepFl true the controller changes the forward button's text to Done.
   */
  static override config: ConfigMap = { lastStepFl: false, parentView: null };

  /**
   * As in the other steps, the caller's config is spread last and replaces whole keys, including
   * items.
   */
  constructor(config: ContainerConfig = {}) {
    // Looked up once because the text and the select share the label: whichever one is shown, the
    // user sees the same caption.
    const type = t('tervallon.expenseReport.Type', 'Type');
    // Forward is created disabled and is enabled only after the payment types are read or a type
    // is picked, so a failed read leaves it disabled. The reference takes at most 20 characters.
    // The parts are named through DUE_PARTS, which the controller also uses for its lookups, so a
    // changed reference stays in step on both sides. The select starts without options, and its
    // change listener also hears the controller filling it.
    super({
      cls: 'duecompany expSubmitStep',
      controller: 'duecompanycontroller',
      layout: 'vbox',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          title: t('tervallon.expenseReport.DueCompany', 'Company Due'),
          items: [
            backButton('onBack'),
            {
              xtype: 'button',
              reference: DUE_PARTS.forward,
              align: 'right',
              disabled: true,
              text: t('tervallon.shared.common.Next', 'Next'),
              handler: 'onForward',
            },
          ],
        },
        {
          xtype: 'formpanel',
          flex: 1,
          scrollable: 'vertical',
          items: [
            {
              xtype: 'vornaxtextfield',
              reference: DUE_PARTS.amount,
              labelAlign: 'top',
              readOnly: true,
              label: '',
            },
            {
              xtype: 'vornaxtextfield',
              reference: DUE_PARTS.typeText,
              labelAlign: 'top',
              readOnly: true,
              hidden: true,
              label: type,
            },
            {
              xtype: 'vornaxselectfield',
              reference: DUE_PARTS.typeSelect,
              labelAlign: 'top',
              hidden: true,
              label: type,
              options: [],
              listeners: { change: 'onTypePicked' },
            },
            {
              xtype: 'vornaxtextfield',
              reference: DUE_PARTS.reference,
              labelAlign: 'top',
              hidden: true,
              maxLength: 20,
              label: t('tervallon.expenseLine.Reference', 'Reference'),
            },
          ],
        },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          items: [
            { xtype: 'button', text: t('tervallon.shared.common.Cancel', 'Cancel'), handler: 'onCancel' },
          ],
        },
      ],
      ...config,
    });
  }
}

// The registered xtype has to stay equal to the static one.
ClassRegistry.define('Halvex.view.exp.submit.DueCompany', DueCompany, { xtype: 'duecompany' });
