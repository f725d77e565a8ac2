// The text of a batch's answer, made a piece of work at a time so that other users' batches are
// answered in between, and sent in pieces, never joined into one text.

/** Characters of a reply's text percent-encoded in one piece of work. */
export const SLICE = 16 * 1024;

/**
 * An answer's text built reply by reply and encoded a slice at a time, its size counted as it
 * grows: the size that counts is what travels, the percent-encoded text, and an answer past the
 * limit is given up at once.
 */
export class AnswerText {
  private readonly encoded: string[] = [encodeURIComponent('{"responses":[')];
  private bytes = this.encoded[0]!.length;
  private pending = '';
  private at = 0;
  private replies = 0;
  over = false;

  constructor(private readonly limit: number) {}

  /** Whether a reply's text is still being encoded. */
  encoding(): boolean {
    return this.at < this.pending.length;
  }

  private unwritten: { reply: unknown } | null = null;

  /** Whether a reply waits to be written out as text. */
  writing(): boolean {
    return this.unwritten !== null;
  }

  add(reply: unknown): void {
    this.unwritten = { reply };
  }

  write(): boolean {
    const { reply } = this.unwritten!;
    this.unwritten = null;
    this.pending = (this.replies++ > 0 ? ',' : '') + JSON.stringify(reply);
    this.at = 0;
    return true;
  }

  /** Encodes the next slice; false once the answer is past the limit (its pieces are then dropped). */
  encodeSome(): boolean {
    let end = Math.min(this.at + SLICE, this.pending.length);
    // a slice never ends between the two halves of one character
    const last = this.pending.charCodeAt(end - 1);
    if (end < this.pending.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    const piece = encodeURIComponent(this.pending.slice(this.at, end));
    this.at = end;
    this.bytes += piece.length;
    if (this.bytes + CLOSE.length > this.limit) {
      this.over = true;
      this.encoded.length = 0;
      this.pending = '';
      this.at = 0;
      return false;
    }
    this.encoded.push(piece);
    return true;
  }

  pieces(): string[] {
    return [...this.encoded, CLOSE];
  }
}

const CLOSE = encodeURIComponent(']}');
