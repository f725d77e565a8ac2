// Hours entry: sign, hours and fraction wheels; the fraction wheel holds only what the hours
// increment allows. One instance is shared by every time screen.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import type { SlotConfig, SlotItem } from '../../../framework/ui/Picker';
import type { Field } from '../../../framework/ui/Field';
import { Manager } from '../../utility/locale/Manager';
import { VornaxLogger } from '../VornaxLogger';
import { VornaxButtonFlat } from '../field/VornaxButtonFlat';
import { DeviceLayer } from '../../device/DeviceLayer';
import { fireViewportEvent } from '../../device/viewportEvents';
import { VornaxPicker, type VornaxPickerConfig } from './VornaxPicker';
import { textOf } from '../../../framework/core/textOf';

/** What the wheels hold and what `change` hands over. */
export type HoursValue = {
  /** " " for plus, "-" for minus, "" once a minus zero was normalised; absent without a sign wheel. */
  posneg?: string;
  /**
   * The wheels give "0" to "24" without padding. A value parsed from text may carry leading blanks
   * or, without a sign wheel, a minus.
   */
  hours: string;
  /**
   * The fraction as text, in hundredths or in minutes depending on `minInDecimal`; the value
   * itself does not say which.
   */
  minutes: string;
};

/**
 * Leaving an option undefined has a meaning: `applyOptions` then keeps the setting already on the
 * picker.
 */
export interface HoursEntryOptions {
  hoursIncrement?: string | number;
  /**
   * When not true, the increment is ignored for the fraction wheel, which then holds every
   * hundredth or every minute.
   */
  limitHoursIncrements?: boolean;
  minInDecimal?: boolean;
  hoursSeperator?: string;
  usePosNeg?: boolean;
  showTwentyFourHours?: boolean;
  slot1Title?: string;
  slot2Title?: string;
  slot3Title?: string;
  useTitles?: boolean;
}

export type VornaxHoursEntryPickerConfig = VornaxPickerConfig & HoursEntryOptions;

/**
 * The two texts are equal except for the first quarter entry, shown as "0" with the value "00".
 */
type FractionEntry = [shown: string, value: string];

const CLASS_NAME = 'Vornax.common.picker.VornaxHoursEntryPicker';
/**
 * Marks a title that no screen has set. It is swapped for the translated text before the wheels
 * are built, so it should not reach the screen.
 */
const TITLE_PLACEHOLDER = 'replace';
/**
 * The keys are plain decimal strings without leading zeros, the form `incrementCodeSet` brings its
 * input into. Code E has no number here and can only be given as a letter.
 */
const NUMERIC_CODES: Readonly<Record<string, string>> = {
  '0': 'W',
  '50': 'H',
  '25': 'Q',
  '10': 'T',
  '100': 'N',
  '5': 'F',
  '2': 'O',
};
/**
 * The list `applyOptions` walks through. An option added to the type but not here would be
 * accepted by the compiler and then ignored when a later screen opens the picker.
 */
const OPTION_NAMES: (keyof HoursEntryOptions)[] = [
  'hoursIncrement',
  'limitHoursIncrements',
  'minInDecimal',
  'hoursSeperator',
  'usePosNeg',
  'showTwentyFourHours',
  'slot1Title',
  'slot2Title',
  'slot3Title',
  'useTitles',
];

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}
/**
 * Includes `last` only if the step lands on it, so callers pass a multiple of the step: `steps(6,
 * 54)` ends with 48 and 54. Text and value are the same here.
 */
function steps(step: number, last: number): FractionEntry[] {
  const out: FractionEntry[] = [];
  for (let n = 0; n <= last; n += step) out.push([twoDigits(n), twoDigits(n)]);
  return out;
}

/** The fraction wheel of an increment code, in hundredths or in minutes; null for a code it cannot build. */
export function fractionEntries(code: string, limit: boolean, minInDecimal: boolean): FractionEntry[] | null {
  // Tested before the switch, so an unlimited wheel can be built for an unknown code too. N with
  // minutes is not caught here, finds no case below and ends as null.
  if (!limit || (minInDecimal && code === 'N')) return steps(1, minInDecimal ? 99 : 59);
  switch (code) {
    case 'W':
      return [['00', '00']];
    case 'H':
      return minInDecimal
        ? [
            ['00', '00'],
            ['50', '50'],
          ]
        : [
            ['00', '00'],
            ['30', '30'],
          ];
    case 'Q':
      return minInDecimal
        ? [
            ['0', '00'],
            ['25', '25'],
            ['50', '50'],
            ['75', '75'],
          ]
        : [
            ['0', '00'],
            ['15', '15'],
            ['30', '30'],
            ['45', '45'],
          ];
    case 'T':
      return minInDecimal ? steps(10, 90) : steps(6, 54);
    // O, F and E do not look at `minInDecimal`: they stop at 58, 55 and 50 in hundredths as well.
    case 'O':
      return steps(2, 58);
    case 'F':
      return steps(5, 55);
    case 'E':
      return steps(10, 50);
    default:
      return null;
  }
}

/** Reads the tablet rule: an Android tablet from 4.4 or an iOS tablet from 8. */
function onTablet(): boolean {
  const os = DeviceLayer.os;
  if (os.deviceType !== 'Tablet') return false;
  const { major, minor } = os.version;
  // The minor version counts only for major 4: 4.3 fails, 4.4 passes, and 5.0 passes through the
  // first test.
  if (os.name === 'Android') return major > 4 || (major === 4 && minor >= 4);
  if (os.name === 'iOS') return major >= 8;
  return false;
}

export class VornaxHoursEntryPicker extends VornaxPicker {
  static override xtype = 'vornaxhoursentrypicker';
  static override winPickerLook = false;
  /**
   * The increment is a code here, but screens may also pass a number or a digit string;
   * `incrementCodeSet` replaces those with the code.
   */
  static override config: ConfigMap = {
    hoursIncrement: 'W',
    limitHoursIncrements: false,
    minInDecimal: false,
    hoursSeperator: ':',
    usePosNeg: false,
    showTwentyFourHours: false,
    slot1Title: TITLE_PLACEHOLDER,
    slot2Title: TITLE_PLACEHOLDER,
    slot3Title: '+/-',
    useTitles: true,
    cls: 'vornaxhoursentrypicker',
  };

  /**
   * `declare` gives these fields a type without emitting a field definition, so a value assigned
   * while `super(config)` runs is not reset to undefined when the constructor continues. At most
   * one of the two targets is non-null.
   */
  declare private domField: HTMLInputElement | null;
  declare private objField: Field | null;
  /**
   * A copy of the value last passed to `setValue`, handed to `change` as the old value. It is null
   * until something has been set.
   */
  declare private lastSetValue: HoursValue | null;
  /**
   * The function itself is kept because removing a listener later needs the same reference.
   */
  declare private screenChangeListener:
    ((picker: VornaxHoursEntryPicker, value: HoursValue, old: HoursValue | null) => unknown) | null;
  declare prevButton: VornaxButtonFlat;
  declare nextButton: VornaxButtonFlat;

  /**
   * Titles come before wheels, since `createSlots` copies the title texts into the slots. With an
   * increment that cannot be built, the picker still comes into being but has no slots from this
   * step.
   */
  constructor(config: VornaxHoursEntryPickerConfig = {}) {
    super(config);
    this.resolveTitles();
    this.createSlots();
  }

  protected override setup(): void {
    super.setup();
    this.domField = null;
    this.objField = null;
    this.lastSetValue = null;
    this.screenChangeListener = null;
  }

  protected override afterConfig(config: ConfigMap): void {
    super.afterConfig(config);
    // The arrows only announce the tap as a viewport event with this picker as argument. They
    // neither write the target nor close the picker; that is left to whoever handles the event.
    const arrow = (iconCls: string, event: string, label: string): VornaxButtonFlat => {
      const button = new VornaxButtonFlat({ ui: 'action', iconCls, cls: 'padButton', align: 'left', label });
      button.on('tap', () => fireViewportEvent(event, this));
      return button;
    };
    this.prevButton = arrow(
      'pickerleft',
      'vornaxHoursPickPrev',
      Manager.getI18n('vornax.picker.Prev', 'Prev'),
    );
    this.nextButton = arrow(
      'pickerright',
      'vornaxHoursPickNav',
      Manager.getI18n('vornax.picker.Next', 'Next'),
    );
    // Position 0 belongs to Cancel when there is one, so the arrows land on 1 and 2, otherwise on
    // 0 and 1. Previous is inserted first so that Next can take the place right after it.
    const afterCancel = this.getCancelButton() ? 1 : 0;
    this.toolbar.insert(afterCancel, this.prevButton);
    this.toolbar.insert(afterCancel + 1, this.nextButton);
  }

  /**
   * The cast is not checked at run time, which is why callers compare with `=== true` or supply a
   * fallback.
   */
  private option<K extends keyof HoursEntryOptions>(name: K): HoursEntryOptions[K] {
    return this.getConfig(name) as HoursEntryOptions[K];
  }

  /**
   * Touches only titles that still hold the placeholder, so a screen's own title stays and
   * repeated calls do no harm. The sign wheel's title has a real default and is not translated.
   */
  private resolveTitles(): void {
    if (this.option('slot1Title') === TITLE_PLACEHOLDER)
      this.setConfig('slot1Title', Manager.getI18n('vornax.picker.Hours', 'Hours'));
    if (this.option('slot2Title') === TITLE_PLACEHOLDER)
      this.setConfig('slot2Title', Manager.getI18n('vornax.picker.Minutes', 'Minutes'));
  }

  /**
   * Takes the options of the screen that opens the shared picker and rebuilds the wheels when they
   * differ, so a screen never inherits another screen's day limit or fraction wheel.
   */
  applyOptions(options: HoursEntryOptions): boolean {
    let changed = false;
    for (const name of OPTION_NAMES) {
      const value = options[name];
      // The comparison is strict and sees the converted increment: after 25 has been stored as Q,
      // passing 25 again counts as a change and rebuilds the same wheel.
      if (value === undefined || this.getConfig(name) === value) continue;
      this.setConfig(name, value);
      changed = true;
    }
    if (!changed) return true;
    // Needed again because the incoming options may themselves carry the placeholder.
    this.resolveTitles();
    return this.createSlots();
  }

  /** The opening screen takes the shared picker: its `change` listener replaces the last screen's. */
  replaceChangeListener(
    fn: (picker: VornaxHoursEntryPicker, value: HoursValue, old: HoursValue | null) => unknown,
  ): void {
    // Only a listener registered through this method is replaced; those added directly with `on`
    // keep firing.
    if (this.screenChangeListener) this.un('change', this.screenChangeListener);
    this.screenChangeListener = fn;
    this.on('change', fn);
  }

  /**
   * Stores the increment without touching the wheels; they follow at the next `createSlots`.
   */
  setHoursIncrement(value: string | number): this {
    return this.setConfig('hoursIncrement', value);
  }
  getHoursIncrement(): string | number {
    return this.option('hoursIncrement') ?? 'W';
  }

  /** Turns a numeric user increment into its code and keeps the code. */
  incrementCodeSet(): string | number {
    const current = this.getHoursIncrement();
    // Digit strings go through Number to lose leading zeros, so "025" becomes "25" and then Q.
    // Letters give null and skip the lookup.
    const key =
      typeof current === 'number' ? String(current) : /^\d+$/.test(current) ? String(Number(current)) : null;
    const code = key !== null ? NUMERIC_CODES[key] : undefined;
    if (code !== undefined) {
      // Written back so that later reads see the letter. An increment without a code, such as 7,
      // is left as it was.
      this.setHoursIncrement(code);
      return code;
    }
    return current;
  }

  /** Builds the wheels from the options; false (wheels unchanged) for an increment it cannot build. */
  createSlots(): boolean {
    // A number without a code becomes text here, "7" for 7, which a limited wheel rejects and an
    // unlimited one ignores.
    const code = String(this.incrementCodeSet());
    const minInDecimal = this.option('minInDecimal') === true;
    const fraction = fractionEntries(code, this.option('limitHoursIncrements') === true, minInDecimal);
    // Checked before any slot is made: leaving here means `setSlots` is not reached and the
    // previous wheels stay usable.
    if (!fraction) {
      VornaxLogger.error(`Invalid Hours increment provided to ${CLASS_NAME}`);
      return false;
    }
    const useTitles = this.option('useTitles') !== false;
    const title = (name: 'slot1Title' | 'slot2Title' | 'slot3Title'): string | null =>
      useTitles ? (this.option(name) ?? null) : null;
    const tablet = onTablet();
    const slots: SlotConfig[] = [];
    if (this.option('usePosNeg') === true) {
      const data: SlotItem[] = [
        { text: '+', value: ' ' },
        { text: '-', value: '-' },
      ];
      // The blank sign entry has the same value as plus, so stopping on it reads as plus.
      if (tablet) data.push({ text: ' ', value: ' ' });
      slots.push({ name: 'posneg', title: title('slot3Title'), data, align: 'right', cls: 'slot-item-cls' });
    }
    // Hours start at 0, so 25 entries are needed to reach 24.
    const hourCount = this.option('showTwentyFourHours') === true ? 25 : 24;
    const hours: SlotItem[] = Array.from({ length: hourCount }, (_, h) => ({
      text: String(h),
      value: String(h),
    }));
    const minutes: SlotItem[] = fraction.map(([text, value]) => ({ text, value }));
    if (tablet) {
      // Shown as a non-breaking space, but the value is a zero padded with five blanks. That keeps
      // it distinct from the real "0" and "00" entries when a value is matched to a wheel.
      hours.push({ text: '\u00a0', value: '     0' });
      minutes.push({ text: '\u00a0', value: '     0' });
    }
    slots.push({
      name: 'hours',
      title: title('slot1Title'),
      data: hours,
      align: 'right',
      cls: 'slot-item-cls',
    });
    slots.push({
      name: 'minutes',
      title: title('slot2Title'),
      data: minutes,
      align: 'right',
      cls: 'slot-item-cls',
    });
    // All wheels are replaced in one call, in the order sign, hours, fraction.
    this.setSlots(slots);
    return true;
  }

  // ---- target ----------------------------------------------------------------------------

  setDomField(element: HTMLInputElement | null): void {
    // Binding one kind of target drops the other, so Done has a single place to write to. Passing
    // null here leaves the picker with no target at all.
    this.domField = element;
    this.objField = null;
    // A read-only input refuses typing, so the user changes its text through the wheels.
    if (element) element.readOnly = true;
  }
  setObjField(field: Field | null): void {
    this.objField = field;
    this.domField = null;
  }
  getDomField(): HTMLInputElement | null {
    return this.domField;
  }
  getObjField(): Field | null {
    return this.objField;
  }

  /**
   * Null means that nothing is bound. An empty target gives an empty string instead, which
   * `onShow` still turns into a wheel value.
   */
  private targetText(): string | null {
    if (this.domField) return this.domField.value;
    if (this.objField) {
      return textOf(this.objField.getValue());
    }
    return null;
  }

  /** Closes the soft keyboard and turns the wheels to the bound target's text. */
  onShow(): boolean {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
    const visible = !this.isHidden();
    const text = this.targetText();
    // The trim matters: Done writes "  7.75" for a positive value, and untrimmed the hours would
    // be "  7", which is no entry of the wheel. "- 3.50" keeps its minus and is split further on.
    if (visible && text !== null) this.setValue(this.domValueToObjValue(text.trim()));
    return visible;
  }

  // ---- texts -----------------------------------------------------------------------------

  domValueToObjValue(text: string): HoursValue {
    const withSign = this.option('usePosNeg') === true;
    let rest = text;
    let posneg: string | undefined;
    if (withSign) {
      if (text.startsWith('-')) {
        posneg = '-';
        // Removes the blank that `setDisplayValue` puts after the sign, so "- 3.25" and "-3.25"
        // give the same hours "3".
        rest = text.slice(1).replace(/^ +/, '');
      } else posneg = ' ';
    }
    const parts = rest.split(this.option('hoursSeperator') ?? ':');
    let value: HoursValue;
    // Anything after a second separator is dropped: "1.2.3" gives hours "1" and fraction "2".
    if (parts.length >= 2) value = { hours: parts[0] ?? '', minutes: parts[1] ?? '' };
    else if (rest === '0') value = { hours: '0', minutes: this.firstFractionText() };
    else value = { hours: '0', minutes: rest };
    return posneg === undefined ? value : { posneg, ...value };
  }

  private firstFractionText(): string {
    const first = this.getSlot('minutes')?.getItems()[0];
    // Takes the shown text, not the value, so the quarter wheel gives "0" and the others give
    // "00". Without a fraction wheel the result is empty.
    return first ? String(first.text) : '';
  }

  /**
   * Despite its name it displays nothing: it returns the text and leaves writing to the caller.
   */
  setDisplayValue(value: HoursValue | null | undefined): string {
    const separator = this.option('hoursSeperator') ?? ':';
    if (!value) return `0${separator}0`;
    const body = `${value.hours}${separator}${value.minutes}`;
    // The blank after the sign is there for each sign: " " gives "  8.50", "-" gives "- 8.50" and
    // "" gives " 0.00".
    return this.option('usePosNeg') === true ? `${value.posneg ?? ''} ${body}` : body;
  }

  // ---- value -----------------------------------------------------------------------------

  override setValue(value: Record<string, unknown>, animate = false): this {
    // A copy, so a caller that changes its object afterwards does not alter the old value reported
    // by `change`.
    this.lastSetValue = { ...(value as unknown as HoursValue) };
    return super.setValue(value, animate);
  }
  override getValue(): Record<string, unknown> & HoursValue {
    const wheels = super.getValue();
    const value: HoursValue = { hours: String(wheels.hours ?? ''), minutes: String(wheels.minutes ?? '') };
    // The key is added only if the wheels report it, which keeps values from a picker without a
    // sign wheel free of `posneg`.
    if ('posneg' in wheels) value.posneg = String(wheels.posneg ?? '');
    return value;
  }

  /**
   * Writes the target first, then fires `change`, then hides, so a listener already finds the new
   * text in the target. There is no comparison with the old text: each Done writes and fires.
   */
  protected override onDone(): void {
    const old = this.lastSetValue;
    let value = this.getValue();
    // Plus zero matches as well, so both signs end as " 0.00" with a "." separator.
    if (this.option('usePosNeg') === true && `${value.hours}${value.minutes}` === '000') {
      // minus zero loses its sign
      value = { posneg: '', hours: '0', minutes: '00' };
      // Goes to the base method on purpose: the override would record the normalised zero as the
      // last set value, although `old` has been read by then.
      super.setValue(value);
    }
    const text = this.setDisplayValue(value);
    if (this.domField) this.domField.value = text;
    else if (this.objField) this.objField.setValue(text);
    this.fireEvent('change', this, value, old);
    this.hide();
  }

  /**
   * Leaves the target untouched and hides before it fires, the reverse of Done.
   */
  protected override onCancel(): void {
    this.hide();
    this.fireEvent('cancel', this);
  }

  // ---- arrows ----------------------------------------------------------------------------

  hidePrev(flag: boolean): void {
    this.prevButton.setHidden(flag);
  }
  hideNext(flag: boolean): void {
    this.nextButton.setHidden(flag);
  }
  /**
   * Arrow states stay on the shared instance until a call reverses them; neither `onShow` nor
   * `applyOptions` resets them.
   */
  disablePrev(): void {
    this.prevButton.setDisabled(true);
  }
  enablePrev(): void {
    this.prevButton.setDisabled(false);
  }
  disableNext(): void {
    this.nextButton.setDisabled(true);
  }
  enableNext(): void {
    this.nextButton.setDisabled(false);
  }
}

// Runs on import, so loading the module is enough to register the class under its name and xtype.
// The xtype repeats the static one above and the two have to be changed together.
ClassRegistry.define(CLASS_NAME, VornaxHoursEntryPicker, { xtype: 'vornaxhoursentrypicker' });
