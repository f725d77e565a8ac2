// The revision explanation on the stand-in, for the revision its save of two changed lines of the
// employee's signed period opened: the form's layout for the predefined explanations, the load and
// its refusals, the lookup, and the save with its three outcomes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { ControllerEvents } from '../../../../framework/app/ControllerEvents';
import { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { ViewController } from '../../../../framework/ui/ViewController';
import { Viewport } from '../../../../framework/ui/Viewport';
import { VornaxMsg } from '../../../../vornax/common/messagebox/VornaxMsg';
import '../../../model/ts';
import { RevExplanationLookup } from './RevExplanationLookup';
import type { RevExplanationLookupController } from './RevExplanationLookupController';
import { TimesheetRevision } from './TimesheetRevision';
import type { TimesheetRevisionController } from './TimesheetRevisionController';
import { REVISION_PARTS } from './revisionParts';
import { revisionLoadBatch } from './revisionBatches';
import { revisionFormLayout, revisionSaveOutcome } from './revisionRules';
import { registerTimesheetStores } from '../../../../testing/stores';
import { recordAlerts } from '../../../../testing/alerts';
import { asSent, refused } from '../../../../testing/replies';
import { screenRequests } from '../../../../testing/screenTraffic';
import { standInForScreens } from '../../../../testing/standInHarness';
import { ApiRequestBuilder as B } from '../../../common/ApiRequestBuilder';

const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
const requests = screenRequests();
/** The employee's signed period, as its revision's context. */
let context: string;

/** Two lines of the signed period changed and saved: the stand-in opens the revision to explain. */
async function changeSignedPeriod(): Promise<void> {
  const lines = await standIn.rows('TMMTIMESHEET', 'TMMTS', 'TMMTS_TS_LINE', context);
  // Put and save travel in one batch, so saved[1] is the answer to the save.
  const saved = await standIn.batch([
    B.putRSData(
      'TMMTIMESHEET',
      'TMMTS',
      'TMMTS_TS_LINE',
      context,
      lines
        .slice(0, 2)
        .map((line) => ({ rowNo: line.rowNo, status: ['updated'], data: [{ DAY1_HRS: '7.00' }] })),
    ),
    B.saveApp('TMMTIMESHEET'),
  ]);
  // Checks the precondition of the whole suite: unless the save asks for an explanation there is
  // no pending revision, and the tests would fail later in less obvious places.
  expect(JSON.stringify(saved[1])).toContain('TMMTIMESHEET_REV_EXPL_OPT');
}

/**
 * Stands in for the opener. Each event is kept as its short name with the arguments it was fired
 * with, so tests can check both the order and the payload.
 */
class Listener extends ViewController {
  static override alias = 'revisionlistener';
  heard: [string, unknown[]][] = [];
  constructor() {
    super();
    // Takes the short name now and the event's arguments later, when it fires.
    const note =
      (name: string) =>
      (...args: unknown[]) =>
        this.heard.push([name, args]);
    ControllerEvents.listen(this, {
      timesheetrevision: {
        doneTimesheetRevision: note('done'),
        cancelTimesheetRevision: note('cancel'),
        errorswarningsAfterRevision: note('errors'),
        doneTimesheetReviewRevision: note('reviewDone'),
      },
    });
  }
}

let alerts: string[];
/**
 * Texts from VornaxMsg land here and those of the newer message box in alerts, so a test can tell
 * which box was used.
 */
let classic: string[];
let listener: Listener;

// The order matters: the application is opened before its rows are read, and the context is set
// before changeSignedPeriod, which reads it. The viewport comes before any test opens a screen,
// since the screen slides into it.
beforeEach(async () => {
  registerTimesheetStores();
  await standIn.openApps('TMMTIMESHEET');
  const periods = await standIn.rows('TMMTIMESHEET', '', 'TMMTS');
  // Picks the period with status 'S' and prefixes its row number with a dot, so row 2 would give
  // '.2'. The assertion makes setup fail at once if there is none.
  context = `.${periods.find((p) => p.values.S_STATUS_CD === 'S')!.rowNo}`;
  await changeSignedPeriod();
  classic = [];
  // Closing the message at once runs its callback. The refused loads below depend on this, as the
  // cancel is fired from there.
  alerts = recordAlerts({ closeAtOnce: true });
  // A plain function is used because the mock has to return the message box it was called on,
  // which an arrow function could not reach through this.
  vi.spyOn(VornaxMsg.getInstance(), 'alert').mockImplementation(function (
    this: VornaxMsg,
    _t: unknown,
    m: unknown,
  ) {
    classic.push(String(m));
    return this;
  });
  new Viewport({ renderTo: document.body });
  listener = new Listener();
});

// Undoes the shared state of a test: listeners, screens still alive, stores and mocks. Without it,
// events or rows from one test could show up in the next.
afterEach(() => {
  listener.destroy();
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Opens the screen and waits for ready, so the load and the layout are finished when a test goes
 * on. It also returns after a refused load.
 */
async function open(config: Record<string, unknown> = {}) {
  const view = new TimesheetRevision({ parentContext: context, ...config });
  const ctrl = view.getController() as TimesheetRevisionController;
  await ctrl.ready;
  // Searches within this view at the time of the call, so two open screens can be checked apart.
  const part = <T extends Component>(name: keyof typeof REVISION_PARTS) =>
    ComponentQuery.first<T>(REVISION_PARTS[name], view)!;
  return { view, ctrl, part };
}

describe('the explanation form by the predefined explanations', () => {
  // The row with codes in use but 0 defined matters most: the text must stay editable, or the user
  // would have no way to give an explanation.
  it.each([
    [true, 2, { codeRow: true, explanationReadOnly: true, explanationSearch: false }],
    [true, 0, { codeRow: false, explanationReadOnly: false, explanationSearch: false }],
    [false, 2, { codeRow: false, explanationReadOnly: false, explanationSearch: true }],
    [false, 0, { codeRow: false, explanationReadOnly: false, explanationSearch: false }],
  ])('in use %s, %i defined', (inUse, count, layout) => {
    expect(revisionFormLayout(inUse, count)).toEqual(layout);
  });

  it('follows the count the server answers', async () => {
    const { part } = await open({ showRevisionCode: true });
    expect(part('codeRow').isHidden()).toBe(false);
    expect((part('explanationField') as unknown as { getReadOnly(): boolean }).getReadOnly()).toBe(true);
    // the demo company defines explanations: a company without them answers none
    requests.instead['queryRSData TMMTIMESHEET_REV_EXP_LKP'] = { respCode: 0, rowCount: 0 };
    // The first screen is still alive here. The second one loads again, gets a count of 0 and so
    // hides the code row despite the same config.
    const second = await open({ showRevisionCode: true });
    expect(second.part('codeRow').isHidden()).toBe(true);
  });
});

describe('loading the revision', () => {
  it('reads every audit row of the pending revision with the captions copied in', async () => {
    await open();
    const batch = requests.batches[0]!;
    // Compares against what the batch builder itself produces, so this shows that the screen sends
    // that batch; the exact content is pinned down in the tests of the builders.
    expect(batch.map(({ kind, params }) => ({ [kind]: params }))).toEqual(
      asSent(revisionLoadBatch(false, context)),
    );
    // Audit rows hang below the pending revision, so its row number -59999 is appended to the
    // period's context.
    expect(batch[3]?.params).toMatchObject({
      parentCtxTree: `${context}.-59999`,
      rowRange: { start: '-59999', end: '-1' },
    });
    const audit = StoreManager.lookup('TimesheetAuditStore')!;
    // Two rows, one for each line altered by changeSignedPeriod.
    expect(audit.getCount()).toBe(2);
    expect(audit.first()?.get('LINE_NO_LABEL')).toBe('Line');
    // The number is numeric in the record, although the row range above sends it as text.
    expect(StoreManager.lookup('TimesheetRevisionStore')!.first()?.get('ROW_NO')).toBe(-59999);
  });

  it("a supervisor's rejection loads under the approval application", async () => {
    await open({ reviewFl: true });
    // Checks the application named in the requests and leaves the outcome of the load aside.
    expect(requests.batches[0]!.every((r) => r.params.appId === 'TMMTIMESHEET_APPROVE')).toBe(true);
  });

  // The three keys hit answers 0, 3 and 5 of the load, so the checks for the revision, the audit
  // rows and the explanations each get a refusal.
  it.each([
    ['openRS TMMTS_TS_REVISION', 'No revision'],
    ['getRSData TMMTS_TS_AUDIT', 'No audit'],
    ['queryRSData TMMTIMESHEET_REV_EXP_LKP', 'No lookup'],
  ])('a refused %s is shown and the screen cancels itself', async (key, text) => {
    // reads the stand-in takes: its refusal put in place of the answer
    requests.instead[key] = refused(text);
    await open();
    expect(alerts).toEqual([text]);
    expect(listener.heard.map(([n]) => n)).toEqual(['cancel']);
  });
});

describe('saving the explanation', () => {
  // Zero means accepted. The codes 2 and 3 serve as examples of other answers, and a put that was
  // not accepted decides the outcome by itself.
  it.each([
    [0, 0, 'saved'],
    [0, 2, 'saveMessages'],
    [3, 0, 'putRefused'],
  ])('put %i, save %i: %s', (put, save, outcome) => {
    expect(revisionSaveOutcome(put, save)).toBe(outcome);
  });

  it('a required explanation left blank sends nothing, and a cancel then asks for a restore', async () => {
    const { ctrl, part } = await open({ explanationRequiredFl: true });
    (part('explanationField') as unknown as { setValue(v: string): void }).setValue('   ');
    await ctrl.saveRevision();
    expect(classic).toEqual(['An explanation is required for this revision.']);
    // The one batch is the load; the blank explanation stopped the save before a request was made.
    expect(requests.batches).toHaveLength(1);
    ctrl.onCancelRevision();
    // The first index picks the event, the next its argument list, and the last the second
    // argument, which is the restore flag; the first argument is the view.
    expect(listener.heard[0]?.[1]?.[1]).toBe(true);
  });

  it('an optional explanation saves empty; the put carries only the explanation', async () => {
    const { ctrl } = await open();
    await ctrl.saveRevision();
    // Batch 0 was the load, so batch 1 is the save, with the put ahead of it.
    const [put, save] = requests.batches[1]!;
    expect(put?.params).toMatchObject({
      rsId: 'TMMTS_TS_REVISION',
      parentCtxTree: context,
      rsData: [{ rowNo: -59999, data: [{ EXPLANATION_TEXT: '' }] }],
    });
    expect(save?.params).toMatchObject({ appId: 'TMMTIMESHEET' });
    expect(save?.params.warningsOk).toBeUndefined();
    // the stand-in took the change with its empty explanation
    expect(save?.answer?.respCode).toBe(0);
    expect(listener.heard.map(([n]) => n)).toEqual(['done']);
  });

  // Saves twice on the same screen, which also shows that it remains usable after messages.
  it('a save answered with messages goes to the listeners; a refused put stays here', async () => {
    const { ctrl } = await open();
    // refusals the stand-in does not give an explanation: put in place of its answers
    requests.instead.saveApp = refused('Hours over the limit');
    await ctrl.saveRevision();
    expect(listener.heard.map(([n]) => n)).toEqual(['errors']);
    // Lets the save through again, so the second attempt fails on the put alone.
    delete requests.instead.saveApp;
    requests.instead['putRSData TMMTS_TS_REVISION'] = refused('Too long');
    await ctrl.saveRevision();
    expect(alerts).toEqual(['Too long']);
    // Still the single event from the first attempt: a refused put is shown by the screen itself
    // and not reported to the opener.
    expect(listener.heard).toHaveLength(1);
  });

  it('a revision the server does not hold yet goes as a new row', async () => {
    // read afresh, the period gives up the revision its save opened
    await standIn.batch([B.queryRSData('TMMTIMESHEET', 'TMMTS', 'TMMTS_TS_REVISION', context)]);
    const { ctrl } = await open();
    await ctrl.saveRevision();
    // The load found no revision, so the controller built one with status 'N', which goes out as
    // 'new'.
    expect(requests.batches[1]![0]!.params).toMatchObject({ rsData: [{ rowNo: -59999, status: ['new'] }] });
  });

  it('a named call-back event replaces the done event', async () => {
    const { ctrl } = await open({ callBackEventName: 'doneStartStopDetailsRevision' });
    const heard: unknown[] = [];
    ControllerEvents.listen(listener, {
      timesheetrevision: { doneStartStopDetailsRevision: () => heard.push(1) },
    });
    await ctrl.saveRevision();
    expect(heard).toHaveLength(1);
    // The listener also listens for the done event, so an empty list shows that the call-back took
    // its place and was not fired in addition.
    expect(listener.heard).toEqual([]);
  });
});

describe('the lookup of predefined explanations', () => {
  it('filters by the typed code and hands the tapped row to both fields', async () => {
    const { view, part } = await open({ showRevisionCode: true });
    (part('codeField') as unknown as { setValue(v: string): void }).setValue('LA');
    // Created directly instead of through the search button, so that the test has hold of the
    // lookup and can wait for its load.
    const lookup = new RevExplanationLookup({
      codeField: part('codeField'),
      explanationField: part('explanationField'),
      parentContext: context,
      parentView: view,
    });
    const lctrl = lookup.getController() as RevExplanationLookupController;
    await lctrl.loaded;
    // Batch 0 is the load of the revision screen and batch 1 that of the lookup, whose second
    // request is the query.
    const query = requests.batches[1]![1]!.params;
    expect(query.where).toEqual([[{ objectId: 'REVISION_CODE', operator: '%like%', value: 'LA' }]]);
    const store = StoreManager.lookup('RevisionExplanationStore')!;
    expect(store.getCount()).toBe(1);
    lctrl.onRevisionListItemTap(null, 0, null, store.first()!);
    // With codes in use the text is read-only for the user, yet the lookup can still fill it.
    expect((part('explanationField') as unknown as { getValue(): string }).getValue()).toBe(
      'Time entered late',
    );
    // The typed 'LA' is replaced by the full code of the tapped row.
    expect((part('codeField') as unknown as { getValue(): string }).getValue()).toBe('LATE');
  });
});
