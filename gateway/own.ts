// Lookups by a name that came over the wire: only the object's own members count, so a request
// naming `constructor`, `toString` or `__proto__` finds nothing instead of the object's prototype.

export function own<T>(record: Readonly<Record<string, T>> | undefined, name: string): T | undefined {
  return record !== undefined && Object.hasOwn(record, name) ? record[name] : undefined;
}

/** Sets a member by a name from the wire; `__proto__` becomes a plain member like any other. */
export function setOwn<T>(record: Record<string, T>, name: string, value: T): void {
  Object.defineProperty(record, name, { value, writable: true, enumerable: true, configurable: true });
}
