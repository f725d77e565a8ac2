// Registry of classes by dotted name, alternate name, alias and type name, so classes can be
// created from the manifest's strings and components tested by type.

/** Any class the registry can hold (constructor arguments are the class's own business). */
export type RegisteredClass = abstract new (...args: never[]) => unknown;
type Creatable = new (config?: unknown) => unknown;

export interface ClassMeta {
  /** Lower-case (or camel-case) type names: `vornaxtextfield`, `timesheet`, `tqSlidingMenu`. */
  xtype?: string | string[];
  /** Short or prefixed aliases: `Common`, `controller.timesheetline`, `viewmodel.timesheetVm`. */
  alias?: string | string[];
  alternateClassName?: string | string[];
}

interface Entry {
  className: string;
  ctor: RegisteredClass;
  xtypes: string[];
  aliases: string[];
}

const list = (value: string | string[] | undefined): string[] =>
  value === undefined ? [] : Array.isArray(value) ? [...value] : [value];

const byName = new Map<string, Entry>();
const byAlias = new Map<string, Entry>();
const byXType = new Map<string, Entry>();
const byCtor = new Map<RegisteredClass, Entry>();
/** Type-name chains by class, made at the first ask; a new definition may change any of them. */
const xtypeChains = new Map<RegisteredClass, readonly string[]>();

function claim(map: Map<string, Entry>, key: string, entry: Entry, what: string): void {
  const held = map.get(key);
  if (held && held.ctor !== entry.ctor) {
    throw new Error(`ClassRegistry: ${what} "${key}" already belongs to ${held.className}`);
  }
  map.set(key, entry);
}

function parentOf(ctor: RegisteredClass): RegisteredClass | undefined {
  const parent: unknown = Object.getPrototypeOf(ctor);
  return typeof parent === 'function' && parent !== Function.prototype
    ? (parent as RegisteredClass)
    : undefined;
}

/** A static `xtype` on the class itself (not inherited) counts as a type name too. */
function ownStaticXTypes(ctor: RegisteredClass): string[] {
  if (!Object.prototype.hasOwnProperty.call(ctor, 'xtype')) return [];
  const value: unknown = (ctor as unknown as { xtype?: unknown }).xtype;
  if (typeof value === 'string') return [value];
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** Strips a kind prefix such as `controller.` so `timesheetline` and `controller.timesheetline` meet. */
export function stripAliasPrefix(alias: string, prefix: string): string {
  return alias.startsWith(`${prefix}.`) ? alias.slice(prefix.length + 1) : alias;
}

export const ClassRegistry = {
  define<C extends RegisteredClass>(className: string, ctor: C, meta: ClassMeta = {}): C {
    const xtypes = [...new Set([...list(meta.xtype), ...ownStaticXTypes(ctor)])];
    const entry: Entry = { className, ctor, xtypes, aliases: list(meta.alias) };
    claim(byName, className, entry, 'class name');
    for (const name of list(meta.alternateClassName)) claim(byName, name, entry, 'class name');
    for (const alias of entry.aliases) claim(byAlias, alias, entry, 'alias');
    for (const xtype of xtypes) claim(byXType, xtype, entry, 'type name');
    byCtor.set(ctor, entry);
    xtypeChains.clear();
    return ctor;
  },

  /** By class name, alternate class name or alias; undefined when unknown. */
  get(nameOrAlias: string): RegisteredClass | undefined {
    return (byName.get(nameOrAlias) ?? byAlias.get(nameOrAlias))?.ctor;
  },

  /** By alias of a kind: `getByAlias('timesheetline', 'controller')` also finds `controller.timesheetline`. */
  getByAlias(alias: string, prefix?: string): RegisteredClass | undefined {
    if (prefix === undefined) return byAlias.get(alias)?.ctor;
    const bare = stripAliasPrefix(alias, prefix);
    return (byAlias.get(`${prefix}.${bare}`) ?? byAlias.get(bare))?.ctor;
  },

  byXType(xtype: string): RegisteredClass | undefined {
    return byXType.get(xtype)?.ctor;
  },

  /** Creates an instance from a class name, alternate name, alias or type name; throws when unknown. */
  create<T = unknown>(nameOrAliasOrXType: string, config?: unknown): T {
    const ctor = ClassRegistry.get(nameOrAliasOrXType) ?? ClassRegistry.byXType(nameOrAliasOrXType);
    if (!ctor) throw new Error(`ClassRegistry: unknown class "${nameOrAliasOrXType}"`);
    return new (ctor as unknown as Creatable)(config) as T;
  },

  /** The class name a class was defined under, or undefined for an unregistered class. */
  getClassName(ctorOrInstance: RegisteredClass | object): string | undefined {
    const ctor = typeof ctorOrInstance === 'function' ? ctorOrInstance : ctorOrInstance.constructor;
    return byCtor.get(ctor as RegisteredClass)?.className;
  },

  /** The aliases the class itself was defined with (not inherited). */
  getAliases(ctorOrInstance: RegisteredClass | object): string[] {
    const ctor = typeof ctorOrInstance === 'function' ? ctorOrInstance : ctorOrInstance.constructor;
    return [...(byCtor.get(ctor as RegisteredClass)?.aliases ?? [])];
  },

  /** Type names of the class and its ancestors, the class's own first. */
  getXTypes(ctor: RegisteredClass): string[] {
    return [...ClassRegistry.xtypeChain(ctor)];
  },

  /** The same chain, kept for later asks: the caller must not change it. */
  xtypeChain(ctor: RegisteredClass): readonly string[] {
    let chain = xtypeChains.get(ctor);
    if (chain) return chain;
    const result: string[] = [];
    for (let c: RegisteredClass | undefined = ctor; c; c = parentOf(c)) {
      const own = byCtor.get(c)?.xtypes ?? ownStaticXTypes(c);
      for (const x of own) if (!result.includes(x)) result.push(x);
    }
    chain = result;
    xtypeChains.set(ctor, chain);
    return chain;
  },

  /** Whether the object's class (or, unless shallow, an ancestor) has the type name. */
  isXType(instance: object, xtype: string, shallow = false): boolean {
    const ctor = instance.constructor as RegisteredClass;
    if (!shallow) return ClassRegistry.xtypeChain(ctor).includes(xtype);
    const own = byCtor.get(ctor)?.xtypes ?? ownStaticXTypes(ctor);
    return own.includes(xtype);
  },
};
