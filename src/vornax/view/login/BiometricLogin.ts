// The biometric unlock screen: a logo, the logged-in label and the button that starts the prompt.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { FormPanel } from '../../../framework/ui/FormPanel';
import type { ContainerConfig } from '../../../framework/ui/Container';
import { markup } from '../../../framework/ui/SafeMarkup';
import '../../../framework/ui/Button';
import '../../../framework/ui/Label';
import { Manager } from '../../utility/locale/Manager';

/**
 * The label and the button start hidden, so at first only the logo shows; PinController reveals
 * the button in showBioLoginItems. The fingerprint caption is just the starting text: once the
 * screen is active it follows the Settings flags, for example "Log in using Face ID" when
 * FaceIdAuthSet is true.
 */
export class BiometricLogin extends FormPanel {
  static override xtype = 'biometriclogin';

  /**
   * The caller's config is spread last and replaces whole keys, so passing items drops the logo,
   * label and button.
   */
  constructor(config: ContainerConfig = {}) {
    super({
      cls: 'biometriclogin',
      items: [
        { xtype: 'component', itemId: 'bioLogo', cls: 'pinlogo' },
        { xtype: 'label', itemId: 'loggedin', name: 'loggedin', cls: 'bioLoggedIn', hidden: true },
        {
          xtype: 'button',
          itemId: 'biometricloginButton',
          name: 'biometriclogin',
          action: 'biometriclogin',
          ui: 'action',
          hidden: true,
          text: markup(Manager.getI18n('vornax.login.LoginFinger', 'Log in using Fingerprint')),
        },
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Vornax.view.login.BiometricLogin', BiometricLogin, { xtype: 'biometriclogin' });
