/*
 * Checks who hears of a rejected promise: the reporter, for work left to run or waited for through
 * `failureReported`, and only the work's own caller for `settled`. The reporter is shared module
 * state, so a test swaps in a recording one and the hook after it puts the former back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failureReported, fireAndForget, reportBackgroundFailures, settled } from './fireAndForget';

const reports: [unknown, string][] = [];
let undo = (): void => undefined;
const record = (): void => {
  undo = reportBackgroundFailures((reason, what) => reports.push([reason, what]));
};
afterEach(() => {
  undo();
  reports.length = 0;
});

describe('work whose failure must not be lost', () => {
  it('reports a failure of work left to run, and of work waited for, naming the work', async () => {
    record();
    const refused = new Error('refused');
    fireAndForget(Promise.reject(refused), 'Loading the period');
    await expect(failureReported(Promise.reject(refused), 'Deleting the file')).resolves.toBeUndefined();
    await expect(failureReported(Promise.resolve(7), 'Counting')).resolves.toBe(7);
    await Promise.resolve();
    // The length rules out a double report; the order of the two is left open.
    expect(reports).toHaveLength(2);
    expect(reports).toEqual(
      expect.arrayContaining([
        [refused, 'Deleting the file'],
        [refused, 'Loading the period'],
      ]),
    );
  });

  it('lets a queue wait past a failure without reporting it: the work’s own caller has it', async () => {
    record();
    const work = Promise.reject(new Error('locked'));
    const caller = vi.fn();
    // Attached before `settled` adds its handlers, so it has run by the time that wait resolves.
    work.catch(caller);
    await expect(settled(work)).resolves.toBeUndefined();
    expect(caller).toHaveBeenCalledOnce();
    expect(reports).toEqual([]);
  });
});
