// A deliberate fire-and-forget: the work runs on by itself, and its failure is reported, never lost.
// The device layer routes reports to the app's log (and takes down a busy overlay left up).

export type FailureReporter = (reason: unknown, what: string) => void;

function consoleReporter(reason: unknown, what: string): void {
  console.error(`${what} failed:`, reason);
}

let reporter: FailureReporter = consoleReporter;

/** Sends failures of background work to `fn` from now on; answers a function that undoes it. */
export function reportBackgroundFailures(fn: FailureReporter): () => void {
  const previous = reporter;
  reporter = fn;
  return () => {
    if (reporter === fn) reporter = previous;
  };
}

/**
 * Settles when `work` does, either way. Only for a queue's tail or a wait before the next step,
 * where the work's own caller is handed its failure: reporting it here would report it twice.
 */
export function settled(work: PromiseLike<unknown>): Promise<void> {
  return Promise.resolve(work).then(
    () => undefined,
    () => undefined,
  );
}

/** Waits for `work`; a failure goes to the failure reporter, and the wait answers undefined. */
export async function failureReported<T>(work: PromiseLike<T>, what: string): Promise<T | undefined> {
  try {
    return await work;
  } catch (reason) {
    report(reason, what);
    return undefined;
  }
}

function report(reason: unknown, what: string): void {
  try {
    reporter(reason, what);
  } catch (error) {
    consoleReporter(error, 'Reporting a failure');
  }
}

/** Lets `work` run without waiting for it; a rejection goes to the failure reporter. */
export function fireAndForget(work: unknown, what = 'Background work'): void {
  Promise.resolve(work).then(undefined, (reason: unknown) => report(reason, what));
}
