// The report's attachment list against the stand-in, as the employee, over the draft the inbox asks
// to submit and a submitted report whose receipt waits: the check box offering the bar's buttons,
// the hints, an explanation from the missing screen recorded by this list only, and leaving naming
// the report screen it returns to.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerEvents } from '../../../../framework/app/ControllerEvents';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Button } from '../../../../framework/ui/Button';
import { Component } from '../../../../framework/ui/Component';
import { Container } from '../../../../framework/ui/Container';
import type { Field } from '../../../../framework/ui/Field';
import { ViewController } from '../../../../framework/ui/ViewController';
import { Viewport } from '../../../../framework/ui/Viewport';
import { recordAlerts } from '../../../../testing/alerts';
import { screenRequests } from '../../../../testing/screenTraffic';
import { openedReport } from '../../../../testing/seededReports';
import { settle } from '../../../../testing/settle';
import { standInForScreens } from '../../../../testing/standInHarness';
import { registerManifestStores } from '../../../../testing/stores';
import { TO_APPROVE_LOCAL, TO_SUBMIT } from '../../../../../gateway/seed/expense/index';
import { AttachMissingExplanation } from './AttachMissingExplanation';
import type { AttachMissingExplanationController } from './AttachMissingExplanationController';
import { ExpRptOverallAttachments } from './ExpRptOverallAttachments';
import type { ExpRptOverallAttachmentsController } from './ExpRptOverallAttachmentsController';

/**
 * A bare container with the xtype the list's controller searches for in `init`; it is what
 * `parentVw` finds and what the leaving case expects to hear named.
 */
class ReportScreen extends Container {
  static override xtype = 'exprptoverall';
}

/**
 * Created once for the whole run of cases, as is the request recorder below, so `open` has to
 * clear what was recorded before.
 */
const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
const requests = screenRequests();
let alerts: string[];

// The stores have to be registered first, because the controllers look them up by name, and `open`
// needs a Viewport instance to add its screens to.
beforeEach(() => {
  alerts = recordAlerts();
  registerManifestStores();
  new Viewport({ renderTo: document.body });
});
// Real timers come back first, in case a case failed inside `explain` while the clock was faked.
// Screens are destroyed before the stores they use are cleared.
afterEach(() => {
  vi.useRealTimers();
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

/** The draft the inbox asks to submit, its receipts attached; a submitted report, its receipt waiting. */
const DRAFT = { id: TO_SUBMIT, status: 'D' };
const ON_ITS_WAY = { id: TO_APPROVE_LOCAL, status: 'S' };

/** The list over the report as its screen left it open. */
async function open(report = DRAFT) {
  const header = await openedReport(standIn, report.id, report.status);
  // The report screen has to be in place before the list is made: the list's controller looks it
  // up once in `init` and keeps the result.
  const screen = new ReportScreen({});
  Viewport.instance!.add(screen);
  const list = new ExpRptOverallAttachments({ overallCtx: header.get('ROW_NO') });
  Viewport.instance!.add(list);
  await Viewport.instance!.setActiveItem(list);
  // Forgets the requests made while opening, so a case sees those of its own steps. Setting the
  // length empties the very array the recorder writes to.
  requests.batches.length = 0;
  return { list, report: screen, ctrl: list.getController() as ExpRptOverallAttachmentsController };
}

/**
 * Whether each button can be used, in the order Capture, Delete, Missing: [true, true, true] means
 * all three are enabled.
 */
const buttons = (ctrl: ExpRptOverallAttachmentsController) =>
  ['addAttachments', 'deleteAttachments', 'addMissing'].map((r) => !ctrl.lookup<Button>(r)!.isDisabled());
/**
 * The handler tells a tap on the check box from one elsewhere by the class name of the element
 * hit, so an event with just that target is enough.
 */
const tap = (ctrl: ExpRptOverallAttachmentsController, className: string, i = 0) =>
  ctrl.onSelectAttachments(null, i, null, ctrl.attachmentsStore.getAt(i)!, {
    target: { className },
  } as never);

describe('the check box of a row', () => {
  it('a row with one file offers Capture, Delete and Missing; unchecked again none', async () => {
    const { ctrl } = await open();
    // Makes sure the seeded row holds one file, as the expected buttons presuppose. The blank in
    // the pattern keeps a text such as "10 files" from passing.
    expect(ctrl.attachmentsStore.getAt(0)!.get('ATTACHMENT_FILE_NAME_DISP')).toMatch(/^1 /);
    expect(buttons(ctrl)).toEqual([false, false, false]);
    tap(ctrl, 'checkbox_unchecked');
    expect(buttons(ctrl)).toEqual([true, true, true]);
    // The class name carries a second word here, so the check box has to be recognised among
    // several classes.
    tap(ctrl, 'checkbox_checked hdrfiles');
    expect(buttons(ctrl)).toEqual([false, false, false]);
    expect(ctrl.currentAttachment()).toBeNull();
  });

  it('a report the user may not change checks nothing', async () => {
    const { ctrl } = await open(ON_ITS_WAY);
    tap(ctrl, 'checkbox_unchecked');
    expect(ctrl.attachmentsStore.getAt(0)!.get('SELECTED_FL')).not.toBe('Y');
    expect(buttons(ctrl)).toEqual([false, false, false]);
  });

  it('a row without files explains what to do', async () => {
    const { ctrl } = await open(ON_ITS_WAY);
    // Without this check a seed that gained a file would make the tap take another path, and the
    // missing hint would be hard to explain.
    expect(ctrl.attachmentsStore.getAt(0)!.get('ATTACHMENT_FILE_NAME_DISP')).toBe('');
    tap(ctrl, 'attachType');
    expect(alerts).toEqual(['Please select the row (click the checkmark) to take action upon the row.']);
  });
});

describe('the missing explanation', () => {
  // Opens the missing screen over the first row, checks the text it starts with, enters another
  // and leaves by its closing handler. `initial` is the explanation the row already has, '' for
  // none.
  async function explain(ctrl: ExpRptOverallAttachmentsController, text: string, initial = '') {
    ctrl.openMissing(ctrl.attachmentsStore.getAt(0)!);
    const screen = Component.getLive().find((c) => c instanceof AttachMissingExplanation)!;
    await Viewport.instance!.setActiveItem(screen);
    const missing = screen.getController() as AttachMissingExplanationController;
    expect(missing.lookup<Field>('missingText')!.getValue()).toBe(initial);
    missing.lookup<Field>('missingText')!.setValue(text);
    // the missing screen's way out is animated: its clock is moved on
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    missing.onCloseMissingExplanation();
    // First the animation's time passes, then the replies are awaited; the real clock returns
    // after both, so the caller finds the row as it was read back.
    await settle(600);
    await standIn.answered();
    vi.useRealTimers();
  }

  it('Done sends the explanation to the list it was opened over, which records it', async () => {
    const { ctrl } = await open();
    tap(ctrl, 'checkbox_unchecked');
    await explain(ctrl, 'Lost');
    // A partial match: the explanation text has to be in the put, while other members of the row
    // may be there too.
    expect(requests.of('putRSData', 'EPMEXPRPT_ATT_MISSING_REASON')[0]!.params.rsData).toMatchObject([
      { data: [{ ATT_MISSING_EXPLANATION_TEXT: 'Lost' }] },
    ]);
    // the row as the stand-in read it back: its receipt explained as missing
    expect(ctrl.attachmentsStore.getAt(0)!.get('CKB_MISSING_RECEIPT')).toBe('Y');
  });

  // Neither text may cause a request, but they differ in the alert: blanks raise one, an unchanged
  // text none.
  it.each([
    ['blanks only are refused', '   ', 1],
    ['the same text sends nothing', 'Lost', 0],
  ])('%s', async (_name, text, alertCount) => {
    // The first round records "Lost", so the second has a stored text to start from and compare
    // with. Its requests are dropped before the second round, but its alerts are not, so the
    // expected count also proves that the first round raised none.
    const { ctrl } = await open();
    tap(ctrl, 'checkbox_unchecked');
    await explain(ctrl, 'Lost');
    expect(ctrl.attachmentsStore.getAt(0)!.get('MISSING_RECEIPT_REASON')).toBe('Lost');
    requests.batches.length = 0;
    tap(ctrl, 'checkbox_unchecked');
    await explain(ctrl, text, 'Lost');
    expect(requests.sent).toEqual([]);
    expect(alerts).toHaveLength(alertCount);
  });
});

describe('leaving', () => {
  it('tells which report screen the list was opened over', async () => {
    const { ctrl, report } = await open();
    const heard: unknown[] = [];
    // Listening needs a controller as the owner, and an empty subclass will do. The handlers are
    // keyed by the sending controller's alias, then by the event's name.
    const listener = new (class extends ViewController {})();
    ControllerEvents.listen(listener, {
      expoverallattachmentscontroller: {
        doneExpRptOverallAttachments: (screen: unknown) => heard.push(screen),
      },
    });
    ctrl.onCloseOverallAttachment();
    // No waiting is needed: the event is fired before the closing step starts, so the listener has
    // heard it by the time the handler returns.
    listener.destroy();
    expect(heard).toEqual([report]);
  });
});
