// The rows of the request approval lists: a tick box, then three lines; every value is escaped.
import { html } from 'lit-html';
import type { Model } from '../../../../framework/data/Model';
import { DateFormatter } from '../../../../vornax/common/DateFormatter';
import { TICKED_CLS, UNTICKED_CLS, isTicked } from './tickRules';
import { textOf as text } from '../../../../framework/core/textOf';

const dateText = (value: unknown): string =>
  value instanceof Date ? DateFormatter.getLocaleNativeShortDateString(value) : '';
const timeText = (value: unknown): string =>
  value instanceof Date ? DateFormatter.getFormattedTime(value) : '';

function tickBox(record: Model) {
  const ticked = isTicked(record);
  return html`<div class=${ticked ? TICKED_CLS : UNTICKED_CLS} role="checkbox" aria-checked=${ticked ? 'true' : 'false'} aria-label="Select"></div>`;
}

/** A correction request: the employee, the period's end and the due time, the request's text. */
export function correctionRowTemplate(record: Model) {
  return html`<div class="tickrow approvalrow">${tickBox(record)}<div class="approvalrow-text"><div class="approvalrow-line approvalrow-title">${text(record.get('TS_EMPL_FULL_NAME'))}</div><div class="approvalrow-line approvalrow-split"><span>${dateText(record.get('END_DT'))}</span><span>${timeText(record.get('TASK_DUE_DTT'))}</span></div><div class="approvalrow-line approvalrow-note">${text(record.get('TASK_TEXT'))}</div></div></div>`;
}

/** A leave day: the date and hours, the times, the request's text. */
export function leaveRowTemplate(record: Model) {
  const times = `${timeText(record.get('LEAVE_START_TIME_DTT'))} - ${timeText(record.get('LEAVE_END_TIME_DTT'))}`;
  return html`<div class="tickrow approvalrow">${tickBox(record)}<div class="approvalrow-text"><div class="approvalrow-line approvalrow-split approvalrow-title"><span>${dateText(record.get('SCHEDULE_DT'))}</span><span>${text(record.get('LEAVE_HRS'))}</span></div><div class="approvalrow-line">${times}</div><div class="approvalrow-line approvalrow-note">${text(record.get('SCHEDULE_TEXT'))}</div></div></div>`;
}
