// The user-defined-field lookup's controller: pages and searches the allowed values, and hands a
// pick or a typed value to the line editor that opened it.
import { fireControllerEvent } from '../../../common/controllerEvents';
import { isUdtNumber } from '../../../model/ts/fieldKinds';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import type { Component } from '../../../../framework/ui/Component';
import type { List } from '../../../../framework/ui/List';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxLogger } from '../../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { DeviceLayer } from '../../../../vornax/device/DeviceLayer';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { failureText } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { TsConstants } from '../../../common/TimesheetConstants';
import { UdtLookup as UdtLookupRecord } from '../../../model/ts/udtlookup/UdtLookup';
import { store } from '../dayview/periodAnswers';
import { answerAt, isOk, rowCountOf, rowsOf } from '../../../../vornaxtq/controller/answers';
import type { UdtLookup } from './UdtLookup';
import {
  PAGE_SIZE,
  offersManualEntry,
  searchFilters,
  udtLookupColumns,
  udtPageBatch,
  udtResultValues,
  wantsNextPage,
  type SearchFilter,
  type UdtLookupColumns,
} from './udtLookupRules';
import { activeHeader } from '../../../store/ts/activeHeaders';

/**
 * Runs the lookup from opening to result. On init it notes the editor in front, picks the field's
 * columns and starts the first page load, which slides the screen in when its answers arrive.
 * Scrolling and searching move one shared row window and load again into the same store, with
 * `loading` holding the latest run. A tapped row or typed value is written into the editor's view
 * model, announced by an event, and followed by closing, which empties the store and later removes
 * the view.
 */
const CLASS = 'Halvex.view.ts.udtlookup.UdtLookupController';
/**
 * Milliseconds between starting the slide back and removing the view; a delay shorter than the
 * slide would take the view away while it is still moving.
 */
export const CLOSE_DESTROY_MS = 500;

type OpenerField = Component & { udtNo?: string | number; getLabel?(): unknown };
interface ValueField extends Component {
  getValue(): unknown;
  setValue(value: unknown): void;
  setMaxLength?(max: number | null): void;
}

export class UdtLookupController extends BaseViewController {
  static override alias = 'udtlookup';

  /**
   * The row window of the next request. Consecutive pages share their boundary: 0 to 100, then 100
   * to 200.
   */
  startRange = 0;
  endRange = PAGE_SIZE;
  /**
   * Null until the first search, then true. Scrolling uses it to decide whether the next page must
   * repeat the search filters.
   */
  searchValues: boolean | null = null;
  /**
   * The list offset to put back after a further page is added; 0 means there is nothing to
   * restore.
   */
  currentScroll = 0;
  moreDataAvailable = false;
  lineRecord: Model | null = null;
  periodRowNo: unknown = null;
  udtNo = 0;
  /**
   * A starting value that keeps the property filled; initUdtLookup replaces it with the real
   * field's columns before the first request.
   */
  columns: UdtLookupColumns = udtLookupColumns(3, 'N', 'N');
  /** The editor the result goes to, in front when the lookup was opened. */
  opener: Component | null = null;
  /** The running page load. */
  loading: Promise<void> = Promise.resolve();

  override init(view: Component): void {
    super.init(view);
    // This must be read before the first load, because that load makes the lookup itself the
    // active item and the editor could no longer be found this way.
    this.opener = Viewport.instance?.getActiveItem() ?? null;
    this.initUdtLookup();
  }

  private field(ref: string): ValueField | null {
    return this.lookup<ValueField>(ref);
  }

  initUdtLookup(): void {
    const view = this.getView<UdtLookup>();
    const fld = view.getConfig('fld') as OpenerField | null;
    this.lineRecord = (view.getConfig('lineRecord') as Model | null) ?? null;
    this.periodRowNo = view.getConfig('periodRowNo');
    // The number may be a property or a config value, as text or number: "9" becomes 9, and a
    // field with neither gives 0.
    this.udtNo = Number(fld?.udtNo ?? fld?.getConfig?.('udtNo') ?? 0);
    const label = fld?.getLabel?.();
    if (label !== undefined && label !== null && String(label) !== '')
      this.lookup<Component & { setTitle?(t: unknown): void }>('title')?.setTitle?.(label);
    this.columns = udtLookupColumns(
      this.udtNo,
      TsConstants.TC_GENERALCONFIG_UDT01ABBRVFL,
      TsConstants.TC_GENERALCONFIG_UDT09ABBRVFL,
    );
    // The view gets its columns before the load starts, so the rows that arrive are drawn with the
    // right ID column.
    view.columns = { id: this.columns.shownId, name: this.columns.shownName };
    this.loading = this.loadUdtData([], false);
    fireAndForget(this.loading, `${CLASS}::initUdtLookup`);
    const nn = String(this.udtNo).padStart(2, '0');
    const header = activeHeader();
    // Without an active header, or for a number isUdtNumber rejects, the flag is undefined and the
    // manual entry controls stay hidden.
    if (!offersManualEntry(this.udtNo, isUdtNumber(nn) ? header?.get(`UDT${nn}_VALIDATE_FL`) : undefined))
      return;
    this.lookup('udtLookupDoneBtn')?.show();
    this.lookup('udtLookupTextBar')?.show();
    // For field 9 the key is TC_GENERALCONFIGUDT_UDT09SIZENO. A missing size becomes NaN and a
    // null or blank one 0, and both leave the length unlimited here.
    const size = Number(TsConstants[`TC_GENERALCONFIGUDT_UDT${nn}SIZENO`]);
    if (Number.isFinite(size) && size > 0) this.field('udtLookupTextField')?.setMaxLength?.(size);
  }

  private context(): string {
    return `.${String(this.periodRowNo)}.${String(this.lineRecord?.get('ROW_NO'))}`;
  }

  /** Reads one page with the filters; the first page then shows the screen. */
  async loadUdtData(filters: readonly SearchFilter[], noShow: boolean): Promise<void> {
    const list = this.lookup<List>('udtList');
    list?.setEmptyText(null);
    this.showWait();
    try {
      const answers = await this.doRequest(
        B.createMainRequestJson(
          udtPageBatch(this.columns, this.context(), filters, this.startRange, this.endRange),
        ),
      );
      // Answers are read by their place in the batch: 0 opens the record set, 1 is the query with
      // the total count, 2 is the page of rows.
      const query = answerAt(answers, 1);
      const read = answerAt(answers, 2);
      if (isOk(query) && rowCountOf(query) === 0) {
        list?.setEmptyText(Manager.getI18n('tervallon.shared.common.NoData', 'No data found'));
        list?.refresh();
      } else if (isOk(query) && isOk(read)) {
        const rows = rowsOf(read);
        // A full page is taken to mean more may follow. With 250 values the pages hold 100, 100
        // and 50, so the third ends the paging; with exactly 200, a third, empty page does.
        this.moreDataAvailable = rows.length >= PAGE_SIZE;
        store('UdtLookupStore').add(
          rows.map((row) => {
            const record = new UdtLookupRecord();
            record.copyServerValues(row.data ?? []);
            // Set after the server's values are copied, so these win over columns of the same
            // name. The tap handler later reads UDT_NO to tell the editor which field was filled.
            record.set({ ROW_NO: row.rowNo, UDT_NO: this.udtNo });
            if (this.udtNo === 1) record.set('S_UDT_CD', 'UDT01');
            return record;
          }),
        );
      }
      if (!noShow) await Viewport.instance?.animateActiveItem(this.getView(), Transition.slideLeftTransition);
      // The offset is restored only after the rows are added, since the list must be tall enough
      // again to scroll that far.
      if (this.currentScroll > 0 && list) list.bodyEl.scrollTop = this.currentScroll;
    } catch (error) {
      // A failed request ends in an alert instead of a rejection, and it skips the slide, so a
      // failed first load does not bring the lookup to the front.
      this.udtLookupLoadFailure(failureText(error));
    } finally {
      this.hideWait();
    }
  }

  /**
   * A new search uses the defaults: it empties the store and returns to rows 0 to 100. Paging
   * passes true twice, which keeps the window already moved forward and adds to the rows on
   * screen.
   */
  searchUdt(keepRange = false, append = false): Promise<void> {
    const filters = searchFilters(
      this.columns,
      String(this.field('udtLookupSearchIdField')?.getValue() ?? ''),
      String(this.field('udtLookupSearchNameField')?.getValue() ?? ''),
    );
    if (!append) {
      const lookupStore = store('UdtLookupStore');
      lookupStore.clearFilter(true);
      lookupStore.removeAll();
    }
    this.searchValues = true;
    if (!keepRange) {
      this.startRange = 0;
      this.endRange = PAGE_SIZE;
      this.currentScroll = 0;
    }
    this.loading = this.loadUdtData(filters, true);
    return this.loading;
  }

  onUdtLookupListScrollEnd(list: List): void {
    const body = list.bodyEl;
    const maxY = body.scrollHeight - body.clientHeight;
    if (!wantsNextPage(this.moreDataAvailable, maxY, body.scrollTop)) return;
    // The start takes the old end before the end grows. In the other order 0 to 100 would become
    // 200 to 200, an empty window.
    this.startRange = this.endRange;
    this.endRange += PAGE_SIZE;
    this.currentScroll = body.scrollTop;
    if (this.searchValues) fireAndForget(this.searchUdt(true, true), `${CLASS}::onUdtLookupListScrollEnd`);
    else {
      this.loading = this.loadUdtData([], true);
      fireAndForget(this.loading, `${CLASS}::onUdtLookupListScrollEnd`);
    }
  }

  onSearchFieldKeyUp(_field: unknown, event: KeyboardEvent): void {
    if (event.key === 'Enter' || event.keyCode === 13) this.onSearchValueButtonTap();
  }

  onSearchValueButtonTap(): void {
    fireAndForget(this.searchUdt(), `${CLASS}::onSearchValueButtonTap`);
  }

  /**
   * The values go into the view model before the event fires, so a listener already reads the new
   * ones. Closing comes last.
   */
  private deliver(udtNo: number, values: Record<string, string>): void {
    const opener = this.opener;
    const model = opener?.getViewModel();
    if (model) for (const [name, value] of Object.entries(values)) model.set(name, value);
    const controller = opener?.getController();
    if (controller) fireControllerEvent(controller, 'udtLookupCompleted', udtNo);
    this.onUDTLookupClose();
  }

  onUdtListItemTap(_list: unknown, _index: number, _target: unknown, row: Model): void {
    const code = String(row.get('S_UDT_CD') ?? '');
    // "UDT09" gives 9; a blank or non-numeric code gives 0 or NaN, and the field the lookup was
    // opened for is used.
    const nn = Number(code.replace(/^UDT/, '')) || this.udtNo;
    const value = String(row.get(nn === 1 ? 'UDT01_ID' : 'UDT_ID') ?? '');
    // Null means the field has no abbreviation and leaves the editor's alone, while an empty text
    // for field 1 or 9 overwrites it.
    const abbreviation =
      nn === 1
        ? String(row.get('UDT01_ABBRV_ID') ?? '')
        : nn === 9
          ? String(row.get('UDT_ABBRV_ID') ?? '')
          : null;
    this.deliver(Number(row.get('UDT_NO') ?? nn), udtResultValues(nn, value, abbreviation));
  }

  onManualEntryDone(): void {
    const typed = String(this.field('udtLookupTextField')?.getValue() ?? '').trim();
    if (typed === '') return;
    // With abbreviations on, the typed text serves as both ID and abbreviation, since no row
    // supplies a separate one.
    const abbreviated =
      (this.udtNo === 1 && TsConstants.TC_GENERALCONFIG_UDT01ABBRVFL === 'Y') ||
      (this.udtNo === 9 && TsConstants.TC_GENERALCONFIG_UDT09ABBRVFL === 'Y');
    this.deliver(this.udtNo, udtResultValues(this.udtNo, typed, abbreviated ? typed : null));
  }

  /**
   * The store is found by name and outlives this view, so its filter and rows are cleared here;
   * otherwise the next lookup would add to the old field's rows.
   */
  onUDTLookupClose(): void {
    VornaxBackButton.removeHandler();
    const lookupStore = store('UdtLookupStore');
    lookupStore.clearFilter(true);
    lookupStore.removeAll();
    const view = this.getView();
    if (this.opener)
      fireAndForget(
        Viewport.instance?.animateActiveItem(this.opener, Transition.slideRightTransition),
        CLASS,
      );
    setTimeout(() => {
      // The view may have been destroyed during the delay, so it is checked before removal.
      if (!view.isDestroyed) Viewport.instance?.remove(view, true);
    }, CLOSE_DESTROY_MS);
  }

  udtLookupLoadFailure(message: string): void {
    VornaxLogger.log(`${CLASS}::udtLookupLoadFailure - ${message}`, 'error');
    this.hideWait();
    VornaxMsgNew.getInstance().alert(Common.getMsgTitle('TIME'), message);
  }

  onShow(): void {
    DeviceLayer.hideVirtualKeyboard();
    VornaxBackButton.registerHandler(() => this.onUDTLookupClose(), this.getView());
  }
}

ClassRegistry.define('Halvex.view.ts.udtlookup.UdtLookupController', UdtLookupController, {
  alias: 'controller.udtlookup',
});
