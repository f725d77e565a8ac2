// The requests of the approval's report screen as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../../testing/replies';
import { setRequests, sortedBy } from '../../../../../testing/sentBatches';
import { overallChildBatch } from './approveOverallBatches';

describe("the batches of the approval's report screen, as sent", () => {
  const report = setRequests('EPMEXPRPTAPPROVE', 'EPMEXPRPT_HDR', '.0.2');

  it.each<[string, () => unknown, unknown]>([
    [
      "the report's children",
      () => overallChildBatch(2),
      [
        ...report.described('EPMEXPRPT_LOCATIONS', sortedBy('START_DT')),
        ...report.described('EPMEXPRPT_EXPENSES', sortedBy('EXPENSE_ID')),
        ...report.queried('EPMEXPRPT_WRKFLW_SCHEDULE'),
      ],
    ],
  ])('%s', (_name, build, expected) => {
    expect(asSent(build())).toEqual(expected);
  });
});
