// The rows of the report screen's lists: the details row, each section's one row under a heading
// with the count of its full store, the rejection, and the expense lines with their tick box.
import { html } from 'lit-html';
import type { ExpRptAdvance } from '../../model/exp/ExpRptAdvance';
import type { ExpRptChargeAllocation } from '../../model/exp/ExpRptChargeAllocation';
import type { ExpRptHdr } from '../../model/exp/ExpRptHdr';
import type { ExpRptLocation } from '../../model/exp/ExpRptLocation';
import type { ExpenseDetail } from '../../model/exp/claimedexp/ExpenseDetail';
import type { ExpenseRevisionHistory } from '../../model/exp/revision/ExpenseRevisionHistory';
import { StoreManager } from '../../../framework/data/StoreManager';
import { markup, markupPart } from '../../../framework/ui/SafeMarkup';
import { DateFormatter } from '../../../vornax/common/DateFormatter';
import { XSSSanitizer } from '../../../vornax/utility/XSSSanitizer';
import { Manager } from '../../../vornax/utility/locale/Manager';
import { Common } from '../../common/Common';
import { getExpRptStatusColor, getStatusText } from '../../common/CommonStatus';
import { getExpRptUdt09ShowCode } from '../../common/CommonCharges';
import { organizationOf } from './exprptcharge/defaultChargeRows';
import { ExpRptAdvanceLbls } from '../../common/expLabels/ExpRptAdvanceFormLabels';
import {
  TICKED_CLS,
  UNTICKED_CLS,
  attachmentFileCount,
  lineDateText,
  markedDeleted,
  reportDateText,
} from './overallRules';

/**
 * Also handed as a callback to `reportDateText` and `lineDateText`, so the dates they format
 * through it look like those formatted here.
 */
const shortDate = (date: Date): string => DateFormatter.getLocaleNativeShortDateString(date);
/**
 * The capitals are made after the lookup, so a translated caption is upper-cased as well.
 */
const caps = (key: string, text: string): string => Manager.getI18n(key, text).toUpperCase();
/** A server value as sanitised markup. */
const serverText = (value: unknown) =>
  markupPart(markup(value === undefined || value === null ? '' : XSSSanitizer.sanitizeInnerHtml(value)));
/** The stores whose rows a section heading counts. */
type CountedStoreId = 'ExpRptLocationStore' | 'ExpRptChargeAllocationStore' | 'ExpRptAdvanceStore';
/**
 * A store that isn't found counts as 0, so the heading still renders, with "(0)".
 */
const countOf = (storeId: CountedStoreId): number => StoreManager.lookup(storeId)?.getCount() ?? 0;
/**
 * Null when the store is missing or holds no row; callers have to cope with both.
 */
const activeHeader = (): ExpRptHdr | null => StoreManager.lookup('ExpRptHdrActiveStore')?.getAt(0) ?? null;
/**
 * Only a real Date is shown. A date still held as a string gives empty text instead of its raw
 * value.
 */
const asDate = (value: unknown): string => (value instanceof Date ? shortDate(value) : '');
/**
 * The dash stays when a side is empty: a start without an end reads as the start date followed by
 * " - ".
 */
const range = (start: unknown, end: unknown): string => `${asDate(start)} - ${asDate(end)}`;

/**
 * The caption on the second line belongs to the amount on the third, which is DUE_COMPANY_AMT; the
 * total expenses stand on the first. The row's test finds these lines by their position, so moving
 * one means changing the test as well.
 */
export function detailsRow(header: ExpRptHdr) {
  const currency = header.get('PAY_CURRENCY_CD');
  const status = header.get('S_EXP_RPT_STATUS_CD');
  return html`<div class="expOverallRow expDetailsRow">
    <div class="expOverallLine">
      <span class="expOverallHeading">${caps('tervallon.expenseReport.ExpenseReportDetails', 'Details')}</span>
      <span class="expOverallAmount">${Common.formatCurrency(header.get('TOTAL_EXPENSES'), currency)} ${serverText(currency)}</span>
    </div>
    <div class="expOverallLine">
      <span class="expOverallText">${reportDateText(header.readData(), shortDate)}</span>
      <span class="expOverallCaption">${caps('tervallon.expenseReport.TotaltoMe', 'Total to me')}</span>
    </div>
    <div class="expOverallLine">
      <span class="expOverallText">${serverText(header.get('EXP_RPT_DESC'))}</span>
      <span class="expOverallAmount">${Common.formatCurrency(header.get('DUE_COMPANY_AMT'), currency)}</span>
    </div>
    <div class="expOverallLine">
      <span class="expStatus ${getExpRptStatusColor(status)}">${getStatusText(status, null, 'EXP')}</span>
    </div>
  </div>`;
}

/**
 * The count comes from the store, not from the row being drawn: with three locations held, the
 * single location row is headed "(3)".
 */
const heading = (key: string, text: string, storeId: CountedStoreId) =>
  html`<span class="expOverallHeading">${caps(key, text)} (${countOf(storeId)})</span>`;

export function locationRow(location: ExpRptLocation) {
  return html`<div class="expOverallRow">
    <div class="expOverallLine">${heading('tervallon.expenseReport.ExpenseReportLocation', 'Location', 'ExpRptLocationStore')}</div>
    <div class="expOverallLine"><span class="expOverallText">${serverText(location.get('LOCATION_DESC'))}</span></div>
    <div class="expOverallLine"><span class="expOverallText">${range(location.get('START_DT'), location.get('END_DT'))}</span></div>
  </div>`;
}

/**
 * Zero and false count as text; only undefined, null and the empty string do not. An id of 0 is
 * therefore still shown in front of its charge.
 */
const hasText = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
/** "id | charge", with the bar only between two values. */
const joined = (id: unknown, charge: unknown) =>
  hasText(id) && hasText(charge)
    ? html`${serverText(id)} | ${serverText(charge)}`
    : html`${serverText(hasText(id) ? id : charge)}`;

/**
 * The row depends on the active header as well as on the charge, so it has to be drawn again when
 * that header changes. A subcontractor's report shows the charge's WA_ID and no organization line;
 * any other shows UDT_DISPLAY.
 */
export function chargeRow(charge: ExpRptChargeAllocation) {
  const header = activeHeader();
  const subcontractor = header?.get('IS_SUBCONTRACTOR_FL') === 'Y';
  // The empty string means there is no organization to show, and the last line of the row is then
  // left out. A subcontractor's report and a missing header both end here.
  const code = header && !subcontractor ? getExpRptUdt09ShowCode(header) : '';
  // With no active header `subcontractor` is false, so the text falls to UDT_DISPLAY.
  const chargeText = subcontractor ? charge.get('WA_ID') : charge.get('UDT_DISPLAY');
  return html`<div class="expOverallRow">
    <div class="expOverallLine">${heading('tervallon.expenseReport.ExpenseReportDefaultCharges', 'Default Charges', 'ExpRptChargeAllocationStore')}</div>
    <div class="expOverallLine"><span class="expOverallText">${joined(charge.get('ALLOCATION_ID'), chargeText)}</span></div>
    <div class="expOverallLine expOverallIndented"><span class="expOverallText">${serverText(charge.get('CHARGE_DESCRIPTION'))}</span></div>
    ${code === '' ? '' : html`<div class="expOverallLine expOverallIndented"><span class="expOverallText">${serverText(organizationOf(charge, code))}</span></div>`}
  </div>`;
}

/**
 * One currency code serves twice: to format the advance amount and, on the line below, as the
 * label beside the date.
 */
export function advanceRow(advance: ExpRptAdvance) {
  const currency = advance.get('CURRENCY_CD');
  // The caption is read through a loose record type, so it may turn out to be absent. Its line is
  // then dropped, while the line with the payment value below it stays.
  const caption = (ExpRptAdvanceLbls as Record<string, unknown>).ADVANCE_PAYMENT_S;
  return html`<div class="expOverallRow">
    <div class="expOverallLine">
      ${heading('tervallon.expenseReport.OutstandingAdvances', 'Outstanding Advances', 'ExpRptAdvanceStore')}
      <span class="expOverallAmount">${Common.formatCurrency(advance.get('BASE_ADVANCE_AMT'), currency)}</span>
    </div>
    <div class="expOverallLine">
      <span class="expOverallText">${asDate(advance.get('ADVANCE_DTT'))}</span>
      <span class="expOverallAmount">${serverText(currency)}</span>
    </div>
    ${hasText(caption) ? html`<div class="expOverallLine"><span class="expOverallCaption">${serverText(caption)}: </span></div>` : ''}
    <div class="expOverallLine"><span class="expOverallText">${serverText(advance.get('ADVANCE_PAYMENT_S'))}</span></div>
  </div>`;
}

/**
 * Takes no record, unlike the other rows, because the heading is built from the whole store.
 */
export const attachmentRow = () => attachmentHeading('ExpRptAttachmentStore');

/** The attachments heading with the file count of the attachments held in `storeId`. */
export function attachmentHeading(storeId: 'ExpRptAttachmentStore' | 'ApproveExpRptAttachmentStore') {
  const store = StoreManager.lookup(storeId);
  // Only the display names of the files go into the count. A store that isn't found gives an empty
  // list, not an error.
  const files = attachmentFileCount(
    (store?.getAllRecords() ?? []).map((r) => r.get('ATTACHMENT_FILE_NAME_DISP')),
  );
  return html`<div class="expOverallRow">
    <div class="expOverallLine">
      <span class="expOverallHeading">${caps('tervallon.attachment.OverallAttachments', 'Overall Attachments')} (${files})</span>
    </div>
    <div class="expOverallLine"></div>
  </div>`;
}

/**
 * Without an explanation the heading stands above an empty line, so whether to show the row at all
 * is for the caller to decide.
 */
export function rejectionRow(revision: ExpenseRevisionHistory) {
  return html`<div class="expOverallRow">
    <div class="expOverallLine">
      <span class="expOverallHeading">${caps('tervallon.expenseReport.ReasonForRejection', 'Reason for Rejection')}</span>
    </div>
    <div class="expOverallLine expRejectionText">${serverText(revision.get('EXPLANATION_TEXT'))}</div>
  </div>`;
}

/** The receipt marks of a draft's line: its files with a missing mark, or the missing mark alone. */
function attachmentMarks(line: ExpenseDetail) {
  // Marks belong to a draft only. A missing header gives undefined here, which is not 'D', so it
  // shows none either.
  if (activeHeader()?.get('S_EXP_RPT_STATUS_CD') !== 'D') return '';
  // A missing count becomes 0 and a numeric string is converted. Text that isn't a number becomes
  // NaN, which fails the `> 0` tests and so counts as none.
  const files = Number(line.get('ATTACHMENT_FILES_COUNT') ?? 0);
  const missing = Number(line.get('ATTACHMENT_MISSING_COUNT') ?? 0) > 0;
  // With 2 files and 1 missing receipt the line shows "2", the clip and "!"; with 2 files and none
  // missing the "!" is left out.
  if (files > 0)
    return html`<div class="expOverallLine expLineMarks">
      <span class="expFileCount">${files}</span><span class="expClipIcon" data-icon="image" aria-hidden="true"></span>
      ${missing ? html`<span class="overallMissing" title="Missing receipt">!</span>` : ''}
    </div>`;
  // Reached only without files: 1 missing receipt gives a lone "!", in a class of its own, and
  // none missing gives no line at all.
  return missing
    ? html`<div class="expOverallLine expLineMarks"><span class="claimedMissing" title="Missing receipt">!</span></div>`
    : '';
}

/**
 * The tick, the deleted look and the receipt marks are all read from the record at the time of
 * drawing. Nothing here handles a click, so a changed SELECTED_FL shows only once the row is
 * rendered again.
 */
export function expenseLineRow(line: ExpenseDetail) {
  // Anything but 'Y', a missing value included, is drawn unticked; the class and `aria-checked`
  // both follow this one value, so they can't disagree.
  const ticked = line.get('SELECTED_FL') === 'Y';
  const currency = line.get('TRANS_CURRENCY_CD');
  const provider = line.get('PROVIDER_DESC');
  const type = line.get('EXP_TYPE_DESC_HDR');
  // A line marked deleted is still drawn, with an extra class, and keeps its tick box.
  const deleted = markedDeleted(line.get('ROW_STATUS'));
  return html`<div class="tickrow expLineRow ${deleted ? 'expLineDeleted' : ''}">
    <span
      class=${ticked ? TICKED_CLS : UNTICKED_CLS}
      role="checkbox"
      aria-checked=${ticked ? 'true' : 'false'}
      aria-label=${`Tick ${String(type ?? '')}`}
    ></span>
    <div class="expLineBody">
      <div class="expOverallLine">
        <span class="expOverallText expLineType">${serverText(type)}</span>
        <span class="expOverallAmount">${Common.formatCurrency(line.get('TRANS_INCURRED_AMT'), currency)}</span>
      </div>
      <div class="expOverallLine">
        <span class="expOverallText">${lineDateText(line.readData(), shortDate)}</span>
        <span class="expOverallAmount">${serverText(currency)}</span>
      </div>
      ${
        provider === undefined || provider === null || provider === ''
          ? ''
          : html`<div class="expOverallLine"><span class="expOverallText">${serverText(provider)}</span></div>`
      }
      ${attachmentMarks(line)}
    </div>
  </div>`;
}
