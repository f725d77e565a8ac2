// Network state and connection type.

/** The phone's connection types; 'none' means no connection. */
export type ConnectionType = 'unknown' | 'ethernet' | 'wifi' | '2g' | '3g' | '4g' | 'cellular' | 'none';

export interface NetworkFacility {
  /** The phone's connection type; undefined in a browser, which has no such facility. */
  connectionType(): ConnectionType | undefined;
  /** The browser's effective connection type ("4g", "3g" ...); undefined when the browser has none. */
  effectiveType(): string | undefined;
  isOnline(): boolean;
}
