// The requests of the approval's report screen as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../../testing/replies';
import { overallChildBatch } from './approveOverallBatches';

describe("the batches of the approval's report screen, as sent", () => {
  it.each<[string, () => unknown, unknown]>([
    [
      "the report's children",
      () => overallChildBatch(2),
      [
        { openRS: { appId: 'EPMEXPRPTAPPROVE', parentRSId: 'EPMEXPRPT_HDR', rsId: 'EPMEXPRPT_LOCATIONS' } },
        {
          getRSMetadata: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_LOCATIONS',
            parentCtxTree: '.0.2',
          },
        },
        {
          queryRSData: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_LOCATIONS',
            parentCtxTree: '.0.2',
            sort: [{ objectId: 'START_DT', order: 'asc' }],
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_LOCATIONS',
            parentCtxTree: '.0.2',
          },
        },
        { openRS: { appId: 'EPMEXPRPTAPPROVE', parentRSId: 'EPMEXPRPT_HDR', rsId: 'EPMEXPRPT_EXPENSES' } },
        {
          getRSMetadata: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_EXPENSES',
            parentCtxTree: '.0.2',
          },
        },
        {
          queryRSData: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_EXPENSES',
            parentCtxTree: '.0.2',
            sort: [{ objectId: 'EXPENSE_ID', order: 'asc' }],
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_EXPENSES',
            parentCtxTree: '.0.2',
          },
        },
        {
          openRS: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_WRKFLW_SCHEDULE',
          },
        },
        {
          queryRSData: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_WRKFLW_SCHEDULE',
            parentCtxTree: '.0.2',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_WRKFLW_SCHEDULE',
            parentCtxTree: '.0.2',
          },
        },
      ],
    ],
  ])('%s', (_name, build, expected) => {
    expect(asSent(build())).toEqual(expected);
  });
});
