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
import { RequestFailure } from '../../vornaxtq/controller/transport';
import { Settings as TqSettings } from '../../vornaxtq/common/Settings';
import { EpConstants } from '../common/ExpenseConstants';
import { ImageViewer as ImageViewerView } from '../view/common/ImageViewer';
import { ImageViewer, fileTypeOf, fittedSize } from './ImageViewer';
import { fireAndForget } from '../../framework/core/fireAndForget';
import { recordAlertPairs } from '../../testing/alerts';

let viewport: Viewport;
let controller: ImageViewer;
let opener: Container;
let viewer: ImageViewerView;
let alerts: string[][];
let payloads: string[];

function answer(reply: ReplyElement[] | Error): void {
  vi.spyOn(controller, 'doRequest').mockImplementation(async (payload: string) => {
    payloads.push(payload);
    if (reply instanceof Error) throw reply;
    return reply;
  });
}

const downloaded = (content: string): ReplyElement[] => [
  { fileDownload: { respCode: 0, messages: [], content } },
];

async function open(fileName: string, extra: Record<string, unknown> = {}): Promise<void> {
  viewer.setConfig({ formOpener: opener, fileName, description: fileName, appId: 'EPMEXPRPT', ...extra });
  // showing starts the download
  fireAndForget(viewport.animateActiveItem(viewer));
  await vi.advanceTimersByTimeAsync(0);
}

function setUp(): void {
  vi.useFakeTimers();
  TqSettings.ProcIdSeed = undefined;
  for (const key of Object.keys(EpConstants)) delete EpConstants[key];
  EpConstants.TC_EXPCONFIG_RECEIPTSTORAGELOCATIONS = 'RECEIPTS';
  viewport = new Viewport();
  controller = new ImageViewer();
  controller.init();
  controller.onLaunch();
  opener = new Container({});
  fireAndForget(viewport.setActiveItem(opener));
  viewer = new ImageViewerView();
  payloads = [];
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
    web = installTestPlatform({ shell: false });
    setUp();
  });

  it('downloads through the named application and the expense storage location', async () => {
    answer(downloaded('AAAA'));
    await open('receipt.jpg');
    expect(payloads).toEqual([
      '{"requests":[{"fileDownload":{"appId":"EPMEXPRPT","name":"receipt.jpg","fileAltLocation":"RECEIPTS"}}]}',
    ]);
  });

  it('takes the storage location the opener gives', async () => {
    answer(downloaded('AAAA'));
    await open('receipt.jpg', { fileAltLocation: 'ELSEWHERE' });
    expect(payloads[0]).toContain('"fileAltLocation":"ELSEWHERE"');
  });

  it.each([
    ['Receipt.JPG', 'data:image/jpeg;base64,AAAA'],
    ['scan.png', 'data:image/png;base64,AAAA'],
  ])('%s is shown as %s', async (name, src) => {
    answer(downloaded('AAAA'));
    await open(name);
    expect(viewer.getImage()?.getSrc()).toBe(src);
    expect(alerts).toEqual([]);
  });

  it.each(['photo.jpeg', 'no-extension', 'notes.txt'])('%s is an unsupported file type', async (name) => {
    answer(downloaded('AAAA'));
    await open(name);
    expect(alerts).toEqual([
      ['Tervallon Expense', 'This attachment is an unsupported file type on Tervallon Mobile'],
    ]);
    expect(viewer.getImage()?.getSrc()).toBeNull();
  });

  it('a PDF opens in a window without address bar', async () => {
    answer(downloaded('JVBERi0='));
    await open('receipt.pdf');
    expect(web.inAppBrowserOpens).toEqual([
      {
        url: 'data:application/pdf;base64,JVBERi0=',
        target: '',
        options: 'location=no,enableViewportScale=yes',
      },
    ]);
  });

  it.each([
    ['a failed request', new RequestFailure('The server did not answer'), 'The server did not answer'],
    [
      'an answer with an error',
      [{ fileDownload: { respCode: 3, messages: [{ msgText: 'The file was not found.' }] } }],
      'The file was not found.',
    ],
    [
      'an answer without content',
      [{ fileDownload: { respCode: 0, messages: [] } }],
      'The attachment could not be downloaded.',
    ],
  ])('%s is told to the user and closes the viewer', async (_case, reply, text) => {
    answer(reply);
    await open('receipt.jpg');
    expect(alerts).toEqual([['Tervallon Expense', text]]);
    await vi.runAllTimersAsync();
    expect(viewport.getActiveItem()).toBe(opener);
  });

  it('back clears the picture, so the next file never shows the previous one', async () => {
    answer(downloaded('AAAA'));
    await open('first.jpg');
    controller.onCancel();
    expect(viewer.getImage()?.getSrc()).toBeNull();
    expect(viewer.getImage()?.isHidden()).toBe(true);
    await vi.runAllTimersAsync();
    expect(viewport.getActiveItem()).toBe(opener);
  });

  it('shows the file name as text in the title', () => {
    answer(downloaded('AAAA'));
    viewer.setConfig({
      formOpener: opener,
      fileName: 'a.jpg',
      description: '<b>a.jpg</b>',
      appId: 'EPMEXPRPT',
    });
    fireAndForget(viewport.animateActiveItem(viewer));
    const title = viewer.down<Toolbar>('#imageTb')?.el.textContent ?? '';
    expect(title).toContain('<b>a.jpg</b>');
  });
});

describe('picture size', () => {
  it.each([
    [2000, 1000, 360, 350, 175],
    [300, 200, 360, 300, 200],
    [350, 100, 360, 350, 100],
  ])('%s x %s on a %s px window is shown %s x %s', (w, h, win, width, height) => {
    expect(fittedSize(w, h, win)).toEqual({ width, height });
  });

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
    installTestPhone('android');
    setUp();
  });

  it('a PDF goes to the PDF writer', async () => {
    const writer = vi.spyOn(VornaxLinkHelper.prototype, 'pdfAndroidWriter').mockResolvedValue(true);
    answer(downloaded('JVBERi0='));
    await open('receipt.pdf');
    expect(writer).toHaveBeenCalledWith('JVBERi0=');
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
    await controller.initOcr({});
    expect(init.mock.calls[0]?.[1]).toEqual({ dataExtractionEngine: 'none' });
    vi.useFakeTimers();
    controller.scanImage({});
    expect(camera).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(camera).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });
});
