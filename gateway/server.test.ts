import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { createGateway } from './server.ts';

describe('stand-in gateway HTTP surface', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await createGateway({ allowedOrigins: ['https://localhost'] });
  });
  afterAll(() => app.close());

  it('answers the bare address with 2xx', async () => {
    const res = await app.inject({ method: 'GET', url: '/' });
    expect(res.statusCode).toBeLessThan(300);
  });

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
