/*
 * Exercises the controls through a real DOM: tests build a component, act on it with simulated
 * taps, drags, key events or setters, and compare events, values, classes and DOM properties.
 * Components that need to be in the document go through `mount`, and the shared afterEach empties
 * the body again. Item configurations that name an xtype rely on the import of './index'. Tests
 * that depend on animations or delays switch to fake timers and advance them by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button } from './Button';
import { Component } from './Component';
import { TextField, CheckboxField, NumberField, TextAreaField } from './Field';
import { SelectField } from './SelectField';
import { ToggleField } from './ToggleField';
import { SegmentedButton } from './SegmentedButton';
import { TitleBar, Toolbar } from './Toolbar';
import { FieldSet, FormPanel } from './FormPanel';
import { Picker } from './Picker';
import { DatePicker } from './DatePicker';
import { MessageBox } from './MessageBox';
import { Gestures } from './Gestures';
import { drag, pointer, tap } from '../../testing/gestures';
import { markup } from './SafeMarkup';
import './index';

/**
 * Returns its argument with its type, so a constructor call can be wrapped in place.
 */
const mount = <T extends { el: HTMLElement }>(c: T): T => {
  document.body.appendChild(c.el);
  return c;
};

// Runs after failed tests too, so fake timers or leftover elements cannot spoil the next one. The
// elements are only taken out of the page; the components are not destroyed.
afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('Button', () => {
  it('fires tap and its handler, not while disabled, with badge and icon position', () => {
    const handler = vi.fn();
    const b = mount(new Button({ text: 'Save', iconCls: 'save', iconAlign: 'top', badgeText: '3', handler }));
    const tapped = vi.fn();
    b.on('tap', tapped);
    tap(b.el);
    expect(tapped).toHaveBeenCalledWith(b, expect.objectContaining({ type: 'tap' }));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(b.el.querySelector('.x-badge')?.textContent).toBe('3');
    expect(b.hasCls('x-icon-align-top')).toBe(true);
    b.setDisabled(true);
    tap(b.el);
    // Still 1, the count from before: the tap on the disabled button added nothing.
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // The last column says whether the button is hidden. It is a button with neither text nor label
  // that counts as blank; an icon with a label has a name to read out.
  it.each([
    ['text', { text: 'Save' }, false],
    ['an icon named by its label', { iconCls: 'missing', label: 'Missing' }, false],
    ['nothing: a blank that holds a place', {}, true],
  ])('with %s is hidden from a screen reader: %s', (_name, config, hidden) => {
    // Disabled in all three rows, so being disabled is shown not to be the reason for hiding.
    const b = mount(new Button({ disabled: true, ...config }));
    expect(b.el.getAttribute('aria-hidden') === 'true').toBe(hidden);
    b.setText('Now named');
    // The attribute has to be gone, not just different from 'true' as the check above would
    // accept.
    expect(b.el.hasAttribute('aria-hidden')).toBe(false);
  });

  it('a tap listener returning false keeps the handler from running', () => {
    const handler = vi.fn();
    const b = mount(new Button({ text: 'x', handler }));
    // The order is listener first, handler second; the handler depends on what the listener
    // returned.
    b.on('tap', () => false);
    tap(b.el);
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('gestures', () => {
  it('reports tap coordinates, swipe direction and drag phases', () => {
    const el = document.createElement('div');
    document.body.appendChild(el);
    const seen: string[] = [];
    // `void` makes the listener return undefined instead of the new array length, as a return
    // value can steer the gesture.
    Gestures.on(el, 'tap', (e) => void seen.push(`tap ${e.pageX},${e.pageY}`));
    Gestures.on(el, 'swipe', (e) => void seen.push(`swipe ${e.direction}`));
    for (const n of ['dragstart', 'dragend'] as const) Gestures.on(el, n, () => void seen.push(n));
    tap(el, 12, 34);
    // From y = 100 to y = 20 at the same x: 80 pixels upward, hence 'swipe up'. The swipe is
    // reported after dragend.
    drag(el, [10, 100], [10, 20]);
    expect(seen).toEqual(['tap 12,34', 'dragstart', 'dragend', 'swipe up']);
  });

  it('delegates to matching descendants and stops at the first listener that returns false', () => {
    const outer = document.createElement('div');
    // The tap below lands on the span inside the cell, so the delegate has to be found by going up
    // from the target.
    outer.innerHTML = '<table><tr><td class="day"><span>5</span></td><td>x</td></tr></table>';
    document.body.appendChild(outer);
    const days: string[] = [];
    const parentTap = vi.fn();
    document.body.addEventListener('x', () => {});
    Gestures.on(
      outer,
      'tap',
      (_e, td) => {
        days.push(td.textContent ?? '');
        return false;
      },
      'td.day',
    );
    Gestures.on(document.body, 'tap', parentTap);
    tap(outer.querySelector('span')!);
    tap(outer.querySelectorAll('td')[1]!);
    expect(days).toEqual(['5']);
    // One call from two taps: the first was stopped by the `false` of the inner listener, while
    // the second hit a cell without the class `day`, so nothing stopped it on its way to the body.
    expect(parentTap).toHaveBeenCalledTimes(1);
  });

  it('element listeners in configuration are delegated and name view-controller methods', () => {
    const days: string[] = [];
    const grid = mount(
      new Component({
        html: markup(
          '<table><tr><td class="day">1</td><td class="day">2</td><td class="week">w</td></tr></table>',
        ),
        listeners: {
          tap: {
            // `element` names the component's property to listen on and `delegate` narrows it to
            // matching cells, so the tap on the 'week' cell below is not recorded.
            fn: (_e: unknown, td: HTMLElement) => days.push(td.textContent ?? ''),
            element: 'el',
            delegate: 'td.day',
          },
        },
      }),
    );
    const cells = grid.el.querySelectorAll('td');
    tap(cells[1]!);
    tap(cells[2]!);
    expect(days).toEqual(['2']);
  });

  it('a keyboard click on a button is a tap', () => {
    const handler = vi.fn();
    const b = mount(new Button({ text: 'Go', handler }));
    // Calls the method directly; no pointer or key event is dispatched.
    b.tap();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('a one-time tap interceptor sees the next tap first and can stop it', () => {
    const el = document.createElement('div');
    document.body.appendChild(el);
    const onTap = vi.fn();
    Gestures.on(el, 'tap', onTap);
    // Applies to one tap: the first is swallowed, the second reaches the listener, which gives one
    // call.
    Gestures.interceptNextTap(() => false);
    tap(el);
    tap(el);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('recognises touch input', () => {
    const el = document.createElement('div');
    document.body.appendChild(el);
    const onTap = vi.fn();
    Gestures.on(el, 'tap', onTap);
    // On touchend the lifted finger is no longer in `touches` but is still in `changedTouches`, as
    // in a browser.
    const touch = (type: string, x: number): void => {
      const t = new Touch({ identifier: 7, target: el, clientX: x, clientY: 5 });
      el.dispatchEvent(
        new TouchEvent(type, { bubbles: true, changedTouches: [t], touches: type === 'touchend' ? [] : [t] }),
      );
    };
    // The finger moves one pixel, from 5 to 6, which must still count as a tap.
    touch('touchstart', 5);
    touch('touchend', 6);
    // the pointer events the browser adds for a finger must not make a second tap
    pointer(el, 'pointerdown', 5, 5);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('fields', () => {
  it('fire change (field, new, old) on each value set and each edit, not for the same value', () => {
    const f = mount(new TextField({ label: 'Name', labelAlign: 'top', maxLength: 5, placeHolder: 'type' }));
    const change = vi.fn();
    f.on('change', change);
    f.setValue('ab');
    f.setValue('ab');
    // Imitates typing: assigning the value fires no event by itself, so the input event is sent by
    // hand.
    f.inputEl.value = 'abc';
    f.inputEl.dispatchEvent(new Event('input'));
    // Argument 0 is the field. Three sets of a value but two entries, because the second 'ab'
    // changes nothing; the first old value is null.
    expect(change.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      ['ab', null],
      ['abc', 'ab'],
    ]);
    expect(f.inputEl.maxLength).toBe(5);
    expect(f.hasCls('x-label-align-top')).toBe(true);
    expect(f.labelEl.textContent).toBe('Name');
  });

  describe("a class's default looks, copied onto each new field's elements", () => {
    // Sets its looks as class defaults, so the tests can tell what comes from the class and what
    // from a single field.
    class LookedField extends TextField {
      static override config = { labelCls: 'look-label', inputCls: 'look-input extra', inputType: 'search' };
    }
    // Reads the attribute, not the `type` property: an input without the attribute still reports
    // 'text' there, and the row with null could not be checked.
    const looks = (f: TextField) => ({
      label: f.labelEl.className,
      input: f.inputEl.className,
      readText: f.readTextEl.className,
      type: f.inputEl.getAttribute('type'),
    });

    // The fixed classes x-label, x-input and x-field-text stay in all rows. `inputCls` appears on
    // both the input and the read-only text, and null takes a default away instead of falling back
    // to it.
    it.each([
      {
        name: 'the defaults',
        config: {},
        seen: {
          label: 'x-label look-label',
          input: 'x-input look-input extra',
          readText: 'x-field-text look-input extra',
          type: 'search',
        },
      },
      {
        name: 'its own',
        config: { labelCls: 'mine', inputCls: 'other', inputType: 'email' },
        seen: {
          label: 'x-label mine',
          input: 'x-input other',
          readText: 'x-field-text other',
          type: 'email',
        },
      },
      {
        name: 'none',
        config: { labelCls: null, inputCls: null, inputType: null },
        seen: { label: 'x-label', input: 'x-input', readText: 'x-field-text', type: null },
      },
    ])(
      'a field configured with $name shows those, and the next default one the defaults',
      ({ config, seen }) => {
        expect(looks(new LookedField(config))).toEqual(seen);
        // Made after a field with its own looks: the defaults must be unchanged, so one field's
        // settings may not leak into what later fields are copied from.
        expect(looks(new LookedField())).toEqual(looks(new LookedField({})));
        expect(looks(new LookedField()).label).toBe('x-label look-label');
      },
    );

    it('swaps them later as any setting', () => {
      const f = new LookedField();
      // 'a b' counts as two classes, and both replace the default one.
      f.setConfig({ labelCls: 'a b', inputCls: 'c', inputType: 'text' });
      expect(looks(f)).toEqual({
        label: 'x-label a b',
        input: 'x-input c',
        readText: 'x-field-text c',
        type: 'text',
      });
      // `inputType` is not named here, so it keeps the 'text' from the call before.
      f.setConfig({ labelCls: 'look-label', inputCls: null });
      expect(looks(f)).toEqual({
        label: 'x-label look-label',
        input: 'x-input',
        readText: 'x-field-text',
        type: 'text',
      });
    });

    it('a text area keeps its kind whatever the type', () => {
      const area = new TextAreaField();
      area.setConfig('inputType', 'email');
      // A textarea has no type attribute in HTML, so the setting must not add one.
      expect(area.inputEl.hasAttribute('type')).toBe(false);
    });
  });

  describe('disabled, read-only and required, from the start and changed', () => {
    // Collects the class, the ARIA attribute and the DOM property together, so a test fails if one
    // of them lags behind. Read-only and required are null for controls that are not text fields.
    const state = (c: TextField | CheckboxField | Button) => {
      const input = c instanceof Button ? (c.el as HTMLButtonElement) : c.inputEl;
      return {
        disabled: [c.hasCls('x-disabled'), c.el.getAttribute('aria-disabled'), input.disabled],
        readOnly: c instanceof TextField ? [c.hasCls('x-field-readonly'), c.inputEl.readOnly] : null,
        required: c instanceof TextField ? [c.hasCls('x-field-required'), c.inputEl.required] : null,
      };
    };
    // When enabled, aria-disabled has to be absent (null); the value 'false' would not pass.
    const expected = (c: TextField | CheckboxField | Button, on: boolean) => ({
      disabled: [on, on ? 'true' : null, on],
      readOnly: c instanceof TextField ? [on, on] : null,
      required: c instanceof TextField ? [on, on] : null,
    });
    const set = (c: TextField | CheckboxField | Button, on: boolean) => {
      c.setDisabled(on);
      if (c instanceof TextField) c.setReadOnly(on).setRequired(on);
    };

    it.each([
      ['a text field', (on: boolean) => new TextField({ disabled: on, readOnly: on, required: on })],
      ['a number field', (on: boolean) => new NumberField({ disabled: on, readOnly: on, required: on })],
      ['a button', (on: boolean) => new Button({ text: 'Go', disabled: on })],
    ] as const)('%s', (_name, make) => {
      // Runs off, on, off and then on, off, on, so that each state is seen both as built and as
      // reached by a change.
      for (const on of [false, true]) {
        const c = make(on);
        expect(state(c)).toEqual(expected(c, on));
        set(c, !on);
        expect(state(c)).toEqual(expected(c, !on));
        set(c, on);
        expect(state(c)).toEqual(expected(c, on));
      }
    });

    it('a check box is disabled while read-only or disabled', () => {
      const box = new CheckboxField({ readOnly: true });
      // HTML has no read-only state for check boxes, so the input is disabled in its place.
      expect(box.inputEl.disabled).toBe(true);
      box.setReadOnly(false);
      expect(box.inputEl.disabled).toBe(false);
      box.setDisabled(true);
      // Disabling sets the class as well, and enabling takes both away again.
      expect([box.inputEl.disabled, box.hasCls('x-disabled')]).toEqual([true, true]);
      box.setDisabled(false);
      expect([box.inputEl.disabled, box.hasCls('x-disabled')]).toEqual([false, false]);
    });
  });

  // Wrapped text needs four things at once: asked for, read-only, filled and a plain one-line
  // type. Each later row lacks one of them. In the password row the input stays, so the value does
  // not turn up as readable text.
  it.each([
    {
      name: 'read only, filled',
      config: { wrapReadOnly: true, readOnly: true, value: 'A long value' },
      text: true,
    },
    { name: 'editable', config: { wrapReadOnly: true, value: 'A long value' }, text: false },
    { name: 'read only, empty', config: { wrapReadOnly: true, readOnly: true }, text: false },
    { name: 'not asked for', config: { readOnly: true, value: 'A long value' }, text: false },
    {
      name: 'not one-line text',
      config: { wrapReadOnly: true, readOnly: true, value: 'secret', inputType: 'password' },
      text: false,
    },
  ])('shows a read-only value as wrapped text in place of its input: $name', ({ config, text }) => {
    const f = mount(new TextField(config));
    // Exactly one of the two elements is visible, and the text element stays empty while it is not
    // used.
    expect(f.readTextEl.hidden).toBe(!text);
    expect(f.inputEl.hidden).toBe(text);
    expect(f.readTextEl.textContent).toBe(text ? 'A long value' : '');
  });

  it('follows the read-only state and the value of a wrapped field', () => {
    const f = mount(new TextField({ wrapReadOnly: true, value: 'typed', inputCls: 'look' }));
    f.setReadOnly(true);
    // Set after the field became read-only, so the text has to follow a later value and not only
    // the one present at the switch.
    f.setValue('Spring engineering conference');
    expect(f.readTextEl.textContent).toBe('Spring engineering conference');
    expect(f.readTextEl.classList.contains('look')).toBe(true);
    // The hidden input is kept in step, so editing can continue from the right value once the
    // field is writable again.
    expect((f.inputEl as HTMLInputElement).value).toBe('Spring engineering conference');
    f.setReadOnly(false);
    expect(f.readTextEl.hidden).toBe(true);
    expect(f.inputEl.hidden).toBe(false);
  });

  // The state right after construction. The test below covers changes made afterwards.
  it.each([
    { name: 'filled', config: { value: 'x' }, shown: true },
    { name: 'empty', config: { value: '' }, shown: false },
    { name: 'disabled', config: { value: 'x', disabled: true }, shown: false },
    { name: 'read only', config: { value: 'x', readOnly: true }, shown: false },
    { name: 'turned off', config: { value: 'x', clearIcon: false }, shown: false },
  ])('builds the clear icon in the state its configuration gives: $name', ({ config, shown }) => {
    const f = mount(new TextField(config));
    expect(f.clearIconEl.hidden).toBe(!shown);
  });

  it('shows the clear icon only while enabled, editable and filled; a tap clears', () => {
    const f = mount(new TextField({ value: 'x' }));
    expect(f.clearIconEl.hidden).toBe(false);
    f.setReadOnly(true);
    expect(f.clearIconEl.hidden).toBe(true);
    f.setReadOnly(false);
    const events: string[] = [];
    f.on('clearicontap', () => events.push('clear'));
    f.on('change', (_f: TextField, v: string) => events.push(`change:${v}`));
    // The tap event comes before the clearing; the new value is the empty string, hence 'change:'
    // with nothing after it.
    tap(f.clearIconEl);
    expect(events).toEqual(['clear', 'change:']);
  });

  it('raise keyup, action, focus and blur from the input', () => {
    const f = mount(new TextField({}));
    const seen: string[] = [];
    for (const n of ['keyup', 'action', 'focus', 'blur']) f.on(n, () => seen.push(n));
    // 'action' is expected first because it comes from Enter on keydown, before the key is
    // released.
    f.inputEl.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    f.inputEl.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    // An element can take focus only while it is in the document, so the field has to be mounted.
    f.focus();
    f.blur();
    expect(seen).toEqual(['action', 'keyup', 'focus', 'blur']);
  });

  // Text is parsed to a number; empty text and text that is no number both give null, not 0 or
  // NaN.
  it.each([
    ['12.5', 12.5],
    ['', null],
    ['abc', null],
    [7, 7],
  ])('number field turns %j into %j', (input, expected) => {
    expect(new NumberField({ value: input }).getValue()).toBe(expected);
  });

  it('each field of a class gets its own elements, its label naming its own input', () => {
    // Two fields of the same class plus one of another: shared elements or repeated ids would show
    // up here as a wrong label, a wrong value or fewer than three ids.
    const [a, b] = [mount(new TextField({ label: 'A' })), mount(new TextField({ label: 'B', value: 'x' }))];
    const area = mount(new TextAreaField({ label: 'C' }));
    for (const f of [a, b, area]) {
      expect(f.labelEl.htmlFor).toBe(f.inputEl.id);
      expect(f.bodyEl.contains(f.inputEl) && f.bodyEl.contains(f.clearIconEl)).toBe(true);
    }
    expect(new Set([a.inputEl.id, b.inputEl.id, area.inputEl.id]).size).toBe(3);
    expect([a.inputEl.tagName, area.inputEl.tagName]).toEqual(['INPUT', 'TEXTAREA']);
    expect([a.labelEl.textContent, b.labelEl.textContent, a.inputEl.value, b.inputEl.value]).toEqual([
      'A',
      'B',
      '',
      'x',
    ]);
    // The filled field must not affect the clear icon of the empty one.
    expect(a.clearIconEl.hidden).toBe(true);
    expect(b.clearIconEl.hidden).toBe(false);
  });

  it('text area takes maxRows; check box fires check, uncheck and change', () => {
    expect(Number((new TextAreaField({ maxRows: 3 }).inputEl as HTMLTextAreaElement).rows)).toBe(3);
    const c = mount(new CheckboxField({ name: 'agree' }));
    const seen: string[] = [];
    for (const n of ['check', 'uncheck']) c.on(n, () => seen.push(n));
    c.on('change', (_c: CheckboxField, v: boolean, o: boolean) => seen.push(`change ${v} ${o}`));
    c.check();
    c.uncheck();
    // The specific event comes before 'change', which passes the new and then the old state.
    expect(seen).toEqual(['check', 'change true false', 'uncheck', 'change false true']);
  });

  it('toggle keeps two positions, ignores taps while read-only', () => {
    const t = mount(new ToggleField({}));
    // A value other than 0 and 1 is brought to one of the two positions: 5 becomes 1, and false
    // becomes 0.
    t.setValue(5);
    expect(t.getValue()).toBe(1);
    expect(t.getThumbOffset()).toBe(33);
    t.setValue(false);
    expect(t.getValue()).toBe(0);
    t.setReadOnly(true);
    // The value was 0 before the tap, so a tap that got through would show as 1.
    tap(t.trackEl);
    expect(t.getValue()).toBe(0);
    t.setReadOnly(false);
    tap(t.trackEl);
    expect(t.getValue()).toBe(1);
  });

  it('form panel reads and writes named values; field set has title and instructions', () => {
    // The fields sit one level down in a field set, so reading and writing has to reach nested
    // items.
    const form = new FormPanel({
      items: [
        {
          xtype: 'fieldset',
          title: 'T',
          instructions: markup('<i>hint</i>'),
          items: [
            { xtype: 'textfield', name: 'a' },
            { xtype: 'checkboxfield', name: 'b', value: 'Y' },
          ],
        },
      ],
    });
    form.setValues({ a: 'one', b: 'Y' });
    // The checked box gives back its configured 'Y', not true.
    expect(form.getValues()).toEqual({ a: 'one', b: 'Y' });
    const set = form.down<FieldSet>('fieldset')!;
    expect(set.el.querySelector('.x-fieldset-instructions i')?.textContent).toBe('hint');
  });
});

describe('title bar and segmented button', () => {
  it('keeps a toolbar title ahead of its items when it is set later', () => {
    const bar = new Toolbar({ items: [{ text: 'A' }] });
    // Set twice after the items exist: the title must go in front of them, and the second call
    // must not leave 'Later' standing first.
    bar.setTitle('Later');
    bar.setTitle('Again');
    expect(bar.bodyEl.firstElementChild?.textContent).toBe('Again');
  });

  // An item without `align` goes left. 'Back' is declared after the right-hand button but still
  // follows 'Menu' directly.
  it('puts items left and right of the title', () => {
    const bar = new TitleBar({
      title: 'Day',
      items: [{ text: 'Menu' }, { text: 'More', align: 'right' }, { text: 'Back' }],
    });
    const left = bar.el.querySelector('.x-titlebar-left')!;
    const right = bar.el.querySelector('.x-titlebar-right')!;
    expect([...left.children].map((e) => e.textContent)).toEqual(['Menu', 'Back']);
    expect(right.textContent).toBe('More');
    expect(bar.el.querySelector('.x-titlebar-title')?.textContent).toBe('Day');
  });

  it('keeps one button pressed and fires toggle for both', () => {
    const seg = mount(
      new SegmentedButton({
        items: [
          { text: 'Day', itemId: 'd' },
          { text: 'Week', itemId: 'w' },
        ],
        pressedButtons: ['d'],
      }),
    );
    const toggles: string[] = [];
    seg.on('toggle', (_s: SegmentedButton, b: Button, p: boolean) => toggles.push(`${b.getItemId()}:${p}`));
    tap(seg.getComponent('w')!.el);
    // The second tap hits the button already pressed and must cause no further events.
    tap(seg.getComponent('w')!.el);
    // The release of the old button is reported before the press of the new one.
    expect(toggles).toEqual(['d:false', 'w:true']);
    expect(seg.getPressedButtons().map((b) => b.getItemId())).toEqual(['w']);
  });
});

describe('pickers', () => {
  it('select field opens a one-slot picker at its value; Done sets the value, Cancel does not', async () => {
    const f = mount(
      new SelectField({
        options: [
          { text: 'One', value: 1 },
          { text: 'Two', value: 2 },
        ],
        value: 1,
      }),
    );
    // The input shows the option's text while getValue returns the option's value.
    expect(f.inputEl.value).toBe('One');
    tap(f.bodyEl);
    const picker = f.getPicker();
    expect(picker.isHidden()).toBe(false);
    // The picker's value is an object keyed by slot name; this picker has one slot, called
    // 'select'.
    expect(picker.getValue()).toEqual({ select: 1 });
    // Selects the second row, value 2. The field keeps 1 until Done is tapped, which is why the
    // change below reports 2 and 1.
    picker.getSlot('select')!.select(1, false, true);
    const change = vi.fn();
    f.on('change', change);
    tap(picker.getDoneButton()!.el);
    expect(f.getValue()).toBe(2);
    expect(f.inputEl.value).toBe('Two');
    expect(change).toHaveBeenCalledWith(f, 2, 1);
    f.showPicker();
    // Row 0 would be value 1; after Cancel the field must still hold 2.
    picker.getSlot('select')!.select(0, false, true);
    tap(picker.getCancelButton()!.el);
    expect(f.getValue()).toBe(2);
  });

  it('select field ignores taps with no options or when read-only', () => {
    const empty = mount(new SelectField({}));
    tap(empty.bodyEl);
    const ro = mount(new SelectField({ options: [{ text: 'a', value: 'a' }], readOnly: true }));
    tap(ro.bodyEl);
    // Looks for a visible picker anywhere in the page, so one that was built but stays hidden
    // would not fail the test.
    expect(document.querySelector('.x-picker:not(.x-hidden)')).toBeNull();
  });

  it('picker replaces slots, fires change (picker, value, old) on Done and takes extra toolbar items', () => {
    const p = new Picker({
      slots: [
        {
          name: 'a',
          data: [
            { text: 'x', value: 'x' },
            { text: 'y', value: 'y' },
          ],
        },
      ],
      doneButton: 'OK',
      cancelButton: false,
      toolbarItems: [{ xtype: 'button', text: 'Now', itemId: 'now' }],
    });
    mount(p);
    // `false` leaves the button out altogether, so the getter gives null.
    expect(p.getCancelButton()).toBeNull();
    expect(p.toolbar.getComponent('now')).not.toBeNull();
    // Replaces the slot 'a' given at construction; the values expected below contain only 'b'.
    p.setSlots([
      {
        name: 'b',
        title: 'B',
        data: [
          { text: '1', value: 1 },
          { text: '2', value: 2 },
        ],
      },
    ]);
    p.show();
    p.setValue({ b: 2 });
    const change = vi.fn();
    p.on('change', change);
    tap(p.getDoneButton()!.el);
    // The old value is { b: 1 }, the first row of the new slot, and not the 2 that setValue put
    // there before the tap.
    expect(change).toHaveBeenCalledWith(p, { b: 2 }, { b: 1 });
  });

  // Date counts months from 0 while the picker counts from 1, so month 1 in the constructor is
  // expected as 2. The second row is 29 February of a leap year.
  it.each([
    [new Date(2026, 1, 28), 2026, 2, 28],
    [new Date(2024, 1, 29), 2024, 2, 29],
  ])('date picker shows %s as month, day and year', (date, y, m, d) => {
    const p = new DatePicker({ yearFrom: 2020, yearTo: 2030, value: date });
    expect(p.getValue()).toEqual({ month: m, day: d, year: y });
    expect(p.getDate()?.getTime()).toBe(date.getTime());
  });

  it('date picker limits the day to the month', () => {
    const p = new DatePicker({ yearFrom: 2020, yearTo: 2030 });
    // February 2026 has 28 days, so 31 becomes 28. Passing 31 February to Date directly would roll
    // over to 3 March.
    p.setValue({ year: 2026, month: 2, day: 31 });
    expect(p.getDate()).toEqual(new Date(2026, 1, 28));
  });
});

describe('message box', () => {
  it('calls fn in scope with the tapped button id and hides', async () => {
    vi.useFakeTimers();
    const box = new MessageBox();
    const scope = { name: 'owner' };
    // Returns its `this`, so the recorded result shows which scope the box used. An arrow function
    // would ignore the scope.
    const fn = vi.fn(function (this: unknown) {
      return this;
    });
    box.showMessage({
      title: 'Q',
      message: 'Go <b>on</b>?',
      buttons: [MessageBox.NO, MessageBox.YES],
      fn,
      scope,
    });
    // A plain string is shown literally: the tags are part of the text, and no b element is
    // created.
    expect(box.el.querySelector('.x-msgbox-message')?.textContent).toBe('Go <b>on</b>?');
    expect(box.el.querySelector('.x-msgbox-message b')).toBeNull();
    tap(box.getButtonBar()!.getComponent('yes')!.el);
    expect(fn).toHaveBeenCalledWith('yes', null, expect.anything());
    expect(fn.mock.results[0]?.value).toBe(scope);
    // The box is hidden only after its fade-out; advancing the clock ends that, and the awaited
    // promise lets pending promise callbacks run before the check.
    vi.advanceTimersByTime(400);
    await Promise.resolve();
    expect(box.isHidden()).toBe(true);
  });

  it('takes one answer: a tap on a button while it fades out is none', async () => {
    vi.useFakeTimers();
    const box = new MessageBox();
    const fn = vi.fn();
    box.showMessage({ message: 'Delete?', buttons: [MessageBox.NO, MessageBox.YES], fn });
    // Lets the show animation finish, so that the taps meet a box that is fully open.
    await vi.runAllTimersAsync();
    tap(box.getButtonBar()!.getComponent('no')!.el);
    // No time passes between the two taps, so the second comes while the box is fading out and
    // must not call fn.
    tap(box.getButtonBar()!.getComponent('yes')!.el);
    expect(fn.mock.calls.map((call) => call[0])).toEqual(['no']);
    await vi.runAllTimersAsync();
    expect(box.isHidden()).toBe(true);
    // shown again, it takes the next answer
    box.showMessage({ message: 'Delete?', buttons: [MessageBox.NO, MessageBox.YES], fn });
    await vi.runAllTimersAsync();
    tap(box.getButtonBar()!.getComponent('yes')!.el);
    expect(fn.mock.calls.map((call) => call[0])).toEqual(['no', 'yes']);
  });

  it('hiding during the show animation ends it at once; markup messages stay markup; no buttons hide the bar', async () => {
    vi.useFakeTimers();
    const box = new MessageBox();
    // The counterpart of the plain string: content wrapped by `markup` becomes real elements, so a
    // br is found below.
    box.showMessage({ message: markup('a<br>b'), buttons: [] });
    expect(box.isShowing()).toBe(true);
    // Called with no time passed since showMessage, so the show animation is cut short and
    // isShowing turns false at once.
    box.hide();
    expect(box.isShowing()).toBe(false);
    expect(box.el.querySelector('.x-msgbox-message br')).not.toBeNull();
    expect(box.getButtonBar()!.isHidden()).toBe(true);
    // shown again while fading out: it stays visible
    box.show();
    await vi.runAllTimersAsync();
    // All timers have run by now, so a leftover from the interrupted hide would have hidden the
    // box again.
    expect(box.isHidden()).toBe(false);
  });
});

describe('date field with a picker configuration', () => {
  it('builds its picker from the configuration and destroys it with the field', async () => {
    const { DateField } = await import('./DateField');
    const field = new DateField({ picker: { doneButton: 'OK' } });
    const picker = field.getPicker();
    expect(picker.isDestroyed).toBe(false);
    // A second call gives the same picker, not a new one.
    expect(field.getPicker()).toBe(picker);
    field.destroy();
    // The field owns its picker, so destroying the field must not leave the picker behind.
    expect(picker.isDestroyed).toBe(true);
  });
});
