/*
 * Checks the task inbox rules as plain functions: task kind to store, task times to urgency, store
 * counts and urgencies to badges, and counts or flags to the next step. Mostly tables of cases run
 * through one assertion, with the case's name or values in the test title. The urgency cases share
 * one fixed clock reading, so results do not depend on when the tests run. No screen is built;
 * `Model` and `TaskDetail` records stand in where a rule reads task fields.
 */
import { describe, expect, it } from 'vitest';
import { Model } from '../../../framework/data/Model';
import { TaskDetail } from '../../model/task/TaskDetail';
import {
  TASK_STORE_IDS,
  activationStep,
  inboxDrawing,
  listHeaderBadgeCls,
  menuBadge,
  rowBadgeCls,
  storeForTaskKind,
  timesheetRowStep,
  urgencyOf,
  type TaskStoreId,
  type Urgency,
} from './taskRules';

/**
 * Months count from 0, so 4 is May. `before` and `after` lie one second to either side, the
 * smallest steps that show the comparison is strict and that seconds count.
 */
const NOW = new Date(2024, 4, 1, 13, 30, 0);
const before = new Date(2024, 4, 1, 13, 29, 59);
const after = new Date(2024, 4, 1, 13, 30, 1);

// A sub-object code matters for `APPROVE` alone: there anything but `OVERALL` or `CHARGE`, even an
// empty text, falls to the attachment store. An unknown type gives null, whatever its sub code.
describe('the store a task kind fills', () => {
  it.each([
    ['TSSIGN', '', 'SignTaskStore'],
    ['TSAPPROVE', 'OVERALL', 'ApproveTaskStore'],
    ['TSUPDATE', undefined, 'UpdateTaskStore'],
    ['APPROVE', 'OVERALL', 'ApproveEROverallTaskStore'],
    ['APPROVE', 'CHARGE', 'ApproveERChargeTaskStore'],
    ['APPROVE', 'ATTACHMENT', 'ApproveERAttachTaskStore'],
    ['APPROVE', '', 'ApproveERAttachTaskStore'],
    ['SUBMIT', 'OVERALL', 'SubmitERTaskStore'],
    ['APPCORRECT', '', 'TimesheetCorrectionRequestTaskStore'],
    ['VACAPPROVE', '', 'ApproveLeaveRequestTaskStore'],
    ['TSREVIEW', 'OVERALL', null],
    ['', '', null],
  ])('%s / %s goes to %s', (type, sub, store) => {
    expect(storeForTaskKind(type, sub)).toBe(store);
  });
});

describe('urgency of a store', () => {
  // Arguments are `unknown` so that a case can pass a missing time, a text or an invalid `Date`;
  // `passed` answers false for each of these instead of throwing.
  const task = (high: unknown, medium: unknown) => new Model({ HIGH_TASK_DTT: high, MED_TASK_DTT: medium });
  it.each<[string, Model[], Urgency]>([
    ['an empty store', [], 'BLACK'],
    ['a task with neither time', [task(undefined, undefined)], 'BLACK'],
    ['a high time passed, whatever the medium', [task(before, after)], 'RED'],
    ['a medium time passed, the high one not', [task(after, before)], 'YELLOW'],
    ['both times still ahead', [task(after, after)], 'BLACK'],
    ['a time exactly now has not passed', [task(NOW, NOW)], 'BLACK'],
    ['one overdue task among others', [task(after, before), task(before, undefined)], 'RED'],
    ['a date that is not one', [task('2024-05-01', new Date(NaN))], 'BLACK'],
  ])('%s', (_name, tasks, urgency) => {
    // High times of all tasks are tested before any medium time. With (after, before) and (before,
    // undefined) the first task alone would give YELLOW, yet the second one's high time makes the
    // store RED.
    expect(urgencyOf(tasks, NOW)).toBe(urgency);
  });

  // Goes through `TaskDetail` because `urgencyOf` ignores text: the record has to turn the field
  // into a `Date` first. At 13:30:01 the high time of 13:30:00 is one second past, hence RED.
  it('reads the server text as a local date-time, seconds included', () => {
    const record = new TaskDetail({ HIGH_TASK_DTT: '2024-05-01T13:30:00', END_DT: '2024-05-05T00:00:00' });
    expect(record.get('HIGH_TASK_DTT')).toEqual(new Date(2024, 4, 1, 13, 30, 0));
    expect(record.get('END_DT')).toEqual(new Date(2024, 4, 5));
    expect(urgencyOf([record], after)).toBe('RED');
  });
});

describe('the menu badge', () => {
  const store = (count: number, urgency: Urgency) => ({ count, urgency });
  it.each([
    ['nine empty stores clear it', [], { text: '', cls: '' }],
    ['one task anywhere shows 1', [store(1, 'BLACK')], { text: '1', cls: 'vornaxTabBadge-black' }],
    [
      'the total of all stores',
      [store(2, 'BLACK'), store(3, 'BLACK')],
      { text: '5', cls: 'vornaxTabBadge-black' },
    ],
    [
      'only a yellow store makes it yellow',
      [store(1, 'BLACK'), store(1, 'YELLOW')],
      { text: '2', cls: 'vornaxTabBadge-yellow' },
    ],
    ['red wins over yellow', [store(1, 'YELLOW'), store(1, 'RED')], { text: '2', cls: 'vornaxTabBadge-red' }],
    [
      'an empty store counts black, whatever its rating',
      [store(0, 'RED'), store(1, 'BLACK')],
      { text: '1', cls: 'vornaxTabBadge-black' },
    ],
  ])('%s', (_name, stores, badge) => {
    // Fills each case up to nine stores with empty black ones, so a case lists just the stores
    // that matter and an empty list means nine zeros.
    const padded = [...stores, ...Array.from({ length: 9 - stores.length }, () => store(0, 'BLACK'))];
    expect(menuBadge(padded)).toEqual(badge);
  });
});

describe('the Tasks screen drawing', () => {
  // Gives each store id a count, 0 unless the case names it. The cast is needed because
  // `Object.fromEntries` loses the key names in its type.
  const counts = (given: Partial<Record<TaskStoreId, number>>) =>
    Object.fromEntries(TASK_STORE_IDS.map((id) => [id, given[id] ?? 0])) as Record<TaskStoreId, number>;
  it.each([
    ['nothing waits: the empty-inbox text', {}, [], true],
    [
      'rows only for stores with tasks, in row order',
      { ApproveLeaveRequestTaskStore: 1, ApproveTaskStore: 2 },
      ['ApproveTaskStore', 'ApproveLeaveRequestTaskStore'],
      false,
    ],
    ['one expense task alone', { SubmitERTaskStore: 1 }, ['SubmitERTaskStore'], false],
  ])('%s', (_name, given, rows, empty) => {
    // The second case names the leave store first but expects it last: the order comes from
    // `TASK_STORE_IDS`, not from the counts object.
    expect(inboxDrawing(counts(given))).toEqual({ shownRows: rows, empty });
  });

  it.each([
    [1, 'openTask'],
    [2, 'detailList'],
    [5, 'detailList'],
  ])('a time-sheet row with %i tasks: %s', (count, step) => {
    expect(timesheetRowStep(count)).toBe(step);
  });

  it.each<[Urgency, string, string, string]>([
    [
      'RED',
      'x-vornaxlist-smallbadge-border-red',
      'x-vornaxlist-smallbadge-border-red-detail',
      'x-vornaxlist-smallbadge-border-red',
    ],
    [
      'YELLOW',
      'x-vornaxlist-smallbadge-border-yellow',
      'x-vornaxlist-smallbadge-border-yellow-detail',
      'x-vornaxlist-smallbadge-border-yellow',
    ],
    [
      'BLACK',
      'x-vornaxlist-smallbadge-border-black',
      'x-vornaxlist-smallbadge-border-black-detail',
      'x-vornaxlist-smallbadge-border-black',
    ],
  ])('%s badges: row %s, detail list %s, other lists %s', (urgency, row, detail, other) => {
    expect(rowBadgeCls(urgency)).toBe(row);
    // This one list reference adds the `-detail` suffix; with any other, as below, the header
    // style equals the row style.
    expect(listHeaderBadgeCls(urgency, 'taskTimesheetList')).toBe(detail);
    expect(listHeaderBadgeCls(urgency, 'reviewList')).toBe(other);
  });

  it.each([
    [true, 'reread'],
    [false, 'redraw'],
  ])('an activation with the reload flag %s: %s', (flag, step) => {
    expect(activationStep(flag)).toBe(step);
  });
});
