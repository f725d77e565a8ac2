// String tables by the name of their type ("Vornax.model.locales.Vornax_en_US"). The tables are data
// modules; each layer registers its own, since the kit cannot import the app's.
import type { LocaleTree } from './LocaleTree';

/** One string table as created for the lookup: the whole tree in `jsonData`. */
export class LocaleTable {
  constructor(readonly jsonData: LocaleTree) {}
}

const tables = new Map<string, LocaleTree>();

export const LocaleRegistry = {
  register(typeName: string, tree: LocaleTree): void {
    tables.set(typeName, tree);
  },

  has(typeName: string): boolean {
    return tables.has(typeName);
  },

  /** Creates the table of that type; undefined when no such type exists. */
  create(typeName: string): LocaleTable | undefined {
    const tree = tables.get(typeName);
    return tree ? new LocaleTable(tree) : undefined;
  },
};
