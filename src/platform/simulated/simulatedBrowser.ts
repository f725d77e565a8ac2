// In-app browser and system browser view of the simulated phone: a layer over the page with a frame.
import type {
  BrowserFacility,
  InAppBrowserEvent,
  InAppBrowserEventName,
  InAppBrowserWindow,
  SystemBrowserViewEvent,
} from '../browser';
import type { PhoneState } from './phoneState';
import { errorText } from '../../framework/core/errorText';

/**
 * Imitates the phone's in-app browser and system browser view by laying a fixed, full-size layer
 * with an iframe over the page. Both get their layer from the same helper, and every opening is
 * written to the phone's log. An in-app window lives in one closure: its address, closed flag and
 * handler sets are shared by the object the app receives and the control passed to onOpen. What
 * the control does reaches the app as events through those handlers. The system view keeps one
 * current layer, which the next show or hide removes.
 */
export type ScriptResponder = (code: string, url: string) => unknown;

export interface SimulatedWindowControl {
  /** The window's page moved to another address (as the identity provider's pages do). */
  navigate(url: string): void;
  fail(message: string): void;
  close(): void;
  readonly url: string;
}

/**
 * Appends the layer to the body at once, so the page starts loading even when visible is false and
 * the layer is display: none. The caller owns the returned root and must remove it; the Done
 * button only calls onClose.
 */
function overlay(
  url: string,
  visible: boolean,
  onClose: () => void,
): { root: HTMLElement; frame: HTMLIFrameElement } {
  const root = document.createElement('div');
  root.className = 'phone-browser';
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '9000',
    background: '#fff',
    display: visible ? 'flex' : 'none',
    flexDirection: 'column',
  });
  const bar = document.createElement('div');
  Object.assign(bar.style, {
    display: 'flex',
    gap: '8px',
    alignItems: 'center',
    padding: '6px',
    background: '#eee',
    font: '13px system-ui',
  });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Done';
  close.className = 'phone-browser-close';
  close.addEventListener('click', onClose);
  const address = document.createElement('span');
  address.textContent = url;
  Object.assign(address.style, { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' });
  bar.append(close, address);
  const frame = document.createElement('iframe');
  Object.assign(frame.style, { flex: '1', border: '0', width: '100%' });
  frame.src = url;
  root.append(bar, frame);
  document.body.appendChild(root);
  return { root, frame };
}

export function createSimulatedBrowser(
  state: PhoneState,
  responder: () => ScriptResponder | undefined,
  onOpen: (control: SimulatedWindowControl) => void,
): BrowserFacility {
  let viewLayer: HTMLElement | undefined;

  function openInAppBrowser(url: string, target: string, options: string): InAppBrowserWindow {
    state.record('inAppBrowser', { url, target, options });
    const handlers = new Map<InAppBrowserEventName, Set<(e: InAppBrowserEvent) => void>>();
    const emit = (event: InAppBrowserEvent): void => {
      // Goes over a copy of the set, so a handler that unsubscribes itself or adds another during
      // the event does not change this round.
      for (const h of [...(handlers.get(event.type) ?? [])]) h(event);
    };
    let current = url;
    let closed = false;
    const doClose = (): void => {
      // Closing can come from the Done button, the control or the app's window object; the flag
      // lets the first one through, so 'exit' is sent once.
      if (closed) return;
      closed = true;
      layer.root.remove();
      emit({ type: 'exit', url: current });
    };
    const layer = overlay(url, true, doClose);
    layer.frame.addEventListener('load', () => {
      if (!closed) emit({ type: 'loadstop', url: current });
    });
    const control: SimulatedWindowControl = {
      navigate(next: string) {
        // Moves only the tracked address and reports it; the iframe keeps the page it has. The
        // address is set before the events, so a handler that runs a script already sees the new
        // one.
        current = next;
        emit({ type: 'loadstart', url: next });
        emit({ type: 'loadstop', url: next });
      },
      fail(message: string) {
        emit({ type: 'loaderror', url: current, message });
      },
      close: doClose,
      get url() {
        return current;
      },
    };
    // Waits for a timer turn so that the caller has the returned window and can register handlers
    // first; sent now, the event would find none. It carries the opening address even if the
    // control has navigated meanwhile.
    setTimeout(() => {
      if (!closed) emit({ type: 'loadstart', url });
    }, 0);
    onOpen(control);
    return {
      on(event, handler) {
        const set = handlers.get(event) ?? new Set();
        set.add(handler);
        handlers.set(event, set);
        // Returns the unsubscribe function for just this handler; adding the same function twice
        // for one event keeps a single entry.
        return () => set.delete(handler);
      },
      async executeScript(code: string): Promise<unknown[]> {
        if (closed) throw new Error('The window is closed');
        // Asked anew on each call, so a responder set or cleared while the window is open counts
        // from the next script on.
        const answer = responder();
        if (answer) return [answer(code, current)];
        // Only a page of the app's own origin can be reached from here, as a phone's plug-in would reach any.
        const win = layer.frame.contentWindow as (Window & { eval(code: string): unknown }) | null;
        try {
          if (!win) throw new Error('no page');
          return [win.eval(code)];
        } catch (e) {
          // The browser throws when a page of another origin is touched, so that case ends here
          // together with errors raised by the script itself.
          throw new Error(`The script could not run in the window: ${errorText(e)}`);
        }
      },
      close: doClose,
    };
  }

  return {
    openInAppBrowser,
    systemBrowserView: {
      isAvailable: async () => true,
      async show(options, onEvent: (e: SystemBrowserViewEvent) => void): Promise<void> {
        state.record('systemBrowserView', { action: 'show', url: options.url, hidden: options.hidden });
        // At most one view layer stays on the page; the one replaced goes without a 'closed'
        // event.
        viewLayer?.remove();
        const { root, frame } = overlay(options.url, !options.hidden, () => {
          root.remove();
          onEvent({ type: 'closed' });
        });
        viewLayer = root;
        frame.addEventListener('load', () => onEvent({ type: 'loaded' }), { once: true });
        onEvent({ type: 'opened' });
      },
      hide(): void {
        state.record('systemBrowserView', { action: 'hide' });
        viewLayer?.remove();
        viewLayer = undefined;
      },
    },
    openInSystemBrowser(url: string): void {
      state.record('systemBrowser', url);
    },
  };
}
