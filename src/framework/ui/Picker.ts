// Wheel picker: a bottom sheet of slots (scrolling wheels) with Done and Cancel.
import { html, render } from 'lit-html';
import { ClassRegistry } from '../core/ClassRegistry';
import { Component, type ComponentConfig, type ConfigMap } from './Component';
import { Sheet, type PanelConfig } from './Panel';
import { Toolbar } from './Toolbar';
import { Button, type ButtonConfig } from './Button';
import { Container, type ItemInput } from './Container';
import { plainText, SafeMarkup, textPart, type Text } from './SafeMarkup';
import { reducedMotion } from './Container';

export interface SlotItem {
  text: Text;
  value: unknown;
}
export interface SlotConfig extends ComponentConfig {
  /**
   * Key of this slot in the picker's value, so it has to be unique within a picker: with two slots
   * of one name, getValue keeps the later one's value while getSlot and setValue reach the earlier
   * one.
   */
  name: string;
  title?: Text | null;
  data?: SlotItem[];
  align?: 'left' | 'center' | 'right';
  cls?: string;
  /**
   * Keys under which each data row keeps its text and its value: with displayField 'name' and
   * valueField 'id', the row { name: 'May', id: 5 } is shown as May and yields 5.
   */
  displayField?: string;
  valueField?: string;
  flex?: number;
}

/** Height of one wheel row, px (the theme uses the same). */
export const SLOT_ITEM_HEIGHT = 44;
/** Rows visible in a wheel (odd: the middle one is chosen). */
export const SLOT_VISIBLE_ROWS = 5;

/** One wheel of the picker. */
export class PickerSlot extends Component {
  static override xtype = 'pickerslot';
  static override config: ConfigMap = {
    name: null,
    title: null,
    data: [],
    align: 'center',
    displayField: 'text',
    valueField: 'value',
  };

  declare private titleEl: HTMLElement;
  declare scrollEl: HTMLElement;
  declare private listEl: HTMLElement;
  declare private selectedIndex: number;
  declare private settleTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Frame request of a running turn, null when there is none; onScroll reads it to tell the
   * wheel's own movement from a finger's.
   */
  declare private animating: number | null;

  constructor(config: SlotConfig) {
    super(config);
  }
  protected override setup(): void {
    this.selectedIndex = 0;
    this.settleTimer = undefined;
    this.animating = null;
  }
  protected override createElement(): HTMLElement {
    const el = document.createElement('div');
    this.titleEl = document.createElement('div');
    this.titleEl.className = 'x-picker-slot-title';
    this.titleEl.hidden = true;
    this.scrollEl = document.createElement('div');
    this.scrollEl.className = 'x-picker-slot-scroll';
    this.scrollEl.setAttribute('role', 'listbox');
    this.listEl = document.createElement('div');
    this.listEl.className = 'x-picker-slot-list';
    const bar = document.createElement('div');
    bar.className = 'x-picker-bar';
    this.scrollEl.appendChild(this.listEl);
    el.append(this.titleEl, this.scrollEl, bar);
    return el;
  }
  protected override initialize(): void {
    this.scrollEl.addEventListener('scroll', () => this.onScroll(), { passive: true });
    this.onGesture(
      'tap',
      (_e, target) => {
        const index = Number(target.dataset.index);
        if (Number.isInteger(index)) this.select(index, true, true);
      },
      { delegate: '.x-picker-item', element: this.scrollEl },
    );
  }

  getName(): string {
    return this.getConfig('name') as string;
  }
  getItems(): SlotItem[] {
    const data = (this.getConfig('data') as Record<string, unknown>[] | null) ?? [];
    const textKey = this.getConfig('displayField') as string;
    const valueKey = this.getConfig('valueField') as string;
    return data.map((d) => ({ text: d[textKey] as Text, value: d[valueKey] }));
  }
  override setData(data: unknown): this {
    this.setConfig('data', data);
    return this;
  }
  protected override updateData(): void {
    this.renderItems();
  }
  protected updateTitle(title: Text | null): void {
    render(textPart(title), this.titleEl);
    this.titleEl.hidden = !title;
  }
  protected updateAlign(align: string, old: string | undefined): void {
    if (old) this.removeCls(`x-picker-slot-align-${old}`);
    this.addCls(`x-picker-slot-align-${align}`);
  }

  private renderItems(): void {
    const items = this.getItems();
    render(
      html`${items.map(
        (item, i) =>
          html`<div class="x-picker-item ${i === this.selectedIndex ? 'x-picker-selected' : ''}" role="option" data-index=${i}>${textPart(item.text)}</div>`,
      )}`,
      this.listEl,
    );
    // New data keeps the chosen position, not the chosen value: index 5 in a list cut to 3 rows
    // becomes 2, and an empty list gives 0, for which getValue returns null.
    if (this.selectedIndex >= items.length) this.selectedIndex = Math.max(0, items.length - 1);
    // lit-html compares with the class it last wrote and does not see what markSelected changes
    // straight on the elements, so the mark is set again after each render.
    this.markSelected();
  }

  getValue(): unknown {
    return this.getItems()[this.selectedIndex]?.value ?? null;
  }
  getSelectedIndex(): number {
    return this.selectedIndex;
  }
  /** Turns the wheel to the item with this value (the first item when none has it). */
  setValue(value: unknown, animate = false): this {
    // Dates match by time, since two objects for the same moment are not ===. Passing byUser as
    // false below keeps slotpick from firing.
    const index = this.getItems().findIndex(
      (i) => i.value === value || (value instanceof Date && i.value instanceof Date && +value === +i.value),
    );
    this.select(index < 0 ? 0 : index, animate, false);
    return this;
  }
  /** Selects a row and turns the wheel to it. */
  select(index: number, animate: boolean, byUser: boolean): void {
    const count = this.getItems().length;
    if (count === 0) return;
    // Rows out of range are pulled in: with 3 rows, 7 becomes 2 and -1 becomes 0. An empty wheel
    // has to return before this, as it has no last row to clamp to.
    const i = Math.max(0, Math.min(index, count - 1));
    const changed = i !== this.selectedIndex;
    clearTimeout(this.settleTimer); // a chosen row wins over a scroll still settling
    this.selectedIndex = i;
    this.markSelected();
    this.scrollToIndex(i, animate);
    // Taps and turns by hand are announced, and only when they land on another row; setValue and
    // the picker's show pass false. The index is already stored, so listeners calling getValue get
    // the new value.
    if (changed && byUser) this.fireEvent('slotpick', this, this.getValue(), i);
  }
  private markSelected(): void {
    this.listEl
      .querySelectorAll('.x-picker-selected')
      .forEach((n) => n.classList.remove('x-picker-selected'));
    const row = this.listEl.children[this.selectedIndex];
    if (row) {
      row.classList.add('x-picker-selected');
      row.setAttribute('aria-selected', 'true');
    }
  }
  /**
   * Row n is the chosen one at scrollTop n × 44. An animated turn takes 250 ms and slows towards
   * its end: from 0 to row 2 (88 px), half the time covers 1 - 0.5³ = 0.875 of the way, 77 px. A
   * turn still under way is cancelled first, so two never drive the wheel at once.
   */
  private scrollToIndex(index: number, animate: boolean): void {
    const target = index * SLOT_ITEM_HEIGHT;
    if (this.animating !== null) cancelAnimationFrame(this.animating);
    this.animating = null;
    if (!animate || reducedMotion()) {
      this.scrollEl.scrollTop = target;
      return;
    }
    const start = this.scrollEl.scrollTop;
    const t0 = performance.now();
    const step = (t: number): void => {
      const p = Math.min(1, (t - t0) / 250);
      this.scrollEl.scrollTop = start + (target - start) * (1 - Math.pow(1 - p, 3));
      // Cleared on the last frame; the scroll event which that frame causes may still start the
      // settle timer, but it does nothing as long as the wheel has reached its row.
      this.animating = p < 1 ? requestAnimationFrame(step) : null;
    };
    this.animating = requestAnimationFrame(step);
  }
  /** A wheel turned by hand settles on the nearest row. */
  private onScroll(): void {
    if (this.animating !== null) return;
    clearTimeout(this.settleTimer);
    // Each scroll event restarts the 100 ms wait, so the row is read once the wheel has come to
    // rest: scrollTop 100 gives 100 / 44 = 2.27, row 2; from 110 px on it is row 3.
    this.settleTimer = setTimeout(() => {
      if (this.animating !== null) return;
      const index = Math.round(this.scrollEl.scrollTop / SLOT_ITEM_HEIGHT);
      if (index !== this.selectedIndex) this.select(index, true, true);
    }, 100);
  }
  protected override onDestroy(): void {
    // A timer or frame left pending would call back into a destroyed slot.
    clearTimeout(this.settleTimer);
    if (this.animating !== null) cancelAnimationFrame(this.animating);
  }
}

export interface PickerConfig extends PanelConfig {
  slots?: SlotConfig[];
  /** Text, a button configuration, or false for none. */
  doneButton?: Text | ButtonConfig | false;
  cancelButton?: Text | ButtonConfig | false;
  /** Extra items of the picker's toolbar, between Cancel and Done. */
  toolbarItems?: ItemInput[];
  value?: Record<string, unknown>;
}

/**
 * Slots report a turn by hand as `slotpick`, which the picker passes on as `pick` with the value
 * of all slots. Done then fires `change` with the new value and the one held when the picker was
 * shown; Cancel turns the wheels back to that earlier value and fires `cancel`.
 */
export class Picker extends Sheet {
  static override xtype = 'picker';
  /**
   * With hideOnMaskTap turned on, a tap on the mask goes straight to hide(): neither `change` nor
   * `cancel` fires, and the wheels keep the rows they were turned to.
   */
  static override config: ConfigMap = {
    doneButton: 'Done',
    cancelButton: 'Cancel',
    side: 'bottom',
    hideOnMaskTap: false,
  };

  declare toolbar: Toolbar;
  declare slotBox: Container;
  declare private doneBtn: Button | null;
  declare private cancelBtn: Button | null;
  /**
   * Taken anew at each show; null until the first one, when there is nothing for Cancel to put
   * back.
   */
  declare protected valueBeforeShow: Record<string, unknown> | null;

  constructor(config: PickerConfig = {}) {
    super(config);
  }
  protected override setup(): void {
    super.setup();
    this.doneBtn = null;
    this.cancelBtn = null;
    this.valueBeforeShow = null;
  }
  protected override afterConfig(config: ConfigMap): void {
    super.afterConfig(config);
    // The order matters: buildToolbar adds to the toolbar, setSlots fills slotBox, and the value
    // goes in last because setValue passes over names that have no slot yet.
    this.toolbar = this.add<Toolbar>(new Toolbar({ docked: 'top', cls: 'x-picker-toolbar' }));
    this.slotBox = this.add<Container>(new Container({ layout: 'hbox', cls: 'x-picker-slots' }));
    this.buildToolbar((config.toolbarItems as ItemInput[] | undefined) ?? []);
    this.setSlots((config.slots as SlotConfig[] | undefined) ?? []);
    if (config.value) this.setValue(config.value as Record<string, unknown>);
  }

  private buildToolbar(extra: ItemInput[]): void {
    const make = (value: unknown, ui: string | null, role: 'done' | 'cancel'): Button | null => {
      if (value === false || value === null || value === undefined) return null;
      const cfg: ButtonConfig =
        typeof value === 'string' || value instanceof SafeMarkup
          ? { text: value }
          : { ...(value as ButtonConfig) };
      // cfg is spread last, so a button configuration may replace ui and itemId; the tap handler
      // goes by role and is not affected.
      const button = new Button({ ui, itemId: role, ...cfg });
      button.on('tap', () => (role === 'done' ? this.onDone() : this.onCancel()));
      return button;
    };
    this.cancelBtn = make(this.getConfig('cancelButton'), null, 'cancel');
    this.doneBtn = make(this.getConfig('doneButton'), 'action', 'done');
    if (this.cancelBtn) this.toolbar.add(this.cancelBtn);
    this.toolbar.add({ xtype: 'spacer' });
    if (extra.length) {
      this.toolbar.add(extra);
      this.toolbar.add({ xtype: 'spacer' });
    }
    if (this.doneBtn) this.toolbar.add(this.doneBtn);
  }

  getDoneButton(): Button | null {
    return this.doneBtn;
  }
  getCancelButton(): Button | null {
    return this.cancelBtn;
  }
  /** Sets the Done text (or hides the button with false). */
  setDoneButton(value: Text | false): this {
    // A picker built without a Done button has none to change, and the call does nothing. Text
    // given after false brings a hidden button back.
    if (this.doneBtn) {
      if (value === false) this.doneBtn.hide();
      else this.doneBtn.setText(value).show();
    }
    return this;
  }
  setCancelButton(value: Text | false): this {
    if (this.cancelBtn) {
      if (value === false) this.cancelBtn.hide();
      else this.cancelBtn.setText(value).show();
    }
    return this;
  }

  getSlots(): PickerSlot[] {
    return this.slotBox.getItems().filter((s): s is PickerSlot => s instanceof PickerSlot);
  }
  getSlot(name: string): PickerSlot | null {
    return this.getSlots().find((s) => s.getName() === name) ?? null;
  }
  /** Replaces every slot. */
  setSlots(slots: SlotConfig[]): this {
    this.slotBox.removeAll(true);
    for (const cfg of slots) {
      const slot = new PickerSlot({ flex: 1, ...cfg });
      // The slot has stored its new row before slotpick fires, so getValue here already includes
      // it.
      slot.on('slotpick', (_s: PickerSlot, value: unknown) =>
        this.fireEvent('pick', this, this.getValue(), slot, value),
      );
      this.slotBox.add(slot);
    }
    return this;
  }

  /** The chosen value of every slot, by slot name. */
  getValue(): Record<string, unknown> {
    const value: Record<string, unknown> = {};
    for (const slot of this.getSlots()) value[slot.getName()] = slot.getValue();
    return value;
  }
  /** Turns each named slot to its value (animated when asked). */
  setValue(value: Record<string, unknown>, animate = false): this {
    for (const [name, v] of Object.entries(value)) this.getSlot(name)?.setValue(v, animate);
    return this;
  }

  override show(): this {
    super.show();
    this.valueBeforeShow = this.getValue();
    // wheels can only turn to their rows once they are laid out
    for (const slot of this.getSlots()) slot.select(slot.getSelectedIndex(), false, false);
    return this;
  }

  protected onDone(): void {
    const old = this.valueBeforeShow;
    // Read before hide() and reported without waiting for the slide out. `change` fires even when
    // no wheel was turned, so a listener that cares has to compare value and old.
    const value = this.getValue();
    this.hide();
    this.fireEvent('change', this, value, old);
  }
  /** Closes the picker as its Cancel button does (a back press, the Escape key). */
  override cancel(): void {
    this.onCancel();
  }

  protected onCancel(): void {
    // The rows go back without animation and without a `pick`, since setValue marks the turn as
    // not made by the user.
    if (this.valueBeforeShow) this.setValue(this.valueBeforeShow);
    this.hide();
    this.fireEvent('cancel', this);
  }

  /** Plain text of a slot item, for fields that show the chosen text. */
  static itemText(item: SlotItem | undefined): string {
    return item ? plainText(item.text) : '';
  }
}

ClassRegistry.define('framework.ui.PickerSlot', PickerSlot, { xtype: 'pickerslot' });
ClassRegistry.define('framework.ui.Picker', Picker, { xtype: 'picker' });
