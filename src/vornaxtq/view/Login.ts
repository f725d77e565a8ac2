// The sign-in screen: user name, password, system and the identity-provider switch.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import type { ContainerConfig } from '../../framework/ui/Container';
import type { TextField } from '../../framework/ui/Field';
import { FormPanel } from '../../framework/ui/FormPanel';
import { markup } from '../../framework/ui/SafeMarkup';
import { Manager } from '../../vornax/utility/locale/Manager';
import '../../framework/ui/Toolbar';
import '../../vornax/common/field/VornaxButton';
import '../../vornax/common/field/VornaxPassword';
import '../../vornax/common/field/VornaxText';
import '../../vornax/common/field/VornaxToggleField';
import '../../vornax/common/form/VornaxFieldSet';

/**
 * Goes to the fields through the field set's `defaults`, so one value sets the label column for
 * them all. LoginMfa.ts has its own constant with the same value; changing just one makes the two
 * screens differ.
 */
const LABEL_WIDTH = '38%';

/**
 * Holds the layout and the browser-facing markup of the sign-in, but no sign-in logic. The item
 * ids and button actions set here are the ones signInParts.ts lists as selectors, so renaming one
 * means changing it there too. The log-in button starts disabled and the back button hidden, and
 * nothing in this class changes either; that is left to the code using the screen.
 */
export class Login extends FormPanel {
  static override xtype = 'login';

  constructor(config: ContainerConfig = {}) {
    // `config` is spread last and the merge is shallow, so a caller's key replaces the default
    // whole: passing `items` drops the toolbar and every field, and passing `cls` drops
    // 'loginpanel'. The `markInput` calls have to follow `super`, because the fields they look up
    // are made from these items.
    super({
      cls: 'loginpanel',
      layout: { type: 'vbox', pack: 'start', align: 'center' },
      items: [
        {
          xtype: 'toolbar',
          docked: 'top',
          items: [
            {
              xtype: 'vornaxbutton',
              name: 'btnServerUrl',
              action: 'doServerUrl',
              iconCls: 'arrow_left',
              label: markup(Manager.getI18n('vornax.common.Back', 'Back')),
              cls: 'backarrow',
              hidden: true,
            },
            { xtype: 'spacer' },
            {
              xtype: 'vornaxbutton',
              name: 'loginBtn',
              action: 'doLogin',
              ui: 'action',
              disabled: true,
              text: 'Log In',
            },
          ],
        },
        {
          xtype: 'vornaxfieldset',
          title: '',
          width: '100%',
          defaults: { labelWidth: LABEL_WIDTH },
          items: [
            {
              xtype: 'vornaxtextfield',
              itemId: 'loginUsername',
              name: 'loginUsername',
              label: 'Username',
              autoCapitalize: false,
              autoCorrect: false,
            },
            {
              xtype: 'vornaxpasswordfield',
              itemId: 'loginPassword',
              name: 'loginPassword',
              label: 'Password',
            },
            {
              xtype: 'vornaxtextfield',
              itemId: 'loginSystem',
              name: 'loginSystem',
              label: 'System',
              autoCapitalize: true,
              autoCorrect: false,
            },
            {
              xtype: 'vornaxtogglefield',
              itemId: 'samllogin',
              name: 'samllogin',
              i18n: {
                label: {
                  key: 'tervallon.shared.login.SamlLogin',
                  defaultLabel: 'SAML/3rd Party Authentication',
                },
              },
            },
          ],
        },
      ],
      ...config,
    });
    // what password managers look for to offer filling in and saving the sign-in
    this.markInput('loginUsername', 'username', 'username');
    // The value `current-password` asks for the saved password of an existing account;
    // `new-password` would make password managers suggest a fresh one instead.
    this.markInput('loginPassword', 'password', 'current-password');
  }

  /** The screen is a real form, so browsers and password managers see a sign-in form. */
  protected override createElement(): HTMLElement {
    // The base class builds its usual element first, and its attributes and children are then
    // carried over to a form, so the layout the base class sets up is kept without being repeated
    // here.
    const built = super.createElement();
    const form = document.createElement('form');
    // Only attributes are copied, which covers id, classes and inline style. A listener or a plain
    // property set on `built` itself would not come along.
    for (const { name, value } of [...built.attributes]) form.setAttribute(name, value);
    // `append` moves the child nodes rather than cloning them, so references and listeners on them
    // stay valid. `childNodes` is a live list that shrinks as nodes move; spreading it first takes
    // a fixed copy.
    form.append(...built.childNodes);
    // Turns off the browser's own validation, which could otherwise stop a submit and show its own
    // message bubbles.
    form.noValidate = true;
    // the sign-in is sent by the controller; the browser never submits the form itself
    form.addEventListener('submit', (event) => event.preventDefault());
    // From here on the form stands in for `built`, which is left empty and unattached.
    return form;
  }

  /**
   * Changes only the DOM input, not the field's `itemId`, by which the screen's fields are still
   * found. For example, `loginUsername` ends up with an input whose name is `username` and whose
   * autocomplete is `username`.
   */
  private markInput(itemId: string, name: string, autocomplete: string): void {
    const field = this.down<TextField>(`#${itemId}`);
    const input = field?.getInputEl();
    // Covers both a field that is not there, as when a caller passed other `items`, and a field
    // without an input; either way the marking is skipped without an error.
    if (!input) return;
    input.name = name;
    input.setAttribute('autocomplete', autocomplete);
  }
}

// Runs when the module is loaded, so importing it is enough to make the class known to the
// registry. The `xtype` here repeats the class's static one; change both together.
ClassRegistry.define('VornaxTq.view.Login', Login, { xtype: 'login' });
