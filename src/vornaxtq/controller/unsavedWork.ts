// What the user typed that no server has saved yet, so that a session ending before the save tells
// the user which edits were not saved, and screens that can keep theirs across the reload do.
type DescribeUnsaved = () => readonly string[];

const screens = new Set<DescribeUnsaved>();

/** A screen names its unsaved edits while it lives; the returned function stops it. */
export function reportUnsavedWork(describe: DescribeUnsaved): () => void {
  screens.add(describe);
  return () => screens.delete(describe);
}

/** The unsaved edits of every screen that reports them, in the order the screens registered. */
export function unsavedWork(): string[] {
  return [...screens].flatMap((describe) => describe());
}

/** Keeps a screen's unsaved edits for after the reload; answers false when it had some and could not. */
type KeepUnsaved = () => boolean;

const keepers = new Set<KeepUnsaved>();

/** A screen keeps its unsaved edits when the session ends, while it lives; the returned function stops it. */
export function keepUnsavedWorkOnSessionEnd(keep: KeepUnsaved): () => void {
  keepers.add(keep);
  return () => keepers.delete(keep);
}

/** Every screen keeps what it can; answers whether there was a keeper and all of it was kept. */
export function keepUnsavedWork(): boolean {
  const kept = [...keepers].map((keep) => keep());
  return kept.length > 0 && kept.every(Boolean);
}
