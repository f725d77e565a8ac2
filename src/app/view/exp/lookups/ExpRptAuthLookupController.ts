// The authorization lookup: one page of the report's authorizations; a pick writes the id and its
// description into the header details, whose own change handlers send it on.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import type { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { answerAt, isOk, rowsOf } from '../../../../vornaxtq/controller/answers';
import { failureText } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B } from '../../../common/ApiRequestBuilder';
import type { Base } from '../../../model/Base';
import { LookupScreenController } from './LookupScreenController';
import { PAGE_SIZE } from './lookupKeys';

/**
 * Reads one page of authorizations when the view opens and writes the picked one into the opener's
 * fields. init() finds the opener and starts loadData(), which sends a batch of three requests and
 * swaps the store's rows once all of them have passed. A tap sets the id and then the description
 * through the opener's controller, and leaves by the same guarded close as Back.
 */
const CLASS = 'Halvex.view.exp.lookups.ExpRptAuthLookupController';
const APP = 'EPMEXPRPT';
const PARENT = 'EPMEXPRPT_HDR';
const RS = 'EPMEXPRPT_AUTH_LKP';
const OBJECT = 'EXP_AUTH_ID';
const STORE = 'ExpRptAuthLookup';

type ValueField = Component & { setValue(value: unknown): void };

/** The read of the authorizations under the report's context. */
export function authLookupBatch(context: string) {
  // The order is fixed: a record set is opened, queried and then read, and loadData() finds the
  // rows by position, as the third answer. The read starts at 0 and is bounded by PAGE_SIZE; this
  // controller asks for no later page.
  return [
    B.openRs(APP, PARENT, RS, OBJECT),
    B.queryRSData(APP, PARENT, RS, context, null, null, OBJECT),
    B.getRSData(APP, PARENT, RS, context, 0, PAGE_SIZE, OBJECT),
  ];
}

export class ExpRptAuthLookupController extends LookupScreenController {
  static override alias = 'exprptauthlookup';

  protected override get logName(): string {
    return CLASS;
  }

  protected override lookupStore(): Store | undefined {
    return StoreManager.lookup(STORE);
  }

  override init(view: Component): void {
    super.init(view);
    const parentView = view.getConfig('parentView');
    // parentView counts only as a non-empty string; null, an empty string or a component object
    // falls back to 'exprptdetails'.
    this.parentScreen = ComponentQuery.first(
      typeof parentView === 'string' && parentView !== '' ? parentView : 'exprptdetails',
    );
    // The promise is kept before it is handed on, so code waiting on `loading` follows this same
    // read.
    this.loading = this.loadData();
    fireAndForget(this.loading, `${CLASS}::init`);
  }

  /** The rows shown stay until a read succeeds in full. */
  async loadData(): Promise<void> {
    this.showWait();
    const context = String(this.getView().getConfig('parentContext') ?? '');
    try {
      const answers = await this.doRequest(B.createMainRequestJson(authLookupBatch(context)));
      // The answers are checked in batch order and the first refusal is the one told: if opening
      // passes but the query and the read are both refused, the query's message is shown. The
      // early return still runs the finally block, so the wait indicator goes away.
      const refused = [0, 1, 2].map((i) => answerAt(answers, i)).find((answer) => !isOk(answer));
      if (refused) {
        this.alert(this.handleRSErrorMessages(refused) ?? '');
        return;
      }
      // All records are made before the store is touched, so an error while making one leaves the
      // old rows on the screen.
      const records = rowsOf(answerAt(answers, 2)).map((row) => {
        const record = ClassRegistry.create<Base>('Halvex.model.exp.lookups.ExpRptAuthLookup');
        record.copyServerValues(row.data ?? []);
        record.setColumns({ ROW_NO: row.rowNo });
        return record;
      });
      const store = this.lookupStore();
      store?.removeAll();
      store?.add(records);
    } catch (error) {
      this.lookupLoadFailure(failureText(error));
    } finally {
      this.hideWait();
    }
  }

  onSelectAuth(_list: unknown, _index: number, _target: unknown, record: Model): void {
    // Once the close has begun, a second tap must not overwrite the values already written.
    if (this.closing) return;
    // Without an opener, or without its controller, nothing is written, yet the lookup still
    // closes.
    const fields = this.parentScreen?.getController();
    // The id first: its change handler reads the description the server gives back.
    fields?.lookup<ValueField>('expAuthId')?.setValue(record.get('EXP_AUTH_ID'));
    fields?.lookup<ValueField>('description')?.setValue(record.get('EXP_AUTH_DESC'));
    this.onClose();
  }

  onClose(): void {
    this.closeLookup();
  }
}

ClassRegistry.define('Halvex.view.exp.lookups.ExpRptAuthLookupController', ExpRptAuthLookupController, {
  alias: 'controller.exprptauthlookup',
});
