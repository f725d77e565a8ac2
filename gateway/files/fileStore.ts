// The files the stand-in holds: kept in memory under names it made itself, never on disk.
import type { FileKind } from './fileKinds.ts';

export interface StoredFile {
  /** The name the stand-in gave the file. */
  name: string;
  /** Whose file it is: the employee who uploaded it, or whose report it came with. */
  ownerEmplId: string;
  /** The storage location the client named; a download must name the same. */
  fileAltLocation: string;
  kind: FileKind;
  bytes: Buffer;
}

export type FileStore = Map<string, StoredFile>;
