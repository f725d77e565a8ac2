// Drives the day strip of a time screen: builds one cell per day of a period, keeps the day under
// the selection point, and tells the host screen which day the strip came to rest on
// (`vornaxCalSetCalDate`) and when an arrow asks for another period.
import { addDays, daysBetween, startOfDay } from '../../framework/core/dates';
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import type { Component } from '../../framework/ui/Component';
import type { Container } from '../../framework/ui/Container';
import type { Model } from '../../framework/data/Model';
import { Viewport } from '../../framework/ui/Viewport';
import { parseIsoLike } from '../../framework/data/dateFormat';
import { Manager } from '../utility/locale/Manager';
import { onViewportEvent } from '../device/viewportEvents';
import { CalendarCarouselStore } from '../store/CalendarCarouselStore';
import {
  BLANK_ITEM,
  CalendarCarousel as CarouselView,
  LEFT_ARROW_ITEM,
  PADDING_ITEM,
  RIGHT_ARROW_ITEM,
  type CalendarCarouselDataView,
} from '../view/calendar/CalendarCarousel';
import { VornaxDeviceSpecific } from './VornaxDeviceSpecific';
import { itemAtOffset, leadExtra, offsetOfItem, stripGeometry } from './carouselGeometry';
import { VornaxLogger } from './VornaxLogger';
import { fireAndForget } from '../../framework/core/fireAndForget';

export const DAY_TYPES = {
  regular: 'calDaySelected',
  nonWorking: 'calDayVaroxnonwork',
  flexNonWorking: 'calDayFlexnonworkday',
  holiday: 'calDayVaroxholiday',
  leave: 'calDayVaroxvacation',
  pendingLeave: 'calDayPendingVacation',
} as const;

const BACKGROUND: Readonly<Record<string, string>> = {
  calDaySelected: 'calModBg calNumber',
  calDayVaroxnonwork: 'calModBg calNumberNonWork',
  calDayFlexnonworkday: 'calModBg calNumberNonWork',
  calDayVaroxholiday: 'calModBg calNumberholiday',
  calDayVaroxvacation: 'calModBg calNumbervacation',
  calDayPendingVacation: 'calModBg calNumberpendingvacation',
};

const WEEKDAY_KEYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const FIRST_DISPLAY_DELAY = 1800;
const SHOWN_DELAY = 1200;
const ROTATION_STEP = 400;

export type DateInput = Date | string | number | null | undefined;

/** A date from a date, a timestamp or a text (the server's "Y-m-d H:i:s" read as local time). */
function makeDate(value: DateInput): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) return Number.isNaN(+value) ? null : new Date(value.getTime());
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  const local = parseIsoLike(value);
  if (local) return local;
  const d = new Date(value);
  return Number.isNaN(+d) ? null : d;
}
type Timer = ReturnType<typeof setTimeout>;

export class VornaxCalendarCarousel {
  app: unknown = null;
  container: Component | null = null;
  viewportLocation: Component | null = null;
  millsInDay = 86400000;
  dayWidth = 53;
  offset = 2;
  paddingOffset = 4;
  orientPadding = 4;
  orientIosLandPadding = 0;
  showArrows = false;
  leftArrowDisabled = false;
  rightArrowDisabled = false;
  stDate: Date | null = null;
  endDate: Date | null = null;
  curDate: Date | null = null;
  autoWeekends = false;
  hideNonworkingDays = false;
  dateArray: Date[] = [];
  dateParsed: number[] = [];
  dayTypeArray: string[] = [];
  tqArray: number[] = [];
  dayLen = 0;
  calDayIndex = 0;
  origCalDayIndex = 0;
  scrollToX = 0;
  queueScrollToX: number | null = null;
  calShownOnce = false;
  jiggleWorkAround = false;
  originalWidth = 0;
  orientationChanging = false;
  scrollAnnimate = true;
  weekday: string[] = [];
  dayTypeNames: readonly string[] = Object.values(DAY_TYPES);

  private dataView: CalendarCarouselDataView | null = null;
  private dataViewId: string | null = null;
  private carouselView: CarouselView | null = null;
  /** The day reported at the previous rest; none after each `initCalendar`. */
  private lastRestTime: number | null = null;
  private firstDisplayIndex = 0;
  private highlighted: HTMLElement | null = null;
  private tapAndRotationBound = false;
  private scrollListenersBound = false;
  private paintBound = false;
  private detachers: (() => void)[] = [];
  private scrollDetachers: (() => void)[] = [];
  private timers = new Set<Timer>();
  /** The strip's own scroll that is still moving, if any (a later one replaces it). */
  private movingScroll = 0;
  private moving = false;
  /** The strip has scrolled and not yet come to rest (its scroll end is still to come). */
  private unrested = false;
  /**
   * Where a build jumped the strip back to: the browser reports that jump after the build has
   * listened again, and it is no rest of the user's (it would choose the first day).
   */
  private buildJump: number | null = null;
  /** A finger, wheel or key has been on the strip since its last rest. */
  private userMoved = false;
  /** The strip's own scroll is moving it since its last rest. */
  private ownMove = false;
  /** Where that own scroll ends: a rest anywhere else is not its end. */
  private ownTarget = 0;
  private firstDisplayTimer: Timer | null = null;
  private destroyed = false;

  // ---- set-up ------------------------------------------------------------------------------

  initializeCarousel(app: unknown, container: Component, viewportLocation?: Component | null): void {
    this.app = app;
    this.container = container;
    this.viewportLocation = viewportLocation ?? null;
    this.originalWidth = window.innerWidth;
    this.millsInDay = 86400000;
    this.dayTypeNames = Object.values(DAY_TYPES);
    this.scrollAnnimate = true;
  }

  useModernCalendar(flag: boolean): void {
    if (!flag) return;
    this.dayWidth = 53;
    this.paddingOffset = 4;
    this.orientPadding = 4;
    if (VornaxDeviceSpecific.isNativeIos()) this.orientIosLandPadding = -45;
  }

  initCalendar(
    start: DateInput,
    end: DateInput,
    current?: DateInput,
    autoWeekends = false,
    hideNonworkingDays = false,
    showArrows = false,
  ): boolean {
    const prevStart = this.stDate;
    const prevEnd = this.endDate;
    this.originalWidth = window.innerWidth;
    this.jiggleWorkAround = false;
    this.showArrows = showArrows === true;
    this.offset = this.showArrows ? 3 : 2;

    const st = makeDate(start);
    if (!st) return this.fail(`Invalid start date passed to calendar: ${String(start)}`);
    this.stDate = startOfDay(st);
    const en = makeDate(end);
    if (!en) return this.fail(`Invalid end date passed to calendar: ${String(end)}`);
    this.endDate = startOfDay(en);
    const cur = current === undefined || current === null ? new Date() : makeDate(current);
    if (!cur) {
      this.curDate = null;
      return this.fail('Invalid current/initialize date passed to calendar');
    }
    this.curDate = startOfDay(cur);
    this.autoWeekends = autoWeekends === true;
    this.hideNonworkingDays = hideNonworkingDays === true;

    const n = daysBetween(this.stDate, this.endDate) + 1;
    this.dateArray = [];
    this.dateParsed = [];
    this.dayTypeArray = [];
    // a period of no days (end one day before start) would build an empty strip: refused like one
    // whose end lies further back
    if (n <= 0)
      return this.fail(
        `Invalid period passed to calendar: end ${this.endDate.toDateString()} before start ${this.stDate.toDateString()}`,
      );
    for (let i = 0; i < n; i++) {
      const day = addDays(this.stDate, i);
      this.dateArray.push(day);
      this.dateParsed.push(day.getTime());
      const weekend = day.getDay() === 0 || day.getDay() === 6;
      this.dayTypeArray.push(this.autoWeekends && weekend ? DAY_TYPES.nonWorking : DAY_TYPES.regular);
    }
    this.jiggleWorkAround =
      this.calShownOnce &&
      prevStart !== null &&
      prevEnd !== null &&
      prevStart.getTime() !== this.stDate.getTime() &&
      prevEnd.getTime() !== this.endDate.getTime();
    this.lastRestTime = null;
    return true;
  }

  private fail(message: string): false {
    VornaxLogger.error(message);
    return false;
  }

  // ---- day types ---------------------------------------------------------------------------

  private markDay(value: DateInput, type: string): void {
    const date = makeDate(value);
    if (!date || !this.stDate || !this.endDate || date < this.stDate || date > this.endDate) {
      VornaxLogger.error(`Invalid ${type}date passed to calendar`);
      return;
    }
    const position = daysBetween(this.stDate, date);
    if (position >= 0 && position < this.dayTypeArray.length) this.dayTypeArray[position] = type;
  }
  setNonworkday(date: DateInput): void {
    this.markDay(date, DAY_TYPES.nonWorking);
  }
  setFlexNonworkday(date: DateInput): void {
    this.markDay(date, DAY_TYPES.flexNonWorking);
  }
  setHoliday(date: DateInput): void {
    this.markDay(date, DAY_TYPES.holiday);
  }
  setLeave(date: DateInput): void {
    this.markDay(date, DAY_TYPES.leave);
  }
  setPendingLeave(date: DateInput): void {
    this.markDay(date, DAY_TYPES.pendingLeave);
  }

  // ---- current index ---------------------------------------------------------------------

  private setCalDayIndex(index: number): void {
    this.calDayIndex = index;
    this.origCalDayIndex = index;
  }

  calcCalDayIndex(date: Date, force: boolean): boolean {
    const st = this.stDate;
    const en = this.endDate;
    if (st && en && date >= st && date <= en) {
      if (!this.hideNonworkingDays) {
        this.setCalDayIndex(daysBetween(st, date) + this.offset);
      } else {
        this.setCalDayIndex(this.nearestShownPosition(date) + this.offset);
      }
      return true;
    }
    if (force) {
      this.setCalDayIndex(this.offset - 1);
      return true;
    }
    return false;
  }

  /**
   * The shown day of the date; a hidden day (or a time of day) snaps to the nearest shown day,
   * the earlier one on a tie, so the strip never stands before its first cell.
   */
  private nearestShownPosition(date: Date): number {
    const time = startOfDay(date).getTime();
    const exact = this.dateParsed.indexOf(time);
    if (exact >= 0) return exact;
    let best = -1;
    let bestDistance = Infinity;
    this.dateParsed.forEach((t, i) => {
      const distance = Math.abs(t - time);
      if (distance < bestDistance) {
        best = i;
        bestDistance = distance;
      }
    });
    // with every day hidden there is nothing to stand on: the item before the first cell
    return best < 0 ? 1 - this.offset : best;
  }

  // ---- display -----------------------------------------------------------------------------

  displayCalendar(): void {
    const view = this.findView();
    if (!view) {
      VornaxLogger.error(
        'Vornax.common.VornaxCalendarCarousel::displayCalendar: the host screen holds no day strip',
      );
      return;
    }
    this.carouselView = view;
    this.dataView = view.dataView;
    this.dataViewId = view.dataView.getId();
    this.markSettled();
    if (!this.tapAndRotationBound) {
      this.tapAndRotationBound = true;
      const onTap = (dv: unknown, index: number, _row: unknown, record: Model): void =>
        this.selcal(dv, index, false, record);
      view.dataView.on('itemtap', onTap);
      this.detachers.push(() => view.dataView.un('itemtap', onTap));
      this.detachers.push(onViewportEvent('orientationchange', () => this.handleOrientationChange()));
      this.detachers.push(onViewportEvent('resize', () => this.handleWidthChange()));
      const onMove = (): void => {
        this.unrested = true;
        this.markSettled();
      };
      const onRest = (): void => {
        this.unrested = false;
        this.markSettled();
      };
      const onUser = (): void => {
        this.userMoved = true;
      };
      const body = view.dataView.bodyEl;
      for (const type of ['pointerdown', 'touchstart', 'wheel', 'keydown'])
        body.addEventListener(type, onUser, { passive: true });
      this.detachers.push(() => {
        for (const type of ['pointerdown', 'touchstart', 'wheel', 'keydown'])
          body.removeEventListener(type, onUser);
      });
      view.dataView.on('scroll', onMove);
      view.dataView.on('scrollend', onRest);
      this.detachers.push(() => view.dataView.un('scroll', onMove));
      this.detachers.push(() => view.dataView.un('scrollend', onRest));
    }
    this.weekday = WEEKDAY_KEYS.map((k) => Manager.getI18n(`vornax.calendar.${k}`, k).toUpperCase());
    this.buildCalendar();
  }

  private findView(): CarouselView | null {
    const host = this.container as Container | null;
    if (!host || typeof host.getItems !== 'function') return null;
    const found = host.getItems().find((c): c is CarouselView => c instanceof CarouselView);
    return found ?? null;
  }

  getDataView(): CalendarCarouselDataView | null {
    return this.dataView;
  }

  buildCalendar(): void {
    const dv = this.dataView;
    if (!dv) return;
    this.originalWidth = window.innerWidth;
    this.calShownOnce = false;
    if (this.firstDisplayTimer !== null) this.clearTimer(this.firstDisplayTimer);
    if (this.calDayIndex > 1) {
      this.unbindScroll();
      if (dv.scrollOffsetX() !== 0) {
        this.buildJump = 0;
        this.scrollStrip(0, false);
      }
    }
    this.removeHighlight();
    // the cells are filled again with the new days: each starts unpainted, as a new cell does
    this.unpaintDayTypes();

    this.tqArray = [];
    if (this.hideNonworkingDays) {
      this.tqArray = [...this.dateParsed];
      const keep = this.dayTypeArray.map((t) => t !== DAY_TYPES.nonWorking);
      this.dateArray = this.dateArray.filter((_, i) => keep[i]);
      this.dateParsed = this.dateParsed.filter((_, i) => keep[i]);
      this.dayTypeArray = this.dayTypeArray.filter((_, i) => keep[i]);
    }
    this.dayLen = this.dateArray.length;
    const viewid = this.dataViewId ?? '';
    const records: Record<string, unknown>[] = [
      { date: BLANK_ITEM, viewid },
      { date: PADDING_ITEM, viewid },
    ];
    if (this.showArrows) records.push({ date: LEFT_ARROW_ITEM, viewid });
    this.dateArray.forEach((d, i) => {
      records.push({
        day: this.weekday[d.getDay()] ?? '',
        date: d.getDate(),
        year: d.getFullYear(),
        workdaytype: this.dayTypeArray[i],
        viewid,
      });
    });
    if (this.showArrows) records.push({ date: RIGHT_ARROW_ITEM, viewid });
    records.push({ date: PADDING_ITEM, viewid });
    // a new store redraws the cells of a drawn strip by itself
    const drawn = dv.initialized;
    dv.setStore(new CalendarCarouselStore({ data: records }));

    this.calcCalDayIndex(this.curDate ?? startOfDay(new Date()), true);
    if (!drawn) dv.refresh();
    this.handleinitcal();
  }

  private handleinitcal(): void {
    const dv = this.dataView;
    if (!dv) return;
    this.resizePadding();
    if (!this.isLocationShown()) this.calShownOnce = false;
    this.queueScrollToX = null;
    if (!this.paintBound) {
      this.paintBound = true;
      const onPainted = (): void => this.playbackQueue();
      dv.on('painted', onPainted);
      this.detachers.push(() => dv.un('painted', onPainted));
    }
    this.bindScroll();
    if (this.showArrows) this.applyArrowStates();
    this.scrollToX = offsetOfItem(this.calDayIndex, this.dayWidth);
    this.firstDisplayIndex = this.calDayIndex;
    this.firstDisplayTimer = this.later(this.getDelayTime(), () => {
      this.firstDisplayTimer = null;
      if (!this.viewportLocation) this.viewportLocation = Viewport.instance?.getActiveItem() ?? null;
      const index = this.firstDisplayIndex;
      const target = offsetOfItem(index, this.dayWidth);
      // a day tapped before this display has already brought the strip where it goes: no scroll
      // follows, so no scroll end would report the strip's first rest
      const standing =
        !this.jiggleWorkAround && Math.abs((this.dataView?.scrollOffsetX() ?? NaN) - target) <= 1;
      this.selcal(null, index);
      this.paintDayTypes();
      this.highlightSelected(index - this.offset);
      if (standing && this.isDayItem(index) && this.isLocationShown()) this.reportRest(index);
    });
  }

  private bindScroll(): void {
    const dv = this.dataView;
    if (!dv || this.scrollListenersBound) return;
    this.scrollListenersBound = true;
    const onScroll = (_c: unknown, x: number): void => this.handleScroll(x);
    const onEnd = (_c: unknown, x: number): void => {
      if (!this.isUnexplainedRest(x)) this.handlescrollend(x);
    };
    dv.on('scroll', onScroll);
    dv.on('scrollend', onEnd);
    this.scrollDetachers = [() => dv.un('scroll', onScroll), () => dv.un('scrollend', onEnd)];
  }
  /**
   * A rest that neither the user nor the carousel brought about (the browser sets a strip that was
   * hidden or laid out again back to its start) chooses no day: the strip goes back where it stood.
   */
  private isUnexplainedRest(x: number): boolean {
    // the browser may set the strip back while the own scroll is still on its way: that rest is
    // not the own scroll's end, which is still to come
    const own = this.ownMove && Math.abs(x - this.ownTarget) <= 1;
    const explained = this.userMoved || own;
    this.userMoved = false;
    if (explained) this.ownMove = false;
    if (explained || this.calShownOnce !== true || !this.isLocationShown()) return false;
    if (Math.abs(x - this.scrollToX) > 1) this.scrollStrip(this.scrollToX, false);
    // the day lost its highlight while the strip stood elsewhere (the chosen day is highlighted
    // only at a rest, so that it is never shown before it is reported)
    this.highlightSelected(this.centredItem(this.scrollToX) - this.offset);
    return true;
  }

  private unbindScroll(): void {
    for (const off of this.scrollDetachers) off();
    this.scrollDetachers = [];
    this.scrollListenersBound = false;
  }

  /** The governing screen is known and shown (not hidden, and the active card wherever it is a card). */
  private isLocationShown(): boolean {
    let c: Component | null = this.viewportLocation;
    if (!c || c.isDestroyed) return false;
    while (c) {
      if (c.isHidden()) return false;
      const parent = c.getParent() as Container | null;
      if (
        parent &&
        typeof parent.getLayoutType === 'function' &&
        parent.getLayoutType() === 'card' &&
        parent.getActiveItem() !== c
      )
        return false;
      c = parent;
    }
    return true;
  }

  // ---- padding -----------------------------------------------------------------------------

  private paddingRows(): [HTMLElement, HTMLElement] | null {
    const rows = this.dataView?.getViewItems() ?? [];
    const lead = rows[1];
    const trail = rows[rows.length - 1];
    return lead && trail && rows.length > 2 ? [lead, trail] : null;
  }

  resizePadding(forRotation = false): void {
    const rows = this.paddingRows();
    if (!rows) return;
    const W = window.innerWidth;
    const iosLandscape = VornaxDeviceSpecific.isNativeIos() && W > window.innerHeight;
    const g = stripGeometry(W, this.dayWidth, leadExtra(this, { forRotation, iosLandscape }));
    // the cells take their widths from the carousel, so the offsets it scrolls to fit them
    const style = this.dataView?.el.style;
    style?.setProperty('--vrnx-day-w', `${g.dayWidth}px`);
    style?.setProperty('--vrnx-arrow-w', `${g.arrowWidth}px`);
    rows[0].style.width = `${g.leadPadding}px`;
    rows[1].style.width = `${g.trailPadding}px`;
    const box = this.carouselView?.getSelectionBox();
    if (box) box.style.left = `${g.selectionBoxLeft}px`;
  }

  // ---- positioning -------------------------------------------------------------------------

  selcal(source: unknown, index: number, _fromRotation = false, record?: Model): void {
    if (this.showArrows && index === 2) {
      if (!this.leftArrowDisabled) this.container?.fireEvent('vornaxCalPrevPeriod', record);
      return;
    }
    if (this.showArrows && index === this.dayLen + 3) {
      if (!this.rightArrowDisabled) this.container?.fireEvent('vornaxCalNextPeriod', record);
      return;
    }
    if (source && this.isDayItem(index)) this.chooseDay(index);
    const target = offsetOfItem(index, this.dayWidth);
    // a tap or scroll end on the cell where the strip already stands moves nothing; the finger
    // of that tap is then over, so no later rest of the browser's passes for the user's
    if (source && Math.abs(this.scrollToX - target) <= 1) {
      this.userMoved = false;
      return;
    }
    this.scrollToX = target;
    if (!this.isLocationShown()) {
      this.queueScrollToX = target;
      return;
    }
    const dv = this.dataView;
    if (!dv) return;
    if (this.jiggleWorkAround) {
      this.scrollStrip(target - 1, false);
      this.jiggleWorkAround = false;
    }
    this.scrollStrip(target, this.scrollAnnimate);
    this.calShownOnce = true;
  }

  /** Scrolls the strip; until the last such scroll has come to its end the strip is not settled. */
  private scrollStrip(x: number, animate: boolean): void {
    const dv = this.dataView;
    if (!dv) return;
    const max = dv.getMaxPosition().x;
    const to = Math.max(0, Math.min(x, max));
    if (Math.abs(dv.scrollOffsetX() - to) > 1) {
      this.ownMove = true;
      this.ownTarget = to;
    }
    const mine = ++this.movingScroll;
    this.moving = true;
    this.markSettled();
    fireAndForget(
      dv.scrollTo(x, 0, animate).then(() => {
        if (mine !== this.movingScroll) return;
        this.moving = false;
        this.markSettled();
      }),
    );
  }

  private isDayItem(index: number): boolean {
    return index >= this.offset && index < this.offset + this.dayLen;
  }

  /**
   * A day the user tapped or scrolled to is the strip's day from now on: the first display, a
   * rotation and a scroll queued before (while the screen was hidden, or by the build) go to it
   * instead of taking the strip back to the day the strip was built with.
   */
  private chooseDay(index: number): void {
    this.setCalDayIndex(index);
    this.firstDisplayIndex = index;
    this.queueScrollToX = null;
  }

  setDate(value: DateInput): boolean {
    const date = makeDate(value);
    if (!date) {
      VornaxLogger.error('Invalid date passed to calendar');
      return false;
    }
    if (this.calcCalDayIndex(date, false)) this.queueScrollToX = this.scrollToX;
    return true;
  }

  getDelayTime(): number {
    return this.calShownOnce !== true ? FIRST_DISPLAY_DELAY : SHOWN_DELAY;
  }

  playbackQueue(): void {
    let fired = false;
    if (this.queueScrollToX !== null) {
      this.later(this.getDelayTime(), () => {
        this.resizePadding();
        const pending = this.queueScrollToX;
        this.queueScrollToX = null;
        if (pending !== null && this.isLocationShown()) this.scrollStrip(pending, this.scrollAnnimate);
        this.selcal(null, this.calDayIndex);
      });
      this.container?.fireEvent('vornaxCalPlaybackQueue');
      fired = true;
    }
    if (this.calShownOnce !== true) {
      this.paintDayTypes();
      this.resizePadding();
      if (!fired) this.container?.fireEvent('vornaxCalPlaybackQueue');
    }
    this.calShownOnce = true;
  }

  getDate(): Date | null {
    return this.curDate;
  }

  // ---- scrolling ---------------------------------------------------------------------------

  checkOrientationChanging(): boolean {
    return this.orientationChanging || window.innerWidth !== this.originalWidth;
  }

  private centredItem(x: number): number {
    return itemAtOffset(x, this.dayWidth);
  }

  /** Whether a scroll report is the build's own jump; any other position ends the watch for it. */
  private isBuildJump(x: number, end: boolean): boolean {
    if (this.buildJump === null) return false;
    const jump = Math.abs(x - this.buildJump) <= 1;
    if (!jump || end) this.buildJump = null;
    return jump;
  }

  handleScroll(x: number): void {
    if (this.isBuildJump(x, false) || this.checkOrientationChanging()) return;
    const k = this.centredItem(x);
    const last = this.dayLen + (this.showArrows ? 2 : 1);
    if (k === this.calDayIndex || k < 2 || k > last) return;
    const position = k - this.offset;
    if (position < 0) this.removeHighlight();
    else this.highlightSelected(position);
  }

  handlescrollend(x: number): void {
    if (this.isBuildJump(x, true)) return;
    if (this.checkOrientationChanging() || this.calShownOnce !== true) return;
    this.scrollToX = x;
    let k = this.centredItem(x);
    let corrected = false;
    const first = this.offset;
    const last = this.offset + this.dayLen - 1;
    if (k < first) {
      k = first;
      corrected = true;
    } else if (k > last) {
      k = last;
      this.scrollToX = offsetOfItem(k, this.dayWidth);
      corrected = true;
    }
    this.chooseDay(k);
    // a correction always snaps the strip onto the cell
    this.selcal(corrected ? null : this.dataView, k);
    this.reportRest(k);
    this.playbackQueue();
  }

  /** The strip rests on item `k`: its day is the current date, reported unless it was the last one. */
  private reportRest(k: number): void {
    const position = k - this.offset;
    this.highlightSelected(position);
    const day = this.dateArray[position];
    if (!day) return;
    this.curDate = day;
    if (this.lastRestTime === day.getTime()) return;
    this.lastRestTime = day.getTime();
    this.container?.fireEvent('vornaxCalSetCalDate', day, position);
  }

  // ---- highlight, day colours and arrows -------------------------------------------------

  private dayCell(position: number): HTMLElement | null {
    if (position < 0 || position >= this.dayLen) return null;
    return this.dataView?.getItemAt(this.offset + position) ?? null;
  }

  highlightSelected(position: number): void {
    this.removeHighlight();
    const number =
      this.dayCell(position)?.querySelector<HTMLElement>('.calBaseNumber, .calBaseNumberSel') ?? null;
    if (!number) return;
    number.className = 'calBaseNumberSel';
    // assistive technology hears which day is chosen, not only sees its colour
    number.closest('.x-list-item')?.setAttribute('aria-current', 'date');
    this.highlighted = number;
  }
  private removeHighlight(): void {
    if (this.highlighted) {
      this.highlighted.className = 'calBaseNumber';
      this.highlighted.closest('.x-list-item')?.removeAttribute('aria-current');
    }
    this.highlighted = null;
  }

  private unpaintDayTypes(): void {
    for (const bg of this.dataView?.listEl.querySelectorAll<HTMLElement>('.calModBg') ?? [])
      bg.className = BACKGROUND.calDaySelected ?? '';
  }

  paintDayTypes(): void {
    this.dayTypeArray.forEach((type, i) => {
      const bg = this.dayCell(i)?.querySelector<HTMLElement>('.calModBg');
      if (bg) bg.className = BACKGROUND[type] ?? BACKGROUND.calDaySelected ?? '';
    });
  }

  private arrowElement(side: 'left' | 'right'): HTMLElement | null {
    return this.dataView?.el.querySelector<HTMLElement>(`[data-arrow="${side}"]`) ?? null;
  }
  private applyArrowStates(): void {
    const left = this.arrowElement('left');
    if (left) {
      left.className = this.leftArrowDisabled ? 'tapArrowLeftDisabled' : 'tapArrowLeft';
      left.setAttribute('aria-disabled', String(this.leftArrowDisabled));
    }
    const right = this.arrowElement('right');
    if (right) {
      right.className = this.rightArrowDisabled ? 'tapArrowRightDisabled' : 'tapArrowRight';
      right.setAttribute('aria-disabled', String(this.rightArrowDisabled));
    }
  }
  disableLeftArrow(flag: boolean): void {
    this.leftArrowDisabled = flag === true;
    this.applyArrowStates();
  }
  disableRightArrow(flag: boolean): void {
    this.rightArrowDisabled = flag === true;
    this.applyArrowStates();
  }

  // ---- rotation ----------------------------------------------------------------------------

  handleOrientationChange(): void {
    if (this.destroyed) return;
    const slowPlatform = VornaxDeviceSpecific.isNativeAndroid() || VornaxDeviceSpecific.isWinPhoneOrDesktop();
    if (slowPlatform) this.orientationChanging = true;
    // the day to stand on is read when the turn has settled: a day the user tapped meanwhile, or a
    // strip built again for a read period, is the day then, not the one before the turn
    const h = (): number => this.origCalDayIndex;
    this.resizePadding(true);
    this.later(ROTATION_STEP, () => {
      if (slowPlatform) {
        this.resizePadding(true);
        this.later(ROTATION_STEP, () => this.resizePadding(true));
        this.later(2 * ROTATION_STEP, () => {
          this.originalWidth = window.innerWidth;
          this.orientationChanging = false;
          this.selcal(null, h(), true);
        });
        this.resizePadding(true);
      } else {
        this.originalWidth = window.innerWidth;
        this.selcal(null, h(), true);
        this.resizePadding(true);
      }
    });
  }

  /**
   * A window made narrower or wider without a turn (a desktop window, a split screen): the padding
   * follows the window, so the day stays under the middle.
   */
  handleWidthChange(): void {
    if (this.destroyed || this.orientationChanging || window.innerWidth === this.originalWidth) return;
    // a turn is handled by its own event, which follows this one
    const landscape = window.innerWidth > window.innerHeight;
    const turning =
      Viewport.instance !== null && (Viewport.instance.getOrientation() === 'landscape') !== landscape;
    if (turning) return;
    this.originalWidth = window.innerWidth;
    this.resizePadding();
    this.selcal(null, this.origCalDayIndex);
  }

  // ---- timers and end ----------------------------------------------------------------------

  private later(ms: number, fn: () => void): Timer {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) fn();
      this.markSettled();
    }, ms);
    this.timers.add(timer);
    this.markSettled();
    return timer;
  }
  private clearTimer(timer: Timer): void {
    clearTimeout(timer);
    this.timers.delete(timer);
    this.markSettled();
  }
  /**
   * `data-settled` on the strip: none of its delayed steps waits, and the strip has come to rest
   * with its day reported (tests wait on it, not on the delays).
   */
  private markSettled(): void {
    const el = this.dataView?.el;
    if (el) el.dataset.settled = String(this.timers.size === 0 && !this.moving && !this.unrested);
  }

  /** Ends the carousel with its host screen: timers and listeners (the rotation one too) go. */
  destroy(): void {
    this.destroyed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.unbindScroll();
    for (const off of this.detachers) off();
    this.detachers = [];
    this.dataView = null;
    this.carouselView = null;
    this.container = null;
  }
}

ClassRegistry.define('Vornax.common.VornaxCalendarCarousel', VornaxCalendarCarousel);
