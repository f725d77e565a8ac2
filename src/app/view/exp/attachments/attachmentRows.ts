// One row of an attachment list and one file of a files screen. Server values are escaped by the
// templates; the app's texts are sanitised markup.
import { html } from 'lit-html';
import { textOf as text } from '../../../../framework/core/textOf';
import type { Model } from '../../../../framework/data/Model';
import { markup, markupPart } from '../../../../framework/ui/SafeMarkup';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import '../../ts/approve/approval.css';
import { attachmentMarkOf } from './attachmentRules';

export const UNCHECKED_CLS = 'checkbox_unchecked';
export const ROW_CHECKED_CLS = 'checkbox_checked hdrfiles';
export const FILE_CHECKED_CLS = 'checkbox_checked morefiles';

/** Whether a tap landed on a row's check box, checked or not. */
export const isCheckBoxTap = (className: unknown): boolean =>
  typeof className === 'string' &&
  className.split(/\s+/).some((c) => c === 'checkbox_unchecked' || c === 'checkbox_checked');

const t = (key: string, english: string) => markupPart(markup(Manager.getI18n(key, english)));

function checkBox(selected: boolean, checkedCls: string, name: string) {
  return html`<div class=${selected ? checkedCls : UNCHECKED_CLS} role="checkbox" aria-checked=${selected ? 'true' : 'false'} aria-label=${name}></div>`;
}

/**
 * What a row holds, at its right: the missing icon with "Missing", else the paper clip with the
 * file count when above 1, else nothing.
 */
export function attachmentMark(row: Model, lineList = false, approval = false) {
  const variant = approval ? ' attachApproval' : '';
  const mark = attachmentMarkOf(row.readData(), lineList);
  if (mark.kind === 'missing')
    return html`<span class="attachIcon${variant}" data-icon="missing" aria-hidden="true"></span><span class="attachNote">${t('tervallon.status.missing', 'Missing')}</span>`;
  if (mark.kind === 'none') return '';
  return html`<span class="attachIcon${variant}" data-icon="paperclip" aria-hidden="true"></span>${mark.count > 1 ? html`<span class="attachNote">${mark.count}</span>` : ''}`;
}

/** An attachment row: check box (none in approval), type with the required mark, its icon. */
export function attachmentRowTemplate(lineList: boolean, approval: boolean) {
  return (row: Model) => {
    const type = text(row.get('ATTACHMENT_TYPE'));
    return html`<div class="tickrow approvalrow attachRow">${approval ? '' : checkBox(row.get('SELECTED_FL') === 'Y', ROW_CHECKED_CLS, type || 'Attachment')}<div class="attachRowText"><span class="attachType">${type}</span>${row.get('CKB_REQUIRED') === 'Y' ? html`<span class="attachRequired" aria-label="required">*</span>` : ''}</div><div class="attachMarks">${attachmentMark(row, lineList, approval)}</div></div>`;
  };
}

/** A file: its check box and its name. */
export function fileRowTemplate(nameField: string, checkedCls = FILE_CHECKED_CLS) {
  return (file: Model) => {
    const name = text(file.get(nameField));
    return html`<div class="tickrow approvalrow attachRow attachFileRow">${checkBox(file.get('SELECTED_FL') === 'Y', checkedCls, name || 'File')}<div class="attachRowText attachFileName">${name}</div></div>`;
  };
}
