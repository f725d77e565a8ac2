/** A stored item opened (or needs no key) but what it holds is not what was stored: it must be replaced. */
export class DamagedItemError extends Error {
  constructor(key: string) {
    super(`The stored item "${key}" is damaged`);
    this.name = 'DamagedItemError';
  }
}
