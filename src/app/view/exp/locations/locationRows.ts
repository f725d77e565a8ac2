// The rows of the location list: a tick box (not under approval), the description and the dates.
// Every server value is escaped by lit-html.
import { html } from 'lit-html';
import type { Model } from '../../../../framework/data/Model';
import { textOf } from '../../../../framework/core/textOf';
import { DateFormatter } from '../../../../vornax/common/DateFormatter';
import { TICKED_CLS, UNTICKED_CLS } from '../../ts/approve/tickRules';
import type { ExpRptLocation } from '../../../model/exp/ExpRptLocation';

const shortDate = (value: unknown): string =>
  value instanceof Date && !Number.isNaN(value.getTime())
    ? DateFormatter.getLocaleNativeShortDateString(value)
    : '';

/** "start - end", each side empty when its date is missing. */
export const dateRangeText = (start: unknown, end: unknown): string =>
  `${shortDate(start)} - ${shortDate(end)}`;

export function locationRowTemplate(withTickBox: boolean) {
  return (row: Model) => {
    // the location lists hold a report's locations
    const record = row as ExpRptLocation;
    const ticked = record.get('SELECTED_FL') === 'Y';
    const box = withTickBox
      ? html`<div class=${ticked ? TICKED_CLS : UNTICKED_CLS} role="checkbox" aria-checked=${ticked ? 'true' : 'false'} aria-label="Select"></div>`
      : null;
    return html`<div class="tickrow locationrow">${box}<div class="locationrow-text"><div class="locationrow-desc">${textOf(record.get('LOCATION_DESC'))}</div><div class="locationrow-dates">${dateRangeText(record.get('START_DT'), record.get('END_DT'))}</div></div></div>`;
  };
}
