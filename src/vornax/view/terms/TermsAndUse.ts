// The terms card: the acceptance text with its link to the contracts page, and the accept button.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { Container, type ContainerConfig } from '../../../framework/ui/Container';
import { markup } from '../../../framework/ui/SafeMarkup';
import { Manager } from '../../utility/locale/Manager';
import '../../../framework/ui/Label';
import '../../../framework/ui/Toolbar';
import '../../common/field/VornaxButton';

export class TermsAndUse extends Container {
  static override xtype = 'termsandusepanel';

  constructor(config: ContainerConfig = {}) {
    super({
      cls: 'termsandusepanel',
      scrollable: 'vertical',
      items: [
        {
          xtype: 'toolbar',
          docked: 'top',
          title: markup(Manager.getI18n('vornax.terms.UseService', 'Terms and Use of Service')),
        },
        { xtype: 'label', name: 'accept', cls: 'termsaccept' },
        {
          xtype: 'vornaxbutton',
          name: 'accepted',
          action: 'accepted',
          ui: 'action',
          i18n: { text: { key: 'vornax.terms.AcceptTerms', defaultText: 'I accept these terms' } },
        },
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Vornax.view.terms.TermsAndUse', TermsAndUse, { xtype: 'termsandusepanel' });
