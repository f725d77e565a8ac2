// Uploads not yet saved with a report or an expense: a user's may take only so much memory, and
// those of a session are dropped when it ends (a save may come long after its upload, so they are
// kept while the session lives).
import type { Seed } from '../seed/types.ts';
import { holdsFile, reportsHoldingFile } from './fileAccess.ts';

/** Whether a stored row (a report's or an outstanding expense's) names the file. */
export function fileSaved(seed: Seed, ownerEmplId: string, name: string): boolean {
  return (
    reportsHoldingFile(seed, ownerEmplId, name).length > 0 ||
    (seed.expense?.outstanding[ownerEmplId] ?? []).some((row) => holdsFile(row, name))
  );
}

/** The bytes of the user's files that no stored row names yet. */
export function unsavedUploadBytes(seed: Seed, emplId: string): number {
  let bytes = 0;
  for (const file of seed.files.values())
    if (file.ownerEmplId === emplId && !fileSaved(seed, emplId, file.name)) bytes += file.bytes.length;
  return bytes;
}

/** Drops the session's uploads that no stored row names: nothing can attach them any more. */
export function dropUnsavedUploads(seed: Seed, emplId: string, uploads: Iterable<string>): void {
  for (const name of uploads) if (!fileSaved(seed, emplId, name)) seed.files.delete(name);
}
