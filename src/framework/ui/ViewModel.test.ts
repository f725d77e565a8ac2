/*
 * Checks that a view model keeps component configuration and data in step, and that screens tie
 * string handler names to their controllers. Values travel both ways: a `set` runs the matching
 * bindings before it returns, and an edit in a field is written to the bound path. The path cases
 * use a bare view model, while most others build real containers. The controller cases share one
 * recording controller, registered by name before any of them builds a screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { Container, type ContainerConfig } from './Container';
import { TextField } from './Field';
import { ViewController } from './ViewController';
import { ViewModel } from './ViewModel';
import { Button } from './Button';
import { tap } from '../../testing/gestures';
import './index';

describe('view-model binding', () => {
  it('fills bound fields at once, old value null on the first fill, and writes edits back', () => {
    const changes: unknown[][] = [];
    const screen = new Container({
      viewModel: { data: { hours: '8.00', note: 'x' } },
      items: [
        {
          xtype: 'textfield',
          itemId: 'h',
          bind: { value: '{hours}' },
          listeners: { change: (_f: TextField, n: unknown, o: unknown) => changes.push([n, o]) },
        },
      ],
    });
    const field = screen.getComponent<TextField>('h')!;
    expect(field.getValue()).toBe('8.00');
    // The null comes from the field: `bind` passes undefined as the first old value, and
    // `bindComponent` hands on only the new one.
    expect(changes).toEqual([['8.00', null]]);
    const vm = screen.getViewModel()!;
    vm.set('hours', '7.50');
    expect(field.getValue()).toBe('7.50');
    field.inputEl.value = '6';
    // Assigning `value` from script raises no event, so the edit has to be announced by hand.
    field.inputEl.dispatchEvent(new Event('input'));
    expect(vm.get('hours')).toBe('6');
    // Writing back '6' notifies the field's own binding too; three entries show that this echo
    // reports no second change.
    expect(changes).toEqual([
      ['8.00', null],
      ['7.50', '8.00'],
      ['6', '7.50'],
    ]);
  });

  it('updates bound components synchronously in binding order, with negation and templates', () => {
    const order: string[] = [];
    const screen = new Container({
      viewModel: { data: { editable: true, name: 'Ann', count: 2 } },
      items: [
        {
          xtype: 'button',
          itemId: 'save',
          bind: { hidden: '{!editable}' },
          listeners: { hide: () => order.push('save hidden') },
        },
        { xtype: 'label', itemId: 'who', bind: { text: '{name} has {count}' } },
        { xtype: 'textfield', itemId: 'f', bind: { readOnly: '{!editable}' } },
      ],
    });
    const vm = screen.getViewModel()!;
    vm.bind('{editable}', (v) => order.push(`own:${String(v)}`));
    // `bind` has just called its function with the present value, logging 'own:true'; clearing
    // leaves only what the set below causes.
    order.length = 0;
    vm.set('editable', false);
    expect(order).toEqual(['save hidden', 'own:false']);
    expect(screen.getComponent<TextField>('f')!.getReadOnly()).toBe(true);
    // The keys are set one after the other, so the label passes through 'Bo has 2' before it reads
    // 'Bo has 3'.
    vm.set({ name: 'Bo', count: 3 });
    expect(screen.getComponent('who')!.el.textContent).toBe('Bo has 3');
  });

  it('binds components added later and reads records and parent models', () => {
    const parent = new ViewModel({ data: { title: 'T' } });
    // Having both `get` and `set` functions makes this object count as a record, so `HRS`, which
    // is no property of it, is read through `get`.
    const vm = new ViewModel({
      parent,
      data: { line: { get: (n: string) => (n === 'HRS' ? 4 : undefined), set: vi.fn() } },
    });
    const box = new Container({ viewModel: vm });
    const f = box.add<TextField>({ xtype: 'textfield', bind: { value: '{line.HRS}', label: '{title}' } });
    expect(f.getValue()).toBe('4');
    expect(f.getLabel()).toBe('T');
    // The child has no `title` of its own and reads the parent's; it hears the parent's
    // `datachange` and runs its own bindings for that path.
    parent.set('title', 'U');
    expect(f.getLabel()).toBe('U');
  });
});

class ScreenController extends ViewController {
  seenConfig: unknown;
  taps: string[] = [];
  override init(view: Container): void {
    this.seenConfig = view.getConfig('periodNoCd');
  }
  onSave(button: Button): void {
    this.taps.push(`save:${button.getItemId()}`);
  }
  onActivate(): void {
    this.taps.push('activate');
  }
}
ViewController.register('testscreen', ScreenController);

// The near misses matter here: 'line.hoursNote' begins with 'line.hours', but the next character
// is 'N' and not a dot, so that binding must stay silent.
describe('which sets reach a binding', () => {
  // a set reaches the bindings of its own path, of paths below it and of the paths it lies below
  it.each([
    ['line', ['{line.hours}', '{line}']],
    ['line.hours', ['{line.hours}', '{line}']],
    ['line.hoursNote', ['{line}']],
    ['lineNote', ['{lineNote}']],
    ['li', []],
  ])('a set of %s', (path, reached) => {
    const vm = new ViewModel({ data: { line: { hours: 1, hoursNote: 'a' }, lineNote: 'b', li: 0 } });
    const heard: string[] = [];
    for (const expression of ['{line.hours}', '{line}', '{lineNote}'])
      vm.bind(expression, (_value, old) => {
        // Only the call made by `bind` itself has an undefined old value, because every bound path
        // starts with data.
        if (old !== undefined) heard.push(expression);
      });
    // a new object or value every time, so that each binding reached sees a change
    vm.set(path, path === 'line' ? { hours: 2, hoursNote: 'c' } : path === 'lineNote' ? 'd' : 5);
    // A set of 'line.hours' leaves `{line}` with the same object, yet it is heard, since `notify`
    // skips unchanged values only when they are not objects. Sorting makes the order irrelevant.
    expect(heard.sort()).toEqual([...reached].sort());
  });
});

describe('view controllers', () => {
  it('are made per screen, see its configuration, resolve string handlers and look up references', () => {
    const make = (): Container =>
      new Container({
        controller: 'testscreen',
        ...{ periodNoCd: 12 }, // a screen's own key, which its configuration type would declare
        listeners: { custom: 'onActivate' },
        items: [
          {
            xtype: 'toolbar',
            items: [{ xtype: 'button', itemId: 'b1', reference: 'saveBtn', handler: 'onSave' }],
          },
        ],
      });
    const a = make();
    const b = make();
    const ca = a.getController() as ScreenController;
    expect(ca).not.toBe(b.getController());
    expect(ca.seenConfig).toBe(12);
    const button = ca.lookup<Button>('saveBtn')!;
    document.body.appendChild(a.el);
    tap(button.el);
    a.fireEvent('custom');
    expect(ca.taps).toEqual(['save:b1', 'activate']);
    expect(ca.lookupReference('nothing')).toBeNull();
    a.destroy();
    expect(ca.isDestroyed).toBe(true);
    expect(ca.view).toBeNull();
  });

  // Each row hides the same misspelled name in another place where a handler can be given, and
  // building alone must throw, before any event fires.
  it.each<[string, ContainerConfig]>([
    ['a listener of the view', { listeners: { custom: 'onSvae' } }],
    ['an element listener', { listeners: { tap: { fn: 'onSvae', element: 'el', delegate: 'td' } } }],
    ['a button handler', { items: [{ xtype: 'button', handler: 'onSvae' }] }],
    ['a list disclosure', { items: [{ xtype: 'list', onItemDisclosure: 'onSvae' }] }],
    [
      'a listener two levels down',
      { items: [{ xtype: 'container', items: [{ listeners: { show: 'onSvae' } }] }] },
    ],
  ])('fails when built for a misspelled handler in %s', (_where, config) => {
    expect(() => new Container({ controller: 'testscreen', ...config })).toThrow(
      "No method 'onSvae' on controller 'testscreen'",
    );
  });

  // `ScreenController` has no `onPartTap`, so construction would throw if the outer screen's check
  // reached into the part.
  it('leaves a part with its own controller to that controller', () => {
    class PartController extends ViewController {
      onPartTap(): void {}
    }
    const screen = new Container({
      controller: 'testscreen',
      items: [
        {
          xtype: 'container',
          controller: PartController,
          items: [{ xtype: 'button', handler: 'onPartTap' }],
        },
      ],
    });
    expect(screen.getController()).toBeInstanceOf(ScreenController);
  });

  it('fails loudly for a handler the controller lacks when a part is added later', () => {
    const c = new Container({ controller: ScreenController });
    c.add({ xtype: 'component', listeners: { custom: 'noSuchMethod' } });
    // Neither building the empty container nor the `add` throws; the name is looked up when the
    // event fires.
    expect(() => c.getAt(0)?.fireEvent('custom')).toThrow(/noSuchMethod/);
  });
});
