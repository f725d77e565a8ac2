/*
 * Checks on-demand class loading against the real registry, with small async functions standing in
 * for screen modules. Each case registers a loader under a fresh name, loads it, then looks at
 * what the registry holds and how often the loader ran. Loaders are dropped between cases, but
 * registry definitions stay for the whole run, so names must not repeat.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClassLoader } from './ClassLoader';
import { ClassRegistry } from './ClassRegistry';

let serial = 0;
/** A class name no other test uses, and a loader that defines it the way a screen's module does. */
function lazyClass(): { name: string; loader: () => Promise<void>; defined: () => number } {
  serial += 1;
  const name = `Test.lazy.Screen${serial}`;
  let defined = 0;
  const loader = vi.fn(async () => {
    // Yielding here puts the definition after both overlapping `load` calls. Without it the first
    // call would define the class synchronously and the second would find it in the registry,
    // never sharing the pending promise.
    await Promise.resolve();
    defined += 1;
    ClassRegistry.define(name, class {});
  });
  return { name, loader, defined: () => defined };
}

afterEach(() => ClassLoader.reset());

describe('ClassLoader', () => {
  it('knows a named class before it is loaded, and loads its module once for every caller', async () => {
    const screen = lazyClass();
    ClassLoader.register({ [screen.name]: screen.loader });
    expect(ClassLoader.isKnown(screen.name)).toBe(true);
    expect(ClassRegistry.get(screen.name)).toBeUndefined();
    const [a, b] = await Promise.all([ClassLoader.load(screen.name), ClassLoader.load(screen.name)]);
    expect(a).toBe(b);
    expect(screen.loader).toHaveBeenCalledTimes(1);
    // By now the registry answers, so the loader is not consulted and the count stays at 1.
    await ClassLoader.load(screen.name);
    expect(screen.defined()).toBe(1);
  });

  it('answers a class defined without a loader at once, and creates instances', async () => {
    class Plain {
      constructor(readonly config: unknown) {}
    }
    ClassRegistry.define('Test.lazy.Plain', Plain);
    expect(ClassLoader.isKnown('Test.lazy.Plain')).toBe(true);
    expect(await ClassLoader.load('Test.lazy.Plain')).toBe(Plain);
    const made = await ClassLoader.create<Plain>('Test.lazy.Plain', { a: 1 });
    expect(made.config).toEqual({ a: 1 });
  });

  it.each<[string, () => Promise<unknown>, RegExp]>([
    ['a module that does not define the class', async () => undefined, /did not define/],
    ['a module that fails to load', () => Promise.reject(new Error('offline')), /offline/],
  ])('rejects for %s, and a later try loads again', async (_name, failing, message) => {
    const screen = lazyClass();
    let attempts = 0;
    ClassLoader.register({
      // The first call takes the failing path and the second the real loader. The retry works
      // because a settled load leaves the pending map, whether it resolved or rejected.
      [screen.name]: () => (++attempts === 1 ? failing() : screen.loader()),
    });
    await expect(ClassLoader.load(screen.name)).rejects.toThrow(message);
    const loaded = await ClassLoader.load(screen.name);
    expect(loaded).toBe(ClassRegistry.get(screen.name));
    expect(attempts).toBe(2);
  });

  it('rejects an unknown class without loading anything', async () => {
    expect(ClassLoader.isKnown('Test.lazy.Nobody')).toBe(false);
    await expect(ClassLoader.load('Test.lazy.Nobody')).rejects.toThrow(/unknown class "Test.lazy.Nobody"/);
  });

  it('refuses a second, different loader for one class name', () => {
    const screen = lazyClass();
    ClassLoader.register({ [screen.name]: screen.loader });
    ClassLoader.register({ [screen.name]: screen.loader });
    // Loaders are compared by identity, so a new arrow function counts as different, while
    // repeating the same function above is accepted.
    expect(() => ClassLoader.register({ [screen.name]: async () => undefined })).toThrow(
      /already has a loader/,
    );
  });
});
