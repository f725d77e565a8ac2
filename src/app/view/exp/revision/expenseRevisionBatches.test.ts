// The requests of the revision explanation as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import { revisionLoadBatch, revisionSaveBatch } from './expenseRevisionBatches';

// Pins down the exact requests that the load and save builders produce, without a server or a
// screen. Each table row holds a name, a builder call and the list expected after asSent. The
// context '.4.2' goes unchanged into the revision requests that carry one, while the header's put
// uses '.' with its own row number 4. The action takes its rowNo 0 from the revision row that was
// passed in.
describe('the batches of the revision explanation, as sent', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'the load',
      () => revisionLoadBatch('.4.2'),
      [
        { openRS: { appId: 'EPMEXPRPT', parentRSId: 'EPMEXPRPT_HDR', rsId: 'EPMEXPRPT_REVISION_EXPL' } },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_REVISION_EXPL',
            parentCtxTree: '.4.2',
          },
        },
      ],
    ],
    [
      'the save with the explanation',
      () =>
        revisionSaveBatch(
          '.4.2',
          4,
          { rowNo: 0, status: ['updated'], data: [{ REV_EXPL: 'Amount corrected' }] },
          'Amount corrected',
        ),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_REVISION_EXPL',
            rsData: [{ rowNo: 0, status: ['updated'], data: [{ REV_EXPL: 'Amount corrected' }] }],
            parentCtxTree: '.4.2',
          },
        },
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: '',
            rsId: 'EPMEXPRPT_HDR',
            rsData: [{ rowNo: 4, status: ['updated'], data: [{ EXPLANATION_TEXT: 'Amount corrected' }] }],
            parentCtxTree: '.',
          },
        },
        {
          runAction: {
            appId: 'EPMEXPRPT',
            actionId: 'EPMEXPRPT_REV_EXPL_CONTINUE',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_REVISION_EXPL',
            parentCtxTree: '.4.2',
            rowNo: 0,
          },
        },
        { saveApp: { appId: 'EPMEXPRPT' } },
      ],
    ],
  ])('%s', (_name, build, expected) => {
    // toEqual compares the list by position, so a swapped, added or dropped request fails, as does
    // a changed member; the order of members within a request does not count.
    expect(asSent(build())).toEqual(expected);
  });
});
