import { cubicCurve } from '../../ui/framework/curves';
import type { PickCandidate } from './pick_candidates';
import type { PickModeIconName } from './stage/pick_mode_icon';
import { type PickMode, ladderPath } from './stage/draw_stage_math';

// The "일단 떠나" screen's state and its pure steps: the draw list, the ladder and the pick of each game.
// Every step takes the screen's one generator, so a seeded one replays a whole session.

export type Random = () => number;

export interface PickModeInfo {
  readonly mode: PickMode;
  readonly label: string;
  /** Which of the mode icons its chip and draw button show. */
  readonly icon: PickModeIconName;
  /** The most candidates the stage shows. */
  readonly cap: number;
  readonly buttonText: string;
  /** The button's text once a result is shown (wheel) or a card is chosen (cards). */
  readonly againText?: string;
}

export const pickModeTable: readonly PickModeInfo[] = [
  { mode: 'wheel', label: '룰렛', icon: 'casino', cap: 24, buttonText: '룰렛 돌리기', againText: '한 번 더 돌리기' },
  { mode: 'dart', label: '다트', icon: 'dart', cap: 8, buttonText: '다트 던지기' },
  { mode: 'ladder', label: '사다리', icon: 'ladder', cap: 6, buttonText: '사다리 타기' },
  { mode: 'cards', label: '카드 뒤집기', icon: 'cards', cap: 8, buttonText: '카드를 한 장 골라요', againText: '카드 다시 섞기' },
  { mode: 'slot', label: '슬롯머신', icon: 'slot', cap: 8, buttonText: '레버 당기기' },
  { mode: 'dice', label: '주사위 판', icon: 'dice', cap: 8, buttonText: '주사위 굴리기' },
];

export function pickModeInfo(mode: PickMode): PickModeInfo {
  return pickModeTable.find((m) => m.mode === mode)!;
}

export interface RandomPickerState {
  readonly mode: PickMode;
  /** -1 means any budget. */
  readonly budgetWon: number;
  /** 1 this neighbourhood, 2 this province, 3 anywhere. */
  readonly distanceLevel: number;
  readonly onlyUnvisited: boolean;
  readonly result?: PickCandidate;
  readonly wheelFrom: number;
  readonly wheelTo: number;
  readonly ladderRungs: readonly (readonly number[])[];
  readonly ladderStart: number;
  readonly diceCell: number;
  readonly dieFace: number;
  readonly chosenCard?: number;
  readonly lastPick?: number;
  /** Which filtered list the draw list was made from; "" makes it again. */
  readonly drawKey: string;
  readonly drawList: readonly PickCandidate[];
}

export function initialPickerState(): RandomPickerState {
  return { mode: 'wheel', budgetWon: -1, distanceLevel: 2, onlyUnvisited: false, wheelFrom: 0, wheelTo: 0, ladderRungs: [], ladderStart: 0, diceCell: 0, dieFace: 0, drawKey: '', drawList: [] };
}

/** Whether the empty notice offers to loosen the filters: not when they are already at their widest. */
export function canResetFilters(state: RandomPickerState): boolean {
  return !(state.budgetWon === -1 && state.distanceLevel === 3 && !state.onlyUnvisited);
}

export function resetFilters(state: RandomPickerState): RandomPickerState {
  return { ...state, budgetWon: -1, distanceLevel: 3, onlyUnvisited: false };
}

const randomInt = (random: Random, n: number) => Math.min(n - 1, Math.floor(random() * n));

/** Six rows of rungs; no two rungs of a row touch one column. */
export function makeLadderRungs(n: number, random: Random): number[][] {
  const rows: number[][] = [];
  for (let r = 0; r < 6; r++) {
    const row: number[] = [];
    for (let j = 0; j <= n - 2; j++) {
      if (row.at(-1) === j - 1) continue;
      if (random() < 0.5) row.push(j);
    }
    rows.push(row);
  }
  return rows;
}

function shuffled<T>(list: readonly T[], random: Random): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = randomInt(random, i + 1);
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** The stage's list for the filtered candidates: the same state while mode and list are unchanged. */
export function prepareDrawList(state: RandomPickerState, filtered: readonly PickCandidate[], random: Random): RandomPickerState {
  const key = `${state.mode}|${filtered.map((c) => `${c.regionId}${c.name}`).join(',')}`;
  if (key === state.drawKey) return state;
  const cap = pickModeInfo(state.mode).cap;
  const drawList = (filtered.length > cap ? shuffled(filtered, random) : [...filtered]).slice(0, cap);
  const { result: _r, chosenCard: _c, lastPick: _l, ...rest } = state;
  return {
    ...rest,
    drawKey: key,
    drawList,
    ...(state.mode === 'ladder' ? { ladderRungs: makeLadderRungs(drawList.length, random) } : {}),
    diceCell: state.diceCell < drawList.length ? state.diceCell : 0,
  };
}

/** A new shuffle: the list is made again at the next build. */
export function clearDrawList(state: RandomPickerState): RandomPickerState {
  return { ...state, drawKey: '' };
}

const fullTurn = 2 * Math.PI;

/**
 * The state at the start of a draw over n entries: the result cleared and the pick made by the game.
 * A card's place is drawn when it turns, not by which card was tapped.
 */
export function pickForMode(state: RandomPickerState, n: number, random: Random, card?: number): RandomPickerState {
  const { result: _r, ...next } = state;
  switch (state.mode) {
    case 'wheel': {
      const pick = randomInt(random, n);
      const from = state.wheelTo % fullTurn;
      return { ...next, lastPick: pick, wheelFrom: from, wheelTo: fullTurn - (fullTurn / n) * (pick + 0.5) + 4 * fullTurn };
    }
    case 'ladder': {
      const rungs = state.lastPick !== undefined ? makeLadderRungs(n, random) : state.ladderRungs;
      const start = randomInt(random, n);
      return { ...next, ladderRungs: rungs, ladderStart: start, lastPick: ladderPath(start, rungs).at(-1)! };
    }
    case 'dice': {
      const face = randomInt(random, 6) + 1;
      return { ...next, dieFace: face, lastPick: (state.diceCell + face) % n };
    }
    case 'cards':
      return { ...next, ...(card === undefined ? {} : { chosenCard: card }), lastPick: randomInt(random, n) };
    case 'dart':
    case 'slot':
      return { ...next, lastPick: randomInt(random, n) };
  }
}

/** The state when the draw's animation has ended: its entry is the result; the dice token stays where it landed. */
export function finishDraw(state: RandomPickerState, list: readonly PickCandidate[], pick: number): RandomPickerState {
  const result = list[pick];
  return { ...state, ...(result ? { result } : {}), ...(state.mode === 'dice' ? { diceCell: pick } : {}) };
}

export const drawMs = 1400;
export const drawCurve = cubicCurve(0.215, 0.61, 0.355, 1);

/** The draw's progress: 1 before any draw; else the eased value while running or above 0. */
export function drawProgress(state: RandomPickerState, value: number, running: boolean): number {
  if (state.lastPick === undefined) return 1;
  return running || value > 0 ? drawCurve(value) : 1;
}

/** The dice token animates from the cell it left: once the result is set, diceCell already holds the new cell. */
export function diceStartCell(state: RandomPickerState): number {
  if (state.mode !== 'dice' || state.result === undefined) return state.diceCell;
  const n = Math.max(1, state.drawList.length);
  return (((state.diceCell - state.dieFace) % n) + n) % n;
}

/** The draw button's text for the state. */
export function drawButtonText(state: RandomPickerState): string {
  const info = pickModeInfo(state.mode);
  if (state.mode === 'wheel' && state.result !== undefined) return info.againText!;
  if (state.mode === 'cards' && state.chosenCard !== undefined) return info.againText!;
  return info.buttonText;
}
