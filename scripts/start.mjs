// npm start: install what is missing, build, then run the stand-in gateway serving the build.
// DIST_DIR builds into and serves another folder; PORT, HTTPS_PORT and HOST go to the stand-in.
import { execSync, spawn } from 'node:child_process';

execSync('node scripts/ensure.mjs', { stdio: 'inherit' });
const distDir = process.env.DIST_DIR;
execSync(distDir ? `npx vite build --outDir ${JSON.stringify(distDir)} --emptyOutDir` : 'npx vite build', {
  stdio: 'inherit',
});
const child = spawn('npx', ['tsx', 'gateway/main.ts'], { stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
