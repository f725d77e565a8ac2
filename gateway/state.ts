// Everything the stand-in holds in memory, made anew by a test reset.
import { defaultConfig, type GatewayConfig } from './config.ts';
import { createSeed } from './seed/index.ts';
import type { Seed } from './seed/types.ts';
import { SessionStore } from './session.ts';
import { Faults } from './faults.ts';
import { RecordSetEngine } from './engine/engine.ts';
import type { AppModule } from './engine/types.ts';
import { appModules } from './apps/index.ts';

/** Analytics hits are kept only up to this many, oldest dropped first. */
const ANALYTICS_LIMIT = 1000;

export class GatewayState {
  seed: Seed;
  readonly sessions: SessionStore;
  readonly faults: Faults;
  readonly engine: RecordSetEngine;
  readonly analytics: unknown[] = [];

  constructor(
    readonly config: GatewayConfig = defaultConfig(),
    now: () => number = Date.now,
    modules: Map<string, AppModule> = appModules(),
  ) {
    this.engine = new RecordSetEngine(modules);
    this.seed = createSeed(new Date(now()));
    this.sessions = new SessionStore(() => this.config.sessionIdleMinutes * 60_000, now);
    this.faults = new Faults(config.latencyMs);
  }

  recordAnalytics(hit: unknown): void {
    this.analytics.push(hit);
    if (this.analytics.length > ANALYTICS_LIMIT)
      this.analytics.splice(0, this.analytics.length - ANALYTICS_LIMIT);
  }

  reset(): void {
    this.seed = createSeed();
    this.sessions.clear();
    this.faults.reset();
    this.analytics.length = 0;
  }
}
