// The allocation list against the stand-in, as the employee, on the airfare of the draft the inbox
// asks to submit (one saved allocation, more added in the session): Add runs on the first
// allocation and uses the row the server names from then on, an empty list, an answer without a
// row or a refusal is told, an added charge reads the allocations again, and closing tells the
// line screen what changed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../../framework/data/StoreManager';
import { Component } from '../../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../../framework/ui/Viewport';
import { answerAt, rowsOf } from '../../../../../vornaxtq/controller/answers';
import * as featureScreens from '../../../../../vornaxtq/controller/featureScreens';
import { recordAlerts } from '../../../../../testing/alerts';
import { screenRequests } from '../../../../../testing/screenTraffic';
import { openedReport } from '../../../../../testing/seededReports';
import { settle } from '../../../../../testing/settle';
import { standInForScreens } from '../../../../../testing/standInHarness';
import { registerManifestStores } from '../../../../../testing/stores';
import { seedCharges } from '../../../../../../gateway/seed/charges';
import { TO_APPROVE, TO_SUBMIT } from '../../../../../../gateway/seed/expense/index';
import { ExpenseLbls } from '../../../../common/expLabels/ExpenseFormLabel';
import type { ExpRptHdr } from '../../../../model/exp/ExpRptHdr';
import { ExpRptChargeAllocation } from '../../../../model/exp/ExpRptChargeAllocation';
import { ExpenseChargeAllocation } from '../../../../model/exp/claimedexp/ExpenseChargeAllocation';
import { takeServerRow } from '../../../../model/takeServerRow';
import { ExpDtlChargeAllocationList, type AllocationViewConfig } from './ExpDtlChargeAllocationList';
import type { ExpDtlChargeAllocationListController } from './ExpDtlChargeAllocationListController';
import { ALLOCATION_LIST_PARTS as P } from './chargeAllocationParts';
import {
  UNDER_CEILING_RS,
  addChargeBatch,
  addChargeDoneBatch,
  addChargeRowBatch,
  lineContext,
  type AllocationPlace,
} from './chargeAllocationBatches';

/**
 * Shared by every test here. The expected row numbers start again at -59999 in each test that adds
 * a charge, so the tests count on a session that begins afresh each time.
 */
const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
const requests = screenRequests();
let alerts: string[];
let opened: { className: string; config: Record<string, unknown> }[];
/**
 * Each entry is an event name followed by its arguments, put in by the `fireEvent` that openList
 * replaces.
 */
let lineEvents: unknown[][];
let header: ExpRptHdr;
/** The draft's airfare: one saved allocation, row 0. */
let place: AllocationPlace;

/**
 * openList gives this store to the list by default and listed() fills it, so both must name the
 * same one.
 */
const UNDER = 'ExpenseChargeAllocationUnderceilingStore';

// The stores must be registered before listed() looks one up, and the Viewport must exist before
// openList adds a screen to it; both use a non-null assertion and would fail otherwise.
beforeEach(async () => {
  registerManifestStores();
  alerts = recordAlerts();
  opened = [];
  // The replacement only records the class name and config and never runs the `_use` callback, so
  // no lookup is built or slid in. A test can then check what the lookup would have been handed.
  vi.spyOn(featureScreens, 'withFeatureScreen').mockImplementation((screen, _use, _reuse, config) => {
    opened.push({ className: screen.className, config: config ?? {} });
  });
  lineEvents = [];
  new Viewport({ renderTo: document.body });
  await openReport(TO_SUBMIT, 'D');
});

afterEach(() => {
  // Screens left alive would still be found by the component queries of the next test.
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Replaces both `header` and `place`, so a test that switches report has to do it before listed()
 * and openList, which read them when called.
 */
async function openReport(expRptId: string, filter: string) {
  header = await openedReport(standIn, expRptId, filter);
  place = { headerRowNo: header.get('ROW_NO'), lineRowNo: 0 };
}

/** The line's under-ceiling allocations the stand-in holds, saved ones first, as the line screen reads them. */
async function heldAllocations() {
  // Without a range the read gives the saved rows. Charges added in the session have negative row
  // numbers such as -59999 and need the second read, from -60000 to -1.
  const read = (range?: { start: number; end: number }) =>
    standIn.rows('EPMEXPRPT', 'EPMEXPRPT_EXPENSES', UNDER_CEILING_RS, lineContext(place), range);
  return [...(await read()), ...(await read({ start: -60000, end: -1 }))];
}

/** `n` charges added to the line in the session, as Add, the lookup and the add-charge screen make them. */
async function addedInTheSession(n: number): Promise<void> {
  // One seeded charge is used for all additions, so added rows differ by row number and not by
  // project; the reload test recognises its new row by this code.
  const { values } = seedCharges().find((c) => c.values.CHARGE_CD === 'PRJ-100.01')!;
  await heldAllocations();
  for (let i = 0; i < n; i++) {
    // Each round takes three steps on allocation 0: prepare the charge, read the row made for it,
    // then hand that row back filled in. The row has to be read first because the completed charge
    // is built from it.
    await standIn.batch(addChargeBatch(place, 0));
    const [row] = rowsOf(answerAt(await standIn.batch(addChargeRowBatch(place, 0)), 0));
    const charge = takeServerRow(new ExpRptChargeAllocation(), row!);
    charge.set({ ...values, UDT_ID: values.UDT02_ID, ALLOCATION_PCT_DISPLAY: '10' });
    const [, confirmed] = await standIn.batch(addChargeDoneBatch(place, 0, charge.buildPutRsObject()));
    // A failed set-up stops here with the server's answer, not later as a puzzling wrong row count
    // in the test itself.
    if (confirmed?.runAction?.respCode !== 0)
      throw new Error(`no charge added: ${JSON.stringify(confirmed)}`);
  }
}

/** The list's store as the line screen leaves it: the allocations it read. */
async function listed(): Promise<ExpenseChargeAllocation[]> {
  // takeServerRow takes the values as a list of single-pair objects, so { A: 1, B: 2 } is turned
  // into [{ A: 1 }, { B: 2 }] first.
  const records = (await heldAllocations()).map((row) =>
    takeServerRow(new ExpenseChargeAllocation(), {
      rowNo: row.rowNo,
      data: Object.entries(row.values).map(([k, v]) => ({ [k]: v })),
    }),
  );
  StoreManager.lookup(UNDER)!.add(records);
  // Drops the traffic recorded so far, so that `requests.sent[0]` is the first request the screen
  // under test makes.
  requests.batches.length = 0;
  return records;
}

/**
 * The overrides are spread last, so a test changes one setting, such as the store or the approval
 * flag, and keeps the rest of an ordinary under-ceiling list.
 */
function openList(overrides: Partial<AllocationViewConfig> = {}) {
  const viewConfig: AllocationViewConfig = {
    storeName: UNDER,
    title: 'Charge Allocations Under Ceiling',
    viewId: 'chargeAllocation',
    lookupTable: 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
    expRowNo: place.lineRowNo,
    expTypeCd: 'AIRFARE',
    expData: {},
    addNewFl: false,
    isExpApprove: false,
    hdrStore: header,
    transCurrencyCd: 'JPY',
    ...overrides,
  };
  const screen = new ExpDtlChargeAllocationList({ viewConfig });
  Viewport.instance!.add(screen);
  const controller = screen.getController() as ExpDtlChargeAllocationListController;
  // Set on this one instance after init has run, so the closing event lands in `lineEvents` and
  // goes no further.
  controller.fireEvent = (name: string, ...args: unknown[]) => {
    lineEvents.push([name, ...args]);
    return true;
  };
  const add = ComponentQuery.first<Component & { isDisabled(): boolean }>(P.add, screen)!;
  return { screen, controller, add };
}

describe('Add on the under-ceiling allocations', () => {
  it.each([
    ['one allocation', 0],
    ['two, one added on the phone', 1],
    ['three, two added on the phone', 2],
  ])('with %s the action runs on the first and the answered row is used from then on', async (_n, added) => {
    // The charges must be added before listed() copies the rows into the store. With one added the
    // list holds rows 0 and -59999, with two also -59998.
    await addedInTheSession(added);
    const rows = await listed();
    expect(rows.map((r) => r.get('ROW_NO'))).toEqual([0, ...[-59999, -59998].slice(0, added)]);
    const { controller } = openList();
    // Only the timeouts are faked, so promises still resolve by themselves while the lookup's 500
    // ms wait is under the test's control. This must come before addCharge, which sets that
    // timeout.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    controller.addCharge();
    await standIn.answered();
    expect(requests.sent.map((r) => r.kind)).toEqual(['openRS', 'runAction', 'getRSData']);
    // The action runs on row 0 however many rows were added, because 0 stays first in the store.
    expect(requests.sent[1]!.params).toMatchObject({
      actionId: 'EPMEXPRPT_ADD_CHRG_ALLOC',
      parentRSId: 'EPMEXPRPT_EXPENSES',
      rsId: 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
      parentCtxTree: lineContext(place),
      rowNo: 0,
    });
    // the server names the allocation the new charge stands under
    const named = (requests.sent[1]!.answer?.messages as Array<{ rowNo: number }>)[0]!.rowNo;
    expect(requests.sent[2]!.params).toMatchObject({
      parentRSId: 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
      rsId: 'EPMEXPRPT_ADD_EXP_CHRG_ALLOC',
      parentCtxTree: `${lineContext(place)}.${named}`,
    });
    expect(requests.sent[2]!.params.rowRange).toBeUndefined();
    // Matches the controller's delay before the lookup; a shorter wait would find `opened` still
    // empty.
    await settle(500);
    expect(opened).toHaveLength(1);
    expect(opened[0]!.config).toMatchObject({
      event: 'addCharge',
      chargeLookupSourceType: 'EXP',
      expRptDefaultChargeFl: 'N',
      expenseRowNo: place.lineRowNo,
      allocationRowNo: named,
      // the stand-in's captions of the new charge's two sides
      udt01Label: 'Account',
      udt02Label: 'Project',
    });
    const [made] = requests.sent[2]!.answer?.rsData as Array<{ rowNo: number }>;
    // The lookup must receive the row the server just made, not the allocation it stands under,
    // which travels separately as `allocationRowNo`.
    expect((opened[0]!.config.lineRecord as ExpRptChargeAllocation).get('ROW_NO')).toBe(made!.rowNo);
  });

  it.each([
    ['an empty list', 'empty', 'This expense has no charge allocation to add a charge to.'],
    ['an answer naming no row', 'noRow', 'The server did not prepare the new charge. Please try again.'],
    // the stand-in's refusal of a report that takes no change, told as the system words it
    ['a refused action', 'refused', 'You do not have adequate rights to complete this operation.'],
  ] as const)('%s is told, Add stays off and no lookup opens', async (_name, kind, text) => {
    if (kind === 'refused') {
      // the employee's report on its way to approval takes no change
      await openReport(TO_APPROVE, 'S');
    }
    // In the empty case the store is left unfilled, so the controller stops before it sends
    // anything.
    if (kind !== 'empty') await listed();
    // the stand-in names the allocation of every charge it prepares: an answer without one is put in
    if (kind === 'noRow') requests.instead.runAction = { respCode: 0 };
    const { controller, add } = openList();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    controller.addCharge();
    await standIn.answered();
    expect(alerts).toEqual([text]);
    // Waits out the lookup delay, so an empty `opened` means that no lookup was scheduled, not
    // that it was merely late.
    await settle(500);
    expect(opened).toEqual([]);
    expect(add.isDisabled()).toBe(true);
  });

  it('shows no Add on the other kinds, and hides the bar in approval', () => {
    // Tax 1 stands for the kinds without Add; only the store name differs from the default list.
    const { add } = openList({ storeName: 'ExpenseChargeAllocationTax1Store' });
    expect(add.isHidden()).toBe(true);
    const approval = openList({ isExpApprove: true });
    expect(ComponentQuery.first<Component>(P.bottom, approval.screen)!.isHidden()).toBe(true);
  });
});

describe('returns to the list', () => {
  it('an added charge reads the under-ceiling rows again, saved ones first, in the line currency with captions', async () => {
    // The order is the reverse of the Add tests: the store is filled before the charge is added,
    // so row -59999 can only reach the list through the controller's own reload.
    await listed();
    await addedInTheSession(1);
    ExpenseLbls.EPMEXPRPT_EXPENSE_CHARGE_ALLOC_LABELS = { TRANS_AMT: 'Amount' };
    const { controller } = openList();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A bare Component takes the place of the add-charge screen, which the controller only needs
    // to destroy.
    controller.onDoneOrCancelExpAddCharge(true, new Component());
    await standIn.answered();
    // the add-charge screen goes once the list is back
    await settle(600);
    // The order of the two ranges decides the order in the store, which is why row 0 comes before
    // -59999 below.
    expect(requests.sent.map((r) => r.params.rowRange)).toEqual([
      { start: 0, end: 100 },
      { start: -60000, end: -1 },
    ]);
    const rows = StoreManager.lookup(UNDER)!.getRange();
    expect(
      rows.map((r) => [r.get('ROW_NO'), r.get('UDT02_ID'), r.get('CURRENCY_CD'), r.get('TRANS_AMT_LABEL')]),
    ).toEqual([
      [0, 'PRJ-301.01', 'JPY', 'Amount'],
      [-59999, 'PRJ-100.01', 'JPY', 'Amount'],
    ]);
    expect([controller.saveNeededFl, controller.recordAddedFl]).toEqual([true, true]);
  });

  it('a return without a change reads nothing', async () => {
    await listed();
    const { controller } = openList();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    controller.onDoneOrCancelExpAddCharge(false, new Component());
    await settle(600);
    expect(requests.sent).toEqual([]);
  });

  it('closing tells the line screen what changed', async () => {
    // No add-charge return is played here, so both flags are still false when the list closes. The
    // two `true` values come from the rows in the store, which include -59999.
    await addedInTheSession(1);
    await listed();
    const { controller } = openList();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    controller.onCloseExpDtlChargeAllocation();
    expect(lineEvents).toEqual([['doneOrCancelChargeAllocationList', true, true]]);
    // Lets timeouts set by closing run out under the fake clock before the clean-up puts the real
    // timers back.
    await settle(600);
  });
});
