/*
 * Checks that a request to each of three base addresses is refused: a bare fetch rejects with the
 * refusal's text, while the app's own client resolves to `noConnection`.
 */
import { describe, expect, it } from 'vitest';
import { createFetchHttp } from '../platform/web/fetchHttp';

const WRAPPER = '/tqshared/backend/commonwrapper.php';

describe("the test page's network", () => {
  // Each address is a function, so `location.origin` is read when its case runs.
  it.each([
    ['the page address', () => location.origin],
    ['a real server', () => 'https://tq.example.com'],
    ['a local server', () => 'http://127.0.0.1:3000'],
  ])('refuses %s before the request leaves: no connection', async (_, base) => {
    const url = `${base()}${WRAPPER}`;
    await expect(fetch(url, { method: 'POST' })).rejects.toThrow(/the test page sends nothing/);
    await expect(createFetchHttp().request({ method: 'POST', url, timeoutMs: 5000 })).resolves.toMatchObject({
      outcome: 'noConnection',
    });
  });
});
