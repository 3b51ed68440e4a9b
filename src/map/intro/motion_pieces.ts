// How the bobbing mascot, the small globe and the staggered header intro react when what they depend
// on changes: one mascot bobs per page, none while animations are disabled, and an intro plays its full
// length once per run.
import { introSeenIds } from './open_intro';
import type { RegionTravelSummary } from '../travel/travel_estimate';
import { travelSummaryCache } from '../travel/travel_summary';

/** The page key of every mascot shown outside any route. */
export const noRouteKey = '';

/** Page key -> the mascot that bobs on that page. Lives for the whole process. */
export const activeBobbingMascots = new Map<string, MascotBobState>();

/** One mascot's part in who bobs: its page, whether it owns the page, whether its animation runs. */
export class MascotBobState {
  pageKey: string | undefined;
  owner = false;
  animating = false;

  /** On a change of route or of the animation setting. */
  onDependencyChange(route: string | undefined, disableAnimations: boolean): void {
    const key = route ?? noRouteKey;
    if (key !== this.pageKey) {
      this.release();
      this.pageKey = key;
    }
    if (disableAnimations) {
      this.release();
    } else {
      if (!activeBobbingMascots.has(key)) activeBobbingMascots.set(key, this);
      this.owner = activeBobbingMascots.get(key) === this;
    }
    this.animating = this.owner;
  }

  /** Gives the page up (also on disposal). */
  release(): void {
    if (this.owner && this.pageKey !== undefined && activeBobbingMascots.get(this.pageKey) === this) {
      activeBobbingMascots.delete(this.pageKey);
    }
    this.owner = false;
    this.animating = false;
  }
}

/** The small globe spins unless it is asked to stand still or animations are disabled. */
export function miniGlobeSpins(standStill: boolean, disableAnimations: boolean): boolean {
  return !standStill && !disableAnimations;
}

/** The seen keys of the staggered intros started in this run: the open intro's own set, so either form counts. */
export const seenStaggeredIntros = introSeenIds;

/** The region travel summaries of the open intro, by the region ids joined with "|"; filled by their loader. */
export const regionTravelSummaryCache = travelSummaryCache;

export interface IntroPhases {
  readonly firstMs: number;
  readonly lastMs: number;
}

export interface StaggeredIntroInputs {
  /** The magazine article's id and regions, when the intro heads an article. */
  readonly article?: { readonly id: string; readonly regionIds: readonly string[] };
  readonly seenKey: string;
  readonly regionIds: readonly string[];
  readonly disableAnimations: boolean;
  readonly loadSummary: (regionIds: readonly string[]) => Promise<RegionTravelSummary | undefined>;
  /** Starts the intro with the summary held (none when undefined) and the phases. */
  readonly start: (summary: RegionTravelSummary | undefined, phases: IntroPhases) => void;
  /** A summary that arrived after the intro started. */
  readonly merge: (summary: RegionTravelSummary) => void;
  readonly setTimer: (fn: () => void, ms: number) => () => void;
  readonly afterFrame: (fn: () => void) => void;
}

/** The phases of an intro started with (or without) a summary. */
export function introPhasesFor(summary: RegionTravelSummary | undefined): IntroPhases {
  if (!summary) return { firstMs: 0, lastMs: 4200 };
  return { firstMs: summary.origin !== undefined ? 2200 : 0, lastMs: 1300 };
}

/** An intro's one start; later dependency changes do nothing. */
export class StaggeredIntroState {
  private done = false;

  /** `seenBefore`: the seen key was already recorded when the state was created. */
  constructor(private readonly seenBefore: boolean) {}

  /** Whether the intro was set going (false when skipped or already handled). */
  onDependencyChange(inputs: StaggeredIntroInputs): boolean {
    if (this.done) return false;
    this.done = true;
    const regions = inputs.article ? inputs.article.regionIds : inputs.regionIds;
    seenStaggeredIntros.add(inputs.article ? inputs.article.id : inputs.seenKey);
    if (regions.length === 0 || inputs.disableAnimations) return false;
    if (this.seenBefore) {
      const summary = regionTravelSummaryCache.get(regions.join('|'));
      const phases = summary?.origin !== undefined ? { firstMs: 1200, lastMs: 700 } : { firstMs: 0, lastMs: 0 };
      inputs.afterFrame(() => inputs.start(summary, phases));
      return true;
    }
    let started = false;
    const cancel = inputs.setTimer(() => {
      started = true;
      inputs.start(undefined, introPhasesFor(undefined));
    }, 800);
    inputs
      .loadSummary(regions)
      .catch(() => undefined)
      .then((summary) => {
        if (!started) {
          started = true;
          cancel();
          inputs.start(summary, introPhasesFor(summary));
        } else if (summary) {
          inputs.merge(summary);
        }
      });
    return true;
  }
}

/** The text form of a map cell: row, "+", column, " ", state, " ", region name. */
export function mapCellStateText(cell: { row: number; column: number; regionName: string; state: string }): string {
  return `${cell.row}+${cell.column} ${cell.state} ${cell.regionName}`;
}

/** The text form of a territory count. */
export function territoryCountText(count: { occupied: number; visited: number; empty: number }): string {
  return `TerritoryCount(점령 ${count.occupied}, 방문 ${count.visited}, 빈 땅 ${count.empty})`;
}
