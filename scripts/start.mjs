// npm start: install what is missing, build, then run the stand-in gateway serving dist/.
import { execSync, spawn } from 'node:child_process';

execSync('node scripts/ensure.mjs', { stdio: 'inherit' });
execSync('npx vite build', { stdio: 'inherit' });
const child = spawn('npx', ['tsx', 'gateway/main.ts'], { stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
