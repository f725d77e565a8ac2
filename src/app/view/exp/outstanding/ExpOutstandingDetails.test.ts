// The outstanding expense's details against the stand-in, over the employee's seeded card hotel
// night and captured client lunch: the fields each offers, a checked field that keeps the other
// edits, the save and going back, and what the stand-in keeps after each.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerEvents } from '../../../../framework/app/ControllerEvents';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Button } from '../../../../framework/ui/Button';
import { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import type { Field } from '../../../../framework/ui/Field';
import { ViewController } from '../../../../framework/ui/ViewController';
import { Viewport } from '../../../../framework/ui/Viewport';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { answerAt, rowsOf, type ServerRow } from '../../../../vornaxtq/controller/answers';
import { recordAlerts } from '../../../../testing/alerts';
import { fieldList, refused } from '../../../../testing/replies';
import { screenRequests } from '../../../../testing/screenTraffic';
import { standInForScreens } from '../../../../testing/standInHarness';
import { registerManifestStores } from '../../../../testing/stores';
import '../../../model/exp';
import '../../../model/common/Error';
import { ExpOutstandingHeader } from '../../../model/exp/outstanding/ExpOutstandingHeader';
import { takeServerRow } from '../../../model/takeServerRow';
import { outstandingFirstPageBatch } from '../reportlist/expRptListBatches';
import './ExpOutstandingAttachementsList';
import { ExpOutstandingDetails } from './ExpOutstandingDetails';
import type { ExpOutstandingDetailsController } from './ExpOutstandingDetailsController';

const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
const requests = screenRequests();
let alerts: string[];
/**
 * Collects the argument of each closing event the details screen fires; true asks for the list to
 * be reloaded.
 */
let heard: unknown[];
let listener: ViewController;

/** The employee's outstanding expenses in the seed: a hotel night on the card, its receipt sent with it, and a client lunch captured on the phone. */
const CARD_HOTEL = 'TX-1001-2';
const CARD_FLIGHT = 'TX-1001-1';
const CAPTURED_LUNCH = 'TX-1001-4';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  alerts = recordAlerts();
  registerManifestStores();
  new Viewport({ renderTo: document.body });
  heard = [];
  // Stands in the place of the list's controller, which would otherwise hear the closing event. It
  // is a bare subclass made only to own the listener.
  listener = new (class extends ViewController {})();
  ControllerEvents.listen(listener, {
    expoutstandingdetailscontroller: { doneOrCancelOutExpDetails: (changed: unknown) => heard.push(changed) },
  });
});
afterEach(() => {
  // The listener is no component, so the loop over live components below would not reach it.
  listener.destroy();
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The outstanding expense's row as the list's first page reads it in the session. */
async function outstandingRow(transactionId: string): Promise<ServerRow> {
  await standIn.openApps('EPMEXPOUTSTANDING');
  const rows = rowsOf(answerAt(await standIn.batch(outstandingFirstPageBatch()), 2));
  const row = rows.find((r) => (r.data ?? []).some((f) => f.TRANSACTION_ID === transactionId));
  if (!row) throw new Error(`no outstanding expense ${transactionId}`);
  return row;
}

/** The row as the stand-in keeps it now, read again as the list reads it. */
const stored = async (transactionId: string, name: string): Promise<unknown> =>
  (await outstandingRow(transactionId)).data?.find((f) => name in f)?.[name];

/**
 * Builds the screen over a fresh row. The given values are laid over the record before the view
 * exists, so a test can start from, say, a LODGING row with an empty START_DT without any edit
 * having been made.
 */
async function open(transactionId = CAPTURED_LUNCH, values: Record<string, unknown> = {}) {
  const record = takeServerRow(new ExpOutstandingHeader(), await outstandingRow(transactionId));
  record.setColumns(values);
  // Reading the row caused requests of its own; dropping them leaves those of the screen.
  requests.batches.length = 0;
  const view = new ExpOutstandingDetails({ expOutHdrRec: record });
  Viewport.instance!.add(view);
  await Viewport.instance!.setActiveItem(view);
  // Lets the delayed steps of opening run, then waits for the answers they asked for, so the tests
  // start with a settled form.
  await vi.advanceTimersByTimeAsync(500);
  await standIn.answered();
  return { view, ctrl: view.getController() as ExpOutstandingDetailsController, record };
}

const field = (ctrl: ExpOutstandingDetailsController, name: string) => ctrl.lookup<Field>(name)!;
const saveDisabled = (ctrl: ExpOutstandingDetailsController) =>
  ctrl.lookup<Button>('doneOutExpDtl')!.isDisabled();
/**
 * Replaces the question with an immediate answer: the callback runs before confirm returns, so no
 * dialog has to be found or tapped. The spy is returned for tests that check whether the question
 * was asked.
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
 * Changes a field as the form would see it, then passes 200 ms for any delayed reaction and waits
 * for the server's answers. A test can look at the requests and the form right afterwards.
 */
async function edit(ctrl: ExpOutstandingDetailsController, name: string, value: unknown): Promise<void> {
  field(ctrl, name).setValue(value);
  await vi.advanceTimersByTimeAsync(200);
  await standIn.answered();
}

describe('opening', () => {
  it('counts the files and offers a card transaction only what the card company left unset', async () => {
    const { ctrl } = await open(CARD_HOTEL);
    // The field holds the count as text, so it is compared with a string.
    expect(field(ctrl, 'imagesAttached').getValue()).toBe('1');
    expect(field(ctrl, 'MERCHANT_NAME').getReadOnly()).toBe(true);
    expect(field(ctrl, 'TRANS_INCURRED_AMT').getReadOnly()).toBe(true);
    // the card company sent no tax
    expect(field(ctrl, 'TRANS_TAX_AMT').getReadOnly()).toBe(false);
    // A hotel night has stay dates, so the check-in field is visible here, unlike for the lunch
    // below.
    expect(field(ctrl, 'START_DT').isHidden()).toBe(false);
    expect(saveDisabled(ctrl)).toBe(true);
  });

  it('a captured expense offers what the user typed, and a lunch no stay dates', async () => {
    const { ctrl } = await open(CAPTURED_LUNCH);
    expect(field(ctrl, 'MERCHANT_NAME').getReadOnly()).toBe(false);
    expect(field(ctrl, 'TRANS_INCURRED_AMT').getReadOnly()).toBe(false);
    // The stay dates follow the expense type, and a lunch has none.
    expect(field(ctrl, 'START_DT').isHidden()).toBe(true);
    expect(saveDisabled(ctrl)).toBe(true);
  });
});

describe('the files from the count', () => {
  it('the receipt the card company sent opens the list; a flight without one opens nothing', async () => {
    const hotel = await open(CARD_HOTEL);
    hotel.ctrl.onTapAttachments();
    await standIn.answered();
    // The list opens only after the files have been answered and a delay has passed, so both are
    // waited for.
    await vi.advanceTimersByTimeAsync(600);
    expect(ComponentQuery.first('expoutstandingattachementslist')).not.toBeNull();
    const names = StoreManager.lookup('ExpOutstandingAttachments')!.collect('ATTACHMENT_FILE_NAME');
    expect(names).toHaveLength(1);
    expect(names[0]).toMatch(/\S/);
    // The test opens a second expense, so it repeats the cleaning of afterEach and the setup of
    // stores and viewport. Otherwise the list opened for the hotel would still be found by the
    // last query.
    for (const c of Component.getLive()) c.destroy();
    StoreManager.clear();
    registerManifestStores();
    new Viewport({ renderTo: document.body });

    const flight = await open(CARD_FLIGHT);
    expect(field(flight.ctrl, 'imagesAttached').getValue()).toBe('0');
    flight.ctrl.onTapAttachments();
    await standIn.answered();
    await vi.advanceTimersByTimeAsync(600);
    // With a count of 0 the tap must not open an empty list; the same wait as above gives it the
    // time to appear if it did.
    expect(ComponentQuery.first('expoutstandingattachementslist')).toBeNull();
  });

  it('a file the server marks deleted is left out of the list', async () => {
    const { ctrl } = await open(CARD_HOTEL);
    // the stand-in leaves deleted rows out of its reads: a saved file and a deleted one are put in
    const fileRow = (rowNo: number, name: string, status: string[] = []) => ({
      rowNo,
      status,
      data: fieldList({ ATTACHMENT_FILE_NAME: name }),
    });
    requests.insteadWhen(({ kind, params }) =>
      kind === 'getRSData' && params.rowRange === undefined
        ? { respCode: 0, rsData: [fileRow(0, 'a.jpg'), fileRow(1, 'b.jpg', ['deleted'])] }
        : undefined,
    );
    ctrl.onTapAttachments();
    await standIn.answered();
    await vi.advanceTimersByTimeAsync(600);
    expect(ComponentQuery.first('expoutstandingattachementslist')).not.toBeNull();
    // Of the two rows put in, b.jpg has the deleted status, so one name is left.
    expect(StoreManager.lookup('ExpOutstandingAttachments')!.collect('ATTACHMENT_FILE_NAME')).toEqual([
      'a.jpg',
    ]);
  });
});

describe('a field the server checks', () => {
  it('a new type redoes the captions and fields, and keeps the merchant the user typed', async () => {
    const { ctrl, record } = await open();
    // This edit is made first so that the later type change has something of the user's to
    // overwrite.
    await edit(ctrl, 'MERCHANT_NAME', 'Corner Deli');
    await edit(ctrl, 'WIZARD_TYPE', 'LODGING');
    const put = requests.of('putRSData')[0]!;
    expect(put.params.rsData).toMatchObject([{ rowNo: record.get('ROW_NO'), status: ['updated'] }]);
    // The first validateField is for the type, so the merchant edit before it asked for no check.
    expect(requests.of('validateField')[0]!.params.objectId).toBe('WIZARD_TYPE');
    expect(requests.of('validateField')[0]!.answer).toMatchObject({ respCode: 0 });
    // The type code is a different column from the one edited, so the record has taken over more
    // than the typed value.
    expect(record.get('S_TYPE_CD')).toBe('LODGING');
    expect(field(ctrl, 'START_DT').isHidden()).toBe(false);
    // The caption is looked at as well as the visibility, because the same field serves several
    // types under different labels.
    expect(String(field(ctrl, 'START_DT').getLabel())).toBe('Check-in Date');
    expect(field(ctrl, 'MERCHANT_NAME').getValue()).toBe('Corner Deli');
    expect(saveDisabled(ctrl)).toBe(false);
  });

  it('a refused check leaves the row and the form as they were', async () => {
    const { ctrl, record } = await open();
    // the stand-in takes any expense type the list offers: the refusal is put in
    requests.instead.putRSData = refused('The type is not known.');
    await edit(ctrl, 'WIZARD_TYPE', 'LODGING');
    expect(alerts).toEqual(['The type is not known.']);
    // ENTERTAIN is the type the lunch opened with. Record and field are both checked, since the
    // field had already taken LODGING when the refusal came.
    expect(record.get('WIZARD_TYPE')).toBe('ENTERTAIN');
    expect(field(ctrl, 'WIZARD_TYPE').getValue()).toBe('ENTERTAIN');
  });
});

describe('a date picked into an empty field', () => {
  // only the screen's own fill is no edit: an empty field takes a date like any other
  it.each([
    ['TRANSPORT', 'DEPARTURE_DTT'],
    ['TRANSPORT', 'RETURN_DTT'],
  ])('%s: %s enables Save and is sent with the save', async (type, name) => {
    // The tested date is emptied through a computed key, and the type is set in both of its
    // columns so the form opens as that type.
    const { ctrl } = await open(CAPTURED_LUNCH, { WIZARD_TYPE: type, S_TYPE_CD: type, [name]: null });
    // Shows that filling the form did not count as an edit, so the change seen after the pick
    // comes from the pick.
    expect(saveDisabled(ctrl)).toBe(true);
    // Months count from 0 in a Date, so 2 is March and the value sent must begin with 2026-03-03.
    // The pattern leaves the time part open.
    await edit(ctrl, name, new Date(2026, 2, 3));
    expect(saveDisabled(ctrl)).toBe(false);
    // Reads the date from the row that the save sends, not from the field, to prove that it
    // reaches the server.
    await ctrl.saveExpense(false);
    await standIn.answered();
    const put = requests.of('putRSData')[0]!;
    const row = (put.params.rsData as { data: Record<string, unknown>[] }[])[0]!;
    expect(row.data.find((d) => name in d)?.[name]).toMatch(/^2026-03-03/);
  });

  it.each([
    ['LODGING', 'START_DT'],
    ['CARRENTAL', 'END_DT'],
  ])('%s: %s is checked by the server at once', async (type, name) => {
    const { ctrl } = await open(CAPTURED_LUNCH, { WIZARD_TYPE: type, S_TYPE_CD: type, [name]: null });
    await edit(ctrl, name, new Date(2026, 2, 3));
    // No save is called here: the check has to follow from the edit alone. The optional chaining
    // turns a missing request into a failed comparison instead of a thrown error.
    expect(requests.of('validateField')[0]?.params.objectId).toBe(name);
  });

  it('opening a row with empty dates is no edit', async () => {
    const { ctrl } = await open(CAPTURED_LUNCH, {
      WIZARD_TYPE: 'LODGING',
      S_TYPE_CD: 'LODGING',
      START_DT: null,
    });
    expect(saveDisabled(ctrl)).toBe(true);
    // An empty date that was filled in by the screen must not trigger the server check either, or
    // opening an expense would already change its row.
    expect(requests.of('validateField')).toEqual([]);
  });
});

describe('saving', () => {
  it('sends the opening row with the edits laid over it, then closes and has the list reloaded', async () => {
    const { ctrl } = await open();
    await edit(ctrl, 'MERCHANT_NAME', 'Corner Deli');
    expect(saveDisabled(ctrl)).toBe(false);
    // Drops what the edit may have sent, so the exact list below holds the save's requests alone.
    requests.batches.length = 0;
    await ctrl.saveExpense(false);
    await standIn.answered();
    // The order matters: the row must be on the server before it is validated, and validated
    // before the app is saved.
    expect(requests.sent.map((r) => r.kind)).toEqual(['putRSData', 'validateRow', 'saveApp']);
    expect(requests.sent.map((r) => r.answer?.respCode)).toEqual([0, 0, 0]);
    const row = (
      requests.sent[0]!.params.rsData as { status: string[]; data: Record<string, unknown>[] }[]
    )[0]!;
    expect(row.status).toEqual(['updated', 'selected']);
    expect(row.data).toContainEqual({ MERCHANT_NAME: 'Corner Deli' });
    // Columns such as the provider and the currency are kept out of the row that is sent, although
    // the rest of the opening row goes along with the edits.
    expect(row.data.some((d) => 'PROVIDER_CD' in d || 'TRANS_CURRENCY_CD' in d)).toBe(false);
    // Exactly one closing event, with true for a changed expense.
    expect(heard).toEqual([true]);
    // Read back through a newly opened app, so the name must have been saved and not just held by
    // the form.
    expect(await stored(CAPTURED_LUNCH, 'MERCHANT_NAME')).toBe('Corner Deli');
  });

  it('warnings accepted send the save alone with warnings taken', async () => {
    const { ctrl } = await open();
    requests.batches.length = 0;
    // True means the user accepted the warnings. Row and validation were sent by the first
    // attempt, so neither goes out again.
    await ctrl.saveExpense(true);
    await standIn.answered();
    expect(requests.sent.map(({ kind, params }) => ({ kind, params }))).toEqual([
      { kind: 'saveApp', params: { appId: 'EPMEXPOUTSTANDING', warningsOk: '1' } },
    ]);
    expect(requests.sent[0]!.answer).toMatchObject({ respCode: 0 });
  });
});

describe('after the warnings', () => {
  it('Cancel leaves the save control on while the edits are there', async () => {
    const { ctrl } = await open();
    await edit(ctrl, 'MERCHANT_NAME', 'Corner Deli');
    // Returning from the warnings must not lose the way to save: the edit is still in the form, so
    // the control stays enabled.
    ctrl.cancelAfterWarning(null);
    expect(saveDisabled(ctrl)).toBe(false);
  });
});

describe('going back', () => {
  it('without changes closes at once', async () => {
    const { ctrl } = await open();
    // Would answer yes, but is here to prove that an unchanged form never asks.
    const confirm = answerConfirm('yes');
    requests.batches.length = 0;
    ctrl.onCloseOutExpDetails();
    await standIn.answered();
    expect(confirm).not.toHaveBeenCalled();
    expect(requests.sent).toEqual([]);
  });

  it('with changes and Yes puts the opening row back and drops the pending changes of its files', async () => {
    const { ctrl, record } = await open();
    await edit(ctrl, 'MERCHANT_NAME', 'Corner Deli');
    // This is the call the files list makes after an attach or delete. It marks the files as
    // changed, on top of the edited merchant.
    ctrl.setDoneBtnEnable(true);
    answerConfirm('yes');
    requests.batches.length = 0;
    ctrl.onCloseOutExpDetails();
    await standIn.answered();
    // The put restores the expense's own row, and the query on the attachments comes after it to
    // drop what is pending there.
    expect(requests.sent.map((r) => `${r.kind} ${String(r.params.rsId)}`)).toEqual([
      'putRSData EPMEXPOUTSTANDING_HDR',
      'queryRSData EPMEXPOUTSTANDING_ATTACHMENTS',
    ]);
    // The row sent back carries the merchant from the opening, not Corner Deli.
    expect(requests.sent[0]!.params.rsData).toMatchObject([
      { rowNo: record.get('ROW_NO'), data: expect.arrayContaining([{ MERCHANT_NAME: 'Quay Street Deli' }]) },
    ]);
    expect(requests.sent[1]!.params.parentCtxTree).toBe(`.${String(record.get('ROW_NO'))}`);
    expect(record.get('MERCHANT_NAME')).toBe('Quay Street Deli');
    expect(await stored(CAPTURED_LUNCH, 'MERCHANT_NAME')).toBe('Quay Street Deli');
  });

  it('No stays with the edits', async () => {
    const { ctrl } = await open();
    await edit(ctrl, 'MERCHANT_NAME', 'Corner Deli');
    answerConfirm('no');
    requests.batches.length = 0;
    // Nothing is awaited, because the mocked question answers within this call.
    ctrl.onCloseOutExpDetails();
    expect(requests.sent).toEqual([]);
    expect(field(ctrl, 'MERCHANT_NAME').getValue()).toBe('Corner Deli');
  });
});
