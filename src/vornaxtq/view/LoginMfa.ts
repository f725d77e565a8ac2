// The one-time-passcode screen, with the permanent PIN when the gateway asks for one.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import type { ContainerConfig } from '../../framework/ui/Container';
import { FormPanel } from '../../framework/ui/FormPanel';
import { markup } from '../../framework/ui/SafeMarkup';
import { Manager } from '../../vornax/utility/locale/Manager';
import '../../framework/ui/Toolbar';
import '../../vornax/common/field/VornaxButton';
import '../../vornax/common/field/VornaxText';
import '../../vornax/common/field/VornaxPassword';
import '../../vornax/common/form/VornaxFieldSet';

/**
 * A percentage, so the label column of both fields scales with the width of the screen.
 */
const LABEL_WIDTH = '38%';

/**
 * Only lays the screen out: the controller finds its parts by the ids and actions listed in
 * signInParts.ts, which must change along with the ones here. The PIN field is part of every
 * instance and no code here hides it, so showing it only on demand is up to the code that opens
 * the screen. The help component likewise starts hidden and without text, and the log-in button
 * starts disabled.
 */
export class LoginMfa extends FormPanel {
  static override xtype = 'loginmfa';

  constructor(config: ContainerConfig = {}) {
    // Defaults come first and `config` last, so a caller can override any of them, but only as a
    // whole: `{ items: [] }` gives an empty panel, not these items plus none. Unlike the sign-in
    // screen, nothing runs after `super`, so replaced items need no further handling here.
    super({
      cls: 'loginmfapanel',
      layout: { type: 'vbox', pack: 'start', align: 'center' },
      items: [
        {
          // a title bar, so the title sits over the centre whatever the buttons beside it
          xtype: 'titlebar',
          docked: 'top',
          title: 'One-Time Passcode',
          items: [
            {
              xtype: 'vornaxbutton',
              name: 'cancelBtn',
              action: 'doCancelMfa',
              iconCls: 'arrow_left',
              label: markup(Manager.getI18n('vornax.common.Back', 'Back')),
              cls: 'backarrow',
              align: 'left',
            },
            {
              xtype: 'vornaxbutton',
              name: 'loginMfaBtn',
              action: 'doLoginMfa',
              ui: 'action',
              disabled: true,
              text: 'Log In',
              align: 'right',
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
              itemId: 'mfaPasscode',
              name: 'mfaPasscode',
              label: 'One-time passcode',
              autoCapitalize: false,
              autoCorrect: false,
            },
            // A secret: typed into a masked field, never shown.
            {
              xtype: 'vornaxpasswordfield',
              itemId: 'mfaPin',
              name: 'mfaPin',
              label: 'Permanent Pin',
              autoCapitalize: false,
              autoCorrect: false,
            },
          ],
        },
        { xtype: 'spacer' },
        {
          xtype: 'component',
          name: 'mfaHelpMsg',
          itemId: 'mfaHelpMsg',
          cls: 'mfahelp',
          docked: 'bottom',
          hidden: true,
        },
      ],
      ...config,
    });
  }
}

// Registration is a side effect of loading this module: code that creates the screen by the type
// name `loginmfa` needs the module loaded first. The name must stay equal to the static `xtype` of
// the class.
ClassRegistry.define('VornaxTq.view.LoginMfa', LoginMfa, { xtype: 'loginmfa' });
