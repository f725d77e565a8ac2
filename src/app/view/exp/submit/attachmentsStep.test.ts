// The attachments step: the forward rule, and the step on the attachment engine against a
// scripted server (rows read, a tick, Delete reading the rows again, forward held back).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../framework/ui/Viewport';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { recordAlerts } from '../../../../testing/alerts';
import { fieldList, scriptedServer, type ScriptedRequest } from '../../../../testing/replies';
import { registerManifestStores } from '../../../../testing/stores';
import { render } from 'lit-html';
import { ExpRptAttachment } from '../../../model/exp/ExpRptAttachment';
import { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { AttachmentsList, requirementRow } from './AttachmentsList';
import type { AttachmentsListController } from './AttachmentsListController';
import { submitBlocked } from './attachmentsStepRules';

describe('whether the attachments step lets the submission go on', () => {
  const asks = { EXP_RPT_TYPE_REQ_ATTACH_FL: 'Y' };
  it.each<[string, Record<string, unknown>, Array<Record<string, unknown>>, boolean]>([
    ['a type that asks for none passes with no file at all', {}, [{ CKB_REQUIRED: 'Y' }], false],
    ['a required row with neither file nor reason', asks, [{ CKB_REQUIRED: 'Y', CKB_ATTACHED: 'N' }], true],
    ['a required row attached', asks, [{ CKB_REQUIRED: 'Y', CKB_ATTACHED: 'Y' }], false],
    [
      'marked missing with an empty reason',
      asks,
      [{ CKB_REQUIRED: 'Y', CKB_MISSING_RECEIPT: 'Y', MISSING_RECEIPT_REASON: ' ' }],
      true,
    ],
    [
      'marked missing with a reason',
      asks,
      [{ CKB_REQUIRED: 'Y', CKB_MISSING_RECEIPT: 'Y', MISSING_RECEIPT_REASON: 'Lost' }],
      false,
    ],
    ['marked "N"', asks, [{ CKB_REQUIRED: 'Y', CKB_MISSING_RECEIPT: 'N' }], true],
    ['a row that is not required', asks, [{ CKB_REQUIRED: 'N' }], false],
  ])('%s', (_name, header, rows, blocked) => {
    expect(submitBlocked(header, rows)).toBe(blocked);
  });
});

let server: ReturnType<typeof scriptedServer>;
let batches: ScriptedRequest[][];
let requirement: Record<string, unknown>;
let alerts: string[];
const host = { continueNextStep: vi.fn(), continuePreviousStep: vi.fn() };

function answer({ kind, params }: ScriptedRequest): Record<string, unknown> {
  if (kind === 'putRSData') {
    // the server drops the deleted file from the requirement
    requirement = {
      ...requirement,
      CKB_ATTACHED: 'N',
      ATTACHMENT_FILE_NAME_DISP: '',
      ATTACHMENT_FILE_NAME: '',
    };
    return { respCode: 0 };
  }
  if (kind !== 'getRSData') return { respCode: 0 };
  const range = params.rowRange as { start: number } | undefined;
  if (range && range.start < 0) return { respCode: 0 };
  if (params.rsId === 'EPMEXPRPT_SUBMIT_FILES')
    return { respCode: 0, rsData: [{ rowNo: 0, data: fieldList(requirement) }] };
  return { respCode: 0, rsData: [{ rowNo: 0, status: [], data: fieldList({ FILE_NAME: 'agenda.pdf' }) }] };
}

beforeEach(() => {
  registerManifestStores();
  const header = new ExpRptHdr();
  header.copyServerValues(
    fieldList({
      EXP_RPT_ID: 'ER-7',
      EXP_RPT_MODIFY_FL: 'Y',
      S_EXP_RPT_STATUS_CD: 'D',
      EXP_RPT_TYPE_REQ_ATTACH_FL: 'Y',
    }),
  );
  header.set('ROW_NO', 5);
  StoreManager.lookup('ExpRptHdrActiveStore')?.add(header);
  requirement = {
    ATTACHMENT_TYPE: 'Conference agenda',
    CKB_REQUIRED: 'Y',
    CKB_ATTACHED: 'Y',
    ATTACHMENT_FILE_NAME: 'agenda.pdf',
    ATTACHMENT_FILE_NAME_DISP: '1 file',
  };
  batches = [];
  server = scriptedServer(answer);
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) => {
    const before = server.sent.length;
    const replies = server.reply(payload);
    batches.push(server.sent.slice(before));
    return Promise.resolve(replies as never);
  });
  alerts = recordAlerts({ closeAtOnce: true });
  vi.spyOn(VornaxMsgNew.getInstance(), 'confirm').mockImplementation(function (
    this: VornaxMsgNew,
    _title: unknown,
    _text: unknown,
    fn?: unknown,
  ) {
    if (typeof fn === 'function') (fn as (answer: string) => void)('yes');
    return this;
  });
  host.continueNextStep.mockReset();
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

describe('the attachments step', () => {
  it('reads the requirements, and after a Delete reads them again so forward is held back', async () => {
    const report = new Component({});
    vi.spyOn(report, 'getController').mockReturnValue(host as never);
    const screen = new AttachmentsList({ lastStepFl: false, loadDataFl: true, parentView: report } as never);
    Viewport.instance?.add(screen);
    const controller = screen.getController() as AttachmentsListController;
    await controller.ready;
    expect(
      batches[0]!.map((r) => `${r.kind} ${String(r.params.rsId)} ${String(r.params.parentCtxTree ?? '')}`),
    ).toEqual([
      'openRS EPMEXPRPT_SUBMIT_FILES ',
      'getRSData EPMEXPRPT_SUBMIT_FILES .5',
      'getRSData EPMEXPRPT_SUBMIT_FILES .5',
    ]);
    const rows = StoreManager.lookup('ExpSubmitAttachmentStore')!.getAllRecords();
    controller.onRowTap(null, 0, null, rows[0]!, { target: { className: 'checkbox_unchecked' } } as never);
    const deleteButton = ComponentQuery.first<Component & { isDisabled(): boolean }>(
      '[reference=deleteAttachments]',
      screen,
    )!;
    expect(deleteButton.isDisabled()).toBe(false);

    controller.onDelete();
    await vi.waitFor(() => expect(batches.some((b) => b.some((r) => r.kind === 'putRSData'))).toBe(true));
    await vi.waitFor(() => expect(batches.at(-1)?.[0]?.kind).toBe('openRS'));
    await controller.ready;
    await vi.waitFor(() =>
      expect(StoreManager.lookup('ExpSubmitAttachmentStore')!.getAt(0)?.get('CKB_ATTACHED')).toBe('N'),
    );
    controller.onForward();
    expect(alerts).toContain('Please attach or mark missing all required attachments.');
    expect(host.continueNextStep).not.toHaveBeenCalled();
  });

  it('opens its bar with a blank disabled button, then Capture and Delete with their words and the missing reason by its icon alone', () => {
    const screen = new AttachmentsList({ lastStepFl: false, loadDataFl: false, parentView: null } as never);
    Viewport.instance?.add(screen);
    const bar = ComponentQuery.first<Component & { getItems(): Component[] }>(
      '[reference=attachToolBottom]',
      screen,
    )!;
    const buttons = bar.getItems().map((item) => {
      const button = item as Component & {
        getIconCls(): string | null;
        getText(): unknown;
        isDisabled(): boolean;
      };
      return [
        button.getIconCls(),
        button.getText() === null ? null : String(button.getText()),
        button.isDisabled(),
      ];
    });
    expect(buttons).toEqual([
      [null, null, true],
      ['image', 'Capture', true],
      ['trash', 'Delete', true],
      ['missing', null, true],
    ]);
    const missing = ComponentQuery.first('[reference=addMissing]', screen)!;
    expect(missing.el.getAttribute('aria-label')).toBe('Missing');
  });

  it.each([
    ['marked missing', { CKB_MISSING_RECEIPT: 'Y' }, 'missing', 'Missing'],
    ['one file', { CKB_ATTACHED: 'Y', ATTACHMENT_FILE_NAME_DISP: '1 agenda.pdf' }, 'paperclip', ''],
    ['three files', { CKB_ATTACHED: 'Y', ATTACHMENT_FILE_NAME_DISP: '3 agenda.pdf' }, 'paperclip', '3'],
    ['nothing yet', { CKB_ATTACHED: 'N' }, null, ''],
  ])(
    'marks a row %s by its icon and what the attachment lists show beside it',
    (_name, values, icon, note) => {
      const row = new ExpRptAttachment({
        ATTACHMENT_TYPE: 'Conference agenda',
        CKB_REQUIRED: 'Y',
        ...values,
      });
      const box = document.createElement('div');
      render(requirementRow(row), box);
      const marks = box.querySelector('.attachMarks')!;
      expect(marks.querySelector('[data-icon]')?.getAttribute('data-icon') ?? null).toBe(icon);
      expect(marks.textContent?.trim()).toBe(note);
    },
  );
});
