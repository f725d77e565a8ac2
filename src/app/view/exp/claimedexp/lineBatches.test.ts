// The requests of the expense line as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import {
  SAVED_ROWS,
  SESSION_ROWS,
  rowsFrom,
  setRequests,
  sortedBy,
  whereIs,
} from '../../../../testing/sentBatches';
import {
  childLoadBatch,
  childRefreshBatch,
  childSets,
  discardBatch,
  fieldRoundTrip,
  pendingTransactionBatch,
  saveBatch,
} from './lineBatches';

/**
 * Row numbers 4 and 2 differ so that a mixed-up context shows: `reportContext` gives ".4" and
 * `lineContext` gives ".4.2", the two contexts spelled out in the expectations below.
 */
const place = { appName: 'EPMEXPRPT', reportRowNo: 4, lineRowNo: 2, approval: false };
/**
 * `fieldRoundTrip` asks for the report context without the approval prefix, so even with
 * `approval: true` the expected context stays ".4", not ".0.4"; only the app name changes.
 */
const approvalPlace = { appName: 'EPMEXPRPTAPPROVE', reportRowNo: 4, lineRowNo: 2, approval: true };
/**
 * `rowNo` also sets what is validated and read back: 2 gives the range 2 to 3, its end being
 * `rowNo + 1`.
 */
const line = { rowNo: 2, status: ['updated'], data: [{ TRANS_AMT: '12.50' }] };
/**
 * One deleted row serves both attendees and allocations, since `saveBatch` adds a put for each
 * list that isn't empty and passes its rows on unchanged.
 */
const gone = { rowNo: 1, status: ['deleted'], data: [] };

describe('the batches of the expense line, as sent', () => {
  const report = (appId: string) => setRequests(appId, 'EPMEXPRPT_HDR', '.4');
  const children = setRequests('EPMEXPRPT', 'EPMEXPRPT_EXPENSES', '.4.2');
  const roundTrip = (appId: string) => [
    report(appId).putRSData('EPMEXPRPT_EXPENSES', [line]),
    report(appId).validateField('EPMEXPRPT_EXPENSES', 2, 'TRANS_AMT'),
    report(appId).getRSMetadata('EPMEXPRPT_EXPENSES'),
    report(appId).getRSData('EPMEXPRPT_EXPENSES', rowsFrom(2, 3)),
  ];
  /** A child set loaded: opened, described, queried and read. */
  const loaded = (rsId: string) => [
    children.openRS(rsId),
    children.getRSMetadata(rsId),
    children.queryRSData(rsId),
    children.getRSData(rsId),
  ];
  /** A child set refreshed: its saved rows, then its session rows. */
  const refreshed = (rsId: string) => [
    children.getRSMetadata(rsId),
    children.getRSData(rsId, SAVED_ROWS),
    children.getRSData(rsId, SESSION_ROWS),
  ];
  // Both discards end with these two queries at report level; an added line has its deletion put
  // ahead of them, so the lines are queried only after that put.
  const reread = [
    report('EPMEXPRPT').queryRSData('EPMEXPRPT_EXPENSES', sortedBy('EXPENSE_ID')),
    report('EPMEXPRPT').queryRSData('EPMEXPRPT_CHARGEALLOCATIONS'),
  ];
  // The open, the query and the read must each carry this lookup object, so it is merged into all
  // three expectations.
  const outstanding = { lookupObjectId: 'OUTSTANDING_BATCH_TYPE_DESC' };

  // Each case holds a title, a function that builds the batch and the requests expected from it.
  // The filters keep the batches short: the load is left with three sets of four requests, 12 in
  // all. The refresh has four each for the room rates and the per-diem, four for tax set 1 with
  // its open and three for tax set 2 without, 15 in all. A new child set therefore reaches these
  // cases only if a filter lets it through.
  it.each<[string, () => unknown, unknown]>([
    ["a field's round trip", () => fieldRoundTrip(place, line, 'TRANS_AMT'), roundTrip('EPMEXPRPT')],
    [
      "a field's round trip in approval",
      () => fieldRoundTrip(approvalPlace, line, 'TRANS_AMT'),
      roundTrip('EPMEXPRPTAPPROVE'),
    ],
    [
      "the children's load: the first set, the per-diem and the workflow sets",
      () =>
        childLoadBatch(
          place,
          childSets(true, [1]).filter((set, i) => i === 0 || set.perDiem || set.reportLevel || set.tax),
        ),
      [
        ...loaded('EPMEXPRPT_EXPENSES_ROOM_RATES'),
        ...loaded('EPMEXPRPT_EXP_CHARGE_ALLOC_T1'),
        ...loaded('EP_EXPCOMMON_PER_DIEM_RATES'),
      ],
    ],
    [
      "the children's refresh with a tax set opened",
      () =>
        childRefreshBatch(
          place,
          childSets(true, []).filter((set, i) => i === 0 || set.perDiem || set.reportLevel),
          [
            { n: 1, open: true },
            { n: 2, open: false },
          ],
        ),
      [
        children.openRS('EPMEXPRPT_EXPENSES_ROOM_RATES'),
        ...refreshed('EPMEXPRPT_EXPENSES_ROOM_RATES'),
        children.openRS('EP_EXPCOMMON_PER_DIEM_RATES'),
        children.getRSMetadata('EP_EXPCOMMON_PER_DIEM_RATES'),
        children.queryRSData('EP_EXPCOMMON_PER_DIEM_RATES'),
        children.getRSData('EP_EXPCOMMON_PER_DIEM_RATES', SAVED_ROWS),
        children.openRS('EPMEXPRPT_EXP_CHARGE_ALLOC_T1'),
        ...refreshed('EPMEXPRPT_EXP_CHARGE_ALLOC_T1'),
        ...refreshed('EPMEXPRPT_EXP_CHARGE_ALLOC_T2'),
      ],
    ],
    [
      'the save with deleted children, warnings accepted',
      () => saveBatch(place, { attendees: [gone], allocations: [gone] }, line, true),
      [
        children.putRSData('EPMEXPRPT_EXP_ATTENDEES_DETAIL', [gone]),
        children.putRSData('EPMEXPRPT_EXPENSE_CHARGE_ALLOC', [gone]),
        report('EPMEXPRPT').putRSData('EPMEXPRPT_EXPENSES', [line]),
        { saveApp: { appId: 'EPMEXPRPT', warningsOk: '1' } },
      ],
    ],
    [
      'the save of the line alone',
      () => saveBatch(place, { attendees: [], allocations: [] }, line, false),
      [report('EPMEXPRPT').putRSData('EPMEXPRPT_EXPENSES', [line]), { saveApp: { appId: 'EPMEXPRPT' } }],
    ],
    [
      'the discard of an added line',
      () => discardBatch(place, { rowNo: 2, status: ['deleted'], data: [] }),
      [
        report('EPMEXPRPT').putRSData('EPMEXPRPT_EXPENSES', [{ rowNo: 2, status: ['deleted'], data: [] }]),
        ...reread,
      ],
    ],
    ['the discard of a saved line', () => discardBatch(place, null), reread],
    [
      'the pending card transaction',
      () => pendingTransactionBatch(place, 'TX-991'),
      [
        children.openRS('EPMEXPRPT_OUTSTANDING_EXP_LKP', outstanding),
        children.queryRSData('EPMEXPRPT_OUTSTANDING_EXP_LKP', {
          ...whereIs('TRANSACTION_ID', 'TX-991'),
          ...outstanding,
        }),
        children.getRSData('EPMEXPRPT_OUTSTANDING_EXP_LKP', { ...rowsFrom(0, 10), ...outstanding }),
      ],
    ],
  ])('%s', (_name, build, expected) => {
    // Order and count matter as much as content, because the outcome readers find answers by
    // position: `childRefreshOutcome` steps four answers per set, then three or four per tax set.
    // An extra or moved request would pair answers with the wrong set.
    expect(asSent(build())).toEqual(expected);
  });
});
