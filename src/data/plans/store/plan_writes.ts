// Bookkeeping of the plan store's writes: one chain of writes per plan, so answers come back in order.

/** Per plan: the write under way and those queued behind it. */
export class WriteChains {
  private readonly chains = new Map<string, Promise<boolean>>();
  private readonly queued = new Map<string, number>();

  get size(): number {
    return this.chains.size;
  }

  /** A write of the plan is under way or queued. */
  has(id: string): boolean {
    return this.chains.has(id);
  }

  /** A write of the plan waits behind another that has not answered yet. */
  isQueued(id: string): boolean {
    return this.queued.has(id);
  }

  ids(): IterableIterator<string> {
    return this.chains.keys();
  }

  /** Everything under way now, settled. */
  settled(): Promise<unknown> {
    return Promise.all([...this.chains.values()]);
  }

  /**
   * Runs the task once every earlier write of the plan has answered, so a later write starts after the
   * earlier and the server's version of the earlier one can be seen before it.
   */
  enqueue(id: string, task: () => Promise<boolean>): Promise<boolean> {
    const previous = this.chains.get(id) ?? Promise.resolve(true);
    this.queued.set(id, (this.queued.get(id) ?? 0) + 1);
    const run = previous.then(() => {
      const left = (this.queued.get(id) ?? 1) - 1;
      if (left > 0) this.queued.set(id, left);
      else this.queued.delete(id);
      return task();
    });
    this.chains.set(id, run);
    void run.finally(() => {
      if (this.chains.get(id) === run) this.chains.delete(id);
    });
    return run;
  }

  /** Forgets the chains (the writes themselves go on and answer nobody). */
  clear(): void {
    this.chains.clear();
    this.queued.clear();
  }
}
