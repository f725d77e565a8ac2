/*
 * Checks the gateway's HTTP behaviour in process through Fastify's inject, so no port is opened.
 * The first group builds a gateway with its own origin list and tests the bare address and the
 * preflights. The second serves a tiny temporary build and tests which security headers go with
 * which kind of page. Each group creates one gateway before its tests, shares it among them and
 * closes it afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { APP_CONTENT_SECURITY_POLICY } from './securityHeaders.ts';
import { createGateway } from './server.ts';

describe('stand-in gateway HTTP surface', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // The list replaces the default shell origins, so only this origin may call. No distDir is
    // given, so the bare address is answered by the small fallback route and not by a static page.
    app = await createGateway({ allowedOrigins: ['https://localhost'] });
  });
  afterAll(() => app.close());

  it('answers the bare address with 2xx', async () => {
    const res = await app.inject({ method: 'GET', url: '/' });
    expect(res.statusCode).toBeLessThan(300);
  });

  // The listed origin gets 204 with its own name echoed back. The other one falls to the hook's
  // second branch, which answers 403 and sets no CORS header, hence undefined.
  it.each([
    ['https://localhost', 204, 'https://localhost'],
    ['https://evil.example', 403, undefined],
  ])('preflight from %s answers %i', async (origin, status, allowOrigin) => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/tqshared/backend/jsonproxy.php',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    expect(res.statusCode).toBe(status);
    expect(res.headers['access-control-allow-origin']).toBe(allowOrigin);
    if (allowOrigin) expect(res.headers['access-control-allow-credentials']).toBe('true');
  });
});

describe('security headers', () => {
  let app: FastifyInstance;
  let distDir: string;
  beforeAll(async () => {
    // The folder has to exist before createGateway runs, because the gateway checks for it once,
    // at creation, and otherwise answers the bare address with JSON.
    distDir = mkdtempSync(path.join(tmpdir(), 'standin-dist-'));
    writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(distDir, 'app.js'), 'export {};');
    app = await createGateway({ distDir });
  });
  afterAll(async () => {
    await app.close();
    rmSync(distDir, { recursive: true, force: true });
  });

  it.each<[string, string, boolean]>([
    ['the app page', '/', true],
    ['the app page by name', '/index.html', true],
    ['a script of the app', '/app.js', false],
    ["the identity provider's sign-in page", '/__idp/signin?kind=saml', false],
    ["the identity provider's return page", '/tqshared/backend/samltokenreturn.php?x=1', false],
  ])('%s: nosniff, and the app policy only on app pages', async (_name, url, appPolicy) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    // Comparing first and asserting the boolean covers both cases: a false row may carry another
    // policy or none, but not the app's.
    expect(res.headers['content-security-policy'] === APP_CONTENT_SECURITY_POLICY).toBe(appPolicy);
  });

  // Nobody signs in within this group, so ticket 0 belongs to no session and even the return page
  // allows no script.
  it.each([
    ['/__idp/signin?ticket=0', "script-src 'none'"],
    ['/__idp/logout', "script-src 'none'"],
    ['/tqshared/backend/samltokenreturn.php?ticket=0', "script-src 'none'"],
  ])("the identity provider's page %s sends its own policy", async (url, scripts) => {
    const res = await app.inject({ method: 'GET', url });
    const policy = String(res.headers['content-security-policy']);
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain(scripts);
  });

  it('the app policy forbids framing and any script but its own', () => {
    // Maps each directive name to its list of sources, so "default-src 'self'" becomes the key
    // default-src with one entry, quotes included.
    const directives = new Map(
      APP_CONTENT_SECURITY_POLICY.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
    );
    expect(directives.get('default-src')).toEqual(["'self'"]);
    expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
    expect(directives.get('script-src')).not.toContain("'unsafe-inline'");
    expect(directives.get('script-src')).not.toContain("'unsafe-eval'");
    expect(directives.get('style-src')).not.toContain("'unsafe-inline'");
  });

  it('a gateway answer carries nosniff', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/tqshared/backend/commonwrapper.php',
      payload: 'requestType=serverInitInfo',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });
});
