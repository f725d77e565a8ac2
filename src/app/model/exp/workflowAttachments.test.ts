/*
 * Checks how workflow steps become attachments. The tests build a WorkflowSchedule row from a few
 * columns, then ask whether it counts as an attachment for the report or for one line, which
 * values it yields, and whether it belongs to a line. The same step is converted in two ways, for
 * a list and for an approval task, and the tables pin down where those results differ. Every case
 * builds its own row, so no state passes between tests.
 */
import { describe, expect, it } from 'vitest';
import { WorkflowSchedule } from './approve/WorkflowSchedule';
import {
  attachmentFromWorkflow,
  attachmentValuesOf,
  isAttachmentTask,
  stepOfLine,
  type AttachmentLevel,
} from './workflowAttachments';

/**
 * Starts from a valid attach step and lets each case override it, since the given columns are
 * spread last. Every column becomes its own one-key object, the form copyServerValues is given for
 * server rows.
 */
const task = (columns: Record<string, unknown>): WorkflowSchedule => {
  const row = new WorkflowSchedule();
  row.copyServerValues(
    Object.entries({ TASK: 'Attach', TASK___S_TASK_SUB_OBJECT_CD: 'ATTACHMENT', ...columns }).map(
      ([k, v]) => ({
        [k]: v,
      }),
    ),
  );
  return row;
};

describe('which workflow rows are attachments', () => {
  const report: AttachmentLevel = { level: 'report' };
  const line = (expenseId: unknown): AttachmentLevel => ({ level: 'line', expenseId });

  // Report level accepts a step whose expense id is absent or empty. Line level needs a match, and
  // the number 12 matches the text '12', so ids are compared across types. A line with an
  // undefined id matches nothing, and a wrong task or sub-object rules the step out at report
  // level.
  it.each<[string, Record<string, unknown>, AttachmentLevel, boolean]>([
    ['a report attach task', {}, report, true],
    ['a report attach task with an empty expense id', { TASK___ER_EXPENSE_ID: '' }, report, true],
    ["a line's task is not the report's", { TASK___ER_EXPENSE_ID: '12' }, report, false],
    ['the line of that expense id', { TASK___ER_EXPENSE_ID: 12 }, line('12'), true],
    ['another line', { TASK___ER_EXPENSE_ID: 12 }, line('13'), false],
    ['the line of a text expense id', { TASK___ER_EXPENSE_ID: 'ER-7-01' }, line('ER-7-01'), true],
    ['another line of the same report', { TASK___ER_EXPENSE_ID: 'ER-7-01' }, line('ER-7-02'), false],
    ['a line without an expense id', { TASK___ER_EXPENSE_ID: 'ER-7-01' }, line(undefined), false],
    ['a report task is no line attachment', {}, line('12'), false],
    ['an approve task', { TASK: 'Approve' }, report, false],
    ['an attach task of a charge', { TASK___S_TASK_SUB_OBJECT_CD: 'CHARGE' }, report, false],
  ])('%s', (_case, columns, at, counts) => {
    expect(isAttachmentTask(task(columns), at)).toBe(counts);
  });
});

describe('the attachment a workflow row stands for', () => {
  // The file display text decides CKB_ATTACHED, and a reason or rejection decides
  // CKB_MISSING_RECEIPT. In the second case both texts are present and 'Unreadable' wins over
  // 'Lost'. An amount of 0 becomes an empty text, while '12.50' passes through unchanged.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'an attached receipt',
      { ATTACHMENT_FILE_DISP: '1 file', A_DISP_AMOUNT: '12.50', A_DISP_CURRENCY: 'USD' },
      { CKB_ATTACHED: 'Y', CKB_MISSING_RECEIPT: 'N', TOTAL_EXPENSES: '12.50', CURRENCY_CD: 'USD' },
    ],
    [
      'a rejected one without a file: missing, the rejection as its reason',
      { TASK___TASK_REJECT_TEXT: 'Unreadable', TASK___MISSING_RECEIPT_REASON: 'Lost' },
      {
        CKB_ATTACHED: 'N',
        CKB_MISSING_RECEIPT: 'Y',
        MISSING_RECEIPT_REASON: 'Unreadable',
        TOTAL_EXPENSES: '',
      },
    ],
    [
      'a task of no amount shows none',
      { ATTACHMENT_FILE_DISP: '1 file', A_DISP_AMOUNT: 0, A_DISP_CURRENCY: 'USD' },
      { TOTAL_EXPENSES: '', CURRENCY_CD: 'USD' },
    ],
    [
      'a receipt declared missing',
      { TASK___MISSING_RECEIPT_REASON: 'Lost', ATTACHMENT_FILE_DISP: '' },
      { CKB_ATTACHED: 'N', CKB_MISSING_RECEIPT: 'Y', MISSING_RECEIPT_REASON: 'Lost', CURRENCY_CD: '' },
    ],
  ])('%s', (_case, columns, expected) => {
    const row = task({ TASK_ITEM: 'Hotel receipt', FILE_NAME: 'f.pdf', FILE_ALT_LOCATION: 'S3', ...columns });
    // Row number and status are set directly, after the server values, so the test can see that
    // they carry over.
    row.setColumns({ ROW_NO: 4, ROW_STATUS: ['M'] });
    const attachment = attachmentFromWorkflow(row);
    // Reads just the columns the case names, so each case can stay silent about the rest.
    const taken = Object.fromEntries(Object.keys(expected).map((name) => [name, attachment.column(name)]));
    expect(taken).toEqual(expected);
    expect([
      attachment.get('ATTACHMENT_TYPE'),
      attachment.get('ATTACHMENT_FILE_NAME'),
      attachment.column('FILE_ALT_LOCATION'),
      attachment.get('ROW_NO'),
      attachment.get('ROW_STATUS'),
    ]).toEqual(['Hotel receipt', 'f.pdf', 'S3', 4, ['M']]);
  });

  it('gives the attachment a status list of its own', () => {
    const row = task({});
    row.setColumns({ ROW_NO: 1, ROW_STATUS: ['M'] });
    const attachment = attachmentFromWorkflow(row);
    // Changes the list in place; if the conversion handed over the same array, the workflow row
    // would show ['M', 'S'].
    (attachment.get('ROW_STATUS') as string[]).push('S');
    expect(row.get('ROW_STATUS')).toEqual(['M']);
  });
});

describe('the attachment item of an approval task', () => {
  it('takes its kind, files, amount and file name from the step', () => {
    expect(
      attachmentValuesOf(
        task({
          TASK_ITEM: 'Receipt',
          ATTACHMENT_FILE_DISP: '2 hotel.pdf, taxi.png',
          A_DISP_AMOUNT: 45.5,
          A_DISP_CURRENCY: 'EUR',
          FILE_NAME: 'hotel.pdf',
        }),
        'approvalTask',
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

  // the same step in a list and as the task's item: a list takes a rejection as the reason and
  // hides a zero amount; the task shows the step as it stands
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a missing reason',
      { TASK___MISSING_RECEIPT_REASON: 'Lost on the train' },
      { CKB_MISSING_RECEIPT: 'Y', MISSING_RECEIPT_REASON: 'Lost on the train' },
      { CKB_MISSING_RECEIPT: 'Y', MISSING_RECEIPT_REASON: 'Lost on the train' },
    ],
    [
      'a rejection text alone',
      { TASK___TASK_REJECT_TEXT: 'Blurred' },
      { CKB_MISSING_RECEIPT: 'Y', MISSING_RECEIPT_REASON: 'Blurred' },
      { CKB_MISSING_RECEIPT: 'N', MISSING_RECEIPT_REASON: undefined },
    ],
    [
      'an empty reason',
      { TASK___MISSING_RECEIPT_REASON: '' },
      { CKB_MISSING_RECEIPT: 'N', MISSING_RECEIPT_REASON: undefined },
      { CKB_MISSING_RECEIPT: 'N', MISSING_RECEIPT_REASON: undefined },
    ],
    ['a zero amount', { A_DISP_AMOUNT: 0 }, { TOTAL_EXPENSES: '' }, { TOTAL_EXPENSES: 0 }],
    [
      'an empty amount, currency and files',
      { A_DISP_AMOUNT: '', A_DISP_CURRENCY: '', ATTACHMENT_FILE_DISP: '' },
      { TOTAL_EXPENSES: '', CURRENCY_CD: '', CKB_ATTACHED: 'N' },
      { TOTAL_EXPENSES: '', CURRENCY_CD: '', CKB_ATTACHED: 'N' },
    ],
  ])('%s', (_case, columns, inList, asTask) => {
    // Narrows the result to the expected names. A name the result lacks comes out as undefined, so
    // an expected undefined holds for an absent column as well.
    const pick = (values: Record<string, unknown>, names: Record<string, unknown>) =>
      Object.fromEntries(Object.keys(names).map((name) => [name, values[name]]));
    expect(pick(attachmentValuesOf(task(columns), 'list'), inList)).toEqual(inList);
    // For the text 'Blurred' alone, the list reports a missing receipt with that reason, but the
    // task reports N and no reason. A zero amount likewise stays 0 here and turns into an empty
    // text in the list.
    expect(pick(attachmentValuesOf(task(columns), 'approvalTask'), asTask)).toEqual(asTask);
  });

  // A step belongs to a line when it has both a report id and a non-empty expense id; either one
  // alone gives false.
  it.each([
    [{ TASK___EXP_RPT_ID: 'ER-1', TASK___ER_EXPENSE_ID: 'ER-1-02' }, true],
    // the report's own step: no line to read
    [{ TASK___EXP_RPT_ID: 'ER-1', TASK___ER_EXPENSE_ID: '' }, false],
    [{ TASK___EXP_RPT_ID: 'ER-1' }, false],
    [{ TASK___ER_EXPENSE_ID: 'ER-1-02' }, false],
    [{}, false],
  ])('belongs to a line: %j', (columns, line) => {
    expect(stepOfLine(task(columns))).toBe(line);
  });
});
