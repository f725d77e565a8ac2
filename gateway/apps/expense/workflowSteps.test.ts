/*
 * Checks the flags a step carries about its attachment, first from workflowStepFlags on bare
 * values, then on the seeded report as approverCopy hands it to an approver, where the same flags
 * must still be present.
 */
import { describe, expect, it } from 'vitest';
import { createSeed } from '../../seed/index.ts';
import { TO_APPROVE } from '../../seed/expense/index.ts';
import { approverCopy } from './approvalWork.ts';
import { workflowStepFlags } from './workflowSteps.ts';

describe('what a workflow step says of its attachment', () => {
  // Rejected counts as complete because a finished step is one nobody performs any more, not one
  // that succeeded.
  it.each([
    ['Pending', '', 'N', 'N'],
    ['Complete', '', 'Y', 'N'],
    ['Approved', '', 'Y', 'N'],
    ['Rejected', '', 'Y', 'N'],
    ['Complete', 'Lost in the taxi.', 'Y', 'Y'],
  ])('a %s step explained as %j: complete %s, missing %s', (status, reason, complete, missing) => {
    expect(workflowStepFlags({ STATUS: status, TASK___MISSING_RECEIPT_REASON: reason })).toEqual({
      TASK___TASK_COMPLETE_FL: complete,
      TASK___S_DOCUMENT_MISSING_FL: missing,
      USER_CAN_VIEW_RECEIPT: 'Y',
    });
  });

  it('reaches the approver: the report waiting holds its lines’ receipts and a missing one', () => {
    const seed = createSeed(new Date('2026-03-11T10:00:00Z'));
    const report = Object.values(seed.expense!.reports)
      .flat()
      .find((r) => r.values.EXP_RPT_ID === TO_APPROVE)!;
    const steps = approverCopy(report, '1002', seed).children!.EPMEXPRPT_WRKFLW_SCHEDULE!.map(
      (s) => s.values,
    );
    // A step for the report's own attachment stores an empty line id, so this keeps the receipts
    // of lines only.
    const lineSteps = steps.filter((s) => s.TASK === 'Attach' && s.TASK___ER_EXPENSE_ID !== '');
    // The display text starts with the file count, so a line with two receipts matches "2 ".
    expect(lineSteps).toEqual([
      expect.objectContaining({
        TASK___ER_EXPENSE_ID: `${TO_APPROVE}-01`,
        ATTACHMENT_FILE_DISP: expect.stringMatching(/^2 /),
        TASK___TASK_COMPLETE_FL: 'Y',
        USER_CAN_VIEW_RECEIPT: 'Y',
      }),
      expect.objectContaining({
        TASK___ER_EXPENSE_ID: `${TO_APPROVE}-06`,
        TASK___MISSING_RECEIPT_REASON: 'The driver gave no receipt.',
        TASK___S_DOCUMENT_MISSING_FL: 'Y',
      }),
    ]);
  });
});
