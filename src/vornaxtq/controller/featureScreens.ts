// Feature screens are made from their class, whose module loads on the first visit (the manifest
// names the import). A screen already loaded is made at once; the first visit waits for its
// module under the busy overlay. A feature whose screens are not part of the build says so.
import { ClassLoader } from '../../framework/core/ClassLoader';
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import type { Component } from '../../framework/ui/Component';
import { VornaxLoadMask } from '../../vornax/common/VornaxLoadMask';
import { VornaxLogger } from '../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../vornax/common/messagebox/VornaxMsgNew';
import { lookupText } from '../../vornax/utility/locale/lookupText';
import '../../framework/ui/Toolbar';
import '../../vornax/common/slidingmenu/VornaxSlidingMenuButton';

const CLASS = 'VornaxTq.controller.featureScreens';

/** A feature screen by class name and type name, with the feature's name for the user. */
export interface FeatureScreenRef {
  className: string;
  xtype: string;
  feature: string;
}

/** The placeholder screen of each missing feature, by the feature's type name: one per feature. */
const placeholders = new Map<string, Component>();

/**
 * The screen shown for a feature this version of the app does not have; the side menu stays in
 * reach. Every road to the feature gets the same screen while it lives.
 */
export function missingFeatureScreen(screen: FeatureScreenRef): Component {
  VornaxLoadMask.hideLoadMask();
  VornaxLogger.log(`${CLASS}::missingFeatureScreen - ${screen.className} is not part of this build`, 'warn');
  const kept = placeholders.get(screen.xtype);
  if (kept && !kept.isDestroyed) return kept;
  const made = makePlaceholder(screen);
  placeholders.set(screen.xtype, made);
  return made;
}

function makePlaceholder(screen: FeatureScreenRef): Component {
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

/** Tells the user a screen's code could not be fetched; they stay where they were. */
export function reportLoadFailure(className: string, error: unknown): void {
  VornaxLoadMask.hideLoadMask();
  VornaxLogger.log(
    `${CLASS}::withFeatureScreen - ${className} could not be loaded: ${String(error)}`,
    'error',
  );
  VornaxMsgNew.getInstance().alert(
    lookupText('tervallon.shared.common.Error', 'Error'),
    lookupText(
      'tervallon.shared.common.ScreenLoadFailed',
      'This screen could not be loaded. Check the connection and try again.',
    ),
  );
}

/**
 * Hands a new screen of the feature to `use`: at once when its class is loaded (or the build has
 * none), else once its module has loaded. `reuse` may answer a screen made in the meantime (a second
 * tap while the module loaded), which is handed on instead of a second one. `config` goes to the
 * new screen (a screen opened for one record).
 */
export function withFeatureScreen(
  screen: FeatureScreenRef,
  use: (made: Component) => void,
  reuse?: () => Component | null,
  config?: Record<string, unknown>,
): void {
  if (ClassRegistry.get(screen.className)) {
    use(ClassRegistry.create<Component>(screen.className, config));
    return;
  }
  if (!ClassLoader.isKnown(screen.className)) {
    use(missingFeatureScreen(screen));
    return;
  }
  VornaxLoadMask.showLoadMask('');
  ClassLoader.load(screen.className).then(
    () => {
      VornaxLoadMask.hideLoadMask();
      use(reuse?.() ?? ClassRegistry.create<Component>(screen.className, config));
    },
    (error: unknown) => reportLoadFailure(screen.className, error),
  );
}
