// The app's tests reach the network only through a server a harness started and named here. Any
// other request (a test that forgot its stand-in or its platform asks the page's default address)
// is refused before it leaves, as a lost connection, and no socket error lands in the run's output.

interface PageRequest {
  request: { url: string };
}

interface HappyDomSettings {
  fetch: {
    interceptor: {
      beforeAsyncRequest?: (context: PageRequest) => Promise<void>;
      beforeSyncRequest?: (context: PageRequest) => void;
    } | null;
  };
}

const servers = new Set<string>();

/** Lets the page's requests reach the server at `url` (its origin); answers a function that undoes it. */
export function allowTestServer(url: string): () => void {
  const origin = new URL(url).origin;
  servers.add(origin);
  return () => servers.delete(origin);
}

function refuseUnlisted({ request }: PageRequest): void {
  if (!servers.has(new URL(request.url).origin))
    throw new TypeError(`no test server answers ${request.url}: install the stand-in or an http double`);
}

/** Refuses every request of the test page to a server no harness named (the unit setup calls it). */
export function refuseUnlistedRequests(): void {
  const page = (globalThis as { happyDOM?: { settings: HappyDomSettings } }).happyDOM;
  if (!page) return;
  page.settings.fetch.interceptor = {
    beforeAsyncRequest: (context) => Promise.resolve(refuseUnlisted(context)),
    beforeSyncRequest: refuseUnlisted,
  };
}
