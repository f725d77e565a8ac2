/*
 * Checks how the listening host and ports become the list of origins a page may call from. Host
 * names are worked out first, then combined with a scheme and port for each listener, and the
 * origins from the setting are added last. Interfaces, machine name or names are passed in where
 * the result would otherwise depend on the computer running the tests.
 */
import { describe, expect, it } from 'vitest';
import { extraOrigins, hostNames, SHELL_ORIGINS, standInOrigins } from './origins.ts';

const interfaces = {
  lo: [{ address: '127.0.0.1' }],
  eth0: [{ address: '192.168.1.20' }, { address: 'fe80::1' }],
} as unknown as Parameters<typeof hostNames>[1];

describe('the names a page reaches the stand-in by', () => {
  it.each<[string, string[]]>([
    ['127.0.0.1', ['127.0.0.1', 'localhost']],
    ['localhost', ['localhost', '127.0.0.1']],
    ['10.0.0.5', ['10.0.0.5']],
    ['0.0.0.0', ['127.0.0.1', 'localhost', 'devbox', '192.168.1.20', 'fe80::1']],
  ])('listening on %s', (host, names) => {
    expect(hostNames(host, interfaces, 'devbox')).toEqual(names);
  });
});

describe('allowed origins follow the listeners', () => {
  it('allows the page of the HTTP listener and the HTTPS listener on the ports given', () => {
    const origins = standInOrigins({ host: '127.0.0.1', port: 9180, httpsPort: 9543 });
    for (const origin of [
      'http://127.0.0.1:9180',
      'http://localhost:9180',
      'https://127.0.0.1:9543',
      'https://localhost:9543',
      ...SHELL_ORIGINS,
    ])
      expect(origins).toContain(origin);
    // the default ports are nothing special
    expect(origins).not.toContain('http://127.0.0.1:8080');
    expect(origins).not.toContain('https://127.0.0.1:8443');
  });

  it('writes an IPv6 address in brackets', () => {
    const origins = standInOrigins({ host: '::', port: 9180, httpsPort: 9543 }, [], ['fe80::1']);
    expect(origins).toContain('http://[fe80::1]:9180');
  });

  it('adds the extra origins of ALLOWED_ORIGINS, once each', () => {
    const extra = extraOrigins(' https://shell.example , ,http://127.0.0.1:9180');
    expect(extra).toEqual(['https://shell.example', 'http://127.0.0.1:9180']);
    const origins = standInOrigins({ host: '127.0.0.1', port: 9180, httpsPort: 9543 }, extra);
    expect(origins).toContain('https://shell.example');
    // The setting repeats the HTTP listener's own origin, so a plain concatenation would give two.
    expect(origins.filter((o) => o === 'http://127.0.0.1:9180')).toHaveLength(1);
  });

  it.each([undefined, '', ' , '])('an empty setting %j adds nothing', (setting) => {
    expect(extraOrigins(setting)).toEqual([]);
  });
});
