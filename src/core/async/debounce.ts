/** One delayed run that each new call pushes back: of a burst of calls only the last one's work runs, `delayMs` after it. */
export class Debounce {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly delayMs: number) {}

  /** Whether a run is waiting. */
  get pending(): boolean {
    return this.timer !== undefined;
  }

  /** Drops the waiting run, if any, and starts the wait for this one. */
  run(work: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      work();
    }, this.delayMs);
  }

  /** Drops the waiting run; the owner calls it when it goes, so no timer outlives it. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
