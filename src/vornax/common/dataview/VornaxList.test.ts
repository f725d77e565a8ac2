/*
 * These tests drive the kit list and the kit data view with real stores and check row taps, the
 * busy overlay and text escaping. The overlay is reached through the shared VornaxLoadMask, so its
 * state outlives a single view or test. Loads run synchronously here, which is why a `refresh`
 * listener samples the overlay in the middle of a load and a plain check after `loadData` sees the
 * end state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Store } from '../../../framework/data/Store';
import { VornaxLoadMask } from '../VornaxLoadMask';
import { VornaxList } from './VornaxList';
import { VornaxDataView } from './VornaxDataView';
import { tapOn } from '../../../testing/kitGestures';

// A mask left showing, or rows left in the body, would carry over into the next test's checks.
afterEach(() => {
  VornaxLoadMask.hideLoadMask();
  document.body.innerHTML = '';
});

describe('kit list', () => {
  it('a tapped row raises itemtap with (list, index, row, record) and no row stays selected', () => {
    const store = new Store({
      data: [
        { id: 1, text: 'one' },
        { id: 2, text: 'two' },
      ],
    });
    const list = new VornaxList({ store, itemTpl: (r) => String(r.get('text')), renderTo: document.body });
    const taps: unknown[][] = [];
    list.on('itemtap', (...args: unknown[]) => taps.push(args));
    // Rows count from 0, so this is the row of record 2, 'two'.
    const row = list.getItemAt(1);
    if (!row) throw new Error('no row');
    tapOn(row);
    expect(taps).toHaveLength(1);
    expect(taps[0]?.[0]).toBe(list);
    expect(taps[0]?.[1]).toBe(1);
    expect(taps[0]?.[3]).toBe(store.getAt(1));
    expect(list.getSelectionCount()).toBe(0);
    expect(list.hasCls('x-vornaxlist')).toBe(true);
  });

  it.each([
    ['list', () => new VornaxList()],
    ['data view', () => new VornaxDataView()],
  ])('the %s shows the busy overlay while its store loads and hides it after', (_name, make) => {
    const view = make();
    const store = new Store();
    let shownDuringLoad: boolean | null = null;
    view.setStore(store);
    // Has to be attached before `loadData`, as the overlay is gone again once that call returns.
    // The null start value makes the test fail if `refresh` never fires.
    store.on('refresh', () => (shownDuringLoad = VornaxLoadMask.getLoadMaskState()));
    store.loadData([{ id: 1, text: 'a' }]);
    expect(shownDuringLoad).toBe(true);
    expect(VornaxLoadMask.getLoadMaskState()).toBe(false);
  });

  it('a store filled by adding records leaves the overlay alone', () => {
    const store = new Store();
    // The list needs no variable: constructing it with the store is what attaches the load
    // listeners.
    new VornaxList({ store });
    VornaxLoadMask.setLoadingMaskOn('Working');
    store.add({ id: 1, text: 'a' });
    expect(VornaxLoadMask.getLoadMaskState()).toBe(false);
    VornaxLoadMask.setLoadingMaskOff();
  });

  it('a store swapped out no longer drives the overlay', () => {
    const first = new Store();
    const list = new VornaxList({ store: first });
    // Setting the new store runs `updateStore`, which removes the listeners from the first store
    // before following the second.
    list.setStore(new Store());
    let shown = false;
    first.on('refresh', () => (shown = VornaxLoadMask.getLoadMaskState()));
    first.loadData([{ id: 1 }]);
    expect(shown).toBe(false);
  });

  it('the data view shows each record text in its own block, escaped', () => {
    const store = new Store({
      data: [
        { id: 1, text: '<b>bold</b>' },
        { id: 2, text: 'two' },
      ],
    });
    const view = new VornaxDataView({ store, renderTo: document.body });
    const rows = view.getViewItems();
    // The template binds the text as text, so the tags come back as literal characters and no `b`
    // element exists.
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['<b>bold</b>', 'two']);
    expect(view.el.querySelector('b')).toBeNull();
  });
});
