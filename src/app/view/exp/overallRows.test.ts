/*
 * Renders the report screen's details row and the approval screen's card from the same header and
 * checks the amount each prints below the "Total to me" caption.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { ExpRptHdr } from '../../model/exp/ExpRptHdr';
import { reportCard } from './approve/approveRows';
import { detailsRow } from './overallRows';

describe('the report card', () => {
  it.each([
    ['on the report screen', detailsRow],
    ['on the approval screen', reportCard],
  ])('%s shows under "Total to me" the amount due to the company, not the payment', (_name, card) => {
    const header = new ExpRptHdr();
    header.copyServerValues([
      { PAY_CURRENCY_CD: 'USD' },
      { TOTAL_EXPENSES: 500 },
      { PAYMENT_AMT: 120 },
      { DUE_COMPANY_AMT: 35 },
    ]);
    const box = document.createElement('div');
    render(card(header), box);
    // The lines are picked by position, caption at 1 and amount at 2, so a line added above them
    // shifts both checks.
    const lines = [...box.querySelectorAll('.expOverallLine')].map((line) => line.textContent ?? '');
    expect(lines[1]).toMatch(/total to me/i);
    expect(lines[2]).toContain('35.00');
    expect(lines[2]).not.toContain('120.00');
  });
});
