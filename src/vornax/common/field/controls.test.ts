/*
 * Covers the kit's non-text controls: selects, switches, buttons, rows, the check box and the
 * search field. Most tests render a control into the document, drive it with simulated taps or
 * drags, and read back its value, its shown text and the events it fired. Spies replace shared
 * services such as the text lookup and the link helper, so they have to be restored after each
 * test along with the platform and the document body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../../../testing/browserPlatform';
import { usePlatform } from '../../../platform';
import { Toolbar } from '../../../framework/ui/Toolbar';
import { ToggleField } from '../../../framework/ui/ToggleField';
import { VornaxSelect } from './VornaxSelect';
import { VornaxSelect as ModernSelect } from './modern/VornaxSelect';
import { VornaxToggleField } from './VornaxToggleField';
import { VornaxCheckbox } from './VornaxCheckbox';
import { VornaxButton } from './VornaxButton';
import { DoneButton } from './DoneButton';
import { VornaxChevronButtonField } from './VornaxChevronButtonField';
import { VornaxPrivacyButton } from './VornaxPrivacyButton';
import { VornaxLinkHelper } from '../VornaxLinkHelper';
import { VornaxSearch, SEARCH_BORDER_CLS } from './VornaxSearch';
import { SWITCH_ON_OFFSET, switchPosition } from './twoPositionSwitch';
import { RULE_LINE_CLS } from './modernRuleLine';
import { dragOn, tapOn } from '../../../testing/kitGestures';
import { Manager } from '../../utility/locale/Manager';

beforeEach(() => {
  installTestPlatform();
});
// Spies on `Manager` and `VornaxLinkHelper` sit on shared objects and would otherwise stay active
// in later tests.
afterEach(() => {
  vi.restoreAllMocks();
  usePlatform(undefined);
  document.body.innerHTML = '';
});

describe('select field', () => {
  const options = [
    { text: 'Hours', value: 'H' },
    { text: 'Days', value: 'D' },
  ];

  it('shows the option text, never the code, when the same value is set again', () => {
    const select = new VornaxSelect({ options, renderTo: document.body });
    // Each code is set twice in a row: the repeated setting must keep `Days` or `Hours` in the
    // input and not let `D` or `H` through.
    for (const value of ['D', 'D', 'H', 'H']) {
      select.setValue(value);
      expect(select.inputEl.value).toBe(value === 'D' ? 'Days' : 'Hours');
    }
  });

  // The field must be in the document, since a detached element cannot take the focus. The select
  // blurs its input from its own focus listener, which runs after the framework has fired `focus`,
  // hence one heard event and no focus left.
  it('gives up the focus at once, while focus listeners still hear it', () => {
    const select = new VornaxSelect({ options, renderTo: document.body });
    const heard = vi.fn();
    select.on('focus', heard);
    select.inputEl.focus();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(select.inputEl);
  });

  it('a tap opens the wheel picker at the current value with the looked-up button texts; a choice fires change', () => {
    const select = new VornaxSelect({ options, value: 'D', renderTo: document.body });
    const change = vi.fn();
    select.on('change', change);
    tapOn(select.inputEl);
    const picker = select.getPicker();
    expect(picker.isHidden()).toBe(false);
    // The picker's value is an object keyed by slot name, and the select uses a single slot called
    // `select`.
    expect(picker.getValue()).toEqual({ select: 'D' });
    expect(picker.getDoneButton()?.el.textContent?.trim()).toBe('Done');
    expect(picker.getCancelButton()?.el.textContent?.trim()).toBe('Cancel');
    // a desktop browser gets the desktop picker look
    expect(picker.hasCls('vornaxWinPicker')).toBe(true);
    picker.setValue({ select: 'H' });
    picker.getDoneButton()?.tap();
    tapOn(picker.getDoneButton()!.el);
    expect(select.getValue()).toBe('H');
    // The arguments are the field, the new value and the old one, here from `D` to `H`.
    expect(change).toHaveBeenCalledWith(select, 'H', 'D');
  });

  it.each([
    ['no options', { options: [] }],
    ['read-only', { options, readOnly: true }],
  ])('a tap on a select with %s shows no picker', (_name, config) => {
    const select = new VornaxSelect({ ...config, renderTo: document.body });
    // The spy sits on the instance and so records a call made by the tap handler. With no options
    // or a read-only field the handler has to stop before that call.
    const show = vi.spyOn(select, 'showPicker');
    tapOn(select.inputEl);
    expect(show).not.toHaveBeenCalled();
  });

  // The config has no `enableLocale`, and some options carry `i18n`, so the constructor translates
  // them itself. The select keeps the options as configured and replaces just their texts: `k.one`
  // shows as `T:k.one`, then as `U:k.one` after the lookup changes, while the values stay 1 and 2.
  it('options with keys are translated again on every language change, keeping values; an empty key gives an empty text', () => {
    const lookup = vi.spyOn(Manager, 'getI18n').mockImplementation((key: string) => `T:${key}`);
    const select = new VornaxSelect({
      options: [
        { i18n: { text: '' }, value: '' },
        { i18n: { text: 'k.one' }, value: 1 },
        { text: 'plain', value: 2 },
      ],
    });
    // A translated text is a markup value and a plain one a string, so both are turned into
    // strings for the comparison.
    const texts = () => select.getOptions().map((o) => String(o.text));
    expect(texts()).toEqual(['', 'T:k.one', 'plain']);
    lookup.mockImplementation((key: string) => `U:${key}`);
    select.setLocale();
    expect(texts()).toEqual(['', 'U:k.one', 'plain']);
    expect(select.getOptions().map((o) => o.value)).toEqual(['', 1, 2]);
  });

  // Disabling has two visible effects here: the read-only flag turns on and the rule line goes
  // from one to none.
  it('the modern select: no clear icon, rule line while editable, disabling makes it read-only', () => {
    const select = new ModernSelect({ options });
    expect(select.getClearIcon()).toBe(false);
    expect(select.el.querySelectorAll(`.${RULE_LINE_CLS}`).length).toBe(1);
    select.setDisabled(true);
    expect(select.getReadOnly()).toBe(true);
    expect(select.el.querySelectorAll(`.${RULE_LINE_CLS}`).length).toBe(0);
  });
});

describe('two-position switch', () => {
  // The position follows the table, not the number given: 5 and `on` both end as 1, while null
  // ends as 0. The thumb offset must agree with the stored value.
  it.each<[unknown, 0 | 1]>([
    [5, 1],
    [1, 1],
    [true, 1],
    ['on', 1],
    [0, 0],
    [false, 0],
    [null, 0],
  ])('a switch set to %o has value %i', (value, expected) => {
    expect(switchPosition(value)).toBe(expected);
    const toggle = new VornaxToggleField();
    toggle.setValue(value);
    expect(toggle.getValue()).toBe(expected);
    expect(toggle.getThumbOffset()).toBe(expected === 1 ? SWITCH_ON_OFFSET : 0);
  });

  // The rule comes from importing `twoPositionSwitch`, which affects the framework's own class.
  // The literal 33 pins the offset that the test above checks through `SWITCH_ON_OFFSET`.
  it('every framework switch follows the rule too', () => {
    const toggle = new ToggleField();
    toggle.setValue(5);
    expect(toggle.getValue()).toBe(1);
    expect(toggle.getThumbOffset()).toBe(33);
  });

  it('dragging snaps to a position and fires drag; a read-only switch does not move', () => {
    const toggle = new VornaxToggleField({ renderTo: document.body });
    const drags = vi.fn();
    toggle.on('drag', drags);
    const move = (target: ToggleField, dx: number) => dragOn(target.trackEl, dx);
    // A drag of 16 pixels does not stop at 16: the thumb snaps to the on position at 33. The
    // locked switch below is dragged 40, further than that whole distance, and still stays at 0.
    move(toggle, 16);
    expect(toggle.getValue()).toBe(1);
    expect(toggle.getThumbOffset()).toBe(33);
    expect(drags).toHaveBeenCalled();
    expect(drags.mock.calls[0]?.[1]).toBe(toggle.thumbEl);
    const locked = new VornaxToggleField({ readOnly: true, renderTo: document.body });
    move(locked, 40);
    expect(locked.getValue()).toBe(0);
    expect(locked.getThumbOffset()).toBe(0);
  });

  it('shows the On and Off words from the text lookup', () => {
    const toggle = new VornaxToggleField({ i18n: { label: 'Remember me' } });
    expect(toggle.getOnWord()).toBe('On');
    expect(toggle.getOffWord()).toBe('Off');
    expect(toggle.labelEl.textContent).toBe('Remember me');
  });
});

describe('buttons and rows', () => {
  it('a button with i18n text "Log In" shows "Log In"; the Done button shows "Done"', () => {
    expect(new VornaxButton({ i18n: { text: 'Log In' } }).el.textContent?.trim()).toBe('Log In');
    // `DoneButton` keeps its own text, so the `i18n` text passed here must have no effect.
    const done = new DoneButton({ i18n: { text: 'ignored' } });
    expect(done.el.textContent?.trim()).toBe('Done');
    expect(done.getReference()).toBe('done');
    expect(done.getUi()).toBe('action');
  });

  // Label and chevron each count as the row, giving two taps although the row is read-only. After
  // disabling, the count has to stay at 2.
  it('a chevron row fires tap when enabled (read-only too) and nothing when disabled', () => {
    const row = new VornaxChevronButtonField({ label: 'Task', readOnly: true, renderTo: document.body });
    const taps = vi.fn();
    row.on('tap', taps);
    tapOn(row.labelEl);
    tapOn(row.chevronButton.el);
    expect(taps).toHaveBeenCalledTimes(2);
    row.setDisabled(true);
    tapOn(row.labelEl);
    expect(taps).toHaveBeenCalledTimes(2);
  });

  it('the privacy row is labelled from the lookup and opens the policy through the link helper, in the system browser', () => {
    installTestPlatform();
    // The mocked return value keeps the test from opening a window; the recorded arguments show
    // which address was passed and that the second argument is `true`.
    const opened = vi.spyOn(VornaxLinkHelper, 'openLinkInNewWindow').mockReturnValue(true);
    try {
      const row = new VornaxPrivacyButton({ renderTo: document.body });
      expect(row.labelEl.textContent).toBe('Privacy Policy');
      tapOn(row.labelEl);
      expect(opened.mock.calls).toEqual([[VornaxPrivacyButton.privacyPolicyUrl, true]]);
      // the address is a setting whose stand-in value is a placeholder of ours
      expect(VornaxPrivacyButton.privacyPolicyUrl).toBe('https://www.vornax.example/privacy');
      // A `privacyUrl` in the config takes the place of the class-wide address for this one row.
      const own = new VornaxPrivacyButton({
        renderTo: document.body,
        privacyUrl: 'https://policy.example.org/',
      });
      tapOn(own.labelEl);
      expect(opened.mock.calls[1]).toEqual(['https://policy.example.org/', true]);
    } finally {
      opened.mockRestore();
    }
  });

  it('the check box takes its label from i18n', () => {
    const box = new VornaxCheckbox({ i18n: { label: { key: 'no.such', defaultText: 'Approve all' } } });
    expect(box.labelEl.textContent).toBe('Approve all');
  });
});

describe('search field', () => {
  it('inside a toolbar gets the border look exactly once after several paintings; outside never', () => {
    const bar = new Toolbar({ renderTo: document.body });
    const inBar = bar.add<VornaxSearch>(new VornaxSearch());
    const alone = new VornaxSearch({ renderTo: document.body });
    // Fires `painted` by hand to stand for repeated showing. The class names are then split and
    // counted, because `classList.contains` alone would not reveal a name written twice into
    // `className`.
    for (let i = 0; i < 3; i++) {
      inBar.fireEvent('painted', inBar, inBar.el);
      alone.fireEvent('painted', alone, alone.el);
    }
    expect(inBar.inputEl.classList.contains(SEARCH_BORDER_CLS)).toBe(true);
    expect(inBar.inputEl.className.split(' ').filter((c) => c === SEARCH_BORDER_CLS)).toHaveLength(1);
    expect(alone.inputEl.classList.contains(SEARCH_BORDER_CLS)).toBe(false);
    expect(alone.inputEl.placeholder).toBe('Search String');
  });
});
