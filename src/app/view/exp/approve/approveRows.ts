// The rows the expense approval screens draw: the report card, the first location, the report's
// attachments and the expense lines. Every server value goes in sanitised.
import { html } from 'lit-html';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { markup, markupPart } from '../../../../framework/ui/SafeMarkup';
import { DateFormatter } from '../../../../vornax/common/DateFormatter';
import { XSSSanitizer } from '../../../../vornax/utility/XSSSanitizer';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { Common } from '../../../common/Common';
import { getExpRptStatusColor, getStatusText } from '../../../common/CommonStatus';
import { EpConstants } from '../../../common/ExpenseConstants';
import { attachmentHeading } from '../overallRows';
import { reportDateText } from '../overallRules';
import { attachmentMarkOf } from '../attachments/attachmentRules';
import type { ExpRptAttachment } from '../../../model/exp/ExpRptAttachment';
import type { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import type { ExpRptLocation } from '../../../model/exp/ExpRptLocation';
import type { ChargeDistribution } from '../../../model/exp/approve/ChargeDistribution';
import type { ChargeExpenseDetail } from '../../../model/exp/approve/ChargeExpenseDetail';
import type { ExpenseDetail } from '../../../model/exp/claimedexp/ExpenseDetail';

/**
 * Serves as the default format of approvalLineDate and is handed to reportDateText, so the dates
 * on these cards share one short form.
 */
const shortDate = (date: Date): string => DateFormatter.getLocaleNativeShortDateString(date);
/**
 * Anything that is not a Date, such as null, undefined or a date still held as a string, gives
 * empty text, so a row never prints "null" or raw server text in a date's place.
 */
const asDate = (value: unknown): string => (value instanceof Date ? shortDate(value) : '');
/**
 * Upper-cases after the lookup, so a translated caption is raised just as the English text passed
 * beside the key would be.
 */
const caps = (key: string, text: string): string => Manager.getI18n(key, text).toUpperCase();
/**
 * Null and undefined become an empty string before the sanitiser is reached, while 0 and false
 * still go through it. The order matters: markup() must get the sanitised text, because its result
 * goes into the templates as markup. Use this for any new server text added to a row.
 */
const serverText = (value: unknown) =>
  markupPart(markup(value === undefined || value === null ? '' : XSSSanitizer.sanitizeInnerHtml(value)));
/**
 * Only undefined, null and the empty string count as no text; 0 and false count as text.
 */
const hasText = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
/**
 * Counts the whole location store each time a card is drawn, and gives 0 when the store is not
 * registered.
 */
const locationCount = (): number => StoreManager.lookup('ApproveExpRptLocationStore')?.getCount() ?? 0;

/** The employee, with the id in brackets where the company shows ids. */
export function employeeText(header: { EMPL_NAME?: unknown; EMPL_ID?: unknown }, showId: unknown): string {
  // A missing name becomes an empty string, so String() never turns it into the word "undefined".
  const name = String(header.EMPL_NAME ?? '');
  // Only the exact value 'Y' adds the id. Name "Ann" with id 12 gives "Ann (12)" for 'Y', and
  // plain "Ann" for 'N', true or undefined.
  return showId === 'Y' ? `${name} (${String(header.EMPL_ID ?? '')})` : name;
}

/** A line's date: its one day when marked so, else from its start to its day. */
export function approvalLineDate(
  line: { MULTI_DAY_FL?: unknown; EXP_DT?: unknown; START_DT?: unknown },
  format: (date: Date) => string = shortDate,
): string {
  // Unlike asDate, this uses the caller's format; a value that is not a Date still gives empty
  // text.
  const text = (value: unknown): string => (value instanceof Date ? format(value) : '');
  // Only the exact 'N' means a single day. Any other value, a missing flag included, takes the
  // range below, where EXP_DT is the last day: a start of 3 May and an EXP_DT of 5 May print both
  // dates with " - " between them. An end that is not a Date leaves its side blank, but the dash
  // stays.
  if (line.MULTI_DAY_FL === 'N') return text(line.EXP_DT);
  return `${text(line.START_DT)} - ${text(line.EXP_DT)}`;
}

/**
 * Draws the full card, with the report's total and the amount due. Text from the record passes
 * through serverText, while amounts go through formatCurrency and the status through its own
 * lookups. briefCard repeats part of this layout, so a change to the shared lines belongs in both.
 */
export function reportCard(header: ExpRptHdr) {
  // Both amounts are formatted in this one pay currency; its code is printed beside the total
  // only.
  const currency = header.get('PAY_CURRENCY_CD');
  // The same status code picks the colour class and the wording, so the two cannot disagree.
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
      <span class="expStatus ${getExpRptStatusColor(status)}">${getStatusText(status, null, 'EXP')}</span>
    </div>
  </div>`;
}

/**
 * Draws one location, but the number in the heading comes from the store and not from this record.
 * With three locations loaded the card says (3) and still shows the description and dates of the
 * one passed in.
 */
export function locationCard(location: ExpRptLocation) {
  return html`<div class="expOverallRow">
    <div class="expOverallLine">
      <span class="expOverallHeading">${caps('tervallon.expenseReport.ExpenseReportLocation', 'Location')} (${locationCount()})</span>
    </div>
    <div class="expOverallLine"><span class="expOverallText">${serverText(location.get('LOCATION_DESC'))}</span></div>
    <div class="expOverallLine">
      <span class="expOverallText">${asDate(location.get('START_DT'))} - ${asDate(location.get('END_DT'))}</span>
    </div>
  </div>`;
}

/**
 * Kept as a function so that the heading is made anew on each call; it passes on the store's id,
 * not a record.
 */
export const attachmentsCard = () => attachmentHeading('ApproveExpRptAttachmentStore');

/**
 * Draws a claimed line in the currency it was spent in. The date follows approvalLineDate, so a
 * line of several days shows its range here, whereas taskExpenseRow prints EXP_DT alone.
 */
export function expenseRow(line: ExpenseDetail) {
  const currency = line.get('TRANS_CURRENCY_CD');
  // Read once, so the test for text and the printed value are the same. Without a provider the
  // third line is left out entirely instead of being drawn empty.
  const provider = line.get('PROVIDER_DESC');
  return html`<div class="expOverallRow">
    <div class="expOverallLine">
      <span class="expOverallText">${serverText(line.get('EXP_TYPE_DESC_HDR'))}</span>
      <span class="expOverallAmount">${Common.formatCurrency(line.get('TRANS_INCURRED_AMT'), currency)}</span>
    </div>
    <div class="expOverallLine">
      <span class="expOverallText">${approvalLineDate(line.getData())}</span>
      <span class="expOverallAmount">${serverText(currency)}</span>
    </div>
    ${hasText(provider) ? html`<div class="expOverallLine"><span class="expOverallText">${serverText(provider)}</span></div>` : ''}
  </div>`;
}

/** The report card of the charge and attachment tasks: no amounts due, the total only where asked. */
function briefCard(header: ExpRptHdr, withTotal: boolean) {
  // The currency is read in both cases but printed only together with the total.
  const currency = header.get('PAY_CURRENCY_CD');
  const status = header.get('S_EXP_RPT_STATUS_CD');
  return html`<div class="expOverallRow">
    <div class="expOverallLine">
      <span class="expOverallText">${serverText(header.get('EXP_RPT_DESC'))}</span>
      ${withTotal ? html`<span class="expOverallAmount">${Common.formatCurrency(header.get('TOTAL_EXPENSES'), currency)} ${serverText(currency)}</span>` : ''}
    </div>
    <div class="expOverallLine"><span class="expOverallText">${reportDateText(header.getData(), shortDate)}</span></div>
    <div class="expOverallLine">
      <span class="expOverallText">${serverText(employeeText(header.getData(), EpConstants.TC_GENERALCONFIG_SHOWEMPLIDFL))}</span>
    </div>
    <div class="expOverallLine">
      <span class="expStatus ${getExpRptStatusColor(status)}">${getStatusText(status, null, 'EXP')}</span>
    </div>
  </div>`;
}

/**
 * Without the total: the card names the report, its dates, the employee and the status, and shows
 * no amount at all.
 */
export const chargeReportCard = (header: ExpRptHdr) => briefCard(header, false);
/**
 * With the total and its currency code on the first line, otherwise the same card as for a charge.
 */
export const attachmentReportCard = (header: ExpRptHdr) => briefCard(header, true);

/** The charge distribution line: its charge and share of the report. */
export function chargeRow(charge: ChargeDistribution) {
  // The amount is formatted in the pay currency, whose code stands on the line below it.
  const currency = charge.get('PAY_CURRENCY_CD');
  return html`<div class="expOverallRow">
    <div class="expOverallLine">
      <span class="expOverallText expOverallEllipsis">${serverText(charge.get('DESCRIPTION'))}</span>
      <span class="expOverallAmount">${Common.formatCurrency(charge.get('TOTAL_AMOUNT_COLTOT1'), currency)}</span>
    </div>
    <div class="expOverallLine">
      <span class="expOverallText">${serverText(charge.get('UDT_ID'))}</span>
      <span class="expOverallAmount">${serverText(currency)}</span>
    </div>
  </div>`;
}

/** An expense under the charge, at the charge's share. */
export function chargeExpenseRow(expense: ChargeExpenseDetail) {
  // This is the pay currency, as in chargeRow; the expense rows of the other tasks use
  // TRANS_CURRENCY_CD instead.
  const currency = expense.get('PAY_CURRENCY_CD');
  return html`<div class="expOverallRow">
    <div class="expOverallLine">
      <span class="expOverallText">${serverText(expense.get('EXP_TYPE_DESC'))}</span>
      <span class="expOverallAmount">${Common.formatCurrency(expense.get('TOTAL_AMOUNT'), currency)}</span>
    </div>
    <div class="expOverallLine">
      <span class="expOverallText">${asDate(expense.get('EXP_DT'))}</span>
      <span class="expOverallAmount">${serverText(currency)}</span>
    </div>
  </div>`;
}

/** The attachment item: its kind and amount, and its mark: missing, or its files. */
export function attachmentItemRow(item: ExpRptAttachment) {
  const currency = item.get('CURRENCY_CD');
  // The mark's kind is decided by the attachment rules from the item's plain data; this row only
  // turns that kind into markup.
  const shown = attachmentMarkOf(item.readData(), false);
  // The empty string stands for any kind other than missing or files and is tested again below, so
  // such an item gets no marks line. The count appears only above one: a single file shows just
  // the clip, three files show "3" and the clip.
  const mark =
    shown.kind === 'missing'
      ? html`<span class="overallMissing" aria-hidden="true">!</span><span class="expOverallText">${Manager.getI18n('tervallon.status.missing', 'Missing')}</span>`
      : shown.kind === 'files'
        ? html`${shown.count > 1 ? html`<span class="expFileCount">${shown.count}</span>` : ''}<span class="expClipIcon" data-icon="image" aria-label="Attached"></span>`
        : '';
  return html`<div class="expOverallRow">
    <div class="expOverallLine">
      <span class="expOverallText">${serverText(item.get('ATTACHMENT_TYPE'))}</span>
      <span class="expOverallAmount">${Common.formatCurrency(item.get('TOTAL_EXPENSES'), currency)} ${serverText(currency)}</span>
    </div>
    <div class="expOverallLine"></div>
    ${mark === '' ? '' : html`<div class="expOverallLine expLineMarks">${mark}</div>`}
  </div>`;
}

/** The expense line an attachment task belongs to. */
export function taskExpenseRow(line: ExpenseDetail) {
  // Takes the description from EXP_TYPE_DESC, where expenseRow reads EXP_TYPE_DESC_HDR, so the two
  // rows are not interchangeable even though both draw an ExpenseDetail.
  const currency = line.get('TRANS_CURRENCY_CD');
  return html`<div class="expOverallRow">
    <div class="expOverallLine">
      <span class="expOverallText">${serverText(line.get('EXP_TYPE_DESC'))}</span>
      <span class="expOverallAmount">${Common.formatCurrency(line.get('TRANS_INCURRED_AMT'), currency)}</span>
    </div>
    <div class="expOverallLine">
      <span class="expOverallText">${asDate(line.get('EXP_DT'))}</span>
      <span class="expOverallAmount">${serverText(currency)}</span>
    </div>
  </div>`;
}
