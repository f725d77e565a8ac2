// The expense revision explanation against the stand-in, over the employee's report sent back for
// revision: the revision row read or made new, the save batch and what the stand-in kept of it, the
// events its host hears, and the refusals and lost answers put in on the way.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../framework/ui/Viewport';
import { VornaxMsg } from '../../../../vornax/common/messagebox/VornaxMsg';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { RequestFailure } from '../../../../vornaxtq/controller/transport';
import { recordAlerts } from '../../../../testing/alerts';
import { fieldList, refused } from '../../../../testing/replies';
import { LOST_ON_THE_WAY, screenRequests } from '../../../../testing/screenTraffic';
import { seededReportRow } from '../../../../testing/seededReports';
import { standInForScreens } from '../../../../testing/standInHarness';
import { registerManifestStores } from '../../../../testing/stores';
import { takeServerRow } from '../../../model/takeServerRow';
import { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { ExpenseRevision } from './ExpenseRevision';
import type { ExpenseRevisionController } from './ExpenseRevisionController';

const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
const requests = screenRequests();
/** The employee's report the supervisor sent back twice, its revisions explained by the supervisor. */
const SENT_BACK = 'ER-1001-3';
let headerRowNo: number;
/**
 * Texts of VornaxMsgNew alerts: failed reads, refused saves and requests that failed.
 */
let alerts: string[];
/**
 * Texts of VornaxMsg alerts, which the controller uses for the missing explanation.
 */
let classicAlerts: string[];
let host: Component;
/**
 * Events in the order they came, each with its arguments after the view.
 */
let heard: Array<[string, ...unknown[]]>;

// Order matters here: the stores are registered before the header is added to one of them, and the
// header is in the active store before a screen opens, since the load takes its context from it.
beforeEach(async () => {
  registerManifestStores();
  const header = await seededReportRow(standIn, SENT_BACK, 'R');
  headerRowNo = Number(header.rowNo);
  StoreManager.lookup('ExpRptHdrActiveStore')?.add(takeServerRow(new ExpRptHdr(), header));
  // Closing at once runs the alert's callback too, which lets a failed read go on to its cancel
  // event.
  alerts = recordAlerts({ closeAtOnce: true });
  classicAlerts = [];
  vi.spyOn(VornaxMsg.getInstance(), 'alert').mockImplementation(function (
    this: VornaxMsg,
    _t: unknown,
    text: unknown,
  ) {
    classicAlerts.push(String(text));
    return this;
  });
  new Viewport({ renderTo: document.body });
  host = new Component({});
  heard = [];
  // slice(1) drops the first argument, the view itself, so a plain save reads as
  // ['doneExpenseRevision'] and a lost answer as the event and its text.
  for (const event of [
    'doneExpenseRevision',
    'errorswarningsAfterRevision',
    'cancelExpenseRevision',
    'lostAnswerAfterRevision',
  ])
    host.on(event, (...args: unknown[]) => heard.push([event, ...args.slice(1)]));
});

// Destroys leftover screens, including those the host was told about but did not remove, before
// the stores and spies are reset.
afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

/**
 * Waiting for ready means the load has been answered before a test types, taps Done or puts in an
 * answer for the save.
 */
async function open(required: boolean, placeholder = '') {
  const screen = new ExpenseRevision({
    parentView: host,
    explanationRequiredFl: required,
    explanationPlaceHolder: placeholder,
  } as never);
  Viewport.instance?.add(screen);
  const controller = screen.getController() as ExpenseRevisionController;
  await controller.ready;
  const area = ComponentQuery.first<
    Component & { setValue(v: unknown): unknown; getPlaceHolder?(): unknown }
  >('[reference=revisionExplanation]', screen)!;
  return { screen, controller, area };
}
/**
 * Names a request by kind and id. The action id is preferred because runAction carries an rsId as
 * well; saveApp has neither, hence the trailing space in 'saveApp '.
 */
const sent = (i: number) =>
  requests.batches[i]!.map((r) => `${r.kind} ${String(r.params.actionId ?? r.params.rsId ?? '')}`);

/** The report's revision history as the stand-in keeps it, the report read again as its list reads it. */
async function explanations(): Promise<unknown[]> {
  const { rowNo } = await seededReportRow(standIn, SENT_BACK, 'R');
  const rows = await standIn.rows('EPMEXPRPT', 'EPMEXPRPT_HDR', 'EPMEXPRPT_REVISION_HISTORY', `.${rowNo}`);
  return rows.map((r) => r.values.EXPLANATION_TEXT);
}

describe('the expense revision explanation', () => {
  it('refuses a required explanation of blanks, and sends nothing', async () => {
    const { controller, area } = await open(true);
    area.setValue('   ');
    controller.onDoneRevision();
    await standIn.answered();
    expect(classicAlerts).toEqual(['An explanation is required for this revision.']);
    // The one batch is the load, so the tap on Done sent nothing.
    expect(requests.batches).toHaveLength(1);
  });

  it('sends a report without a revision row yet as a new row, then hears the save done', async () => {
    const before = await explanations();
    const { screen, controller, area } = await open(true);
    expect(sent(0)).toEqual(['openRS EPMEXPRPT_REVISION_EXPL', 'getRSData EPMEXPRPT_REVISION_EXPL']);
    expect(requests.batches[0]![1]!.params.parentCtxTree).toBe(`.${headerRowNo}`);
    area.setValue('Meal split per project');
    controller.onDoneRevision();
    await standIn.answered();
    expect(heard).toEqual([['doneExpenseRevision']]);
    // Both puts precede the action that works on the revision row, and the save comes last.
    expect(sent(1)).toEqual([
      'putRSData EPMEXPRPT_REVISION_EXPL',
      'putRSData EPMEXPRPT_HDR',
      'runAction EPMEXPRPT_REV_EXPL_CONTINUE',
      'saveApp ',
    ]);
    const [revision, header, action, save] = requests.batches[1]!;
    // The exact match shows that the flag set by newRevision stays out of the put: the text is the
    // one field in the data.
    expect(revision!.params.rsData).toEqual([
      { rowNo: -59999, status: ['new'], data: [{ EXPLANATION_TEXT: 'Meal split per project' }] },
    ]);
    expect(header!.params).toMatchObject({
      parentRSId: '',
      parentCtxTree: '.',
      rsData: [
        { rowNo: headerRowNo, status: ['updated'], data: [{ EXPLANATION_TEXT: 'Meal split per project' }] },
      ],
    });
    // The action points at the row just put, by the same -59999 under the report's context.
    expect(action!.params).toMatchObject({
      parentRSId: 'EPMEXPRPT_HDR',
      rowNo: -59999,
      parentCtxTree: `.${headerRowNo}`,
    });
    expect(save!.params.warningsOk).toBeUndefined();
    expect(requests.batches[1]!.map((r) => r.answer?.respCode)).toEqual([0, 0, 0, 0]);
    expect(screen.isDestroyed).toBe(false);
    // the stand-in keeps the explanation as the report's latest revision
    expect(await explanations()).toEqual([...before, 'Meal split per project']);
  });

  // With required false the local check lets '' through, so the batch is sent and the refusal
  // arrives as an alert, with no event for the host.
  it('an optional explanation left empty is refused by the server and told here', async () => {
    const before = await explanations();
    const { controller } = await open(false);
    controller.onDoneRevision();
    await standIn.answered();
    expect(requests.batches[1]![0]!.params.rsData).toEqual([
      { rowNo: -59999, status: ['new'], data: [{ EXPLANATION_TEXT: '' }] },
    ]);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatch(/required/);
    expect(heard).toEqual([]);
    expect(await explanations()).toEqual(before);
  });

  it("puts an optional explanation left empty on the server's own row", async () => {
    // the stand-in neither keeps a revision row once saved nor lets an explanation be optional:
    // the read and the save's answers are put in
    requests.instead['getRSData EPMEXPRPT_REVISION_EXPL'] = {
      respCode: 0,
      rsData: [{ rowNo: 0, status: ['updated'], data: fieldList({ EXPLANATION_TEXT: '' }) }],
    };
    const { controller } = await open(false);
    // Given by kind alone, this answers both puts of the batch.
    requests.instead.putRSData = { respCode: 0 };
    requests.instead.runAction = { respCode: 0 };
    requests.instead.saveApp = { respCode: 0 };
    controller.onDoneRevision();
    await standIn.answered();
    expect(heard).toEqual([['doneExpenseRevision']]);
    // The row goes back with number 0 and status updated, not as -59999 and new: 0 counts as a row
    // number like another.
    expect(requests.batches[1]![0]!.params.rsData).toEqual([
      { rowNo: 0, status: ['updated'], data: [{ EXPLANATION_TEXT: '' }] },
    ]);
  });

  it('hands a save answered with warnings to the host, and a refused put stays here', async () => {
    const { controller, area } = await open(false);
    // the stand-in saves a revision without warnings: one is put in
    const warning = { respCode: 2, messages: [{ msgId: 'W', msgText: 'Over the ceiling', msgSeverity: 2 }] };
    requests.instead.saveApp = warning;
    area.setValue('Fixed');
    controller.onDoneRevision();
    await standIn.answered();
    expect(heard).toHaveLength(1);
    expect(heard[0]![0]).toBe('errorswarningsAfterRevision');
    expect(heard[0]![1]).toEqual(warning);

    // the stand-in takes any put of the report's revision row: the refusal is put in
    requests.instead.putRSData = refused('The report is locked');
    // The second tap also shows that a finished save lets another run. The warning still stands in
    // for saveApp, yet the refused put decides the outcome, so heard stays at one.
    controller.onDoneRevision();
    await standIn.answered();
    expect(alerts).toEqual(['The report is locked']);
    expect(heard).toHaveLength(1);
  });

  // Both cases end in the same event, because the controller can't tell them apart; the history
  // can: 'Fixed' is added in the first and nothing in the second.
  it.each([
    ['after the stand-in saved it', 'after' as const, ['Fixed']],
    ['before the stand-in had it', 'before' as const, []],
  ])('an answer lost %s is handed to the host to settle, with no alert here', async (_case, when, kept) => {
    const before = await explanations();
    const { controller, area } = await open(false);
    area.setValue('Fixed');
    requests.loseNext('saveApp', when);
    controller.onDoneRevision();
    await standIn.answered();
    expect(heard).toEqual([['lostAnswerAfterRevision', LOST_ON_THE_WAY]]);
    expect(alerts).toEqual([]);
    expect(await explanations()).toEqual([...before, ...kept]);
  });

  // The rejection is queued after open, so it falls on the save and not on the load. Its false
  // marks the outcome as known, which keeps the failure on this screen.
  it('a batch that never left is told here', async () => {
    const before = await explanations();
    const { controller, area } = await open(false);
    area.setValue('Fixed');
    // a failure known to come before sending is the phone's own: the stand-in cannot give one
    vi.mocked(BaseViewController.prototype.doRequest).mockRejectedValueOnce(
      new RequestFailure('Cut off.', false),
    );
    controller.onDoneRevision();
    await standIn.answered();
    expect(heard).toEqual([]);
    expect(alerts).toEqual(['Cut off.']);
    expect(await explanations()).toEqual(before);
  });

  it('cancels with whether Done was tried, and after a failed read', async () => {
    const first = await open(true, 'Explain the hotel change');
    expect(first.area.getPlaceHolder?.()).toBe('Explain the hotel change');
    first.controller.onCancelRevision();
    expect(heard).toEqual([['cancelExpenseRevision', false]]);
    heard = [];
    // the stand-in opens the revision rows of any report: the refusal is put in
    requests.instead.openRS = refused('No revision row');
    await open(true);
    expect(alerts).toEqual(['No revision row']);
    // false again: the cancel came from closing the alert of the failed read, with Done untouched.
    expect(heard).toEqual([['cancelExpenseRevision', false]]);
  });
});
