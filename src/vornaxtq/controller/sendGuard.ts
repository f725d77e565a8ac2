// One user action that sends a batch at a time. The busy overlay stops pointers only: a second
// Enter or Space on a focused button, or on a message box's OK, would send the batch again.
export class SendGuard {
  private running = false;

  /** While an action's batch and its follow-ups are on their way. */
  get busy(): boolean {
    return this.running;
  }

  /** Runs `work` unless an action is already running; answers whether it ran. */
  async run(work: () => Promise<unknown>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await work();
      return true;
    } finally {
      this.running = false;
    }
  }
}
