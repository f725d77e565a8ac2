// The search controller on the stand-in, as the supervisor with a team longer than two pages: what
// Search and further pages send and how their answers land, the filter put again before a page
// read after a review, a failed read told, and the period search's Back that puts the filter back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { Viewport } from '../../../../framework/ui/Viewport';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import '../../../model/ts';
import { TimesheetApprove } from '../../../model/ts/search/TimesheetApprove';
import { Search } from './Search';
import type { SearchViewController } from './SearchViewController';
import { registerManifestStores } from '../../../../testing/stores';
import { refused } from '../../../../testing/replies';
import { screenRequests, type SentRequest } from '../../../../testing/screenTraffic';
import { standInForScreens } from '../../../../testing/standInHarness';
import { ApiRequestBuilder as B } from '../../../common/ApiRequestBuilder';

const standIn = standInForScreens({ signedInAs: 'SUPERVISOR' });
const requests = screenRequests();
/**
 * A put carries its row's fields as a list of objects. They are merged into one record here so
 * that tests can compare by field name; for a field sent twice the later value wins. Only the
 * first row is looked at.
 */
const putValues = (r: SentRequest) =>
  Object.assign({}, ...(r.params.rsData as Array<{ data: object[] }>)[0]!.data) as Record<string, unknown>;

let alerts: string[];

beforeEach(async () => {
  // Clearing the StoreManager after each test takes the stores away, so they are registered anew
  // before the next screen is built.
  registerManifestStores();
  // as the loader leaves a supervisor's session
  await standIn.openApps('ADMDESKTOP', 'TMMTIMESHEET', 'TMMTIMESHEET_APPROVE');
  alerts = [];
  // `alert` and `info` write into the same list, in the order shown, so a test sees the text and
  // the number of messages but not which of the two was called. Returning `this` keeps chained
  // calls working.
  vi.spyOn(VornaxMsgNew.prototype, 'alert').mockImplementation(function (this: VornaxMsgNew, _t, message) {
    alerts.push(String(message));
    return this;
  });
  vi.spyOn(VornaxMsgNew.prototype, 'info').mockImplementation(function (this: VornaxMsgNew, _t, message) {
    alerts.push(String(message));
    return this;
  });
});
afterEach(() => {
  // The tests leave their screens open, so whatever is still live is destroyed here rather than
  // carried into the next test.
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

async function opened(): Promise<SearchViewController> {
  const viewport = new Viewport({ renderTo: document.body });
  const view = new Search();
  viewport.add(view);
  const ctrl = view.getController() as SearchViewController;
  await standIn.answered();
  // Opening the screen sends exactly two batches. The tests count from there: `batches[2]` is the
  // first one a test causes, and a length still at 2 means that nothing was sent.
  expect(requests.batches).toHaveLength(2);
  return ctrl;
}

const results = () => StoreManager.lookup('SearchResults')!;
const lastBatch = () => requests.batches.at(-1) ?? [];
/**
 * Sets the field's value directly, with no key events. If the reference were not found, the
 * optional call would do nothing and the name would simply not be put.
 */
const typeLastName = (ctrl: SearchViewController, name: string) =>
  ctrl.lookup('lastname')?.setConfig('value', name);

describe('the paging', () => {
  it('a name nobody has finds nothing and says so', async () => {
    const ctrl = await opened();
    typeLastName(ctrl, 'Nobody');
    await ctrl.search();
    // A page of 0 rows is below the page size of 100, so no further page is offered.
    expect(ctrl.searchMoreResultsFl).toBe(false);
    expect(results().getCount()).toBe(0);
    expect(alerts).toEqual(['No matching records found']);
  });

  it('a full page asks for the next from its end, until one comes back short; then nothing is sent', async () => {
    const ctrl = await opened();
    await ctrl.search();
    expect(results().getCount()).toBe(100);
    expect(ctrl.searchMoreResultsFl).toBe(true);
    const pages: number[] = [];
    while (ctrl.searchMoreResultsFl) {
      // The page is counted before its range is checked, so the first further page has
      // `pages.length` 1 and must ask for rows 100 to 200, the second for 200 to 300. Index 2 is
      // the read, after the put and the query.
      pages.push(await ctrl.getMoreSearchResults(false));
      expect(lastBatch()[2]!.params.rowRange).toEqual({
        start: 100 * pages.length,
        end: 100 * pages.length + 100,
      });
    }
    // the supervisor's wider team is longer than two pages
    expect(pages.length).toBeGreaterThanOrEqual(2);
    expect(pages.at(-1)).toBeLessThan(100);
    // Pages are appended, not swapped in: further pages of 100 and 40 rows, say, would leave 240
    // in the store.
    expect(results().getCount()).toBe(100 + pages.reduce((sum, n) => sum + n, 0));
    const sent = requests.batches.length;
    // With no more rows expected, the call returns 0 without building a batch, so the number of
    // batches sent stays the same.
    expect(await ctrl.getMoreSearchResults(false)).toBe(0);
    expect(requests.batches).toHaveLength(sent);
  });
});

describe('Search and further pages', () => {
  it('puts the filter the search built before every page, so a review in between changes nothing', async () => {
    const ctrl = await opened();
    await ctrl.search();
    const [put, query, read] = lastBatch();
    expect([put, query, read].map((r) => r?.kind)).toEqual(['putRSData', 'queryRSData', 'getRSData']);
    expect(putValues(put!)).toMatchObject({ FILTER_BY: 'STATUS', EMPLOYEE_GROUP_ID_LIST: '' });
    // a review puts a filter row of its own; the next page puts the search's again
    await standIn.batch([
      B.putRSData('TMMTIMESHEET_APPROVE', '', 'TMMTIMESHEET_APPROVE', '.', [
        { rowNo: 0, status: ['updated'], data: [{ LAST_NAME: 'Nobody' }] },
      ]),
    ]);
    // The argument says that Select All is checked, and the result is the number of rows read,
    // here a full second page.
    expect(await ctrl.getMoreSearchResults(true)).toBe(100);
    const [put2, query2, read2] = lastBatch();
    // The put comes from the controller's own filter record, not from the row the server now
    // holds, so the name put by the review in between leaves no trace.
    expect(putValues(put2!)).toEqual(putValues(put!));
    expect(query2!.params.sort).toEqual([{ objectId: 'END_DT', order: 'asc' }]);
    expect(read2!.params.rowRange).toEqual({ start: 100, end: 200 });
    // Row 199 is the last of the page just added (100 to 199) and arrives selected. Row 0 was
    // there before and keeps its flag, since only added rows join the selection.
    expect(results().getAt(199)?.get('SELECTED')).toBe('Y');
    expect(results().getAt(0)?.get('SELECTED')).toBe('N');
    expect(results().getAt(0)?.get('FUNCTIONAL_ROLE_CD')).toBe('SUPERVISOR');
  });

  it('puts a name with an apostrophe as typed', async () => {
    const ctrl = await opened();
    typeLastName(ctrl, "O'Neil");
    await ctrl.search();
    // Apostrophes are doubled only in the employee group list; the last name goes into the filter
    // record unchanged. The query right after the put must still be answered with code 0.
    expect(putValues(lastBatch()[0]!)).toMatchObject({ LAST_NAME: "O'Neil" });
    expect(lastBatch()[1]!.answer?.respCode).toBe(0);
  });

  it('a failed read says so and shows no list', async () => {
    const ctrl = await opened();
    // the stand-in reads what it holds: a refused read is put in place of its answer
    requests.instead['getRSData TMMTS'] = refused('The headers could not be read.');
    await ctrl.search();
    // The exact match also proves that a failed read isn't reported a second time as a search
    // without matches.
    expect(alerts).toEqual(['The headers could not be read.']);
    expect(results().getCount()).toBe(0);
  });

  it('with no status box checked nothing is sent', async () => {
    const ctrl = await opened();
    // The references are the status boxes' values in `SEARCH_PARTS`. The cast is there because a
    // plain `Component` doesn't declare `setChecked`.
    for (const ref of ['open', 'signed', 'approved', 'rejected', 'processed'])
      ctrl.lookup<Component & { setChecked(b: boolean): void }>(ref)?.setChecked(false);
    await ctrl.search();
    expect(alerts).toEqual(['At least one checkbox must be checked']);
    expect(requests.batches).toHaveLength(2);
  });
});

describe('the lookups on the filter', () => {
  it('a schedule pick puts the schedule; Back from the period search puts the filter as it was', async () => {
    const ctrl = await opened();
    const before = ctrl.filterRecord()!;
    const saved = new TimesheetApprove();
    // The values are copied field by field into a record of the test's own, so what the pick
    // writes on the controller's record can't reach them.
    for (const { name } of TimesheetApprove.getFields()) saved.setColumns({ [name]: before.column(name) });
    await ctrl.lookupYear({ code: 'WEEKLY', desc: 'Weekly', curYear: '2026', curPeriod: '' }, '2026', '');
    // Taken by its index rather than as the last batch, so the check still finds the pick's own
    // put if other batches follow it.
    const schedulePut = requests.batches[2]![0]!;
    expect(putValues(schedulePut)).toMatchObject({ TS_SCHEDULE_CD: 'WEEKLY', YEAR: '2026' });
    await ctrl.restoreFilter(saved);
    const restored = lastBatch()[0]!;
    expect(restored.kind).toBe('putRSData');
    expect(putValues(restored)).toMatchObject({ TS_SCHEDULE_CD: '', YEAR: '' });
    expect(ctrl.filterRecord()?.get('TS_SCHEDULE_CD') ?? '').toBe('');
  });

  it('a function pick puts the function and reads the groups under it', async () => {
    const ctrl = await opened();
    await ctrl.lookupRoleEnd('PROJMGR', 'Project Manager');
    // The put has to lead the batch: the groups opened after it are read under the function it has
    // just written.
    const [put, open] = lastBatch();
    expect(putValues(put!)).toMatchObject({
      FUNCTIONAL_ROLE_CD: 'PROJMGR',
      FUNCTIONAL_ROLE_DESC: 'Project Manager',
    });
    expect(open!.params.rsId).toBe('TMMTS_APPROVE_GROUP_SELECT');
  });
});
