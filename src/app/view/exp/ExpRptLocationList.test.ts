// The location list against the stand-in, as the employee, on the draft the inbox asks to submit
// (its Denver location, and locations Add made in the session): Add's batch and the screen it
// opens, Delete's one put of delete rows, a refused delete, and Back sending the row of an
// abandoned Add.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../framework/data/StoreManager';
import { Component } from '../../../framework/ui/Component';
import { ComponentQuery } from '../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../framework/ui/Viewport';
import { VornaxMsgNew } from '../../../vornax/common/messagebox/VornaxMsgNew';
import { answerAt, rowsOf } from '../../../vornaxtq/controller/answers';
import { recordAlerts } from '../../../testing/alerts';
import { refused } from '../../../testing/replies';
import { tickTapOn } from '../../../testing/reportChildLists';
import { screenRequests } from '../../../testing/screenTraffic';
import { openedReport } from '../../../testing/seededReports';
import { settle } from '../../../testing/settle';
import { standInForScreens } from '../../../testing/standInHarness';
import { registerManifestStores } from '../../../testing/stores';
import { TO_APPROVE, TO_SUBMIT } from '../../../../gateway/seed/expense/index';
import { takeServerRow } from '../../model/takeServerRow';
import { ExpRptLocation } from '../../model/exp/ExpRptLocation';
import { ExpRptLocationList } from './ExpRptLocationList';
import type { ExpRptLocationListController } from './ExpRptLocationListController';
import { newLocationBatch } from './locations/locationBatches';
import { LOCATION_LIST_PARTS } from './locations/locationParts';
import { CHILD_STORES } from './overallStores';

/**
 * Shared by the helpers and every test: its batches make the extra locations, and its answered()
 * is awaited before a test looks at what the screen's requests led to.
 */
const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
const requests = screenRequests();
let alerts: string[];
let headerRowNo: number;

beforeEach(() => {
  registerManifestStores();
  alerts = recordAlerts();
  // The confirm box answers yes at once, inside the call, so deleteLocation starts its upload
  // without a dialog to tap.
  vi.spyOn(VornaxMsgNew.getInstance(), 'confirm').mockImplementation(function (
    this: VornaxMsgNew,
    _title: unknown,
    _text: unknown,
    fn?: unknown,
  ) {
    if (typeof fn === 'function') (fn as (b: string) => void)('yes');
    return this;
  });
  new Viewport({ renderTo: document.body });
});

// Two tests switch to fake timers and leave them on, so the real ones come back here first. Live
// components are destroyed while their stores are still registered.
afterEach(() => {
  vi.useRealTimers();
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

/**
 * Looked up on each call, because the registry is cleared after each test and filled again before
 * the next.
 */
const store = () => StoreManager.lookup(CHILD_STORES.locations)!;

/** The report as its screen left it open: the draft to submit unless told. */
async function report(expRptId = TO_SUBMIT, status = 'D'): Promise<void> {
  // Kept for the batches of locations() and for the parentCtxTree the tests expect, a dot followed
  // by this number.
  headerRowNo = Number((await openedReport(standIn, expRptId, status)).get('ROW_NO'));
}

/** The report's locations: the seeded ones, then `made` more that Add made in the session. */
async function locations(made = 0): Promise<ExpRptLocation[]> {
  for (let i = 0; i < made; i++) {
    // Counts up from -59999, so two made locations get -59999 and -59998, and a list opened
    // afterwards goes on from the next number.
    const rowNo = -59999 + i;
    const answers = await standIn.batch(newLocationBatch(headerRowNo, rowNo));
    // The batch is put, action, read; index 2 is the read, whose answer carries the row the server
    // made.
    const [row] = rowsOf(answerAt(answers, 2));
    if (!row) throw new Error('the draft takes no new location');
    const location = takeServerRow(new ExpRptLocation(), row);
    location.set('LOCATION_DESC', `Place ${i}`);
    store().add(location);
  }
  return store().getAllRecords();
}

/**
 * Call it after report() and locations(): the controller reads the header and the rows once while
 * it starts, and works out the next row number and the state of Add from them.
 */
function openList() {
  const screen = new ExpRptLocationList();
  Viewport.instance!.add(screen);
  const controller = screen.getController() as ExpRptLocationListController;
  const button = (name: 'add' | 'delete') =>
    ComponentQuery.first<Component & { isDisabled(): boolean }>(LOCATION_LIST_PARTS[name], screen)!;
  return { screen, controller, button };
}

/**
 * The gesture is the fifth argument. The controller looks at the class name of its target to tell
 * a tap on the tick box from a tap on the rest of the row.
 */
const tapTick = (controller: ExpRptLocationListController, record: ExpRptLocation) =>
  controller.onSelectLocation(null, 0, null, record, tickTapOn(record));

const kinds = () => requests.sent.map((r) => r.kind);

/** Lets the list's animated way out run on the fake clock. */
async function leave(): Promise<void> {
  // The upload has to be answered first, since the way out starts only after it; the second wait
  // takes in whatever was sent while the timers ran.
  await standIn.answered();
  await settle(600);
  await standIn.answered();
}

describe('the location list', () => {
  it('Add asks the server for the next phone row and opens the add screen on the new location', async () => {
    await report();
    // Uses up -59999, so the screen's own Add has to ask for -59998.
    await locations(1);
    const { controller, button } = openList();
    expect(button('add').isDisabled()).toBe(false);
    controller.addLocation();
    await standIn.answered();
    expect(kinds()).toEqual(['putRSData', 'runAction', 'getRSData']);
    const [put, action, read] = requests.sent.map((r) => r.params);
    expect(put).toMatchObject({
      parentRSId: 'EPMEXPRPT_HDR',
      rsId: 'EPMEXPRPT_LOCATIONS',
      parentCtxTree: `.${headerRowNo}`,
      rsData: [{ rowNo: -59998, status: ['new'], data: [] }],
    });
    expect(action).toMatchObject({ actionId: 'EP_EXPCOMMON_NEW_LOCATION', rowNo: -59998 });
    // The end of the range is not included: -59998 to -59997 reads the one new row.
    expect(read).toMatchObject({ rowRange: { start: -59998, end: -59997 } });
    expect(requests.sent[2]!.answer).toMatchObject({ respCode: 0, rsData: [{ rowNo: -59998 }] });
    // Moved on by one after the server made the row, ready for another Add.
    expect(controller.newLineRowNo).toBe(-59997);
    // the new location is not in the list until its details are done
    expect(store().getCount()).toBe(2);
    // Add went off when the request started and stays off while the add screen is open; the return
    // to the list decides it anew.
    expect(button('add').isDisabled()).toBe(true);
  });

  it('a refused Add shows the action messages and adds nothing', async () => {
    await report();
    const { controller } = openList();
    // the stand-in makes a location on any draft: the refusal is put in
    requests.instead.runAction = refused('No new location on this report');
    controller.addLocation();
    await standIn.answered();
    expect(alerts).toEqual(['No new location on this report']);
    // The number moves on only after a success, so the next try asks for -59999 again.
    expect(controller.newLineRowNo).toBe(-59999);
  });

  it('a report with a placeholder opens with Add off', async () => {
    await report();
    const [, placeholder] = await locations(1);
    // Set before the list opens, because Add's first state is worked out from the rows at opening.
    placeholder!.set('LOCATION_DESC', 'Add Location');
    expect(openList().button('add').isDisabled()).toBe(true);
  });

  it('Delete sends the ticked rows as one put of delete rows and drops them on success', async () => {
    await report();
    const [first, second, third] = await locations(2);
    // Gives the first row a letter that must not go out: the put below expects it as deleted only,
    // with the S taken off.
    first!.set('ROW_STATUS', ['S']);
    const { controller, button } = openList();
    tapTick(controller, first!);
    tapTick(controller, second!);
    // The second tap takes the tick off again, so this row is neither sent nor dropped and is the
    // one left in the store.
    tapTick(controller, second!);
    expect(button('delete').isDisabled()).toBe(false);
    tapTick(controller, third!);
    controller.deleteLocation();
    await standIn.answered();
    // Both ticked rows travel in one request, not one request each.
    expect(requests.sent).toHaveLength(1);
    // The third row was made by Add in this session, so it still counts as new and goes out as new
    // and deleted together; the seeded first row is just deleted.
    expect(requests.sent[0]!.params).toMatchObject({
      parentCtxTree: `.${headerRowNo}`,
      rsData: [
        { rowNo: first!.get('ROW_NO'), status: ['deleted'], data: [] },
        { rowNo: third!.get('ROW_NO'), status: ['new', 'deleted'], data: [] },
      ],
    });
    expect(requests.sent[0]!.answer).toMatchObject({ respCode: 0 });
    expect(store().getCount()).toBe(1);
    // The delete is already on the server, but the report still has to learn on Back that it
    // changed.
    expect(controller.saveNeededFl).toBe(true);
    expect(button('delete').isDisabled()).toBe(true);
  });

  it('a refused delete keeps the rows marked for the next upload', async () => {
    await report();
    const [first] = await locations();
    const { controller } = openList();
    tapTick(controller, first!);
    // the stand-in takes the delete of a draft's location: the refusal is put in
    requests.instead.putRSData = refused('Location in use');
    controller.deleteLocation();
    await standIn.answered();
    expect(alerts).toEqual(['Location in use']);
    // The mark set before the upload outlives the refusal, and the row stays in the store, so Back
    // or another Delete sends it again.
    expect(first!.get('ROW_STATUS')).toEqual(['D']);
    expect(store().getCount()).toBe(1);
  });

  it('ticks change nothing on a report that may not change', async () => {
    // Opened with status S instead of the draft's D; with that header the tap on the tick box is
    // ignored.
    await report(TO_APPROVE, 'S');
    const [first] = await locations();
    const { controller, button } = openList();
    tapTick(controller, first!);
    expect(first!.get('SELECTED_FL')).not.toBe('Y');
    expect(button('delete').isDisabled()).toBe(true);
  });

  it('an abandoned Add is hidden, sent as deleted on Back, and the report hears of the change', async () => {
    await report();
    const [, made] = await locations(1);
    // locations() put the record in the store, but a location still being added is held by its
    // screen alone, so it is taken out to match.
    store().remove(made!);
    const { controller, screen } = openList();
    const heard: boolean[] = [];
    const parent = new Component();
    // The false says the row did not fill an existing placeholder; with its negative row number
    // that makes it an abandoned Add.
    controller.onCancelExpRptLocationAddNew(parent, made!, false);
    // getData leaves out filtered rows: the abandoned one is back in the store but hidden, and the
    // seeded one remains.
    expect(store().getData()).toHaveLength(1);
    vi.spyOn(controller, 'fireEvent').mockImplementation((name: string, ...args: unknown[]) => {
      if (name === 'doneOrCancelExpRptLocationList') heard.push(args[0] as boolean);
      return true;
    });
    // Switched before Back, so that the timers the animation sets are the fake ones leave() moves
    // on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    controller.onCloseExpRptLocationsList();
    await leave();
    // Cancelling did not set the flag; the delete row sent on Back did.
    expect(heard).toEqual([true]);
    expect(requests.sent[0]!.params.rsData).toEqual([
      { rowNo: made!.get('ROW_NO'), status: ['new', 'deleted'], data: [] },
    ]);
    expect(requests.sent[0]!.answer).toMatchObject({ respCode: 0 });
    expect(screen.isDestroyed).toBe(true);
  });

  it('details of a location Add made, left unsaved, hide it until Back sends it as deleted', async () => {
    await report();
    const [, made] = await locations(1);
    store().remove(made!);
    const { controller } = openList();
    const details = new Component();
    // Holds just the three fields the controller reads from the details screen to recognise an
    // abandoned Add.
    vi.spyOn(details, 'getController').mockReturnValue({
      isAddNewFl: true,
      existsNewLineFl: false,
      location: made,
    } as never);
    controller.onDoneOrCancelExpRptLocationDetails(false, details);
    // Two records in the store, one of them shown: the abandoned row is filtered out, not removed.
    expect([store().getAllRecords().length, store().getData().length]).toEqual([2, 1]);
    controller.onCloseExpRptLocationsList();
    // Waits for the upload only; the way out is not looked at here, so the clock stays real.
    await standIn.answered();
    expect(requests.sent).toHaveLength(1);
    expect(requests.sent[0]!.params.rsData).toEqual([
      { rowNo: made!.get('ROW_NO'), status: ['new', 'deleted'], data: [] },
    ]);
  });

  it('a refused upload on Back keeps the list open', async () => {
    await report();
    const [first] = await locations();
    const { controller, screen } = openList();
    // Marked directly, as a row is after an earlier refused delete, so Back has something to send.
    first!.set('ROW_STATUS', ['D']);
    // the stand-in takes the delete of a draft's location: the refusal is put in
    requests.instead.putRSData = refused('Not now');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    controller.onCloseExpRptLocationsList();
    await leave();
    expect(alerts).toEqual(['Not now']);
    // The refusal ends the close before the list leaves, so the user can try Back again.
    expect(screen.isDestroyed).toBe(false);
  });
});
