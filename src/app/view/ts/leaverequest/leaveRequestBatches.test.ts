// The requests of the new leave request as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import { rowsFrom, setRequests } from '../../../../testing/sentBatches';
import { applyBatch, discardBatch, prepareBatch, validateBatch } from './leaveRequestBatches';

// Each case compares a whole batch, so a missing, extra or reordered request fails it. The
// controller reads its answers by position and depends on exactly this order.
describe('the batches of the new leave request, as sent', () => {
  // The two helpers differ in parent and context: the header sits at the top under '.', the
  // request's row set below header row 0 under '.0'.
  const top = setRequests('TMMEMPLWORKSCH', '', '.');
  const request = setRequests('TMMEMPLWORKSCH', 'TMMEMPLWORKSCH_HDR', '.0');
  // Both ways of preparing start with these three requests, which is why the controller finds the
  // openings at 0 to 2 either way.
  const opening = [
    top.openRS('TMMEMPLWORKSCH_HDR'),
    top.queryRSData('TMMEMPLWORKSCH_HDR'),
    request.openRS('TMMEMPLWORKSCH_NEW_LV_RQST'),
  ];
  // The two kinds of row a batch can carry: the one the server offers as row 0, and one sent again
  // as new under -59999. The second number lies within the range -60000 to -59990 that the action
  // way reads.
  const offered = { rowNo: 0, status: ['updated'], data: [{ DT_FROM: '2026-12-28' }, { DAILY_HRS: '8.00' }] };
  const resent = { rowNo: -59999, status: ['new'], data: [{ DT_FROM: '2026-12-28' }, { DAILY_HRS: '8.00' }] };

  // Each entry holds a title, a function building the batch and the requests expected. The
  // function is called inside the test, so an error while building fails that case alone.
  it.each<[string, () => unknown, unknown]>([
    [
      'the preparation, the plain way: the offered row 0 read',
      () => prepareBatch(false),
      [...opening, request.getRSData('TMMEMPLWORKSCH_NEW_LV_RQST', rowsFrom(0, 1))],
    ],
    [
      "the preparation, the action way: the header's action, then the session's new rows",
      () => prepareBatch(true),
      [
        ...opening,
        {
          runAction: {
            appId: 'TMMEMPLWORKSCH',
            actionId: 'TMMEMPLWORKSCH_NEW_LEAVE',
            rsId: 'TMMEMPLWORKSCH_HDR',
            rowNo: 0,
          },
        },
        request.getRSData('TMMEMPLWORKSCH_NEW_LV_RQST', rowsFrom(-60000, -59990)),
      ],
    ],
    [
      'a field of the offered row: put, check, the row read back',
      () => validateBatch(offered, 'DT_FROM'),
      [
        request.putRSData('TMMEMPLWORKSCH_NEW_LV_RQST', [offered]),
        request.validateField('TMMEMPLWORKSCH_NEW_LV_RQST', 0, 'DT_FROM'),
        request.getRSData('TMMEMPLWORKSCH_NEW_LV_RQST', rowsFrom(0, 1)),
      ],
    ],
    [
      'a field of a new row: read back from its own number',
      () => validateBatch(resent, 'DAILY_HRS'),
      [
        request.putRSData('TMMEMPLWORKSCH_NEW_LV_RQST', [resent]),
        request.validateField('TMMEMPLWORKSCH_NEW_LV_RQST', -59999, 'DAILY_HRS'),
        request.getRSData('TMMEMPLWORKSCH_NEW_LV_RQST', rowsFrom(-59999, -59998)),
      ],
    ],
    [
      'Apply of the offered row: the request, the header row 0 with the same values, the save',
      () => applyBatch(offered),
      [
        request.putRSData('TMMEMPLWORKSCH_NEW_LV_RQST', [offered]),
        top.putRSData('TMMEMPLWORKSCH_HDR', [offered]),
        { saveApp: { appId: 'TMMEMPLWORKSCH' } },
      ],
    ],
    [
      'Apply of a new row: the header row 0 is not put as new',
      () => applyBatch(resent),
      [
        request.putRSData('TMMEMPLWORKSCH_NEW_LV_RQST', [resent]),
        top.putRSData('TMMEMPLWORKSCH_HDR', [{ ...resent, rowNo: 0, status: [] }]),
        { saveApp: { appId: 'TMMEMPLWORKSCH' } },
      ],
    ],
    [
      'the discard: the request set queried again',
      () => discardBatch(),
      [request.queryRSData('TMMEMPLWORKSCH_NEW_LV_RQST')],
    ],
  ])('%s', (_name, build, expected) => {
    // The batch goes through asSent first, so the comparison is made on the sent form and not on
    // the builder's own objects.
    expect(asSent(build())).toEqual(expected);
  });
});
