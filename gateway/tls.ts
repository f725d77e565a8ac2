// Self-signed certificate for the HTTPS listener, made at first start and kept outside the repository.
// Several stand-ins may start at once on one machine (one per end-to-end worker): each file is written
// whole under a temporary name and renamed, and a pair that does not match (two first starts crossing)
// is made again, so no instance reads half a file or a key of another certificate.
import { X509Certificate, createPrivateKey, randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { generate } from 'selfsigned';

export interface TlsFiles {
  key: string;
  cert: string;
  certPath: string;
}

export function gatewayDataDir(): string {
  return process.env.GATEWAY_DATA_DIR ?? path.join(os.homedir(), '.tervallon-gateway');
}

/** The pair on disk when both files are there and the key belongs to the certificate. */
function readMatchingPair(keyPath: string, certPath: string): { key: string; cert: string } | null {
  if (!existsSync(keyPath) || !existsSync(certPath)) return null;
  try {
    const key = readFileSync(keyPath, 'utf8');
    const cert = readFileSync(certPath, 'utf8');
    return new X509Certificate(cert).checkPrivateKey(createPrivateKey(key)) ? { key, cert } : null;
  } catch {
    return null;
  }
}

function writeWhole(file: string, text: string, mode: number): void {
  const temporary = `${file}.${process.pid}.${randomBytes(4).toString('hex')}`;
  writeFileSync(temporary, text, { mode });
  renameSync(temporary, file);
}

export async function loadOrCreateCertificate(dir = gatewayDataDir()): Promise<TlsFiles> {
  const keyPath = path.join(dir, 'localhost-key.pem');
  const certPath = path.join(dir, 'localhost-cert.pem');
  const kept = readMatchingPair(keyPath, certPath);
  if (kept) return { ...kept, certPath };
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  });
  writeWhole(keyPath, pems.private, 0o600);
  writeWhole(certPath, pems.cert, 0o644);
  // This instance serves the pair it made, whatever another first start wrote meanwhile.
  return { key: pems.private, cert: pems.cert, certPath };
}
