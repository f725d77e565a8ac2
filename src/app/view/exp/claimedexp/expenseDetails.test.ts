// The expense line screen against the stand-in, as the employee, on the lines of the draft the inbox
// asks to submit (office supplies, a mileage claim, an airfare, a client meal) and a line Add made
// there: the opening read of the children, a field's round trip, applying an answer, Back, discard
// and save with their batches, and approval mode; what the session holds after each, read again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerEvents } from '../../../../framework/app/ControllerEvents';
import { addDays } from '../../../../framework/core/dates';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Button } from '../../../../framework/ui/Button';
import { Component } from '../../../../framework/ui/Component';
import { Container, type ItemInput } from '../../../../framework/ui/Container';
import type { DeferredItem } from '../../../../framework/ui/DeferredItem';
import type { Field } from '../../../../framework/ui/Field';
import { ViewController } from '../../../../framework/ui/ViewController';
import { Viewport } from '../../../../framework/ui/Viewport';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { answerAt, rowsOf } from '../../../../vornaxtq/controller/answers';
import { recordAlerts } from '../../../../testing/alerts';
import { refused } from '../../../../testing/replies';
import { LOST_ON_THE_WAY, screenRequests, type SentRequest } from '../../../../testing/screenTraffic';
import { openedLine } from '../../../../testing/seededReports';
import { settle } from '../../../../testing/settle';
import { NEW_ROWS, standInForScreens } from '../../../../testing/standInHarness';
import { registerManifestStores } from '../../../../testing/stores';
import { EXPENSE_TYPES } from '../../../../../gateway/seed/expense/catalogue';
import { TO_APPROVE, TO_SUBMIT } from '../../../../../gateway/seed/expense/index';
import '../../../model/exp';
import '../../../model/common/Error';
import '../../../model/ts/TimesheetError';
import { convertDateToRequestFormat } from '../../../common/CommonRows';
import { takeServerRow } from '../../../model/takeServerRow';
import type { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { ExpenseDetail } from '../../../model/exp/claimedexp/ExpenseDetail';
import { ExpOutstandingHeader } from '../../../model/exp/outstanding/ExpOutstandingHeader';
import { newLineBatch } from '../overallSaveBatches';
import { ExpenseDetails } from './ExpenseDetails';
import type { ExpenseDetailsController } from './ExpenseDetailsController';
import { EXPENSE_DETAIL_BUTTON_REFS, EXPENSE_DETAIL_FIELD_REFS } from './expenseDetailsParts';
import { tellScreen } from '../../../common/screenEvents';

/**
 * Signed in as the employee for the whole suite. The helpers load lines through it and held()
 * reads them back from it, so what a test asserts about the session comes from here and not from
 * the screen's own copy.
 */
const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
/**
 * Records the batches the screen sends, in order, and lets a test replace or lose an answer.
 * open() empties the batches first, so batches[0] is the opening read and batches[1] is normally
 * the first thing the user's action sent.
 */
const requests = screenRequests();
/**
 * One entry for each closing event of the line screen: true when it reported a change, false
 * otherwise. An empty list therefore means the screen has not closed.
 */
let heard: boolean[];
let listener: ViewController;
/**
 * Set by seeded(), and read by added(), held() and open() for the report's row number. A line has
 * to come from seeded() or added() before the other helpers can be used.
 */
let header: ExpRptHdr;

/**
 * An index past the last batch gives an empty list instead of throwing, so a batch that was not
 * sent fails as a plain comparison of kinds.
 */
const kinds = (batch: SentRequest[] | undefined): string[] => (batch ?? []).map((r) => r.kind);
/**
 * The first row of a put. Its data is a list of small objects, one or more columns each, and not
 * one flat record.
 */
const putRow = (request: SentRequest | undefined) =>
  (request?.params.rsData as Array<{ rowNo: number; status: string[]; data: Record<string, unknown>[] }>)[0]!;
/**
 * Merges that list into one record, so [{ A: 1 }, { B: 2 }] reads as { A: 1, B: 2 } and a test
 * need not care how the columns were split or ordered.
 */
const putData = (request: SentRequest | undefined): Record<string, unknown> =>
  Object.assign({}, ...putRow(request).data) as Record<string, unknown>;
/**
 * A function and not a value: each call filters again, so a test can count the saves before and
 * after moving the clock.
 */
const saves = () => requests.sent.filter((r) => r.kind === 'saveApp');

// The stores and the viewport have to stand before any screen does: open() adds its view to
// Viewport.instance, and the tests look the child stores up by name.
beforeEach(() => {
  registerManifestStores();
  new Viewport({ renderTo: document.body });
  heard = [];
  listener = new (class extends ViewController {})();
  // Listens the way the report screen would, for the event the line screen fires when it is done
  // or cancelled. Anything but a strict true is noted as false.
  ControllerEvents.listen(listener, {
    expensedetailscontroller: { doneOrCancelExpDetails: (changed: unknown) => heard.push(changed === true) },
  });
});
afterEach(() => {
  // open() replaces the timers, while the next test loads its line before calling open(), so the
  // real ones have to be back by then.
  vi.useRealTimers();
  listener.destroy();
  // Destroys whatever a test left open, then empties the stores, so that no live component or
  // loaded row is found by a lookup in the next test.
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

/** A line of a plain amount (office supplies are counted in units, their amount the server's). */
const TAXI = EXPENSE_TYPES.taxi.cd;

/** The report's line of the type, as the report screen holds it. */
async function seeded(type: string = TAXI, expRptId = TO_SUBMIT, filter = 'D'): Promise<ExpenseDetail> {
  // openedLine gives back the header together with the line, and the header is kept aside here
  // because every context path starts with its row number. With no arguments this is the taxi line
  // of the draft to submit.
  const opened = await openedLine(standIn, expRptId, filter, type);
  header = opened.header;
  return opened.line;
}

/** A line Add has just had the server make on the draft, before its type is picked. */
async function added(): Promise<ExpenseDetail> {
  // Run for its side effects: it opens the report in the session and sets the header whose row
  // number the new line hangs under. The line it returns is not needed.
  await seeded();
  // Asks for the new line under row number -59999; a negative number marks a line that is not
  // saved yet. The row is taken from answer 2 of the batch, so this index depends on the order in
  // which newLineBatch puts its requests.
  const [row] = rowsOf(answerAt(await standIn.batch(newLineBatch(Number(header.get('ROW_NO')), -59999)), 2));
  if (!row) throw new Error('the stand-in made no line');
  return takeServerRow(new ExpenseDetail(), row);
}

/** The line as the session holds it now. */
async function held(line: ExpenseDetail): Promise<Record<string, unknown>> {
  // Goes to the session and not to the screen, which is how a test tells a value the server really
  // took from one that is merely displayed.
  const rowNo = Number(line.get('ROW_NO'));
  // Lines are read under their header's context, for example ".1" for header row 1. A new line has
  // a negative row number and needs the NEW_ROWS range to be asked for; a saved one is read
  // without a range.
  const rows = await standIn.rows(
    'EPMEXPRPT',
    'EPMEXPRPT_HDR',
    'EPMEXPRPT_EXPENSES',
    `.${String(header.get('ROW_NO'))}`,
    rowNo < 0 ? NEW_ROWS : undefined,
  );
  const row = rows.find((r) => r.rowNo === rowNo);
  if (!row) throw new Error(`no line ${rowNo}`);
  return row.values;
}

/** The line screen over the line, its children read; the clock the test's own from here on. */
async function open(line: ExpenseDetail, config: Record<string, unknown> = {}) {
  // Loading the line has already sent batches of its own. Emptying the list here is what lets the
  // tests count from the opening read as batch 0.
  requests.batches.length = 0;
  // Has to come before the screen is built, so that its delays wait for the test to move the
  // clock. Only setTimeout and clearTimeout are replaced; promises go on resolving by themselves,
  // so answers still arrive while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The config is spread last, so a test can add to the two values given here or override them, as
  // the approval test does with its viewConfig.
  const view = new ExpenseDetails({ expenseRec: line, overallCtx: header.get('ROW_NO'), ...config });
  Viewport.instance!.add(view);
  await Viewport.instance!.setActiveItem(view);
  const ctrl = view.getController() as ExpenseDetailsController;
  // The children are read by the time the caller gets the screen, but timers the opening set are
  // still waiting. Tests that need those done as well call workDone() next.
  await answered(ctrl);
  return { view, ctrl, line };
}

/** The screen's work and the stand-in's answers done. */
async function answered(ctrl: ExpenseDetailsController): Promise<void> {
  // Two turns, because an answer can make the controller send again: an accepted change is
  // followed by a fresh read of the children. ctrl.running is read anew in each turn, so the
  // second one waits for the follow-up work. The clock is not moved here, so anything on a delay
  // needs advancing separately.
  for (let turn = 0; turn < 2; turn++) {
    await standIn.answered();
    await ctrl.running;
  }
}

/** The opening's work done, with the field's own events settled. */
const workDone = async (ctrl: ExpenseDetailsController) => {
  // Settles on both sides of the answers: what the opening left waiting may send requests, and
  // their answers may leave something waiting in turn.
  await settle(1000, 1);
  await answered(ctrl);
  await settle(200, 1);
};
const vm = (ctrl: ExpenseDetailsController) => ctrl.getView().getViewModel()!;
/**
 * Reads the state of the icon itself. Whether the line owes a save is a separate matter, held by
 * the controller, and the two can differ.
 */
const saveDisabled = (ctrl: ExpenseDetailsController) =>
  ctrl.lookup<Button>('doneExpenseDetails')!.isDisabled();
/**
 * Answers the confirm box at once, inside the confirm call, so the code behind Yes or No has
 * started by the time the tap handler returns. It must be in place before the tap. The spy is
 * returned for tests that check whether the question was asked, and afterEach restores the real
 * box.
 */
const answerConfirm = (button: 'yes' | 'no') =>
  vi.spyOn(VornaxMsgNew.getInstance(), 'confirm').mockImplementation(function (
    this: VornaxMsgNew,
    _t,
    _m,
    fn,
  ) {
    fn?.(button, '', {});
    return this;
  });

/** A line Add made, given a type and an amount on the screen: one the stand-in saves. */
async function openFilledIn() {
  const opened = await open(await added());
  const { ctrl } = opened;
  // The opening has to be finished before the pick, or its late events could mix with the user's
  // changes.
  await workDone(ctrl);
  ctrl.onChangeCategoryExpType()(pick({ CATEGORY_EXP_TYPE_DESC: 'Travel - Taxi and Rideshare', index: 0 }));
  await answered(ctrl);
  // The amount is typed after the type's answer has been applied, so each change makes its own
  // round trip on a line whose type is already known.
  typeNumber(ctrl, 'expenseIncurred', '20');
  await answered(ctrl);
  // An accepted check leaves a 200 ms delay behind it. Running it out here keeps it from firing in
  // the middle of the caller's own steps.
  await settle(200, 1);
  await answered(ctrl);
  // Makes sure the pick really took effect, so that a failing setup shows up here and not as a
  // puzzling refusal of the save later on.
  expect(ctrl.claimData.S_TYPE_CD).toBe('TRANSPORT');
  // Empties the batches a second time, so for callers of this helper batch 0 is the save and not
  // the opening read.
  requests.batches.length = 0;
  return opened;
}

/** A new line whose first save lost its answer on the way, after the stand-in committed it. */
async function openAfterLostSave() {
  // The recording starts before the save, because the alert about the lost answer is raised during
  // this helper and the callers expect it as the first entry.
  const alerts = recordAlerts();
  const { ctrl, line } = await openFilledIn();
  vm(ctrl).set('MERCHANT_NAME', 'Paper Co');
  requests.loseNext('saveApp', 'after');
  ctrl.onDoneExpRptClaimDetail();
  await answered(ctrl);
  return { ctrl, alerts, line };
}

/** Types a number into a number field and leaves it. */
function typeNumber(ctrl: ExpenseDetailsController, ref: string, text: string) {
  const field = ctrl.lookup<Field>(ref)!;
  // Opens the field whatever the screen decided for it, so this helper proves nothing about
  // read-only states; those are checked on the field itself.
  field.setReadOnly(false);
  const input = field.el.querySelector('input')!;
  // The text goes in through the input element between focus and blur, because the number field
  // takes its value when it is left. The helper does not wait for anything: callers await
  // answered() for the round trip, or act at once to test an overlap.
  input.dispatchEvent(new FocusEvent('focus'));
  input.value = text;
  input.dispatchEvent(new FocusEvent('blur'));
}

/**
 * Stands for a row chosen in a lookup list. The controller's lookup methods return the function
 * that receives this record, hence the double call such as onChangeCurrency()(pick(...)). Each
 * call makes a new record, so picks of the same row are equal by value but are different objects.
 */
const pick = (values: Record<string, unknown>) => {
  const record = new ExpenseDetail();
  record.setColumns(values);
  return record;
};
/**
 * Keeps the first ten characters of the request format, so that two dates are compared by day and
 * a difference in time does not matter.
 */
const dayOf = (value: unknown) => convertDateToRequestFormat(value as Date).slice(0, 10);

describe('opening', () => {
  it('reads every child of the line in one batch of four requests a set, under the line context', async () => {
    const line = await seeded();
    await open(line);
    expect(requests.batches).toHaveLength(1);
    const batch = requests.batches[0]!;
    // Each set is opened once, so the openRS requests alone give the list of sets and their order.
    const sets = batch.filter((r) => r.kind === 'openRS').map((r) => r.params.rsId);
    expect(sets).toEqual([
      'EPMEXPRPT_EXPENSES_ROOM_RATES',
      'EPMEXPRPT_EXP_ATTENDEES_DETAIL',
      'EPMEXPRPT_EXPENSES_OTHER_EXP',
      'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
      'EPMEXPRPT_EXP_CHARGE_ALLOC_OC',
      'EPMEXPRPT_EXP_CHARGE_ALLOC_U',
      'EPMEXPRPT_EXP_FILES',
      'EP_EXPCOMMON_PER_DIEM_RATES',
    ]);
    expect(kinds(batch.slice(0, 4))).toEqual(['openRS', 'getRSMetadata', 'queryRSData', 'getRSData']);
    // Children hang under both the header and the line: header row 1 and line row 3 give ".1.3".
    expect(batch[3]!.params.parentCtxTree).toBe(
      `.${String(header.get('ROW_NO'))}.${String(line.get('ROW_NO'))}`,
    );
    // The opening read asks for no range. The read after an accepted change does, since it has to
    // fetch saved and new rows separately.
    expect(batch[3]!.params).not.toHaveProperty('rowRange');
    expect(batch.every((r) => r.answer?.respCode === 0)).toBe(true);
  });

  it('takes the tax allocations that exist into the opening batch, and the workflow past draft', async () => {
    const line = await seeded(TAXI, 'ER-1001-10', 'A');
    // the seed distributes no taxes: the line's flags say the second tax is allocated
    line.setColumns({ DISTRIBUTE_TAXES_FL: 'Y', ALLOC_TAX1_EXPENSE_TOTAL: 0, ALLOC_TAX2_EXPENSE_TOTAL: 4 });
    recordAlerts();
    await open(line);
    const sets = requests.batches[0]!.filter((r) => r.kind === 'openRS').map((r) => r.params.rsId);
    // The first six sets are skipped in this comparison; what differs for a submitted report with
    // taxes comes after them.
    expect(sets.slice(6)).toEqual([
      'EPMEXPRPT_WRKFLW_SCHEDULE',
      'EPMEXPRPT_EXP_CHARGE_ALLOC_T2',
      'EP_EXPCOMMON_PER_DIEM_RATES',
    ]);
    const workflow = requests.batches[0]!.find(
      (r) => r.params.rsId === 'EPMEXPRPT_WRKFLW_SCHEDULE' && r.kind === 'getRSData',
    );
    // The workflow belongs to the report and not to the line, so its context stops at the header's
    // row number.
    expect(workflow!.params.parentCtxTree).toBe(`.${String(header.get('ROW_NO'))}`);
    expect(workflow!.answer?.respCode).toBe(0);
  });

  it('fills the rows of each set into its store with their captions, and counts the files', async () => {
    const { ctrl } = await open(await seeded(EXPENSE_TYPES.clientMeal.cd));
    const attendees = StoreManager.lookup('ExpenseAttendeesDetailStore')!;
    expect(attendees.getRange().map((a) => a.get('ATTENDEE_NAME'))).toEqual(['Sam Supervisor', 'Dana Ortiz']);
    const attendee = attendees.first()!;
    expect(String(attendee.get('ATTENDEE_NAME_LABEL'))).not.toBe('');
    expect(attendee.get('CURRENCY_CD')).toBe('USD');
    // the receipt the seed attaches to the client meal
    const files = StoreManager.lookup('ExpAttachmentsStore')!;
    expect(files.getCount()).toBeGreaterThan(0);
    // The pattern rejects a count of zero: "Attachments (1)" passes and "Attachments (0)" does
    // not.
    expect(String(ctrl.lookup<Button>('attachments')!.getText())).toMatch(/^Attachments \([1-9]\d*\)$/);
  });

  it('shows the first refused set and keeps the others read', async () => {
    const alerts = recordAlerts();
    // the stand-in reads the other costs of any line: their refusal is put in
    requests.instead['queryRSData EPMEXPRPT_EXPENSES_OTHER_EXP'] = refused('Other costs are closed.');
    // The refusal is keyed by kind and set, so just that one query fails. The attendees, read in
    // the same batch, must still reach their store with both rows.
    await open(await seeded(EXPENSE_TYPES.clientMeal.cd));
    expect(alerts).toEqual(['Other costs are closed.']);
    expect(StoreManager.lookup('ExpenseAttendeesDetailStore')!.getCount()).toBe(2);
  });

  it.each([
    ['a new line', added, false],
    ['a saved line', () => seeded(), true],
  ])('%s opens with the save icon disabled: %#', async (_name, line, disabled) => {
    // The lines are given as functions because they can be made only inside the test, once
    // beforeEach has run. A new line may be saved straight away, while a saved one has nothing to
    // save until something changes.
    const { ctrl } = await open(await line());
    expect(saveDisabled(ctrl)).toBe(disabled);
  });

  it('under approval reads from the approval application, hides the save icon and locks every field', async () => {
    const line = await seeded();
    const alerts = recordAlerts();
    // The approval screen is handed the header through its viewConfig, and a copy keeps the test's
    // own header apart from what the screen does with it.
    const hdrRec = header.copy();
    const { ctrl } = await open(line, { viewConfig: { hdrRec, parView: 'approvereport' } });
    const read = requests.batches[0]![3]!;
    expect(read.params.appId).toBe('EPMEXPRPTAPPROVE');
    // The context gains a leading level under approval: ".0.1.3" where the employee's own screen
    // would read ".1.3".
    expect(read.params.parentCtxTree).toBe(
      `.0.${String(header.get('ROW_NO'))}.${String(line.get('ROW_NO'))}`,
    );
    // the employee has no approval application open: the stand-in refuses the reads, which are told
    expect(alerts).toHaveLength(1);
    expect(ctrl.lookup('doneExpenseDetails')!.isHidden()).toBe(true);
    // Plain fields are closed through readOnly and lookups through locked, so one of each kind is
    // checked.
    expect(ctrl.lookup<Field>('expenseDate')!.getReadOnly()).toBe(true);
    expect(ctrl.lookup('currency')!.getConfig('locked')).toBe(true);
  });

  it('fills the view model from the line: the combined type, the toggles and the pay amount', async () => {
    const line = await seeded();
    const { ctrl } = await open(line);
    expect(vm(ctrl).get('categoryExpTypeVMF')).toBe(
      `${String(line.get('CATEGORY_LBL'))} ${String(line.get('CATEGORY_EXP_TYPE_DESC'))}`,
    );
    // The two toggles treat an unexpected value differently: LATE_FL is on for anything but 'N',
    // while CONFERENCE_FL is on for 'Y' alone. A blank flag would therefore show as late but not
    // as a conference.
    expect(vm(ctrl).get('LATE_FL')).toBe(line.get('LATE_FL') === 'N' ? 0 : 1);
    expect(vm(ctrl).get('CONFERENCE_FL')).toBe(line.get('CONFERENCE_FL') === 'Y' ? 1 : 0);
    // The amount is shown with thousands separators and at least two decimals, so 1234.5 becomes
    // "1,234.50 USD".
    expect(vm(ctrl).get('PAY_REIMBURSE_AMT_TEXT')).toBe(
      `${Number(line.column('PAY_REIMBURSE_AMT')).toLocaleString('en-US', { minimumFractionDigits: 2 })} USD`,
    );
  });
});

describe("a field's round trip", () => {
  it('puts only the changed amount, validates it, reads labels and the row, and shows what the server worked out', async () => {
    const line = await seeded();
    const { ctrl } = await open(line);
    await workDone(ctrl);
    typeNumber(ctrl, 'expenseIncurred', '55');
    await answered(ctrl);
    const batch = requests.batches[1]!;
    expect(kinds(batch)).toEqual(['putRSData', 'validateField', 'getRSMetadata', 'getRSData']);
    // Just the changed column travels. Sending the whole line would write back values that the
    // server may have worked out differently since.
    expect(putRow(batch[0])).toEqual({
      rowNo: line.get('ROW_NO'),
      status: ['updated'],
      data: [{ TRANS_INCURRED_AMT: 55 }],
    });
    expect(batch[1]!.params).toMatchObject({
      rsId: 'EPMEXPRPT_EXPENSES',
      rowNo: line.get('ROW_NO'),
      objectId: 'TRANS_INCURRED_AMT',
      parentCtxTree: `.${String(header.get('ROW_NO'))}`,
    });
    expect(batch[3]!.params.rowRange).toEqual({
      start: line.get('ROW_NO'),
      end: Number(line.get('ROW_NO')) + 1,
    });
    // what the stand-in reimburses of it, as it keeps it
    const kept = await held(line);
    // Both sides are compared on purpose: first what the session keeps, then what the screen shows
    // of it.
    expect([kept.TRANS_INCURRED_AMT, kept.REIMBURSE_AMT]).toEqual([55, 55]);
    expect(ctrl.screenValues().REIMBURSE_AMT).toBe(55);
    // the children are read again after the accepted change: saved and new rows of each set
    const refresh = requests.batches[2]!;
    // New rows have negative numbers and need a range of their own, next to the one for saved
    // rows. Leaving it out would lose children added but not saved yet.
    expect(refresh.filter((r) => r.kind === 'getRSData').map((r) => r.params.rowRange)).toContainEqual({
      start: -60000,
      end: -1,
    });
    // The icon comes on 200 ms after the check succeeds, and the clock stands still until the test
    // moves it.
    await vi.advanceTimersByTimeAsync(200);
    expect(saveDisabled(ctrl)).toBe(false);
  });

  it('a new line goes as new and updated', async () => {
    const { ctrl } = await open(await added());
    await workDone(ctrl);
    typeNumber(ctrl, 'expenseIncurred', '12');
    await answered(ctrl);
    // The row keeps its 'new' mark next to 'updated' until it is saved; a saved line sends
    // 'updated' alone.
    expect(putRow(requests.batches[1]![0]).status).toEqual(['new', 'updated']);
  });

  it('leaving a field with its previous value sends nothing', async () => {
    const line = await seeded();
    const { ctrl } = await open(line);
    await workDone(ctrl);
    typeNumber(ctrl, 'expenseIncurred', String(line.get('TRANS_INCURRED_AMT')));
    await answered(ctrl);
    // One batch in all means the opening read and nothing else.
    expect(requests.batches).toHaveLength(1);
  });

  it('a refused put shows its text; the screen keeps the old line', async () => {
    const alerts = recordAlerts();
    const line = await seeded();
    const { ctrl } = await open(line);
    await workDone(ctrl);
    // the stand-in takes any amount put: the refusal is put in
    requests.instead.putRSData = refused('Too much.', 1);
    typeNumber(ctrl, 'expenseIncurred', '99');
    await answered(ctrl);
    expect(alerts).toEqual(['Too much.']);
    // The put itself was refused, so the session never took 99 and the line's old amount is still
    // the right one to hold. Back has to be usable again too, or a refusal would trap the user on
    // the screen.
    expect(ctrl.claimData.TRANS_INCURRED_AMT).toBe(line.get('TRANS_INCURRED_AMT'));
    expect(ctrl.lookup<Button>('expDtlBackBtn')!.isDisabled()).toBe(false);
  });

  it('a refused odometer reading shows what the server holds, so the corrected reading goes out', async () => {
    const alerts = recordAlerts({ closeAtOnce: true });
    const line = await seeded(EXPENSE_TYPES.mileage.cd);
    const { ctrl } = await open(line);
    // The refused check would hand its messages to the errors screen; the stub keeps that from
    // opening, since the reading on the line is what matters here.
    vi.spyOn(ctrl, 'handleValidateErrors').mockImplementation(() => undefined);
    await workDone(ctrl);
    const start = Number(line.get('START_ODOMETER_NO'));
    const end = Number(line.get('END_ODOMETER_NO'));
    // a reading below the start: the stand-in takes the put, refuses the check and holds the reading
    typeNumber(ctrl, 'endOdometerNo', String(start - 100));
    await answered(ctrl);
    await vi.advanceTimersByTimeAsync(200);
    expect(requests.of('validateField').at(-1)!.answer?.respCode).not.toBe(0);
    expect((await held(line)).END_ODOMETER_NO).toBe(start - 100);
    expect(ctrl.claimData.END_ODOMETER_NO).toBe(start - 100);
    expect(ctrl.lookup<Field>('endOdometerNo')!.getValue()).toBe(start - 100);

    // This is why the screen must show the refused reading. Had it gone back to the old end value,
    // typing that value again would count as unchanged and send nothing, and the session would
    // keep the bad reading.
    const before = requests.batches.length;
    typeNumber(ctrl, 'endOdometerNo', String(end));
    await answered(ctrl);
    // Looks for the put by its kind and not by a fixed index, because other batches can come
    // before or after it.
    const sent = requests.batches.slice(before).find((batch) => kinds(batch)[0] === 'putRSData');
    expect(sent && putData(sent[0])).toEqual({ END_ODOMETER_NO: end });
    expect(ctrl.claimData.END_ODOMETER_NO).toBe(end);
    expect((await held(line)).END_ODOMETER_NO).toBe(end);
    expect(alerts).toEqual([]);
  });

  it('a date change is validated and sent like the other dates, departure and return included', async () => {
    const line = await seeded(EXPENSE_TYPES.airfare.cd);
    const { ctrl } = await open(line);
    await workDone(ctrl);
    const back = addDays(line.get('EXP_DT') as Date, 3);
    vm(ctrl).set('RETURN_DTT', back);
    // The change goes in through the view model and not by typing, so a zero-length turn of the
    // clock is needed for its change event to run before the answers are awaited.
    await vi.advanceTimersByTimeAsync(0);
    await answered(ctrl);
    const batch = requests.batches[1]!;
    expect(putData(batch[0])).toEqual({ RETURN_DTT: convertDateToRequestFormat(back) });
    expect(batch[1]!.params.objectId).toBe('RETURN_DTT');
    expect(batch.every((r) => r.answer?.respCode === 0)).toBe(true);
    const kept = await held(line);
    expect(dayOf(new Date(String(kept.RETURN_DTT)))).toBe(dayOf(back));
    // The day count is worked out by the server from the dates, so the screen has to show the
    // value that came back with the row.
    expect(ctrl.screenValues().DAYS_NIGHTS_NO).toBe(kept.DAYS_NIGHTS_NO);
  });

  // the screen's own fill is told apart by the fill itself: a quick user loses nothing
  it.each([
    [
      'a date',
      'EXP_DT',
      (day: Date) => addDays(day, 1),
      (day: Date) => convertDateToRequestFormat(addDays(day, 1)),
    ],
    ['a comment', 'COMMENTS_TEXT', () => 'Taxi to the airport', () => 'Taxi to the airport'],
  ])('%s changed at once after opening is put and checked', async (_case, name, value, sent) => {
    const line = await seeded();
    const day = line.get('EXP_DT') as Date;
    const { ctrl } = await open(line);
    // There is deliberately no workDone() before this change. The edit lands while the opening's
    // delayed work is still pending, and it must not be mistaken for the screen filling itself.
    vm(ctrl).set(name, value(day));
    await vi.advanceTimersByTimeAsync(0);
    await answered(ctrl);
    expect(putData(requests.batches[1]![0])).toMatchObject({ [name]: sent(day) });
    expect(requests.batches[1]![1]!.params.objectId).toBe(name);
    expect(requests.batches[1]![1]!.answer?.respCode).toBe(0);
  });

  it.each([
    ['taken: the Outstanding tab reads its list again', null, 0],
    ['refused: the list stays as it was', 'The expense is on another line.', 1],
  ])('an outstanding expense picked and %s', async (_case, refusal, listed) => {
    const alerts = recordAlerts();
    const list = StoreManager.lookup('ExpOutstandingListStore')!;
    // the receipt the employee captured on the phone, waiting to be claimed
    const expense = { TRANSACTION_ID: 'TX-1001-5', EXP_BATCH_TYPE_DESC: 'Mobile Capture' };
    // Puts one row in the list so the outcome can be seen by counting: 0 when the pick is taken
    // and the list is cleared for a new read, 1 when the refusal leaves it alone.
    list.add(new ExpOutstandingHeader(expense));
    const line = await seeded();
    const { ctrl } = await open(line);
    await workDone(ctrl);
    // the stand-in lets the line claim any outstanding expense of the employee: the refusal is put in
    if (refusal) requests.instead.putRSData = refused(refusal);
    ctrl.onLookUpOutstandingExp()(pick(expense));
    await answered(ctrl);
    // The list is dealt with on a delay after the answer, and what that delay starts may send
    // requests again, so the clock is moved first and the answers awaited a second time.
    await vi.advanceTimersByTimeAsync(300);
    await answered(ctrl);
    expect(kinds(requests.batches[1])).toContain('validateField');
    expect(list.getCount()).toBe(listed);
    expect(alerts).toEqual(refusal ? [refusal] : []);
    if (!refusal) expect((await held(line)).OUTSTANDING_TRANSACTION_ID).toBe('TX-1001-5');
  });

  it('opening the screen is no edit', async () => {
    const { ctrl } = await open(await seeded());
    await workDone(ctrl);
    // Filling the fields raises the same change events as typing does. One batch and a disabled
    // icon show that none of them was taken for an edit.
    expect(requests.batches).toHaveLength(1);
    expect(saveDisabled(ctrl)).toBe(true);
  });
});

describe('field states', () => {
  const shown = (ctrl: ExpenseDetailsController, ref: string) => ctrl.lookup(ref)!.isHidden() === false;

  it('a type picked on a new line shows the fields of that type, with the unit in the captions', async () => {
    const { ctrl } = await open(await added());
    await workDone(ctrl);
    // Checked before the pick as well, so that the fields found visible afterwards are shown by
    // the type and were not there all along.
    expect(shown(ctrl, 'startOdometerNo')).toBe(false);
    ctrl.onChangeCategoryExpType()(
      pick({ CATEGORY_EXP_TYPE_DESC: 'Travel - Personal Car Mileage', index: 3 }),
    );
    await answered(ctrl);
    expect(ctrl.claimData.S_TYPE_CD).toBe('MILEAGE');
    for (const ref of [
      'startOdometerNo',
      'endOdometerNo',
      'subtotalMiles',
      'totalMiles',
      'personalMilesKmNo',
    ])
      expect(shown(ctrl, ref)).toBe(true);
    // The unit comes with the type: this line counts in miles, so the kilometre field stays hidden
    // and the caption reads "Start Miles".
    expect(shown(ctrl, 'unitNoKm')).toBe(false);
    expect(String(ctrl.lookup<Field>('startOdometerNo')!.getLabel())).toBe('Start Miles');
  });

  it('a report that may not be changed opens with every field read-only and no lookup open', async () => {
    const line = await seeded(TAXI, TO_APPROVE, 'S');
    // Checks the seed first: if this report could be changed, the read-only fields below would
    // prove nothing.
    expect(header.get('EXP_RPT_MODIFY_FL')).not.toBe('Y');
    // even where the line itself lets its date change, the report decides
    line.setColumns({ SHOW_EXP_DT_ENABLED_FL: 'Y' });
    const { ctrl } = await open(line);
    expect(ctrl.lookup<Field>('expenseDate')!.getReadOnly()).toBe(true);
    expect(ctrl.lookup('currency')!.getConfig('locked')).toBe(true);
  });
});

describe('fields and buttons the kind hides', () => {
  /** The items of the screen not built yet. */
  const deferredOf = (view: Component): DeferredItem[] =>
    (view as Container).query<Container>('container').flatMap((c) => [...c.getDeferredItems()]);

  /** Every field and button as a reader finds it (which builds the deferred ones). */
  const parts = (ctrl: ExpenseDetailsController) =>
    Object.fromEntries(
      [...EXPENSE_DETAIL_FIELD_REFS, ...EXPENSE_DETAIL_BUTTON_REFS].map((ref) => {
        // The lookup builds the item if it was deferred, so calling this function changes the
        // screen. Anything that depends on items still being deferred has to be read before it.
        const c = ctrl.lookup(ref)!;
        // A setting that is missing and one that is empty both read as an empty string, so the
        // comparison does not trip over how an item was declared.
        const read = (name: string) => String(c.getConfig(name) ?? '');
        const value = (c as unknown as Partial<Field>).getValue?.();
        // The position within the parent is compared as well, which catches a deferred item that
        // is built with the right state but put in the wrong place.
        const at = c.getParent() as Container;
        return [
          ref,
          [
            c.isHidden(),
            c.isDisabled(),
            ...['readOnly', 'required', 'locked', 'chevron', 'label', 'text'].map(read),
            value,
            at.indexOf(c),
          ],
        ];
      }),
    );

  /** The line opened, and what its save, its change test and its parts read. */
  async function reading(
    made: () => Promise<ExpenseDetail>,
    built: boolean,
    then?: (ctrl: ExpenseDetailsController) => Promise<void>,
  ) {
    // every item built at once, as a container without deferred items does
    const spy = built
      ? vi
          .spyOn(Container.prototype as unknown as { addDeclared(input: ItemInput): void }, 'addDeclared')
          .mockImplementation(function (this: Container, input: ItemInput) {
            this.add(input);
          })
      : null;
    // The spy has to be set before the screen is built and goes straight afterwards, so it affects
    // the building and nothing that the later steps do.
    const { ctrl, view } = await open(await made());
    spy?.mockRestore();
    await then?.(ctrl);
    // Counted before parts() runs, since its lookups build every deferred item and would always
    // leave fewer. The save, the values and the change test come first for the same reason: they
    // must give the right result with the items still unbuilt.
    const deferred = deferredOf(view).length;
    const save = ctrl.prepareExpenseDataForSave();
    const values = ctrl.screenValues();
    const unchanged = ctrl.copies.unchangedSinceOpening();
    const seen = parts(ctrl);
    view.destroy();
    // The same test calls this function twice, and the second call loads its line before open()
    // installs the fake clock again.
    vi.useRealTimers();
    return {
      deferred,
      reads: { save, values, unchanged, seen, saveIcon: ctrl.button('doneExpenseDetails') },
    };
  }

  const pickMileage = async (ctrl: ExpenseDetailsController) => {
    await workDone(ctrl);
    ctrl.onChangeCategoryExpType()(
      pick({ CATEGORY_EXP_TYPE_DESC: 'Travel - Personal Car Mileage', index: 3 }),
    );
    await answered(ctrl);
  };

  it.each([
    ['a taxi line', () => seeded(TAXI), undefined],
    ['a mileage line', () => seeded(EXPENSE_TYPES.mileage.cd), undefined],
    ['an airfare line', () => seeded(EXPENSE_TYPES.airfare.cd), undefined],
    ['a client meal line', () => seeded(EXPENSE_TYPES.clientMeal.cd), undefined],
    ['a line of a report that may not be changed', () => seeded(TAXI, TO_APPROVE, 'S'), undefined],
    ['a line made by Add', added, undefined],
    ['a line made by Add, mileage picked', added, pickMileage],
  ] as const)('%s reads as with every item built: save, values, states, order', async (_name, made, then) => {
    // Each reading makes its own line, so nothing the first screen did carries over to the second.
    const lazy = await reading(made, false, then);
    const eager = await reading(made, true, then);
    // Guards the comparison itself: if nothing were deferred in the first reading, both would be
    // built alike and would agree trivially.
    expect(lazy.deferred).toBeGreaterThan(10);
    expect(eager.deferred).toBe(0);
    expect(lazy.reads).toEqual(eager.reads);
  });

  it('the change handlers of deferred fields do nothing while the screen fills', async () => {
    const { ctrl, view } = await open(await seeded());
    await workDone(ctrl);
    // Collects reference and handler name for each item not built yet that names a change handler;
    // items without one contribute an empty list and drop out.
    const handlers = deferredOf(view).flatMap((item) => {
      const change = (item.config.listeners as Record<string, unknown> | undefined)?.change;
      return typeof change === 'string' ? [[item.getReference()!, change] as const] : [];
    });
    expect(handlers.length).toBeGreaterThan(10);
    // The line is copied, because comparing claimData with itself would hide any change a handler
    // made. The timer count catches a handler that only schedules its work for later.
    const before = {
      batches: requests.batches.length,
      timers: vi.getTimerCount(),
      line: { ...ctrl.claimData },
    };
    const running = ctrl.running;
    for (const [ref, handler] of handlers) {
      const field = ctrl.lookup(ref)!;
      const fn = (ctrl as unknown as Record<string, (f: Component, v: unknown, o: unknown) => void>)[
        handler
      ]!;
      // Runs each handler the way the screen's own fill does, inside quietly(). If a handler
      // ignored that, its batch, timer or changed value would show up in the comparison below.
      ctrl.save.quietly(() => fn.call(ctrl, field, 'changed', null));
    }
    // The same promise as before means that no handler queued new work on the controller.
    expect(ctrl.running).toBe(running);
    expect({ batches: requests.batches.length, timers: vi.getTimerCount(), line: ctrl.claimData }).toEqual(
      before,
    );
  });
});

describe('applying an answer', () => {
  it('a currency pick empties the incurred amount whatever the server answered', async () => {
    const line = await seeded();
    const { ctrl } = await open(line);
    await workDone(ctrl);
    ctrl.onChangeCurrency()(pick({ CURRENCY_DESC: 'Japanese Yen', index: 1 }));
    await answered(ctrl);
    expect(putData(requests.batches[1]![0])).toEqual({ CURRENCY_DESC: 'Japanese Yen' });
    const kept = await held(line);
    // The session changes the currency to JPY but keeps the old amount. The screen shows 0 all the
    // same, since an amount entered in one currency means nothing in another.
    expect([kept.TRANS_CURRENCY_CD, kept.TRANS_INCURRED_AMT]).toEqual([
      'JPY',
      line.get('TRANS_INCURRED_AMT'),
    ]);
    expect(ctrl.screenValues().TRANS_INCURRED_AMT).toBe(0);
    expect(vm(ctrl).get('CURRENCY_DESC')).toBe('Japanese Yen');
    // the decimals stay those of the currency at opening
    expect(ctrl.decimalVal).toBe(2);
  });

  it('picking the same row again sends nothing', async () => {
    const { ctrl } = await open(await seeded());
    await workDone(ctrl);
    ctrl.onChangeCurrency()(pick({ CURRENCY_DESC: 'Euro', index: 1 }));
    await answered(ctrl);
    const sent = requests.batches.length;
    // A new record with equal values, so the repeat has to be recognised by what the row holds and
    // not by the object being the same.
    ctrl.onChangeCurrency()(pick({ CURRENCY_DESC: 'Euro', index: 1 }));
    await answered(ctrl);
    expect(requests.batches).toHaveLength(sent);
  });

  it('a combined type pick sends the type with its wizard fields', async () => {
    const line = await added();
    const { ctrl } = await open(line);
    await workDone(ctrl);
    ctrl.onChangeCategoryExpType()(
      pick({
        CATEGORY_EXP_TYPE_DESC: 'Travel - Personal Car Mileage',
        EXP_TYPE_CD: 'MILEAGE',
        EXP_CATEGORY_CD: 'TRAVEL',
        CATEGORY_LBL: 'Travel',
        EXP_TYPE_DESC: 'Personal Car Mileage',
        index: 4,
      }),
    );
    await answered(ctrl);
    // Every picked column except the combined description goes out under a name ending in _WIZ,
    // and index, which only tells the row's place in the list, is not sent.
    expect(putData(requests.batches[1]![0])).toEqual({
      CATEGORY_EXP_TYPE_DESC: 'Travel - Personal Car Mileage',
      EXP_TYPE_CD_WIZ: 'MILEAGE',
      EXP_CATEGORY_CD_WIZ: 'TRAVEL',
      CATEGORY_LBL_WIZ: 'Travel',
      EXP_TYPE_DESC_WIZ: 'Personal Car Mileage',
    });
    expect(ctrl.claimData.S_TYPE_CD).toBe('MILEAGE');
    expect((await held(line)).EXP_TYPE_CD).toBe('MILEAGE');
  });

  it('on a line made by Add, a multi-day ceiling meal type is refused and the opening values come back', async () => {
    const alerts = recordAlerts({ closeAtOnce: true });
    const { ctrl } = await open(await added(), { addNewFl: true });
    await workDone(ctrl);
    // no type of the stand-in is a ceiling meal over several days: the line read back is put in
    requests.insteadWhen(({ kind, params }) =>
      kind === 'getRSData' && params.rsId === 'EPMEXPRPT_EXPENSES' && params.parentCtxTree !== undefined
        ? {
            respCode: 0,
            rsData: [
              {
                rowNo: -59999,
                status: ['new'],
                data: [{ S_TYPE_CD: 'MEALS' }, { MULTI_DAY_FL: 'Y' }, { S_PER_DIEM_USE_CD: 'CEILING' }],
              },
            ],
          }
        : undefined,
    );
    ctrl.onChangeCategoryExpType()(pick({ CATEGORY_EXP_TYPE_DESC: 'Meals - Business Meal', index: 0 }));
    await answered(ctrl);
    expect(alerts).toEqual(['Multi day ceiling meals are not currently supported']);
    expect(vm(ctrl).get('categoryExpTypeVMF')).toBe('');
    expect(ctrl.claimData.S_TYPE_CD).toBe('');
    // The opening and the pick, and no third batch: once the type is refused, the children are not
    // read again.
    expect(requests.batches).toHaveLength(2);
  });

  it('a user-defined code is kept on the screen and sends nothing', async () => {
    const { ctrl } = await open(await seeded());
    await workDone(ctrl);
    ctrl.onChangeCode1Lkp()(pick({ CODE1_CD: 'A', CODE1_DESC: 'Alpha' }));
    // Nothing is awaited, because the handler sets the code and its description directly, without
    // a round trip.
    expect(vm(ctrl).get('CODE1_CD')).toBe('A');
    expect(vm(ctrl).get('CODE1_DESC_LKP')).toBe('Alpha');
    expect(requests.batches).toHaveLength(1);
  });
});

describe('Back, discard and save', () => {
  it('Back with the save icon disabled closes unchanged and sends nothing', async () => {
    const { ctrl } = await open(await seeded());
    // A saved line that nobody changed owes nothing, so there is no question and no discard batch,
    // and the report hears that nothing changed.
    ctrl.onCloseExpDetail();
    expect(heard).toEqual([false]);
    expect(requests.batches).toHaveLength(1);
  });

  it('Back with changes and No keeps the screen as it is', async () => {
    answerConfirm('no');
    // A line made by Add can be saved from the start, which is enough for Back to ask without any
    // edit being made.
    const { ctrl } = await open(await added());
    ctrl.onCloseExpDetail();
    expect(heard).toEqual([]);
    expect(requests.batches).toHaveLength(1);
  });

  it.each([
    ['a saved line', () => seeded(), ['queryRSData', 'queryRSData']],
    ['a line made by Add', added, ['putRSData', 'queryRSData', 'queryRSData']],
  ])('discarding %s sends its batch and tells the report it changed', async (_name, made, sent) => {
    answerConfirm('yes');
    const line = await made();
    const rowNo = Number(line.get('ROW_NO'));
    const { ctrl } = await open(line);
    // the attendee list came back changed: the line owes a save
    ctrl.onDoneOrCancelExpDt(true);
    ctrl.onCloseExpDetail();
    await answered(ctrl);
    const batch = requests.batches[1]!;
    expect(kinds(batch)).toEqual(sent);
    expect(batch.every((r) => r.answer?.respCode === 0)).toBe(true);
    // Just the new line needs a put: it exists in the session alone and has to be marked deleted
    // there. A saved line is simply queried again, which drops its pending changes.
    if (rowNo < 0) expect(putRow(batch[0])).toEqual({ rowNo: -59999, status: ['deleted'], data: [] });
    // Counted from the end because the two batches differ in length: the lines' query is second to
    // last whether or not a put comes first.
    expect(batch.at(-2)!.params.sort).toEqual([{ objectId: 'EXPENSE_ID', order: 'asc' }]);
    expect(kinds(batch)).not.toContain('saveApp');
    expect(heard).toEqual([true]);
    // the lines read afresh: the discarded new line is gone, the saved one kept
    const lines = await standIn.rows(
      'EPMEXPRPT',
      'EPMEXPRPT_HDR',
      'EPMEXPRPT_EXPENSES',
      `.${String(header.get('ROW_NO'))}`,
      NEW_ROWS,
    );
    expect(lines.map((r) => r.rowNo)).not.toContain(-59999);
  });

  it('a save without deleted children sends the line and the save', async () => {
    const { ctrl, line } = await openFilledIn();
    vm(ctrl).set('MERCHANT_NAME', 'Paper Co');
    ctrl.onDoneExpRptClaimDetail();
    await answered(ctrl);
    // Batch 0 is the save here, since openFilledIn() emptied the list after its own round trips.
    const batch = requests.batches[0]!;
    expect(kinds(batch)).toEqual(['putRSData', 'saveApp']);
    const row = putRow(batch[0]);
    expect(row.status).toEqual(['new', 'updated', 'selected']);
    expect(putData(batch[0])).toMatchObject({
      MERCHANT_NAME: 'Paper Co',
      EXP_DT: convertDateToRequestFormat(line.get('EXP_DT') as Date),
    });
    // The type went to the server when it was picked, so the save does not send its combined
    // description again.
    expect(putData(batch[0])).not.toHaveProperty('CATEGORY_EXP_TYPE_DESC');
    expect(batch[1]!.params).toEqual({ appId: 'EPMEXPRPT' });
    expect(batch[1]!.answer?.respCode).toBe(0);
    expect(heard).toEqual([true]);
    // saved: the line as the session holds it now carries its merchant
    expect((await held(line)).MERCHANT_NAME).toBe('Paper Co');
  });

  it('a save sends the deleted attendees first, then the deleted allocations, the line and the save', async () => {
    const line = await seeded(EXPENSE_TYPES.clientMeal.cd);
    const { ctrl } = await open(line);
    await workDone(ctrl);
    const attendee = StoreManager.lookup('ExpenseAttendeesDetailStore')!.getAt(1)!;
    // Marks the attendee the way a deletion on its own screen leaves it: still in the store,
    // waiting for the line's save to send it.
    attendee.set('ROW_STATUS', ['D']);
    const allocations = StoreManager.lookup('ExpenseChargeAllocationUnderceilingStore')!;
    const allocation = allocations.first()!;
    allocation.set('ROW_STATUS', ['D']);
    ctrl.onDoneExpRptClaimDetail();
    await answered(ctrl);
    const batch = requests.batches[1]!;
    // The deletions go ahead of the line and of saveApp, so that they are already pending in the
    // session when the save commits it. saveApp names no set, which is why it is listed by its
    // kind.
    expect(batch.map((r) => r.params.rsId ?? 'saveApp')).toEqual([
      'EPMEXPRPT_EXP_ATTENDEES_DETAIL',
      'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
      'EPMEXPRPT_EXPENSES',
      'saveApp',
    ]);
    expect(batch[0]!.params.parentCtxTree).toBe(
      `.${String(header.get('ROW_NO'))}.${String(line.get('ROW_NO'))}`,
    );
    expect(putRow(batch[0])).toEqual({ rowNo: attendee.get('ROW_NO'), status: ['deleted'], data: [] });
    expect(putRow(batch[1])).toEqual({ rowNo: allocation.get('ROW_NO'), status: ['deleted'], data: [] });
  });

  it('a hidden field is not carried by the save', async () => {
    const line = await seeded();
    // The value is on the record, but the start date field is not shown for a taxi line. The save
    // goes by what the screen shows, so it has to leave the column out.
    line.setColumns({ START_DT: addDays(line.get('EXP_DT') as Date, -1) });
    const { ctrl } = await open(line);
    await workDone(ctrl);
    ctrl.onDoneExpRptClaimDetail();
    await answered(ctrl);
    expect(putData(requests.batches[1]![0])).not.toHaveProperty('START_DT');
  });

  it('a save asked for during a validation starts once the validation succeeds', async () => {
    const { ctrl } = await open(await seeded());
    await workDone(ctrl);
    typeNumber(ctrl, 'expenseIncurred', '41');
    // Tapped without waiting, while the amount's check is still on its way. The save is remembered
    // and starts 200 ms after the check succeeds, and exactly one may result.
    ctrl.onDoneExpRptClaimDetail();
    await answered(ctrl);
    await vi.advanceTimersByTimeAsync(200);
    await answered(ctrl);
    expect(saves()).toHaveLength(1);
  });

  it('a save asked for during a check that fails waits for the next check that succeeds', async () => {
    const alerts = recordAlerts();
    const line = await seeded();
    const { ctrl } = await open(line);
    await workDone(ctrl);
    // the stand-in takes any amount put: the refusal is put in
    requests.instead.putRSData = refused('Too much.', 1);
    typeNumber(ctrl, 'expenseIncurred', '99');
    ctrl.onDoneExpRptClaimDetail();
    // The request to save is kept as a flag. A failed check neither clears it nor acts on it, so
    // the tap is not lost and no refused amount is saved.
    expect(ctrl.isSaveExpInProgress).toBe(true);
    await answered(ctrl);
    await vi.advanceTimersByTimeAsync(300);
    expect(alerts).toEqual(['Too much.']);
    expect(saves()).toHaveLength(0);
    // still asked: the next check that goes through starts the save 200 ms later
    expect(ctrl.isSaveExpInProgress).toBe(true);
    delete requests.instead.putRSData;
    typeNumber(ctrl, 'expenseIncurred', '41');
    await answered(ctrl);
    // The check has succeeded but the delay has not run out, so there is still no save; the one
    // counted below comes from the delay and not from the answer itself.
    expect(saves()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(200);
    await answered(ctrl);
    expect(saves()).toHaveLength(1);
    expect(saves()[0]!.answer?.respCode).toBe(0);
    expect(heard).toEqual([true]);
    expect((await held(line)).TRANS_INCURRED_AMT).toBe(41);
  });

  it('a second tap while the save is on its way sends nothing more', async () => {
    const { ctrl } = await open(await seeded());
    await workDone(ctrl);
    vm(ctrl).set('MERCHANT_NAME', 'Paper Co');
    await answered(ctrl);
    ctrl.onDoneExpRptClaimDetail();
    // Nothing is awaited between the two taps, so the second arrives before the first save has its
    // answer and has to be ignored.
    ctrl.onDoneExpRptClaimDetail();
    await answered(ctrl);
    expect(saves()).toHaveLength(1);
    expect(heard).toEqual([true]);
  });

  it('Back follows what the line owes, not what the icon was last set to', async () => {
    const asked = answerConfirm('no');
    const { ctrl } = await open(await added());
    await workDone(ctrl);
    // a stray enable or disable of the button decides nothing
    ctrl.lookup<Button>('doneExpenseDetails')!.setDisabled(true);
    ctrl.onCloseExpDetail();
    expect(asked).toHaveBeenCalledOnce();
    expect(heard).toEqual([]);
  });

  it('an attachment change heard from the attachment list owes a save: the icon comes on and Back asks', async () => {
    answerConfirm('no');
    const { ctrl, view } = await open(await seeded());
    await workDone(ctrl);
    expect(saveDisabled(ctrl)).toBe(true);
    // Attachments are kept on another screen, so no column of the line differs from the opening
    // copy. The event is the only sign that a save is needed.
    tellScreen(view, 'lineAttachmentsChanged');
    expect(ctrl.saveNeededFl).toBe(true);
    expect(saveDisabled(ctrl)).toBe(false);
    // values back to the opening copy do not take an owed save back
    ctrl.setDoneBtnEnable();
    await vi.advanceTimersByTimeAsync(200);
    expect(saveDisabled(ctrl)).toBe(false);
    ctrl.onCloseExpDetail();
    expect(heard).toEqual([]);
  });

  it('a lost save answer is settled by reading the report before the line is sent again', async () => {
    const { ctrl, alerts } = await openAfterLostSave();
    expect(alerts).toEqual([LOST_ON_THE_WAY]);
    // the stand-in committed the lost save: the rows read back hold nothing pending
    ctrl.onDoneExpRptClaimDetail();
    await answered(ctrl);
    const last = requests.batches.at(-1)!;
    // Reads alone: the tap finds that the save went through and closes. Sending the line again
    // would have repeated a save that was already committed.
    expect(kinds(last).every((k) => k === 'getRSData')).toBe(true);
    expect(saves()).toHaveLength(1);
    expect(heard).toEqual([true]);
  });

  it('a lost save whose rows cannot be read sends nothing, says so and stays owed', async () => {
    const { ctrl, alerts } = await openAfterLostSave();
    // the stand-in reads the rows of a session's report: the refusal is put in
    requests.instead.getRSData = { respCode: 3, messages: [] };
    const sent = requests.batches.length;
    // Two taps, to show that the unsettled save stays owed: each one tries the read again, tells
    // the user and sends no line, because it is still unknown whether the first save was
    // committed.
    for (const _ of [1, 2]) {
      ctrl.onDoneExpRptClaimDetail();
      await answered(ctrl);
    }
    expect(alerts).toEqual([
      LOST_ON_THE_WAY,
      'The last save could not be checked. Try again.',
      'The last save could not be checked. Try again.',
    ]);
    // each tap only tried the read again
    expect(requests.batches.slice(sent).every((batch) => kinds(batch).every((k) => k === 'getRSData'))).toBe(
      true,
    );
    expect(requests.batches.slice(sent)).toHaveLength(2);
    expect(heard).toEqual([]);
  });

  it('a revision save that lost its answer and was not committed is told, and the next tap sends the line', async () => {
    const alerts = recordAlerts();
    const { ctrl } = await openFilledIn();
    // the line Add made is still pending in the session: the header read back shows it changed
    await ctrl.settleLostSaveAnswer('The server cannot be reached.');
    expect(alerts).toEqual([
      'The server cannot be reached. The report was read again: the server did not save it. Your changes are kept: save again.',
    ]);
    ctrl.onDoneExpRptClaimDetail();
    await answered(ctrl);
    // Once the save is known not to have happened the lock is off, and the next tap sends the line
    // and the save as a first attempt would.
    expect(kinds(requests.batches.at(-1))).toEqual(['putRSData', 'saveApp']);
    expect(heard).toEqual([true]);
  });

  it('a refused save keeps the screen and hands the messages to the errors screen', async () => {
    const { ctrl } = await open(await added());
    await workDone(ctrl);
    // Stubbed so the errors screen does not open over the line; that it was called once is what
    // shows the messages were handed on.
    const shown = vi.spyOn(ctrl, 'handleSaveErrors').mockImplementation(() => undefined);
    // a line Add made and not filled in: the stand-in's save check refuses it
    ctrl.onDoneExpRptClaimDetail();
    await answered(ctrl);
    expect(saves()[0]!.answer?.respCode).not.toBe(0);
    expect(shown).toHaveBeenCalledOnce();
    expect(heard).toEqual([]);
  });

  it('Continue after a warning runs the whole save again with warnings accepted', async () => {
    const { ctrl } = await open(await added());
    await workDone(ctrl);
    vi.spyOn(ctrl, 'handleSaveErrors').mockImplementation(() => undefined);
    // The argument stands for the user having accepted the warnings. The line is put again along
    // with saveApp, and the acceptance travels as warningsOk '1', a parameter that an ordinary
    // save leaves out.
    await ctrl.saveExpense(true);
    await answered(ctrl);
    const batch = requests.batches[1]!;
    expect(kinds(batch)).toEqual(['putRSData', 'saveApp']);
    expect(batch[1]!.params).toEqual({ appId: 'EPMEXPRPT', warningsOk: '1' });
  });
});
