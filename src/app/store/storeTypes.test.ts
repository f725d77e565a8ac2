/*
 * Checks the store tables both as types and as data. The type checks confirm that a lookup by id
 * and a list's row template get the record class the table names; the run-time checks confirm that
 * the three tables share no id, agree with the manifest and name loaded record classes. The
 * expectTypeOf lines do nothing at run time, so a wrong type shows up only when the file is
 * type-checked. The two bare model imports run for their side effects, since the classes are
 * looked up by name.
 */
import { afterEach, describe, expect, expectTypeOf, it } from 'vitest';
import { Model } from '../../framework/data/Model';
import type { Store } from '../../framework/data/Store';
import { StoreManager, type StoreRecord } from '../../framework/data/StoreManager';
import { storeRows, type DataView } from '../../framework/ui/List';
import { STORE_CLASSES, STORE_IDS, manifest } from '../manifest';
import '../model/exp';
import '../model/ts';
import type { Error as MessageRecord } from '../model/common/Error';
import { ExpRptHdr } from '../model/exp/ExpRptHdr';
import { ExpenseChargeAllocation } from '../model/exp/claimedexp/ExpenseChargeAllocation';
import { ExpenseDetail } from '../model/exp/claimedexp/ExpenseDetail';
import { ExpenseMeals } from '../model/exp/claimedexp/ExpenseMeals';
import { ExpenseOtherExpense } from '../model/exp/claimedexp/ExpenseOtherExpense';
import type { TaskDetail } from '../model/task/TaskDetail';
import { TimesheetLine } from '../model/ts/TimesheetLine';
import { APP_STORES } from './appStores';
import { EXP_RECORD_STORES, expenseStoreClass } from './exp/expenseStores';
import { TS_RECORD_STORES, timesheetStoreClass } from './ts/recordStores';

// The StoreManager is shared by all tests here, so it is emptied to keep a store registered in one
// from being found in the next.
afterEach(() => StoreManager.clear());

describe('the store table', () => {
  it('gives a looked-up store the type of the records its table names', () => {
    expectTypeOf(StoreManager.lookup('ExpRptExpenseListStore')).toEqualTypeOf<
      Store<ExpenseDetail> | undefined
    >();
    expectTypeOf(StoreManager.lookup('ExpenseMealsStore')).toEqualTypeOf<Store<ExpenseMeals> | undefined>();
    expectTypeOf(StoreManager.lookup('TimesheetLineStore')).toEqualTypeOf<Store<TimesheetLine> | undefined>();
    // The record class is itself named Error, and is imported as MessageRecord so that it does not
    // hide the built-in Error.
    expectTypeOf(StoreManager.lookup('ErrorStore')).toEqualTypeOf<Store<MessageRecord> | undefined>();
    expectTypeOf(StoreManager.lookup('SignTaskStore')).toEqualTypeOf<Store<TaskDetail> | undefined>();
    // an id only known at run time goes through the one untyped entry, and gets an untyped store
    const built: string = ['Expense', 'MealsStore'].join('');
    expectTypeOf(StoreManager.lookupById(built)).toEqualTypeOf<Store | undefined>();
    // @ts-expect-error a bare string id does not compile
    expect(StoreManager.lookup(built)).toBeUndefined();
    // @ts-expect-error a misspelt id does not compile
    expect(StoreManager.lookup('ExpRptExpenseLstStore')).toBeUndefined();
  });

  it("gives a list's row template the records of the store it shows", () => {
    expectTypeOf<StoreRecord<'ExpenseMealsStore'>>().toEqualTypeOf<ExpenseMeals>();
    const row = storeRows('ExpenseMealsStore', (day) => {
      expectTypeOf(day).toEqualTypeOf<ExpenseMeals>();
      return String(day.get('BREAKFAST_FL_LABEL'));
    });
    const day = new ExpenseMeals({ BREAKFAST_FL_LABEL: 'Breakfast' });
    // The template reads only the record, so an empty object will do for the view.
    expect(row(day, {} as DataView, 0)).toBe('Breakfast');
  });

  it('names each id once, and the manifest makes a store for every id', () => {
    const ids = [
      ...Object.keys(TS_RECORD_STORES),
      ...Object.keys(APP_STORES),
      ...Object.keys(EXP_RECORD_STORES),
    ];
    // Keys within one table are already distinct, so a set smaller than the list means that two
    // tables use the same id.
    expect(new Set(ids).size).toBe(ids.length);
    expect([...STORE_IDS].sort()).toEqual([...ids].sort());
    // Order counts here, unlike in the sorted comparison above.
    expect(
      (manifest.stores ?? []).map((s) => (typeof s === 'object' && 'storeId' in s ? s.storeId : s)),
    ).toEqual(STORE_IDS);
    // The whole object is compared, so a further store with a named class of its own has to be
    // added here too.
    expect(STORE_CLASSES).toEqual({
      LeaveRequestStore: 'Halvex.store.ts.approve.LeaveRequest',
      LeaveRequestDisplayStore: 'Halvex.store.ts.approve.LeaveRequestDisplay',
      VornaxSecureCoreSettings: 'Vornax.store.SecureCoreSettings',
      VornaxSecurePinCount: 'Vornax.store.SecurePinCount',
    });
  });

  it('names record classes that exist, each under the name of its class', () => {
    // A time-sheet entry is an object with a model field; an expense entry is the name itself.
    const names = [
      ...Object.values(TS_RECORD_STORES).map((def) => def.model),
      ...Object.values(EXP_RECORD_STORES),
    ];
    // The last part of the name must equal the class's own name:
    // 'Halvex.model.ts.summary.SummaryHdr' must find a class called SummaryHdr. A name that finds
    // no class gives undefined and fails, with the name as the message.
    for (const name of names) expect(Model.lookup(name)?.name, name).toBe(name.split('.').pop());
  });

  it.each([
    ['ExpRptExpenseListStore', ExpenseDetail],
    ['ApproveExpRptListStore', ExpRptHdr],
    ['ExpenseMealsStore', ExpenseMeals],
    ['ExpenseOtherExpenseStore', ExpenseOtherExpense],
    ['ExpenseChargeAllocationTax2Store', ExpenseChargeAllocation],
  ])('%s is made holding %o records', (id, recordClass) => {
    const StoreClass = expenseStoreClass(id)!;
    expect(new StoreClass().model).toBe(recordClass);
    expect(timesheetStoreClass(id)).toBeUndefined();
  });
});
