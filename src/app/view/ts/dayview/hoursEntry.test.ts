// The number pad's arrows after a refused entry: the refusal stops one move, not every move after.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { List } from '../../../../framework/ui/List';
import { recordAlerts } from '../../../../testing/alerts';
import { HoursEntry, type HoursHost } from './hoursEntry';

/**
 * With no lines shown, an accepted value finds no line to be written to, so `apply` returns early
 * and the tests see only the pad's movement.
 */
const host = (): HoursHost => ({
  dayIndex: 1,
  readOnly: false,
  activeTS: null,
  standardHoursForDay: 8,
  totalDayHours: 0,
  shownLines: () => [],
  updateSaveSubmitFlagsAndButtons: () => undefined,
  rewriteHoursFields: () => undefined,
  getView: () => ({ el: document.body }),
  lookup: () => null,
});

// Restores the real clock and the spied methods, so one test's fakes do not reach the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the number pad after a refused entry', () => {
  it('the next arrow only closes the pad; the arrows after it move again', () => {
    vi.useFakeTimers();
    const alerts = recordAlerts({ closeAtOnce: false });
    const entry = new HoursEntry(host());
    // Replaced so that a move is only recorded and no real pad is built.
    const moved = vi.spyOn(entry, 'showNumberpad').mockImplementation(() => undefined);
    const list = {} as List;
    // The part of the id after the underscore is taken as the line number, here "1".
    const field = Object.assign(document.createElement('input'), { id: 'tsLine_1', value: '' });
    const next = Object.assign(document.createElement('input'), { id: 'tsLine_2' });

    entry.onPadChange(list, '30', '', field);
    vi.advanceTimersByTime(1000);
    expect(alerts).toHaveLength(1);

    // This call uses up the mark left by the refused "30", so it returns before reaching
    // showNumberpad. The identical call after it finds the mark cleared and moves to the next
    // field.
    entry.onPadNavigate(list, next, 1, field);
    expect(moved).not.toHaveBeenCalled();
    entry.onPadNavigate(list, next, 1, field);
    expect(moved).toHaveBeenCalledWith(next, list, 1);
  });
});

describe('comment marks', () => {
  it("mark each shown line's row by the row's or the day's comment, and leave other screens' marks alone", () => {
    // The first mark contains the class but does not start with it, so it is skipped and the three
    // lines pair with the other three marks by position. The first two of those start in the
    // opposite state, so each must really change.
    document.body.innerHTML = `<span class="offlineCommentMark commentWrapper shown"></span><span class="commentWrapper notshown"></span><span class="commentWrapper shown"></span><span class="commentWrapper shown"></span>`;
    const line = (values: Record<string, string>) => ({ get: (name: string) => values[name] });
    const lines = [
      line({ COMMENT___DAY2_HRS: 'Site visit' }),
      line({ COMMENT___DATA_ROW: '  ' }),
      line({ COMMENT___DATA_ROW: 'Whole week', COMMENT___DAY2_HRS: '' }),
    ];
    const entry = new HoursEntry({ ...host(), shownLines: () => lines as never });
    entry.commentIndicators(2);
    expect([...document.body.children].map((el) => el.className)).toEqual([
      'offlineCommentMark commentWrapper shown',
      'commentWrapper shown',
      'commentWrapper notshown',
      'commentWrapper shown',
    ]);
    document.body.innerHTML = '';
  });
});
