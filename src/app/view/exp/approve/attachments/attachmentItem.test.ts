/*
 * Checks how a workflow step becomes an attachment item and what a tap on that item leads to. The
 * step helper builds a real WorkflowSchedule from plain values, which then goes through
 * attachmentItemValues or stepOfLine, while the file count and the tap rule are fed plain values
 * directly. The tables concentrate on empty and absent fields, where the outcomes part.
 */
import { describe, expect, it } from 'vitest';
import { WorkflowSchedule } from '../../../../model/exp/approve/WorkflowSchedule';
import { attachmentItemValues, itemFileCount, itemTap, stepOfLine } from './attachmentItem';

/**
 * Hands each field over as its own one-key object, so { A: 1, B: 2 } is copied as [{ A: 1 }, { B:
 * 2 }].
 */
const step = (values: Record<string, unknown>): WorkflowSchedule => {
  const made = new WorkflowSchedule();
  made.copyServerValues(Object.entries(values).map(([k, v]) => ({ [k]: v })));
  return made;
};

describe('the attachment item of a task', () => {
  // CKB_ATTACHED is 'Y' because the display text is not empty, and without a missing reason the
  // other flag falls to 'N'.
  it('takes its kind, files, amount and file name from the step', () => {
    expect(
      attachmentItemValues(
        step({
          TASK_ITEM: 'Receipt',
          ATTACHMENT_FILE_DISP: '2 hotel.pdf, taxi.png',
          A_DISP_AMOUNT: 45.5,
          A_DISP_CURRENCY: 'EUR',
          FILE_NAME: 'hotel.pdf',
        }),
      ),
    ).toMatchObject({
      ATTACHMENT_TYPE: 'Receipt',
      ATTACHMENT_FILE_NAME_DISP: '2 hotel.pdf, taxi.png',
      TOTAL_EXPENSES: 45.5,
      CURRENCY_CD: 'EUR',
      ATTACHMENT_FILE_NAME: 'hotel.pdf',
      CKB_ATTACHED: 'Y',
      CKB_MISSING_RECEIPT: 'N',
    });
  });

  it.each([
    // the missing reason alone marks it missing; a rejection text of the step does not
    [{ TASK___MISSING_RECEIPT_REASON: 'Lost on the train' }, 'Y', 'Lost on the train'],
    [{ TASK___TASK_REJECT_TEXT: 'Blurred' }, 'N', undefined],
    [{ TASK___MISSING_RECEIPT_REASON: '' }, 'N', undefined],
  ])('missing receipt from %j', (values, missing, reason) => {
    const item = attachmentItemValues(step(values));
    expect(item.CKB_MISSING_RECEIPT).toBe(missing);
    // Undefined means the reason is left out of the item; an empty reason is not carried over as
    // ''.
    expect(item.MISSING_RECEIPT_REASON).toBe(reason);
  });

  // The amount is sent empty and the currency not at all, so both forms of "no value" have to end
  // as ''.
  it('an empty amount and currency stay empty', () => {
    expect(attachmentItemValues(step({ A_DISP_AMOUNT: '', ATTACHMENT_FILE_DISP: '' }))).toMatchObject({
      TOTAL_EXPENSES: '',
      CURRENCY_CD: '',
      CKB_ATTACHED: 'N',
    });
  });

  // The count is the number before the first blank, not a count of names: "hotel.pdf" has no
  // leading number and gives 0.
  it.each([
    ['1 hotel.pdf', 1],
    ['3 a.png, b.png, c.png', 3],
    ['', 0],
    ['hotel.pdf', 0],
  ])('counts the files of %j', (display, count) => {
    expect(itemFileCount(display)).toBe(count);
  });

  // Exactly one file goes to the viewer and two go to the list; the missing reason matters only
  // when nothing is attached.
  it.each([
    [{ CKB_ATTACHED: 'Y', ATTACHMENT_FILE_NAME_DISP: '1 a.png' }, 'openOnlyImage'],
    [{ CKB_ATTACHED: 'Y', ATTACHMENT_FILE_NAME_DISP: '2 a.png, b.png' }, 'openListOfFiles'],
    // files and a missing reason: the files open
    [{ CKB_ATTACHED: 'Y', CKB_MISSING_RECEIPT: 'Y', ATTACHMENT_FILE_NAME_DISP: '1 a.png' }, 'openOnlyImage'],
    [{ CKB_ATTACHED: 'N', CKB_MISSING_RECEIPT: 'Y' }, 'openMissing'],
    [{ CKB_ATTACHED: 'N', CKB_MISSING_RECEIPT: 'N' }, 'nothing'],
  ] as const)('a tap on %j', (item, tap) => {
    expect(itemTap(item)).toBe(tap);
  });

  it.each([
    [{ TASK___EXP_RPT_ID: 'ER-1', TASK___ER_EXPENSE_ID: 'ER-1-02' }, true],
    // the report's own step: no line to read
    [{ TASK___EXP_RPT_ID: 'ER-1', TASK___ER_EXPENSE_ID: '' }, false],
    [{ TASK___EXP_RPT_ID: 'ER-1' }, false],
    [{}, false],
  ])('belongs to a line: %j', (values, line) => {
    expect(stepOfLine(step(values))).toBe(line);
  });
});
