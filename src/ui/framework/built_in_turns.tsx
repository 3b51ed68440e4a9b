// A page first built under a cover comes in pieces, one a frame: built whole, its first commit and layout were
// one long task in the middle of the cover's animation. Nobody sees the pieces arrive; a page not covered is
// built whole at once, so nobody sees it half-built either.
import { type ReactNode, useContext, useLayoutEffect, useState } from 'react';
import { PaintHolds, whenUncovered } from '../../paint/paint_hold';

/**
 * Builds waiting the pieces of each stage in a turn of their own, the lowest stage first, one turn a frame: the
 * next is asked for only after the frame that laid out the last one.
 */
export class BuildTurns {
  private readonly waiting = new Map<number, Set<() => void>>();
  private asked = false;

  constructor(private readonly nextTurn: (run: () => void) => void) {}

  /** Queues `build` in `stage`'s turn; the function returned drops it if it has not run. */
  take(stage: number, build: () => void): () => void {
    let jobs = this.waiting.get(stage);
    if (!jobs) {
      jobs = new Set();
      this.waiting.set(stage, jobs);
    }
    jobs.add(build);
    this.ask();
    return () => {
      const now = this.waiting.get(stage);
      now?.delete(build);
      if (now?.size === 0) this.waiting.delete(stage);
    };
  }

  get pending(): number {
    let n = 0;
    for (const jobs of this.waiting.values()) n += jobs.size;
    return n;
  }

  private ask(): void {
    if (this.asked || this.waiting.size === 0) return;
    this.asked = true;
    this.nextTurn(() => this.run());
  }

  private run(): void {
    this.asked = false;
    const stage = Math.min(...this.waiting.keys());
    const jobs = this.waiting.get(stage);
    this.waiting.delete(stage);
    try {
      for (const job of jobs ?? []) job();
    } finally {
      this.ask();
    }
  }
}

/** After the next frame has begun, in a task of its own (the frame's layout of the last piece comes first). */
function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/** The page's turns. */
export const pageBuildTurns = new BuildTurns(afterNextFrame);

/**
 * Whether a cover hides this part of the page now, read when called. A part built under one measures itself from
 * its resize observer's first report, not at commit: a read then would force a layout of the whole piece.
 */
export function useCoveredNow(): () => boolean {
  const holds = useContext(PaintHolds);
  return () => holds.some((h) => h.held);
}

type Phase = 'idle' | 'waiting' | 'built';

/**
 * Whether the piece of `stage` is built. A piece first wanted with no cover up is built at once; under a cover it
 * waits for its turn, and all that still wait come as the cover goes. Once built it stays built.
 */
export function useBuiltInTurn(stage: number, { turns = pageBuildTurns, wanted = true }: { readonly turns?: BuildTurns; readonly wanted?: boolean } = {}): boolean {
  const holds = useContext(PaintHolds);
  const decide = (): Phase => (holds.some((h) => h.held) ? 'waiting' : 'built');
  const [phase, setPhase] = useState<Phase>(() => (wanted ? decide() : 'idle'));
  // Decided in the render that first wants it, so a page not covered never draws the stand-in.
  const now = wanted && phase === 'idle' ? decide() : phase;
  if (now !== phase) setPhase(now);
  // Queued in the commit that mounts the piece, before any later turn can run: a stage is never passed by.
  useLayoutEffect(() => {
    if (phase !== 'waiting') return;
    const build = () => setPhase('built');
    const dropTurn = turns.take(stage, build);
    const dropCover = whenUncovered(holds, build);
    return () => {
      dropTurn();
      dropCover();
    };
  }, [phase, holds, stage, turns]);
  return now === 'built';
}

/**
 * `children`, built in `stage`'s turn. Until then `fallback` stands in, by default a busy mark that takes no room:
 * what waits for the page to be complete waits for it too.
 */
export function BuiltInTurn({ stage, fallback, children }: { readonly stage: number; readonly fallback?: ReactNode; readonly children: ReactNode }) {
  const built = useBuiltInTurn(stage);
  if (built) return children;
  return fallback ?? <TurnWaitMark stage={stage} />;
}

/** Where a piece waits for its turn: a busy mark that takes no room. */
export function TurnWaitMark({ stage }: { readonly stage: number }) {
  return <span hidden aria-busy="true" data-built-in-turn={stage} />;
}
