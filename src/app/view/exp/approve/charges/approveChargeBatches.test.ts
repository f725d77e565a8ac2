// The requests of the approval's charge screens as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../../testing/replies';
import { chargeBatch, chargeExpensesBatch, expenseByIdBatch } from './approveChargeBatches';

describe("the batches of the approval's charge screens, as sent", () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'one charge by its allocation id',
      () => chargeBatch(2, 'ALLOC-7'),
      [
        {
          openRS: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_CHARGE_DISTRIBUTION',
          },
        },
        {
          getRSMetadata: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_CHARGE_DISTRIBUTION',
            parentCtxTree: '.0.2',
          },
        },
        {
          queryRSData: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_CHARGE_DISTRIBUTION',
            parentCtxTree: '.0.2',
            where: [[{ objectId: 'ALLOCATION_ID', operator: '=', value: 'ALLOC-7' }]],
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_CHARGE_DISTRIBUTION',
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
    [
      'the expenses under a charge',
      () => chargeExpensesBatch(2, 1),
      [
        {
          openRS: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: 'EPMEXPRPT_CHARGE_DISTRIBUTION',
            rsId: 'EPMEXPRPT_CHARGE_DISTRI_DETAIL',
          },
        },
        {
          queryRSData: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: 'EPMEXPRPT_CHARGE_DISTRIBUTION',
            rsId: 'EPMEXPRPT_CHARGE_DISTRI_DETAIL',
            parentCtxTree: '.0.2.1',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: 'EPMEXPRPT_CHARGE_DISTRIBUTION',
            rsId: 'EPMEXPRPT_CHARGE_DISTRI_DETAIL',
            parentCtxTree: '.0.2.1',
          },
        },
      ],
    ],
    [
      'one expense by its id',
      () => expenseByIdBatch(2, 'EXP-0042'),
      [
        { openRS: { appId: 'EPMEXPRPTAPPROVE', parentRSId: 'EPMEXPRPT_HDR', rsId: 'EPMEXPRPT_EXPENSES' } },
        {
          queryRSData: {
            appId: 'EPMEXPRPTAPPROVE',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_EXPENSES',
            parentCtxTree: '.0.2',
            where: [[{ objectId: 'EXPENSE_ID', operator: '=', value: 'EXP-0042' }]],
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
      ],
    ],
  ])('%s', (_name, build, expected) => {
    expect(asSent(build())).toEqual(expected);
  });
});
