import { describe, expect, it } from 'vitest';
import { type PlanBlock, createPlanBlock } from '../../records/plan/plan_block';
import { type Trip, copyTripWith, createTrip } from '../../records/plan/trip';
import { carryStep, joinSteps, stepBetween } from './page_step';

// A page as a short text: its blocks as "id:text", in order, and its fields after a bar when asked.
const b = (spec: string): PlanBlock => {
  const [id, text = id] = spec.split(':');
  return createPlanBlock({ id, text });
};
const page = (blocks: string, fields: Partial<Pick<Trip, 'title' | 'companions'>> = {}): Trip =>
  createTrip({ id: 'p', owner: 'u', kind: 'day', title: '첫날', ...fields, blocks: blocks === '' ? [] : blocks.split(' ').map(b) });
const shown = (t: Trip | undefined) => t?.blocks.map((x) => (x.text === x.id ? x.id : `${x.id}:${x.text}`)).join(' ');

describe('carrying a step over the page as it is now', () => {
  // before → after is this page's step; now is the page after others changed it; then undo, then redo.
  it.each<[string, string, string, string, string | undefined, string | undefined]>([
    ['an edit, another block changed elsewhere', 'A B', 'A:a1 B', 'A:a1 B:b2', 'A B:b2', 'A:a1 B:b2'],
    ['an edit, the block changed again elsewhere: nothing left', 'A B', 'A:a1 B', 'A:a2 B', undefined, undefined],
    ['an edit, the block taken out elsewhere: nothing left', 'A B', 'A:a1 B', 'B', undefined, undefined],
    ['an added block, another added elsewhere', 'A', 'A N', 'X A N', 'X A', 'X A N'],
    ['an added block, then written in elsewhere: it stays', 'A', 'A N', 'A N:n2', undefined, undefined],
    ['a removed block comes back after its neighbour', 'A B C', 'A C', 'A X C', 'A B X C', 'A X C'],
    ['a removed block whose neighbour went elsewhere', 'A B C', 'A C', 'C', 'B C', 'C'],
    ['a removed first block comes back first', 'A B', 'B', 'X B', 'A X B', 'X B'],
    ['a move, another block changed elsewhere', 'A B C', 'B C A', 'B:b2 C A', 'A B:b2 C', 'B:b2 C A'],
    ['a move, a block added elsewhere', 'A B C', 'B C A', 'B X C A', 'A B X C', 'B X C A'],
    ['a move, the others reordered elsewhere: it goes after the block it followed', 'A B C D', 'B C D A', 'D C B A', 'A D C B', 'D A C B'],
  ])('%s', (_, before, after, now, undone, redone) => {
    const step = stepBetween(page(before), page(after));
    if (!step) throw new Error('no step');
    const back = carryStep(step, page(now), true);
    expect(shown(back)).toBe(undone);
    expect(shown(carryStep(step, back ?? page(now), false))).toBe(redone);
  });

  it('undoing a rename keeps a field set elsewhere, and leaves a title renamed elsewhere since', () => {
    const step = stepBetween(page('A'), page('A', { title: '난바' }));
    if (!step) throw new Error('no step');
    expect(carryStep(step, page('A', { title: '난바', companions: '지우' }), true)).toMatchObject({ title: '첫날', companions: '지우' });
    expect(carryStep(step, page('A', { title: '우메다' }), true)).toBeUndefined();
  });

  it('keeps the time of the page it is carried over, and its untouched blocks as they are', () => {
    const now = copyTripWith(page('A:a1 B:b2'), { updatedAt: new Date(2027, 0, 1) });
    const step = stepBetween(page('A B'), page('A:a1 B'))!;
    const back = carryStep(step, now, true)!;
    expect(back.updatedAt).toEqual(now.updatedAt);
    expect(back.blocks[1]).toBe(now.blocks[1]);
  });
});

describe('recording a step', () => {
  it('gives none when nothing stored changed', () => {
    expect(stepBetween(page('A B'), copyTripWith(page('A B'), { updatedAt: new Date() }))).toBeUndefined();
  });

  it('a drag moves one block, so undo moves only that one back', () => {
    const step = stepBetween(page('A B C D E'), page('B C D A E'))!;
    expect(step.blocks.map((c) => [c.id, c.moved])).toEqual([['A', true]]);
  });

  it('joined steps run from the first one\'s before to the last one\'s after', () => {
    const first = stepBetween(page('A'), page('A:가'))!;
    const second = stepBetween(page('A:가 B:b2'), page('A:가나 B:b2'))!;
    const run = joinSteps(first, second);
    expect(run.blocks.map((c) => [c.before?.text, c.after?.text])).toEqual([['A', '가나']]);
    expect(shown(carryStep(run, page('A:가나 B:b2'), true))).toBe('A B:b2');
  });
});
