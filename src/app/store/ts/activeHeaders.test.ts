/*
 * Checks that the day view's header and the review's header are read from their own stores, and
 * that a missing store and an empty one both read as no header. Stores made along the way are
 * noted in one shared list, from which the clean-up after each test unregisters them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StoreManager, type StoreId } from '../../../framework/data/StoreManager';
import '../../model/ts';
import { TimesheetHeaderConfig } from '../../model/ts/TimesheetHeaderConfig';
import { activeHeader, activeHeaderRowNo, periodHeader, reviewHeader } from './activeHeaders';
import { timesheetStoreClass } from './recordStores';

const registered: StoreId[] = [];
function storeWith(storeId: StoreId, rowNo: string): TimesheetHeaderConfig {
  const store = new (timesheetStoreClass(storeId)!)();
  StoreManager.register(store);
  registered.push(storeId);
  const header = new TimesheetHeaderConfig();
  header.set({ ROW_NO: rowNo });
  store.add([header]);
  return header;
}

describe('the period headers the time screens read', () => {
  afterEach(() => {
    // splice(0) hands over the ids and empties the list in one step, so the next clean-up does not
    // look for stores already gone.
    for (const id of registered.splice(0)) StoreManager.unregister(StoreManager.lookup(id)!);
  });

  it('are nothing before a period is loaded, or while the stores are not there', () => {
    expect([activeHeader(), activeHeaderRowNo(), reviewHeader()]).toEqual([null, undefined, null]);
    // From here the store exists but has no record, and the answer must stay the same.
    StoreManager.register(new (timesheetStoreClass('TimesheetHeaderConfigActiveStore')!)());
    registered.push('TimesheetHeaderConfigActiveStore');
    expect([activeHeader(), activeHeaderRowNo()]).toEqual([null, undefined]);
  });

  it('keep the day view and the review apart', () => {
    const shown = storeWith('TimesheetHeaderConfigActiveStore', '3');
    const reviewed = storeWith('ReviewTimesheetHeaderConfigActiveStore', '9');
    expect(activeHeader()).toBe(shown);
    expect(activeHeaderRowNo()).toBe('3');
    expect(reviewHeader()).toBe(reviewed);
    expect([periodHeader(false), periodHeader(true)]).toEqual([shown, reviewed]);
  });
});
