/*
 * Exercises view controllers from three sides: events between controllers, lookup of components by
 * reference, and items marked deferred. The event test fires from one controller and watches two
 * listeners, one of which is destroyed midway. The lookup tests compare the controller's answer
 * with a direct component query before and after a change to the tree, since the controller keeps
 * an index that could go stale. The last test builds a container with a deferred item and checks
 * that the item is there at once.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '../app/Controller';
import { Component } from './Component';
import { ComponentQuery } from './ComponentQuery';
import { Container } from './Container';
import { ViewController } from './ViewController';

class LineEditor extends ViewController {
  static override alias = 'timesheetline';
}
class DayView extends ViewController {
  static override alias = 'timesheet';
  heard: unknown[] = [];
  onLineSaved(line: unknown): void {
    this.heard.push(line);
  }
}

describe('view controllers on the controller-event bus', () => {
  it('an event a view controller fires reaches application and view controllers listening for its alias', () => {
    const editor = new LineEditor();
    const day = new DayView();
    // The outer key is the alias of the controller that fires, not of the one that listens. The
    // event is listed in lower case but fired as `lineSaved`, so the test also relies on names
    // matching without regard to case.
    day.listen({ controller: { timesheetline: { linesaved: 'onLineSaved' } } });
    const app: unknown[] = [];
    class Shell extends Controller {}
    const shell = new Shell();
    shell.listen({ controller: { timesheetline: { linesaved: (line: unknown) => app.push(line) } } });

    editor.fireEvent('lineSaved', 7);
    expect(day.heard).toEqual([7]);
    expect(app).toEqual([7]);

    // Destroying one listener must end its own subscription only: 8 reaches the shell, while
    // `heard` stays at [7].
    day.destroy();
    editor.fireEvent('lineSaved', 8);
    expect(day.heard).toEqual([7]);
    expect(app).toEqual([7, 8]);
    shell.destroy();
    editor.destroy();
  });
});

describe('lookup by reference', () => {
  class Screen extends ViewController {}
  // Builds a fresh tree for each case: `amount` sits one level down inside `form`, and `total`
  // directly under the view. An `amount` inserted at index 0 therefore comes before the nested
  // one.
  const screen = (): { view: Container; ctrl: Screen } => {
    const ctrl = new Screen();
    const view = new Container({
      controller: ctrl,
      items: [
        { xtype: 'container', reference: 'form', items: [{ xtype: 'component', reference: 'amount' }] },
        { xtype: 'component', reference: 'total' },
      ],
    });
    return { view, ctrl };
  };
  const elsewhere = new Component({ reference: 'amount' });
  // The yardstick for the lookups: it searches the tree afresh on each call and does not go
  // through the controller's index.
  const query = (view: Container, ref: string): Component | null =>
    ComponentQuery.first(`[reference=${ref}]`, view);

  // each step changes the tree between two lookups: the answer must be the query's, never an older one
  it.each<[string, (view: Container, ctrl: Screen) => void, string]>([
    ['one built before it', (v) => void v.insert(0, { xtype: 'component', reference: 'amount' }), 'amount'],
    // built before the first lookup, so only the move itself tells the index
    ['one moved in before it', (v) => void v.insert(0, elsewhere), 'amount'],
    ['it destroyed', (_v, c) => c.lookup('amount')?.destroy(), 'amount'],
    [
      'it taken out',
      (v, c) => void v.down<Container>('[reference=form]')?.remove(c.lookup('amount')!, false),
      'amount',
    ],
    ['it renamed', (_v, c) => void c.lookup('total')?.setConfig('reference', 'grandTotal'), 'grandTotal'],
    [
      'its old name after a rename',
      (_v, c) => void c.lookup('total')?.setConfig('reference', 'sum'),
      'total',
    ],
    [
      'one moved in from elsewhere',
      (v) => void v.add(new Container({ items: [{ xtype: 'component', reference: 'late' }] })),
      'late',
    ],
  ])('finds what the query finds after %s', (_name, change, ref) => {
    const { view, ctrl } = screen();
    // These lookups must come before the change, because they fill the index. Without them it
    // would first be built from the changed tree, and a stale entry could not show up.
    expect(ctrl.lookup('amount')).toBe(query(view, 'amount'));
    expect(ctrl.lookup(ref)).toBe(query(view, ref));
    change(view, ctrl);
    // Compared by identity, and null counts as an answer too: after `total` is renamed to `sum`,
    // both sides must find nothing under the old name.
    expect(ctrl.lookup(ref)).toBe(query(view, ref));
    view.destroy();
  });

  it('answers names the index does not hold through the query', () => {
    const { view, ctrl } = screen();
    expect(ctrl.lookup('missing')).toBeNull();
    expect(ctrl.lookup('amount')?.getReference()).toBe('amount');
    view.destroy();
    // `amount` was found just before, so this shows that a remembered component is not handed out
    // once the view is gone.
    expect(ctrl.lookup('amount')).toBeNull();
  });
});

describe('deferred items before the deferring code is loaded', () => {
  it('a hidden item marked deferred is built at once, in its place, and found by its reference', () => {
    // nothing in this file loads the deferred-item module, as on the first screen
    const box = new Container({
      items: [
        { xtype: 'component', reference: 'first' },
        { xtype: 'component', reference: 'later', hidden: true, deferred: true },
      ],
    });
    expect(box.getDeferredItems()).toEqual([]);
    expect(box.getItems().map((c) => c.getReference())).toEqual(['first', 'later']);
    expect(box.getItems()[1]!.isHidden()).toBe(true);
    box.destroy();
  });
});
