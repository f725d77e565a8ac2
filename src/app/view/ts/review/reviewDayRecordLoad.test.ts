// A record move on the review's day view: the summary's header row, which the audit shows, is made
// again for the sheet now on show.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { TimesheetHeaderConfig } from '../../../model/ts/TimesheetHeaderConfig';
import { registerTimesheetStores } from '../../../../testing/stores';
import { ReviewTimesheetController } from './ReviewTimesheetController';

/**
 * The values are given as a list of one-column objects, the shape copyServerValues reads. Only the
 * end date varies between sheets, and revision 3 differs from the 1 of the outdated row.
 */
const sheet = (end: string): TimesheetHeaderConfig => {
  const h = new TimesheetHeaderConfig();
  h.copyServerValues([{ START_DT: '2022-12-05' }, { END_DT: end }, { S_STATUS_CD: 'S' }, { REVISION_NO: 3 }]);
  return h;
};

beforeEach(() => registerTimesheetStores());
// The stores are registered globally, so without clearing them rows would carry over into the next
// test.
afterEach(() => {
  StoreManager.clear();
  vi.restoreAllMocks();
});

describe('a record load on the review day view', () => {
  it('rebuilds the header row the audit reads', async () => {
    const headers = StoreManager.lookup('ReviewTimesheetHeaderConfigActiveStore')!;
    headers.add(sheet('2022-12-07'));
    const shown = StoreManager.lookup('ReviewSummaryHdr')!;
    // Months count from 0, so this is 30 November 2022: a row that matches neither sheet and can
    // only be left over.
    shown.add({ END_DT: new Date(2022, 10, 30), REVISION_NO: 1 });
    // A plain object takes the controller's place with just the members this load needs. Its
    // loadReviewRecord swaps the header as a real load would, from a sheet ending on the 7th to
    // one ending on the 11th.
    const host = {
      reviewIndex: 1,
      reviewType: 'ApproveTask',
      showWait: vi.fn(),
      initializeTimesheet: vi.fn(),
      loadReviewRecord: vi.fn(() => {
        headers.removeAll();
        headers.add(sheet('2022-12-11'));
        return Promise.resolve(['Pat Passcode']);
      }),
    };
    const list = new Store({ storeId: 'tasks under review' });
    list.add([{ TS_EMPL_ID: '1' }, { TS_EMPL_ID: '2' }]);
    await ReviewTimesheetController.prototype.loadTaskOrSearchRecordWithTaskUpdate.call(
      host as unknown as ReviewTimesheetController,
      0,
      list,
      false,
    );
    // A count of 1 shows that the old row was replaced and not joined by a second one.
    expect(shown.getCount()).toBe(1);
    expect((shown.first()?.get('END_DT') as Date).getDate()).toBe(11);
    expect(shown.first()?.get('REVISION_NO')).toBe(3);
  });
});
