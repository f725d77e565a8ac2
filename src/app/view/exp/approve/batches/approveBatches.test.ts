// The requests of the approval of a report as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../../testing/replies';
import {
  approveBatch,
  filterPutBatch,
  filterReadBatch,
  headerReadBatch,
  reasonReadBatch,
  rejectBatch,
  saveAgainBatch,
  workflowReadBatch,
} from './approveBatches';

const row = { rowNo: 3, status: ['updated'], data: [{ AMOUNT: '12.50' }] };

describe('the batches of the approval of a report, as sent', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'the approval filter read',
      () => filterReadBatch(),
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
      ],
    ],
    [
      "the report's header by its id",
      () => headerReadBatch('RPT-0007'),
      [
        { openRS: { appId: 'EPMEXPRPTAPPROVE', parentRSId: 'EPMEXPRPT_APPROVE', rsId: 'EPMEXPRPT_HDR' } },
        {
          queryRSData: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: 'EPMEXPRPT_APPROVE',
            rsId: 'EPMEXPRPT_HDR',
            parentCtxTree: '.0',
            where: [[{ objectId: 'EXP_RPT_ID', operator: '=', value: 'RPT-0007' }]],
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: 'EPMEXPRPT_APPROVE',
            rsId: 'EPMEXPRPT_HDR',
            parentCtxTree: '.0',
          },
        },
      ],
    ],
    [
      'the filter put',
      () => filterPutBatch(row, 0),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: '',
            rsId: 'EPMEXPRPT_APPROVE',
            rsData: [{ rowNo: 3, status: ['updated'], data: [{ AMOUNT: '12.50' }] }],
            parentCtxTree: '.',
          },
        },
        {
          validateRow: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: '',
            rsId: 'EPMEXPRPT_APPROVE',
            rowNo: 0,
            parentCtxTree: '.',
          },
        },
      ],
    ],
    [
      'the workflow steps of the report',
      () => workflowReadBatch(2),
      [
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
    [
      'the approval of a step',
      () => approveBatch(2, 1),
      [
        {
          runAction: {
            appId: 'EPMEXPRPTAPPROVE',
            actionId: 'EPMEXPRPT_PERFORMTASK_MOBILE',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_WRKFLW_SCHEDULE',
            parentCtxTree: '.0.2',
            rowNo: 1,
          },
        },
        { saveApp: { appId: 'EPMEXPRPTAPPROVE' } },
      ],
    ],
    [
      'the reject reason row of a step',
      () => reasonReadBatch(2, 1),
      [
        {
          openRS: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: 'EPMEXPRPT_WRKFLW_SCHEDULE',
            rsId: 'EPMEXPRPT_TASK_REJECT_REASON',
          },
        },
        {
          queryRSData: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: 'EPMEXPRPT_WRKFLW_SCHEDULE',
            rsId: 'EPMEXPRPT_TASK_REJECT_REASON',
            parentCtxTree: '.0.2.1',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: 'EPMEXPRPT_WRKFLW_SCHEDULE',
            rsId: 'EPMEXPRPT_TASK_REJECT_REASON',
            parentCtxTree: '.0.2.1',
          },
        },
      ],
    ],
    [
      'the rejection with its reason',
      () =>
        rejectBatch(
          2,
          1,
          { rowNo: -60000, status: ['updated'], data: [{ REASON_TEXT: 'Receipt missing' }] },
          -60000,
        ),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: 'EPMEXPRPT_WRKFLW_SCHEDULE',
            rsId: 'EPMEXPRPT_TASK_REJECT_REASON',
            rsData: [{ rowNo: -60000, status: ['updated'], data: [{ REASON_TEXT: 'Receipt missing' }] }],
            parentCtxTree: '.0.2.1',
          },
        },
        {
          runAction: {
            appId: 'EPMEXPRPTAPPROVE',
            actionId: 'EPMEXPRPT_REJECTTASK_OK_MOBILE',
            parentRSId: 'EPMEXPRPT_WRKFLW_SCHEDULE',
            rsId: 'EPMEXPRPT_TASK_REJECT_REASON',
            parentCtxTree: '.0.2.1',
            rowNo: -60000,
          },
        },
        { saveApp: { appId: 'EPMEXPRPTAPPROVE' } },
      ],
    ],
    [
      'the save again, warnings accepted',
      () => saveAgainBatch(true),
      [{ saveApp: { appId: 'EPMEXPRPTAPPROVE', warningsOk: '1' } }],
    ],
    [
      'the save again, warnings not accepted',
      () => saveAgainBatch(false),
      [{ saveApp: { appId: 'EPMEXPRPTAPPROVE' } }],
    ],
  ])('%s', (_name, build, expected) => {
    expect(asSent(build())).toEqual(expected);
  });
});
