// The search screens' check box and label-on-top text field: what a screen listening to them relies on.
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../../../framework/ui/Component';
import { VornaxCheckbox } from './VornaxCheckbox';
import { modernVornaxText } from './modernVornaxText';
import { MODERN_LABEL_CLS, MODERN_LABEL_RO_CLS, RULE_LINE_CLS } from './modernRuleLine';

// Destroys every live component, including the ones not rendered into the body, so none of them
// reaches the next test.
afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
});

describe('the check box', () => {
  // Each row holds the action, the starting state and the expected events in order: the specific
  // `check` or `uncheck` comes before the general `change`. The last row sets the state the box
  // already has and expects silence.
  it.each<[string, (box: VornaxCheckbox) => void, boolean, string[]]>([
    ['checked by code', (b) => b.setChecked(true), false, ['check', 'change:true']],
    ['unchecked by code', (b) => b.uncheck(), true, ['uncheck', 'change:false']],
    ['checked by a tap on its input', (b) => b.inputEl.click(), false, ['check', 'change:true']],
    ['set to the state it has', (b) => b.setChecked(true), true, []],
  ])('reports a change when %s', (_case, act, start, events) => {
    // The starting state goes in through the config and the listeners are attached afterwards, so
    // only events caused by the action are recorded.
    const box = new VornaxCheckbox({ checked: start, renderTo: document.body });
    const seen: string[] = [];
    box.on('check', () => seen.push('check'));
    box.on('uncheck', () => seen.push('uncheck'));
    box.on('change', (_b: unknown, checked: unknown) => seen.push(`change:${String(checked)}`));
    act(box);
    expect(seen).toEqual(events);
  });

  // Follows a chain of events that must complete within the one `check()` call: the main box fires
  // `change`, its listener checks both rows, and the first row's own `change` then turns the
  // record from `N` to `Y`. Boxes set by code have to report like tapped ones for this to work.
  it('a screen driving "select all" from the box hears its own setting', () => {
    const all = new VornaxCheckbox({});
    const rows = [new VornaxCheckbox({}), new VornaxCheckbox({})];
    all.on('change', (_b: unknown, checked: unknown) => rows.forEach((r) => r.setChecked(checked === true)));
    const record = { FILTER_SIGNED: 'N' };
    rows[0]!.on('change', (_b: unknown, checked: unknown) => (record.FILTER_SIGNED = checked ? 'Y' : 'N'));
    all.check();
    expect(rows.map((r) => r.isChecked())).toEqual([true, true]);
    expect(record.FILTER_SIGNED).toBe('Y');
  });

  // Neither key has a translation: the first row falls back to its `defaultText`, the second to
  // the key itself.
  it.each([
    [{ key: 'no.such.key', defaultText: 'Signed' }, 'Signed'],
    [{ key: 'no.such.key' }, 'no.such.key'],
  ])('labelled %j shows %s in the kit label look', (label, shown) => {
    const box = new VornaxCheckbox({ i18n: { label } });
    expect(box.labelEl.textContent).toBe(shown);
    expect(box.labelEl.classList.contains('vornaxfldlbl')).toBe(true);
  });

  it('takes its label again when its texts are filled again', () => {
    // `setLabel` overwrites the shown label but not the `i18n` entry, so the next `setLocale`
    // brings `Open` back.
    const box = new VornaxCheckbox({ i18n: { label: { key: 'no.such.key', defaultText: 'Open' } } });
    box.setLabel('changed');
    box.setLocale();
    expect(box.labelEl.textContent).toBe('Open');
  });
});

describe('the label-on-top text field', () => {
  const rules = (f: modernVornaxText) => f.el.querySelectorAll(`.${RULE_LINE_CLS}`).length;
  // Captures the rule count and both label classes together, so a state that changes one and
  // forgets another fails the comparison.
  const looks = (f: modernVornaxText) => ({
    rule: rules(f),
    readOnlyLook: f.labelEl.classList.contains(MODERN_LABEL_RO_CLS),
    plainLook: f.labelEl.classList.contains(MODERN_LABEL_CLS),
  });
  // The two label classes exclude each other: a label carrying both, or neither, matches none of
  // these expected states.
  const EDITABLE = { rule: 1, readOnlyLook: false, plainLook: true };
  const READ_ONLY = { rule: 0, readOnlyLook: true, plainLook: false };

  it('shows the rule exactly while editable, the read-only look exactly while read-only', () => {
    const field = new modernVornaxText({ label: 'Employee' });
    // The snapshot taken before the loop covers the freshly built field, which gives four entries
    // for three switches.
    const seen = [looks(field)];
    for (const readOnly of [true, false, true]) {
      field.setReadOnly(readOnly);
      seen.push(looks(field));
    }
    expect(seen).toEqual([EDITABLE, READ_ONLY, EDITABLE, READ_ONLY]);
  });

  // Compares the read-only flag and the look after each step, since disabling has to change both.
  it('disabling makes it read-only and enabling editable again', () => {
    const field = new modernVornaxText({ label: 'Employee' });
    field.setDisabled(true);
    expect([field.getReadOnly(), looks(field)]).toEqual([true, READ_ONLY]);
    field.setDisabled(false);
    expect([field.getReadOnly(), looks(field)]).toEqual([false, EDITABLE]);
  });

  it('has its own look, the label on top, no chevron and no auto-complete', () => {
    const field = new modernVornaxText({ label: 'Last Name' });
    expect(field.el.classList.contains('vornaxmoderntextfld')).toBe(true);
    expect(field.inputEl.classList.contains('vornaxmoderntextfldcmp')).toBe(true);
    expect(field.getConfig('labelAlign')).toBe('top');
    expect(field.getConfig('chevron')).toBe(false);
    expect(field.inputEl.getAttribute('autocomplete')).toBe('off');
  });
});
