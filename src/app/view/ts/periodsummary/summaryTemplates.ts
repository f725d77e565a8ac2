// Rows of the summary lists, shared by the period summary, the sign summary and the review summary.
// Values go in as text (lit-html escapes them); captions from the text lookup go in as markup.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { SummaryHdr } from '../../../model/ts/summary/SummaryHdr';
import type { SummaryWeek } from '../../../model/ts/summary/SummaryWeek';
import type { SummaryPayType } from '../../../model/ts/summary/SummaryPayType';
import type { SummaryChargeDetail } from '../../../model/ts/summary/SummaryChargeDetail';
import type { SummaryCharge } from '../../../model/ts/summary/SummaryCharge';
import type { SummaryDayDetail } from '../../../model/ts/summary/SummaryDayDetail';
import type { SummaryDay } from '../../../model/ts/summary/SummaryDay';
import { markup } from '../../../../framework/ui/SafeMarkup';
import { textPart } from '../../../../framework/ui/SafeMarkup';
import { DateFormatter } from '../../../../vornax/common/DateFormatter';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { getStatusColor, getStatusText } from '../../../common/CommonStatus';
import { Summary } from '../../../common/Summary';
import { textOf as text } from '../../../../framework/core/textOf';

export const caption = (key: string, english: string) => textPart(markup(Manager.getI18n(key, english)));

/** Hours with two decimals; no value shows 0.00. */
export function hoursText(value: unknown): string {
  const n = typeof value === 'number' ? value : parseFloat(text(value));
  return (Number.isFinite(n) ? n : 0).toFixed(2);
}

/** A day as the short weekday with two-digit month, day and year; a date that cannot be read as its text. */
export function summaryDate(value: unknown, mills?: unknown): string {
  const fromMills = typeof mills === 'number' && Number.isFinite(mills) ? new Date(mills) : null;
  const date =
    fromMills ?? (value instanceof Date ? value : text(value) !== '' ? new Date(text(value)) : null);
  if (!date || Number.isNaN(date.getTime())) return text(value);
  try {
    return new Intl.DateTimeFormat(DateFormatter.lang || undefined, {
      weekday: 'short',
      month: '2-digit',
      day: '2-digit',
      year: '2-digit',
    }).format(date);
  } catch {
    return text(value);
  }
}

/** Regular hours on the right, or regular in the middle and overtime on the right. */
export function hoursColumns(reg: unknown, ot: unknown): TemplateResult {
  return Summary.getHasOT()
    ? html`<div class="summaryMiddle">${hoursText(reg)}</div><div class="summaryRight">${hoursText(ot)}</div>`
    : html`<div class="summaryRight">${hoursText(reg)}</div>`;
}

export function dayRowTemplate(record: SummaryDay): TemplateResult {
  return html`<div class="summaryRow">
    <div class="summaryLeft">${summaryDate(record.get('DATE_STR'), record.column('MILLS'))}</div>
    ${hoursColumns(record.get('REG_HRS'), record.get('OT_HRS'))}
  </div>`;
}

/**
 * A day row as in the day list; a charge row of a day indented, its hours beside the charge: they
 * are the charge's whole day, neither regular nor overtime, so they stand under neither heading.
 */
export function dayDetailRowTemplate(record: SummaryDayDetail): TemplateResult {
  const charge = text(record.get('CHARGE_ID'));
  const isDay = charge === '' && record.get('DETAIL_HRS') === undefined;
  if (isDay) return dayRowTemplate(record);
  return html`<div class="summaryRow summaryChargeOfDay">
    <div class="summaryLeft">
      <span class="summaryChargeId">${charge}</span>
      <span class="summaryChargeOfDayHours">${hoursText(record.get('DETAIL_HRS'))}</span>
    </div>
  </div>`;
}

export function chargeRowTemplate(record: SummaryCharge): TemplateResult {
  return html`<div class="summaryRow">
    <div class="summaryLeft">
      <div class="summaryChargeId">${text(record.get('CHARGE_ID'))}</div>
      <div class="summaryChargeDesc">${text(record.get('CHARGE_DESC'))}</div>
    </div>
    ${hoursColumns(record.get('REG_HRS'), record.get('OT_HRS'))}
  </div>`;
}

/** One day of a charge's hours: the day as the server wrote it and its hours. */
export function chargeDetailRowTemplate(record: SummaryChargeDetail) {
  return html`<div class="summaryRow">
    <div class="summaryLeft">${String(record.get('DT') ?? '')}</div>
    <div class="summaryRight">${hoursText(record.get('HRS'))}</div>
  </div>`;
}

export function payTypeRowTemplate(record: SummaryPayType): TemplateResult {
  const cost = record.get('COST_FL') === 'Y' ? '* ' : '';
  return html`<div class="summaryRow">
    <div class="summaryLeft">
      <div>${text(record.get('UDT10_NAME'))}</div>
      <div class="summaryChargeDesc">${text(record.get('UDT10_ID'))}</div>
    </div>
    <div class="summaryRight">${cost}${hoursText(record.get('HRS'))}</div>
  </div>`;
}

export function weekRowTemplate(record: SummaryWeek): TemplateResult {
  return html`<div class="summaryRow">
    <div class="summaryLeft">${text(record.get('WEEK_START_DT_STR'))} - ${text(record.get('WEEK_END_DT_STR'))}</div>
    ${hoursColumns(record.get('REG_HRS'), record.get('OT_HRS'))}
  </div>`;
}

const shortDate = (v: unknown): string =>
  v instanceof Date ? DateFormatter.getLocaleNativeShortDateString(v) : text(v);

/** The period summary's header: end and total, status and regular, revision and overtime. */
export function periodHeaderTemplate(record: SummaryHdr): TemplateResult {
  const status = text(record.get('S_STATUS_CD'));
  const colour = getStatusColor(status, record.get('EMPL_ID'), record.get('SIGN_EMPL_ID'));
  const line = (left: TemplateResult, right: TemplateResult | typeof nothing) =>
    html`<div class="summaryHdrLine"><div class="summaryLeft">${left}</div><div class="summaryRight">${right}</div></div>`;
  return html`<div class="summaryHeader">
    ${line(
      html`${caption('tervallon.time.Ending', 'Ending')} ${shortDate(record.get('END_DT'))}`,
      html`${text(record.get('LINE_DESC_COLTOT3'))} ${hoursText(record.get('TOT_HRS'))}`,
    )}
    ${line(
      html`${caption('tervallon.time.Status', 'Status')} <span class=${`summaryStatus ${String(colour)}`}>${String(getStatusText(status))}</span>`,
      html`${text(record.get('LINE_DESC_COLTOT'))} ${hoursText(record.get('REG_HRS_TOT'))}`,
    )}
    ${line(
      html`${caption('tervallon.time.Revision', 'Revision')} ${text(record.get('REVISION_NO'))}`,
      Summary.getHasOT()
        ? html`${text(record.get('LINE_DESC_COLTOT2'))} ${hoursText(record.get('OT_HRS_TOT'))}`
        : nothing,
    )}
  </div>`;
}
