// The day view on the stand-in with one answer put in on the way, for the answers the stand-in never
// gives: refusals of reads, messages of other codes, and period settings no seeded period has.
import { beforeEach, describe, expect, it } from 'vitest';
import type { ReplyValue } from '../../../../vornaxtq/controller/transport';
import { answerAt, rowsOf } from '../../../../vornaxtq/controller/answers';
import { headersBatch } from './dayViewBatches';
import type { TimesheetController } from '../TimesheetController';
import { TIMESHEET_PARTS as P } from './timesheetParts';
import { reloadAfterStartStop, reloadAfterStartStopDetail } from '../timeCapture/openTimeCapture';
import { fieldList, refused } from '../../../../testing/replies';
import { expectErrorLog } from '../../../../testing/errorLog';
import { dayOf, dayViewBed, shownDates } from '../../../../testing/dayViewBed';
import type { StandInRow } from '../../../../testing/standInHarness';

/**
 * Every describe below shares this one bed, so each test first signs in and then opens the day
 * view itself.
 */
const bed = dayViewBed();
const { standIn, requests, boxes } = bed;
/**
 * Calls the bed anew each time, so a test reads the screen as it stands at that moment and not as
 * it stood at an earlier step.
 */
const seen = () => bed.seen();

/**
 * The one code serves as both the reply's respCode and its message's severity. The cases below use
 * 1 for information, 2 for a warning and 3 for the closed period, which alone brings its own
 * message id.
 */
const said = (code: number, text: string, msgId = 'X'): ReplyValue => ({
  respCode: code,
  messages: [{ msgId, msgText: text, msgSeverity: code }],
});
/**
 * Built from calendar parts, so the time of day is dropped and a change of the clocks cannot shift
 * the date. A day past the month's end rolls over: 2 March plus 38 days is day 40 of March, which
 * is 9 April.
 */
const addDays = (date: Date, days: number): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

describe("the employee's current week", () => {
  let week: StandInRow;

  // The sign-in has to come first, since the week read next is the signed-in employee's. It is
  // read again for every test, so no test depends on what another did to it.
  beforeEach(async () => {
    await bed.signIn('EMPLOYEE');
    week = await bed.current();
  });

  describe('opening the time sheet', () => {
    // A reply of code 1 must not end the loading: its text is alerted, and the headers and lines
    // are still read, which the status and the three lines show.
    it('answered 1: the information is shown and the period still opens', async () => {
      // the stand-in opens the time sheet without a word
      requests.instead['openRS TMMTS'] = said(1, 'Time sheets close on Friday');
      // Opening sends the requests, so the replaced answer has to be in place before this call.
      await bed.open();
      expect(boxes).toEqual(['alert Tervallon Time: Time sheets close on Friday']);
      expect(seen()).toMatchObject({ dates: shownDates(week), status: 'Open', lines: 3 });
    });

    // the stand-in refuses none of these reads to a signed-in employee
    it.each([
      ['the time sheet refused', 'openRS TMMTS', 'No access to time sheets'],
      ['the headers refused', 'queryRSData TMMTS', 'Query failed'],
      ['the lines refused', 'openRS TMMTS_TS_LINE', 'Lines unavailable'],
      ['the start/stop rows refused', 'getRSData TMMTS_STARTSTOP_TIME', 'No start/stop'],
    ])('%s: one alert with the messages, no period', async (_case, key, text) => {
      expectErrorLog(new RegExp(`::timesheetLoadFailure ${text}`));
      // The key is the request's name, a space and the row set, so one refusal at a time hits a
      // different step of the same opening.
      requests.instead[key] = refused(text);
      await bed.open();
      // The whole list is compared, so a second box for the same refusal would fail the case too.
      expect(boxes).toEqual([`alert Tervallon Time: ${text}`]);
      expect(seen()).toMatchObject({ status: '', save: false, sign: false });
    });
  });

  describe('a period by date', () => {
    // 38 days after the shown week's start: five whole weeks and three days on, so the date falls
    // well outside the shown week and not on a first day.
    const later = (): Date => addDays(dayOf(week.values.START_DT), 7 * 5 + 3);

    it('its query refused: the alert, the period shown before stays', async () => {
      expectErrorLog(/::timesheetLoadFailure Query failed/);
      // The period is opened before the refusal is set, because opening sends the same query of
      // TMMTS. Set earlier, the refusal would stop the opening and leave no shown period to keep.
      const controller = await bed.open();
      // the stand-in answers every query of the employee's periods
      requests.instead['queryRSData TMMTS'] = refused('Query failed');
      // The caller gets the failure as a rejection as well as the user getting an alert, so
      // whoever calls this has to handle the promise.
      await expect(controller.loadTimesheetPeriodForGivenDate(later())).rejects.toThrow('Query failed');
      expect(boxes).toEqual(['alert Tervallon Time: Query failed']);
      expect(seen().dates).toBe(shownDates(week));
    });

    describe('missing on the server: created from its end date', () => {
      // the stand-in's check of a new period's end date refuses only a date no schedule covers
      const missing = async (validation: ReplyValue): Promise<TimesheetController> => {
        const controller = await bed.open();
        requests.instead['validateField TMMTS'] = validation;
        // A rejection is swallowed here, because these cases judge what the screen and the boxes
        // show and not how the promise ends.
        await controller.loadTimesheetPeriodForGivenDate(later()).catch(() => undefined);
        await standIn.answered();
        return controller;
      };

      it('closed: read-only, the message in an information box, nothing to save', async () => {
        const controller = await missing(said(3, 'This period is closed', 'TM_TS_PERIOD_CLOSED'));
        // Closed takes away adding as well as saving; the warning and the information below take
        // away saving alone.
        expect(seen()).toMatchObject({ status: 'Missing', save: false, add: false });
        expect(controller.readOnly).toBe(true);
        // The text before the colon is the kind of box and its title, and here the title is empty.
        expect(boxes).toEqual(['info : This period is closed']);
      });

      it.each([
        ['a warning', 2],
        ['information', 1],
      ])(
        '%s: shown in an information box; the period is shown but not offered for saving',
        async (_c, code) => {
          // The same message id goes with both codes, so the outcome rests on the code alone.
          // Neither 2 nor 1 makes the controller read-only.
          const controller = await missing(said(code, 'Check your schedule'));
          expect(seen()).toMatchObject({ status: 'Missing', save: false, add: true });
          expect(controller.readOnly).toBe(false);
          expect(boxes).toEqual(['info : Check your schedule']);
        },
      );
    });
  });

  describe('what the shown period offers', () => {
    // no seeded period has these settings: the week's header is answered with them
    const opened = async (values: Record<string, unknown>): Promise<TimesheetController> => {
      // the headers as the day view reads them (its query numbers the rows), the week's changed
      const read = answerAt(await standIn.batch(headersBatch(false)), 1);
      const rows = rowsOf(read).map((row) => {
        // A row's data is a list of objects that each hold some of the fields. They are merged
        // into one, a later object winning over an earlier one.
        const held = Object.assign({}, ...(row.data ?? [])) as Record<string, unknown>;
        // The year is compared too, since period numbers come round again each year.
        const mine =
          held.PERIOD_NO_CD === week.values.PERIOD_NO_CD && held.YEAR_NO_CD === week.values.YEAR_NO_CD;
        return { ...row, data: fieldList(mine ? { ...held, ...values } : held) };
      });
      requests.instead['getRSData TMMTS'] = { ...read, rsData: rows };
      const controller = await bed.open();
      // Makes sure the changed header is the one on screen, since otherwise the checks that follow
      // would judge another period's settings.
      expect(seen()).toMatchObject({ dates: shownDates(week), lines: 3 });
      return controller;
    };
    // Compared with false, because a clock that is not found gives undefined and must count as not
    // shown.
    const clockShown = (): boolean => bed.screen.down(`[reference=${P.timeClock}]`)?.isHidden() === false;

    it.each([
      ['one start/stop mode enabled, the other disabled', { S_START_STOP_TIME_MODE_CD: 'ENABLED' }, false],
      [
        'both start/stop modes enabled',
        { S_START_STOP_TIME_MODE_CD: 'ENABLED', S_START_STOP_TIME_MODE_CD_REC: 'ENABLED' },
        true,
      ],
      ['the record mode BREAK alone', { S_START_STOP_TIME_MODE_CD_REC: 'BREAK' }, true],
    ])('%s: the Time Clock shown %s', async (_case, values, shown) => {
      await opened(values);
      expect(clockShown()).toBe(shown);
    });

    it('a processed sheet not reversed, its period not closed: lines may be removed', async () => {
      // the stand-in's processed week is closed as well, which makes it read-only
      const controller = await opened({ S_STATUS_CD: 'P', REVERSE_TS_FL: 'N', TS_PERIOD_CLOSED_FL: 'N' });
      // The method answers the opposite question, whether lines are barred from removal, so false
      // means they may be removed.
      expect(controller.isChargeNonDelete()).toBe(false);
    });
  });

  it('a pay type code holding markup: the line shows it as text', async () => {
    // the stand-in's codes are plain: only its names and descriptions carry markup
    const header = rowsOf(answerAt(await standIn.batch(headersBatch(false)), 1)).find((row) =>
      (row.data ?? []).some((f) => f.PERIOD_NO_CD === week.values.PERIOD_NO_CD),
    )!;
    // Lines are read in the context of their header's row, a dot and its number, just as the lines
    // batch does it.
    const lines = await standIn.rows('TMMTIMESHEET', 'TMMTS', 'TMMTS_TS_LINE', `.${String(header.rowNo)}`);
    // The whole reply is replaced, with the row count taken from the same list. Only the second
    // line gets the markup, so its neighbours show that plain codes still read as before.
    requests.instead['getRSData TMMTS_TS_LINE'] = {
      respCode: 0,
      rowCount: lines.length,
      rsData: lines.map((l, i) => ({
        rowNo: l.rowNo,
        data: fieldList(i === 1 ? { ...l.values, UDT10_ID: '<b>OT</b>' } : l.values),
      })),
    };
    await bed.open();
    const rows = [...bed.screen.el.querySelectorAll('.tsLineList .tsLineRow')];
    // Text content shows the tags only if they were escaped. Parsed as markup, the second line
    // would read "6100 / OT".
    expect(rows.map((r) => r.querySelector('.tsLineParts')?.textContent)).toEqual([
      '5100 / REG',
      '6100 / <b>OT</b>',
      '5100 / REG',
    ]);
    expect(bed.screen.el.querySelector('.tsLineParts b')).toBeNull();
  });

  describe('a failed reload after a saved start/stop entry', () => {
    it.each([
      [
        'of the day',
        (c: TimesheetController) =>
          reloadAfterStartStop(c, {
            // The other steps of the reload do nothing here, so any box must come from loading the
            // period.
            loadDetails: () => Promise.resolve(),
            updateDetails: () => undefined,
            hideWait: () => undefined,
          }),
      ],
      [
        'of a line',
        (c: TimesheetController) =>
          reloadAfterStartStopDetail(c, {
            loadStartStopDetails: () => Promise.resolve(),
            hideWait: () => undefined,
          }),
      ],
    ])('%s: one alert', async (_case, reload) => {
      expectErrorLog(/::timesheetLoadFailure Query failed/);
      const controller = await bed.open();
      // the stand-in answers every query of the employee's periods
      requests.instead['queryRSData TMMTS'] = refused('Query failed');
      // The reload has to resolve although the load inside it fails: a rejection would end the
      // test at this line.
      await reload(controller);
      expect(boxes).toEqual(['alert Tervallon Time: Query failed']);
    });
  });
});

describe('no period on the server, the week closed', () => {
  it('the hidden period refused: the alert with its messages', async () => {
    expectErrorLog(/::timesheetLoadFailure No schedule/);
    await bed.signIn('CLOSEDWEEK');
    // the stand-in always gives the period it keeps for an employee without any
    requests.instead['getRSData TMMTS_TS_PERIOD_HIDDEN'] = refused('No schedule');
    await bed.open();
    // Shows that the loading came by the intended path: the server refused to open a period
    // because the week is closed, and only then was the hidden period asked for.
    expect(requests.of('runAction')[0]?.answer?.messages?.[0]?.msgId).toBe('TM_TS_PERIOD_CLOSED');
    // The user sees the hidden period's refusal alone; the closed message that led there raises no
    // box of its own.
    expect(boxes).toEqual(['alert Tervallon Time: No schedule']);
  });
});
