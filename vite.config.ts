import path from 'node:path';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { platformChunk } from './vite.chunks.ts';

const gatewayTarget = process.env.GATEWAY_URL ?? 'http://127.0.0.1:8080';

const APP_ENTRY = path.resolve('src/main.ts');
/** The page's early request (see the script): an entry of its own, run before the app's file has come. */
const EARLY_ENTRY = path.resolve('src/gatewayInfoEarly.ts');
const FRAMEWORK_DIR = path.resolve('src/framework') + path.sep;

/**
 * Puts the early request's script on the page, first in its head and `async`: the file that holds
 * its code and every module it imports (the `early` group below), so the page runs it as soon as
 * that one file has come, whatever the platform's and the app's files still do. The bundler also
 * writes a file of the entry's own that only imports that one: the page skips it. Named in the
 * page's markup, the script would join the app's entry and wait for the app's file.
 */
function earlyRequestScript(): Plugin {
  return {
    name: 'early-request-script',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const built = Object.values(ctx.bundle ?? {}).find(
          (file) => file.type === 'chunk' && file.moduleIds.includes(EARLY_ENTRY),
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

/**
 * Marks the framework's file for compiling whole while it arrives: its code nearly all runs before
 * the first screen, and compiled on the way (off the main thread, beside the app's file) it is not
 * compiled function by function at its first call on the main thread. The mark must be the file's
 * first line.
 */
function compileWholeFramework(): Plugin {
  return {
    name: 'compile-whole-framework',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || file.name !== 'framework') continue;
        file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
        // the source map's lines move down by the one added
        const map = bundle[`${file.fileName}.map`];
        if (map?.type !== 'asset') continue;
        const parsed = JSON.parse(String(map.source)) as { mappings: string };
        map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
      }
    },
  };
}

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

const reached = new Map<string, Set<string>>();

/** Every module `entry` reaches by static imports. */
function modulesReached(graph: ModuleGraph, entry: string): Set<string> {
  const known = reached.get(entry);
  if (known) return known;
  const found = new Set<string>();
  const queue = [entry];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (found.has(id)) continue;
    found.add(id);
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  reached.set(entry, found);
  return found;
}

/** What the first screen needs: every module the page's entry reaches by static imports. */
const modulesAtStart = (graph: ModuleGraph): Set<string> => modulesReached(graph, APP_ENTRY);

export default defineConfig(({ mode }) => ({
  build: {
    outDir: 'dist',
    // A release build ships no source maps: they would hand out the app's whole source.
    sourcemap: mode !== 'release',
    rollupOptions: {
      input: { index: path.resolve('index.html'), early: EARLY_ENTRY },
      output: {
        codeSplitting: {
          // The early request's file, which imports none (its modules are all there, before any
          // other group takes them); the platform's file (see vite.chunks.ts); then what the first
          // screen needs, in two files: the framework's, which imports nothing, and the rest.
          // Screens loaded on demand keep their own files.
          groups: [
            {
              name: (id, ctx) => (modulesReached(ctx, EARLY_ENTRY).has(id) ? 'early' : null),
              debugName: 'early',
              priority: 3,
            },
            platformChunk,
            {
              name: (id, ctx) =>
                id.startsWith(FRAMEWORK_DIR) && modulesAtStart(ctx).has(id) ? 'framework' : null,
              debugName: 'framework',
              priority: 2,
            },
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
  plugins: [earlyRequestScript(), compileWholeFramework()],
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
