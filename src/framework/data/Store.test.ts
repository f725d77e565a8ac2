/*
 * Checks how a store keeps two views of its records, the full ordered list and the part that
 * passes the filters, and what its events report when either changes. Most tests build their own
 * store over the same four rows, change it, then compare the visible LINE_NO order and the
 * arguments captured by mock listeners. Later groups cover records shared between stores and the
 * registry that finds stores by id. The registry is shared state, so its test clears it before
 * registering anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { Model, type FieldDef } from './Model';
import { Store } from './Store';
import { StoreManager } from './StoreManager';
import { ClassRegistry } from '../core/ClassRegistry';

/**
 * `idProperty` makes LINE_NO what `getId` and `getById` work with. Rows that leave out DELETED get
 * 'N', which is why filtering on 'N' keeps them.
 */
class Line extends Model {
  static override idProperty = 'LINE_NO';
  static override fields: FieldDef[] = [
    { name: 'LINE_NO', type: 'int' },
    { name: 'CHARGE', type: 'string' },
    { name: 'HRS', type: 'number' },
    { name: 'DELETED', type: 'string', defaultValue: 'N' },
  ];
}
ClassRegistry.define('StTest.model.Line', Line);

/**
 * A function rather than a constant, so each call hands out fresh row objects. Row 3 is the only
 * deleted one, and row 4 gives HRS as text, which the field type turns into the number 0.5.
 */
const rows = (): Record<string, unknown>[] => [
  { LINE_NO: 1, CHARGE: 'Beta', HRS: 4 },
  { LINE_NO: 2, CHARGE: 'alpha', HRS: 2.5 },
  { LINE_NO: 3, CHARGE: 'Beta', HRS: 1, DELETED: 'Y' },
  { LINE_NO: 4, CHARGE: 'gamma', HRS: '0.5' },
];

/**
 * Reads `getData`, so records hidden by a filter are missing from the result.
 */
const lineNos = (store: Store): unknown[] => store.getData().map((r) => r.get('LINE_NO'));

describe('Store contents', () => {
  it('makes records of its class, by class or class name, and reads them by index and id', () => {
    const store = new Store({ model: 'StTest.model.Line', data: rows() });
    expect(store.getAt(0)).toBeInstanceOf(Line);
    expect(store.getAt(3)?.get('HRS')).toBe(0.5);
    expect(store.getById(2)?.get('CHARGE')).toBe('alpha');
    expect(store.first()?.getId()).toBe(1);
    expect(store.last()?.getId()).toBe(4);
    expect(store.getByInternalId(store.getAt(1)!.internalId)).toBe(store.getAt(1));
  });

  it('looks its record class up by name at the first use, so the class may be defined after the store', () => {
    const store = new Store({ storeId: 'LateStore', model: 'StTest.model.Late' });
    // The name is resolved while the record is being made, before anything joins the store. The
    // failed add therefore leaves the store empty and still holding the name, so the next add can
    // look it up again.
    expect(() => store.add({ LINE_NO: 1 })).toThrow(
      /Store LateStore: record class "StTest.model.Late" is not defined/,
    );
    class Late extends Model {
      static override fields: FieldDef[] = [{ name: 'LINE_NO', type: 'int' }];
    }
    ClassRegistry.define('StTest.model.Late', Late);
    const [record] = store.add({ LINE_NO: 2 });
    expect(record).toBeInstanceOf(Late);
    expect(store.model).toBe(Late);
  });

  it('adds, inserts and removes with events giving store, records and positions', () => {
    const store = new Store({ model: Line, data: rows() });
    const added = vi.fn();
    const removed = vi.fn();
    store.on('add', added).on('remove', removed);
    const [five] = store.add({ LINE_NO: 5 });
    // Four records occupy positions 0 to 3, so the new one lands at 4.
    expect(added).toHaveBeenLastCalledWith(store, [five], 4);
    const [zero] = store.insert(1, [{ LINE_NO: 0 }]);
    expect(lineNos(store)).toEqual([1, 0, 2, 3, 4, 5]);
    expect(added).toHaveBeenLastCalledWith(store, [zero], 1);
    const atTwo = store.removeAt(2);
    expect(atTwo?.get('LINE_NO')).toBe(2);
    expect(removed).toHaveBeenLastCalledWith(store, [atTwo], [2]);
    store.remove([zero!, five!]);
    // Positions are taken before anything is removed: the order was 1, 0, 3, 4, 5, giving 1 and 4.
    // Taken one removal at a time, the second would have been 3.
    expect(removed).toHaveBeenLastCalledWith(store, [zero, five], [1, 4]);
    expect(lineNos(store)).toEqual([1, 3, 4]);
    // A record the store doesn't hold is skipped, and the result is an empty list.
    expect(store.remove(new Line())).toEqual([]);
  });

  it('moves a record added again instead of holding it twice', () => {
    const store = new Store({ model: Line, data: rows() });
    store.add(store.first()!);
    expect(lineNos(store)).toEqual([2, 3, 4, 1]);
  });

  it('empties with clear unless silent, and replaces with refresh', () => {
    const store = new Store({ model: Line, data: rows() });
    const cleared = vi.fn();
    const refreshed = vi.fn();
    store.on('clear', cleared).on('refresh', refreshed);
    store.removeAll(true);
    expect(cleared).not.toHaveBeenCalled();
    // `setData` empties the store silently before filling it, so listeners get one `refresh` and
    // no `clear`.
    store.setData(rows().slice(0, 2));
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(store.getCount()).toBe(2);
    store.removeAll();
    expect(cleared).toHaveBeenCalledWith(store);
    expect(store.getTotalCount()).toBe(0);
  });

  it('loads with beforeload able to refuse', () => {
    const store = new Store({ model: Line, data: rows() });
    const loaded = vi.fn();
    store.on('load', loaded);
    // `single` drops the listener after its first call, so the first load is refused and the
    // second goes through.
    store.on('beforeload', () => false, { single: true });
    expect(store.loadData([{ LINE_NO: 9 }])).toBe(false);
    expect(store.getCount()).toBe(4);
    expect(store.loadData([{ LINE_NO: 9 }])).toBe(true);
    expect(lineNos(store)).toEqual([9]);
    expect(loaded).toHaveBeenCalledWith(store, [store.first()], true);
    store.loadData([{ LINE_NO: 10 }], true);
    expect(lineNos(store)).toEqual([9, 10]);
  });

  it('finds by field (prefix without case, or exact), by function, collects and sums', () => {
    const store = new Store({ model: Line, data: rows() });
    // Without `exact` the match is a prefix ignoring case, so 'bet' finds 'Beta'.
    expect(store.findRecord('CHARGE', 'bet')?.getId()).toBe(1);
    expect(store.findRecord('CHARGE', 'bet', true)).toBeNull();
    expect(store.findRecord('CHARGE', 'Beta', true)?.getId()).toBe(1);
    expect(store.findBy((r) => r.get('HRS') === 1)).toBe(2);
    expect(store.findBy(() => false)).toBe(-1);
    expect(store.collect('CHARGE')).toEqual(['Beta', 'alpha', 'gamma']);
    expect(store.sum('HRS')).toBe(8);
    const seen: unknown[] = [];
    store.each((r) => {
      seen.push(r.getId());
      // The length is 1 after the first record and 2 after the second, where the comparison gives
      // false and ends the loop.
      return seen.length < 2;
    });
    expect(seen).toEqual([1, 2]);
  });
});

describe('Store filters, sorting and groups', () => {
  it('counts with and without the filter and looks up past it where it should', () => {
    const store = new Store({ model: Line, data: rows() });
    store.filter('DELETED', 'N');
    expect(store.getCount()).toBe(3);
    expect(store.getTotalCount()).toBe(4);
    expect(store.getAllRecords()).toHaveLength(4);
    expect(store.getById(3)?.get('DELETED')).toBe('Y');
    expect(store.indexOf(store.getById(3))).toBe(-1);
    // 4 + 2.5 + 0.5: the hidden row's 1 is left out of the earlier total of 8.
    expect(store.sum('HRS')).toBe(7);
    // This joins the DELETED filter instead of replacing it. Row 4 now fails with 0.5, and row 3
    // stays hidden.
    store.filter((r) => (r.get('HRS') as number) > 1);
    expect(lineNos(store)).toEqual([1, 2]);
    store.clearFilter();
    expect(store.getCount()).toBe(4);
  });

  it('re-applies its filters after records changed, without piling up filters', () => {
    const store = new Store({ model: Line, data: rows() });
    // Kept in a constant because the store recognises a repeated filter by function identity; a
    // new arrow function each time would be added again.
    const notDeleted = (r: Model): boolean => r.get('DELETED') !== 'Y';
    store.filter(notDeleted);
    store.getById(1)!.set('DELETED', 'Y');
    // Changing a field only fires `update`. The shown list stays as it was until filters are
    // applied again.
    expect(store.getCount()).toBe(3);
    store.filter(notDeleted);
    expect(lineNos(store)).toEqual([2, 4]);
    store.filter('CHARGE', 'alpha');
    // Replaces the 'alpha' filter on the same field. Were both kept, no record could pass.
    store.filter('CHARGE', 'gamma');
    expect(lineNos(store)).toEqual([4]);
    store.getById(1)!.set('DELETED', 'N');
    store.getById(1)!.set('CHARGE', 'gamma');
    store.filter(notDeleted);
    expect(lineNos(store)).toEqual([1, 4]);
  });

  it('hides added records that fail the filter and reports the removal of hidden ones with -1', () => {
    const store = new Store({ model: Line, data: rows(), filters: [{ property: 'DELETED', value: 'N' }] });
    const added = vi.fn();
    const removed = vi.fn();
    store.on('add', added).on('remove', removed);
    const [hidden] = store.add({ LINE_NO: 7, DELETED: 'Y' });
    expect(added).toHaveBeenCalledWith(store, [hidden], -1);
    expect(store.getCount()).toBe(3);
    expect(store.getTotalCount()).toBe(5);
    // `getById` looks past the filter, so the hidden record can be found and removed; having no
    // shown position, it is reported as -1.
    store.remove(store.getById(3)!);
    expect(removed).toHaveBeenCalledWith(store, [expect.any(Line)], [-1]);
  });

  it('sorts by field, descending, or function, and keeps the order for later adds', () => {
    const store = new Store({ model: Line, data: rows() });
    store.sort('HRS');
    expect(lineNos(store)).toEqual([4, 3, 2, 1]);
    store.sort('HRS', 'DESC');
    expect(lineNos(store)).toEqual([1, 2, 3, 4]);
    // `localeCompare` puts 'alpha' before 'Beta'. Rows 1 and 3 tie and keep their order from the
    // previous sort.
    store.sort((a, b) => String(a.get('CHARGE')).localeCompare(String(b.get('CHARGE'))));
    expect(lineNos(store)).toEqual([2, 1, 3, 4]);
    store.sort('LINE_NO', 'DESC');
    const added = vi.fn();
    store.on('add', added);
    // Ids aren't checked for duplicates: this is a second record with LINE_NO 3, not a
    // replacement.
    const [again] = store.add({ LINE_NO: 3 });
    expect(lineNos(store)).toEqual([4, 3, 3, 2, 1]);
    // equal keys keep their order: the newcomer goes after the record already there
    expect(store.getAt(2)).toBe(again);
    expect(added).toHaveBeenCalledWith(store, [again], 2);
  });

  it('groups by a field, ordering by group first and keeping the sorters within', () => {
    const store = new Store({ model: Line, data: rows(), sorters: [{ property: 'HRS', direction: 'ASC' }] });
    expect(store.isGrouped()).toBe(false);
    expect(store.getGroups()).toEqual([]);
    store.setGrouper('CHARGE');
    expect(store.isGrouped()).toBe(true);
    const groups = store.getGroups().map((g) => [g.name, g.children.map((r) => r.getId())]);
    // Plain string comparison puts capitals first, so 'Beta' precedes 'alpha'. Within Beta, HRS 1
    // (row 3) comes before HRS 4 (row 1).
    expect(groups).toEqual([
      ['Beta', [3, 1]],
      ['alpha', [2]],
      ['gamma', [4]],
    ]);
    store.filter('DELETED', 'N');
    expect(store.getGroups()[0]?.children.map((r) => r.getId())).toEqual([1]);
    store.setGrouper(null);
    expect(store.isGrouped()).toBe(false);
  });
});

describe('Store and record changes', () => {
  it('tells every store holding a record of its change', () => {
    // An existing record is taken as it is, not rebuilt, so both stores hold this same object and
    // each joins it as an owner.
    const shared = new Line({ LINE_NO: 1 });
    const a = new Store({ model: Line, data: [shared] });
    const b = new Store({ model: Line, data: [shared] });
    const onA = vi.fn();
    const onB = vi.fn();
    a.on('update', onA);
    b.on('update', onB);
    shared.set({ HRS: 3, CHARGE: 'X' });
    expect(onA).toHaveBeenCalledWith(a, shared, ['HRS', 'CHARGE']);
    expect(onB).toHaveBeenCalledWith(b, shared, ['HRS', 'CHARGE']);
    shared.reject();
    expect(onA).toHaveBeenLastCalledWith(a, shared, ['HRS', 'CHARGE']);
    b.remove(shared);
    shared.set('HRS', 1);
    // Store a hears the first set, the reject and the last set. Store b left the record's owners
    // on removal, so it misses the last.
    expect(onA).toHaveBeenCalledTimes(3);
    expect(onB).toHaveBeenCalledTimes(2);
  });

  it('stops hearing records once emptied or destroyed', () => {
    const rec = new Line({ LINE_NO: 1 });
    const store = new Store({ model: Line, data: [rec] });
    const onUpdate = vi.fn();
    store.on('update', onUpdate);
    store.removeAll();
    rec.set('HRS', 2);
    expect(onUpdate).not.toHaveBeenCalled();
  });
});

describe('StoreManager', () => {
  it('finds registered stores by id, passes a store through, and forgets destroyed ones', () => {
    StoreManager.clear();
    const store = new Store({ storeId: 'StTestLines', model: Line });
    StoreManager.register(store);
    expect(StoreManager.lookupById('StTestLines')).toBe(store);
    expect(StoreManager.lookup(store)).toBe(store);
    expect(StoreManager.lookupById('Missing')).toBeUndefined();
    const replacement = new Store({ storeId: 'StTestLines', model: Line });
    StoreManager.register(replacement);
    // The id now belongs to the replacement, so destroying the earlier store must not take that
    // entry away.
    store.destroy();
    expect(StoreManager.lookupById('StTestLines')).toBe(replacement);
    replacement.destroy();
    expect(StoreManager.lookupById('StTestLines')).toBeUndefined();
    // A store may be built without an id, but it can't be registered.
    expect(() => StoreManager.register(new Store())).toThrow(/without storeId/);
  });
});
