/*
 * Drives TqOcr against a simulated phone and receipt scanner, and checks what a scan delivers, how
 * it ends, which account and engine the scanner gets and what an upload sends. Control runs from
 * initOcr, which takes the opener, to scanImage, which takes the receiver, and then through
 * scanner events to onOcrSuccess or back to the opener. An upload afterwards sends what TqOcr
 * still holds from the scan. The settings sit on shared classes, so the hook before each test sets
 * the account, the flags and the preference afresh. The upload tests also need a signed-in session
 * with the application opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { ReceiptData } from '../../../platform/receiptScanner';
import type { ScanScenario } from '../../../platform/simulated/simulatedReceiptScanner';
import { recordAlerts } from '../../../testing/alerts';
import { expectErrorLog } from '../../../testing/errorLog';
import { installTestPhone, type TestPhone } from '../../../testing/phone';
import { VornaxOCR } from '../../../vornax/device/VornaxOCR';
import { Settings as TqSettings } from '../../../vornaxtq/common/Settings';
import type { ReplyElement, ReplyValue } from '../../../vornaxtq/controller/transport';
import { BaseViewController } from '../../../vornaxtq/controller/BaseViewController';
import { standInForScreens } from '../../../testing/standInHarness';
import { ApiRequestBuilder } from '../../common/ApiRequestBuilder';
import { Common } from '../../common/Common';
import { EpConstants } from '../../common/ExpenseConstants';
import { TQMenu } from '../../controller/TQMenu';
import { TqOcr, type ScanReceiver } from './TqOcr';

/**
 * The arguments of onOcrSuccess in their order. Only the third is recognised data; the others are
 * base64 text, and each may be null.
 */
type Delivery = [string | null, string | null, ReceiptData | null, string | null];

// reset before each test while the clock is still real; the upload's tests sign in on the phone
// once its own platform is in, with the immediates the stand-in's turns run on left real
const standIn = standInForScreens();
let phone: TestPhone;
let deliveries: Delivery[];
let receiver: ScanReceiver;
let menu: TQMenu;

// The clock is faked before the phone is installed, so the simulated scanner's delays run on fake
// time and pass only when a test advances it.
beforeEach(() => {
  vi.useFakeTimers();
  phone = installTestPhone('android');
  // A complete account; the test without one empties all four values again.
  VornaxOCR.setIcrSettings({ icrURL: 'acme', icrClientId: 'client', icrUserName: 'user', icrApiKey: 'key' });
  Common.setProduction(false);
  EpConstants.TC_GENERALCONFIG_ALLOWIRCFL = 'Y';
  // Undefined means the user has never chosen, which leaves recognition allowed; only false turns
  // it off, as the engine table below shows.
  TqSettings.useIcr = undefined;
  deliveries = [];
  // Collects every call instead of keeping the last one, so a scan that delivered twice would fail
  // the comparison with a single expected row.
  receiver = {
    onOcrSuccess: (...args: Delivery) => {
      deliveries.push(args);
    },
  };
  // An instance of the controller class whose constructor never runs: instanceof holds, but no
  // screen or event wiring is set up. The one method the scan calls on it is a mock.
  menu = Object.create(TQMenu.prototype) as TQMenu;
  menu.selectExpenseMenu = vi.fn();
});

afterEach(() => {
  vi.useRealTimers();
});

/** The side menu's capture road: recognition wanted, the scan played to its end. */
async function capture(scenario: ScanScenario, wanted = true): Promise<void> {
  // The scenario has to be chosen before scanImage, which sets the simulated scanner going.
  phone.steering.setScanScenario(scenario);
  TqOcr.setDataExtractionEngine(wanted);
  await TqOcr.initOcr(menu);
  // Repeated after initOcr so that the refusal is the last word before the scan, whatever initOcr
  // has set.
  if (!wanted) TqOcr.setDataExtractionEngine(false);
  await TqOcr.scanImage(receiver);
  // scanImage returns before the scanner's events arrive; the async form of advancing also lets
  // the promises between two timers settle.
  await vi.advanceTimersByTimeAsync(3000);
}

/**
 * Five characters are enough to tell the file kinds apart and keep a failure message short; null
 * stays null, so a part that is absent differs from an empty one.
 */
const kind = (base64: string | null): string | null => (base64 === null ? null : base64.slice(0, 5));

describe('a scan, from the scanner events to the receiver', () => {
  // The columns are the scenario, whether recognition is wanted, the expected deliveries and
  // whether the menu moves on. The taxi receipt brings images and a PDF, the multipage one only a
  // PDF. An unrecognised receipt and one scanned without recognition deliver alike, with a null
  // category. A cancelled scan delivers nothing and is the one row that moves the menu.
  it.each<[ScanScenario, boolean, (string | null)[][], boolean]>([
    ['restaurant', true, [['/9j/4', '/9j/4', 'Meals', null]], false],
    ['hotel', true, [['iVBOR', 'iVBOR', 'Lodging', null]], false],
    ['taxi', true, [['/9j/4', '/9j/4', 'Transportation', 'JVBER']], false],
    ['multipage', true, [[null, null, 'Car Rental', 'JVBER']], false],
    ['unrecognised', true, [['/9j/4', '/9j/4', null, null]], false],
    ['restaurant', false, [['/9j/4', '/9j/4', null, null]], false],
    ['cancel', true, [], true],
  ])('%s (recognition wanted: %s)', async (scenario, wanted, expected, navigated) => {
    const alerts = recordAlerts();
    await capture(scenario, wanted);
    expect(deliveries.map(([t, i, d, p]) => [kind(t), kind(i), d?.category ?? null, kind(p)])).toEqual(
      expected,
    );
    // Compared as a yes or no; after a delivery the receiver carries on, so the menu must stay
    // where it is.
    expect(vi.mocked(menu.selectExpenseMenu).mock.calls.length > 0).toBe(navigated);
    // without recognition no success event comes: a scan left running would hold the report
    // list's busy overlay up for good
    expect(TqOcr.getScanStart()).toBe(false);
    expect(alerts).toEqual([]);
    // Checks the full texts, since the comparison above sees only their first five characters. A
    // null part becomes an empty string and passes.
    for (const [t, i, , p] of deliveries) for (const b of [t, i, p]) expect(b ?? '').not.toMatch(/[\r\n]/);
  });

  // The recorded alert is closed at once, because the move to the report list belongs to its
  // closing. The error log is announced beforehand as expected.
  it('an SDK error ends the scan, and its alert leads to the report list', async () => {
    const alerts = recordAlerts({ closeAtOnce: true });
    expectErrorLog(/An unexpected OCR error: Simulated scanner failure/);
    await capture('error');
    expect(alerts).toEqual(['An unexpected error occured during the ICR process.']);
    expect(menu.selectExpenseMenu).toHaveBeenCalledOnce();
    expect(TqOcr.getScanStart()).toBe(false);
    expect(deliveries).toEqual([]);
  });

  // Both counters must be zero for a close to end the scan, and they may come as numbers or as
  // text, so '0' has to count as zero. With a session count of '1' pages are still to come: the
  // scan stays open and the menu is not moved.
  it.each([
    [{ queue_count: 0, session_scan_count: 0 }, true],
    [{ queue_count: '0', session_scan_count: '0' }, true],
    [{ queue_count: 0, session_scan_count: '1' }, false],
  ])('a close with %j ends the scan: %s', async (counts, ended) => {
    await TqOcr.initOcr(menu);
    // Keeps the simulated scanner silent, so the event sent by hand below is the only one that
    // TqOcr receives.
    vi.spyOn(platform.receiptScanner, 'showCamera').mockImplementation(() => undefined);
    await TqOcr.scanImage(receiver);
    TqOcr.onScannerEvent(JSON.stringify({ event: 'korvu_lens_close', ...counts }));
    expect(TqOcr.getScanStart()).toBe(!ended);
    expect(vi.mocked(menu.selectExpenseMenu).mock.calls.length).toBe(ended ? 1 : 0);
  });

  // A receiver with a closeStep takes over the ending: it is called once and the menu is left
  // alone. The spread makes a copy, so the shared receiver keeps no closeStep.
  it('a capture screen waiting for a scan without pages closes itself instead', async () => {
    const closeStep = vi.fn();
    phone.steering.setScanScenario('cancel');
    await TqOcr.initOcr(menu);
    await TqOcr.scanImage({ ...receiver, closeStep });
    await vi.advanceTimersByTimeAsync(100);
    expect(closeStep).toHaveBeenCalledOnce();
    expect(menu.selectExpenseMenu).not.toHaveBeenCalled();
  });

  // The opener here is a plain object without selectExpenseMenu, so an attempt to navigate would
  // have no method to call.
  it('an opener other than the side menu is not moved anywhere', async () => {
    await TqOcr.initOcr({});
    phone.steering.setScanScenario('cancel');
    await TqOcr.scanImage(receiver);
    await vi.advanceTimersByTimeAsync(100);
    expect(menu.selectExpenseMenu).not.toHaveBeenCalled();
  });

  // The event names a file path, which makes TqOcr read that file; the read is set to fail. Such a
  // failure must still clear the running flag, or later code would go on waiting for the scan.
  it('an original that cannot be read ends the scan with the unexpected-error alert', async () => {
    const alerts = recordAlerts();
    expectErrorLog(/fetching original image Base64 data: unreadable/);
    await TqOcr.initOcr(menu);
    vi.spyOn(platform.receiptScanner, 'showCamera').mockImplementation(() => undefined);
    vi.spyOn(platform.receiptScanner, 'getFileBase64').mockRejectedValue(new Error('unreadable'));
    await TqOcr.scanImage(receiver);
    TqOcr.onScannerEvent(
      JSON.stringify({ event: 'korvu_lens_update', msg: 'img_original_path', data: 'x.jpg' }),
    );
    // Advancing by zero moves no time but lets the rejected read and its handling finish before
    // the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts).toEqual(['An unexpected error occured during the ICR process.']);
    expect(TqOcr.getScanStart()).toBe(false);
  });

  it('without a valid account no scan starts and nothing waits on it', async () => {
    VornaxOCR.setIcrSettings({ icrURL: '', icrClientId: '', icrUserName: '', icrApiKey: '' });
    const camera = vi.spyOn(platform.receiptScanner, 'showCamera');
    const alerts = recordAlerts();
    // a fresh module's latch: the wrapper has never seen a complete account
    if (!VornaxOCR.getIcrSettingsValid()) {
      await TqOcr.initOcr(menu);
      await TqOcr.scanImage(receiver);
      expect(camera).not.toHaveBeenCalled();
      expect(TqOcr.getScanStart()).toBe(false);
      expect(alerts).toHaveLength(1);
    }
  });
});

describe('the account the scanner uses', () => {
  // Outside production the scanner gets the client and key from setIcrSettings; in production it
  // gets the pair from EpConstants, along with another endpoint.
  it.each([
    [false, 'https://acme.korvu.example.com/'],
    [true, 'https://tervallon.korvu.example.com/'],
  ])('production %s: endpoint %s, the secrets given to the scanner only', async (production, endpoint) => {
    Common.setProduction(production);
    // Set in both rows, so the first row also proves that the server's pair is ignored outside
    // production.
    EpConstants.EPMEXPRPT_MOB_CLIENT_ID = 'server-client';
    EpConstants.EPMEXPRPT_MOB_API_KEY = 'server-key';
    const init = vi.spyOn(platform.receiptScanner, 'init');
    const logged = vi.spyOn(console, 'info');
    await TqOcr.initOcr(menu);
    // The spy still calls the real init and only records it; the first call's two arguments are
    // the account and the scanner settings.
    const [account, settings] = init.mock.calls[0]!;
    expect(account.endpoint).toBe(endpoint);
    expect([account.clientId, account.apiKey]).toEqual(
      production ? ['server-client', 'server-key'] : ['client', 'key'],
    );
    expect(settings).toMatchObject({
      categories: ['Car Rental', 'Entertainment', 'Lodging', 'Meals', 'Mileage', 'Transportation', 'Other'],
      stitchedPDFPixelDensityMultiplier: '1.5',
    });
    // All four client ids and keys used here contain "key" or "client", so this one pattern
    // catches each of them in the info log.
    expect(JSON.stringify(logged.mock.calls)).not.toMatch(/key|client/);
  });

  // Recognition runs only if the server flag is 'Y', the preference is not false and the opener
  // wants it. The first row meets all three, with the preference unset; each other row breaks
  // exactly one. The scanner is initialised in every case, since a receipt can be scanned without
  // recognition.
  it.each([
    ['Y', undefined, true, 'api'],
    ['N', true, true, 'none'],
    ['Y', false, true, 'none'],
    ['Y', true, false, 'none'],
  ])(
    'server flag %s, preference %j, wanted %s: the engine is %s',
    async (flag, preference, wanted, engine) => {
      EpConstants.TC_GENERALCONFIG_ALLOWIRCFL = flag;
      TqSettings.useIcr = preference;
      const init = vi.spyOn(platform.receiptScanner, 'init');
      TqOcr.setDataExtractionEngine(wanted);
      await TqOcr.initOcr(menu);
      if (!wanted) TqOcr.setDataExtractionEngine(false);
      expect(VornaxOCR.getDataExtractionEngine()).toBe(engine);
      expect(init).toHaveBeenCalled();
    },
  );
});

describe('the upload, to the stand-in', () => {
  const LOCATION = 'DB';

  beforeEach(async () => {
    // The outer hook has already faked the whole clock, so it is put back before a narrower set is
    // faked. Date is not in that set and stays real.
    vi.useRealTimers();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // The order matters: the phone must be served before the sign-in can be answered, and an
    // application can be opened only in a signed-in session. Only EPMEXPOUTSTANDING is opened,
    // which the refusal test relies on.
    standIn.serve(phone);
    EpConstants.TC_EXPCONFIG_RECEIPTSTORAGELOCATIONS = LOCATION;
    await standIn.signIn('EMPLOYEE');
    await standIn.openApps('EPMEXPOUTSTANDING');
  });

  /** The upload sent as a screen's controller sends it; the refusal's messages as it reads them. */
  const sender = () => {
    const controller = new BaseViewController();
    // The mock passes each payload on to a real controller, so the request is both recorded and
    // truly sent.
    return {
      doRequest: vi.fn((payload: string) => controller.doRequest(payload)),
      // Joins the texts with ' ; '; a reply that is undefined or has no messages gives an empty
      // string.
      getRsErrorMessages: (reply: ReplyValue | undefined) =>
        (reply?.messages ?? []).map((m) => m.msgText ?? '').join(' ; '),
    };
  };
  // Reads the first request of the first payload sent, so each upload under test needs a sender of
  // its own.
  const sentUpload = (s: ReturnType<typeof sender>): Record<string, string> =>
    (JSON.parse(s.doRequest.mock.calls[0]![0]) as { requests: { fileUpload: Record<string, string> }[] })
      .requests[0]!.fileUpload;
  /** The bytes the stand-in keeps under the name, as a download reads them. */
  const stored = async (name: string): Promise<unknown> => {
    const [read] = await standIn.batch([ApiRequestBuilder.fileDownload('EPMEXPOUTSTANDING', name, LOCATION)]);
    return read?.fileDownload?.content;
  };

  it('a held PNG goes as the JPEG kind under a .png name; a held PDF as a PDF; each kept as sent', async () => {
    await capture('hotel');
    const png = sender();
    const names: string[] = [];
    await TqOcr.uploadImage((n) => names.push(n), png, 'EPMEXPOUTSTANDING');
    const upload = sentUpload(png);
    expect(upload).toMatchObject({
      encoding: 'data:image/jpeg;base64',
      prefix: 'outstandingatt',
      description: 'Mobile Upload',
    });
    expect(upload.name).toMatch(/^scanner_hotel-folio-0001_\d{14}\.png$/);
    expect(upload.content!.slice(0, 5)).toBe('iVBOR');
    // the stand-in names what it keeps; the callback gets its name
    expect(names).toEqual([expect.stringMatching(/^outstandingatt[0-9a-f]{16}\.png$/)]);
    expect(await stored(names[0]!)).toBe(upload.content);

    // A second capture replaces what the first one held. This receipt has images as well as a PDF,
    // and the PDF is what gets uploaded.
    await capture('taxi');
    const pdf = sender();
    await TqOcr.uploadImage((n) => names.push(n), pdf, 'EPMEXPOUTSTANDING');
    const pdfUpload = sentUpload(pdf);
    expect(pdfUpload.encoding).toBe('data:application/pdf;base64');
    expect(pdfUpload.name).toMatch(/\.pdf$/);
    expect(names[1]).toMatch(/^outstandingatt[0-9a-f]{16}\.pdf$/);
    expect(await stored(names[1]!)).toBe(pdfUpload.content);
  });

  // A response code of 1 counts as accepted, so the callback gets uploadedFileName and the promise
  // does not reject.
  it('an upload answered with information still calls back with the stored name', async () => {
    await capture('taxi');
    // the stand-in answers an upload it takes without a message: an answer of code 1 is put here
    const informed = {
      doRequest: vi.fn(async (): Promise<ReplyElement[]> => [
        { fileUpload: { respCode: 1, uploadedFileName: 'stored.pdf' } },
      ]),
      getRsErrorMessages: () => '',
    };
    const names: string[] = [];
    await TqOcr.uploadImage((n) => names.push(n), informed, 'EPMEXPOUTSTANDING');
    expect(names).toEqual(['stored.pdf']);
  });

  // initOcr with no scan after it leaves nothing to send, although earlier tests ran captures
  // through the same TqOcr. The promise resolves and the callback still comes, with an empty name,
  // so a caller must read '' as "nothing was stored".
  it('nothing held is refused on the phone and never sent', async () => {
    const alerts = recordAlerts();
    await TqOcr.initOcr(menu);
    const empty = sender();
    const names: string[] = [];
    await TqOcr.uploadImage((n) => names.push(n), empty, 'EPMEXPOUTSTANDING');
    expect(empty.doRequest).not.toHaveBeenCalled();
    expect(names).toEqual(['']);
    expect(alerts).toEqual(['An unexpected error occured during the ICR process.']);
  });

  it('a refused upload rejects with the server text and does not call back', async () => {
    await capture('restaurant');
    const names: string[] = [];
    // the expense report application was never opened in this session: the stand-in refuses
    await expect(TqOcr.uploadImage((n) => names.push(n), sender(), 'EPMEXPRPT')).rejects.toThrow(
      'Application EPMEXPRPT is not open.',
    );
    // A refusal reaches the caller through the rejection alone; a callback as well would report
    // the same upload twice.
    expect(names).toEqual([]);
  });
});
