// The attendee lookup's controller: the employees under the attendee row, in the opener's order;
// a next page without a search reads only the rows after those held.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import type { Component } from '../../../../framework/ui/Component';
import type { List } from '../../../../framework/ui/List';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { lookupText } from '../../../../vornax/utility/locale/lookupText';
import { answerAt, isOk, rowsOf, type ServerRow } from '../../../../vornaxtq/controller/answers';
import { failureText } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B } from '../../../common/ApiRequestBuilder';
import { ExpRptAttendeeLookup as AttendeeRecord } from '../../../model/exp/lookups/ExpRptAttendeeLookup';
import { PAGE_SIZE, type SearchFilter } from '../../ts/udtlookup/udtLookupRules';
import { SearchLookupController } from './SearchLookupController';
import { ATTENDEE_COLUMNS, ATTENDEE_DEFAULT, ATTENDEE_PARENT, attendeeMoreBatch } from './searchLookupRules';

/**
 * Supplies the employee-specific parts of the shared search lookup: record set, context, order,
 * record type and hand-back. Opening the view runs the base init, then sets the columns and title
 * and starts the first page. The base class handles typed searches and the scroll to the end of
 * the list, moving the range on before it calls nextPage() here. That call either repeats the
 * search or reads just the rows beyond those in the store. A tapped row goes to the callback in
 * the view's config, and the screen closes.
 */
export class ExpRptAttendeeLookupController extends SearchLookupController {
  static override alias = 'exprptattendeelookupcontroller';
  protected readonly logName = 'Halvex.view.exp.lookups.ExpRptAttendeeLookupController';
  protected readonly storeId = 'ExpRptAttendeeLookup';
  protected readonly showsMessages = true;

  override init(view: Component): void {
    super.init(view);
    this.initExpRptAttendeeLookup();
  }

  initExpRptAttendeeLookup(): void {
    // Must be set before start(), because the first page's request is built from these columns
    // within that call, before anything is awaited.
    this.columns = ATTENDEE_COLUMNS;
    this.setTitle(lookupText('tervallon.expenseReport.Attendee', 'Attendee'));
    this.start();
  }

  protected parentRS(): string {
    return ATTENDEE_PARENT;
  }

  protected context(): string {
    // A missing context becomes an empty string instead of the text "null".
    return String(this.getView().getConfig('lookupContext') ?? '');
  }

  protected noSearch(): SearchFilter {
    return ATTENDEE_DEFAULT;
  }

  protected order(): 'asc' | 'desc' {
    // Anything other than exactly 'desc', null included, sorts ascending.
    return this.getView().getConfig('sortType') === 'desc' ? 'desc' : 'asc';
  }

  protected recordOf(row: ServerRow): Model {
    const record = new AttendeeRecord();
    record.copyServerValues(row.data ?? []);
    // The row number arrives beside the row's data and not inside it, so copying the values alone
    // would leave it out.
    record.setColumns({ ROW_NO: row.rowNo });
    return record;
  }

  protected handBack(row: Model): void {
    const callback = this.getView().getConfig('callbackFunction') as ((row: Model) => void) | null;
    callback?.(row);
  }

  protected override nextPage(): Promise<void> {
    // The shorter read is given no filters, so it would mix unfiltered employees into a search
    // result; a search therefore runs again with its range and rows kept.
    return this.searchValues ? this.search(true, true) : this.loadMoreExpRptAttendeeData();
  }

  /** The rows after those held, read alone. */
  async loadMoreExpRptAttendeeData(): Promise<void> {
    // The offset is the number of rows really in the store, not startRange, so a short or refused
    // page leaves no gap.
    const held = this.store().getCount();
    this.showWait();
    try {
      const answers = await this.doRequest(
        B.createMainRequestJson(attendeeMoreBatch(this.context(), held, PAGE_SIZE)),
      );
      // The page is the first answer of this batch, whereas loadPage() finds its rows in the
      // third. A refused read leaves both the rows and moreDataAvailable as they were.
      const read = answerAt(answers, 0);
      if (isOk(read)) {
        const rows = rowsOf(read);
        // A full page means more may follow. If the employees fill exactly two pages, the second
        // still counts as full, and a third read that brings no rows turns the flag off.
        this.moreDataAvailable = rows.length >= PAGE_SIZE;
        this.store().add(rows.map((row) => this.recordOf(row)));
      }
      const list = this.part<List>('list');
      // Puts the list back where the scroll handler noted it, so added rows do not move the user.
      // The position is 0 until a further page has been asked for, and then nothing is restored.
      if (this.currentScroll > 0 && list) list.bodyEl.scrollTop = this.currentScroll;
    } catch (error) {
      VornaxMsgNew.getInstance().alert(this.msgTitle, failureText(error));
    } finally {
      this.hideWait();
    }
  }

  onExpRptAttendeeLookupClose(): void {
    this.close();
  }

  onAttendeeListItemTap(list: unknown, index: number, target: unknown, row: Model): void {
    // Goes through the shared tap handler, which ignores taps once the screen is closing and hands
    // the row back before it closes.
    this.onListItemTap(list, index, target, row);
  }

  searchAttendee(keepRange = false, keepRows = false): void {
    fireAndForget(this.search(keepRange, keepRows), `${this.logName}::searchAttendee`);
  }
}

ClassRegistry.define(
  'Halvex.view.exp.lookups.ExpRptAttendeeLookupController',
  ExpRptAttendeeLookupController,
  {
    alias: 'controller.exprptattendeelookupcontroller',
  },
);
