// The requests of the report list as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import {
  approvalSearchBatch,
  hideBatch,
  newReportBatch,
  outstandingFirstPageBatch,
  outstandingPageBatch,
  reportsFirstPageBatch,
  reportsPageBatch,
} from './expRptListBatches';

describe('the batches of the report list, as sent', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'the first page of every report but the void',
      () => reportsFirstPageBatch(null),
      [
        { openRS: { appId: 'EPMEXPRPT', parentRSId: '', rsId: 'EPMEXPRPT_HDR' } },
        {
          queryRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: '',
            rsId: 'EPMEXPRPT_HDR',
            parentCtxTree: '.',
            sort: [
              { objectId: 'EXP_RPT_STATUS_ORDERBY', order: 'asc' },
              { objectId: 'EXP_RPT_ID', order: 'desc' },
            ],
            where: [[{ objectId: 'S_EXP_RPT_STATUS_CD', operator: '!=', value: 'V' }]],
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: '',
            rsId: 'EPMEXPRPT_HDR',
            parentCtxTree: '.',
            rowRange: { start: 0, end: 25 },
          },
        },
      ],
    ],
    [
      'the first page of drafts and rejected reports',
      () => reportsFirstPageBatch('D,R'),
      [
        { openRS: { appId: 'EPMEXPRPT', parentRSId: '', rsId: 'EPMEXPRPT_HDR' } },
        {
          queryRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: '',
            rsId: 'EPMEXPRPT_HDR',
            parentCtxTree: '.',
            sort: [
              { objectId: 'EXP_RPT_STATUS_ORDERBY', order: 'asc' },
              { objectId: 'EXP_RPT_ID', order: 'desc' },
            ],
            where: [
              [{ objectId: 'S_EXP_RPT_STATUS_CD', operator: '=', value: 'D' }],
              [{ objectId: 'S_EXP_RPT_STATUS_CD', operator: '=', value: 'R' }],
            ],
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: '',
            rsId: 'EPMEXPRPT_HDR',
            parentCtxTree: '.',
            rowRange: { start: 0, end: 25 },
          },
        },
      ],
    ],
    [
      'the first page of outstanding expenses',
      () => outstandingFirstPageBatch(),
      [
        { openRS: { appId: 'EPMEXPOUTSTANDING', parentRSId: '', rsId: 'EPMEXPOUTSTANDING_HDR' } },
        {
          queryRSData: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: '',
            rsId: 'EPMEXPOUTSTANDING_HDR',
            parentCtxTree: '.',
            sort: [{ objectId: 'START_DT', order: 'desc' }],
            where: [[{ objectId: 'DELETED_FL', operator: '!=', value: 'Y' }]],
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: '',
            rsId: 'EPMEXPOUTSTANDING_HDR',
            parentCtxTree: '.',
            rowRange: { start: 0, end: 25 },
          },
        },
      ],
    ],
    [
      'a later page of reports',
      () => reportsPageBatch({ start: 10, end: 20 }),
      [
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: '',
            rsId: 'EPMEXPRPT_HDR',
            parentCtxTree: '.',
            rowRange: { start: 10, end: 20 },
          },
        },
      ],
    ],
    [
      'a later page of outstanding expenses',
      () => outstandingPageBatch({ start: 10, end: 20 }),
      [
        {
          getRSData: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: '',
            rsId: 'EPMEXPOUTSTANDING_HDR',
            parentCtxTree: '.',
            rowRange: { start: 10, end: 20 },
          },
        },
      ],
    ],
    [
      'a new report',
      () => newReportBatch(-59999),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: '',
            rsId: 'EPMEXPRPT_HDR',
            rsData: [{ rowNo: -59999, status: ['new'], data: [] }],
            parentCtxTree: '.',
          },
        },
        {
          runAction: {
            appId: 'EPMEXPRPT',
            actionId: 'EPMEXPRPT_NEW_EXPENSE_REPORT',
            rsId: 'EPMEXPRPT_HDR',
            parentCtxTree: '.',
            rowNo: -59999,
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: '',
            rsId: 'EPMEXPRPT_HDR',
            parentCtxTree: '.',
            rowRange: { start: -59999, end: -59998 },
          },
        },
      ],
    ],
    [
      'Hide of an outstanding expense',
      () => hideBatch({ rowNo: 3, status: ['updated'], data: [{ DELETED_FL: 'Y' }] }),
      [
        {
          putRSData: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: '',
            rsId: 'EPMEXPOUTSTANDING_HDR',
            rsData: [{ rowNo: 3, status: ['updated'], data: [{ DELETED_FL: 'Y' }] }],
            parentCtxTree: '.',
          },
        },
        { saveApp: { appId: 'EPMEXPOUTSTANDING' } },
        {
          queryRSData: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: '',
            rsId: 'EPMEXPOUTSTANDING_HDR',
            parentCtxTree: '.',
            sort: [{ objectId: 'START_DT', order: 'desc' }],
            where: [[{ objectId: 'DELETED_FL', operator: '!=', value: 'Y' }]],
          },
        },
      ],
    ],
    [
      'the approval search settings',
      () => approvalSearchBatch(),
      [
        { openRS: { appId: 'EPMEXPRPTAPPROVE', parentRSId: '', rsId: 'EPMEXPRPT_APPROVE' } },
        {
          queryRSData: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: '',
            rsId: 'EPMEXPRPT_APPROVE',
            parentCtxTree: '.',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: '',
            rsId: 'EPMEXPRPT_APPROVE',
            parentCtxTree: '.',
          },
        },
        { openRS: { appId: 'EPMEXPRPTAPPROVE', parentRSId: 'EPMEXPRPT_APPROVE', rsId: 'EPMEXPRPT_HDR' } },
      ],
    ],
  ])('%s', (_name, build, expected) => {
    expect(asSent(build())).toEqual(expected);
  });
});
