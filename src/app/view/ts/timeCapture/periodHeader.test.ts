/*
 * Checks the period bar in two steps: the date range alone, over missing dates and a server date
 * text, then the whole line written into a real element from a header record. The expected texts
 * take the month/day/year short form as given.
 */
import { describe, expect, it } from 'vitest';
import { Model } from '../../../../framework/data/Model';
import { periodRange, writePeriodHeader } from './periodHeader';

/**
 * Months count from 0, so 11 is December.
 */
const start = new Date(2026, 11, 21);
const end = new Date(2026, 11, 27);

describe('the period bar', () => {
  it.each([
    ['both dates', start, end, '12/21/2026 - 12/27/2026'],
    ['no start', null, end, '12/27/2026'],
    ['no end', start, '', '12/21/2026'],
    ['neither', undefined, null, ''],
    ['a server date text', '2026-12-21T00:00:00', end, '12/21/2026 - 12/27/2026'],
  ])('%s', (_case, from, to, text) => {
    expect(periodRange(from, to)).toBe(text);
  });

  it('one line: dates, a blank, the schedule text, then the status pill in its colour', () => {
    const el = document.createElement('div');
    const header = new Model({
      START_DT: start,
      END_DT: end,
      SCHEDULE_DESC_AND_P_TEXT: 'Weekly - Period 52',
      TS_SCHEDULE_CD: 'WEEKLY',
      S_STATUS_CD: 'O',
    });
    // The second write must replace the line of the first, so one child is left.
    writePeriodHeader(el, header);
    writePeriodHeader(el, header);
    expect(el.children).toHaveLength(1);
    // No blank stands in "52Open": the pill is appended straight after the schedule, unlike the
    // schedule after the dates.
    expect(el.textContent).toBe('12/21/2026 - 12/27/2026 Weekly - Period 52Open');
    expect(el.querySelector('.tsPeriodStatus')?.className).toContain('statusColorO');
  });

  it('takes a schedule text with markup as text', () => {
    const el = document.createElement('div');
    writePeriodHeader(el, new Model({ SCHEDULE_DESC_AND_P_TEXT: '<img src=x onerror=alert(1)>' }));
    expect(el.querySelector('img')).toBeNull();
    expect(el.querySelector('.tsPeriodSchedule')?.textContent).toBe('<img src=x onerror=alert(1)>');
  });
});
