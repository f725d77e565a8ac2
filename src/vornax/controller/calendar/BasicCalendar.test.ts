/*
 * Exercises the month calendar controller together with a real inline calendar view, drawn into
 * the test page under a viewport. Most tests set a date through the controller, then call its
 * methods or tap and swipe the drawn cells. Results are read from the grid's markup, the
 * controller's state and the two viewport events, which the shared `picked` and `toggles` record.
 * Setting a date fires the pick event too, so tests that count picks empty `picked` after their
 * set-up. The month table and `stepDate` are also checked directly, without the grid.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../../../testing/browserPlatform';
import { usePlatform } from '../../../platform';
import { Component } from '../../../framework/ui/Component';
import { Viewport } from '../../../framework/ui/Viewport';
import { DatePicker } from '../../../framework/ui/DatePicker';
import { BasicCalendar, stepDate } from './BasicCalendar';
import { BasicCalendar as Grid } from '../../view/calendar/BasicCalendar';
import { InlineCalendar } from '../../view/calendar/InlineCalendar';
import { CalOpenButton } from '../../common/field/CalOpenButton';
import { CalCloseButton } from '../../common/field/CalCloseButton';
import { monthCells } from '../../view/calendar/monthTable';
import { swipeOn, tapOn } from '../../../testing/kitGestures';

let viewport: Viewport;
let controller: BasicCalendar;
let calendar: InlineCalendar;
let picked: Date[];
let toggles: number;

/**
 * Looks the cell up afresh on each call, as a step may redraw the table, and throws with the date
 * so that a day that isn't drawn fails clearly.
 */
function cell(datetime: string): HTMLElement {
  const el = calendar.grid.el.querySelector<HTMLElement>(`td[datetime="${datetime}"]`);
  if (!el) throw new Error(`no cell ${datetime}`);
  return el;
}
/**
 * Returns every marked cell instead of the first, so a stale second mark fails the comparison.
 */
function selected(): string[] {
  return calendar.grid.elements('td.selected').map((c) => c.getAttribute('datetime') ?? '');
}
function label(): string {
  return calendar.grid.el.querySelector('.month-year-label')?.textContent ?? '';
}

beforeEach(() => {
  installTestPlatform();
  viewport = new Viewport({ renderTo: document.body });
  picked = [];
  toggles = 0;
  viewport.on('vornaxBCalSetCalDate', (d: Date) => picked.push(d));
  // Counts requests to toggle, not changes of state: a suspended controller ignores the event, but
  // this listener still hears it.
  viewport.on('vornaxBOpenCal', () => toggles++);
  calendar = new InlineCalendar();
  viewport.add(calendar);
  controller = new BasicCalendar();
  controller.init();
});
// The controller works on the first grid it finds, so a grid left alive here could be taken by the
// next test's controller. Real timers come back because some tests fake the clock.
afterEach(() => {
  controller.destroy();
  for (const c of Component.getLive()) c.destroy();
  usePlatform(undefined);
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('month table', () => {
  // Months count from 0. The last number is rounded up to whole weeks: for July 2021, ceil(31 / 7)
  // * 7 = 35 cells, which are its 4 leading days and its 31 own days.
  it.each([
    ['first day a Sunday: no leading cells', 2021, 7, 0, 31 + 4],
    ['last day a Saturday: no trailing cells', 2021, 6, 4, 31],
    ['28-day February from a Sunday fills four rows', 2015, 1, 0, 28],
  ])('%s', (_name, year, month, leading, total) => {
    const cells = monthCells(month, year);
    expect(cells.filter((c) => c.kind === 'prevmonth')).toHaveLength(leading);
    expect(cells.length % 7).toBe(0);
    expect(cells.length).toBe(Math.ceil(total / 7) * 7);
  });

  // 1 January 2021 is a Friday, so a row starting on Sunday needs five days before it, 27 to 31
  // December, and the year has to drop to 2020.
  it('January takes its leading days from December of the year before', () => {
    const first = monthCells(0, 2021)[0];
    expect(first?.kind).toBe('prevmonth');
    expect(first?.date).toEqual(new Date(2020, 11, 27));
  });

  it('renders the header with step cells, the label and datetime attributes', () => {
    controller.setDate(new Date(2021, 2, 5));
    const [steps, weekdays] = [...calendar.grid.el.querySelectorAll('thead tr')].map((r) => [
      ...r.querySelectorAll('th'),
    ]);
    expect(steps!.map((h) => [h.className, h.getAttribute('aria-label')])).toEqual([
      ['goto-prevyear', 'Previous year'],
      ['goto-prevmonth', 'Previous month'],
      ['', null],
      ['goto-nextmonth', 'Next month'],
      ['goto-nextyear', 'Next year'],
    ]);
    expect(label()).toBe('March 2021');
    // a weekday name is no step
    expect(weekdays!.map((h) => h.textContent)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(weekdays!.filter((h) => h.className !== '')).toEqual([]);
    expect(selected()).toEqual(['2021-03-05']);
    // 1 March 2021 is a Monday, which leaves 28 February as the one leading cell. Comparing the
    // whole class string also proves that it carries no selected mark.
    expect(cell('2021-02-28').className).toBe('day prevmonth');
  });
});

describe('steps', () => {
  // The day is cut to the target month's last day, so 31 becomes min(31, 28) = 28. Years roll over
  // through a running month count: December 2021 plus one is 2021 * 12 + 11 + 1 = 24264, which is
  // month 0 of 2022.
  it.each<[string, Date, 'month' | 'year', number, Date]>([
    ['Jan 31 to Feb 28', new Date(2021, 0, 31), 'month', 1, new Date(2021, 1, 28)],
    ['Jan 31 to Feb 29 in a leap year', new Date(2020, 0, 31), 'month', 1, new Date(2020, 1, 29)],
    ['Mar 31 back to Feb 28', new Date(2021, 2, 31), 'month', -1, new Date(2021, 1, 28)],
    ['Mar 31 back to Feb 29', new Date(2024, 2, 31), 'month', -1, new Date(2024, 1, 29)],
    ['Oct 31 to Nov 30', new Date(2021, 9, 31), 'month', 1, new Date(2021, 10, 30)],
    ['Dec 28 to Jan 28 next year', new Date(2021, 11, 28), 'month', 1, new Date(2022, 0, 28)],
    ['Jan 29 back to Dec 29', new Date(2022, 0, 29), 'month', -1, new Date(2021, 11, 29)],
    ['Feb 29 a year on to Feb 28', new Date(2024, 1, 29), 'year', 1, new Date(2025, 1, 28)],
    ['Jan 30 a year on', new Date(2021, 0, 30), 'year', 1, new Date(2022, 0, 30)],
  ])('%s', (_name, base, unit, delta, expected) => {
    expect(stepDate(base, unit, delta, base.getDate())).toEqual(expected);
  });

  it('the header step cells and swipes move the grid without picking', () => {
    controller.setDate(new Date(2021, 0, 31));
    picked = [];
    tapOn(calendar.grid.el.querySelector('th.goto-nextmonth') as HTMLElement);
    expect(label()).toBe('February 2021');
    // The 31st was cut to the 28th here. Later steps take their day from the selected cell, so
    // they carry on from 28 and don't return to 31.
    expect(selected()).toEqual(['2021-02-28']);
    tapOn(calendar.grid.el.querySelector('th.goto-nextyear') as HTMLElement);
    expect(label()).toBe('February 2022');
    // A negative distance steps a month on, a positive one a month back.
    swipeOn(calendar.grid.el.querySelector('table') as HTMLElement, -120);
    expect(label()).toBe('March 2022');
    swipeOn(calendar.grid.el.querySelector('table') as HTMLElement, 120);
    expect(label()).toBe('February 2022');
    // Steps only set the grid's value; the pick event is left to `setDate`, `initCalendar` and the
    // handler of a tapped day.
    expect(picked).toHaveLength(0);
  });
});

describe('picking', () => {
  it('a grey day of the next month picks it and the grid moves to that month', () => {
    controller.setDate(new Date(2021, 2, 5));
    picked = [];
    // March 2021 ends on a Wednesday, so its last row also holds 1 to 3 April.
    tapOn(cell('2021-04-02'));
    expect(picked).toEqual([new Date(2021, 3, 2)]);
    expect(toggles).toBe(1);
    expect(label()).toBe('April 2021');
    expect(selected()).toEqual(['2021-04-02']);
  });

  it('the selected day again re-renders nothing but still picks and toggles', () => {
    controller.setDate(new Date(2021, 2, 5));
    picked = [];
    // Keeps the element itself: finding the same object after the tap proves that the table was
    // not replaced.
    const table = calendar.grid.el.querySelector('table');
    tapOn(cell('2021-03-05'));
    expect(calendar.grid.el.querySelector('table')).toBe(table);
    expect(picked).toEqual([new Date(2021, 2, 5)]);
    expect(toggles).toBe(1);
  });

  it('today is marked also as a neighbouring-month cell, never selected there', () => {
    // Fakes only the date, which decides the cell of today; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2021, 3, 1, 10));
    controller.setDate(new Date(2021, 2, 5));
    expect(cell('2021-04-01').classList.contains('caltoday')).toBe(true);
    controller.setDate(new Date(2021, 3, 1));
    // Steps from 1 April to 1 March, where 1 April is drawn as a trailing cell. It was the
    // selected day a moment ago, so a mark that wasn't cleared would show.
    controller.onLoadTimeDelta('month', -1);
    expect(cell('2021-04-01').classList.contains('selected')).toBe(false);
    expect(cell('2021-04-01').classList.contains('caltoday')).toBe(true);
  });

  it.each([
    ['a month on', 'month', 1],
    ['a month back', 'month', -1],
    ['a year on', 'year', 1],
  ] as const)('today alone is marked today after a step %s, on cells drawn again', (_name, unit, delta) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 28, 10));
    controller.setDate(new Date(2026, 11, 28));
    // Going there, back and there again draws each month over the other, so a today mark left on a
    // reused cell would be caught.
    controller.onLoadTimeDelta(unit, delta);
    controller.onLoadTimeDelta(unit, -delta);
    controller.onLoadTimeDelta(unit, delta);
    const today = calendar.grid.elements('td.caltoday').map((c) => c.getAttribute('datetime'));
    // January 2027 starts on a Friday and leads with 27 to 31 December, so today is still visible.
    // November 2026 trails only to 5 December, and December 2027 has no day of 2026.
    expect(today).toEqual(unit === 'month' && delta === 1 ? ['2026-12-28'] : []);
  });

  it('initCalendar renders the start-up date, tells the viewport now and closes', () => {
    // Opened first, so that the closed state below is the work of `initCalendar` and not just the
    // initial value.
    controller.openFullScreen();
    controller.initCalendar();
    expect(controller.getIsOpen()).toBe(false);
    expect(picked).toHaveLength(1);
    expect(selected()).toHaveLength(1);
  });

  it('Today tells the viewport now and asks for the toggle without moving the grid', () => {
    controller.setDate(new Date(2021, 2, 5));
    picked = [];
    calendar.todayButton.tap();
    expect(picked).toHaveLength(1);
    expect(toggles).toBe(1);
    expect(controller.getDate()).toEqual(new Date(2021, 2, 5));
  });
});

describe('toggle', () => {
  it('swaps the open and close buttons and hides an open date picker sheet on closing', () => {
    const open = new CalOpenButton({ renderTo: document.body });
    const close = new CalCloseButton({ renderTo: document.body });
    expect(close.isHidden()).toBe(true);
    // Registering only stores the buttons; their visibility follows the state from the next toggle
    // or `setIsOpen` on.
    controller.registerOpenCloseBtns(open, close);
    tapOn(open.el);
    expect(toggles).toBe(1);
    expect(controller.getIsOpen()).toBe(true);
    expect(open.isHidden()).toBe(true);
    expect(close.isHidden()).toBe(false);
    const sheet = calendar.dateField.showPicker();
    expect(sheet).toBeInstanceOf(DatePicker);
    // The spy has to be in place before the closing toggle, which hides just the sheets that are
    // still showing.
    const hidden = vi.spyOn(sheet, 'hide');
    controller.vornaxBOpenCal();
    expect(controller.getIsOpen()).toBe(false);
    expect(open.isHidden()).toBe(false);
    expect(close.isHidden()).toBe(true);
    expect(hidden).toHaveBeenCalled();
  });

  // The controller compares its open state before and after the pick event. If a listener closed
  // the calendar in between, the toggle that follows only refreshes the buttons; without that rule
  // it would open the calendar again.
  it('a picked day that closes the calendar shows the open button again', () => {
    const open = new CalOpenButton({ renderTo: document.body });
    const close = new CalCloseButton({ renderTo: document.body });
    controller.registerOpenCloseBtns(open, close);
    controller.initCalendar();
    tapOn(open.el);
    // as the day view does: the pick closes the calendar, and the toggle after it finds it closed
    viewport.on('vornaxBCalSetCalDate', () => controller.setIsOpen(false));
    viewport.on('vornaxBOpenCal', () => controller.setIsOpen(false));
    // A month has at most six leading cells, so index 10 lies within the shown month.
    const day = calendar.grid.dayCells()[10];
    if (!day) throw new Error('no day cells');
    tapOn(day);
    expect(controller.getIsOpen()).toBe(false);
    expect(open.isHidden()).toBe(false);
    expect(close.isHidden()).toBe(true);
  });

  it('a screen listener on the viewport reads the state before the toggle; suspension stops it', () => {
    const seen: boolean[] = [];
    viewport.on('vornaxBOpenCal', () => seen.push(controller.getIsOpen()));
    controller.setSuspendBOpenCal(true);
    viewport.fireEvent('vornaxBOpenCal');
    expect(controller.getIsOpen()).toBe(false);
    controller.setSuspendBOpenCal(false);
    viewport.fireEvent('vornaxBOpenCal');
    // Both readings are false: the first toggle was suspended, and at the second the listener ran
    // before the controller changed the state.
    expect(seen).toEqual([false, false]);
    expect(controller.getIsOpen()).toBe(true);
  });

  it('works on the first grid until it is destroyed', () => {
    const first = controller.getGrid();
    expect(first).toBe(calendar.grid);
    // A second grid must not take over while the first lives. Destroying the calendar destroys its
    // grid, and the next lookup then finds this one.
    const other = new Grid();
    expect(controller.getGrid()).toBe(first);
    calendar.destroy();
    expect(controller.getGrid()).toBe(other);
  });
});
