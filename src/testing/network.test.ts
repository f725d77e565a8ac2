import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFetchHttp } from '../platform/web/fetchHttp';
import { allowTestServer } from './network';
import { startRawServer, type RawServer } from './standInHarness';

const http = createFetchHttp();
const post = (url: string) =>
  http.request({
    method: 'POST',
    url,
    body: { kind: 'form', fields: [['requestKey', 'serverInitInfo']] },
    timeoutMs: 5000,
  });
const WRAPPER = '/tqshared/backend/commonwrapper.php';

describe("the test page's network", () => {
  let raw: RawServer;
  beforeAll(async () => {
    raw = await startRawServer();
  });
  afterAll(() => raw.close());

  it.each([
    ['the page address', () => location.origin],
    ['a real server', () => 'https://tq.example.com'],
  ])('refuses %s no harness started before the request leaves: no connection', async (_, base) => {
    await expect(fetch(`${base()}${WRAPPER}`, { method: 'POST' })).rejects.toThrow(/no test server answers/);
    await expect(post(`${base()}${WRAPPER}`)).resolves.toMatchObject({ outcome: 'noConnection' });
  });

  it('lets a request reach the server a harness named, until it is struck off', async () => {
    // the raw server sends no cross-origin headers: the page cannot read its answer, but it got there
    await post(`${raw.url}${WRAPPER}`);
    expect(raw.received).toHaveLength(1);
    allowTestServer(raw.url)();
    await expect(post(`${raw.url}${WRAPPER}`)).resolves.toMatchObject({ outcome: 'noConnection' });
    expect(raw.received).toHaveLength(1);
  });
});
