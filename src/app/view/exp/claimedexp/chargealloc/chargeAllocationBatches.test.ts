// The requests of the line's charge allocations as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../../testing/replies';
import {
  UNDER_CEILING_RS,
  addChargeBatch,
  addChargeDoneBatch,
  addChargePutBatch,
  addChargeRowBatch,
  allocationDoneBatch,
  allocationFieldBatch,
  allocationPutBatch,
  underCeilingReloadBatch,
} from './chargeAllocationBatches';

const p = { headerRowNo: 4, lineRowNo: 2 };
const row = { rowNo: 0, status: ['updated'], data: [{ ALLOC_PCT: '50' }] };

describe("the batches of the line's charge allocations, as sent", () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'the add-charge row made',
      () => addChargeBatch(p, -60000),
      [
        {
          openRS: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
            rsId: 'EPMEXPRPT_ADD_EXP_CHRG_ALLOC',
          },
        },
        {
          runAction: {
            appId: 'EPMEXPRPT',
            actionId: 'EPMEXPRPT_ADD_CHRG_ALLOC',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
            parentCtxTree: '.4.2',
            rowNo: -60000,
          },
        },
      ],
    ],
    [
      'the add-charge row read',
      () => addChargeRowBatch(p, -60000),
      [
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
            rsId: 'EPMEXPRPT_ADD_EXP_CHRG_ALLOC',
            parentCtxTree: '.4.2.-60000',
          },
        },
      ],
    ],
    [
      'the allocations reloaded',
      () => underCeilingReloadBatch(p),
      [
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
            parentCtxTree: '.4.2',
            rowRange: { start: 0, end: 100 },
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
            parentCtxTree: '.4.2',
            rowRange: { start: -60000, end: -1 },
          },
        },
      ],
    ],
    [
      'one field checked',
      () => allocationFieldBatch(p, UNDER_CEILING_RS, row, 'ALLOC_PCT'),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
            rsData: [{ rowNo: 0, status: ['updated'], data: [{ ALLOC_PCT: '50' }] }],
            parentCtxTree: '.4.2',
          },
        },
        {
          validateField: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
            rowNo: 0,
            objectId: 'ALLOC_PCT',
            parentCtxTree: '.4.2',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
            parentCtxTree: '.4.2',
            rowRange: { start: 0, end: 1 },
          },
        },
      ],
    ],
    [
      "Done's row check",
      () => allocationDoneBatch(p, UNDER_CEILING_RS, row),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
            rsData: [{ rowNo: 0, status: ['updated'], data: [{ ALLOC_PCT: '50' }] }],
            parentCtxTree: '.4.2',
          },
        },
        {
          validateRow: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
            rowNo: 0,
            parentCtxTree: '.4.2',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
            parentCtxTree: '.4.2',
            rowRange: { start: 0, end: 1 },
          },
        },
      ],
    ],
    [
      'the row put',
      () => allocationPutBatch(p, UNDER_CEILING_RS, row),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
            rsData: [{ rowNo: 0, status: ['updated'], data: [{ ALLOC_PCT: '50' }] }],
            parentCtxTree: '.4.2',
          },
        },
      ],
    ],
    [
      'the add-charge row put',
      () => addChargePutBatch(p, 0, row),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
            rsId: 'EPMEXPRPT_ADD_EXP_CHRG_ALLOC',
            rsData: [{ rowNo: 0, status: ['updated'], data: [{ ALLOC_PCT: '50' }] }],
            parentCtxTree: '.4.2.0',
          },
        },
      ],
    ],
    [
      'the add-charge Done',
      () => addChargeDoneBatch(p, 0, row),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
            rsId: 'EPMEXPRPT_ADD_EXP_CHRG_ALLOC',
            rsData: [{ rowNo: 0, status: ['updated'], data: [{ ALLOC_PCT: '50' }] }],
            parentCtxTree: '.4.2.0',
          },
        },
        {
          runAction: {
            appId: 'EPMEXPRPT',
            actionId: 'EPMEXPRPT_ADD_CHRG_ALLOC_OK',
            parentRSId: 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
            rsId: 'EPMEXPRPT_ADD_EXP_CHRG_ALLOC',
            parentCtxTree: '.4.2.0',
            rowNo: 0,
          },
        },
      ],
    ],
  ])('%s', (_name, build, expected) => {
    expect(asSent(build())).toEqual(expected);
  });
});
