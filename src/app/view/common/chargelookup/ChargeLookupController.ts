// The charge lookup's controller on the time side: opens on the favourites (a new line) or on a
// search of the field's text (an existing line's charge), searches by the options the header
// allows, has the server check a chosen charge and hands it back, and deletes favourites through
// the day view's save. The decisions are in chargeLookupRules.ts, the batches in
// chargeLookupBatches.ts, the check of a choice in timeChargeSelection.ts.
import { destroyLater } from '../../destroyLater';
import { answerAt, isOk, rowsOf, type ServerRow } from '../../../../vornaxtq/controller/answers';
import { fireControllerEvent } from '../../../common/controllerEvents';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import type { Button } from '../../../../framework/ui/Button';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import type { GestureEvent } from '../../../../framework/ui/Gestures';
import type { List } from '../../../../framework/ui/List';
import type { SegmentedButton } from '../../../../framework/ui/SegmentedButton';
import type { SelectField } from '../../../../framework/ui/SelectField';
import type { TextField } from '../../../../framework/ui/Field';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxLogger } from '../../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { Settings as TqSettings } from '../../../../vornaxtq/common/Settings';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { withFeatureScreen } from '../../../../vornaxtq/controller/featureScreens';
import { failureText } from '../../../../vornaxtq/controller/transport';
import { tellingAnswer } from '../../../../vornaxtq/controller/silentAnswers';
import { ApiRequestBuilder } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { TsConstants } from '../../../common/TimesheetConstants';
import { ChargeFavorite } from '../../../model/common/ChargeFavorite';
import { ChargeLookup as ChargeLookupRecord } from '../../../model/common/ChargeLookup';
import type { TimesheetLine } from '../../../model/ts/TimesheetLine';
import {
  chargeFilterOptions,
  enterSearches,
  hasNoSearchPermission,
  lookupByOf,
  minimumLengthOf,
  preselectedOption,
  refusalText,
  searchConditions,
  searchTarget,
  workAssignmentFilterOptions,
  type FilterOption,
  type FilterValue,
} from './chargeLookupRules';
import { SEARCH_PAGE, deleteFavouriteRequest, favouritesBatch, searchBatch } from './chargeLookupBatches';
import { CHARGE_LOOKUP_PARTS as P, DELETE_FAVOURITE_CLS } from './chargeLookupParts';
import {
  ChargeRefusal,
  restoreRequests,
  setUdtSourceCd as markSourceCodes,
  setValidatedUdtSourceCd as takeSourceCodes,
  setupValidateChargeLine,
  takeValidatedCharge,
  validateTimesheetLookupObject,
  type SelectionHost,
} from './timeChargeSelection';
import type { ChargeLookup } from './ChargeLookup';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';
import { LINE_EDITOR_SCREEN } from '../../ts/timeScreens';
import { EpConstants } from '../../../common/ExpenseConstants';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { ExpRptChargeAllocation } from '../../../model/exp/ExpRptChargeAllocation';
import {
  applyChosenCharge,
  chargeTypeChangeBatch,
  chargeTypeChangeFields,
  chargeTypeOfOption,
  chosenChargeFields,
  clearCharge,
  expenseCheckBatch,
  expenseFavouriteConditions,
  expenseFavouritesBatch,
  expensePreselection,
  expenseSearchBatch,
  expenseSearchConditions,
  type ExpenseChargePlace,
} from './expenseChargeSelection';
import { store } from '../../ts/dayview/periodAnswers';
import { tellScreen } from '../../../common/screenEvents';

/**
 * Serves both as the registered class name and as the prefix of log lines and background task
 * names.
 */
const CLASS = 'Halvex.view.common.chargelookup.ChargeLookupController';
/**
 * Next screen for a new expense charge when the lookup was opened for default charges; otherwise
 * ADD_CHARGE_SCREEN follows.
 */
const DEFAULT_CHARGE_EDITOR = {
  className: 'Halvex.view.exp.exprptcharge.ExpRptDefaultCharge',
  xtype: 'exprptdefaultcharge',
  feature: 'Default charges',
};
const ADD_CHARGE_SCREEN = {
  className: 'Halvex.view.exp.claimedexp.chargealloc.ExpDtlAddCharge',
  xtype: 'expdtladdcharge',
  feature: 'Charge allocations',
};
const ENTER = 13;

/** A field the lookup was opened from: its number and text. */
interface SourceField {
  /**
   * All members are optional because the caller's `fld` is untyped: the number may be a plain
   * property or a config value, and the text may be missing.
   */
  getValue?(): unknown;
  getConfig?(name: string): unknown;
  udtNo?: unknown;
}

/**
 * Also resolves when there is no viewport, so the callers' next step, destroying the lookup, still
 * runs.
 */
function slideTo(screen: Component, transition = Transition.slideLeftTransition): Promise<unknown> {
  return Promise.resolve(Viewport.instance?.animateActiveItem(screen, transition));
}

/**
 * Most of the state is read once from the view's config in `initChargeLookup`; afterwards `isFave`
 * follows the shown tab and `lookupBy` the chosen option. Time and expense use share the screen
 * and part ways on `useTimeFl`, which selects the request batches, the constants and the screen
 * that follows.
 */
export class ChargeLookupController extends BaseViewController implements SelectionHost {
  static override alias = 'chargelookup';
  declare msgTitle: string;
  declare headerRec: Model | null;
  declare subContractorFl: boolean;
  /**
   * True while the list shows favourites. It is also passed on with a chosen charge, so that the
   * receiver knows which kind of row it came from.
   */
  declare isFave: boolean;
  declare addChargeFl: boolean;
  declare editNewChargeFl: boolean;
  declare useTimeFl: boolean;
  declare chargeLookupSourceType: string;
  declare expRptDefaultChargeFl: boolean;
  declare headerContext: string;
  /**
   * In expense use this holds an expense charge allocation despite its type, which is why the
   * expense methods cast it.
   */
  declare lineRecord: TimesheetLine | null;
  declare expenseRowNo: unknown;
  declare allocationRowNo: number | null;
  declare originalRecord: Model | null;
  declare lookupBy: '1' | '2';
  /**
   * Set once a new charge type has been put to the server, and reported to the parent screen
   * together with the chosen charge.
   */
  declare changedChargeType: boolean;
  declare isScrolling: boolean;
  declare deleteFavLn: boolean;
  declare dontSwipe: boolean;
  /** Set when the header allows no search: the search controls stay off. */
  declare searchDisabled: boolean;
  /**
   * Takes off the pending watch for the next tap; null when none is pending. It is kept so that a
   * further swipe or the end of the screen can cancel the watch.
   */
  declare private removeTapWatch: (() => void) | null;

  /**
   * The flags are reset before `initChargeLookup`, since that call may set `searchDisabled`; a
   * later reset would switch the search on again.
   */
  override init(view: Component): void {
    this.msgTitle = Common.getMsgTitle('TIME');
    VornaxLogger.log(`${CLASS}::init`, 'verbose');
    this.removeTapWatch = null;
    this.deleteFavLn = false;
    this.dontSwipe = false;
    this.searchDisabled = false;
    this.initChargeLookup(view as ChargeLookup);
  }

  private screen(): ChargeLookup {
    return this.getView<ChargeLookup>();
  }
  /**
   * Answers null when the part is not found, hence the optional calls throughout.
   */
  private part<T extends Component>(selector: string): T | null {
    return this.screen().down<T>(selector);
  }
  private list(): List | null {
    return this.part<List>(P.list);
  }
  private config(name: string): unknown {
    return this.screen().getConfig(name);
  }

  // ---- opening ----------------------------------------------------------------------------

  initChargeLookup(view: ChargeLookup): void {
    // The stores are found by name rather than made for this screen, so rows left from an earlier
    // lookup must go before the list is drawn.
    store('ChargeLookupStore').removeAll();
    store('ChargeFavoriteStore').removeAll();
    const event = view.getConfig('event');
    this.headerRec = (view.getConfig('headerRec') as Model | null) ?? null;
    // Without a header the comparison is false and the user is treated as no subcontractor.
    this.subContractorFl = this.headerRec?.get('IS_SUBCONTRACTOR_FL') === 'Y';
    this.addChargeFl = event === 'addCharge';
    this.editNewChargeFl = event === 'editNewCharge';
    // `??` covers a missing value and `||` an empty text, so both end as 'TIME'.
    this.chargeLookupSourceType = String(view.getConfig('chargeLookupSourceType') ?? 'TIME') || 'TIME';
    this.useTimeFl = this.chargeLookupSourceType === 'TIME';
    this.expRptDefaultChargeFl = view.getConfig('expRptDefaultChargeFl') === 'Y';
    this.expenseRowNo = view.getConfig('expenseRowNo');
    const allocationRowNo = view.getConfig('allocationRowNo');
    // Only a real number is kept, 0 included. Anything else becomes null, which lets
    // `expensePlace` fall back to the store's last allocation.
    this.allocationRowNo = typeof allocationRowNo === 'number' ? allocationRowNo : null;
    // A header with row number 7 gives ".7"; without a header the result is a single dot.
    this.headerContext = `.${String(this.headerRec?.get('ROW_NO') ?? '')}`;
    this.lineRecord = (view.getConfig('lineRecord') as TimesheetLine | null) ?? null;
    // Copied before a choice can write to the line, so it keeps the state at opening for the
    // expense charge screen.
    this.originalRecord = this.lineRecord?.copy() ?? null;
    this.lookupBy = '2';
    this.isFave = this.addChargeFl || this.editNewChargeFl;
    const menu = this.part<SegmentedButton>(P.menu);
    if (this.isFave) {
      this.showSearch(false);
      this.showList(
        'ChargeFavoriteStore',
        t('tervallon.misc.NoFavorites', 'There are no favorite charges at this time'),
      );
      // Not awaited: the search options are filled while the favourites are still loading. With
      // `true`, having no favourites leads on to the search tab.
      fireAndForget(this.loadDataFavorites(true), `${CLASS}::initChargeLookup`);
    } else {
      // An existing line's charge is changed by search only, so the favourites tab is locked.
      // `slice(1)` cuts the first character off the part's selector, which leaves the item id the
      // button group wants.
      this.part<Button>(P.favourites)?.setDisabled(true);
      menu?.setPressedButtons([P.charges.slice(1)]);
    }
    this.continueInitChargeLookup();
  }

  /**
   * The order matters: the options must be filled before `setFilterValues` reads the chosen one,
   * and the first search needs the option, its side and the text in place.
   */
  continueInitChargeLookup(): void {
    if (this.subContractorFl) this.setWaFilterOptions();
    else this.setChargeLookupFilterOptions();
    this.setFilterValues();
    if (!this.isFave) {
      this.showSearchTab();
      // The text taken over from the field is searched at once, without waiting for the user,
      // unless the header permits no search.
      if (!this.addChargeFl && !this.editNewChargeFl && !this.searchDisabled) this.onSearch();
    }
    this.changedChargeType = false;
    this.isScrolling = false;
    const list = this.list();
    // These three listeners keep `isScrolling` current for `onListItemSwipe`.
    list?.on('scrollstart', () => this.handleScrollStart());
    list?.on('scroll', () => this.handleScroll());
    list?.on('scrollend', () => this.handleScrollEnd());
  }

  private filterTexts() {
    return {
      id: t('tervallon.misc.ID', 'ID'),
      name: t('tervallon.misc.Name', 'Name'),
      waId: t('tervallon.chargeLookup.WaId', 'Work Assignment ID'),
      waDesc: t('tervallon.chargeLookup.WaDesc', 'Description'),
    };
  }

  private sourceField(): SourceField | null {
    return (this.config('fld') as SourceField | null) ?? null;
  }

  /**
   * The selection is made in steps, and the last one that applies wins: first the top option, then
   * in expense use the one matching the allocation, or on the time side and for subcontractors the
   * one matching the field's number.
   */
  private fillOptions(options: FilterOption[], udtNo: unknown): void {
    const select = this.part<SelectField>(P.filterBy);
    select?.setOptions(options.map((o) => ({ text: o.text, value: o.value })));
    const first = options[0];
    if (first) select?.setValue(first.value);
    const field = this.sourceField();
    if (!this.useTimeFl && !this.subContractorFl) {
      const wanted = expensePreselection(this.lineRecord);
      // The wanted option is set only if it is on offer, as the header's permissions may have left
      // it out.
      if (options.some((o) => o.value === wanted)) select?.setValue(wanted);
    }
    // Without a source field the selection made so far stands and the search text is left alone.
    if (!field) return;
    const chosen =
      this.useTimeFl || this.subContractorFl
        ? preselectedOption(options, udtNo, this.subContractorFl)
        : undefined;
    if (chosen) select?.setValue(chosen);
    // A field without `getValue`, or with no value, gives an empty search text.
    this.part<TextField>(P.filterValue)?.setValue(String(field.getValue?.() ?? ''));
  }

  /**
   * The options are filled even when searching is not permitted, so the selector is not left empty
   * behind the message.
   */
  setChargeLookupFilterOptions(): void {
    const header = this.permissionsOf(this.headerRec);
    if (hasNoSearchPermission(header)) {
      // Disabling the controls is not enough, because the opening search does not go through them;
      // `onSearch` and `continueInitChargeLookup` both test this flag.
      this.searchDisabled = true;
      this.part<TextField>(P.filterValue)?.setDisabled(true);
      this.part<Button>(P.search)?.setDisabled(true);
      this.part<Button>(P.searchShadow)?.setDisabled(true);
      VornaxMsgNew.getInstance().alert(
        this.msgTitle,
        t(
          'tervallon.misc.ChargeSearchMissing',
          'Looks like you’re not setup to search charge codes. Contact your company administrator for access.',
        ),
      );
    }
    const options = chargeFilterOptions(
      header,
      String(this.config('udt01Label') ?? ''),
      String(this.config('udt02Label') ?? ''),
      this.filterTexts(),
    );
    const field = this.sourceField();
    // The plain property goes before the config value; `??` lets a 0 through.
    this.fillOptions(options, field?.udtNo ?? field?.getConfig?.('udtNo'));
  }

  /** The header as the search options read it: the expense class's permissions in expense use. */
  private permissionsOf(header: Model | null): { get(name: string): unknown } {
    // With no header at all, each permission reads as undefined instead of failing.
    if (this.useTimeFl) return header ?? { get: () => undefined };
    const expense: Record<string, string> = {
      TQ_PROJECT_LOOKUP_FL: 'EXP_CLASS_TQ_PROJECT_LOOKUP_FL',
      TQ_MO_LOOKUP_FL: 'EXP_CLASS_TQ_MO_LOOKUP_FL',
      TQ_ACCOUNT_LOOKUP_FL: 'EXP_CLASS_TQ_ACCOUNT_LOOKUP_FL',
    };
    // Only the three mapped names are redirected: TQ_MO_LOOKUP_FL reads EXP_CLASS_TQ_MO_LOOKUP_FL,
    // while a name outside the map is read unchanged.
    return { get: (name: string) => header?.get(expense[name] ?? name) };
  }

  setWaFilterOptions(): void {
    // Work assignments do not depend on the field's own number, so a fixed 1 is passed for the
    // preselection.
    this.fillOptions(workAssignmentFilterOptions(this.filterTexts()), 1);
  }

  private chosenOption(): FilterValue | null {
    // A selector that is missing, empty or holds something other than text counts as no option.
    const value = this.part<SelectField>(P.filterBy)?.getValue();
    return typeof value === 'string' && value !== '' ? (value as FilterValue) : null;
  }

  /** Sets `lookupBy` from the chosen option and answers its minimum search length. */
  setFilterValues(): number | undefined {
    const option = this.chosenOption();
    // Callers that only want `lookupBy` brought up to date ignore the answer; `onSearchKeyup` uses
    // both.
    this.lookupBy = lookupByOf(option);
    return minimumLengthOf(option, TqSettings);
  }

  private showSearch(shown: boolean): void {
    for (const selector of [P.filterBar, P.searchBar]) {
      const bar = this.part(selector);
      if (shown) bar?.show();
      else bar?.hide();
    }
  }

  private showList(storeId: string, emptyText: string): void {
    const list = this.list();
    const screen = this.screen();
    // The context is replaced before the store is set and the list refreshed, because the row
    // template reads it while drawing; the other way round, rows could appear with the previous
    // tab's settings. Delete buttons follow from the store's name.
    screen.rowContext = {
      header: this.headerRec,
      fromFavourites: storeId === 'ChargeFavoriteStore',
      subcontractor: this.subContractorFl,
      config: this.useTimeFl ? TsConstants : EpConstants,
    };
    list?.setStore(storeId);
    list?.setEmptyText(emptyText, false);
    list?.refresh();
  }

  /**
   * Only turns the display over. Emptying the store, clearing the text and starting a search are
   * left to the caller.
   */
  private showSearchTab(): void {
    this.isFave = false;
    this.showSearch(true);
    this.showList('ChargeLookupStore', t('tervallon.misc.NoMatchRecords', 'No matching records found'));
  }

  // ---- tabs and favourites ------------------------------------------------------------------

  onLookupToggle(_segmented: SegmentedButton, button: Button, pressed: boolean): void {
    // A released button is reported too; acting on it as well would handle one change of tab
    // twice.
    if (!pressed) return;
    store('ChargeLookupStore').removeAll();
    store('ChargeFavoriteStore').removeAll();
    if (button.getItemId() === P.charges.slice(1)) {
      // The search tab starts with an empty text and runs no search until the user asks for one.
      this.part<TextField>(P.filterValue)?.setValue('');
      this.showSearchTab();
      return;
    }
    this.isFave = true;
    this.showSearch(false);
    this.showList(
      'ChargeFavoriteStore',
      t('tervallon.misc.NoFavorites', 'There are no favorite charges at this time'),
    );
    // The user chose this tab, so `false` keeps it open even when there are no favourites.
    fireAndForget(this.loadDataFavorites(false), `${CLASS}::onLookupToggle`);
  }

  /** Reads the favourites; with `switchWhenEmpty` an answer without rows turns to the search tab. */
  async loadDataFavorites(switchWhenEmpty: boolean): Promise<void> {
    // The matching `hideWait` stands in `finally`, so the early returns below release the wait
    // display as well.
    this.showWait();
    try {
      // Whichever batch is sent, its replies are read by position: 0 opens, 1 is the query and 2
      // carries the rows. A change to the batches must keep that order.
      const requests = this.useTimeFl
        ? favouritesBatch(this.subContractorFl, this.headerRec?.get('ROW_NO'))
        : expenseFavouritesBatch(
            this.subContractorFl,
            this.headerRec?.get('ROW_NO'),
            expenseFavouriteConditions(this.subContractorFl, this.config('selectedChargeType'), EpConstants),
          );
      const replies = await this.doRequest(ApiRequestBuilder.createMainRequestJson(requests));
      const [open, query, read] = [answerAt(replies, 0), answerAt(replies, 1), answerAt(replies, 2)];
      // The first reply is judged alone, so a failure there is reported before the later replies
      // are looked at.
      if (!isOk(open)) {
        this.chargeLookupFailure(this.handleRSErrorMessages(open) ?? '');
        return;
      }
      if (!isOk(query) || !isOk(read)) {
        this.chargeLookupFailure(this.handleRSErrorMessages(tellingAnswer([query, read])) ?? '');
        return;
      }
      // Without an array of rows there is nothing to add. The change of tab is made through the
      // segmented button, whose listener is `onLookupToggle`, so the pressed button and the list
      // stay in step.
      if (!Array.isArray(read.rsData)) {
        if (switchWhenEmpty) this.part<SegmentedButton>(P.menu)?.setPressedButtons([P.charges.slice(1)]);
        else this.list()?.refresh();
        return;
      }
      store('ChargeFavoriteStore').add(this.records(ChargeFavorite, rowsOf(read)));
      this.list()?.refresh();
    } catch (error) {
      this.chargeLookupFailure(failureText(error));
    } finally {
      this.hideWait();
    }
  }

  /**
   * The row number stands beside the row's data in the answer, so it is set separately after the
   * values are copied. The server's order is kept, and a row without data gives a record with only
   * its number.
   */
  private records<T extends Model>(Record: new () => T, rows: ServerRow[]): T[] {
    return rows.map((row) => {
      const record = new Record();
      (record as unknown as { copyServerValues(d: unknown): void }).copyServerValues(row.data ?? []);
      record.set('ROW_NO', row.rowNo);
      return record;
    });
  }

  // ---- search -------------------------------------------------------------------------------

  onSearchChange(_select: SelectField, value: unknown, old: unknown): void {
    // the selector's first selection: before it the selector holds no option (an empty value)
    if (old === null || old === undefined || old === '') return;
    // The text was typed for the previous option, so it does not carry over.
    this.part<TextField>(P.filterValue)?.setValue('');
    // Time use and subcontractors need no server call here: the old results go and the side is
    // worked out again. In expense use the charge type itself changes, so the server is told first
    // and the results are cleared only once it agrees.
    if (this.useTimeFl || this.subContractorFl) {
      store('ChargeLookupStore').removeAll();
      this.setFilterValues();
      return;
    }
    const line = this.lineRecord;
    if (!line) return;
    this.showWait();
    // Written before `updateChargeType` runs, because the data sent there is built from this
    // record.
    (line as unknown as Model).set('S_UDT_TYPE_CD', chargeTypeOfOption(value as FilterValue));
    this.updateChargeType().then(
      () => {
        this.hideWait();
        store('ChargeLookupStore').removeAll();
        this.setFilterValues();
      },
      (error: unknown) => {
        // A refusal carries the server's own message; other errors, such as a failed connection,
        // are worded by `failureText`.
        this.hideWait();
        this.chargeLookupFailure(error instanceof ChargeRefusal ? error.message : failureText(error));
      },
    );
  }

  /** Where the expense allocation whose charge is picked lives. */
  private expensePlace(): ExpenseChargePlace {
    // a charge being added stands under the allocation the server's add named
    const underCeiling = StoreManager.lookup('ExpenseChargeAllocationUnderceilingStore')?.last() ?? null;
    // Built afresh for each request, since the last row of the under-ceiling store can change
    // while the lookup is open. A row number given by the caller takes precedence over that row.
    return {
      defaultCharge: this.expRptDefaultChargeFl,
      headerRowNo: this.headerRec?.get('ROW_NO'),
      rowNo: this.lineRecord?.get('ROW_NO'),
      expenseRowNo: this.expenseRowNo,
      underCeilingRowNo: this.allocationRowNo ?? underCeiling?.get('ROW_NO'),
    };
  }

  /** Expense use: the allocation's new charge type sent with its charge cleared. */
  async updateChargeType(): Promise<void> {
    const allocation = this.lineRecord as unknown as ExpRptChargeAllocation | null;
    if (!allocation) return;
    this.changedChargeType = true;
    // The charge is cleared before the data is built, so the old charge is not sent along with the
    // new type.
    clearCharge(allocation);
    const put = allocation.buildPutRsObject(chargeTypeChangeFields());
    const replies = await this.doRequest(
      ApiRequestBuilder.createMainRequestJson(chargeTypeChangeBatch(this.expensePlace(), put)),
    );
    const answer = answerAt(replies, 0);
    // Thrown instead of shown, so that the caller's failure branch ends the wait and shows the
    // message in one place.
    if (!isOk(answer)) throw new ChargeRefusal(this.handleRSErrorMessages(answer) ?? '', 3, undefined);
  }

  onSearchKeyup(field: TextField, e: KeyboardEvent): void {
    // Called on each key, which also refreshes `lookupBy` before a search can start.
    const minimum = this.setFilterValues();
    const text = String(field.getValue() ?? '');
    // Enter is accepted by either key property, and `enterSearches` then weighs the text against
    // the option's minimum length.
    if ((e.keyCode === ENTER || e.key === 'Enter') && enterSearches(text, minimum)) this.onSearch();
  }

  onSearch(): void {
    // Stops each way into a search, the Enter key and both search buttons alike.
    if (this.searchDisabled) return;
    VornaxLogger.log(`${CLASS}::onSearch`, 'verbose');
    // Emptied before the request goes out, so old hits do not stand under a new search text, even
    // if the request fails.
    store('ChargeLookupStore').removeAll();
    const text = String(this.part<TextField>(P.filterValue)?.getValue() ?? '');
    fireAndForget(
      this.loadData('searchCharges', 'id', this.chosenOption(), text, this.lookupBy),
      `${CLASS}::onSearch`,
    );
  }

  async loadData(
    _name: string,
    _id: string,
    option: FilterValue | null,
    text: string,
    side: '1' | '2',
  ): Promise<void> {
    this.showWait();
    const list = this.list();
    try {
      const abbr = {
        udt01: TsConstants.TC_GENERALCONFIG_UDT01ABBRVFL === 'Y',
        udt02: TsConstants.TC_GENERALCONFIG_UDT02ABBRVFL === 'Y',
      };
      // Without an option the side returns to '2', the same side `timeSearch` then uses.
      if (!option) this.lookupBy = '2';
      const requests = this.useTimeFl
        ? this.timeSearch(option, text, side, abbr)
        : expenseSearchBatch(
            this.expensePlace(),
            this.subContractorFl,
            expenseSearchConditions(
              option,
              text,
              this.subContractorFl,
              EpConstants.TC_GENERALCONFIG_UDT02ABBRVFL === 'Y',
            ),
          );
      const replies = await this.doRequest(ApiRequestBuilder.createMainRequestJson(requests));
      const [open, query, read] = [answerAt(replies, 0), answerAt(replies, 1), answerAt(replies, 2)];
      if (!isOk(open)) {
        // Severity 3 makes this an alert; the favourites pass none and so get an information box.
        this.chargeLookupFailure(this.handleRSErrorMessages(open) ?? '', 3);
        return;
      }
      if (!isOk(query) || !isOk(read)) {
        this.chargeLookupFailure(this.handleRSErrorMessages(tellingAnswer([query, read])) ?? '', 3);
        return;
      }
      // A missing row count is taken as 0, which leads to the text for no matches.
      const count = Number(query.rowCount ?? 0);
      // Above the page size no rows are added, because a partial list could pass for the full
      // result; the empty list asks for a narrower search instead. A count equal to SEARCH_PAGE is
      // still listed.
      if (count > SEARCH_PAGE) {
        list?.setEmptyText(
          t(
            'tervallon.misc.RequestToFilter',
            'The number of records is too large. Please enter additional data to see results.',
          ),
          false,
        );
        list?.refresh();
        return;
      }
      // Set again each time, because an earlier search with too many hits may have left its own
      // text in the list.
      list?.setEmptyText(t('tervallon.misc.NoMatchRecords', 'No matching records found'), false);
      if (count > 0) store('ChargeLookupStore').add(this.records(ChargeLookupRecord, rowsOf(read)));
      list?.refresh();
    } catch (error) {
      this.chargeLookupFailure(failureText(error), 3);
    } finally {
      this.hideWait();
    }
  }

  private timeSearch(
    option: FilterValue | null,
    text: string,
    side: '1' | '2',
    abbr: { udt01: boolean; udt02: boolean },
  ) {
    // The given side counts only together with an option, so a stale `lookupBy` cannot steer a
    // search that has none.
    const target = searchTarget(option ? side : '2', this.subContractorFl, abbr);
    return searchBatch(
      target.rsId,
      target.lookupObject,
      this.headerRec?.get('ROW_NO'),
      this.lineRecord?.get('ROW_NO'),
      searchConditions(option, text, this.subContractorFl, abbr),
    );
  }

  /** Shows a failure under the lookup's title: an alert for errors, else an information box. */
  chargeLookupFailure(text: string, severity?: unknown, followUp?: () => void): void {
    VornaxLogger.log(`${CLASS}::chargeLookupFailure - ${text}`, 'info');
    const box = VornaxMsgNew.getInstance();
    // Runs when the message box is done, so a follow-up such as restoring the line waits for the
    // user.
    const done = (): void => followUp?.();
    // the message box has no warning form: a warning shows as an alert
    if (severity === 3 || severity === 2) box.alert(this.msgTitle, text, done);
    else box.info(this.msgTitle, text, done);
  }

  // ---- scrolling, swipes and favourite deletion --------------------------------------------

  handleScrollStart(): void {
    // Swipes are ignored while this is true, so a sideways drift during scrolling does not uncover
    // a delete button.
    this.isScrolling = true;
  }
  handleScroll(): void {
    this.isScrolling = true;
  }
  handleScrollEnd(): void {
    this.isScrolling = false;
  }

  private deleteButtons(): HTMLElement[] {
    // Searched anew each time, since a refresh of the list may have drawn other buttons.
    return [...(this.list()?.el.querySelectorAll<HTMLElement>(`.${DELETE_FAVOURITE_CLS}`) ?? [])];
  }

  hideLineDelete(): void {
    for (const button of this.deleteButtons()) button.hidden = true;
  }

  /**
   * Runs on the first tap after a delete button was uncovered, wherever it lands. The watch is
   * dropped in either case, as it serves one tap only.
   */
  handleHideDeleteFavLn(e?: GestureEvent): boolean {
    const onButton = e?.target?.classList.contains(DELETE_FAVOURITE_CLS) === true;
    this.removeTapWatch?.();
    this.removeTapWatch = null;
    // A tap on the button itself goes through, and `onChargeSelectedTap` then starts the deletion.
    if (onButton) return true;
    // the hiding tap is stopped here: the next tap on a favourite chooses it
    this.hideLineDelete();
    this.deleteFavLn = false;
    return false;
  }

  onListItemSwipe(_list: List, _index: number, row: HTMLElement, _record: Model, e: GestureEvent): void {
    const pressedFaves = this.part<Button>(P.favourites)?.isPressed() === true;
    if (!this.isFave || !pressedFaves || this.isScrolling) return;
    // Only sideways swipes uncover the button; up and down belong to scrolling.
    if (e.direction === 'up' || e.direction === 'down') return;
    this.showDeleteButton(row);
  }

  showDeleteButton(row: HTMLElement): void {
    // Favourites can be deleted in time use only, so in expense use the buttons stay hidden.
    if (!this.useTimeFl) return;
    // Hiding the others first keeps at most one delete button uncovered.
    this.hideLineDelete();
    this.deleteFavLn = false;
    const button = row.querySelector<HTMLElement>(`.${DELETE_FAVOURITE_CLS}`);
    if (button) button.hidden = false;
    // A second swipe may come before any tap; without this the earlier watch would stay beside the
    // new one.
    this.removeTapWatch?.();
    this.removeTapWatch = Viewport.instance?.onNextTap((e) => this.handleHideDeleteFavLn(e)) ?? null;
  }

  deleteFavorite(favourite: Model): void {
    // the day view sends the deletion with its save; a day view without one cannot
    const day = ComponentQuery.first('timesheet')?.getController() as {
      lines?: { onDeleteFavorite?: unknown };
    } | null;
    // Tested before the user is asked, so that nobody confirms a deletion the day view has no
    // method for.
    if (typeof day?.lines?.onDeleteFavorite !== 'function') {
      VornaxMsgNew.getInstance().alert(
        this.msgTitle,
        'Deleting a favorite is not available in this version of the app.',
      );
      return;
    }
    // titled as the app is known to its user (the page title), never by its internal name
    VornaxMsgNew.getInstance().confirm(
      undefined,
      t(
        'tervallon.time.ConfirmDeleteFavorite',
        'You will need to save the timesheet period to complete the delete operation. Please confirm to go back to the timesheet period and trigger save.  Failure to confirm will cancel the delete operation.',
      ),
      (button: unknown) => {
        // Any other answer leaves the favourite unchanged.
        if (button !== 'yes') return;
        // The status must be set before the request is built, because the request takes its data
        // from this record.
        favourite.set('ROW_STATUS', ['D']);
        const request = deleteFavouriteRequest(
          (favourite as ChargeFavorite).buildPutRsObject(),
          this.headerRec?.get('ROW_NO'),
          this.subContractorFl,
        );
        // Nothing is sent to the server at this point: the finished request travels with the event
        // to be sent with the day view's save.
        fireControllerEvent(this, 'deleteFavorite', this.screen(), request, this.lineRecord);
      },
    );
  }

  // ---- choosing a row ------------------------------------------------------------------------

  onChargeSelectedTap(_list: List, _index: number, _row: HTMLElement, record: Model, e?: GestureEvent): void {
    const target = e?.target ?? null;
    if (!target) {
      this.dontSwipe = false;
      return;
    }
    // Tested before the row itself, since the button lies inside the row and the tap would
    // otherwise choose the charge.
    if (target.classList.contains(DELETE_FAVOURITE_CLS)) {
      this.deleteFavLn = false;
      this.deleteFavorite(record);
      return;
    }
    const rowButton = target.closest('.chargeRow')?.querySelector<HTMLElement>(`.${DELETE_FAVOURITE_CLS}`);
    // While a row's delete button is uncovered, a tap elsewhere on that row does not choose it.
    // Rows of the search tab have no button and pass on.
    if (rowButton && !rowButton.hidden) return;
    this.dontSwipe = true;
    if (this.deleteFavLn) {
      this.deleteFavLn = false;
      return;
    }
    if (this.useTimeFl) fireAndForget(this.timesheetChargeSelected(record), `${CLASS}::onChargeSelectedTap`);
    else fireAndForget(this.expenseChargeSelected(record), `${CLASS}::onChargeSelectedTap`);
  }

  /** Expense use: the chosen row goes into the allocation, which the server checks and completes. */
  async expenseChargeSelected(row: Model): Promise<void> {
    // The same object is filled, checked and handed back, so the parent receives the allocation it
    // opened the lookup with.
    const allocation = this.lineRecord as unknown as ExpRptChargeAllocation | null;
    if (!allocation) return;
    this.showWait();
    try {
      // The charge goes into the allocation first, because the data for the check is built from
      // it.
      applyChosenCharge(allocation, row, this.isFave, this.subContractorFl);
      const checked = await this.validateExpenseLookupObject(allocation);
      // Called in both branches instead of in `finally`, so the wait ends before the next screen
      // or the message appears.
      this.hideWait();
      this.returnToExpenseView(checked);
    } catch (error) {
      this.hideWait();
      VornaxMsgNew.getInstance().alert(
        this.msgTitle,
        error instanceof ChargeRefusal ? error.message : failureText(error),
      );
    }
  }

  /** The check batch; the allocation takes the row the server answers. */
  async validateExpenseLookupObject(allocation: ExpRptChargeAllocation): Promise<ExpRptChargeAllocation> {
    const put = allocation.buildPutRsObject(chosenChargeFields(this.subContractorFl));
    const replies = await this.doRequest(
      ApiRequestBuilder.createMainRequestJson(
        expenseCheckBatch(this.expensePlace(), put, this.subContractorFl),
      ),
    );
    // All three replies must be good; the first bad one ends the check with its message, before
    // any server values are copied.
    for (const i of [0, 1, 2]) {
      const answer = answerAt(replies, i);
      if (!isOk(answer)) throw new ChargeRefusal(this.handleRSErrorMessages(answer) ?? '', 3, undefined);
    }
    const row = rowsOf(answerAt(replies, 2))[0];
    // The server's row overwrites the allocation in place. If none comes back, the allocation
    // keeps the values that were sent.
    if (row) allocation.copyServerValues(row.data ?? []);
    return allocation;
  }

  /** A new allocation goes on to its charge screen; an existing one back to its screen with the charge. */
  private returnToExpenseView(allocation: ExpRptChargeAllocation): void {
    const view = this.screen();
    const parent = this.config('parentView') as Component | null;
    const fromList = parent?.isXType('exprptdefaultchargelist') === true;
    // 'editNewCharge' goes forward only when opened from the default charge list; from any other
    // parent it returns there like an existing charge.
    if (this.addChargeFl || (this.editNewChargeFl && fromList)) {
      const screen = this.expRptDefaultChargeFl ? DEFAULT_CHARGE_EDITOR : ADD_CHARGE_SCREEN;
      withFeatureScreen(
        screen,
        (made) => {
          // The lookup is destroyed only after the slide has ended, so it does not vanish while
          // still on view.
          fireAndForget(
            slideTo(made).then(() => destroyLater(view, `${CLASS}::destroyLater`)),
            `${CLASS}::returnToExpenseView`,
          );
        },
        undefined,
        {
          event: 'addCharge',
          chargeExistsFl: this.editNewChargeFl,
          readOnly: false,
          isFave: this.isFave,
          parentView: parent,
          chargeRec: allocation,
          expenseRowNo: this.expenseRowNo,
          allocationRowNo: this.allocationRowNo,
          originalRecord: this.originalRecord,
        },
      );
      return;
    }
    if (!parent || parent.isDestroyed) return;
    // Told before the slide starts, so the parent can take the charge before it comes into view.
    // The last argument says whether the charge type was changed on the way.
    tellScreen(parent, 'chargeSelected', allocation, this.changedChargeType);
    fireAndForget(
      slideTo(parent).then(() => destroyLater(view, `${CLASS}::destroyLater`)),
      `${CLASS}::returnToExpenseView`,
    );
  }

  /** The line's source codes from a chosen row (the validation copy carries them). */
  setUdtSourceCd(line: Model, row: Model, fromFavourite: boolean): void {
    // A method rather than a direct import for callers, so code that holds only the controller can
    // reach it.
    markSourceCodes(line, row, fromFavourite);
  }

  setValidatedUdtSourceCd(line: Model, validated: Model): void {
    takeSourceCodes(line, validated);
  }

  async timesheetChargeSelected(row: Model): Promise<void> {
    const line = this.lineRecord;
    if (!line) return;
    this.showWait();
    try {
      // A separate check record goes to the server first; the line takes the charge from
      // `takeValidatedCharge` only after the check has passed. A refusal skips both that step and
      // the return to the other screen.
      const check = setupValidateChargeLine(this, line, row);
      const validated = await validateTimesheetLookupObject(this, check, row);
      takeValidatedCharge(this, line, validated, row);
      this.hideWait();
      this.returnToTimesheetView(this, row);
    } catch (error) {
      this.hideWait();
      const refusal = error instanceof ChargeRefusal ? error : null;
      const text = refusal ? refusalText(refusal.msgId, refusal.message) : failureText(error);
      // Every failure but the one for a disabled field is followed by restoring the line on the
      // server, including failures that are no refusal at all, where the id is undefined.
      const putBack = refusal?.msgId !== 'TQ_SYS_UI_DISABLED_FLD';
      // The restore hangs on the closing of the message, so its wait display does not cover the
      // text.
      this.chargeLookupFailure(text, refusal ? refusal.severity : 3, () => {
        if (putBack)
          fireAndForget(this.restoreTimesheetLineRecord(line), `${CLASS}::restoreTimesheetLineRecord`);
      });
    }
  }

  /** A new line goes on to the line editor; an existing one back to its editor with the charge. */
  returnToTimesheetView(_controller: ChargeLookupController, row: Model): void {
    const view = this.screen();
    const parent = this.config('parentView') as Component | null;
    // Only 'addCharge' goes on to the line editor; it receives the chosen row beside the line,
    // along with the day details the caller gave.
    if (this.addChargeFl) {
      withFeatureScreen(
        LINE_EDITOR_SCREEN,
        (editor) => {
          fireAndForget(
            slideTo(editor).then(() => destroyLater(view, `${CLASS}::destroyLater`)),
            `${CLASS}::returnToTimesheetView`,
          );
        },
        undefined,
        {
          lineIndex: this.config('lineIndex'),
          dayIndex: this.config('dayIndex'),
          record: this.lineRecord,
          hrsDate: this.config('hrsDate'),
          event: 'addCharge',
          readOnly: false,
          totalDayHours: this.config('totalDayHours'),
          isFave: this.isFave,
          parentView: parent,
          chargeRecord: row,
          isStartStopDetail: this.config('isStartStopDetail') === true,
        },
      );
      return;
    }
    if (!parent || parent.isDestroyed) return;
    // The line already holds the validated charge here, so the parent can read it from the record
    // it is given.
    tellScreen(parent, 'chargeSelected', this.lineRecord);
    fireAndForget(
      slideTo(parent).then(() => destroyLater(view, `${CLASS}::destroyLater`)),
      `${CLASS}::returnToTimesheetView`,
    );
  }

  async restoreTimesheetLineRecord(line: TimesheetLine): Promise<void> {
    this.showWait();
    try {
      // The replies are not examined; only a thrown error is shown. It sets off no further
      // restore, so a lasting failure cannot go round in circles.
      await this.doRequest(ApiRequestBuilder.createMainRequestJson(restoreRequests(this.headerRec, line)));
    } catch (error) {
      VornaxMsgNew.getInstance().info(t('tervallon.shared.common.Info', 'Message'), failureText(error));
    } finally {
      this.hideWait();
    }
  }

  // ---- leaving -------------------------------------------------------------------------------

  doCancel(): void {
    // Removed first, so a further press of the back button during the slide does not cancel a
    // second time.
    VornaxBackButton.removeHandler();
    const view = this.screen();
    // For a new charge the lookup does not leave by itself: an event carries the line to whoever
    // began the adding. Its name tells time use, default charges and expense allocations apart.
    if (this.addChargeFl) {
      if (this.useTimeFl) fireControllerEvent(this, 'cancelAddCharge', view, this.lineRecord);
      else if (this.expRptDefaultChargeFl)
        fireControllerEvent(this, 'cancelAddChargeAllocation', view, this.lineRecord);
      else fireControllerEvent(this, 'cancelAddChargeAllocationExpense', view, this.lineRecord);
      return;
    }
    const parent = this.config('parentView') as Component | null;
    // With no screen to go back to, the lookup is left open and not destroyed.
    if (!parent || parent.isDestroyed) return;
    fireAndForget(
      slideTo(parent).then(() => destroyLater(view, `${CLASS}::destroyLater`)),
      `${CLASS}::doCancel`,
    );
  }

  onShow(): void {
    // Makes the device's back button act like the one in the title bar. `onHide` takes the handler
    // off again, so a hidden lookup does not answer it.
    VornaxBackButton.registerHandler(() => this.doCancel(), this.screen());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }

  override destroy(): void {
    // A watch still pending would otherwise call into this controller after its screen is gone.
    this.removeTapWatch?.();
    super.destroy();
  }
}

// The alias has to end in the name that the view gives as its `controller`.
ClassRegistry.define(CLASS, ChargeLookupController, { alias: 'controller.chargelookup' });
