// The tax details against the stand-in, as the employee, on the car rental of the draft the inbox
// asks to submit (a taxed line): a typed amount checked at once and only the amounts taken, a
// refused or warned change, a schedule pick, Done, Back with its revert, and approval; what the
// session holds after each, read again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { answerAt, rowsOf } from '../../../../vornaxtq/controller/answers';
import { Component } from '../../../../framework/ui/Component';
import type { Container } from '../../../../framework/ui/Container';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../framework/ui/Viewport';
import { recordAlerts, answerConfirms } from '../../../../testing/alerts';
import { lineStandIn, type LineStandInController } from '../../../../testing/lineStandIn';
import { refused } from '../../../../testing/replies';
import { screenRequests, type SentRequest } from '../../../../testing/screenTraffic';
import { openedLine } from '../../../../testing/seededReports';
import { standInForScreens } from '../../../../testing/standInHarness';
import { registerManifestStores } from '../../../../testing/stores';
import { EXPENSE_TYPES } from '../../../../../gateway/seed/expense/catalogue';
import { TO_SUBMIT } from '../../../../../gateway/seed/expense/index';
import { ApiRequestBuilder as B } from '../../../common/ApiRequestBuilder';
import { takeServerRow } from '../../../model/takeServerRow';
import type { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import type { ExpenseDetail } from '../../../model/exp/claimedexp/ExpenseDetail';
import '../../../model/ts/TimesheetError';
import { ExpDtlTaxDetails } from './ExpDtlTaxDetails';
import type { ExpDtlTaxDetailsController } from './ExpDtlTaxDetailsController';
import { TAX_PARTS as P } from './taxDetailsParts';

const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
/**
 * Records what the screen sends. The set-up's own batch goes through standIn.batch and is not
 * counted here, so batches[0] is the first batch of the screen under test.
 */
const requests = screenRequests();
let alerts: string[];
/**
 * Read anew at each confirm through the function given to answerConfirms, so a test can answer no
 * to one Back and yes to the next.
 */
let confirmAnswer: string;
let lineScreen: Container;
let heard: LineStandInController;
let header: ExpRptHdr;
let rental: ExpenseDetail;

// Brings the session and the local line to the same state before a screen opens: stores first,
// then the opened line, then its taxes put, checked and read back into the record.
beforeEach(async () => {
  registerManifestStores();
  ({ header, line: rental } = await openedLine(standIn, TO_SUBMIT, 'D', EXPENSE_TYPES.carRental.cd));
  // the rental's taxes as its user entered them on the line earlier in the session
  const ctx = `.${String(header.get('ROW_NO'))}`;
  const rowNo = Number(rental.get('ROW_NO'));
  const taxes = [{ TRANS_TAX_RATE1_AMT: 2 }, { TRANS_TAX_RATE2_AMT: 1 }, { TAX_ID_S: 'T-1' }];
  // The answers come back in the order of the requests, so index 2 below is the read. The check
  // stands between put and read because the total is worked out at a check; a put followed by a
  // read would leave the old total.
  const answers = await standIn.batch([
    B.putRSData('EPMEXPRPT', 'EPMEXPRPT_HDR', 'EPMEXPRPT_EXPENSES', ctx, [
      { rowNo, status: ['updated'], data: taxes },
    ]),
    B.validateField('EPMEXPRPT', 'EPMEXPRPT_HDR', 'EPMEXPRPT_EXPENSES', ctx, rowNo, 'TRANS_TAX_RATE2_AMT'),
    B.getRSData('EPMEXPRPT', 'EPMEXPRPT_HDR', 'EPMEXPRPT_EXPENSES', ctx, rowNo, rowNo + 1),
  ]);
  takeServerRow(rental, rowsOf(answerAt(answers, 2))[0]!);
  // Guards the starting point: 2 and 1 make 3. If this fails, the set-up is at fault and not the
  // screen.
  expect(rental.get('TRANS_TAX_AMT')).toBe(3);
  alerts = recordAlerts();
  confirmAnswer = 'yes';
  answerConfirms(() => confirmAnswer);
  // The screens are added to Viewport.instance, so a viewport has to exist before openTaxes runs.
  new Viewport({ renderTo: document.body });
  // Takes the place of the line screen: it listens to the tax controller's closing event and keeps
  // the arguments of each firing in heard.
  ({ screen: lineScreen, line: heard } = lineStandIn(
    'expdtltaxdetailscontroller',
    'doneOrCancelExpDtlTaxes',
  ));
  // Switched on last, so the awaited set-up above runs on real timers. Just the two timeout
  // functions are faked; promises go on as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  // Real timers come back before the components are destroyed, so clean-up does not wait on a
  // clock that nobody advances.
  vi.useRealTimers();
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

/** The rental as the session holds it now. */
async function held(): Promise<Record<string, unknown>> {
  const rows = await standIn.rows(
    'EPMEXPRPT',
    'EPMEXPRPT_HDR',
    'EPMEXPRPT_EXPENSES',
    `.${String(header.get('ROW_NO'))}`,
  );
  return rows.find((r) => r.rowNo === rental.get('ROW_NO'))!.values;
}
/** The three amounts the screen hands the line, as the line holds them at opening. */
const amounts = () => ({
  TRANS_TAX_RATE1_AMT: rental.get('TRANS_TAX_RATE1_AMT'),
  TRANS_TAX_RATE2_AMT: rental.get('TRANS_TAX_RATE2_AMT'),
  TRANS_TAX_AMT: rental.get('TRANS_TAX_AMT'),
});

/**
 * Opens the screen on rental itself, so line and rental are the same record and amounts() sees
 * each change the screen makes. Advancing by 0 ms lets timeouts due at once and pending promises
 * run before the test acts.
 */
async function openTaxes(viewConfig: Record<string, unknown> = { hdrStore: header }) {
  const line = rental;
  const screen = new ExpDtlTaxDetails({ expTaxesData: line, viewConfig });
  Viewport.instance!.add(screen);
  await vi.advanceTimersByTimeAsync(0);
  const controller = screen.getController() as ExpDtlTaxDetailsController;
  const part = <T extends Component>(ref: string) => ComponentQuery.first<T>(`[reference=${ref}]`, screen)!;
  type Typed = Component & { setValue(v: unknown): unknown; getValue(): unknown; isReadOnly?(): boolean };
  const typeAmount = async (ref: string, value: number) => {
    const field = part<Typed>(ref);
    field.setValue(value);
    controller.onNumberChange(field as never);
    await standIn.answered();
    await vi.advanceTimersByTimeAsync(300);
    await standIn.answered();
  };
  const done = () => part<Component & { isDisabled(): boolean }>(P.done);
  return { screen, controller, line, heard, part, typeAmount, done };
}

/**
 * A batch that was not sent gives an empty list, so the comparison fails with a readable
 * difference instead of an exception.
 */
const kinds = (batch: SentRequest[] | undefined) => (batch ?? []).map((r) => r.kind);
const putData = (request: SentRequest | undefined) =>
  (request?.params.rsData as Array<{ rowNo: number; data: Array<Record<string, unknown>> }>)[0]!;

describe('a typed rate amount', () => {
  // Follows one amount all the way: put, check and read, then the session, the line record, the
  // line screen's view model, and at last Done and the closing of the screen.
  it('is put alone, checked and read back; only the three amounts come over to the line', async () => {
    const { line, typeAmount, done, heard, controller, screen } = await openTaxes();
    const text = line.get('EXPENSE_TEXT');
    // The second rate is 1 from the set-up, so typing 5 over the first makes the expected total 5
    // + 1 = 6.
    const second = Number(line.get('TRANS_TAX_RATE2_AMT'));
    await typeAmount(P.taxAmt1, 5);
    const batch = requests.batches[0]!;
    expect(kinds(batch)).toEqual(['putRSData', 'validateField', 'getRSData']);
    // One entry in the put shows that the untouched second rate and the tax ID are not sent along.
    expect(putData(batch[0]).data).toEqual([{ TRANS_TAX_RATE1_AMT: 5 }]);
    expect(batch[1]!.params).toMatchObject({
      rowNo: line.get('ROW_NO'),
      objectId: 'TRANS_TAX_RATE1_AMT',
      parentCtxTree: `.${String(header.get('ROW_NO'))}`,
    });
    // A one-row range: row 4 is asked for as start 4, end 5.
    expect(batch[2]!.params.rowRange).toEqual({
      start: line.get('ROW_NO'),
      end: Number(line.get('ROW_NO')) + 1,
    });
    expect(batch.every((r) => r.answer?.respCode === 0)).toBe(true);
    // the tax as the stand-in works it out: the two rates summed
    const kept = await held();
    expect([kept.TRANS_TAX_RATE1_AMT, kept.TRANS_TAX_AMT]).toEqual([5, 5 + second]);
    expect(line.get('TRANS_TAX_AMT')).toBe(5 + second);
    // A field outside the three amounts has to keep its value, though the read brings back the
    // line's row.
    expect(line.get('EXPENSE_TEXT')).toBe(text);
    // The line screen follows as soon as the amount is taken, before Done is pressed.
    expect(lineScreen.getViewModel()?.get('TRANS_TAX_AMT')).toBe(5 + second);
    expect(done().isDisabled()).toBe(false);

    controller.onDoneExpTaxDtl();
    // The event carries a changed flag and the amounts: here true with 5, 1 and 6.
    expect(heard.heard).toEqual([
      [true, { TRANS_TAX_RATE1_AMT: 5, TRANS_TAX_RATE2_AMT: second, TRANS_TAX_AMT: 5 + second }],
    ]);
    // The screen is not destroyed at once on Done; 600 ms of fake time is enough for it to be
    // gone.
    await vi.advanceTimersByTimeAsync(600);
    expect(screen.isDestroyed).toBe(true);
  });

  it('sends nothing when the field is left unchanged', async () => {
    const { typeAmount, line } = await openTaxes();
    // Types the 2 the line already holds, so leaving the field must not start a check.
    await typeAmount(P.taxAmt1, Number(line.get('TRANS_TAX_RATE1_AMT')));
    expect(requests.batches).toEqual([]);
  });

  it('a negative amount the stand-in refuses is shown and not taken', async () => {
    const { line, typeAmount } = await openTaxes();
    // amounts() builds a new object at each call, so before keeps the opening values even if the
    // record changes later.
    const before = amounts();
    await typeAmount(P.taxAmt2, -4);
    expect(requests.of('validateField')[0]!.answer?.respCode).not.toBe(0);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatch(/negative/);
    expect(line.get('TRANS_TAX_RATE2_AMT')).toBe(before.TRANS_TAX_RATE2_AMT);
    expect(line.get('TRANS_TAX_AMT')).toBe(before.TRANS_TAX_AMT);
  });

  // two refusals at once and a warning are shapes the stand-in's tax check never gives: put in
  it.each([
    [
      'refused',
      {
        respCode: 3,
        messages: [
          { msgId: 'E', msgText: 'Too much tax', msgSeverity: 3 },
          { msgId: 'E', msgText: 'Check the rate', msgSeverity: 3 },
        ],
      },
      'Too much tax ; Check the rate',
    ],
    [
      'warned',
      { respCode: 2, messages: [{ msgId: 'W', msgText: 'Unusual tax', msgSeverity: 2 }] },
      'Unusual tax',
    ],
  ])('a %s change is shown and not taken', async (_case, answer, shown) => {
    requests.instead.validateField = answer;
    const { line, typeAmount } = await openTaxes();
    const before = amounts();
    await typeAmount(P.taxAmt2, 4);
    // Comparing the whole list also proves there is a single alert: the two refusals are joined by
    // " ; " into one text.
    expect(alerts).toEqual([shown]);
    expect(line.get('TRANS_TAX_RATE2_AMT')).toBe(before.TRANS_TAX_RATE2_AMT);
    expect(line.get('TRANS_TAX_AMT')).toBe(before.TRANS_TAX_AMT);
  });
});

describe('a schedule pick', () => {
  it('takes the whole row the server answers and empties the location', async () => {
    const { controller, line } = await openTaxes();
    // The pick is made on a copy, so the line can get the new schedule only through the screen's
    // handling of it.
    const picked = rental.copy();
    picked.set('TAX_SCHEDULE_DESC', 'Lodging tax');
    // Hands over the picked row directly, without opening the lookup.
    await controller.setLookupValue('TAX_SCHEDULE_DESC', picked);
    await standIn.answered();
    expect(putData(requests.batches[0]![0]).data).toEqual([{ TAX_SCHEDULE_DESC: 'Lodging tax' }]);
    expect(requests.batches[0]!.every((r) => r.answer?.respCode === 0)).toBe(true);
    const kept = await held();
    expect(kept.TAX_SCHEDULE_DESC).toBe('Lodging tax');
    expect(line.get('TAX_SCHEDULE_DESC')).toBe('Lodging tax');
    // Here more than the three amounts comes over: the schedule is taken and the location, which
    // belonged to the former schedule, is emptied on the line.
    expect(line.get('TAX_LOCATION_S')).toBe('');
    // The controller's own taxObj must hold the session's total too, not just the line record.
    expect(controller.taxObj.TRANS_TAX_AMT).toBe(kept.TRANS_TAX_AMT);
  });
});

describe('a typed tax ID', () => {
  // the screen's own fills are told apart by the fill itself: a quick user loses nothing
  it.each([
    ['at once after opening', false],
    ['at once after a typed amount came back', true],
  ])('%s reaches the line screen and enables Done', async (_case, afterAmount) => {
    const { part, typeAmount, done } = await openTaxes();
    // In the second case the screen has just been filled from the server's answer. The tax ID is
    // set straight after, with no extra pause, so a rule that ignored input for a while after a
    // fill would lose it.
    if (afterAmount) await typeAmount(P.taxAmt1, 5);
    part<Component & { setValue(v: unknown): unknown }>(P.taxId).setValue('T-2');
    await vi.advanceTimersByTimeAsync(300);
    expect(lineScreen.getViewModel()?.get('TAX_ID_S')).toBe('T-2');
    expect(done().isDisabled()).toBe(false);
  });

  it('is not typed by opening: Done stays disabled', async () => {
    const { done } = await openTaxes();
    // Two seconds of fake time let late fills of the fields run out; one mistaken for typing would
    // enable Done.
    await vi.advanceTimersByTimeAsync(2000);
    expect(done().isDisabled()).toBe(true);
  });
});

describe('Done and Back', () => {
  it('a typed tax ID alone: Done sends nothing and hands back the unchanged amounts', async () => {
    const { part, controller, heard, line } = await openTaxes();
    const before = amounts();
    part<Component & { setValue(v: unknown): unknown }>(P.taxId).setValue('T-2');
    await vi.advanceTimersByTimeAsync(300);
    controller.onDoneExpTaxDtl();
    await standIn.answered();
    // The tax ID reaches the line without a request from this screen; the flag true in the event
    // below tells the line there is something to save.
    expect(requests.batches).toEqual([]);
    expect(line.get('TAX_ID_S')).toBe('T-2');
    expect(heard.heard).toEqual([[true, before]]);
  });

  it('Back after changes, answered yes, puts the opening values back and says nothing is to save', async () => {
    const { typeAmount, controller, heard, line } = await openTaxes();
    const before = amounts();
    const taxId = line.get('TAX_ID_S');
    await typeAmount(P.taxAmt1, 5);
    // Taken after the server accepted 5, so typed is 5, 1 and 6 while before is 2, 1 and 3.
    const typed = amounts();
    controller.onCloseExpDtlTaxesDetails();
    await standIn.answered();
    await vi.advanceTimersByTimeAsync(0);
    // Batch 0 was the check of the typed 5; batch 1 is the revert, a put with no check or read
    // after it.
    expect(kinds(requests.batches[1])).toEqual(['putRSData']);
    // The put may carry further opening values, so just these two entries are looked for, in any
    // order.
    expect(putData(requests.batches[1]![0]).data).toEqual(
      expect.arrayContaining([{ TRANS_TAX_RATE1_AMT: before.TRANS_TAX_RATE1_AMT }, { TAX_ID_S: taxId }]),
    );
    expect(line.get('TRANS_TAX_RATE1_AMT')).toBe(before.TRANS_TAX_RATE1_AMT);
    expect(lineScreen.getViewModel()?.get('TRANS_TAX_AMT')).toBe(before.TRANS_TAX_AMT);
    expect(heard.heard).toEqual([[false, typed]]);
    // the session holds the opening rate again (its total is worked out at the line's next check)
    expect((await held()).TRANS_TAX_RATE1_AMT).toBe(before.TRANS_TAX_RATE1_AMT);
  });

  it('Back after changes, answered no, stays with Done enabled; a refused revert stays too', async () => {
    const { typeAmount, controller, heard, done } = await openTaxes();
    await typeAmount(P.taxAmt1, 5);
    confirmAnswer = 'no';
    controller.onCloseExpDtlTaxesDetails();
    // An empty list means the closing event was not fired, so the line still counts the tax screen
    // as open.
    expect(heard.heard).toEqual([]);
    expect(done().isDisabled()).toBe(false);

    // The typed 5 is still in place after the no, so the second Back asks again and this time
    // tries the revert.
    confirmAnswer = 'yes';
    // the stand-in takes the put of the opening values: the refusal is put in
    requests.instead.putRSData = refused('Locked');
    controller.onCloseExpDtlTaxesDetails();
    await standIn.answered();
    await vi.advanceTimersByTimeAsync(0);
    // The refusal is the sole alert, and with no event fired the screen has not handed control
    // back.
    expect(alerts).toEqual(['Locked']);
    expect(heard.heard).toEqual([]);
  });

  it('opening and going back at once sends nothing and asks nothing', async () => {
    const { controller, heard } = await openTaxes();
    controller.onCloseExpDtlTaxesDetails();
    await standIn.answered();
    expect(requests.batches).toEqual([]);
    // With nothing changed the event goes out at once, carrying false and the opening amounts 2, 1
    // and 3.
    expect(heard.heard).toEqual([[false, amounts()]]);
  });
});

describe('approval', () => {
  it('is read only: no Done, lookups locked, nothing sent', async () => {
    // The header is passed as usual, so the locks seen here come from isExpApprove.
    const { part, controller } = await openTaxes({ isExpApprove: true, hdrStore: header });
    expect(part(P.done).isHidden()).toBe(true);
    const schedule = part(P.taxSchedule);
    expect(schedule.getConfig('locked')).toBe(true);
    expect((part(P.taxAmt1) as unknown as { getReadOnly(): boolean }).getReadOnly()).toBe(true);
    // Called directly, past the locked field, to show that the lookup handler itself sends nothing
    // under approval; Back is tried in the same way.
    controller.doLookUpTaxSchedule(schedule);
    controller.onCloseExpDtlTaxesDetails();
    await standIn.answered();
    expect(requests.batches).toEqual([]);
  });
});
