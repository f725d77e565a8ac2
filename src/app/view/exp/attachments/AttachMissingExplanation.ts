// "Missing Explanation": why a receipt is missing, up to 254 characters, with Done on the right.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap, Component } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { markup } from '../../../../framework/ui/SafeMarkup';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/field/DoneButton';
import '../../../../vornax/common/form/VornaxFieldSet';
import '../../../../vornax/common/field/VornaxTextArea';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { backButton } from '../../ts/backButton';
import './attachments.css';
import './AttachMissingExplanationController';
import { MISSING_MAX_LENGTH, MISSING_PARTS } from './missingRules';

/**
 * The values the opener hands over. The text and the flags are typed unknown because they are read
 * back through getConfig in the controller, which turns the text into a string itself.
 */
export interface AttachMissingExplanationConfig extends ContainerConfig {
  parentVw?: Component | null;
  missingText?: unknown;
  missingFlag?: unknown;
  hdrModify?: unknown;
  approveFl?: boolean;
}

export class AttachMissingExplanation extends Container {
  static override xtype = 'missingexplanation';
  /**
   * Every key that the controller's init reads has a default here, so the screen can be built
   * without arguments: it then starts with a blank text and no parent.
   */
  static override config: ConfigMap = {
    parentVw: null,
    missingText: '',
    missingFlag: null,
    hdrModify: 'N',
    approveFl: false,
  };

  constructor(config: AttachMissingExplanationConfig = {}) {
    // Handlers and listeners are given by name and belong to the controller named by the alias, so
    // renaming a method there means changing the string here too. The references from
    // MISSING_PARTS are how that controller finds the Done button and the text field. The caller's
    // config is spread last and wins over these keys; passing items would replace the title bar
    // and the field altogether.
    super({
      cls: 'missingexplanation',
      controller: 'attachmissingexplanationcontroller',
      layout: 'vbox',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          reference: MISSING_PARTS.title,
          title: markup(Manager.getI18n('tervallon.attachment.MissingExplanation', 'Missing Explanation')),
          items: [
            backButton('onUndoMissingExplanation'),
            {
              xtype: 'vornaxdonebutton',
              reference: MISSING_PARTS.done,
              handler: 'onCloseMissingExplanation',
            },
          ],
        },
        {
          xtype: 'vornaxfieldset',
          items: [
            {
              xtype: 'vornaxtextareafield',
              reference: MISSING_PARTS.text,
              name: 'missingText',
              label: markup(
                Manager.getI18n('tervallon.attachment.MissingExplanation', 'Missing Explanation'),
              ),
              maxRows: 7,
              maxLength: MISSING_MAX_LENGTH,
            },
          ],
        },
      ],
      ...config,
    });
  }
}

// The xtype is written here as well as in the static member and the two must stay equal.
ClassRegistry.define('Halvex.view.exp.attachments.AttachMissingExplanation', AttachMissingExplanation, {
  xtype: 'missingexplanation',
});
