// The common controller of the expense side's two searchable lookups (attendees, user-defined
// codes): the first page and the searches by id and name, the next pages at the end of the list,
// the pick handed to the opener. Each lookup names its columns and its hand-back; the close, the
// load failure and the back button are every lookup's.
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import type { Store } from '../../../../framework/data/Store';
import { StoreManager, type StoreId } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import type { List } from '../../../../framework/ui/List';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { DeviceLayer } from '../../../../vornax/device/DeviceLayer';
import { lookupText } from '../../../../vornax/utility/locale/lookupText';
import { answerAt, isOk, rowCountOf, rowsOf, type ServerRow } from '../../../../vornaxtq/controller/answers';
import { failureText, type ReplyValue } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B, type ApiRequest } from '../../../common/ApiRequestBuilder';
import {
  PAGE_SIZE,
  searchFilters,
  wantsNextPage,
  type SearchFilter,
  type UdtLookupColumns,
} from '../../ts/udtlookup/udtLookupRules';
import { LookupScreenController } from './LookupScreenController';
import { expenseLookupPageBatch } from './searchLookupRules';
import { SEARCH_LOOKUP_PARTS } from './searchLookupParts';

type ValueField = Component & { getValue(): unknown };
type TitleBar = Component & { setTitle(title: unknown): void };

export abstract class SearchLookupController extends LookupScreenController {
  declare startRange: number;
  declare endRange: number;
  declare searchValues: boolean;
  declare currentScroll: number;
  declare moreDataAvailable: boolean;
  declare columns: UdtLookupColumns;

  /** The store the list shows. */
  protected abstract readonly storeId: StoreId;
  /** The record set above the lookup's. */
  protected abstract parentRS(): string;
  /** The context path of the row the value is for. */
  protected abstract context(): string;
  /** The criterion of a page read without a search. */
  protected abstract noSearch(): SearchFilter;
  protected abstract order(): 'asc' | 'desc';
  /** Makes a record of a server row. */
  protected abstract recordOf(row: ServerRow): Model;
  /** Hands the picked row to the opener. */
  protected abstract handBack(row: Model): void;
  /** Whether the server's messages of a page are shown (else the list only stays as it was). */
  protected abstract readonly showsMessages: boolean;

  override init(view: Component): void {
    super.init(view);
    this.startRange = 0;
    this.endRange = PAGE_SIZE;
    this.searchValues = false;
    this.currentScroll = 0;
    this.moreDataAvailable = false;
    const parent = view.getConfig('parentView');
    this.parentScreen =
      typeof parent === 'string'
        ? (ComponentQuery.first<Component>(parent) ?? null)
        : ((parent as Component | null) ?? Viewport.instance?.getActiveItem() ?? null);
  }

  protected store(): Store {
    const found = this.lookupStore();
    if (!found) throw new Error(`no store ${this.storeId}`);
    return found;
  }

  protected override lookupStore(): Store | undefined {
    return StoreManager.lookup(this.storeId);
  }

  protected part<T extends Component>(name: keyof typeof SEARCH_LOOKUP_PARTS): T | null {
    return ComponentQuery.first<T>(SEARCH_LOOKUP_PARTS[name], this.getView()) ?? null;
  }

  protected setTitle(title: unknown): void {
    if (title !== undefined && title !== null && String(title) !== '')
      this.part<TitleBar>('title')?.setTitle(title);
  }

  /** Empties the store and reads the first page, then shows the screen. */
  protected start(): void {
    const held = this.store();
    held.clearFilter(true);
    held.removeAll();
    fireAndForget(this.loadPage([], false), `${this.logName}::start`);
  }

  protected pageRequests(filters: readonly SearchFilter[]): ApiRequest[] {
    return expenseLookupPageBatch({
      parentRS: this.parentRS(),
      columns: this.columns,
      context: this.context(),
      filters,
      noSearch: this.noSearch(),
      order: this.order(),
      start: this.startRange,
      end: this.endRange,
    });
  }

  private refusal(answer: ReplyValue | undefined): void {
    if (this.showsMessages) this.alert(this.handleRSErrorMessages(answer) ?? '');
  }

  /** Reads one page; unless quiet, the lookup then becomes the active screen. */
  async loadPage(filters: readonly SearchFilter[], quiet: boolean): Promise<void> {
    const list = this.part<List>('list');
    list?.setEmptyText(null);
    this.showWait();
    try {
      const answers = await this.doRequest(B.createMainRequestJson(this.pageRequests(filters)));
      const [open, query, read] = [0, 1, 2].map((i) => answerAt(answers, i));
      if (!isOk(open)) this.refusal(open);
      else if (!isOk(query)) this.refusal(query);
      else if (!this.showsMessages && rowCountOf(query) === 0) {
        list?.setEmptyText(lookupText('tervallon.shared.common.NoData', 'No data found'));
        list?.refresh();
      } else if (isOk(read)) {
        const rows = rowsOf(read);
        this.moreDataAvailable = rows.length >= PAGE_SIZE;
        this.store().add(rows.map((row) => this.recordOf(row)));
      } else this.refusal(read);
      if (!quiet) await Viewport.instance?.animateActiveItem(this.getView(), Transition.slideLeftTransition);
      if (this.currentScroll > 0 && list) list.bodyEl.scrollTop = this.currentScroll;
    } catch (error) {
      this.udtLookupLoadFailure(failureText(error));
    } finally {
      this.hideWait();
    }
  }

  private typed(name: 'idField' | 'nameField'): string {
    return String(this.part<ValueField>(name)?.getValue() ?? '');
  }

  /** A search by the two fields; a page further keeps the range and the rows. */
  search(keepRange = false, keepRows = false): Promise<void> {
    const filters = searchFilters(this.columns, this.typed('idField'), this.typed('nameField'));
    if (!keepRows) {
      this.store().clearFilter(true);
      this.store().removeAll();
    }
    this.searchValues = true;
    if (!keepRange) {
      this.startRange = 0;
      this.endRange = PAGE_SIZE;
      this.currentScroll = 0;
    }
    return this.loadPage(filters, true);
  }

  /** The next rows at the end of the list; a search is repeated for them. */
  protected nextPage(): Promise<void> {
    return this.searchValues ? this.search(true, true) : this.loadPage([], true);
  }

  onUdtLookupListScrollEnd(list: List): void {
    const body = list.bodyEl;
    const maxY = body.scrollHeight - body.clientHeight;
    if (!wantsNextPage(this.moreDataAvailable, maxY, body.scrollTop)) return;
    this.startRange = this.endRange;
    this.endRange += PAGE_SIZE;
    this.currentScroll = body.scrollTop;
    fireAndForget(this.nextPage(), `${this.logName}::onUdtLookupListScrollEnd`);
  }

  onSearchFieldKeyUp(_field: unknown, event: KeyboardEvent): void {
    if (event.key === 'Enter' || event.keyCode === 13) this.onSearchValueButtonTap();
  }

  onSearchValueButtonTap(): void {
    fireAndForget(this.search(), `${this.logName}::onSearchValueButtonTap`);
  }

  onListItemTap(_list: unknown, _index: number, _target: unknown, row: Model): void {
    if (this.closing) return;
    this.handBack(row);
    this.close();
  }

  close(): void {
    this.closeLookup();
  }

  udtLookupLoadFailure(text: string): void {
    this.lookupLoadFailure(text);
  }

  override onShow(): void {
    DeviceLayer.hideVirtualKeyboard();
    super.onShow();
  }
}
