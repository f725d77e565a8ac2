// The requests of the default charges as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import {
  chargeDoneBatch,
  chargeFavouriteBatch,
  chargeFieldBatch,
  chargePutBatch,
  newChargeBatch,
  reloadChargesBatch,
} from './defaultChargeBatches';

const row = { rowNo: 3, status: ['updated'], data: [{ AMOUNT: '12.50' }] };

describe('the batches of the default charges, as sent', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'a new charge',
      () => newChargeBatch(4, -60000),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_CHARGEALLOCATIONS',
            rsData: [{ rowNo: -60000, status: ['new'], data: [] }],
            parentCtxTree: '.4',
          },
        },
        {
          runAction: {
            appId: 'EPMEXPRPT',
            actionId: 'EP_EXPCOMMON_NEW_ALLOCATION',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_CHARGEALLOCATIONS',
            parentCtxTree: '.4',
            rowNo: -60000,
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_CHARGEALLOCATIONS',
            parentCtxTree: '.4',
            rowRange: { start: -60000, end: -59999 },
          },
        },
      ],
    ],
    [
      'the rows put',
      () => chargePutBatch(4, [row]),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_CHARGEALLOCATIONS',
            rsData: [{ rowNo: 3, status: ['updated'], data: [{ AMOUNT: '12.50' }] }],
            parentCtxTree: '.4',
          },
        },
      ],
    ],
    [
      'the charges reloaded',
      () => reloadChargesBatch(4),
      [
        { openRS: { appId: 'EPMEXPRPT', parentRSId: 'EPMEXPRPT_HDR', rsId: 'EPMEXPRPT_CHARGEALLOCATIONS' } },
        {
          getRSMetadata: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_CHARGEALLOCATIONS',
            parentCtxTree: '.4',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_CHARGEALLOCATIONS',
            parentCtxTree: '.4',
            rowRange: { start: 0, end: 100 },
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_CHARGEALLOCATIONS',
            parentCtxTree: '.4',
            rowRange: { start: -60000, end: -1 },
          },
        },
      ],
    ],
    [
      'one field checked',
      () => chargeFieldBatch(4, row, 'AMOUNT'),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_CHARGEALLOCATIONS',
            rsData: [{ rowNo: 3, status: ['updated'], data: [{ AMOUNT: '12.50' }] }],
            parentCtxTree: '.4',
          },
        },
        {
          validateField: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_CHARGEALLOCATIONS',
            rowNo: 3,
            objectId: 'AMOUNT',
            parentCtxTree: '.4',
          },
        },
      ],
    ],
    [
      "Done's row check",
      () => chargeDoneBatch(4, row),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_CHARGEALLOCATIONS',
            rsData: [{ rowNo: 3, status: ['updated'], data: [{ AMOUNT: '12.50' }] }],
            parentCtxTree: '.4',
          },
        },
        {
          validateRow: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_CHARGEALLOCATIONS',
            rowNo: 3,
            parentCtxTree: '.4',
          },
        },
      ],
    ],
    [
      'the charge made a favourite',
      () => chargeFavouriteBatch(4, row),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_CHARGEALLOCATIONS',
            rsData: [{ rowNo: 3, status: ['updated'], data: [{ AMOUNT: '12.50' }] }],
            parentCtxTree: '.4',
          },
        },
        {
          runAction: {
            appId: 'EPMEXPRPT',
            actionId: 'EP_EXPCOMMON_ADD_CHRG_TO_FAV',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_CHARGEALLOCATIONS',
            parentCtxTree: '.4',
            rowNo: 3,
          },
        },
      ],
    ],
  ])('%s', (_name, build, expected) => {
    expect(asSent(build())).toEqual(expected);
  });
});
