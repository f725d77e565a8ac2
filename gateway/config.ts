// Settings of the stand-in: session idle time, added latency and the gateway information it hands out.

export interface GatewayConfig {
  /** A session unused this long has ended. */
  sessionIdleMinutes: number;
  /** Added before every gateway answer. */
  latencyMs: number;
  /** The answer to "serverInitInfo" (keys of the gateway information; `helpURL` is added from `helpUrl`). */
  serverInitInfo: Record<string, unknown>;
  /** The help document's address; a path is taken on the asking origin; empty: the gateway has none and says so. */
  helpUrl: string;
}

/** The help document the stand-in serves itself. */
export const HELP_PDF_PATH = '/tqshared/help/TervallonMobileHelp.pdf';

function numberFrom(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isFinite(value) && value >= 0 ? value : fallback;
}

export function defaultConfig(env: NodeJS.ProcessEnv = process.env): GatewayConfig {
  return {
    sessionIdleMinutes: numberFrom(env.GATEWAY_SESSION_IDLE_MINUTES, 30),
    latencyMs: numberFrom(env.GATEWAY_LATENCY_MS, 0),
    serverInitInfo: {
      serverVersion: env.GATEWAY_VERSION ?? '2.0.6.0',
      pinRules: { pinComplexity: 'false', pinExpire: '90', pinUniqueHistory: '0', pinMinLen: '4' },
      biometricsallowed: '1',
      passcoderqrd: 0,
      sslcertfp1:
        env.GATEWAY_SSL_FINGERPRINT_1 ?? '00:11:22:33:44:55:66:77:88:99:AA:BB:CC:DD:EE:FF:00:11:22:33',
      sslcertfp2:
        env.GATEWAY_SSL_FINGERPRINT_2 ?? 'FF:EE:DD:CC:BB:AA:99:88:77:66:55:44:33:22:11:00:FF:EE:DD:CC',
      // Dummy account values: the simulated scanner never calls the recognition service.
      icrSettings: {
        icrURL: env.GATEWAY_ICR_SUBDOMAIN ?? 'standin',
        icrClientId: env.GATEWAY_ICR_CLIENT_ID ?? 'standin-client',
        icrUserName: env.GATEWAY_ICR_USER_NAME ?? 'standin-scanner',
        icrApiKey: env.GATEWAY_ICR_API_KEY ?? 'standin-dummy-key',
      },
      // Only when configured: a key makes the app send every event to a second tracker.
      ...(env.GATEWAY_ANALYTICS_KEY ? { analyticsKey: env.GATEWAY_ANALYTICS_KEY } : {}),
    },
    helpUrl: env.GATEWAY_HELP_URL ?? HELP_PDF_PATH,
  };
}

/** Below this gateway version the help address is asked of "vornaxcommon.php". */
export function isBelow110(version: unknown): boolean {
  const [major = 0, minor = 0, patch = 0] = String(version ?? '')
    .split('.')
    .map((part) => parseInt(part, 10) || 0);
  return major !== 1 ? major < 1 : minor !== 1 ? minor < 1 : patch < 0;
}
