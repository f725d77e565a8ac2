// The requests of the outstanding expense's details as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import { fieldCheckBatch, revertBatch, saveBatch, saveWithWarningsBatch } from './outstandingDetailsBatches';

/**
 * The check, the save and the revert all put this one row, so their cases differ only in what
 * follows the put. The amount is a string and has to go out as a string: toEqual would not take
 * the number 20 for '20.00'.
 */
const row = { rowNo: 5, status: ['updated'], data: [{ TRANS_AMT: '20.00' }] };

// The expense is itself the top row here, so its requests carry an empty parentRSId and the
// context '.', unlike the file requests, which go under '.5'.
describe("the batches of the outstanding expense's details, as sent", () => {
  // The put comes first in the check and in the save because the validation that follows names
  // just a row number, and a field in the check's case; the new value travels in the put alone.
  // The check then reads the row back as the range 5 to 6, from rowNo to rowNo + 1. Accepting
  // warnings sends saveApp again with warningsOk '1' and does not repeat the put. The revert is a
  // put with neither validation nor save.
  it.each<[string, () => unknown, unknown]>([
    [
      "a field's check",
      () => fieldCheckBatch(row, 5, 'TRANS_AMT'),
      [
        {
          putRSData: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: '',
            rsId: 'EPMEXPOUTSTANDING_HDR',
            rsData: [{ rowNo: 5, status: ['updated'], data: [{ TRANS_AMT: '20.00' }] }],
            parentCtxTree: '.',
          },
        },
        {
          validateField: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: '',
            rsId: 'EPMEXPOUTSTANDING_HDR',
            rowNo: 5,
            objectId: 'TRANS_AMT',
            parentCtxTree: '.',
          },
        },
        {
          getRSMetadata: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: '',
            rsId: 'EPMEXPOUTSTANDING_HDR',
            parentCtxTree: '.',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: '',
            rsId: 'EPMEXPOUTSTANDING_HDR',
            parentCtxTree: '.',
            rowRange: { start: 5, end: 6 },
          },
        },
      ],
    ],
    [
      'the save',
      () => saveBatch(row, 5),
      [
        {
          putRSData: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: '',
            rsId: 'EPMEXPOUTSTANDING_HDR',
            rsData: [{ rowNo: 5, status: ['updated'], data: [{ TRANS_AMT: '20.00' }] }],
            parentCtxTree: '.',
          },
        },
        {
          validateRow: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: '',
            rsId: 'EPMEXPOUTSTANDING_HDR',
            rowNo: 5,
            parentCtxTree: '.',
          },
        },
        { saveApp: { appId: 'EPMEXPOUTSTANDING' } },
      ],
    ],
    [
      'the save with warnings accepted',
      () => saveWithWarningsBatch(),
      [{ saveApp: { appId: 'EPMEXPOUTSTANDING', warningsOk: '1' } }],
    ],
    [
      'the revert',
      () => revertBatch(row),
      [
        {
          putRSData: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: '',
            rsId: 'EPMEXPOUTSTANDING_HDR',
            rsData: [{ rowNo: 5, status: ['updated'], data: [{ TRANS_AMT: '20.00' }] }],
            parentCtxTree: '.',
          },
        },
      ],
    ],
  ])('%s', (_name, build, expected) => {
    // A request added to or dropped from a batch fails here too, since the arrays must have the
    // same length.
    expect(asSent(build())).toEqual(expected);
  });
});
