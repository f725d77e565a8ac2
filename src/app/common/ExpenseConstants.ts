// The expense application's configuration constants by name, as the server sent them. Empty at
// start: a name the server never sent is absent, which readers tell apart from the empty text.

export type ExpenseConstantsMap = Record<string, unknown>;

// No prototype: a server name such as "constructor" must read as absent until it is sent.
export const ExpenseConstants: ExpenseConstantsMap = Object.create(null) as ExpenseConstantsMap;

export { ExpenseConstants as EpConstants };
