// The expense lookups: the key table's request shapes, and against the stand-in (as the employee,
// under the draft the inbox asks to submit and an outstanding transaction) paging by the query's
// total, the search of the place keys, what a tap hands back, and the failures.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Model } from '../../../../framework/data/Model';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { Container } from '../../../../framework/ui/Container';
import { ViewController } from '../../../../framework/ui/ViewController';
import { Viewport } from '../../../../framework/ui/Viewport';
import { recordAlerts } from '../../../../testing/alerts';
import { refused } from '../../../../testing/replies';
import { screenRequests } from '../../../../testing/screenTraffic';
import { openedReport } from '../../../../testing/seededReports';
import { standInForScreens } from '../../../../testing/standInHarness';
import { registerManifestStores } from '../../../../testing/stores';
import { AUTHORIZATIONS } from '../../../../../gateway/seed/expense/catalogue';
import { TO_SUBMIT } from '../../../../../gateway/seed/expense/index';
import '../../../model/exp';
import '../../../model/ts';
import { CHILD_STORES } from '../overallStores';
import { locationContext } from '../locations/locationBatches';
import { ExpenseCommonLookup } from './ExpenseCommonLookup';
import type { ExpenseCommonLookupViewController } from './ExpenseCommonLookupViewController';
import { ExpOutStandingCommonLookup } from './ExpOutStandingCommonLookup';
import { ExpRptAuthLookup } from './ExpRptAuthLookup';
import { ExpDtlOutstandingExpLookup } from './ExpDtlOutstandingExpLookup';
import type { ExpDtlOutstandingExpLookupController } from './ExpDtlOutstandingExpLookupController';
import type { ExpRptAuthLookupController } from './ExpRptAuthLookupController';
import type { LookupScreenController } from './LookupScreenController';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { expectErrorLog } from '../../../../testing/errorLog';
import {
  COMMON_LOOKUP_KEYS,
  OUTSTANDING_LOOKUP_KEYS,
  commonLookupSort,
  firstPageBatch,
  lookupKeyOf,
  outstandingLookupSort,
  placeOf,
  startingWhere,
  type SortType,
  wantsOutstandingPage,
} from './lookupKeys';

describe('the key table', () => {
  // Chains the table's functions: the key gives the place, the sort and the starting criteria, and
  // firstPageBatch joins them into the requests of a first page.
  const batchOf = (name: string, parent: string, context: string, sortType: SortType) => {
    const k = lookupKeyOf(COMMON_LOOKUP_KEYS, name);
    return firstPageBatch(placeOf(k, parent, context), commonLookupSort(k, sortType), startingWhere(k));
  };

  // The three requests share the same ids, but only the query and the read carry the context
  // '.0.2'; opening the record set needs none. The whole batch is compared, so a changed order or
  // an additional request fails here.
  it('the category from line 2 of report 0 reads as one batch of open, query and read', () => {
    const ids = {
      appId: 'EPMEXPRPT',
      parentRSId: 'EPMEXPRPT_EXPENSES',
      rsId: 'EPMEXPRPT_CATEGORY_LKP',
      lookupObjectId: 'EXP_CATEGORY_CD',
    };
    expect(batchOf('ExpRptTypeCategoryLookup', 'EPMEXPRPT_EXPENSES', '.0.2', 'asc')).toEqual([
      { openRS: ids },
      {
        queryRSData: {
          ...ids,
          parentCtxTree: '.0.2',
          sort: [{ objectId: 'CATEGORY_LBL', order: 'asc' }],
          where: [[]],
        },
      },
      { getRSData: { ...ids, parentCtxTree: '.0.2', rowRange: { start: 0, end: 100 } } },
    ]);
  });

  // The cases differ in where the sort and the parent come from. 'desc' turns both columns of the
  // two-column sort, the city key sorts ascending even when no order is asked for and is read
  // under its own parent instead of the opener's, and the tax schedule has no sort at all. The
  // starting criteria are [null] for some keys and [[]] for others, and the two must not be mixed
  // up.
  it.each([
    // key, opener's parent, order, app, parent read under, sort, where
    [
      'ExpRptTypeLookup',
      'EPMEXPRPT_HDR',
      'asc',
      'EPMEXPRPT',
      'EPMEXPRPT_HDR',
      [{ objectId: 'EXP_RPT_TYPE_DESC', order: 'asc' }],
      [null],
    ],
    [
      'ExpRptTypeCatExpTypeLookup',
      'EPMEXPRPT_EXPENSES',
      'desc',
      'EPMEXPRPT',
      'EPMEXPRPT_EXPENSES',
      [
        { objectId: 'CATEGORY_SEQ_NO', order: 'desc' },
        { objectId: 'EXP_TYPE_DESC', order: 'desc' },
      ],
      [[]],
    ],
    [
      'ExpRptLocDtlCityLookup',
      'EPMEXPRPT_HDR',
      null,
      'EPMEXPRPT',
      'EP_EXPCOMMON_LOCATIONS_DETLS',
      [{ objectId: 'OVERRIDE_CITY_NAME', order: 'asc' }],
      [[]],
    ],
    ['ExpDtlTaxSchedule', 'EPMEXPRPT_EXPENSES', null, 'EPMEXPRPT', 'EPMEXPRPT_EXPENSES', undefined, [[]]],
    [
      'ExpRptAprExpTypeLookup',
      'EPMEXPRPT_APPROVE',
      'asc',
      'EPMEXPRPTAPPROVE',
      'EPMEXPRPT_APPROVE',
      [{ objectId: 'EXP_RPT_TYPE_DESC', order: 'asc' }],
      [null],
    ],
  ] as const)('%s under %s ordered %s', (name, parent, order, appId, readParent, sort, where) => {
    // The batch is taken apart by position, so this also relies on the order open, query, read.
    const [open, query, read] = batchOf(name, parent, '.0', order);
    expect(open!.openRS).toMatchObject({ appId, parentRSId: readParent });
    expect(query!.queryRSData!.sort).toEqual(sort);
    expect(query!.queryRSData!.where).toEqual(where);
    expect(read!.getRSData).toMatchObject({ appId, parentRSId: readParent });
  });

  // Sharing a store means that the row set, the lookup object and the row column are what tell one
  // code key from another.
  it('the code keys share one store and read their own code row set', () => {
    const k = lookupKeyOf(COMMON_LOOKUP_KEYS, 'ExpRptTypeCode2Lookup');
    expect(k).toMatchObject({
      storeId: 'ExpRptTypeCodeLookup',
      rsId: 'EPMEXPRPT_EXPRPTTYPE_CODE2_LKP',
      lookupObjectId: 'CODE2_CD',
      rowColumn: 'CODE2_DESC',
    });
  });

  // With 'asc' the sort names the key's row column, here CURRENCY; with null the sort itself is
  // null, unlike the city key of the common table, which falls back to ascending.
  it('the outstanding keys sort by their row column only when asked', () => {
    const k = lookupKeyOf(OUTSTANDING_LOOKUP_KEYS, 'ExpOutStndCurrency');
    expect(k.appId).toBe('EPMEXPOUTSTANDING');
    expect(outstandingLookupSort(k, 'asc')).toEqual([{ objectId: 'CURRENCY', order: 'asc' }]);
    expect(outstandingLookupSort(k, null)).toBeNull();
    expect(startingWhere(lookupKeyOf(OUTSTANDING_LOOKUP_KEYS, 'ExpOutStndProvider'))).toBeNull();
  });

  // 'constructor' and '__proto__' are found on every plain object through its prototype, so a bare
  // index into the table would return something for them. Undefined covers an opener that names no
  // key.
  it.each(['NoSuchLookup', 'constructor', '__proto__', undefined])(
    'an unknown key %j is refused, not guessed',
    (name) => {
      expect(() => lookupKeyOf(COMMON_LOOKUP_KEYS, name)).toThrow(/No expense lookup/);
    },
  );
});

// the lookup screens, each over the stand-in reset to its seed
describe('the lookup screens', () => {
  const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
  const requests = screenRequests();

  // A bare controller and screen under the details screen's alias and xtype. The authorization
  // lookup gets no parentView in its test, yet its pick has to arrive in the fields of this
  // screen.
  class Opener extends ViewController {
    static override alias = 'exprptdetailscontroller';
  }
  class DetailsScreen extends Container {
    static override xtype = 'exprptdetails';
  }

  // Assigned in beforeEach, so code that runs while the suites are being declared must reach it
  // through a function.
  let opener: Container;
  /** The draft's context, and that of the place of its one location (the city lookup's). */
  let reportContext: string;
  let placeContext: string;

  beforeEach(async () => {
    registerManifestStores();
    const header = await openedReport(standIn, TO_SUBMIT, 'D');
    const location = StoreManager.lookup(CHILD_STORES.locations)!.first()!;
    reportContext = `.${String(header.get('ROW_NO'))}`;
    // The trailing '.0' addresses the first place row below the location; the read that follows
    // cuts it off again to get the location's own context.
    placeContext = `${locationContext(header.get('ROW_NO'), location.get('ROW_NO'))}.0`;
    // the place row the city is picked for, as the location screen reads it
    await standIn.rows(
      'EPMEXPRPT',
      'EPMEXPRPT_LOCATIONS',
      'EP_EXPCOMMON_LOCATIONS_DETLS',
      placeContext.replace(/\.0$/, ''),
    );
    // Whatever the set-up recorded is dropped, so that batches[0] in a test is the lookup's own
    // first batch. Setting the length empties the array in place, and the recorder keeps its
    // reference.
    requests.batches.length = 0;
    // Only the timeout functions are faked. Promises go on settling by themselves, so awaiting a
    // load works as usual, while anything put off by setTimeout waits until a test moves the
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const viewport = new Viewport({ renderTo: document.body });
    opener = new DetailsScreen({
      controller: new Opener(),
      items: [
        { xtype: 'vornaxtextfield', reference: 'code1Desc', label: 'A much longer trip reason' },
        { xtype: 'vornaxtextfield', reference: 'expAuthId' },
        { xtype: 'vornaxtextfield', reference: 'description' },
      ],
    });
    viewport.add(opener);
    await viewport.setActiveItem(opener);
  });
  // The components go before the stores they show, and the real clock comes back last, so a
  // timeout set during a destroy lands on the fake clock and does not run into the next test.
  afterEach(() => {
    for (const c of Component.getLive()) c.destroy();
    StoreManager.clear();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const CITIES = 'EP_EXPCOMMON_CITY_LKP';
  const OUTSTANDING = 'EPMEXPRPT_OUTSTANDING_EXP_LKP';

  /**
   * A lookup longer than a page, put in whole in place of the stand-in's (whose company has four
   * cities and five outstanding transactions); answers `refusals` names by kind are refused.
   */
  function longList(rsId: string, total: number) {
    // Looked up at each request and returned to the test, which can therefore add or delete a
    // refusal between two reads.
    const refusals: Record<string, string> = {};
    requests.insteadWhen(({ kind, params }) => {
      if (params.rsId !== rsId) return undefined;
      const refusal = refusals[kind];
      if (refusal) return refused(refusal);
      if (kind === 'openRS') return { respCode: 0 };
      // The total is the same whatever criteria the query carries, so a search over this list does
      // not narrow it.
      if (kind === 'queryRSData') return { respCode: 0, rowCount: total };
      const { start, end } = params.rowRange as { start: number; end: number };
      // The end of the range is exclusive and is cut at the total. With 250 rows, the range 200 to
      // 300 gives 250 - 200 = 50 rows, numbered 200 to 249; a range starting at 300 would give
      // -50, which is raised to 0 so that the answer is an empty list.
      const rsData = Array.from({ length: Math.max(0, Math.min(total, end) - start) }, (_, n) => ({
        rowNo: start + n,
        data: [{ CITY_NAME: `City ${start + n}` }, { EXPENSE_DT: '2026-12-01T00:00:00' }],
      }));
      return { respCode: 0, rsData };
    });
    return refusals;
  }

  // Opens the general lookup as the details screen would, with the test's config winning over the
  // defaults, and returns once the first read has settled. The view is added to the viewport but
  // not made the active screen.
  async function openCommon(config: Record<string, unknown>) {
    const view = new ExpenseCommonLookup({
      parentView: opener,
      parentRSName: 'EPMEXPRPT_HDR',
      lookupContext: placeContext,
      ...config,
    });
    Viewport.instance!.add(view);
    const ctrl = view.getController() as ExpenseCommonLookupViewController;
    await ctrl.loading;
    return { view, ctrl };
  }

  // Looked up at each call because the stores are cleared after every test.
  const cities = () => StoreManager.lookup('ExpRptCommonLocationLookup')!;
  // The last request of a batch is its read: a first page sends open, query and read, a later page
  // the read alone, so at(-1) fits both.
  const ranges = () => requests.batches.map((b) => b.at(-1)!.params.rowRange);

  describe('the general lookup', () => {
    it('reads pages while fewer rows are held than the query counted', async () => {
      longList(CITIES, 250);
      const { ctrl } = await openCommon({ selectedLookupView: 'ExpRptLocDtlCityLookup' });
      // One call more than there are pages left to try: after the first page the calls bring 200
      // and then 250 rows, and the remaining two must ask for nothing because 250 of 250 are held.
      for (let i = 0; i < 4; i++) {
        ctrl.getMoreResults();
        await ctrl.loading;
      }
      expect(ranges()).toEqual([
        { start: 0, end: 100 },
        { start: 100, end: 200 },
        { start: 200, end: 300 },
      ]);
      expect(cities().getCount()).toBe(250);
      // A later page consists of the read alone; opening and querying again would start the result
      // over.
      expect(requests.batches[1]).toHaveLength(1);
    });

    // A full page is no sign that more rows exist. Here 100 are held of a counted 100, so the
    // count has to decide and no empty second page is read.
    it('a list of exactly one page asks for nothing more', async () => {
      longList(CITIES, 100);
      const { ctrl } = await openCommon({ selectedLookupView: 'ExpRptLocDtlCityLookup' });
      ctrl.getMoreResults();
      await ctrl.loading;
      expect(requests.batches).toHaveLength(1);
    });

    it("lists the company's cities under the place, all held at once: nothing more is asked", async () => {
      const { view, ctrl } = await openCommon({ selectedLookupView: 'ExpRptLocDtlCityLookup' });
      const [, query] = requests.batches[0]!;
      // The query's count equals the number of rows held, which is why the call below sends
      // nothing.
      expect(query!.answer).toMatchObject({ respCode: 0, rowCount: cities().getCount() });
      expect(cities().getCount()).toBeGreaterThan(1);
      expect(view.el.textContent).toContain('Boston');
      ctrl.getMoreResults();
      await ctrl.loading;
      expect(requests.batches).toHaveLength(1);
    });

    it('a search of a place key sends the typed text as it stands and starts at row 0 again', async () => {
      longList(CITIES, 250);
      const { ctrl } = await openCommon({ selectedLookupView: 'ExpRptLocDtlCityLookup' });
      expect(ctrl.lookup('searchpanel')!.isHidden()).toBe(false);
      // A second page is loaded first, so that the search has 200 rows and an advanced position to
      // reset.
      ctrl.getMoreResults();
      await ctrl.loading;
      // The spaces at both ends and the apostrophe would show any trimming or escaping of the
      // typed text.
      (ctrl.lookup('searchField') as unknown as { setValue(v: string): void }).setValue(" O'Ne ");
      ctrl.onSearchValueButtonTap();
      await ctrl.loading;
      // Batch 0 is the first page, batch 1 the second and batch 2 the search; its entry 1 is the
      // query, after the open.
      const query = requests.batches[2]![1]!.params;
      expect(query.where).toEqual([
        [{ objectId: 'OVERRIDE_CITY_NAME', operator: '%like%', value: " O'Ne " }],
      ]);
      expect(query.sort).toEqual([{ objectId: 'OVERRIDE_CITY_NAME', order: 'asc' }]);
      expect(ranges()[2]).toEqual({ start: 0, end: 100 });
      // The 200 rows held before are replaced by the first 100 of the search; appending would have
      // given 300.
      expect(cities().getCount()).toBe(100);
    });

    // Runs on the seeded cities, since the answers of longList ignore the criteria and could not
    // show a match.
    it('a search the stand-in matches lists only its matches', async () => {
      const { ctrl } = await openCommon({ selectedLookupView: 'ExpRptLocDtlCityLookup' });
      (ctrl.lookup('searchField') as unknown as { setValue(v: string): void }).setValue('Den');
      ctrl.onSearchValueButtonTap();
      await ctrl.loading;
      expect(
        cities()
          .getRange()
          .map((r) => r.get('OVERRIDE_CITY_NAME')),
      ).toEqual(['Denver']);
    });

    it('a tap hands the row with its position to the opener, then empties the store and goes', async () => {
      const picked: Model[] = [];
      const { view, ctrl } = await openCommon({
        selectedLookupView: 'ExpRptLocDtlCityLookup',
        callbackFunction: (r: Model) => picked.push(r),
      });
      const row = cities().getAt(3)!;
      // Read before the tap, which empties the store.
      const city = row.get('CITY_NAME');
      expect(city).toBeTruthy();
      ctrl.onExpenseCommonLookupItemTap(null, 3, null, row);
      // A second tap on the same row, before the screen is removed, must not call the opener
      // again.
      ctrl.onExpenseCommonLookupItemTap(null, 3, null, row);
      expect(picked).toHaveLength(1);
      expect(picked[0]!.get('index')).toBe(3);
      expect(picked[0]!.get('CITY_NAME')).toBe(city);
      expect(cities().getCount()).toBe(0);
      // The removal is put off by a timeout, so the view is destroyed only once the fake clock has
      // moved on.
      await vi.advanceTimersByTimeAsync(500);
      expect(view.isDestroyed).toBe(true);
    });

    it("a code key's title is the type text and the header field's caption, wide when long", async () => {
      const { ctrl } = await openCommon({
        selectedLookupView: 'ExpRptTypeCode1Lookup',
        sortType: 'asc',
        lookupContext: reportContext,
      });
      expect(requests.batches[0]![2]!.answer).toMatchObject({ respCode: 0 });
      const bar = ctrl.lookup('expenseTb')!;
      expect(bar.el.textContent).toContain('Expense Type A much longer trip reason');
      // The caption from the opener's code1Desc field makes the title long, and this class is the
      // mark of the wide form.
      expect(bar.el.classList.contains('titleNoRightButton')).toBe(true);
      // A code key is not searched, so the bar that the city key shows stays hidden here.
      expect(ctrl.lookup('searchpanel')!.isHidden()).toBe(true);
    });

    it('a refused first page shows its messages once and leaves the list empty', async () => {
      // the stand-in takes any criteria: the refusal is put in
      requests.instead.queryRSData = refused('Bad criteria');
      const alerts = recordAlerts({ withTitle: true });
      const { ctrl } = await openCommon({ selectedLookupView: 'ExpRptLocDtlCityLookup' });
      expect(alerts).toEqual(['Tervallon Expense: Bad criteria']);
      expect(cities().getCount()).toBe(0);
      // Asking for more after a refused first page must not send anything, so the batch count
      // stays at 1.
      ctrl.getMoreResults();
      await ctrl.loading;
      expect(requests.batches).toHaveLength(1);
    });

    it('a later page: a refusal shows nothing, a lost request says so, and the rows stay', async () => {
      const refusals = longList(CITIES, 250);
      const alerts = recordAlerts();
      const { ctrl } = await openCommon({ selectedLookupView: 'ExpRptLocDtlCityLookup' });
      // Set after the first page has arrived, so only the next read is refused.
      refusals.getRSData = 'No more';
      ctrl.getMoreResults();
      await ctrl.loading;
      expect(alerts).toEqual([]);
      // The refusal is lifted and the same page asked for again. The alert expected below can
      // appear only if this call sends a request, which shows that a refused page does not end the
      // paging.
      delete refusals.getRSData;
      requests.loseNext('getRSData', 'before');
      ctrl.getMoreResults();
      await ctrl.loading;
      expect(alerts).toEqual(['The connection was lost.']);
      // Neither failure adds or drops a row: the 100 of the first page are still held.
      expect(cities().getCount()).toBe(100);
    });
  });

  describe('the outstanding lookup', () => {
    it('reads in its own application and hands the row over without a position', async () => {
      await standIn.openApps('EPMEXPOUTSTANDING');
      const [transaction] = await standIn.rows('EPMEXPOUTSTANDING', '', 'EPMEXPOUTSTANDING_HDR');
      const picked: Model[] = [];
      const view = new ExpOutStandingCommonLookup({
        parentView: opener,
        parentRSName: 'EPMEXPOUTSTANDING_HDR',
        lookupContext: `.${transaction!.rowNo}`,
        selectedLookupView: 'ExpOutStndPayMethod',
        sortType: 'asc',
        callbackFunction: (r: Model) => picked.push(r),
      });
      const ctrl = view.getController() as ExpenseCommonLookupViewController;
      await ctrl.loading;
      expect(requests.batches[0]![1]!.params).toMatchObject({
        appId: 'EPMEXPOUTSTANDING',
        rsId: 'EP_EXPCOMMON_PAY_METHOD_LKP',
        sort: [{ objectId: 'PAY_METHOD_DESC', order: 'asc' }],
      });
      const methods = StoreManager.lookup('ExpensePaymentMethodLookup')!;
      // the company's payment methods, by their text
      expect(methods.getRange().map((m) => m.get('PAY_METHOD_DESC'))).toEqual([
        'Cash / Personal Card',
        'Company Paid',
        'Corporate Card',
      ]);
      // The rows are sorted by their text, so row 0 is 'Cash / Personal Card', whose code is CASH.
      ctrl.onExpenseCommonLookupItemTap(null, 0, null, methods.getAt(0)!);
      expect(picked[0]!.get('PAY_METHOD_CD')).toBe('CASH');
      // The general lookup adds the tapped position to the row it hands over; this one must leave
      // it out.
      expect(picked[0]!.get('index')).toBeUndefined();
    });
  });

  describe('the authorization lookup', () => {
    it("reads the report's authorizations and writes a pick's id and description into the header details", async () => {
      const view = new ExpRptAuthLookup({ parentContext: reportContext });
      const ctrl = view.getController() as ExpRptAuthLookupController;
      await ctrl.loading;
      // Each recorded entry is reduced to its kind and parameters, leaving the answers aside. The
      // query is expected to carry neither a sort nor criteria.
      expect(requests.batches[0]!.map(({ kind, params }) => ({ [kind]: params }))).toEqual([
        {
          openRS: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_AUTH_LKP',
            lookupObjectId: 'EXP_AUTH_ID',
          },
        },
        {
          queryRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_AUTH_LKP',
            parentCtxTree: reportContext,
            lookupObjectId: 'EXP_AUTH_ID',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_AUTH_LKP',
            parentCtxTree: reportContext,
            rowRange: { start: 0, end: 100 },
            lookupObjectId: 'EXP_AUTH_ID',
          },
        },
      ]);
      const authorizations = StoreManager.lookup('ExpRptAuthLookup')!;
      expect(authorizations.getCount()).toBe(AUTHORIZATIONS.length);
      // The last row is picked, not the first, so a handler that ignored the tapped row would
      // fail.
      const last = AUTHORIZATIONS.length - 1;
      ctrl.onSelectAuth(null, last, null, authorizations.getAt(last)!);
      // Reads a field by its reference through the opener's controller, the side on which the pick
      // has to arrive.
      const value = (ref: string) =>
        (opener.getController()!.lookup(ref) as unknown as { getValue(): unknown }).getValue();
      expect(value('expAuthId')).toBe(AUTHORIZATIONS[last]!.id);
      expect(value('description')).toBe(AUTHORIZATIONS[last]!.desc);
      expect(authorizations.getCount()).toBe(0);
    });

    it('a refused read keeps the rows it showed', async () => {
      const view = new ExpRptAuthLookup({ parentContext: reportContext });
      const ctrl = view.getController() as ExpRptAuthLookupController;
      await ctrl.loading;
      const alerts = recordAlerts();
      // the stand-in reads the authorizations under any report: the refusal is put in
      requests.instead['getRSData EPMEXPRPT_AUTH_LKP'] = refused('Not now');
      await ctrl.loadData();
      expect(alerts).toEqual(['Not now']);
      // The first load filled the list. The refused reload must not clear it before knowing
      // whether new rows come.
      expect(StoreManager.lookup('ExpRptAuthLookup')!.getCount()).toBe(AUTHORIZATIONS.length);
    });
  });

  describe("the line's outstanding-expense lookup", () => {
    // Off Android the position plays no part: 100 of 250 asks for more even at 0. On Android the
    // list must also be scrolled far enough, and the limit itself is not enough: with 100 rows
    // held, 11880 asks for nothing and 11881 does. When everything is held, or nothing exists, no
    // page is wanted.
    it.each([
      [100, 250, false, 0, true],
      [250, 250, false, 99999, false],
      [100, 250, true, 11880, false],
      [100, 250, true, 11881, true],
      [0, 0, true, 0, false],
    ])('with %i held of %i (Android %s, at %i) asks for more: %s', (held, total, android, y, more) => {
      expect(wantsOutstandingPage(held, total, android, y)).toBe(more);
    });

    // Adds the line's row 0 to the report's context, so report '.0' gives '.0.0'. It is a function
    // because reportContext has no value yet when the suite is declared.
    const lineContext = () => `${reportContext}.0`;
    const outstanding = () => StoreManager.lookup('ExpDtlOutstandingExpLookup')!;

    it("reads the employee's unclaimed transactions oldest first, keeps its rows on a refusal and hands a pick to the line", async () => {
      const picked: Model[] = [];
      const view = new ExpDtlOutstandingExpLookup({
        lookupContext: lineContext(),
        callbackFunction: (r: Model) => picked.push(r),
      });
      const ctrl = view.getController() as ExpDtlOutstandingExpLookupController;
      await ctrl.loading;
      expect(requests.batches[0]![1]!.params).toEqual({
        appId: 'EPMEXPRPT',
        parentRSId: 'EPMEXPRPT_EXPENSES',
        rsId: OUTSTANDING,
        parentCtxTree: lineContext(),
        sort: [{ objectId: 'EXPENSE_DT', order: 'asc' }],
        lookupObjectId: 'OUTSTANDING_BATCH_TYPE_DESC',
      });
      // The dates are turned into milliseconds so that they can be sorted and compared as numbers.
      const days = outstanding()
        .getRange()
        .map((r) => (r.get('EXPENSE_DT') as Date).getTime());
      // A list of one row is in order whatever the sort, so the check below needs at least two.
      expect(days.length).toBeGreaterThan(1);
      // The copy matters: sort works in place, and sorting days itself would compare the array
      // with itself.
      expect(days).toEqual([...days].sort((a, b) => a - b));
      // the stand-in reads the transactions whenever asked: the refusal is put in
      requests.instead[`getRSData ${OUTSTANDING}`] = refused('Busy');
      const alerts = recordAlerts();
      await ctrl.loadData();
      expect(alerts).toEqual(['Busy']);
      expect(outstanding().getCount()).toBe(days.length);
      ctrl.onSelectOutExp(null, 0, null, outstanding().getAt(0)!);
      expect(picked).toHaveLength(1);
      // As with the outstanding lookup, the row goes to the opener without its position.
      expect(picked[0]!.get('index')).toBeUndefined();
      expect(picked[0]!.get('TRANSACTION_ID')).toBeTruthy();
      expect(outstanding().getCount()).toBe(0);
    });

    // The made-up list counts 250 rows, so after the first 100 a further page is due and its rows
    // are added to those held.
    it('reads the next 100 at the end of a full page', async () => {
      longList(OUTSTANDING, 250);
      const view = new ExpDtlOutstandingExpLookup({ lookupContext: lineContext() });
      const ctrl = view.getController() as ExpDtlOutstandingExpLookupController;
      await ctrl.loading;
      expect(outstanding().getCount()).toBe(100);
      ctrl.getMoreResults();
      await ctrl.loading;
      expect(ranges()[1]).toEqual({ start: 100, end: 200 });
      expect(outstanding().getCount()).toBe(200);
    });
  });

  describe('every lookup screen', () => {
    // Stands for the expense line's screen, to which the outstanding-expense lookup returns
    // without being given a parentView.
    class LineScreen extends Container {
      static override xtype = 'expensedetails';
    }

    // Each screen comes as a function because the opener and the contexts are assigned in
    // beforeEach, after this table has been built.
    it.each([
      [
        'the general lookup',
        () =>
          new ExpenseCommonLookup({
            parentView: opener,
            parentRSName: 'EPMEXPRPT_HDR',
            lookupContext: placeContext,
            selectedLookupView: 'ExpRptLocDtlCityLookup',
          }),
        'ExpRptCommonLocationLookup',
      ],
      [
        'the authorization lookup',
        () => new ExpRptAuthLookup({ parentContext: reportContext }),
        'ExpRptAuthLookup',
      ],
      [
        "the line's outstanding-expense lookup",
        () => new ExpDtlOutstandingExpLookup({ lookupContext: `${reportContext}.0` }),
        'ExpDtlOutstandingExpLookup',
      ],
    ] as const)(
      '%s: the back button while shown returns once to its opener and empties its list',
      async (_name, make, storeId) => {
        const line = new LineScreen();
        Viewport.instance!.add(line);
        // the line screen opens its own lookup; the others open from the header details
        const openedFrom = storeId === 'ExpDtlOutstandingExpLookup' ? line : opener;
        // The opener is made active before the lookup, as in use, so there is a screen to go back
        // to.
        await Viewport.instance!.setActiveItem(openedFrom);
        const view = make();
        Viewport.instance!.add(view);
        await Viewport.instance!.setActiveItem(view);
        const ctrl = view.getController() as LookupScreenController;
        await ctrl.loading;
        // Without rows here, the empty store checked after the press would prove nothing.
        expect(StoreManager.lookup(storeId)!.getCount()).toBeGreaterThan(0);

        ctrl.onShow();
        // Pending timeouts are run out before the spy is set, so the slides it records are those
        // of the press alone.
        await vi.runAllTimersAsync();
        const slides = vi.spyOn(Viewport.instance!, 'animateActiveItem');
        // The function is kept because the handler is removed by the first press. Calling the kept
        // one twice shows that the second press neither slides again nor fails.
        const press = VornaxBackButton.handler!;
        press(true);
        press(true);
        expect(slides.mock.calls.map(([screen]) => screen)).toEqual([openedFrom]);
        expect(StoreManager.lookup(storeId)!.getCount()).toBe(0);
        expect(VornaxBackButton.handler).toBeNull();
        // The slide back comes first and the removal later, so the view is checked only after the
        // timers have run.
        await vi.runAllTimersAsync();
        expect(view.isDestroyed).toBe(true);
      },
    );

    it('a failed first read is told under the expense title and logged', async () => {
      requests.loseNext('openRS', 'before');
      const alerts = recordAlerts({ withTitle: true });
      // Announced before the screen is built, because building it already starts the read that
      // fails.
      expectErrorLog(/ExpRptAuthLookupController::lookupLoadFailure - The connection was lost/);
      // The screen is not added to the viewport: its controller loads on creation, and the failure
      // has to be told even so.
      const ctrl = new ExpRptAuthLookup({
        parentContext: reportContext,
      }).getController() as LookupScreenController;
      await ctrl.loading;
      expect(alerts).toEqual(['Tervallon Expense: The connection was lost.']);
    });
  });
});
