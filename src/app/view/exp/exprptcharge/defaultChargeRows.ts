// The rows of the default charge list: a tick box, the allocation id with the charge (or the work
// assignment), the description and the organization. Every server value is escaped by lit-html.
import { html } from 'lit-html';
import { textOf } from '../../../../framework/core/textOf';
import { TICKED_CLS, UNTICKED_CLS } from '../../ts/approve/tickRules';
import type { ExpRptChargeAllocation } from '../../../model/exp/ExpRptChargeAllocation';

/**
 * The organization a charge shows under the header's choice of column ("UDT09_ID",
 * "UDT09_ABBRV_ID" or empty for none).
 */
export function organizationOf(charge: ExpRptChargeAllocation, udt09ShowCode: string): unknown {
  if (udt09ShowCode === 'UDT09_ID' || udt09ShowCode === 'UDT09_ABBRV_ID') return charge.get(udt09ShowCode);
  return undefined;
}

export interface ChargeRowContext {
  subcontractor: boolean;
  /** `getExpRptUdt09ShowCode` of the header: "UDT09_ID", "UDT09_ABBRV_ID" or empty. */
  udt09ShowCode: string;
}

export function chargeRowTemplate(context: () => ChargeRowContext) {
  return (record: ExpRptChargeAllocation) => {
    const { subcontractor, udt09ShowCode } = context();
    const ticked = record.get('SELECTED_FL') === 'Y';
    const charge = textOf(record.get(subcontractor ? 'WA_ID' : 'UDT_DISPLAY'));
    const organization =
      !subcontractor && udt09ShowCode !== '' ? textOf(organizationOf(record, udt09ShowCode)) : '';
    return html`<div class="tickrow locationrow chargerow"><div class=${ticked ? TICKED_CLS : UNTICKED_CLS} role="checkbox" aria-checked=${ticked ? 'true' : 'false'} aria-label="Select"></div><div class="locationrow-text"><div class="locationrow-desc">${textOf(record.get('ALLOCATION_ID'))} | ${charge}</div><div class="locationrow-dates">${textOf(record.get('CHARGE_DESCRIPTION'))}</div>${organization ? html`<div class="locationrow-dates chargerow-org">${organization}</div>` : null}</div></div>`;
  };
}
