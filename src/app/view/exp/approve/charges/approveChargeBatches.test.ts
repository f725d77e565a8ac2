// The requests of the approval's charge screens as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../../testing/replies';
import { setRequests, whereIs } from '../../../../../testing/sentBatches';
import { chargeBatch, chargeExpensesBatch, expenseByIdBatch } from './approveChargeBatches';

// Compares the three batch builders with expected request lists, so a changed member or a moved
// request fails a case. Each table row holds a title, a function that builds the batch and the
// list expected from it.
describe("the batches of the approval's charge screens, as sent", () => {
  // Shared by the first and third cases, which read directly under report header 2. The second
  // reads below charge row 1 of that report, hence its longer path ending in 2.1.
  const report = setRequests('EPMEXPRPTAPPROVE', 'EPMEXPRPT_HDR', '.0.2');

  it.each<[string, () => unknown, unknown]>([
    [
      'one charge by its allocation id',
      () => chargeBatch(2, 'ALLOC-7'),
      [
        ...report.described('EPMEXPRPT_CHARGE_DISTRIBUTION', whereIs('ALLOCATION_ID', 'ALLOC-7')),
        ...report.queried('EPMEXPRPT_WRKFLW_SCHEDULE'),
      ],
    ],
    [
      'the expenses under a charge',
      () => chargeExpensesBatch(2, 1),
      setRequests('EPMEXPRPTAPPROVE', 'EPMEXPRPT_CHARGE_DISTRIBUTION', '.0.2.1').queried(
        'EPMEXPRPT_CHARGE_DISTRI_DETAIL',
      ),
    ],
    [
      'one expense by its id',
      () => expenseByIdBatch(2, 'EXP-0042'),
      report.queried('EPMEXPRPT_EXPENSES', whereIs('EXPENSE_ID', 'EXP-0042')),
    ],
  ])('%s', (_name, build, expected) => {
    expect(asSent(build())).toEqual(expected);
  });
});
