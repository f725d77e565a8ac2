// One advance of the advance list: its box, date and amount; the payment caption and currency;
// the payment text. Server values are escaped; the server's caption is sanitised markup.
import { html } from 'lit-html';
import { textOf as text } from '../../../framework/core/textOf';
import { markup, markupPart } from '../../../framework/ui/SafeMarkup';
import { DateFormatter } from '../../../vornax/common/DateFormatter';
import { Common } from '../../common/Common';
import { ExpRptAdvanceLbls } from '../../common/expLabels/ExpRptAdvanceFormLabels';
import { TICKED_CLS, UNTICKED_CLS } from '../ts/approve/tickRules';
import { showsTicked } from './advanceRules';
import type { ExpRptAdvance } from '../../model/exp/ExpRptAdvance';

/**
 * Anything but a Date, such as null or a date still held as a string, gives an empty text instead
 * of an error.
 */
const dateText = (value: unknown): string =>
  value instanceof Date ? DateFormatter.getLocaleNativeShortDateString(value) : '';

export function advanceRowTemplate(advance: ExpRptAdvance) {
  // A claimed advance shows ticked even when its own tick is off. The result sets both the class
  // and aria-checked, and advanceTap answers 'ignore' for a class name other than these two.
  const ticked = showsTicked(advance);
  const caption = ExpRptAdvanceLbls.ADVANCE_PAYMENT_S;
  const amount = Common.formatCurrency(advance.get('BASE_ADVANCE_AMT'), advance.get('CURRENCY_CD'));
  // The caption and the payment text share the name ADVANCE_PAYMENT_S, but one comes from the
  // labels and the other from the record. An empty caption also drops its colon.
  return html`<div class="tickrow approvalrow advancerow"><div class=${ticked ? TICKED_CLS : UNTICKED_CLS} role="checkbox" aria-checked=${ticked ? 'true' : 'false'} aria-label="Claim"></div><div class="approvalrow-text"><div class="approvalrow-line approvalrow-split approvalrow-title"><span>${dateText(advance.get('ADVANCE_DTT'))}</span><span>${markupPart(markup(amount))}</span></div><div class="approvalrow-line approvalrow-split"><span>${caption ? html`${markupPart(markup(caption))}: ` : ''}</span><span>${text(advance.get('CURRENCY_CD'))}</span></div><div class="approvalrow-line approvalrow-note">${text(advance.get('ADVANCE_PAYMENT_S'))}</div></div></div>`;
}
