import { describe, expect, it } from 'vitest';
import { type BlockType, type PlanBlock, copyBlockWith, createPlanBlock } from '../../../data/records/plan/plan_block';
import { type Trip, copyTripWith, createTrip } from '../../../data/records/plan/trip';
import { PageEditSession } from './page_edit_session';

const block = (id: string, fields: Partial<PlanBlock> = {}) => createPlanBlock({ id, text: id, ...fields });
const pageOf = (...blocks: PlanBlock[]) => createTrip({ id: 'p', owner: 'u', kind: 'day', title: '첫날', blocks });

function sessionOf(page: Trip) {
  const told: Trip[] = [];
  let n = 0;
  const session = new PageEditSession(page, (v) => told.push(v), () => `new${++n}`);
  return { session, told };
}

const ids = (s: PageEditSession) => s.page.blocks.map((b) => b.id);
const texts = (s: PageEditSession) => s.page.blocks.map((b) => b.text);

describe('moving a block as the list reports a drag', () => {
  it.each([
    [0, 1, ['B', 'A', 'C'], 1],
    [0, 2, ['B', 'C', 'A'], 1],
    [2, 0, ['C', 'A', 'B'], 1],
    [0, 9, ['B', 'C', 'A'], 1],
    [0, 0, ['A', 'B', 'C'], 0],
    [5, 1, ['A', 'B', 'C'], 0],
    [-1, 1, ['A', 'B', 'C'], 0],
  ])('(%i, %i) gives %j with %i steps', (from, to, order, steps) => {
    const { session, told } = sessionOf(pageOf(block('A'), block('B'), block('C')));
    session.moveBlock(from, to);
    expect(ids(session)).toEqual(order);
    expect([session.undoStack.length, told.length]).toEqual([steps, steps]);
  });
});

describe('the undo history', () => {
  it('keeps 100 steps of 101 unkeyed changes: the first version is out of reach', () => {
    const first = pageOf(block('A'));
    const { session } = sessionOf(first);
    for (let i = 0; i < 101; i++) session.replaceBlock(block('A', { text: `v${i}` }));
    expect(session.undoStack.length).toBe(100);
    while (session.undo()) {}
    expect(texts(session)).toEqual(['v0']);
    expect(session.page).not.toBe(first);
    expect(session.redoStack.length).toBe(100);
  });

  it('ten merged replaces in one block are one step; one undo returns to before the first', () => {
    const { session, told } = sessionOf(pageOf(block('A', { text: '' })));
    for (const typed of '오사카 도톤보리'.split('').slice(0, 10).map((_, i, all) => all.slice(0, i + 1).join(''))) {
      session.replaceBlock(block('A', { text: typed }), { merge: true });
    }
    expect(session.undoStack.length).toBe(1);
    expect(session.undo()).toBe(true);
    expect(texts(session)).toEqual(['']);
    expect(told.at(-1)).toBe(session.page);
  });

  it('typing in A then in B is two steps: two undos go back to before A', () => {
    const { session } = sessionOf(pageOf(block('A', { text: '' }), block('B', { text: '' })));
    session.replaceBlock(block('A', { text: 'a' }), { merge: true });
    session.replaceBlock(block('A', { text: 'aa' }), { merge: true });
    session.replaceBlock(block('B', { text: 'b' }), { merge: true });
    session.undo();
    expect(texts(session)).toEqual(['aa', '']);
    session.undo();
    expect(texts(session)).toEqual(['', '']);
  });

  it('title edits coalesce, and a block edit between them splits the run', () => {
    const { session } = sessionOf(pageOf(block('A')));
    session.renamePage('난');
    session.renamePage('난바');
    session.replaceBlock(block('A', { text: 'x' }), { merge: true });
    session.renamePage('난바 도착');
    expect(session.undoStack.length).toBe(3);
    session.undo();
    session.undo();
    expect([session.page.title, texts(session)]).toEqual(['난바', ['A']]);
    session.undo();
    expect(session.page.title).toBe('첫날');
  });

  it('after an undo a change with the same key is a new step and empties the redo stack', () => {
    const { session } = sessionOf(pageOf(block('A', { text: '' })));
    session.replaceBlock(block('A', { text: 'a' }), { merge: true });
    session.replaceBlock(block('A', { text: 'ab' }), { merge: true });
    session.undo();
    expect(session.canRedo).toBe(true);
    session.replaceBlock(block('A', { text: 'c' }), { merge: true });
    expect([session.canRedo, session.undoStack.length]).toEqual([false, 1]);
    session.replaceBlock(block('A', { text: 'cd' }), { merge: true });
    expect(session.undoStack.length).toBe(1);
  });

  it('redo steps forward and undo on a fresh session does nothing', () => {
    const { session, told } = sessionOf(pageOf(block('A')));
    expect([session.undo(), session.redo(), told.length]).toEqual([false, false, 0]);
    session.removeBlock('A');
    session.undo();
    expect(session.redo()).toBe(true);
    expect([ids(session), told.length]).toEqual([[], 3]);
  });

  it('endCoalescing makes the next keyed change a step of its own', () => {
    const { session } = sessionOf(pageOf(block('A', { text: '' })));
    session.replaceBlock(block('A', { text: 'a' }), { merge: true });
    session.endCoalescing();
    session.replaceBlock(block('A', { text: 'ab' }), { merge: true });
    expect(session.undoStack.length).toBe(2);
  });
});

describe('block operations', () => {
  it('insertBlock: at the end, after a block, and at the top when the block is not on the page', () => {
    const { session } = sessionOf(pageOf(block('A'), block('B')));
    session.insertBlock('todo');
    session.insertBlock('text', { after: 'A', text: '메모' });
    const top = session.insertBlock('heading', { after: 'gone' });
    expect(ids(session)).toEqual(['new3', 'A', 'new2', 'B', 'new1']);
    expect(top).toMatchObject({ type: 'heading', text: '', checked: false, visited: false, priority: 0 });
    expect(session.page.blocks[2].text).toBe('메모');
  });

  it.each<[string, BlockType, string]>([
    ['/제목', 'heading', '제목'],
    ['/제목', 'divider', ''],
    ['할 일', 'todo', '할 일'],
  ])('changeBlockType of "%s" to %s leaves "%s"', (text, type, left) => {
    const { session } = sessionOf(pageOf(block('A', { text })));
    session.changeBlockType('A', type);
    expect(session.page.blocks[0]).toMatchObject({ id: 'A', type, text: left });
  });

  it('duplicateBlock gives an unvisited copy under a new id right below', () => {
    const { session } = sessionOf(pageOf(block('A', { type: 'place', visited: true, checked: true, regionId: 'JP-27' }), block('B')));
    const copy = session.duplicateBlock('A');
    expect(ids(session)).toEqual(['A', 'new1', 'B']);
    expect(copy).toEqual({ ...session.page.blocks[0], id: 'new1', visited: false });
  });

  it('operations on an id that is not on the page change nothing and record nothing', () => {
    const { session, told } = sessionOf(pageOf(block('A')));
    const before = session.page;
    expect(session.removeBlock('gone')).toBeUndefined();
    expect(session.duplicateBlock('gone')).toBeUndefined();
    session.replaceBlock(block('gone'));
    session.changeBlockType('gone', 'todo');
    expect([session.page, session.undoStack.length, told.length]).toEqual([before, 0, 0]);
  });

  it('each change makes a new version and leaves the old one as it was', () => {
    const original = pageOf(block('A', { checked: false }));
    const { session } = sessionOf(original);
    session.replaceBlock(copyBlockWith(original.blocks[0], { checked: true }));
    expect(original.blocks[0].checked).toBe(false);
    expect(session.page).toEqual(copyTripWith(original, { blocks: [{ ...original.blocks[0], checked: true }] }));
    session.undo();
    expect(session.page).toEqual(original);
  });
});

describe('undo over a page changed elsewhere', () => {
  // What the registry does when the store holds a newer version: the session's page is re-seated.
  const changeElsewhere = (s: PageEditSession, id: string, text: string) => {
    s.page = copyTripWith(s.page, { blocks: s.page.blocks.map((b) => (b.id === id ? copyBlockWith(b, { text }) : b)) });
  };

  it('a run of typing that another change interrupts is still one step, and its undo keeps that change', () => {
    const { session } = sessionOf(pageOf(block('A', { text: '' }), block('B', { text: '' })));
    session.replaceBlock(block('A', { text: '가' }), { merge: true });
    changeElsewhere(session, 'B', '다른 탭');
    session.replaceBlock(copyBlockWith(session.page.blocks[0], { text: '가나' }), { merge: true });
    expect(session.undoStack.length).toBe(1);
    session.undo();
    expect(texts(session)).toEqual(['', '다른 탭']);
    session.redo();
    expect(texts(session)).toEqual(['가나', '다른 탭']);
  });

  it('passes over a step whose block was changed since, and with nothing of its own left does nothing', () => {
    const { session, told } = sessionOf(pageOf(block('A', { text: '' }), block('B', { text: '' })));
    session.replaceBlock(block('A', { text: 'a' }), { merge: true });
    session.replaceBlock(block('B', { text: 'b' }), { merge: true });
    changeElsewhere(session, 'B', 'b 고침');
    expect(session.undo()).toBe(true);
    expect(texts(session)).toEqual(['', 'b 고침']);
    changeElsewhere(session, 'A', 'a 고침');
    const calls = told.length;
    expect([session.undo(), session.redo(), told.length, texts(session)]).toEqual([false, false, calls, ['a 고침', 'b 고침']]);
  });
});
