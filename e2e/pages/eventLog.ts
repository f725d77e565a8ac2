// The event log of the test pages: what the page's screens heard, in order, for the roads to read
// as `window.__log` (e2e/steps/eventLog.ts).
type Log = unknown[][];
const log: Log = [];
(window as unknown as { __log: Log }).__log = log;

export const record = (...entry: unknown[]): void => {
  log.push(entry);
};
