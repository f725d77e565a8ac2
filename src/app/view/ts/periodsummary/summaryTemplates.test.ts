/*
 * Renders single rows of the day-detail list into a detached element and checks where their hours
 * land. A record with a charge takes the charge row's markup, one without charge and detail hours
 * that of the day list. The overtime flag lives in the shared Summary object, so each test sets it
 * before rendering.
 */
import { render } from 'lit-html';
import { afterEach, describe, expect, it } from 'vitest';
import { SummaryDayDetail } from '../../../model/ts/summary/SummaryDayDetail';
import { Summary } from '../../../common/Summary';
import { dayDetailRowTemplate } from './summaryTemplates';

function shown(data: Record<string, unknown>): HTMLElement {
  const host = document.createElement('div');
  render(dayDetailRowTemplate(new SummaryDayDetail(data)), host);
  return host;
}

describe('the day-detail list', () => {
  // Puts the shared flag back, so that no test inherits overtime from the one before.
  afterEach(() => Summary.setHasOT(false));

  it.each([
    ['with overtime', true],
    ['without overtime', false],
  ])('%s, a charge row keeps its hours beside the charge, under no hours heading', (_name, ot) => {
    Summary.setHasOT(ot);
    const row = shown({ CHARGE_ID: 'PRJ-100.01', DETAIL_HRS: 10 });
    // The template's line breaks and indentation become text, so runs of whitespace are collapsed
    // before comparing.
    expect(row.querySelector('.summaryLeft')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'PRJ-100.01 10.00',
    );
    expect(row.querySelectorAll('.summaryMiddle, .summaryRight')).toHaveLength(0);
  });

  it('a day row puts regular and overtime hours in their columns', () => {
    Summary.setHasOT(true);
    const row = shown({
      DATE_STR: '2026-12-07',
      MILLS: new Date(2026, 11, 7).getTime(),
      REG_HRS: 8,
      OT_HRS: 2,
    });
    expect(row.querySelector('.summaryMiddle')?.textContent).toBe('8.00');
    expect(row.querySelector('.summaryRight')?.textContent).toBe('2.00');
  });
});
