// The requests of the revision explanation as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import { setRequests, sortedBy } from '../../../../testing/sentBatches';
import { explanationLookupBatch, revisionLoadBatch, revisionSaveBatch } from './revisionBatches';

const LOOKUP = 'TMMTIMESHEET_REV_EXP_LKP';
/**
 * Spread into each request on the explanations, both in the load and in the lookup.
 */
const byCode = { lookupObjectId: 'REVISION_CODE' };
/** The pending revision's rows go by their numbers as texts. */
const textRows = (start: string, end: string) => ({ rowRange: { start, end } });

describe('the batches of the revision explanation, as sent', () => {
  const header = (appId: string, ctx: string) => setRequests(appId, 'TMMTS', ctx);
  // The sequence is a contract with the controller, which reads the answers by index. The audit
  // set is opened at the period's context but read one level deeper, so '.2' becomes '.2.-59999'.
  const loaded = (appId: string, ctx: string) => [
    header(appId, ctx).openRS('TMMTS_TS_REVISION'),
    header(appId, ctx).getRSData('TMMTS_TS_REVISION', textRows('-59999', '-59998')),
    setRequests(appId, 'TMMTS_TS_REVISION', ctx).openRS('TMMTS_TS_AUDIT'),
    setRequests(appId, 'TMMTS_TS_REVISION', `${ctx}.-59999`).getRSData(
      'TMMTS_TS_AUDIT',
      textRows('-59999', '-1'),
    ),
    header(appId, ctx).openRS(LOOKUP, byCode),
    header(appId, ctx).queryRSData(LOOKUP, byCode),
  ];
  // The three requests are the same with and without a typed code; members adds the where to the
  // query alone.
  const looked = (members: Record<string, unknown>) => [
    header('TMMTIMESHEET', '.2').openRS(LOOKUP, byCode),
    header('TMMTIMESHEET', '.2').queryRSData(LOOKUP, { ...sortedBy('REVISION_CODE'), ...members, ...byCode }),
    header('TMMTIMESHEET', '.2').getRSData(LOOKUP, byCode),
  ];
  // A put row as the controller would hand it over; the builder is expected to pass it on
  // unchanged.
  const explained = {
    rowNo: '-59999',
    status: ['new'],
    data: [{ EXPLANATION_TEXT: 'forgot Friday' }],
  };

  // Each case holds a function instead of a finished batch, so a builder that throws fails its own
  // case and not the collection of the whole table.
  it.each<[string, () => unknown, unknown]>([
    [
      'the load of an own period: the pending revision, its audit rows, the explanations counted',
      () => revisionLoadBatch(false, '.2'),
      loaded('TMMTIMESHEET', '.2'),
    ],
    [
      'the load of a period under review, through the approval application',
      () => revisionLoadBatch(true, '.0.3'),
      loaded('TMMTIMESHEET_APPROVE', '.0.3'),
    ],
    [
      'the explanations without a typed code: no where',
      () => explanationLookupBatch(false, '.2', ''),
      looked({}),
    ],
    [
      'the explanations whose code holds the typed code',
      () => explanationLookupBatch(false, '.2', 'LAT'),
      looked({ where: [[{ objectId: 'REVISION_CODE', operator: '%like%', value: 'LAT' }]] }),
    ],
    [
      "the save: the revision row's put, then the save without warnings accepted",
      () => revisionSaveBatch(false, '.2', explained),
      [
        header('TMMTIMESHEET', '.2').putRSData('TMMTS_TS_REVISION', [explained]),
        { saveApp: { appId: 'TMMTIMESHEET' } },
      ],
    ],
    [
      'the save under review',
      () => revisionSaveBatch(true, '.0.3', explained),
      [
        header('TMMTIMESHEET_APPROVE', '.0.3').putRSData('TMMTS_TS_REVISION', [explained]),
        { saveApp: { appId: 'TMMTIMESHEET_APPROVE' } },
      ],
    ],
  ])('%s', (_name, build, expected) => {
    // asSent brings the built batch into the form used by the expectations. The comparison covers
    // whole requests, so an additional member with a value, such as accepted warnings on the save,
    // would fail it.
    expect(asSent(build())).toEqual(expected);
  });
});
