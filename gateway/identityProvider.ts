// The demo identity provider's pages and the gateway's return page "samltokenreturn.php".
import type { FastifyInstance } from 'fastify';
import type { GatewayState } from './state.ts';
import { randomBytes } from 'node:crypto';
import { issueProviderAnswer } from './signin.ts';
import { identityProviderPolicy } from './securityHeaders.ts';

const HTML = 'text/html; charset=utf-8';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string, bodyId = ''): string {
  const id = bodyId ? ` id="${escapeHtml(bodyId)}"` : '';
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body${id}>${body}</body></html>`;
}

function ticketOf(query: unknown): string {
  const ticket = (query as Record<string, unknown> | null)?.ticket;
  return typeof ticket === 'string' && /^[0-9a-f]{32}$/.test(ticket) ? ticket : '';
}

/** Characters of the answer the body's id carries before the body's text continues it. */
export const BODY_ID_LIMIT = 10000;

function scriptText(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

export function returnPage(answer: string, scriptNonce = ''): string {
  const long = answer.length >= BODY_ID_LIMIT;
  const id = long ? answer.slice(0, BODY_ID_LIMIT) : answer;
  const nonce = scriptNonce ? ` nonce="${escapeHtml(scriptNonce)}"` : '';
  const handBack =
    `<script${nonce}>try{var o=window.opener;if(o&&o.VrnxSaml){` +
    `o.sessionStorage.setItem('rtndata',${scriptText(answer)});o.VrnxSaml.ontokenunloadbrowser();window.close();}` +
    '}catch(e){}</script>';
  // A long answer's body holds nothing but its continuation.
  const body = long
    ? escapeHtml(answer.slice(BODY_ID_LIMIT))
    : `<p>Signed in. You can return to the app.</p><a id="idpReturn" href="tqtime://token#${escapeHtml(answer)}">Return to the app</a>`;
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Signed in</title>${handBack}</head><body id="${escapeHtml(id)}">${body}</body></html>`;
}

export function registerIdentityProvider(app: FastifyInstance, state: GatewayState): void {
  app.get('/__idp/signin', async (request, reply) => {
    const session = state.sessions.findByTicket(ticketOf(request.query));
    reply.type(HTML).header('Content-Security-Policy', identityProviderPolicy());
    if (!session?.idp)
      return reply
        .code(404)
        .send(page('Sign-in expired', '<p>This sign-in has expired. Start again from the app.</p>'));
    const kind = session.idp.kind === 'wsfed' ? 'WS-Fed' : 'SAML';
    return page(
      'Demo identity provider',
      `<h1>Demo identity provider (${kind})</h1><p>Signing in ${escapeHtml(session.user.name)}.</p>` +
        `<a id="idpContinue" href="/tqshared/backend/samltokenreturn.php?ticket=${session.idp.ticket}">Sign in</a>`,
    );
  });

  // The answer rides in the body's id, continued in the body's text when it is 10000 characters or
  // longer. Opened in a browser window, the page also hands it to its opener, which a browser allows
  // only for a page of the same origin.
  app.get('/tqshared/backend/samltokenreturn.php', async (request, reply) => {
    const session = state.sessions.findByTicket(ticketOf(request.query));
    const answer = session ? issueProviderAnswer(session) : null;
    const nonce = randomBytes(16).toString('base64');
    reply
      .type(HTML)
      .header('Cache-Control', 'no-store')
      .header('Content-Security-Policy', identityProviderPolicy(answer === null ? undefined : nonce));
    if (answer === null)
      return reply.code(404).send(page('Sign-in expired', '<p>This sign-in has expired.</p>'));
    return returnPage(answer, nonce);
  });

  app.get('/__idp/logout', async (_request, reply) =>
    reply
      .type(HTML)
      .header('Content-Security-Policy', identityProviderPolicy())
      .send(page('Signed out', '<p>You are signed out of the demo identity provider.</p>')),
  );
}
