// Settings of the stand-in: session idle time, added latency and the gateway information it hands out.

export interface GatewayConfig {
  /** A session unused this long has ended. */
  sessionIdleMinutes: number;
  /** Added before every gateway answer. */
  latencyMs: number;
  /** The answer to "serverInitInfo" (keys of the gateway information). */
  serverInitInfo: Record<string, unknown>;
  /** The help document's address; empty: the gateway has none and says so. */
  helpUrl: string;
}

function numberFrom(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isFinite(value) && value >= 0 ? value : fallback;
}

export function defaultConfig(env: NodeJS.ProcessEnv = process.env): GatewayConfig {
  return {
    sessionIdleMinutes: numberFrom(env.GATEWAY_SESSION_IDLE_MINUTES, 30),
    latencyMs: numberFrom(env.GATEWAY_LATENCY_MS, 0),
    serverInitInfo: {
      serverVersion: '2.0.6.0',
      pinRules: { pinComplexity: 'false', pinExpire: '90', pinUniqueHistory: '0', pinMinLen: '4' },
      biometricsallowed: '1',
      passcoderqrd: 0,
    },
    helpUrl: env.GATEWAY_HELP_URL ?? '',
  };
}
