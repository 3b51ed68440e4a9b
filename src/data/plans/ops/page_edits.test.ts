import { describe, expect, it } from 'vitest';
import { type PlanBlock, copyBlockWith, createPlanBlock } from '../../records/plan/plan_block';
import { samePlanContent } from '../store/plan_merge';
import { type Trip, createTrip } from '../../records/plan/trip';
import { type PageEdit, addBlock, addBlocks, changeBlock, moveBlock, moveBlockBetweenPages, removeBlock, removeBlocks, replaceBlock, setPageFields } from './page_edits';
import { carryStep, stepBetween } from './page_step';

// A page as a short text: its blocks as "id:text", in order.
const b = (spec: string): PlanBlock => {
  const [id, text = id] = spec.split(':');
  return createPlanBlock({ id, text });
};
const page = (blocks: string, id = 'p'): Trip => createTrip({ id, owner: 'u', kind: 'day', title: '첫날', blocks: blocks === '' ? [] : blocks.split(' ').map(b) });
const shown = (t: Trip | undefined) => t?.blocks.map((x) => (x.text === x.id ? x.id : `${x.id}:${x.text}`)).join(' ');

describe('editing a page', () => {
  it.each<[string, string, (p: Trip) => PageEdit | undefined, string]>([
    ['adds at the end', 'A B', (p) => addBlock(p, b('N')), 'A B N'],
    ['adds after a block', 'A B', (p) => addBlock(p, b('N'), { after: 'A' }), 'A N B'],
    ['adds first when the block to follow is gone', 'A B', (p) => addBlock(p, b('N'), { after: 'X' }), 'N A B'],
    ['puts back at a position', 'A B C', (p) => addBlock(p, b('N'), { at: 1 }), 'A N B C'],
    ['puts back at the end when the position is gone', 'A B', (p) => addBlock(p, b('N'), { at: 5 }), 'A B N'],
    ['adds several in order', 'A', (p) => addBlocks(p, [b('M'), b('N')]), 'A M N'],
    ['adds to an empty page', '', (p) => addBlock(p, b('N')), 'N'],
    ['replaces a block', 'A B', (p) => replaceBlock(p, b('B:b2')), 'A B:b2'],
    ['changes a block', 'A B', (p) => changeBlock(p, 'A', (x) => copyBlockWith(x, { text: 'a2' })), 'A:a2 B'],
    ['removes a block', 'A B C', (p) => removeBlock(p, 'B'), 'A C'],
    ['removes the blocks a test picks', 'A B C D', (p) => removeBlocks(p, (x, i) => x.id === 'A' || i === 2), 'B D'],
    ['moves a block down', 'A B C', (p) => moveBlock(p, 0, 2), 'B C A'],
    ['moves a block up, past the top clamped', 'A B C', (p) => moveBlock(p, 2, -3), 'C A B'],
    ['moves a block past the end clamped', 'A B C', (p) => moveBlock(p, 0, 9), 'B C A'],
  ])('%s; the step is what the page changed and its undo gives the page back', (_, before, edit, after) => {
    const start = page(before);
    const done = edit(start);
    if (!done) throw new Error('no edit');
    expect(shown(done.page)).toBe(after);
    expect(shown(start)).toBe(before);
    if (!done.step) throw new Error('no step');
    expect(done.step).toEqual(stepBetween(start, done.page));
    const undone = carryStep(done.step, done.page, true);
    expect(undone && samePlanContent(undone, start)).toBe(true);
  });

  it.each<[string, (p: Trip) => PageEdit | undefined]>([
    ['replacing a block the page lacks', (p) => replaceBlock(p, b('X:x'))],
    ['changing a block the page lacks', (p) => changeBlock(p, 'X', (x) => x)],
    ['removing a block the page lacks', (p) => removeBlock(p, 'X')],
    ['moving from off the page', (p) => moveBlock(p, 3, 0)],
    ['moving from before the page', (p) => moveBlock(p, -1, 0)],
    ['moving a block onto its own place', (p) => moveBlock(p, 1, 1)],
  ])('%s is no edit', (_, edit) => {
    expect(edit(page('A B'))).toBeUndefined();
  });

  it('a block put in place of an equal one is a new page without a step', () => {
    const start = page('A B');
    const done = replaceBlock(start, b('A'));
    expect(done?.page).not.toBe(start);
    expect(done?.step).toBeUndefined();
  });

  it('removing gives the block taken off', () => {
    expect(removeBlock(page('A B:b2'), 'B')?.removed.text).toBe('b2');
  });

  it('sets a field of the page, and its undo keeps blocks added since', () => {
    const start = page('A');
    const done = setPageFields(start, { title: '난바', companions: '지우' });
    expect(done.page).toMatchObject({ title: '난바', companions: '지우' });
    expect(start.title).toBe('첫날');
    const later = addBlock(done.page, b('N')).page;
    expect(carryStep(done.step!, later, true)).toMatchObject({ title: '첫날', companions: start.companions });
    expect(shown(carryStep(done.step!, later, true))).toBe('A N');
  });

  it('a field set to what it was is no step', () => {
    expect(setPageFields(page('A'), { title: '첫날' }).step).toBeUndefined();
  });
});

describe('moving a block to another page', () => {
  it('takes it off the source and puts it at the end of the target', () => {
    const source = page('A:a1 B', 's');
    const moved = moveBlockBetweenPages(source, page('X', 't'), 'A');
    expect(moved?.map((e) => shown(e.page))).toEqual(['B', 'X A:a1']);
    // The same block, id and all: comments and check-ins keyed by it follow it.
    expect(moved?.[1].page.blocks[1]).toBe(source.blocks[0]);
  });

  it.each<[string, Trip, Trip, string]>([
    ['the source lacks the block', page('A', 's'), page('X', 't'), 'Z'],
    ['the two are one page', page('A', 's'), page('A', 's'), 'A'],
  ])('is no edit when %s', (_, source, target, id) => {
    expect(moveBlockBetweenPages(source, target, id)).toBeUndefined();
  });
});
