/*
 * Plays whole sign-ins against a fake platform, in which the in-app browser windows and the system
 * browser view only record what is asked of them. A test starts with authenticate(), then delivers
 * an answer through session storage, the window's page or a direct call, and compares the events
 * that reached the viewport. The three groups cover the desktop browser, the polled in-app browser
 * on Android and the system browser view. Several cases deliver a second answer or error to show
 * that a sign-in ends once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Viewport } from '../../framework/ui/Viewport';
import { usePlatform } from '../../platform';
import type {
  InAppBrowserEvent,
  InAppBrowserEventName,
  InAppBrowserWindow,
  SystemBrowserViewOptions,
} from '../../platform/browser';
import { installTestPlatform, type TestPlatform } from '../../testing/browserPlatform';
import { VornaxLogger } from './VornaxLogger';
import { LONG_ANSWER_LENGTH, POLL_INTERVAL_MS, VrnxSaml } from './VornaxSaml';

/** A sign-in window whose page is steered by the test: its body id and text. */
class FakeWindow implements InAppBrowserWindow {
  handlers = new Map<InAppBrowserEventName, Array<(e: InAppBrowserEvent) => void>>();
  /**
   * Changed by a test while the sign-in is polling, to play the page that finally holds an answer.
   */
  body = { id: '', text: '' };
  scripts: string[] = [];
  /**
   * A count and not a flag, so that a test can tell one close from two.
   */
  closed = 0;
  constructor(
    readonly url: string,
    readonly target: string,
    readonly options: string,
    readonly keepOpener = false,
  ) {}
  on(event: InAppBrowserEventName, handler: (e: InAppBrowserEvent) => void): () => void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    // Unsubscribing does nothing here, so handlers still receive events after a sign-in has ended,
    // and the code under test must ignore them itself.
    return () => undefined;
  }
  emit(type: InAppBrowserEventName, url: string, message?: string): void {
    for (const h of this.handlers.get(type) ?? []) h({ type, url, message });
  }
  /**
   * Recognises a script by a part of its text and answers with a list holding one result. A script
   * that asks for neither value, such as the removal of "rtndata", gets undefined.
   */
  async executeScript(code: string): Promise<unknown[]> {
    this.scripts.push(code);
    if (code.includes('body.id')) return [this.body.id];
    if (code.includes('textContent')) return [this.body.text];
    return [undefined];
  }
  close(): void {
    this.closed++;
    // Reports the exit at once, whoever closes the window. A close after an answer thus looks like
    // one by the user, and the tests that expect a single event show that it is not reported as a
    // failure.
    this.emit('exit', this.url);
  }
}

let device: TestPlatform;
let windows: FakeWindow[];
let viewShows: SystemBrowserViewOptions[];
/**
 * Read when availability is asked for, so a test may change it after install().
 */
let viewAvailable: boolean;
let viewport: Viewport;
let events: Array<[string, ...unknown[]]>;

/**
 * Starts a test with empty records and replaces only the browser part of the test platform;
 * storage and the device details stay those of `device`.
 */
function install(options: Parameters<typeof installTestPlatform>[0]): void {
  device = installTestPlatform(options);
  windows = [];
  viewShows = [];
  viewAvailable = true;
  usePlatform({
    ...device.platform,
    browser: {
      openInAppBrowser: (url, target, features, keepOpener) => {
        const win = new FakeWindow(url, target, features, keepOpener);
        windows.push(win);
        return win;
      },
      systemBrowserView: {
        isAvailable: async () => viewAvailable,
        // Discards the new length that push returns, since show() promises no value.
        show: async (options) => void viewShows.push(options),
        hide: () => undefined,
      },
      openInSystemBrowser: () => undefined,
    },
  });
}

// Runs before the preparation inside each group, so the viewport is listening before any platform
// is installed.
beforeEach(() => {
  viewport = new Viewport();
  events = [];
  // Records the three outcomes in one list, so comparing the whole list also proves that no other
  // outcome was reported.
  for (const name of ['samltokenreturned', 'samlwsfedtokenreturned', 'samlerrorreturned']) {
    viewport.on(name, (...args: unknown[]) => void events.push([name, ...args]));
  }
  vi.spyOn(VornaxLogger, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Clears the sign-in state, which the static calls share between tests, while the viewport and
  // the fake platform are still in place.
  VrnxSaml.clearEnv();
  viewport.destroy();
  usePlatform(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('in a desktop browser', () => {
  // Without the shell option the platform acts as a plain browser.
  beforeEach(() => install({}));

  it('opens a new window and takes the answer the return page left in "rtndata", once', () => {
    VrnxSaml.authenticate('SAMLUSER', 'https://idp.example/signin', 'saml', false);
    // Only this window keeps its opener: the return page answers through it.
    expect(windows.map((w) => [w.url, w.target, w.options, w.keepOpener])).toEqual([
      ['https://idp.example/signin', '_blank', 'location=yes', true],
    ]);
    // The return page finds this object on the window that opened it. It is there only while a
    // sign-in waits, as the check for undefined further down shows.
    const reach = window as unknown as { VrnxSaml?: { ontokenunloadbrowser(): void } };
    device.platform.storage.session.setItem('rtndata', 'SAMLResponse=abc&RelayState=def');
    reach.VrnxSaml?.ontokenunloadbrowser();
    expect(events).toEqual([['samltokenreturned', 'SAMLResponse=abc&RelayState=def', 'SAMLUSER']]);
    expect(windows[0]?.closed).toBe(1);
    expect(reach.VrnxSaml).toBeUndefined();
    // Called directly because the global is gone by now; the second call must add no event.
    VrnxSaml.ontokenunloadbrowser();
    expect(events).toHaveLength(1);
  });

  // Covers a script address, a data address and text that is no address at all.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>1</script>', 'not an address'])(
    'refuses to open the sign-in address %s and reports the sign-in as failed',
    (address) => {
      VrnxSaml.authenticate('SAMLUSER', address, 'saml', false);
      expect(windows).toEqual([]);
      // The failure must still be reported, or the caller would wait for a window that never
      // opened.
      expect(events.map(([name]) => name)).toEqual(['samlerrorreturned']);
    },
  );

  it('leaves no token in session storage once it is handed over', () => {
    VrnxSaml.authenticate('SAMLUSER', 'https://idp.example/signin', 'saml', false);
    device.platform.storage.session.setItem('rtndata', 'SAMLResponse=abc');
    VrnxSaml.ontokenunloadbrowser();
    expect(events).toHaveLength(1);
    expect(device.platform.storage.session.getItem('rtndata')).toBeNull();
  });

  it('ignores an answer while no sign-in waits', () => {
    // No authenticate() came before, so the answer belongs to nothing and is dropped without even
    // an error event.
    VrnxSaml.ontokenunload('SAMLResponse=stray');
    expect(events).toEqual([]);
  });

  it('hands a WS-Fed answer over as its own event', () => {
    // The third argument decides the event: "wsfed" gives samlwsfedtokenreturned, "saml" gives
    // samltokenreturned. The answer itself is passed on unchanged.
    VrnxSaml.authenticate('WSFEDUSER', 'https://idp.example/wsfed', 'wsfed', false);
    VrnxSaml.ontokenunload('wa=wsignin1.0&wresult=r&wctx=c');
    expect(events).toEqual([['samlwsfedtokenreturned', 'wa=wsignin1.0&wresult=r&wctx=c', 'WSFEDUSER']]);
  });
});

describe('on an Android phone with an older gateway', () => {
  beforeEach(() => {
    // Android uses the in-app browser here because the calls below leave out the last argument,
    // which would choose the system browser view.
    install({ shell: true, os: 'Android' });
    vi.useFakeTimers();
  });

  it('opens the in-app browser without address bar and clears "rtndata" in it at every load', async () => {
    VrnxSaml.authenticate('SAMLUSER', 'https://idp.example/signin', 'saml', true);
    const win = windows[0];
    expect(win?.options).toBe('clearcache=yes,location=no,toolbar=yes,clearsessioncache=yes');
    win?.emit('loadstart', 'https://idp.example/signin');
    // Checked without waiting, so the removal must be sent while the load event is being handled.
    // This stops an older answer from being read as the new one.
    expect(win?.scripts).toEqual(["sessionStorage.removeItem('rtndata')"]);
  });

  // Tests both sides of the limit. One character below it the body text must not be added; at
  // exactly the limit the answer goes on in the body text.
  it.each([
    {
      name: 'a body id shorter than the limit is the whole answer',
      id: 'x'.repeat(LONG_ANSWER_LENGTH - 1),
      text: 'ignored',
      answer: 'x'.repeat(LONG_ANSWER_LENGTH - 1),
    },
    {
      name: 'a long body id continues in the body text',
      id: 'y'.repeat(LONG_ANSWER_LENGTH),
      text: 'TAIL',
      answer: `${'y'.repeat(LONG_ANSWER_LENGTH)}TAIL`,
    },
  ])('$name', async ({ id, text, answer }) => {
    VrnxSaml.authenticate('SAMLUSER', 'https://idp.example/signin', 'saml', true);
    const win = windows[0];
    win?.emit('loadstart', 'https://tq.example.com/tqshared/backend/samltokenreturn.php?ticket=1');
    // The body id is still empty at this poll, which must count as "not yet" and not as an empty
    // answer.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(events).toEqual([]);
    if (win) win.body = { id, text };
    // The asynchronous form lets the script's promises settle between timers. Three intervals
    // leave room for further polls, which must not report the answer again.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 3);
    expect(events).toEqual([['samltokenreturned', answer, 'SAMLUSER']]);
    // The token is handed over, not kept: nothing of it stays in session storage.
    for (const item of ['rtndata', 'FirstVal', 'SecondVal'])
      expect(device.platform.storage.session.getItem(item)).toBeNull();
    expect(win?.closed).toBe(1);
  });

  it('ends the sign-in once when a page fails to load', () => {
    VrnxSaml.authenticate('SAMLUSER', 'https://idp.example/signin', 'saml', true);
    const win = windows[0];
    win?.emit('loaderror', 'https://idp.example/signin', 'net::ERR_NAME_NOT_RESOLVED');
    // The repeated error still reaches the handlers, and closing the window adds an exit event;
    // neither may produce a second report.
    win?.emit('loaderror', 'https://idp.example/signin', 'net::ERR_NAME_NOT_RESOLVED');
    expect(events).toEqual([['samlerrorreturned', 'net::ERR_NAME_NOT_RESOLVED']]);
    expect(win?.closed).toBe(1);
  });

  it('ends the sign-in when the user closes the window before an answer', () => {
    VrnxSaml.authenticate('SAMLUSER', 'https://idp.example/signin', 'saml', true);
    // Here the test closes the window as the user would. No answer has come, so the exit counts as
    // the end of the sign-in.
    windows[0]?.close();
    expect(events).toEqual([['samlerrorreturned', 'The sign-in window was closed.']]);
  });
});

describe('in the system browser view', () => {
  it.each([
    { name: 'on iOS', options: { shell: true, os: 'iOS' as const }, browserView: false },
    {
      name: 'on Android with a newer gateway',
      options: { shell: true, os: 'Android' as const },
      browserView: true,
    },
  ])('$name the answer arrives only through the URL scheme', async ({ options, browserView }) => {
    // Installed inside the test because the operating system differs from row to row. iOS uses the
    // view without the last argument, Android only when it is true.
    install(options);
    VrnxSaml.authenticate('SAMLUSER', 'https://idp.example/signin', 'saml', true, undefined, browserView);
    // The view is shown only after the availability check has resolved, so the test has to wait
    // for it.
    await vi.waitFor(() => expect(viewShows).toHaveLength(1));
    expect(viewShows[0]).toEqual({
      url: 'https://idp.example/signin',
      hidden: false,
      animated: false,
      transition: 'curl',
    });
    expect(windows).toEqual([]);
    // Plays the URL scheme delivering the answer, since no window exists whose page could be
    // polled. The second delivery finds no waiting sign-in and is ignored.
    VrnxSaml.ontokenunload('SAMLResponse=abc&RelayState=def');
    VrnxSaml.ontokenunload('SAMLResponse=again');
    expect(events).toEqual([['samltokenreturned', 'SAMLResponse=abc&RelayState=def', 'SAMLUSER']]);
  });

  it('reports a view that is not available', async () => {
    install({ shell: true, os: 'iOS' });
    // Must follow install(), which sets the flag back to true.
    viewAvailable = false;
    VrnxSaml.authenticate('SAMLUSER', 'https://idp.example/signin', 'saml', true);
    await vi.waitFor(() =>
      expect(events).toEqual([['samlerrorreturned', 'The system browser is not available.']]),
    );
  });
});
