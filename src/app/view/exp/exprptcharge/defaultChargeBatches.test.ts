// The requests of the default charges as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import { SAVED_ROWS, SESSION_ROWS, rowsFrom, setRequests } from '../../../../testing/sentBatches';
import {
  chargeDoneBatch,
  chargeFavouriteBatch,
  chargeFieldBatch,
  chargePutBatch,
  newChargeBatch,
  reloadChargesBatch,
} from './defaultChargeBatches';

/**
 * Compares what each batch builder returns, passed through asSent, with the complete list of
 * requests expected for it. The expected side is built by report, set up for header row 4, the
 * same number the builders are given. Since whole lists are compared, an added, missing or swapped
 * request fails the case.
 */
const row = { rowNo: 3, status: ['updated'], data: [{ AMOUNT: '12.50' }] };

describe('the batches of the default charges, as sent', () => {
  const CHARGES = 'EPMEXPRPT_CHARGEALLOCATIONS';
  const report = setRequests('EPMEXPRPT', 'EPMEXPRPT_HDR', '.4');
  // Shared by the four cases that start by putting this row; three of them add a check or an
  // action on row 3 after it.
  const put = report.putRSData(CHARGES, [row]);

  // With header row 4 the reload is checked in its saved form, with two reads. The new charge
  // reads from -60000 to -59999, the row's own number and the one above it.
  it.each<[string, () => unknown, unknown]>([
    [
      'a new charge',
      () => newChargeBatch(4, -60000),
      [
        report.putRSData(CHARGES, [{ rowNo: -60000, status: ['new'], data: [] }]),
        report.runAction('EP_EXPCOMMON_NEW_ALLOCATION', CHARGES, -60000),
        report.getRSData(CHARGES, rowsFrom(-60000, -59999)),
      ],
    ],
    ['the rows put', () => chargePutBatch(4, [row]), [put]],
    [
      'the charges reloaded',
      () => reloadChargesBatch(4),
      [
        report.openRS(CHARGES),
        report.getRSMetadata(CHARGES),
        report.getRSData(CHARGES, SAVED_ROWS),
        report.getRSData(CHARGES, SESSION_ROWS),
      ],
    ],
    [
      'one field checked',
      () => chargeFieldBatch(4, row, 'AMOUNT'),
      [put, report.validateField(CHARGES, 3, 'AMOUNT')],
    ],
    ["Done's row check", () => chargeDoneBatch(4, row), [put, report.validateRow(CHARGES, 3)]],
    [
      'the charge made a favourite',
      () => chargeFavouriteBatch(4, row),
      [put, report.runAction('EP_EXPCOMMON_ADD_CHRG_TO_FAV', CHARGES, 3)],
    ],
  ])('%s', (_name, build, expected) => {
    expect(asSent(build())).toEqual(expected);
  });
});
