// The header details screen against the stand-in, as the employee, over the draft the inbox asks to
// submit (a trip over four days) and a report just made: edits from the first moment, the field
// checks of a new type or trip date, Done's row check, Back with and without the revert, and
// approval mode; what the session holds after each, read again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerEvents } from '../../../../framework/app/ControllerEvents';
import { addDays } from '../../../../framework/core/dates';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Button } from '../../../../framework/ui/Button';
import { Component } from '../../../../framework/ui/Component';
import type { Field } from '../../../../framework/ui/Field';
import { ViewController } from '../../../../framework/ui/ViewController';
import { Viewport } from '../../../../framework/ui/Viewport';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { answerAt, rowsOf } from '../../../../vornaxtq/controller/answers';
import { recordAlerts } from '../../../../testing/alerts';
import { refused } from '../../../../testing/replies';
import { screenRequests, type SentRequest } from '../../../../testing/screenTraffic';
import { openedReport, seededReportRow } from '../../../../testing/seededReports';
import { settle } from '../../../../testing/settle';
import { NEW_ROWS, standInForScreens } from '../../../../testing/standInHarness';
import { registerManifestStores } from '../../../../testing/stores';
import { TO_SUBMIT } from '../../../../../gateway/seed/expense/index';
import '../../../model/exp';
import '../../../model/common/Error';
import { takeServerRow } from '../../../model/takeServerRow';
import { convertDateToRequestFormat } from '../../../common/CommonRows';
import { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { ExpRptLocation } from '../../../model/exp/ExpRptLocation';
import { ExpRptAuthLookup } from '../../../model/exp/lookups/ExpRptAuthLookup';
import { newLocationBatch } from '../locations/locationBatches';
import { readSavedChildAnswers, savedChildReadBatch } from '../overallReadBatches';
import { CHILD_STORES, fillChildStores, HEADER_STORE, headerOf } from '../overallStores';
import { newReportBatch } from '../reportlist/expRptListBatches';
import { ExpRptDetails } from './ExpRptDetails';
import type { ExpRptDetailsController } from './ExpRptDetailsController';

const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
const requests = screenRequests();
/**
 * Filled by the listener below and emptied before each test. An entry is a tag, 'done' or 'app',
 * followed by the event's arguments.
 */
let heard: unknown[][];
let listener: ViewController;

/**
 * Flattens the records of the put's first data set into one object: [{ A: 1 }, { B: 2 }] reads as
 * { A: 1, B: 2 }, a later record winning on the same name. If the request is absent the index
 * throws, so a put that was never sent fails the test instead of comparing as empty.
 */
const putData = (request: SentRequest | undefined): Record<string, unknown> =>
  Object.assign(
    {},
    ...((request?.params.rsData as Array<{ data: Record<string, unknown>[] }>)[0]!.data ?? []),
  ) as Record<string, unknown>;

// The stores and the viewport must exist before a test builds its report, since made() looks the
// header store up and open() adds the screen to Viewport.instance.
beforeEach(() => {
  registerManifestStores();
  new Viewport({ renderTo: document.body });
  heard = [];
  listener = new (class extends ViewController {})();
  ControllerEvents.listen(listener, {
    exprptdetailscontroller: {
      // Components among the arguments are dropped, which leaves plain values that toEqual can
      // compare, such as ['done', true, false].
      doneOrCancelExpRptDetails: (...args: unknown[]) =>
        heard.push(['done', ...args.filter((a) => !(a instanceof Component))]),
      doneOrCancelAppExpRptDetails: (...args: unknown[]) =>
        heard.push(['app', ...args.filter((a) => !(a instanceof Component))]),
    },
  });
});
// open() fakes the timers and several tests spy on the message box singleton, so both are put back
// here; otherwise they would leak into the next test along with the live components and the filled
// stores.
afterEach(() => {
  vi.useRealTimers();
  listener.destroy();
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

/** The draft the inbox asks to submit, as its report screen holds it. */
const saved = () => openedReport(standIn, TO_SUBMIT, 'D');

/** A report the report list has just had the server make, as the report screen holds it. */
async function made(): Promise<ExpRptHdr> {
  // the report list read first, as the list screen does before its Add
  await seededReportRow(standIn, TO_SUBMIT, 'D');
  // The new row is taken from the batch's third answer (index 2), and -59999 is the row number the
  // new report is made under. The later reads and the check in the Done test use the same number.
  const [row] = rowsOf(answerAt(await standIn.batch(newReportBatch(-59999)), 2));
  if (!row) throw new Error('the stand-in made no report');
  const header = headerOf(row);
  // its children opened and read as the report screen opens a report just made
  const read = readSavedChildAnswers(await standIn.batch(savedChildReadBatch(-59999, 'D')), 'D');
  // Stops the setup here with the failed answers in the message, rather than letting a test run
  // over child stores that were never filled.
  if (!read.ok) throw new Error(`the new report's children are not read: ${JSON.stringify(read.failed)}`);
  StoreManager.lookup(HEADER_STORE)!.add(header);
  fillChildStores(read.sets, false, header);
  return header;
}

/** The report's header as the session holds it now, found by its id (a plain query renumbers the rows). */
async function heldHeader(record: ExpRptHdr): Promise<Record<string, unknown>> {
  // A report just made carries a negative row number such as -59999 and is looked for in the
  // NEW_ROWS range; a saved one leaves the range undefined.
  const range = Number(record.get('ROW_NO')) < 0 ? NEW_ROWS : undefined;
  const rows = await standIn.rows('EPMEXPRPT', '', 'EPMEXPRPT_HDR', '.', range);
  const row = rows.find((r) => r.values.EXP_RPT_ID === record.get('EXP_RPT_ID'));
  if (!row) throw new Error(`no header row of ${String(record.get('EXP_RPT_ID'))}`);
  return row.values;
}

/** The screen over the header record, the clock the test's own from here on. */
async function open(record: ExpRptHdr, config: Record<string, unknown> = {}) {
  // Drops what was sent while the report was being prepared, so batches[0] in a test is the first
  // batch the open screen sends.
  requests.batches.length = 0;
  // Only the two timeout functions are faked: promises and Date keep running for real, so the
  // tests can still await answers and count days from today. The report is fetched before this
  // point, because callers await it while building the argument.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const view = new ExpRptDetails({ expRptHdrRec: record, ...config });
  Viewport.instance!.add(view);
  await Viewport.instance!.setActiveItem(view);
  const ctrl = view.getController() as ExpRptDetailsController;
  return { view, ctrl, record };
}

/**
 * Lets the opening's delayed work finish before a test edits. The case that edits within the first
 * second leaves this call out on purpose.
 */
const workDone = async (ctrl: ExpRptDetailsController) => {
  await settle(1000, 1);
  await ctrl.running;
};
/** The screen's work and the stand-in's answers done. */
const answered = async (ctrl: ExpRptDetailsController) => {
  // Waiting once is not enough: the controller's work may send a second batch after the first
  // answer, as a new report type does with the reads of the children. So the answers are awaited,
  // then the work, then the answers again.
  await standIn.answered();
  await ctrl.running;
  await standIn.answered();
};
/**
 * Changes the value from the view model's side. The tests that call setValue on a field take the
 * other way in, where the field's change comes first.
 */
const vmSet = (ctrl: ExpRptDetailsController, name: string, value: unknown) =>
  ctrl.getView().getViewModel()!.set(name, value);
/**
 * The tests read this as the sign of an unfinished edit: it starts out true and turns false once a
 * value has changed.
 */
const doneDisabled = (ctrl: ExpRptDetailsController) =>
  ctrl.lookup<Button>('doneExpenseDetails')!.isDisabled();
/**
 * Replaces the question with an immediate answer. The callback runs inside confirm itself, so the
 * controller has already acted on the answer when onCloseExpRptDetail returns. A plain function is
 * needed because the mock returns its own this, the message box.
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
/**
 * Keeps the first ten characters of the request format, so the time part behind them cannot make
 * two values of the same day differ.
 */
const dayOf = (value: unknown) => convertDateToRequestFormat(value as Date).slice(0, 10);

describe('changes on the screen', () => {
  // the screen's own fill is told apart by the fill itself: a quick user or an empty field loses nothing
  it.each([
    ['within the first second', saved, false],
    ['into an empty date field', made, true],
  ])('a new end date picked %s is checked at once and asks at Back', async (_case, report, later) => {
    const { ctrl, record } = await open(await report());
    // The first case goes straight on while the opening's work may still be pending, so its edit
    // must not be mistaken for the screen's own fill.
    if (later) await workDone(ctrl);
    expect(doneDisabled(ctrl)).toBe(true);
    const start = record.get('START_DT');
    // A report just made may have no start date, in which case today is used. Nine days past the
    // start is also later than the saved trip's own end, which makes the value a real change.
    const end = addDays(start instanceof Date ? start : new Date(), 9);
    ctrl.lookup<Field>('toDt')!.setValue(end);
    await answered(ctrl);
    expect(doneDisabled(ctrl)).toBe(false);
    // A check's batch begins with the put, so the field being checked is named by the second
    // request, at index 1. Expecting a single entry also shows that the edit was not checked
    // twice.
    expect(requests.batches.map((batch) => batch[1]?.params.objectId)).toEqual(['END_DT']);
    expect(dayOf((await heldHeader(record)).END_DT)).toBe(dayOf(end));
    // Answering No keeps the screen open, so the test can show both that the question came and
    // that nothing was announced.
    const confirm = answerConfirm('no');
    ctrl.onCloseExpRptDetail();
    expect(confirm).toHaveBeenCalledOnce();
    expect(heard).toEqual([]);
  });

  it('opening the screen is no edit', async () => {
    const { ctrl } = await open(await saved());
    await workDone(ctrl);
    expect(doneDisabled(ctrl)).toBe(true);
    expect(requests.batches).toHaveLength(0);
  });

  it('a description changed and changed back disables Done again on a saved report', async () => {
    const { ctrl, record } = await open(await saved());
    await workDone(ctrl);
    const description = record.get('EXP_RPT_DESC');
    vmSet(ctrl, 'descriptionVMF', 'Denver');
    expect(doneDisabled(ctrl)).toBe(false);
    // Writing the old text back must count as no edit, so the state has to follow the value held
    // and not the fact that something was typed.
    vmSet(ctrl, 'descriptionVMF', description);
    expect(doneDisabled(ctrl)).toBe(true);
  });

  it('a new report keeps Done once enabled', async () => {
    const { ctrl } = await open(await made());
    await workDone(ctrl);
    vmSet(ctrl, 'descriptionVMF', 'Denver');
    // Blanking the description does not disable Done here, unlike on the saved report above, where
    // returning to the old value does.
    vmSet(ctrl, 'descriptionVMF', '');
    expect(doneDisabled(ctrl)).toBe(false);
  });

  // a user's edit reaches the field first: its change is heard before the view model holds the value
  it.each([
    ['toDt', (start: Date) => addDays(start, 5), 'END_DT'],
    ['fromDt', (start: Date) => addDays(start, -2), 'START_DT'],
    ['description', () => 'Denver', null],
    ['purpose', () => 'Site survey', null],
  ])('an edit of %s in its field on a saved report enables Done', async (reference, value, checkedField) => {
    const { ctrl, record } = await open(await saved());
    await workDone(ctrl);
    // The date cases derive their value from the trip's start, for example five days after it for
    // the end date; the text cases ignore the argument.
    ctrl.lookup<Field>(reference)!.setValue(value(record.get('START_DT') as Date));
    await answered(ctrl);
    expect(doneDisabled(ctrl)).toBe(false);
    const checks = requests.batches.map((batch) => batch[1]?.params.objectId);
    // Text edits expect an empty list: they enable Done but send nothing until Done is tapped.
    expect(checks).toEqual(checkedField ? [checkedField] : []);
    // For the text cases nothing was sent and this holds trivially; for the dates it shows that
    // the put, the check and the read all answered 0.
    expect(requests.sent.every((r) => r.answer?.respCode === 0)).toBe(true);
  });

  it('a new start date is checked at once with the date and the changed mark, never the report date', async () => {
    const { ctrl, record } = await open(await saved());
    await workDone(ctrl);
    const start = addDays(record.get('START_DT') as Date, -2);
    vmSet(ctrl, 'fromDtVMF', start);
    await answered(ctrl);
    // The order within the batch matters: the put brings the new value into the session, the check
    // judges it there, and the read fetches the row as the check left it.
    const [put, check, read] = requests.batches[0]!;
    expect(putData(put)).toMatchObject({
      START_DT: convertDateToRequestFormat(start),
      DATES_CHANGED_FL: 'Y',
    });
    expect(putData(put)).not.toHaveProperty('EXP_RPT_DT');
    expect(check!.params).toMatchObject({ rsId: 'EPMEXPRPT_HDR', rowNo: 0, objectId: 'START_DT' });
    expect(read!.params.rowRange).toEqual({ start: 0, end: 1 });
    expect(doneDisabled(ctrl)).toBe(false);
    expect(ctrl.isDatesChanged).toBe(true);
    expect(record.get('DATES_CHANGED_FL')).toBe('Y');
    // Reads the session again rather than the answer, so the date and the changed mark are shown
    // to have been kept by the server side and not only by the record.
    const held = await heldHeader(record);
    expect([dayOf(held.START_DT), held.DATES_CHANGED_FL]).toEqual([dayOf(start), 'Y']);
  });

  it("a new type blanks what it replaces, takes the server's row and reads the report's children again", async () => {
    const { ctrl, record } = await open(await made());
    await workDone(ctrl);
    // onDoneLookupExpRptType returns the callback that takes the picked record. Calling it
    // directly makes the pick without opening the lookup screen.
    ctrl.onDoneLookupExpRptType()(new ExpRptHdr({ EXP_RPT_TYPE_CD: 'LOCAL', EXP_RPT_TYPE_DESC: 'Local' }));
    await answered(ctrl);
    expect(putData(requests.batches[0]![0])).toMatchObject({ EXP_RPT_TYPE_CD: 'LOCAL' });
    // The check names the description column although the put carries the type's code.
    expect(requests.batches[0]![1]!.params.objectId).toBe('EXP_RPT_TYPE_DESC');
    // what the type replaces is the server's row's: the dates and the purpose of a report just made
    const held = await heldHeader(record);
    expect([record.get('PURPOSE_TEXT'), held.PURPOSE_TEXT]).toEqual(['', '']);
    // An empty string and undefined both become null here, so either form of a blank date passes.
    expect(record.get('START_DT') || null).toBeNull();
    // the server's description of the type and its rules, not the pick's
    expect(record.get('EXP_RPT_TYPE_DESC')).toBe('Local Expenses');
    // the stand-in's every type has a date range: the dates stay on (their rule's table has the other)
    expect(record.get('DATE_RANGE_FL')).toBe(held.DATE_RANGE_FL);
    // The expected value is worked out from the flag the session holds: the field is hidden
    // exactly when that flag is not 'Y', whichever the server answered.
    expect(ctrl.lookup('fromDt')!.isHidden()).toBe(held.DATE_RANGE_FL !== 'Y');
    expect(ctrl.getView().getViewModel()!.get('reportTypeVMF')).toBe('Local Expenses');
    const reads = requests.batches[1]!.map((r) => [
      r.params.rsId,
      (r.params.rowRange as { start: number }).start,
    ]);
    // Rows made in the session have numbers such as -59999, so a range starting at -60000 takes
    // them in while one starting at 0 takes the saved rows. Locations and charge allocations are
    // read in both ranges, advances only in the first.
    expect(reads).toEqual([
      ['EPMEXPRPT_LOCATIONS', -60000],
      ['EPMEXPRPT_LOCATIONS', 0],
      ['EPMEXPRPT_CHARGEALLOCATIONS', -60000],
      ['EPMEXPRPT_CHARGEALLOCATIONS', 0],
      ['EPMEXPRPT_ADVANCES', -60000],
    ]);
    expect(requests.batches[1]!.every((r) => r.answer?.respCode === 0)).toBe(true);
    // the locations store holds what the session holds under the report
    const locations = StoreManager.lookup(CHILD_STORES.locations)!;
    // The parent path '.-59999' ties the query to the new report's own row.
    const places = await standIn.rows(
      'EPMEXPRPT',
      'EPMEXPRPT_HDR',
      'EPMEXPRPT_LOCATIONS',
      '.-59999',
      NEW_ROWS,
    );
    // Compares row numbers in order, so a missing, doubled or misplaced location fails the test.
    expect(locations.getRange().map((r) => r.get('ROW_NO'))).toEqual(places.map((r) => r.rowNo));
    for (const location of locations.getRange()) expect(location).toBeInstanceOf(ExpRptLocation);
    // One batch for the check and one for the children. Writing the server's values back into the
    // screen must not set off a further check.
    expect(requests.batches).toHaveLength(2);
    expect(held.EXP_RPT_TYPE_CD).toBe('LOCAL');
  });

  it("a picked authorization is checked with its description, which the server's row then keeps", async () => {
    const { ctrl, record } = await open(await made());
    await workDone(ctrl);
    expect(record.get('S_EXP_AUTH_CD')).toBe('OPTIONAL');
    StoreManager.lookup('ExpRptAuthLookup')!.add([
      new ExpRptAuthLookup({ EXP_AUTH_ID: 'EA-2201', EXP_AUTH_DESC: 'Harbour bridge site visits' }),
      new ExpRptAuthLookup({ EXP_AUTH_ID: 'EA-2202', EXP_AUTH_DESC: 'Spring engineering conference' }),
    ]);
    // as the lookup writes a pick: the id, then its description
    ctrl.lookup<Field>('expAuthId')!.setValue('EA-2202');
    // Both fields are set before anything is awaited, and the first put must already carry both. A
    // check sent straight from the first setValue would go out with the old description.
    ctrl.lookup<Field>('description')!.setValue('Spring engineering conference');
    await answered(ctrl);
    expect(putData(requests.batches[0]![0])).toMatchObject({
      EXP_AUTH_ID: 'EA-2202',
      EXP_RPT_DESC: 'Spring engineering conference',
    });
    expect(requests.batches[0]![1]!.params.objectId).toBe('EXP_AUTH_ID');
    expect(record.get('EXP_RPT_DESC')).toBe('Spring engineering conference');
    expect(ctrl.getView().getViewModel()!.get('descriptionVMF')).toBe('Spring engineering conference');
    // With an authorization picked, the description comes from it and can no longer be typed over.
    expect(ctrl.lookup<Field>('description')!.isReadOnly()).toBe(true);
    expect(await heldHeader(record)).toMatchObject({
      EXP_AUTH_ID: 'EA-2202',
      EXP_RPT_DESC: 'Spring engineering conference',
    });
  });

  it('a refused put of a check shows its messages and keeps the value on the record', async () => {
    const { ctrl, record } = await open(await saved());
    await workDone(ctrl);
    const alerts = recordAlerts({ withTitle: true });
    // the stand-in takes any put of a draft's header: the refusal is put in
    requests.instead.putRSData = refused('Locked');
    // One day later keeps the trip's dates in order, so the only thing that can fail is the put.
    const end = addDays(record.get('END_DT') as Date, 1);
    vmSet(ctrl, 'toDtVMF', end);
    await answered(ctrl);
    expect(alerts).toEqual(['Tervallon Expense: Locked']);
    // The refused value stays on the record, and isValidationFailed marks that the server has not
    // accepted it.
    expect(dayOf(record.get('END_DT'))).toBe(dayOf(end));
    expect(ctrl.isValidationFailed).toBe(true);
  });
});

describe('Done', () => {
  it('refuses a trip that ends before it starts and sends nothing', async () => {
    const { ctrl, record } = await open(await saved());
    await workDone(ctrl);
    const alerts = recordAlerts();
    // Five days past the end date gives a trip that ends five days before it starts.
    vmSet(ctrl, 'fromDtVMF', addDays(record.get('END_DT') as Date, 5));
    await answered(ctrl);
    // Counted after the start date's own check has gone out, so the comparison at the end covers
    // only what Done sends.
    const sent = requests.batches.length;
    ctrl.onDoneExpRptDetail();
    await answered(ctrl);
    expect(alerts).toEqual(['To Date must be greater than or equal to From Date.']);
    expect(requests.batches).toHaveLength(sent);
  });

  it("checks the whole row and hands the screen's values to the header on success", async () => {
    const { ctrl, record } = await open(await made());
    await workDone(ctrl);
    // a report just made, filled in as its user fills it: the type, the trip's dates and the rest
    ctrl.onDoneLookupExpRptType()(new ExpRptHdr({ EXP_RPT_TYPE_CD: 'TRAVEL', EXP_RPT_TYPE_DESC: 'Travel' }));
    await answered(ctrl);
    const start = addDays(new Date(), -10);
    vmSet(ctrl, 'fromDtVMF', start);
    await answered(ctrl);
    // The dates are entered one at a time with a wait after each, as each sends its own check. The
    // trip starts ten days ago and ends seven days ago.
    vmSet(ctrl, 'toDtVMF', addDays(start, 3));
    await answered(ctrl);
    // Clears the checks of the type and the dates, so that batches[0] below is the one Done sends.
    requests.batches.length = 0;
    const reportDay = addDays(start, 3);
    // These four values are set without waiting and must reach the server together in Done's put.
    // Had one of them sent its own check, batches[0] would not hold the row check.
    vmSet(ctrl, 'descriptionVMF', 'Denver');
    vmSet(ctrl, 'purposeVMF', 'Site survey');
    // The view model holds a number for this flag, while the put carries it as 'Y'.
    vmSet(ctrl, 'closeBlanketFlVMF', 1);
    vmSet(ctrl, 'expenseDtVMF', reportDay);
    ctrl.onDoneExpRptDetail();
    await answered(ctrl);
    const [put, check] = requests.batches[0]!;
    expect(putData(put)).toMatchObject({
      EXP_RPT_DESC: 'Denver',
      BLANKET_CLOSED_FL: 'Y',
      EXP_RPT_DT: convertDateToRequestFormat(reportDay),
    });
    expect(check!.kind).toBe('validateRow');
    // The whole row is checked under the new report's own number, not under 0 as for the saved
    // one.
    expect(check!.params).toMatchObject({ rowNo: -59999 });
    expect(check!.answer).toMatchObject({ respCode: 0 });
    expect(record.get('EXP_RPT_DESC')).toBe('Denver');
    // The first value tells the report screen how this one was left: true after a successful Done,
    // false after Back.
    expect(heard).toEqual([['done', true, false]]);
    const held = await heldHeader(record);
    expect([held.EXP_RPT_DESC, dayOf(held.EXP_RPT_DT)]).toEqual(['Denver', dayOf(reportDay)]);
  });

  it('a refused put shows under the error title and the screen stays', async () => {
    const { ctrl } = await open(await saved());
    await workDone(ctrl);
    vmSet(ctrl, 'descriptionVMF', 'Denver');
    const alerts = recordAlerts({ withTitle: true });
    // the stand-in takes any put of a draft's header: the refusal is put in
    requests.instead.putRSData = refused('No');
    ctrl.onDoneExpRptDetail();
    await answered(ctrl);
    // The title is not the one a refused field check shows, so the two ways of failing are told
    // apart.
    expect(alerts).toEqual(['Error: No']);
    expect(heard).toEqual([]);
    // Done stays enabled after the refusal, so the user can try again with the same edit.
    expect(doneDisabled(ctrl)).toBe(false);
  });

  it("messages of the stand-in's row check go to the errors screen, not the message box", async () => {
    const { ctrl } = await open(await made());
    await workDone(ctrl);
    // a report made and not filled in: the row check asks for its type, description and dates
    vmSet(ctrl, 'purposeVMF', 'Site survey');
    const alerts = recordAlerts();
    // The spy keeps the errors screen from opening; the test needs only the call and the contents
    // of the store.
    const shown = vi.spyOn(ctrl, 'showSaveErrorsWarnings').mockImplementation(() => undefined);
    ctrl.onDoneExpRptDetail();
    await answered(ctrl);
    // Confirms the premise first: if the row had passed its check, the missing message box would
    // prove nothing.
    expect(requests.of('validateRow')[0]!.answer?.respCode).not.toBe(0);
    expect(shown).toHaveBeenCalledOnce();
    expect(StoreManager.lookup('ErrorStore')!.getCount()).toBeGreaterThan(0);
    expect(alerts).toEqual([]);
    expect(ctrl.isValidationFailed).toBe(true);
    expect(heard).toEqual([]);
  });

  it('warnings of the row check go to the errors screen as well', async () => {
    const { ctrl } = await open(await saved());
    await workDone(ctrl);
    vmSet(ctrl, 'descriptionVMF', 'Denver');
    const alerts = recordAlerts();
    const shown = vi.spyOn(ctrl, 'showSaveErrorsWarnings').mockImplementation(() => undefined);
    // the stand-in's header check gives no warnings: one is put in
    requests.instead.validateRow = refused('Over the limit', 2);
    ctrl.onDoneExpRptDetail();
    await answered(ctrl);
    expect(shown).toHaveBeenCalledOnce();
    // One warning was put in, so exactly one must arrive; more would mean that it was stored
    // twice.
    expect(StoreManager.lookup('WarningStore')!.getCount()).toBe(1);
    expect(alerts).toEqual([]);
    // A warning alone is enough to set the flag, just as an error does in the test before.
    expect(ctrl.isValidationFailed).toBe(true);
  });

  it('a saved report with several locations is reminded of their dates after a date change', async () => {
    const header = await saved();
    // a second location, made in the session as the location list's Add makes it
    const [row] = rowsOf(answerAt(await standIn.batch(newLocationBatch(header.get('ROW_NO'), -59999)), 2));
    // The session and the store must both hold the second location, because the reminder is for
    // reports with more than one.
    StoreManager.lookup(CHILD_STORES.locations)!.add(takeServerRow(new ExpRptLocation(), row!));
    const { ctrl, record } = await open(header);
    await workDone(ctrl);
    vmSet(ctrl, 'fromDtVMF', addDays(record.get('START_DT') as Date, -2));
    await answered(ctrl);
    const infos: string[] = [];
    // Records the text and answers ok at once, so whatever waits for the reminder to be closed can
    // go on within the test.
    vi.spyOn(VornaxMsgNew.getInstance(), 'info').mockImplementation(function (this: VornaxMsgNew, _t, m, fn) {
      infos.push(String(m));
      fn?.('ok', '', {});
      return this;
    });
    ctrl.onDoneExpRptDetail();
    await answered(ctrl);
    expect(infos).toEqual(['You must adjust the dates on your locations.']);
    // The reminder does not stop Done: the event still follows, here with true as its last value,
    // where the new report's Done gave false.
    expect(heard).toEqual([['done', true, true]]);
  });
});

describe('Back', () => {
  it('with Done disabled closes without a question, even after a check was sent', async () => {
    const { ctrl } = await open(await saved());
    // A Yes is made ready although no question is expected; what counts is that the spy is never
    // called.
    const asked = answerConfirm('yes');
    ctrl.onCloseExpRptDetail();
    expect(asked).not.toHaveBeenCalled();
    expect(heard).toEqual([['done', false]]);
    expect(requests.batches).toHaveLength(0);
  });

  it('answered No after a check stays and sends nothing', async () => {
    const { ctrl, record } = await open(await saved());
    await workDone(ctrl);
    vmSet(ctrl, 'fromDtVMF', addDays(record.get('START_DT') as Date, -2));
    await answered(ctrl);
    answerConfirm('no');
    ctrl.onCloseExpRptDetail();
    await answered(ctrl);
    expect(heard).toEqual([]);
    // The one batch is the start date's check from before; answering No adds none.
    expect(requests.batches).toHaveLength(1);
  });

  it('answered Yes after a check puts the opening values back, reads the header afresh and restores it', async () => {
    const saveBtn = new Button({ disabled: true });
    const { ctrl, record } = await open(await saved(), { saveBtn });
    await workDone(ctrl);
    const start = record.get('START_DT') as Date;
    const description = record.get('EXP_RPT_DESC');
    vmSet(ctrl, 'fromDtVMF', addDays(start, -2));
    await answered(ctrl);
    // Shows that the session really holds the changed date. Without this, finding the old date at
    // the end would not prove that anything was put back.
    expect(dayOf((await heldHeader(record)).START_DT)).toBe(dayOf(addDays(start, -2)));
    answerConfirm('yes');
    ctrl.onCloseExpRptDetail();
    await answered(ctrl);
    // Batch 0 was the date's check, so the revert is batch 1: the put of the opening values first,
    // then the query that reads the header afresh.
    const [put, query] = requests.batches[1]!;
    expect(putData(put)).toMatchObject({
      START_DT: convertDateToRequestFormat(start),
      EXP_RPT_DESC: description,
    });
    expect(query!.kind).toBe('queryRSData');
    expect(query!.params).toMatchObject({ rsId: 'EPMEXPRPT_HDR', parentCtxTree: '.' });
    // The record given to the screen is restored as well, so the report screen does not go on
    // showing the abandoned edit.
    expect(record.get('EXP_RPT_DESC')).toBe(description);
    expect(dayOf(record.get('START_DT'))).toBe(dayOf(start));
    expect(heard).toEqual([['done', false]]);
    // the query gave the session's change up: the header is the saved one again
    expect(dayOf((await heldHeader(record)).START_DT)).toBe(dayOf(start));
  });

  it('a refused revert is no revert: the screen stays and says so', async () => {
    const { ctrl, record } = await open(await saved());
    await workDone(ctrl);
    vmSet(ctrl, 'fromDtVMF', addDays(record.get('START_DT') as Date, -2));
    await answered(ctrl);
    const alerts = recordAlerts();
    // the stand-in takes the put of the opening values: the refusal is put in
    requests.instead.putRSData = refused('Session ended');
    answerConfirm('yes');
    ctrl.onCloseExpRptDetail();
    await answered(ctrl);
    // One request here against two in the successful revert: after a refused put the query does
    // not follow.
    expect(requests.batches[1]).toHaveLength(1);
    expect(alerts).toEqual(['Session ended']);
    // Closing now would announce a Back that was never carried out, so nothing may be heard.
    expect(heard).toEqual([]);
  });
});

describe('approval mode', () => {
  it('hides Done, opens no lookup and tells the approval screen on Back', async () => {
    const { ctrl } = await open(await made(), { viewConfig: { parView: 'exprptapprove' } });
    expect(ctrl.lookup('doneExpenseDetails')!.isHidden()).toBe(true);
    // The spy is set only after open() has made the screen active, so a call it sees could come
    // only from the lookup.
    const opened = vi.spyOn(Viewport.instance!, 'animateActiveItem');
    ctrl.doLookupExpRptType(ctrl.lookup('reportType')!);
    expect(opened).not.toHaveBeenCalled();
    ctrl.onCloseExpRptDetail();
    // In approval mode Back is announced through the other event, so the entry is tagged 'app'
    // instead of 'done'.
    expect(heard).toEqual([['app', false]]);
  });
});
