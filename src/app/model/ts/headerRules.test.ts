/*
 * Checks the header rules by building real header records from server-shaped values, calling a
 * rule and comparing its plain result. Most cases sit in tables whose last columns hold the
 * expected answer, so a new rule branch usually needs just a new row. Headers are made inside the
 * tests and not shared, which matters because fillActualRange and markCreatedPeriod change the
 * header they are given. The day-strip tests run in a fixed time zone, since their dates are local
 * midnights.
 */
import { describe, expect, it } from 'vitest';
import {
  canApprove,
  canCopyOrDeleteLines,
  canReject,
  clockTarget,
  correctionItems,
  dayColumnCount,
  dayKind,
  dayToShow,
  fillActualRange,
  headerActionRow,
  isChargeSearchEnabled,
  isSignEnabled,
  isWorkDay,
  markCreatedPeriod,
  placeholderHeader,
  standardHours,
  statusDisplay,
  timeClockShown,
  type CorrectionItems,
} from './headerRules';
import { TimesheetHeaderConfig } from './TimesheetHeaderConfig';
import { TimesheetSchedule } from './TimesheetSchedule';
import { inTimeZone } from '../../../testing/timeZones';

/**
 * Gives copyServerValues one single-key object per column, so the values pass through the field
 * conversions: "7.5" in a standard-hours column reads back as the number 7.5, and a date text as a
 * Date.
 */
function header(values: Record<string, unknown>): TimesheetHeaderConfig {
  const h = new TimesheetHeaderConfig();
  h.copyServerValues(Object.entries(values).map(([name, value]) => ({ [name]: value })));
  return h;
}

// A signer other than the employee turns the colour to statusColorR for both S and A. The M row
// has an empty signer, which also differs from employee 1, yet keeps the plain class. An unknown
// status gives an empty text instead of failing.
describe('status display', () => {
  it.each([
    ['O', '1', '1', 'Open', 'statusColorO'],
    ['S', '1', '1', 'Signed', 'statusColorS'],
    ['S', '1', '2', 'Signed', 'statusColorR'],
    ['A', '1', '2', 'Approved', 'statusColorR'],
    ['P', '1', '1', 'Processed', 'statusColorP'],
    ['M', '1', '', 'Missing', 'statusColor'],
    ['R', '1', '1', 'Rejected', 'statusColorR'],
    ['X', '1', '1', '', 'statusColor'],
  ])('%s, employee %s signed by %s: %s in %s', (status, empl, signer, text, colorClass) => {
    expect(statusDisplay(header({ S_STATUS_CD: status, EMPL_ID: empl, SIGN_EMPL_ID: signer }))).toEqual({
      text,
      colorClass,
    });
  });
});

// The columns after the values are line count, unsaved edits and expected result. The third row
// repeats the first with unsaved edits, showing that they override an otherwise valid sheet.
describe('Sign, approve and reject', () => {
  it.each<[string, Record<string, unknown>, number, boolean, boolean]>([
    ['open with lines', { S_STATUS_CD: 'O' }, 2, false, true],
    ['open without lines', { S_STATUS_CD: 'O' }, 0, false, false],
    ['open with unsaved edits', { S_STATUS_CD: 'O' }, 2, true, false],
    ['signed by the employee', { S_STATUS_CD: 'S', EMPL_ID: '1', SIGN_EMPL_ID: '1' }, 2, false, false],
    ['signed by somebody else', { S_STATUS_CD: 'S', EMPL_ID: '1', SIGN_EMPL_ID: '2' }, 2, false, true],
    ['approved', { S_STATUS_CD: 'A', EMPL_ID: '1', SIGN_EMPL_ID: '2' }, 2, false, false],
  ])('Sign: %s', (_case, values, lines, unsaved, enabled) => {
    expect(isSignEnabled(header(values), lines, unsaved)).toBe(enabled);
  });

  // A base on which both decisions pass for reviewer 1002 once the status is S. The rows vary the
  // status, the reviewer or the signer, so a failure points at one condition. The last row leaves
  // out the two flags instead of spreading this base.
  const reviewable = { ENABLE_APPROVE_FL: 'Y', ENABLE_REJECT_FL: 'Y', EMPL_ID: '1001', SIGN_EMPL_ID: '1001' };
  it.each<[string, Record<string, unknown>, string, boolean, boolean]>([
    ['a signed sheet of another employee', { ...reviewable, S_STATUS_CD: 'S' }, '1002', true, true],
    ['an open sheet', { ...reviewable, S_STATUS_CD: 'O' }, '1002', false, false],
    ['a missing sheet', { ...reviewable, S_STATUS_CD: 'M' }, '1002', false, false],
    ['a rejected sheet: approve only', { ...reviewable, S_STATUS_CD: 'R' }, '1002', true, false],
    ["the reviewer's own sheet", { ...reviewable, S_STATUS_CD: 'S' }, '1001', false, false],
    [
      'a sheet the reviewer signed',
      { ...reviewable, S_STATUS_CD: 'S', SIGN_EMPL_ID: '1002' },
      '1002',
      false,
      false,
    ],
    ['flags off', { S_STATUS_CD: 'S', EMPL_ID: '1001', SIGN_EMPL_ID: '1001' }, '1002', false, false],
  ])('review of %s', (_case, values, reviewer, approve, reject) => {
    const h = header(values);
    expect([canApprove(h, reviewer), canReject(h, reviewer)]).toEqual([approve, reject]);
  });
});

// The two flags are tested first, then the correction state, then the status. That is why the
// processed, closed sheet with only ENABLE_CORRECT_FL gets a hidden request item, and why a
// pending state without both flags moves the pending text to the other item.
describe('correction items', () => {
  const both = { ENABLE_CORRECT_FL: 'Y', SHOW_CORRECT_FL: 'Y' };
  it.each<[string, Record<string, unknown>, CorrectionItems]>([
    [
      'approved correction',
      { ...both, CORRECTION_STATE: 'APR' },
      { requestCorrection: 'hidden', correct: 'enabled', pendingTextOn: null },
    ],
    [
      'pending correction',
      { ...both, CORRECTION_STATE: 'PEN' },
      { requestCorrection: 'disabled', correct: 'hidden', pendingTextOn: 'requestCorrection' },
    ],
    [
      'processed in a closed period',
      { ...both, S_STATUS_CD: 'P', TS_PERIOD_CLOSED_FL: 'Y' },
      { requestCorrection: 'enabled', correct: 'hidden', pendingTextOn: null },
    ],
    [
      'processed in an open period',
      { ...both, S_STATUS_CD: 'P', TS_PERIOD_CLOSED_FL: 'N' },
      { requestCorrection: 'hidden', correct: 'enabled', pendingTextOn: null },
    ],
    [
      'flags not both Y',
      { ENABLE_CORRECT_FL: 'Y', S_STATUS_CD: 'P', TS_PERIOD_CLOSED_FL: 'Y' },
      { requestCorrection: 'hidden', correct: 'disabled', pendingTextOn: null },
    ],
    [
      'flags not both Y, pending',
      { SHOW_CORRECT_FL: 'Y', CORRECTION_STATE: 'PEN' },
      { requestCorrection: 'hidden', correct: 'disabled', pendingTextOn: 'correct' },
    ],
  ])('%s', (_case, values, items) => {
    expect(correctionItems(header(values))).toEqual(items);
  });
});

describe('lines, charge search and the clock', () => {
  // REVERSE_TS_FL blocks only together with status P, while TS_CLOSED_FL blocks an open sheet on
  // its own.
  it.each<[Record<string, unknown>, boolean]>([
    [{ S_STATUS_CD: 'P', REVERSE_TS_FL: 'Y' }, false],
    [{ S_STATUS_CD: 'P', REVERSE_TS_FL: 'N' }, true],
    [{ S_STATUS_CD: 'O', TS_CLOSED_FL: 'Y' }, false],
    [{ S_STATUS_CD: 'O' }, true],
  ])('copy and delete of lines for %j: %s', (values, allowed) => {
    expect(canCopyOrDeleteLines(header(values))).toBe(allowed);
  });

  it.each<[Record<string, unknown>, boolean]>([
    [{}, false],
    [{ TQ_PROJECT_LOOKUP_FL: 'N', TQ_MO_LOOKUP_FL: 'N', TQ_ACCOUNT_LOOKUP_FL: 'N' }, false],
    [{ TQ_MO_LOOKUP_FL: 'Y' }, true],
  ])('charge search for %j: %s', (values, enabled) => {
    expect(isChargeSearchEnabled(header(values))).toBe(enabled);
  });

  // Only the exact value DISABLED leads to start/stop; an empty header counts as in/out.
  it.each<[Record<string, unknown>, string]>([
    [{}, 'inOut'],
    [{ S_TIME_IN_OUT_CD: 'DETAIL' }, 'inOut'],
    [{ S_TIME_IN_OUT_CD: 'DISABLED' }, 'startStop'],
  ])('clock for %j leads to %s', (values, target) => {
    expect(clockTarget(header(values))).toBe(target);
  });
});

// An absent value counts differently by position: a missing start/stop mode is not disabled and
// helps to show the clock, but a missing in/out column does not. Hence three undefined values show
// it, while two disabled modes without in/out hide it.
describe('the Time Clock outside the start/stop list modes', () => {
  const D = 'DISABLED';
  it.each([
    ['both modes enabled', 'ENABLED', 'ENABLED', D, true],
    ['both modes absent', undefined, undefined, undefined, true],
    ['one mode disabled, no in/out', D, 'ENABLED', D, false],
    ['the other mode disabled, no in/out', 'ENABLED', D, undefined, false],
    ['one mode disabled, the record mode BREAK', D, 'BREAK', D, true],
    ['both disabled, in/out required', D, D, 'REQUIRED', true],
    ['both disabled, in/out disabled', D, D, D, false],
    ['both disabled, no in/out column', D, D, undefined, false],
  ])('%s: %s', (_case, mode, recordMode, inOut, shown) => {
    expect(timeClockShown(mode, recordMode, inOut)).toBe(shown);
  });
});

describe('day strip and day columns', () => {
  inTimeZone('America/New_York');

  // Holds no ACT_START_DT, so dayColumnCount answers 0 until fillActualRange has run. Days 1 and 2
  // share colour N and differ only in the modify flag, which separates locked from flexible.
  const week = {
    START_DT: '2024-03-04T00:00:00',
    END_DT: '2024-03-10T00:00:00',
    DAY1_COLOR_CD: 'N',
    DAY1_HRS_MODIFY_FL: 'N',
    DAY2_COLOR_CD: 'N',
    DAY2_HRS_MODIFY_FL: 'Y',
    DAY3_COLOR_CD: 'W',
    DAY4_COLOR_CD: 'L',
    DAY5_COLOR_CD: 'V',
    DAY6_COLOR_CD: 'H',
    DAY7_COLOR_CD: 'P',
    DAY1_STANDARD_HRS: '',
    DAY3_STANDARD_HRS: '7.5',
  };

  it('marks each day and counts every day but a locked non-work day as a work day', () => {
    const h = header(week);
    expect([1, 2, 3, 4, 5, 6, 7].map((n) => dayKind(h, n))).toEqual([
      'lockedNonWork',
      'flexibleNonWork',
      'work',
      'leave',
      'leave',
      'holiday',
      'pendingLeave',
    ]);
    expect([1, 2, 3].map((n) => isWorkDay(h, n))).toEqual([false, true, true]);
    // Day 1 sends an empty text, which is held as null, and day 2 sends nothing; both fall back to
    // 8.
    expect([1, 2, 3].map((n) => standardHours(h, n))).toEqual([8, 8, 7.5]);
  });

  it('shows the period dates when the server sends no actual range', () => {
    const h = header(week);
    fillActualRange(h);
    expect(dayColumnCount(h)).toBe(7);
    expect((h.get('ACT_END_DT') as Date).getDate()).toBe(10);
  });

  // The sent range of 6 to 8 March gives 3 columns; overwriting it with the period dates would
  // give 7.
  it('keeps an actual range the server sent', () => {
    const h = header({ ...week, ACT_START_DT: '2024-03-06', ACT_END_DT: '2024-03-08' });
    fillActualRange(h);
    expect(dayColumnCount(h)).toBe(3);
  });

  // Clocks go forward in New York on 10 March 2024, so these 13 midnights-apart days last 311
  // hours, not 312. Dividing by 24 and rounding down would give 12, and so 13 columns instead of
  // 14.
  it('counts 14 day columns over the start of daylight-saving time', () => {
    const h = header({ ACT_START_DT: '2024-03-04', ACT_END_DT: '2024-03-17' });
    expect(dayColumnCount(h)).toBe(14);
  });

  // Months count from 0, so [2024, 2, 6] is 6 March: two days after the start, day 3. 20 February
  // works out as day -12 and 20 March as day 17, both outside 1 to 7, so the search skips locked
  // day 1 and answers 2.
  it.each<[string, [number, number, number], number]>([
    ['a day of the period', [2024, 2, 6], 3],
    ['a day before it: the first day not locked', [2024, 1, 20], 2],
    ['a day after it', [2024, 2, 20], 2],
  ])('shows %s', (_case, [y, m, d], n) => {
    const h = header(week);
    fillActualRange(h);
    // made here, in the zone of the block
    expect(dayToShow(h, new Date(y, m, d))).toBe(n);
  });
});

describe('placeholder and created periods, and the header rows of save and sign', () => {
  // The flag is inverted on the way: OPEN_FL Y becomes TS_CLOSED_FL N. The schedule code doubles
  // as the description, hence WEEKLY below.
  it.each<[string, string]>([
    ['Y', 'N'],
    ['N', 'Y'],
  ])('a period row with OPEN_FL %s gives a missing header closed %s', (open, closed) => {
    const period = new TimesheetSchedule();
    period.copyServerValues([
      { TS_SCHEDULE_CD: 'WEEKLY' },
      { YEAR_NO_CD: '2024' },
      { PERIOD_NO_CD: '10' },
      { START_DT: '2024-03-04' },
      { END_DT: '2024-03-10' },
      { OPEN_FL: open },
    ]);
    const h = placeholderHeader(period);
    expect([
      h.get('S_STATUS_CD'),
      h.get('TS_CLOSED_FL'),
      h.get('TS_SCHEDULE_DESC'),
      h.get('PERIOD_NO_CD'),
    ]).toEqual(['M', closed, 'WEEKLY', '10']);
    expect((h.get('END_DT') as Date).getDate()).toBe(10);
    // its days are the period's own: the day strip shows them
    expect([(h.get('ACT_START_DT') as Date).getDate(), (h.get('ACT_END_DT') as Date).getDate()]).toEqual([
      4, 10,
    ]);
  });

  // Status O is overwritten with M in both rows, but the closed flags are set only for the
  // matching message and otherwise stay undefined.
  it.each<[string[], string | undefined]>([
    [['TM_TS_PERIOD_CLOSED'], 'Y'],
    [['OTHER'], undefined],
  ])('a created period with messages %j is closed: %s', (ids, closed) => {
    const h = header({ S_STATUS_CD: 'O' });
    markCreatedPeriod(h, ids);
    expect([h.get('S_STATUS_CD'), h.get('TS_CLOSED_FL'), h.get('TS_PERIOD_CLOSED_FL')]).toEqual([
      'M',
      closed,
      closed,
    ]);
  });

  it('puts the action and, for a save, the current status in one object', () => {
    const h = header({ S_STATUS_CD: 'O' });
    // Set as a number but expected as the text "2", because the header field converts it and
    // headerActionRow passes on what get returns.
    h.set('ROW_NO', 2);
    expect(headerActionRow(h, 'save')).toEqual({
      rowNo: '2',
      status: ['updated'],
      data: [{ ACTION_CD: '', S_STATUS_CD: 'O' }],
    });
    expect(headerActionRow(h, 'sign')).toEqual({
      rowNo: '2',
      status: ['updated'],
      data: [{ ACTION_CD: 'S' }],
    });
  });
});
