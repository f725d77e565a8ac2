// Work that failed with nobody waiting for it (an unhandled rejection, or a fire-and-forget that
// rejected) is logged the way the app logs its uncaught errors, and a busy overlay it left up goes:
// the flow that showed it has ended and will never hide it.
import { reportBackgroundFailures } from '../../framework/core/fireAndForget';
import { VornaxLoadMask } from '../common/VornaxLoadMask';
import { VornaxLogger } from '../common/VornaxLogger';

function reasonText(reason: unknown): string {
  if (reason instanceof Error) return reason.stack ?? `${reason.name}: ${reason.message}`;
  return typeof reason === 'string' ? reason : (JSON.stringify(reason) ?? String(reason));
}

export function reportFailedWork(reason: unknown, what: string): void {
  VornaxLogger.log(`Error in Application: ${what} failed: ${reasonText(reason)}`, 'error');
  if (VornaxLoadMask.getLoadMaskState()) VornaxLoadMask.hideLoadMask();
}

/** Starts reporting failed work of the page; answers a function that stops it. */
export function watchFailedWork(target: Window = window): () => void {
  const onRejection = (e: Event): void =>
    reportFailedWork((e as PromiseRejectionEvent).reason, 'Unhandled rejection');
  target.addEventListener('unhandledrejection', onRejection);
  const stopReporting = reportBackgroundFailures(reportFailedWork);
  return () => {
    target.removeEventListener('unhandledrejection', onRejection);
    stopReporting();
  };
}
