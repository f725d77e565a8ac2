// The outstanding-expense lookup of an expense line: the user's outstanding expenses by date, a
// page at a time; a pick goes to the line, which takes the expense over.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import type { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import type { List } from '../../../../framework/ui/List';
import { VornaxDeviceSpecific } from '../../../../vornax/common/VornaxDeviceSpecific';
import { answerAt, isOk, rowCountOf, rowsOf } from '../../../../vornaxtq/controller/answers';
import { failureText, type ReplyValue } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B } from '../../../common/ApiRequestBuilder';
import type { Base } from '../../../model/Base';
import { LookupScreenController } from './LookupScreenController';
import { outstandingExpensePage, outstandingExpenseBatch, wantsOutstandingPage } from './lookupKeys';

const CLASS = 'Halvex.view.exp.lookups.ExpDtlOutstandingExpLookupController';
const STORE = 'ExpDtlOutstandingExpLookup';

export class ExpDtlOutstandingExpLookupController extends LookupScreenController {
  static override alias = 'expdtloutstandingexplookup';

  /**
   * The declare fields emit no code, so no initialiser can overwrite a value at construction; init
   * gives these three their values.
   */
  declare context: string;
  declare callbackFunction: ((record: Model) => void) | null;
  /**
   * Row count from the first load's second answer, which decides later whether another page is
   * wanted.
   */
  declare totalCount: number;

  protected override get logName(): string {
    return CLASS;
  }

  /**
   * The context must be set before loadData runs, because the request is built from it at once.
   * The promise is kept in loading as well as passed to fireAndForget, so the load in progress can
   * be reached from the controller.
   */
  override init(view: Component): void {
    super.init(view);
    this.parentScreen = ComponentQuery.first('expensedetails');
    this.callbackFunction = (view.getConfig('callbackFunction') as ((r: Model) => void) | null) ?? null;
    this.context = String(view.getConfig('lookupContext') ?? '');
    this.totalCount = 0;
    this.loading = this.loadData();
    fireAndForget(this.loading, `${CLASS}::init`);
  }

  protected override lookupStore(): Store {
    return this.store();
  }

  /**
   * Throws when the store is not registered, so a setup mistake shows up with the class and store
   * name instead of as an undefined value further on.
   */
  private store(): Store {
    const found = StoreManager.lookup(STORE);
    if (!found) throw new Error(`${CLASS}: the store ${STORE} is not registered`);
    return found;
  }

  /**
   * Turns the rows of one answer into new records. A row without data still gives a record, and
   * ROW_NO is set separately because it comes from the row itself and not from its data columns.
   */
  private recordsOf(answer: ReplyValue): Model[] {
    return rowsOf(answer).map((row) => {
      const record = ClassRegistry.create<Base>('Halvex.model.exp.lookups.ExpDtlOutstandingExpLookup');
      record.copyServerValues(row.data ?? []);
      record.setColumns({ ROW_NO: row.rowNo });
      return record;
    });
  }

  /** The first page; the rows shown stay until a read succeeds in full. */
  async loadData(): Promise<void> {
    this.showWait();
    try {
      const answers = await this.doRequest(B.createMainRequestJson(outstandingExpenseBatch(this.context)));
      this.totalCount = rowCountOf(answerAt(answers, 1));
      // All three answers have to be ok. The first one that is not supplies the alert, and the
      // store is left untouched.
      const refused = [0, 1, 2].map((i) => answerAt(answers, i)).find((answer) => !isOk(answer));
      if (refused) this.alert(this.handleRSErrorMessages(refused) ?? '');
      else {
        // Clearing happens only here, once every answer has passed, and the rows come from the
        // third answer. Clearing earlier would empty the list on a refused or failed read.
        const store = this.store();
        store.removeAll();
        store.add(this.recordsOf(answerAt(answers, 2)));
      }
    } catch (error) {
      this.lookupLoadFailure(failureText(error));
    } finally {
      this.hideWait();
    }
  }

  getMoreResults(list?: List): void {
    // The number of rows held doubles as the position of the next page: with 50 rows in the store,
    // 50 goes into both the check and the request.
    const held = this.store().getCount();
    const y = list?.bodyEl.scrollTop ?? 0;
    // Nothing is requested while the screen is closing, or when wantsOutstandingPage says no for
    // the held rows, the total, the platform and the scroll position.
    if (
      this.closing ||
      !wantsOutstandingPage(held, this.totalCount, VornaxDeviceSpecific.isNativeAndroid(), y)
    )
      return;
    this.loading = this.loadMoreCommonData(held);
    fireAndForget(this.loading, `${CLASS}::getMoreResults`);
  }

  /**
   * Adds to the store without clearing it, so the earlier pages stay. The held count is taken by
   * the caller before the request starts.
   */
  async loadMoreCommonData(held: number): Promise<void> {
    this.showWait();
    try {
      const answers = await this.doRequest(
        B.createMainRequestJson(outstandingExpensePage(this.context, held)),
      );
      const read = answerAt(answers, 0);
      if (isOk(read)) this.store().add(this.recordsOf(read));
    } catch (error) {
      this.alert(failureText(error));
    } finally {
      // In finally, so the wait display from showWait is ended after a failure too.
      this.hideWait();
    }
  }

  onSelectOutExp(_list: unknown, _index: number, _target: unknown, record: Model): void {
    // A tap that comes while the screen is closing is dropped, so it cannot hand over a record.
    if (this.closing) return;
    // The callback runs before the close, so the line has the record by the time this screen
    // starts to go.
    this.callbackFunction?.(record);
    this.onClose();
  }

  onClose(): void {
    this.closeLookup();
  }
}

// The registered alias has the "controller." prefix, while the view's controller setting and the
// static alias use the bare name.
ClassRegistry.define(
  'Halvex.view.exp.lookups.ExpDtlOutstandingExpLookupController',
  ExpDtlOutstandingExpLookupController,
  { alias: 'controller.expdtloutstandingexplookup' },
);
