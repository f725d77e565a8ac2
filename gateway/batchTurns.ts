// Batches of several users answered in turns, so that one user's largest batches cannot hold up
// another's small one: each user has a few batches at most in work, the batch that has had the
// least time so far takes the next short turn (a user's own batches keep their order), and the
// stand-in serves the network between two turns.

/** One batch in work, done a little at a time. */
export interface BatchWork {
  /** Does the next piece of the work; false once nothing is left (or the work has stopped). */
  step(): boolean;
}

interface Queued {
  work: BatchWork;
  /** Milliseconds of turns the batch has had. */
  spent: number;
  done: (error?: unknown) => void;
}

/** Longest a turn keeps going before another batch may take the next one, in milliseconds. */
const TURN_MS = 1;

export class BatchTurns {
  /** The batches of each user not yet answered (in work, or waiting for their turn). */
  private readonly held = new Map<string, number>();
  /** The batches of each user with work, first come first. */
  private readonly waiting = new Map<string, Queued[]>();
  private running = false;

  constructor(
    private readonly perUser: number,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /**
   * Takes a batch of the user into work, or answers false when the user has `perUser` batches
   * unanswered already. A batch taken must be released (`release`) once its answer has gone.
   */
  admit(user: string): boolean {
    const held = this.held.get(user) ?? 0;
    if (held >= this.perUser) return false;
    this.held.set(user, held + 1);
    return true;
  }

  release(user: string): void {
    const held = (this.held.get(user) ?? 0) - 1;
    if (held > 0) this.held.set(user, held);
    else this.held.delete(user);
  }

  /** Runs an admitted batch of the user in turns with the other users' batches. */
  run(user: string, work: BatchWork): Promise<void> {
    return new Promise((resolve, reject) => {
      const queue = this.waiting.get(user) ?? [];
      queue.push({ work, spent: 0, done: (error) => (error === undefined ? resolve() : reject(error)) });
      this.waiting.set(user, queue);
      if (!this.running) {
        this.running = true;
        setImmediate(() => this.turn());
      }
    });
  }

  /** The user whose first batch has had the least time: a small batch come lately goes first. */
  private next(): string | undefined {
    let best: { user: string; spent: number } | undefined;
    for (const [user, queue] of this.waiting) {
      const spent = queue[0]!.spent;
      if (!best || spent < best.spent) best = { user, spent };
    }
    return best?.user;
  }

  private turn(): void {
    const user = this.next();
    if (user === undefined) {
      this.running = false;
      return;
    }
    const queue = this.waiting.get(user)!;
    const current = queue[0]!;
    const started = this.now();
    let more = true;
    let failure: { error: unknown } | undefined;
    try {
      do more = current.work.step();
      while (more && this.now() - started < TURN_MS);
    } catch (error) {
      more = false;
      failure = { error };
    }
    current.spent += this.now() - started;
    if (!more) {
      queue.shift();
      if (queue.length === 0) this.waiting.delete(user);
      current.done(failure ? failure.error : undefined);
    }
    // the network is served between two turns: a new small batch takes its turn soon
    setImmediate(() => this.turn());
  }
}
