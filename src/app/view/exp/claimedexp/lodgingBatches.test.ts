// The requests of the lodging screens as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import { ROOM_RATES, addOtherCostBatch, fieldCheckBatch, putBatch, rowCheckBatch } from './lodgingBatches';

/**
 * The context has the form lineChildContext builds: header row 4 and line row 2 give ".4.2".
 */
const place = { rsId: ROOM_RATES, ctx: '.4.2' };
/**
 * Row number 0 is a real row, not a missing one: the checks name rowNo 0 and the read back asks
 * for start 0, end 1. Status and data are both arrays, the shape in which the row is expected to
 * go out unchanged.
 */
const row = { rowNo: 0, status: ['updated'], data: [{ RATE_AMT: '120.00' }] };

// The ids are spelled out in the expected requests instead of taken from the constants, so a
// changed constant fails here. Order counts as much as content: the put comes first so that the
// check and the read that follow concern the values just sent. In Add the record set is opened
// first, and the action runs on the row only after it was put.
describe('the batches of the lodging screens, as sent', () => {
  // Each case holds a function, so its batch is built inside its own test and a throw fails that
  // case alone. The new other cost uses a negative row number: -60000 is put, named by the action
  // and read back as start -60000, end -59999, since the end is the row number plus 1. Its openRS
  // is the one request here without a parentCtxTree.
  it.each<[string, () => unknown, unknown]>([
    [
      "a field's check",
      () => fieldCheckBatch(place, row, 'RATE_AMT'),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSES_ROOM_RATES',
            rsData: [{ rowNo: 0, status: ['updated'], data: [{ RATE_AMT: '120.00' }] }],
            parentCtxTree: '.4.2',
          },
        },
        {
          validateField: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSES_ROOM_RATES',
            rowNo: 0,
            objectId: 'RATE_AMT',
            parentCtxTree: '.4.2',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSES_ROOM_RATES',
            parentCtxTree: '.4.2',
            rowRange: { start: 0, end: 1 },
          },
        },
      ],
    ],
    [
      "a row's check",
      () => rowCheckBatch(place, row),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSES_ROOM_RATES',
            rsData: [{ rowNo: 0, status: ['updated'], data: [{ RATE_AMT: '120.00' }] }],
            parentCtxTree: '.4.2',
          },
        },
        {
          validateRow: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSES_ROOM_RATES',
            rowNo: 0,
            parentCtxTree: '.4.2',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSES_ROOM_RATES',
            parentCtxTree: '.4.2',
            rowRange: { start: 0, end: 1 },
          },
        },
      ],
    ],
    [
      'the rows put',
      () => putBatch(place, [row]),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSES_ROOM_RATES',
            rsData: [{ rowNo: 0, status: ['updated'], data: [{ RATE_AMT: '120.00' }] }],
            parentCtxTree: '.4.2',
          },
        },
      ],
    ],
    [
      'a new other cost',
      () => addOtherCostBatch('.4.2', -60000),
      [
        {
          openRS: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSES_OTHER_EXP',
          },
        },
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSES_OTHER_EXP',
            rsData: [{ rowNo: -60000, status: ['new'], data: [] }],
            parentCtxTree: '.4.2',
          },
        },
        {
          runAction: {
            appId: 'EPMEXPRPT',
            actionId: 'EPMEXPRPT_NEW_OTHER_LOD_EXP',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSES_OTHER_EXP',
            parentCtxTree: '.4.2',
            rowNo: -60000,
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_EXPENSES',
            rsId: 'EPMEXPRPT_EXPENSES_OTHER_EXP',
            parentCtxTree: '.4.2',
            rowRange: { start: -60000, end: -59999 },
          },
        },
      ],
    ],
  ])('%s', (_name, build, expected) => {
    // toEqual compares the arrays by position and length, so an extra, lost or moved request
    // fails. It treats a member that is undefined as absent.
    expect(asSent(build())).toEqual(expected);
  });
});
