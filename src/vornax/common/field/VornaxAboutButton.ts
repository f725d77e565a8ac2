// The settings screen's "About" row: builds a new about screen and slides it in.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import type { GestureEvent } from '../../../framework/ui/Gestures';
import { Viewport } from '../../../framework/ui/Viewport';
import { About } from '../../view/About';
import { Transition } from '../Transition';
import { VornaxLoadMask } from '../VornaxLoadMask';
import { VornaxChevronButtonField } from './VornaxChevronButtonField';
import type { I18nConfig } from './kitI18n';
import { fireAndForget } from '../../../framework/core/fireAndForget';

export class VornaxAboutButton extends VornaxChevronButtonField {
  static override xtype = 'vornaxaboutbutton';
  /**
   * The default sits under `defaultLabel`, the key that the inherited `setLocale` passes to its
   * lookup.
   */
  static i18n: I18nConfig = { label: { key: 'vornax.settings.About', defaultLabel: 'About' } };
  static override config: ConfigMap = {};

  /**
   * Replaces the inherited handler but keeps its contract: a disabled row does nothing, and an
   * enabled one still fires `tap`, here before the screen is built.
   */
  protected override onRowTap(e: GestureEvent): unknown {
    if (this.isDisabled()) return false;
    this.fireEvent('tap', this, e);
    // Not awaited, since the gesture handler has to return its result at once.
    fireAndForget(this.showAbout());
    return false;
  }

  /** Each visit gets a new screen; its close destroys it. */
  async showAbout(): Promise<void> {
    const viewport = Viewport.instance;
    // Leaves before the overlay is shown, so there is nothing to take down.
    if (!viewport) return;
    VornaxLoadMask.showLoadMask('');
    // The overlay comes down even if building the screen or the slide fails; the error still
    // reaches the caller.
    try {
      const about = new About();
      await viewport.animateActiveItem(about, Transition.slideLeftTransition);
    } finally {
      VornaxLoadMask.hideLoadMask();
    }
  }
}

ClassRegistry.define('Vornax.common.field.VornaxAboutButton', VornaxAboutButton, {
  xtype: 'vornaxaboutbutton',
});
