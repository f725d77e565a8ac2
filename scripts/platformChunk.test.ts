// The simulated phone's modules load while the platform's choice waits for them: a platform module
// that imports app code outside the platform's own file hangs the phone page at start.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { SHARED_WITH_PLATFORM, isPlatformModule } from '../vite.chunks.ts';

/**
 * Returns absolute paths, since it is given an absolute folder, and these can be compared directly
 * with resolved import targets. Tests are left out.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sources(full);
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [full] : [];
  });
}

describe('the platform file', () => {
  it('platform modules import only platform modules and the helpers shared with them', () => {
    const platformDir = path.resolve('src/platform');
    const outside: string[] = [];
    for (const file of sources(platformDir)) {
      const text = readFileSync(file, 'utf8');
      // Type-only imports are skipped because they are erased and load nothing. `[^;]*?` lets an
      // import span several lines but not run into the next statement.
      for (const [, spec] of text.matchAll(/^import (?!type )[^;]*?from '(\.[^']+)'/gms)) {
        // Import paths are written without an extension here, so `.ts` is added to get the file.
        const target = path.resolve(path.dirname(file), `${spec}.ts`);
        // The trailing separator keeps a sibling folder whose name merely begins with `platform`
        // from counting as inside.
        if (!target.startsWith(platformDir + path.sep) && !SHARED_WITH_PLATFORM.includes(target))
          outside.push(`${path.relative(platformDir, file)} -> ${spec}`);
      }
    }
    expect(outside).toEqual([]);
  });

  it("the page's early request reaches only modules of the platform's file, and no app code comes with it", () => {
    // the app's build puts every module it reaches in the request's own file
    const imports = (file: string): string[] =>
      [...readFileSync(file, 'utf8').matchAll(/^import (?!type )[^;]*?from '(\.[^']+)'/gms)].map(([, spec]) =>
        path.resolve(path.dirname(file), `${spec}.ts`),
      );
    const early = path.resolve('src/gatewayInfoEarly.ts');
    const reached = new Set<string>();
    // Follows imports of imports from the early request until none are left. The `reached` check
    // ends cycles and reads a shared module once.
    for (let queue = imports(early), file = queue.pop(); file; file = queue.pop()) {
      if (reached.has(file)) continue;
      reached.add(file);
      queue.push(...imports(file));
    }
    // If the pattern matched no import at all, the next check would pass on an empty set.
    expect(reached.size).toBeGreaterThan(0);
    expect([...reached].filter((file) => !isPlatformModule(file))).toEqual([]);
  });

  it('the shared helpers import nothing themselves', () => {
    for (const file of SHARED_WITH_PLATFORM) {
      // A shared helper must itself belong to the platform's file, and may import types only: any
      // other import could pull app code in behind it.
      expect(isPlatformModule(file)).toBe(true);
      expect(readFileSync(file, 'utf8')).not.toMatch(/^import (?!type )/m);
    }
  });
});
