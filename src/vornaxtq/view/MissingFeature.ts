// The screen shown in place of a feature whose screens are not part of this build: the feature's
// name as the title and a plain sentence, with the side-menu button to go elsewhere.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import type { Component } from '../../framework/ui/Component';

/** A feature screen asked for by type name, with the name the user knows it by. */
export interface FeatureName {
  xtype: string;
  feature: string;
}

export function missingFeatureScreen(screen: FeatureName): Component {
  return ClassRegistry.create<Component>('container', {
    cls: 'missingfeature',
    itemId: `missing-${screen.xtype}`,
    layout: { type: 'vbox', align: 'center', pack: 'center' },
    items: [
      {
        xtype: 'titlebar',
        docked: 'top',
        title: screen.feature,
        items: [{ xtype: 'vornaxslidingmenubutton', itemId: `missing-${screen.xtype}-menu` }],
      },
      {
        xtype: 'component',
        cls: 'missingfeature-text',
        html: `This version of the app has no ${screen.feature.toLowerCase()} screen.`,
      },
    ],
  });
}
