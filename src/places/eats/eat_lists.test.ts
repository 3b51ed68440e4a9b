import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../app/test_app';
import type { EatList } from '../../data/eat_records';
import { InMemoryEatsRepository } from '../../data/eats_repository';
import { createEatList, deleteEatList, eatListCamera, eatListShareText, publishEatListForShare, saveEatList } from './eat_lists';

class RefusingEats extends InMemoryEatsRepository {
  refuse = false;
  override async saveEatList(list: EatList) {
    if (this.refuse) throw new Error('offline');
    return super.saveEatList(list);
  }
  override async deleteEatList(id: string) {
    if (this.refuse) throw new Error('offline');
    return super.deleteEatList(id);
  }
}

function signedIn() {
  const eats = new RefusingEats();
  const { app } = makeTestApp({ live: false, profile: aProfile({ uid: 'u1' }), eatsRepository: eats });
  return { app, eats };
}

const aList = (changes: Partial<EatList> = {}): EatList => ({ id: 'L1', owner: 'u1', title: '라멘 10선', public: false, items: [], updatedAt: 0, ...changes });

describe('eat lists', () => {
  it('creates a private list, cut to 30 characters, kept before it is listed', async () => {
    const { app, eats } = signedIn();
    const list = await createEatList(app, `  ${'가'.repeat(35)}  `);
    expect(list?.title).toBe('가'.repeat(30));
    expect(list?.public).toBe(false);
    expect(eats.lists.get(list?.id ?? '')?.owner).toBe('u1');
    expect(app.eatLists.map((l) => l.id)).toEqual([list?.id]);
  });

  it('a title of spaces creates nothing', async () => {
    const { app, eats } = signedIn();
    expect(await createEatList(app, '   ')).toBeUndefined();
    expect([app.eatLists.length, eats.lists.size]).toEqual([0, 0]);
  });

  it('a refused create, save or delete keeps the lists as they were', async () => {
    const { app, eats } = signedIn();
    const list = aList();
    app.update({ eatLists: [list] });
    eats.refuse = true;
    expect(await createEatList(app, '새 리스트')).toBeUndefined();
    expect(await saveEatList(app, { ...list, title: '바뀜' })).toBe(false);
    expect(await deleteEatList(app, list)).toBe(false);
    expect(await publishEatListForShare(app, list)).toBeUndefined();
    expect(app.eatLists).toEqual([list]);
  });

  it('sharing a private list makes it public first; a saved list not listed is not added', async () => {
    const { app, eats } = signedIn();
    app.update({ eatLists: [aList()] });
    const shared = await publishEatListForShare(app, aList());
    expect(shared?.public).toBe(true);
    expect(app.eatLists[0]?.public).toBe(true);
    expect(eats.lists.get('L1')?.public).toBe(true);
    await saveEatList(app, aList({ id: 'other' }));
    expect(app.eatLists.map((l) => l.id)).toEqual(['L1']);
  });

  it('deleting removes the list from the repository and the state', async () => {
    const { app, eats } = signedIn();
    await saveEatList(app, aList());
    app.update({ eatLists: [aList(), aList({ id: 'L2' })] });
    expect(await deleteEatList(app, aList())).toBe(true);
    expect(app.eatLists.map((l) => l.id)).toEqual(['L2']);
    expect(eats.lists.has('L1')).toBe(false);
  });

  it('the share text of two items: title, numbered lines, a blank, then the link', () => {
    const list = aList({ items: [{ id: 'p1', name: '이치란', regionId: 'JP-40' }, { id: 'p2', name: '멘야', regionId: 'KR-11' }] });
    const names: Record<string, string> = { 'JP-40': '후쿠오카', 'KR-11': '서울' };
    expect(eatListShareText(list, (id) => names[id] ?? id, 'https://quv.example').split('\n')).toEqual([
      '라멘 10선 (2곳)',
      '1. 이치란 · 후쿠오카',
      '2. 멘야 · 서울',
      '',
      'https://quv.example/m/L1 #voz #뀨로밍',
    ]);
  });

  it.each([
    [[{ lat: 37.5, lon: 127 }], { lat: 37.5, lng: 127, zoom: 14 }],
    [[{ lat: 37, lon: 127 }, { lat: 38, lon: 129 }], { lat: 37.5, lng: 128, zoom: 14 }],
    [[{ lat: 0, lon: 0 }, { lat: 35, lon: 135 }], { lat: 35, lng: 135, zoom: 14 }],
    [[], undefined],
  ])('the camera of %j', (places, camera) => {
    expect(eatListCamera(places)).toEqual(camera);
  });
});
