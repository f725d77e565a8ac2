// The requests of the submit steps as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import { bothRangesBatch, headerFieldBatch } from './submitBatches';

// These cases pin names, nesting and request order, because the answers are later read by
// position: index 0 is the open or the put, and 1 and 2 are the requests after it.
describe('the batches of the submit steps, as sent', () => {
  // Each case holds a function, so its batch is built inside its own test. In the second case
  // header row 4 gives the read back a range from 4 to 5, one row. Its two fields share a single
  // data object, yet validateField names only the first, S_DUE_COMPANY_PAYMENT_CD, so the order of
  // the pairs decides which field is checked.
  it.each<[string, () => unknown, unknown]>([
    [
      'both ranges of a set',
      () => bothRangesBatch('EPMEXPRPT_HDR', 'EPMEXPRPT_EXPENSES', '.4'),
      [
        { openRS: { appId: 'EPMEXPRPT', parentRSId: 'EPMEXPRPT_HDR', rsId: 'EPMEXPRPT_EXPENSES' } },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_EXPENSES',
            parentCtxTree: '.4',
            rowRange: { start: 0, end: 100 },
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_EXPENSES',
            parentCtxTree: '.4',
            rowRange: { start: -60000, end: -1 },
          },
        },
      ],
    ],
    [
      'a header field with its companion',
      () =>
        headerFieldBatch(4, [
          ['S_DUE_COMPANY_PAYMENT_CD', 'C'],
          ['SUBMIT_MOBILE_FL', 'Y'],
        ]),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: '',
            rsId: 'EPMEXPRPT_HDR',
            rsData: [
              {
                rowNo: 4,
                status: ['updated'],
                data: [{ S_DUE_COMPANY_PAYMENT_CD: 'C', SUBMIT_MOBILE_FL: 'Y' }],
              },
            ],
            parentCtxTree: '.',
          },
        },
        {
          validateField: {
            appId: 'EPMEXPRPT',
            parentRSId: '',
            rsId: 'EPMEXPRPT_HDR',
            rowNo: 4,
            objectId: 'S_DUE_COMPANY_PAYMENT_CD',
            parentCtxTree: '.',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: '',
            rsId: 'EPMEXPRPT_HDR',
            parentCtxTree: '.',
            rowRange: { start: 4, end: 5 },
          },
        },
      ],
    ],
  ])('%s', (_name, build, expected) => {
    // The expected lists are written in the wire's shape, with each request's members nested under
    // its kind.
    expect(asSent(build())).toEqual(expected);
  });
});
