// The attachment engine over a scripted server: what an attach, an explanation and a delete send in
// each list, and what a refusal leaves behind.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Button } from '../../../../framework/ui/Button';
import '../../../../framework/ui/Button';
import { Component } from '../../../../framework/ui/Component';
import { Container } from '../../../../framework/ui/Container';
import { Toast } from '../../../../framework/ui/Overlays';
import { Viewport } from '../../../../framework/ui/Viewport';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import type { ReplyElement } from '../../../../vornaxtq/controller/transport';
import { recordAlerts } from '../../../../testing/alerts';
import { fieldList, refused, scriptedServer, type ScriptedRequest } from '../../../../testing/replies';
import { registerManifestStores } from '../../../../testing/stores';
import { ExpRptAttachment } from '../../../model/exp/ExpRptAttachment';
import { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { ExpRptHdrAttachmentMore } from '../../../model/exp/attachments/ExpRptHdrAttachmentMore';
import { ExpRptHdrFiles } from '../../../model/exp/attachments/ExpRptHdrFiles';
import type { AttachmentMode } from '../attachments/attachmentModes';
import { hearScreen } from '../../../common/screenEvents';
import { AttachmentCommonUtils } from './AttachmentCommonUtils';

class TestHost extends AttachmentCommonUtils(BaseViewController) {
  static override alias = 'attachmenttesthost';
}
ClassRegistry.define('Test.AttachmentHost', TestHost, { alias: 'controller.attachmenttesthost' });

let server: ReturnType<typeof scriptedServer>;
let answer: (r: ScriptedRequest) => Record<string, unknown>;
let alerts: string[];
let toasts: string[];
let confirmAnswer: 'yes' | 'no';
let viewport: Viewport;

const ok = (): Record<string, unknown> => ({ respCode: 0 });
const row = (rowNo: number, values: Record<string, unknown>) => ({
  rowNo,
  status: [],
  data: fieldList(values),
});

beforeEach(() => {
  vi.useFakeTimers();
  answer = ok;
  server = scriptedServer((r) => answer(r));
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation(
    async (payload: string) => server.reply(payload) as ReplyElement[],
  );
  alerts = recordAlerts();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text: unknown) => {
    toasts.push(String(text));
    return undefined as never;
  });
  confirmAnswer = 'yes';
  vi.spyOn(VornaxMsgNew.getInstance(), 'confirm').mockImplementation(function (
    this: VornaxMsgNew,
    _title: unknown,
    _text: unknown,
    fn?: unknown,
  ) {
    if (typeof fn === 'function') (fn as (b: string) => void)(confirmAnswer);
    return this;
  });
  registerManifestStores();
  viewport = new Viewport({ renderTo: document.body });
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const button = (reference: string) => ({ xtype: 'button', reference, disabled: true }) as const;

function host(mode: AttachmentMode, status = 'D', ctx: unknown = 3): { ctrl: TestHost; view: Container } {
  const view = new Container({
    controller: 'attachmenttesthost',
    items: [button('addAttachments'), button('deleteAttachments'), button('addMissing')],
  });
  viewport.add(view);
  const ctrl = view.getController() as TestHost;
  const header = new ExpRptHdr({
    ROW_NO: 3,
    EXP_RPT_ID: 'ER-7',
    S_EXP_RPT_STATUS_CD: status,
    EXP_RPT_MODIFY_FL: 'Y',
  });
  ctrl.prepareAttachments(mode, header, false);
  ctrl.overallCtx = ctx;
  return { ctrl, view };
}

function current(ctrl: TestHost, values: Record<string, unknown>): ExpRptAttachment {
  const attachment = new ExpRptAttachment({ ROW_STATUS: [], ...values });
  ctrl.attachmentsStore.add(attachment);
  ctrl.setCurrentAttachment(attachment);
  return attachment;
}

const startOf = (r: ScriptedRequest): unknown =>
  (r.params.rowRange as { start?: unknown } | undefined)?.start;

const kinds = (): string[] =>
  server.sent.map((r) => `${r.kind} ${String(r.params.actionId ?? r.params.rsId ?? '')}`);

describe('attaching an uploaded file', () => {
  it('a draft report: the new file under the row, the upload action, the rows and files read back', async () => {
    const { ctrl } = host('overall');
    current(ctrl, { ROW_NO: 0, ATTACHMENT_ID: 'A1', ATTACHMENT_TYPE: 'Receipt' });
    answer = (r) =>
      r.kind === 'getRSData' && r.params.rsId === 'EPMEXPRPT_HDR_FILES' && startOf(r) === 0
        ? {
            respCode: 0,
            rsData: [row(0, { ATTACHMENT_TYPE: 'Receipt', ATTACHMENT_FILE_NAME_DISP: '1 a.jpg' })],
          }
        : r.kind === 'getRSData' && r.params.rsId === 'EPMEXPRPT_HDR_FILES_MORE' && startOf(r) === -60000
          ? {
              respCode: 0,
              rsData: [{ rowNo: -59999, status: ['new'], data: fieldList({ FILE_NAME: 'a.jpg' }) }],
            }
          : ok();
    expect(await ctrl.saveAttachment('a.jpg')).toEqual({ ok: true });
    expect(kinds()).toEqual([
      'openRS EPMEXPRPT_HDR_FILES_MORE',
      'putRSData EPMEXPRPT_HDR_FILES_MORE',
      'runAction EPMEXPRPT_HDR_UPLOAD_FORMOBILE',
      'getRSData EPMEXPRPT_HDR_FILES',
      'getRSData EPMEXPRPT_HDR_FILES',
      'getRSData EPMEXPRPT_HDR_FILES_MORE',
      'getRSData EPMEXPRPT_HDR_FILES_MORE',
    ]);
    const [open, put, action] = server.sent;
    expect(open!.params).toMatchObject({ parentRSId: 'EPMEXPRPT_HDR_FILES', childNo: 23218 });
    expect(put!.params).toMatchObject({
      parentCtxTree: '.3.0',
      rsData: [
        {
          rowNo: -59999,
          status: ['new'],
          // the file id is the server's to give: sent without a value
          data: [{ ATTACHMENT_ID: 'A1' }, {}, { FILE_NAME: 'a.jpg' }, { ORIGINAL_FILE_NAME: 'a.jpg' }],
        },
      ],
    });
    expect(action!.params).toMatchObject({
      parentRSId: 'EPMEXPRPT_HDR',
      rsId: 'EPMEXPRPT_HDR_FILES',
      parentCtxTree: '.3',
      rowNo: 0,
    });
    expect(ctrl.attachmentMoreStore.collect('ROW_NO')).toEqual([-59999]);
    expect(ctrl.attachmentsStore.collect('ATTACHMENT_FILE_NAME_DISP')).toEqual(['1 a.jpg']);
    expect(ctrl.saveNeededFl).toBe(true);
  });

  it('a second file of the row before a save takes the next number', async () => {
    const { ctrl } = host('claimedExp', 'D', '.3.7');
    current(ctrl, { ROW_NO: 1, ATTACHMENT_ID: 'A1' });
    ctrl.attachmentMoreStore.add(new ExpRptHdrAttachmentMore({ ROW_NO: -59999, ROW_STATUS: ['N'] }));
    await ctrl.saveAttachment('b.jpg');
    const put = server.sent.find((r) => r.kind === 'putRSData')!;
    expect(put.params).toMatchObject({ parentCtxTree: '.3.7.1', rsData: [{ rowNo: -59998 }] });
    expect(server.sent[2]!.params).toMatchObject({ parentRSId: 'EPMEXPRPT_EXPENSES', parentCtxTree: '.3.7' });
  });

  it('the submit step reads no session attachment rows and marks nothing for save', async () => {
    const { ctrl } = host('submitExp');
    current(ctrl, { ROW_NO: 0 });
    answer = (r) =>
      r.kind === 'getRSData' ? { respCode: 0, rsData: [row(0, { ATTACHMENT_TYPE: 'Receipt' })] } : ok();
    await ctrl.saveAttachment('a.jpg');
    expect(kinds().filter((k) => k === 'getRSData EPMEXPRPT_SUBMIT_FILES')).toHaveLength(1);
    expect(ctrl.saveNeededFl).toBe(false);
  });

  it.each([
    ['the open', 'openRS'],
    ['the put', 'putRSData'],
    ['the upload action', 'runAction'],
  ])(
    '%s refused: the message shows, the files stay as they were, no phantom row is counted',
    async (_name, kind) => {
      const { ctrl } = host('overall');
      const attachment = current(ctrl, { ROW_NO: 0 });
      const held = new ExpRptHdrAttachmentMore({ ROW_NO: 0, FILE_NAME: 'held.jpg', ROW_STATUS: [] });
      ctrl.attachmentMoreStore.add(held);
      answer = (r) => (r.kind === kind ? refused('No file was added to this attachment.') : ok());
      expect(await ctrl.saveAttachment('a.jpg')).toEqual({
        ok: false,
        text: 'No file was added to this attachment.',
      });
      expect(alerts).toEqual(['No file was added to this attachment.']);
      expect(ctrl.attachmentMoreStore.getAllRecords()).toEqual([held]);
      expect(ctrl.attachmentsStore.getAllRecords()).toEqual([attachment]);
      expect(ctrl.countNewRows(ctrl.attachmentMoreStore)).toBe(0);
      expect(ctrl.saveNeededFl).toBe(false);
    },
  );

  it('past draft the workflow store is rebuilt with the attachment store, same steps at the same places', async () => {
    const { ctrl } = host('overall', 'S');
    current(ctrl, { ROW_NO: 4 });
    const step = (rowNo: number, values: Record<string, unknown>) =>
      row(rowNo, {
        TASK: 'Attach',
        TASK___S_TASK_SUB_OBJECT_CD: 'ATTACHMENT',
        TASK___ER_EXPENSE_ID: '',
        ...values,
      });
    answer = (r) =>
      r.kind === 'getRSData' && r.params.rsId === 'EPMEXPRPT_WRKFLW_SCHEDULE' && startOf(r) === 0
        ? {
            respCode: 0,
            rsData: [
              row(2, { TASK: 'Approve' }),
              step(4, { TASK_ITEM: 'Hotel', ATTACHMENT_FILE_DISP: '1 h.jpg' }),
              step(5, { TASK_ITEM: 'Line', TASK___ER_EXPENSE_ID: '12' }),
            ],
          }
        : ok();
    await ctrl.saveAttachment('h.jpg');
    expect(server.sent[0]!.params).toMatchObject({ parentRSId: 'EPMEXPRPT_WRKFLW_SCHEDULE', childNo: 23228 });
    expect(server.sent[2]!.params).toMatchObject({ actionId: 'EPMEXPRPT_PERFORMUPLOAD_MOB', rowNo: 4 });
    expect(ctrl.attachmentsStore.collect('ATTACHMENT_TYPE')).toEqual(['Hotel']);
    expect(ctrl.workflowStore!.getAllRecords().map((r) => r.get('ROW_NO'))).toEqual([4]);
    expect(ctrl.workflowStepOf(ctrl.attachmentsStore.getAt(0)!)).toBe(ctrl.workflowStore!.getAt(0));
  });
});

describe('explaining a missing receipt', () => {
  it('deletes the row files in the same batch, before the explanation', async () => {
    const { ctrl, view } = host('overall');
    current(ctrl, { ROW_NO: 0 });
    ctrl.attachmentMoreStore.add(
      new ExpRptHdrAttachmentMore({ ROW_NO: 0, FILE_NAME: 'a.jpg', ROW_STATUS: [] }),
    );
    expect(await ctrl.onSetMissingText('Lost it', 'N', view)).toEqual({ ok: true });
    expect(kinds()).toEqual([
      'putRSData EPMEXPRPT_HDR_FILES_MORE',
      'openRS EPMEXPRPT_ATT_MISSING_REASON',
      'putRSData EPMEXPRPT_ATT_MISSING_REASON',
      'runAction EPMEXPRPT_ATT_MIS_OK_FORMOBILE',
      'getRSData EPMEXPRPT_HDR_FILES',
      'getRSData EPMEXPRPT_HDR_FILES',
    ]);
    expect(server.sent[0]!.params).toMatchObject({ rsData: [{ rowNo: 0, status: ['deleted'], data: [] }] });
    expect(server.sent[1]!.params).toMatchObject({ childNo: 22593 });
    expect(server.sent[2]!.params).toMatchObject({
      parentCtxTree: '.3.0',
      rsData: [{ rowNo: -59999, status: ['new'], data: [{ ATT_MISSING_EXPLANATION_TEXT: 'Lost it' }] }],
    });
    expect(ctrl.saveNeededFl).toBe(true);
  });

  it('a row without files sends no delete; past draft it updates row 0 of the step explanation', async () => {
    const { ctrl, view } = host('claimedExp', 'S', '.3.7');
    current(ctrl, { ROW_NO: 2 });
    await ctrl.onSetMissingText('Lost it', 'N', view);
    expect(kinds()[0]).toBe('openRS EPMEXPRPT_WKFL_MISATT_REASON');
    expect(server.sent[1]!.params).toMatchObject({
      parentCtxTree: '.3.2',
      rsData: [{ rowNo: 0, status: ['updated'] }],
    });
  });

  it('an explanation meant for another list is not recorded here', async () => {
    const { ctrl } = host('overall');
    current(ctrl, { ROW_NO: 0 });
    expect(await ctrl.onSetMissingText('Lost it', 'N', new Container({}))).toEqual({ ok: true });
    expect(server.sent).toEqual([]);
  });

  it.each(['claimedExp', 'overall', 'submitExp'] as AttachmentMode[])(
    '%s: a refused explanation is shown and the files are not taken as deleted',
    async (mode) => {
      const { ctrl, view } = host(mode, 'D', mode === 'claimedExp' ? '.3.7' : 3);
      current(ctrl, { ROW_NO: 0 });
      const file = new ExpRptHdrAttachmentMore({ ROW_NO: 0, ROW_STATUS: [] });
      ctrl.attachmentMoreStore.add(file);
      answer = (r) =>
        r.kind === 'runAction' ? refused('|ATT_MISSING_EXPLANATION_TEXT| is required.') : ok();
      const outcome = await ctrl.onSetMissingText('x', 'N', view);
      expect(outcome.ok).toBe(false);
      expect(alerts).toHaveLength(1);
      expect(file.get('ROW_STATUS')).toEqual([]);
      expect(ctrl.saveNeededFl).toBe(false);
    },
  );

  it('a row without files, after the files of another row were shown, deletes nothing', async () => {
    const { ctrl, view } = host('overall');
    ctrl.attachmentMoreStore.add(
      new ExpRptHdrAttachmentMore({ ROW_NO: 0, FILE_NAME: 'other-row.jpg', ROW_STATUS: [] }),
    );
    current(ctrl, { ROW_NO: 1, ATTACHMENT_FILE_NAME_DISP: '' });
    vi.spyOn(ctrl, 'openMissing').mockImplementation(() => undefined);
    await ctrl.onAddMissing();
    expect(await ctrl.onSetMissingText('Lost it', 'N', view)).toEqual({ ok: true });
    expect(kinds().filter((k) => k.endsWith('EPMEXPRPT_HDR_FILES_MORE'))).toEqual([]);
    expect(kinds()[0]).toBe('openRS EPMEXPRPT_ATT_MISSING_REASON');
  });

  it('a failed read of the row files stops the explanation, and nothing of another row stays', async () => {
    const { ctrl } = host('overall');
    ctrl.attachmentMoreStore.add(
      new ExpRptHdrAttachmentMore({ ROW_NO: 0, FILE_NAME: 'other-row.jpg', ROW_STATUS: [] }),
    );
    current(ctrl, { ROW_NO: 1, ATTACHMENT_FILE_NAME_DISP: '2 a.jpg' });
    answer = (r) => (r.kind === 'getRSData' ? refused('The attachment was not found.') : ok());
    const opened = vi.spyOn(ctrl, 'openMissing');
    await ctrl.onAddMissing();
    expect(opened).not.toHaveBeenCalled();
    expect(ctrl.attachmentMoreStore.getCount()).toBe(0);
    expect(alerts).toEqual(['The attachment was not found.']);
  });
});

describe('deleting files', () => {
  function withFiles(ctrl: TestHost, ...selected: string[]): void {
    current(ctrl, { ROW_NO: 0 });
    for (const [i, fl] of selected.entries())
      ctrl.attachmentMoreStore.add(
        new ExpRptHdrAttachmentMore({ ROW_NO: i, SELECTED_FL: fl, ROW_STATUS: [] }),
      );
  }

  it('sends the checked file as deleted, removes it and tells the user it waits for the save', async () => {
    const { ctrl } = host('overall');
    withFiles(ctrl, 'N', 'Y');
    ctrl.deleteAttachment();
    await vi.runAllTimersAsync();
    expect(server.sent.map((r) => r.params.rsData)).toEqual([[{ rowNo: 1, status: ['deleted'], data: [] }]]);
    expect(ctrl.attachmentMoreStore.collect('ROW_NO')).toEqual([0]);
    expect(toasts).toHaveLength(1);
    expect(ctrl.lookup<Button>('deleteAttachments')!.isDisabled()).toBe(true);
  });

  it('nothing checked: no request and no notice', async () => {
    const { ctrl } = host('overall');
    withFiles(ctrl, 'N');
    ctrl.deleteAttachment();
    await vi.runAllTimersAsync();
    expect(server.sent).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('a refused delete is shown, and the file is sent again with the next delete', async () => {
    const { ctrl } = host('overall');
    withFiles(ctrl, 'Y', 'N');
    answer = () => refused('Nothing can be attached here.');
    ctrl.deleteAttachment();
    await vi.runAllTimersAsync();
    expect(alerts).toEqual(['Nothing can be attached here.']);
    expect(toasts).toEqual([]);
    answer = ok;
    ctrl.attachmentMoreStore.getAt(1)!.set('SELECTED_FL', 'Y');
    ctrl.deleteAttachment();
    await vi.runAllTimersAsync();
    expect((server.sent[1]!.params.rsData as unknown[]).map((r) => (r as { rowNo: number }).rowNo)).toEqual([
      0, 1,
    ]);
    expect(ctrl.attachmentMoreStore.getCount()).toBe(0);
  });

  it('No leaves everything as it was', async () => {
    const { ctrl } = host('overall');
    withFiles(ctrl, 'Y');
    confirmAnswer = 'no';
    ctrl.deleteAttachment();
    await vi.runAllTimersAsync();
    expect(server.sent).toEqual([]);
    expect(ctrl.attachmentMoreStore.getAt(0)!.get('SELECTED_FL')).toBe('Y');
  });
});

describe('telling the screen that saves the change', () => {
  /** A live screen of the owner's type that counts what it hears. */
  function owner(xtype: string): string[] {
    const Screen = class extends Container {
      static override xtype = xtype;
    };
    const screen = new Screen({});
    viewport.add(screen);
    const heard: string[] = [];
    hearScreen(screen, 'lineAttachmentsChanged', () => heard.push('line'));
    hearScreen(screen, 'reportAttachmentsChanged', () => heard.push('report'));
    return heard;
  }

  it.each([
    ['the line', 'claimedExp', 'expensedetails', 'line'],
    ['the report', 'overall', 'exprptoverall', 'report'],
  ] as const)('%s hears that it owes a save', (_case, mode, xtype, told) => {
    const heard = owner(xtype);
    const { ctrl } = host(mode);
    ctrl.enableSave();
    expect(heard).toEqual([told]);
    expect(ctrl.saveNeededFl).toBe(true);
  });

  it('the submit step: a delete owes the report a save', async () => {
    const heard = owner('exprptoverall');
    const { ctrl } = host('submitExp');
    current(ctrl, { ROW_NO: 0 });
    ctrl.attachmentMoreStore.add(
      new ExpRptHdrAttachmentMore({ ROW_NO: 0, SELECTED_FL: 'Y', ROW_STATUS: [] }),
    );
    ctrl.deleteAttachment();
    await vi.runAllTimersAsync();
    expect(heard).toEqual(['report']);
  });
});

describe('loading attachment rows', () => {
  it('appends saved then session rows, deleted ones kept', async () => {
    const { ctrl } = host('submitExp');
    answer = (r) =>
      r.kind === 'getRSData'
        ? startOf(r) === 0
          ? { respCode: 0, rsData: [row(0, { ATTACHMENT_TYPE: 'A' })] }
          : {
              respCode: 0,
              rsData: [{ rowNo: -59999, status: ['deleted'], data: fieldList({ ATTACHMENT_TYPE: 'B' }) }],
            }
        : ok();
    const store = StoreManager.lookup('ExpSubmitAttachmentStore')!;
    expect(
      await ctrl.loadAttachments('EPMEXPRPT', 'EPMEXPRPT_HDR', 'EPMEXPRPT_SUBMIT_FILES', '.3', store),
    ).toBe(2);
    expect(server.sent[0]!.params.childNo).toBeUndefined();
    expect(store.collect('ATTACHMENT_TYPE')).toEqual(['A', 'B']);
  });

  it.each([
    ['the open', 0, 'open refused'],
    ['the saved rows', 1, 'saved refused'],
    ['the session rows', 2, 'session refused'],
  ])('%s refused fails with its text', async (_name, position, text) => {
    const { ctrl } = host('submitExp');
    let i = -1;
    answer = () => (++i === position ? refused(text) : ok());
    const store = StoreManager.lookup('ExpSubmitAttachmentStore')!;
    await expect(
      ctrl.loadAttachments('EPMEXPRPT', 'EPMEXPRPT_HDR', 'EPMEXPRPT_SUBMIT_FILES', '.3', store),
    ).rejects.toThrow(text);
  });
});

describe('rows read back', () => {
  it('the line list keeps its own record class', () => {
    const { ctrl } = host('claimedExp', 'D', '.3.7');
    ctrl.getAttachs([row(0, { ATTACHMENT_TYPE: 'Receipt' })]);
    expect(ctrl.attachmentsStore.getAt(0)).toBeInstanceOf(ExpRptHdrFiles);
  });
});
