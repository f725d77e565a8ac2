// Links opened into the app through its URL scheme; those that come before the handler wait for it.
import type { OpenUrlHandler, UrlSchemeFacility } from '../urlScheme';

export function createUrlScheme(scheme: string): UrlSchemeFacility & { deliver(url: string): void } {
  let handler: OpenUrlHandler | undefined;
  const waiting: string[] = [];
  return {
    scheme,
    setHandler(next: OpenUrlHandler): void {
      handler = next;
      for (const url of waiting.splice(0)) next(url);
    },
    deliver(url: string): void {
      // Only links of the app's own scheme reach the app, as the phone routes them.
      if (!url.toLowerCase().startsWith(`${scheme}:`)) throw new Error(`Not a ${scheme}: link: ${url}`);
      if (handler) setTimeout(() => handler?.(url), 0);
      else waiting.push(url);
    },
  };
}
