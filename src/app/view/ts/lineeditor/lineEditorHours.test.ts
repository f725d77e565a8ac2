/*
 * Drives LineHoursEntry through a plain host object: pad text goes in through
 * onTsHourNumpadChange, and the tests read back the texts passed to setHours and the saveNeededFl
 * flag. The entry rules are the real ones, so the outcome depends on the host's totals and on
 * HoursIncrement, which is set before each test. Fake timers are installed first because a refused
 * entry can schedule its reopening with setTimeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings as VornaxSettings } from '../../../../vornax/common/Settings';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { LineHoursEntry, type LineHoursHost } from './lineEditorHours';

/**
 * The other days total 20 hours, so an entry of 3.50 makes 23.50 and passes while 5.00 makes 25
 * and breaks the day limit. Overrides are spread last and so win over these defaults.
 */
function host(over: Partial<LineHoursHost> = {}): LineHoursHost & { shown: string[] } {
  const shown: string[] = [];
  return {
    shown,
    readOnly: false,
    isStartStopDetail: false,
    hrsHeaderModify: 'Y',
    hrsLineReadOnly: 'N',
    standardHoursForDay: 8,
    totalDayHours: 6,
    totalHrsWithoutThisDay: 20,
    defaultHoursCalculatedFl: false,
    saveNeededFl: false,
    setHours: (text: string) => shown.push(text),
    padContainer: () => null,
    padCaption: () => 'PRJ-1',
    ...over,
  };
}

describe('hours typed on the pad of the line editor', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    VornaxSettings.HoursIncrement = 25;
  });
  afterEach(() => vi.useRealTimers());

  // 7.10 puts 1.00 back at once, the path for refusals other than dayOver24, although 27.10 is
  // over 24 too. An emptied field is judged as 0 but written as the empty text, and it counts as a
  // change because 2 hours became 0.
  it.each<[string, string, string[], boolean]>([
    // new text, old text, texts written into the Hours field, counts as a change
    ['3.50', '1.00', ['3.50'], true],
    ['7.10', '1.00', ['1.00'], false],
    ['5.00', '1.00', [], false],
    ['-5.00', '', ['-5.00'], true],
    ['', '2.00', [''], true],
  ])('%j after %j writes %j (changed %s)', (text, old, written, changed) => {
    const h = host();
    new LineHoursEntry(h).onTsHourNumpadChange(null, text, old);
    vi.runAllTimers();
    expect(h.shown.slice(0, written.length)).toEqual(written);
    expect(h.saveNeededFl).toBe(changed);
  });

  it('puts the old text back after the day limit once its message is closed', () => {
    const h = host();
    // A function, not an arrow, so that this is the message box and the call can be chained as
    // usual.
    const alert = vi.spyOn(VornaxMsgNew.getInstance(), 'alert').mockImplementation(function (
      this: VornaxMsgNew,
    ) {
      return this;
    });
    new LineHoursEntry(h).onTsHourNumpadChange(null, '5.00', '1.00');
    vi.advanceTimersByTime(300);
    expect(alert.mock.calls[0]?.[1]).toBe('No more than 24 hours may be entered in a day');
    expect(h.shown).toEqual([]);
    // The third argument is the close callback. Nothing calls it while alert is mocked, so the
    // test runs it by hand to show that the old text waits for it.
    const closed = alert.mock.calls[0]?.[2] as () => void;
    closed();
    expect(h.shown).toEqual(['1.00']);
  });

  // Each row after the first breaks one condition of mayEnter, which shows that one is enough to
  // keep the entry shut.
  it.each<[Partial<LineHoursHost>, boolean]>([
    [{}, true],
    [{ readOnly: true }, false],
    [{ hrsHeaderModify: 'N' }, false],
    [{ hrsLineReadOnly: 'Y' }, false],
    [{ isStartStopDetail: true }, false],
  ])('opens an entry for %j: %s', (over, opens) => {
    expect(new LineHoursEntry(host(over)).mayEnter()).toBe(opens);
  });
});
