// Names chosen by a server become keys of the app's objects: the few that reach an object's
// prototype machinery are refused, and such names are collected in maps without a prototype.

const PROTOTYPE_NAMES: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** Whether a server's name may become a key: never one of the prototype names. */
export const isSafeName = (name: string): boolean => !PROTOTYPE_NAMES.has(name);

/** An empty map without a prototype, so no inherited member reads as a sent name. */
export function nameMap<V = unknown>(): Record<string, V> {
  return Object.create(null) as Record<string, V>;
}

/** Empties a map of sent names in place, so every holder of it sees it empty. */
export function clearNames(map: Record<string, unknown>): void {
  for (const name of Object.keys(map)) delete map[name];
}
