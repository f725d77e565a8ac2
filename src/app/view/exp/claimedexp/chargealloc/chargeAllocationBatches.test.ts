// The requests of the line's charge allocations as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../../testing/replies';
import { SAVED_ROWS, SESSION_ROWS, rowsFrom, setRequests } from '../../../../../testing/sentBatches';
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

/**
 * These two numbers give the line's context '.4.2', with the report's row before the line's.
 */
const p = { headerRowNo: 4, lineRowNo: 2 };
/**
 * Row number 0 also sets the range read back after a check, which runs from 0 to 1.
 */
const row = { rowNo: 0, status: ['updated'], data: [{ ALLOC_PCT: '50' }] };

describe("the batches of the line's charge allocations, as sent", () => {
  const ALLOC = 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC';
  const ADD = 'EPMEXPRPT_ADD_EXP_CHRG_ALLOC';
  // Fixed to the line's own context, because the allocation sets are reached through the line.
  const line = setRequests('EPMEXPRPT', 'EPMEXPRPT_EXPENSES', '.4.2');
  // The context is a parameter here because the add-charge set is opened under '.4.2' but read and
  // put one level deeper, for example under '.4.2.-60000'.
  const allocation = (context: string) => setRequests('EPMEXPRPT', ALLOC, context);

  // Order is part of each expectation: a put comes before the check or action that works on the
  // row, and the read comes last. The reload asks for rows 0 to 100 first, then -60000 to -1.
  it.each<[string, () => unknown, unknown]>([
    [
      'the add-charge row made',
      () => addChargeBatch(p, -60000),
      [allocation('.4.2').openRS(ADD), line.runAction('EPMEXPRPT_ADD_CHRG_ALLOC', ALLOC, -60000)],
    ],
    [
      'the add-charge row read',
      () => addChargeRowBatch(p, -60000),
      [allocation('.4.2.-60000').getRSData(ADD)],
    ],
    [
      'the allocations reloaded',
      () => underCeilingReloadBatch(p),
      [line.getRSData(ALLOC, SAVED_ROWS), line.getRSData(ALLOC, SESSION_ROWS)],
    ],
    [
      'one field checked',
      () => allocationFieldBatch(p, UNDER_CEILING_RS, row, 'ALLOC_PCT'),
      [
        line.putRSData(ALLOC, [row]),
        line.validateField(ALLOC, 0, 'ALLOC_PCT'),
        line.getRSData(ALLOC, rowsFrom(0, 1)),
      ],
    ],
    [
      "Done's row check",
      () => allocationDoneBatch(p, UNDER_CEILING_RS, row),
      [line.putRSData(ALLOC, [row]), line.validateRow(ALLOC, 0), line.getRSData(ALLOC, rowsFrom(0, 1))],
    ],
    ['the row put', () => allocationPutBatch(p, UNDER_CEILING_RS, row), [line.putRSData(ALLOC, [row])]],
    [
      'the add-charge row put',
      () => addChargePutBatch(p, 0, row),
      [allocation('.4.2.0').putRSData(ADD, [row])],
    ],
    [
      'the add-charge Done',
      () => addChargeDoneBatch(p, 0, row),
      [
        allocation('.4.2.0').putRSData(ADD, [row]),
        allocation('.4.2.0').runAction('EPMEXPRPT_ADD_CHRG_ALLOC_OK', ADD, 0),
      ],
    ],
  ])('%s', (_name, build, expected) => {
    // Arrays are compared position by position, so a swapped, missing or extra request fails the
    // case.
    expect(asSent(build())).toEqual(expected);
  });
});
