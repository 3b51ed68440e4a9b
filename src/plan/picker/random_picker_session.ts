import { ChangeNotifier } from '../../core/change_notifier';
import { AnimationController } from '../../ui/framework/animation_controller';
import { type FrameClock, browserFrameClock } from '../../ui/framework/frame_clock';
import type { PickCandidate } from './pick_candidates';
import {
  type Random,
  type RandomPickerState,
  clearDrawList,
  drawMs,
  finishDraw,
  initialPickerState,
  pickForMode,
  prepareDrawList,
  resetFilters,
} from './random_picker_state';
import type { PickMode } from './stage/draw_stage_math';

export interface RandomPickerDeps {
  /** Uniform in [0, 1); the screen's one generator. */
  readonly random: Random;
  readonly frames?: FrameClock;
  /** Counts the spin (kept even when the screen has gone before the draw ends). */
  readonly countSpin: () => Promise<void>;
}

/** The "일단 떠나" screen's local state, its draw animation and its draw operation; `leave` with the screen. */
export class RandomPickerSession extends ChangeNotifier {
  state: RandomPickerState = initialPickerState();
  alive = true;
  readonly controller: AnimationController;

  constructor(readonly deps: RandomPickerDeps) {
    super();
    this.controller = new AnimationController(drawMs, deps.frames ?? browserFrameClock);
  }

  private set(next: RandomPickerState): void {
    if (next === this.state) return;
    this.state = next;
    this.notifyListeners();
  }

  /**
   * The draw list for this build's filtered candidates. Called while rendering: it only swaps the state
   * when the list's key changed, and tells no one, since the caller renders with what it returns.
   */
  drawListFor(filtered: readonly PickCandidate[]): RandomPickerState {
    this.state = prepareDrawList(this.state, filtered, this.deps.random);
    return this.state;
  }

  setMode(mode: PickMode): void {
    this.set(clearDrawList({ ...this.state, mode }));
  }
  setBudget(budgetWon: number): void {
    this.set({ ...this.state, budgetWon });
  }
  setDistance(distanceLevel: number): void {
    this.set({ ...this.state, distanceLevel });
  }
  setOnlyUnvisited(onlyUnvisited: boolean): void {
    this.set({ ...this.state, onlyUnvisited });
  }
  resetFilters(): void {
    this.set(resetFilters(this.state));
  }
  /** "카드 다시 섞기": a fresh shuffle; the chosen card and the result go with the old list. */
  reshuffle(): void {
    this.set(clearDrawList(this.state));
  }

  /**
   * Starts a draw (from the button, or from a card with its index): nothing on an empty list or while a
   * draw runs. The result shows when the animation ends, from the list the draw started with.
   */
  async spinRandomPick(card?: number): Promise<void> {
    const list = this.state.drawList;
    if (list.length === 0 || this.controller.isAnimating || !this.alive) return;
    this.set(pickForMode(this.state, list.length, this.deps.random, card));
    const pick = this.state.lastPick ?? 0;
    try {
      await this.controller.forward(0);
    } catch {
      // Stopped because the screen went: the spin still counts below.
    }
    void this.deps.countSpin().catch(() => undefined);
    if (this.alive) this.set(finishDraw(this.state, list, pick));
  }

  leave(): void {
    this.alive = false;
    this.controller.dispose();
  }
}
