// Toggle: a thumb on a track between a minimum and a maximum value; tap or drag to switch.
import { ClassRegistry } from '../core/ClassRegistry';
import type { ConfigMap } from './Component';
import { Field, type FieldConfig } from './Field';
import type { GestureEvent } from './Gestures';

export interface ToggleFieldConfig extends FieldConfig {
  minValue?: number;
  maxValue?: number;
  /** px the thumb travels from the minimum to the maximum. */
  thumbTravel?: number;
}

/**
 * Keeps two linked quantities: the field's value and the thumb's offset in px. `showValue` turns a
 * value into an offset and `valueAtOffset` does the reverse, both through `pxPerUnit`. A drag
 * moves only the offset; the value changes when the drag ends.
 */
export class ToggleField extends Field {
  static override xtype = 'togglefield';
  static override config: ConfigMap = { minValue: 0, maxValue: 1, thumbTravel: 33, value: 0 };

  declare trackEl: HTMLElement;
  declare thumbEl: HTMLElement;
  declare private dragStartOffset: number;
  declare private thumbOffset: number;

  constructor(config: ToggleFieldConfig = {}) {
    super(config);
  }
  protected override setup(): void {
    this.dragStartOffset = 0;
    this.thumbOffset = 0;
  }
  protected override createElement(): HTMLElement {
    const el = super.createElement();
    this.trackEl = document.createElement('div');
    this.trackEl.className = 'x-toggle-track';
    this.trackEl.setAttribute('role', 'switch');
    this.trackEl.tabIndex = 0;
    this.thumbEl = document.createElement('div');
    this.thumbEl.className = 'x-toggle-thumb';
    this.trackEl.appendChild(this.thumbEl);
    this.bodyEl.appendChild(this.trackEl);
    return el;
  }
  protected override initialize(): void {
    this.onGesture(
      'tap',
      () => {
        // Anything above the minimum counts as on, so a tap on an in-between value goes to the
        // minimum.
        if (this.canChange()) this.setValue(this.isOn() ? this.getMin() : this.getMax(), true);
      },
      { element: this.trackEl },
    );
    this.onGesture(
      'dragstart',
      (e) => {
        if (!this.canChange()) return;
        // Later steps add `deltaX` to this fixed start. Adding it to the moving `thumbOffset`
        // would count the earlier movement again.
        this.dragStartOffset = this.thumbOffset;
        this.fireEvent('dragstart', this, this.thumbEl, this.getValue(), e);
      },
      { element: this.trackEl },
    );
    this.onGesture(
      'drag',
      (e) => {
        if (!this.canChange()) return;
        this.onThumbDrag(e, this.dragStartOffset + e.deltaX);
      },
      { element: this.trackEl },
    );
    this.onGesture(
      'dragend',
      (e) => {
        if (!this.canChange()) return;
        this.onThumbDragEnd(e, this.dragStartOffset + e.deltaX);
      },
      { element: this.trackEl },
    );
    this.trackEl.addEventListener('keydown', (e) => {
      if ((e.key === ' ' || e.key === 'Enter') && this.canChange()) {
        // Keeps the space key from also scrolling the page.
        e.preventDefault();
        this.setValue(this.isOn() ? this.getMin() : this.getMax(), true);
      }
    });
  }

  private canChange(): boolean {
    return !this.getReadOnly() && !this.isDisabled();
  }
  getMin(): number {
    return this.getConfig('minValue') as number;
  }
  getMax(): number {
    return this.getConfig('maxValue') as number;
  }
  /** px per value unit. */
  protected pxPerUnit(): number {
    const range = this.getMax() - this.getMin();
    // With the default travel of 33, a range of 0 to 1 gives 33 px per unit and 0 to 3 gives 11.
    // An empty or reversed range gives 0, which avoids a division by zero.
    return range > 0 ? (this.getConfig('thumbTravel') as number) / range : 0;
  }
  /** The value a thumb offset stands for (limited to the range). */
  valueAtOffset(offset: number): number {
    const ppu = this.pxPerUnit();
    // At 11 px per unit and a minimum of 0, an offset of 22 stands for 2. Without a usable range
    // every offset stands for the minimum.
    const raw = this.getMin() + (ppu > 0 ? offset / ppu : 0);
    return Math.max(this.getMin(), Math.min(this.getMax(), raw));
  }
  isOn(): boolean {
    return (this.getValue() as number) > this.getMin();
  }

  /** Sets the value; `animate` moves the thumb smoothly. */
  override setValue(value: unknown, animate = false): this {
    // The class is set before the value, so that it is already in place when the thumb moves. A
    // plain call removes it, and the thumb jumps.
    this.thumbEl.classList.toggle('x-animated', animate);
    return super.setValue(value);
  }
  protected override normalizeValue(value: unknown): unknown {
    const min = this.getMin();
    const max = this.getMax();
    if (value === true) return max;
    // Empty input needs its own case because `Number('')` and `Number(null)` are 0: in a range of
    // -5 to 5 that would land in the middle instead of at the minimum.
    if (value === false || value === null || value === undefined || value === '') return min;
    const n = Number(value);
    if (!Number.isFinite(n)) return min;
    // Limits first, then rounds to a whole number: in a range of 0 to 1, 5 becomes 1 and 0.4
    // becomes 0. Numeric text such as '1' is accepted.
    return Math.round(Math.max(min, Math.min(max, n)));
  }
  protected override showValue(value: unknown): void {
    const v = typeof value === 'number' ? value : this.getMin();
    this.setThumbOffset((v - this.getMin()) * this.pxPerUnit());
    this.toggleCls('x-toggle-on', v > this.getMin());
    this.trackEl.setAttribute('aria-checked', String(v > this.getMin()));
  }

  getThumbOffset(): number {
    return this.thumbOffset;
  }
  setThumbOffset(px: number): void {
    this.thumbOffset = px;
    this.thumbEl.style.transform = `translateX(${px}px)`;
  }

  /** One drag step: the thumb follows the finger within the track; fires `drag (toggle, thumb, value, event)`. */
  protected onThumbDrag(e: GestureEvent, offset: number): void {
    const max = (this.getMax() - this.getMin()) * this.pxPerUnit();
    this.thumbEl.classList.remove('x-animated');
    this.setThumbOffset(Math.max(0, Math.min(max, offset)));
    // The reported value is not rounded: halfway along the default track, at 16.5 px, it is 0.5,
    // although `getValue()` still gives the value from before the drag.
    this.fireEvent('drag', this, this.thumbEl, this.valueAtOffset(this.thumbOffset), e);
  }
  /** The end of a drag settles on the nearest value. */
  protected onThumbDragEnd(e: GestureEvent, offset: number): void {
    // On the default track an end at 20 px gives about 0.61 and settles on 1, while 10 px gives
    // about 0.3 and settles on 0. Offsets beyond the track are limited by `valueAtOffset`.
    const value = Math.round(this.valueAtOffset(offset));
    const before = this.getValue();
    this.setValue(value, true);
    // Setting an equal value need not redraw anything, and the thumb would stay where the finger
    // left it; this brings it back to its place.
    if (before === value) this.showValue(value);
    this.fireEvent('dragend', this, this.thumbEl, value, e);
  }
  protected override updateReadOnly(readOnly: boolean, old: boolean | undefined): void {
    super.updateReadOnly(readOnly, old);
    this.trackEl.setAttribute('aria-readonly', String(readOnly));
  }
}

ClassRegistry.define('framework.ui.ToggleField', ToggleField, { xtype: 'togglefield' });
