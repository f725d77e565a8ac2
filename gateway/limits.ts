// What one client may ask of the stand-in, so that one signed-in user cannot stall it for the
// others: batch and answer sizes, body sizes, and the pace of sign-in and passcode tries.
import { readBatch } from './wire/batch.ts';

export const LIMITS = {
  /** Requests in one batch; the app's largest batches hold a few dozen. */
  requestsPerBatch: 1000,
  /** Rows all reads of one batch may answer together: read a long list in pages. */
  rowsPerBatch: 5000,
  /** An answer as it travels, percent-encoded. */
  answerBytes: 32 * 1024 * 1024,
  /** A batch that uploads a file (receipts travel in it as Base64). */
  bodyBytesWithFile: 25 * 1024 * 1024,
  /** One uploaded file, decoded: a receipt's photo or scan. */
  fileBytes: 10 * 1024 * 1024,
  /** Any other batch. */
  bodyBytesWithoutFile: 1024 * 1024,
  /** Sign-in requests and the other form posts. */
  smallBodyBytes: 64 * 1024,
  /** Wrong passcodes before the passcode step ends and the user signs in again. */
  wrongPasscodes: 5,
  /** Failed sign-ins of one user in a row before the pause. */
  failedSignIns: 5,
  signInPauseMs: 30_000,
  /** Sessions of one user at once; a new one ends the one used least recently. */
  sessionsPerUser: 5,
  /**
   * Batches of one user answered at once (answers still being sent count): more are refused. The
   * app's own bursts reach five (the report list's reads while the task count refreshes), and on a
   * slow line they overlap with the next ones: the bound stays far above that, so it refuses only a
   * client that floods.
   */
  batchesPerUser: 16,
  /** Files of one user uploaded and not yet saved with a report or an expense, decoded. */
  unsavedUploadBytesPerUser: 40 * 1024 * 1024,
} as const;

/** The bytes of the file contents a batch uploads: 0 for a batch without a `fileUpload` request. */
export function fileContentBytes(payload: string): number {
  const batch = readBatch(payload);
  if (!batch.ok) return 0;
  let bytes = 0;
  for (const { kind, params } of batch.requests)
    if (kind === 'fileUpload' && typeof params.content === 'string')
      bytes += Buffer.byteLength(params.content);
  return bytes;
}

/** Failed sign-ins per user: after `failedSignIns` in a row, every try waits out the pause. */
export class SignInPace {
  private readonly failures = new Map<string, { count: number; pausedUntil: number }>();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly limit: number = LIMITS.failedSignIns,
    private readonly pauseMs: number = LIMITS.signInPauseMs,
  ) {}

  /** Whole seconds the user must still wait before a sign-in is tried; 0 when none. */
  waitSeconds(user: string): number {
    const entry = this.failures.get(user);
    const left = entry ? entry.pausedUntil - this.now() : 0;
    return left > 0 ? Math.ceil(left / 1000) : 0;
  }

  failed(user: string): void {
    const entry = this.failures.get(user) ?? { count: 0, pausedUntil: 0 };
    entry.count += 1;
    if (entry.count >= this.limit) {
      entry.count = 0;
      entry.pausedUntil = this.now() + this.pauseMs;
    }
    this.failures.set(user, entry);
  }

  succeeded(user: string): void {
    this.failures.delete(user);
  }

  clear(): void {
    this.failures.clear();
  }
}
