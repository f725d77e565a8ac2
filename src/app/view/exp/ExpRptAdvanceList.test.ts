// The advance list against the stand-in, over the advances of the employee's draft trip as the
// report screen read them: what a tap, a claim and a release send, what the report screen hears,
// what the stand-in holds after, and what stays after a refusal or a lost answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerEvents } from '../../../framework/app/ControllerEvents';
import { Store } from '../../../framework/data/Store';
import { StoreManager } from '../../../framework/data/StoreManager';
import type { Button } from '../../../framework/ui/Button';
import { Component } from '../../../framework/ui/Component';
import { Container } from '../../../framework/ui/Container';
import { ViewController } from '../../../framework/ui/ViewController';
import { Viewport } from '../../../framework/ui/Viewport';
import { VornaxBackButton } from '../../../vornax/common/VornaxBackButton';
import { recordAlerts } from '../../../testing/alerts';
import { registerManifestStores } from '../../../testing/stores';
import { refused } from '../../../testing/replies';
import { LOST_ON_THE_WAY, screenRequests } from '../../../testing/screenTraffic';
import { openedReport, seededReportRow } from '../../../testing/seededReports';
import { standInForScreens } from '../../../testing/standInHarness';
import { ApiRequestBuilder } from '../../common/ApiRequestBuilder';
import { ExpRptAdvance } from '../../model/exp/ExpRptAdvance';
import { takeServerRow } from '../../model/takeServerRow';
import { answerAt, rowsOf } from '../../../vornaxtq/controller/answers';
import { ExpRptAdvanceList } from './ExpRptAdvanceList';
import type { ExpRptAdvanceListController } from './ExpRptAdvanceListController';

/**
 * A bare container under the report screen's type name, which gives the list a screen to return to
 * without loading the real one.
 */
class ReportScreen extends Container {
  static override xtype = 'exprptoverall';
}

/** The report screen's controller: what it hears from the list. */
class ReportListener extends ViewController {
  /**
   * True reports that the claims changed and false is the close that follows. A completed claim or
   * release therefore gives [true, false], and leaving without a change gives [false].
   */
  heard: boolean[] = [];
  constructor() {
    super();
    ControllerEvents.listen(this, {
      exprptadvancelistcontroller: {
        doneExpRptAdvanceList: (changed: boolean) => void this.heard.push(changed),
      },
    });
  }
}

const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
const requests = screenRequests();
/** The employee's draft trip: its first advance claimed, its second fixed by the server, unclaimed. */
const TRIP = 'ER-1001-1';
let viewport: Viewport;
let report: ReportScreen;
let listener: ReportListener;
let alerts: string[];
let store: Store;
/**
 * The trip's row number in the report header, from which the context ".<row>" of its advances is
 * built. It is set by open, so claimFirst and storedClaims depend on that having run.
 */
let headerRowNo: number;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  alerts = recordAlerts({ withTitle: true });
  registerManifestStores();
  // The lookup works only after registerManifestStores has filled the manager. Tests and list then
  // share this one store, so flags sees what the controller writes.
  store = StoreManager.lookup('ExpRptAdvanceStore')!;
  viewport = new Viewport({ renderTo: document.body });
  report = new ReportScreen({});
  // The report must be the active item before the list opens, since the tests expect to land on it
  // again after a claim.
  await viewport.animateActiveItem(report);
  await vi.runAllTimersAsync();
  listener = new ReportListener();
});
afterEach(() => {
  // Components go while their stores are still registered and the timers still fake, so work they
  // schedule on the way out does not reach the next test.
  for (const c of Component.getLive()) c.destroy();
  listener.destroy();
  StoreManager.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The claim of the trip's first advance put in the session, and saved when `saved`. */
async function claimFirst(selected: 'Y' | 'N', saved: boolean): Promise<void> {
  // Row 0 under the trip's header row is its first advance. The put carries the claim flag alone,
  // the same shape the tests expect from the list.
  const put = ApiRequestBuilder.putRSData(
    'EPMEXPRPT',
    'EPMEXPRPT_HDR',
    'EPMEXPRPT_ADVANCES',
    `.${headerRowNo}`,
    [{ rowNo: 0, status: ['updated'], data: [{ SELECTED_FL: selected }] }],
  );
  // The advances are opened first in the same batch, ahead of the put that changes them. Without
  // the closing save the claim stays in the session.
  const opened = ApiRequestBuilder.openRs('EPMEXPRPT', 'EPMEXPRPT_HDR', 'EPMEXPRPT_ADVANCES');
  const answers = await standIn.batch(
    saved ? [opened, put, ApiRequestBuilder.saveApp('EPMEXPRPT')] : [opened, put],
  );
  // Each answer is an object whose first value holds the response code. Throwing here makes a
  // failed setup stop the test at its cause instead of at a later, puzzling assertion.
  if (answers.some((a) => Object.values(a)[0]?.respCode !== 0))
    throw new Error(`the claim is not taken: ${JSON.stringify(answers)}`);
}

/**
 * The list over the trip's advances as the report screen read them: the first `claimed` (as
 * seeded), `free` (released and saved) or `waiting` (released and saved, then claimed in the
 * session); the second fixed.
 */
async function open(
  first: 'claimed' | 'free' | 'waiting' = 'claimed',
): Promise<{ list: ExpRptAdvanceList; ctrl: ExpRptAdvanceListController }> {
  // The trip is seeded as claimed, so the other two starts release that claim and save it first.
  // The row number is fetched separately here because claimFirst needs it before the report has
  // been opened.
  if (first !== 'claimed') {
    headerRowNo = Number((await seededReportRow(standIn, TRIP, 'D')).rowNo);
    await claimFirst('N', true);
  }
  // Comes after the saved release, so that the report is read with the advance already free.
  headerRowNo = Number((await openedReport(standIn, TRIP, 'D')).get('ROW_NO'));
  if (first === 'waiting') {
    // claimed after the report was read (the list's query gives up what a session holds unsaved)
    await claimFirst('Y', false);
    // Reads the advances again in the same session, so the unsaved claim comes back with them as a
    // value the server holds.
    const answers = await standIn.batch([
      ApiRequestBuilder.getRSData(
        'EPMEXPRPT',
        'EPMEXPRPT_HDR',
        'EPMEXPRPT_ADVANCES',
        `.${headerRowNo}`,
        0,
        100,
      ),
    ]);
    // The rows from the report's read still show the advance as free, so they are replaced and not
    // added to.
    store.removeAll();
    store.add(rowsOf(answerAt(answers, 0)).map((row) => takeServerRow(new ExpRptAdvance(), row)));
  }
  // Drops the traffic of the setup, so the tests count just what the list itself sends.
  requests.batches.length = 0;
  const list = new ExpRptAdvanceList();
  // The slide is started but not awaited until the fake timers have run; awaiting it at once could
  // wait for a timer that nobody advances.
  const shown = viewport.animateActiveItem(list);
  await vi.runAllTimersAsync();
  await shown;
  return { list, ctrl: list.getController() as ExpRptAdvanceListController };
}

const claimButton = (list: ExpRptAdvanceList): Button => list.down<Button>('[reference=claimAdvance]')!;
/**
 * Reads the class of the row's first element from the page, so it checks what is drawn and not
 * what the store holds.
 */
const boxOf = (list: ExpRptAdvanceList, i: number): string =>
  list.el.querySelectorAll('.advancerow')[i]!.firstElementChild!.className;
/**
 * The answer comes first, because the controller may set timers once it has it, such as those of
 * the slide back; these are then run to the end.
 */
const settleAll = async (): Promise<void> => {
  await standIn.answered();
  await vi.runAllTimersAsync();
};

async function tap(ctrl: ExpRptAdvanceListController, i: number, className: string): Promise<void> {
  // Calls the controller's tap handler directly. The faked event has nothing but the class name of
  // the element hit, which is how a tap on the box is told from one beside it.
  ctrl.onSelectAdvance(null, i, null, store.getAt(i)!, { target: { className } } as never);
  await settleAll();
}
/**
 * Uses the class the box has at this moment, so a second tap on the same advance arrives as a tap
 * on a ticked box.
 */
const tapBox = async (list: ExpRptAdvanceList, ctrl: ExpRptAdvanceListController, i: number): Promise<void> =>
  tap(ctrl, i, boxOf(list, i));
/**
 * Two letters for each advance, the present pick and then the claim as last known from the server:
 * "YN" is a pick not yet claimed, "YY" a claimed advance and "NN" a free one.
 */
const flags = (): string[] =>
  store.getRange().map((a) => `${String(a.get('SELECTED_FL'))}${String(a.get('ORIGINAL_SELECTED_FL'))}`);
/** The rows of the one put each batch sent. */
const putRows = (): unknown[] =>
  requests.batches.map((batch) => (batch[0]!.kind === 'putRSData' ? batch[0]!.params.rsData : 'read'));
/** The trip's advances' claims as the stand-in holds them in the session, read again. */
const storedClaims = async (): Promise<unknown[]> =>
  (await standIn.rows('EPMEXPRPT', 'EPMEXPRPT_HDR', 'EPMEXPRPT_ADVANCES', `.${headerRowNo}`)).map(
    (r) => r.values.SELECTED_FL,
  );

describe('opening', () => {
  it('shows each advance with its box, date, amount and currency, and Claim Advance off', async () => {
    const { list } = await open();
    // One advance is already claimed, yet the button is off: it depends on new picks, not on
    // ticked boxes.
    expect(claimButton(list).isDisabled()).toBe(true);
    expect(flags()).toEqual(['YY', 'NN']);
    expect([0, 1].map((i) => boxOf(list, i))).toEqual(['checkbox_checked', 'checkbox_unchecked']);
    const text = list.el.querySelector('.advancerow')!.textContent;
    expect(text).toContain('300.00');
    expect(text).toContain('USD');
    expect(requests.sent).toEqual([]);
  });

  it('shows a claim still waiting in the session ticked, as held by the server', async () => {
    const { list } = await open('waiting');
    // The waiting claim is "YY" and not "YN", because the server's answer counts as the original
    // even though nothing is saved yet. A later tap on it is therefore a release.
    expect(flags()).toEqual(['YY', 'NN']);
    expect(boxOf(list, 0)).toBe('checkbox_checked');
  });
});

describe('picking and claiming', () => {
  it('a pick taken back sends nothing, and Claim Advance follows the picks', async () => {
    const { list, ctrl } = await open('free');
    await tapBox(list, ctrl, 0);
    expect(claimButton(list).isDisabled()).toBe(false);
    await tapBox(list, ctrl, 0);
    expect(claimButton(list).isDisabled()).toBe(true);
    // The second tap brings the flags back to "NN". Picking is local to the store, so neither tap
    // reaches the server.
    expect([requests.sent, flags()]).toEqual([[], ['NN', 'NN']]);
  });

  it('Claim Advance sends the picks alone, and the report hears a change, then the close', async () => {
    const { list, ctrl } = await open('free');
    await tapBox(list, ctrl, 0);
    ctrl.onClaimAdvance();
    await settleAll();
    expect(requests.sent[0]!.params).toMatchObject({
      appId: 'EPMEXPRPT',
      parentRSId: 'EPMEXPRPT_HDR',
      rsId: 'EPMEXPRPT_ADVANCES',
      parentCtxTree: `.${headerRowNo}`,
    });
    // The second advance is missing from the put because its flags are equal; just the row that
    // went from "N" to "Y" is sent.
    expect(putRows()).toEqual([[{ rowNo: 0, status: ['updated'], data: [{ SELECTED_FL: 'Y' }] }]]);
    expect(requests.sent[0]!.answer).toMatchObject({ respCode: 0 });
    // After the server's consent the original flag follows the pick, from "YN" to "YY".
    expect(flags()).toEqual(['YY', 'NN']);
    expect(listener.heard).toEqual([true, false]);
    expect(list.isDestroyed).toBe(true);
    expect(viewport.getActiveItem()).toBe(report);
    expect(await storedClaims()).toEqual(['Y', 'N']);
  });

  it('a second Claim Advance while the first is on its way sends nothing more', async () => {
    const { list, ctrl } = await open('free');
    await tapBox(list, ctrl, 0);
    // Holds the traffic back, so that the second call comes while the first claim is still without
    // an answer.
    const release = standIn.http.hold();
    ctrl.onClaimAdvance();
    ctrl.onClaimAdvance();
    // Moves the clock by nothing but lets pending promises run, so the held request is under way
    // before it is released.
    await vi.advanceTimersByTimeAsync(0);
    release();
    await settleAll();
    expect(requests.batches).toHaveLength(1);
    expect(listener.heard).toEqual([true, false]);
  });

  it('a refused claim is shown and the list stays with its picks', async () => {
    const { list, ctrl } = await open('free');
    // the stand-in takes a claim of the user's own advance: the refusal is put in
    requests.instead.putRSData = refused('The advance is claimed on another report.');
    await tapBox(list, ctrl, 0);
    ctrl.onClaimAdvance();
    await settleAll();
    expect(alerts).toEqual(['Tervallon Expense: The advance is claimed on another report.']);
    // The pick stays "YN", so the user can try again or take it back; the original flag did not
    // move because the server refused.
    expect(flags()).toEqual(['YN', 'NN']);
    expect([listener.heard, list.isDestroyed]).toEqual([[], false]);
    expect(await storedClaims()).toEqual(['N', 'N']);
  });
});

describe('releasing', () => {
  it('unticking a claimed advance releases it alone: a pick waiting beside it is not claimed', async () => {
    const { list, ctrl } = await open();
    // a second advance that may change, picked beside: the trip's other advance is fixed, so
    // one the stand-in does not hold stands in for it (it is never sent)
    store.add(
      new ExpRptAdvance({
        ROW_NO: 7,
        ROW_STATUS: [],
        SELECTED_FL: 'N',
        ORIGINAL_SELECTED_FL: 'N',
        DISABLE_ROW_FL: 'N',
      }),
    );
    // Index 2 is the advance just added. Its tap is a pick and stays local, whereas the next tap,
    // on the claimed advance, sends the release at once without Claim Advance.
    await tapBox(list, ctrl, 2);
    await tapBox(list, ctrl, 0);
    // Row 7 is absent although it was picked, so a release does not carry waiting picks along.
    expect(putRows()).toEqual([[{ rowNo: 0, status: ['updated'], data: [{ SELECTED_FL: 'N' }] }]]);
    // the pick ends with the list
    expect(flags()).toEqual(['NN', 'NN', 'NN']);
    expect(listener.heard).toEqual([true, false]);
    expect(list.isDestroyed).toBe(true);
    // Two entries against three in the store: the added advance exists on the screen alone.
    expect(await storedClaims()).toEqual(['N', 'N']);
  });

  it('a refused release is shown and the advance stays ticked, as the server holds it', async () => {
    const { list, ctrl } = await open();
    // the stand-in takes the release of the user's own advance: the refusal is put in
    requests.instead.putRSData = refused('The advance is paid out.');
    await tapBox(list, ctrl, 0);
    expect(alerts).toEqual(['Tervallon Expense: The advance is paid out.']);
    // Unlike a refused claim, which keeps its pick, a refused release goes back to "YY". The box
    // must match the claim the server still has.
    expect(flags()).toEqual(['YY', 'NN']);
    expect(boxOf(list, 0)).toBe('checkbox_checked');
    expect(claimButton(list).isDisabled()).toBe(true);
    expect(listener.heard).toEqual([]);
  });

  it('a claim still waiting in the session when the list opens is released, not unpicked', async () => {
    const { list, ctrl } = await open('waiting');
    await tapBox(list, ctrl, 0);
    // A put with "N" was sent. Had the claim been taken for a local pick, the tap would have
    // cleared it without any request.
    expect(putRows()).toEqual([[{ rowNo: 0, status: ['updated'], data: [{ SELECTED_FL: 'N' }] }]]);
    expect(listener.heard).toEqual([true, false]);
    expect(await storedClaims()).toEqual(['N', 'N']);
  });
});

describe('shown again by the report screen before it has gone', () => {
  it('stays, starting afresh', async () => {
    const { list, ctrl } = await open();
    // Not done through tapBox, since that runs all timers and the list would be gone. Here 100 ms
    // pass, enough for the report to hear the release while the list is still alive.
    ctrl.onSelectAdvance(null, 0, null, store.getAt(0)!, { target: { className: boxOf(list, 0) } } as never);
    await standIn.answered();
    await vi.advanceTimersByTimeAsync(100);
    expect(listener.heard).toEqual([true, false]);
    // the report screen finds the live list by its type name and slides it in again
    const shown = viewport.animateActiveItem(list);
    // Running every timer also covers any removal left pending from the first close, so the list
    // must have survived that to pass the next check.
    await vi.runAllTimersAsync();
    await shown;
    expect(list.isDestroyed).toBe(false);
    expect(viewport.getActiveItem()).toBe(list);
    // The first advance was released in the first round, so this tap is a fresh pick. It shows
    // that the list accepts work again and is not stuck in its closing state.
    await tapBox(list, ctrl, 0);
    expect(claimButton(list).isDisabled()).toBe(false);
    ctrl.onClaimAdvance();
    await settleAll();
    expect(flags()).toEqual(['YY', 'NN']);
    // Two full rounds: the pair from the release, then the pair from the claim.
    expect(listener.heard).toEqual([true, false, true, false]);
    expect(await storedClaims()).toEqual(['Y', 'N']);
  });
});

describe('taps that change nothing', () => {
  // Both places on the row lead to the same message, so for a fixed advance the element hit makes
  // no difference.
  it.each([
    ['a fixed advance, on its box', 'checkbox_unchecked'],
    ['a fixed advance, beside its box', 'approvalrow-line'],
  ])('%s: the server owns its claim', async (_case, cls) => {
    const { ctrl } = await open();
    await tap(ctrl, 1, cls);
    expect(alerts).toEqual(['Tervallon Expense: Selection option may not be modified for this advance.']);
    // The refusal is local: the flags stay as they were and no request goes out.
    expect([flags(), requests.sent]).toEqual([['YY', 'NN'], []]);
  });

  it('a tap beside the box of an advance that may change does nothing', async () => {
    const { ctrl } = await open('free');
    await tap(ctrl, 0, 'approvalrow-line');
    // No alert either, in contrast to the fixed advance: this one may change, so a tap that misses
    // the box is simply ignored.
    expect([flags(), requests.sent, alerts]).toEqual([['NN', 'NN'], [], []]);
  });

  it('the back button reports no change, even after picks, and drops them', async () => {
    const { list, ctrl } = await open('free');
    await tapBox(list, ctrl, 0);
    // Calls the handler that the shown list registered. If none were registered, nothing would be
    // called and the expected close would be missing from heard.
    VornaxBackButton.handler?.(true);
    await settleAll();
    // A lone false means a close without a change before it. The pick is undone in the store as
    // well, since the store outlives the list.
    expect([listener.heard, flags(), requests.sent]).toEqual([[false], ['NN', 'NN'], []]);
    expect(list.isDestroyed).toBe(true);
    expect(await storedClaims()).toEqual(['N', 'N']);
  });
});

describe('a lost answer', () => {
  it('of a claim the server took: the read shows it, and the claim completes', async () => {
    const { list, ctrl } = await open('free');
    await tapBox(list, ctrl, 0);
    requests.loseNext('putRSData', 'after');
    ctrl.onClaimAdvance();
    await settleAll();
    // The second batch is a read and not a repeated put: the list asks what the server holds
    // before it decides whether the claim went through.
    expect(putRows()).toEqual([[{ rowNo: 0, status: ['updated'], data: [{ SELECTED_FL: 'Y' }] }], 'read']);
    expect(requests.batches[1]![0]!.params).toMatchObject({
      rsId: 'EPMEXPRPT_ADVANCES',
      parentCtxTree: `.${headerRowNo}`,
    });
    // The read confirms the claim, so the user sees no alert and the report hears the same pair as
    // after a normal answer.
    expect([flags(), alerts, listener.heard]).toEqual([['YY', 'NN'], [], [true, false]]);
  });

  it('of a release that never arrived: the failure is shown and the advance stays claimed', async () => {
    const { list, ctrl } = await open();
    requests.loseNext('putRSData', 'before');
    await tapBox(list, ctrl, 0);
    // Nothing confirms the release, so the failure is shown, the tick returns to "YY" and the
    // report is told nothing.
    expect([flags(), alerts, listener.heard]).toEqual([
      ['YY', 'NN'],
      [`Tervallon Expense: ${LOST_ON_THE_WAY}`],
      [],
    ]);
    expect(list.isDestroyed).toBe(false);
    expect(await storedClaims()).toEqual(['Y', 'N']);
  });
});
