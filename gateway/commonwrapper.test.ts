/*
 * Posts to the gateway information endpoint of two in-process servers, one with a help address and
 * one without, and checks the raw body of each answer. Both servers are built once and shared; the
 * requests only read, so the tests can run in any order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { createGateway } from './server.ts';
import { GatewayState } from './state.ts';
import { defaultConfig } from './config.ts';

const URL_PATH = '/tqshared/backend/commonwrapper.php';

describe('gateway information', () => {
  let app: FastifyInstance;
  let bare: FastifyInstance;
  beforeAll(async () => {
    app = await createGateway({
      state: new GatewayState(defaultConfig({ GATEWAY_HELP_URL: 'https://help.example/doc?a=1&b=2' })),
    });
    bare = await createGateway({ state: new GatewayState(defaultConfig({ GATEWAY_HELP_URL: '' })) });
  });
  afterAll(async () => {
    await app.close();
    await bare.close();
  });

  const ask = (server: FastifyInstance, body: object) =>
    server.inject({ method: 'POST', url: URL_PATH, payload: body });

  it('answers serverInitInfo with the configured keys and the help address percent-escaped', async () => {
    const res = await ask(app, { requestKey: 'serverInitInfo', sharedLocation: 'tqshared' });
    const info = JSON.parse(res.body) as Record<string, unknown>;
    expect(info).toMatchObject({
      serverVersion: '2.0.6.0',
      biometricsallowed: '1',
      pinRules: { pinMinLen: '4' },
    });
    expect(decodeURIComponent(info.helpURL as string)).toBe('https://help.example/doc?a=1&b=2');
  });

  it('answers helpUrl with the quoted, percent-escaped address', async () => {
    const res = await ask(app, { requestKey: 'helpUrl' });
    // The body is a JSON string, so its two outer quotes come off before the escapes are decoded.
    // The configured address does not start with a slash, so it is expected back without the
    // asking origin in front.
    expect(decodeURIComponent(res.body.replace(/^"|"$/g, ''))).toBe('https://help.example/doc?a=1&b=2');
  });

  it('says so when no help address is configured', async () => {
    expect((await ask(bare, { requestKey: 'helpUrl' })).body).toBe('UnexpectedHelpUrl');
    expect(JSON.parse((await ask(bare, { requestKey: 'serverInitInfo' })).body)).not.toHaveProperty(
      'helpURL',
    );
  });

  it.each([[{ requestKey: 'severVersion' }], [{ requestKey: 'dropTables' }], [{}]])(
    'refuses %j with the refusal text',
    async (body) => {
      // The first two keys match no case of the switch; the empty object has no key at all, which
      // is read as null and ends in the same default branch.
      expect((await ask(app, body)).body).toBe('UnexpectedRequestKey');
    },
  );
});
