// The rows of the attendee list: a tick box (not under approval), the employee id and the name.
// Every server value is escaped by lit-html.
import { html } from 'lit-html';
import { textOf } from '../../../../../framework/core/textOf';
import { TICKED_CLS, UNTICKED_CLS } from '../../../ts/approve/tickRules';
import type { ExpenseAttendeesDetail } from '../../../../model/exp/claimedexp/ExpenseAttendeesDetail';

export function attendeeRowTemplate(withTickBox: boolean) {
  return (record: ExpenseAttendeesDetail) => {
    const ticked = record.get('SELECTED_FL') === 'Y';
    const box = withTickBox
      ? html`<div class=${ticked ? TICKED_CLS : UNTICKED_CLS} role="checkbox" aria-checked=${ticked ? 'true' : 'false'} aria-label="Select"></div>`
      : null;
    return html`<div class="tickrow attendeerow">${box}<div class="attendeerow-text"><div class="attendeerow-id">${textOf(record.get('EMPL_ID_DISPLAY'))}</div><div class="attendeerow-name">${textOf(record.get('ATTENDEE_NAME'))}</div></div></div>`;
  };
}
