// Deferred items: a hidden declared item is built only when shown or reached, in its declared
// place, with the states, label and values a built hidden item would have had, and its change
// listeners hear what a built one's would.
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { Container } from './Container';
import { DeferredItem } from './DeferredItem';
import { ClassRegistry } from '../core/ClassRegistry';
import { TextField } from './Field';
import { ViewController } from './ViewController';
import { ViewModel } from './ViewModel';
import './index';

/**
 * Logs the changes it hears as `reference:old>new`, so `b:null>x` is field b going from null to x.
 * `quiet` plays a screen filling its own values.
 */
class Screen extends ViewController {
  quiet = false;
  heard: string[] = [];
  override fillingQuietly(): boolean {
    return this.quiet;
  }
  /** Keeps the promise of `fillingQuietly`: a quiet change is ignored. */
  onChange(field: Component, value: unknown, old: unknown): void {
    if (this.quiet) return;
    this.heard.push(`${String(field.getReference())}:${String(old)}>${String(value)}`);
  }
}

/** A field whose disabling makes it read-only too, as kit fields do: the order of calls matters. */
class LockingField extends TextField {
  override setDisabled(disabled: boolean): this {
    super.setDisabled(disabled);
    // Disabling overwrites the read-only flag, so disabled then writable ends writable, while
    // writable then disabled ends read-only. A replay in the wrong order would therefore show.
    return this.setReadOnly(disabled);
  }
}
ClassRegistry.define('test.LockingField', LockingField);

/**
 * Reference `b` is bound to `{B}`. `extra` is spread last, so a test can override any default,
 * such as `hidden`.
 */
const field = (reference: string, deferred: boolean, extra: Record<string, unknown> = {}) => ({
  xclass: 'test.LockingField',
  reference,
  hidden: true,
  deferred,
  bind: { value: `{${reference.toUpperCase()}}` },
  listeners: { change: 'onChange' },
  ...extra,
});

/** A screen with a form of four fields, b and d deferred unless `deferred` says otherwise. */
function screen(deferred = ['b', 'd'], vmData: Record<string, unknown> = {}) {
  const controller = new Screen();
  const vm = new ViewModel({ data: vmData });
  const view = new Container({
    controller,
    viewModel: vm,
    items: [
      {
        xtype: 'container',
        reference: 'form',
        items: ['a', 'b', 'c', 'd'].map((r) =>
          field(r, deferred.includes(r), r === 'a' || r === 'c' ? { hidden: false } : {}),
        ),
      },
    ],
  });
  const form = controller.lookup<Container>('form')!;
  return { controller, vm, view, form };
}

const order = (form: Container) => form.getItems().map((c) => c.getReference());
/**
 * Maps the real elements back to references; an element belonging to no item comes out as
 * undefined and fails the comparison.
 */
const domOrder = (form: Container) =>
  [...form.bodyEl.children].map((el) =>
    form
      .getItems()
      .find((c) => c.el === el)
      ?.getReference(),
  );

afterEach(() => {
  // Also clears what a failed test left alive, so the next one starts with no components.
  for (const c of Component.getLive()) c.destroy();
});

describe('a deferred item', () => {
  it('is kept unbuilt, and takes its declared place when built, in any order', () => {
    // Building d first checks that b still lands between a and c, not merely at the end.
    for (const builds of [
      ['b', 'd'],
      ['d', 'b'],
    ]) {
      const { controller, form } = screen();
      expect(order(form)).toEqual(['a', 'c']);
      expect(form.getDeferredItems().map((d) => d.getReference())).toEqual(['b', 'd']);
      // `lookup` is enough to build an item; nothing is shown here.
      for (const ref of builds) controller.lookup(ref);
      expect(order(form)).toEqual(['a', 'b', 'c', 'd']);
      expect(domOrder(form)).toEqual(['a', 'b', 'c', 'd']);
      // `childNodes` counts comments too, so four means that both placeholder comments are gone.
      expect(form.bodyEl.childNodes).toHaveLength(4);
      for (const c of Component.getLive()) c.destroy();
    }
  });

  // Being marked `deferred` is not enough: each of these cases needs its component from the start.
  it.each([
    ['declared shown', 'auto', { hidden: false }],
    ['in a card layout', 'card', {}],
    ['docked', 'auto', { docked: 'top' }],
  ] as const)('is built at once when %s', (_name, layout, extra) => {
    const controller = new Screen();
    const view = new Container({ controller, layout, items: [field('b', true, extra)] });
    expect(view.getDeferredItems()).toHaveLength(0);
    expect(controller.lookupPart('b')).toBeInstanceOf(Component);
    // The container takes the `deferred` key out, so the component never sees it as a setting.
    expect(controller.lookupPart('b')!.getConfig('deferred')).toBeUndefined();
  });

  it('answers lookupPart with its stand-in until shown; lookup builds it', () => {
    const { controller, form } = screen();
    const part = controller.lookupPart('b');
    expect(part).toBeInstanceOf(DeferredItem);
    const stand = part as DeferredItem;
    expect(stand.isHidden()).toBe(true);
    // Answered from the class registered for the item's `xclass`, so asking for its type builds
    // nothing.
    expect(stand.isXType('field')).toBe(true);
    expect(stand.isXType('button')).toBe(false);
    // `bind` is among the names no state change reaches, so it is read from the declaration; most
    // other settings would build the item.
    expect(stand.getConfig('bind')).toEqual({ value: '{B}' });
    stand.setHidden(true).setReadOnly(true);
    // Hiding again and changing read-only are just kept, so both items are still waiting.
    expect(form.getDeferredItems()).toHaveLength(2);
    stand.setHidden(false);
    const built = controller.lookupPart('b');
    expect(built).toBeInstanceOf(Component);
    expect(built).toBe(stand.getBuilt());
    expect(built!.isHidden()).toBe(false);
    // a later call through a held stand-in reaches the built item
    stand.setRequired(true);
    expect((built as TextField).isRequired()).toBe(true);
    expect(controller.lookup('d')).toBeInstanceOf(Component);
    expect(form.getDeferredItems()).toHaveLength(0);
  });

  // the same calls on a built hidden field and on a deferred one, then each shown: the same field
  const calls: [string, (p: TextField | DeferredItem) => void][] = [
    ['read-only then disabled', (p) => (p.setReadOnly(false), p.setDisabled(true))],
    ['disabled then read-only', (p) => (p.setDisabled(true), p.setReadOnly(false))],
    [
      'required, label, setting',
      (p) => (p.setRequired(true), p.setLabel('Code'), p.setConfig('maxLength', 5)),
    ],
    [
      'read-only, disabled, read-only',
      (p) => (p.setReadOnly(true), p.setDisabled(true), p.setReadOnly(false)),
    ],
    [
      'turned twice',
      (p) => (p.setRequired(true), p.setReadOnly(true), p.setRequired(false), p.setReadOnly(false)),
    ],
    [
      'a setter the class lacks',
      (p) => (p instanceof DeferredItem ? p.apply('setChevron', true) : undefined),
    ],
  ];
  it.each(calls)('keeps the states a built one would have: %s', (_name, act) => {
    const states = (deferred: string[]) => {
      const { controller } = screen(deferred);
      const part = controller.lookupPart<TextField>('b')!;
      act(part);
      // Checked after the calls: had one of them built the item early, the final states could
      // match without any replay.
      expect(part instanceof DeferredItem).toBe(deferred.includes('b'));
      part.setHidden(false);
      const f = controller.lookup<TextField>('b')!;
      const seen = {
        readOnly: f.getReadOnly(),
        disabled: f.isDisabled(),
        required: f.isRequired(),
        label: f.getLabel(),
        maxLength: f.getConfig('maxLength'),
        chevron: f.getConfig('chevron'),
        cls: f.el.className,
      };
      for (const c of Component.getLive()) c.destroy();
      return seen;
    };
    // The same steps run with b built from the start give the expected result, so no state has to
    // be written out by hand.
    expect(states(['b'])).toEqual(states([]));
  });

  // Each case gives the starting data, the sets with their mode, and the changes expected for b.
  // In the fourth, `one` arrives quietly and is kept; `two` then builds the field holding `one`,
  // so it hears `b:one>two`, not `b:null>two`.
  it.each([
    ['set before it is bound', { B: 'first' }, [], ['b:null>first']],
    ['filled quietly', {}, [['quiet', 'kept']], []],
    ['changed while heard', {}, [['loud', 'x']], ['b:null>x']],
    [
      'filled, then changed',
      {},
      [
        ['quiet', 'one'],
        ['loud', 'two'],
      ],
      ['b:one>two'],
    ],
    [
      'changed twice',
      {},
      [
        ['loud', 'one'],
        ['loud', 'two'],
      ],
      ['b:null>one', 'b:one>two'],
    ],
  ] as const)(
    'holds the value and hears the changes a built one would: %s',
    (_name, data, sets, heardAsBuilt) => {
      const run = (deferred: string[]) => {
        const { controller, vm } = screen(deferred, { ...data });
        for (const [mode, value] of sets) {
          // The flag is up only during `set`, so the binding must deliver within that call for the
          // mode to count.
          controller.quiet = mode === 'quiet';
          vm.set('B', value);
          controller.quiet = false;
        }
        // Taken before the lookup, so a change first heard because the lookup built the field
        // would be missing here and fail the test.
        const heard = controller.heard.filter((h) => h.startsWith('b:'));
        const f = controller.lookup<TextField>('b')!;
        f.show();
        const after = { heard, value: f.getValue(), input: f.inputEl.value };
        // One more set after showing checks that the built field is bound itself and reports the
        // right old value.
        vm.set('B', 'last');
        const next = { ...after, later: controller.heard.at(-1) };
        for (const c of Component.getLive()) c.destroy();
        return next;
      };
      const deferred = run(['b']);
      expect(deferred).toEqual(run([]));
      // The fixed list is needed as well: two runs that were wrong in the same way would still
      // equal each other.
      expect(deferred.heard).toEqual(heardAsBuilt);
    },
  );

  it('goes with its container: removed, never built, no longer bound', () => {
    const { controller, vm, form } = screen();
    const stand = controller.lookupPart('b') as DeferredItem;
    form.removeAll();
    expect(form.getDeferredItems()).toHaveLength(0);
    expect(form.bodyEl.childNodes).toHaveLength(0);
    expect(controller.lookup('b')).toBeNull();
    // A loud change would build a waiting item, so the null below shows that removal stopped the
    // binding.
    vm.set('B', 'after');
    expect(stand.getBuilt()).toBeNull();
    expect(() => stand.build()).toThrow(/removed/);
  });

  // Handler names are read from the kept configuration, so a misspelt one throws when the screen
  // is made, not later when the field is first shown.
  it('has its handlers checked with the screen', () => {
    expect(
      () =>
        new Container({
          controller: new Screen(),
          items: [field('b', true, { listeners: { change: 'noSuchHandler' } })],
        }),
    ).toThrow(/noSuchHandler/);
  });
});
