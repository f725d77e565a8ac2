// The requests of the outstanding expense's attachments as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import {
  outstandingAttachBatch,
  outstandingDeleteBatch,
  outstandingFileCountBatch,
  outstandingFilesBatch,
} from './outstandingAttachmentBatches';

/**
 * The row carries -60000, the first number of the range the attach batch reads back last (-60000
 * to -59990), so it stands for a file made on the phone and not yet numbered by the server. The
 * attach case spells its expected row out again instead of reusing this constant, so a builder
 * that altered the row would be caught.
 */
const file = { rowNo: -60000, status: ['new'], data: [{ FILE_NAME: 'receipt.pdf' }] };

// The files hang under one expense, so row 5 becomes the context '.5' in the reads and puts. The
// attach action is the exception: it runs on the expense's own row, so it goes out with the
// context '.' and names 5 as its rowNo.
describe("the batches of the outstanding expense's attachments, as sent", () => {
  // Builders are passed as functions, so a throw inside one fails its own case and not the
  // building of the table. The order inside the attach case matters: the set is opened, the new
  // row is put, and only then does the action run on it, with the two reads last to pick up what
  // it left. The delete is a lone put, with no open before it and no read after.
  it.each<[string, () => unknown, unknown]>([
    [
      'the files',
      () => outstandingFilesBatch(5),
      [
        {
          getRSData: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: 'EPMEXPOUTSTANDING_HDR',
            rsId: 'EPMEXPOUTSTANDING_ATTACHMENTS',
            parentCtxTree: '.5',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: 'EPMEXPOUTSTANDING_HDR',
            rsId: 'EPMEXPOUTSTANDING_ATTACHMENTS',
            parentCtxTree: '.5',
            rowRange: { start: -60000, end: -59990 },
          },
        },
      ],
    ],
    [
      'the file count',
      () => outstandingFileCountBatch(5),
      [
        {
          openRS: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: 'EPMEXPOUTSTANDING_HDR',
            rsId: 'EPMEXPOUTSTANDING_ATTACHMENTS',
          },
        },
        {
          queryRSData: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: 'EPMEXPOUTSTANDING_HDR',
            rsId: 'EPMEXPOUTSTANDING_ATTACHMENTS',
            parentCtxTree: '.5',
          },
        },
      ],
    ],
    [
      'an attach',
      () => outstandingAttachBatch(5, file),
      [
        {
          openRS: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: 'EPMEXPOUTSTANDING_HDR',
            rsId: 'EPMEXPOUTSTANDING_ATTACHMENTS',
          },
        },
        {
          putRSData: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: 'EPMEXPOUTSTANDING_HDR',
            rsId: 'EPMEXPOUTSTANDING_ATTACHMENTS',
            rsData: [{ rowNo: -60000, status: ['new'], data: [{ FILE_NAME: 'receipt.pdf' }] }],
            parentCtxTree: '.5',
          },
        },
        {
          runAction: {
            appId: 'EPMEXPOUTSTANDING',
            actionId: 'EPMEXPOUTSTANDING_F_MOB_ATT',
            rsId: 'EPMEXPOUTSTANDING_HDR',
            parentCtxTree: '.',
            rowNo: 5,
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: 'EPMEXPOUTSTANDING_HDR',
            rsId: 'EPMEXPOUTSTANDING_ATTACHMENTS',
            parentCtxTree: '.5',
            rowRange: { start: 0, end: 100 },
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: 'EPMEXPOUTSTANDING_HDR',
            rsId: 'EPMEXPOUTSTANDING_ATTACHMENTS',
            parentCtxTree: '.5',
            rowRange: { start: -60000, end: -59990 },
          },
        },
      ],
    ],
    [
      'a delete',
      () => outstandingDeleteBatch(5, [{ rowNo: 0, status: ['deleted'], data: [] }]),
      [
        {
          putRSData: {
            appId: 'EPMEXPOUTSTANDING',
            parentRSId: 'EPMEXPOUTSTANDING_HDR',
            rsId: 'EPMEXPOUTSTANDING_ATTACHMENTS',
            rsData: [{ rowNo: 0, status: ['deleted'], data: [] }],
            parentCtxTree: '.5',
          },
        },
      ],
    ],
  ])('%s', (_name, build, expected) => {
    // Arrays are compared by position, so two swapped requests fail here, while the order of
    // members inside one object is not compared.
    expect(asSent(build())).toEqual(expected);
  });
});
