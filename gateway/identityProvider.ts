// The demo identity provider's pages and the gateway's return page "samltokenreturn.php".
import type { FastifyInstance } from 'fastify';
import type { GatewayState } from './state.ts';
import { issueProviderAnswer } from './signin.ts';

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

export function registerIdentityProvider(app: FastifyInstance, state: GatewayState): void {
  app.get('/__idp/signin', async (request, reply) => {
    const session = state.sessions.findByTicket(ticketOf(request.query));
    reply.type(HTML);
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

  // The answer rides in the body's id; a page opened from the app's browser window also leaves it for the opener.
  app.get('/tqshared/backend/samltokenreturn.php', async (request, reply) => {
    const session = state.sessions.findByTicket(ticketOf(request.query));
    const answer = session ? issueProviderAnswer(session) : null;
    reply.type(HTML).header('Cache-Control', 'no-store');
    if (answer === null)
      return reply.code(404).send(page('Sign-in expired', '<p>This sign-in has expired.</p>'));
    const script = `<script>try{if(window.opener){window.opener.sessionStorage.setItem('rtndata',${JSON.stringify(answer)});}}catch(e){}</script>`;
    const back = `<a id="idpReturn" href="tqtime://token#${escapeHtml(encodeURIComponent(answer))}">Return to the app</a>`;
    return page('Signed in', `<p>Signed in. You can return to the app.</p>${back}${script}`, answer);
  });

  app.get('/__idp/logout', async (_request, reply) =>
    reply.type(HTML).send(page('Signed out', '<p>You are signed out of the demo identity provider.</p>')),
  );
}
