// The usage-tracking card: the explanation, the tracking switch (on at first) and Continue.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { Container, type ContainerConfig } from '../../../framework/ui/Container';
import { markup } from '../../../framework/ui/SafeMarkup';
import { Manager } from '../../utility/locale/Manager';
import '../../../framework/ui/Label';
import '../../../framework/ui/Toolbar';
import '../../common/field/VornaxButton';
import '../../common/field/VornaxToggleField';

export class UsageTracking extends Container {
  static override xtype = 'usagetrackingpanel';

  constructor(config: ContainerConfig = {}) {
    super({
      cls: 'usagetrackingpanel',
      scrollable: 'vertical',
      items: [
        {
          xtype: 'toolbar',
          docked: 'top',
          title: markup(
            Manager.getI18n('vornax.terms.UsageStatisticsTracking', ' Usage Statistics Tracking'),
          ),
        },
        { xtype: 'label', name: 'usage', cls: 'termsusage' },
        {
          xtype: 'vornaxtogglefield',
          name: 'allowtracking',
          itemId: 'allowtracking',
          value: 1,
          i18n: {
            label: { key: 'vornax.terms.UsageTrackingEnabled', defaultLabel: 'Usage tracking enabled' },
          },
        },
        {
          xtype: 'vornaxbutton',
          name: 'continue',
          action: 'continue',
          ui: 'action',
          i18n: { text: { key: 'vornax.terms.AcceptTerms', defaultText: 'I accept these terms' } },
        },
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Vornax.view.terms.UsageTracking', UsageTracking, { xtype: 'usagetrackingpanel' });
