import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../framework/ui/Component';
import { Viewport } from '../../framework/ui/Viewport';
import { installTestPlatform } from '../../testing/browserPlatform';
import { RESTART_WITHOUT_RELOAD, VornaxUrl } from './VornaxUrl';

describe('VornaxUrl.validUrl', () => {
  // "https://" and 292 letters fill indices 0 to 299
  const longHost = 'a'.repeat(292);
  it.each([
    ['https://tq.example.com:8443/tqtime', true],
    ['HTTP://TQ.EXAMPLE.COM', true],
    ['http://tq.example.com/', true],
    ['https://tq.example.com/a&b', false],
    ['https://tq.example.com/#top', false],
    ['https:///tq.example.com', false],
    ['https://tq.example.com//tqtime', false],
    ['https://', false],
    ['https://tq.example.com!', false],
    ['https://tq.example.com/]', false],
    ['https://[::1]', true],
    ['https://[fe80::1]:8443', true],
    ['https://[::1]/]', false],
    ['https://x]', false],
    ['https://tq.example.com/$', false],
    ['https://tq.example.com/[', false],
    ['https://tq.example.com\t', false],
    ['https://tq.example.com\n', false],
    ['ftp://tq.example.com', false],
    ['tq.example.com', false],
    ['', false],
    // only the first 300 characters are looked at by the slash test
    [`https://${longHost}//later`, true],
    [`https://${longHost.slice(0, 1)}//later`, false],
    [`https://${longHost.slice(0, 290)}//later`, false],
    [`https://${longHost.slice(0, 291)}//later`, true],
    [`https://${longHost}!`, true],
    [`https://${longHost.slice(0, 291)}!`, false],
  ])('%j gives %s', (url, expected) => {
    expect(VornaxUrl.validUrl(url)).toBe(expected);
  });
});

describe('VornaxUrl.validateUseHttps', () => {
  it.each([
    ['https://tq.example.com', true],
    ['HTTPS://TQ.EXAMPLE.COM', true],
    ['httpsfoo', true],
    ['http://tq.example.com', false],
    ['htt', false],
  ])('%j gives %s', (url, expected) => {
    expect(VornaxUrl.validateUseHttps(url)).toBe(expected);
  });
});

describe('VornaxUrl.parseURL', () => {
  it.each([
    [
      'tqtime://open?serverurl=https://tq.example.com:8443/tqtime',
      {
        protocol: 'tqtime',
        host: 'open',
        port: '',
        query: '?serverurl=https://tq.example.com:8443/tqtime',
        params: { serverurl: 'https://tq.example.com:8443/tqtime' },
      },
    ],
    [
      'https://tq.example.com:8443/path?a=1&&b&c=2=3&a=4',
      {
        protocol: 'https',
        host: 'tq.example.com',
        port: '8443',
        query: '?a=1&&b&c=2=3&a=4',
        params: { a: '4', b: undefined, c: '2' },
      },
    ],
    [
      'http://tq.example.com/x',
      { protocol: 'http', host: 'tq.example.com', port: '', query: '', params: {} },
    ],
    ['https://tq.example.com/?v=%20x', { query: '?v=%20x', params: { v: '%20x' } }],
  ])('splits %j', (url, expected) => {
    expect(VornaxUrl.parseURL(url)).toMatchObject({ source: url, ...expected });
  });

  it('keeps a parameter named like an object member as a plain entry', () => {
    const { params } = VornaxUrl.parseURL('https://h/?__proto__=x&constructor=y');
    expect(params.__proto__).toBe('x');
    expect(params.constructor).toBe('y');
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  it('answers empty parts for a text the parser cannot read', () => {
    expect(VornaxUrl.parseURL('not a url')).toEqual({
      source: 'not a url',
      protocol: '',
      host: '',
      port: '',
      query: '',
      params: {},
    });
  });
});

describe('VornaxUrl.logout', () => {
  afterEach(() => {
    sessionStorage.clear();
    for (const c of Component.getLive()) c.destroy();
  });

  it.each([
    ['native Android with exit', { shell: true, os: 'Android' as const }, true, { reloads: 0, exits: 1 }],
    ['native Android without exit', { shell: true, os: 'Android' as const }, false, { reloads: 0, exits: 0 }],
    ['native iOS', { shell: true, os: 'iOS' as const }, true, { reloads: 1, exits: 0 }],
  ])('on %s', (_name, options, exit, expected) => {
    const device = installTestPlatform(options);
    VornaxUrl.logout(exit);
    expect({ reloads: device.reloads, exits: device.exits }).toEqual(expected);
  });

  it.each([
    ['serves the page', { outcome: 'answered', status: 200, ok: true }, 1, false],
    ['answers with an error page', { outcome: 'answered', status: 502, ok: false }, 0, true],
    ['cannot be reached', { outcome: 'noConnection', status: 0, ok: false }, 0, true],
    ['does not answer in time', { outcome: 'timeout', status: 0, ok: false }, 0, true],
  ] as const)(
    'a browser whose server %s: reloads %i, restarts in place %s',
    async (_name, answer, reloads, restarts) => {
      const device = installTestPlatform();
      const { platform } = await import('../../platform');
      const request = vi
        .spyOn(platform.http, 'request')
        .mockResolvedValue({ ...answer, statusText: '', body: '' });
      const viewport = new Viewport();
      const restart = vi.fn();
      viewport.on(RESTART_WITHOUT_RELOAD, restart);
      VornaxUrl.logout(true);
      await vi.waitFor(() => expect(request).toHaveBeenCalled());
      await Promise.resolve();
      await Promise.resolve();
      expect(request.mock.calls[0]?.[0]).toMatchObject({ method: 'GET' });
      expect(request.mock.calls[0]?.[0].url).not.toContain('#');
      expect({
        reloads: device.reloads,
        exits: device.exits,
        restarted: restart.mock.calls.length > 0,
      }).toEqual({
        reloads,
        exits: 0,
        restarted: restarts,
      });
    },
  );

  it('on iOS marks the logout for the restarted app and fires showBioLoginItems', () => {
    installTestPlatform({ shell: true, os: 'iOS' });
    const viewport = new Viewport();
    const listener = vi.fn();
    viewport.on('showBioLoginItems', listener);
    VornaxUrl.logout(true);
    expect(sessionStorage.getItem('showLogoutScreen')).toBe('true');
    expect(listener).toHaveBeenCalledWith();
  });

  it('elsewhere leaves the per-run storage alone', () => {
    installTestPlatform({ shell: true, os: 'Android' });
    VornaxUrl.logout(true);
    expect(sessionStorage.getItem('showLogoutScreen')).toBeNull();
  });
});
