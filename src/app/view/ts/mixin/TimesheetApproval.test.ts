// Approval, rejection and save-error routing of the time-sheet mixin against scripted answers:
// each is an answer shape (a refusal without a word, a put warned beside a clean save) the
// stand-in never gives.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mix } from '../../../../framework/core/mixin';
import { Model } from '../../../../framework/data/Model';
import { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { Container } from '../../../../framework/ui/Container';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import type { ReplyValue } from '../../../../vornaxtq/controller/transport';
import '../../../model/ts/TimesheetError';
import { TimesheetApproval } from './TimesheetApproval';
import { approveBatch } from '../batches/timesheetApprovalBatches';
import { approvalOutcome } from '../rules/timesheetApprovalOutcomes';

/**
 * The mixin is tested on the real base controller, so only the methods spied on in beforeEach are
 * replaced.
 */
class Host extends mix(BaseViewController, TimesheetApproval) {}

/**
 * These are registered afresh for each test, since the code under test finds its stores by id
 * through StoreManager.
 */
const STORES = [
  'TimesheetErrorStore',
  'TimesheetWarningStore',
  'TimesheetInfoStore',
  'ReviewTimesheetHeaderConfigActiveStore',
  'TimesheetHeaderConfigActiveStore',
];

/**
 * The default id 'X' is not one of the revision ids, so such a message counts as ordinary text and
 * does not ask for an explanation.
 */
const msg = (msgText: string, msgSeverity = 3, msgId = 'X') => ({ msgId, msgText, msgSeverity });
/**
 * In these tests respCode 0 is clean, 1 carries information, 2 a warning and 3 a refusal.
 */
const answer = (respCode: number, ...messages: ReturnType<typeof msg>[]): ReplyValue => ({
  respCode,
  messages,
});
/**
 * ROW_NO 4 is what turns up later as the row key '.0.4' given to the reject form.
 */
const header = new Model({ ROW_NO: 4, USE_PRE_DEFINED_REV_FL: 'Y' });

let host: Host;
/**
 * The outer list holds one entry for each doRequest call, in call order; the inner list holds one
 * answer for each request of that batch.
 */
let answers: ReplyValue[][];
/**
 * Collects the parsed requests of each batch, so sent[1] is the second call.
 */
let sent: unknown[];

beforeEach(() => {
  for (const storeId of STORES) StoreManager.register(new Store({ storeId }));
  const active: Store = StoreManager.lookup('ReviewTimesheetHeaderConfigActiveStore')!; // a plain store here
  active.add(header);
  host = new Host();
  host.view = new Container();
  answers = [];
  sent = [];
  // Every reply is keyed by the first key of its request, matched by position. A batch of
  // putRSData and saveApp with answers 0 and 3 gives putRSData the 0 and saveApp the 3. A test
  // must script an answer for each request, or the reply holds undefined.
  vi.spyOn(host, 'doRequest').mockImplementation((payload: string) => {
    const { requests } = JSON.parse(payload) as { requests: Record<string, unknown>[] };
    sent.push(requests);
    const next = answers.shift() ?? [];
    return Promise.resolve(requests.map((r, i) => ({ [Object.keys(r)[0]!]: next[i]! })));
  });
  // Both screens are silenced, and the tests tell the routes apart by which of the two was called.
  vi.spyOn(host, 'showRejectForm').mockImplementation(() => undefined);
  vi.spyOn(host, 'showSaveErrorsWarnings').mockImplementation(() => undefined);
});
// Components and stores live in shared registries, so they are emptied to keep one test's views
// and rows out of the next. Real timers are restored here because one test below switches to fake
// ones.
afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.useRealTimers();
});

describe('approving', () => {
  it('sends the action row and the save in one batch', () => {
    // The round trip through JSON compares the batch in the form it takes inside the request
    // payload.
    expect(JSON.parse(JSON.stringify(approveBatch(4)))).toEqual([
      {
        putRSData: {
          appId: 'TMMTIMESHEET_APPROVE',
          parentRSId: 'TMMTIMESHEET_APPROVE',
          rsId: 'TMMTS',
          rsData: [{ rowNo: 4, status: ['updated'], data: [{ ACTION_CD: 'A' }] }],
          parentCtxTree: '.0',
        },
      },
      { saveApp: { appId: 'TMMTIMESHEET_APPROVE' } },
    ]);
  });

  // A refused put decides the outcome even beside a clean save. A save that warns or refuses
  // without any message becomes a refusal, as there would be nothing to show the reviewer. When
  // both carry messages, those of the put come first and the save's respCode is kept: a put with 1
  // and a save with 2 give 2.
  it.each([
    ['both clean', answer(0), answer(0), { kind: 'approved' }],
    ['save warned', answer(0), answer(2, msg('w', 2)), { kind: 'answer', answer: answer(2, msg('w', 2)) }],
    [
      'put refused',
      answer(3, msg('closed')),
      answer(0),
      { kind: 'refused', refusal: answer(3, msg('closed')) },
    ],
    ['put informed without a word, save clean', answer(1), answer(0), { kind: 'approved' }],
    ['save refused without a word', answer(0), answer(3), { kind: 'refused', refusal: answer(3) }],
    ['save warned without a word', answer(1), answer(2), { kind: 'refused', refusal: answer(2) }],
    [
      'put warned, save clean: the put messages still reach the reviewer',
      answer(2, msg('late', 2)),
      answer(0),
      { kind: 'answer', answer: answer(0, msg('late', 2)) },
    ],
    [
      'put informed, save warned: both lists',
      answer(1, msg('note', 1)),
      answer(2, msg('w', 2)),
      { kind: 'answer', answer: answer(2, msg('note', 1), msg('w', 2)) },
    ],
  ])('%s', (_name, put, save, outcome) => {
    expect(approvalOutcome(put, save)).toEqual(outcome);
  });

  it('rejects with a text of its own when the save is refused without messages', async () => {
    answers = [[answer(0), answer(3)]];
    // The pattern asks for at least one visible character, so the wording may change but an empty
    // error text fails.
    await expect(host.approveTimesheet(header)).rejects.toThrow(/\S/);
  });

  it('rejects with the refused put text joined by " ; "', async () => {
    answers = [[answer(3, msg('Period closed'), msg('No rights')), answer(0)]];
    await expect(host.approveTimesheet(header)).rejects.toThrow('Period closed ; No rights');
  });

  it('hands a save answered with a warning to the errors screen in review mode', async () => {
    answers = [[answer(0), answer(2, msg('Hours short', 2))]];
    const result = await host.approveTimesheet(header);
    // approveTimesheet resolves with the answer and leaves the routing to its caller, so the test
    // passes the result on itself. The severity 2 message must then land in the warning store.
    host.handleSaveErrors(result);
    expect(StoreManager.lookup('TimesheetWarningStore')!.getCount()).toBe(1);
    expect(host.showSaveErrorsWarnings).toHaveBeenCalledTimes(1);
  });

  // The row key is built from the header in the active store, which beforeEach filled. The message
  // text travels along as the last argument, and the errors screen must stay closed.
  it('opens the explanation for a save answered only with a required revision', () => {
    host.handleSaveErrors(answer(3, msg('Explain the change', 3, 'TMMTIMESHEET_REV_EXPL_REQ')));
    expect(host.showSaveErrorsWarnings).not.toHaveBeenCalled();
    expect(host.showRejectForm).toHaveBeenCalledWith('.0.4', true, true, 'Explain the change');
  });
});

describe('rejecting', () => {
  it('completes with warnings accepted when the action succeeds', async () => {
    // Rejecting takes two batches, the action and then the completion, so two answers are
    // scripted. The second batch holds just the save, with warningsOk set so that warnings do not
    // stop it.
    answers = [[answer(0)], [answer(0)]];
    await expect(host.rejectTimesheet(header)).resolves.toBeUndefined();
    expect(sent[1]).toEqual([{ saveApp: { appId: 'TMMTIMESHEET_APPROVE', warningsOk: '1' } }]);
  });

  // Two revision messages arrive in one answer, the optional one first. The form must get the text
  // of the second, 'Why reject?'.
  it('asks for an explanation by the last revision message', async () => {
    answers = [
      [
        answer(
          3,
          msg('optional', 3, 'TMMTIMESHEET_REV_EXPL_OPT'),
          msg('Why reject?', 3, 'TMMTIMESHEET_REV_EXPL_REQ'),
        ),
      ],
    ];
    fireOpen(host.rejectTimesheet(header));
    // The promise stays pending while the form is open, so the test polls for the call instead of
    // awaiting the result.
    await vi.waitFor(() =>
      expect(host.showRejectForm).toHaveBeenCalledWith('.0.4', true, true, 'Why reject?'),
    );
  });

  // Neither message has a revision id, so no form opens and the promise rejects with both texts
  // joined in their order.
  it('rejects with the action texts when no explanation is asked for', async () => {
    answers = [[answer(3, msg('Not yours'), msg('Locked'))]];
    await expect(host.rejectTimesheet(header)).rejects.toThrow('Not yours ; Locked');
  });

  // Information does not fail the completion: its text becomes the resolved value, where the clean
  // run above resolves to undefined.
  it('resolves completion answered with information with its text', async () => {
    answers = [[answer(1, msg('Rejected with a note', 1))]];
    await expect(host.completeRejectTimesheet()).resolves.toBe('Rejected with a note');
  });

  it('after the explanation was saved with only a revision message, tells and drops the revision screen', () => {
    // The fake clock must be in place before the call, or the delayed removal would run on a real
    // timer that advanceTimersByTime cannot move.
    vi.useFakeTimers();
    const info = vi
      .spyOn(VornaxMsgNew.getInstance(), 'info')
      .mockImplementation(() => VornaxMsgNew.getInstance());
    const revision = new Container();
    host.onErrorsWarningsAfterReject(
      revision,
      answer(3, msg('Explanation needed', 3, 'TMMTIMESHEET_REV_EXPL_OPT')),
    );
    expect(host.showSaveErrorsWarnings).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith('Tervallon Time', 'Explanation needed');
    // The revision screen outlives the call itself and is destroyed by a timer due within 500 ms,
    // so both states are checked.
    expect(revision.isDestroyed).toBe(false);
    vi.advanceTimersByTime(500);
    expect(revision.isDestroyed).toBe(true);
  });
});

/** The rejection that waits for the revision screen never settles; nothing to await. */
function fireOpen(promise: Promise<unknown>): void {
  // Should the promise reject after all, this handler keeps it from surfacing as an unhandled
  // rejection, which Vitest reports as an error of the run.
  promise.catch(() => undefined);
}
