// npm start: install what is missing, build, then run the stand-in gateway serving the build.
// DIST_DIR builds into and serves another folder; PORT, HTTPS_PORT and HOST go to the stand-in.
import { execSync } from 'node:child_process';

execSync('node scripts/ensure.mjs', { stdio: 'inherit' });
const distDir = process.env.DIST_DIR;
execSync(distDir ? `npx vite build --outDir ${JSON.stringify(distDir)} --emptyOutDir` : 'npx vite build', {
  stdio: 'inherit',
});
// The stand-in runs in this very process, so that stopping npm start (Ctrl+C, or ending its
// process) stops the stand-in too; no child is left answering.
const { register } = await import('tsx/esm/api');
register();
await import('../gateway/main.ts');
