import { describe, expect, it, vi } from 'vitest';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { ModalHost } from '../../ui/kit/overlays/modal_host';
import { SnackHost } from '../../ui/kit/overlays/snack_host';
import { saveEatPlaceToList } from './save_to_list';
import { aProfile, makeTestApp } from '../../test/test_app';
import { catchReports } from '../../test/caught_reports';
import { type EatList, newEatPlace } from '../../data/records/eat_records';
import { InMemoryEatsRepository } from '../../data/repositories/eats_repository';
import { createEatList, deleteEatList, eatListCamera, eatListHas, eatListShareText, publishEatListForShare, saveEatList, toggleEatListItem, toggleEatListPlace } from './eat_lists';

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
    const reports = catchReports();
    expect(await createEatList(app, '새 리스트')).toBeUndefined();
    expect(await saveEatList(app, { ...list, title: '바뀜' })).toBe(false);
    expect(await deleteEatList(app, list)).toBe(false);
    expect(await publishEatListForShare(app, list)).toBeUndefined();
    expect(app.eatLists).toEqual([list]);
    expect(reports).toEqual(['creating an eat list', 'saving an eat list', 'deleting an eat list', 'saving an eat list'].map((context) => ({ context, message: 'offline' })));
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

describe('putting a place into a list', () => {
  const ramen = { id: 'p1', name: '라멘집', regionId: 'KR-11' };
  const context = (app: ReturnType<typeof signedIn>['app']) => {
    const modals = new ModalHost(new MemoryBackDispatcher(), () => 0);
    const snacks = new SnackHost();
    return { modals, snacks, ctx: { app, modals, snacks, shown: () => true } };
  };
  const place = newEatPlace({ createdAt: 0, createdBy: 'u2', category: '일식', id: 'p1', name: '라멘집', path: ['KR', 'KR-11'], lat: 37.5, lon: 127, regionId: 'KR-11' });

  it('takes the place out, then appends it again at the end, writing the list first', async () => {
    const { app, eats } = signedIn();
    const list = aList({ items: [ramen, { id: 'p2', name: '국밥집', regionId: 'KR-11' }] });
    app.update({ eatLists: [list] });
    expect(await toggleEatListPlace(app, list, place)).toBe(false);
    expect(eats.lists.get('L1')?.items.map((i) => i.id)).toEqual(['p2']);
    expect(await toggleEatListPlace(app, app.eatLists[0], place)).toBe(true);
    expect(app.eatLists[0].items.map((i) => i.id)).toEqual(['p2', 'p1']);
    await vi.waitFor(() => expect(app.actionCounts.get('wish')).toBe(1));
  });

  it('a refused write changes nothing in memory', async () => {
    const { app, eats } = signedIn();
    app.update({ eatLists: [aList()] });
    eats.refuse = true;
    await expect(toggleEatListPlace(app, app.eatLists[0], place)).rejects.toThrow();
    expect(app.eatLists[0].items).toEqual([]);
  });

  it('without lists makes "가고 싶은 맛집" and puts the place in without a chooser', async () => {
    const { app } = signedIn();
    const { modals, snacks, ctx } = context(app);
    await saveEatPlaceToList(ctx, place);
    expect(modals.anyOpen).toBe(false);
    expect(app.eatLists.map((l) => [l.title, l.items.map((i) => i.id)])).toEqual([['가고 싶은 맛집', ['p1']]]);
    expect(snacks.current?.text).toBe('「가고 싶은 맛집」에 담았어요');
  });

  it('a full list refuses a 51st place and says so', async () => {
    const { app, eats } = signedIn();
    const items = Array.from({ length: 50 }, (_, i) => ({ id: `x${i}`, name: `가게${i}`, regionId: 'KR-11' }));
    app.update({ eatLists: [aList({ items })] });
    const { snacks, ctx } = context(app);
    await saveEatPlaceToList(ctx, place);
    expect(app.eatLists[0].items.length).toBe(50);
    expect(eats.lists.size).toBe(0);
    expect(snacks.current?.text).toBe('「라멘 10선」에는 50곳까지 담을 수 있어요');
    expect(toggleEatListItem(aList({ items }), ramen, 5).items.length).toBe(50);
  });

  it('with two lists asks which, and the chosen one takes the place', async () => {
    const { app } = signedIn();
    app.update({ eatLists: [aList(), aList({ id: 'L2', title: '가고 싶은 맛집' })] });
    const { modals, ctx } = context(app);
    const done = saveEatPlaceToList(ctx, place);
    await vi.waitFor(() => expect(modals.anyOpen).toBe(true));
    modals.close(modals.stack[0].id, app.eatLists[1]);
    await done;
    expect(app.eatLists.map((l) => l.items.length)).toEqual([0, 1]);
    expect(eatListHas(app.eatLists[1], 'p1')).toBe(true);
  });
});
