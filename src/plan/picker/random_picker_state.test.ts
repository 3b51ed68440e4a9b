import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../core/seeded_random';
import type { PickCandidate } from './pick_candidates';
import {
  type RandomPickerState,
  canResetFilters,
  clearDrawList,
  diceStartCell,
  drawButtonText,
  drawCurve,
  drawProgress,
  finishDraw,
  initialPickerState,
  makeLadderRungs,
  pickForMode,
  prepareDrawList,
} from './random_picker_state';
import { type PickMode, ladderPath, pickModes } from './stage/draw_stage_math';

const pool = (n: number): PickCandidate[] => Array.from({ length: n }, (_, i) => ({ name: `곳${i}`, regionId: `KR-${i}`, source: '가고 싶은 곳', closeness: 3 }));
const inMode = (mode: PickMode, changes: Partial<RandomPickerState> = {}): RandomPickerState => ({ ...initialPickerState(), mode, ...changes });

describe('prepareDrawList', () => {
  it.each<[PickMode, number]>([
    ['wheel', 24],
    ['dart', 8],
    ['ladder', 6],
    ['cards', 8],
    ['slot', 8],
    ['dice', 8],
  ])('30 candidates in %s: a random %i of them', (mode, cap) => {
    const list = prepareDrawList(inMode(mode), pool(30), seededRandom(1)).drawList;
    expect(list).toHaveLength(cap);
    expect(new Set(list.map((c) => c.name)).size).toBe(cap);
    expect(list.map((c) => c.name)).not.toEqual(pool(30).slice(0, cap).map((c) => c.name));
  });

  it('7 candidates: all in pool order, except the ladder, a random 6 with its rungs', () => {
    for (const mode of pickModes.filter((m) => m !== 'ladder')) expect(prepareDrawList(inMode(mode), pool(7), seededRandom(2)).drawList).toEqual(pool(7));
    const ladder = prepareDrawList(inMode('ladder'), pool(7), seededRandom(2));
    expect(ladder.drawList).toHaveLength(6);
    expect(ladder.ladderRungs).toHaveLength(6);
  });

  it('keeps the list while the key holds; a mode change rebuilds it and clears the draw', () => {
    const random = seededRandom(3);
    const first = prepareDrawList(inMode('wheel'), pool(30), random);
    expect(prepareDrawList(first, pool(30), random)).toBe(first);
    const drawn = finishDraw(pickForMode(first, first.drawList.length, random), first.drawList, 0);
    expect(drawn.result).toBeDefined();
    const dice = prepareDrawList({ ...drawn, mode: 'dice' }, pool(30), random);
    expect([dice.result, dice.lastPick, dice.drawList.length]).toEqual([undefined, undefined, 8]);
    const back = prepareDrawList({ ...dice, mode: 'wheel' }, pool(30), random);
    expect(back.drawList.map((c) => c.name)).not.toEqual(first.drawList.map((c) => c.name));
    expect(prepareDrawList(clearDrawList(back), pool(30), random).drawList).not.toBe(back.drawList);
  });

  it('puts the dice token back on 0 when its cell is past the new list', () => {
    expect(prepareDrawList(inMode('dice', { diceCell: 5 }), pool(3), seededRandom(4)).diceCell).toBe(0);
    expect(prepareDrawList(inMode('dice', { diceCell: 2 }), pool(3), seededRandom(4)).diceCell).toBe(2);
  });
});

describe('makeLadderRungs', () => {
  it('six rows of ascending rungs that never share a column', () => {
    for (let seed = 0; seed < 20; seed++) {
      const rows = makeLadderRungs(6, seededRandom(seed));
      expect(rows).toHaveLength(6);
      for (const row of rows) {
        for (let i = 1; i < row.length; i++) expect(row[i] - row[i - 1]).toBeGreaterThan(1);
        expect(row.every((j) => j >= 0 && j <= 4)).toBe(true);
      }
    }
    expect(makeLadderRungs(1, seededRandom(1))).toEqual([[], [], [], [], [], []]);
  });
});

describe('pickForMode', () => {
  it.each(pickModes)('one candidate in %s: index 0 whatever the throw', (mode) => {
    for (let seed = 0; seed < 10; seed++) {
      const state = prepareDrawList(inMode(mode), pool(1), seededRandom(seed));
      const drawn = pickForMode(state, 1, seededRandom(seed), 0);
      expect(drawn.lastPick).toBe(0);
      expect(finishDraw(drawn, state.drawList, 0).result?.name).toBe('곳0');
    }
  });

  it('the wheel turns four more times and stops with the pick under the pointer', () => {
    const state = pickForMode(inMode('wheel', { wheelTo: 9 }), 8, seededRandom(5));
    const slice = (2 * Math.PI) / 8;
    expect(state.wheelFrom).toBeCloseTo(9 - 2 * Math.PI);
    expect(state.wheelTo).toBeCloseTo(2 * Math.PI - slice * (state.lastPick! + 0.5) + 8 * Math.PI);
  });

  it('the first ladder draw uses the list\'s ladder, later ones a fresh one', () => {
    const random = seededRandom(6);
    const state = prepareDrawList(inMode('ladder'), pool(6), random);
    const first = pickForMode(state, 6, random);
    expect(first.ladderRungs).toBe(state.ladderRungs);
    expect(first.lastPick).toBe(ladderPath(first.ladderStart, first.ladderRungs).at(-1));
    const second = pickForMode(finishDraw(first, state.drawList, first.lastPick!), 6, random);
    expect(second.ladderRungs).not.toBe(first.ladderRungs);
    expect(second.lastPick).toBe(ladderPath(second.ladderStart, second.ladderRungs).at(-1));
  });

  it('dice: cell plus face, modulo the list; the token starts from the cell it left', () => {
    const state = pickForMode(inMode('dice', { diceCell: 6, drawList: pool(8) }), 8, seededRandom(7));
    expect(state.dieFace).toBeGreaterThanOrEqual(1);
    expect(state.dieFace).toBeLessThanOrEqual(6);
    expect(state.lastPick).toBe((6 + state.dieFace) % 8);
    const done = finishDraw(state, pool(8), state.lastPick!);
    expect([done.diceCell, diceStartCell(done)]).toEqual([state.lastPick, 6]);
  });

  it("cards: the tapped card is kept, the place is drawn when it turns", () => {
    const draws = [0, 1, 2, 3, 4, 5].map((seed) => pickForMode(inMode('cards'), 8, seededRandom(seed), 3));
    expect(draws.every((s) => s.chosenCard === 3)).toBe(true);
    const picks = new Set(draws.map((s) => s.lastPick));
    expect(picks.size).toBeGreaterThan(1);
  });
});

describe('the screen\'s small rules', () => {
  it('no reset when the filters are at their widest', () => {
    expect(canResetFilters(initialPickerState())).toBe(true);
    expect(canResetFilters(inMode('wheel', { distanceLevel: 3 }))).toBe(false);
    expect(canResetFilters(inMode('wheel', { distanceLevel: 3, onlyUnvisited: true }))).toBe(true);
  });

  it('button texts follow the result and the chosen card', () => {
    expect(drawButtonText(inMode('wheel'))).toBe('룰렛 돌리기');
    expect(drawButtonText(inMode('wheel', { result: pool(1)[0] }))).toBe('한 번 더 돌리기');
    expect(drawButtonText(inMode('cards'))).toBe('카드를 한 장 골라요');
    expect(drawButtonText(inMode('cards', { chosenCard: 2 }))).toBe('카드 다시 섞기');
    expect(drawButtonText(inMode('dice', { result: pool(1)[0] }))).toBe('주사위 굴리기');
  });

  it('progress is 1 before a draw and eased by the cubic curve during one', () => {
    expect(drawProgress(inMode('wheel'), 0.3, true)).toBe(1);
    const drawing = inMode('wheel', { lastPick: 0 });
    expect(drawProgress(drawing, 0, false)).toBe(1);
    expect(drawProgress(drawing, 0.5, true)).toBeCloseTo(drawCurve(0.5));
    expect(drawCurve(0.5)).toBeGreaterThan(0.8);
  });
});
