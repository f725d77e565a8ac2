/*
 * Drives the help feature from its visible controls, the Help row and the side menu item, through
 * VornaxHelp to the browser window that opens. Gateway answers are canned and each request is
 * recorded, while message boxes are replaced by a list of their texts. The help address, the
 * waiting control and the server version are static state, so they are reset before each test.
 * Where the gateway is asked, a test must set the answer before the tap and let pending work
 * settle before it looks at the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '../../testing/gestures';
import { platform, usePlatform } from '../../platform';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { installTestPhone } from '../../testing/phone';
import { installTestPlatform, type TestPlatform } from '../../testing/browserPlatform';
import { Settings } from './Settings';
import { VornaxBriselServerVersion } from './VornaxBriselServerVersion';
import { VornaxHelp } from './VornaxHelp';
import { MessageBox } from '../../framework/ui/MessageBox';
import { VornaxMsgNew } from './messagebox/VornaxMsgNew';
import { VornaxHelpButton } from './field/VornaxHelpButton';
import { expectErrorLog } from '../../testing/errorLog';
import { settle } from '../../testing/settle';

let alerts: string[][];
let requests: HttpRequest[];

/**
 * Records each request and answers it with a plain 200. The given fields are spread last, so a
 * test names just what differs, such as a status of 500.
 */
function answerWith(response: Partial<HttpResponse>): void {
  vi.spyOn(platform.http, 'request').mockImplementation(async (request) => {
    requests.push(request);
    return { outcome: 'answered', status: 200, statusText: 'OK', body: '', ok: true, ...response };
  });
}

beforeEach(() => {
  // A known address is opened without asking the gateway, so one left by an earlier test would
  // keep the request from being sent.
  VornaxHelp.setHelpLocation('');
  VornaxHelp.helpButton = null;
  Settings.serverUrl = 'https://gateway.example/';
  // Lies above 1.1.0, so tests that set no version of their own expect the newer script,
  // commonwrapper.php.
  VornaxBriselServerVersion.setServerVersion('2.0.5.12');
  alerts = [];
  requests = [];
  // The help errors come in the framework's plain box, never in the kit's.
  vi.spyOn(VornaxMsgNew.getInstance(), 'alert').mockImplementation(function (
    this: VornaxMsgNew,
    title: unknown,
    message: unknown,
  ) {
    // The extra first entry makes this a triple, so an error shown in the wrong box cannot equal
    // the expected title and text pair.
    alerts.push(['kit box', String(title), String(message)]);
    return this;
  });
  vi.spyOn(MessageBox.plain(), 'alert').mockImplementation(function (
    this: MessageBox,
    title: unknown,
    message: unknown,
  ) {
    alerts.push([String(title), String(message)]);
    return this;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  usePlatform(undefined);
});

describe('help address for the platform', () => {
  // On iOS "Guide.pdf" loses its last four characters and gains "iOS.pdf". Other addresses have
  // just the first "Android" replaced, which is why the file name Android.html stays. An empty
  // address stays empty.
  it.each([
    ['ios', 'https://h/docs/Guide.pdf', 'https://h/docs/GuideiOS.pdf'],
    ['android', 'https://h/docs/Guide.pdf', 'https://h/docs/Guide.pdf'],
    ['ios', 'https://h/Android/help/Android.html', 'https://h/iOS/help/Android.html'],
    ['android', 'https://h/Android/help.html', 'https://h/Android/help.html'],
    ['ios', '', ''],
  ] as const)('on %s %s is %s', (os, address, expected) => {
    installTestPhone(os);
    VornaxHelp.setHelpLocation(address);
    expect(VornaxHelp.getHelpLocation()).toBe(expected);
  });

  it('an iPhone browser gets the iOS variant too', () => {
    // Outside the shell iOS is recognised by the navigator platform alone, here "iPhone".
    installTestPlatform({ shell: false, navigatorPlatform: 'iPhone' });
    VornaxHelp.setHelpLocation('https://h/docs/Guide.pdf');
    expect(VornaxHelp.getHelpLocation()).toBe('https://h/docs/GuideiOS.pdf');
  });
});

describe('the Help row', () => {
  let phone: ReturnType<typeof installTestPhone>;
  let row: VornaxHelpButton;

  beforeEach(() => {
    phone = installTestPhone('ios');
    row = new VornaxHelpButton({ renderTo: document.body });
  });

  afterEach(() => row.destroy());

  it('asks the gateway once, then opens the cached address in the in-app browser', async () => {
    // The body is quoted and percent-escaped, so this case passes only if the quotes are stripped
    // and the escapes decoded before the address is checked and stored.
    answerWith({ body: '"https%3A%2F%2Fhelp.example%2FGuide.pdf"' });
    tap(row.el);
    // The tap starts a request nobody awaits; without this pause the answer would not have been
    // handled yet.
    await settle();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      url: 'https://gateway.example/tqshared/backend/commonwrapper.php',
      timeoutMs: 90000,
    });
    expect(requests[0]?.body).toEqual({
      kind: 'text',
      text: '{"requestKey":"helpUrl"}',
      contentType: 'application/json',
    });
    // The address is kept as the gateway sent it. The iOS variant is made at each read, which is
    // why the opened addresses below differ from this one.
    expect(VornaxHelp.helpLocation).toBe('https://help.example/Guide.pdf');
    tap(row.el);
    await settle();
    // The count is still one after the second tap: that tap used the stored address.
    expect(requests).toHaveLength(1);
    const opened = phone.steering.log().inAppBrowser;
    expect(opened.map((w) => w.url)).toEqual([
      'https://help.example/GuideiOS.pdf',
      'https://help.example/GuideiOS.pdf',
    ]);
  });

  it('asks the older script of a gateway below 1.1.0', async () => {
    VornaxBriselServerVersion.setServerVersion('1.0.9.1');
    answerWith({ body: 'https://help.example/Guide.pdf' });
    tap(row.el);
    await settle();
    expect(requests[0]?.url).toBe('https://gateway.example/tqshared/backend/vornaxcommon.php');
  });

  // Each row fails at a different check or form of answer. The row with status 500 carries a good
  // address, which shows that the status is tested before the body is used.
  it.each([
    ['a refusal in quotation marks', { body: '"UnexpectedRequest"' }],
    ['a misspelt refusal', { body: 'UnexpetedRequestKey' }],
    ['an error status', { status: 500, ok: false, body: 'https://help.example/Guide.pdf' }],
    ['a time-out', { outcome: 'timeout' as const, status: 0, ok: false }],
    ['an address that is not a web page', { body: 'javascript:alert(1)' }],
  ])('%s shows the help error and keeps no address', async (_case, response) => {
    answerWith(response);
    tap(row.el);
    await settle();
    expect(alerts).toEqual([['Vornax Brisel', 'Error opening help file.']]);
    expect(VornaxHelp.helpLocation).toBe('');
    expect(phone.steering.log().inAppBrowser).toHaveLength(0);
  });

  it('never opens a known address that is not a web page', () => {
    // The address is set directly, so it skips the check made on gateway answers, and the check in
    // openHelpDocument has to stop it.
    expectErrorLog(/openHelpDocument - the help address is not a web address/);
    VornaxHelp.setHelpLocation('file:///etc/passwd');
    // No settling is needed here: a known address is handled within the tap itself.
    tap(row.el);
    expect(alerts).toEqual([['Vornax Brisel', 'Error opening help file.']]);
    expect(phone.steering.log().inAppBrowser).toHaveLength(0);
  });
});

describe('the side menu Help item', () => {
  it('opens the known address through the help service', async () => {
    const web: TestPlatform = installTestPlatform({ shell: false });
    const { VornaxHelpItem } = await import('./slidingmenu/VornaxHelpItem');
    // The item needs no wiring in the test, because loading VornaxHelp already handed its
    // functions to the item's class.
    const item = new VornaxHelpItem({ renderTo: document.body });
    VornaxHelp.setHelpLocation('https://help.example/Guide.pdf');
    tap(item.el);
    expect(web.inAppBrowserOpens).toEqual([
      { url: 'https://help.example/Guide.pdf', target: '', options: 'location=yes,enableViewportScale=yes' },
    ]);
    item.destroy();
  });
});
