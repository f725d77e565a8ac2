// A call repeated every interval until stopped (timers stay setInterval so fake timers drive them).

export class RepeatingTask {
  private timer: ReturnType<typeof setInterval> | undefined;
  constructor(private readonly fn: () => unknown) {}

  /** Starts (or restarts) the repetition; the first call comes after one interval. A false answer stops it. */
  start(intervalMs: number): void {
    this.stop();
    this.timer = setInterval(() => {
      if (this.fn() === false) this.stop();
    }, intervalMs);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }
}
