// Every switch of the app rests in one of two positions: off (thumb at its start, value 0) or
// on (thumb 33 px along, value 1). A drag snaps as it goes, so the thumb never rests in between.
import { ToggleField } from '../../../framework/ui/ToggleField';
import type { GestureEvent } from '../../../framework/ui/Gestures';

export const SWITCH_ON_OFFSET = 33;

/** The value a switch takes for a requested value: 0 or false is off, anything else on. */
export function switchPosition(value: unknown): 0 | 1 {
  return value === 0 ||
    value === false ||
    value === null ||
    value === undefined ||
    value === '' ||
    value === '0'
    ? 0
    : 1;
}

interface PatchableToggle {
  normalizeValue(value: unknown): unknown;
  showValue(value: unknown): void;
  onThumbDrag(e: GestureEvent, offset: number): void;
  onThumbDragEnd(e: GestureEvent, offset: number): void;
  getMin(): number;
  getReadOnly(): boolean;
  isDisabled(): boolean;
  valueAtOffset(offset: number): number;
  setValue(value: unknown, animate?: boolean): void;
  getValue(): unknown;
  setThumbOffset(px: number): void;
  toggleCls(name: string, state?: boolean): unknown;
  fireEvent(name: string, ...args: unknown[]): boolean;
  trackEl: HTMLElement;
  thumbEl: HTMLElement;
}

let installed = false;

export function installTwoPositionSwitch(): void {
  if (installed) return;
  installed = true;
  const proto = ToggleField.prototype as unknown as PatchableToggle;
  proto.normalizeValue = function (this: PatchableToggle, value: unknown): unknown {
    return switchPosition(value) === 0 ? this.getMin() : 1;
  };
  proto.showValue = function (this: PatchableToggle, value: unknown): void {
    const on = value !== this.getMin() && value !== null && value !== undefined;
    this.setThumbOffset(on ? SWITCH_ON_OFFSET : 0);
    this.toggleCls('x-toggle-on', on);
    this.trackEl.setAttribute('aria-checked', String(on));
  };
  proto.onThumbDrag = function (this: PatchableToggle, e: GestureEvent, offset: number): void {
    if (this.getReadOnly() || this.isDisabled()) return;
    this.setValue(this.valueAtOffset(offset), true);
    e.stopPropagation();
    this.fireEvent('drag', this, this.thumbEl, this.getValue(), e);
  };
  proto.onThumbDragEnd = function (this: PatchableToggle, e: GestureEvent): void {
    // the drag steps have settled the value already
    this.fireEvent('dragend', this, this.thumbEl, this.getValue(), e);
  };
}

installTwoPositionSwitch();
