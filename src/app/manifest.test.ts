import { describe, expect, it } from 'vitest';
import { ClassRegistry } from '../framework/core/ClassRegistry';
import { SCREEN_MODULES, VIEWS } from './manifest';

describe('screens loaded on demand', () => {
  // Checked before any is loaded: a static import of one would bring its code before the first screen.
  it('none comes with the modules the app starts from', () => {
    const loadedAtStart = Object.keys(SCREEN_MODULES).filter((name) => ClassRegistry.get(name));
    expect(loadedAtStart).toEqual([]);
    expect(VIEWS.filter((name) => name in SCREEN_MODULES)).toEqual([]);
  });

  it.each(Object.entries(SCREEN_MODULES))('%s is defined by the module named for it', async (name, load) => {
    await load();
    expect(ClassRegistry.get(name)).toBeDefined();
  });
});
