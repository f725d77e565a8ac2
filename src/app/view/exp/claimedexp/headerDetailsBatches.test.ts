// The requests of the report's header details as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { PutFieldSet } from '../../../model/ts/PutFieldSet';
import { childReads, fieldCheckBatch, revertBatch, rowCheckBatch } from './headerDetailsBatches';

function header(): ExpRptHdr {
  const edited = new ExpRptHdr({ ROW_NO: 3, PURPOSE_TEXT: 'Sales call' });
  edited.set('PURPOSE_TEXT', 'Client visit');
  return edited;
}
const purpose = () => PutFieldSet.of(ExpRptHdr).only('PURPOSE_TEXT');

describe("the batches of the report's header details, as sent", () => {
  it.each<[string, () => unknown, unknown]>([
    [
      "a field's check",
      () => fieldCheckBatch(header(), purpose(), 'PURPOSE_TEXT'),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: '',
            rsId: 'EPMEXPRPT_HDR',
            rsData: [{ rowNo: 3, status: ['updated'], data: [{ PURPOSE_TEXT: 'Client visit' }] }],
            parentCtxTree: '.',
          },
        },
        {
          validateField: {
            appId: 'EPMEXPRPT',
            parentRSId: '',
            rsId: 'EPMEXPRPT_HDR',
            rowNo: 3,
            objectId: 'PURPOSE_TEXT',
            parentCtxTree: '.',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: '',
            rsId: 'EPMEXPRPT_HDR',
            parentCtxTree: '.',
            rowRange: { start: 3, end: 4 },
          },
        },
      ],
    ],
    [
      "Done's row check",
      () => rowCheckBatch(header(), purpose()),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: '',
            rsId: 'EPMEXPRPT_HDR',
            rsData: [{ rowNo: 3, status: ['updated'], data: [{ PURPOSE_TEXT: 'Client visit' }] }],
            parentCtxTree: '.',
          },
        },
        {
          validateRow: {
            appId: 'EPMEXPRPT',
            parentRSId: '',
            rsId: 'EPMEXPRPT_HDR',
            rowNo: 3,
            parentCtxTree: '.',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: '',
            rsId: 'EPMEXPRPT_HDR',
            parentCtxTree: '.',
            rowRange: { start: 3, end: 4 },
          },
        },
      ],
    ],
    [
      'the revert, the header read afresh',
      () => revertBatch(header(), purpose(), true),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: '',
            rsId: 'EPMEXPRPT_HDR',
            rsData: [{ rowNo: 3, status: ['updated'], data: [{ PURPOSE_TEXT: 'Client visit' }] }],
            parentCtxTree: '.',
          },
        },
        { queryRSData: { appId: 'EPMEXPRPT', parentRSId: '', rsId: 'EPMEXPRPT_HDR', parentCtxTree: '.' } },
      ],
    ],
    [
      'the revert alone',
      () => revertBatch(header(), purpose(), false),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: '',
            rsId: 'EPMEXPRPT_HDR',
            rsData: [{ rowNo: 3, status: ['updated'], data: [{ PURPOSE_TEXT: 'Client visit' }] }],
            parentCtxTree: '.',
          },
        },
      ],
    ],
    [
      'the children read after a new type',
      () => childReads(3).map((read) => read.request),
      [
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_LOCATIONS',
            parentCtxTree: '.3',
            rowRange: { start: -60000, end: -1 },
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_LOCATIONS',
            parentCtxTree: '.3',
            rowRange: { start: 0, end: 100 },
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_CHARGEALLOCATIONS',
            parentCtxTree: '.3',
            rowRange: { start: -60000, end: -1 },
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_CHARGEALLOCATIONS',
            parentCtxTree: '.3',
            rowRange: { start: 0, end: 100 },
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_ADVANCES',
            parentCtxTree: '.3',
            rowRange: { start: -60000, end: -1 },
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_ADVANCES',
            parentCtxTree: '.3',
            rowRange: { start: 0, end: 100 },
          },
        },
      ],
    ],
  ])('%s', (_name, build, expected) => {
    expect(asSent(build())).toEqual(expected);
  });
});
