// Base of the kit's wheel pickers: the framework picker with flat kit Done and Cancel buttons.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import { Picker, type PickerConfig } from '../../../framework/ui/Picker';
import type { ButtonConfig } from '../../../framework/ui/Button';
import { SafeMarkup, type Text } from '../../../framework/ui/SafeMarkup';
import { VornaxButtonFlat } from '../field/VornaxButtonFlat';
import type { VornaxButtonConfig } from '../field/VornaxButton';
import { VornaxDeviceSpecific } from '../VornaxDeviceSpecific';

/** A button given as its text, as a configuration, as true (the defaults) or false (none). */
export type KitButtonOption = Text | ButtonConfig | boolean;

export interface VornaxPickerConfig extends Omit<PickerConfig, 'doneButton' | 'cancelButton'> {
  doneButton?: KitButtonOption;
  cancelButton?: KitButtonOption;
}

const DONE_DEFAULTS: VornaxButtonConfig = {
  itemId: 'done',
  ui: 'action',
  align: 'right',
  cls: 'padButton',
  i18n: { text: { key: 'vornax.common.Done', defaultText: 'Done' } },
};
const CANCEL_DEFAULTS: VornaxButtonConfig = {
  itemId: 'cancel',
  align: 'left',
  cls: 'padButton',
  i18n: { text: { key: 'vornax.common.Cancel', defaultText: 'Cancel' } },
};

function buttonConfig(
  option: KitButtonOption | undefined,
  defaults: VornaxButtonConfig,
): VornaxButtonConfig | null {
  if (option === false || option === null) return null;
  if (option === undefined || option === true) return { ...defaults };
  if (typeof option === 'string' || option instanceof SafeMarkup) {
    const { i18n: _dropped, ...rest } = defaults;
    return { ...rest, text: option };
  }
  return { ...defaults, ...option };
}

export class VornaxPicker extends Picker {
  static override xtype = 'vornaxpicker';
  static override config: ConfigMap = {};
  /** Windows phones and desktops get the flat picker look (the hours entry picker keeps its own). */
  static winPickerLook = true;

  declare kitDoneButton: VornaxButtonFlat | null;
  declare kitCancelButton: VornaxButtonFlat | null;

  constructor(config: VornaxPickerConfig = {}) {
    const { doneButton, cancelButton, ...rest } = config;
    // the framework's own plain buttons are replaced by the kit's flat ones
    super({
      ...rest,
      doneButton: false,
      cancelButton: false,
      kitDone: doneButton ?? true,
      kitCancel: cancelButton ?? true,
    } as PickerConfig);
  }

  protected override afterConfig(config: ConfigMap): void {
    super.afterConfig(config);
    const done = buttonConfig(config.kitDone as KitButtonOption | undefined, DONE_DEFAULTS);
    const cancel = buttonConfig(config.kitCancel as KitButtonOption | undefined, CANCEL_DEFAULTS);
    this.kitCancelButton = cancel ? new VornaxButtonFlat(cancel) : null;
    this.kitDoneButton = done ? new VornaxButtonFlat(done) : null;
    if (this.kitCancelButton) {
      this.kitCancelButton.on('tap', () => this.onCancel());
      this.toolbar.insert(0, this.kitCancelButton);
    }
    if (this.kitDoneButton) {
      this.kitDoneButton.on('tap', () => this.onDone());
      this.toolbar.add(this.kitDoneButton);
    }
    const ctor = this.constructor as typeof VornaxPicker;
    if (ctor.winPickerLook && VornaxDeviceSpecific.isWinPhoneOrDesktop()) this.addCls('vornaxWinPicker');
  }

  override getDoneButton(): VornaxButtonFlat | null {
    return this.kitDoneButton;
  }
  override getCancelButton(): VornaxButtonFlat | null {
    return this.kitCancelButton;
  }
  override setDoneButton(value: Text | false): this {
    if (this.kitDoneButton) {
      if (value === false) this.kitDoneButton.hide();
      else this.kitDoneButton.setText(value).show();
    }
    return this;
  }
  override setCancelButton(value: Text | false): this {
    if (this.kitCancelButton) {
      if (value === false) this.kitCancelButton.hide();
      else this.kitCancelButton.setText(value).show();
    }
    return this;
  }
}

ClassRegistry.define('Vornax.common.picker.VornaxPicker', VornaxPicker, { xtype: 'vornaxpicker' });
