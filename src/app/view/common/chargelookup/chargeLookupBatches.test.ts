// The requests of the time side's charge lookup as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import { rowsFrom, setRequests } from '../../../../testing/sentBatches';
import {
  chargeCheckBatch,
  deleteFavouriteRequest,
  favouritesBatch,
  restoreLineBatch,
  searchBatch,
  type ChargeCheck,
} from './chargeLookupBatches';

const is = (objectId: string, operator: string, value: string) => ({ objectId, operator, value });

describe('the batches of the charge lookup, as sent', () => {
  const header = setRequests('TMMTIMESHEET', 'TMMTS', '.2');
  const line = setRequests('TMMTIMESHEET', 'TMMTS_TS_LINE', '.2.5');
  const favourites = (rsId: string) =>
    header.queried(rsId, { sort: [{ objectId: 'SEQ_NO', order: 'desc' }], where: [[]] });
  const conditions = [
    is('IS_LEAF', '=', 'Y'),
    is('DISPLAY_IN_LKP_FL', '=', 'Y'),
    is('UDT02_ID', '%like%', 'AB'),
  ];
  const copy = { rowNo: 5, status: ['updated'], data: [{ UDT02_ID: 'AB.01' }] };
  // The defaults describe an employee's searched charge on the project side. Each case overrides
  // only what differs, such as fromFavourites.
  const check = (over: Partial<ChargeCheck>): ChargeCheck => ({
    put: copy,
    headerRowNo: 2,
    lineRowNo: 5,
    rsId: 'TC_UDT02_CHARGE_LKP',
    lookupObject: 'UDT02_ID',
    chosenRowNo: 7,
    fromFavourites: false,
    subcontractor: false,
    ...over,
  });
  const checked = (actionId: string, rsId: string, lookupObjectId: string, opened: boolean) => [
    header.putRSData('TMMTS_TS_LINE', [copy]),
    ...(opened ? [line.openRS(rsId, { lookupObjectId })] : []),
    {
      runAction: {
        appId: 'TMMTIMESHEET',
        actionId,
        parentRSId: 'TMMTS_TS_LINE',
        rsId,
        parentCtxTree: '.2.5',
        rowNo: 7,
        lookupObjectId,
      },
    },
    header.validateField('TMMTS_TS_LINE', 5, lookupObjectId),
    header.getRSData('TMMTS_TS_LINE', rowsFrom(5, 6)),
  ];
  // A deletion with no data still has to go out, with its row number and status.
  const gone = { rowNo: 3, status: ['deleted'], data: [] };

  // Each case holds its title, a function that builds the batch, and the expected requests. The
  // function delays the build until its own test runs, so an error thrown there fails that case
  // alone. The deletions expect a single request and not a list, because the day view adds it to
  // its own save.
  it.each<[string, () => unknown, unknown]>([
    [
      "the employee's favourites, newest first, one empty group",
      () => favouritesBatch(false, 2),
      favourites('TMMTS_CHARGE_FAVE'),
    ],
    ["a subcontractor's favourites", () => favouritesBatch(true, 2), favourites('TMMTS_CHARGE_FAVE_TQ')],
    [
      'a search of the project side: the first 100 matches by the lookup object, under the line',
      () => searchBatch('TC_UDT02_CHARGE_LKP', 'UDT02_ID', 2, 5, conditions),
      [
        line.openRS('TC_UDT02_CHARGE_LKP', { lookupObjectId: 'UDT02_ID' }),
        line.queryRSData('TC_UDT02_CHARGE_LKP', {
          sort: [{ objectId: 'UDT02_ID', order: 'asc' }],
          where: [conditions],
          lookupObjectId: 'UDT02_ID',
        }),
        line.getRSData('TC_UDT02_CHARGE_LKP', { ...rowsFrom(0, 100), lookupObjectId: 'UDT02_ID' }),
      ],
    ],
    [
      'the check of a searched charge: no opening',
      () => chargeCheckBatch(check({})),
      checked('TC_TS_CHARGE_LKP_OK', 'TC_UDT02_CHARGE_LKP', 'UDT02_ID', false),
    ],
    [
      'the check of a favourite: its lookup set is opened first',
      () => chargeCheckBatch(check({ fromFavourites: true })),
      checked('TC_TS_CHARGE_LKP_OK', 'TC_UDT02_CHARGE_LKP', 'UDT02_ID', true),
    ],
    [
      "the check of a subcontractor's work assignment",
      () => chargeCheckBatch(check({ rsId: 'TC_WA_CHG_LKP', lookupObject: 'WA_ID', subcontractor: true })),
      checked('TC_TS_WA_CHARGE_LKP_OK', 'TC_WA_CHG_LKP', 'WA_ID', false),
    ],
    [
      'a refused charge: the line put back',
      () => restoreLineBatch(copy, 2),
      [header.putRSData('TMMTS_TS_LINE', [copy])],
    ],
    [
      "a favourite's deletion, for the day view's save",
      () => deleteFavouriteRequest(gone, 2, false),
      header.putRSData('TMMTS_CHARGE_FAVE', [gone]),
    ],
    [
      "a subcontractor's favourite's deletion",
      () => deleteFavouriteRequest(gone, 2, true),
      header.putRSData('TMMTS_CHARGE_FAVE_TQ', [gone]),
    ],
  ])('%s', (_name, build, expected) => {
    // Whole batches are compared, so an extra request, a missing one or a changed order fails the
    // case.
    expect(asSent(build())).toEqual(expected);
  });
});
