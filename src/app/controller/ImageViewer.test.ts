/*
 * Drives the image viewer's controller through downloads answered by `standIn` and checks the
 * picture, the PDF hand-over, the alerts and the way back to the opener. Each group first installs
 * its platform and connects it to `standIn`, then `setUp` builds the viewport, controller, opener
 * and viewer that the tests share. `open` shows the viewer, which starts the download, and waits
 * for the answer. Requests and answers are recorded on the way, so expected pictures are compared
 * with the content really sent. Timers are faked, so tests must advance them to finish animations
 * and delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../framework/ui/Container';
import type { Toolbar } from '../../framework/ui/Toolbar';
import { Viewport } from '../../framework/ui/Viewport';
import { platform, usePlatform } from '../../platform';
import { installTestPhone } from '../../testing/phone';
import { VornaxLinkHelper } from '../../vornax/common/VornaxLinkHelper';
import { installTestPlatform, type TestPlatform } from '../../testing/browserPlatform';
import { VornaxOCR } from '../../vornax/device/VornaxOCR';
import type { ReplyElement } from '../../vornaxtq/controller/transport';
import { EpConstants } from '../common/ExpenseConstants';
import { ImageViewer as ImageViewerView } from '../view/common/ImageViewer';
import { ImageViewer, fileTypeOf, fittedSize } from './ImageViewer';
import { fireAndForget } from '../../framework/core/fireAndForget';
import { recordAlertPairs } from '../../testing/alerts';
import { standInForScreens } from '../../testing/standInHarness';

// the employee's seeded receipts, downloaded from the stand-in; files of a name or kind the
// stand-in never stores are answered by `answer`
const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
beforeEach(() => standIn.openApps('EPMEXPRPT'));
/**
 * One seeded file for each kind the viewer can display.
 */
const RECEIPTS = { png: 'seed1001r1.png', jpg: 'seed1001r2.jpg', pdf: 'seed1001r3.pdf' };
/** Where the stand-in keeps its receipts. */
const LOCATION = 'DB';

let viewport: Viewport;
let controller: ImageViewer;
let opener: Container;
let viewer: ImageViewerView;
let alerts: string[][];

/** The downloads the viewer sent to the stand-in, with the answers they took in. */
let downloads: Array<{ params: unknown; answer: ReplyElement[string] | undefined }>;

function recordDownloads(): void {
  downloads = [];
  // The original method is bound before the spy takes its place; calling `controller.doRequest`
  // inside the spy would call the spy again without end.
  const send = controller.doRequest.bind(controller);
  vi.spyOn(controller, 'doRequest').mockImplementation(async (payload: string) => {
    const answers = await send(payload);
    const [request] = (JSON.parse(payload) as { requests: Array<{ fileDownload: unknown }> }).requests;
    // Recorded only after the answer has come, so a request that fails leaves no entry.
    downloads.push({ params: request?.fileDownload, answer: answers[0]?.fileDownload });
    return answers;
  });
}

/** An answer the stand-in never gives, in place of its own. */
function answer(reply: ReplyElement[]): void {
  // This takes the place of the recording version too, so `downloads` stays empty in tests that
  // use it.
  vi.spyOn(controller, 'doRequest').mockImplementation(async () => reply);
}

/** The content the stand-in answered the viewer's download with. */
const downloadedContent = (): unknown => downloads[0]?.answer?.content;

/**
 * A successful answer in the shape the controller expects: response code 0, no messages, and the
 * given content.
 */
const downloaded = (content: string): ReplyElement[] => [
  { fileDownload: { respCode: 0, messages: [], content } },
];

async function open(fileName: string, extra: Record<string, unknown> = {}): Promise<void> {
  // `extra` is spread last, so a test can override any of the values before it.
  viewer.setConfig({ formOpener: opener, fileName, description: fileName, appId: 'EPMEXPRPT', ...extra });
  // showing starts the download
  fireAndForget(viewport.animateActiveItem(viewer));
  // Advancing by zero runs timers that are already due without moving the clock on, so longer
  // delays stay pending.
  await vi.advanceTimersByTimeAsync(0);
  await standIn.answered();
}

/**
 * Must run after the platform is installed, since the controller and views built here work on it.
 */
function setUp(): void {
  // the stand-in takes its batches in turns on immediates: those stay on the real clock
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // The constants are one object shared by the whole module; emptying it keeps values of an
  // earlier test from deciding the storage location.
  for (const key of Object.keys(EpConstants)) delete EpConstants[key];
  EpConstants.TC_EXPCONFIG_RECEIPTSTORAGELOCATIONS = LOCATION;
  viewport = new Viewport();
  controller = new ImageViewer();
  controller.init();
  controller.onLaunch();
  // The recorder goes in before any viewer is shown, so the first download is already caught.
  recordDownloads();
  opener = new Container({});
  // The opener is the active screen first, so the tests can check that closing the viewer comes
  // back to it.
  fireAndForget(viewport.setActiveItem(opener));
  viewer = new ImageViewerView();
  // Alerts close at once, so a callback such as the one that closes the viewer after a failed
  // download runs without a tap.
  alerts = recordAlertPairs({ closeAtOnce: true });
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  controller.destroy();
  viewer.destroy();
  viewport.destroy();
  usePlatform(undefined);
});

describe('in a browser', () => {
  let web: TestPlatform;

  beforeEach(() => {
    // With `shell` false the controller takes its browser path, which matters for the PDF.
    web = installTestPlatform({ shell: false });
    standIn.serve(web.platform);
    setUp();
  });

  it('downloads through the named application and the expense storage location', async () => {
    await open(RECEIPTS.jpg);
    expect(downloads.map((d) => d.params)).toEqual([
      { appId: 'EPMEXPRPT', name: RECEIPTS.jpg, fileAltLocation: LOCATION },
    ]);
  });

  it('takes the storage location the opener gives', async () => {
    // The constant names a place without the file, so a shown picture proves that the opener's
    // location was used.
    EpConstants.TC_EXPCONFIG_RECEIPTSTORAGELOCATIONS = 'ELSEWHERE';
    await open(RECEIPTS.jpg, { fileAltLocation: LOCATION });
    expect(downloads[0]?.params).toMatchObject({ fileAltLocation: LOCATION });
    // the stand-in found the file only where the opener said
    expect(alerts).toEqual([]);
    expect(viewer.getImage()?.getSrc()).toBe(`data:image/jpeg;base64,${String(downloadedContent())}`);
  });

  it.each([
    [RECEIPTS.jpg, 'data:image/jpeg;base64,/9j/'],
    [RECEIPTS.png, 'data:image/png;base64,iVBOR'],
  ])('%s is shown as %s…, the bytes the stand-in holds', async (name, src) => {
    await open(name);
    // The expected source is the part of `src` up to the comma, for example
    // "data:image/jpeg;base64,", followed by the recorded content.
    expect(viewer.getImage()?.getSrc()).toBe(
      `${src.slice(0, src.indexOf(',') + 1)}${String(downloadedContent())}`,
    );
    // Also pins the first characters of the content, so a file sent under the wrong kind would
    // fail.
    expect(viewer.getImage()?.getSrc()?.startsWith(src)).toBe(true);
    expect(alerts).toEqual([]);
  });

  it('a name with its ending in capitals is shown by its kind', async () => {
    // the stand-in names what it stores itself, in small letters: this name is answered here
    answer(downloaded('AAAA'));
    await open('Receipt.JPG');
    expect(viewer.getImage()?.getSrc()).toBe('data:image/jpeg;base64,AAAA');
  });

  // "photo.jpeg" belongs here because the type is compared as the exact text "jpeg", and only
  // "jpg" is known.
  it.each(['photo.jpeg', 'no-extension', 'notes.txt'])('%s is an unsupported file type', async (name) => {
    // the stand-in stores only kinds the viewer shows: a file of another is answered here
    answer(downloaded('AAAA'));
    await open(name);
    expect(alerts).toEqual([
      ['Tervallon Expense', 'This attachment is an unsupported file type on Tervallon Mobile'],
    ]);
    expect(viewer.getImage()?.getSrc()).toBeNull();
  });

  it('a PDF opens in a window without address bar', async () => {
    await open(RECEIPTS.pdf);
    expect(String(downloadedContent())).toMatch(/^JVBER/);
    // In the browser the content goes out as a data URL with its prefix, unlike on Android, where
    // the writer gets the bare content.
    expect(web.inAppBrowserOpens).toEqual([
      {
        url: `data:application/pdf;base64,${String(downloadedContent())}`,
        target: '',
        options: 'location=no,enableViewportScale=yes',
      },
    ]);
  });

  it.each([
    ['a failed request', RECEIPTS.jpg, 'Service Unavailable'],
    ['a file the stand-in does not hold', 'receipt.jpg', 'The file was not found.'],
    ["another employee's file", 'seed1002r2.jpg', 'The file was not found.'],
    ['an answer without content', RECEIPTS.jpg, 'The attachment could not be downloaded.'],
  ])('%s is told to the user and closes the viewer', async (_case, name, text) => {
    // The fault has to be set before `open`, because showing the viewer sends the request straight
    // away.
    if (_case === 'a failed request') await standIn.faults({ kind: 'http', status: 503, statusText: text });
    // the stand-in always sends a found file's content: an answer without any is put in its place
    if (_case === 'an answer without content') answer([{ fileDownload: { respCode: 0, messages: [] } }]);
    await open(name);
    expect(alerts).toEqual([['Tervallon Expense', text]]);
    // Runs the timers of the slide back; until then the opener need not be the active screen.
    await vi.runAllTimersAsync();
    expect(viewport.getActiveItem()).toBe(opener);
  });

  it('back clears the picture, so the next file never shows the previous one', async () => {
    await open(RECEIPTS.jpg);
    expect(viewer.getImage()?.getSrc()).not.toBeNull();
    controller.onCancel();
    // Checked before any timer runs: the picture goes at once and not at the end of the animation.
    expect(viewer.getImage()?.getSrc()).toBeNull();
    expect(viewer.getImage()?.isHidden()).toBe(true);
    await vi.runAllTimersAsync();
    expect(viewport.getActiveItem()).toBe(opener);
  });

  it('shows the file name as text in the title', () => {
    viewer.setConfig({
      formOpener: opener,
      fileName: 'a.jpg',
      description: '<b>a.jpg</b>',
      appId: 'EPMEXPRPT',
    });
    fireAndForget(viewport.animateActiveItem(viewer));
    // `textContent` holds the tags only if they were put in as text; read as markup, they would be
    // missing from it.
    const title = viewer.down<Toolbar>('#imageTb')?.el.textContent ?? '';
    expect(title).toContain('<b>a.jpg</b>');
  });
});

describe('picture size', () => {
  // On a 360 px window 350 px are available. The 2000 px width shrinks to 350 and the height to
  // 1000 * 350 / 2000 = 175; 300 px is not enlarged, and exactly 350 px still fits unscaled.
  it.each([
    [2000, 1000, 360, 350, 175],
    [300, 200, 360, 300, 200],
    [350, 100, 360, 350, 100],
  ])('%s x %s on a %s px window is shown %s x %s', (w, h, win, width, height) => {
    expect(fittedSize(w, h, win)).toEqual({ width, height });
  });

  // "a.b.png" shows that the last dot counts, and the null row that a missing name is accepted.
  it.each([
    ['a.JPG', 'jpg'],
    ['a.b.png', 'png'],
    ['none', ''],
    [null, ''],
  ])('the file type of %s is %j', (name, type) => {
    expect(fileTypeOf(name)).toBe(type);
  });
});

describe('on an Android phone', () => {
  beforeEach(() => {
    standIn.serve(installTestPhone('android'));
    setUp();
  });

  it('a PDF goes to the PDF writer', async () => {
    // The writer is replaced, so no file is written and only the content handed to it is checked.
    const writer = vi.spyOn(VornaxLinkHelper.prototype, 'pdfAndroidWriter').mockResolvedValue(true);
    await open(RECEIPTS.pdf);
    expect(writer).toHaveBeenCalledWith(downloadedContent());
    expect(String(downloadedContent())).toMatch(/^JVBER/);
  });

  it('prepares the scanner for a plain image and starts a scan 200 ms later', async () => {
    VornaxOCR.setIcrSettings({
      icrURL: 'scan',
      icrClientId: 'client',
      icrUserName: 'user',
      icrApiKey: 'key',
    });
    const init = vi.spyOn(platform.receiptScanner, 'init');
    const camera = vi.spyOn(platform.receiptScanner, 'showCamera').mockImplementation(() => undefined);
    // No capture service is registered here, so the call reaches the platform's scanner directly.
    await controller.initOcr({});
    expect(init.mock.calls[0]?.[1]).toEqual({ dataExtractionEngine: 'none' });
    vi.useFakeTimers();
    controller.scanImage({});
    // The camera must still be closed right after the call; it opens only when the 200 ms have
    // passed.
    expect(camera).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(camera).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });
});
