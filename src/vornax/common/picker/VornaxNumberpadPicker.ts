// The kit's number pad: a bottom sheet with a display line, caption, keys and a title bar with
// previous/next arrows, Cancel and Done. It edits a text, checks it, writes it into its target and
// tells the target's container, so a screen can walk from cell to cell without closing the pad.
import { html, render, type TemplateResult } from 'lit-html';
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { Observable } from '../../../framework/core/Observable';
import { Component, type ConfigMap } from '../../../framework/ui/Component';
import { Sheet, type PanelConfig } from '../../../framework/ui/Panel';
import { Toolbar } from '../../../framework/ui/Toolbar';
import { Button } from '../../../framework/ui/Button';
import { MessageBox } from '../../../framework/ui/MessageBox';
import { markup } from '../../../framework/ui/SafeMarkup';
import type { Field } from '../../../framework/ui/Field';
import { Manager } from '../../utility/locale/Manager';
import { VornaxDeviceSpecific } from '../VornaxDeviceSpecific';
import { VornaxButtonFlat } from '../field/VornaxButtonFlat';
import { applyKey, checkText, readNumber, type PadKey, type PadRules } from './numberpadRules';
import './numberpad.css';

/** Component id under which the time screens share one pad. */
export const SHARED_NUMBERPAD_ID = 'timesheetchargeslist_vornaxnumberpad';
const ALERT_TITLE = 'Vornax Brisel';
const NOTCH_BOTTOM = 100;
const IOS_BOTTOM = 46;

/** A page input element or a field component. */
export type NumberpadTarget = HTMLInputElement | (Field & { inputEl?: HTMLElement });

export interface VornaxNumberpadPickerConfig extends PanelConfig {
  allowNegative?: boolean;
  allowNull?: boolean;
  minValue?: number | null;
  maxValue?: number | null;
  numFixedDecimal?: number;
  keypadwidth?: number;
  decimalSeperator?: string;
  toolbarPosition?: 'top' | 'bottom';
  bottom?: number;
  cancelButton?: boolean;
  doneButton?: boolean;
}

let alertBox: MessageBox | null = null;
/** The pad's checks use the framework's plain alert, not the kit's message box. */
function plainAlert(message: string): void {
  if (!alertBox || alertBox.isDestroyed) alertBox = new MessageBox({ cls: 'vornaxnumberpadalert' });
  alertBox.alert(ALERT_TITLE, markup(message));
}

export class VornaxNumberpadPicker extends Sheet {
  static override xtype = 'vornaxnumberpadpicker';
  static override baseCls = 'x-numberpad';
  static override config: ConfigMap = {
    allowNegative: false,
    allowNull: true,
    minValue: null,
    maxValue: null,
    numFixedDecimal: 0,
    keypadwidth: 320,
    decimalSeperator: '.',
    toolbarPosition: 'top',
    bottom: 13,
    cancelButton: true,
    doneButton: true,
    stretch: false,
  };

  declare private displayText: string;
  /** A key was tapped since the last opening: the user's text now wins over a late start text. */
  declare private typedSinceOpening: boolean;
  declare private captionText: string;
  declare private domField: HTMLInputElement | null;
  declare private objField: NumberpadTarget | null;
  declare private eventContainer: Observable | null;
  declare private targetIndex: unknown;
  declare private prevField: unknown;
  declare private nextField: unknown;
  declare private prevIndex: unknown;
  declare private nextIndex: unknown;
  declare private roundingFactor: number;
  declare private blockedInputs: HTMLInputElement[] | null;
  declare titleBar: Toolbar;
  declare keypad: Component;
  declare prevButton: VornaxButtonFlat;
  declare nextButton: VornaxButtonFlat;
  declare cancelBtn: Button | null;
  declare doneBtn: Button | null;

  constructor(config: VornaxNumberpadPickerConfig = {}) {
    super(config);
  }

  static findShared(): VornaxNumberpadPicker | null {
    const found = Component.getLive().find((c) => c.getId() === SHARED_NUMBERPAD_ID);
    return found instanceof VornaxNumberpadPicker ? found : null;
  }

  protected override setup(): void {
    super.setup();
    this.displayText = '';
    this.typedSinceOpening = false;
    this.captionText = '';
    this.domField = null;
    this.objField = null;
    this.eventContainer = null;
    this.roundingFactor = 1;
    this.blockedInputs = null;
    this.cancelBtn = null;
    this.doneBtn = null;
  }

  protected override afterConfig(config: ConfigMap): void {
    super.afterConfig(config);
    const position = this.getConfig('toolbarPosition') === 'bottom' ? 'bottom' : 'top';
    this.titleBar = this.add<Toolbar>(new Toolbar({ docked: position, cls: 'x-numberpad-toolbar' }));
    const arrow = (iconCls: string, itemId: string, label: string): VornaxButtonFlat =>
      new VornaxButtonFlat({ ui: 'action', iconCls, cls: 'padBttnArrw', itemId, label });
    this.prevButton = arrow('pickerleft', 'padPrev', Manager.getI18n('vornax.picker.Prev', 'Prev'));
    this.nextButton = arrow('pickerright', 'padNext', Manager.getI18n('vornax.picker.Next', 'Next'));
    this.prevButton.on('tap', () => this.onArrow('prev'));
    this.nextButton.on('tap', () => this.onArrow('next'));
    this.titleBar.add([this.prevButton, this.nextButton, { xtype: 'spacer' }]);
    if (this.getConfig('cancelButton') !== false) {
      this.cancelBtn = new Button({
        itemId: 'padCancel',
        cls: 'padButton',
        text: markup(Manager.getI18n('vornax.common.Cancel', 'Cancel')),
      });
      this.cancelBtn.on('tap', () => this.onCancelTap());
      this.titleBar.add(this.cancelBtn);
    }
    if (this.getConfig('doneButton') !== false) {
      this.doneBtn = new Button({
        itemId: 'padDone',
        cls: 'padButton',
        ui: 'action',
        text: markup(Manager.getI18n('vornax.common.Done', 'Done')),
      });
      this.doneBtn.on('tap', () => this.onDoneTap());
      this.titleBar.add(this.doneBtn);
    }
    this.keypad = this.add<Component>(new Component({ cls: 'x-numberpad-keys' }));
  }

  protected override initialize(): void {
    super.initialize();
    this.setConfig('decimalSeperator', VornaxDeviceSpecific.getDecimalSeperator());
    if (VornaxDeviceSpecific.isNativeIos()) this.setConfig('bottom', IOS_BOTTOM);
    this.roundingFactor = Math.pow(10, this.getNumFixedDecimal());
    this.renderKeypad();
    this.onGesture(
      'tap',
      (_e, key) => {
        const name = key.dataset.key as PadKey | undefined;
        if (name) this.pressKey(name);
      },
      { delegate: '[data-key]', element: this.keypad.el },
    );
  }

  // ---- rules -----------------------------------------------------------------------------

  instanceInitialize(
    allowNegative: boolean,
    allowNull: boolean,
    minValue: number | null,
    maxValue: number | null,
    numFixedDecimal: number,
  ): void {
    this.setAllowNegative(allowNegative);
    this.setConfig('allowNull', allowNull);
    this.setConfig('minValue', minValue);
    this.setConfig('maxValue', maxValue);
    this.setNumFixedDecimal(numFixedDecimal);
  }
  setAllowNegative(flag: boolean): void {
    this.setConfig('allowNegative', flag === true);
    this.renderKeypad();
  }
  getAllowNegative(): boolean {
    return this.getConfig('allowNegative') === true;
  }
  setNumFixedDecimal(count: number): void {
    if (count !== this.getNumFixedDecimal()) {
      this.setConfig('numFixedDecimal', count);
      this.roundingFactor = Math.pow(10, count);
    }
  }
  getNumFixedDecimal(): number {
    return (this.getConfig('numFixedDecimal') as number | null) ?? 0;
  }
  getRoundingFactor(): number {
    return this.roundingFactor;
  }
  getDecimalSeperator(): string {
    return (this.getConfig('decimalSeperator') as string | null) ?? '.';
  }
  private rules(): PadRules {
    return {
      allowNegative: this.getAllowNegative(),
      allowNull: this.getConfig('allowNull') !== false,
      minValue: this.getConfig('minValue') as number | null,
      maxValue: this.getConfig('maxValue') as number | null,
      numFixedDecimal: this.getNumFixedDecimal(),
    };
  }

  // ---- display ---------------------------------------------------------------------------

  /**
   * Screens set the start text a moment after opening; a key tapped in between must not be
   * wiped by it, so once the user has typed in this opening the text is left as it is.
   * Returns false when the text was not taken for that reason.
   */
  setValue(text: string): boolean {
    if (this.typedSinceOpening) return false;
    this.showText(text);
    return true;
  }
  getValue(): string {
    return this.displayText;
  }
  setCaption(text: string): void {
    this.captionText = text;
    this.renderKeypad();
  }
  pressKey(key: PadKey): void {
    this.typedSinceOpening = true;
    this.showText(applyKey(this.displayText, key, this.getDecimalSeperator(), this.getNumFixedDecimal()));
  }
  private showText(text: string): void {
    this.displayText = text;
    this.renderKeypad();
  }

  private renderKeypad(): void {
    if (!this.keypad) return;
    const key = (name: PadKey, label: string | TemplateResult, cls = 'x-numberpad-key'): TemplateResult =>
      html`<div class=${cls} data-key=${name} role="button">${label}</div>`;
    const digits = (...names: PadKey[]): TemplateResult =>
      html`<div class="x-numberpad-row">${names.map((n) => key(n, n))}</div>`;
    render(
      html`<div class="x-numberpad-row x-numberpad-displayrow">
          <div class="x-numberpad-sign" data-key="sign" role="button" ?hidden=${!this.getAllowNegative()}>\ue60f</div>
          <div class="x-numberpad-display" aria-live="polite">${this.displayText}</div>
          <div class="x-numberpad-clear" data-key="clear" role="button" aria-label="Clear" ?hidden=${this.displayText === ''}></div>
        </div>
        <div class="x-numberpad-caption">${this.captionText}</div>
        ${digits('1', '2', '3')}${digits('4', '5', '6')}${digits('7', '8', '9')}
        <div class="x-numberpad-row">
          ${key('decimal', this.getDecimalSeperator())}${key('0', '0')}${key('backspace', '\ue60e', 'x-numberpad-key x-numberpad-backspace')}
        </div>`,
      this.keypad.el,
    );
  }

  // ---- target ----------------------------------------------------------------------------

  setDomField(element: HTMLInputElement | null): void {
    this.domField = element;
    this.objField = null;
  }
  setObjField(field: NumberpadTarget | null): void {
    this.objField = field;
    this.domField = null;
  }
  getDomField(): HTMLInputElement | null {
    return this.domField;
  }
  getObjField(): NumberpadTarget | null {
    return this.objField;
  }
  setFieldAssociation(target: NumberpadTarget): void {
    if (target instanceof HTMLElement) this.setDomField(target);
    else this.setObjField(target);
  }
  private target(): NumberpadTarget | null {
    return this.domField ?? this.objField;
  }

  private static isDisabled(target: NumberpadTarget): boolean {
    return target instanceof HTMLElement ? target.disabled : target.isDisabled();
  }
  private static readTarget(target: NumberpadTarget): unknown {
    return target instanceof HTMLElement ? target.value : target.getValue();
  }
  private static writeTarget(target: NumberpadTarget, text: string): void {
    if (target instanceof HTMLElement) target.value = text;
    else target.setValue(text);
  }
  private static setTargetEnabled(target: NumberpadTarget, enabled: boolean): void {
    if (target instanceof HTMLElement) target.disabled = !enabled;
    else target.setDisabled(!enabled);
  }
  private static highlight(target: NumberpadTarget, on: boolean): void {
    if (target instanceof HTMLElement) target.classList.toggle('hourhighlight', on);
    else target.inputEl?.classList.toggle('hournohighlight', on);
  }
  private releaseTarget(): void {
    const target = this.target();
    if (!target) return;
    VornaxNumberpadPicker.setTargetEnabled(target, true);
    VornaxNumberpadPicker.highlight(target, false);
  }

  // ---- opening ---------------------------------------------------------------------------

  showNumPad(
    field: NumberpadTarget,
    caption: string,
    container: Observable | null,
    index?: unknown,
    prevField?: unknown,
    nextField?: unknown,
    prevIndex?: unknown,
    nextIndex?: unknown,
  ): boolean {
    if (VornaxNumberpadPicker.isDisabled(field)) {
      this.hide();
      this.releasePageInputs();
      return false;
    }
    if (VornaxDeviceSpecific.hasNotch()) this.setConfig('bottom', NOTCH_BOTTOM);
    this.setFieldAssociation(field);
    VornaxNumberpadPicker.highlight(field, true);
    this.show();
    this.blockPageInputs();
    this.place();
    this.displayText = String(VornaxNumberpadPicker.readTarget(field) ?? '');
    this.typedSinceOpening = false;
    this.captionText = caption;
    this.renderKeypad();
    this.eventContainer = container;
    this.targetIndex = index;
    this.prevField = prevField ?? null;
    this.nextField = nextField ?? null;
    this.prevIndex = prevIndex;
    this.nextIndex = nextIndex;
    this.prevButton.setDisabled(!prevField);
    this.nextButton.setDisabled(!nextField);
    VornaxNumberpadPicker.setTargetEnabled(field, false);
    return true;
  }

  private place(): void {
    const width = (this.getConfig('keypadwidth') as number | null) ?? 320;
    this.el.style.width = `${width}px`;
    this.el.style.left = `${(window.innerWidth - 320) / 2}px`;
    this.el.style.right = 'auto';
    this.el.style.bottom = `${(this.getConfig('bottom') as number | null) ?? 13}px`;
  }

  /** The page's inputs are made read-only while the pad is open, so no keyboard opens under it. */
  private blockPageInputs(): void {
    if (this.blockedInputs) return;
    this.blockedInputs = [
      ...document.querySelectorAll<HTMLInputElement>('input:not([readonly]), textarea:not([readonly])'),
    ].filter((el) => !this.el.contains(el));
    for (const el of this.blockedInputs) el.readOnly = true;
  }
  private releasePageInputs(): void {
    for (const el of this.blockedInputs ?? []) el.readOnly = false;
    this.blockedInputs = null;
  }

  // ---- check and write ---------------------------------------------------------------

  /** The check and write step of Done and the arrows; false when the check fails. */
  doDone(): boolean {
    const separator = this.getDecimalSeperator();
    const result = checkText(this.displayText, this.rules(), separator);
    if (!result.ok) {
      const params = result.param === undefined ? undefined : [result.param];
      plainAlert(
        Manager.getI18n(`vornax.numberpad.${result.messageKey}`, defaultMessages[result.messageKey], params),
      );
      return false;
    }
    this.showText(result.text);
    const target = this.target();
    if (!target) return true;
    const old = VornaxNumberpadPicker.readTarget(target);
    VornaxNumberpadPicker.writeTarget(target, result.text);
    this.releaseTarget();
    const changed =
      typeof old === 'number'
        ? result.text === '' || readNumber(result.text, separator) !== old
        : result.text !== String(old ?? '');
    if (changed)
      this.eventContainer?.fireEvent(
        'vornaxNumberChange',
        this.eventContainer,
        result.text,
        old,
        target,
        this.targetIndex,
      );
    return true;
  }

  private onDoneTap(): void {
    if (!this.doDone()) return;
    this.hide();
    this.releasePageInputs();
  }

  private onArrow(direction: 'prev' | 'next'): void {
    const target = this.target();
    if (!this.doDone()) return;
    const container = this.eventContainer;
    if (direction === 'prev')
      container?.fireEvent('vornaxNumberpadPrev', container, this.prevField, this.prevIndex, target);
    else container?.fireEvent('vornaxNumberpadNext', container, this.nextField, this.nextIndex, target);
  }

  private onCancelTap(): void {
    this.eventContainer?.fireEvent('cancel', this.eventContainer, this.target());
    this.hide();
    this.releasePageInputs();
    this.releaseTarget();
  }

  protected override onDestroy(): void {
    this.releasePageInputs();
    super.onDestroy();
  }
}

const defaultMessages = {
  Null: 'A value is required',
  Negative: 'Negative values are not not allowed',
  Greater: 'Value must be greater than or equal to {0}',
  Less: 'Value must be less than or equal to {0}',
} as const;

ClassRegistry.define('Vornax.common.picker.VornaxNumberpadPicker', VornaxNumberpadPicker, {
  xtype: 'vornaxnumberpadpicker',
  alternateClassName: 'Vornax.NumberpadPicker',
});
