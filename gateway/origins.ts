// The origins allowed to call the stand-in cross-origin with credentials: the phone shells' own
// origins, and the stand-in's two listeners as the simulated phone's page reaches them (the page is
// served over HTTP and talks to the HTTPS listener). They follow the host and ports it listens on.
import { networkInterfaces, hostname } from 'node:os';

/** The phone shells' web views, whatever the ports. */
export const SHELL_ORIGINS = [
  'http://localhost',
  'https://localhost',
  'capacitor://localhost',
  'ionic://localhost',
] as const;

/** Vite's development server (`npm run dev`) serves the app on this port by default. */
export const DEV_SERVER_PORT = 5173;

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost'];
const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '[::]', '']);

export interface ListenAddress {
  host: string;
  port: number;
  httpsPort: number;
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || host === '[::1]' || /^127\./.test(host);
}

/** An address as it stands in an origin: IPv6 in brackets. */
function originHost(host: string): string {
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

/** Every name a page may have reached the stand-in by, when it listens on `host`. */
export function hostNames(host: string, interfaces = networkInterfaces(), machine = hostname()): string[] {
  if (isLoopback(host)) return [...new Set([host, ...LOOPBACK_NAMES])];
  if (!WILDCARD_HOSTS.has(host)) return [host];
  const addresses = Object.values(interfaces)
    .flatMap((list) => list ?? [])
    .map((entry) => entry.address);
  return [...new Set([...LOOPBACK_NAMES, machine, ...addresses])];
}

/** The allowed origins for a stand-in listening at `listen`, with any extra ones the run names. */
export function standInOrigins(
  listen: ListenAddress,
  extra: readonly string[] = [],
  names: string[] = hostNames(listen.host),
): string[] {
  const own = names.flatMap((name) => {
    const h = originHost(name);
    return [
      `http://${h}:${listen.port}`,
      `https://${h}:${listen.httpsPort}`,
      `http://${h}:${DEV_SERVER_PORT}`,
    ];
  });
  return [...new Set([...SHELL_ORIGINS, ...own, ...extra])];
}

/** The ALLOWED_ORIGINS setting: a comma list of origins added to the derived ones. */
export function extraOrigins(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
}
