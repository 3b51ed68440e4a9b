// Test helper: animation frames stepped by hand.
import type { FrameSource } from './animation_controller';

/** Frames stepped by hand: `advance(ms)` runs every frame callback due by then, one frame per 16 ms. */
export class ManualFrames implements FrameSource {
  now = 0;
  private queue = new Map<number, (now: number) => void>();
  private next = 1;
  request(callback: (now: number) => void): number {
    const id = this.next++;
    this.queue.set(id, callback);
    return id;
  }
  cancel(id: number): void {
    this.queue.delete(id);
  }
  get pending(): number {
    return this.queue.size;
  }
  advance(ms: number, step = 16): void {
    const end = this.now + ms;
    while (this.now < end) {
      this.now = Math.min(end, this.now + step);
      const due = [...this.queue.values()];
      this.queue.clear();
      for (const cb of due) cb(this.now);
    }
  }
}

