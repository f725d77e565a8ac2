// The capture screen against the stand-in, as the employee: the new expense the server makes at
// creation, a scan result that waits for it, Save in its two batches and what the stand-in keeps,
// a refused put (put in on the way) given up, and the one close step.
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
import { answerConfirms, recordAlerts } from '../../../../testing/alerts';
import { installTestPhone } from '../../../../testing/phone';
import { refused } from '../../../../testing/replies';
import { installPlatform } from '../../../../testing/platform';
import { screenRequests, type SentRequest } from '../../../../testing/screenTraffic';
import { standInForScreens } from '../../../../testing/standInHarness';
import { answerAt, rowsOf } from '../../../../vornaxtq/controller/answers';
import { outstandingFirstPageBatch } from '../reportlist/expRptListBatches';
import {
  outstandingFileCountBatch,
  outstandingFilesBatch,
} from '../outstanding/outstandingAttachmentBatches';
import { registerManifestStores } from '../../../../testing/stores';
import { VornaxOCR } from '../../../../vornax/device/VornaxOCR';
import '../../../model/exp';
import { Common } from '../../../common/Common';
import { TqOcr } from '../../common/TqOcr';
import { ExpCaptureDetails } from './ExpCaptureDetails';
import { CLOSE_DELAY_MS, type ExpCaptureDetailsController } from './ExpCaptureDetailsController';
import { settle } from '../../../../testing/settle';

/** The list module's load, once asked for. */
let listModule: Promise<unknown> | undefined;
/**
 * The assignment's value is the import promise itself, so the class loader gets the module from
 * the same load that a test can later await through listModule.
 */
const loadReportList = () => (listModule = import('../ExpRptList'));

const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
const requests = screenRequests();
let alerts: string[];
let confirmAnswer: string;

/**
 * An action is listed by its action id and other requests by their kind. A test notes
 * requests.sent.length before a step and passes it as from, so that only the requests of that step
 * are compared.
 */
const kinds = (from = 0): string[] =>
  requests.sent.slice(from).map((r) => (r.kind === 'runAction' ? String(r.params.actionId) : r.kind));
/**
 * Only the first status of the first row is looked at, so a put whose row carries 'new' before
 * 'deleted' would not be counted here.
 */
const deletes = (): SentRequest[] =>
  requests.sent.filter(
    (r) => r.kind === 'putRSData' && (r.params.rsData as { status: string[] }[])[0]?.status[0] === 'deleted',
  );

/** The employee's outstanding expenses as the list's first page reads them, by transaction id. */
async function storedExpenses(): Promise<Map<unknown, Record<string, unknown>>> {
  // The expense rows are in the third answer of the first-page batch, hence index 2.
  const rows = rowsOf(answerAt(await standIn.batch(outstandingFirstPageBatch()), 2));
  return new Map(
    rows.map((r) => {
      // A row's data comes as a list of small objects, merged here into one record; where two
      // carry the same column the later one wins, and a row without data gives an empty record.
      const values = Object.assign({}, ...(r.data ?? [])) as Record<string, unknown>;
      return [values.TRANSACTION_ID, values];
    }),
  );
}

/** The files of the stored expense, read as its details screen reads them. */
async function storedFiles(transactionId: unknown): Promise<unknown[]> {
  const rows = rowsOf(answerAt(await standIn.batch(outstandingFirstPageBatch()), 2));
  // An id that is not among the stored rows leaves row undefined, so the read of row.rowNo below
  // throws instead of giving an empty list.
  const row = rows.find((r) => (r.data ?? []).some((f) => f.TRANSACTION_ID === transactionId))!;
  // Both batches go out as one, so the index 2 used on the answers counts across the two batches
  // together, not within the files batch alone.
  const answers = await standIn.batch([
    ...outstandingFileCountBatch(row.rowNo),
    ...outstandingFilesBatch(row.rowNo),
  ]);
  return rowsOf(answerAt(answers, 2)).map(
    (r) => r.data?.find((f) => 'ATTACHMENT_FILE_NAME' in f)?.ATTACHMENT_FILE_NAME,
  );
}

beforeEach(async () => {
  // a phone, for the scanner, whose requests the stand-in answers
  installPlatform({ http: standIn.http }, installTestPhone('android'));
  await standIn.openApps('EPMEXPOUTSTANDING', 'EPMEXPRPT');
  registerManifestStores();
  VornaxOCR.setIcrSettings({ icrURL: 'acme', icrClientId: 'c', icrUserName: 'u', icrApiKey: 'k' });
  alerts = recordAlerts();
  confirmAnswer = 'yes';
  // The answer is read when the question is asked, so a test can change confirmAnswer after this
  // set-up and still steer the next confirm.
  answerConfirms(() => confirmAnswer);
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  // Components are destroyed while the stores and the spies are still in place; the stores are
  // cleared next and the mocks restored last.
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

function hotel(): ReceiptData {
  // Months count from 0 in a Date, so 11 is December and the receipt is recognised as of 28
  // December 2026.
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
  await standIn.answered();
  const value = (ref: string): unknown =>
    (controller.lookup(ref) as unknown as { getValue(): unknown }).getValue();
  return { screen, controller, value };
}

describe('the capture screen', () => {
  it('a scan result that comes before the new expense is filled in only once its row is read', async () => {
    // With the answers held back, the request for the new expense stays open while the scan result
    // arrives, which fixes the order that the test is about.
    const release = standIn.http.hold();
    const screen = new ExpCaptureDetails();
    const controller = screen.getController() as ExpCaptureDetailsController;
    // The promise is kept and not awaited here: it cannot settle before release() lets the answers
    // through, so awaiting it now would hang the test.
    const filled = controller.onOcrSuccess(null, null, { ...hotel(), currency_code: 'EUR' }, null);
    await settle();
    // The scan's EUR has already been handed over at this point, yet the field must stay empty
    // until the server's row is there to take it.
    expect((controller.lookup('captureCurrency') as unknown as { getValue(): unknown }).getValue()).toBe('');
    release();
    await filled;
    await standIn.answered();
    expect((controller.lookup('captureCurrency') as unknown as { getValue(): unknown }).getValue()).toBe(
      'EUR',
    );
    // The first row of the header store is the expense the server made for this capture, and its
    // id is what ties the session's row to the stored one.
    const made = StoreManager.lookup('ExpOutstandingHeader')!.getAt(0)!.get('TRANSACTION_ID');
    // the server's number for the expense it made, not yet saved
    expect(made).toMatch(/\S/);
    // The outstanding list reads stored expenses only, so an expense that was made but not saved
    // must not show up in it.
    expect((await storedExpenses()).has(made)).toBe(false);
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
      const made = StoreManager.lookup('ExpOutstandingHeader')!.getAt(0)!.get('TRANSACTION_ID');
      // Positions below count from this mark: before is the upload, before + 1 the first put,
      // before + 2 the attachment put and, on 8.1 only, before + 5 the detail put.
      const before = requests.sent.length;
      controller.saveReceipt();
      await standIn.answered();
      expect(kinds(before)).toEqual(sent);
      // One zero is expected for each listed request, so a single refused answer fails the test
      // even when the order of requests is right.
      expect(requests.sent.slice(before).map((r) => r.answer?.respCode)).toEqual(sent.map(() => 0));
      // The server chooses the stored file's name in its upload answer. The attachment row has to
      // carry that name, not one made up on the phone.
      const stored = String(requests.sent[before]!.answer?.uploadedFileName);
      const attachment = requests.sent[before + 2]!.params.rsData as { status: string[]; data: object[] }[];
      // The empty objects accept whatever those two entries hold, but the list must still have
      // exactly four entries, with the transaction id in the last.
      expect(attachment[0]).toMatchObject({
        status: ['new'],
        data: [{ ATTACHMENT_FILE_NAME: stored }, {}, {}, { TRANSACTION_ID: made }],
      });
      if (is810) {
        // the hotel's four nights-and-taxes items, parking and laundry make four rows
        const details = requests.sent[before + 5]!.params.rsData as { rowNo: number }[];
        // New rows are numbered upwards from -59999, so four detail rows end at -59996.
        expect(details.map((d) => d.rowNo)).toEqual([-59999, -59998, -59997, -59996]);
      }
      // the stand-in keeps the expense with its receipt
      expect((await storedExpenses()).get(made)).toMatchObject({ MANUAL_FL: 'Y', DELETED_FL: 'N' });
      expect(await storedFiles(made)).toEqual([stored]);
      // saved: leaving gives nothing up
      controller.closeStep();
      // Waiting here gives a wrongly sent delete the time to show up before deletes() is checked.
      await standIn.answered();
      expect(deletes()).toEqual([]);
    },
  );

  it("a refused put keeps the pending expense and says the server's why; Save again sends a fresh upload and the same rows, and saves", async () => {
    vi.spyOn(Common, 'isTq810').mockReturnValue(true);
    // The flag is read again for each request, so setting it to false later lets the second Save
    // through without removing the hook.
    let refuse = true;
    // the stand-in takes the file it has just stored: the refusal is put in
    requests.insteadWhen((r) =>
      refuse && r.kind === 'putRSData' && r.params.rsId === 'EPMEXPOUTSTANDING_ATTACHMENTS'
        ? refused('The file was not found.')
        : undefined,
    );
    const { controller } = await openWithScan();
    const made = StoreManager.lookup('ExpOutstandingHeader')!.getAt(0)!.get('TRANSACTION_ID');
    const before = requests.sent.length;
    controller.saveReceipt();
    await standIn.answered();
    expect(kinds(before)).not.toContain('saveApp');
    // The expense made at opening has to be kept for the next try; asking for another would leave
    // two rows for one receipt.
    expect(kinds(before)).not.toContain('EPMEXPOUTSTANDING_NEW_EXPENSE');
    expect(deletes()).toEqual([]);
    expect(alerts).toEqual(['The file was not found.']);
    // The stage has to be back at 'open' after the refusal, since the same screen is saved again
    // below.
    expect(controller.stage).toBe('open');
    // Reduces each put to its resource id and row numbers. The values are left out on purpose,
    // because the second upload has a different file name while the rows must be the same.
    const rows = (from: number) =>
      requests.sent
        .slice(from)
        .filter((r) => r.kind === 'putRSData')
        .map((r) => [r.params.rsId, (r.params.rsData as { rowNo: number }[]).map((d) => d.rowNo)]);
    // Collects, over all rows of all puts from the mark on, each data entry that names a
    // transaction, to show that every one of them names the same expense.
    const transactions = (from: number) =>
      requests.sent
        .slice(from)
        .filter((r) => r.kind === 'putRSData')
        .flatMap((r) => (r.params.rsData as { data: Record<string, unknown>[] }[]).flatMap((d) => d.data))
        .filter((d) => 'TRANSACTION_ID' in d);
    const first = rows(before);

    refuse = false;
    const again = requests.sent.length;
    controller.saveReceipt();
    await standIn.answered();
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
    expect(new Set(transactions(again).map((d) => d.TRANSACTION_ID))).toEqual(new Set([made]));
    expect(controller.saved).toBe(true);
    // one expense kept, with the fresh upload as its one file
    expect((await storedExpenses()).has(made)).toBe(true);
    // The upload is the first request of the second Save, so its answer sits at index again. The
    // file uploaded by the refused try must not appear beside it.
    expect(await storedFiles(made)).toEqual([requests.sent[again]!.answer?.uploadedFileName]);
  });

  it("a capture closed just before the next one is saved leaves the next one's detail rows alone", async () => {
    vi.spyOn(Common, 'isTq810').mockReturnValue(true);
    const first = await openWithScan();
    // Only the answers are awaited here, not the close delay, so the first screen's delayed
    // closing can still be pending when the second screen opens.
    first.controller.closeStep();
    await standIn.answered();
    const { controller } = await openWithScan();
    const before = requests.sent.length;
    // the upload's answer comes only after the first screen's close has run its course
    const release = standIn.http.hold();
    controller.saveReceipt();
    await settle();
    // With the second Save stuck at its upload, a real wait of 50 ms more than the close delay
    // lets the first screen's timer fire in the middle of it. Only then is the upload answered and
    // the detail rows put.
    await new Promise((resolve) => setTimeout(resolve, CLOSE_DELAY_MS + 50));
    release();
    await standIn.answered();
    const details = requests.sent
      .slice(before)
      .find((r) => r.kind === 'putRSData' && r.params.rsId === 'EPMEXPOUTSTANDING_DETL');
    // All four rows must still be there. Had the first screen's closing emptied the detail rows
    // that the second one uses, this put would be short or absent.
    expect((details?.params.rsData as { rowNo: number }[] | undefined)?.map((d) => d.rowNo)).toEqual([
      -59999, -59998, -59997, -59996,
    ]);
    expect(alerts).toEqual([]);
    expect(controller.saved).toBe(true);
  });

  it('names the empty required fields, and sends nothing', async () => {
    // Without recognised data nothing fills the date, amount and currency, so Save has three
    // required fields to name in a single alert.
    const { controller } = await openWithScan(null);
    const before = requests.sent.length;
    controller.saveReceipt();
    await standIn.answered();
    expect(alerts).toEqual(['The following fields are required: Expense Date,Total Amount,Currency']);
    expect(requests.sent.length).toBe(before);
  });

  it('leaving unsaved gives up the new expense once, however often the screen is left', async () => {
    const { controller } = await openWithScan();
    const made = StoreManager.lookup('ExpOutstandingHeader')!.getAt(0)!.get('TRANSACTION_ID');
    // Back and the close step both leave the screen, one right after the other, before any answer
    // has come; the pending expense may be given up by just one of them.
    controller.onBack();
    controller.closeStep();
    await standIn.answered();
    expect(deletes()).toHaveLength(1);
    expect(deletes()[0]!.answer).toMatchObject({ respCode: 0 });
    expect(controller.stage).toBe('closed');
    expect((await storedExpenses()).has(made)).toBe(false);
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
          // Whether the list exists is noted at the moment the event fires. An event sent too
          // early would be heard with the other text and fail the comparison.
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
      await standIn.answered();
      expect(ComponentQuery.first('exprptlist')).not.toBeNull();
      // Choosing an existing report makes the list as well but must not ask for a new report,
      // hence the empty list in that case.
      expect(heard).toEqual(asked);
      listener.destroy();
    },
  );

  it.each([
    ['a choice', 1, true],
    ['a tap outside', null, false],
  ] as const)(
    'after Save to Expense Report, %s closes once; the transaction id kept: %j',
    async (_case, choice, kept) => {
      const { controller } = await openWithScan();
      const made = StoreManager.lookup('ExpOutstandingHeader')!.getAt(0)!.get('TRANSACTION_ID');
      // The spy only counts; the real closeStep still runs, so the transaction id checked below is
      // the one the closing left behind.
      const close = vi.spyOn(controller, 'closeStep');
      controller.addToExpenseReport();
      await settle();
      expect(controller.popup?.isHidden()).toBe(false);
      // Hiding the popup without a choice is how a tap outside reaches the controller here. It
      // closes the capture too, but lets go of the transaction id.
      if (choice === null) controller.popup?.hide();
      else controller.onReportChoice(choice);
      controller.popup?.endRunning();
      await settle();
      expect(close).toHaveBeenCalledTimes(1);
      expect(TqOcr.getOutstandingTransId()).toBe(kept ? made : null);
    },
  );
});
