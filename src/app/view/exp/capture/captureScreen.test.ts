// The capture screen against a scripted server: the new expense made at creation, a scan result
// that waits for it, Save in its two batches, a refused put given up, and the one close step.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { ControllerEvents } from '../../../../framework/app/ControllerEvents';
import { ClassLoader } from '../../../../framework/core/ClassLoader';
import { FEATURE_SCREENS } from '../../../../vornaxtq/controller/startScreens';
import type { Button } from '../../../../framework/ui/Button';
import { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { ViewController } from '../../../../framework/ui/ViewController';
import { Viewport } from '../../../../framework/ui/Viewport';
import type { ReceiptData } from '../../../../platform/receiptScanner';
import { sampleReceipts } from '../../../../platform/simulated/sampleReceipts';
import { recordAlerts } from '../../../../testing/alerts';
import { installTestPhone } from '../../../../testing/phone';
import { fieldList, refused, scriptedServer, type ScriptedRequest } from '../../../../testing/replies';
import { registerManifestStores } from '../../../../testing/stores';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { VornaxOCR } from '../../../../vornax/device/VornaxOCR';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import '../../../model/exp';
import { Common } from '../../../common/Common';
import { TqOcr } from '../../common/TqOcr';
import { ExpCaptureDetails } from './ExpCaptureDetails';
import type { ExpCaptureDetailsController } from './ExpCaptureDetailsController';
import { settle } from '../../../../testing/settle';

const HEADER_ROW = {
  TRANSACTION_ID: 'MOB-1001-1',
  EMPL_ID: '1001',
  EXP_BATCH_ID: 'MOBILE',
  TRANS_CURRENCY_CD: 'USD',
  TRANS_CURRENCY_DESC: 'US Dollar',
  EXPENSE_DT: '2026-12-27T00:00:00',
};

/** The list module's load, once asked for. */
let listModule: Promise<unknown> | undefined;
const loadReportList = () => (listModule = import('../ExpRptList'));

type Answer = (r: ScriptedRequest) => Record<string, unknown> | undefined;

let refusals: Answer[];
let server: ReturnType<typeof scriptedServer>;
let alerts: string[];
let confirmAnswer: string;
/** Holds the answers of the next batch until released. */
let hold: Promise<void> | null;

function answer(r: ScriptedRequest): Record<string, unknown> {
  for (const refusal of refusals) {
    const given = refusal(r);
    if (given) return given;
  }
  if (r.kind === 'getRSData' && r.params.rsId === 'EPMEXPOUTSTANDING_HDR')
    return { respCode: 0, rsData: [{ rowNo: -59999, data: fieldList(HEADER_ROW) }] };
  if (r.kind === 'getRSData')
    return {
      respCode: 0,
      rsData: ['USD', 'EUR'].map((c, i) => ({ rowNo: i, data: fieldList({ CURRENCY_CD: c, CURRENCY: c }) })),
    };
  if (r.kind === 'fileUpload') return { respCode: 0, uploadedFileName: 'outstandingatt0001.jpg' };
  return { respCode: 0 };
}

const kinds = (from = 0): string[] =>
  server.sent.slice(from).map((r) => (r.kind === 'runAction' ? String(r.params.actionId) : r.kind));
const deletes = (): ScriptedRequest[] =>
  server.sent.filter(
    (r) => r.kind === 'putRSData' && (r.params.rsData as { status: string[] }[])[0]?.status[0] === 'deleted',
  );

beforeEach(() => {
  installTestPhone('android');
  registerManifestStores();
  VornaxOCR.setIcrSettings({ icrURL: 'acme', icrClientId: 'c', icrUserName: 'u', icrApiKey: 'k' });
  refusals = [];
  hold = null;
  server = scriptedServer(answer);
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation(async (payload: string) => {
    const replies = server.reply(payload);
    if (hold) await hold;
    return replies as never;
  });
  alerts = recordAlerts();
  confirmAnswer = 'yes';
  vi.spyOn(VornaxMsgNew.getInstance(), 'confirm').mockImplementation(function (
    this: VornaxMsgNew,
    _t: unknown,
    _m: unknown,
    fn?: unknown,
  ) {
    if (typeof fn === 'function') (fn as (b: string) => void)(confirmAnswer);
    return this;
  });
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

function hotel(): ReceiptData {
  return sampleReceipts().hotel.recognised!(new Date(2026, 11, 28));
}

async function openWithScan(data: ReceiptData | null = hotel()) {
  const screen = new ExpCaptureDetails();
  const controller = screen.getController() as ExpCaptureDetailsController;
  const image = sampleReceipts().hotel.original.base64;
  TqOcr.fullsizeImage = image;
  TqOcr.pdfData = null;
  TqOcr.ocrData = data;
  await controller.onOcrSuccess(null, image, data, null);
  const value = (ref: string): unknown =>
    (controller.lookup(ref) as unknown as { getValue(): unknown }).getValue();
  return { screen, controller, value };
}

describe('the capture screen', () => {
  it('a scan result that comes before the new expense is filled in only once its row is read', async () => {
    let release!: () => void;
    hold = new Promise((r) => (release = r));
    const screen = new ExpCaptureDetails();
    const controller = screen.getController() as ExpCaptureDetailsController;
    hold = null;
    const filled = controller.onOcrSuccess(null, null, { ...hotel(), currency_code: 'EUR' }, null);
    await settle();
    expect((controller.lookup('captureCurrency') as unknown as { getValue(): unknown }).getValue()).toBe('');
    release();
    await filled;
    expect((controller.lookup('captureCurrency') as unknown as { getValue(): unknown }).getValue()).toBe(
      'EUR',
    );
    expect(StoreManager.lookup('ExpOutstandingHeader')!.getAt(0)!.get('TRANSACTION_ID')).toBe('MOB-1001-1');
  });

  it.each([
    [
      true,
      [
        'fileUpload',
        'putRSData',
        'putRSData',
        'EPMEXPOUTSTANDING_F_MOB_ATT',
        'openRS',
        'putRSData',
        'saveApp',
      ],
    ],
    [false, ['fileUpload', 'putRSData', 'putRSData', 'EPMEXPOUTSTANDING_F_MOB_ATT', 'saveApp']],
  ])(
    'Save (8.1 server: %s) uploads, puts and attaches, and saves only once those were taken',
    async (is810, sent) => {
      vi.spyOn(Common, 'isTq810').mockReturnValue(is810);
      const { controller } = await openWithScan();
      const before = server.sent.length;
      controller.saveReceipt();
      await settle();
      expect(kinds(before)).toEqual(sent);
      const attachment = server.sent[before + 2]!.params.rsData as { status: string[]; data: object[] }[];
      expect(attachment[0]).toMatchObject({
        status: ['new'],
        data: [{ ATTACHMENT_FILE_NAME: 'outstandingatt0001.jpg' }, {}, {}, { TRANSACTION_ID: 'MOB-1001-1' }],
      });
      if (is810) {
        // the hotel's four nights-and-taxes items, parking and laundry make four rows
        const details = server.sent[before + 5]!.params.rsData as { rowNo: number }[];
        expect(details.map((d) => d.rowNo)).toEqual([-59999, -59998, -59997, -59996]);
      }
      // saved: leaving gives nothing up
      controller.closeStep();
      await settle();
      expect(deletes()).toEqual([]);
    },
  );

  it("a refused put keeps the pending expense and says the server's why; Save again sends a fresh upload and the same rows, and saves", async () => {
    vi.spyOn(Common, 'isTq810').mockReturnValue(true);
    let refuse = true;
    refusals.push((r) =>
      refuse && r.kind === 'putRSData' && r.params.rsId === 'EPMEXPOUTSTANDING_ATTACHMENTS'
        ? refused('The file was not found.')
        : undefined,
    );
    const { controller } = await openWithScan();
    const before = server.sent.length;
    controller.saveReceipt();
    await settle();
    expect(kinds(before)).not.toContain('saveApp');
    expect(kinds(before)).not.toContain('EPMEXPOUTSTANDING_NEW_EXPENSE');
    expect(deletes()).toEqual([]);
    expect(alerts).toEqual(['The file was not found.']);
    expect(controller.stage).toBe('open');
    const rows = (from: number) =>
      server.sent
        .slice(from)
        .filter((r) => r.kind === 'putRSData')
        .map((r) => [r.params.rsId, (r.params.rsData as { rowNo: number }[]).map((d) => d.rowNo)]);
    const transactions = (from: number) =>
      server.sent
        .slice(from)
        .filter((r) => r.kind === 'putRSData')
        .flatMap((r) => (r.params.rsData as { data: Record<string, unknown>[] }[]).flatMap((d) => d.data))
        .filter((d) => 'TRANSACTION_ID' in d);
    const first = rows(before);

    refuse = false;
    const again = server.sent.length;
    controller.saveReceipt();
    await settle();
    expect(kinds(again)).toEqual([
      'fileUpload',
      'putRSData',
      'putRSData',
      'EPMEXPOUTSTANDING_F_MOB_ATT',
      'openRS',
      'putRSData',
      'saveApp',
    ]);
    expect(rows(again)).toEqual(first);
    expect(new Set(transactions(again).map((d) => d.TRANSACTION_ID))).toEqual(new Set(['MOB-1001-1']));
    expect(controller.saved).toBe(true);
  });

  it('names the empty required fields, and sends nothing', async () => {
    const { controller } = await openWithScan(null);
    const before = server.sent.length;
    controller.saveReceipt();
    await settle();
    expect(alerts).toEqual(['The following fields are required: Expense Date,Total Amount,Currency']);
    expect(server.sent.length).toBe(before);
  });

  it('leaving unsaved gives up the new expense once, however often the screen is left', async () => {
    const { controller } = await openWithScan();
    controller.onBack();
    controller.closeStep();
    await settle();
    expect(deletes()).toHaveLength(1);
    expect(controller.stage).toBe('closed');
  });

  it.each([
    ['Create New Report', 'createNewReport', ['new report']],
    ['Choose Existing Report', 'chooseExistingReport', []],
  ] as const)(
    '%s with no report list yet makes the list, and only then asks it for a new report',
    async (_case, button, asked) => {
      const heard: string[] = [];
      const listener = new (class extends ViewController {})();
      ControllerEvents.listen(listener, {
        expcapturedetailscontroller: {
          captureNewReport: () =>
            heard.push(ComponentQuery.first('exprptlist') ? 'new report' : 'new report, no list to hear it'),
        },
      });
      // the list's module loads on demand, as when the list was never opened
      ClassLoader.register({ [FEATURE_SCREENS.exprptlist.className]: loadReportList });
      const { controller } = await openWithScan();
      expect(ComponentQuery.first('exprptlist')).toBeNull();
      controller.addToExpenseReport();
      await settle();
      controller.popup!.down<Button>(`#${button}`)!.fireEvent('tap');
      await settle();
      // the module's first load can take longer than a wait's time-out on a busy machine: await it
      await listModule;
      await vi.waitFor(() => expect(ComponentQuery.first('exprptlist')).not.toBeNull());
      await settle();
      expect(heard).toEqual(asked);
      listener.destroy();
    },
  );

  it.each([
    ['a choice', 1, 'MOB-1001-1'],
    ['a tap outside', null, null],
  ] as const)(
    'after Save to Expense Report, %s closes once and keeps the transaction id %j',
    async (_case, choice, kept) => {
      const { controller } = await openWithScan();
      const close = vi.spyOn(controller, 'closeStep');
      controller.addToExpenseReport();
      await settle();
      expect(controller.popup?.isHidden()).toBe(false);
      if (choice === null) controller.popup?.hide();
      else controller.onReportChoice(choice);
      controller.popup?.endRunning();
      await settle();
      expect(close).toHaveBeenCalledTimes(1);
      expect(TqOcr.getOutstandingTransId()).toBe(kept);
    },
  );
});
