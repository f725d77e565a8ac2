// String tables by the name of their type ("Vornax.model.locales.Vornax_en_US"). The tables are data
// modules; each layer registers its own, since the kit cannot import the app's. A table that few
// users need is registered as a loader and fetched only when its language is chosen.
import { Model, type FieldDef } from '../../../framework/data/Model';
import type { LocaleTree } from './LocaleTree';

/** One string table as created for the lookup: the whole tree in `jsonData`. */
export class LocaleTable extends Model {
  static override fields: FieldDef[] = [{ name: 'jsonData' }];

  constructor(readonly jsonData: LocaleTree) {
    super({ jsonData });
  }
}

/** A table type of its own: creating it builds its tree anew. */
export type LocaleTableClass = new () => LocaleTable;

const tables = new Map<string, LocaleTree>();

/** Copies every text of `source` into `target`, keeping the groups `target` already holds. */
function mergeTree(target: LocaleTree, source: LocaleTree): void {
  for (const [segment, node] of Object.entries(source)) {
    const held = target[segment];
    if (typeof node !== 'string' && typeof held === 'object') mergeTree(held, node);
    else target[segment] = typeof node === 'string' ? node : structuredClone(node);
  }
}
const tableClasses = new Map<string, LocaleTableClass>();
const loaders = new Map<string, () => Promise<LocaleTableClass>>();

export const LocaleRegistry = {
  register(typeName: string, tree: LocaleTree): void {
    tables.set(typeName, tree);
  },

  /**
   * Adds the texts of `tree` to the table of that type (a copy of it when there is none yet). The
   * table grows in place, so a manager that already chose it finds the new texts at once.
   */
  extend(typeName: string, tree: LocaleTree): void {
    const held = tables.get(typeName);
    if (held) mergeTree(held, tree);
    else tables.set(typeName, structuredClone(tree));
  },

  /** Names a table whose module is fetched by `load`, not before. */
  registerLoader(typeName: string, load: () => Promise<LocaleTableClass>): void {
    loaders.set(typeName, load);
  },

  /** Whether the table can be created now, without loading. */
  has(typeName: string): boolean {
    return tables.has(typeName) || tableClasses.has(typeName);
  },

  /** Fetches the table's module when it is not here yet; false when no such table is known. */
  async load(typeName: string): Promise<boolean> {
    if (LocaleRegistry.has(typeName)) return true;
    const load = loaders.get(typeName);
    if (!load) return false;
    tableClasses.set(typeName, await load());
    return true;
  },

  /** Creates the table of that type; undefined when no such type exists or it is not loaded yet. */
  create(typeName: string): LocaleTable | undefined {
    const tree = tables.get(typeName);
    if (tree) return new LocaleTable(tree);
    const TableClass = tableClasses.get(typeName);
    return TableClass ? new TableClass() : undefined;
  },
};
