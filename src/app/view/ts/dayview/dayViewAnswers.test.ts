// The day view against the stand-in's seeded time sheets: opening the employee's current week, an
// employee without a period (opened by the server, or closed), a period by date (held, missing,
// of no schedule), moving between periods, the save of an edit and a save while offline; what the
// user then sees and what the stand-in then holds.
import { hasIcon } from '../../../../resources/icons/index';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { ViewController } from '../../../../framework/ui/ViewController';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { reportBackgroundFailures } from '../../../../framework/core/fireAndForget';
import type { HttpResponse } from '../../../../platform/http';
import { NO_CONNECTION_STATUS_TEXT } from '../../../../platform/http';
import { Common } from '../../../common/Common';
import type { TimesheetLine } from '../../../model/ts/TimesheetLine';
import { addStatusLetter } from '../../../model/ts/rowStatusLetters';
import type { TimesheetController } from '../TimesheetController';
import { HoursEntry } from './hoursEntry';
import type { List } from '../../../../framework/ui/List';
import { tap } from '../../../../testing/gestures';
import { TIMESHEET_PARTS as P } from './timesheetParts';
import { expectErrorLog } from '../../../../testing/errorLog';
import { installPlatform } from '../../../../testing/platform';
import { settle } from '../../../../testing/settle';
import { dayOf, dayViewBed, shownDates } from '../../../../testing/dayViewBed';
import { NEW_ROWS, type StandInRow } from '../../../../testing/standInHarness';
import { PROBE_ATTRIBUTE, withProbe } from '../../../../../gateway/seed/markupSeed';

/**
 * One bed is built when the module loads and is shared by all the cases. `standIn`, `requests` and
 * `boxes` are taken out of it once, so a case that wants a fresh record has to empty it in place
 * and not replace it.
 */
const bed = dayViewBed();
const { standIn, requests, boxes } = bed;
/**
 * A function, not a value: each call reads the screen anew, so a result taken before an action
 * says nothing about the state after it.
 */
const seen = () => bed.seen();

/**
 * Each request is named by its kind and the first of action, record set and application that it
 * carries. A save of the whole application thus reads `saveApp TMMTIMESHEET`, a put of one record
 * set `putRSData TMMTS`; a request with both an action and a record set shows the action.
 */
const names = (): string[] =>
  requests.sent.map((r) => `${r.kind} ${String(r.params.actionId ?? r.params.rsId ?? r.params.appId ?? '')}`);
/**
 * Adds on the calendar fields, not in milliseconds: January 30 plus 3 rolls over to February 2,
 * and the result is local midnight even when the clocks change in between. Any time of day in
 * `date` is dropped.
 */
const addDays = (date: Date, days: number): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
const startOf = (period: StandInRow): Date => dayOf(period.values.START_DT);
/** The period of the employee's that starts `weeks` weeks from the current one. */
const weekFrom = (periods: StandInRow[], current: StandInRow, weeks: number): StandInRow => {
  // Compared as day texts, because two Date objects for one day are not equal under `===`. A
  // negative `weeks` goes back: -1 looks for the start seven days earlier.
  const start = addDays(startOf(current), 7 * weeks).toDateString();
  const found = periods.find((p) => startOf(p).toDateString() === start);
  // A seed without that week stops the case here with the reason, before an undefined period could
  // cause an unclear failure further on.
  if (!found) throw new Error(`no period ${weeks} weeks from the current one`);
  return found;
};

/** The employee's committed lines of the period holding the date, as the stand-in keeps them. */
async function linesHeld(emplId: string, date: unknown): Promise<Array<Record<string, unknown>>> {
  const res = await standIn.app.inject({
    method: 'GET',
    url: `/__test/timesheet/lines?emplId=${emplId}&date=${String(date).slice(0, 10)}`,
  });
  return res.json<{ lines: Array<Record<string, unknown>> }>().lines;
}

/**
 * Queried at each call, in the order the rows stand in the document, and spread into an array so
 * that the cases can map over it.
 */
const shownRows = (): Element[] => [...bed.screen.el.querySelectorAll('.tsLineList .tsLineRow')];

describe("the employee's current week", () => {
  let week: StandInRow;
  let periods: StandInRow[];

  // The sign-in comes first, since the periods read after it are the signed-in employee's. The
  // screen is not opened here: some cases must set their spies or expected log entries before
  // `bed.open()`.
  beforeEach(async () => {
    await bed.signIn('EMPLOYEE');
    week = await bed.current();
    periods = await bed.periods();
  });

  describe('opening the time sheet', () => {
    it('the current period, its lines, Sign offered and nothing to save', async () => {
      await bed.open();
      // `toMatchObject` compares just the fields named here; others that `seen()` returns may hold
      // anything.
      expect(seen()).toMatchObject({
        dates: shownDates(week),
        status: 'Open',
        lines: 3,
        save: false,
        sign: true,
        add: true,
      });
      expect(shownRows().map((r) => r.querySelector('.tsLineDesc')?.textContent)).toEqual([
        '1 Harbour bridge design',
        '2 Administration',
        '3 Tunnel survey',
      ]);
      expect(boxes).toEqual([]);
    });

    it('its own texts: the title, the total label and the bottom bar in its order', async () => {
      await bed.open();
      // A missing text counts as empty and surrounding blanks are cut, so the lists below compare
      // wording and order, not spacing.
      const texts = (selector: string) =>
        [...bed.screen.el.querySelectorAll(selector)].map((e) => e.textContent?.trim() ?? '');
      expect(texts('.tsTitleBar .x-title')).toEqual(['Timesheet']);
      expect(texts('.tsDayTotalLabel')).toEqual(['Total Hours:']);
      // Buttons without a text are left out here, so this checks the captions and their order
      // alone.
      expect(texts('.tsBottomBar .x-button').filter((t) => t !== '')).toEqual([
        'Time Clock',
        'Sign',
        'Save',
        'Add',
      ]);
      // each button shows a drawn icon above its text
      const buttons = [...bed.screen.el.querySelectorAll<HTMLElement>('.tsBottomBar .x-button')];
      // Unlike the captions above, this list is not filtered: an additional button without a text
      // would pass there but make five entries here and fail.
      expect(
        buttons.map((b) => [
          b.classList.contains('x-icon-align-top'),
          b.querySelector('[data-icon]')?.getAttribute('data-icon'),
        ]),
      ).toEqual([
        [true, 'stopwatch'],
        [true, 'compose'],
        [true, 'save'],
        [true, 'add'],
      ]);
      // An icon name on the element does not prove that a drawing exists for it, so each name is
      // also looked up among the icons.
      for (const b of buttons)
        expect(hasIcon(b.querySelector('[data-icon]')!.getAttribute('data-icon')!)).toBe(true);
    });

    // `%j` prints the key as JSON, which keeps the space key visible in the case's name as `" "`.
    // Tab has to stay without effect here because it moves the focus on to the next field.
    it.each([
      ['Enter', true],
      [' ', true],
      ['Tab', false],
    ])('the key %j on a focused hours field opens its entry: %s', async (key, opens) => {
      // Set on the prototype and before the screen opens, so it holds for whichever instance the
      // day view uses. The empty implementation keeps the entry itself from opening.
      const entry = vi
        .spyOn(HoursEntry.prototype, 'showHoursEntryPicker')
        .mockImplementation(() => undefined);
      await bed.open();
      const field = bed.screen.el.querySelector<HTMLInputElement>('.tsLineList .tsHoursField')!;
      field.focus();
      // It has to bubble, as a key press by the user does, to reach a listener placed on an
      // element above the field.
      field.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      // Comparing the list of first arguments checks two things at once: the entry was asked for
      // exactly once, and for the focused field. For Tab the list must be empty.
      expect(entry.mock.calls.map((c) => c[0])).toEqual(opens ? [field] : []);
    });

    it('a tap beside a shown Delete only hides it: the next tap on the line opens it', async () => {
      const controller = await bed.open();
      // This spy sits on the controller's own `lines` object, so it can be set only after the
      // screen has been opened.
      const editor = vi.spyOn(controller.lines, 'openLineEditor').mockImplementation(() => undefined);
      const list = bed.screen.down<List>(`[reference=${P.lineList}]`)!;
      const row = bed.screen.el.querySelector<HTMLElement>('.tsLineList .x-list-item')!;
      // The button is shown by calling the method directly, in place of the gesture that would
      // bring it up.
      controller.lines.showDeleteButton(row, list);
      expect(row.querySelector<HTMLElement>('.deletetap')!.hidden).toBe(false);
      tap(bed.screen.el.querySelector('.tsDayTotalRow')!);
      expect(row.querySelector<HTMLElement>('.deletetap')!.hidden).toBe(true);
      tap(row.querySelector('.tsLineTitle')!);
      // The count covers both taps: the one beside the button opened nothing, the one on the line
      // opened the editor once.
      expect(editor).toHaveBeenCalledTimes(1);
    });
  });

  describe('a period by date', () => {
    it('held by the server: it is shown with its lines', async () => {
      const controller = await bed.open();
      const next = weekFrom(periods, week, 1);
      // Three days after the start, so the period has to be found as the one holding the date, not
      // by an equal start date.
      await controller.loadTimesheetPeriodForGivenDate(addDays(startOf(next), 3));
      // Waited for in addition to the load's own promise, so that the checks also see the outcome
      // of requests that follow the load.
      await standIn.answered();
      expect(seen()).toMatchObject({ dates: shownDates(next), status: 'Open', lines: 1 });
      expect(boxes).toEqual([]);
    });

    it('missing on the server and validated: created from its end date, waiting to be saved', async () => {
      const controller = await bed.open();
      // 7 * 5 + 3 = 38 days after the start of the current week, a day within the sixth week
      // counted from this one. The period expected from it runs from day 35 to day 41, both worked
      // out below.
      const later = addDays(startOf(week), 7 * 5 + 3);
      await controller.loadTimesheetPeriodForGivenDate(later);
      await standIn.answered();
      const start = addDays(startOf(week), 7 * 5);
      // Month/day/year with two-digit month and day. `getMonth` counts from 0, hence the 1 added:
      // March 7 gives `03/07/` and the year.
      const text = (d: Date) =>
        `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/${d.getFullYear()}`;
      expect(seen()).toMatchObject({
        dates: `${text(start)} - ${text(addDays(start, 6))}`,
        status: 'Missing',
        save: true,
        sign: false,
      });
      // `arrayContaining` asks that both requests were sent; their order, and what else was sent,
      // is left open.
      expect(names()).toEqual(expect.arrayContaining(['putRSData TMMTS', 'validateField TMMTS']));
      expect(boxes).toEqual([]);
    });

    it('of a schedule the employee has none of: the alert, then the period shown before is read again', async () => {
      // Announced before anything runs, because the refused load is expected to write this entry
      // to the error log.
      expectErrorLog(/::timesheetLoadFailure No time-sheet schedule covers this date\./);
      const controller = await bed.open();
      // A rejection of the load is swallowed here: the case is judged by the alert and by the
      // period shown afterwards, whether or not the promise fails.
      await controller
        .loadTimesheetPeriodForGivenDate(addDays(startOf(week), 7 * 5 + 3), 'MONTHLY')
        .catch(() => undefined);
      await standIn.answered();
      expect(boxes).toEqual(['alert Tervallon Time: No time-sheet schedule covers this date.']);
      expect(seen()).toMatchObject({ dates: shownDates(week), status: 'Open', lines: 3 });
    });
  });

  describe('the rules the line screens rely on', () => {
    // The flag counts as true when it is left out, so only an explicit false withholds Add on an
    // editable sheet. On a read-only sheet Add stays away even when asked for with true.
    it.each([
      [false, undefined, true],
      [false, true, true],
      [false, false, false],
      [true, true, false],
      [true, undefined, false],
    ])('read-only %s, asked with %s: Add offered %s', async (readOnly, flag, offered) => {
      const controller = await bed.open();
      controller.readOnly = readOnly;
      controller.enableAddCharge(flag);
      expect(seen().add).toBe(offered);
    });

    it('the shown line list reports its scrolling', async () => {
      const controller = await bed.open();
      const list = bed.screen.down(`[reference=${P.lineList}]`)!;
      // Fired on the list itself, not set on the controller, so the case also covers the wiring
      // between the two.
      list.fireEvent('scrollstart', list, 0, 10);
      expect(controller.isScrolling).toBe(true);
      list.fireEvent('scrollend', list, 0, 40);
      expect(controller.isScrolling).toBe(false);
    });
  });

  describe('closing a time-capture screen', () => {
    it.each([
      ['tsinoutview', false],
      ['timestartstopview', true],
      ['timesheetstartstopdetailview', true],
      ['timesheetstartstopdetailview', false],
    ])('%s closing with %s: the day is selected again 100 ms later', async (alias, changed) => {
      const controller = await bed.open();
      // Replaced after the opening, so day selections made while the screen opened are not counted
      // among these calls.
      const selDate = vi.spyOn(controller, 'selDate').mockResolvedValue(undefined);
      // Given a value other than `none` beforehand, so that the last check proves the closing
      // resets it.
      controller.afterSave = 'startStopLine';
      // The day index counts from 1: the start of the week is day 1, so the day after it goes with
      // index 2. The two must agree, as they are handed on to `selDate` together.
      const day = addDays(startOf(week), 1);
      controller.activeDate = day;
      controller.dayIndex = 2;
      // A bare controller that has nothing but the alias stands for the closing screen, which
      // therefore need not be built. The class is made anew for each case, and the alias is
      // defined on it alone, leaving `ViewController` untouched.
      const Closing = class extends ViewController {};
      Object.defineProperty(Closing, 'alias', { value: alias });
      // Faked after the opening, so the screen loads on the ordinary clock, and limited to the two
      // timeout functions.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      new Closing().fireEvent('cancelStartStop', changed);
      // 99 ms must bring no call and the next millisecond must bring it; together they pin the
      // delay at exactly 100 ms.
      await vi.advanceTimersByTimeAsync(99);
      expect(selDate).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      vi.useRealTimers();
      // The flag from the closing screen arrives unchanged as the third argument, false included.
      expect(selDate).toHaveBeenCalledWith(day, 2, changed);
      expect(controller.afterSave).toBe('none');
    });
  });

  describe('unsaved edits and the save', () => {
    /** Tuesday's hours of the bridge line (4.00 as seeded) made 5.00, as the hours entry leaves them. */
    const edit = (controller: TimesheetController): void => {
      // The first line is the bridge design, as the order checked on opening shows. Days are
      // numbered from 1 at Monday, so `DAY2_HRS` is Tuesday.
      const first = StoreManager.lookup('TimesheetLineStore')?.first() as TimesheetLine;
      first.set('DAY2_HRS', '5.00');
      // Setting the hours is not the whole edit: the row also gets the letter M in its status, and
      // the controller is then told that changes are pending, which is what offers Save and
      // withdraws Sign.
      addStatusLetter(first, 'M');
      controller.updateSaveSubmitFlagsAndButtons(true);
    };
    // The first line with this charge is taken, which is enough for the current week, where it
    // stands once. If no such line is held the result is undefined, and a comparison with either
    // `4.00` or `5.00` fails.
    const bridgeTuesday = async (): Promise<unknown> =>
      (await linesHeld('1001', week.values.START_DT)).find((l) => l.CHARGE_CD === 'PRJ-100.01')?.DAY2_HRS;
    /** The save's follow-ups wait on timers; they run here without waiting on the clock. */
    const afterTimers = async (): Promise<void> => {
      // Five rounds of 1100 ms, 5.5 seconds of faked time in all. One single jump would not do: an
      // answer may set a further timer, which exists only once that answer has come in, so answers
      // and clock take turns.
      for (let i = 0; i < 5; i++) {
        // the stand-in answers between the steps of the clock
        await standIn.answered();
        await vi.advanceTimersByTimeAsync(1100);
      }
      await standIn.answered();
    };
    const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    it('an edit is pending for Save, Sign and the side menu alike; a completed save ends it', async () => {
      const controller = await bed.open();
      edit(controller);
      expect(seen()).toMatchObject({ save: true, sign: false });
      // The pending state is kept in two places, on the controller and in `Common`; both must be
      // set by the edit and both cleared by the save.
      expect([controller.saveRemainingFl, Common.tsSaveEnabled]).toEqual([true, true]);
      // From here on timeouts run on the faked clock. It has to start before the save, or the
      // timers the save sets would run on the ordinary one, out of reach of `afterTimers`.
      fakeClock();
      controller.onSaveTimesheet();
      await afterTimers();
      expect(names()).toContain('saveApp TMMTIMESHEET');
      expect(seen()).toMatchObject({ save: false, sign: true });
      expect([controller.saveRemainingFl, Common.tsSaveEnabled]).toEqual([false, false]);
      expect(await bridgeTuesday()).toBe('5.00');
    });

    it('No to "Save Changes?" before a period move drops the edits: the move follows, asked once', async () => {
      const controller = await bed.open();
      edit(controller);
      const questions: string[] = [];
      // Answers No at once, within the call, and keeps the question. It is a `function` and not an
      // arrow because it returns `this`, the message box it was called on.
      vi.spyOn(VornaxMsgNew.getInstance(), 'confirm').mockImplementation(function (
        this: VornaxMsgNew,
        _title: unknown,
        message: unknown,
        fn?: unknown,
      ) {
        questions.push(String(message));
        (fn as (b: string) => void)('no');
        return this;
      });
      controller.nextPeriod();
      await standIn.answered();
      // Comparing the whole list also proves that the question came once; a second one during the
      // move would add an entry.
      expect(questions).toEqual(['Save Changes?']);
      expect(seen().dates).toBe(shownDates(weekFrom(periods, week, 1)));
      expect(names()).not.toContain('saveApp TMMTIMESHEET');
      expect(Common.tsSaveEnabled).toBe(false);
      expect(await bridgeTuesday()).toBe('4.00');
    });

    it('the Time Clock over unsaved edits closes the month calendar, saves, then opens its screen', async () => {
      const controller = await bed.open();
      edit(controller);
      const closed = vi.spyOn(controller, 'closeBasicCal');
      // Keeps the requests sent up to the moment the screen opens. Looking at them after the case
      // had run would show that a save took place, but not that it came first.
      const sentWhenOpened: string[][] = [];
      vi.spyOn(controller, 'navigateToStartStopTime').mockImplementation(() => {
        sentWhenOpened.push(names());
      });
      fakeClock();
      controller.onOpenStartStopView();
      // Straight after the call the calendar is already closed but the screen is not yet open:
      // opening waits for the save.
      expect(sentWhenOpened).toEqual([]);
      expect(closed).toHaveBeenCalled();
      await afterTimers();
      expect(sentWhenOpened).toHaveLength(1);
      expect(sentWhenOpened[0]).toContain('saveApp TMMTIMESHEET');
      // What was to follow the save has been used up, so a later save does not open the Time Clock
      // again.
      expect(controller.afterSave).toBe('none');
      expect(await bridgeTuesday()).toBe('5.00');
    });

    it('the Time Clock without unsaved edits closes the month calendar too and opens its screen at once', async () => {
      const controller = await bed.open();
      const closed = vi.spyOn(controller, 'closeBasicCal');
      const opened = vi.spyOn(controller, 'navigateToStartStopTime').mockImplementation(() => undefined);
      controller.onOpenStartStopView();
      expect(closed).toHaveBeenCalled();
      // No clock is advanced and nothing is awaited before this check, so the screen opened within
      // the call itself.
      expect(opened).toHaveBeenCalledTimes(1);
      expect(names()).not.toContain('saveApp TMMTIMESHEET');
    });

    it('a save of a period a task opened reads the task badge again, itself', async () => {
      const controller = await bed.open();
      // `initializeTasks` is already a mock when the screen has opened. Its calls are cleared, so
      // the count below covers the save alone.
      const badge = vi.mocked(controller.initializeTasks);
      badge.mockClear();
      controller.refreshTaskFl = true;
      edit(controller);
      fakeClock();
      controller.onSaveTimesheet();
      await afterTimers();
      expect(badge).toHaveBeenCalledTimes(1);
      // Reset by the save, so the next one does not read the badge again on account of this task.
      expect(controller.refreshTaskFl).toBe(false);
    });
  });

  describe('moving between periods', () => {
    // Read from the calendar strip, not from the controller's `activeDate`; empty while there is
    // no strip or no date.
    const shownDay = (c: TimesheetController): string => c.calRef?.getDate()?.toDateString() ?? '';

    it('beyond the cached periods the day chosen is the one a cached move chooses', async () => {
      const last = weekFrom(periods, week, -1);
      const cached = await bed.open();
      // The first move is the measure: it goes to a period already held, and the day it chooses is
      // kept for comparison with the move that has to ask the server.
      cached.prevPeriod();
      await standIn.answered();
      expect(seen().dates).toBe(shownDates(last));
      const cachedDay = shownDay(cached);
      // read by its date, the week is the only period the day view holds
      await cached.loadTimesheetPeriodForGivenDate(startOf(week));
      await standIn.answered();
      // Emptied in place, so that the query found below must come from the second move and not
      // from the opening or the load by date.
      requests.batches.length = 0;
      cached.prevPeriod();
      await standIn.answered();
      expect(names()).toContain('queryRSData TMMTS');
      expect(seen().dates).toBe(shownDates(last));
      expect(shownDay(cached)).toBe(cachedDay);
      // Two moves could agree on a wrong day, so the day is also pinned to the start of the
      // period.
      expect(cachedDay).toBe(startOf(last).toDateString());
    });

    it("a move shows the new period's day at once: its hours and total, never the old period's", async () => {
      const controller = await bed.open();
      // Thursday of the current week has no hours; Monday of the week before has 6 and 2
      await controller.selDate(addDays(startOf(week), 3), 4);
      // Reads the element at each call, so the same function gives the total before and after the
      // move.
      const total = () => bed.screen.down(`[reference=${P.dayTotal}]`)?.el.textContent;
      expect(total()).toBe('0.00');
      controller.prevPeriod();
      await standIn.answered();
      const last = weekFrom(periods, week, -1);
      // the strip reports the day only after its first display, well after this
      expect([controller.dayIndex, controller.activeDate?.toDateString()]).toEqual([
        1,
        startOf(last).toDateString(),
      ]);
      // 6.00 and 2.00 make 8.00. The day left behind had 0.00, so a total still standing from the
      // old period would be noticed.
      expect(total()).toBe('8.00');
      expect(
        [...bed.screen.el.querySelectorAll<HTMLInputElement>('input.tsHoursField')].map((f) => f.value),
      ).toEqual(['6.00', '2.00']);
    });

    it('a move to a cached period replaces the line captions of the period before', async () => {
      const controller = await bed.open();
      const captions = () => StoreManager.lookup('TimesheetLineLabelsStore')?.getCount();
      const opened = captions();
      // Without this the comparison at the end could pass with 0 against 0.
      expect(opened).toBeGreaterThan(0);
      controller.prevPeriod();
      await standIn.answered();
      expect(seen().dates).toBe(shownDates(weekFrom(periods, week, -1)));
      // Captions added to those of the period before would raise the count; an equal count shows
      // that they took their place.
      expect(captions()).toBe(opened);
    });
  });

  describe('what the shown period offers', () => {
    // Opens the screen on the current week, then loads the period that `find` picks by its start
    // date. It returns once that period is shown, so a case does not check its rule against the
    // wrong sheet.
    const periodOf = async (find: (p: StandInRow) => boolean): Promise<TimesheetController> => {
      const controller = await bed.open();
      const period = periods.find(find)!;
      await controller.loadTimesheetPeriodForGivenDate(startOf(period));
      await standIn.answered();
      expect(seen().dates).toBe(shownDates(period));
      return controller;
    };

    // The conditions are functions because the table is built before `beforeEach` has run: `week`
    // has no value yet at that point and may be read only once the case calls `find`.
    it.each([
      ['an open sheet', (p: StandInRow) => p.rowNo === week.rowNo, false],
      ['a read-only sheet (approved, closed)', (p: StandInRow) => p.values.TS_CLOSED_FL === 'Y', true],
    ])('%s: lines may not be removed %s', async (_case, find, nonDelete) => {
      const controller = await periodOf(find);
      expect(controller.isChargeNonDelete()).toBe(nonDelete);
    });

    it('two lines of one project with other pay types: told apart by number and pay type', async () => {
      // the approved week holds the bridge design twice, as regular time and as overtime
      await periodOf((p) => p.values.TS_CLOSED_FL === 'Y');
      const rows = shownRows();
      // The description is the same for the first two lines, so the number in front is what tells
      // them apart here; the pay type follows in the parts below.
      expect(rows.map((r) => r.querySelector('.tsLineDesc')?.textContent)).toEqual([
        '1 Harbour bridge design',
        '2 Harbour bridge design',
        '3 Tunnel survey',
      ]);
      expect(rows.map((r) => r.querySelector('.tsLineParts')?.textContent)).toEqual([
        '5100 / REG',
        '5100 / OT',
        '5100 / TRV',
      ]);
      // The label of the hours field is made of charge code and description, without the pay type,
      // so the first two are equal.
      expect(rows.map((r) => r.querySelector('input')?.getAttribute('aria-label'))).toEqual([
        'Hours of PRJ-100.01 Harbour bridge design',
        'Hours of PRJ-100.01 Harbour bridge design',
        'Hours of PRJ-200.02 Tunnel survey',
      ]);
    });
  });

  describe('a save while the phone is offline', () => {
    it('says the phone is offline and keeps the edit, with nothing reported as a fault', async () => {
      // Read by the functions below at each call, so one assignment later takes both the requests
      // and the reported network state offline together.
      let online = true;
      const controller = await bed.open();
      // Installed after the opening, which thus ran with the connection in place.
      installPlatform({
        http: {
          // Being offline is an answer with the outcome `noConnection` and status 0, not a
          // rejected promise, so the save has to look at the outcome to notice it.
          request: (request) =>
            online
              ? standIn.http.request(request)
              : Promise.resolve<HttpResponse>({
                  outcome: 'noConnection',
                  status: 0,
                  statusText: NO_CONNECTION_STATUS_TEXT,
                  body: '',
                  ok: false,
                }),
        },
        network: { isOnline: () => online, connectionType: () => (online ? 'wifi' : 'none') },
      });
      const first = StoreManager.lookup('TimesheetLineStore')?.first() as TimesheetLine;
      first.set('DAY2_HRS', '5.00');
      addStatusLetter(first, 'M');
      controller.updateSaveSubmitFlagsAndButtons(true);
      online = false;
      const reported: unknown[] = [];
      // Collects failures of work nobody awaits. It is in place before the save starts and ended
      // by `stop` before the checks, so later failures do not add to the list.
      const stop = reportBackgroundFailures((reason) => reported.push(reason));
      controller.onSaveTimesheet();
      await settle();
      stop();
      expect(boxes).toEqual([
        'alert Tervallon Time: The phone is offline, so the timesheet was not saved. Your changes are kept: save again once you are back online.',
      ]);
      expect(reported).toEqual([]);
      expect(seen().save).toBe(true);
      expect(first.get('DAY2_HRS')).toBe('5.00');
      const held = await linesHeld('1001', week.values.START_DT);
      expect(held.find((l) => l.CHARGE_CD === 'PRJ-100.01')?.DAY2_HRS).toBe('4.00');
    });
  });
});

describe("other users' weeks", () => {
  it.each([
    ['EMPLOYEE', 'every capture disabled', false],
    ['STARTSTOP', 'both start/stop modes on, the record mode BREAK', true],
    // each line has its own clock
    ['SSSUMMARY', 'start/stop entries per line (SUMMARY)', false],
    ['INOUT', 'in/out required', true],
  ])('%s, %s: the Time Clock shown %s', async (userid, _case, shown) => {
    await bed.signIn(userid);
    await bed.open();
    expect(seen().status).toBe('Open');
    // A button that is absent gives undefined, which is not equal to false, so it counts as not
    // shown just like a hidden one.
    expect(bed.screen.down(`[reference=${P.timeClock}]`)?.isHidden() === false).toBe(shown);
  });

  it('a processed week marked for reversal: lines may not be removed', async () => {
    await bed.signIn('REVERSAL');
    const reversed = (await bed.periods()).find((p) => p.values.REVERSE_TS_FL === 'Y')!;
    const controller = await bed.open();
    // The reversed week is loaded by its date, because the screen opens on the current one.
    await controller.loadTimesheetPeriodForGivenDate(startOf(reversed));
    await standIn.answered();
    expect(seen().dates).toBe(shownDates(reversed));
    expect(controller.isChargeNonDelete()).toBe(true);
  });
});

describe('server texts holding markup', () => {
  it("the lines' descriptions are shown as text, never as elements", async () => {
    // The seed is laid anew before the sign-in, so that all the screen reads afterwards already
    // holds the markup.
    const res = await standIn.app.inject({
      method: 'POST',
      url: '/__test/reset',
      payload: { markupSeed: true },
    });
    // Checked first: had the reset failed, the probe would be missing from the page for the wrong
    // reason.
    expect(res.statusCode).toBe(200);
    await bed.signIn('EMPLOYEE');
    await bed.open();
    // Had a description been parsed as markup, its probe would stand in the page as an element
    // with this attribute.
    expect(bed.screen.el.querySelector(`[${PROBE_ATTRIBUTE}]`)).toBeNull();
    // The markup must be readable letter by letter. This also guards the check above, which would
    // pass if the texts had simply been stripped or not shown.
    expect(shownRows().map((r) => r.querySelector('.tsLineDesc')?.textContent)).toEqual([
      `1 ${withProbe('Harbour bridge design')}`,
      `2 ${withProbe('Administration')}`,
      `3 ${withProbe('Tunnel survey')}`,
    ]);
  });
});

describe('no period on the server', () => {
  it('the server opens one: that period is shown', async () => {
    // a user of the seed without any time sheet, whose current week is open
    await bed.signIn('NOOUTSTANDING');
    await bed.open();
    expect(names()).toEqual(
      expect.arrayContaining(['putRSData TMMTS', 'runAction TMMTS_OPEN_TIMESHEET', 'getRSData TMMTS']),
    );
    // the period the server opened is the session's new row
    const opened = await standIn.rows('TMMTIMESHEET', '', 'TMMTS', '.', NEW_ROWS);
    // Exactly one new period, with the status code O, which the screen shows as Open.
    expect(opened.map((p) => p.values.S_STATUS_CD)).toEqual(['O']);
    expect(seen()).toMatchObject({ status: 'Open', lines: 0, dates: shownDates(opened[0]!) });
    expect(boxes).toEqual([]);
  });

  it('opening refused (the week is closed): the hidden period as a read-only placeholder, status Missing, nothing to do', async () => {
    await bed.signIn('CLOSEDWEEK');
    const controller = await bed.open();
    const [hidden] = await standIn.rows('TMMTIMESHEET', 'TMMTS', 'TMMTS_TS_PERIOD_HIDDEN');
    // The reason for the refusal is checked as well, so that the placeholder is not credited to
    // some other failure of the action.
    expect(requests.of('runAction')[0]?.answer?.messages?.[0]?.msgId).toBe('TM_TS_PERIOD_CLOSED');
    expect(seen()).toMatchObject({
      dates: shownDates(hidden!),
      status: 'Missing',
      lines: 0,
      save: false,
      sign: false,
      add: false,
    });
    // a placeholder has no schedule text: the bar never shows the raw schedule code
    expect(seen().schedule).toBe('');
    expect(controller.readOnly).toBe(true);
    expect(boxes).toEqual([]);
  });

  it('the new row refused: the alert with its messages', async () => {
    expectErrorLog(/::timesheetLoadFailure No new period/);
    await bed.signIn('CLOSEDWEEK');
    // Set after the sign-in and before the opening, so that it meets the put with which the day
    // view starts the new period.
    await standIn.faults({
      kind: 'refusePut',
      appId: 'TMMTIMESHEET',
      rsId: 'TMMTS',
      message: 'No new period',
    });
    await bed.open();
    expect(boxes).toEqual(['alert Tervallon Time: No new period']);
    // With no row to show there is not even a placeholder: the status stays empty, where the
    // refused opening of a closed week shows Missing.
    expect(seen()).toMatchObject({ status: '', save: false, sign: false });
  });
});
