// The correction batches as sent, and what the answers of a correction request lead to: a table of
// answer shapes, most of them refusals the stand-in never gives, so the host answers them itself.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Container } from '../../../../framework/ui/Container';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import type { ReplyElement, ReplyValue } from '../../../../vornaxtq/controller/transport';
import '../../../model/ts/TimesheetError';
import { TimesheetHeaderConfig } from '../../../model/ts/TimesheetHeaderConfig';
import { DayViewMenu, correctionBatch, correctionRequestBatch, type MenuHost } from './dayViewMenu';

/**
 * Undefined members fall away here as they would on the wire, so a member that must not be sent
 * can be checked by its absence.
 */
const wire = (v: unknown): unknown => JSON.parse(JSON.stringify(v));

describe('the correction batches', () => {
  it('a request puts the reason under the period and submits it by its row', () => {
    // The reason goes out with its outer blanks, just as given. The action names the same row
    // number as the put, in the context of period row 3, so it submits the reason just put.
    expect(wire(correctionRequestBatch('3', -59999, ' Missed a holiday '))).toEqual([
      { openRS: { appId: 'TMMTIMESHEET', parentRSId: 'TMMTS', rsId: 'TMMTS_CORRECT_REQUEST_REASON' } },
      {
        putRSData: {
          appId: 'TMMTIMESHEET',
          parentRSId: 'TMMTS',
          rsId: 'TMMTS_CORRECT_REQUEST_REASON',
          rsData: [{ rowNo: -59999, status: ['new'], data: [{ CORRECT_REASON: ' Missed a holiday ' }] }],
          parentCtxTree: '.3',
        },
      },
      {
        runAction: {
          appId: 'TMMTIMESHEET',
          actionId: 'TMMTS_SUBMIT_CORRECT_REQUEST',
          parentRSId: 'TMMTS',
          rsId: 'TMMTS_CORRECT_REQUEST_REASON',
          parentCtxTree: '.3',
          rowNo: -59999,
        },
      },
    ]);
  });

  it('a correction runs on the period row without a parent', () => {
    // Here the period is the row acted on and not the context: the row is "3" under the root ".",
    // with no parent member at all.
    expect(wire(correctionBatch('3'))).toEqual([
      { openRS: { appId: 'TMMTIMESHEET', parentRSId: '', rsId: 'TMMTS' } },
      {
        runAction: {
          appId: 'TMMTIMESHEET',
          actionId: 'TMMTS_CORRECT_TIMESHEET',
          rsId: 'TMMTS',
          parentCtxTree: '.',
          rowNo: '3',
        },
      },
    ]);
  });
});

describe('a correction request answered', () => {
  // Each test sets its answers before it calls the menu; the host below looks them up only when a
  // request arrives.
  let answers: ReplyValue[];
  let menu: DayViewMenu;
  beforeEach(() => {
    // The stores are registered empty before the menu is made, and the active header gets row 3,
    // so that a period is there for the correction to belong to.
    for (const storeId of [
      'TimesheetErrorStore',
      'TimesheetWarningStore',
      'TimesheetInfoStore',
      'TimesheetHeaderConfigActiveStore',
    ])
      StoreManager.register(new Store({ storeId }));
    StoreManager.lookup('TimesheetHeaderConfigActiveStore')!.add(new TimesheetHeaderConfig({ ROW_NO: 3 }));
    // A real base controller reads the replies for errors, so the texts the cases expect come from
    // the program's own message handling and not from the test.
    const base = new BaseViewController();
    const host: MenuHost = {
      msgTitle: 'Tervallon Time',
      enableSearchFl: false,
      newLineRowNo: -59999,
      currentView: 'timesheet',
      getView: () => new Container(),
      showWait: () => undefined,
      hideWait: () => undefined,
      closeBasicCal: () => undefined,
      doRequest: (payload: string) => {
        const { requests } = JSON.parse(payload) as { requests: Record<string, unknown>[] };
        // The nth request is answered with the nth answer under the request's own name. The batch
        // holds an open, a put and an action, so each case must give three answers in that order.
        return Promise.resolve(requests.map((r, i): ReplyElement => ({ [Object.keys(r)[0]!]: answers[i]! })));
      },
      handleRSErrorMessages: (reply) => base.handleRSErrorMessages(reply),
      loadTimesheetPeriodForGivenDate: () => Promise.resolve(),
    };
    menu = new DayViewMenu(host);
  });
  // Emptied after each test, so the next one registers its stores afresh and no message is carried
  // over.
  afterEach(() => StoreManager.clear());

  const msg = (msgText: string, msgSeverity: number) => ({ msgId: 'X', msgText, msgSeverity });
  it.each([
    ['accepted quietly', [{ respCode: 0 }, { respCode: 0 }, { respCode: 0 }], ''],
    [
      'accepted with a note',
      [{ respCode: 0 }, { respCode: 0 }, { respCode: 1, messages: [msg('Sent', 1)] }],
      'Sent',
    ],
  ])('%s resolves with the text to confirm', async (_name, given, confirmation) => {
    answers = given;
    // A quiet acceptance resolves with an empty string and not with undefined; a message of code 1
    // is handed back as the text to confirm.
    await expect(menu.createNewCorrectionReason('why')).resolves.toBe(confirmation);
  });

  // A refusal of any of the three requests rejects, even when the other two are accepted. A
  // warning, code 2, on the action rejects as well, and several messages are joined with " ; ".
  it.each([
    [
      'the reason set would not open',
      [{ respCode: 3, messages: [msg('No set', 3)] }, { respCode: 0 }, { respCode: 0 }],
      'No set',
    ],
    [
      'the put refused',
      [{ respCode: 0 }, { respCode: 3, messages: [msg('Bad row', 3)] }, { respCode: 0 }],
      'Bad row',
    ],
    [
      'the request refused',
      [{ respCode: 0 }, { respCode: 0 }, { respCode: 3, messages: [msg('Pending', 3), msg('Already', 3)] }],
      'Pending ; Already',
    ],
    [
      'the request warned',
      [{ respCode: 0 }, { respCode: 0 }, { respCode: 2, messages: [msg('Odd', 2)] }],
      'Odd',
    ],
  ])('%s rejects with its text', async (_name, given, text) => {
    answers = given;
    // Given a string, toThrow asks only that the error's message contains it, so text around the
    // expected one would still pass.
    await expect(menu.createNewCorrectionReason('why')).rejects.toThrow(text);
  });
});
