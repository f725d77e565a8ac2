import path from 'node:path';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { platformChunk } from './vite.chunks.ts';

const gatewayTarget = process.env.GATEWAY_URL ?? 'http://127.0.0.1:8080';

const APP_ENTRY = path.resolve('src/main.ts');
/** The page's early request (see the script): an entry of its own, run before the app's file has come. */
const EARLY_ENTRY = path.resolve('src/gatewayInfoEarly.ts');

/**
 * Puts the early request's script on the page, first in its head and `async`: the page runs it as
 * soon as its few imports have come. Named in the page's markup, it would join the app's entry and
 * wait for the app's file.
 */
function earlyRequestScript(): Plugin {
  return {
    name: 'early-request-script',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const built = Object.values(ctx.bundle ?? {}).find(
          (file) => file.type === 'chunk' && file.facadeModuleId === EARLY_ENTRY,
        );
        const src = built ? `/${built.fileName}` : ctx.server ? `/${path.relative('.', EARLY_ENTRY)}` : null;
        if (!src) return [];
        return [
          {
            tag: 'script',
            attrs: { type: 'module', async: true, crossorigin: true, src },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}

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
      input: { index: path.resolve('index.html'), early: EARLY_ENTRY },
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
  plugins: [earlyRequestScript()],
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
