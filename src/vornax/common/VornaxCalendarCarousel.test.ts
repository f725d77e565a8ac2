/*
 * Checks the day strip by driving a carousel on a host screen inside a viewport, under fake
 * timers, and reading back the events it fires and the offsets it scrolls to. Before each test
 * `setupHost` builds a new screen; `show` then runs one period through the carousel and replaces
 * the strip's `scrollTo` with a recorder. Since that recorder moves nothing, tests play the
 * browser themselves: they pass positions to `handleScroll` and `handlescrollend`, or fire
 * `scroll` and `scrollend` on the data view. The first display waits on a timer, so most tests
 * advance 1800 ms before they act.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../../testing/browserPlatform';
import { usePlatform } from '../../platform';
import { Component } from '../../framework/ui/Component';
import { Container } from '../../framework/ui/Container';
import { Viewport } from '../../framework/ui/Viewport';
import { CalendarCarousel } from '../view/calendar/CalendarCarousel';
import { VornaxCalendarCarousel } from './VornaxCalendarCarousel';
import { tapOn } from '../../testing/kitGestures';
import { fireAndForget } from '../../framework/core/fireAndForget';

/**
 * Cell width in pixels, equal to the carousel's `dayWidth`. Item i is centred at offset W * (i -
 * 2), so with arrows, where the 1st is item 3, the 3rd is item 5 and rests at 53 * 3 = 159.
 */
const W = 53;
// Monday 1 March 2021 to Sunday 14 March 2021
const START = new Date(2021, 2, 1);
/**
 * Midnight of the last day, not its end: a mark or date later on 14 March already compares as
 * outside the period.
 */
const END = new Date(2021, 2, 14);
/**
 * Months count from zero, so 2 is March. Days above 14 are valid dates that lie outside the
 * default period, which several tests rely on.
 */
const day = (d: number): Date => new Date(2021, 2, d);

let viewport: Viewport;
let host: Container;
let other: Container;
let carousel: VornaxCalendarCarousel;
let events: { name: string; args: unknown[] }[];
let scrolls: number[];

/**
 * The strip must be an item of the host before the first `displayCalendar`, which looks for it
 * among the host's items. The event listeners are attached before the carousel exists, so no early
 * event is missed.
 */
function setupHost(): void {
  viewport = new Viewport({ renderTo: document.body });
  host = new Container({ itemId: 'timesheet' });
  host.add(new CalendarCarousel());
  other = new Container({ itemId: 'other' });
  viewport.add([host, other]);
  // The host has to be the active item by the first display: the carousel gets no viewport
  // location below, so its 1800 ms timer takes the viewport's active item. Until then the location
  // counts as not shown, and a positioning is queued instead of scrolled.
  fireAndForget(viewport.setActiveItem(host));
  events = [];
  for (const name of [
    'vornaxCalSetCalDate',
    'vornaxCalPrevPeriod',
    'vornaxCalNextPeriod',
    'vornaxCalPlaybackQueue',
  ]) {
    host.on(name, (...args: unknown[]) => events.push({ name, args }));
  }
  carousel = new VornaxCalendarCarousel();
  carousel.initializeCarousel(null, host);
  carousel.useModernCalendar(true);
}

/** The adapter's calling order for one period. */
function show(
  options: {
    start?: Date;
    end?: Date;
    target?: Date;
    hide?: boolean;
    arrows?: boolean;
    marks?: (c: VornaxCalendarCarousel) => void;
  } = {},
): void {
  const { start = START, end = END, target = day(3), hide = false, arrows = true } = options;
  expect(carousel.initCalendar(start, end, target, false, hide, arrows)).toBe(true);
  // Marks belong between the two calls: `initCalendar` fills the day types afresh and would wipe
  // earlier ones, while `displayCalendar` already drops the hidden days by their type.
  options.marks?.(carousel);
  const inPeriod = target >= start && target <= end;
  if (inPeriod) carousel.setDate(target);
  carousel.displayCalendar();
  // For a target outside the period the build has placed the index on the item before the first
  // day; this moves it to the first day. It needs `offset` and the day arrays of the finished
  // build.
  if (!inPeriod) carousel.setDate(start);
  carousel.resizePadding();
  const dv = carousel.getDataView();
  if (dv) {
    // Installed after the display, so a first build's own scrolls are not recorded. The data view
    // outlives a second `show`, whose build scrolls do pass through the recorder. The promise
    // resolves at once, so the carousel sees its scroll as finished while the real offset has not
    // changed.
    vi.spyOn(dv, 'scrollTo').mockImplementation((x: number) => {
      scrolls.push(x);
      return Promise.resolve();
    });
  }
}
/**
 * Reads the records, not the cells. Items that are no days carry codes in the same field: 2000 for
 * the blank, 1000 for padding, 1005 and 1010 for the left and right arrow.
 */
function itemDates(): number[] {
  return (carousel.getDataView()?.getStore()?.getRange() ?? []).map((r) => r.get('date') as number);
}
function names(): string[] {
  return events.map((e) => e.name);
}
function highlightedDay(): string | null {
  return carousel.getDataView()?.el.querySelector('.calBaseNumberSel')?.textContent ?? null;
}

beforeEach(() => {
  installTestPlatform();
  vi.useFakeTimers();
  scrolls = [];
  setupHost();
});
// The carousel is no `Component`, so the loop over live components would not reach it; its timers
// and listeners go first, while the data view they hang on still exists.
afterEach(() => {
  carousel.destroy();
  for (const c of Component.getLive()) c.destroy();
  usePlatform(undefined);
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('day lists', () => {
  it('one entry per calendar day, stepping by calendar day', () => {
    expect(
      carousel.initCalendar('2021-03-01 00:00:00', '2021-03-14 00:00:00', null, false, false, false),
    ).toBe(true);
    // Both ends count: 13 days between the 1st and the 14th, plus one, gives 14 entries, and index
    // 13 is the 14th.
    expect(carousel.dateArray).toHaveLength(14);
    expect(carousel.dateArray[13]).toEqual(day(14));
    expect(carousel.dayTypeArray.every((t) => t === 'calDaySelected')).toBe(true);
  });

  it('marks weekends when autoWeekends is on', () => {
    carousel.initCalendar(START, END, START, true, false, false);
    // The 1st is a Monday, so index 5 is Saturday the 6th and index 4 is Friday the 5th.
    expect(carousel.dayTypeArray[5]).toBe('calDayVaroxnonwork');
    expect(carousel.dayTypeArray[4]).toBe('calDaySelected');
  });

  it.each([
    ['start', 'x', END, START, 'Invalid start date passed to calendar: x'],
    ['end', START, 'y', START, 'Invalid end date passed to calendar: y'],
    ['current', START, END, 'z', 'Invalid current/initialize date passed to calendar'],
  ])('an invalid %s date answers false and logs', (_name, start, end, current, message) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(carousel.initCalendar(start, end, current, false, false, true)).toBe(false);
    expect(log).toHaveBeenCalledWith(message);
  });

  // The day count is the distance plus one: 10 to 9 March gives -1 + 1 = 0, and 10 to 3 March
  // gives -7 + 1 = -6. Both are refused, and the day arrays are emptied before the refusal, so no
  // days of an earlier period remain.
  it.each([
    ['end one day before start: no days', day(10), day(9)],
    ['end a week before start', day(10), day(3)],
  ])('refuses a period with %s', (_name, start, end) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(carousel.initCalendar(start, end, start, false, false, true)).toBe(false);
    expect(carousel.dateArray).toHaveLength(0);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('a mark outside the period, or with a time of day on the last day, is refused', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    carousel.initCalendar(START, END, START, false, false, false);
    // 9:00 on the 14th is later than the end date's midnight, so it is refused although the day
    // belongs to the period. The plain 14th below is accepted and lands on index 13.
    carousel.setHoliday(new Date(2021, 2, 14, 9));
    carousel.setLeave(day(15));
    carousel.setPendingLeave(day(14));
    expect(log).toHaveBeenCalledWith('Invalid calDayVaroxholidaydate passed to calendar');
    expect(log).toHaveBeenCalledWith('Invalid calDayVaroxvacationdate passed to calendar');
    expect(carousel.dayTypeArray[13]).toBe('calDayPendingVacation');
  });
});

describe('current index', () => {
  // With arrows three items precede the first day (blank, padding, arrow), without them two. The
  // 3rd has position 2, hence 2 + 3 = 5 or 2 + 2 = 4.
  it.each([
    ['first day with arrows', true, day(1), 3],
    ['third day with arrows', true, day(3), 5],
    ['third day without arrows', false, day(3), 4],
  ])('%s', (_name, arrows, date, index) => {
    carousel.initCalendar(START, END, date, false, false, arrows);
    expect(carousel.calcCalDayIndex(date, false)).toBe(true);
    expect(carousel.calDayIndex).toBe(index);
    expect(carousel.origCalDayIndex).toBe(index);
  });

  it('outside the period: unchanged without force, the item before the first day with force', () => {
    carousel.initCalendar(START, END, day(3), false, false, true);
    carousel.calcCalDayIndex(day(3), false);
    expect(carousel.calcCalDayIndex(day(20), false)).toBe(false);
    expect(carousel.calDayIndex).toBe(5);
    expect(carousel.calcCalDayIndex(day(20), true)).toBe(true);
    // Forcing puts the index at `offset - 1`, here 3 - 1 = 2, which with arrows is the left
    // arrow's item.
    expect(carousel.calDayIndex).toBe(2);
  });

  // With both weekends hidden the positions run 1 to 5 March as 0 to 4, then 8 to 12 March as 5 to
  // 9. Saturday the 6th is one day from the 5th and two from the 8th, so it takes 4; Sunday the
  // 7th is nearer the 8th and takes 5. The time of day on the 9th is cut off before the search,
  // giving 6.
  it.each([
    ['a shown day', day(4), 3],
    ['a hidden Saturday snaps back to Friday', day(6), 4],
    ['a hidden Sunday snaps on to Monday', day(7), 5],
    ['a shown day with a time of day', new Date(2021, 2, 9, 15), 6],
  ])('hidden non-working days: %s', (_name, date, position) => {
    // The build has to run first: only `buildCalendar` removes the hidden days from the arrays
    // that the index search reads.
    show({
      target: day(1),
      hide: true,
      arrows: true,
      marks: (c) => [6, 7, 13, 14].forEach((d) => c.setNonworkday(day(d))),
    });
    expect(carousel.calcCalDayIndex(date, false)).toBe(true);
    expect(carousel.calDayIndex).toBe(position + carousel.offset);
  });
});

describe('build', () => {
  it('lays out blank, padding, arrows and one cell per day', () => {
    show({ end: day(3) });
    expect(itemDates()).toEqual([2000, 1000, 1005, 1, 2, 3, 1010, 1000]);
    const cell = carousel.getDataView()?.getItemAt(3);
    expect(cell?.querySelector('.calDayName')?.textContent).toBe('MON');
    expect(cell?.querySelector('.calModBg')?.className).toBe('calModBg calNumber');
  });

  it('is marked settled only once its delayed first display has run', async () => {
    show({ end: day(3) });
    const strip = (): string | undefined => carousel.getDataView()?.el.dataset.settled;
    expect(strip()).toBe('false');
    // The async form matters: besides running the first-display timer it lets the scroll's promise
    // settle, and the strip counts as settled only when no timer waits, no own scroll moves and no
    // rest is outstanding.
    await vi.runAllTimersAsync();
    expect(strip()).toBe('true');
  });

  it('a period of one day shows one cell; every rest selects it', () => {
    show({ start: day(5), end: day(5), target: day(5), arrows: false });
    expect(itemDates()).toEqual([2000, 1000, 5, 1000]);
    vi.advanceTimersByTime(1800);
    // With one day and no arrows, first and last item are both 2, so every offset is clamped to
    // it: 120 rounds to item 4, -60 to item 1. The day is reported once, because a rest on the day
    // last reported fires nothing.
    for (const x of [0, 120, -60]) carousel.handlescrollend(x);
    expect(events.filter((e) => e.name === 'vornaxCalSetCalDate').map((e) => e.args)).toEqual([[day(5), 0]]);
  });

  // Only the plain non-working type is filtered out, so the flexible 13th stays: 14 - 2 = 12 days.
  // `tqArray` is copied before the filter and keeps all 14.
  it('hides non-working days but keeps flexible ones; tqArray keeps every day', () => {
    show({
      hide: true,
      marks: (c) => {
        c.setNonworkday(day(6));
        c.setNonworkday(day(7));
        c.setFlexNonworkday(day(13));
      },
    });
    expect(carousel.dayLen).toBe(12);
    expect(carousel.tqArray).toHaveLength(14);
    expect(itemDates()).not.toContain(6);
    expect(itemDates()).toContain(13);
  });

  it('the next period of as many days writes its days into the cells, unpainted and unhighlighted until its first display', () => {
    show({ end: day(7), marks: (c) => c.setHoliday(day(6)) });
    vi.advanceTimersByTime(1800);
    const dv = carousel.getDataView()!;
    const cells = dv.getViewItems();
    expect(highlightedDay()).toBe('3');
    const bg = (d: number): string | undefined =>
      cells
        .find((c) => c.querySelector('.calBaseNumber, .calBaseNumberSel')?.textContent === String(d))
        ?.querySelector('.calModBg')?.className;
    expect(bg(6)).toBe('calModBg calNumberholiday');

    // The cell count stays at 12, so the elements are reused and would carry over the holiday
    // colour of the 6th and the highlight of the 3rd. The build clears both before it sets the new
    // store.
    show({ start: day(8), end: day(14), target: day(9) });
    expect(dv.getViewItems()).toEqual(cells);
    expect(itemDates()).toEqual([2000, 1000, 1005, 8, 9, 10, 11, 12, 13, 14, 1010, 1000]);
    // Indexes 3 to 9 are the seven day cells. A cell still highlighted would have the class
    // `calBaseNumberSel`, miss this selector and show up as null.
    expect(cells.map((c) => c.querySelector('.calBaseNumber')?.textContent ?? null).slice(3, 10)).toEqual([
      '8',
      '9',
      '10',
      '11',
      '12',
      '13',
      '14',
    ]);
    expect(highlightedDay()).toBeNull();
    expect(dv.el.querySelector('[aria-current]')).toBeNull();
    expect(cells.slice(3, 10).map((c) => c.querySelector('.calModBg')?.className)).toEqual(
      Array(7).fill('calModBg calNumber'),
    );
    // each cell names the record it now shows, and keeps the class of its kind
    expect(dv.getRecordForElement(cells[4]!)?.get('date')).toBe(9);
    expect(cells[2]!.classList.contains('vrnxCCarrowleft')).toBe(true);
    expect(cells[3]!.classList.contains('vrnxCCdayitem')).toBe(true);

    // a period of other length gets cells of its own
    show({ start: day(1), end: day(3), target: day(2) });
    // Blank, padding, arrow, three days, arrow, padding: eight items.
    expect(dv.getViewItems()).toHaveLength(8);
    expect(dv.getViewItems()[3]).not.toBe(cells[3]);
  });

  it('pads with half the window on each side', () => {
    show();
    const rows = carousel.getDataView()?.getViewItems() ?? [];
    // Half the window less half a cell lets the first and last items reach the middle. The leading
    // side gets 4 px more, the carousel's `paddingOffset`.
    const a = window.innerWidth / 2 - W / 2;
    expect(rows[1]?.style.width).toBe(`${a + 4}px`);
    expect(rows.at(-1)?.style.width).toBe(`${a}px`);
  });
});

describe('first display and rests', () => {
  it('paints at the first playback, positions and highlights at 1800 ms, reports the first rest', () => {
    show({ marks: (c) => c.setHoliday(day(8)) });
    vi.advanceTimersByTime(800);
    // Nothing is queued here, yet the strip has not been shown, so this call paints the day
    // colours, fires the playback event and marks the strip shown. The first-display timer took
    // its delay when it was set and still ends at 1800 ms.
    carousel.playbackQueue();
    expect(
      carousel
        .getDataView()
        ?.getItemAt(3 + 7)
        ?.querySelector('.calModBg')?.className,
    ).toBe('calModBg calNumberholiday');
    expect(names()).toContain('vornaxCalPlaybackQueue');
    vi.advanceTimersByTime(1000);
    expect(scrolls.at(-1)).toBe(W * (5 - 2));
    expect(highlightedDay()).toBe('3');

    events = [];
    carousel.handlescrollend(W * 3);
    expect(events.filter((e) => e.name === 'vornaxCalSetCalDate').map((e) => e.args)).toEqual([[day(3), 2]]);
    expect(carousel.getDate()).toEqual(day(3));
    events = [];
    // Half a pixel further still rounds to item 5. The 3rd was the last day reported, so the event
    // is not fired again.
    carousel.handlescrollend(W * 3 + 0.5);
    expect(names()).not.toContain('vornaxCalSetCalDate');
  });

  it('a scroll end before the strip was shown is ignored', () => {
    show();
    carousel.handlescrollend(W * 5);
    expect(names()).not.toContain('vornaxCalSetCalDate');
  });

  // Offset 0 centres item 2, the left arrow, and is clamped to item 3. 53 * 40 = 2120 would be
  // item 42 and is clamped to 16, the 14th. 318 + 27 = 345 is 6.51 cells, rounds to 7 and so
  // selects item 9, the 7th.
  it.each([
    ['the left arrow centred selects the first day', 0, 1, 0],
    ['a rest past the right arrow selects the last day', W * 40, 14, 13],
    ['a rest half way snaps to the nearer cell', W * 6 + 27, 7, 6],
  ])('%s', (_name, x, dayOfMonth, position) => {
    show();
    vi.advanceTimersByTime(1800);
    scrolls = [];
    carousel.handlescrollend(x);
    const rest = events.filter((e) => e.name === 'vornaxCalSetCalDate').at(-1);
    expect(rest?.args).toEqual([day(dayOfMonth), position]);
    expect(scrolls.at(-1)).toBe(W * (position + 3 - 2));
    // The item is clamped to a day before `selcal` sees it, so coming to rest on an arrow does not
    // change the period; that takes a tap or a direct `selcal` on the arrow's item.
    expect(names()).not.toContain('vornaxCalPrevPeriod');
    expect(names()).not.toContain('vornaxCalNextPeriod');
  });

  it('the highlight follows the centred day while the strip moves', () => {
    show();
    vi.advanceTimersByTime(1800);
    carousel.handleScroll(W * 6);
    expect(highlightedDay()).toBe('6');
    // Offset 0 centres the arrow, whose position is 2 - 3 = -1. No day is under the middle, so the
    // highlight is taken away.
    carousel.handleScroll(0);
    expect(highlightedDay()).toBeNull();
  });

  it('tells assistive technology the chosen day and what each arrow does', () => {
    show();
    vi.advanceTimersByTime(1800);
    const el = carousel.getDataView()!.el;
    const current = () => [...el.querySelectorAll('[aria-current="date"]')].map((e) => e.textContent);
    carousel.handleScroll(W * 6);
    expect(current()).toEqual([expect.stringContaining('6')]);
    carousel.handleScroll(W * 4);
    expect(current()).toEqual([expect.stringContaining('4')]);
    const arrow = (side: string) => el.querySelector(`[data-arrow="${side}"]`)!;
    expect(arrow('left').getAttribute('role')).toBe('button');
    expect(arrow('left').getAttribute('aria-label')).toBe('Previous Period');
    expect(arrow('right').getAttribute('aria-label')).toBe('Next Period');
    carousel.disableRightArrow(true);
    expect(arrow('right').getAttribute('aria-disabled')).toBe('true');
    expect(arrow('left').getAttribute('aria-disabled')).toBe('false');
  });
});

describe('taps and arrows', () => {
  function tapItem(index: number): void {
    const row = carousel.getDataView()?.getItemAt(index);
    if (!row) throw new Error(`no item ${index}`);
    tapOn(row);
  }

  it('a tap on an enabled arrow asks for the period with the cell record; a disabled one does nothing', () => {
    show();
    vi.advanceTimersByTime(1800);
    // The right arrow follows three leading items and 14 days, so its index is 14 + 3 = 17.
    tapItem(carousel.dayLen + 3);
    const next = events.find((e) => e.name === 'vornaxCalNextPeriod');
    expect((next?.args[0] as { get(n: string): unknown } | undefined)?.get('date')).toBe(1010);
    carousel.disableLeftArrow(true);
    expect(carousel.getDataView()?.el.querySelector('[data-arrow="left"]')?.className).toBe(
      'tapArrowLeftDisabled',
    );
    tapItem(2);
    expect(names()).not.toContain('vornaxCalPrevPeriod');
  });

  it('a programmatic positioning on an arrow fires without a record and scrolls nothing', () => {
    show();
    vi.advanceTimersByTime(1800);
    scrolls = [];
    // `selcal` handles the arrow items first and returns before it touches the scroll position.
    // The record argument is passed on as it came, hence one undefined argument.
    carousel.selcal(null, 2);
    expect(events.find((e) => e.name === 'vornaxCalPrevPeriod')?.args).toEqual([undefined]);
    expect(scrolls).toEqual([]);
  });

  it('a tap on a day scrolls it to the middle; on the centred day nothing happens', () => {
    show();
    vi.advanceTimersByTime(1800);
    scrolls = [];
    // Item 5 is the 3rd, where the strip already stands: its target of 159 equals the stored
    // scroll position, so `selcal` returns early. Item 8 is the 6th and goes to 53 * 6.
    tapItem(5);
    expect(scrolls).toEqual([]);
    tapItem(8);
    expect(scrolls).toEqual([W * 6]);
  });

  it('arrow flags outlive a rebuild', () => {
    show();
    carousel.disableRightArrow(true);
    // `initCalendar` leaves the two arrow flags alone, and the build applies them again to the
    // arrows of the new period.
    show({ start: day(15), end: day(28), target: day(15) });
    expect(carousel.getDataView()?.el.querySelector('[data-arrow="right"]')?.className).toBe(
      'tapArrowRightDisabled',
    );
  });
});

describe("the user's day outlives delayed positioning", () => {
  const restDays = (): unknown[] =>
    events.filter((e) => e.name === 'vornaxCalSetCalDate').map((e) => (e.args[0] as Date).getDate());
  /** What the data view does on a scroll: it comes to rest where it was sent. */
  const restWhereScrolled = (): void => {
    // Takes the last recorded scroll as the place of rest. With nothing recorded yet there was no
    // movement, so no scroll end is reported either.
    const x = scrolls.at(-1);
    if (x !== undefined) carousel.handlescrollend(x);
  };

  it('a day tapped after the first paint but before the first display stays the chosen day', () => {
    show();
    vi.advanceTimersByTime(800);
    carousel.playbackQueue();
    // The location is not known before the first display, so this tap only stores the day and
    // queues its offset. `chooseDay` also replaces the index the 1800 ms timer will use; with the
    // build's index 5 the strip would first rest on the 3rd and report it.
    tapOn(carousel.getDataView()!.getItemAt(3 + 6)!);
    restWhereScrolled();
    vi.advanceTimersByTime(1000);
    restWhereScrolled();
    expect(restDays()).toEqual([7]);
    expect(scrolls.at(-1)).toBe(W * (3 + 6 - 2));
    expect(highlightedDay()).toBe('7');
  });

  it('a scroll queued while the screen was hidden does not take the strip off a day chosen since', () => {
    show();
    vi.advanceTimersByTime(1800);
    restWhereScrolled();
    fireAndForget(viewport.setActiveItem(other));
    // With the host hidden this queues offset 159 instead of scrolling. The playback below starts
    // a 1200 ms timer for it; the tap on the 1st then clears the queue, so when the timer runs it
    // finds nothing pending and goes to the current index, 3.
    carousel.selcal(null, 5);
    fireAndForget(viewport.setActiveItem(host));
    carousel.playbackQueue();
    tapOn(carousel.getDataView()!.getItemAt(3)!);
    restWhereScrolled();
    vi.advanceTimersByTime(1200);
    restWhereScrolled();
    expect(restDays()).toEqual([3, 1]);
    expect(scrolls.at(-1)).toBe(W * (3 - 2));
  });

  it('a new build starts again from its own day', () => {
    show();
    vi.advanceTimersByTime(1800);
    carousel.handlescrollend(W * 8);
    show({ target: day(4) });
    vi.advanceTimersByTime(1800);
    expect(scrolls.at(-1)).toBe(W * (3 + 3 - 2));
  });
});

describe('a strip that already stands where its first display puts it', () => {
  it('reports that first rest itself: no scroll follows, so no scroll end would', () => {
    // no arrows, the first day chosen: its offset is 0, where a built strip stands
    show({ end: day(7), target: day(1), arrows: false });
    vi.advanceTimersByTime(1800);
    expect(events.filter((e) => e.name === 'vornaxCalSetCalDate').map((e) => e.args)).toEqual([[day(1), 0]]);
    expect(highlightedDay()).toBe('1');
    // A real scroll end arriving later must not report the day twice: the first display has
    // already recorded the 1st as the last day reported.
    carousel.handlescrollend(0);
    expect(events.filter((e) => e.name === 'vornaxCalSetCalDate')).toHaveLength(1);
  });
});

describe('the same period shown again, as after a save', () => {
  it('keeps its day: the scroll end of the jump back before the rebuild chooses no day', () => {
    show({ end: day(7), target: day(2) });
    const dv = carousel.getDataView()!;
    let at = 0;
    // The recorder does not move the strip, so the test keeps the offset itself. The rebuild
    // watches for a jump only if it finds the strip away from 0, here at 53 * 2 = 106.
    vi.spyOn(dv, 'scrollOffsetX').mockImplementation(() => at);
    vi.advanceTimersByTime(1800);
    at = W * (4 - 2);
    carousel.handlescrollend(at);
    events = [];
    show({ end: day(7), target: day(2) });
    // the browser reports the jump to 0 once the build listens again, and a paint of the screen
    // has meanwhile marked the strip shown
    at = 0;
    carousel.playbackQueue();
    carousel.handleScroll(0);
    // The preceding scroll report at 0 leaves the watch for the jump in place, and this scroll end
    // closes it. Taken as a rest, offset 0 would be clamped to the first day and report the 1st
    // instead of the 2nd.
    carousel.handlescrollend(0);
    vi.advanceTimersByTime(1800);
    carousel.handlescrollend(scrolls.at(-1)!);
    expect(events.filter((e) => e.name === 'vornaxCalSetCalDate').map((e) => e.args)).toEqual([[day(2), 1]]);
    expect(highlightedDay()).toBe('2');
  });
});

describe('a rest nobody brought about', () => {
  it("chooses no day and puts the strip back; a swipe of the user's chooses where it ends", () => {
    show({ end: day(7), target: day(3) });
    vi.advanceTimersByTime(1800);
    const dv = carousel.getDataView()!;
    // Calling `handlescrollend` directly skips the check for unexplained rests; the events fired
    // on the data view below go through it.
    carousel.handlescrollend(W * (5 - 2));
    events = [];
    scrolls = [];
    // the browser sets the strip back to its start (it was hidden a moment)
    dv.fireEvent('scrollend', dv, 0, 0);
    expect(events.filter((e) => e.name === 'vornaxCalSetCalDate')).toEqual([]);
    expect(scrolls).toEqual([W * (5 - 2)]);
    // Any finger, wheel or key on the strip marks the next rest as the user's. That one rest uses
    // the mark up, so a later one needs input of its own.
    dv.bodyEl.dispatchEvent(new Event('pointerdown'));
    dv.fireEvent('scrollend', dv, W * (6 - 2), 0);
    expect(events.filter((e) => e.name === 'vornaxCalSetCalDate').map((e) => e.args)).toEqual([[day(4), 3]]);
  });

  it('a tap on the day the strip stands on moves nothing, so a later rest of the browser still chooses no day', () => {
    // the first display's own scroll has ended: the strip stands on the 3rd
    show({ end: day(7), target: day(3) });
    vi.advanceTimersByTime(1800);
    const dv = carousel.getDataView()!;
    dv.fireEvent('scrollend', dv, W * (5 - 2), 0);
    events = [];
    scrolls = [];
    // The tap's own touch has marked the strip as moved by the user. Since `selcal` finds the
    // strip already there, no rest would follow to use up that mark, so it clears it itself.
    tapOn(dv.getItemAt(5)!);
    expect(scrolls).toEqual([]);
    // the browser sets the strip back to its start (the screen was laid out again during a save)
    dv.fireEvent('scrollend', dv, 0, 0);
    expect(events.filter((e) => e.name === 'vornaxCalSetCalDate')).toEqual([]);
    expect(scrolls).toEqual([W * (5 - 2)]);
    expect(highlightedDay()).toBe('3');
  });

  it("a rest elsewhere while the strip's own scroll is on its way is not that scroll's end", () => {
    show({ end: day(7), target: day(3) });
    const dv = carousel.getDataView()!;
    // a laid-out strip: its own scrolls really move it
    vi.spyOn(dv, 'getMaxPosition').mockReturnValue({ x: W * 10, y: 0 });
    vi.spyOn(dv, 'scrollOffsetX').mockReturnValue(0);
    // With a maximum of 530 and a current offset of 0, the scroll to 159 counts as a real movement
    // and 159 is stored as its end. A scroll end more than 1 px from there is not taken for it.
    vi.advanceTimersByTime(1800);
    expect(scrolls).toEqual([W * (5 - 2)]);
    events = [];
    // the browser sets the strip back to its start before the first display's scroll has ended
    dv.fireEvent('scrollend', dv, 0, 0);
    expect(events.filter((e) => e.name === 'vornaxCalSetCalDate')).toEqual([]);
    expect(scrolls).toEqual([W * (5 - 2), W * (5 - 2)]);
    // The earlier rest at 0 left the own movement open, so this one is recognised as its end and
    // reports the 3rd at position 2.
    dv.fireEvent('scrollend', dv, W * (5 - 2), 0);
    expect(events.filter((e) => e.name === 'vornaxCalSetCalDate').map((e) => e.args)).toEqual([[day(3), 2]]);
  });

  it('a strip set back by the browser and returning by itself shows its day highlighted again', () => {
    show({ end: day(7), target: day(3) });
    vi.advanceTimersByTime(1800);
    const dv = carousel.getDataView()!;
    dv.fireEvent('scrollend', dv, W * (5 - 2), 0);
    expect(highlightedDay()).toBe('3');
    dv.fireEvent('scroll', dv, 0, 0);
    expect(highlightedDay()).toBeNull();
    // Item 5 is still the current index, so the scroll report returns without highlighting. The
    // scroll end that follows is what restores the highlight.
    dv.fireEvent('scroll', dv, W * (5 - 2), 0);
    dv.fireEvent('scrollend', dv, W * (5 - 2), 0);
    expect(highlightedDay()).toBe('3');
  });
});

describe('a window made narrower or wider', () => {
  const width = (w: number): void => {
    Object.defineProperty(window, 'innerWidth', { value: w, configurable: true });
  };
  afterEach(() => {
    Reflect.deleteProperty(window, 'innerWidth');
  });

  it('pads the strip for the new width and keeps the day under the middle; scroll ends still heard', () => {
    // the phone stands upright from the start: the change below is no turn
    width(412);
    window.dispatchEvent(new Event('resize'));
    show({ end: day(7), target: day(3) });
    vi.advanceTimersByTime(1800);
    const dv = carousel.getDataView()!;
    const padding = (): [string | undefined, string | undefined] => {
      const rows = dv.getViewItems();
      return [rows[1]?.style.width, rows.at(-1)?.style.width];
    };
    expect(padding()).toEqual([`${412 / 2 - W / 2 + 4}px`, `${412 / 2 - W / 2}px`]);
    width(360);
    window.dispatchEvent(new Event('resize'));
    // For 360 px: 180 - 26.5 = 153.5 trailing and 157.5 leading, down from 179.5 and 183.5 at 412
    // px.
    expect(padding()).toEqual([`${360 / 2 - W / 2 + 4}px`, `${360 / 2 - W / 2}px`]);
    expect(dv.el.style.getPropertyValue('--vrnx-day-w')).toBe(`${W}px`);
    // day 3 is the strip's item 5 (blank, padding, arrow first): the same offset at any width
    expect(scrolls.at(-1)).toBe(W * (5 - 2));
    expect(highlightedDay()).toBe('3');
    // Scroll ends are ignored while the window width differs from the recorded one. The resize
    // handler recorded 360, so this rest on item 6 is heard and reports the 4th.
    carousel.handlescrollend(W * (6 - 2));
    expect(events.filter((e) => e.name === 'vornaxCalSetCalDate').at(-1)?.args).toEqual([day(4), 3]);
  });
});

describe('settled', () => {
  it("is false while the strip's own scroll moves, true once it has come to its end", async () => {
    show({ end: day(7), target: day(3) });
    const dv = carousel.getDataView()!;
    let arrive: () => void = () => undefined;
    // Replaces the recorder with a scroll that stays under way until `arrive` is called, so that
    // the state during the movement can be seen. `scrolls` is no longer filled in this test.
    vi.spyOn(dv, 'scrollTo').mockImplementation(
      () =>
        new Promise<void>((done) => {
          arrive = done;
        }),
    );
    vi.advanceTimersByTime(1800);
    expect(dv.el.dataset.settled).toBe('false');
    arrive();
    await Promise.resolve();
    await Promise.resolve();
    expect(dv.el.dataset.settled).toBe('true');
    // a swipe: unsettled until the strip has come to rest and reported its day
    dv.bodyEl.dispatchEvent(new Event('wheel'));
    // The offset lies exactly on item 7, so the rest needs no correcting scroll. Such a scroll
    // would start a new promise here and keep the strip unsettled.
    dv.fireEvent('scroll', dv, W * 5, 0);
    expect(dv.el.dataset.settled).toBe('false');
    dv.fireEvent('scrollend', dv, W * 5, 0);
    expect(events.filter((e) => e.name === 'vornaxCalSetCalDate').at(-1)?.args).toEqual([day(5), 4]);
    expect(dv.el.dataset.settled).toBe('true');
  });
});

describe('pending scroll and jiggle', () => {
  it('setDate while the host is hidden waits for the next paint, then scrolls 1200 ms later', () => {
    show();
    vi.advanceTimersByTime(1800);
    carousel.playbackQueue();
    fireAndForget(viewport.setActiveItem(other));
    scrolls = [];
    // `setDate` only stores the index, 9 + 3 = 12, and fills the queue; it starts no timer, so the
    // time passing below scrolls nothing. The later playback starts the wait, 1200 ms because the
    // strip has been shown before, and ends at 53 * 10 = 530.
    expect(carousel.setDate(day(10))).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(scrolls).toEqual([]);
    fireAndForget(viewport.setActiveItem(host));
    carousel.playbackQueue();
    vi.advanceTimersByTime(1199);
    expect(scrolls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(scrolls.at(-1)).toBe(W * (10 - 1 + 3 - 2));
  });

  it('setDate outside the period or with no date changes nothing', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    show();
    const index = carousel.calDayIndex;
    // The result tells whether the value was a date, not whether the strip moved: the 20th is
    // valid and answers true, but the index stays as it was.
    expect(carousel.setDate(day(20))).toBe(true);
    expect(carousel.setDate('nonsense')).toBe(false);
    expect(log).toHaveBeenCalledWith('Invalid date passed to calendar');
    expect(carousel.calDayIndex).toBe(index);
  });

  it('a new period with another start and end jiggles; the same period again does not', () => {
    show();
    vi.advanceTimersByTime(1800);
    carousel.playbackQueue();
    carousel.initCalendar(day(15), day(28), day(15), false, false, true);
    expect(carousel.jiggleWorkAround).toBe(true);
    carousel.displayCalendar();
    // Displaying the new period resets `calShownOnce`, and without it no period jiggles. This
    // playback sets it again, so the false below comes from the equal dates alone.
    carousel.playbackQueue();
    carousel.initCalendar(day(15), day(28), day(15), false, false, true);
    expect(carousel.jiggleWorkAround).toBe(false);
  });

  it('the first rest after each initCalendar reports even the same day', () => {
    show();
    vi.advanceTimersByTime(1800);
    carousel.handlescrollend(W * 3);
    show();
    vi.advanceTimersByTime(1800);
    // Cleared after the display, so that what follows is the rest's own event. `initCalendar`
    // forgets the last reported day, which lets the 3rd be reported a second time.
    events = [];
    carousel.handlescrollend(W * 3);
    expect(names()).toContain('vornaxCalSetCalDate');
  });
});

describe('rotation', () => {
  it('brings the strip back to the day of the last build or setDate', () => {
    show();
    vi.advanceTimersByTime(1800);
    scrolls = [];
    carousel.handleOrientationChange();
    // The turn is given 400 ms to settle before the strip goes to `origCalDayIndex`, here 5.
    // Platforms that need longer take 400 + 800 ms in all.
    vi.advanceTimersByTime(400);
    expect(scrolls.at(-1)).toBe(W * 3);
  });

  it('after the user chose a day, brings the strip back to that day', () => {
    show();
    vi.advanceTimersByTime(1800);
    carousel.handlescrollend(W * 8);
    scrolls = [];
    carousel.handleOrientationChange();
    vi.advanceTimersByTime(400);
    expect(scrolls.at(-1)).toBe(W * 8);
  });

  it('a day tapped while the turn settles is the day the strip stands on after it', () => {
    show();
    vi.advanceTimersByTime(1800);
    carousel.handleOrientationChange();
    vi.advanceTimersByTime(100);
    // The day is read when the delay ends, not when the turn begins, so this tap on item 9, the
    // 7th, decides where the strip goes: 53 * 7 = 371.
    carousel.selcal(carousel.getDataView(), 9);
    scrolls = [];
    vi.advanceTimersByTime(1200);
    expect(scrolls.at(-1) ?? W * 7).toBe(W * 7);
  });

  it('ignores scroll ends while the window width differs from the recorded one', () => {
    show();
    vi.advanceTimersByTime(1800);
    // A recorded width unlike the window's means a turn is still under way. Offsets from that time
    // are not read as days, since the padding may not fit the new width yet.
    carousel.originalWidth = window.innerWidth + 100;
    carousel.handlescrollend(W * 3);
    expect(names()).not.toContain('vornaxCalSetCalDate');
  });
});
