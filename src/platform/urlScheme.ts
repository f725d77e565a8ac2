// The app's custom URL scheme (tqtime://): every link opened into the app reaches one handler.

export type OpenUrlHandler = (url: string) => void;

export interface UrlSchemeFacility {
  readonly scheme: string;
  /** Installs the one handler; links that arrived before it are delivered to it at once, in order. */
  setHandler(handler: OpenUrlHandler): void;
}
