// Starts the stand-in gateway on HTTP and HTTPS and prints where to open the app.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { extraOrigins, standInOrigins } from './origins.ts';
import { createGateway } from './server.ts';
import { loadOrCreateCertificate } from './tls.ts';
import { bannerLines } from './seed/demoUserGuide.ts';
import { GatewayState } from './state.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 8080);
const httpsPort = Number(process.env.HTTPS_PORT ?? 8443);
const distDir = process.env.DIST_DIR ?? path.join(here, '..', 'dist');
// Test pages are served only when the run asks for them.
const e2eDistDir = process.env.E2E_DIST_DIR;
// The listeners' own origins always; ALLOWED_ORIGINS adds more.
const allowedOrigins = standInOrigins({ host, port, httpsPort }, extraOrigins(process.env.ALLOWED_ORIGINS));

// Test hooks (faults, reset) exist only when a test run asks for them.
const testHooks = process.env.GATEWAY_TEST_HOOKS === '1';
const state = new GatewayState();

const tls = await loadOrCreateCertificate();
const http = await createGateway({ distDir, e2eDistDir, allowedOrigins, state, testHooks });
const https = await createGateway({
  distDir,
  e2eDistDir,
  allowedOrigins,
  state,
  testHooks,
  https: { key: tls.key, cert: tls.cert },
});
await http.listen({ host, port });
await https.listen({ host, port: httpsPort });

console.log(`Tervallon stand-in gateway
  app and gateway:  http://${host}:${port}/
  HTTPS (phone):    https://${host}:${httpsPort}/   (self-signed: ${tls.certPath})
  simulated phone:  http://${host}:${port}/?device=android  or  ?device=ios
Demo users (system DEMO; their passwords are in README.md):
${bannerLines().join('\n')}
Stop with Ctrl+C. The data lives in memory: every start seeds the demo company afresh.`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    Promise.all([http.close(), https.close()]).then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('The stand-in did not close cleanly:', error);
        process.exit(1);
      },
    );
  });
}
