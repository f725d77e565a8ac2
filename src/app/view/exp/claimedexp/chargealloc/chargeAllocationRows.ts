// An allocation row: the allocation id with the charge type (or the work assignment of a
// subcontractor's report) and the share, the charge's description below. lit-html escapes every value.
import { html } from 'lit-html';
import type { Model } from '../../../../../framework/data/Model';
import type { ExpenseChargeAllocation } from '../../../../model/exp/claimedexp/ExpenseChargeAllocation';
import { textOf } from '../../../../../framework/core/textOf';
import { percentShown } from './chargeAllocationRules';

export function allocationRowTemplate(subcontractor: () => boolean) {
  return (row: Model) => {
    // the allocation lists (under or over the ceiling, or unallowable) hold a line's allocations
    const record = row as ExpenseChargeAllocation;
    const kind = textOf(record.get(subcontractor() ? 'WA_ID' : 'EXP_CHARGE_TYPE_DESC'));
    return html`<div class="allocrow"><div class="allocrow-head"><span class="allocrow-charge">${textOf(record.get('ALLOCATION_ID'))} | ${kind}</span><span class="allocrow-pct">${percentShown(record.get('ALLOCATION_PCT_DISPLAY'))} %</span></div><div class="allocrow-desc">${textOf(record.get('CHARGE_DESCRIPTION'))}</div></div>`;
  };
}
