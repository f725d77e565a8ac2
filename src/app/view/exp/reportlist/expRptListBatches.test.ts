// The requests of the report list as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import { rowsFrom, setRequests, topAction } from '../../../../testing/sentBatches';
import {
  approvalSearchBatch,
  hideBatch,
  newReportBatch,
  outstandingFirstPageBatch,
  outstandingPageBatch,
  reportsFirstPageBatch,
  reportsPageBatch,
} from './expRptListBatches';

// Each case builds a batch and compares it whole with requests put together by the testing
// helpers, so a missing, extra or reordered request fails. Order matters because callers read the
// answers by position.
describe('the batches of the report list, as sent', () => {
  const HDR = 'EPMEXPRPT_HDR';
  const OUT = 'EPMEXPOUTSTANDING_HDR';
  const reports = setRequests('EPMEXPRPT', '', '.');
  const outstanding = setRequests('EPMEXPOUTSTANDING', '', '.');
  // Used for the settings row's own requests. The last request of that batch opens the report
  // header beneath it, so its expectation comes from a second helper with `EPMEXPRPT_APPROVE` as
  // parent and '.0' as position.
  const approval = setRequests('EPMEXPRPTAPPROVE', '', '.');
  // Fixes the page size at 25 as a literal; changing `PAGE_SIZE` fails the first-page cases on
  // purpose.
  const FIRST_PAGE = rowsFrom(0, 25);
  const reportOrder = {
    sort: [
      { objectId: 'EXP_RPT_STATUS_ORDERBY', order: 'asc' },
      { objectId: 'EXP_RPT_ID', order: 'desc' },
    ],
  };
  // Expected twice: in the first page and at the end of Hide, which must repeat the very same
  // query.
  const notHidden = {
    sort: [{ objectId: 'START_DT', order: 'desc' }],
    where: [[{ objectId: 'DELETED_FL', operator: '!=', value: 'Y' }]],
  };
  // One condition group per status code: 'D,R' is expected as two groups of one condition, not one
  // group of two.
  const status = (value: string) => [{ objectId: 'S_EXP_RPT_STATUS_CD', operator: '=', value }];
  const firstPage = (where: unknown[]) => [
    reports.openRS(HDR),
    reports.queryRSData(HDR, { ...reportOrder, where }),
    reports.getRSData(HDR, FIRST_PAGE),
  ];
  // Stands both as the argument and inside the expected put, which shows that `hideBatch` passes
  // the row on unaltered.
  const hidden = { rowNo: 3, status: ['updated'], data: [{ DELETED_FL: 'Y' }] };

  // Batches are given as functions, so one that throws while being built fails its own case
  // instead of the whole table. In the new-report case the read ends one past the row: -59999 + 1
  // = -59998.
  it.each<[string, () => unknown, unknown]>([
    [
      'the first page of every report but the void',
      () => reportsFirstPageBatch(null),
      firstPage([[{ objectId: 'S_EXP_RPT_STATUS_CD', operator: '!=', value: 'V' }]]),
    ],
    [
      'the first page of drafts and rejected reports',
      () => reportsFirstPageBatch('D,R'),
      firstPage([status('D'), status('R')]),
    ],
    [
      'the first page of outstanding expenses',
      () => outstandingFirstPageBatch(),
      [
        outstanding.openRS(OUT),
        outstanding.queryRSData(OUT, notHidden),
        outstanding.getRSData(OUT, FIRST_PAGE),
      ],
    ],
    [
      'a later page of reports',
      () => reportsPageBatch({ start: 10, end: 20 }),
      [reports.getRSData(HDR, rowsFrom(10, 20))],
    ],
    [
      'a later page of outstanding expenses',
      () => outstandingPageBatch({ start: 10, end: 20 }),
      [outstanding.getRSData(OUT, rowsFrom(10, 20))],
    ],
    [
      'a new report',
      () => newReportBatch(-59999),
      [
        reports.putRSData(HDR, [{ rowNo: -59999, status: ['new'], data: [] }]),
        topAction('EPMEXPRPT', 'EPMEXPRPT_NEW_EXPENSE_REPORT', HDR, -59999),
        reports.getRSData(HDR, rowsFrom(-59999, -59998)),
      ],
    ],
    [
      'Hide of an outstanding expense',
      () => hideBatch(hidden),
      [
        outstanding.putRSData(OUT, [hidden]),
        { saveApp: { appId: 'EPMEXPOUTSTANDING' } },
        outstanding.queryRSData(OUT, notHidden),
      ],
    ],
    [
      'the approval search settings',
      () => approvalSearchBatch(),
      [
        approval.openRS('EPMEXPRPT_APPROVE'),
        approval.queryRSData('EPMEXPRPT_APPROVE'),
        approval.getRSData('EPMEXPRPT_APPROVE'),
        setRequests('EPMEXPRPTAPPROVE', 'EPMEXPRPT_APPROVE', '.0').openRS(HDR),
      ],
    ],
  ])('%s', (_name, build, expected) => {
    // `asSent` is applied to the built side only; the expected side is already written in wire
    // form.
    expect(asSent(build())).toEqual(expected);
  });
});
