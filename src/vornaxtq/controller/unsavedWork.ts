// What the user typed that no server has saved yet, so that a session ending before the save tells
// the user which edits are gone instead of dropping them without a word.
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
