// Everything the stand-in holds in memory, made anew by a test reset.
import { defaultConfig, type GatewayConfig } from './config.ts';
import { createSeed } from './seed/index.ts';
import { withMarkupSeed } from './seed/markupSeed.ts';
import type { Seed } from './seed/types.ts';
import { SessionStore } from './session.ts';
import { Faults } from './faults.ts';
import { RecordSetEngine } from './engine/engine.ts';
import type { AppModule } from './engine/types.ts';
import { appModules } from './apps/index.ts';
import { LIMITS, SignInPace } from './limits.ts';
import { BatchTurns } from './batchTurns.ts';
import { dropUnsavedUploads } from './files/unsavedUploads.ts';

/** Analytics hits are kept only up to this many, oldest dropped first. */
const ANALYTICS_LIMIT = 1000;

export class GatewayState {
  seed: Seed;
  /** Test hooks only: markup in the seed's shown texts and in every answer's messages and labels. */
  markupSeed = false;
  readonly sessions: SessionStore;
  readonly faults: Faults;
  readonly engine: RecordSetEngine;
  /** The users' batches answered in turns. */
  readonly turns = new BatchTurns(LIMITS.batchesPerUser);
  readonly analytics: unknown[] = [];
  /** Failed sign-ins per user, and the pause after too many. */
  readonly signInPace: SignInPace;
  /** Wrong passcodes per user, counted across sign-ins, and the pause after too many. */
  readonly passcodePace: SignInPace;
  /** The gateway information as configured at start, restored by a reset. */
  private readonly initialGatewayInfo: { serverInitInfo: Record<string, unknown>; helpUrl: string };

  constructor(
    readonly config: GatewayConfig = defaultConfig(),
    now: () => number = Date.now,
    modules: Map<string, AppModule> = appModules(),
  ) {
    this.engine = new RecordSetEngine(modules);
    this.seed = createSeed(new Date(now()));
    this.sessions = new SessionStore(
      () => this.config.sessionIdleMinutes * 60_000,
      now,
      LIMITS.sessionsPerUser,
      (session) => dropUnsavedUploads(this.seed, session.user.emplId, session.uploads ?? []),
    );
    this.faults = new Faults(config.latencyMs);
    this.signInPace = new SignInPace(now);
    this.passcodePace = new SignInPace(now, LIMITS.wrongPasscodes);
    this.initialGatewayInfo = structuredClone({
      serverInitInfo: config.serverInitInfo,
      helpUrl: config.helpUrl,
    });
  }

  /** Changes the gateway information: keys given replace the configured ones, null removes a key. */
  changeGatewayInfo(change: { serverInitInfo?: Record<string, unknown>; helpUrl?: string }): void {
    for (const [key, value] of Object.entries(change.serverInitInfo ?? {})) {
      if (value === null) delete this.config.serverInitInfo[key];
      else this.config.serverInitInfo[key] = value;
    }
    if (typeof change.helpUrl === 'string') this.config.helpUrl = change.helpUrl;
  }

  recordAnalytics(hit: unknown): void {
    this.analytics.push(hit);
    if (this.analytics.length > ANALYTICS_LIMIT)
      this.analytics.splice(0, this.analytics.length - ANALYTICS_LIMIT);
  }

  reset(options: { markupSeed?: boolean } = {}): void {
    this.markupSeed = options.markupSeed === true;
    this.seed = this.markupSeed ? withMarkupSeed(createSeed()) : createSeed();
    this.sessions.clear();
    this.signInPace.clear();
    this.passcodePace.clear();
    this.faults.reset();
    this.analytics.length = 0;
    const initial = structuredClone(this.initialGatewayInfo);
    this.config.serverInitInfo = initial.serverInitInfo;
    this.config.helpUrl = initial.helpUrl;
  }
}
