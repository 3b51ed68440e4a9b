import { describe, expect, it } from 'vitest';
import { type PlanBlock, createPlanBlock } from '../../../data/records/plan/plan_block';
import { type Trip, createTrip } from '../../../data/records/plan/trip';
import { sharedPageSections } from './shared_page_sections';

const block = (id: string, type: PlanBlock['type'], text = '', url?: string) => createPlanBlock({ id, type, text, ...(url !== undefined ? { url } : {}) });
const page = (id: string, kind: Trip['kind'], title: string, blocks: PlanBlock[], order: number) => createTrip({ id, owner: 'u5', kind, parentId: 'p', title, blocks, order });

describe('sharedPageSections', () => {
  it('numbers day pages only: a topic page between two days takes no number', () => {
    const plan = createTrip({ id: 'p', owner: 'u5', kind: 'trip', title: '교토', blocks: [] });
    const pages = [page('d1', 'day', '', [block('a', 'text', '도착')], 0), page('t', 'note', '맛집', [block('b', 'text', '라멘')], 1), page('d2', 'day', '교토', [block('c', 'text', '절')], 2)];
    expect(sharedPageSections(plan, pages).map((s) => [s.header, s.dayNumber])).toEqual([
      ['1일차', 1],
      ['맛집', undefined],
      ['2일차 · 교토', 2],
    ]);
  });

  it('keeps text-less places and web or local photos; leaves out dividers, empty texts and address-less photos', () => {
    const plan = createTrip({
      id: 'p',
      owner: 'u5',
      kind: 'trip',
      title: '',
      blocks: [block('div', 'divider'), block('blank', 'text', '  '), block('place', 'place'), block('nophoto', 'photo', '설명', ' '), block('photo', 'photo', '', '/local/a.jpg'), block('todo', 'todo', '여권')],
    });
    const [own] = sharedPageSections(plan, []);
    expect([own.header, own.entries.map((b) => b.id)]).toEqual([undefined, ['place', 'photo', 'todo']]);
  });

  it('a page with nothing to show is left out unless it is a day, which keeps its header', () => {
    const plan = createTrip({ id: 'p', owner: 'u5', kind: 'trip', title: '', blocks: [block('d', 'divider')] });
    const pages = [page('empty-note', 'note', '', [block('x', 'text', '')], 0), page('empty-day', 'day', '', [block('y', 'divider')], 1)];
    expect(sharedPageSections(plan, pages).map((s) => [s.key, s.header, s.entries.length])).toEqual([['empty-day', '1일차', 0]]);
  });
});
