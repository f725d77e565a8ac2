// Sessions keyed by the cookie text the sign-in answered, each with its session seed; they end when idle.
import { randomBytes, randomInt } from 'node:crypto';
import type { SeedUser } from './seed/types.ts';
import type { EngineSession } from './engine/engine.ts';
import { LIMITS } from './limits.ts';

export type SessionState = 'live' | 'awaitingPasscode' | 'awaitingIdentityProvider';

export interface IdentityProviderStep {
  kind: 'saml' | 'wsfed';
  ticket: string;
  /** The token the provider's return page issued; none until the user signed in there. */
  issued: string | null;
}

export interface Session extends EngineSession {
  id: string;
  cookieText: string;
  seed: number;
  state: SessionState;
  idp: IdentityProviderStep | null;
  lastUsed: number;
}

export const SESSION_COOKIE = 'TQSESSIONID';
/** The passcode step's own cookie; the app joins it right after the session cookie. */
export const PASSCODE_COOKIE = 'TQMFA';

// The app may join several cookie texts with no separator, so the id is found by name, not by position.
const SESSION_ID = new RegExp(`(?:^|[;\\s])${SESSION_COOKIE}=([0-9a-f]{32})(?=;|\\s|$)`);

export function sessionIdIn(cookieText: string): string | null {
  return SESSION_ID.exec(cookieText)?.[1] ?? null;
}

export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  constructor(
    private readonly idleMs: () => number,
    private readonly now: () => number = Date.now,
    private readonly perUser: number = LIMITS.sessionsPerUser,
    /** Told of every session that ends, by sign-out, by idling or by a newer one of the user. */
    private readonly ended: (session: Session) => void = () => undefined,
  ) {}

  /** A new session of the user; at the limit, the user's session used least recently ends first. */
  create(user: SeedUser, state: SessionState, idp: IdentityProviderStep | null = null): Session {
    this.dropEnded();
    const theirs = [...this.sessions.values()].filter(
      (s) => s.user.userid === user.userid && s.user.system === user.system,
    );
    theirs.sort((a, b) => a.lastUsed - b.lastUsed);
    for (const old of theirs.slice(0, Math.max(0, theirs.length - this.perUser + 1))) this.end(old);
    const id = randomBytes(16).toString('hex');
    const session: Session = {
      id,
      cookieText: `${SESSION_COOKIE}=${id};`,
      seed: randomInt(100_000_000, 1_000_000_000),
      state,
      idp,
      user,
      apps: new Map(),
      lastUsed: this.now(),
    };
    this.sessions.set(id, session);
    return session;
  }

  /** The session the cookie text names, in any state, unless it has ended; using it keeps it alive. */
  find(cookieText: string): Session | null {
    const id = sessionIdIn(cookieText);
    const session = id === null ? undefined : this.sessions.get(id);
    if (!session) return null;
    if (this.now() - session.lastUsed > this.idleMs()) {
      this.end(session);
      return null;
    }
    session.lastUsed = this.now();
    return session;
  }

  findLive(cookieText: string): Session | null {
    const session = this.find(cookieText);
    return session?.state === 'live' ? session : null;
  }

  findByTicket(ticket: string): Session | null {
    for (const session of this.sessions.values()) {
      if (session.idp?.ticket === ticket) return this.find(session.cookieText);
    }
    return null;
  }

  /** Ended sessions are otherwise only noticed when their cookie comes back. */
  private dropEnded(): void {
    const now = this.now();
    for (const session of [...this.sessions.values()])
      if (now - session.lastUsed > this.idleMs()) this.end(session);
  }

  get size(): number {
    this.dropEnded();
    return this.sessions.size;
  }

  end(session: Session): void {
    if (this.sessions.delete(session.id)) this.ended(session);
  }

  clear(): void {
    this.sessions.clear();
  }
}
