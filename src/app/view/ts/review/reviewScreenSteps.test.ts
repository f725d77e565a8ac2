// The steps both review screens share: a failed load of another record, the record a load asks for,
// and the step to the neighbouring record.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Model } from '../../../../framework/data/Model';
import { Store } from '../../../../framework/data/Store';
import type { Component } from '../../../../framework/ui/Component';
import { VornaxMsgNew, type BoxCallback } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { RequestFailure } from '../../../../vornaxtq/controller/transport';
import { REVIEW_PARTS } from './periodsummary/reviewSummaryParts';
import {
  failedReviewLoad,
  loadRecordAtIndex,
  stepReviewIndex,
  type FailedLoadTelling,
  type ReviewScreenHost,
} from './reviewScreenSteps';

/**
 * Stands in for a button with the one method the steps call on it, and keeps the last value so a
 * test can read it.
 */
class FakeButton {
  disabled = false;
  setDisabled(d: boolean): void {
    this.disabled = d;
  }
}

/**
 * Builds a screen as it is while a sheet can be decided on: a sheet is active and both rights are
 * true, so a test can see failedReviewLoad clear them. Only the approve and menu buttons exist;
 * lookup answers null for other references, as its type allows.
 */
function host(records: Model[], index = 1): ReviewScreenHost & { buttons: Record<string, FakeButton> } {
  const store = new Store();
  store.add(records);
  const buttons: Record<string, FakeButton> = {
    [REVIEW_PARTS.approve]: new FakeButton(),
    [REVIEW_PARTS.menu]: new FakeButton(),
  };
  return {
    buttons,
    activeTS: new Model({ S_STATUS_CD: 'S' }),
    approveTSFl: true,
    rejectTSFl: true,
    reviewIndex: index,
    reviewType: 'ApproveTask',
    lookup: <T extends Component = Component>(ref: string) => (buttons[ref] ?? null) as unknown as T | null,
    recordList: () => store,
    loadReviewRecord: vi.fn(() => Promise.resolve(['Sema Monthly', '2026-12-15', 'SEMIMO'])),
  };
}

const task = (role: string) => new Model({ FUNCTIONAL_ROLE_CD: role });
/**
 * The close callback of the last alert, or null when that alert was given none. Calling it plays
 * the user closing the box.
 */
let closeAlert: (() => void) | null;
let alerts: string[];

beforeEach(() => {
  alerts = [];
  closeAlert = null;
  // The alert is replaced on the shared instance, the one the steps get from getInstance. The mock
  // records "title: text" and holds the callback back instead of running it, so a test can look at
  // the screen while the alert is still open.
  vi.spyOn(VornaxMsgNew.getInstance(), 'alert').mockImplementation(function (
    this: VornaxMsgNew,
    title,
    text,
    done?: BoxCallback | null,
  ) {
    alerts.push(`${String(title)}: ${String(text)}`);
    closeAlert = done ? () => done('ok', '', {}) : null;
    return this;
  });
});
// The spy sits on a shared instance, so it is taken off after each test.
afterEach(() => vi.restoreAllMocks());

describe('a failed load of another review record', () => {
  // The two numbers are reviewIndex while the alert is open and after it is closed. The load
  // failed at position 2 coming from 0, so the day view reads 0 and 0, the summary 2 and then 0.
  it.each<[string, FailedLoadTelling, number, number]>([
    // the day view puts the position back at once; the summary once the alert is closed
    ['day view', { title: 'Error', restoreIndex: 'at once' }, 0, 0],
    ['summary', { title: 'Tervallon Time', restoreIndex: 'after the alert' }, 2, 0],
  ])('%s: nothing is left to decide on, the user is told', async (_screen, telling, whileOpen, after) => {
    const h = host([task('SUPERVISOR'), task('SUPERVISOR'), task('SUPERVISOR')], 2);
    // Not awaited here: with "after the alert" the promise settles only once closeAlert runs, so
    // awaiting it at this point would never finish. The checks that follow hold already because
    // the function clears the screen before its first await.
    const done = failedReviewLoad(h, new RequestFailure('The filter is locked'), 0, telling);
    expect(h.activeTS).toBeNull();
    expect([h.approveTSFl, h.rejectTSFl]).toEqual([false, false]);
    expect(h.buttons[REVIEW_PARTS.approve]!.disabled).toBe(true);
    expect(h.buttons[REVIEW_PARTS.menu]!.disabled).toBe(true);
    expect(alerts).toEqual([`${telling.title}: The filter is locked`]);
    // Gives pending promise callbacks a turn, so a position restored too early would show in the
    // next check.
    await Promise.resolve();
    expect(h.reviewIndex).toBe(whileOpen);
    // The day view passes no callback, so there is nothing to call in that case.
    closeAlert?.();
    await done;
    expect(h.reviewIndex).toBe(after);
  });

  // A plain string bypasses failureText and reaches the alert unchanged.
  it('a text rejected as it is shows as it is', async () => {
    const h = host([task('SUPERVISOR')], 0);
    await failedReviewLoad(h, 'Timesheet failed to load', 0, { title: 'Error', restoreIndex: 'at once' });
    expect(alerts).toEqual(['Error: Timesheet failed to load']);
  });
});

describe('loading the record at the position', () => {
  it('asks for the task row at reviewIndex, read as a task', async () => {
    const rows = [task('SUPERVISOR'), task('SUPERVISOR')];
    const h = host(rows, 1);
    await expect(loadRecordAtIndex(h, h.recordList(), true)).resolves.toEqual([
      'Sema Monthly',
      '2026-12-15',
      'SEMIMO',
    ]);
    // The third argument comes from reviewType being ApproveTask, the fourth is the withTasks flag
    // passed in.
    expect(h.loadReviewRecord).toHaveBeenCalledWith(1, rows[1], true, true);
  });

  it('a search hit is read as a search row', async () => {
    const h = host([task('SUPERVISOR')], 0);
    h.reviewType = 'Search';
    await loadRecordAtIndex(h, h.recordList(), false);
    expect(h.loadReviewRecord).toHaveBeenCalledWith(0, expect.any(Model), false, false);
  });

  // Index 3 in a list of one finds no record, so the function throws before it reaches
  // loadReviewRecord.
  it('a position past the list fails with the load failure text and loads nothing', async () => {
    const h = host([task('SUPERVISOR')], 3);
    await expect(loadRecordAtIndex(h, h.recordList(), false)).rejects.toThrow('Timesheet failed to load');
    expect(h.loadReviewRecord).not.toHaveBeenCalled();
  });
});

describe('stepping to the neighbouring record', () => {
  // In the second case the only later task is EMPL, so the position stays at 0, and the answer is
  // 0 as well. The search cases move by one and ignore the roles.
  it.each<['ApproveTask' | 'Search', string[], number, 'next' | 'prev', number]>([
    ['ApproveTask', ['SUPERVISOR', 'EMPL', 'SUPERVISOR'], 0, 'next', 2],
    ['ApproveTask', ['SUPERVISOR', 'EMPL'], 0, 'next', 0],
    ['ApproveTask', ['SUPERVISOR', 'EMPL', 'SUPERVISOR'], 2, 'prev', 0],
    ['Search', ['', '', ''], 1, 'next', 2],
    ['Search', ['', '', ''], 1, 'prev', 0],
  ])('%s %j from %i, %s: at %i; answers the position before', (type, roles, from, direction, to) => {
    const h = host(roles.map(task), from);
    h.reviewType = type;
    // The step has to run before reviewIndex is read: it returns the old position and changes the
    // host as a side effect. The old position is what failedReviewLoad takes as previousIndex.
    expect(stepReviewIndex(h, direction)).toBe(from);
    expect(h.reviewIndex).toBe(to);
  });
});
