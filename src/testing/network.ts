// The app's tests never reach the network from the test page: every request it makes (a test that
// forgot its stand-in or its platform asks the page's default address) is refused before it leaves,
// as a lost connection, so no socket error lands in the run's output. The tests that talk to a real
// stand-in over HTTP run in the node environment, with no page.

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

const refusal = ({ request }: PageRequest): TypeError =>
  new TypeError(`the test page sends nothing (${request.url}): install the stand-in or an http double`);

/** Refuses every request of the test page (the unit setup calls it). */
export function refusePageRequests(): void {
  const page = (globalThis as { happyDOM?: { settings: HappyDomSettings } }).happyDOM;
  if (!page) return;
  page.settings.fetch.interceptor = {
    beforeAsyncRequest: (context) => Promise.reject(refusal(context)),
    beforeSyncRequest: (context) => {
      throw refusal(context);
    },
  };
}
