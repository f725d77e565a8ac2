// The rows of the per-diem rates screen: the period, the currency, and the six amounts with the
// server's captions. The rows carry no currency of their own unless the server sends one.
import { html } from 'lit-html';
import type { Model } from '../../../../framework/data/Model';
import { textOf } from '../../../../framework/core/textOf';
import { markup, markupPart } from '../../../../framework/ui/SafeMarkup';
import { Common } from '../../../common/Common';
import { dateRangeText } from './locationRows';

/** US dollars, unless the row names its currency. */
export const perDiemCurrency = (rate: Model): string => textOf(rate.get('CURRENCY_CD')) || 'USD';

export const PER_DIEM_AMOUNTS = [
  'LODGING_AMT',
  'BREAKFAST_AMT',
  'LUNCH_AMT',
  'DINNER_AMT',
  'INCIDENTAL_AMT',
  'TOTAL_MIE_AMT',
] as const;

export function perDiemRowTemplate(rate: Model) {
  const currency = perDiemCurrency(rate);
  return html`<div class="perdiemrow"><div class="perdiemrow-head"><span>${dateRangeText(rate.get('FROM_DATE'), rate.get('TO_DATE'))}</span><span>${currency}</span></div>${PER_DIEM_AMOUNTS.map(
    (field) =>
      html`<div class="perdiemrow-line"><span>${markupPart(markup(textOf(rate.column(`${field}_LABEL`))))}</span><span>${Common.formatCurrency(rate.column(field), currency)}</span></div>`,
  )}</div>`;
}
