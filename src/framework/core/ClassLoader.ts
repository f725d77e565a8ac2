// Classes whose modules load on demand: the manifest names each with the import that defines it,
// so a screen's code arrives when it is first shown, not before the first screen.
import { ClassRegistry, type RegisteredClass } from './ClassRegistry';

/** Imports the module that defines the class (a dynamic `import()` the bundler splits off). */
export type ClassModuleLoader = () => Promise<unknown>;

const loaders = new Map<string, ClassModuleLoader>();
const pending = new Map<string, Promise<RegisteredClass>>();

export const ClassLoader = {
  /** Names classes with the import that defines each; a name given twice must keep its import. */
  register(classes: Readonly<Record<string, ClassModuleLoader>>): void {
    for (const [className, loader] of Object.entries(classes)) {
      const held = loaders.get(className);
      if (held && held !== loader) throw new Error(`ClassLoader: ${className} already has a loader`);
      loaders.set(className, loader);
    }
  },

  /** Whether the class is defined or can be loaded; known without loading anything. */
  isKnown(className: string): boolean {
    return ClassRegistry.get(className) !== undefined || loaders.has(className);
  },

  /**
   * The class, its module loaded first when needed. Rejects for a class nobody can provide and for
   * a module that loaded without defining the class it was named for.
   */
  load(className: string): Promise<RegisteredClass> {
    const defined = ClassRegistry.get(className);
    if (defined) return Promise.resolve(defined);
    const loader = loaders.get(className);
    if (!loader) return Promise.reject(new Error(`ClassLoader: unknown class "${className}"`));
    let loading = pending.get(className);
    if (!loading) {
      loading = loader().then(() => {
        const ctor = ClassRegistry.get(className);
        if (!ctor) throw new Error(`ClassLoader: loading ${className} did not define it`);
        return ctor;
      });
      // A failed load (a lost connection) may be tried again.
      loading.then(
        () => pending.delete(className),
        () => pending.delete(className),
      );
      pending.set(className, loading);
    }
    return loading;
  },

  /** An instance of the class, its module loaded first when needed. */
  async create<T = unknown>(className: string, config?: unknown): Promise<T> {
    await ClassLoader.load(className);
    return ClassRegistry.create<T>(className, config);
  },

  /** Forgets every loader (unit tests only). */
  reset(): void {
    loaders.clear();
    pending.clear();
  },
};
