// Data view and list bound to a store: one row element per record from a row template, grouping,
// disclosure, selection, empty text, pull-to-refresh and paging. A changed record redraws only its row.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { ClassRegistry } from '../core/ClassRegistry';
import { StoreManager, type StoreId, type StoreRecord } from '../data/StoreManager';
import type { Store } from '../data/Store';
import type { Model } from '../data/Model';
import type { Handler } from '../core/Observable';
import type { ConfigMap } from './Component';
import { Container, type ContainerConfig } from './Container';
import type { GestureEvent } from './Gestures';
import { textPart, type Text } from './SafeMarkup';
import { fireAndForget } from '../core/fireAndForget';
import { drawRow, fillCopy, rowShapeOf, type RowShape } from './rowTemplate';

export type ItemTpl = (record: Model, list: DataView, index: number) => TemplateResult | string;

/**
 * The row template of a list over the store of that id, whose rows read the store's own record
 * class: `{ store: 'ExpenseMealsStore', itemTpl: storeRows('ExpenseMealsStore', mealDayRow) }`.
 */
export function storeRows<K extends StoreId>(
  _store: K,
  row: (record: StoreRecord<K>, list: DataView, index: number) => TemplateResult | string,
): ItemTpl {
  // the list shows the records of that store, so each is of the store's record class
  return (record, list, index) => row(record as StoreRecord<K>, list, index);
}
export type SelectionMode = 'SINGLE' | 'SIMPLE' | 'MULTI';

export interface PullRefreshConfig {
  pullText?: Text;
  releaseText?: Text;
  loadingText?: Text;
  /** Shown for a moment once a refresh has read the list again. */
  loadedText?: Text;
  /** The prefix of the line with the time of the last read; without it there is no such line. */
  lastUpdatedText?: Text | null;
  /** How that time is written. */
  formatUpdated?: ((at: Date) => string) | null;
}

export interface DataViewConfig extends ContainerConfig {
  store?: Store | string | null;
  itemTpl?: ItemTpl;
  itemCls?: string | null;
  grouped?: boolean;
  onItemDisclosure?: boolean | Handler | string;
  disableSelection?: boolean;
  mode?: SelectionMode;
  variableHeights?: boolean;
  itemHeight?: number | null;
  emptyText?: Text | null;
  deferEmptyText?: boolean;
  scrollToTopOnRefresh?: boolean;
  pullRefresh?: boolean | PullRefreshConfig;
  paging?: boolean;
  selectedCls?: string;
  pressedCls?: string;
  /**
   * A refresh of as many records as rows draws them into the rows the list has (see `refillRows`):
   * for rows that only the template and the list's owner draw on, and that owner sets back what
   * it drew itself.
   */
  refillRows?: boolean;
}

/** Distance (px) to pull before a release refreshes. */
export const PULL_THRESHOLD = 60;
/** How long the loaded text stays before the pull area closes (ms). */
export const PULL_LOADED_MS = 1000;
const PULL_DEFAULTS: Required<PullRefreshConfig> = {
  pullText: 'Pull down to refresh...',
  releaseText: 'Release to refresh...',
  loadingText: 'Loading...',
  loadedText: 'Loaded.',
  lastUpdatedText: null,
  formatUpdated: null,
};

type PullState = 'idle' | 'pull' | 'release' | 'loading' | 'loaded';

type StoreListener = [string, Handler];

export class DataView extends Container {
  static override xtype = 'dataview';
  static override config: ConfigMap = {
    store: null,
    itemTpl: null,
    itemCls: null,
    grouped: false,
    onItemDisclosure: false,
    disableSelection: false,
    mode: 'SINGLE',
    variableHeights: false,
    itemHeight: null,
    emptyText: null,
    deferEmptyText: true,
    scrollToTopOnRefresh: true,
    pullRefresh: false,
    paging: false,
    selectedCls: 'x-item-selected',
    pressedCls: 'x-item-pressed',
    refillRows: false,
    scrollable: 'vertical',
  };

  declare listEl: HTMLElement;
  declare private emptyEl: HTMLElement;
  declare private pullEl: HTMLElement | null;
  declare private rows: Map<string, HTMLElement>;
  declare private selected: Set<Model>;
  declare private boundStore: Store | null;
  declare private storeListeners: StoreListener[];
  declare private emptyTextAllowed: boolean;
  declare private pullState: PullState;
  /** When the list was last read: at its start, then at each refresh that read it. */
  declare private pullUpdatedAt: Date;
  declare private pullLoadedTimer: ReturnType<typeof setTimeout> | undefined;
  declare private pagingArmed: boolean;
  /**
   * The body's scroll offsets as its last scroll event left them (null after a scroll of our own,
   * until its event comes): a refresh reads them from here, since reading the element right after
   * the rows changed would make the browser lay the page out then and there.
   */
  declare private seenScroll: { left: number; top: number } | null;

  constructor(config: DataViewConfig = {}) {
    super(config);
  }

  protected override setup(): void {
    super.setup();
    this.rows = new Map();
    this.selected = new Set();
    this.boundStore = null;
    this.storeListeners = [];
    this.emptyTextAllowed = false;
    this.pullEl = null;
    this.pullState = 'idle';
    this.pullUpdatedAt = new Date();
    this.pullLoadedTimer = undefined;
    this.pagingArmed = true;
    this.seenScroll = { left: 0, top: 0 };
  }

  protected override createElement(): HTMLElement {
    const el = super.createElement();
    this.listEl = document.createElement('div');
    this.listEl.className = 'x-list-inner';
    this.listEl.setAttribute('role', 'list');
    this.emptyEl = document.createElement('div');
    this.emptyEl.className = 'x-list-emptytext';
    this.emptyEl.hidden = true;
    this.bodyEl.append(this.listEl, this.emptyEl);
    return el;
  }

  protected override initialize(): void {
    const rowSel = '.x-list-item';
    const opts = { delegate: rowSel, element: this.listEl };
    this.onGesture('tap', (e, row) => this.onRowTap(e, row), opts);
    this.onGesture('taphold', (e, row) => this.onRowEvent('itemtaphold', e, row), opts);
    this.onGesture('swipe', (e, row) => this.onRowEvent('itemswipe', e, row), opts);
    this.bodyEl.addEventListener(
      'scroll',
      () => {
        this.seenScroll = { left: this.bodyEl.scrollLeft, top: this.bodyEl.scrollTop };
        this.checkPaging();
      },
      { passive: true },
    );
    this.emptyTextAllowed = this.getConfig('deferEmptyText') !== true;
    this.refresh();
  }

  // ---- store ------------------------------------------------------------------------------

  getStore(): Store | null {
    return this.boundStore;
  }
  /** Binds a store (by id or instance); null detaches the list, which then shows no rows. */
  setStore(store: Store | string | null): this {
    return this.setConfig('store', store);
  }
  protected applyStore(value: Store | string | null): Store | null {
    if (value === null || value === undefined) return null;
    const store = typeof value === 'string' ? StoreManager.lookupById(value) : value;
    if (!store) throw new Error(`Unknown store '${String(value)}'`);
    return store;
  }
  protected updateStore(store: Store | null, old: Store | null | undefined): void {
    if (old) for (const [event, fn] of this.storeListeners) old.un(event, fn);
    this.storeListeners = [];
    this.boundStore = store;
    this.selected.clear();
    if (store) {
      const listen = (event: string, fn: Handler): void => {
        store.on(event, fn);
        this.storeListeners.push([event, fn]);
      };
      listen('refresh', () => this.onStoreChanged());
      listen('clear', () => this.onStoreChanged());
      listen('load', () => this.onStoreChanged());
      listen('add', (_s: Store, records: Model[]) => this.onStoreAdd(records));
      listen('remove', (_s: Store, records: Model[]) => this.onStoreRemove(records));
      listen('update', (_s: Store, record: Model) => this.refreshRow(record));
    }
    if (this.initialized) this.refresh();
  }

  private onStoreChanged(): void {
    this.emptyTextAllowed = true;
    this.pagingArmed = true;
    this.refresh();
  }
  private onStoreAdd(records: Model[]): void {
    this.emptyTextAllowed = true;
    this.pagingArmed = true;
    if (this.getConfig('grouped') === true || records.length > 50) {
      this.refresh();
      return;
    }
    for (const record of records) this.insertRow(record);
    this.syncEmptyText();
  }
  private onStoreRemove(records: Model[]): void {
    for (const record of records) {
      this.rows.get(record.internalId)?.remove();
      this.rows.delete(record.internalId);
      this.selected.delete(record);
    }
    if (this.getConfig('grouped') === true) this.refresh();
    else this.syncEmptyText();
  }

  // ---- rendering --------------------------------------------------------------------------

  /** The body's scroll offsets, without a layout when they are known. */
  protected scrollOffsets(): { left: number; top: number } {
    return this.seenScroll ?? { left: this.bodyEl.scrollLeft, top: this.bodyEl.scrollTop };
  }

  override scrollTo(x: number, y: number, animate: boolean | { duration: number } = false): Promise<void> {
    this.seenScroll = null;
    return super.scrollTo(x, y, animate);
  }

  /** Rebuilds every row, keeping the scroll position unless the list scrolls to the top on refresh. */
  refresh(): void {
    const store = this.boundStore;
    const keepTop = this.getConfig('scrollToTopOnRefresh') !== true;
    const top = this.scrollOffsets().top;
    if (store && this.refillRows(store)) {
      this.afterRefresh(keepTop, top);
      return;
    }
    this.rows.clear();
    const frag = document.createDocumentFragment();
    if (store) {
      // one empty row for the whole pass, and one per template with the template's content in its
      // body: each record's row is a copy of one of them, then filled
      const blank = this.blankRow();
      const withContent = new Map<RowShape, HTMLElement>();
      const tpl = this.getConfig('itemTpl') as ItemTpl | null;
      const selectedCls = this.getConfig('selectedCls') as string;
      const add = (record: Model, index: number): void => {
        const out = this.rowContent(record, index, tpl);
        const shape = rowShapeOf(out);
        let row: HTMLElement;
        if (shape) {
          let proto = withContent.get(shape);
          if (!proto) {
            proto = blank.cloneNode(true) as HTMLElement;
            proto.firstElementChild!.appendChild(shape.content.cloneNode(true));
            withContent.set(shape, proto);
          }
          row = proto.cloneNode(true) as HTMLElement;
          fillCopy(row.firstElementChild as HTMLElement, shape, out as TemplateResult);
        } else {
          row = blank.cloneNode(true) as HTMLElement;
          drawRow(row.firstElementChild as HTMLElement, out);
        }
        frag.appendChild(this.fillRow(row, record, selectedCls));
      };
      if (this.getConfig('grouped') === true && store.isGrouped()) {
        // each record's store index from one walk, not a search of the store per row
        const indexes = new Map<Model, number>();
        store.each((record, index) => void indexes.set(record, index));
        for (const group of store.getGroups()) {
          const header = document.createElement('div');
          header.className = 'x-list-header';
          header.setAttribute('role', 'heading');
          header.textContent = group.name;
          frag.appendChild(header);
          for (const record of group.children) add(record, indexes.get(record) ?? -1);
        }
      } else {
        store.each(add);
      }
      for (const record of [...this.selected]) if (store.indexOf(record) < 0) this.selected.delete(record);
    }
    this.listEl.replaceChildren(frag);
    this.afterRefresh(keepTop, top);
  }

  private afterRefresh(keepTop: boolean, top: number): void {
    // an offset of 0 needs no writing back (and no layout for it)
    if (top !== 0) this.bodyEl.scrollTop = keepTop ? top : 0;
    this.syncEmptyText();
    this.fireEvent('refresh', this);
  }

  /**
   * With `refillRows`, a flat list that shows as many rows as the store has records draws each
   * record into the row at its place: the row's classes are a new row's again and its template is
   * filled in place (a row of another template is drawn anew). A strip of days shown for the next
   * period then writes its dates instead of making its cells again.
   */
  private refillRows(store: Store): boolean {
    if (this.getConfig('refillRows') !== true || this.getConfig('grouped') === true) return false;
    const rows = this.listEl.children;
    const count = store.getCount();
    if (count === 0 || rows.length !== count) return false;
    for (const row of rows) if (!row.classList.contains('x-list-item')) return false;
    const blankCls = this.blankRow().className;
    const tpl = this.getConfig('itemTpl') as ItemTpl | null;
    const selectedCls = this.getConfig('selectedCls') as string;
    const kept = [...rows] as HTMLElement[];
    this.rows.clear();
    store.each((record, index) => {
      const row = kept[index]!;
      row.className = blankCls;
      drawRow(row.firstElementChild as HTMLElement, this.rowContent(record, index, tpl));
      this.fillRow(row, record, selectedCls);
    });
    for (const record of [...this.selected]) if (store.indexOf(record) < 0) this.selected.delete(record);
    return true;
  }

  /** A row as the list's configs make it, with its empty body and no record yet. */
  private blankRow(): HTMLElement {
    const row = document.createElement('div');
    row.className = 'x-list-item';
    row.setAttribute('role', 'listitem');
    const itemCls = this.getConfig('itemCls') as string | null;
    if (itemCls) row.classList.add(...itemCls.split(/\s+/).filter(Boolean));
    const height = this.getConfig('itemHeight') as number | null;
    if (height && this.getConfig('variableHeights') !== true) row.style.height = `${height}px`;
    const body = document.createElement('div');
    body.className = 'x-list-item-body';
    row.appendChild(body);
    if (this.getConfig('onItemDisclosure')) {
      const disclosure = document.createElement('div');
      disclosure.className = 'x-list-disclosure';
      disclosure.setAttribute('aria-hidden', 'true');
      row.appendChild(disclosure);
    }
    return row;
  }

  /** Gives a drawn row its record: its id and its selection. */
  private fillRow(row: HTMLElement, record: Model, selectedCls: string): HTMLElement {
    row.setAttribute('data-record-id', record.internalId);
    if (this.selected.has(record)) row.classList.add(selectedCls);
    this.rows.set(record.internalId, row);
    return row;
  }

  private buildRow(record: Model): HTMLElement {
    const row = this.blankRow();
    this.renderRowBody(record, row.firstElementChild as HTMLElement);
    return this.fillRow(row, record, this.getConfig('selectedCls') as string);
  }

  /** What the row template makes of a record. */
  private rowContent(record: Model, index: number, tpl: ItemTpl | null): TemplateResult | string {
    return tpl ? tpl(record, this, index) : html`${String(record.get('text') ?? '')}`;
  }

  private renderRowBody(record: Model, body: HTMLElement): void {
    const index = this.boundStore?.indexOf(record) ?? -1;
    drawRow(body, this.rowContent(record, index, this.getConfig('itemTpl') as ItemTpl | null));
  }

  /** Puts a new record's row where the store has it. */
  private insertRow(record: Model): void {
    const store = this.boundStore;
    if (!store) return;
    const row = this.buildRow(record);
    const index = store.indexOf(record);
    const next = store.getAt(index + 1);
    const nextRow = next ? this.rows.get(next.internalId) : undefined;
    this.listEl.insertBefore(row, nextRow ?? null);
  }

  /** Redraws the row of one record only. */
  refreshRow(record: Model): void {
    const row = this.rows.get(record.internalId);
    const body = row?.firstElementChild as HTMLElement | null | undefined;
    if (!row || !body) return;
    this.renderRowBody(record, body);
    row.classList.toggle(this.getConfig('selectedCls') as string, this.selected.has(record));
  }

  protected updateItemTpl(): void {
    if (this.initialized) this.refresh();
  }
  setItemTpl(tpl: ItemTpl): this {
    return this.setConfig('itemTpl', tpl);
  }
  protected updateGrouped(): void {
    if (this.initialized) this.refresh();
  }
  setGrouped(grouped: boolean): this {
    return this.setConfig('grouped', grouped);
  }

  /** The row element of the record at a store index. */
  getItemAt(index: number): HTMLElement | null {
    const record = this.boundStore?.getAt(index);
    return record ? (this.rows.get(record.internalId) ?? null) : null;
  }
  getItemElement(record: Model): HTMLElement | null {
    return this.rows.get(record.internalId) ?? null;
  }
  /** Row elements in display order. */
  getViewItems(): HTMLElement[] {
    return [...this.listEl.querySelectorAll<HTMLElement>(':scope > .x-list-item')];
  }
  getRecordForElement(el: Element): Model | null {
    const row = el.closest<HTMLElement>('.x-list-item');
    const id = row?.dataset.recordId;
    return id ? (this.boundStore?.getByInternalId(id) ?? null) : null;
  }
  scrollToRecord(record: Model, animate = false): Promise<void> {
    const row = this.rows.get(record.internalId);
    if (!row) return Promise.resolve();
    return this.scrollTo(0, row.offsetTop, animate);
  }

  // ---- empty text -------------------------------------------------------------------------

  /** Sets the text shown while the store is empty (`deferred`: only after the store has loaded or changed). */
  setEmptyText(text: Text | null, deferred?: boolean): this {
    if (deferred === false) this.emptyTextAllowed = true;
    return this.setConfig('emptyText', text);
  }
  getEmptyText(): Text | null {
    return this.getConfig('emptyText') as Text | null;
  }
  protected updateEmptyText(text: Text | null): void {
    render(textPart(text), this.emptyEl);
    if (this.initialized) this.syncEmptyText();
  }
  private syncEmptyText(): void {
    const count = this.boundStore?.getCount() ?? 0;
    this.emptyEl.hidden = !(count === 0 && this.emptyTextAllowed && this.getEmptyText());
  }

  // ---- events and selection -----------------------------------------------------------------

  override namedHandlers(): string[] {
    const handler = this.getConfig('onItemDisclosure');
    return typeof handler === 'string' ? [...super.namedHandlers(), handler] : super.namedHandlers();
  }

  private rowArgs(row: HTMLElement): { record: Model; index: number } | null {
    const record = this.getRecordForElement(row);
    if (!record || !this.boundStore) return null;
    return { record, index: this.boundStore.indexOf(record) };
  }

  private onRowTap(e: GestureEvent, row: HTMLElement): unknown {
    const args = this.rowArgs(row);
    if (!args) return undefined;
    const disclosure = e.target.closest('.x-list-disclosure');
    if (disclosure && row.contains(disclosure)) {
      if (this.fireEvent('disclose', this, args.record, row, args.index, e) === false) return false;
      const handler = this.getConfig('onItemDisclosure');
      if (typeof handler === 'function' || typeof handler === 'string') {
        (this.resolveHandler(handler as Handler | string) as (...a: unknown[]) => unknown)(
          args.record,
          row,
          args.index,
          e,
        );
      }
      return undefined;
    }
    if (this.fireEvent('itemtap', this, args.index, row, args.record, e) === false) return false;
    if (this.getConfig('disableSelection') !== true) {
      const mode = this.getConfig('mode') as SelectionMode;
      if (mode === 'SINGLE') this.select(args.record);
      else if (this.isSelected(args.record)) this.deselect(args.record);
      else this.select(args.record, true);
    }
    return undefined;
  }

  private onRowEvent(name: 'itemtaphold' | 'itemswipe', e: GestureEvent, row: HTMLElement): unknown {
    const args = this.rowArgs(row);
    if (!args) return undefined;
    return this.fireEvent(name, this, args.index, row, args.record, e) === false ? false : undefined;
  }

  getSelection(): Model[] {
    return [...this.selected];
  }
  getSelectionCount(): number {
    return this.selected.size;
  }
  isSelected(record: Model): boolean {
    return this.selected.has(record);
  }
  /** Selects a record (by record or index); without `keepExisting` the others are deselected. */
  select(recordOrIndex: Model | number, keepExisting = false, suppressEvent = false): void {
    if (this.getConfig('disableSelection') === true) return;
    const record = typeof recordOrIndex === 'number' ? this.boundStore?.getAt(recordOrIndex) : recordOrIndex;
    if (!record || this.selected.has(record)) return;
    if (!keepExisting || this.getConfig('mode') === 'SINGLE') {
      for (const other of [...this.selected]) this.deselect(other, suppressEvent);
    }
    this.selected.add(record);
    this.rows.get(record.internalId)?.classList.add(this.getConfig('selectedCls') as string);
    if (!suppressEvent) {
      this.fireEvent('select', this, record);
      this.fireEvent('selectionchange', this, this.getSelection());
    }
  }
  /** Deselects a record (or index); `suppressEvent` keeps it quiet. */
  deselect(recordOrIndex: Model | number, suppressEvent = false): void {
    const record = typeof recordOrIndex === 'number' ? this.boundStore?.getAt(recordOrIndex) : recordOrIndex;
    if (!record || !this.selected.delete(record)) return;
    this.rows.get(record.internalId)?.classList.remove(this.getConfig('selectedCls') as string);
    if (!suppressEvent) {
      this.fireEvent('deselect', this, record);
      this.fireEvent('selectionchange', this, this.getSelection());
    }
  }
  deselectAll(suppressEvent = false): void {
    for (const record of [...this.selected]) this.deselect(record, suppressEvent);
  }

  // ---- pull to refresh and paging -----------------------------------------------------------

  protected updatePullRefresh(value: boolean | PullRefreshConfig): void {
    if (!value || this.pullEl) return;
    const pull = document.createElement('div');
    pull.className = 'x-list-pullrefresh';
    pull.setAttribute('aria-live', 'polite');
    this.bodyEl.insertBefore(pull, this.listEl);
    this.pullEl = pull;
    this.setPullState('idle');
    let startTop = 0;
    this.onGesture('dragstart', (e) => {
      startTop = this.bodyEl.scrollTop;
      if (startTop <= 0 && e.deltaY > 0 && this.pullState === 'idle') this.setPullState('pull');
    });
    this.onGesture('drag', (e) => {
      if (this.pullState !== 'pull' && this.pullState !== 'release') return;
      const distance = Math.max(0, e.deltaY);
      pull.style.transform = `translateY(${Math.min(distance, PULL_THRESHOLD * 1.5)}px)`;
      this.setPullState(distance >= PULL_THRESHOLD ? 'release' : 'pull');
    });
    this.onGesture('dragend', () => {
      if (this.pullState === 'release') fireAndForget(this.startPullRefresh());
      else if (this.pullState === 'pull') this.setPullState('idle');
    });
  }
  private pullTexts(): Required<PullRefreshConfig> {
    const cfg = this.getConfig('pullRefresh');
    return { ...PULL_DEFAULTS, ...(typeof cfg === 'object' && cfg ? cfg : {}) };
  }
  private setPullState(state: PullState): void {
    this.pullState = state;
    const pull = this.pullEl;
    if (!pull) return;
    const texts = this.pullTexts();
    pull.dataset.state = state;
    const text = {
      idle: texts.pullText,
      pull: texts.pullText,
      release: texts.releaseText,
      loading: texts.loadingText,
      loaded: texts.loadedText,
    }[state];
    const prefix = texts.lastUpdatedText;
    const at = this.pullUpdatedAt;
    const when = texts.formatUpdated ? texts.formatUpdated(at) : at.toLocaleTimeString();
    pull.toggleAttribute('data-updated', prefix !== null);
    render(
      html`<span class="x-list-pullrefresh-text">${textPart(text)}</span>${
        prefix === null
          ? nothing
          : html`<span class="x-list-pullrefresh-updated">${textPart(prefix)}${when}</span>`
      }`,
      pull,
    );
    if (state === 'idle') pull.style.transform = '';
  }
  /**
   * Runs the refresh of a pull; the list's `fetchLatest` hook decides what that means. A read that
   * went through (the hook did not answer false) shows the loaded text and its time for a moment.
   */
  async startPullRefresh(): Promise<void> {
    clearTimeout(this.pullLoadedTimer);
    this.setPullState('loading');
    this.fireEvent('pullrefresh', this);
    let read = false;
    try {
      read = (await this.fetchLatest()) !== false;
    } finally {
      if (read && this.pullEl && !this.isDestroyed) {
        this.pullUpdatedAt = new Date();
        this.setPullState('loaded');
        this.pullLoadedTimer = setTimeout(() => this.endPull(), PULL_LOADED_MS);
      } else this.endPull();
    }
  }
  /**
   * Hook a screen overrides to fetch newer records; the pull shows its loading text until it
   * settles. False means nothing was read: the last-updated time stays as it was.
   */
  fetchLatest(): Promise<boolean | void> | boolean | void {}
  private endPull(): void {
    if (this.pullState !== 'idle') this.setPullState('idle');
  }

  private checkPaging(): void {
    if (
      this.getConfig('paging') !== true ||
      !this.pagingArmed ||
      !this.boundStore ||
      this.boundStore.getCount() === 0
    )
      return;
    const b = this.bodyEl;
    if (b.scrollTop + b.clientHeight >= b.scrollHeight - 4) {
      this.pagingArmed = false;
      this.fireEvent('loadmore', this);
      fireAndForget(this.loadMore());
    }
  }
  /** Hook a screen overrides to load the next page when the end of the list is reached. */
  loadMore(): Promise<void> | void {}

  protected override onDestroy(): void {
    clearTimeout(this.pullLoadedTimer);
    if (this.boundStore) for (const [event, fn] of this.storeListeners) this.boundStore.un(event, fn);
    this.storeListeners = [];
    this.boundStore = null;
    this.rows.clear();
    super.onDestroy();
  }
}

/** The list: a data view with the list look. */
export class List extends DataView {
  static override xtype = 'list';
}

ClassRegistry.define('framework.ui.DataView', DataView, { xtype: 'dataview' });
ClassRegistry.define('framework.ui.List', List, { xtype: 'list' });
