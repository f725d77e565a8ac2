// The requests of the period audit as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import { rowsFrom, setRequests } from '../../../../testing/sentBatches';
import {
  auditContext,
  auditCountBatch,
  auditRowsBatch,
  revisionCountBatch,
  revisionsBatch,
} from './auditBatches';

// The four batches run as a chain in which each count feeds the next batch. The cases pass those
// counts in by hand, so no replies are needed and each batch is checked alone.
describe('the batches of the period audit, as sent', () => {
  // For sets directly under the header the context ends in the header's row: ".5" for an own
  // period, ".0.2" for header row 2 under filter row 0.
  const header = (appId: string, ctx: string) => setRequests(appId, 'TMMTS', ctx);
  // Audit rows sit one level deeper, so their context also takes the revision's index: ".5.1" is
  // revision 1 of header row 5.
  const revision = (appId: string, ctx: string) => setRequests(appId, 'TMMTS_TS_REVISION', ctx);

  // Counts of [2, 0, 5] give positions 0 and 2, so the reads go to ".0.2.0" and ".0.2.2". The [0,
  // 4] case fails if the index is taken after the empty revisions are dropped, since that would
  // read ".5.0".
  it.each<[string, () => unknown, unknown]>([
    [
      "the revisions' count of an own period, without sort or where",
      () => revisionCountBatch('TMMTIMESHEET', auditContext('TMMTIMESHEET', 5)),
      [
        header('TMMTIMESHEET', '.5').openRS('TMMTS_TS_REVISION'),
        header('TMMTIMESHEET', '.5').queryRSData('TMMTS_TS_REVISION'),
      ],
    ],
    [
      "the revisions' count of a period under review, under the filter row 0",
      () => revisionCountBatch('TMMTIMESHEET_APPROVE', auditContext('TMMTIMESHEET_APPROVE', 2)),
      [
        header('TMMTIMESHEET_APPROVE', '.0.2').openRS('TMMTS_TS_REVISION'),
        header('TMMTIMESHEET_APPROVE', '.0.2').queryRSData('TMMTS_TS_REVISION'),
      ],
    ],
    [
      'the revisions: rows 0 to the count',
      () => revisionsBatch('TMMTIMESHEET', '.5', 3),
      [header('TMMTIMESHEET', '.5').getRSData('TMMTS_TS_REVISION', rowsFrom(0, 3))],
    ],
    [
      "the audit rows' count of every revision, by its index",
      () => auditCountBatch('TMMTIMESHEET', '.5', 3),
      [
        revision('TMMTIMESHEET', '.5').openRS('TMMTS_TS_AUDIT'),
        revision('TMMTIMESHEET', '.5.0').queryRSData('TMMTS_TS_AUDIT'),
        revision('TMMTIMESHEET', '.5.1').queryRSData('TMMTS_TS_AUDIT'),
        revision('TMMTIMESHEET', '.5.2').queryRSData('TMMTS_TS_AUDIT'),
      ],
    ],
    [
      'the audit rows of the revisions that have some, each to its count',
      () => auditRowsBatch('TMMTIMESHEET_APPROVE', '.0.2', [2, 0, 5]).requests,
      [
        revision('TMMTIMESHEET_APPROVE', '.0.2.0').getRSData('TMMTS_TS_AUDIT', rowsFrom(0, 2)),
        revision('TMMTIMESHEET_APPROVE', '.0.2.2').getRSData('TMMTS_TS_AUDIT', rowsFrom(0, 5)),
      ],
    ],
    [
      "a later revision's audit rows when the first has none",
      () => auditRowsBatch('TMMTIMESHEET', '.5', [0, 4]).requests,
      [revision('TMMTIMESHEET', '.5.1').getRSData('TMMTS_TS_AUDIT', rowsFrom(0, 4))],
    ],
  ])('%s', (_name, build, expected) => {
    // The batch is built here, inside the test, so a builder that throws fails its own case only.
    expect(asSent(build())).toEqual(expected);
  });
});
