// The expense user-defined-code lookup's controller: the code's record set by its number and the
// company's abbreviations, and the pick's id and abbreviation handed to the opener's function.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { Model } from '../../../../framework/data/Model';
import type { Component } from '../../../../framework/ui/Component';
import type { ServerRow } from '../../../../vornaxtq/controller/answers';
import { EpConstants } from '../../../common/ExpenseConstants';
import { UdtLookup as UdtLookupRecord } from '../../../model/exp/lookups/UdtLookup';
import type { SearchFilter } from '../../ts/udtlookup/udtLookupRules';
import type { UdtLookup } from './UdtLookup';
import { SearchLookupController } from './SearchLookupController';
import { expenseUdtColumns, udtPick, udtRowValues } from './searchLookupRules';

/**
 * Prepares the lookup from the opener's configuration, turns server rows into records and passes a
 * picked record to the opener's callback. On init it settles the code's number first, then the
 * columns that depend on it, and calls the inherited start last. The overrides further down read
 * that number and those columns, so they give right answers only after that.
 */
type OpenerField = Component & { udtNo?: unknown; getLabel?(): unknown };
type Callback = (id: unknown, abbreviation: unknown) => void;

export class UdtLookupController extends SearchLookupController {
  static override alias = 'expudtlookupcontroller';
  protected readonly logName = 'Halvex.view.exp.lookups.UdtLookupController';
  protected readonly storeId = 'ExpUdtLookupStore';
  protected readonly showsMessages = false;
  /**
   * Declared only for the type checker: a real field would be set to undefined after the parent
   * constructor has run.
   */
  declare udtNo: number;

  override init(view: Component): void {
    super.init(view);
    this.initUdtLookup();
  }

  initUdtLookup(): void {
    const view = this.getView<UdtLookup>();
    const fld = view.getConfig('fld') as OpenerField | null;
    // The first value that is neither null nor undefined wins, so a configured 0 is kept. With
    // udtNo null and a field whose udtNo is '3' the result is 3; with none given it is 0.
    this.udtNo = Number(view.getConfig('udtNo') ?? fld?.udtNo ?? fld?.getConfig?.('udtNo') ?? 0);
    this.setTitle(fld?.getLabel?.());
    this.columns = expenseUdtColumns(this.udtNo, EpConstants);
    view.columns = { id: this.columns.shownId, name: this.columns.shownName };
    this.start();
  }

  protected parentRS(): string {
    return String(this.getView().getConfig('parentRSName') ?? '');
  }

  protected context(): string {
    return String(this.getView().getConfig('parentContext') ?? '');
  }

  protected noSearch(): SearchFilter {
    return { column: this.columns.sortColumn, text: '' };
  }

  protected order(): 'asc' {
    return 'asc';
  }

  /**
   * The server values are copied first because udtRowValues works on the record's data. A row
   * without data still gets its ROW_NO.
   */
  protected recordOf(row: ServerRow): Model {
    const record = new UdtLookupRecord();
    record.copyServerValues(row.data ?? []);
    record.setColumns({ ROW_NO: row.rowNo, ...udtRowValues(this.udtNo, record.getData()) });
    return record;
  }

  /**
   * Which two values go out depends on the code's number; without a callback the pick is dropped.
   */
  protected handBack(row: Model): void {
    const callback = this.getView().getConfig('callbackFunc') as Callback | null;
    const [id, abbreviation] = udtPick(this.udtNo, row);
    callback?.(id, abbreviation);
  }

  onUDTLookupClose(): void {
    this.close();
  }

  onUdtListItemTap(list: unknown, index: number, target: unknown, row: Model): void {
    this.onListItemTap(list, index, target, row);
  }
}

ClassRegistry.define('Halvex.view.exp.lookups.UdtLookupController', UdtLookupController, {
  alias: 'controller.expudtlookupcontroller',
});
