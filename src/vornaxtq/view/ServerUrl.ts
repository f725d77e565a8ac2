// The server-address screen: the gateway address the user types once, with Connect.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import type { ContainerConfig } from '../../framework/ui/Container';
import { FormPanel } from '../../framework/ui/FormPanel';
import { markup } from '../../framework/ui/SafeMarkup';
import { Manager } from '../../vornax/utility/locale/Manager';
import '../../framework/ui/Label';
import '../../framework/ui/Toolbar';
import '../../vornax/common/field/VornaxButton';
import '../../vornax/common/field/VornaxText';
import '../../vornax/common/form/VornaxFieldSet';

export class ServerUrl extends FormPanel {
  static override xtype = 'serverurl';

  constructor(config: ContainerConfig = {}) {
    super({
      cls: 'serverurlpanel',
      scrollable: 'vertical',
      items: [
        {
          xtype: 'toolbar',
          docked: 'top',
          items: [
            { xtype: 'spacer' },
            {
              xtype: 'vornaxbutton',
              ui: 'action',
              itemId: 'serverConnectBttn',
              action: 'connectBrisel',
              i18n: { text: { key: 'tervallon.shared.login.Connect', defaultText: 'Connect' } },
            },
          ],
        },
        { xtype: 'component', cls: 'vornaxlogo', itemId: 'serverUrlLogo' },
        {
          xtype: 'label',
          name: 'urlLabel',
          cls: 'serverurllabel',
          width: '100%',
          text: markup(Manager.getI18n('tervallon.shared.login.ServerUrl', 'Server URL')),
        },
        {
          xtype: 'vornaxfieldset',
          name: 'serverUrlSet',
          layout: { type: 'hbox', pack: 'center' },
          items: [
            {
              xtype: 'vornaxtextfield',
              name: 'serverUrl',
              itemId: 'txtServerUrl',
              label: '',
              flex: 1,
              autoCapitalize: false,
              autoComplete: false,
              autoCorrect: false,
            },
          ],
        },
        { xtype: 'container', name: 'serverurlhelptx', cls: 'serverurlhelptx' },
      ],
      ...config,
    });
  }
}

ClassRegistry.define('VornaxTq.view.ServerUrl', ServerUrl, { xtype: 'serverurl' });
