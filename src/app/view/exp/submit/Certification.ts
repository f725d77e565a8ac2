// The submission's certification step: the company's certification text to agree to before the
// report goes. Always the last step.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/field/VornaxTextArea';
import { lookupMarkup as t } from '../../../../vornax/utility/locale/lookupText';
import { backButton } from '../../ts/backButton';
import './CertificationController';
import './submitSteps.css';

/**
 * Starts with an empty text area; the controller fills it during init through the
 * certificationText reference. There is no forward button, since agreeing is what moves the
 * submission on.
 */
export class Certification extends Container {
  static override xtype = 'certification';
  /**
   * Defaults to true, where the other submission steps shown default to false.
   */
  static override config: ConfigMap = { lastStepFl: true, parentView: null };

  /**
   * A key in the caller's config replaces the matching default whole, because it is spread after
   * them.
   */
  constructor(config: ContainerConfig = {}) {
    // The text is read-only and limited to seven rows. The agree reference is needed by more than
    // the layout: the controller uses it to disable I Agree while a cancel is being asked about,
    // so renaming it would silently end that.
    super({
      cls: 'certification expSubmitStep',
      controller: 'certificationcontroller',
      layout: 'vbox',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          title: 'Certification',
          items: [backButton('onBack')],
        },
        {
          xtype: 'vornaxtextareafield',
          reference: 'certificationText',
          cls: 'expSubmitCertificationText',
          label: 'Certification',
          labelAlign: 'top',
          readOnly: true,
          maxRows: 7,
        },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          items: [
            {
              xtype: 'button',
              reference: 'cancelSubmit',
              text: t('tervallon.shared.common.Cancel', 'Cancel'),
              handler: 'onCancel',
            },
            { xtype: 'spacer' },
            {
              xtype: 'button',
              reference: 'agree',
              ui: 'action',
              text: t('tervallon.expenseReport.IAgree', 'I Agree'),
              handler: 'onAgree',
            },
          ],
        },
      ],
      ...config,
    });
  }
}

// The name under which the step is created must match the static xtype above.
ClassRegistry.define('Halvex.view.exp.submit.Certification', Certification, { xtype: 'certification' });
