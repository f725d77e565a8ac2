// The expense approval search's controller: the filter row checked by the server for the status
// search at opening and for each lookup pick or group change, and the search itself, whose hits go
// to the result list. The filter record is the report list's own: every search writes into it.
import { ClassRegistry } from '../../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../../framework/core/fireAndForget';
import type { Model } from '../../../../../framework/data/Model';
import { StoreManager } from '../../../../../framework/data/StoreManager';
import type { Component } from '../../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../../framework/ui/Viewport';
import { Transition } from '../../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../../vornax/common/VornaxBackButton';
import { VornaxMsgNew } from '../../../../../vornax/common/messagebox/VornaxMsgNew';
import { Manager } from '../../../../../vornax/utility/locale/Manager';
import { BaseViewController } from '../../../../../vornaxtq/controller/BaseViewController';
import { answerAt, isOk, rowsOf, type ServerRow } from '../../../../../vornaxtq/controller/answers';
import { failureText } from '../../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B, type ApiRequest } from '../../../../common/ApiRequestBuilder';
import { Common } from '../../../../common/Common';
import { ExpRptHdr } from '../../../../model/exp/ExpRptHdr';
import { ExpRptSearch } from '../../../../model/exp/approve/ExpRptSearch';
import { searchFieldSet } from '../../../../model/exp/expenseFieldSets';
import { PutFieldSet } from '../../../../model/ts/PutFieldSet';
import { takeServerRow } from '../../../../model/takeServerRow';
import { destroyLater } from '../../../destroyLater';
import { EXPENSE_COMMON_LOOKUP, openLookup } from '../../lookups/expenseLookupScreens';
import { APPROVE_APP, FILTER_RS, HEADER_RS, HEADERS_CTX, FILTER_CTX } from '../batches/approveBatches';
import { SEARCH_DETAILS_PARTS as P } from './searchParts';
import {
  STATUS_BOXES,
  anyStatusTicked,
  datesSent,
  filterMaxLength,
  filterOfValues,
  groupChangeChecked,
  searchOutcome,
  valuesOfFilter,
  type FilterValues,
} from './searchFilterRules';

/**
 * Moves filter data between three places: the record expRptData, the plain object values and the
 * controls on screen. A check sends a changed copy of the record, and only an accepted one updates
 * values and the control, so a refused pick does not reach the record. A search gathers the
 * controls over values, writes the result into the record, sends filter and query in one batch and
 * slides to the result list if rows came back. Everything relies on init having set the record and
 * the message title first.
 */
const CLASS = 'Halvex.view.exp.approve.exprptsearch.ExpRptSearchDetailsController';
/**
 * The two names serve different lookups in onSearch: the xtype finds a list that already exists,
 * the class name creates one when there is none.
 */
export const SEARCH_LIST = {
  className: 'Halvex.view.exp.approve.exprptsearch.ExpRptSearchList',
  xtype: 'exprptsearchlist',
};

/**
 * The label methods are optional, so calls to them are skipped on a control that lacks them.
 */
type Field = Component & {
  getValue(): unknown;
  setValue(value: unknown): void;
  setLabel?(text: unknown): void;
  getLabel?(): unknown;
};

export class ExpRptSearchDetailsController extends BaseViewController {
  static override alias = 'exprptsearchdetailscontroller';

  /**
   * With declare no field is emitted, so these properties are not reset to undefined after the
   * base constructor has run; init gives them their values.
   */
  declare expRptData: ExpRptSearch;
  declare msgTitle: string;
  /**
   * Null when no exprptlist was found; closing the screen then skips the slide back.
   */
  declare parentVw: Component | null;
  /**
   * Keeps what screenValues does not read from the controls, such as the role, the report type and
   * the group. It stays null until the opening check succeeds or a search starts, which is why the
   * callbacks test it.
   */
  declare values: FilterValues | null;
  /** The batch on its way (tests wait for it). */
  declare running: Promise<unknown>;

  /**
   * Labels are set at once from the record, but the field values wait for the server's row. If the
   * opening check fails, the message is shown, the fields stay unfilled and values stays null.
   */
  override init(view: Component): void {
    super.init(view);
    this.hideWait();
    this.parentVw = ComponentQuery.first<Component>('exprptlist');
    this.msgTitle = Common.getMsgTitle('EXP');
    this.values = null;
    this.lookup(P.form)?.show();
    this.lookup(P.statuses)?.show();
    this.expRptData = (view.getConfig('exRptApproveObj') as ExpRptSearch | null) ?? new ExpRptSearch();
    // a row read without pending changes goes back with none
    if (!Array.isArray(this.expRptData.get('ROW_STATUS'))) this.expRptData.set('ROW_STATUS', []);
    this.setControlLabels(this.expRptData);
    // FILTER_BY is changed on a copy, so the record itself is touched only when the server's row
    // has come back.
    const copy = this.copyOfFilter({ FILTER_BY: 'STATUS' });
    this.running = this.check(copy, 'FILTER_BY', (row) => {
      // Has to precede setControlValues, which reads the record and not the row.
      this.expRptData.copyServerValues(row.data ?? []);
      this.setControlValues();
    });
    fireAndForget(this.running, `${CLASS}::init`);
  }

  private box(
    reference: string,
  ): (Component & { isChecked(): boolean; setChecked(on: boolean): void }) | null {
    return this.lookup(reference);
  }

  private field(reference: string): Field | null {
    return this.lookup<Field>(reference);
  }

  setControlLabels(record: ExpRptSearch): void {
    const captions = [
      [P.role, 'FUNCTIONAL_ROLE_DESC_LABEL'],
      [P.group, 'GROUP_RANGE_CD_LABEL'],
      [P.type, 'EXP_RPT_TYPE_DESC_LABEL'],
      [P.filterValue, 'FILTER_VALUE_LABEL'],
      [P.filter, 'FILTER_LABEL'],
      [P.from, 'START_DT_LABEL'],
      [P.to, 'END_DT_LABEL'],
      ['chkdraft', 'DRAFT_COUNT_LABEL'],
      ['chksubmitted', 'FILTER_SIGNED_LABEL'],
      ['chkunderReview', 'FILTER_UNDER_REVIEW_LABEL'],
      ['chkapproved', 'FILTER_APPROVED_LABEL'],
      ['chkrejected', 'FILTER_REJECTED_LABEL'],
      ['chkprocessed', 'FILTER_PROCESSED_LABEL'],
    ] as const;
    for (const [reference, caption] of captions) {
      const text = record.get(caption);
      // A missing or empty caption keeps the label the view gave the control, so it is not
      // blanked.
      if (typeof text === 'string' && text !== '') this.field(reference)?.setLabel?.(text);
    }
  }

  /** The screen shows the record's values; the selects start from what it holds. */
  setControlValues(): void {
    const values = valuesOfFilter(this.expRptData.getData());
    // Stored before the controls are filled, because setting a select may fire its change
    // listener: onChangeGroupCd then compares the incoming group with the new values, not with the
    // previous ones.
    this.values = values;
    this.field(P.role)?.setValue(values.FUNCTIONAL_ROLE_DESC);
    this.field(P.group)?.setValue(values.GROUP_RANGE_CD);
    this.field(P.type)?.setValue(values.EXP_RPT_TYPE_DESC);
    // The filter goes before its value: a change event from this select runs onChangeFilter, which
    // empties the value field, so in the opposite order the record's value could be wiped.
    this.field(P.filter)?.setValue(values.FILTER);
    this.field(P.filterValue)?.setValue(values.FILTER_VALUE);
    this.field(P.from)?.setValue(values.START_DT);
    this.field(P.to)?.setValue(values.END_DT);
    // a check box shows its tick, not its value
    for (const [reference, fieldName] of STATUS_BOXES)
      this.box(reference)?.setChecked(values.statuses[fieldName]);
  }

  /** What the screen holds now, typed into the controls. */
  private screenValues(): FilterValues {
    // Before any check has succeeded there are no values, so the base comes from an empty filter.
    const base = this.values ?? valuesOfFilter({});
    // Anything that is not a Date, including the value of an empty or absent picker, counts as no
    // date.
    const date = (reference: string): Date | null => {
      const value = this.field(reference)?.getValue();
      return value instanceof Date ? value : null;
    };
    // The base is spread first, so the role, report type and group come from accepted picks while
    // the controls override the rest. A status box that cannot be found counts as unticked.
    return {
      ...base,
      FILTER: String(this.field(P.filter)?.getValue() ?? base.FILTER),
      FILTER_VALUE: String(this.field(P.filterValue)?.getValue() ?? ''),
      START_DT: date(P.from),
      END_DT: date(P.to),
      statuses: Object.fromEntries(
        STATUS_BOXES.map(([reference, fieldName]) => [fieldName, this.box(reference)?.isChecked() === true]),
      ) as FilterValues['statuses'],
    };
  }

  private copyOfFilter(changes: Record<string, unknown>): ExpRptSearch {
    const copy = this.expRptData.copy();
    copy.setColumns(changes);
    return copy;
  }

  /** A server check of one field; `onRow` takes the row read back. A failure is told. */
  private async check(
    record: ExpRptSearch,
    fieldName: string,
    onRow: (row: ServerRow) => void,
  ): Promise<void> {
    // A failure is told here and not passed on, so the returned promise resolves either way.
    // Waiting for running shows that the check has ended, not that it succeeded.
    let row: ServerRow;
    try {
      row = await this.validateField(record, fieldName);
    } catch (error) {
      this.hideWait();
      VornaxMsgNew.getInstance().alert(
        this.msgTitle,
        error instanceof Error ? error.message : failureText(error),
      );
      return;
    }
    // Called outside the try, so an error thrown by the callback rejects the promise and is not
    // shown as a failed server check.
    onRow(row);
  }

  /**
   * One batch puts the record, validates the named field and reads the row back, so the row
   * returned reflects the validation. It throws on the first refusal or a missing row; check turns
   * that into a message.
   */
  async validateField(record: ExpRptSearch, fieldName: string): Promise<ServerRow> {
    this.showWait();
    try {
      // Converted to a number so that rowNo + 1 adds: row 3 is read with the range 3 to 4, whereas
      // the string "3" would give "31".
      const rowNo = Number(record.get('ROW_NO'));
      // the dates go only with a search
      const fields = PutFieldSet.of(ExpRptSearch).setPersist('START_DT', false).setPersist('END_DT', false);
      const answers = await this.doRequest(
        B.createMainRequestJson([
          B.putRSData(APPROVE_APP, '', FILTER_RS, FILTER_CTX, [record.buildPutRsObject(fields)]),
          B.validateField(APPROVE_APP, '', FILTER_RS, FILTER_CTX, rowNo, fieldName),
          B.getRSData(APPROVE_APP, '', FILTER_RS, FILTER_CTX, rowNo, rowNo + 1),
        ]),
      );
      for (const at of [0, 1, 2]) {
        const answer = answerAt(answers, at);
        if (!isOk(answer)) throw new Error(this.handleRSErrorMessages(answer) ?? '');
      }
      const row = rowsOf(answerAt(answers, 2))[0];
      // An ok answer can still carry no rows; without this test the callback would receive
      // undefined.
      if (!row) throw new Error(NO_FILTER_ROW_TEXT);
      return row;
    } finally {
      // In a finally block, so the wait is taken down after a refusal or a failed request as well
      // as after success.
      this.hideWait();
    }
  }

  /**
   * The title is the field's current label, so a caption that setControlLabels took from the
   * record also heads the lookup.
   */
  private commonLookupFn(field: Component, lookupKey: string, callback: (row: Model) => void): void {
    openLookup(EXPENSE_COMMON_LOOKUP, {
      parentView: 'exprptsearchdetails',
      parentRSName: FILTER_RS,
      parentRec: null,
      lookupContext: HEADERS_CTX,
      sortType: 'asc',
      selectedLookupView: lookupKey,
      title: String((field as Field).getLabel?.() ?? ''),
      callbackFunction: callback,
    });
  }

  doLookupFunction(field: Component): void {
    // onChangeFnType is called here, not passed: it returns the function that the lookup gets as
    // its callback.
    this.commonLookupFn(field, 'ExpRptAprFnTypeLookup', this.onChangeFnType());
  }

  doLookupExpType(field: Component): void {
    this.commonLookupFn(field, 'ExpRptAprExpTypeLookup', this.onChangeExpType());
  }

  onChangeFnType(): (row: Model) => void {
    return (row) => {
      const name = row.get('FUNCTIONAL_ROLE_NAME');
      const code = row.get('FUNCTIONAL_ROLE_CD');
      // Name and code travel in the same copy, so the server checks the description beside the
      // code that belongs to it.
      this.track(
        this.check(
          this.copyOfFilter({ FUNCTIONAL_ROLE_DESC: name, FUNCTIONAL_ROLE_CD: code }),
          'FUNCTIONAL_ROLE_DESC',
          () => {
            // Reached only after the server has accepted the pick. The picked name and code are
            // kept, not the row read back, and the code has no control of its own, so values is
            // where it stays until a search.
            if (this.values)
              Object.assign(this.values, {
                FUNCTIONAL_ROLE_DESC: String(name ?? ''),
                FUNCTIONAL_ROLE_CD: String(code ?? ''),
              });
            this.field(P.role)?.setValue(name);
          },
        ),
      );
    };
  }

  onChangeExpType(): (row: Model) => void {
    return (row) => {
      const desc = row.get('EXP_RPT_TYPE_DESC');
      this.track(
        this.check(
          this.copyOfFilter({ EXP_RPT_TYPE_DESC: desc, EXP_RPT_TYPE_CD: row.get('EXP_RPT_TYPE_CD') }),
          'EXP_RPT_TYPE_DESC',
          () => {
            if (this.values) this.values.EXP_RPT_TYPE_DESC = String(desc ?? '');
            this.field(P.type)?.setValue(desc);
          },
        ),
      );
    };
  }

  onChangeGroupCd(_select: Component, next: unknown, previous: unknown): void {
    const value = String(next ?? '');
    // The last accepted group is preferred to the event's previous value, because a refused change
    // leaves the select on the refused option. With ALL accepted and SELECTED refused, going back
    // to ALL compares ALL with ALL, while the event would report SELECTED as the previous value.
    const before =
      this.values?.GROUP_RANGE_CD ?? (previous === undefined || previous === null ? null : String(previous));
    if (!groupChangeChecked(before, value)) return;
    this.track(
      this.check(this.copyOfFilter({ GROUP_RANGE_CD: value }), 'GROUP_RANGE_CD', () => {
        // Only values is updated, since the select already shows the chosen option.
        if (this.values) this.values.GROUP_RANGE_CD = value;
      }),
    );
  }

  onChangeFilter(_select: Component, next: unknown): void {
    // A cleared select, null or undefined, is treated as the last name filter.
    const value = String(next ?? 'LASTNAME');
    const field = this.field(P.filterValue);
    // The old text is dropped before the new length limit is set, so text typed for one kind of
    // filter is not sent as the other and cannot exceed the new limit.
    field?.setValue('');
    field?.setConfig('maxLength', filterMaxLength(value));
    if (this.values) this.values.FILTER = value;
  }

  /**
   * Only the latest work is kept in running; an earlier one still goes on to its end, with its
   * failure handled by fireAndForget.
   */
  private track(work: Promise<unknown>): void {
    this.running = work;
    fireAndForget(work, CLASS);
  }

  onSearchTap(): void {
    this.track(this.onSearch());
  }

  async onSearch(): Promise<void> {
    const values = this.screenValues();
    // Tested before anything is written, so a search without a ticked status leaves both the
    // record and values as they were.
    if (!anyStatusTicked(values)) {
      this.hideWait();
      VornaxMsgNew.getInstance().alert(
        Common.getErrorTitle(),
        Manager.getI18n('tervallon.search.OneCheckbox', 'At least one checkbox must be checked'),
      );
      return;
    }
    this.showWait();
    this.values = values;
    // Written before the request goes out, because buildSearchRequests reads the record. A search
    // that fails or finds nothing therefore still leaves the new filter in it.
    this.expRptData.setColumns(filterOfValues(values));
    // Has to come after setColumns: a date that is not to be sent is nulled in the record here, so
    // neither the value just written nor one from an earlier search remains there.
    const sent = datesSent(values);
    if (!sent.includes('START_DT')) this.expRptData.set('START_DT', null);
    if (!sent.includes('END_DT')) this.expRptData.set('END_DT', null);
    let answers;
    try {
      answers = await this.doRequest(B.createMainRequestJson(this.buildSearchRequests([])));
    } catch (error) {
      this.hideWait();
      VornaxMsgNew.getInstance().alert(this.msgTitle, failureText(error));
      return;
    }
    this.hideWait();
    // Index 2 is the header data, after the filter put at 0 and the query at 1. Its response code
    // and row count together decide between failure, no match and a list to show.
    const read = answerAt(answers, 2);
    const rows = rowsOf(read);
    const outcome = searchOutcome(read.respCode, rows.length);
    if (outcome === 'failed') {
      VornaxMsgNew.getInstance().alert(this.msgTitle, this.handleRSErrorMessages(read) ?? '');
      return;
    }
    if (outcome === 'noMatch') {
      VornaxMsgNew.getInstance().info(
        this.msgTitle,
        Manager.getI18n('tervallon.misc.NoMatchRecords', 'No matching records found'),
      );
      return;
    }
    const results = StoreManager.lookup('ApproveExpRptListStore');
    // Reached only with rows in hand, so after a failed search or one without a match the earlier
    // results are still in the store.
    results?.removeAll();
    results?.add(rows.map((row) => takeServerRow(new ExpRptHdr(), row)));
    // the ticks of an earlier search name rows this one replaced
    StoreManager.lookup('SearchExpRptListStore')?.removeAll();
    const live = ComponentQuery.first<Component>(SEARCH_LIST.xtype);
    // A list that is still alive is reused and shows the refilled store; a destroyed one cannot be
    // shown again, so a new one is created.
    const list = live && !live.isDestroyed ? live : ClassRegistry.create<Component>(SEARCH_LIST.className);
    fireAndForget(
      Viewport.instance?.animateActiveItem(list, Transition.slideLeftTransition),
      `${CLASS}::onSearch`,
    );
  }

  /**
   * Appends to the array it is given and returns that same array. onSearch passes an empty one,
   * which puts the data read at index 2; requests already in the array would shift that position.
   */
  buildSearchRequests(requests: ApiRequest[]): ApiRequest[] {
    requests.push(
      // the filter row is put where it is read, as every other batch puts it
      B.putRSData(APPROVE_APP, '', FILTER_RS, FILTER_CTX, [
        this.expRptData.buildPutRsObject(searchFieldSet(this.expRptData)),
      ]),
      B.queryRSData(APPROVE_APP, FILTER_RS, HEADER_RS, HEADERS_CTX),
      B.getRSData(APPROVE_APP, FILTER_RS, HEADER_RS, HEADERS_CTX),
    );
    return requests;
  }

  onExpRptListFilterClose(): void {
    // Removed before the slide starts, so a back press during the animation does not run the
    // closing a second time.
    VornaxBackButton.removeHandler();
    // The list may have been absent at init or destroyed since; the slide is then skipped and this
    // view is still taken down.
    if (this.parentVw && !this.parentVw.isDestroyed)
      fireAndForget(
        Viewport.instance?.animateActiveItem(this.parentVw, Transition.slideRightTransition),
        `${CLASS}::onExpRptListFilterClose`,
      );
    fireAndForget(destroyLater(this.getView(), CLASS), `${CLASS}::onExpRptListFilterClose`);
  }

  onShow(): void {
    // Registered on each show and removed on hide, so back closes this screen only while it is in
    // front and not when the result list has taken its place.
    VornaxBackButton.registerHandler(() => this.onExpRptListFilterClose(), this);
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }
}

/**
 * Declared after the class that uses it, which works because validateField reads it only when
 * called, once the module has been evaluated.
 */
export const NO_FILTER_ROW_TEXT = 'The server sent no filter row.';

ClassRegistry.define(
  'Halvex.view.exp.approve.exprptsearch.ExpRptSearchDetailsController',
  ExpRptSearchDetailsController,
  {
    alias: 'controller.exprptsearchdetailscontroller',
  },
);
