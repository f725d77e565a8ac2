/*
 * Checks the period adapter from its parts upward: first the functions that turn a header into
 * marks, day numbers and a selected date, then the class with its fields set by hand, then adapter
 * and strip together in a viewport. The later groups swap timers, a process listener and the
 * window width, which outlive a test, so those are put back in `finally` or `afterEach`. Months in
 * `new Date` count from 0: 5 is June, 11 December.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CalendarCarousel, dateToSelect, dayMarks, dayNumberOfPick } from './CalendarCarousel';
import { VornaxLogger } from '../../vornax/common/VornaxLogger';
import { Component } from '../../framework/ui/Component';
import { Container } from '../../framework/ui/Container';
import { Viewport } from '../../framework/ui/Viewport';
import { CalendarCarousel as StripView } from '../../vornax/view/calendar/CalendarCarousel';
import { VornaxCalendarCarousel } from '../../vornax/common/VornaxCalendarCarousel';
import { installTestPlatform } from '../../testing/browserPlatform';
import { usePlatform } from '../../platform';
import { fireAndForget } from '../../framework/core/fireAndForget';
import { addDays } from '../../framework/core/dates';

/**
 * A field missing from the record reads as undefined, so a test names just the days that matter.
 */
const header = (v: Record<string, unknown>) => ({ get: (name: string) => v[name] });
const days = (start: Date, count: number): Date[] =>
  Array.from({ length: count }, (_, i) => addDays(start, i));

describe('day marks of a period', () => {
  // The period is 1 to 8 June, one code a day. L and V share a mark; W and X end up with none and
  // give null. The flag parts the two N days: 'N' locks day 2, 'Y' leaves day 3 flexible.
  it('marks each day by its code; only "N" with locked hours is a plain non-work day', () => {
    const h = header({
      ACT_START_DT: new Date(2026, 5, 1),
      ACT_END_DT: new Date(2026, 5, 8),
      DAY1_COLOR_CD: 'W',
      DAY2_COLOR_CD: 'N',
      DAY2_HRS_MODIFY_FL: 'N',
      DAY3_COLOR_CD: 'N',
      DAY3_HRS_MODIFY_FL: 'Y',
      DAY4_COLOR_CD: 'L',
      DAY5_COLOR_CD: 'V',
      DAY6_COLOR_CD: 'H',
      DAY7_COLOR_CD: 'P',
      DAY8_COLOR_CD: 'X',
    });
    expect(dayMarks(h).map((d) => d.mark)).toEqual([
      null,
      'setNonworkday',
      'setFlexNonworkday',
      'setLeave',
      'setLeave',
      'setHoliday',
      'setPendingLeave',
      null,
    ]);
  });

  // 10 days in March and 4 in April. Where clocks go forward on 29 March, the span from first to
  // last midnight is an hour short of 13 days, so cutting elapsed time to whole days would give 12
  // + 1 = 13.
  it('a 14-day period across the spring clock change still has 14 days', () => {
    const h = header({ ACT_START_DT: new Date(2026, 2, 22), ACT_END_DT: new Date(2026, 3, 4) });
    expect(dayMarks(h)).toHaveLength(14);
  });
});

describe('the day number of a pick on the strip', () => {
  const period = days(new Date(2026, 5, 1), 7);
  it('with every day shown, the position plus one', () => {
    expect(dayNumberOfPick(period, period[3]!, 3, false)).toBe(4);
  });
  it('with two days hidden before it, the fourth shown day is day 6', () => {
    // The position alone would give 3 + 1 = 4. With days hidden the date is looked up in the full
    // period instead: 6 June has index 5, hence day 6.
    expect(dayNumberOfPick(period, period[5]!, 3, true)).toBe(6);
  });
});

describe('the date the strip selects', () => {
  // Day 1 is a locked non-work day, day 2 a flexible one. A flexible day counts as open, so a date
  // outside the period lands on day 2, 7 June.
  const h = header({
    ACT_START_DT: new Date(2026, 5, 6),
    ACT_END_DT: new Date(2026, 5, 12),
    DAY1_COLOR_CD: 'N',
    DAY1_HRS_MODIFY_FL: 'N',
    DAY2_COLOR_CD: 'N',
    DAY2_HRS_MODIFY_FL: 'Y',
  });
  it.each([
    ['a date inside the period', new Date(2026, 5, 9), null, new Date(2026, 5, 9)],
    [
      'outside: the first day that is not a locked non-work day',
      new Date(2026, 6, 1),
      null,
      new Date(2026, 5, 7),
    ],
    [
      'a waiting month-calendar pick wins',
      new Date(2026, 5, 9),
      new Date(2026, 5, 11),
      new Date(2026, 5, 11),
    ],
  ])('%s', (_case, date, target, selected) => {
    // An explicit `false` keeps out the default, which reads the shared `showNonWorkDays` setting.
    expect(dateToSelect(h, date, target, false)).toEqual(selected);
  });

  // Mon 14 to Mon 28 Dec 2026, every Saturday and Sunday a locked non-work day
  const weekends: Record<string, string> = {};
  // Day n is 13 + n December, so days 6, 7, 13 and 14 are the weekend days, the last two being the
  // 26th and 27th.
  for (let n = 1; n <= 15; n++) {
    const day = new Date(2026, 11, 13 + n).getDay();
    if (day === 0 || day === 6)
      Object.assign(weekends, { [`DAY${n}_COLOR_CD`]: 'N', [`DAY${n}_HRS_MODIFY_FL`]: 'N' });
  }
  // Fifteen days, ending on a Monday: a shown day lies on both sides of the second weekend, so a
  // wrong step forward would be noticed.
  const fortnight = header({
    ACT_START_DT: new Date(2026, 11, 14),
    ACT_END_DT: new Date(2026, 11, 28),
    ...weekends,
  });
  // Saturday and Sunday open the period, both locked. From day 2 the backward search runs out at 0
  // and the forward one stops at day 3, Monday the 21st.
  const lateStart = header({
    ACT_START_DT: new Date(2026, 11, 19),
    ACT_END_DT: new Date(2026, 11, 25),
    DAY1_COLOR_CD: 'N',
    DAY1_HRS_MODIFY_FL: 'N',
    DAY2_COLOR_CD: 'N',
    DAY2_HRS_MODIFY_FL: 'N',
  });
  it.each([
    [
      'a hidden Sunday inside the period: the Friday before, not the Monday after',
      fortnight,
      new Date(2026, 11, 27),
      true,
      new Date(2026, 11, 25),
    ],
    ['a hidden Saturday: the Friday before', fortnight, new Date(2026, 11, 26), true, new Date(2026, 11, 25)],
    ['shown non-work days: the day itself', fortnight, new Date(2026, 11, 27), false, new Date(2026, 11, 27)],
    [
      'nothing shown before it: the first shown day after',
      lateStart,
      new Date(2026, 11, 20),
      true,
      new Date(2026, 11, 21),
    ],
    ['a work day stays', fortnight, new Date(2026, 11, 22), true, new Date(2026, 11, 22)],
  ])('hiding non-work days, %s', (_case, period, date, hiding, selected) => {
    // For Sunday the 27th, day 14, the search passes locked day 13 and stops at day 12, Friday the
    // 25th. The target is null because a waiting pick would be returned before the search.
    expect(dateToSelect(period, date, null, hiding)).toEqual(selected);
  });
});

describe('a month-calendar pick whose period the server refuses', () => {
  it('leaves no unhandled rejection: the day view showed the refusal, the pick only logs it', async () => {
    const logged = vi.spyOn(VornaxLogger, 'log').mockImplementation(() => undefined);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const carousel = new CalendarCarousel();
      const load = vi.fn(() => Promise.reject(new Error('Period refused')));
      carousel.ctrlr = { type: 'timesheet', loadTimesheetPeriodForGivenDate: load };
      // The flag starts as true, and a pick made then only clears it without loading, so it is
      // cleared beforehand.
      carousel.setFirstClick(false);
      carousel.onBCalSetCalDate(new Date(2026, 2, 12));
      // A timer turn lets the promise callbacks run and Node report an unhandled rejection;
      // checking sooner could pass without proving anything.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(load).toHaveBeenCalledWith(new Date(2026, 2, 12));
      expect(logged).toHaveBeenCalledWith(expect.stringContaining('Period refused'), 'info');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('opening the month calendar', () => {
  it('slides the calendar in from the left into its shown panel, the day hidden behind it', async () => {
    vi.useFakeTimers();
    const carousel = new CalendarCarousel();
    const panel = new Container({ hidden: true });
    const day = new Component({});
    const calendar = new Component({});
    // Fills three fields directly in place of `initializeTQCarousel`; `calRef` and `calBasicRef`
    // stay null, so the calls on them are skipped.
    Object.assign(carousel, { calPanel: panel, timecontainer: day, calBasicView: calendar });
    // the style the slide passed through, as each change found it
    const styles: string[] = [];
    // Each record holds the style from before a change, so a position overwritten during the slide
    // is still caught.
    const seen = new MutationObserver((records) => styles.push(...records.map((r) => r.oldValue ?? '')));
    seen.observe(calendar.el, { attributes: true, attributeFilter: ['style'], attributeOldValue: true });
    try {
      carousel.openBasicCal();
      await Promise.resolve();
      expect(panel.getItems()).toContain(calendar);
      expect([panel.isHidden(), day.isHidden()]).toEqual([false, true]);
      expect(calendar.el.style.transition).toContain('transform');
      expect(calendar.el.classList.contains('x-card-animating')).toBe(true);
      // The async form also runs promise callbacks, which matters because the class is removed in
      // a `then` after the slide ends.
      await vi.advanceTimersByTimeAsync(400);
      expect(calendar.el.style.transition).toBe('');
      expect(calendar.el.classList.contains('x-card-animating')).toBe(false);
      expect(styles.some((style) => style.includes('translateX(-100%)'))).toBe(true);
    } finally {
      seen.disconnect();
      for (const c of [panel, day, calendar]) c.destroy();
      carousel.destroy();
      vi.useRealTimers();
    }
  });
});

describe('the day strip of the time screens', () => {
  const width = (w: number): void => {
    Object.defineProperty(window, 'innerWidth', { value: w, configurable: true });
  };
  // The width test has no `finally`, so its fake timers and `scrollTo` spy end here, even after a
  // failed check.
  afterEach(() => {
    for (const c of Component.getLive()) c.destroy();
    usePlatform(undefined);
    document.body.innerHTML = '';
    Reflect.deleteProperty(window, 'innerWidth');
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Monday 28 Dec 2026 to Sunday 3 Jan 2027, Wednesday chosen: the strip's item 5
  it.each([360, 390, 393, 412, 430, 1280])(
    'a week at %i px keeps 53 px days and scrolls its day under the middle',
    (w) => {
      installTestPlatform();
      vi.useFakeTimers();
      width(w);
      const viewport = new Viewport({ renderTo: document.body });
      const screen = new Container({ itemId: 'timesheet' });
      screen.add(new StripView());
      viewport.add(screen);
      fireAndForget(viewport.setActiveItem(screen));
      const strip = new VornaxCalendarCarousel();
      const adapter = new CalendarCarousel();
      adapter.initializeTQCarousel(strip, null, screen, { type: 'timesheet' });
      const wednesday = new Date(2026, 11, 30);
      // Same order as in `initTqCalendar`: period, date, display, padding. Hiding is off, so all
      // seven days are shown.
      strip.initCalendar(new Date(2026, 11, 28), new Date(2027, 0, 3), wednesday, false, false, true);
      strip.setDate(wednesday);
      strip.displayCalendar();
      strip.resizePadding();
      const dv = strip.getDataView()!;
      const scrolls: number[] = [];
      vi.spyOn(dv, 'scrollTo').mockImplementation((x: number) => {
        scrolls.push(x);
        return Promise.resolve();
      });
      vi.advanceTimersByTime(1800);
      expect(dv.el.style.getPropertyValue('--vrnx-day-w')).toBe('53px');
      // Half the screen less half a day, plus 4 px: at 360 px that is 180 - 26.5 + 4 = 157.5 px.
      expect(dv.getViewItems()[1]?.style.width).toBe(`${w / 2 - 53 / 2 + 4}px`);
      // The last scroll must be 53 * 3 = 159 px at each listed width, as the width-dependent part
      // sits in the padding checked above.
      expect(scrolls.at(-1)).toBe(53 * (5 - 2));
      expect(dv.el.querySelector('.calBaseNumberSel')?.textContent).toBe('30');
      strip.destroy();
      adapter.destroy();
    },
  );
});
