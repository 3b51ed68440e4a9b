// Canvases that may paint later take turns, a few paints a frame, so that many of them never make one long task.

/** What a frame's turns may take before the rest wait for the next frame, in ms (the first job always runs). */
export const turnBudgetMs = 4;

/**
 * Jobs run in the frames asked for, in the order they were queued: each frame runs the next ones until `budgetMs`
 * has gone by, then asks for another frame. A job queued again before its turn keeps its place (it runs once).
 */
export class FrameTurns {
  private readonly queue: (() => void)[] = [];
  private asked = false;
  private running = false;

  constructor(
    private readonly nextFrame: (run: () => void) => void,
    private readonly now: () => number,
    private readonly budgetMs = turnBudgetMs,
  ) {}

  take(job: () => void): void {
    if (!this.queue.includes(job)) this.queue.push(job);
    this.ask();
  }

  /** Whether `job` waits for its turn. */
  has(job: () => void): boolean {
    return this.queue.includes(job);
  }

  /** Drops a job not run yet. */
  cancel(job: () => void): void {
    const at = this.queue.indexOf(job);
    if (at >= 0) this.queue.splice(at, 1);
  }

  get pending(): number {
    return this.queue.length;
  }

  private ask(): void {
    if (this.asked || this.running || this.queue.length === 0) return;
    this.asked = true;
    this.nextFrame(() => this.run());
  }

  private run(): void {
    this.asked = false;
    this.running = true;
    const start = this.now();
    try {
      while (this.queue.length > 0) {
        this.queue.shift()?.();
        if (this.now() - start >= this.budgetMs) break;
      }
    } finally {
      // The rest wait for the next frame, also when a job threw.
      this.running = false;
      this.ask();
    }
  }
}

/**
 * Queues that share the frames: each frame runs one queue's turn, in the order they asked, so that queues waiting
 * together take frames in turn and never both run in one.
 */
export class SharedFrames {
  private readonly runs: (() => void)[] = [];
  private asked = false;
  private resting = 0;

  constructor(private readonly nextFrame: (run: () => void) => void) {}

  /** The next `frames` frames run no queue's turn. */
  rest(frames: number): void {
    this.resting = Math.max(this.resting, frames);
  }

  /** A queue's ask for a frame (`FrameTurns`' `nextFrame`). */
  readonly ask = (run: () => void): void => {
    this.runs.push(run);
    this.askFrame();
  };

  private askFrame(): void {
    if (this.asked || this.runs.length === 0) return;
    this.asked = true;
    this.nextFrame(() => {
      this.asked = false;
      if (this.resting > 0) {
        this.resting--;
        this.askFrame();
        return;
      }
      const run = this.runs.shift();
      try {
        run?.();
      } finally {
        this.askFrame();
      }
    });
  }
}

/**
 * Where a canvas turn runs once its frame has begun: in a task of its own just after the frame's. What it draws is
 * then shown by the next frame, so its script and the browser's showing of it (tens of ms for a large canvas without
 * a graphics processor) make two tasks instead of one long one.
 */
export const turnTasks = { post: (run: () => void): void => void setTimeout(run, 0) };

/**
 * The frames the page's canvases draw and show in: drawing ahead takes a frame's budget, and a canvas's paint or
 * show costs the browser tens of ms in that frame without a graphics processor, so the two never share one.
 */
const canvasFrames = new SharedFrames((run) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => turnTasks.post(run)) : setTimeout(run, 0),
);

/**
 * Without a graphics processor the browser shows a large canvas anew in the two frames after its first show, on its
 * own: the frames after one are left to it.
 */
export function restCanvasTurns(frames: number): void {
  canvasFrames.rest(frames);
}

/** The page's canvases' turns: just after animation frames (in a timeout where there are none). */
export const canvasTurns = new FrameTurns(canvasFrames.ask, () => performance.now());

/**
 * The paints that bring canvases back on the page once a cover is gone, and a large canvas's first shows: one a
 * frame, however quick. Each changes a whole canvas, and without a graphics processor the browser takes tens of ms
 * to show each: two in one frame would make a long one.
 */
export const presentTurns = new FrameTurns(canvasFrames.ask, () => performance.now(), 0);
