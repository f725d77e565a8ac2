// The PIN unlock screen: the masked entry with its backspace, the keypad and the bar with
// Change User. Its behaviour lives in the PIN controller.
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
 * The screen is only structure; controllers reach its parts through the selectors in
 * PIN_LOGIN_PARTS, so an itemId or action renamed here must be renamed there too. The entry field
 * is read-only because digits come from the keypad: PinController keeps the real digits in
 * pinValue and the field shows one asterisk for each. Typing 4, 8, 2, 6, then backspace and 1
 * shows four asterisks and sends 4821 on OK.
 */
export class PinLogin extends FormPanel {
  static override xtype = 'pinloginpanel';

  /**
   * The sign-in text, the entry box and Cancel start hidden and wait for a controller to show
   * them. A caller's config is spread last, so its items would replace this whole list.
   */
  constructor(config: ContainerConfig = {}) {
    // The keypad's element ids differ from those on PinSet, so the ids stay unique if both screens
    // are in the page together. The aria-label is set after this call because the field can be
    // looked up only once the items exist; if a caller's items leave the field out, that step is
    // skipped.
    super({
      cls: 'pinpanel pinloginpanel',
      items: [
        { xtype: 'component', itemId: 'loginLogoPanel', cls: 'pinlogo' },
        {
          xtype: 'component',
          itemId: 'pintext',
          cls: 'pintext',
          html: lookup('vornax.login.PinLogin', 'Welcome User<br> Enter a PIN to log on:'),
        },
        {
          xtype: 'component',
          itemId: 'pinsignin',
          cls: 'pintext',
          hidden: true,
          html: lookup('vornax.login.PinSignIn', 'Enter Your PIN to Sign in'),
        },
        {
          xtype: 'container',
          itemId: 'newPinLoginBox',
          cls: 'pinentrybox',
          layout: { type: 'hbox', align: 'center' },
          hidden: true,
          items: [
            {
              xtype: 'passwordfield',
              itemId: 'newpinfieldlogin',
              cls: 'pinentryfield',
              readOnly: true,
              clearIcon: false,
              flex: 1,
            },
            {
              xtype: 'button',
              itemId: 'backbuttonlogin',
              cls: 'pinbackspace',
              iconCls: 'backspace',
              label: lookup('tervallon.misc.Delete', 'Delete'),
            },
          ],
        },
        {
          xtype: 'pinkeypad',
          itemId: 'newpinlogin',
          name: 'newpinlogin',
          keypadId: 'pinlogin',
          blankId: '_pinloginblank',
        },
        {
          xtype: 'toolbar',
          itemId: 'pintitle',
          docked: 'bottom',
          cls: 'pinloginbar',
          items: [
            {
              xtype: 'button',
              itemId: 'changeUserButton',
              action: 'changeUser',
              text: lookup('vornax.login.ChangeUser', 'Change User'),
            },
            {
              xtype: 'button',
              itemId: 'resetPinButton',
              action: 'resetPin',
              text: lookup('vornax.login.ResetPin', 'Reset PIN'),
            },
            {
              xtype: 'button',
              itemId: 'pinLoginCancel',
              action: 'doCancel',
              text: lookup('vornax.common.Cancel', 'Cancel'),
              hidden: true,
            },
          ],
        },
      ],
      ...config,
    });
    // the dots of the typed PIN are read out as the PIN field
    this.down<TextField>('#newpinfieldlogin')?.inputEl.setAttribute('aria-label', 'PIN');
  }
}

ClassRegistry.define('Vornax.view.login.PinLogin', PinLogin, { xtype: 'pinloginpanel' });
