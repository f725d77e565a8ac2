// The expense revision explanation: the user explains a change the server asks about, and Done
// writes it to the report and saves it; the result goes to the screen that asked.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/FormPanel';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/field/VornaxTextArea';
import '../../../../vornax/common/form/VornaxFieldSet';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { lookupMarkup as t } from '../../../../vornax/utility/locale/lookupText';
import { backButton } from '../../ts/backButton';
import './ExpenseRevisionController';
import '../submit/submitSteps.css';

/**
 * Lays out a title bar with back and Done buttons above a scrolling form that holds one text area,
 * and leaves the behaviour to its controller. The two meet by name: the controller alias, the
 * handler strings and the reference revisionExplanation must match what ExpenseRevisionController
 * registers, declares and looks up. The opener passes its settings in the config, and the
 * controller reads them once, in init, so setting them later changes nothing there.
 */
export class ExpenseRevision extends Container {
  static override xtype = 'expenserevision';
  /**
   * Defaults for an opener that passes nothing: no screen to tell, an explanation that may stay
   * empty, and the text area's own placeholder, since the controller takes up a non-empty string
   * only.
   */
  static override config: ConfigMap = {
    parentView: null,
    parentContext: null,
    explanationRequiredFl: false,
    explanationPlaceHolder: null,
  };

  /**
   * The caller's config is spread last, so it wins over the values above it; passing items or
   * listeners would replace the whole value, not add to it.
   */
  constructor(config: ContainerConfig = {}) {
    super({
      cls: 'expenserevision expSubmitStep',
      controller: 'expenserevision',
      layout: 'vbox',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          title: t('tervallon.time.RevisionExplanation', 'Revision Explanation'),
          items: [
            backButton('onCancelRevision'),
            {
              xtype: 'button',
              reference: 'doneRevision',
              align: 'right',
              text: t('vornax.common.Done', 'Done'),
              handler: 'onDoneRevision',
            },
          ],
        },
        {
          xtype: 'formpanel',
          flex: 1,
          scrollable: 'vertical',
          items: [
            {
              xtype: 'vornaxfieldset',
              title: t('tervallon.time.Explanation', 'Explanation'),
              items: [
                {
                  xtype: 'vornaxtextareafield',
                  reference: 'revisionExplanation',
                  label: '',
                  maxLength: 254,
                  placeHolder: Manager.getI18n(
                    'tervallon.expenseReport.EnterRevisionNote',
                    'Enter a note to explain the revision',
                  ),
                },
              ],
            },
          ],
        },
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.exp.revision.ExpenseRevision', ExpenseRevision, {
  xtype: 'expenserevision',
});
