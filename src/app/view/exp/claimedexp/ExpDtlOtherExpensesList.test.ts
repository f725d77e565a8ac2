// The other costs of a lodging line against the stand-in, as the employee, on the hotel stay of the
// draft the inbox asks to submit (its parking and its personal mini bar): Add and its refusals,
// ticks and Delete, a row's amount and type checked at once, Done, Back with its revert, and
// approval; what the session holds after each, read again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Model } from '../../../../framework/data/Model';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../framework/ui/Viewport';
import * as lookupScreens from '../lookups/expenseLookupScreens';
import { answerConfirms, recordAlerts } from '../../../../testing/alerts';
import { lineStandIn, type LineStandInController } from '../../../../testing/lineStandIn';
import { refused } from '../../../../testing/replies';
import { screenRequests, type SentRequest } from '../../../../testing/screenTraffic';
import { openedLine, openedLineChildren } from '../../../../testing/seededReports';
import { NEW_ROWS, standInForScreens } from '../../../../testing/standInHarness';
import { registerManifestStores } from '../../../../testing/stores';
import { EXPENSE_TYPES } from '../../../../../gateway/seed/expense/catalogue';
import { TO_SUBMIT } from '../../../../../gateway/seed/expense/index';
import { ExpenseLbls } from '../../../common/expLabels/ExpenseFormLabel';
import type { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import type { ExpenseDetail } from '../../../model/exp/claimedexp/ExpenseDetail';
import { ExpenseOtherExpense } from '../../../model/exp/claimedexp/ExpenseOtherExpense';
import '../../../model/ts/TimesheetError';
import { ExpDtlOtherExpensesList } from './ExpDtlOtherExpensesList';
import type { ExpDtlOtherExpensesListController } from './ExpDtlOtherExpensesListController';
import type { ExpDtlOtherExpenses } from './ExpDtlOtherExpenses';
import type { ExpDtlOtherExpensesController } from './ExpDtlOtherExpensesController';
import { OTHER_COST_LIST_PARTS as L, OTHER_COST_PARTS as P } from './lodgingParts';
import { TICKED_CLS, UNTICKED_CLS } from '../../ts/approve/tickRules';

/**
 * Answers the screens' requests and keeps the session's rows, so a test can read back what was
 * stored as well as what the screen shows.
 */
const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
/**
 * Groups what the screens send into batches. An entry in requests.instead replaces the answer to
 * one kind of request, such as putRSData.
 */
const requests = screenRequests();
let alerts: string[];
/**
 * Looked up at each question through the closure given to answerConfirms, so a test can change the
 * answer halfway.
 */
let confirmAnswer: string;
/**
 * Plays the lodging line above the list. Its heard keeps the arguments of each event, so [[true]]
 * means told once, with a change to save.
 */
let line: LineStandInController;
let header: ExpRptHdr;
let hotel: ExpenseDetail;

const COSTS = 'EPMEXPRPT_EXPENSES_OTHER_EXP';

// The steps build on each other: openedLine yields the header and the hotel line,
// openedLineChildren needs both, and openList later adds to the Viewport made here.
beforeEach(async () => {
  registerManifestStores();
  ({ header, line: hotel } = await openedLine(standIn, TO_SUBMIT, 'D', EXPENSE_TYPES.hotel.cd));
  await openedLineChildren(standIn, header, hotel);
  alerts = recordAlerts();
  confirmAnswer = 'yes';
  answerConfirms(() => confirmAnswer);
  new Viewport({ renderTo: document.body });
  ({ line } = lineStandIn('expdtlotherexpenseslistcontroller', 'doneOrCancelExpOtherExpList'));
  // Just these two timers are faked, so promises still settle by themselves. It comes last, which
  // leaves the awaited preparation above on real timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  // The captions sit in an object shared by the whole module, so those read for one test would
  // otherwise still be there in the next.
  delete ExpenseLbls.EPMEXPRPT_EXPENSES_OTHER_EXP_LABELS;
  // Takes down whatever a test left open, the Viewport as well as lists and rows that were not
  // closed.
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

/**
 * The path to the hotel line, a dot before each row number: report row 0 and line row 2 give
 * ".0.2".
 */
const costsContext = () => `.${String(header.get('ROW_NO'))}.${String(hotel.get('ROW_NO'))}`;
/** The hotel's other costs as the session holds them: the saved ones, then the new ones. */
const held = async () => [
  ...(await standIn.rows('EPMEXPRPT', 'EPMEXPRPT_EXPENSES', COSTS, costsContext())),
  ...(await standIn.rows('EPMEXPRPT', 'EPMEXPRPT_EXPENSES', COSTS, costsContext(), NEW_ROWS)),
];
const names = async () => (await held()).map((r) => r.values.OTHER_EXPENSE_DESC);

/**
 * Names just the methods used here, so the queries need not know the concrete field classes.
 */
type Typed = Component & { setValue(v: unknown): unknown; getValue(): unknown; getReadOnly(): boolean };
type Tapped = Component & { fireEvent(...a: unknown[]): unknown };

/** The stand-in's answers taken in and the screens' short waits run out. */
async function answered(ms = 300): Promise<void> {
  // Waiting is done on both sides of the timers because a wait that runs out can send a further
  // request, whose answer must be in as well. Tests pass 0 where no wait matters and 600 where a
  // screen has to close.
  await standIn.answered();
  await vi.advanceTimersByTimeAsync(ms);
  await standIn.answered();
}

/**
 * Opens the list over the hotel line. The test's viewConfig is spread after the header, so it can
 * add isExpApprove and keep the report.
 */
function openList(viewConfig?: Record<string, unknown>) {
  const store = StoreManager.lookup('ExpenseOtherExpenseStore')!;
  const list = new ExpDtlOtherExpensesList({
    expRowNo: hotel.get('ROW_NO'),
    viewConfig: { hdrStore: header, ...viewConfig },
    claimData: hotel.getData(),
  });
  Viewport.instance!.add(list);
  const controller = list.getController() as ExpDtlOtherExpensesListController;
  const listed = ComponentQuery.first<Tapped>(`[reference=${L.list}]`, list)!;
  // A tap is played by firing itemtap with the class of the touched element, since the controller
  // tells a tick from an opening by that class. The default stands for the row's text and opens
  // it.
  const tap = (record: Model, className = 'lodgingrow-text') =>
    listed.fireEvent('itemtap', listed, 0, null, record, { target: { className } });
  const part = (ref: string) =>
    ComponentQuery.first<Component & { isDisabled(): boolean }>(`[reference=${ref}]`, list)!;
  return { list, controller, store, tap, part };
}

/** The cost of that description opened from the list. */
async function openCost(desc = 'Parking', viewConfig?: Record<string, unknown>) {
  const opened = openList(viewConfig);
  const cost = opened.store.getRange().find((r) => r.get('OTHER_EXPENSE_DESC') === desc)!;
  opened.tap(cost);
  // Lets a timer that is due at once fire, so that the row's screen exists when it is queried
  // below.
  await vi.advanceTimersByTimeAsync(0);
  const screen = ComponentQuery.first<ExpDtlOtherExpenses>('expdtlotherexpenses')!;
  const controller = screen.getController() as ExpDtlOtherExpensesController;
  const part = <T extends Component = Typed>(ref: string) =>
    ComponentQuery.first<T>(`[reference=${ref}]`, screen)!;
  // Setting the value only types it. Leaving the field is played by calling onNumberChange, the
  // method that the controller hands to the field in setControlVariables.
  const leave = async (value: number) => {
    const field = part<Typed>(P.amount);
    field.setValue(value);
    controller.onNumberChange(field as never);
    await answered();
  };
  const done = () => part<Component & { isDisabled(): boolean }>(P.done);
  // Read before any change, so tests compare with the opening amount without repeating the seed's
  // number.
  const amount = Number(cost.get('TRANS_AMT'));
  return { ...opened, screen, controller, cost, part, leave, done, amount };
}

/**
 * A batch that was not sent gives an empty list, so the test fails on the missing kinds and not on
 * a thrown error.
 */
const kinds = (batch: SentRequest[] | undefined) => (batch ?? []).map((r) => r.kind);
const putRows = (request: SentRequest | undefined) =>
  request?.params.rsData as Array<{ rowNo: number; status: string[]; data: Array<Record<string, unknown>> }>;
/**
 * A row's data is a list of objects, merged here so that a column can be looked up by name; if a
 * column occurred twice, the later value would win.
 */
const putValues = (request: SentRequest | undefined) => Object.assign({}, ...putRows(request)[0]!.data);
const batches = () => requests.batches;

describe('Add', () => {
  // Follows two presses, because the second one shows that the number moves on, and then closes
  // the list to see what the line is told.
  it('has the server make the row, lists it last, numbers the next one after it and marks the line changed', async () => {
    const { controller, store } = openList();
    expect(store.getCount()).toBe(2);
    controller.onClickAdd();
    await answered(0);
    const batch = batches()[0]!;
    // One press is one batch: the row set is opened, an empty row put, the action run on that row,
    // and the result read back.
    expect(kinds(batch)).toEqual(['openRS', 'putRSData', 'runAction', 'getRSData']);
    // New rows count upwards from -59999, far below the saved rows, which start at 0. The put
    // carries no values, as the action fills them in.
    expect(putRows(batch[1])).toEqual([{ rowNo: -59999, status: ['new'], data: [] }]);
    expect(batch[2]!.params).toMatchObject({
      actionId: 'EPMEXPRPT_NEW_OTHER_LOD_EXP',
      rowNo: -59999,
      parentCtxTree: costsContext(),
    });
    // Starts at the new row and ends at the number after it.
    expect(batch[3]!.params.rowRange).toEqual({ start: -59999, end: -59998 });
    expect(batch.every((r) => r.answer?.respCode === 0)).toBe(true);
    const added = store.getAt(2)!;
    expect(added.get('ROW_NO')).toBe(-59999);
    expect(added.get('ROW_STATUS')).toEqual(['N']);
    // The new cost is in the currency of the line it belongs to.
    expect(added.get('CURRENCY_CD')).toBe(hotel.get('TRANS_CURRENCY_CD'));
    expect(added.get('SELECTED_FL')).toBe('N');
    // The detail screen takes its captions from the row, so a new row has to arrive with them.
    expect(String(added.get('OTHER_EXPENSE_DESC_LABEL'))).not.toBe('');
    controller.onClickAdd();
    await answered(0);
    expect(batches()[1]![2]!.params.rowNo).toBe(-59998);
    // held reads the saved rows before the new ones, hence 0 and 1 in front.
    expect((await held()).map((r) => r.rowNo)).toEqual([0, 1, -59999, -59998]);
    controller.onCloseotherExpList();
    expect(line.heard).toEqual([[true]]);
  });

  it('numbers past rows added before the list was opened again', () => {
    // two rows an earlier visit added, as the store still holds them
    StoreManager.lookup('ExpenseOtherExpenseStore')!.add([
      new ExpenseOtherExpense({ ROW_NO: -59999, ROW_STATUS: ['N'] }),
      new ExpenseOtherExpense({ ROW_NO: -59998, ROW_STATUS: ['N'] }),
    ]);
    const { controller } = openList();
    // One above the highest new number in the store: after -59999 and -59998 comes -59997.
    // Starting over would give two rows the same number.
    expect(controller.newLineRowNo).toBe(-59997);
  });

  // the stand-in makes an other cost on any lodging line of a draft: each refusal is put in
  it.each([
    ['a refused put', { putRSData: refused('Locked') }, 'Locked'],
    [
      'a put refused without a text',
      { putRSData: { respCode: 3 }, runAction: refused('No action') },
      'No action',
    ],
    ['a refused action', { runAction: refused('Not a lodging line') }, 'Not a lodging line'],
    ['a refused read', { getRSData: refused('Gone') }, 'Gone'],
  ])('%s is shown; nothing is added and the number is kept', async (_case, answers, shown) => {
    // Kinds that a case does not name keep their normal answer. In the second case the put fails
    // without a text and the action fails too, so the action's text is the one shown.
    Object.assign(requests.instead, answers);
    const { controller, store } = openList();
    controller.onClickAdd();
    await answered(0);
    expect(alerts).toEqual([shown]);
    expect(store.getCount()).toBe(2);
    // The number was not used up, so the next press tries the same one again.
    expect(controller.newLineRowNo).toBe(-59999);
    controller.onCloseotherExpList();
    // The list closes with false: a failed Add is not a change the line has to save.
    expect(line.heard).toEqual([[false]]);
  });

  // Code 3 alone does not decide. Here the one message has the string "null" as its id and no
  // text, and the row is still read and listed as the third.
  it('takes an action answered 3 with the id "null" as done', async () => {
    // an answer shape of the real server the stand-in never gives: put in
    requests.instead.runAction = { respCode: 3, messages: [{ msgId: 'null', msgText: '' }] };
    const { controller, store } = openList();
    controller.onClickAdd();
    await answered(0);
    expect(store.getCount()).toBe(3);
  });
});

describe('ticks and Delete', () => {
  // SELECTED_FL holds the tick and Delete follows it: one ticked row enables it, and taking the
  // tick away disables it again.
  it('a tick on the box toggles it and enables Delete; a tap elsewhere opens the row', async () => {
    const { store, tap, part } = openList();
    tap(store.getAt(0)!, UNTICKED_CLS);
    expect(store.getAt(0)!.get('SELECTED_FL')).toBe('Y');
    expect(part(L.delete).isDisabled()).toBe(false);
    tap(store.getAt(0)!, TICKED_CLS);
    expect(part(L.delete).isDisabled()).toBe(true);
    // The date belongs to the row and not to the box, so this tap opens the detail.
    tap(store.getAt(1)!, 'lodgingrow-date');
    await vi.advanceTimersByTimeAsync(0);
    expect(ComponentQuery.first('expdtlotherexpenses')).toBeTruthy();
  });

  it('answered no sends nothing and leaves the ticks; yes deletes both in one put', async () => {
    const { store, tap, part, controller } = openList();
    tap(store.getAt(0)!, UNTICKED_CLS);
    tap(store.getAt(1)!, UNTICKED_CLS);
    confirmAnswer = 'no';
    controller.onClickDelete();
    await answered(0);
    expect(batches()).toEqual([]);
    // Declining disables the button although both rows are still ticked.
    expect(part(L.delete).isDisabled()).toBe(true);
    expect(store.getRange().map((r) => r.get('SELECTED_FL'))).toEqual(['Y', 'Y']);
    confirmAnswer = 'yes';
    // Called directly on the controller, so it works from the ticks that stayed and not from the
    // state of the button.
    controller.onClickDelete();
    await answered(0);
    expect(kinds(batches()[0])).toEqual(['putRSData']);
    // A deleted row travels as its number and status, without values; both rows share one put.
    expect(putRows(batches()[0]![0])).toEqual([
      { rowNo: 0, status: ['deleted'], data: [] },
      { rowNo: 1, status: ['deleted'], data: [] },
    ]);
    expect(store.getCount()).toBe(0);
    // The store may be empty merely because the list dropped the rows, so the session is asked as
    // well.
    expect(await names()).toEqual([]);
    controller.onCloseotherExpList();
    expect(line.heard).toEqual([[true]]);
  });

  it('a refused delete is shown; the rows stay ticked and marked, and go again with the next', async () => {
    // the stand-in takes the deletion of any cost of a draft: the first one's refusal is put in
    requests.instead.putRSData = refused('Locked');
    const { store, tap, controller } = openList();
    tap(store.getAt(0)!, UNTICKED_CLS);
    controller.onClickDelete();
    await answered(0);
    expect(alerts).toEqual(['Locked']);
    // The mark outlives the refusal. It is the reason why row 0 goes along below when row 1 is
    // deleted.
    expect(store.getAt(0)!.get('ROW_STATUS')).toEqual(['D']);
    delete requests.instead.putRSData;
    tap(store.getAt(1)!, UNTICKED_CLS);
    controller.onClickDelete();
    await answered(0);
    expect(putRows(batches()[1]![0]).map((r) => r.rowNo)).toEqual([0, 1]);
    expect(await names()).toEqual([]);
  });

  // The columns are the name, the view settings, the header's modify flag, whether the bar is
  // hidden and whether a tap ticks. Either approval or a closed report hides the bar; it takes
  // both together to stop the ticks.
  it.each([
    ['under approval', { isExpApprove: true }, 'Y', true, true],
    ['under approval of a closed report', { isExpApprove: true }, 'N', true, false],
    ['on a closed report', {}, 'N', true, true],
    ['on an open report', {}, 'Y', false, true],
  ])('%s: the bar and the ticks', (_case, viewConfig, modify, hidden, ticks) => {
    // the draft's header as a report closed for changes holds it
    header.set('EXP_RPT_MODIFY_FL', modify);
    const { store, tap, part } = openList(viewConfig);
    // Noted before the tap, so the blocked case is compared with the row's own value and not with
    // an assumed one.
    const before = store.getAt(0)!.get('SELECTED_FL');
    expect(part(L.bottomBar).isHidden()).toBe(hidden);
    tap(store.getAt(0)!, UNTICKED_CLS);
    expect(store.getAt(0)!.get('SELECTED_FL')).toBe(ticks ? 'Y' : before);
  });
});

describe('a row', () => {
  it('an amount left is put with the whole row and checked; Done sends it marked updated and takes the server row', async () => {
    const { leave, controller, cost, done, screen, amount } = await openCost();
    await leave(50);
    const batch = batches()[0]!;
    // The order of each field check: the row is put, the one field checked, the row read back.
    expect(kinds(batch)).toEqual(['putRSData', 'validateField', 'getRSData']);
    expect(putValues(batch[0])).toMatchObject({
      TRANS_AMT: 50,
      OTHER_EXPENSE_CD: 'PARK',
    });
    // Looks at the beginning only: year, month and day must lead, whatever follows them.
    expect(putValues(batch[0]).EXP_DT).toMatch(/^\d{4}-\d{2}-\d{2}/);
    // updateRecord takes this column from the server's answer, but it is not sent.
    expect(putValues(batch[0])).not.toHaveProperty('OVERRIDE_PERSONAL_FL');
    expect(batch[1]!.params).toMatchObject({
      objectId: 'TRANS_AMT',
      rowNo: cost.get('ROW_NO'),
      parentCtxTree: costsContext(),
    });
    expect(batch.every((r) => r.answer?.respCode === 0)).toBe(true);
    // The check went out on a copy, so the list's record keeps the opening amount while Done is
    // still to come.
    expect(cost.get('TRANS_AMT')).toBe(amount);
    expect(done().isDisabled()).toBe(false);
    controller.onDoneOtherExpenses();
    await answered(0);
    // Done checks the row as a whole, hence validateRow where the amount alone had validateField.
    expect(kinds(batches()[1])).toEqual(['putRSData', 'validateRow', 'getRSData']);
    expect(putRows(batches()[1]![0])[0]!.status).toEqual(['updated']);
    expect(putValues(batches()[1]![0]).TRANS_AMT).toBe(50);
    expect(cost.get('TRANS_AMT')).toBe(50);
    // Parking is the first of the hotel's saved costs, so it is the first row held.
    const [parking] = await held();
    expect(parking!.values.TRANS_AMT).toBe(50);
    // The notes were not touched; the comparison shows that taking the server's row back into the
    // record did not lose them.
    expect(cost.get('NOTES_TEXT')).toBe(parking!.values.NOTES_TEXT);
    // The screen is destroyed after a wait, so that wait is run out before looking.
    await vi.advanceTimersByTimeAsync(600);
    expect(screen.isDestroyed).toBe(true);
    const list = ComponentQuery.first('expdtlotherexpenseslist')!;
    (list.getController() as ExpDtlOtherExpensesListController).onCloseotherExpList();
    // The change was made in the row, yet the line hears of it when the list closes: the row tells
    // the list, and the list passes it on.
    expect(line.heard).toEqual([[true]]);
  });

  it('a warned amount is shown and not taken: Done stays disabled', async () => {
    // the stand-in gives no warnings on a cost's amount: the warning is put in
    requests.instead.validateField = refused('Too much', 2);
    const { leave, done } = await openCost();
    await leave(500);
    expect(alerts).toEqual(['Too much']);
    // An amount that was not taken leaves screenAmount at the opening value, so the screen counts
    // as unchanged and there is nothing for Done to send.
    expect(done().isDisabled()).toBe(true);
  });

  it('a refused amount names the field by its caption, as the line read it', async () => {
    const caption = (ExpenseLbls.EPMEXPRPT_EXPENSES_OTHER_EXP_LABELS as Record<string, string>).TRANS_AMT;
    // Without this, a missing caption would put "undefined" into the expected text below and hide
    // the real cause.
    expect(caption).toBeTruthy();
    const { leave, done } = await openCost();
    await leave(-5);
    expect(alerts).toEqual([`${caption} cannot be negative.`]);
    expect(done().isDisabled()).toBe(true);
  });

  it('a picked type replaces every screen value with the server row', async () => {
    // Keeps the lookup from opening and catches its settings; the test then calls the callback
    // itself, as a picked row would.
    const opened = vi.spyOn(lookupScreens, 'openLookup').mockImplementation(() => undefined);
    const { leave, controller, part, done, cost, amount } = await openCost();
    await leave(50);
    controller.doLookupExpDes(part<never>(P.expenseType));
    const config = opened.mock.calls[0]![1] as { callbackFunction(row: Model): void; lookupContext: string };
    // The line's path with the row's number added, so the lookup is tied to this one cost.
    expect(config.lookupContext).toBe(`${costsContext()}.${String(cost.get('ROW_NO'))}`);
    config.callbackFunction(
      new ExpenseOtherExpense({ OTHER_EXPENSE_CD: 'WIFI', OTHER_EXPENSE_DESC: 'Internet access' }),
    );
    await answered();
    expect(batches()[1]![1]!.params.objectId).toBe('OTHER_EXPENSE_DESC');
    // the pick goes from the row as stored: the amount typed before is not in it
    expect(putValues(batches()[1]![0])).toMatchObject({
      OTHER_EXPENSE_DESC: 'Internet access',
      TRANS_AMT: amount,
    });
    expect(part<Typed>(P.expenseType).getValue()).toBe('Internet access');
    // The 50 had been accepted, but the pick started from the stored row, so the opening amount is
    // back on the screen.
    expect(part<Typed>(P.amount).getValue()).toBe(amount);
    expect(done().isDisabled()).toBe(false);
    const [parking] = await held();
    // The session follows too: the pick's put carried the opening amount and replaced the 50 held
    // since the first check.
    expect([parking!.values.OTHER_EXPENSE_CD, parking!.values.TRANS_AMT]).toEqual(['WIFI', amount]);
  });

  // the screen's own fills are told apart by the fill itself: a quick user loses nothing
  it.each([
    ['at once after opening', false],
    ['at once after a picked type came back', true],
  ])('a personal switch %s is checked by the server', async (_case, afterPick) => {
    const opened = vi.spyOn(lookupScreens, 'openLookup').mockImplementation(() => undefined);
    const { controller, part } = await openCost();
    if (afterPick) {
      controller.doLookupExpDes(part<never>(P.expenseType));
      const config = opened.mock.calls[0]![1] as { callbackFunction(row: Model): void };
      config.callbackFunction(
        new ExpenseOtherExpense({ OTHER_EXPENSE_CD: 'WIFI', OTHER_EXPENSE_DESC: 'Internet access' }),
      );
      // With 0 the answers are in but longer waits are not run out, so the switch below is thrown
      // while such a wait would still be pending.
      await answered(0);
    }
    // Makes the index fit both cases: 0 without a pick, 1 after the pick's own check.
    const before = batches().length;
    // Setting the value is enough here, since the toggle is checked on change and not on leaving.
    // The true goes out as 'Y'.
    part<Typed>(P.personal).setValue(true);
    await answered();
    expect(batches()[before]![1]!.params.objectId).toBe('PERSONAL_FL');
    expect(putValues(batches()[before]![0]).PERSONAL_FL).toBe('Y');
    expect((await held())[0]!.values.PERSONAL_FL).toBe('Y');
  });

  it.each([
    ['a type that lets it be changed', 'Parking', true, false],
    ['a type that fixes it', 'Mini bar', true, true],
    ['a header without an expense type', 'Parking', false, true],
  ])('the personal toggle under %s: read only %s', async (_case, desc, typed, readOnly) => {
    // a header without the column counts as naming a type: an empty one is set on it
    if (!typed) header.set('EXP_TYPE_CD' as never, '');
    // The header has to be changed before this call, because the controller works out the field
    // states in its init.
    const { part } = await openCost(desc);
    expect(part<Typed>(P.personal).getReadOnly()).toBe(readOnly);
  });
});

describe('Back from a row', () => {
  // The columns are whether the amount is changed, the answer, the batches sent in all and whether
  // the screen closes. A change alone makes one batch, its check; the revert makes the second.
  it.each([
    ['nothing changed', false, 'yes', 0, true],
    ['a change, answered no', true, 'no', 1, false],
    ['a change, answered yes', true, 'yes', 2, true],
  ])('%s', async (_case, change, answer, sent, closes) => {
    const { leave, controller, screen, cost, amount } = await openCost();
    if (change) await leave(60);
    confirmAnswer = answer;
    controller.onCloseOtherExpenses();
    await answered(600);
    expect(batches()).toHaveLength(sent);
    expect(screen.isDestroyed).toBe(closes);
    // Holds in all three cases, because leaving the amount works on a copy and the record waits
    // for Done.
    expect(cost.get('TRANS_AMT')).toBe(amount);
    if (sent === 2) {
      // The revert is a bare put, with no check and no reading back.
      expect(kinds(batches()[1])).toEqual(['putRSData']);
      expect(putValues(batches()[1]![0]).TRANS_AMT).toBe(amount);
      // Without the revert the session would still hold the 60 of the amount check.
      expect((await held())[0]!.values.TRANS_AMT).toBe(amount);
    }
  });

  it('a refused revert is shown and the row stays open', async () => {
    const { leave, controller, screen } = await openCost();
    await leave(60);
    // the stand-in takes the put of the opening values: the refusal is put in
    requests.instead.putRSData = refused('Locked');
    // The refusal is put in after the amount was left; set earlier, it would have hit the put of
    // that check instead.
    controller.onCloseOtherExpenses();
    await answered(600);
    expect(alerts).toEqual(['Locked']);
    // The session still holds the 60 at this point, so the screen stays and Back can be tried
    // again.
    expect(screen.isDestroyed).toBe(false);
  });

  it('under approval nothing is sent and the type does not open', async () => {
    const opened = vi.spyOn(lookupScreens, 'openLookup').mockImplementation(() => undefined);
    const { controller, part } = await openCost('Parking', { isExpApprove: true });
    expect(part(P.done).isHidden()).toBe(true);
    // The type is missing from this loop because approval stops it by its lock, which the lookup
    // call below tries out; the notes may still be opened for reading.
    for (const ref of [P.expenseDate, P.amount, P.personal])
      expect(part<Typed>(ref).getReadOnly()).toBe(true);
    controller.doLookupExpDes(part<never>(P.expenseType));
    // Nothing was changed, so Back closes without a question and without a revert; the empty
    // batches below cover the opening as well.
    controller.onCloseOtherExpenses();
    await answered(0);
    expect(opened).not.toHaveBeenCalled();
    expect(batches()).toEqual([]);
  });
});
