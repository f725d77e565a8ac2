// Builds the test pages of e2e/pages/ (never shipped) for the end-to-end tests of framework and kit parts.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { defineConfig } from 'vite';
import { platformChunk } from './vite.chunks.ts';

const pagesDir = path.resolve('e2e/pages');
const input = Object.fromEntries(
  readdirSync(pagesDir)
    .filter((f) => f.endsWith('.html'))
    .map((f) => [f.replace(/\.html$/, ''), path.join(pagesDir, f)]),
);

export default defineConfig({
  root: pagesDir,
  base: '/__e2e/',
  build: {
    outDir: path.resolve(process.env.E2E_DIST_DIR ?? 'dist-e2e'),
    emptyOutDir: true,
    // The platform's own file, as in the app's build (see vite.chunks.ts).
    rollupOptions: { input, output: { codeSplitting: { groups: [platformChunk] } } },
  },
});
