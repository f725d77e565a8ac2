// Work that reports its own failure (an alert to the user, or its own log line) and then rejects,
// run without waiting: the rejection is only noted in the log, as an error report would tell of
// the failure a second time.
import { VornaxLogger } from './VornaxLogger';

const describe = (reason: unknown): string => (reason instanceof Error ? reason.message : String(reason));

/** Lets `work` run; its failure, already reported by the work, is logged at info level. */
export function fireSelfReporting(work: unknown, what: string): void {
  Promise.resolve(work).then(undefined, (reason: unknown) =>
    VornaxLogger.log(`${what} failed (reported by the work): ${describe(reason)}`, 'info'),
  );
}
