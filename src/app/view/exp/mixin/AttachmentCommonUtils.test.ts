// The attachment engine against the stand-in, as the employee, on the draft the inbox asks to
// submit and on a submitted report whose receipt waits to be attached: what an attach of an
// uploaded file, an explanation and a delete send in each list, and what a refusal leaves behind.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { Model } from '../../../../framework/data/Model';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Button } from '../../../../framework/ui/Button';
import '../../../../framework/ui/Button';
import { Component } from '../../../../framework/ui/Component';
import { Container } from '../../../../framework/ui/Container';
import { Toast } from '../../../../framework/ui/Overlays';
import { Viewport } from '../../../../framework/ui/Viewport';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { recordAlerts, answerConfirms } from '../../../../testing/alerts';
import { refused } from '../../../../testing/replies';
import { screenRequests, type SentRequest } from '../../../../testing/screenTraffic';
import { openedReport } from '../../../../testing/seededReports';
import { standInForScreens } from '../../../../testing/standInHarness';
import { registerManifestStores } from '../../../../testing/stores';
import { TO_APPROVE_LOCAL, TO_SUBMIT } from '../../../../../gateway/seed/expense/index';
import { ExpRptHdrFiles } from '../../../model/exp/attachments/ExpRptHdrFiles';
import type { AttachmentMode } from '../attachments/attachmentModes';
import { hearScreen } from '../../../common/screenEvents';
import { CHILD_STORES } from '../overallStores';
import { AttachmentCommonUtils } from './AttachmentCommonUtils';

/**
 * The engine is a mixin, so it needs a controller class to sit on. The bare base controller is
 * enough, and what the tests see then comes from the engine rather than from a real screen's
 * overrides.
 */
class TestHost extends AttachmentCommonUtils(BaseViewController) {
  static override alias = 'attachmenttesthost';
}
// Registered so that a container configured with `controller: 'attachmenttesthost'` creates this
// class; host() relies on that and takes the instance back from the view.
ClassRegistry.define('Test.AttachmentHost', TestHost, { alias: 'controller.attachmenttesthost' });

const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
const requests = screenRequests();
let alerts: string[];
let toasts: string[];
let confirmAnswer: 'yes' | 'no';
let viewport: Viewport;

beforeEach(() => {
  alerts = recordAlerts();
  toasts = [];
  // Notices are collected instead of shown, so a test can assert both that one appeared and that
  // none did.
  vi.spyOn(Toast, 'show').mockImplementation((text: unknown) => {
    toasts.push(String(text));
    return undefined as never;
  });
  confirmAnswer = 'yes';
  // The answer is read when the question is asked, not here, so a test can still switch
  // confirmAnswer to 'no' after this setup has run.
  answerConfirms(() => confirmAnswer);
  registerManifestStores();
  viewport = new Viewport({ renderTo: document.body });
});

afterEach(() => {
  // Components, stores and spies outlive a single test unless they are removed; a store left
  // filled would hand its rows to the next test.
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

/**
 * `reference` is the name by which the controller looks the button up. Each button starts
 * disabled.
 */
const button = (reference: string) => ({ xtype: 'button', reference, disabled: true }) as const;

/** The draft the inbox asks to submit; the submitted report whose receipt waits for the employee. */
const DRAFT = { id: TO_SUBMIT, status: 'D' };
/**
 * Past draft the engine works on the report's workflow steps instead of the header's files, so the
 * tests using this report expect other row sets, child numbers and actions.
 */
const ON_ITS_WAY = { id: TO_APPROVE_LOCAL, status: 'S' };

/**
 * headerRowNo is the first part of every context path the tests expect: header 5 gives '.5', and
 * row 2 below it '.5.2'.
 */
interface Host {
  ctrl: TestHost;
  view: Container;
  headerRowNo: number;
}

/** The engine over the report as its screen left it open, the list's rows read as the list reads them. */
async function host(mode: AttachmentMode, report = DRAFT): Promise<Host> {
  // The report has to be opened first: the header row comes from it, and the claimedExp branch
  // below takes its line from the store this fills.
  const header = await openedReport(standIn, report.id, report.status);
  const headerRowNo = Number(header.get('ROW_NO'));
  const view = new Container({
    controller: 'attachmenttesthost',
    items: [button('addAttachments'), button('deleteAttachments'), button('addMissing')],
  });
  viewport.add(view);
  const ctrl = view.getController() as TestHost;
  // The mode is set before any load, because the loads below fill whatever ctrl.attachmentsStore
  // is at that point. Mode 'overall' has no load here; its tests find their rows in the store once
  // this has run.
  ctrl.prepareAttachments(mode, header, false);
  ctrl.overallCtx = headerRowNo;
  if (mode === 'claimedExp') {
    const line = StoreManager.lookup(CHILD_STORES.lines)!.first()!;
    ctrl.overallCtx = `.${headerRowNo}.${String(line.get('ROW_NO'))}`;
    await ctrl.loadAttachments(
      'EPMEXPRPT',
      'EPMEXPRPT_EXPENSES',
      'EPMEXPRPT_EXP_FILES',
      String(ctrl.overallCtx),
      ctrl.attachmentsStore,
    );
  }
  if (mode === 'submitExp')
    await ctrl.loadAttachments(
      'EPMEXPRPT',
      'EPMEXPRPT_HDR',
      'EPMEXPRPT_SUBMIT_FILES',
      `.${headerRowNo}`,
      ctrl.attachmentsStore,
    );
  // Forgets the traffic of opening and loading, so that requests.sent[0] in a test is the first
  // request of the step under test.
  requests.batches.length = 0;
  return { ctrl, view, headerRowNo };
}

/** The list's row `at` made the current one. */
function current(ctrl: TestHost, at = 0): Model {
  // The engine's calls take no row argument for an attach, an explanation or a delete; they act on
  // the row set here, so this has to come before them.
  const row = ctrl.attachmentsStore.getAt(at)!;
  ctrl.setCurrentAttachment(row);
  return row;
}

/** The current row's files as the list of files reads them. */
async function filesOfCurrent(ctrl: TestHost): Promise<void> {
  // A failed read fails the test at this point instead of leaving it to work on an empty file
  // list. The read's own requests are then dropped from the record.
  expect(await ctrl.openListOfFiles(ctrl.currentAttachment()!, true, true)).toBe(true);
  requests.batches.length = 0;
}

/**
 * The action id wins over the row set id because a runAction carries both: the upload shows as its
 * action, not as the attachment row set it runs on.
 */
const kinds = (): string[] =>
  requests.sent.map((r) => `${r.kind} ${String(r.params.actionId ?? r.params.rsId ?? '')}`);
/**
 * Tells the two reads of a row set apart: the saved rows start at 0, the session's rows elsewhere.
 * A request without a row range gives undefined.
 */
const startOf = (r: SentRequest): unknown => (r.params.rowRange as { start?: unknown } | undefined)?.start;

describe('attaching an uploaded file', () => {
  it('a draft report: the new file under the row, the upload action, the rows and files read back', async () => {
    const { ctrl, headerRowNo } = await host('overall');
    const row = current(ctrl);
    // The display text begins with the number of files. If it starts with '1 ', held is 1 and the
    // text read back after the upload has to start with '2'.
    const held = Number(String(row.get('ATTACHMENT_FILE_NAME_DISP')).split(' ')[0]);
    const name = await standIn.upload();
    expect(await ctrl.saveAttachment(name)).toEqual({ ok: true });
    // The order matters: the file row set is opened before a row is put into it, and the action
    // runs on the row just put. Reading back comes last, so it shows the action's effect; the
    // attachment rows are read twice, once for the saved and once for the session rows.
    expect(kinds()).toEqual([
      'openRS EPMEXPRPT_HDR_FILES_MORE',
      'putRSData EPMEXPRPT_HDR_FILES_MORE',
      'runAction EPMEXPRPT_HDR_UPLOAD_FORMOBILE',
      'getRSData EPMEXPRPT_HDR_FILES',
      'getRSData EPMEXPRPT_HDR_FILES',
      'getRSData EPMEXPRPT_HDR_FILES_MORE',
      'getRSData EPMEXPRPT_HDR_FILES_MORE',
    ]);
    const [open, put, action] = requests.sent;
    expect(open!.params).toMatchObject({ parentRSId: 'EPMEXPRPT_HDR_FILES', childNo: 23218 });
    // The put goes one level deeper than the action below: the new file's parent is the attachment
    // row, so its path ends in that row's number. -59999 is the number of the first row added in a
    // session.
    expect(put!.params).toMatchObject({
      parentCtxTree: `.${headerRowNo}.${String(row.get('ROW_NO'))}`,
      rsData: [
        {
          rowNo: -59999,
          status: ['new'],
          // the file id is the server's to give: sent without a value
          data: [
            { ATTACHMENT_ID: row.get('ATTACHMENT_ID') },
            {},
            { FILE_NAME: name },
            { ORIGINAL_FILE_NAME: name },
          ],
        },
      ],
    });
    // The action is addressed from the header instead: the path stops at the report, and rowNo
    // names the attachment.
    expect(action!.params).toMatchObject({
      parentRSId: 'EPMEXPRPT_HDR',
      rsId: 'EPMEXPRPT_HDR_FILES',
      parentCtxTree: `.${headerRowNo}`,
      rowNo: row.get('ROW_NO'),
    });
    // The file keeps its temporary number after the read-back, since the report itself has not
    // been saved yet.
    expect(ctrl.attachmentMoreStore.collect('ROW_NO')).toContain(-59999);
    // the row as the stand-in counts its files now
    const shown = String(ctrl.attachmentsStore.getAt(0)!.get('ATTACHMENT_FILE_NAME_DISP'));
    expect(shown.split(' ')[0]).toBe(String(held + 1));
    expect(ctrl.saveNeededFl).toBe(true);
  });

  it('a second file of the row before a save takes the next number', async () => {
    const { ctrl } = await host('claimedExp');
    current(ctrl);
    await ctrl.saveAttachment(await standIn.upload());
    expect(ctrl.attachmentMoreStore.collect('ROW_NO')).toContain(-59999);
    // Without this the first putRSData found below would be that of the first upload.
    requests.batches.length = 0;
    expect(await ctrl.saveAttachment(await standIn.upload())).toEqual({ ok: true });
    const put = requests.of('putRSData')[0]!;
    // The line's context already holds two levels, so the file's parent path has three, such as
    // '.5.2.1'. New rows count upwards from -59999, which makes the second one -59998; reusing the
    // first number would collide with the file already in the session.
    expect(put.params).toMatchObject({
      parentCtxTree: `${String(ctrl.overallCtx)}.${String(ctrl.currentAttachment()!.get('ROW_NO'))}`,
      rsData: [{ rowNo: -59998 }],
    });
    // The third request is the upload action, after the open and the put. Its parent is the line,
    // not the report header.
    expect(requests.sent[2]!.params).toMatchObject({
      parentRSId: 'EPMEXPRPT_EXPENSES',
      parentCtxTree: ctrl.overallCtx,
    });
  });

  it('the submit step reads no session attachment rows and marks nothing for save', async () => {
    const { ctrl } = await host('submitExp');
    current(ctrl);
    expect(await ctrl.saveAttachment(await standIn.upload())).toEqual({ ok: true });
    // One read where the other lists make two: only the saved rows are fetched again.
    expect(kinds().filter((k) => k === 'getRSData EPMEXPRPT_SUBMIT_FILES')).toHaveLength(1);
    expect(ctrl.saveNeededFl).toBe(false);
  });

  it.each([
    // the stand-in opens and takes the row of any attachment it holds: those refusals are put in
    ['the open', 'openRS', false],
    ['the put', 'putRSData', false],
    // a name the employee never uploaded is the stand-in's own refusal
    ['the upload action', 'runAction', true],
  ])(
    '%s refused: the message shows, the files stay as they were, no phantom row is counted',
    async (_name, kind, real) => {
      const { ctrl } = await host('overall');
      const attachment = current(ctrl);
      await filesOfCurrent(ctrl);
      // Taken before the attempt and compared afterwards, so a row added for the upload and not
      // withdrawn after the refusal would show as a difference.
      const files = ctrl.attachmentMoreStore.getAllRecords();
      expect(files.length).toBeGreaterThan(0);
      if (!real) requests.instead[kind] = refused('No file was added to this attachment.');
      const outcome = await ctrl.saveAttachment(real ? 'never-uploaded.png' : await standIn.upload());
      expect(outcome.ok).toBe(false);
      // The expectation above does not narrow the type, so the text is read through a check of
      // `ok`.
      const told = outcome.ok ? '' : outcome.text;
      expect(told).toMatch(real ? /was not uploaded/ : /^No file was added/);
      expect(alerts).toEqual([told]);
      expect(ctrl.attachmentMoreStore.getAllRecords()).toEqual(files);
      expect(ctrl.attachmentsStore.getAllRecords()).toEqual([
        attachment,
        ...ctrl.attachmentsStore.getRange(1),
      ]);
      // A new row left behind would be counted here as a file the server never accepted.
      expect(ctrl.countNewRows(ctrl.attachmentMoreStore)).toBe(0);
      expect(ctrl.saveNeededFl).toBe(false);
    },
  );

  it('past draft the workflow store is rebuilt with the attachment store, same steps at the same places', async () => {
    const { ctrl } = await host('overall', ON_ITS_WAY);
    // The last attachment is the one still waiting for its receipt; the check at the end of this
    // test expects it to hold exactly one file.
    const waiting = ctrl.attachmentsStore.getAllRecords().at(-1)!;
    ctrl.setCurrentAttachment(waiting);
    const stepRowNo = waiting.get('ROW_NO');
    expect(await ctrl.saveAttachment(await standIn.upload())).toEqual({ ok: true });
    expect(requests.sent[0]!.params).toMatchObject({
      parentRSId: 'EPMEXPRPT_WRKFLW_SCHEDULE',
      childNo: 23228,
    });
    expect(requests.sent[2]!.params).toMatchObject({
      actionId: 'EPMEXPRPT_PERFORMUPLOAD_MOB',
      rowNo: stepRowNo,
    });
    const steps = ctrl.workflowStore!.getAllRecords();
    // Both stores must list the same row numbers in the same order. If only the attachment store
    // were rebuilt, a step could be paired with the wrong attachment.
    expect(steps.map((r) => r.get('ROW_NO'))).toEqual(ctrl.attachmentsStore.collect('ROW_NO'));
    // Keeps the loop below from passing merely because there is nothing to loop over.
    expect(steps.length).toBeGreaterThan(0);
    for (const attachment of ctrl.attachmentsStore.getAllRecords())
      expect(ctrl.workflowStepOf(attachment)!.get('ROW_NO')).toBe(attachment.get('ROW_NO'));
    expect(
      String(ctrl.workflowStepOf(ctrl.attachmentsStore.getAllRecords().at(-1)!)!.get('ATTACHMENT_FILE_DISP')),
    ).toMatch(/^1 /);
  });
});

describe('explaining a missing receipt', () => {
  it('deletes the row files in the same batch, before the explanation', async () => {
    const { ctrl, view, headerRowNo } = await host('overall');
    const row = current(ctrl);
    // Stubbed so that onAddMissing does its preparation, reading the row's files, without opening
    // the explanation screen.
    vi.spyOn(ctrl, 'openMissing').mockImplementation(() => undefined);
    await ctrl.onAddMissing();
    const files = ctrl.attachmentMoreStore.collect('ROW_NO');
    expect(files.length).toBeGreaterThan(0);
    requests.batches.length = 0;
    // The view passed has to be the controller's own; an explanation carrying another view is
    // ignored, as a later test shows.
    expect(await ctrl.onSetMissingText('Lost it', 'N', view)).toEqual({ ok: true });
    expect(kinds()).toEqual([
      'putRSData EPMEXPRPT_HDR_FILES_MORE',
      'openRS EPMEXPRPT_ATT_MISSING_REASON',
      'putRSData EPMEXPRPT_ATT_MISSING_REASON',
      'runAction EPMEXPRPT_ATT_MIS_OK_FORMOBILE',
      'getRSData EPMEXPRPT_HDR_FILES',
      'getRSData EPMEXPRPT_HDR_FILES',
    ]);
    // A delete row carries only the number and the status. The numbers are those onAddMissing read
    // into attachmentMoreStore, so that read decides what gets deleted.
    expect(requests.sent[0]!.params).toMatchObject({
      rsData: files.map((rowNo) => ({ rowNo, status: ['deleted'], data: [] })),
    });
    expect(requests.sent[1]!.params).toMatchObject({ childNo: 22593 });
    expect(requests.sent[2]!.params).toMatchObject({
      parentCtxTree: `.${headerRowNo}.${String(row.get('ROW_NO'))}`,
      rsData: [{ rowNo: -59999, status: ['new'], data: [{ ATT_MISSING_EXPLANATION_TEXT: 'Lost it' }] }],
    });
    expect(ctrl.saveNeededFl).toBe(true);
  });

  it('a row without files sends no delete; past draft it updates row 0 of the step explanation', async () => {
    const { ctrl, view, headerRowNo } = await host('overall', ON_ITS_WAY);
    const waiting = ctrl.attachmentsStore.getAllRecords().at(-1)!;
    ctrl.setCurrentAttachment(waiting);
    vi.spyOn(ctrl, 'openMissing').mockImplementation(() => undefined);
    await ctrl.onAddMissing();
    expect(await ctrl.onSetMissingText('Lost it', 'N', view)).toEqual({ ok: true });
    // The open coming first proves that no delete was sent before it.
    expect(kinds()[0]).toBe('openRS EPMEXPRPT_WKFL_MISATT_REASON');
    // A step's explanation already has its row, so row 0 is updated; in a draft a new row -59999
    // is added instead.
    expect(requests.sent[1]!.params).toMatchObject({
      parentCtxTree: `.${headerRowNo}.${String(waiting.get('ROW_NO'))}`,
      rsData: [{ rowNo: 0, status: ['updated'] }],
    });
  });

  it('an explanation meant for another list is not recorded here', async () => {
    const { ctrl } = await host('overall');
    current(ctrl);
    // The foreign view yields ok rather than an error: the call was not meant for this list, and
    // nothing is sent.
    expect(await ctrl.onSetMissingText('Lost it', 'N', new Container({}))).toEqual({ ok: true });
    expect(requests.sent).toEqual([]);
  });

  it.each(['claimedExp', 'overall', 'submitExp'] as AttachmentMode[])(
    '%s: a refused explanation is shown and the files are not taken as deleted',
    async (mode) => {
      const { ctrl, view } = await host(mode);
      const row = current(ctrl);
      // True when the row has no file yet. The test then uploads one, because without files there
      // would be no delete whose marking could be checked.
      const attached = String(row.get('ATTACHMENT_FILE_NAME_DISP') ?? '') === '';
      if (attached) await ctrl.saveAttachment(await standIn.upload());
      await filesOfCurrent(ctrl);
      const files = ctrl.attachmentMoreStore.getAllRecords();
      expect(files.length).toBeGreaterThan(0);
      // the stand-in's draft explanation takes any text: a refusal is put in
      requests.instead.runAction = refused('|ATT_MISSING_EXPLANATION_TEXT| is required.');
      const outcome = await ctrl.onSetMissingText('x', 'N', view);
      expect(outcome.ok).toBe(false);
      expect(alerts).toHaveLength(1);
      // A 'D' in the row status would mean the screen treats the file as deleted although the
      // server refused the batch.
      for (const file of files) expect(file.get('ROW_STATUS')).not.toContain('D');
      // only the attach made for the test owes a save; the refused explanation does not
      expect(ctrl.saveNeededFl).toBe(attached && mode !== 'submitExp');
    },
  );

  it('a row without files, after the files of another row were shown, deletes nothing', async () => {
    const { ctrl, view } = await host('submitExp');
    // A second host shows the files of a different row first, so that leftovers would be present
    // if the engine took its deletes from whatever was read last.
    const other = await host('overall');
    current(other.ctrl);
    await filesOfCurrent(other.ctrl);
    expect(other.ctrl.attachmentMoreStore.getCount()).toBeGreaterThan(0);
    const row = current(ctrl);
    expect(row.get('ATTACHMENT_FILE_NAME_DISP') ?? '').toBe('');
    vi.spyOn(ctrl, 'openMissing').mockImplementation(() => undefined);
    await ctrl.onAddMissing();
    expect(await ctrl.onSetMissingText('Lost it', 'N', view)).toEqual({ ok: true });
    // The filter catches reads as well as deletes: for a row that shows no files, the file row set
    // is not touched at all.
    expect(kinds().filter((k) => k.endsWith('_FILES_MORE'))).toEqual([]);
    expect(kinds()[0]).toBe('openRS EPMEXPRPT_ATT_MISSING_REASON');
  });

  it('a failed read of the row files stops the explanation, and nothing of another row stays', async () => {
    const { ctrl } = await host('overall');
    current(ctrl);
    await filesOfCurrent(ctrl);
    // The store still holds the files of row 0 when row 1 becomes current, which is the state the
    // failed read has to clear.
    current(ctrl, 1);
    // the stand-in reads the files of any row it holds: the refusal is put in
    requests.instead['getRSData EPMEXPRPT_HDR_FILES_MORE'] = refused('The attachment was not found.');
    const opened = vi.spyOn(ctrl, 'openMissing');
    await ctrl.onAddMissing();
    expect(opened).not.toHaveBeenCalled();
    // Were the files of row 0 still here, a later explanation of row 1 could send deletes for
    // them.
    expect(ctrl.attachmentMoreStore.getCount()).toBe(0);
    expect(alerts).toEqual(['The attachment was not found.']);
  });
});

describe('deleting files', () => {
  /** The current row with its seeded file and one more uploaded, read as the list of files reads them. */
  async function withFiles(ctrl: TestHost, ...selected: string[]): Promise<void> {
    current(ctrl);
    await ctrl.saveAttachment(await standIn.upload());
    await filesOfCurrent(ctrl);
    const files = ctrl.attachmentMoreStore.getAllRecords();
    // One flag is given for each file expected, in store order. With two flags the row must hold
    // its seeded file and the uploaded one, otherwise the flags would land on the wrong files.
    expect(files).toHaveLength(selected.length);
    files.forEach((file, i) => file.set('SELECTED_FL', selected[i]));
  }

  it('sends the checked file as deleted, removes it and tells the user it waits for the save', async () => {
    const { ctrl } = await host('overall');
    // the seeded file checked: the uploaded one, new in the session, stays
    await withFiles(ctrl, 'Y', 'N');
    // Read before the delete, because the checked row is gone from the store afterwards.
    const [checked, kept] = ctrl.attachmentMoreStore.collect('ROW_NO');
    ctrl.deleteAttachment();
    await standIn.answered();
    // The whole list is compared, so a second request or a delete of the unchecked file would fail
    // here.
    expect(requests.sent.map((r) => r.params.rsData)).toEqual([
      [{ rowNo: checked, status: ['deleted'], data: [] }],
    ]);
    expect(requests.sent[0]!.answer).toMatchObject({ respCode: 0 });
    expect(ctrl.attachmentMoreStore.collect('ROW_NO')).toEqual([kept]);
    expect(toasts).toHaveLength(1);
    expect(ctrl.lookup<Button>('deleteAttachments')!.isDisabled()).toBe(true);
  });

  it('nothing checked: no request and no notice', async () => {
    const { ctrl } = await host('overall');
    await withFiles(ctrl, 'N', 'N');
    ctrl.deleteAttachment();
    await standIn.answered();
    expect(requests.sent).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('a refused delete is shown, and the file is sent again with the next delete', async () => {
    const { ctrl } = await host('overall');
    await withFiles(ctrl, 'Y', 'N');
    const rowNos = ctrl.attachmentMoreStore.collect('ROW_NO');
    // the stand-in takes the delete of a draft's file: the refusal is put in
    requests.instead.putRSData = refused('Nothing can be attached here.');
    ctrl.deleteAttachment();
    await standIn.answered();
    expect(alerts).toEqual(['Nothing can be attached here.']);
    expect(toasts).toEqual([]);
    delete requests.instead.putRSData;
    ctrl.attachmentMoreStore.getAt(1)!.set('SELECTED_FL', 'Y');
    ctrl.deleteAttachment();
    await standIn.answered();
    // The first file goes again beside the newly checked one: a refused delete must not leave it
    // looking already sent. sent[1] is the second attempt, sent[0] the refused one.
    expect((requests.sent[1]!.params.rsData as Array<{ rowNo: number }>).map((r) => r.rowNo)).toEqual(rowNos);
    expect(requests.sent[1]!.answer).toMatchObject({ respCode: 0 });
    expect(ctrl.attachmentMoreStore.getCount()).toBe(0);
  });

  it('No leaves everything as it was', async () => {
    const { ctrl } = await host('overall');
    await withFiles(ctrl, 'Y', 'N');
    confirmAnswer = 'no';
    ctrl.deleteAttachment();
    await standIn.answered();
    expect(requests.sent).toEqual([]);
    // The check mark survives a No, so the user can ask for the same delete again without
    // selecting anew.
    expect(ctrl.attachmentMoreStore.getAt(0)!.get('SELECTED_FL')).toBe('Y');
  });
});

describe('telling the screen that saves the change', () => {
  /** A live screen of the owner's type that counts what it hears. */
  function owner(xtype: string): string[] {
    // The class is made per call because xtype is static, and one class could not stand for both
    // the line's and the report's screen.
    const Screen = class extends Container {
      static override xtype = xtype;
    };
    const screen = new Screen({});
    viewport.add(screen);
    const heard: string[] = [];
    // Both events are heard on either screen, so a notice of the wrong kind shows up in the list
    // as well as a missing one.
    hearScreen(screen, 'lineAttachmentsChanged', () => heard.push('line'));
    hearScreen(screen, 'reportAttachmentsChanged', () => heard.push('report'));
    return heard;
  }

  it.each([
    ['the line', 'claimedExp', 'expensedetails', 'line'],
    ['the report', 'overall', 'exprptoverall', 'report'],
  ] as const)('%s hears that it owes a save', async (_case, mode, xtype, told) => {
    // The owner has to be live before enableSave runs, otherwise nobody is there to hear it.
    const heard = owner(xtype);
    const { ctrl } = await host(mode);
    ctrl.enableSave();
    expect(heard).toEqual([told]);
    expect(ctrl.saveNeededFl).toBe(true);
  });

  it('the submit step: a delete owes the report a save', async () => {
    const heard = owner('exprptoverall');
    const { ctrl } = await host('submitExp');
    current(ctrl);
    await ctrl.saveAttachment(await standIn.upload());
    await filesOfCurrent(ctrl);
    ctrl.attachmentMoreStore.first()!.set('SELECTED_FL', 'Y');
    ctrl.deleteAttachment();
    await standIn.answered();
    // Listening began before the upload, so the single entry also shows that the upload told the
    // report nothing; only the delete did.
    expect(heard).toEqual(['report']);
  });
});

describe('loading attachment rows', () => {
  it('appends saved then session rows, deleted ones kept', async () => {
    const { ctrl, headerRowNo } = await host('submitExp');
    const saved = ctrl.attachmentsStore.collect('ATTACHMENT_TYPE');
    expect(saved.length).toBeGreaterThan(0);
    // a session row marked deleted is not something the stand-in answers a read with: it is put in
    requests.insteadWhen((r) =>
      r.kind === 'getRSData' && startOf(r) !== 0
        ? { respCode: 0, rsData: [{ rowNo: -59999, status: ['deleted'], data: [{ ATTACHMENT_TYPE: 'B' }] }] }
        : undefined,
    );
    const store = StoreManager.lookup('ExpSubmitAttachmentStore')!;
    // The result is the number of rows loaded, and the deleted session row counts towards it.
    expect(
      await ctrl.loadAttachments(
        'EPMEXPRPT',
        'EPMEXPRPT_HDR',
        'EPMEXPRPT_SUBMIT_FILES',
        `.${headerRowNo}`,
        store,
      ),
    ).toBe(saved.length + 1);
    // The first request is the open. loadAttachments was given no child number, so none may be
    // sent.
    expect(requests.sent[0]!.params.childNo).toBeUndefined();
    expect(store.collect('ATTACHMENT_TYPE')).toEqual([...saved, 'B']);
  });

  it.each([
    ['the open', 0, 'open refused'],
    ['the saved rows', 1, 'saved refused'],
    ['the session rows', 2, 'session refused'],
  ])('%s refused fails with its text', async (_name, position, text) => {
    const { ctrl, headerRowNo } = await host('submitExp');
    // the stand-in reads the step's rows: the refusal is put in at its place in the batch
    let i = -1;
    // Counts the requests of the batch from 0: the open, the saved rows, the session rows.
    // Position 1, for example, lets the open pass and refuses the saved rows. Counting starts
    // after host() has finished its own load.
    requests.insteadWhen(() => (++i === position ? refused(text) : undefined));
    const store = StoreManager.lookup('ExpSubmitAttachmentStore')!;
    // A refused load rejects with the server's text, unlike saveAttachment, which resolves with
    // `ok: false`; callers have to catch it.
    await expect(
      ctrl.loadAttachments('EPMEXPRPT', 'EPMEXPRPT_HDR', 'EPMEXPRPT_SUBMIT_FILES', `.${headerRowNo}`, store),
    ).rejects.toThrow(text);
  });
});

describe('rows read back', () => {
  it('the line list keeps its own record class', async () => {
    const { ctrl } = await host('claimedExp');
    expect(ctrl.attachmentsStore.getCount()).toBeGreaterThan(0);
    // Rows read back must be built as the list's own model class, not as plain records.
    for (const row of ctrl.attachmentsStore.getAllRecords()) expect(row).toBeInstanceOf(ExpRptHdrFiles);
  });
});
