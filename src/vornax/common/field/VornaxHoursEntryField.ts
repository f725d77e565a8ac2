// Read-only looking hours field: never keeps focus (no keyboard opens) and reports a tap on its
// input as `onTapFix`, from which screens open the hours wheels or the number pad.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import { TextField, type FieldConfig } from '../../../framework/ui/Field';
import { VornaxLogger } from '../VornaxLogger';
import { i18nOf, type I18nConfig } from './kitI18n';
import { applyFieldCaptions } from './VornaxText';

export interface VornaxHoursEntryFieldConfig extends FieldConfig {
  i18n?: I18nConfig;
  disabledCls?: string;
  /** The server column a screen keeps the field's hours in. */
  field?: string;
}

const CLASS_NAME = 'Vornax.common.field.VornaxHoursEntryField';

/** True when a text looks like hours: digits first, and after a ":" digits again. */
export function isValidHoursText(value: string): boolean {
  const text = value.startsWith('-') ? value.replace(/\s+/g, '') : value;
  const parts = text.split(':');
  const leadsWithDigit = (part: string | undefined): boolean => /^\s*[-+]?\d/.test(part ?? '');
  if (!leadsWithDigit(parts[0])) return false;
  return !(parts.length === 2 && !/^\d/.test(parts[1] ?? ''));
}

export class VornaxHoursEntryField extends TextField {
  static override xtype = 'vornaxhoursentryfield';
  static override config: ConfigMap = {
    labelAlign: 'left',
    labelCls: 'vornaxfldlbl',
    inputCls: 'vornaxtextfld',
    clearIcon: false,
    cls: 'clear-icon-hidden',
    disabledCls: 'vornaxtextfldhoursdisabled',
  };

  constructor(config: VornaxHoursEntryFieldConfig = {}) {
    super(config);
    const i18n = i18nOf(this);
    if (i18n) applyFieldCaptions(this, i18n);
  }

  protected override initialize(): void {
    super.initialize();
    this.inputEl.classList.add('chevronfield');
    this.inputEl.setAttribute('inputmode', 'none');
    // hours are picked, never typed
    this.inputEl.addEventListener('focus', () => this.inputEl.blur());
    this.onGesture('tap', (e) => {
      if (e.target === this.inputEl) this.fireEvent('onTapFix', this, e, e.target);
    });
    this.syncDisabledCls();
  }

  override setValue(value: unknown): this {
    if (value !== null && value !== undefined && !isValidHoursText(String(value))) {
      VornaxLogger.log(`${CLASS_NAME}::setValue: #####ERROR###### Invalid value set: ${String(value)}`);
    }
    return super.setValue(value);
  }

  protected override updateDisabled(disabled: boolean, old: boolean | undefined): void {
    super.updateDisabled(disabled, old);
    this.syncDisabledCls();
  }
  private syncDisabledCls(): void {
    if (!this.inputEl) return;
    const cls = this.getConfig('disabledCls') as string | null;
    if (!cls) return;
    const disabled = this.isDisabled();
    this.el.classList.toggle(cls, disabled);
    this.inputEl.classList.toggle(cls, disabled);
  }
}

ClassRegistry.define(CLASS_NAME, VornaxHoursEntryField, { xtype: 'vornaxhoursentryfield' });
