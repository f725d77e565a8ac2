// The number pad's arrows after a refused entry: the refusal stops one move, not every move after.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { List } from '../../../../framework/ui/List';
import { recordAlerts } from '../../../../testing/alerts';
import { HoursEntry, type HoursHost } from './hoursEntry';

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

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the number pad after a refused entry', () => {
  it('the next arrow only closes the pad; the arrows after it move again', () => {
    vi.useFakeTimers();
    const alerts = recordAlerts({ closeAtOnce: false });
    const entry = new HoursEntry(host());
    const moved = vi.spyOn(entry, 'showNumberpad').mockImplementation(() => undefined);
    const list = {} as List;
    const field = Object.assign(document.createElement('input'), { id: 'tsLine_1', value: '' });
    const next = Object.assign(document.createElement('input'), { id: 'tsLine_2' });

    entry.onPadChange(list, '30', '', field);
    vi.advanceTimersByTime(1000);
    expect(alerts).toHaveLength(1);

    entry.onPadNavigate(list, next, 1, field);
    expect(moved).not.toHaveBeenCalled();
    entry.onPadNavigate(list, next, 1, field);
    expect(moved).toHaveBeenCalledWith(next, list, 1);
  });
});
