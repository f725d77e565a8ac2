/*
 * Renders one per-diem row into a detached element and checks that the record's own currency,
 * whether empty, EUR or JPY, changes neither the currency label nor the amounts.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { ExpRptPerDiemRates } from '../../../model/exp/ExpRptPerDiemRates';
import { perDiemRowTemplate } from './perDiemRows';

describe('a per-diem rates row', () => {
  it.each([
    ['a location (no currency)', ''],
    ['a line in euros', 'EUR'],
    ['a line in yen', 'JPY'],
  ])('read under %s shows " USD" and formats the rates in US dollars', (_name, currency) => {
    const rate = new ExpRptPerDiemRates();
    // Server values arrive as a list of objects with one column each.
    rate.copyServerValues([
      { FROM_DATE: '2026-12-01T00:00:00' },
      { TO_DATE: '2026-12-31T00:00:00' },
      { LODGING_AMT: 1234.5 },
      { BREAKFAST_AMT: 18 },
      { CURRENCY_CD: currency },
    ]);
    const box = document.createElement('div');
    render(perDiemRowTemplate(rate), box);
    const head = box.querySelector('.perdiemrow-head span:last-child')?.textContent;
    expect(head).toBe(' USD');
    // Lines follow PER_DIEM_AMOUNTS, so index 0 is lodging and 1 is breakfast.
    const lines = [...box.querySelectorAll('.perdiemrow-line span:last-child')].map((s) => s.textContent);
    expect(lines[0]).toContain('1,234.50');
    expect(lines[1]).toContain('18.00');
  });
});
