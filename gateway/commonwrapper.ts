// POST /tqshared/backend/commonwrapper.php: the gateway information and the help address, by `requestKey`.
import type { FastifyInstance } from 'fastify';
import type { GatewayState } from './state.ts';
import { delay } from './jsonproxy.ts';

/** The refusal the app knows for a key the gateway does not serve. */
export const UNEXPECTED_KEY = 'UnexpectedRequestKey';
export const NO_HELP_URL = 'UnexpectedHelpUrl';

function requestKeyOf(body: unknown): string | null {
  if (typeof body === 'string') {
    try {
      return requestKeyOf(JSON.parse(body));
    } catch {
      return null;
    }
  }
  if (typeof body !== 'object' || body === null) return null;
  const key = (body as Record<string, unknown>).requestKey;
  return typeof key === 'string' ? key : null;
}

export function registerCommonWrapper(app: FastifyInstance, state: GatewayState): void {
  app.post('/tqshared/backend/commonwrapper.php', async (request, reply) => {
    await delay(state.faults.latencyMs);
    const key = requestKeyOf(request.body);
    const { config } = state;
    reply.type('text/plain; charset=utf-8');
    switch (key) {
      case 'serverInitInfo':
        return JSON.stringify({
          ...config.serverInitInfo,
          ...(config.helpUrl ? { helpURL: encodeURIComponent(config.helpUrl) } : {}),
        });
      case 'helpUrl':
        return config.helpUrl ? JSON.stringify(encodeURIComponent(config.helpUrl)) : NO_HELP_URL;
      default:
        return UNEXPECTED_KEY;
    }
  });
}
