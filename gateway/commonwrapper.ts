// POST /tqshared/backend/commonwrapper.php: the gateway information and the help address, by
// `requestKey`; POST /tqshared/backend/vornaxcommon.php: the help address of a gateway below 1.1.0;
// GET of the help document itself.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { GatewayState } from './state.ts';
import { delay, originOf } from './jsonproxy.ts';
import { HELP_PDF_PATH, isBelow110 } from './config.ts';
import { helpPdf } from './helpDocument.ts';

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

/** The configured help address, a path taken on the origin that asked. */
function helpAddress(state: GatewayState, request: FastifyRequest): string {
  const configured = state.config.helpUrl;
  return configured.startsWith('/') ? `${originOf(request)}${configured}` : configured;
}

function helpAnswer(state: GatewayState, request: FastifyRequest): string {
  const address = helpAddress(state, request);
  return address ? JSON.stringify(encodeURIComponent(address)) : NO_HELP_URL;
}

export function registerCommonWrapper(app: FastifyInstance, state: GatewayState): void {
  app.post('/tqshared/backend/commonwrapper.php', async (request, reply) => {
    await delay(state.faults.latencyMs);
    const key = requestKeyOf(request.body);
    const { config } = state;
    reply.type('text/plain; charset=utf-8');
    switch (key) {
      case 'serverInitInfo': {
        const address = helpAddress(state, request);
        return JSON.stringify({
          ...config.serverInitInfo,
          ...(address ? { helpURL: encodeURIComponent(address) } : {}),
        });
      }
      case 'helpUrl':
        // A gateway below 1.1.0 serves the help address from its older script only.
        return isBelow110(config.serverInitInfo.serverVersion) ? UNEXPECTED_KEY : helpAnswer(state, request);
      default:
        return UNEXPECTED_KEY;
    }
  });

  app.post('/tqshared/backend/vornaxcommon.php', async (request, reply) => {
    await delay(state.faults.latencyMs);
    reply.type('text/plain; charset=utf-8');
    return requestKeyOf(request.body) === 'helpUrl' ? helpAnswer(state, request) : UNEXPECTED_KEY;
  });

  const iosPdf = HELP_PDF_PATH.replace(/\.pdf$/, 'iOS.pdf');
  for (const [path, title] of [
    [HELP_PDF_PATH, 'Tervallon Mobile Time and Expense - Help'],
    [iosPdf, 'Tervallon Mobile Time and Expense - Help (iOS)'],
  ] as const) {
    app.get(path, async (_request, reply) => reply.type('application/pdf').send(helpPdf(title)));
  }
}
