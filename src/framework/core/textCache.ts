// Texts made from a value (a formatted amount or date), kept by key: a list draws the same amounts
// and dates on every pass, and formatting each again costs more than drawing its row.

/** A bounded map from a key to the text made for it; a full cache starts over rather than grow. */
export class TextCache {
  private readonly texts = new Map<string, string>();

  constructor(private readonly limit = 1000) {}

  /** The text kept for `key`, or the one `make` gives, kept from then on. */
  get(key: string, make: () => string): string {
    const kept = this.texts.get(key);
    if (kept !== undefined) return kept;
    const text = make();
    if (this.texts.size >= this.limit) this.texts.clear();
    this.texts.set(key, text);
    return text;
  }

  clear(): void {
    this.texts.clear();
  }
}
