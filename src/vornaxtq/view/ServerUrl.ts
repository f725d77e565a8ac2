// The server-address screen: the gateway address the user types once, with Connect.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { ComponentQuery } from '../../framework/ui/ComponentQuery';
import type { ContainerConfig, ItemInput } from '../../framework/ui/Container';
import type { TextField } from '../../framework/ui/Field';
import { FormPanel } from '../../framework/ui/FormPanel';
import { markup } from '../../framework/ui/SafeMarkup';
import { Manager } from '../../vornax/utility/locale/Manager';
import '../../framework/ui/Label';
import '../../framework/ui/Toolbar';
import '../../vornax/common/field/VornaxButton';
import '../../vornax/common/field/VornaxText';
import '../../vornax/common/form/VornaxFieldSet';

export interface ServerUrlConfig extends ContainerConfig {
  /**
   * The form is made when the card is first made active, not with the card: a browser, which
   * never shows this screen, keeps it as the home container's first card without building it.
   */
  deferForm?: boolean;
}

/** The screen's toolbar, logo, caption, address box and help text. */
function formItems(): ItemInput[] {
  return [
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
          placeHolder: 'https://mobile.example.com',
          flex: 1,
          autoCapitalize: false,
          autoComplete: false,
          autoCorrect: false,
        },
      ],
    },
    { xtype: 'container', name: 'serverurlhelptx', cls: 'serverurlhelptx' },
  ];
}

export class ServerUrl extends FormPanel {
  static override xtype = 'serverurl';

  constructor(config: ServerUrlConfig = {}) {
    const { deferForm, ...rest } = config;
    super({
      cls: 'serverurlpanel',
      scrollable: 'vertical',
      items: deferForm ? [] : formItems(),
      ...rest,
    });
    if (deferForm) this.once('activate', () => this.makeForm());
    else this.nameBox();
  }

  private makeForm(): void {
    if (this.isDestroyed || this.getItems().length > 0) return;
    this.add(formItems());
    this.nameBox();
  }

  /** The caption above the box is the box's name. */
  private nameBox(): void {
    const caption = ComponentQuery.first('[name=urlLabel]', this);
    const field = ComponentQuery.first<TextField>('vornaxtextfield[name=serverUrl]', this);
    if (caption && field) {
      caption.el.id = `${field.inputEl.id}-caption`;
      field.inputEl.setAttribute('aria-labelledby', caption.el.id);
    }
  }
}

ClassRegistry.define('VornaxTq.view.ServerUrl', ServerUrl, { xtype: 'serverurl' });
