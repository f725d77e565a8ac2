// Random bytes and whole numbers from the browser's generator (`fill`), apart from the ciphers: they
// are asked for before the cipher code is loaded.

export type RandomFill = (bytes: Uint8Array) => void;

export interface RandomValues {
  randomBytes(length: number): Uint8Array;
  /** A uniformly drawn whole number in [0, limit); limit at most 2^53. */
  randomBelow(limit: number): number;
}

export function createRandomValues(fill: RandomFill): RandomValues {
  function randomBytes(length: number): Uint8Array {
    const bytes = new Uint8Array(length);
    // getRandomValues refuses more than 65536 bytes at once.
    for (let i = 0; i < length; i += 65536) fill(bytes.subarray(i, Math.min(length, i + 65536)));
    return bytes;
  }

  return {
    randomBytes,
    randomBelow(limit: number): number {
      if (!Number.isSafeInteger(limit) || limit < 1)
        throw new RangeError('limit must be a positive safe integer');
      // Rejection sampling over 53 random bits keeps every value equally likely.
      const range = 2 ** 53;
      const ceiling = range - (range % limit);
      for (;;) {
        const b = randomBytes(7);
        const high = ((b[0] ?? 0) & 0x1f) * 2 ** 48;
        const low =
          (b[1] ?? 0) * 2 ** 40 +
          (b[2] ?? 0) * 2 ** 32 +
          (b[3] ?? 0) * 2 ** 24 +
          (b[4] ?? 0) * 2 ** 16 +
          (b[5] ?? 0) * 2 ** 8 +
          (b[6] ?? 0);
        const value = high + low;
        if (value < ceiling) return value % limit;
      }
    },
  };
}
