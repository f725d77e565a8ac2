// Binds the kit's day strip to one time-sheet period: the period's days with their marks, the day
// to select, the strip's events on to the screen's controller, and (on the day view) the inline
// month calendar through which the user jumps to the period of any date.
import { sameDay, startOfDay } from '../../framework/core/dates';
import { fireSelfReporting } from '../../vornax/common/selfReportingWork';
import { fireAndForget } from '../../framework/core/fireAndForget';
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import type { Component } from '../../framework/ui/Component';
import type { Container } from '../../framework/ui/Container';
import { Viewport } from '../../framework/ui/Viewport';
import { transition } from '../../framework/ui/animation';
import { Transition } from '../../vornax/common/Transition';
import { VornaxBackButton } from '../../vornax/common/VornaxBackButton';
import { VornaxCalendarCarousel } from '../../vornax/common/VornaxCalendarCarousel';
import { VornaxLoadMask } from '../../vornax/common/VornaxLoadMask';
import type { BasicCalendar } from '../../vornax/controller/calendar/BasicCalendar';
import { onViewportEvent } from '../../vornax/device/viewportEvents';
import { Settings as TqSettings } from '../../vornaxtq/common/Settings';
import type { HeaderValues } from '../model/ts/LineFieldSet';
import { dayColumnCount, dayKind, dayToShow, dateOfDay, type DayKind } from '../model/ts/headerRules';

const OVERLAY_MS = 2000;
const PLAYBACK_MS = 800;

/** What the adapter asks of the screen's controller; a missing operation simply gets no event. */
export interface CarouselHost {
  type: string;
  selDate?(date: Date, dayIndex: number): Promise<void> | void;
  prevPeriod?(): Promise<void> | void;
  nextPeriod?(): Promise<void> | void;
  loadTimesheetPeriodForGivenDate?(date: Date): Promise<void>;
}

type Mark = 'setNonworkday' | 'setFlexNonworkday' | 'setLeave' | 'setHoliday' | 'setPendingLeave';

const MARK_OF: Readonly<Partial<Record<DayKind, Mark>>> = {
  lockedNonWork: 'setNonworkday',
  flexibleNonWork: 'setFlexNonworkday',
  leave: 'setLeave',
  holiday: 'setHoliday',
  pendingLeave: 'setPendingLeave',
};

/** The widget operation that marks each day of the period, by day number from 1 (work days: none). */
export function dayMarks(header: HeaderValues): { n: number; mark: Mark | null }[] {
  const marks = [];
  for (let n = 1; n <= dayColumnCount(header); n++)
    marks.push({ n, mark: MARK_OF[dayKind(header, n)] ?? null });
  return marks;
}

/** The day number (from 1) of a day the strip reports at its position among the days it shows. */
export function dayNumberOfPick(
  periodDates: readonly Date[],
  date: Date,
  position: number,
  hidingDays: boolean,
): number {
  if (!hidingDays) return position + 1;
  const index = periodDates.findIndex((d) => sameDay(d, date));
  return index + 1;
}

/** The strip leaves out locked non-work days unless the user asked to see them. */
export const hidesNonWorkDays = (): boolean => TqSettings.showNonWorkDays !== true;

/**
 * The date the strip selects: a waiting month-calendar pick, the date when inside, else the first
 * open day. A date the strip leaves out gives the last shown day before it (a Sunday gives Friday,
 * whether the period ends that day or goes on), or the first shown one when none is before.
 */
export function dateToSelect(
  header: HeaderValues,
  date: Date,
  target: Date | null,
  hidingNonWork = hidesNonWorkDays(),
): Date {
  if (target) return target;
  let n = dayToShow(header, date);
  if (hidingNonWork && dayKind(header, n) === 'lockedNonWork') {
    const shown = (d: number): boolean => dayKind(header, d) !== 'lockedNonWork';
    let before = n - 1;
    while (before >= 1 && !shown(before)) before--;
    if (before >= 1) n = before;
    else {
      let after = n + 1;
      while (after <= dayColumnCount(header) && !shown(after)) after++;
      if (after <= dayColumnCount(header)) n = after;
    }
  }
  return dateOfDay(header, n) ?? date;
}

/** The month calendar comes in as the back slide moves a screen: from the left edge. */
function slideInFromLeft(el: HTMLElement): void {
  el.classList.add('x-card-animating');
  const slide = transition(el, { transform: 'translateX(-100%)' }, { transform: 'translateX(0)' });
  fireAndForget(
    slide.promise.then(() => el.classList.remove('x-card-animating')),
    'CalendarCarousel::openBasicCal',
  );
}

export class CalendarCarousel {
  calRef: VornaxCalendarCarousel | null = null;
  ctrlr: CarouselHost | null = null;
  calBasicView: Component | null = null;
  calBasicRef: BasicCalendar | null = null;
  calPanel: Container | null = null;
  timecontainer: Component | null = null;
  private screen: Container | null = null;
  private firstClick: boolean | undefined = true;
  private targetDate: Date | null = null;
  private returnView: Component | null = null;
  private pickClosed = false;
  private detachers: (() => void)[] = [];
  private timers: ReturnType<typeof setTimeout>[] = [];

  initializeTQCarousel(
    carousel: VornaxCalendarCarousel,
    app: unknown,
    screen: Container,
    controller: CarouselHost,
    monthCalendar?: BasicCalendar | null,
  ): void {
    this.calRef = carousel;
    this.screen = screen;
    carousel.initializeCarousel(app, screen);
    carousel.useModernCalendar(true);
    this.ctrlr = controller;
    const on = (name: string, fn: (...args: unknown[]) => void): void => {
      screen.on(name, fn);
      this.detachers.push(() => screen.un(name, fn));
    };
    on('vornaxCalSetCalDate', (date, position) =>
      this.onVornaxCalSetCalDate(date as Date | null, position as number),
    );
    on('vornaxCalPrevPeriod', (item) => this.onVornaxCalPrevPeriod(item));
    on('vornaxCalNextPeriod', (item) => this.onVornaxCalNextPeriod(item));
    if (monthCalendar) {
      this.calBasicView = ClassRegistry.create<Component>('Vornax.view.calendar.InlineCalendar', {
        opener: screen,
      });
      this.calBasicRef = monthCalendar;
    }
    this.detachers.push(
      onViewportEvent('vornaxBCalSetCalDate', (date) => this.onBCalSetCalDate(date as Date)),
    );
    if (monthCalendar) monthCalendar.initCalendar();
    this.firstClick = true;
    this.targetDate = null;
    this.calPanel = this.child<Container>('basicCalendar');
    this.timecontainer = this.child('timecontainer');
  }

  private child<T extends Component>(reference: string): T | null {
    return this.screen?.down(`[reference=${reference}]`) ?? null;
  }

  /** Shows the period of the header; called after every period load. Gives the day it selects. */
  initTqCalendar(header: HeaderValues, arrows = true, date?: Date | null, keepOverlay = false): Date | null {
    const carousel = this.calRef;
    const start = header.get('ACT_START_DT');
    const end = header.get('ACT_END_DT');
    if (!carousel || !(start instanceof Date) || !(end instanceof Date)) return null;
    const hide = hidesNonWorkDays();
    VornaxLoadMask.showLoadMask();
    const wanted = this.targetDate ?? startOfDay(date ?? new Date());
    const selected = dateToSelect(header, wanted, this.targetDate, hide);
    this.targetDate = null;
    const inside = selected >= startOfDay(start) && selected <= startOfDay(end);
    carousel.initCalendar(start, end, selected, false, hide, arrows);
    for (const { n, mark } of dayMarks(header)) {
      const day = carousel.dateArray[n - 1];
      if (mark && day) carousel[mark](day);
    }
    if (inside) carousel.setDate(selected);
    carousel.displayCalendar();
    if (!inside) carousel.setDate(start);
    carousel.resizePadding();
    this.later(PLAYBACK_MS, () => carousel.playbackQueue());
    if (!keepOverlay) this.later(OVERLAY_MS, () => VornaxLoadMask.hideLoadMask());
    return inside ? selected : startOfDay(start);
  }

  private later(ms: number, fn: () => void): void {
    this.timers.push(setTimeout(fn, ms));
  }

  onVornaxCalSetCalDate(date: Date | null | undefined, position: number): void {
    const carousel = this.calRef;
    if (!date || !carousel) return;
    const n = dayNumberOfPick(carousel.dateArray, date, position, carousel.hideNonworkingDays);
    fireSelfReporting(this.ctrlr?.selDate?.(date, n), 'CalendarCarousel::onVornaxCalSetCalDate');
  }

  onVornaxCalPrevPeriod(item: unknown): void {
    if (item) fireSelfReporting(this.ctrlr?.prevPeriod?.(), 'CalendarCarousel::onVornaxCalPrevPeriod');
  }

  onVornaxCalNextPeriod(item: unknown): void {
    if (item) fireSelfReporting(this.ctrlr?.nextPeriod?.(), 'CalendarCarousel::onVornaxCalNextPeriod');
  }

  /** A month-calendar pick: only the day view acts, and not while a review or start/stop screen is in front. */
  onBCalSetCalDate(date: Date): void {
    if (this.ctrlr?.type !== 'timesheet') return;
    const active = Viewport.instance?.getActiveItem();
    const activeType = active?.getXTypes?.()[0] ?? '';
    if (activeType.startsWith('review') || activeType === 'timestartstop') return;
    if (this.firstClick === false) {
      VornaxBackButton.removeHandler();
      this.targetDate = date;
      // a refused period is shown by the day view; the pick must not leave its rejection unhandled
      fireSelfReporting(
        this.ctrlr.loadTimesheetPeriodForGivenDate?.(date),
        'CalendarCarousel::onBCalSetCalDate',
      );
      if (this.isOpen()) {
        this.closeBasicCal();
        this.pickClosed = true;
        setTimeout(() => (this.pickClosed = false), 0);
      }
    }
    this.doReturnPrevious();
    this.firstClick = false;
  }

  openBasicCal(fullScreen = false): void {
    this.timecontainer?.hide();
    this.calPanel?.show();
    this.returnView = Viewport.instance?.getActiveItem() ?? null;
    const date = this.calRef?.getDate();
    this.calBasicRef?.setDate(date ?? new Date());
    if (this.calPanel && this.calBasicView && !this.calPanel.getItems().includes(this.calBasicView))
      this.calPanel.add(this.calBasicView);
    if (this.calBasicView) slideInFromLeft(this.calBasicView.el);
    VornaxBackButton.registerHandler(() => this.closeBasicCal());
    if (fullScreen) this.calBasicRef?.openFullScreen();
  }

  /** Whether the month calendar's panel is shown. */
  isOpen(): boolean {
    return this.calPanel !== null && !this.calPanel.isHidden();
  }

  /** True in the moment after a picked date closed the calendar. */
  closedByPick(): boolean {
    return this.pickClosed;
  }

  closeBasicCal(toggle = false): void {
    if (toggle) this.calBasicRef?.vornaxBOpenCal();
    this.calBasicRef?.setIsOpen(false);
    VornaxBackButton.removeHandler();
    this.calPanel?.hide();
    this.timecontainer?.show();
  }

  doReturnPrevious(): void {
    const view = this.returnView;
    if (view && Viewport.instance?.getActiveItem() !== view)
      fireAndForget(
        Viewport.instance?.animateActiveItem(view, Transition.slideLeftTransition),
        'Showing the calendar',
      );
  }

  setFirstClick(flag?: boolean): void {
    this.firstClick = flag;
  }
  getFirstClick(): boolean | undefined {
    return this.firstClick;
  }
  setTargetDate(date: Date | null): void {
    this.targetDate = date;
  }
  getTargetDate(): Date | null {
    return this.targetDate;
  }
  setReturnView(view: Component | null): void {
    this.returnView = view;
  }
  getReturnView(): Component | null {
    return this.returnView ?? null;
  }

  destroy(): void {
    for (const detach of this.detachers) detach();
    for (const t of this.timers) clearTimeout(t);
    this.detachers = [];
    this.timers = [];
  }
}

ClassRegistry.define('Halvex.common.CalendarCarousel', CalendarCarousel);
