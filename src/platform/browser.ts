// Browser windows: the in-app browser, the system's browser view and the system browser.

export type InAppBrowserEventName = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';

export interface InAppBrowserEvent {
  type: InAppBrowserEventName;
  url: string;
  /** For 'loaderror'. */
  message?: string;
}

export interface InAppBrowserWindow {
  on(event: InAppBrowserEventName, handler: (event: InAppBrowserEvent) => void): () => void;
  /** Runs a script in the window's page; answers its results. */
  executeScript(code: string): Promise<unknown[]>;
  close(): void;
}

export interface SystemBrowserViewOptions {
  url: string;
  hidden: boolean;
  animated?: boolean;
  transition?: string;
}

export type SystemBrowserViewEvent = { type: 'opened' } | { type: 'loaded' } | { type: 'closed' };

export interface SystemBrowserView {
  isAvailable(): Promise<boolean>;
  /** Calls `onEvent` as the page opens and loads; rejects when the view cannot show it. */
  show(options: SystemBrowserViewOptions, onEvent: (event: SystemBrowserViewEvent) => void): Promise<void>;
  hide(): void;
}

export interface BrowserFacility {
  /**
   * `target` as window.open's; `options` the comma list "location=no,toolbar=yes,...". In a browser
   * the window gets no reach back into the app (no opener, no referrer) unless `keepOpener` is set:
   * only the identity provider's window, whose return page answers through its opener.
   */
  openInAppBrowser(url: string, target: string, options: string, keepOpener?: boolean): InAppBrowserWindow;
  readonly systemBrowserView: SystemBrowserView;
  /** Hands the address to the system browser (or the app registered for it). */
  openInSystemBrowser(url: string): void;
}
