// The rows of a lodging line's child lists: a night's date and total; an other cost's tick box,
// type and amount above its date. Every value is escaped by lit-html.
import { html } from 'lit-html';
import { textOf } from '../../../../framework/core/textOf';
import { DateFormatter } from '../../../../vornax/common/DateFormatter';
import { Common } from '../../../common/Common';
import { TICKED_CLS, UNTICKED_CLS } from '../../ts/approve/tickRules';
import type { ExpenseOtherExpense } from '../../../model/exp/claimedexp/ExpenseOtherExpense';
import type { ExpenseRoomRates } from '../../../model/exp/claimedexp/ExpenseRoomRates';

/**
 * Anything but a Date gives an empty text, and so does an invalid Date, whose time is NaN; the
 * formatter is reached with real dates only.
 */
export const shortDate = (value: unknown): string =>
  value instanceof Date && !Number.isNaN(value.getTime())
    ? DateFormatter.getLocaleNativeShortDateString(value)
    : '';

const amountOf = (value: unknown, currency: unknown): string => Common.formatCurrency(value, currency);

/**
 * The total shown is the one stored on the night, not a sum made here, so it must be kept up to
 * date when rate or tax changes.
 */
export function nightRowTemplate(night: ExpenseRoomRates) {
  return html`<div class="lodgingrow"><span class="lodgingrow-main">${shortDate(night.get('EXP_DT'))}</span><span class="lodgingrow-amount">${amountOf(night.get('TRANS_DAILY_RATE_TOTAL'), night.get('CURRENCY_CD'))}</span></div>`;
}

export function otherCostRowTemplate(cost: ExpenseOtherExpense) {
  // Only an exact "Y" counts as ticked; "N", null or a missing value shows an empty box.
  const ticked = cost.get('SELECTED_FL') === 'Y';
  // The class and aria-checked both follow from ticked, so the look and the state read aloud
  // cannot drift apart.
  return html`<div class="tickrow lodgingtickrow"><div class=${ticked ? TICKED_CLS : UNTICKED_CLS} role="checkbox" aria-checked=${ticked ? 'true' : 'false'} aria-label="Select"></div><div class="lodgingrow-text"><div class="lodgingrow"><span class="lodgingrow-main">${textOf(cost.get('OTHER_EXPENSE_DESC'))}</span><span class="lodgingrow-amount">${amountOf(cost.get('TRANS_AMT'), cost.get('CURRENCY_CD'))}</span></div><div class="lodgingrow-date">${shortDate(cost.get('EXP_DT'))}</div></div></div>`;
}
