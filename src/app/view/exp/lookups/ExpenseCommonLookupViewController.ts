// The general expense lookup's controller: applies the opener's key, reads the rows a page at a time
// (the total from the query says when to stop), searches the place keys, and hands a tapped row to
// the opener with its list position.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import type { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import type { List } from '../../../../framework/ui/List';
import { plainText, type Text } from '../../../../framework/ui/SafeMarkup';
import { lookupText } from '../../../../vornax/utility/locale/lookupText';
import { answerAt, isOk, rowCountOf, rowsOf } from '../../../../vornaxtq/controller/answers';
import { failureText, type ReplyValue } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B, type SortCriterion } from '../../../common/ApiRequestBuilder';
import type { Base } from '../../../model/Base';
import { EXPENSE_LOOKUP_PARTS as P } from './expenseLookupParts';
import { oneLineRow } from './commonLookupLayout';
import { LookupScreenController } from './LookupScreenController';
import {
  COMMON_LOOKUP_KEYS,
  commonLookupSort,
  firstPageBatch,
  isWideTitle,
  lookupKeyOf,
  nextPageBatch,
  placeOf,
  searchWhere,
  sortTypeOf,
  startingWhere,
  wantsMoreRows,
  type LookupKey,
  type LookupPlace,
  type SortType,
  type WhereGroup,
} from './lookupKeys';

/**
 * Drives the general pick list, whose store, title, row column and search all follow from the key
 * the opener selected. init() gathers the opener's settings, then initExpenseCommonLookup() turns
 * the key into a place and a starting filter, dresses the screen and loads the first page.
 * Scrolling on adds pages while the total allows it, and a search replaces the filter and starts
 * again from the first page. The place, the filter and the total are the state these steps share.
 */
const CLASS = 'Halvex.view.exp.lookups.ExpenseCommonLookupViewController';

type TitleBar = Component & { setTitle(title: Text | null): void };
type ValueField = Component & { getValue(): unknown; getLabel?(): Text | null };

/**
 * Subclasses vary the key table, the sort and the hand-over through keyTable(), sortFor() and
 * handOver(). keyTable() is called during init(), before the sort type and the opener are set, so
 * an override must not rely on those.
 */
export class ExpenseCommonLookupViewController extends LookupScreenController {
  static override alias = 'expensecommonlookup';

  declare keys: Readonly<Record<string, LookupKey>>;
  declare lookupPlace: LookupPlace;
  declare sortType: SortType;
  declare whereGroup: WhereGroup;
  declare callbackFunction: ((record: Model) => void) | null;
  /** The rows the last query counted; 0 until an answer came. */
  declare totalCount: number;

  protected override get logName(): string {
    return CLASS;
  }

  override init(view: Component): void {
    super.init(view);
    this.keys = this.keyTable();
    this.totalCount = 0;
    this.callbackFunction = (view.getConfig('callbackFunction') as ((r: Model) => void) | null) ?? null;
    this.sortType = sortTypeOf(view.getConfig('sortType'));
    this.parentScreen = this.findParent(view.getConfig('parentView'));
    // Hidden for every key at first; initExpenseCommonLookup() shows it again when the key has a
    // search.
    this.lookup(P.searchBar)?.hide();
    // Has to come last: it uses the key table, the sort type and the opener set above, and starts
    // the first read.
    this.initExpenseCommonLookup();
  }

  /** The opener itself, or the first live screen of the type it named. */
  private findParent(parentView: unknown): Component | null {
    // An object is taken as the component without a further check, a non-empty string is looked up
    // as a query, and anything else gives null.
    if (parentView && typeof parentView === 'object') return parentView as Component;
    if (typeof parentView === 'string' && parentView !== '') return ComponentQuery.first(parentView);
    return null;
  }

  protected keyTable(): Readonly<Record<string, LookupKey>> {
    return COMMON_LOOKUP_KEYS;
  }

  protected sortFor(k: LookupKey): SortCriterion[] | null {
    return commonLookupSort(k, this.sortType);
  }

  private titleOf(k: LookupKey): string {
    const title = k.title;
    if (title.kind === 'text') return lookupText(title.key, title.text);
    if (title.kind === 'opener') return String(this.getView().getConfig('title') ?? '');
    // The remaining kind builds the title from a field's label on the opener: with the default
    // text and a label "Hotel" it reads "Expense Type Hotel". A missing opener, field or label
    // adds nothing after the fixed words.
    const field = this.parentScreen?.getController()?.lookup<ValueField>(title.field);
    return `${lookupText('tervallon.expense.ExpenseType', 'Expense Type')} ${plainText(field?.getLabel?.() ?? '')}`;
  }

  initExpenseCommonLookup(): void {
    const view = this.getView();
    const k = lookupKeyOf(this.keys, view.getConfig('selectedLookupView'));
    // Must be set before any call that reaches store(), since the store's id is taken from this
    // place's key.
    this.lookupPlace = placeOf(
      k,
      String(view.getConfig('parentRSName') ?? ''),
      String(view.getConfig('lookupContext') ?? ''),
    );
    // The filter the first load uses; a search later replaces it as a whole.
    this.whereGroup = startingWhere(k);
    const title = this.titleOf(k);
    const bar = this.lookup<TitleBar>(P.titleBar);
    bar?.setTitle(title);
    // Toggled with a boolean, so the class is also taken off when the title is not wide.
    bar?.el.classList.toggle('titleNoRightButton', isWideTitle(title));
    const list = this.lookup<List>(P.list);
    // The same list component serves each key, so the row template and the store are both set
    // here, before the load fills that store.
    list?.setItemTpl(oneLineRow(k.rowColumn));
    list?.setStore(k.storeId);
    if (k.search) this.lookup(P.searchBar)?.show();
    this.loading = this.loadExpenseCommonData();
    fireAndForget(this.loading, `${CLASS}::initExpenseCommonLookup`);
  }

  protected override lookupStore(): Store {
    return this.store();
  }

  private store(): Store {
    const id = this.lookupPlace.key.storeId;
    const found = StoreManager.lookup(id);
    // Throws instead of returning undefined because the callers use the store without a check; an
    // unregistered id is then named in the error.
    if (!found) throw new Error(`${CLASS}: the store ${id} is not registered`);
    return found;
  }

  private recordsOf(answer: ReplyValue): Model[] {
    return rowsOf(answer).map((row) => {
      const record = ClassRegistry.create<Base>(this.lookupPlace.key.recordClass);
      record.copyServerValues(row.data ?? []);
      record.setColumns({ ROW_NO: row.rowNo });
      return record;
    });
  }

  /** The first page: the store is emptied and the total cleared before the batch leaves. */
  async loadExpenseCommonData(): Promise<void> {
    this.showWait();
    const batch = firstPageBatch(this.lookupPlace, this.sortFor(this.lookupPlace.key), this.whereGroup);
    const store = this.store();
    store.removeAll();
    // getMoreResults() compares the held rows with this total, so the last query's count must not
    // outlive the rows it counted.
    this.totalCount = 0;
    try {
      const answers = await this.doRequest(B.createMainRequestJson(batch));
      // The first refusal in batch order is shown. Unlike a failed later page, it leaves an empty
      // list and a total of 0, since both were cleared before the request.
      const refused = [0, 1, 2].map((i) => answerAt(answers, i)).find((answer) => !isOk(answer));
      if (refused) this.alert(this.handleRSErrorMessages(refused) ?? '');
      else {
        // The total comes from the query's answer and the rows from the read's. If the query
        // counted 45, totalCount is 45 however few rows this page brings, and that difference is
        // what lets paging go on.
        this.totalCount = rowCountOf(answerAt(answers, 1));
        store.add(this.recordsOf(answerAt(answers, 2)));
      }
    } catch (error) {
      this.lookupLoadFailure(failureText(error));
    } finally {
      this.hideWait();
    }
  }

  /** The next page after the rows held; a refusal changes nothing. */
  async loadMoreCommonData(): Promise<void> {
    this.showWait();
    const store = this.store();
    try {
      // The batch gets the place and the number of rows held, but neither filter nor sort. A
      // change to either must therefore go through loadExpenseCommonData(), not through a further
      // page.
      const answers = await this.doRequest(
        B.createMainRequestJson(nextPageBatch(this.lookupPlace, store.getCount())),
      );
      const read = answerAt(answers, 0);
      // After a refusal the held count and the total are unchanged, so the next call of
      // getMoreResults() asks for the same page again.
      if (isOk(read)) store.add(this.recordsOf(read));
    } catch (error) {
      this.alert(failureText(error));
    } finally {
      this.hideWait();
    }
  }

  getMoreResults(): void {
    // Closing empties the store, so no page may be started after that; otherwise its rows would
    // land in a store already cleared.
    if (this.closing || !wantsMoreRows(this.store().getCount(), this.totalCount)) return;
    this.loading = this.loadMoreCommonData();
    fireAndForget(this.loading, `${CLASS}::getMoreResults`);
  }

  onSearchValueButtonTap(): void {
    const typed = this.lookup<ValueField>(P.searchField)?.getValue();
    // A missing field or a value that is not a string searches as empty text. The new filter is
    // stored before the load, which reads it when building its batch.
    this.whereGroup = searchWhere(this.lookupPlace.key, typeof typed === 'string' ? typed : '');
    this.loading = this.loadExpenseCommonData();
    fireAndForget(this.loading, `${CLASS}::onSearchValueButtonTap`);
  }

  /** Hands the row to the opener; the position tells two rows with the same text apart. */
  protected handOver(record: Model, index: number): void {
    // Written on the record before the callback runs, so the opener can read it there. For the
    // fourth row tapped, with positions counted from 0, `index` is 3.
    record.setColumns({ index });
    this.callbackFunction?.(record);
  }

  onExpenseCommonLookupItemTap(_list: unknown, index: number, _target: unknown, record: Model): void {
    // A second tap while the screen closes would otherwise hand the opener another row.
    if (this.closing) return;
    // The row is handed over before the close, which empties the store and returns to the opener,
    // so the opener has its value by then.
    this.handOver(record, index);
    this.onExpenseCommonClose();
  }

  onExpenseCommonClose(): void {
    this.closeLookup();
  }
}

ClassRegistry.define(
  'Halvex.view.exp.lookups.ExpenseCommonLookupViewController',
  ExpenseCommonLookupViewController,
  { alias: 'controller.expensecommonlookup' },
);
