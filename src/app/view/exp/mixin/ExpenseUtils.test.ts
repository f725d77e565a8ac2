// The mixin on three hosts over real message stores and the real errors screen: what is listed,
// when the screen opens, and what each answer makes the host do.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { Container } from '../../../../framework/ui/Container';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Button } from '../../../../framework/ui/Button';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import type { ReplyValue, ServerMessage } from '../../../../vornaxtq/controller/transport';
import type { ApiRequest } from '../../../common/ApiRequestBuilder';
import '../../../model/common/Error';
import '../../../model/ts/TimesheetError';
import '../../common/errordetails/ErrorWarning';
import { recordAlerts } from '../../../../testing/alerts';
import { expectErrorLog } from '../../../../testing/errorLog';
import {
  ExpenseUtils,
  type ExpenseOutstandingHost,
  type ExpenseReportHost,
  type ExpenseSaveHost,
} from './ExpenseUtils';
import type { DetailFlow } from '../detailFlow';

/**
 * A fresh store for each id is registered before every test. The mixin reads a store through
 * StoreManager.lookup and counts an unregistered one as holding no messages, so an id left out
 * here would not raise an error: the errors screen would just stay closed.
 */
const STORES = ['ErrorStore', 'WarningStore', 'InfoStore'];

/** Stands in for the revision explanation: keeps the configuration it was opened with. */
class RevisionScreen extends Container {
  static override xtype = 'expenserevision';
}
// The class name and xtype must stay equal to those in EXPENSE_REVISION_SCREEN, the reference by
// which the mixin asks for its revision screen.
ClassRegistry.define('Halvex.view.exp.revision.ExpenseRevision', RevisionScreen, {
  xtype: 'expenserevision',
});

/**
 * One class plays all three kinds, because the mixin chooses its plan from the xtype of the host's
 * screen and not from the controller's class. The save, cancel, reload and settle operations
 * record themselves in calls; offerSave and setDetailFlow only change a button, so tests check
 * those two on the button itself.
 */
class Host
  extends ExpenseUtils(BaseViewController)
  implements ExpenseReportHost, ExpenseSaveHost, ExpenseOutstandingHost
{
  /**
   * Each entry is the operation's name followed by the exact arguments it got. Tests compare the
   * whole array, so an extra call, a missing one or a changed order fails them.
   */
  calls: unknown[][] = [];
  /**
   * These fields need a starting value: hostOp takes undefined for a missing operation and throws,
   * while false and null pass through.
   */
  voidExpRptFl = false;
  voidRsObj: ApiRequest | null = null;
  submitExpRptFl = false;
  reloadFails = false;

  saveExpRpt(...args: unknown[]): Promise<void> {
    this.calls.push(['saveExpRpt', ...args]);
    return Promise.resolve();
  }
  saveExpense(...args: unknown[]): Promise<void> {
    this.calls.push(['saveExpense', ...args]);
    return Promise.resolve();
  }
  onCancelSubmit(): Promise<void> {
    this.calls.push(['onCancelSubmit']);
    return Promise.resolve();
  }
  enableDisableActionButtons(): void {
    this.calls.push(['enableDisableActionButtons']);
  }
  loadUpdatedExpenseReport(): Promise<void> {
    this.calls.push(['loadUpdatedExpenseReport']);
    // The call is recorded before the promise rejects, so a failed reload still appears in calls.
    return this.reloadFails ? Promise.reject(new Error('The report could not be read.')) : Promise.resolve();
  }
  saveCompleted(): void {
    this.calls.push(['saveCompleted']);
  }
  /** As the line's save flow does: its icon comes on. */
  offerSave(): void {
    this.lookup('doneExpenseDetails')?.setDisabled(false);
  }
  settleLostSaveAnswer(failure: string): Promise<void> {
    this.calls.push(['settleLostSaveAnswer', failure]);
    return Promise.resolve();
  }
  // the outstanding detail's Done follows its flow
  setDetailFlow(flow: DetailFlow): void {
    // Only 'changed' leaves Done enabled. The mixin's disableDone step passes 'unchanged', which
    // turns it off.
    this.lookup<Component & { setDisabled(disabled: boolean): void }>('doneOutExpDtl')?.setDisabled(
      flow !== 'changed',
    );
  }
  override init(view: Component): void {
    // Without this the events fired on the host's screen would reach none of the mixin's answer
    // methods.
    this.hearExpenseAnswers(view);
  }
}

const screenOf = (xtype: string): typeof Container =>
  class extends Container {
    /**
     * The right-hand xtype is the parameter of screenOf, so each call yields a separate class with
     * its own type.
     */
    static override xtype = xtype;
  };
/**
 * The keys are the short kinds used in the test tables; the xtypes are what expenseHostKind tells
 * the hosts apart by.
 */
const SCREENS = {
  report: screenOf('exprptoverall'),
  line: screenOf('expensedetails'),
  outstanding: screenOf('expoutstandingdetails'),
};

let viewport: Viewport;
let alerts: string[];

beforeEach(() => {
  // The 250 ms wait before the errors screen is a plain setTimeout, so the tests must own the
  // clock to look at the screen before and after it.
  vi.useFakeTimers();
  for (const storeId of STORES) StoreManager.register(new Store({ storeId }));
  viewport = new Viewport({ renderTo: document.body });
  alerts = recordAlerts({ withTitle: true });
});
afterEach(() => {
  // Live components and registered stores are shared state that would otherwise carry over into
  // the next test.
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openHost(
  kind: keyof typeof SCREENS,
): Promise<{ host: Host; screen: Container; save: Button; done: Button }> {
  // Both buttons sit on every kind of screen, and each starts in the state opposite to the one its
  // test expects: save disabled, Done enabled. A step that never ran therefore shows up as an
  // unchanged button.
  const host = new Host();
  const save = new Button({ reference: 'doneExpenseDetails', disabled: true });
  const done = new Button({ reference: 'doneOutExpDtl', disabled: false });
  const screen = new SCREENS[kind]({ controller: host, items: [save, done] });
  await viewport.animateActiveItem(screen);
  return { host, screen, save, done };
}

/**
 * Severity 1 is filed in InfoStore and 2 in WarningStore; 3 is used for refusals. The default id
 * is no revision request, so such a message is listed like any other.
 */
const message = (msgSeverity: number, msgText: string, msgId = 'EP_MSG'): ServerMessage => ({
  msgId,
  msgText,
  msgSeverity,
});
/**
 * Called without arguments this gives an empty list, not an absent one; the tests for a reply with
 * no messages field write the object out themselves.
 */
const answer = (...messages: ServerMessage[]): ReplyValue => ({ respCode: 3, messages });
/**
 * Both requests have severity 1, like plain information, so it is the id alone that sets them
 * apart. This one makes explanationRequiredFl true, the optional one makes it false.
 */
const REQUIRED = message(1, 'Explain why the report changed', 'EP_EXPCOMMON_REV_EXPL_REQ');
const OPTIONAL = message(1, 'You may explain the change', 'EP_EXPCOMMON_REV_EXPL_OPT');

const texts = (storeId: 'WarningStore' | 'ErrorStore' | 'InfoStore'): unknown[] =>
  StoreManager.lookup(storeId)!
    .getRange()
    .map((r) => r.get('msgText'));
const active = (): Component | null => viewport.getActiveItem();
/**
 * The comparison with true turns the undefined of an empty viewport into false.
 */
const isActive = (xtype: string): boolean => active()?.isXType(xtype) === true;

/** The screen on top fires one of its answers on the host's screen. */
async function answerOnHost(screen: Container, event: string, ...args: unknown[]): Promise<Component> {
  // Taken before the event fires, because the answer changes the active item and destroys this
  // screen; callers use the returned reference to check isDestroyed.
  const top = active()!;
  // The event goes to the host's screen, where hearExpenseAnswers listens, with the answering
  // screen as first argument so that the mixin can destroy it.
  screen.fireEvent(event, top, ...args);
  await vi.runAllTimersAsync();
  return top;
}

describe('a save answered with messages', () => {
  it('lists a warning but not the revision request, opens the errors screen only after a moment, and Continue opens the revision', async () => {
    const { host, screen } = await openHost('line');
    // The warning is filed in its store while the request is held in revisionObj. Errors and
    // warnings take precedence, so the revision screen has to wait until the user continues.
    host.handleSaveErrors(answer(message(2, 'Over the daily ceiling'), REQUIRED));
    expect(texts('WarningStore')).toEqual(['Over the daily ceiling']);
    expect(texts('InfoStore')).toEqual([]);
    expect(isActive('errorwarning')).toBe(false);
    // Exactly ERRORS_SCREEN_DELAY_MS, the earliest moment at which the errors screen may open.
    await vi.advanceTimersByTimeAsync(250);
    expect(isActive('errorwarning')).toBe(true);
    expect(active()!.getConfig('parentView')).toBe(screen);

    const errors = await answerOnHost(screen, 'continueAfterWarning');
    // With a request pending, Continue leads to the explanation first; saving at this point would
    // skip it.
    expect(host.calls).toEqual([]);
    expect(isActive('expenserevision')).toBe(true);
    expect(active()!.getConfig('explanationRequiredFl')).toBe(true);
    expect(active()!.getConfig('explanationPlaceHolder')).toBe('Explain why the report changed');
    expect(errors.isDestroyed).toBe(true);
  });

  it.each([
    ['only an optional request: the revision opens at once, optional', [OPTIONAL], false],
    ['two requests: the later decides', [OPTIONAL, REQUIRED], true],
    ['two requests the other way round', [REQUIRED, OPTIONAL], false],
  ])('%s', async (_case, messages, required) => {
    const { host } = await openHost('report');
    host.handleSaveErrors(answer(...messages));
    // Advancing by zero is enough, since a revision request with no error or warning beside it
    // skips the 250 ms wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(isActive('expenserevision')).toBe(true);
    expect(active()!.getConfig('explanationRequiredFl')).toBe(required);
  });

  it('forgets the last revision request at the next save answer', async () => {
    const { host, screen } = await openHost('line');
    host.handleSaveErrors(answer(OPTIONAL));
    await vi.runAllTimersAsync();
    await answerOnHost(screen, 'cancelExpenseRevision');
    // Cancelling keeps the request, so it is handleSaveErrors that must reset it. If it did not,
    // the Continue below would open the revision again instead of calling saveExpense(true,
    // false).
    expect(host.revisionObj).not.toBeNull();
    host.handleSaveErrors(answer(message(2, 'Over the daily ceiling')));
    await vi.runAllTimersAsync();
    await answerOnHost(screen, 'continueAfterWarning');
    expect(host.calls).toEqual([['saveExpense', true, false]]);
  });

  it('shows nothing for an answer without messages', async () => {
    const { host } = await openHost('line');
    host.handleSaveErrors({ respCode: 3 });
    await vi.runAllTimersAsync();
    expect(isActive('expensedetails')).toBe(true);
  });
});

describe('a validation answered with messages', () => {
  it('lists a revision request like any message and opens no revision', async () => {
    const { host } = await openHost('outstanding');
    // A validation never looks for a revision request: the message goes to InfoStore as plain
    // information and revisionObj stays null.
    host.handleValidateErrors(answer(message(2, 'Date in the future'), REQUIRED));
    expect(texts('WarningStore')).toEqual(['Date in the future']);
    expect(texts('InfoStore')).toEqual(['Explain why the report changed']);
    await vi.runAllTimersAsync();
    expect(isActive('errorwarning')).toBe(true);
    expect(host.revisionObj).toBeNull();
  });

  it('of the line: Close on its information only returns, with the save icon on, and completes nothing', async () => {
    const { host, screen, save } = await openHost('line');
    // The source is passed explicitly because handleSaveErrors assumes 'save', and after a save
    // the same Close would complete it.
    host.handleSaveErrors(answer(message(1, 'The rate was taken from the schedule')), 'validation');
    await vi.advanceTimersByTimeAsync(0);
    expect(isActive('errorwarning')).toBe(true);
    await answerOnHost(screen, 'closeAfterInfo');
    expect(host.calls).toEqual([]);
    expect(save.isDisabled()).toBe(false);
    expect(isActive('expensedetails')).toBe(true);
  });

  it('of the outstanding detail: Continue past its warning saves nothing', async () => {
    const { host, screen } = await openHost('outstanding');
    host.handleValidateErrors(answer(message(2, 'Date in the future')));
    await vi.runAllTimersAsync();
    await answerOnHost(screen, 'continueAfterWarning');
    // The same warning after a save would have led to saveExpense(true, false); here answerSource
    // is 'validation', so the plan holds no save.
    expect(host.calls).toEqual([]);
    expect(isActive('expoutstandingdetails')).toBe(true);
  });
});

describe('the answers of the errors screen after a save', () => {
  type Setup = Partial<Pick<Host, 'voidExpRptFl' | 'submitExpRptFl'>>;
  const VOID_REASON: ApiRequest = { putRSData: { rsId: 'EPMEXPRPT_VOID_REASON' } };

  // Each row gives the title, the kind of host, the flags set on it, the message shown, the event
  // fired and the calls expected in order. For saveExpRpt the arguments are void flag, void
  // request, submit flag and warnings accepted, so a repeated submit reads false, null, true,
  // true.
  it.each<[string, keyof typeof SCREENS, Setup, ServerMessage, string, unknown[][]]>([
    [
      'report, submit with warnings, Continue: the submit again with warnings accepted',
      'report',
      { submitExpRptFl: true },
      message(2, 'No receipt'),
      'continueAfterWarning',
      [['saveExpRpt', false, null, true, true]],
    ],
    [
      'report, void with warnings, Continue: the void again with its reason',
      'report',
      { voidExpRptFl: true },
      message(2, 'No receipt'),
      'continueAfterWarning',
      [['saveExpRpt', true, VOID_REASON, false, true]],
    ],
    [
      'report, submit with warnings, back: the submission is given up and the report read again',
      'report',
      { submitExpRptFl: true },
      message(2, 'No receipt'),
      'cancelAfterWarning',
      [['onCancelSubmit'], ['enableDisableActionButtons']],
    ],
    [
      'report, void refused, back: the void is undone by reading the report again',
      'report',
      { voidExpRptFl: true },
      message(3, 'The report cannot be voided'),
      'cancelAfterWarning',
      [['loadUpdatedExpenseReport'], ['enableDisableActionButtons']],
    ],
    [
      'report, void with information alone, Close: the void completes',
      'report',
      { voidExpRptFl: true },
      message(1, 'Payment is already scheduled'),
      'closeAfterInfo',
      [['saveCompleted']],
    ],
    [
      'report, save with information alone, back button: the save completes all the same',
      'report',
      {},
      message(1, 'Payment is already scheduled'),
      'closeAfterWarning',
      [['saveCompleted']],
    ],
    [
      'line, save with warnings, Continue: the save again with warnings accepted',
      'line',
      {},
      message(2, 'Over the daily ceiling'),
      'continueAfterWarning',
      [['saveExpense', true, false]],
    ],
    [
      'outstanding, save with information alone, Close: the save completes',
      'outstanding',
      {},
      message(1, 'Receipt kept'),
      'closeAfterInfo',
      [['saveCompleted']],
    ],
  ])('%s', async (_case, kind, setup, shown, event, calls) => {
    const { host, screen } = await openHost(kind);
    Object.assign(host, setup);
    // The reason is set for void rows only; in the submit row the mixin must pass null because the
    // void flag is off.
    if (host.voidExpRptFl) host.voidRsObj = VOID_REASON;
    host.handleSaveErrors(answer(shown));
    await vi.runAllTimersAsync();
    expect(isActive('errorwarning')).toBe(true);
    const errors = await answerOnHost(screen, event);
    expect(host.calls).toEqual(calls);
    expect(isActive(screen.xtype)).toBe(true);
    expect(errors.isDestroyed).toBe(true);
    // Giving up must leave no flag or reason behind, or the next save would repeat the refused
    // submit or void.
    if (event === 'cancelAfterWarning')
      expect([host.voidExpRptFl, host.voidRsObj, host.submitExpRptFl]).toEqual([false, null, false]);
  });

  it('tells the user when the report cannot be read again after a void was given up', async () => {
    const { host, screen } = await openHost('report');
    // The rejected reload is caught inside the mixin and shown as an alert. Because it is caught,
    // the remaining step still runs and enableDisableActionButtons follows the failed read in
    // calls.
    Object.assign(host, { voidExpRptFl: true, reloadFails: true });
    host.handleSaveErrors(answer(message(3, 'The report cannot be voided')));
    await vi.runAllTimersAsync();
    await answerOnHost(screen, 'cancelAfterWarning');
    expect(alerts).toEqual(['Tervallon Expense: The report could not be read.']);
    expect(host.calls).toEqual([['loadUpdatedExpenseReport'], ['enableDisableActionButtons']]);
  });

  it.each([
    ['line: the save icon comes back on', 'line' as const, 'doneExpenseDetails', false],
    ['outstanding: its Done goes off', 'outstanding' as const, 'doneOutExpDtl', true],
  ])('back with errors, %s', async (_case, kind, reference, disabled) => {
    const { host, screen, save, done } = await openHost(kind);
    host.handleSaveErrors(answer(message(3, 'Amount is required')));
    await vi.runAllTimersAsync();
    await answerOnHost(screen, 'cancelAfterWarning');
    expect((reference === 'doneExpenseDetails' ? save : done).isDisabled()).toBe(disabled);
    // Going back with errors only switches a button; nothing is saved or completed.
    expect(host.calls).toEqual([]);
  });
});

describe('the answers of the revision screen', () => {
  it('Done completes the save and forgets the request', async () => {
    const { host, screen } = await openHost('report');
    host.handleSaveErrors(answer(REQUIRED));
    await vi.runAllTimersAsync();
    const revision = await answerOnHost(screen, 'doneExpenseRevision');
    expect(host.calls).toEqual([['saveCompleted']]);
    expect(host.revisionObj).toBeNull();
    expect(revision.isDestroyed).toBe(true);
    expect(isActive('exprptoverall')).toBe(true);
  });

  it('a refused revision save lists its messages over the revision screen, and they answer to the host', async () => {
    const { host, screen } = await openHost('line');
    host.handleSaveErrors(answer(REQUIRED));
    await vi.runAllTimersAsync();
    // The new answer carries an optional request too, but this path clears revisionObj and does
    // not look for another. That is why Continue saves below instead of opening the revision a
    // second time.
    const revision = await answerOnHost(
      screen,
      'errorswarningsAfterRevision',
      answer(message(2, 'Over the daily ceiling'), OPTIONAL),
    );
    expect(texts('WarningStore')).toEqual(['Over the daily ceiling']);
    expect(revision.isDestroyed).toBe(true);
    expect(isActive('errorwarning')).toBe(true);
    // the request was answered: Continue now saves
    await answerOnHost(screen, 'continueAfterWarning');
    expect(host.calls).toEqual([['saveExpense', true, false]]);
  });

  it.each(['report', 'line'] as const)(
    '%s: a revision save whose answer was lost is settled by the host as its own save',
    async (kind) => {
      const { host, screen } = await openHost(kind);
      host.handleSaveErrors(answer(REQUIRED));
      await vi.runAllTimersAsync();
      const revision = await answerOnHost(screen, 'lostAnswerAfterRevision', 'The server cannot be reached.');
      // The failure text is handed on unchanged, and the host settles the loss just as it would
      // for its own save.
      expect(host.calls).toEqual([['settleLostSaveAnswer', 'The server cannot be reached.']]);
      expect(host.revisionObj).toBeNull();
      expect(revision.isDestroyed).toBe(true);
      expect(isActive(screen.xtype)).toBe(true);
    },
  );

  it('a refused revision save without messages brings the host back', async () => {
    const { host, screen } = await openHost('line');
    host.handleSaveErrors(answer(REQUIRED));
    await vi.runAllTimersAsync();
    // With nothing to list, the handler slides back to the host instead of opening an empty errors
    // screen.
    await answerOnHost(screen, 'errorswarningsAfterRevision', { respCode: 3 });
    expect(isActive('expensedetails')).toBe(true);
    expect(host.calls).toEqual([]);
  });
});

describe('a host without what its kind needs', () => {
  it('fails loudly instead of pretending to save', async () => {
    // Bare has neither saveExpense nor an init that listens for answers, so the test calls
    // continueAfterWarning directly.
    class Bare extends ExpenseUtils(BaseViewController) {}
    const bare = new Bare();
    const screen = new SCREENS.line({ controller: bare });
    await viewport.animateActiveItem(screen);
    bare.handleSaveErrors(answer(message(2, 'Over the daily ceiling')));
    await vi.runAllTimersAsync();
    const failures: string[] = [];
    const logged = vi.spyOn(console, 'error');
    expectErrorLog(/expensedetails has no saveExpense/);
    // This call does not throw itself: hostOp throws inside the asynchronous steps, and the
    // failure surfaces through console.error once the timers have run.
    bare.continueAfterWarning(active());
    await vi.runAllTimersAsync();
    for (const call of logged.mock.calls) failures.push(call.map(String).join(' '));
    expect(failures.join('\n')).toContain('expensedetails has no saveExpense');
  });
});
