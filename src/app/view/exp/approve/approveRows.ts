// The rows the expense approval screens draw: the report card, the first location, the report's
// attachments and the expense lines. Every server value goes in sanitised.
import { html } from 'lit-html';
import type { Model } from '../../../../framework/data/Model';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { markup, markupPart } from '../../../../framework/ui/SafeMarkup';
import { DateFormatter } from '../../../../vornax/common/DateFormatter';
import { XSSSanitizer } from '../../../../vornax/utility/XSSSanitizer';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { Common } from '../../../common/Common';
import { EpConstants } from '../../../common/ExpenseConstants';
import { attachmentHeading } from '../overallRows';
import { reportDateText } from '../overallRules';

const shortDate = (date: Date): string => DateFormatter.getLocaleNativeShortDateString(date);
const asDate = (value: unknown): string => (value instanceof Date ? shortDate(value) : '');
const caps = (key: string, text: string): string => Manager.getI18n(key, text).toUpperCase();
const serverText = (value: unknown) =>
  markupPart(markup(value === undefined || value === null ? '' : XSSSanitizer.sanitizeInnerHtml(value)));
const hasText = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const countOf = (storeId: string): number => StoreManager.lookup(storeId)?.getCount() ?? 0;

/** The employee, with the id in brackets where the company shows ids. */
export function employeeText(header: { EMPL_NAME?: unknown; EMPL_ID?: unknown }, showId: unknown): string {
  const name = String(header.EMPL_NAME ?? '');
  return showId === 'Y' ? `${name} (${String(header.EMPL_ID ?? '')})` : name;
}

/** A line's date: its one day when marked so, else from its start to its day. */
export function approvalLineDate(
  line: { MULTI_DAY_FL?: unknown; EXP_DT?: unknown; START_DT?: unknown },
  format: (date: Date) => string = shortDate,
): string {
  const text = (value: unknown): string => (value instanceof Date ? format(value) : '');
  if (line.MULTI_DAY_FL === 'N') return text(line.EXP_DT);
  return `${text(line.START_DT)} - ${text(line.EXP_DT)}`;
}

export function reportCard(header: Model) {
  const currency = header.get('PAY_CURRENCY_CD');
  const status = header.get('S_EXP_RPT_STATUS_CD');
  return html`<div class="expOverallRow">
    <div class="expOverallLine">
      <span class="expOverallText">${serverText(header.get('EXP_RPT_DESC'))}</span>
      <span class="expOverallAmount">${Common.formatCurrency(header.get('TOTAL_EXPENSES'), currency)} ${serverText(currency)}</span>
    </div>
    <div class="expOverallLine">
      <span class="expOverallText">${reportDateText(header.getData(), shortDate)}</span>
      <span class="expOverallCaption">${caps('tervallon.expenseReport.TotaltoMe', 'Total to me')}</span>
    </div>
    <div class="expOverallLine">
      <span class="expOverallText">${serverText(employeeText(header.getData(), EpConstants.TC_GENERALCONFIG_SHOWEMPLIDFL))}</span>
      <span class="expOverallAmount">${Common.formatCurrency(header.get('DUE_COMPANY_AMT'), currency)}</span>
    </div>
    <div class="expOverallLine">
      <span class="expStatus ${Common.getExpRptStatusColor(status)}">${Common.getStatusText(status, null, 'EXP')}</span>
    </div>
  </div>`;
}

export function locationCard(location: Model) {
  return html`<div class="expOverallRow">
    <div class="expOverallLine">
      <span class="expOverallHeading">${caps('tervallon.expenseReport.ExpenseReportLocation', 'Location')} (${countOf('ApproveExpRptLocationStore')})</span>
    </div>
    <div class="expOverallLine"><span class="expOverallText">${serverText(location.get('LOCATION_DESC'))}</span></div>
    <div class="expOverallLine">
      <span class="expOverallText">${asDate(location.get('START_DT'))} - ${asDate(location.get('END_DT'))}</span>
    </div>
  </div>`;
}

export const attachmentsCard = () => attachmentHeading('ApproveExpRptAttachmentStore');

export function expenseRow(line: Model) {
  const currency = line.column('TRANS_CURRENCY_CD');
  const provider = line.column('PROVIDER_DESC');
  return html`<div class="expOverallRow">
    <div class="expOverallLine">
      <span class="expOverallText">${serverText(line.column('EXP_TYPE_DESC_HDR'))}</span>
      <span class="expOverallAmount">${Common.formatCurrency(line.column('TRANS_INCURRED_AMT'), currency)}</span>
    </div>
    <div class="expOverallLine">
      <span class="expOverallText">${approvalLineDate(line.getData())}</span>
      <span class="expOverallAmount">${serverText(currency)}</span>
    </div>
    ${hasText(provider) ? html`<div class="expOverallLine"><span class="expOverallText">${serverText(provider)}</span></div>` : ''}
  </div>`;
}
