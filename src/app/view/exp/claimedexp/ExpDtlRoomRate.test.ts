// The nights of a lodging line against the stand-in, as the employee, on the hotel stay of the draft
// the inbox asks to submit (three nights): the list, a rate or tax checked as it is left and written
// into the night, the total, Done with the server's total and the errors screen, a Done that waits
// for a check, Back with its revert, and approval; what the session holds after each, read again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../framework/ui/Viewport';
import { answerAt, rowsOf } from '../../../../vornaxtq/controller/answers';
import * as featureScreens from '../../../../vornaxtq/controller/featureScreens';
import { answerConfirms, recordAlerts } from '../../../../testing/alerts';
import { lineStandIn, type LineStandInController } from '../../../../testing/lineStandIn';
import { refused } from '../../../../testing/replies';
import { screenRequests, type SentRequest } from '../../../../testing/screenTraffic';
import { openedLine, openedLineChildren } from '../../../../testing/seededReports';
import { standInForScreens } from '../../../../testing/standInHarness';
import { registerManifestStores } from '../../../../testing/stores';
import { EXPENSE_TYPES } from '../../../../../gateway/seed/expense/catalogue';
import { TO_APPROVE, TO_SUBMIT } from '../../../../../gateway/seed/expense/index';
import { ApiRequestBuilder as B } from '../../../common/ApiRequestBuilder';
import { takeServerRow } from '../../../model/takeServerRow';
import type { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import type { ExpenseDetail } from '../../../model/exp/claimedexp/ExpenseDetail';
import type { ExpenseRoomRates } from '../../../model/exp/claimedexp/ExpenseRoomRates';
import '../../../model/ts/TimesheetError';
import { ExpDtlRoomRate } from './ExpDtlRoomRate';
import { ExpDtlRoomRateDetails } from './ExpDtlRoomRateDetails';
import type { ExpDtlRoomRateDetailsController } from './ExpDtlRoomRateDetailsController';
import { ROOM_RATE_PARTS as P } from './lodgingParts';

const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
const requests = screenRequests();
let alerts: string[];
/**
 * Read through a closure at the moment a confirm is asked, so a test can change the answer after
 * the setup has run.
 */
let confirmAnswer: string;
let line: LineStandInController;
let header: ExpRptHdr;
let hotel: ExpenseDetail;

const NIGHTS = 'EPMEXPRPT_EXPENSES_ROOM_RATES';

beforeEach(() => {
  registerManifestStores();
  alerts = recordAlerts();
  confirmAnswer = 'yes';
  answerConfirms(() => confirmAnswer);
  new Viewport({ renderTo: document.body });
  ({ line } = lineStandIn('expdtlroomratecontroller', 'doneOrCancelExpDtlRoomRate'));
});

afterEach(() => {
  // Real timers come back first, because openNight leaves setTimeout faked. Components are
  // destroyed while their stores are still registered, and only then is the store manager cleared.
  vi.useRealTimers();
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

/** The hotel stay of the report with its nights read into their store, as the line screen reads them. */
async function hotelStay(expRptId = TO_SUBMIT, filter = 'D'): Promise<ExpenseRoomRates[]> {
  // Fills the shared header and hotel variables, which nightsContext reads, so hotelStay has to
  // run before anything that builds a context.
  ({ header, line: hotel } = await openedLine(standIn, expRptId, filter, EXPENSE_TYPES.hotel.cd));
  await openedLineChildren(standIn, header, hotel);
  return StoreManager.lookup('ExpenseRoomRatesStore')!.getRange();
}
/**
 * The parent path of the nights, with a leading dot: header row 1 and line row 3 give '.1.3'.
 */
const nightsContext = () => `.${String(header.get('ROW_NO'))}.${String(hotel.get('ROW_NO'))}`;

/** The first night as the session holds it now. */
async function heldNight(): Promise<Record<string, unknown>> {
  // Asks the session again instead of looking at the store, so a test can tell what was really
  // sent from what merely shows on the screen.
  const [night] = await standIn.rows('EPMEXPRPT', 'EPMEXPRPT_EXPENSES', NIGHTS, nightsContext());
  return night!.values;
}

/** The first night given these values in the session beforehand, as its user entered them. */
async function enteredBefore(night: ExpenseRoomRates, values: Record<string, unknown>): Promise<void> {
  const ctx = nightsContext();
  const rowNo = Number(night.get('ROW_NO'));
  // A put takes one object per column: { A: 1, B: 2 } becomes [{ A: 1 }, { B: 2 }].
  const data = Object.entries(values).map(([k, v]) => ({ [k]: v }));
  const answers = await standIn.batch([
    B.putRSData('EPMEXPRPT', 'EPMEXPRPT_EXPENSES', NIGHTS, ctx, [{ rowNo, status: ['updated'], data }]),
    B.validateRow('EPMEXPRPT', 'EPMEXPRPT_EXPENSES', NIGHTS, ctx, rowNo),
    B.getRSData('EPMEXPRPT', 'EPMEXPRPT_EXPENSES', NIGHTS, ctx, rowNo, rowNo + 1),
  ]);
  // The third answer is the row read back after its check. Taking it into the model makes the
  // screen open on the same values the session holds.
  takeServerRow(night, rowsOf(answerAt(answers, 2))[0]!);
}

type Typed = Component & { setValue(v: unknown): unknown; getValue(): unknown; getReadOnly(): boolean };

/** The list over the hotel's nights, then the first night opened from it. */
async function openNight(
  values: Record<string, unknown> | null = null,
  viewConfig?: Record<string, unknown>,
  report: [string, string] = [TO_SUBMIT, 'D'],
) {
  // Values are entered in the session before the screen exists, so they count as the opening state
  // of the night and not as an edit.
  const [night] = await hotelStay(...report);
  if (values) await enteredBefore(night!, values);
  // Emptied in place after the preparation, so batches()[0] is the first thing the screens
  // themselves send.
  requests.batches.length = 0;
  // Faked only after the nights are read, and only the two timeout functions; promises go on
  // running normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const list = new ExpDtlRoomRate({
    expRowNo: hotel.get('ROW_NO'),
    viewConfig: { hdrStore: header, ...viewConfig },
  });
  Viewport.instance!.add(list);
  const listed = ComponentQuery.first<Component & { fireEvent(...a: unknown[]): unknown }>(
    '[reference=roomRateList]',
    list,
  )!;
  // The tap is fired straight at the list with the record and no target, and the list's own
  // handler opens the details screen.
  listed.fireEvent('itemtap', listed, 0, null, night);
  // Lets waiting promises and zero-length timeouts run, so that the details screen exists when it
  // is looked up.
  await vi.advanceTimersByTimeAsync(0);
  const screen = ComponentQuery.first<ExpDtlRoomRateDetails>('expdtlroomratedetails')!;
  const controller = screen.getController() as ExpDtlRoomRateDetailsController;
  const part = <T extends Component = Typed>(ref: string) =>
    ComponentQuery.first<T>(`[reference=${ref}]`, screen)!;
  // Stands for typing a value and leaving the field: the value is set, the change handler is
  // called by hand, and the answers are awaited. Tests that need a check still under way call the
  // handler themselves instead.
  const leave = async (ref: string, value: number | null) => {
    const field = part<Typed>(ref);
    field.setValue(value);
    controller.onNumberChange(field as never);
    await answered();
  };
  const done = () => part<Component & { isDisabled(): boolean }>(P.done);
  // Read before any edit, so rate and tax stay the opening values throughout a test, even once the
  // night has changed.
  const rate = Number(night!.get('TRANS_DAILY_ROOM_RATE'));
  const tax = Number(night!.get('TRANS_DAILY_TAX_RATE'));
  return { list, screen, controller, night: night!, part, leave, done, rate, tax };
}

/** The stand-in's answers taken in and the screens' short waits run out. */
async function answered(ms = 300): Promise<void> {
  // Awaited on both sides of the clock: the first wait takes in replies already due, and the
  // second those to requests that a timeout has just sent.
  await standIn.answered();
  await vi.advanceTimersByTimeAsync(ms);
  await standIn.answered();
}

/**
 * A batch that was never sent gives an empty list, so a missing one fails as a readable
 * difference.
 */
const kinds = (batch: SentRequest[] | undefined) => (batch ?? []).map((r) => r.kind);
const putRow = (request: SentRequest | undefined) =>
  (
    request?.params.rsData as Array<{ rowNo: number; status: string[]; data: Array<Record<string, unknown>> }>
  )[0]!;
/**
 * Joins the one-column objects of a put back into a single record, the reverse of what
 * enteredBefore builds.
 */
const putValues = (request: SentRequest | undefined) => Object.assign({}, ...putRow(request).data);
const batches = () => requests.batches;

describe('the nights list', () => {
  it('lists the nights not marked deleted, and Back tells the line whether a night changed', async () => {
    const nights = await hotelStay();
    expect(nights).toHaveLength(3);
    // a night the line has marked for deletion
    nights[2]!.set('ROW_STATUS', ['D']);
    const list = new ExpDtlRoomRate({ expRowNo: hotel.get('ROW_NO'), viewConfig: { hdrStore: header } });
    Viewport.instance!.add(list);
    // Three nights were read and one is marked, so building the list has narrowed the shared store
    // to two.
    expect(StoreManager.lookup('ExpenseRoomRatesStore')!.getCount()).toBe(2);
    (list.getController() as unknown as { onCloseExpDtlroomRateList(): void }).onCloseExpDtlroomRateList();
    // Exactly one event, with false as its only argument: a deletion mark set by the line screen
    // is not a change made in this list.
    expect(line.heard).toEqual([[false]]);
  });
});

describe('a rate or tax left', () => {
  it('is put with the night, checked and written into it; the total follows and Done enables', async () => {
    const { night, leave, done, part, rate, tax } = await openNight();
    const total = night.get('TRANS_DAILY_RATE_TOTAL');
    await leave(P.roomrate, rate + 20);
    const batch = batches()[0]!;
    expect(kinds(batch)).toEqual(['putRSData', 'validateField', 'getRSData']);
    expect(batch[0]!.params.parentCtxTree).toBe(nightsContext());
    // a saved night the stand-in lists without status words: its put goes as updated
    expect(putRow(batch[0])).toMatchObject({ rowNo: night.get('ROW_NO'), status: ['updated'] });
    // Compared with toEqual, so the put must hold these five columns and no others. The total is
    // already the new sum, although the field check names only the rate.
    expect(putValues(batch[0])).toEqual({
      EXPENSE_ID: night.get('EXPENSE_ID'),
      TRANS_DAILY_ROOM_RATE: rate + 20,
      TRANS_DAILY_TAX_RATE: tax,
      TRANS_DAILY_RATE_TOTAL: rate + 20 + tax,
      PERSONAL_FL: night.get('PERSONAL_FL'),
    });
    expect(batch[1]!.params).toMatchObject({ rowNo: night.get('ROW_NO'), objectId: 'TRANS_DAILY_ROOM_RATE' });
    // The end of the range is one past the row, so a single night is read back.
    expect(batch[2]!.params.rowRange).toEqual({
      start: night.get('ROW_NO'),
      end: Number(night.get('ROW_NO')) + 1,
    });
    expect(batch.every((r) => r.answer?.respCode === 0)).toBe(true);
    // After a field check the night holds the new rate but still its old total; the new sum shows
    // only in the screen's total field until Done takes it over.
    expect(night.get('TRANS_DAILY_ROOM_RATE')).toBe(rate + 20);
    expect(night.get('TRANS_DAILY_RATE_TOTAL')).toBe(total);
    expect(part<Typed>(P.roomtax).getValue()).toBe(rate + 20 + tax);
    expect(done().isDisabled()).toBe(false);
    // the night as the session holds it: the new rate, the total the stand-in works out
    expect(await heldNight()).toMatchObject({
      TRANS_DAILY_ROOM_RATE: rate + 20,
      TRANS_DAILY_RATE_TOTAL: rate + 20 + tax,
    });

    // Back at the opening rate, the total is the first one again and Done closes: it compares with
    // the opening values and doesn't count edits.
    await leave(P.roomrate, rate);
    expect(part<Typed>(P.roomtax).getValue()).toBe(total);
    expect(done().isDisabled()).toBe(true);
  });

  it('left unchanged sends nothing; emptied it goes as 0', async () => {
    const { leave, part, tax } = await openNight();
    await leave(P.taxrate, tax);
    expect(batches()).toEqual([]);
    const field = part<Typed>(P.taxrate);
    // The emptied field is left through a real blur on its input element, so the path from the DOM
    // event to the handler is covered too.
    field.setValue('');
    (field as unknown as { inputEl: HTMLInputElement }).inputEl.dispatchEvent(new FocusEvent('blur'));
    await answered();
    expect(putValues(batches()[0]![0]).TRANS_DAILY_TAX_RATE).toBe(0);
    expect((await heldNight()).TRANS_DAILY_TAX_RATE).toBe(0);
  });

  it('a refused tax is shown and taken nowhere, and a later rate is summed with the tax the server took', async () => {
    // the stand-in gives no warnings on a night's tax: the warning is put in
    requests.insteadWhen(({ kind, params }) =>
      kind === 'validateField' && params.objectId === 'TRANS_DAILY_TAX_RATE'
        ? refused('Tax looks high', 2)
        : undefined,
    );
    const { night, leave, part, rate, tax } = await openNight();
    await leave(P.taxrate, tax + 40);
    expect(alerts).toEqual(['Tax looks high']);
    expect(night.get('TRANS_DAILY_TAX_RATE')).toBe(tax);
    await leave(P.roomrate, rate + 20);
    // The sum uses the opening tax, without the refused 40, even though that amount was typed into
    // the field just before.
    expect(part<Typed>(P.roomtax).getValue()).toBe(rate + 20 + tax);
  });

  it('sends a total rounded to the currency', async () => {
    const { leave, controller } = await openNight();
    // Each field left sends one batch, so the two checks are batches 0 and 1 and the one from Done
    // is batch 2.
    await leave(P.roomrate, 100.1);
    await leave(P.taxrate, 10.2);
    controller.onDoneRoomRateDetails();
    await answered(0);
    // 100.1 + 10.2 is 110.29999999999998 in floating point
    expect(putValues(batches()[2]![0]).TRANS_DAILY_RATE_TOTAL).toBe(110.3);
    expect((await heldNight()).TRANS_DAILY_RATE_TOTAL).toBe(110.3);
  });

  it('a rate changed and changed back leaves Done disabled though the sum has a float residue', async () => {
    // The amounts are chosen for their residue: adding them gives 110.29999999999998, so comparing
    // that raw sum with a total of 110.3 would leave Done enabled.
    const { leave, done } = await openNight({ TRANS_DAILY_ROOM_RATE: 100.1, TRANS_DAILY_TAX_RATE: 10.2 });
    await leave(P.roomrate, 100.2);
    expect(done().isDisabled()).toBe(false);
    await leave(P.roomrate, 100.1);
    expect(done().isDisabled()).toBe(true);
  });

  it('the personal toggle opens once the night costs something and its change is checked', async () => {
    // With rate and tax both 0 the night costs nothing, and the toggle starts read only; a rate of
    // 80 is enough to open it.
    const { leave, part, controller, night } = await openNight({
      TRANS_DAILY_ROOM_RATE: 0,
      TRANS_DAILY_TAX_RATE: 0,
    });
    const personal = part<Typed>(P.personal);
    expect(personal.getReadOnly()).toBe(true);
    await leave(P.roomrate, 80);
    expect(personal.getReadOnly()).toBe(false);
    controller.onChangeValue(personal, true);
    await answered();
    expect(batches()[1]![1]!.params.objectId).toBe('PERSONAL_FL');
    expect(putValues(batches()[1]![0]).PERSONAL_FL).toBe('Y');
    // Unlike a rate, the checked toggle is not yet written into the night: the session holds 'Y'
    // while the model still says 'N'.
    expect(night.get('PERSONAL_FL')).toBe('N');
    expect((await heldNight()).PERSONAL_FL).toBe('Y');
  });
});

describe('what counts as an edit', () => {
  // the screen's own fill is told apart by the fill itself: a quick user loses nothing
  it('a personal switch at once after opening is checked by the server', async () => {
    // Nothing is awaited between opening and switching, and the value is set on the field without
    // calling the handler, so the screen itself has to recognise the edit.
    const { part, done } = await openNight();
    part<Typed>(P.personal).setValue(true);
    await answered();
    expect(batches()[0]![1]!.params.objectId).toBe('PERSONAL_FL');
    expect(putValues(batches()[0]![0]).PERSONAL_FL).toBe('Y');
    // the switch holds 1, not true: Done still sees the change
    expect(done().isDisabled()).toBe(false);
  });

  it('opening is none: Done stays disabled and nothing is sent', async () => {
    const { done } = await openNight();
    // Waits well beyond the usual 300 ms, so that a late check set off by the screen's own filling
    // would show up.
    await answered(2000);
    expect(done().isDisabled()).toBe(true);
    expect(batches()).toEqual([]);
  });
});

describe('Done', () => {
  it('sends the night marked updated, takes the server total and hands back a change', async () => {
    const { leave, controller, night, screen, rate, tax } = await openNight();
    // Kept to show that 'updated' goes out in the put alone: the night's own status is the same
    // after Done as before.
    const status = night.get('ROW_STATUS');
    await leave(P.roomrate, rate + 20);
    controller.onDoneRoomRateDetails();
    await answered(0);
    expect(kinds(batches()[1])).toEqual(['putRSData', 'validateRow', 'getRSData']);
    expect(putRow(batches()[1]![0]).status).toEqual(['updated']);
    expect(putValues(batches()[1]![0])).toMatchObject({
      TRANS_DAILY_ROOM_RATE: rate + 20,
      TRANS_DAILY_RATE_TOTAL: rate + 20 + tax,
    });
    expect(batches()[1]!.every((r) => r.answer?.respCode === 0)).toBe(true);
    expect(night.get('TRANS_DAILY_RATE_TOTAL')).toBe((await heldNight()).TRANS_DAILY_RATE_TOTAL);
    expect(night.get('ROW_STATUS')).toEqual(status);
    // Runs out the closing waits, after which the details screen is gone and the list can be
    // closed to see what it reports.
    await vi.advanceTimersByTimeAsync(600);
    expect(screen.isDestroyed).toBe(true);
    const list = ComponentQuery.first('expdtlroomrate')!;
    (list.getController() as unknown as { onCloseExpDtlroomRateList(): void }).onCloseExpDtlroomRateList();
    expect(line.heard).toEqual([[true]]);
  });

  it('tapped while a rate is being checked, runs once that check is taken', async () => {
    const { controller, part, rate } = await openNight();
    // The check is started and Done tapped without waiting in between, so Done arrives while the
    // rate's answer is still due.
    const field = part<Typed>(P.roomrate);
    field.setValue(rate + 20);
    controller.onNumberChange(field as never);
    controller.onDoneRoomRateDetails();
    await answered(250);
    await answered(0);
    // the field's check first, and only then Done's row check
    expect(kinds(batches()[0])).toEqual(['putRSData', 'validateField', 'getRSData']);
    expect(kinds(batches()[1])).toEqual(['putRSData', 'validateRow', 'getRSData']);
    expect(putValues(batches()[1]![0]).TRANS_DAILY_ROOM_RATE).toBe(rate + 20);
  });

  it.each([
    ['Cancel', 'cancelAfterWarning', false],
    ['Continue', 'continueAfterWarning', true],
  ] as const)('warned by the row check, %s on the errors screen', async (_case, answer, closes) => {
    // The errors screen is replaced by an empty function, so it never opens; the test gives the
    // user's choice by calling the controller's method for it.
    const shown = vi.spyOn(featureScreens, 'withFeatureScreen').mockImplementation(() => undefined);
    // the stand-in's night check gives no warnings: the warning is put in
    requests.instead.validateRow = refused('Over the rate', 2);
    const { leave, controller, night, screen, done, rate, tax } = await openNight();
    const total = night.get('TRANS_DAILY_RATE_TOTAL');
    await leave(P.roomrate, rate + 20);
    controller.onDoneRoomRateDetails();
    await answered();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
    controller[answer](null);
    await vi.advanceTimersByTimeAsync(600);
    expect(screen.isDestroyed).toBe(closes);
    // Continue closes the night with the new sum, while Cancel keeps it open with the old total
    // and leaves Done enabled for another try.
    expect(night.get('TRANS_DAILY_RATE_TOTAL')).toBe(closes ? rate + 20 + tax : total);
    if (!closes) expect(done().isDisabled()).toBe(false);
  });
});

describe('Back', () => {
  // The columns are whether a rate was changed, the answer to the question, the number of batches
  // sent and whether the screen closes. One batch is the field's check alone; the second is the
  // put that restores the opening values.
  it.each([
    ['nothing changed', false, 'yes', 0, true],
    ['a change, answered no', true, 'no', 1, false],
    ['a change, answered yes', true, 'yes', 2, true],
  ])('%s', async (_case, change, answer, sent, closes) => {
    const { leave, controller, night, screen, rate } = await openNight();
    if (change) await leave(P.roomrate, rate + 20);
    confirmAnswer = answer;
    controller.onCloseExpDtlroomRateDetails();
    await answered(600);
    expect(batches()).toHaveLength(sent);
    expect(screen.isDestroyed).toBe(closes);
    if (sent === 2) {
      // The revert is a bare put, with no check and no reading back; the night and the session
      // must both hold the opening rate afterwards.
      expect(kinds(batches()[1])).toEqual(['putRSData']);
      expect(putValues(batches()[1]![0]).TRANS_DAILY_ROOM_RATE).toBe(rate);
      expect(night.get('TRANS_DAILY_ROOM_RATE')).toBe(rate);
      expect((await heldNight()).TRANS_DAILY_ROOM_RATE).toBe(rate);
    }
  });

  it('a refused revert is shown and the night stays open with its change', async () => {
    const { leave, controller, night, screen, rate } = await openNight();
    await leave(P.roomrate, rate + 20);
    // the stand-in takes the put of the opening values: the refusal is put in
    requests.instead.putRSData = refused('Locked');
    controller.onCloseExpDtlroomRateDetails();
    await answered(600);
    // The refusal is shown once and the screen stays. The night keeps the changed rate, which is
    // also what the session still holds, since the revert was not taken.
    expect(alerts).toEqual(['Locked']);
    expect(screen.isDestroyed).toBe(false);
    expect(night.get('TRANS_DAILY_ROOM_RATE')).toBe(rate + 20);
  });
});

describe('a night that may not change', () => {
  it.each([
    ['under approval', true, [TO_SUBMIT, 'D']],
    ['on a report closed for changes', false, [TO_APPROVE, 'S']],
  ] as const)('%s: every field read only, nothing sent', async (_case, approval, report) => {
    const viewConfig = approval ? { isExpApprove: true } : undefined;
    const { part, leave, controller } = await openNight(null, viewConfig, [...report]);
    // Confirms the premise of the second case: the seeded report really is closed for changes, so
    // the read-only fields are not due to something else.
    if (!approval) expect(header.get('EXP_RPT_MODIFY_FL')).not.toBe('Y');
    for (const ref of [P.roomrate, P.taxrate, P.personal]) expect(part<Typed>(ref).getReadOnly()).toBe(true);
    // Done is hidden only under approval; on a closed report it stays visible.
    expect(part(P.done).isHidden()).toBe(approval);
    // Calls the change handler with a new rate despite the read-only field, so the handler too has
    // to hold back from sending.
    if (approval) await leave(P.roomrate, 120);
    // Back must leave without a revert, as there is nothing to restore; the empty list of batches
    // covers this step as well.
    controller.onCloseExpDtlroomRateDetails();
    await answered(0);
    expect(batches()).toEqual([]);
  });
});
