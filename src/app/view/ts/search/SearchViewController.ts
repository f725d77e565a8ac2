// The time-sheet search: reads the approval application's filter row and the lookups under it,
// shows the filter, and on Search puts the filter row and reads the matching headers a page at a
// time into the results. The lookups' picks come back here (lookupYear, lookupPeriodEnd, ...).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Store } from '../../../../framework/data/Store';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import type { CheckboxField, Field } from '../../../../framework/ui/Field';
import { VornaxLoadMask } from '../../../../vornax/common/VornaxLoadMask';
import { VornaxLogger } from '../../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import {
  failureText,
  RequestFailure,
  type ReplyElement,
  type ReplyValue,
} from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B, type ApiRequest } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import type { Base as BaseRecord } from '../../../model/Base';
import { ApproveYear } from '../../../model/ts/search/ApproveYear';
import { EmployeeGroups } from '../../../model/ts/search/EmployeeGroups';
import { PeriodLookup } from '../../../model/ts/search/PeriodLookup';
import { RoleLookup } from '../../../model/ts/search/RoleLookup';
import { ScheduleLookup } from '../../../model/ts/search/ScheduleLookup';
import { SearchResults as SearchResultRecord } from '../../../model/ts/search/SearchResults';
import { TimesheetApprove } from '../../../model/ts/search/TimesheetApprove';
import { store } from '../dayview/periodAnswers';
import { answerAt, isOk, rowCountOf, rowsOf, type ServerRow } from '../../../../vornaxtq/controller/answers';
import { SEARCH_PARTS as P } from './searchParts';
import { goBack, registerBack, slideIn } from './searchNavigation';
import {
  copyFilterValues,
  filterOpeningBatch,
  groupsBatch,
  LOOKUP_ORDER,
  LOOKUPS,
  lookupRequests,
  morePeriodsRequest,
  periodsBatch,
  putFilterRs,
  resultsBatch,
  schedulePickBatch,
  type LookupKind,
} from './searchBatches';
import {
  anyBoxChecked,
  boxesOfFilter,
  EMPTY_PERIOD_FORM,
  filterOfPeriodRead,
  filterOfRolePick,
  filterOfSchedulePick,
  groupDisplay,
  moreRowsMayFollow,
  periodShown,
  searchFilterValues,
  STATUS_FLAGS,
  type GroupRange,
  type PeriodForm,
  type ScheduleRow,
  type StatusBoxes,
} from './searchRules';
import { textOf as text } from '../../../../framework/core/textOf';

const CLASS = 'Halvex.view.ts.search.SearchViewController';
const FILTER_STORE = 'TimesheetApproveFilter';
const RESULTS_STORE = 'SearchResults';

/**
 * The model class for each lookup kind. `loadLookupStore` creates its records from here, and the
 * `Record` type makes the compiler demand an entry when a new kind is added.
 */
const RECORDS: Record<LookupKind, new () => BaseRecord> = {
  schedule: ScheduleLookup,
  year: ApproveYear,
  period: PeriodLookup,
  role: RoleLookup,
  groups: EmployeeGroups,
};

/** What the period search shows of a filter record. */
interface PeriodSearchSide {
  /**
   * The controller is cast to this interface by way of `unknown`, so the compiler does not check
   * that the period search really has the method.
   */
  showFilter(record: TimesheetApprove): void;
}

/** What the results screen is told after a search. */
interface ResultsSide {
  setPeriodInfo(text: string): void;
}

/**
 * Holds the state shared by the search screen, its lookups and the results. The filter record is
 * the centre of it: it is read on opening, edited by picks, merged with the screen's entries on
 * Search, and put to the server again ahead of each read that depends on it.
 */
export class SearchViewController extends BaseViewController {
  static override alias = 'search';

  readonly appId = 'TMMTIMESHEET_APPROVE';
  readonly topRsId = 'TMMTIMESHEET_APPROVE';
  readonly manageTimeSheets = 'TMMTS';
  msgTitle = '';
  errorTitle = '';
  /** The last page of results held 100 rows, so more may follow. */
  searchMoreResultsFl = false;
  /** The row count of the last period-ending query. */
  lookupPeriodServerCount = 0;
  /** The hidden fields: what the period search's Done left. */
  periodForm: PeriodForm = { ...EMPTY_PERIOD_FORM };
  /** The hidden group range. */
  groupRange: GroupRange = 'ALL';

  override init(view: Component): void {
    super.init(view);
    VornaxLogger.log(`${CLASS}::init`);
    this.msgTitle = Common.getMsgTitle('TIME');
    this.errorTitle = Common.getErrorTitle();
    // The button stays off until `loadLookups` has a filter record.
    this.setSearchEnabled(false);
    // `init` does not wait for the server; the screen shows while the lookups load.
    fireAndForget(this.loadLookups(), `${CLASS}::loadLookups`);
  }

  onShow(): void {
    registerBack(this.getView(), () => this.searchBackTap());
  }

  onHide(): void {
    // the results and lookups register their own Back
  }

  // ---- the screen ----------------------------------------------------------------------------

  private field(ref: string): Field | null {
    return this.lookup<Field>(ref);
  }

  private box(ref: string): CheckboxField | null {
    return this.lookup<CheckboxField>(ref);
  }

  private setSearchEnabled(enabled: boolean): void {
    this.lookup(P.search)?.setDisabled(!enabled);
  }

  filterRecord(): TimesheetApprove | null {
    return StoreManager.lookup(FILTER_STORE)?.first() ?? null;
  }

  /**
   * Clearing before adding keeps the store at one record, which is why `filterRecord` can simply
   * take the first.
   */
  private replaceFilter(record: TimesheetApprove): void {
    const filters = store(FILTER_STORE);
    filters.removeAll();
    filters.add(record);
  }

  boxes(): StatusBoxes {
    // A box that cannot be found counts as unchecked.
    const on = (ref: string) => this.box(ref)?.isChecked() === true;
    return {
      open: on(P.open),
      signed: on(P.signed),
      approved: on(P.approved),
      rejected: on(P.rejected),
      processed: on(P.processed),
    };
  }

  /** Shows a filter record; Period, Last Name and ID stay as they are. */
  setScreeenObjs(record: TimesheetApprove): void {
    // The period search may not exist at this moment, in which case just this screen is updated.
    const periodSearch = ComponentQuery.first('periodsearch');
    (periodSearch?.getController() as unknown as PeriodSearchSide | null)?.showFilter(record);
    this.field(P.role)?.setValue(text(record.get('FUNCTIONAL_ROLE_DESC')));
    this.setGroupRange(text(record.get('GROUP_RANGE_CD')));
    // The spread keeps the other hidden fields, among them the `periodNo` that a search sends.
    this.periodForm = {
      ...this.periodForm,
      scheduleCd: text(record.get('TS_SCHEDULE_CD')),
      year: text(record.get('YEAR')),
      periodEnding: text(record.get('TS_PERIOD_DESC')),
    };
    const boxes = boxesOfFilter((name) => record.get(name));
    // The part names double as keys of the status boxes. The `in` test skips parts such as the
    // period field or the Search button, which have no status flag.
    for (const [name, ref] of Object.entries(P))
      if (name in STATUS_FLAGS) this.box(ref)?.setChecked(boxes[name as keyof StatusBoxes]);
  }

  /** The filter record becomes the first of the given server rows. */
  setFilterData(rows: readonly ServerRow[]): void {
    const first = rows[0];
    // With no rows the present filter stays. `loadLookups` empties the store beforehand, so that
    // there an empty answer leaves no filter at all.
    if (!first) return;
    const record = new TimesheetApprove();
    record.copyServerValues(first.data ?? []);
    this.replaceFilter(record);
    this.setScreeenObjs(record);
  }

  setGroupRange(range: GroupRange): void {
    // The code is kept here and the field shows just a text made from it, so a search reads
    // `groupRange` and not the field.
    this.groupRange = range;
    this.field(P.groupdisplay)?.setValue(groupDisplay(range));
  }

  /** The period search's Done: the hidden fields and the shown Period. */
  applyPeriodForm(form: PeriodForm): void {
    // A copy, so later changes to the caller's form object do not reach the hidden fields.
    this.periodForm = { ...form };
    this.field(P.period)?.setValue(periodShown(form));
  }

  /** The period search's Back: the hidden fields as they were. */
  restorePeriodForm(form: PeriodForm): void {
    // Unlike `applyPeriodForm`, the shown Period is left alone, because backing out of the period
    // search has not changed it.
    this.periodForm = { ...form };
  }

  setRoleText(name: string): void {
    // Changes the shown text only; the function in the filter record is set by `lookupRoleEnd`.
    this.field(P.role)?.setValue(name);
  }

  // ---- opening ---------------------------------------------------------------------------------

  private send(requests: readonly ApiRequest[]): Promise<ReplyElement[]> {
    // Sends the requests as one batch. Callers pick their answers by position, so adding or
    // reordering requests in a batch means changing the `answerAt` indexes too.
    return this.doRequest(B.createMainRequestJson(requests));
  }

  private messagesOf(answer: ReplyValue): string {
    return this.handleRSErrorMessages(answer) ?? '';
  }

  private alert(title: string, message: string, then?: () => void): void {
    // The mask goes before the message shows, which is why the failure paths that end in `alert`
    // do not call `hideWait` themselves.
    VornaxLoadMask.hideLoadMask();
    VornaxMsgNew.getInstance().alert(title, message, then ? () => then() : null);
  }

  /**
   * Opens in two round trips, since the lookups are read under a filter and the filter row has to
   * arrive first.
   */
  async loadLookups(): Promise<void> {
    this.showWait();
    let first: ReplyElement[];
    try {
      first = await this.send(filterOpeningBatch());
    } catch (error) {
      this.alert(this.msgTitle, failureText(error), () => this.setSearchEnabled(false));
      return;
    }
    this.hideWait();
    const [opened, query, read] = [0, 1, 2].map((i) => answerAt(first, i)) as [
      ReplyValue,
      ReplyValue,
      ReplyValue,
    ];
    // When both failed, the open is the one reported, as it comes first in the batch.
    if (!isOk(opened) || !isOk(query)) {
      const failed = isOk(opened) ? query : opened;
      this.alert(this.msgTitle, this.messagesOf(failed), () => this.setSearchEnabled(false));
      return;
    }
    if (!isOk(read)) {
      this.alert(this.msgTitle, this.messagesOf(read));
      return;
    }
    // Emptied before the new row is taken, so the check below cannot pass on a filter left by an
    // earlier opening.
    store(FILTER_STORE).removeAll();
    this.setFilterData(rowsOf(read));
    const filter = this.filterRecord();
    // without a filter row there is nothing to search by
    if (!filter) return;
    this.setSearchEnabled(true);
    // Needed because `loadLookupStore` appends period rows; without it, opening the search again
    // would list the periods twice.
    store(LOOKUPS.period.storeId).removeAll();
    let second: ReplyElement[];
    try {
      // The filter goes first in the batch so that the lookup queries after it run against it.
      second = await this.send([putFilterRs(filter), ...LOOKUP_ORDER.flatMap(lookupRequests)]);
    } catch (error) {
      this.alert(this.msgTitle, failureText(error));
      return;
    }
    for (const [i, kind] of LOOKUP_ORDER.entries()) {
      // Position 0 is the put and each lookup takes three places, the last being its rows and the
      // one before it the query. For the second lookup (i = 1) the rows are at 6 and the row count
      // at 5.
      const rows = answerAt(second, 3 * i + 3);
      // The first failed lookup ends the loop: those before it stay loaded and those after it are
      // not filled.
      if (!isOk(rows)) {
        this.alert(this.msgTitle, this.messagesOf(rows));
        return;
      }
      // The total is kept so that `lookupMorePeriodEnd` can tell when the list is complete.
      if (kind === 'period') this.lookupPeriodServerCount = rowCountOf(answerAt(second, 3 * i + 2));
      this.loadLookupStore(kind, rows);
    }
  }

  /** Fills a lookup store from its rows; the period store only grows (its pages are appended). */
  loadLookupStore(kind: LookupKind, answer: ReplyValue): void {
    const target: Store<BaseRecord> = store(LOOKUPS[kind].storeId);
    // Callers that want a fresh period list have to empty the store themselves.
    if (kind !== 'period') target.removeAll();
    const Record = RECORDS[kind];
    const records = rowsOf(answer).map((row) => {
      const record = new Record();
      record.copyServerValues(row.data ?? []);
      // Groups alone also keep the server's row number on the record.
      if (kind === 'groups') record.set('ROW_NO', row.rowNo);
      return record;
    });
    // An empty answer adds nothing; for kinds other than period the store has then just been
    // emptied.
    if (records.length > 0) target.add(records);
  }

  // ---- search and further pages ----------------------------------------------------------------

  doSearch(): void {
    // Guards calls that do not come through the button, which would otherwise search before a
    // filter is there.
    if (this.lookup(P.search)?.isDisabled()) return;
    fireAndForget(this.search(), `${CLASS}::doSearch`);
  }

  private groupChoices() {
    // Takes in the unselected groups too, each with its state, and leaves it to
    // `searchFilterValues` to make filter values of them.
    return store(LOOKUPS.groups.storeId)
      .getAllRecords()
      .map((g) => ({ code: text(g.get('EMPL_GROUP_CD')), selected: g.get('SELECTED_FL') === 'Y' }));
  }

  /** The filter record Search puts: the current one with the screen's entries over it. */
  persistStoreObjs(current: TimesheetApprove): TimesheetApprove {
    // Works on a new record, so `current` stays unchanged while the screen's entries are laid over
    // the copy.
    const next = copyFilterValues(new TimesheetApprove(), current);
    next.set(
      searchFilterValues({
        boxes: this.boxes(),
        periodNo: this.periodForm.periodNo,
        groupRange: this.groupRange,
        lastName: text(this.field(P.lastname)?.getValue()),
        emplId: text(this.field(P.emplid)?.getValue()),
        groups: this.groupChoices(),
      }),
    );
    return next;
  }

  private resultRecords(rows: readonly ServerRow[], filter: TimesheetApprove, selected: boolean) {
    return rows.map((row) => {
      const record = new SearchResultRecord();
      record.copyServerValues(row.data ?? []);
      // The function comes from the filter searched by, and is stored on each hit beside the
      // server's own values. `SELECTED` starts as 'N' after a search and follows Select All for
      // further pages.
      record.set({
        ROW_NO: row.rowNo,
        FUNCTIONAL_ROLE_CD: filter.get('FUNCTIONAL_ROLE_CD'),
        FUNCTIONAL_ROLE_DESC: filter.get('FUNCTIONAL_ROLE_DESC'),
        SELECTED: selected ? 'Y' : 'N',
      });
      return record;
    });
  }

  /**
   * Puts the filter, queries the headers and reads the page from `start`. A refused put or a
   * failed read is a failure: the rows would not be this filter's.
   */
  private async readResults(filter: TimesheetApprove, start: number): Promise<ServerRow[]> {
    // The answers used are the put at 0 and the page's rows at 2.
    const answers = await this.send(resultsBatch(filter, start));
    const put = answerAt(answers, 0);
    const read = answerAt(answers, 2);
    // The put is checked before the rows: if the server refused the filter, rows may still have
    // come back for the one it held before.
    if (!isOk(put)) throw new RequestFailure(this.messagesOf(put));
    if (!isOk(read)) throw new RequestFailure(this.messagesOf(read));
    return rowsOf(read);
  }

  private failedRead(error: unknown): void {
    // A refusal without message text would give an empty alert, so a general sentence takes its
    // place.
    const reason = failureText(error);
    this.alert(
      this.msgTitle,
      reason !== ''
        ? reason
        : Manager.getI18n(
            'tervallon.shared.common.UnspecifiedRequestError',
            'An unspecified error occurred.',
          ),
    );
  }

  async search(): Promise<void> {
    this.showWait();
    // Checked before the result store is touched, so a search without a status box leaves the
    // earlier results in place.
    if (!anyBoxChecked(this.boxes())) {
      this.alert(
        this.errorTitle,
        Manager.getI18n('tervallon.search.OneCheckbox', 'At least one checkbox must be checked'),
      );
      return;
    }
    const current = this.filterRecord();
    if (!current) {
      this.hideWait();
      return;
    }
    // Emptied before the request, so a failed search shows no rows of the previous one.
    store(RESULTS_STORE).removeAll();
    const filter = this.persistStoreObjs(current);
    // Stored before the read because further pages take the filter from the store and not from the
    // screen; they continue this search as it was sent.
    this.replaceFilter(filter);
    let rows: ServerRow[];
    try {
      rows = await this.readResults(filter, 0);
    } catch (error) {
      this.failedRead(error);
      return;
    }
    // Set before the check for no rows, so an empty result also turns paging off. When exactly 100
    // hits exist the flag stays on, and the next page comes back empty and clears it.
    this.searchMoreResultsFl = moreRowsMayFollow(rows.length);
    if (rows.length === 0) {
      this.hideWait();
      VornaxMsgNew.getInstance().info(
        this.msgTitle,
        Manager.getI18n('tervallon.misc.NoMatchRecords', 'No matching records found'),
      );
      return;
    }
    // The store is filled before the screen is created, so the list has its rows from the start.
    store(RESULTS_STORE).add(this.resultRecords(rows, filter, false));
    // Created by registered name, so this module needs no import of the screen; `Search.ts`
    // imports it so that the name is known.
    const results = ClassRegistry.create<Component>('Halvex.view.ts.search.SearchResults');
    slideIn(results);
    // Passes on the period as the search screen shows it, since the results screen has no period
    // of its own.
    (results.getController() as unknown as ResultsSide | null)?.setPeriodInfo(
      text(this.field(P.period)?.getValue()),
    );
    this.hideWait();
  }

  /**
   * The next page of results, appended; resolves with the number of rows added. The search's
   * filter row is put again first: a review opened in between put its own.
   */
  async getMoreSearchResults(selectAll: boolean): Promise<number> {
    const filter = this.filterRecord();
    // Returning 0 tells the caller that no positions were added.
    if (!filter || !this.searchMoreResultsFl) return 0;
    const results = store(RESULTS_STORE);
    this.showWait();
    let rows: ServerRow[];
    try {
      // The number of rows held is the offset of the next page: with 100 loaded, reading starts at
      // 100.
      rows = await this.readResults(filter, results.getCount());
    } catch (error) {
      this.failedRead(error);
      // `searchMoreResultsFl` is left on after a failure, so scrolling again can retry the same
      // page.
      return 0;
    }
    this.hideWait();
    this.searchMoreResultsFl = moreRowsMayFollow(rows.length);
    // `selectAll` is the state the caller read before the request, and the caller uses the same
    // value for the positions.
    if (rows.length > 0) results.add(this.resultRecords(rows, filter, selectAll));
    return rows.length;
  }

  // ---- the lookups' server side ----------------------------------------------------------------

  private editFilter(values: Record<string, string>): TimesheetApprove {
    // Edits the stored record in place, and creates and stores one if there is none, so the
    // callers can put the result without a null check.
    let filter = this.filterRecord();
    if (!filter) {
      filter = new TimesheetApprove();
      this.replaceFilter(filter);
    }
    filter.set(values);
    return filter;
  }

  /** A schedule pick: the filter takes it, the years and the period endings are read for it. */
  async lookupYear(schedule: ScheduleRow, year: string, _periodEnding: string): Promise<void> {
    const filter = this.editFilter(filterOfSchedulePick(schedule, year));
    const answers = await this.send(schedulePickBatch(filter));
    const years = answerAt(answers, 3);
    // Thrown and not shown here: the lookup that awaits the pick handles the failure.
    if (!isOk(years)) throw new RequestFailure(this.messagesOf(years));
    this.loadLookupStore('year', years);
    const row = answerAt(answers, 4);
    // The server's version of the filter row replaces the local one and refreshes the screen. If
    // it could not be read, the locally edited record stays in use.
    if (isOk(row)) this.setFilterData(rowsOf(row));
    // Comes last because the period endings are read under the filter, which has to hold the new
    // schedule by then.
    await this.lookupPeriodEnd(schedule.desc, schedule.code, year);
  }

  /** The period endings of a schedule and year, read after the filter takes them. */
  async lookupPeriodEnd(scheduleDesc: string, scheduleCd: string, year: string): Promise<void> {
    // Built on the empty form, so no period ending or number of an earlier pick goes along with
    // the new schedule and year.
    const filter = this.editFilter(
      filterOfPeriodRead({ ...EMPTY_PERIOD_FORM, schedule: scheduleDesc, scheduleCd, year }),
    );
    // Period rows are appended, so the old list goes before the request; after a failed read the
    // list is empty and does not show endings of another schedule.
    store(LOOKUPS.period.storeId).removeAll();
    const answers = await this.send(periodsBatch(filter));
    const rows = answerAt(answers, 3);
    if (!isOk(rows)) throw new RequestFailure(this.messagesOf(rows));
    // Replaces the total of the earlier query, which would otherwise stop or prolong the paging of
    // this list.
    this.lookupPeriodServerCount = rowCountOf(answerAt(answers, 2));
    this.loadLookupStore('period', rows);
  }

  /** Further period endings under the query standing. */
  lookupMorePeriodEnd(): void {
    const start = store(LOOKUPS.period.storeId).getCount();
    // With 250 endings on the server and 100 loaded, reading goes on from 100; once 250 are
    // loaded, nothing is sent.
    if (this.lookupPeriodServerCount <= start) return;
    this.showWait();
    // Sends a read alone, with no put and no new query, so it continues whatever period query ran
    // last.
    this.send([morePeriodsRequest(start)]).then(
      (answers) => {
        const rows = answerAt(answers, 0);
        if (isOk(rows)) {
          this.loadLookupStore('period', rows);
          this.hideWait();
        } else this.alert(this.msgTitle, this.messagesOf(rows));
      },
      (error: unknown) => this.alert(this.msgTitle, failureText(error)),
    );
  }

  /** A function pick: the filter takes it and the employee groups are read for it. */
  async lookupRoleEnd(code: string, name: string): Promise<void> {
    // The filter is changed before the batch is built, because the groups are read under the new
    // function.
    const filter = this.editFilter(filterOfRolePick(code, name));
    const answers = await this.send(groupsBatch(filter));
    const groups = answerAt(answers, 3);
    // As in `lookupYear`, the failure goes to the awaiting lookup, and the group store keeps its
    // earlier rows.
    if (!isOk(groups)) throw new RequestFailure(this.messagesOf(groups));
    this.loadLookupStore('groups', groups);
  }

  /**
   * Back from the period search: the filter record and the server's filter row as they were
   * before it opened, with the years and period endings that go with them.
   */
  async restoreFilter(saved: TimesheetApprove): Promise<void> {
    const current = this.filterRecord();
    // These three fields decide whether the restore is needed. `textOf` is applied to both sides,
    // so values are compared as text.
    const same = (['TS_SCHEDULE_CD', 'TS_SCHEDULE_DESC', 'YEAR'] as const).every(
      (name) => text(current?.get(name)) === text(saved.get(name)),
    );
    if (same) return;
    // A copy goes into the store, so later picks edit that one and leave `saved` as it was.
    const filter = copyFilterValues(new TimesheetApprove(), saved);
    this.replaceFilter(filter);
    this.showWait();
    try {
      // Positions in the answer: the put at 0, the years at 1 to 3, the periods at 4 to 6, with
      // the rows last in each group of three.
      const answers = await this.send([
        putFilterRs(filter),
        ...lookupRequests('year'),
        ...lookupRequests('period'),
      ]);
      const years = answerAt(answers, 3);
      const periods = answerAt(answers, 6);
      if (isOk(years)) this.loadLookupStore('year', years);
      // Emptied even if the period read failed, so the endings of the abandoned schedule do not
      // stay beside the restored filter.
      store(LOOKUPS.period.storeId).removeAll();
      if (isOk(periods)) {
        this.lookupPeriodServerCount = rowCountOf(answerAt(answers, 5));
        this.loadLookupStore('period', periods);
      }
      this.hideWait();
    } catch (error) {
      // The local filter has been restored by this point, so a failed request loses the lists'
      // refresh but not the saved values.
      this.alert(this.msgTitle, failureText(error));
    }
  }

  // ---- navigation ------------------------------------------------------------------------------

  private openLookup(className: string): void {
    // A new screen is created for each opening, by registered name; `Search.ts` imports the lookup
    // screens.
    slideIn(ClassRegistry.create<Component>(className));
  }

  periodTap(): void {
    this.openLookup('Halvex.view.ts.search.PeriodSearch');
  }

  roleTap(): void {
    this.openLookup('Halvex.view.ts.search.RoleLookup');
  }

  groupTap(): void {
    this.openLookup('Halvex.view.ts.search.EmployeeGroupLookup');
  }

  searchBackTap(): void {
    // Goes back to the `timesheet` screen, whereas Back from the results returns to this one.
    goBack(this.getView(), ComponentQuery.first('timesheet'));
  }
}

ClassRegistry.define('Halvex.view.ts.search.SearchViewController', SearchViewController, {
  alias: 'controller.search',
});
