type Timer = ReturnType<typeof setTimeout>;

/** One pending retry of failed work; each retry after a failure waits the next delay, the last repeating. */
export class RetryTimer {
  private timer: Timer | undefined;
  private attempt = 0;

  constructor(private readonly delaysMs: readonly number[]) {}

  schedule(retry: () => void): void {
    if (this.timer !== undefined) return;
    const delay = this.delaysMs[Math.min(this.attempt, this.delaysMs.length - 1)];
    this.attempt++;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      retry();
    }, delay);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** After a success: the next failure waits the first delay again. */
  reset(): void {
    this.cancel();
    this.attempt = 0;
  }
}
