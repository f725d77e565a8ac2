// The stand-in gateway: serves dist/ and answers the gateway endpoints from one origin.
import path from 'node:path';
import { existsSync } from 'node:fs';
import type { ServerOptions as HttpsServerOptions } from 'node:https';
import Fastify, { type FastifyInstance } from 'fastify';
import formbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import { LIMITS } from './limits.ts';
import { SHELL_ORIGINS } from './origins.ts';
import { securityHeaders } from './securityHeaders.ts';
import { GatewayState } from './state.ts';
import { registerJsonProxy } from './jsonproxy.ts';
import { registerCommonWrapper } from './commonwrapper.ts';
import { registerIdentityProvider } from './identityProvider.ts';
import { registerAnalytics, registerTestHooks } from './testHooks.ts';

export interface GatewayOptions {
  /** Folder of the built app; not served when absent. */
  distDir?: string;
  /** Folder of the built test pages, served under /__e2e/ (tests only). */
  e2eDistDir?: string;
  /** Origins allowed to call cross-origin with credentials (the phone shell's and the simulated phone's). */
  allowedOrigins?: string[];
  https?: HttpsServerOptions;
  logger?: boolean;
  /** Sessions, seed and faults; the HTTP and HTTPS listeners share one. */
  state?: GatewayState;
  /** Registers the /__test/ routes (GATEWAY_TEST_HOOKS=1 only). */
  testHooks?: boolean;
}

export async function createGateway(options: GatewayOptions = {}): Promise<FastifyInstance> {
  const logger = options.logger ?? false;
  // Fastify's typings pick the server kind from the options; both kinds serve the same routes.
  // A page served as ".../index.html" asks the gateway information with two slashes in a row.
  const routerOptions = { ignoreDuplicateSlashes: true };
  const app = (
    options.https
      ? Fastify({ logger, routerOptions, https: options.https })
      : Fastify({ logger, routerOptions })
  ) as FastifyInstance;
  // Without a list (tests that start it in-process) only the phone shells' origins may call.
  const allowed = new Set<string>(options.allowedOrigins ?? SHELL_ORIGINS);

  // Cross-origin calls from the phone shell: an exact list of origins, with credentials and preflight.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin && allowed.has(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Access-Control-Allow-Credentials', 'true');
      reply.header('Vary', 'Origin');
      if (request.method === 'OPTIONS') {
        reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
        reply.header('Access-Control-Allow-Headers', 'Content-Type');
        reply.header('Access-Control-Max-Age', '600');
        return reply.code(204).send();
      }
    } else if (request.method === 'OPTIONS') {
      return reply.code(403).send();
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    for (const [name, value] of Object.entries(securityHeaders(request.url, type))) {
      if (!reply.hasHeader(name)) reply.header(name, value);
    }
    return payload;
  });

  // Small for every form post; the batch route takes more, for file uploads (see jsonproxy.ts).
  await app.register(formbody, { bodyLimit: LIMITS.smallBodyBytes });

  const state = options.state ?? new GatewayState();
  registerJsonProxy(app, state);
  registerCommonWrapper(app, state);
  registerIdentityProvider(app, state);
  registerAnalytics(app, state);
  if (options.testHooks) registerTestHooks(app, state);

  if (options.e2eDistDir && existsSync(options.e2eDistDir)) {
    await app.register(fastifyStatic, {
      root: path.resolve(options.e2eDistDir),
      prefix: '/__e2e/',
      decorateReply: false,
    });
  }

  if (options.distDir && existsSync(options.distDir)) {
    await app.register(fastifyStatic, { root: path.resolve(options.distDir), index: ['index.html'] });
  } else {
    // The bare server address answers 2xx: the app probes it before connecting.
    app.get('/', async () => ({ gateway: 'tervallon-stand-in' }));
  }

  return app;
}
