/*
 * Runs the certificate loader against real temporary folders and checks that key and certificate
 * belong together, in what it returns and in what it leaves on disk. The tests share `dir`: each
 * sets it to a fresh folder, and the hook removes that folder afterwards.
 */
import { X509Certificate, createPrivateKey } from 'node:crypto';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { loadOrCreateCertificate, type TlsFiles } from './tls.ts';

const matches = (pair: { key: string; cert: string }): boolean =>
  new X509Certificate(pair.cert).checkPrivateKey(createPrivateKey(pair.key));

const onDisk = (dir: string) => ({
  key: readFileSync(path.join(dir, 'localhost-key.pem'), 'utf8'),
  cert: readFileSync(path.join(dir, 'localhost-cert.pem'), 'utf8'),
});

describe('the stand-in certificate', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('serves a matching pair to first starts at once and leaves one matching pair, no temporary files', async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'tervallon-tls-'));
    // All three calls look for files before any has finished generating, so each makes its own
    // pair. The key and certificate are written with no await in between, so the last writer
    // leaves both of its files.
    const pairs: TlsFiles[] = await Promise.all([1, 2, 3].map(() => loadOrCreateCertificate(dir)));
    for (const pair of pairs) expect(matches(pair)).toBe(true);
    expect(matches(onDisk(dir))).toBe(true);
    expect(readdirSync(dir).sort()).toEqual(['localhost-cert.pem', 'localhost-key.pem']);
    // a later start keeps the pair
    expect((await loadOrCreateCertificate(dir)).cert).toBe(onDisk(dir).cert);
  }, 60_000);

  it('makes a new pair where the key on disk belongs to another certificate', async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'tervallon-tls-'));
    const first = await loadOrCreateCertificate(dir);
    rmSync(path.join(dir, 'localhost-key.pem'));
    const second = await loadOrCreateCertificate(dir);
    // The first key now lies beside the second certificate: both files exist and parse, and only
    // the key check can reject them.
    writeFileSync(path.join(dir, 'localhost-key.pem'), first.key);
    const healed = await loadOrCreateCertificate(dir);
    expect(matches(healed)).toBe(true);
    expect(healed.cert).not.toBe(second.cert);
    expect(matches(onDisk(dir))).toBe(true);
  }, 60_000);
});
