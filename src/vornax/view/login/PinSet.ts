// The PIN set-up screen: the entry and confirmation instructions, the masked entry with its
// backspace, and the keypad. Its behaviour lives in the PIN controller.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { FormPanel } from '../../../framework/ui/FormPanel';
import type { ContainerConfig } from '../../../framework/ui/Container';
import '../../../framework/ui/Button';
import type { TextField } from '../../../framework/ui/Field';
import '../../../framework/ui/Field';
import '../../../framework/ui/Toolbar';
import './PinKeypad';
import { lookupMarkup as lookup } from '../../utility/locale/lookupText';

/**
 * One screen serves both passes of the set-up. After the first OK the controller reveals
 * pintextConfirm and empties the field, and the second OK with the same digits fires
 * vornaxPinAppPinCreated, for example with 246803 and null. The itemIds and actions are what the
 * controller and tests look up, so they have to change together. Some, such as pintitle, pintext
 * and doCancel, also occur on PinLogin, so a lookup must start from the right screen.
 */
export class PinSet extends FormPanel {
  static override xtype = 'pinsetpanel';

  /**
   * The title bar starts hidden, and Cancel is hidden inside it as well, so showing the bar alone
   * reveals only Skip PIN Setup. The controller can remove that button altogether with
   * destroySkipPinButton, after which a lookup for it gives null.
   */
  constructor(config: ContainerConfig = {}) {
    // The config is spread last, so a caller's items replace this list and are not merged with it.
    // The password field is read-only since its text comes from the keypad by way of the
    // controller. Its input is labelled after this call, when the items exist, and a list without
    // that field simply skips the labelling.
    super({
      cls: 'pinpanel pinsetpanel',
      items: [
        {
          xtype: 'titlebar',
          itemId: 'pintitle',
          docked: 'top',
          hidden: true,
          items: [
            {
              xtype: 'button',
              itemId: 'pinSetCancel',
              action: 'doCancel',
              text: lookup('vornax.common.Cancel', 'Cancel'),
              hidden: true,
              align: 'left',
            },
            {
              xtype: 'button',
              itemId: 'skipPinSetup',
              action: 'skipPinSetup',
              text: lookup('vornax.login.SkipPinSetup', 'Skip PIN Setup'),
              align: 'right',
            },
          ],
        },
        { xtype: 'component', itemId: 'pinLogo', cls: 'pinlogo' },
        {
          xtype: 'component',
          itemId: 'pintext',
          cls: 'pintext',
          html: lookup(
            'vornax.login.EnterPinNew',
            'Enter a PIN code to allow fast and easy access in the future:<br>',
          ),
        },
        {
          xtype: 'component',
          itemId: 'pintextConfirm',
          cls: 'pintext',
          hidden: true,
          html: lookup('vornax.login.ConfirmPin', 'Re-enter your PIN code to confirm:<br>'),
        },
        {
          xtype: 'component',
          itemId: 'pintext2',
          cls: 'pinnote',
          html: lookup('vornax.login.PinNote', 'Note: PIN protection is optional and can be skipped.'),
        },
        {
          xtype: 'container',
          itemId: 'newPinSetBox',
          cls: 'pinentrybox',
          layout: { type: 'hbox', align: 'center' },
          hidden: true,
          items: [
            {
              xtype: 'passwordfield',
              itemId: 'newpinfieldset',
              cls: 'pinentryfield',
              readOnly: true,
              clearIcon: false,
              flex: 1,
            },
            {
              xtype: 'button',
              itemId: 'backbuttonset',
              cls: 'pinbackspace',
              iconCls: 'backspace',
              label: lookup('tervallon.misc.Delete', 'Delete'),
            },
          ],
        },
        {
          xtype: 'pinkeypad',
          itemId: 'newpinset',
          name: 'newpinset',
          keypadId: 'pinset',
          blankId: '_pinsetblank',
        },
      ],
      ...config,
    });
    // the dots of the typed PIN are read out as the PIN field
    this.down<TextField>('#newpinfieldset')?.inputEl.setAttribute('aria-label', 'PIN');
  }
}

// Runs when the module is imported, so a screen named only by its xtype needs this module loaded
// beforehand.
ClassRegistry.define('Vornax.view.login.PinSet', PinSet, { xtype: 'pinsetpanel' });
