// The rows of the per-diem rates screen: the period, the currency, and the six amounts with the
// server's captions. The schedules are kept in US dollars: a row read under a line carries the
// line's currency, which says nothing about its rates.
import { html } from 'lit-html';
import { textOf } from '../../../../framework/core/textOf';
import { markup, markupPart } from '../../../../framework/ui/SafeMarkup';
import { Common } from '../../../common/Common';
import { dateRangeText } from './locationRows';
import type { ExpRptPerDiemRates } from '../../../model/exp/ExpRptPerDiemRates';

/** The rates' currency, whatever the report's or the line's. */
export const PER_DIEM_CURRENCY = 'USD';

export const PER_DIEM_AMOUNTS = [
  'LODGING_AMT',
  'BREAKFAST_AMT',
  'LUNCH_AMT',
  'DINNER_AMT',
  'INCIDENTAL_AMT',
  'TOTAL_MIE_AMT',
] as const;

export function perDiemRowTemplate(rate: ExpRptPerDiemRates) {
  const currency = PER_DIEM_CURRENCY;
  return html`<div class="perdiemrow"><div class="perdiemrow-head"><span>${dateRangeText(rate.get('FROM_DATE'), rate.get('TO_DATE'))}</span><span>${` ${currency}`}</span></div>${PER_DIEM_AMOUNTS.map(
    (field) =>
      html`<div class="perdiemrow-line"><span>${markupPart(markup(textOf(rate.get(`${field}_LABEL`))))}</span><span>${Common.formatCurrency(rate.get(field), currency)}</span></div>`,
  )}</div>`;
}
