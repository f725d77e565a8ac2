// Test page: a time screen with its day strip (three weeks, with arrows) and the month calendar
// behind the open and close buttons, wired the way the calendar adapter wires them.
import '../../src/resources/theme/theme.css';
import { initPlatform } from '../../src/platform';
import { Viewport } from '../../src/framework/ui/Viewport';
import { Container } from '../../src/framework/ui/Container';
import { CalendarCarousel } from '../../src/vornax/view/calendar/CalendarCarousel';
import { InlineCalendar } from '../../src/vornax/view/calendar/InlineCalendar';
import { VornaxCalendarCarousel } from '../../src/vornax/common/VornaxCalendarCarousel';
import { BasicCalendar } from '../../src/vornax/controller/calendar/BasicCalendar';
import { CalOpenButton } from '../../src/vornax/common/field/CalOpenButton';
import { CalCloseButton } from '../../src/vornax/common/field/CalCloseButton';
import { fireAndForget } from '../../src/framework/core/fireAndForget';

declare global {
  interface Window {
    __calendarPage?: { events: unknown[][] };
  }
}

/**
 * Built from the local date parts, with one added to the zero-based month: `new Date(2021, 2, 3)`
 * gives `2021-03-03`. Going through `toISOString()` would give the day before in time zones ahead
 * of UTC.
 */
const ymd = (d: Date): string =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

initPlatform();
/**
 * Entries start with the event's name, as in `['day', '2021-03-08', position]`. The window gets
 * this same array at the end, so it must be pushed to and never replaced.
 */
const events: unknown[][] = [];
const viewport = new Viewport({ renderTo: document.getElementById('app-root') ?? document.body });
const screen = new Container({ itemId: 'timesheet', layout: { type: 'vbox', align: 'stretch' } });
const strip = new CalendarCarousel();
const openButton = new CalOpenButton({ itemId: 'calOpen', text: 'Open' });
const closeButton = new CalCloseButton({ itemId: 'calClose', text: 'Close' });
const panel = new Container({ itemId: 'basicCalendar', hidden: true });
const inline = new InlineCalendar();
panel.add(inline);
screen.add([strip, openButton, closeButton, panel]);
fireAndForget(viewport.setActiveItem(screen));

const monthCalendar = new BasicCalendar();
monthCalendar.init();
monthCalendar.registerOpenCloseBtns(openButton, closeButton);
monthCalendar.initCalendar();

const carousel = new VornaxCalendarCarousel();
carousel.initializeCarousel(null, screen);
carousel.useModernCalendar(true);
// Monday 1 March 2021 .. Sunday 21 March 2021, opened on Wednesday 3 March
const target = new Date(2021, 2, 3);
carousel.initCalendar(new Date(2021, 2, 1), new Date(2021, 2, 21), target, false, false, true);
carousel.setHoliday(new Date(2021, 2, 8));
carousel.setDate(target);
carousel.displayCalendar();
carousel.resizePadding();
// The timer fires only once this module has run to its end, so the screen listeners attached below
// already hear whatever the playback fires.
setTimeout(() => carousel.playbackQueue(), 800);

screen.on('vornaxCalSetCalDate', (date: Date, position: number) => events.push(['day', ymd(date), position]));
// Only the presence of a record is logged, not the record itself: `tap` when one came with the
// event, `none` otherwise.
screen.on('vornaxCalNextPeriod', (record: unknown) => events.push(['nextPeriod', record ? 'tap' : 'none']));
screen.on('vornaxCalPrevPeriod', (record: unknown) => events.push(['prevPeriod', record ? 'tap' : 'none']));
// the screen's own listener runs before the controller's toggle, so it sees the old state
viewport.on('vornaxBOpenCal', () => {
  if (monthCalendar.getIsOpen()) panel.hide();
  else {
    panel.show();
    // Read at each opening rather than once at the start, so a day changed in the strip since the
    // last opening carries over to the month calendar.
    monthCalendar.setDate(carousel.getDate());
  }
});
viewport.on('vornaxBCalSetCalDate', (date: Date) => events.push(['picked', ymd(date)]));

// Set last, so whoever finds `__calendarPage` knows the listeners are attached; the delayed
// `playbackQueue` may still be pending.
window.__calendarPage = { events };
