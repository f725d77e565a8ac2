/*
 * Drives LineActions with a bare DOM row and stub hosts that carry only what each path reads. One
 * test follows the swap between a row's hours and its Delete button, the other the delete handlers
 * when they get no line.
 */
import { describe, expect, it } from 'vitest';
import type { List } from '../../../../framework/ui/List';
import { LineActions, type LineActionsHost } from './lineActions';

describe('a line row with its Delete shown', () => {
  it('hides the hours and the start/stop clock in its place, and shows them again after', () => {
    const row = document.createElement('div');
    row.innerHTML =
      '<input class="tsHoursField"><button class="tsClockMark"></button><button class="deletetap" hidden></button>';
    const actions = new LineActions({} as LineActionsHost);
    const hidden = () =>
      ['.tsHoursField', '.tsClockMark', '.deletetap'].map((s) => row.querySelector<HTMLElement>(s)!.hidden);
    // The row is remembered here, which is how hideLineDelete finds it without an argument.
    actions.showDeleteButton(row, {} as List);
    expect(hidden()).toEqual([true, true, false]);
    actions.hideLineDelete();
    expect(hidden()).toEqual([false, false, true]);
  });
});

describe('a delete heard without a line', () => {
  it('still sends the favourite deletion and returns, and the editor delete only returns', () => {
    const sent: unknown[] = [];
    const host = {
      restoreTimesheetNeededFl: false,
      saving: {
        saveTimesheet: (request?: unknown) => {
          sent.push(request);
          return Promise.resolve();
        },
      },
      getView: () => null,
    } as unknown as LineActionsHost;
    const actions = new LineActions(host);
    const request = { putRSData: { appId: 'TMMTIMESHEET' } };
    actions.onDeleteFavorite(null, request, null);
    // The save is called before onDeleteFavorite returns, so nothing needs awaiting, and the very
    // request passed in is handed on.
    expect(sent).toEqual([request]);
    // With a null line deleteCharge is skipped, yet the true flag still reaches the host.
    actions.onDeleteTimesheetLine(null, null, true);
    expect(host.restoreTimesheetNeededFl).toBe(true);
  });
});
