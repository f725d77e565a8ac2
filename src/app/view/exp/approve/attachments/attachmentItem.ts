// The attachment item an attachment-approval task is about, made from the task's workflow step,
// and what a tap on it opens. Pure.
import type { WorkflowSchedule } from '../../../../model/exp/approve/WorkflowSchedule';

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';
const orEmpty = (value: unknown): unknown => (isEmpty(value) ? '' : value);

/** The item's fields: its files, its amount and whether a receipt is explained as missing. */
export function attachmentItemValues(step: WorkflowSchedule): Record<string, unknown> {
  const files = step.get('ATTACHMENT_FILE_DISP');
  const missingReason = step.get('TASK___MISSING_RECEIPT_REASON');
  return {
    ATTACHMENT_TYPE: step.get('TASK_ITEM'),
    ATTACHMENT_FILE_NAME_DISP: files,
    TOTAL_EXPENSES: orEmpty(step.get('A_DISP_AMOUNT')),
    CURRENCY_CD: orEmpty(step.get('A_DISP_CURRENCY')),
    ATTACHMENT_FILE_NAME: step.get('FILE_NAME'),
    FILE_ALT_LOCATION: step.get('FILE_ALT_LOCATION'),
    CKB_MISSING_RECEIPT: isEmpty(missingReason) ? 'N' : 'Y',
    ...(isEmpty(missingReason) ? {} : { MISSING_RECEIPT_REASON: missingReason }),
    CKB_ATTACHED: isEmpty(files) ? 'N' : 'Y',
  };
}

/** The number of files: the whole number before the first blank of the display text. */
export function itemFileCount(display: unknown): number {
  const count = parseInt(String(display ?? '').split(' ')[0] ?? '', 10);
  return Number.isFinite(count) ? count : 0;
}

export type ItemTap = 'openOnlyImage' | 'openListOfFiles' | 'openMissing' | 'nothing';

/** Files come first: an item with files and a missing reason opens its files. */
export function itemTap(item: {
  CKB_ATTACHED?: unknown;
  CKB_MISSING_RECEIPT?: unknown;
  ATTACHMENT_FILE_NAME_DISP?: unknown;
}): ItemTap {
  if (item.CKB_ATTACHED === 'Y')
    return itemFileCount(item.ATTACHMENT_FILE_NAME_DISP) === 1 ? 'openOnlyImage' : 'openListOfFiles';
  if (item.CKB_MISSING_RECEIPT === 'Y') return 'openMissing';
  return 'nothing';
}

/**
 * Whether the step belongs to an expense line: it names both the report and a line. A report's own
 * step names the line empty, and reading an empty line would fail the task's whole load.
 */
export const stepOfLine = (step: WorkflowSchedule): boolean => {
  const line = step.get('TASK___ER_EXPENSE_ID');
  return step.get('TASK___EXP_RPT_ID') !== undefined && line !== undefined && line !== null && line !== '';
};
