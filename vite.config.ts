import path from 'node:path';
import { defineConfig } from 'vitest/config';
import { platformChunk } from './vite.chunks.ts';

const gatewayTarget = process.env.GATEWAY_URL ?? 'http://127.0.0.1:8080';

const APP_ENTRY = path.resolve('src/main.ts');

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

let startModules: Set<string> | undefined;

/** Every module the page's entry reaches by static imports: what the first screen needs. */
function modulesAtStart(graph: ModuleGraph): Set<string> {
  if (startModules) return startModules;
  const found = new Set<string>();
  const queue = [APP_ENTRY];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (found.has(id)) continue;
    found.add(id);
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  startModules = found;
  return found;
}

export default defineConfig(({ mode }) => ({
  build: {
    outDir: 'dist',
    // A release build ships no source maps: they would hand out the app's whole source.
    sourcemap: mode !== 'release',
    rollupOptions: {
      output: {
        codeSplitting: {
          // The platform's file first (see vite.chunks.ts); the rest of what the first screen
          // needs in one file. Screens loaded on demand keep their own files.
          groups: [
            platformChunk,
            {
              name: (id, ctx) => (modulesAtStart(ctx).has(id) ? 'app' : null),
              debugName: 'app',
              priority: 1,
            },
          ],
        },
      },
    },
    target: 'es2022',
  },
  server: {
    proxy: {
      '/tqshared': { target: gatewayTarget, changeOrigin: true },
    },
  },
  test: {
    // a passing run prints no logs; a failing test's logs are shown with it
    silent: 'passed-only',
    projects: [
      {
        test: {
          name: 'app',
          include: ['src/**/*.test.ts'],
          environment: 'happy-dom',
          // An iframe gets a frame of its own that never navigates: no page is fetched, and happy-dom
          // does not report every frame the simulated browser opens as a failed load.
          environmentOptions: {
            happyDOM: {
              settings: { enableIframePageLoading: true, navigation: { disableChildFrameNavigation: true } },
            },
          },
          setupFiles: ['src/testing/setup.ts'],
          // the offline tests open real encrypted databases (WebAssembly SQL, key derivation): on a
          // busy machine that CPU work alone can pass the default 5 s
          testTimeout: 20_000,
        },
      },
      {
        test: {
          name: 'gateway',
          include: ['gateway/**/*.test.ts', 'scripts/**/*.test.ts', 'e2e/**/*.test.ts'],
          environment: 'node',
          // a stand-in seeds the whole demo company and a batch walks its store: on a busy machine that
          // CPU work alone can pass the default 5 s (10 s for a hook); speed is measured in the bench
          testTimeout: 20_000,
          hookTimeout: 30_000,
        },
      },
    ],
  },
}));
