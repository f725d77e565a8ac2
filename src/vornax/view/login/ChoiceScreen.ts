// After the first sign-in: unlock in future with the fingerprint or face, or with a PIN.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { FormPanel } from '../../../framework/ui/FormPanel';
import type { ContainerConfig } from '../../../framework/ui/Container';
import '../../../framework/ui/Button';
import './LoginChoiceRadio';
import { lookupMarkup as lookup } from '../../utility/locale/lookupText';

/**
 * Both radios must carry this same name, because LoginChoiceRadio unchecks only those whose name
 * equals its own.
 */
export const LOGIN_CHOICE_GROUP = 'loginchoice';

/**
 * The biometric radio is given no label here: it gets one from the Settings support flags when the
 * screen becomes active, for example "Using your face" with face support alone. Continue is found
 * by its action and handled in PinController.onTapContinue, which leads to the PIN set-up when the
 * pin radio is checked.
 */
export class ChoiceScreen extends FormPanel {
  static override xtype = 'choicescreen';

  /**
   * Biometric starts checked, so Continue has a choice to act on even if the user touches nothing.
   * Config given by the caller overrides these defaults key by key, and its items would replace
   * the whole list.
   */
  constructor(config: ContainerConfig = {}) {
    super({
      cls: 'choicescreen',
      items: [
        {
          xtype: 'component',
          itemId: 'choiceHeader',
          cls: 'choiceheader',
          html: lookup('vornax.login.ChoiceHeader', 'You are now logged in'),
        },
        {
          xtype: 'component',
          itemId: 'choiceText',
          cls: 'choicetext',
          html: lookup('vornax.login.ChoiceText', 'How would you like to sign in to the app in the future?'),
        },
        {
          xtype: 'fieldset',
          itemId: 'choiceFieldSet',
          items: [
            {
              xtype: 'loginchoiceradio',
              itemId: 'biometric',
              name: LOGIN_CHOICE_GROUP,
              value: 'biometric',
              checked: true,
            },
            {
              xtype: 'loginchoiceradio',
              itemId: 'pin',
              name: LOGIN_CHOICE_GROUP,
              value: 'pin',
              label: lookup('vornax.login.ChoicePin', 'Using a PIN code'),
            },
          ],
        },
        {
          xtype: 'button',
          itemId: 'choiceContinue',
          action: 'continue',
          ui: 'action',
          text: lookup('vornax.login.Continue', 'Continue'),
        },
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Vornax.view.login.ChoiceScreen', ChoiceScreen, { xtype: 'choicescreen' });
