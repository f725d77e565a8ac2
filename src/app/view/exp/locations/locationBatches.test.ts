// The requests of the locations as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import {
  applyPlaceBatch,
  deleteLocationsBatch,
  favouriteBatch,
  locationDoneBatch,
  locationFieldBatch,
  locationPutBatch,
  newLocationBatch,
  perDiemBatch,
  placeFieldBatch,
  placeLoadBatch,
} from './locationBatches';

const row = { rowNo: 1, status: ['updated'], data: [{ LOCATION_DESC: 'Boston office' }] };
const place = { rowNo: 0, status: ['updated'], data: [{ CITY_NAME: 'Denver' }] };

describe('the batches of the locations, as sent', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'the deleted rows',
      () => deleteLocationsBatch(4, [{ rowNo: 1, status: ['deleted'], data: [] }]),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_LOCATIONS',
            rsData: [{ rowNo: 1, status: ['deleted'], data: [] }],
            parentCtxTree: '.4',
          },
        },
      ],
    ],
    [
      'a new location',
      () => newLocationBatch(4, -60000),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_LOCATIONS',
            rsData: [{ rowNo: -60000, status: ['new'], data: [] }],
            parentCtxTree: '.4',
          },
        },
        {
          runAction: {
            appId: 'EPMEXPRPT',
            actionId: 'EP_EXPCOMMON_NEW_LOCATION',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_LOCATIONS',
            parentCtxTree: '.4',
            rowNo: -60000,
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_LOCATIONS',
            parentCtxTree: '.4',
            rowRange: { start: -60000, end: -59999 },
          },
        },
      ],
    ],
    [
      'one field checked',
      () => locationFieldBatch(4, row, 'LOCATION_DESC'),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_LOCATIONS',
            rsData: [{ rowNo: 1, status: ['updated'], data: [{ LOCATION_DESC: 'Boston office' }] }],
            parentCtxTree: '.4',
          },
        },
        {
          validateField: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_LOCATIONS',
            rowNo: 1,
            objectId: 'LOCATION_DESC',
            parentCtxTree: '.4',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_LOCATIONS',
            parentCtxTree: '.4',
            rowRange: { start: 1, end: 2 },
          },
        },
      ],
    ],
    [
      "Done's row check",
      () => locationDoneBatch(4, row),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_LOCATIONS',
            rsData: [{ rowNo: 1, status: ['updated'], data: [{ LOCATION_DESC: 'Boston office' }] }],
            parentCtxTree: '.4',
          },
        },
        {
          validateRow: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_LOCATIONS',
            rowNo: 1,
            parentCtxTree: '.4',
          },
        },
      ],
    ],
    [
      'the row put',
      () => locationPutBatch(4, row),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_LOCATIONS',
            rsData: [{ rowNo: 1, status: ['updated'], data: [{ LOCATION_DESC: 'Boston office' }] }],
            parentCtxTree: '.4',
          },
        },
      ],
    ],
    [
      'a favourite added',
      () => favouriteBatch(4, 1, true),
      [
        {
          runAction: {
            appId: 'EPMEXPRPT',
            actionId: 'EP_EXPCOMMON_LOC_ADD_TO_FAV',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_LOCATIONS',
            parentCtxTree: '.4',
            rowNo: 1,
          },
        },
      ],
    ],
    [
      'a favourite deleted',
      () => favouriteBatch(4, 1, false),
      [
        {
          runAction: {
            appId: 'EPMEXPRPT',
            actionId: 'EP_EXPCOMMON_LOC_DELETE_FAV',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_LOCATIONS',
            parentCtxTree: '.4',
            rowNo: 1,
          },
        },
      ],
    ],
    [
      'the per-diem rates',
      () => perDiemBatch(4, 1),
      [
        {
          openRS: { appId: 'EPMEXPRPT', parentRSId: 'EPMEXPRPT_LOCATIONS', rsId: 'EPMEXPRPT_PER_DIEM_RATES' },
        },
        {
          queryRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_LOCATIONS',
            rsId: 'EPMEXPRPT_PER_DIEM_RATES',
            parentCtxTree: '.4.1',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_LOCATIONS',
            rsId: 'EPMEXPRPT_PER_DIEM_RATES',
            parentCtxTree: '.4.1',
          },
        },
      ],
    ],
    [
      "the place's load",
      () => placeLoadBatch('.4.1', false),
      [
        {
          openRS: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_LOCATIONS',
            rsId: 'EP_EXPCOMMON_LOCATIONS_DETLS',
          },
        },
        {
          getRSMetadata: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_LOCATIONS',
            rsId: 'EP_EXPCOMMON_LOCATIONS_DETLS',
            parentCtxTree: '.4.1',
          },
        },
        {
          queryRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_LOCATIONS',
            rsId: 'EP_EXPCOMMON_LOCATIONS_DETLS',
            parentCtxTree: '.4.1',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_LOCATIONS',
            rsId: 'EP_EXPCOMMON_LOCATIONS_DETLS',
            parentCtxTree: '.4.1',
          },
        },
      ],
    ],
    [
      "the place's load with the favourites",
      () => placeLoadBatch('.4.1', true),
      [
        {
          openRS: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_LOCATIONS',
            rsId: 'EP_EXPCOMMON_LOCATIONS_DETLS',
          },
        },
        {
          getRSMetadata: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_LOCATIONS',
            rsId: 'EP_EXPCOMMON_LOCATIONS_DETLS',
            parentCtxTree: '.4.1',
          },
        },
        {
          queryRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_LOCATIONS',
            rsId: 'EP_EXPCOMMON_LOCATIONS_DETLS',
            parentCtxTree: '.4.1',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_LOCATIONS',
            rsId: 'EP_EXPCOMMON_LOCATIONS_DETLS',
            parentCtxTree: '.4.1',
          },
        },
        {
          openRS: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EP_EXPCOMMON_LOCATIONS_DETLS',
            rsId: 'EP_EXPCOMMON_EMPL_LOC_LKP',
            lookupObjectId: 'LOCATION_ID',
          },
        },
        {
          queryRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EP_EXPCOMMON_LOCATIONS_DETLS',
            rsId: 'EP_EXPCOMMON_EMPL_LOC_LKP',
            parentCtxTree: '.4.1.0',
            sort: [{ objectId: 'LOCATION_DESC', order: 'asc' }],
            lookupObjectId: 'LOCATION_ID',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EP_EXPCOMMON_LOCATIONS_DETLS',
            rsId: 'EP_EXPCOMMON_EMPL_LOC_LKP',
            parentCtxTree: '.4.1.0',
            rowRange: { start: 0, end: 100 },
            lookupObjectId: 'LOCATION_ID',
          },
        },
      ],
    ],
    [
      'a place field checked',
      () => placeFieldBatch('.4.1', place, 'CITY_NAME'),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_LOCATIONS',
            rsId: 'EP_EXPCOMMON_LOCATIONS_DETLS',
            rsData: [{ rowNo: 0, status: ['updated'], data: [{ CITY_NAME: 'Denver' }] }],
            parentCtxTree: '.4.1',
          },
        },
        {
          validateField: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_LOCATIONS',
            rsId: 'EP_EXPCOMMON_LOCATIONS_DETLS',
            rowNo: 0,
            objectId: 'CITY_NAME',
            parentCtxTree: '.4.1',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_LOCATIONS',
            rsId: 'EP_EXPCOMMON_LOCATIONS_DETLS',
            parentCtxTree: '.4.1',
            rowRange: { start: 0, end: 1 },
          },
        },
      ],
    ],
    [
      'Apply of a typed place',
      () =>
        applyPlaceBatch({
          headerRowNo: 4,
          locationRowNo: 1,
          detailContext: '.4.1',
          detailRowNo: 0,
          put: place,
        }),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_LOCATIONS',
            rsId: 'EP_EXPCOMMON_LOCATIONS_DETLS',
            rsData: [{ rowNo: 0, status: ['updated'], data: [{ CITY_NAME: 'Denver' }] }],
            parentCtxTree: '.4.1',
          },
        },
        {
          runAction: {
            appId: 'EPMEXPRPT',
            actionId: 'EP_EXPCOMMON_LOC_DETLS_OK',
            parentRSId: 'EPMEXPRPT_LOCATIONS',
            rsId: 'EP_EXPCOMMON_LOCATIONS_DETLS',
            parentCtxTree: '.4.1',
            rowNo: 0,
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_LOCATIONS',
            parentCtxTree: '.4',
            rowRange: { start: 1, end: 2 },
          },
        },
      ],
    ],
    [
      'Apply after a favourite',
      () =>
        applyPlaceBatch({
          headerRowNo: 4,
          locationRowNo: 1,
          detailContext: '.4.1',
          detailRowNo: 0,
          put: null,
        }),
      [
        {
          runAction: {
            appId: 'EPMEXPRPT',
            actionId: 'EP_EXPCOMMON_LOC_DETLS_OK',
            parentRSId: 'EPMEXPRPT_LOCATIONS',
            rsId: 'EP_EXPCOMMON_LOCATIONS_DETLS',
            parentCtxTree: '.4.1',
            rowNo: 0,
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_LOCATIONS',
            parentCtxTree: '.4',
            rowRange: { start: 1, end: 2 },
          },
        },
      ],
    ],
  ])('%s', (_name, build, expected) => {
    expect(asSent(build())).toEqual(expected);
  });
});
