/*
 * Checks that each time-sheet store id is in the manifest and makes a store that carries that id,
 * that sample stores hold the right record class, and that the period list sorts itself. The bare
 * model import loads the record classes, which the stores know only by name.
 */
import { describe, expect, it } from 'vitest';
import { STORE_IDS } from '../../manifest';
import '../../model/ts';
import { TimesheetHeaderConfig } from '../../model/ts/TimesheetHeaderConfig';
import { TimesheetLine } from '../../model/ts/TimesheetLine';
import { TS_RECORD_STORES, timesheetStoreClass } from './recordStores';

describe('time-sheet stores', () => {
  it('are stores the manifest names, each holding a record class that exists', () => {
    const ids: readonly string[] = STORE_IDS;
    for (const id of Object.keys(TS_RECORD_STORES)) {
      expect(ids).toContain(id);
      const StoreClass = timesheetStoreClass(id)!;
      expect(new StoreClass().getStoreId()).toBe(id);
    }
    // An expense id must be turned away here.
    expect(timesheetStoreClass('ExpRptListStore')).toBeUndefined();
  });

  it.each([
    ['TimesheetLineStore', TimesheetLine],
    ['ReviewTimesheetHeaderConfigActiveStore', TimesheetHeaderConfig],
  ])('%s holds %o records', (id, recordClass) => {
    const StoreClass = timesheetStoreClass(id)!;
    expect(new StoreClass().model).toBe(recordClass);
  });

  it('lists the loaded periods newest first', () => {
    const StoreClass = timesheetStoreClass('TimesheetHeaderConfigStore')!;
    const store = new StoreClass();
    // The dates go in as 3, 17, 10, an order neither rising nor falling, so the expected 17, 10, 3
    // can come only from the store's sorter.
    for (const end of ['2024-03-03', '2024-03-17', '2024-03-10']) {
      const header = new TimesheetHeaderConfig();
      header.copyServerValues([{ END_DT: `${end}T00:00:00` }]);
      store.add([header]);
    }
    expect(store.getData().map((h) => (h.get('END_DT') as Date).getDate())).toEqual([17, 10, 3]);
  });
});
