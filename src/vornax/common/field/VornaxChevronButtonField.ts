// A labelled row ending in a chevron; a tap anywhere on an enabled row fires `tap (row, event)`,
// read-only rows included (task rows open their screens that way).
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import { Field, type FieldConfig } from '../../../framework/ui/Field';
import type { GestureEvent } from '../../../framework/ui/Gestures';
import { fillsOwnCaptions, registerKitLocale, i18nOf, lookupMarkup, type I18nConfig } from './kitI18n';
import { VornaxChevronButton } from './VornaxChevronButton';

export class VornaxChevronButtonField extends Field {
  static override xtype = 'vornaxchevronfield';
  static override baseCls = 'vornaxchevronfield';
  static override config: ConfigMap = { labelAlign: 'left', labelCls: 'vornaxfldlbl' };

  /**
   * Declared only: `initialize` assigns it while the base constructor runs, and a real field would
   * be reset to undefined afterwards.
   */
  declare chevronButton: VornaxChevronButton;

  constructor(config: FieldConfig & { i18n?: I18nConfig } = {}) {
    super(config);
    if (fillsOwnCaptions(this)) this.setLocale();
  }

  protected override initialize(): void {
    this.chevronButton = new VornaxChevronButton({ cls: 'chevronStdFields' });
    // The chevron is attached by hand, with its parent set and its element appended, and
    // `getChildren` reports it as the row's child.
    this.chevronButton.setParent(this);
    this.bodyEl.appendChild(this.chevronButton.el);
    this.el.setAttribute('role', 'button');
    this.el.tabIndex = 0;
    // The arrow looks up `onRowTap` at each tap, so a subclass such as VornaxAboutButton can
    // override it.
    this.onGesture('tap', (e) => this.onRowTap(e));
    this.el.addEventListener('keydown', (e) => {
      if (e.key === 'Enter' || e.key === ' ') {
        // Without this, Space would also scroll the page.
        e.preventDefault();
        // Keys go through the chevron's own tap, because `onRowTap` needs a gesture event that a
        // key press does not supply.
        this.chevronButton.tap();
      }
    });
  }

  /**
   * Empty until `initialize` has created the chevron, so an early call is harmless.
   */
  override getChildren(): VornaxChevronButton[] {
    return this.chevronButton ? [this.chevronButton] : [];
  }

  protected onRowTap(e: GestureEvent): unknown {
    if (this.isDisabled()) return false;
    this.fireEvent('tap', this, e);
    return false;
  }

  setLocale(_language?: string): void {
    // The default text is read from `defaultLabel`, so a row's `i18n` must use that key. On null
    // the current label stays.
    const label = lookupMarkup(i18nOf(this)?.label, 'defaultLabel');
    if (label !== null) this.setLabel(label);
  }

  protected override updateDisabled(disabled: boolean, old: boolean | undefined): void {
    super.updateDisabled(disabled, old);
    // Keeps the chevron in step with the row, as key presses act through it. The `?.` covers a
    // disabled state applied before the chevron exists.
    this.chevronButton?.setDisabled(disabled);
  }

  protected override onDestroy(): void {
    // The row created the chevron itself, so it also destroys it.
    this.chevronButton?.destroy();
  }
}

ClassRegistry.define('Vornax.common.field.VornaxChevronButtonField', VornaxChevronButtonField, {
  xtype: 'vornaxchevronfield',
});
registerKitLocale(VornaxChevronButtonField);
