// The pop-up action menu of a title-bar button. Its height follows from its visible items; a tap
// outside or on the top band of the screen hides it, an item closes it after the screen's handler.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { Component, ConfigMap } from '../../../framework/ui/Component';
import { Panel, type PanelConfig } from '../../../framework/ui/Panel';
import type { GestureEvent } from '../../../framework/ui/Gestures';
import { isWinPhoneOrDesktopBrowser } from '../field/kitDevice';
import '../../../resources/theme/kit.css';

export const DROPDOWN_BUTTON_HEIGHT = 34;
export const DROPDOWN_BUTTON_HEIGHT_DESKTOP = 42;
export const DROPDOWN_DIVIDER_HEIGHT = 4;
export const DROPDOWN_OTHER_HEIGHT = 28;
/** A tap on the menu this close to the top of the screen (the title bar) dismisses it. */
export const DROPDOWN_TOP_BAND = 46;

function isDivider(item: Component): boolean {
  const body = (item as Component & { bodyEl?: HTMLElement }).bodyEl;
  return item.hasCls('vornaxmenudivider') || body?.classList.contains('vornaxmenudivider') === true;
}

export class VornaxDropDown extends Panel {
  static override xtype = 'vornaxdropdown';
  static override baseCls = 'vornaxSpilloverMenu';
  static override config: ConfigMap = { modal: true, hideOnMaskTap: true };

  constructor(config: PanelConfig = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.on('show', () => this.calculateHeight());
    this.onGesture('tap', (e) => this.onMenuTap(e));
  }

  /** Sets the height from the visible items, in their order. */
  calculateHeight(): number {
    const desktop = isWinPhoneOrDesktopBrowser();
    // the theme sizes the rows by the same test, so the menu fits them exactly
    this.toggleCls('vornaxdropdown-desktop', desktop);
    const buttonHeight = desktop ? DROPDOWN_BUTTON_HEIGHT_DESKTOP : DROPDOWN_BUTTON_HEIGHT;
    let height = 0;
    this.getItems().forEach((item, index) => {
      if (item.isHidden()) return;
      if (item.isXType('vornaxdropdownbutton', true)) {
        height += buttonHeight;
        if (index === 0) item.el.style.marginTop = '4px';
      } else {
        height += isDivider(item) ? DROPDOWN_DIVIDER_HEIGHT : DROPDOWN_OTHER_HEIGHT;
      }
    });
    this.setHeight(height);
    return height;
  }

  override showBy(component: Component | HTMLElement, alignment?: string): this {
    this.calculateHeight();
    super.showBy(component, alignment);
    if (this.anchorEl) {
      this.anchorEl.classList.add('icoanchor');
      this.anchorEl.hidden = false;
    }
    return this;
  }

  /** Closes the menu after an item's action; screens make a new menu for every showing. */
  closeMenu(): void {
    this.on('hidden', () => this.destroy(), { single: true });
    this.hide();
  }

  private onMenuTap(e: GestureEvent): unknown {
    if (e.pageY < DROPDOWN_TOP_BAND) {
      this.hide();
      this.maskEl?.remove();
      return false;
    }
    return undefined;
  }
}

ClassRegistry.define('Vornax.common.form.VornaxDropDown', VornaxDropDown, { xtype: 'vornaxdropdown' });
