/*
 * Checks List, and with it the row, selection and pull logic it inherits from DataView, through
 * what a user or a store would do. Records go into a Store, the list draws its rows from them, and
 * the assertions read the row elements, the events fired and the selection. Lists are attached to
 * the document because gestures are recognised there, and the body is emptied before each test so
 * that no rows are left over. Tests that depend on a delay switch to fake timers before the press
 * or the list that starts it, and restore the real ones afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html, nothing } from 'lit-html';
import { Store } from '../data/Store';
import { StoreManager } from '../data/StoreManager';
import type { Model } from '../data/Model';
import { List, PULL_LOADED_MS } from './List';
import { pointer, tap } from '../../testing/gestures';
import './index';

/**
 * With an id the store is also registered, so a list can find it by name; without one it is
 * reachable only as an instance. The second description contains markup to show that it is
 * escaped, and the groups run A, A, B.
 */
function makeStore(id?: string): Store {
  const store = new Store({
    storeId: id,
    data: [
      { id: 1, LINE_DESC: 'Design', GRP: 'A' },
      { id: 2, LINE_DESC: 'Build <b>', GRP: 'A' },
      { id: 3, LINE_DESC: 'Test', GRP: 'B' },
    ],
  });
  if (id) StoreManager.register(store);
  return store;
}

/**
 * Each part serves a check: the description shows which record was drawn, the input keeps typed
 * text only while its row element survives, and the last span is a press target inside the row.
 */
const rowTpl = (r: Model) =>
  html`<span class="desc">${r.get('LINE_DESC')}</span><input class="tsHoursField" name="hrs" /><span class="deletetap">Delete</span>`;

function mount(list: List): List {
  document.body.appendChild(list.el);
  return list;
}

describe('List', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
  });

  it('renders one escaped row per record from a store looked up by id', () => {
    makeStore('TestLineStore');
    const list = mount(new List({ store: 'TestLineStore', itemTpl: rowTpl }));
    const rows = list.getViewItems();
    expect(rows.map((r) => r.querySelector('.desc')?.textContent)).toEqual(['Design', 'Build <b>', 'Test']);
    // The markup in the second description must arrive as text, so no b element may exist.
    expect(list.el.querySelector('b')).toBeNull();
  });

  it.each([
    ['itemtap', (el: Element) => tap(el)],
    [
      'itemswipe',
      (el: Element) => {
        // Runs from x 200 to 100 with y changing by 2: horizontal, 100 px long and quick, which
        // passes the swipe limits and gives the direction left. Having moved past the tap limit,
        // it gives no tap.
        pointer(el, 'pointerdown', 200, 10);
        pointer(el, 'pointermove', 150, 12);
        pointer(el, 'pointerup', 100, 12);
      },
    ],
  ])('fires %s with (list, index, target, record, event)', (event, act) => {
    const store = makeStore();
    // Selection is off, so the tap case can also show at the end that itemtap fires without
    // selecting the row.
    const list = mount(new List({ store, itemTpl: rowTpl, disableSelection: true }));
    const fn = vi.fn();
    list.on(event, fn);
    act(list.getItemAt(1)!.querySelector('.deletetap')!);
    expect(fn).toHaveBeenCalledTimes(1);
    const [l, index, target, record, e] = fn.mock.calls[0] as [
      List,
      number,
      HTMLElement,
      Model,
      { target: HTMLElement; direction: string },
    ];
    expect(l).toBe(list);
    expect(index).toBe(1);
    // The target argument is the whole row, while the gesture's own target stays the inner span
    // that was pressed.
    expect(target).toBe(list.getItemAt(1));
    expect(record).toBe(store.getAt(1));
    expect(e.target.classList.contains('deletetap')).toBe(true);
    if (event === 'itemswipe') expect(e.direction).toBe('left');
    expect(list.getSelectionCount()).toBe(0);
  });

  it('fires itemtaphold after a long press and no tap', () => {
    // Must come before the press, since the long press timer is created when the pointer goes
    // down.
    vi.useFakeTimers();
    const list = mount(new List({ store: makeStore(), itemTpl: rowTpl }));
    const hold = vi.fn();
    const itemTap = vi.fn();
    list.on('itemtaphold', hold);
    list.on('itemtap', itemTap);
    const row = list.getItemAt(2)!;
    pointer(row, 'pointerdown', 5, 5);
    // Passes the 750 ms of a long press. The press then counts as held, so the release below gives
    // no tap.
    vi.advanceTimersByTime(800);
    pointer(row, 'pointerup', 5, 5);
    expect(hold.mock.calls[0]?.[1]).toBe(2);
    expect(itemTap).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('redraws only the changed row, leaving the other row elements and their inputs alone', () => {
    const store = makeStore();
    const list = mount(new List({ store, itemTpl: rowTpl }));
    const tplSpy = vi.fn(rowTpl);
    list.setConfig('itemTpl', tplSpy); // full redraw with the spy
    const rows = list.getViewItems();
    // Typed in behind the template's back: the value survives only if this row element is neither
    // replaced nor redrawn.
    (rows[0]!.querySelector('input') as HTMLInputElement).value = '8.00';
    // The full redraw above called the template once for each of the three rows; the count has to
    // start again from zero.
    tplSpy.mockClear();
    store.getAt(1)!.set('LINE_DESC', 'Built');
    expect(tplSpy).toHaveBeenCalledTimes(1);
    expect(list.getViewItems()[0]).toBe(rows[0]);
    expect((rows[0]!.querySelector('input') as HTMLInputElement).value).toBe('8.00');
    expect(list.getItemAt(1)!.querySelector('.desc')!.textContent).toBe('Built');
  });

  it('with refillRows, draws a store of as many records into its rows, as new rows; other counts get new rows', () => {
    const list = mount(new List({ store: makeStore(), itemTpl: rowTpl, itemCls: 'line', refillRows: true }));
    const rows = list.getViewItems();
    // A class from outside the list. Refilling must reset the row to the classes of a new one, so
    // it may not show up in the className checked below.
    rows[0]!.classList.add('x-item-pressed');
    // Three records for three rows, the condition for refilling them in place.
    const next = new Store({
      data: [{ LINE_DESC: 'Plan' }, { LINE_DESC: 'Ship' }, { LINE_DESC: 'Run' }],
    });
    list.setStore(next);
    expect(list.getViewItems()).toEqual(rows);
    // Reads the elements held since before the switch, so the new texts prove that the old rows
    // were written to.
    expect(rows.map((r) => r.querySelector('.desc')?.textContent)).toEqual(['Plan', 'Ship', 'Run']);
    expect(rows[0]!.className).toBe('x-list-item line');
    expect(rows.map((r) => list.getRecordForElement(r))).toEqual(next.getRange());
    expect(list.getItemElement(next.getAt(2)!)).toBe(rows[2]);

    // One record against three rows does not match, so the list builds new elements.
    list.setStore(new Store({ data: [{ LINE_DESC: 'Alone' }] }));
    expect(list.getViewItems()).toHaveLength(1);
    expect(list.getViewItems()[0]).not.toBe(rows[0]);
    expect(list.getViewItems()[0]!.querySelector('.desc')?.textContent).toBe('Alone');
  });

  it('follows adds and removes in place and keeps the scroll position on refresh', () => {
    const store = makeStore();
    const list = mount(new List({ store, itemTpl: rowTpl, scrollToTopOnRefresh: false }));
    // The new row is placed before the row of the record that follows it in the store, here the
    // one at index 2.
    store.insert(1, { id: 9, LINE_DESC: 'New' });
    expect(list.getViewItems().map((r) => r.querySelector('.desc')!.textContent)).toEqual([
      'Design',
      'New',
      'Build <b>',
      'Test',
    ]);
    store.remove(store.getAt(0)!);
    expect(list.getItemAt(0)!.querySelector('.desc')!.textContent).toBe('New');
    list.bodyEl.scrollTop = 30;
    // The offset holds whether or not a scroll event has told the list of it: if it knows 30 it
    // writes 30 back, and if it still knows 0 it writes nothing.
    list.refresh();
    expect(list.bodyEl.scrollTop).toBe(30);
  });

  // Both ways are run because they get the index differently: a flat list takes it from the walk
  // over the store, a grouped one from a map made beforehand. Adding a record also differs, with
  // one row inserted when flat and a full refresh when grouped.
  it.each([false, true])(
    'makes each row of a pass with its own record, index and selection (grouped: %s)',
    (grouped) => {
      const store = makeStore();
      if (grouped) store.setGrouper('GRP');
      // The two spaces in itemCls are deliberate input: splitting leaves an empty piece that must
      // be filtered out, as classList.add throws on an empty string.
      const list = mount(
        new List({
          store,
          grouped,
          itemCls: 'lineRow  wide',
          itemHeight: 40,
          onItemDisclosure: true,
          itemTpl: (r: Model, _l, index) => html`<span class="desc">${index}:${r.get('LINE_DESC')}</span>`,
        }),
      );
      list.select(1);
      // Makes every row anew, so the selected class checked below has to come from the list's
      // selection and not from an old element.
      list.refresh();
      // Belongs to the last group, so the expected order is the same with and without grouping.
      store.add({ id: 4, LINE_DESC: 'Ship', GRP: 'B' });
      const rows = list.getViewItems();
      expect(rows.map((r) => r.querySelector('.desc')!.textContent)).toEqual([
        '0:Design',
        '1:Build <b>',
        '2:Test',
        '3:Ship',
      ]);
      expect(rows.map((r) => list.getRecordForElement(r))).toEqual(store.getRange());
      expect(rows.map((r) => r.classList.contains('x-item-selected'))).toEqual([false, true, false, false]);
      for (const row of rows) {
        expect([...row.classList]).toEqual(expect.arrayContaining(['x-list-item', 'lineRow', 'wide']));
        expect(row.style.height).toBe('40px');
        expect(row.querySelectorAll('.x-list-item-body')).toHaveLength(1);
        expect(row.querySelectorAll('.x-list-disclosure')).toHaveLength(1);
      }
      store.getAt(2)!.set('LINE_DESC', 'Verify');
      // Still the rows read before the change, which shows that the text was redrawn inside the
      // same element.
      expect(rows.map((r) => r.querySelector('.desc')!.textContent)).toEqual([
        '0:Design',
        '1:Build <b>',
        '2:Verify',
        '3:Ship',
      ]);
    },
  );

  it('draws rows of several shapes in one pass from their own records, and again after a read and a change', () => {
    // the optional part is a template of its own: rows with it and rows without it are copies of two rows
    const tpl = (r: Model) =>
      html`<span class="desc">${r.get('LINE_DESC')}</span>${
        r.get('NO') ? html`<span class="no">#${r.get('NO')}</span>` : nothing
      }<input class="hrs" .value=${String(r.get('HRS') ?? '')} />`;
    // The first and third records have a number and the second has none, so rows of the two shapes
    // alternate within one pass.
    const store = new Store({
      data: [
        { id: 1, LINE_DESC: 'Design', NO: 1, HRS: '1.00' },
        { id: 2, LINE_DESC: 'Build', HRS: '2.00' },
        { id: 3, LINE_DESC: 'Test', NO: 3, HRS: '3.00' },
      ],
    });
    const list = mount(new List({ store, itemTpl: tpl }));
    // Takes the input's value as a property, because the template sets it with a property binding
    // and no attribute would show it.
    const shown = (): (string | null)[][] =>
      list
        .getViewItems()
        .map((row) => [
          row.querySelector('.desc')!.textContent,
          row.querySelector('.no')?.textContent ?? null,
          row.querySelector('input')!.value,
        ]);
    expect(shown()).toEqual([
      ['Design', '#1', '1.00'],
      ['Build', null, '2.00'],
      ['Test', '#3', '3.00'],
    ]);
    // read again: other records, the shapes at other places
    store.loadData([
      { id: 1, LINE_DESC: 'Plan', HRS: '0.50' },
      { id: 2, LINE_DESC: 'Build', NO: 2, HRS: '' },
    ]);
    expect(shown()).toEqual([
      ['Plan', null, '0.50'],
      ['Build', '#2', ''],
    ]);
    // a change that adds or drops the optional part redraws the row in place
    const rows = list.getViewItems();
    store.getAt(0)!.set({ NO: 7, HRS: '4.00' });
    store.getAt(1)!.set({ NO: null, LINE_DESC: 'Built' });
    // Compares by identity: adding or dropping the optional part may change a row's content but
    // not its element.
    list.getViewItems().forEach((row, i) => expect(row).toBe(rows[i]));
    expect(shown()).toEqual([
      ['Plan', '#7', '4.00'],
      ['Built', null, ''],
    ]);
  });

  it('draws every record of a store of more rows than one call puts in, in order', () => {
    // The texts count from 0 and the ids from 1, so the last record has id 4100 and the text
    // L4099. Any row lost, doubled or out of place breaks the comparison.
    const data = Array.from({ length: 4100 }, (_, i) => ({ id: i + 1, LINE_DESC: `L${i}` }));
    const itemTpl = (r: Model) => html`<b>${r.get('LINE_DESC')}</b>`;
    const list = mount(new List({ store: new Store({ data }), itemTpl }));
    const descs = list.getViewItems().map((r) => r.textContent);
    expect(descs).toEqual(data.map((d) => d.LINE_DESC));
  });

  it('groups rows under headers', () => {
    const store = makeStore();
    // The store's grouper and the list's grouped config are both needed; with one alone the rows
    // are drawn flat, without headers.
    store.setGrouper('GRP');
    const list = mount(new List({ store, grouped: true, itemTpl: rowTpl }));
    // Headers get a # in front, so that one array shows them and the rows in their order on the
    // page.
    const children = [...list.listEl.children].map((c) =>
      c.classList.contains('x-list-header') ? `#${c.textContent}` : c.querySelector('.desc')!.textContent,
    );
    expect(children).toEqual(['#A', 'Design', 'Build <b>', '#B', 'Test']);
  });

  it('selects on tap, deselects quietly, and detaches from its store', () => {
    const store = makeStore();
    const list = mount(new List({ store, itemTpl: rowTpl }));
    const onSelect = vi.fn();
    const onDeselect = vi.fn();
    list.on('select', onSelect);
    list.on('deselect', onDeselect);
    tap(list.getItemAt(0)!);
    expect(list.getSelection()).toEqual([store.getAt(0)]);
    expect(list.getItemAt(0)!.classList.contains('x-item-selected')).toBe(true);
    // The second argument suppresses the events, yet the row must still lose its selected class.
    list.deselect(0, true);
    expect(onDeselect).not.toHaveBeenCalled();
    expect(list.getItemAt(0)!.classList.contains('x-item-selected')).toBe(false);
    list.setStore(null);
    expect(list.getViewItems()).toEqual([]);
    // The detached list no longer listens, so a late record must not bring a row back.
    store.add({ id: 5, LINE_DESC: 'late' });
    expect(list.getViewItems()).toEqual([]);
  });

  it('shows the empty text deferred until the store changes, or at once', () => {
    const store = new Store({ data: [] });
    const list = mount(new List({ store, emptyText: 'No lines' }));
    const empty = list.el.querySelector<HTMLElement>('.x-list-emptytext')!;
    // Hidden although the store is empty: by default the text waits for the store's first change.
    expect(empty.hidden).toBe(true);
    // Counts on the store reporting the removal even though it held nothing.
    store.removeAll();
    expect(empty.hidden).toBe(false);
    const other = mount(new List({ store: new Store({ data: [] }) }));
    // Passing false lifts the wait before the text is set, so it shows without any change to the
    // store.
    other.setEmptyText('Nothing', false);
    expect(other.el.querySelector<HTMLElement>('.x-list-emptytext')!.hidden).toBe(false);
  });

  it('calls the disclosure handler on the arrow instead of itemtap', () => {
    const onDisclose = vi.fn();
    const list = mount(new List({ store: makeStore(), itemTpl: rowTpl, onItemDisclosure: onDisclose }));
    const itemTap = vi.fn();
    list.on('itemtap', itemTap);
    tap(list.getItemAt(2)!.querySelector('.x-list-disclosure')!);
    // The handler gets the record, the row, the index and the gesture, so the index is third here,
    // while itemtap passes it second.
    expect(onDisclose.mock.calls[0]?.[2]).toBe(2);
    expect(itemTap).not.toHaveBeenCalled();
  });

  describe('pull to refresh', () => {
    const texts = {
      loadingText: 'Fetching',
      loadedText: 'Got it.',
      lastUpdatedText: 'Updated: ',
      formatUpdated: (at: Date) => `${at.getHours()}h${at.getMinutes()}`,
    };
    /** A list whose refresh waits until the test settles it with the hook's answer. */
    function pullList(config = {}) {
      // Does nothing until fetchLatest has run and put the promise's own functions behind it. The
      // settle returned below reads this variable at each call, so it reaches the current promise.
      let settle: (answer: boolean | void | Error) => void = () => {};
      class PullList extends List {
        override fetchLatest(): Promise<boolean | void> {
          return new Promise((resolve, reject) => {
            settle = (answer) => (answer instanceof Error ? reject(answer) : resolve(answer));
          });
        }
      }
      const store = makeStore();
      const list = mount(new PullList({ store, pullRefresh: { ...texts, ...config } }));
      const pull = list.el.querySelector<HTMLElement>('.x-list-pullrefresh')!;
      const shown = () => [...pull.children].map((c) => c.textContent);
      return { list, store, pull, shown, settle: (answer?: boolean | Error) => settle(answer) };
    }

    beforeEach(() => {
      vi.useFakeTimers();
      // Set before any list exists, because a list takes its creation time as its first
      // last-updated time. The format does not pad, so 9:05 reads 9h5.
      vi.setSystemTime(new Date(2026, 11, 28, 9, 5));
    });
    afterEach(() => vi.useRealTimers());

    it('keeps the loading text while the store is read again, then says when it was loaded', async () => {
      const { list, store, pull, shown, settle } = pullList();
      const done = list.startPullRefresh();
      // Moves the clock on while the read is pending: the old time must stay during loading, and
      // the new one is taken when the read ends.
      vi.setSystemTime(new Date(2026, 11, 28, 9, 40));
      // Redraws the list in the middle of loading. The pull area stands beside the row container,
      // not in it, so it must keep its state.
      store.removeAll();
      expect(pull.dataset.state).toBe('loading');
      expect(shown()).toEqual(['Fetching', 'Updated: 9h5']);
      settle();
      await done;
      expect(pull.dataset.state).toBe('loaded');
      expect(shown()).toEqual(['Got it.', 'Updated: 9h40']);
      // Exactly the time the loaded text stays, after which the pull area closes but keeps the new
      // time.
      vi.advanceTimersByTime(PULL_LOADED_MS);
      expect(pull.dataset.state).toBe('idle');
      expect(shown()).toEqual(['Pull down to refresh...', 'Updated: 9h40']);
    });

    it.each([
      ['answers that nothing was read', false],
      ['fails', new Error('offline')],
    ])('closes at once and keeps the time when the hook %s', async (_name, answer) => {
      const { list, pull, shown, settle } = pullList();
      const done = list.startPullRefresh();
      vi.setSystemTime(new Date(2026, 11, 28, 9, 40));
      settle(answer);
      // The pull area closes on failure too, but the error still reaches whoever awaited the
      // refresh.
      if (answer instanceof Error) await expect(done).rejects.toThrow('offline');
      else await done;
      expect(pull.dataset.state).toBe('idle');
      expect(shown()).toEqual(['Pull down to refresh...', 'Updated: 9h5']);
    });

    it('shows no last-updated line unless given its text', async () => {
      const { list, pull, shown, settle } = pullList({ lastUpdatedText: null });
      // The null given here replaces the prefix from the shared texts, which drops the whole line
      // and not just its prefix.
      const done = list.startPullRefresh();
      settle();
      await done;
      expect(shown()).toEqual(['Got it.']);
      expect(pull.hasAttribute('data-updated')).toBe(false);
    });
  });
});
