// Form fields: a label and an input; `change (field, new value, old value)` on every value change.
import { ClassRegistry } from '../core/ClassRegistry';
import { textOf } from '../core/textOf';
import { Component, getDeclaredConfig, type ComponentConfig, type ConfigMap } from './Component';
import { fillText, type Text } from './SafeMarkup';

/**
 * Builds form fields whose settings are written straight onto a small tree of label, body and
 * input. Elements are cloned first, then the settings reach them through the update methods, and
 * initialize attaches the listeners last. Typed text goes through processInput and setValue, is
 * normalized, is shown again in the input and is then announced as a change. Until `initialized`
 * is true, values are shown without events, and the syncing of clear icon and read-only text
 * waits. Text fields also keep a skeleton per class with the class's default looks on it, so first
 * settings are compared with what the clone already has.
 */
export interface FieldConfig extends ComponentConfig {
  label?: Text | null;
  labelAlign?: 'left' | 'top';
  labelWidth?: number | string | null;
  labelCls?: string | null;
  inputCls?: string | null;
  name?: string | null;
  value?: unknown;
  placeHolder?: string | null;
  readOnly?: boolean;
  required?: boolean;
  maxLength?: number | null;
  clearIcon?: boolean;
  autoCapitalize?: boolean | null;
  autoComplete?: boolean | null;
  autoCorrect?: boolean | null;
  /** A read-only one-line value shows as wrapped text, whole, rather than in a clipped input. */
  wrapReadOnly?: boolean;
}

/**
 * One counter serves text inputs and check boxes alike, so their ids cannot collide; the first is
 * `x-input-1`.
 */
let inputSeq = 0;
function nextInputId(): string {
  return `x-input-${++inputSeq}`;
}

/** A field's elements are cloned from one made once: a field screen builds dozens of them. */
function cloneOf(skeleton: HTMLElement): HTMLElement {
  // The deep copy takes attributes and children but no event listeners, so listeners have to be
  // attached to the copy, as initialize does.
  return skeleton.cloneNode(true) as HTMLElement;
}

/** A field's root: its label (hidden until it has a text) and its body; made at the first field. */
let fieldSkeleton: HTMLElement | null = null;
/**
 * Callers find the two parts by position, the label as first child and the body as last, so
 * anything added to this root has to go between them or inside the body.
 */
function fieldRoot(): HTMLElement {
  if (!fieldSkeleton) {
    fieldSkeleton = document.createElement('div');
    const label = document.createElement('label');
    label.className = 'x-label';
    label.hidden = true;
    const body = document.createElement('div');
    body.className = 'x-field-body';
    fieldSkeleton.append(label, body);
  }
  return cloneOf(fieldSkeleton);
}

/** The class's default looks already on its skeleton's elements: a first setting equal to one writes nothing. */
interface SkeletonLooks {
  /**
   * null means the elements carry nothing for that look, which is also what a default that is not
   * a string is recorded as.
   */
  labelCls: string | null;
  inputCls: string | null;
  /** The input's type, when the input is an `<input>`. */
  inputType: string | null;
}
/**
 * One object shared by the fields that start from bare elements, so it must not be changed in
 * place.
 */
const NO_LOOKS: SkeletonLooks = { labelCls: null, inputCls: null, inputType: null };

/** A text field's elements by class (its input may be of another kind): label, body, input, read text, clear icon. */
const textSkeletons = new WeakMap<typeof TextField, { el: HTMLElement; looks: SkeletonLooks }>();

/**
 * Empty pieces are dropped because classList throws on an empty name: ` a  b ` gives `a` and `b`,
 * and null gives an empty list.
 */
function classNames(cls: string | null | undefined): string[] {
  return cls ? cls.split(/\s+/).filter(Boolean) : [];
}
/** Swaps one space-separated class list for another on an element. */
function swapClasses(el: Element, old: string | null | undefined, cls: string | null): void {
  if (old) el.classList.remove(...classNames(old));
  if (cls) el.classList.add(...classNames(cls));
}
const stringOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Base of every field: label with its position, width and look; name, value, read-only and required states. */
export class Field extends Component {
  static override xtype = 'field';
  static override config: ConfigMap = {
    label: null,
    labelAlign: 'left',
    labelWidth: null,
    labelCls: null,
    name: null,
    required: false,
    readOnly: false,
    value: null,
  };

  /**
   * `declare` gives the property a type without creating it, so an element assigned while the
   * super constructor runs is not overwritten by a field initializer afterwards.
   */
  declare labelEl: HTMLLabelElement;
  declare bodyEl: HTMLElement;
  /** What the new elements already show of the class's defaults. */
  declare protected looks: SkeletonLooks;

  constructor(config: FieldConfig = {}) {
    super(config);
  }

  protected override createElement(): HTMLElement {
    const el = fieldRoot();
    this.labelEl = el.firstElementChild as HTMLLabelElement;
    this.bodyEl = el.lastElementChild as HTMLElement;
    // These elements come without default looks, so a first class setting has nothing to take off.
    this.looks = NO_LOOKS;
    return el;
  }

  getLabel(): Text | null {
    return this.getConfig('label') as Text | null;
  }
  setLabel(label: Text | null): this {
    return this.setConfig('label', label);
  }
  protected updateLabel(label: Text | null): void {
    fillText(this.labelEl, label);
    // An empty string hides the label just as null does, and the `x-has-label` class follows the
    // same test.
    this.labelEl.hidden = !label;
    this.toggleCls('x-has-label', !!label);
  }
  setLabelAlign(align: 'left' | 'top'): this {
    return this.setConfig('labelAlign', align);
  }
  protected updateLabelAlign(align: 'left' | 'top', old: string | undefined): void {
    // On the first setting `old` is undefined and there is no class to remove; later the old side
    // goes first, so only one alignment class remains.
    if (old) this.removeCls(`x-label-align-${old}`);
    this.addCls(`x-label-align-${align}`);
  }
  setLabelWidth(width: number | string | null): this {
    return this.setConfig('labelWidth', width);
  }
  protected updateLabelWidth(width: number | string | null): void {
    // A number is taken as pixels, 120 becoming `120px`; a string such as `30%` is used as it is,
    // and null clears the inline width so that the style sheet decides.
    this.labelEl.style.width = width === null ? '' : typeof width === 'number' ? `${width}px` : width;
  }
  setLabelCls(cls: string | null): this {
    return this.setConfig('labelCls', cls);
  }
  getLabelCls(): string | null {
    return this.getConfig('labelCls') as string | null;
  }
  protected updateLabelCls(cls: string | null, old: string | null | undefined): void {
    // the first setting replaces what the new label already has
    const had = old === undefined ? this.looks.labelCls : old;
    // With a class default of `big` and a first setting of `small`, `had` is `big` and gets
    // replaced; a first setting of `big` touches nothing.
    if (cls !== had) swapClasses(this.labelEl, had, cls);
  }
  getName(): string | null {
    return this.getConfig('name') as string | null;
  }
  setName(name: string | null): this {
    return this.setConfig('name', name);
  }
  isRequired(): boolean {
    return this.getConfig('required') === true;
  }
  setRequired(required: boolean): this {
    return this.setConfig('required', required);
  }
  protected updateRequired(required: boolean, old: boolean | undefined): void {
    // a new field is not required
    if (old !== undefined || required) this.toggleCls('x-field-required', required);
  }
  getReadOnly(): boolean {
    return this.getConfig('readOnly') === true;
  }
  isReadOnly(): boolean {
    return this.getReadOnly();
  }
  setReadOnly(readOnly: boolean): this {
    // Only a real `true` makes the field read-only; other truthy values are stored as false.
    return this.setConfig('readOnly', readOnly === true);
  }
  protected updateReadOnly(readOnly: boolean, old: boolean | undefined): void {
    // a new field is editable
    if (old !== undefined || readOnly) this.toggleCls('x-field-readonly', readOnly);
  }

  getValue(): unknown {
    return this.getConfig('value');
  }
  setValue(value: unknown): this {
    return this.setConfig('value', value);
  }
  reset(): this {
    // Without a value in the initial configuration the field goes back to null. The call goes
    // through setValue, so a reset is normalized and announced like another value change.
    return this.setValue(this.initialConfig.value ?? null);
  }
  /** Turns a value into the field's kind of value (text, number, date ...). */
  protected normalizeValue(value: unknown): unknown {
    return value === undefined ? null : value;
  }
  /**
   * Subclasses override normalizeValue, not this method; should an override return undefined, it
   * is turned into null here.
   */
  protected applyValue(value: unknown): unknown {
    const v = this.normalizeValue(value);
    return v === undefined ? null : v;
  }
  protected updateValue(value: unknown, old: unknown): void {
    // The input is written before the event fires, so a listener that reads the input already
    // finds the new value there.
    this.showValue(value);
    // The starting value is shown but not announced, as nobody has changed it.
    if (!this.initialized) return;
    // Listeners get null rather than undefined when there was no earlier value.
    this.fireEvent('change', this, value, old ?? null);
    this.publishState('value', value);
  }
  /** Puts the value into the input. */
  protected showValue(_value: unknown): void {}
}

/** A text input: placeholder, maximum length, clear icon, keyboard hints, focus/blur/keyup/action events. */
export class TextField extends Field {
  static override xtype = 'textfield';
  static override config: ConfigMap = {
    inputCls: null,
    placeHolder: null,
    maxLength: null,
    clearIcon: true,
    autoCapitalize: null,
    autoComplete: null,
    autoCorrect: null,
    inputType: 'text',
    wrapReadOnly: false,
  };

  declare inputEl: HTMLInputElement | HTMLTextAreaElement;
  declare clearIconEl: HTMLElement;
  /** The read-only value as wrapped text, in place of the input (`wrapReadOnly`). */
  declare readTextEl: HTMLElement;

  constructor(config: FieldConfig = {}) {
    super(config);
  }

  /**
   * Called once per class, for its skeleton, and not once per field. An override must therefore
   * not depend on the settings of one field, and listeners added here would be lost in the clones.
   */
  protected makeInput(): HTMLInputElement | HTMLTextAreaElement {
    return document.createElement('input');
  }

  /** A first null is only stored, its update skipped: the defaults it replaces come off the new elements here. */
  private withoutNulledLooks(looks: SkeletonLooks): SkeletonLooks {
    const own = this.initialConfig;
    const nulled = (name: keyof SkeletonLooks): boolean => own[name] === null && looks[name] !== null;
    if (!nulled('labelCls') && !nulled('inputCls') && !nulled('inputType')) return looks;
    // The looks object belongs to the skeleton and is shared by the fields of the class, so the
    // change is made on a copy.
    const kept = { ...looks };
    if (nulled('labelCls')) {
      swapClasses(this.labelEl, looks.labelCls, null);
      kept.labelCls = null;
    }
    if (nulled('inputCls')) {
      swapClasses(this.inputEl, looks.inputCls, null);
      swapClasses(this.readTextEl, looks.inputCls, null);
      kept.inputCls = null;
    }
    if (nulled('inputType')) {
      // An input without a type attribute acts as a text input.
      this.inputEl.removeAttribute('type');
      kept.inputType = null;
    }
    return kept;
  }

  /**
   * Does not call the inherited method, so it has to set the label, the body and the looks itself.
   * The first field of a class builds the skeleton; later ones only clone it.
   */
  protected override createElement(): HTMLElement {
    // The key is the actual class, so a subclass gets its own skeleton with its own kind of input
    // and its own defaults.
    const ctor = this.constructor as typeof TextField;
    let skeleton = textSkeletons.get(ctor);
    if (!skeleton) {
      const root = fieldRoot();
      const input = this.makeInput();
      input.className = 'x-input';
      const clearIcon = document.createElement('span');
      clearIcon.className = 'x-clear-icon';
      clearIcon.setAttribute('role', 'button');
      clearIcon.setAttribute('aria-label', 'Clear');
      const readText = document.createElement('div');
      readText.className = 'x-field-text';
      readText.hidden = true;
      // The order matters: after cloning, the input is found as first child, the read text as its
      // next sibling and the clear icon as last child.
      root.lastElementChild!.append(input, readText, clearIcon);
      // the class's default looks go on the skeleton, so most fields copy them rather than write them
      const declared = getDeclaredConfig(ctor);
      const looks: SkeletonLooks = {
        labelCls: stringOrNull(declared.labelCls),
        inputCls: stringOrNull(declared.inputCls),
        inputType: input instanceof HTMLInputElement ? stringOrNull(declared.inputType) : null,
      };
      // The same looks are recorded and put on the elements. If the two differed, a first setting
      // equal to the record would be skipped although the element lacked it.
      swapClasses(root.firstElementChild!, null, looks.labelCls);
      swapClasses(input, null, looks.inputCls);
      swapClasses(readText, null, looks.inputCls);
      if (looks.inputType !== null) (input as HTMLInputElement).type = looks.inputType;
      skeleton = { el: root, looks };
      textSkeletons.set(ctor, skeleton);
    }
    const el = cloneOf(skeleton.el);
    this.labelEl = el.firstElementChild as HTMLLabelElement;
    this.bodyEl = el.lastElementChild as HTMLElement;
    this.inputEl = this.bodyEl.firstElementChild as HTMLInputElement | HTMLTextAreaElement;
    this.readTextEl = this.inputEl.nextElementSibling as HTMLElement;
    this.clearIconEl = this.bodyEl.lastElementChild as HTMLElement;
    // Comes after the element lookups, because taking off a nulled default works on those
    // elements.
    this.looks = this.withoutNulledLooks(skeleton.looks);
    // The id is given to the clone and not to the skeleton, since cloning would repeat it in field
    // after field. It also ties the label to its input.
    const id = nextInputId();
    this.inputEl.id = id;
    this.labelEl.htmlFor = id;
    return el;
  }

  /**
   * Ends with the two syncs that were held back while settings were applied; a subclass that
   * overrides this has to call it to keep the listeners and syncs.
   */
  protected override initialize(): void {
    const input = this.inputEl;
    input.addEventListener('input', () => this.onInput());
    // some autofills and pastes set the value with a change event alone
    input.addEventListener('change', () => this.onInput());
    input.addEventListener('focus', (e) => {
      this.addCls('x-focused');
      this.fireEvent('focus', this, e);
    });
    input.addEventListener('blur', (e) => {
      this.removeCls('x-focused');
      this.fireEvent('blur', this, e);
    });
    input.addEventListener('keyup', (e) => this.fireEvent('keyup', this, e));
    input.addEventListener('keydown', (e) => {
      // In a text area Enter starts a new line, so it does not count as an action there.
      if ((e as KeyboardEvent).key === 'Enter' && !(input instanceof HTMLTextAreaElement))
        this.fireEvent('action', this, e);
    });
    this.onGesture(
      'tap',
      (e) => {
        // Fires before the value is cleared, so a listener can still read the old one.
        this.fireEvent('clearicontap', this, e);
        // Clearing stores an empty string in a text field, not null; NumberField's normalizeValue
        // turns it into null.
        this.setValue('');
        return false;
      },
      { element: this.clearIconEl },
    );
    this.syncClearIcon();
    this.syncReadText();
  }

  /** An edit of the input becomes the value (subclasses adjust the typed text here). */
  protected onInput(): void {
    this.setValue(this.processInput(this.inputEl.value));
  }
  /**
   * The hook for changing typed text. If an override returned upper case, typing `ab` would store
   * `AB`, and showValue would then write `AB` back since it differs from the input.
   */
  protected processInput(text: string): unknown {
    return text;
  }

  /** The input element, for screens that need it directly. */
  getInputEl(): HTMLInputElement | HTMLTextAreaElement {
    return this.inputEl;
  }
  focus(): void {
    this.inputEl.focus();
  }
  blur(): void {
    this.inputEl.blur();
  }

  protected override normalizeValue(value: unknown): unknown {
    // null stays distinct from the empty string, and other kinds become text: 5 is stored as `5`.
    if (value === undefined || value === null) return null;
    return typeof value === 'string' ? value : String(value);
  }
  protected override showValue(value: unknown): void {
    const text = textOf(value);
    // Writing the value would move the caret to the end, so it is skipped when the text already
    // matches, as it does after plain typing.
    if (this.inputEl.value !== text) this.inputEl.value = text;
    this.syncClearIcon();
    this.syncReadText();
  }

  getPlaceHolder(): string | null {
    return this.getConfig('placeHolder') as string | null;
  }
  setPlaceHolder(text: string | null): this {
    return this.setConfig('placeHolder', text);
  }
  protected updatePlaceHolder(text: string | null): void {
    if (text) this.inputEl.placeholder = text;
    else this.inputEl.removeAttribute('placeholder');
  }
  protected updateInputType(type: string, old: string | undefined): void {
    // True only for a first setting that equals the type already on the clone.
    const fresh = old === undefined && type === this.looks.inputType;
    if (this.inputEl instanceof HTMLInputElement && !fresh) this.inputEl.type = type;
    // The wrapped text is only for inputs of type `text`, so a change of type can switch it on or
    // off.
    this.syncReadText();
  }
  protected updateInputCls(cls: string | null, old: string | null | undefined): void {
    // the first setting replaces what the new input and read text already have
    const had = old === undefined ? this.looks.inputCls : old;
    if (cls === had) return;
    swapClasses(this.inputEl, had, cls);
    swapClasses(this.readTextEl, had, cls);
  }
  setInputCls(cls: string | null): this {
    return this.setConfig('inputCls', cls);
  }
  getMaxLength(): number | null {
    return this.getConfig('maxLength') as number | null;
  }
  setMaxLength(max: number | null): this {
    return this.setConfig('maxLength', max);
  }
  protected updateMaxLength(max: number | null): void {
    // null, 0 and negative numbers mean no limit. The attribute restrains typing only; a longer
    // text passed to setValue is not cut.
    if (max !== null && max > 0) this.inputEl.maxLength = max;
    else this.inputEl.removeAttribute('maxlength');
  }
  setClearIcon(on: boolean): this {
    return this.setConfig('clearIcon', on);
  }
  getClearIcon(): boolean {
    return this.getConfig('clearIcon') === true;
  }
  protected updateClearIcon(): void {
    this.syncClearIcon();
  }
  protected updateAutoCapitalize(on: boolean | null): void {
    this.hint('autocapitalize', on, 'on', 'off');
  }
  protected updateAutoComplete(on: boolean | null): void {
    this.hint('autocomplete', on, 'on', 'off');
  }
  protected updateAutoCorrect(on: boolean | null): void {
    this.hint('autocorrect', on, 'on', 'off');
    // Spell checking follows the same setting; null leaves it untouched.
    if (on !== null) this.inputEl.spellcheck = on;
  }
  /**
   * null and false differ: null removes the attribute and leaves the choice to the browser, while
   * false writes an explicit `off`.
   */
  private hint(attr: string, on: boolean | null, yes: string, no: string): void {
    if (on === null) this.inputEl.removeAttribute(attr);
    else this.inputEl.setAttribute(attr, on ? yes : no);
  }
  protected override updateReadOnly(readOnly: boolean, old: boolean | undefined): void {
    super.updateReadOnly(readOnly, old);
    // A fresh clone is editable, so a first false needs no write.
    if (old !== undefined || readOnly) this.inputEl.readOnly = readOnly;
    this.syncClearIcon();
    this.syncReadText();
  }
  setWrapReadOnly(on: boolean): this {
    return this.setConfig('wrapReadOnly', on === true);
  }
  protected updateWrapReadOnly(): void {
    this.syncReadText();
  }
  /**
   * A one-line input cannot wrap and a read-only one cannot be scrolled by typing, so a long
   * read-only value would be cut off: it shows as text instead, while the input keeps the value.
   */
  protected syncReadText(): void {
    // while the configuration is applied each setting would redo it: initialize does it once
    if (!this.readTextEl || !this.initialized) return;
    const text = textOf(this.getValue());
    // A text area is left out since it wraps by itself, and an empty value keeps the input, so its
    // placeholder stays visible.
    const show =
      this.getConfig('wrapReadOnly') === true &&
      this.getReadOnly() &&
      this.inputEl instanceof HTMLInputElement &&
      this.inputEl.type === 'text' &&
      text !== '';
    // The text is emptied when not shown, so no outdated copy of the value stays in the hidden
    // element.
    this.readTextEl.textContent = show ? text : '';
    this.readTextEl.hidden = !show;
    // The two elements are shown in turn; exactly one of them is visible after this line.
    this.inputEl.hidden = show;
  }
  protected override updateDisabled(disabled: boolean, old: boolean | undefined): void {
    super.updateDisabled(disabled, old);
    if (old !== undefined || disabled) this.inputEl.disabled = disabled;
    // Runs after the inherited update, because a disabled field shows no clear icon.
    this.syncClearIcon();
  }
  protected updateName(name: string | null): void {
    if (name) this.inputEl.name = name;
    else this.inputEl.removeAttribute('name');
  }
  protected override updateRequired(required: boolean, old: boolean | undefined): void {
    super.updateRequired(required, old);
    if (old !== undefined || required) this.inputEl.required = required;
  }
  /** The clear icon shows while the field is enabled, editable and not empty. */
  protected syncClearIcon(): void {
    if (!this.clearIconEl || !this.initialized) return;
    const value = this.getValue();
    // Both null and the empty string count as empty, since tapping the icon leaves an empty string
    // behind. The text `0` is not empty and shows the icon.
    const show =
      this.getClearIcon() && !this.isDisabled() && !this.getReadOnly() && value !== null && value !== '';
    this.clearIconEl.hidden = !show;
  }
}

/**
 * Differs from a text field only in its defaults. While the input has the type `password`,
 * syncReadText does not copy the value out as readable text, even with `wrapReadOnly` set.
 */
export class PasswordField extends TextField {
  static override xtype = 'passwordfield';
  static override config: ConfigMap = { inputType: 'password', autoCapitalize: false, autoCorrect: false };
}

export class SearchField extends TextField {
  static override xtype = 'searchfield';
  static override config: ConfigMap = { inputType: 'search' };
}

export class EmailField extends TextField {
  static override xtype = 'emailfield';
  static override config: ConfigMap = { inputType: 'email', autoCapitalize: false };
}

/**
 * The whole component is hidden as well as the input, yet it holds a value like other text fields.
 */
export class HiddenField extends TextField {
  static override xtype = 'hiddenfield';
  static override config: ConfigMap = { inputType: 'hidden', hidden: true, clearIcon: false };
}

export interface TextAreaFieldConfig extends FieldConfig {
  maxRows?: number | null;
}

/** Multi-line text; `maxRows` sets the visible rows. */
export class TextAreaField extends TextField {
  static override xtype = 'textareafield';
  static override config: ConfigMap = { maxRows: null };
  constructor(config: TextAreaFieldConfig = {}) {
    super(config);
  }
  /**
   * The type default does not reach a text area: the code that writes types checks for an
   * `<input>` first.
   */
  protected override makeInput(): HTMLTextAreaElement {
    return document.createElement('textarea');
  }
  setMaxRows(rows: number | null): this {
    return this.setConfig('maxRows', rows);
  }
  protected updateMaxRows(rows: number | null): void {
    // null or 0 writes nothing, so the element keeps the rows it has.
    if (rows) (this.inputEl as HTMLTextAreaElement).rows = rows;
  }
}

/** Numbers: the value is a number or null; `minValue`/`maxValue` limit it when the field is left. */
export class NumberField extends TextField {
  static override xtype = 'numberfield';
  static override config: ConfigMap = {
    inputType: 'number',
    minValue: null,
    maxValue: null,
    stepValue: null,
    clearIcon: false,
  };

  protected override initialize(): void {
    // The inherited listeners are attached first, so on leaving the field the `blur` event fires
    // before the value is limited, and a `blur` listener may still read a number out of range.
    super.initialize();
    this.inputEl.setAttribute('inputmode', 'decimal');
    // Limiting waits until the field is left because typing passes through smaller numbers: with a
    // minimum of 10, entering 12 starts with 1, which would be raised to 10 at once.
    this.inputEl.addEventListener('blur', () => this.setValue(this.clamp(this.getValue() as number | null)));
  }
  protected override normalizeValue(value: unknown): unknown {
    if (value === null || value === undefined || value === '') return null;
    const n = typeof value === 'number' ? value : Number(String(value).trim());
    // Text that is no number, as well as NaN and infinity, becomes null: `12` gives 12 and `abc`
    // gives null.
    return Number.isFinite(n) ? n : null;
  }
  protected override processInput(text: string): unknown {
    // a half-typed number ("1.", "-") keeps the last valid value rather than clearing it
    if (text !== '' && !Number.isFinite(Number(text))) return this.getValue();
    return text;
  }
  protected override showValue(value: unknown): void {
    const text = textOf(value);
    if (Number(this.inputEl.value) !== value || value === null) {
      if (this.inputEl.value !== text) this.inputEl.value = text;
    }
  }
  /**
   * With limits 1 and 10, 0 becomes 1 and 12 becomes 10. An empty field stays null and is not
   * raised to the minimum.
   */
  private clamp(value: number | null): number | null {
    if (value === null) return null;
    const min = this.getConfig('minValue') as number | null;
    const max = this.getConfig('maxValue') as number | null;
    if (min !== null && value < min) return min;
    if (max !== null && value > max) return max;
    return value;
  }
  protected updateMinValue(min: number | null): void {
    if (min === null) this.inputEl.removeAttribute('min');
    else this.inputEl.setAttribute('min', String(min));
  }
  protected updateMaxValue(max: number | null): void {
    if (max === null) this.inputEl.removeAttribute('max');
    else this.inputEl.setAttribute('max', String(max));
  }
  /**
   * The step reaches only the input's attribute; clamp does not round a value to it.
   */
  protected updateStepValue(step: number | null): void {
    if (step === null) this.inputEl.removeAttribute('step');
    else this.inputEl.setAttribute('step', String(step));
  }
}

/** A check box; `checked` state with `check`, `uncheck` and `change (field, checked, old)`. */
export interface CheckboxFieldConfig extends FieldConfig {
  checked?: boolean;
}

/**
 * Keeps two settings apart: `checked` is the state the user changes, and `value` is what is
 * submitted while it is checked. Events and published state follow `checked`.
 */
export class CheckboxField extends Field {
  static override xtype = 'checkboxfield';
  static override config: ConfigMap = { checked: false, value: 'on' };
  constructor(config: CheckboxFieldConfig = {}) {
    super(config);
  }
  declare inputEl: HTMLInputElement;

  protected override createElement(): HTMLElement {
    const el = super.createElement();
    this.inputEl = document.createElement('input');
    this.inputEl.type = 'checkbox';
    this.inputEl.className = 'x-input x-input-checkbox';
    this.inputEl.id = nextInputId();
    // Linking the label to the box lets a tap on the label toggle it.
    this.labelEl.htmlFor = this.inputEl.id;
    this.bodyEl.append(this.inputEl);
    return el;
  }
  protected override initialize(): void {
    // A user's toggle arrives here. Setting the box from code fires no DOM event, so updateChecked
    // cannot call itself again through this listener.
    this.inputEl.addEventListener('change', () => this.setChecked(this.inputEl.checked));
  }
  getInputEl(): HTMLInputElement {
    return this.inputEl;
  }
  isChecked(): boolean {
    return this.getConfig('checked') === true;
  }
  getChecked(): boolean {
    return this.isChecked();
  }
  setChecked(checked: boolean): this {
    return this.setConfig('checked', checked === true);
  }
  check(): this {
    return this.setChecked(true);
  }
  uncheck(): this {
    return this.setChecked(false);
  }
  protected updateChecked(checked: boolean, old: boolean | undefined): void {
    this.inputEl.checked = checked;
    // The first setting and those made during construction only set the box and stay silent.
    if (!this.initialized || old === undefined) return;
    // The specific event comes before the general `change`, and both fire after the box has its
    // new state.
    this.fireEvent(checked ? 'check' : 'uncheck', this);
    this.fireEvent('change', this, checked, old);
    this.publishState('checked', checked);
  }
  /** The submitted value: the configured value while checked, else null. */
  getSubmitValue(): unknown {
    return this.isChecked() ? this.getConfig('value') : null;
  }
  /**
   * Left empty so that a new submitted value does not fire `change`, which here reports the
   * checked state.
   */
  protected override updateValue(): void {}
  protected override updateReadOnly(readOnly: boolean, old: boolean | undefined): void {
    super.updateReadOnly(readOnly, old);
    // Browsers ignore readonly on a check box, so a read-only one is disabled instead. Both states
    // are combined here and in updateDisabled: enabling a field that is still read-only leaves the
    // box disabled.
    this.inputEl.disabled = readOnly || this.isDisabled();
  }
  protected override updateDisabled(disabled: boolean, old: boolean | undefined): void {
    super.updateDisabled(disabled, old);
    this.inputEl.disabled = disabled || this.getReadOnly();
  }
}

// The xtype given here repeats the static one of the class, so the two have to be changed
// together.
ClassRegistry.define('framework.ui.Field', Field, { xtype: 'field' });
ClassRegistry.define('framework.ui.TextField', TextField, { xtype: 'textfield' });
ClassRegistry.define('framework.ui.PasswordField', PasswordField, { xtype: 'passwordfield' });
ClassRegistry.define('framework.ui.SearchField', SearchField, { xtype: 'searchfield' });
ClassRegistry.define('framework.ui.EmailField', EmailField, { xtype: 'emailfield' });
ClassRegistry.define('framework.ui.HiddenField', HiddenField, { xtype: 'hiddenfield' });
ClassRegistry.define('framework.ui.TextAreaField', TextAreaField, { xtype: 'textareafield' });
ClassRegistry.define('framework.ui.NumberField', NumberField, { xtype: 'numberfield' });
ClassRegistry.define('framework.ui.CheckboxField', CheckboxField, { xtype: 'checkboxfield' });
