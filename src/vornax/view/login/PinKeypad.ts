// The PIN screens' keypad: four rows of three keys; each digit key carries its digit as its value,
// the bottom row holds a disabled blank key, 0 and the key that acts as OK.
import { html, render } from 'lit-html';
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { Component, type ComponentConfig, type ConfigMap } from '../../../framework/ui/Component';
import './pin.css';

export const OK_KEY = '_back';
/** The OK key's glyph in the app's icon font. */
export const OK_GLYPH = '\ue613';

export interface PinKeypadConfig extends ComponentConfig {
  /** Element id of the key grid ("pinset", "pinlogin"). */
  keypadId?: string;
  /** Element id of the disabled blank key. */
  blankId?: string;
  name?: string;
}

const DIGIT_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

export class PinKeypad extends Component {
  static override xtype = 'pinkeypad';
  static override config: ConfigMap = { keypadId: null, blankId: null };

  constructor(config: PinKeypadConfig = {}) {
    super(config);
  }

  protected override initialize(): void {
    this.addCls('pinkeypad');
    const digit = (value: string) =>
      html`<div class="pinbuttonx" role="button" data-key=${value} data-value=${value}>${value}</div>`;
    render(
      html`<div class="pinkeys" id=${this.getConfig('keypadId') ?? ''}>
        ${DIGIT_ROWS.map((row) => html`<div class="pinrow">${row.map(digit)}</div>`)}
        <div class="pinrow">
          <div class="pinbuttonx pinblank x-disabled" id=${this.getConfig('blankId') ?? ''} data-key="blank" aria-disabled="true"></div>
          ${digit('0')}
          <div class="pinbuttonx pinokkey" role="button" data-key=${OK_KEY}>&nbsp;</div>
        </div>
      </div>`,
      this.el,
    );
  }

  /** The element of the key grid. */
  getKeysElement(): HTMLElement | null {
    return this.element('.pinkeys');
  }

  getOkKey(): HTMLElement | null {
    return this.element(`[data-key="${OK_KEY}"]`);
  }

  /** The bottom-right key becomes the OK key with its glyph. */
  showOkKey(): void {
    const key = this.getOkKey();
    if (!key) return;
    key.textContent = OK_GLYPH;
    key.setAttribute('aria-label', 'OK');
    key.classList.add('pinok');
  }

  /** The OK key's look while digits are entered. */
  setOkActive(active: boolean): void {
    this.getOkKey()?.classList.toggle('okGreen', active);
  }
}

ClassRegistry.define('Vornax.view.login.PinKeypad', PinKeypad, { xtype: 'pinkeypad' });
