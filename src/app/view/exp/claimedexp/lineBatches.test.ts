// The requests of the expense line as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import {
  childLoadBatch,
  childRefreshBatch,
  childSets,
  discardBatch,
  fieldRoundTrip,
  pendingTransactionBatch,
  saveBatch,
} from './lineBatches';

const place = { appName: 'EPMEXPRPT', reportRowNo: 4, lineRowNo: 2, approval: false };
const approvalPlace = { appName: 'EPMEXPRPTAPPROVE', reportRowNo: 4, lineRowNo: 2, approval: true };
const line = { rowNo: 2, status: ['updated'], data: [{ TRANS_AMT: '12.50' }] };
const gone = { rowNo: 1, status: ['deleted'], data: [] };

describe('the batches of the expense line, as sent', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      "a field's round trip",
      () => fieldRoundTrip(place, line, 'TRANS_AMT'),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_EXPENSES',
            rsData: [{ rowNo: 2, status: ['updated'], data: [{ TRANS_AMT: '12.50' }] }],
            parentCtxTree: '.4',
          },
        },
        {
          validateField: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_EXPENSES',
            rowNo: 2,
            objectId: 'TRANS_AMT',
            parentCtxTree: '.4',
          },
        },
        {
          getRSMetadata: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_EXPENSES',
            parentCtxTree: '.4',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_EXPENSES',
            parentCtxTree: '.4',
            rowRange: { start: 2, end: 3 },
          },
        },
      ],
    ],
    [
      "a field's round trip in approval",
      () => fieldRoundTrip(approvalPlace, line, 'TRANS_AMT'),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_EXPENSES',
            rsData: [{ rowNo: 2, status: ['updated'], data: [{ TRANS_AMT: '12.50' }] }],
            parentCtxTree: '.4',
          },
        },
        {
          validateField: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_EXPENSES',
            rowNo: 2,
            objectId: 'TRANS_AMT',
            parentCtxTree: '.4',
          },
        },
        {
          getRSMetadata: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_EXPENSES',
            parentCtxTree: '.4',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_EXPENSES',
            parentCtxTree: '.4',
            rowRange: { start: 2, end: 3 },
          },
        },
      ],
    ],
    [
      "the children's load: the first set, the per-diem and the workflow sets",
      () =>
        childLoadBatch(
          place,
          childSets(true, [1]).filter((set, i) => i === 0 || set.perDiem || set.reportLevel || set.tax),
        ),
      [
        {
          openRS: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSES_ROOM_RATES',
          },
        },
        {
          getRSMetadata: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSES_ROOM_RATES',
            parentCtxTree: '.4.2',
          },
        },
        {
          queryRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSES_ROOM_RATES',
            parentCtxTree: '.4.2',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSES_ROOM_RATES',
            parentCtxTree: '.4.2',
          },
        },
        {
          openRS: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXP_CHARGE_ALLOC_T1',
          },
        },
        {
          getRSMetadata: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXP_CHARGE_ALLOC_T1',
            parentCtxTree: '.4.2',
          },
        },
        {
          queryRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXP_CHARGE_ALLOC_T1',
            parentCtxTree: '.4.2',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXP_CHARGE_ALLOC_T1',
            parentCtxTree: '.4.2',
          },
        },
        {
          openRS: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EP_EXPCOMMON_PER_DIEM_RATES',
          },
        },
        {
          getRSMetadata: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EP_EXPCOMMON_PER_DIEM_RATES',
            parentCtxTree: '.4.2',
          },
        },
        {
          queryRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EP_EXPCOMMON_PER_DIEM_RATES',
            parentCtxTree: '.4.2',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EP_EXPCOMMON_PER_DIEM_RATES',
            parentCtxTree: '.4.2',
          },
        },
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
        {
          openRS: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSES_ROOM_RATES',
          },
        },
        {
          getRSMetadata: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSES_ROOM_RATES',
            parentCtxTree: '.4.2',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSES_ROOM_RATES',
            parentCtxTree: '.4.2',
            rowRange: { start: 0, end: 100 },
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSES_ROOM_RATES',
            parentCtxTree: '.4.2',
            rowRange: { start: -60000, end: -1 },
          },
        },
        {
          openRS: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EP_EXPCOMMON_PER_DIEM_RATES',
          },
        },
        {
          getRSMetadata: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EP_EXPCOMMON_PER_DIEM_RATES',
            parentCtxTree: '.4.2',
          },
        },
        {
          queryRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EP_EXPCOMMON_PER_DIEM_RATES',
            parentCtxTree: '.4.2',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EP_EXPCOMMON_PER_DIEM_RATES',
            parentCtxTree: '.4.2',
            rowRange: { start: 0, end: 100 },
          },
        },
        {
          openRS: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXP_CHARGE_ALLOC_T1',
          },
        },
        {
          getRSMetadata: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXP_CHARGE_ALLOC_T1',
            parentCtxTree: '.4.2',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXP_CHARGE_ALLOC_T1',
            parentCtxTree: '.4.2',
            rowRange: { start: 0, end: 100 },
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXP_CHARGE_ALLOC_T1',
            parentCtxTree: '.4.2',
            rowRange: { start: -60000, end: -1 },
          },
        },
        {
          getRSMetadata: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXP_CHARGE_ALLOC_T2',
            parentCtxTree: '.4.2',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXP_CHARGE_ALLOC_T2',
            parentCtxTree: '.4.2',
            rowRange: { start: 0, end: 100 },
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXP_CHARGE_ALLOC_T2',
            parentCtxTree: '.4.2',
            rowRange: { start: -60000, end: -1 },
          },
        },
      ],
    ],
    [
      'the save with deleted children, warnings accepted',
      () => saveBatch(place, { attendees: [gone], allocations: [gone] }, line, true),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXP_ATTENDEES_DETAIL',
            rsData: [{ rowNo: 1, status: ['deleted'], data: [] }],
            parentCtxTree: '.4.2',
          },
        },
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
            rsData: [{ rowNo: 1, status: ['deleted'], data: [] }],
            parentCtxTree: '.4.2',
          },
        },
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_EXPENSES',
            rsData: [{ rowNo: 2, status: ['updated'], data: [{ TRANS_AMT: '12.50' }] }],
            parentCtxTree: '.4',
          },
        },
        { saveApp: { appId: 'EPMEXPRPT', warningsOk: '1' } },
      ],
    ],
    [
      'the save of the line alone',
      () => saveBatch(place, { attendees: [], allocations: [] }, line, false),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_EXPENSES',
            rsData: [{ rowNo: 2, status: ['updated'], data: [{ TRANS_AMT: '12.50' }] }],
            parentCtxTree: '.4',
          },
        },
        { saveApp: { appId: 'EPMEXPRPT' } },
      ],
    ],
    [
      'the discard of an added line',
      () => discardBatch(place, { rowNo: 2, status: ['deleted'], data: [] }),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_EXPENSES',
            rsData: [{ rowNo: 2, status: ['deleted'], data: [] }],
            parentCtxTree: '.4',
          },
        },
        {
          queryRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_EXPENSES',
            parentCtxTree: '.4',
            sort: [{ objectId: 'EXPENSE_ID', order: 'asc' }],
          },
        },
        {
          queryRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_CHARGEALLOCATIONS',
            parentCtxTree: '.4',
          },
        },
      ],
    ],
    [
      'the discard of a saved line',
      () => discardBatch(place, null),
      [
        {
          queryRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_EXPENSES',
            parentCtxTree: '.4',
            sort: [{ objectId: 'EXPENSE_ID', order: 'asc' }],
          },
        },
        {
          queryRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_CHARGEALLOCATIONS',
            parentCtxTree: '.4',
          },
        },
      ],
    ],
    [
      'the pending card transaction',
      () => pendingTransactionBatch(place, 'TX-991'),
      [
        {
          openRS: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_OUTSTANDING_EXP_LKP',
            lookupObjectId: 'OUTSTANDING_BATCH_TYPE_DESC',
          },
        },
        {
          queryRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_OUTSTANDING_EXP_LKP',
            parentCtxTree: '.4.2',
            where: [[{ objectId: 'TRANSACTION_ID', operator: '=', value: 'TX-991' }]],
            lookupObjectId: 'OUTSTANDING_BATCH_TYPE_DESC',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_OUTSTANDING_EXP_LKP',
            parentCtxTree: '.4.2',
            rowRange: { start: 0, end: 10 },
            lookupObjectId: 'OUTSTANDING_BATCH_TYPE_DESC',
          },
        },
      ],
    ],
  ])('%s', (_name, build, expected) => {
    expect(asSent(build())).toEqual(expected);
  });
});
