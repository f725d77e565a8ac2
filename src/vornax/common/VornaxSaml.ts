// Opens the identity provider's sign-in page (SAML or WS-Fed) in the window the platform allows and
// hands the provider's answer back to the sign-in controller as a viewport event. The answer is
// only transported, never read.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { textOf } from '../../framework/core/textOf';
import { Viewport } from '../../framework/ui/Viewport';
import { platform } from '../../platform';
import type { InAppBrowserWindow } from '../../platform/browser';
import type { KeyValueStore } from '../../platform/storage';
import { VornaxDeviceSpecific } from './VornaxDeviceSpecific';
import { VornaxLogger } from './VornaxLogger';
import { VornaxUrl } from './VornaxUrl';
import { fireAndForget } from '../../framework/core/fireAndForget';
import { errorText } from '../../framework/core/errorText';

export { TOKEN_MARKER } from './samlService';

export type SamlKind = 'saml' | 'wsfed';
export type SamlAnswerCallback = (...args: unknown[]) => unknown;

export const RETURN_PAGE = 'samltokenreturn.php';
export const POLL_INTERVAL_MS = 300;
/** A body id this long or longer continues in the body's text. */
export const LONG_ANSWER_LENGTH = 10000;

const IN_APP_OPTIONS = 'clearcache=yes,location=no,toolbar=yes,clearsessioncache=yes';
const BROWSER_FEATURES = 'location=yes';
const ITEM_ANSWER = 'rtndata';
const ITEM_FIRST = 'FirstVal';
const ITEM_SECOND = 'SecondVal';

interface RunningSignIn {
  viewport: Viewport | null;
  window: InAppBrowserWindow | undefined;
  kind: SamlKind;
  userId: string;
  returnType: 'code';
  callback: SamlAnswerCallback | undefined;
}

/** What the pages of the sign-in window reach through the page that opened it (same origin only). */
interface PageReach {
  VrnxSaml?: Pick<typeof VornaxSaml, 'ontokenunloadbrowser'>;
  vrnxSamlEnv?: { kind: SamlKind; userId: string; returnType: 'code' };
}

const session = (): KeyValueStore => platform.storage.session;
const pageReach = (): PageReach | undefined =>
  typeof window === 'undefined' ? undefined : (window as unknown as PageReach);

export class VornaxSaml {
  private static running: RunningSignIn | null = null;
  private static pollTimer: ReturnType<typeof setInterval> | undefined;

  /** Opens the sign-in page; its answer comes back as `samltokenreturned` or `samlwsfedtokenreturned`. */
  static authenticate(
    userId: string,
    url: string,
    kind: SamlKind,
    onPhone: boolean,
    callback?: SamlAnswerCallback,
    useBrowserView?: boolean,
  ): void {
    VornaxSaml.clearEnv();
    const state: RunningSignIn = {
      viewport: Viewport.instance,
      window: undefined,
      kind,
      userId,
      returnType: 'code',
      callback,
    };
    VornaxSaml.running = state;
    // The address comes from the gateway's answer: a script address would run inside the app.
    if (!VornaxUrl.isWebAddress(url)) {
      VornaxLogger.error('Vornax.common.VornaxSaml::authenticate: the sign-in address is not a web address');
      VornaxSaml.ontokenerror('The sign-in page address is not a web address.');
      return;
    }
    const reach = pageReach();
    if (reach) {
      reach.VrnxSaml = { ontokenunloadbrowser: () => VornaxSaml.ontokenunloadbrowser() };
      reach.vrnxSamlEnv = { kind, userId, returnType: 'code' };
    }
    if (onPhone && (VornaxDeviceSpecific.isNativeIos() || useBrowserView === true)) {
      fireAndForget(VornaxSaml.openURL(url, onPhone, kind));
    } else if (onPhone) {
      state.window = platform.browser.openInAppBrowser(url, '_blank', IN_APP_OPTIONS);
      VornaxSaml.watchInAppWindow(state.window, kind);
    } else {
      // The return page hands the answer to its opener, which checks the page's origin.
      state.window = platform.browser.openInAppBrowser(url, '_blank', BROWSER_FEATURES, true);
    }
  }

  /** Shows the address in the system's browser view; its answer arrives through the URL scheme. */
  static async openURL(url: string, _onPhone: boolean, kind: SamlKind): Promise<void> {
    if (VornaxSaml.running) VornaxSaml.running.kind = kind;
    const view = platform.browser.systemBrowserView;
    let available: boolean;
    try {
      available = await view.isAvailable();
    } catch {
      available = false;
    }
    if (!available) {
      // Without the view the sign-in cannot happen; the sign-in screen is told rather than left waiting.
      VornaxSaml.ontokenerror('The system browser is not available.');
      return;
    }
    try {
      await view.show({ url, hidden: false, animated: false, transition: 'curl' }, () => undefined);
    } catch (e) {
      VornaxSaml.ontokenerror(errorText(e));
    }
  }

  private static watchInAppWindow(win: InAppBrowserWindow, kind: SamlKind): void {
    win.on('loadstart', (event) => {
      if (VornaxSaml.running?.window !== win) return;
      fireAndForget(
        win.executeScript(`sessionStorage.removeItem('${ITEM_ANSWER}')`),
        'VornaxSaml::watchInAppWindow',
      );
      if (event.url.includes(RETURN_PAGE)) VornaxSaml.checkSamlResponseSet(kind);
    });
    win.on('loaderror', (event) => {
      if (VornaxSaml.running?.window === win) VornaxSaml.ontokenerror(event.message ?? '');
    });
    // The user closed the window before an answer came: the sign-in ends instead of waiting forever.
    win.on('exit', () => {
      if (VornaxSaml.running?.window !== win) return;
      VornaxSaml.running.window = undefined;
      VornaxSaml.ontokenerror('The sign-in window was closed.');
    });
  }

  /** Reads the answer from the return page: its body id, continued in the body's text when long. */
  static checkSamlResponseSet(kind: SamlKind): void {
    const win = VornaxSaml.running?.window;
    if (!win) return;
    VornaxSaml.stopPolling();
    session().removeItem(ITEM_FIRST);
    session().removeItem(ITEM_SECOND);
    let busy = false;
    VornaxSaml.pollTimer = setInterval(() => {
      if (busy) return;
      busy = true;
      fireAndForget(VornaxSaml.pollOnce(win, kind).finally(() => (busy = false)));
    }, POLL_INTERVAL_MS);
  }

  private static async pollOnce(win: InAppBrowserWindow, kind: SamlKind): Promise<void> {
    if (VornaxSaml.running?.window !== win) {
      VornaxSaml.stopPolling();
      return;
    }
    const store = session();
    try {
      if (store.getItem(ITEM_FIRST) === null) {
        const id = textOf((await win.executeScript('document.body ? document.body.id : ""'))[0]);
        if (id !== '') {
          store.setItem(ITEM_FIRST, id);
          if (id.length < LONG_ANSWER_LENGTH) store.setItem(ITEM_SECOND, '');
        }
      } else if (store.getItem(ITEM_SECOND) === null) {
        const body = textOf((await win.executeScript('document.body ? document.body.textContent : ""'))[0]);
        if (body !== '') store.setItem(ITEM_SECOND, body);
      }
    } catch (e) {
      VornaxLogger.log(`Vornax.common.VornaxSaml::checkSamlResponseSet: ${errorText(e)}`);
      return;
    }
    const first = store.getItem(ITEM_FIRST);
    const second = store.getItem(ITEM_SECOND);
    if (first === null || second === null || VornaxSaml.running?.window !== win) return;
    VornaxSaml.stopPolling();
    const answer = first + second;
    store.setItem(ITEM_ANSWER, answer);
    VornaxSaml.running.window = undefined;
    win.close();
    if (kind === 'saml') VornaxSaml.onsamltokenunload(answer);
    else VornaxSaml.onwsfedtokenunload(answer);
  }

  /** An answer from the URL scheme or the return page: taken only while a sign-in waits, and only once. */
  static ontokenunload(answer: string): void {
    const running = VornaxSaml.running;
    if (!running) {
      VornaxLogger.log(
        'Vornax.common.VornaxSaml::ontokenunload: no sign-in is waiting, the answer is ignored',
      );
      return;
    }
    if (running.kind === 'saml') VornaxSaml.onsamltokenunload(answer);
    else VornaxSaml.onwsfedtokenunload(answer);
  }

  /** The return page in the browser's sign-in window left the answer in "rtndata". */
  static ontokenunloadbrowser(): void {
    VornaxSaml.ontokenunload(session().getItem(ITEM_ANSWER) ?? '');
  }

  static onsamltokenunload(answer: string): void {
    const running = VornaxSaml.running;
    if (!running) return;
    // Forgotten first, so an event listener that starts a new sign-in keeps it.
    VornaxSaml.clearEnv();
    running.viewport?.fireEvent('samltokenreturned', answer, running.userId);
  }

  static onwsfedtokenunload(answer: string): void {
    const running = VornaxSaml.running;
    if (!running) return;
    VornaxSaml.clearEnv();
    try {
      running.viewport?.fireEvent('samlwsfedtokenreturned', answer, running.userId);
    } catch (e) {
      VornaxSaml.running = running;
      VornaxSaml.ontokenerror(errorText(e));
    }
  }

  static ontokenerror(message: string): void {
    const running = VornaxSaml.running;
    if (!running) return;
    VornaxSaml.clearEnv();
    running.viewport?.fireEvent('samlerrorreturned', message);
  }

  /** Back to idle: the viewport forgotten, every kept window closed. */
  static clearEnv(): void {
    VornaxSaml.stopPolling();
    const running = VornaxSaml.running;
    VornaxSaml.running = null;
    const reach = pageReach();
    if (reach) {
      delete reach.VrnxSaml;
      delete reach.vrnxSamlEnv;
    }
    // The answer is a sign-in token: it does not outlive its hand-over.
    for (const item of [ITEM_ANSWER, ITEM_FIRST, ITEM_SECOND]) session().removeItem(item);
    const win = running?.window;
    if (running) running.window = undefined;
    win?.close();
  }

  private static stopPolling(): void {
    if (VornaxSaml.pollTimer !== undefined) clearInterval(VornaxSaml.pollTimer);
    VornaxSaml.pollTimer = undefined;
  }
}

export { VornaxSaml as VrnxSaml };

ClassRegistry.define('Vornax.common.VornaxSaml', VornaxSaml, { alternateClassName: 'VrnxSaml' });
