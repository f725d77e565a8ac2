/*
 * Checks how assigned actors become workflow steps. The table runs directedSteps alone and shows
 * which actors yield a step; the last test passes its result to submissionSteps and reads the
 * stored rows, so the order of signature, approval and directed task is covered too.
 */
import { describe, expect, it } from 'vitest';
import { directedSteps, submissionSteps } from './submitWorkflow.ts';

const OWNER = '1001';
const actor = (emplId: string, assigned: boolean) => ({
  EMPL_ID: emplId,
  ASSIGNED_FL: assigned ? 'Y' : 'N',
  FUNCTIONAL_ROLE_CD: 'SUPERVISOR',
});
/**
 * Takes its actors as rest arguments, so one task can carry several.
 */
const task = (kind: string, ...actors: ReturnType<typeof actor>[]) => ({ task: { TASK: kind }, actors });

describe('the user-directed tasks a submission hands on', () => {
  // The last case shows that repeats are judged within one task: 1009 keeps both the Attach and
  // the Review step.
  it.each([
    ['a review assigned to one actor', [task('Review', actor('1002', true))], [['Review', '1002']]],
    ['an actor not assigned', [task('Review', actor('1002', false))], []],
    ['the claimant assigned to their own review', [task('Review', actor(OWNER, true))], []],
    ['an approval, which the approvers make', [task('Approve', actor('1002', true))], []],
    [
      "an attachment's acceptance and a review",
      [task('Attach', actor('1009', true)), task('Review', actor('1002', true), actor('1009', true))],
      [
        ['Attach', '1009'],
        ['Review', '1002'],
        ['Review', '1009'],
      ],
    ],
  ])('%s', (_name, tasks, wanted) => {
    expect(directedSteps(OWNER, tasks).map((s) => [s.task, s.emplId])).toEqual(wanted);
  });

  it('become pending steps after the approvals, each waiting for its actor', () => {
    const steps = submissionSteps({
      expRptId: 'ER-1',
      owner: OWNER,
      steps: [],
      attachments: [],
      approvers: [{ emplId: '1002', role: 'SUPERVISOR' }],
      directed: directedSteps(OWNER, [task('Review', actor('1009', true))]),
    });
    // With no attachments or charges, the signature, the one approver and the directed review give
    // exactly three rows.
    expect(
      steps.map((s) => [
        s.values.TASK,
        s.values.TASK___S_TASK_SUB_OBJECT_CD,
        s.values.TASK_EMPL_ID,
        s.values.STATUS,
      ]),
    ).toEqual([
      ['Sign', 'OVERALL', OWNER, 'Complete'],
      ['Approve', 'OVERALL', '1002', 'Pending'],
      ['Review', 'OVERALL', '1009', 'Pending'],
    ]);
  });
});
