// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { aProfile, } from '../../test/test_app';
import { MemoryGallery } from '../../platform/camera/memory';
import { type PlanBlock, createPlanBlock } from '../../data/records/plan/plan_block';
import { type Trip, createTrip } from '../../data/records/plan/trip';
import { editBlockInSheet, followUpNewBlock, photoFailureText } from './block_editing';
import { addBlockFlow, blockMenuFlow, blockMenuRows } from './block_flows';
import { moveBlockToPage } from './block_move';
import { importMapText } from './map_paste_flows';
import { markVisitedFlow, visitTooEarlyText } from './visited_flow';
import { copyBlockWith } from '../../data/records/plan/plan_block';
import { planPageOn } from './plan_page.fixture';
import { setShortLinkExpander } from '../../places/map_links/short_link_expansion';

const now = new Date(2027, 0, 13, 15);
const text = (id: string) => createPlanBlock({ id, text: id });

async function pageOn(plans: Trip[], pageId = plans[0].id) {
  const gallery = new MemoryGallery();
  const page = await planPageOn(now, plans, { pageId, ui: { gallery } });
  const blocks = (id = pageId) => page.store.tripById(id)?.blocks ?? [];
  return { ...page, gallery, blocks };
}

const memo = (blocks: PlanBlock[]) => createTrip({ id: 'm', owner: 'u', kind: 'note', title: '메모', blocks });
const trip = createTrip({ id: 't', owner: 'u', kind: 'trip', title: '오사카', start: new Date(2027, 0, 12), end: new Date(2027, 0, 14) });
const day = (id: string, order: number, date: Date, blocks: PlanBlock[] = []) => createTrip({ id, owner: 'u', kind: 'day', parentId: 't', order, date, blocks });

describe('adding and the block menu', () => {
  it('"아래에 블록 추가" on the third of five puts the new block fourth and gives it the keyboard', async () => {
    const w = await pageOn([memo(['a', 'b', 'c', 'd', 'e'].map(text))]);
    const flow = blockMenuFlow(w.state, 'm', w.blocks()[2], []);
    expect(await w.answer('addBelow')).toBe('block-menu-sheet');
    await w.answer('todo');
    await flow;
    const ids = w.blocks().map((b) => b.id);
    expect(ids.filter((id) => id.length === 1)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(ids.indexOf(w.state.pendingFocusId as string)).toBe(3);
    expect(w.blocks()[3].type).toBe('todo');
  });

  it('deleting says how to undo, and one undo restores the block in its place', async () => {
    const w = await pageOn([memo(['a', 'b', 'c'].map(text))]);
    const flow = blockMenuFlow(w.state, 'm', w.blocks()[1], []);
    await w.answer('delete');
    await flow;
    expect([w.blocks().map((b) => b.id), w.snacks.current?.text]).toEqual([['a', 'c'], '지웠어요. 위의 되돌리기로 살릴 수 있어요']);
    w.state.stepPageHistory('m', false);
    expect(w.blocks().map((b) => b.id)).toEqual(['a', 'b', 'c']);
  });

  it('a dismissed picker or menu changes nothing', async () => {
    const w = await pageOn([memo([text('a')])]);
    const adding = addBlockFlow(w.state, 'm');
    await w.answer(undefined);
    await adding;
    const menu = blockMenuFlow(w.state, 'm', w.blocks()[0], []);
    await w.answer(undefined);
    await menu;
    expect(w.blocks().map((b) => b.id)).toEqual(['a']);
    expect(w.state.pageEditSessionFor('m')?.canUndo).toBe(false);
  });

  it('a standalone page, or a trip with one day page, offers no move; a second day page does', async () => {
    const w = await pageOn([trip, day('d1', 0, new Date(2027, 0, 12), [text('x')]), day('d2', 1, new Date(2027, 0, 13))], 't');
    const keys = (pages: readonly Trip[]) => blockMenuRows(pages.filter((p) => p.id !== 'd1')).map((r) => r.key);
    expect(keys([])).toEqual(['block-menu-add', 'block-menu-convert', 'block-menu-duplicate', 'block-menu-delete']);
    expect(keys(w.state.shownPages().slice(0, 1))).not.toContain('block-menu-move');
    expect(keys(w.state.shownPages())).toContain('block-menu-move');
  });
});

describe('moving a block to another page', () => {
  it('moves it to the end of day 2, says so, and an undo on day 1 cannot bring a second copy back', async () => {
    const w = await pageOn([trip, day('d1', 0, new Date(2027, 0, 12), [text('x'), text('y')]), day('d2', 1, new Date(2027, 0, 13), [text('z')])], 't');
    const session = w.state.pageEditSessionFor('d1');
    w.state.rebuild(() => session?.replaceBlock(createPlanBlock({ id: 'y', text: 'y 고침' })));
    const flow = blockMenuFlow(w.state, 'd1', w.blocks('d1')[0], w.state.shownPages());
    await w.answer('moveTo');
    expect(await w.answer(w.store.tripById('d2'))).toBe('move-target-sheet');
    await flow;
    expect([w.blocks('d1').map((b) => b.id), w.blocks('d2').map((b) => b.id), w.snacks.current?.text]).toEqual([['y'], ['z', 'x'], '2일차로 옮겼어요']);
    w.state.stepPageHistory('d1', false);
    const everywhere = [...w.blocks('d1'), ...w.blocks('d2')].filter((b) => b.id === 'x');
    expect(everywhere).toHaveLength(1);
  });

  it.each<[string, string, string, string]>([
    ['the same page', 'd1', 'x', 'd1'],
    ['a missing target', 'd1', 'x', 'gone'],
    ['a block no longer there', 'd1', 'nope', 'd2'],
  ])('gives none and writes nothing for %s', async (_name, from, id, to) => {
    const w = await pageOn([trip, day('d1', 0, new Date(2027, 0, 12), [text('x')]), day('d2', 1, new Date(2027, 0, 13))], 't');
    const before = [...w.store.plans.values()];
    expect(moveBlockToPage(w.store, from, id, to)).toBeUndefined();
    expect([...w.store.plans.values()]).toEqual(before);
  });
});

describe('marking a place visited', () => {
  const place = createPlanBlock({ id: 'p', type: 'place', text: '오사카성', regionId: 'JP-27128' });

  it('on a page dated tomorrow only says to wait', async () => {
    const w = await pageOn([trip, day('d3', 2, new Date(2027, 0, 14), [place])], 't');
    await markVisitedFlow(w.state, 'd3', place);
    expect([w.snacks.current?.text, w.modals.top, w.app.flags.length]).toEqual([visitTooEarlyText, undefined, 0]);
  });

  it('on a page dated today asks, plants the flag on that day and marks the block visited', async () => {
    const w = await pageOn([trip, day('d2', 1, new Date(2027, 0, 13), [place])], 't');
    const flow = markVisitedFlow(w.state, 'd2', place);
    expect(await w.answer(true)).toBe('visit-dialog');
    await flow;
    expect(w.blocks('d2')[0].visited).toBe(true);
    expect(w.app.flags.map((f) => [f.grade, f.visitedAt])).toEqual([['self', new Date(2027, 0, 13).getTime()]]);
    expect(w.snacks.current?.text).toMatch(/에 뀨을 꽂았어요$/);
  });

  it('a block changed while the dialog was open keeps the change and is marked visited', async () => {
    const w = await pageOn([trip, day('d2', 1, new Date(2027, 0, 13), [place])], 't');
    const flow = markVisitedFlow(w.state, 'd2', place);
    await vi.waitFor(() => expect(w.modals.top).toBeDefined());
    const session = w.state.pageEditSessionFor('d2');
    session?.replaceBlock(copyBlockWith(session.page.blocks[0], { text: '도톤보리 야경' }));
    await w.answer(true);
    await flow;
    expect([w.blocks('d2')[0].text, w.blocks('d2')[0].visited]).toEqual(['도톤보리 야경', true]);
  });

  it('a flag whose save fails is taken back and the block stays unvisited', async () => {
    const w = await pageOn([trip, day('d2', 1, new Date(2027, 0, 13), [place])], 't');
    // Signed out a flag stays on the device, so only a signed-in save can fail.
    w.app.update({ profile: aProfile({ uid: 'me' }) }, { silent: true });
    vi.spyOn(w.app.accountRepository, 'savePin').mockRejectedValue(new Error('offline'));
    const flow = markVisitedFlow(w.state, 'd2', place);
    await w.answer(true);
    await flow;
    expect([w.blocks('d2')[0].visited, w.app.flags.length, w.snacks.current?.text]).toEqual([false, 0, '뀨을 저장하지 못했어요. 잠시 뒤 다시 해 주세요.']);
  });
});

describe('pasted text', () => {
  const paste = async (value: string) => {
    const w = await pageOn([memo([text('a')])]);
    w.state.pasteController.text = value;
    const flow = importMapText(w.state, 'm');
    return { ...w, flow };
  };

  it('a web address that is no map link becomes a link block and opens nothing', async () => {
    const w = await paste('  https://blog.example/osaka  ');
    await w.flow;
    expect(w.blocks().at(-1)).toMatchObject({ type: 'link', url: 'https://blog.example/osaka', text: '' });
    expect([w.modals.top, w.state.pasteController.text]).toEqual([undefined, '']);
  });

  it('a plain name becomes a place of that name and opens its editor', async () => {
    const w = await paste('구로몬 시장');
    expect(await w.answer(undefined)).toBe('block-edit');
    await w.flow;
    expect(w.blocks().at(-1)).toMatchObject({ type: 'place', text: '구로몬 시장' });
  });

  it('a map share text without a position takes its region from the address line, or asks for it', async () => {
    // No relay to walk the short link: it stays as it is.
    setShortLinkExpander(async (link) => link);
    const w = await paste('[네이버지도] 서교 떡볶이\n서울 마포구 서교동 395-12\nhttps://naver.me/abcd');
    expect(await w.answer(undefined)).toBe('block-edit');
    await w.flow;
    expect(w.blocks().at(-1)).toMatchObject({ type: 'place', text: '서교 떡볶이', note: '서울 마포구 서교동 395-12', url: 'https://naver.me/abcd', regionId: 'KR-1144066000' });
    expect(w.snacks.current?.text).toBe('네이버지도에서 장소를 가져왔어요');

    const bare = await paste('[네이버지도] 서교 떡볶이\nhttps://naver.me/abcd');
    expect(await bare.answer(undefined)).toBe('block-edit');
    await bare.flow;
    expect(bare.blocks().at(-1)?.regionId).toBeUndefined();
    expect(bare.snacks.current?.text).toBe('네이버지도에서 장소를 가져왔어요. 지역은 직접 골라 주세요');
  });

  it('only spaces change nothing', async () => {
    const w = await paste('   ');
    await w.flow;
    expect([w.blocks().map((b) => b.id), w.modals.top]).toEqual([['a'], undefined]);
  });
});

describe('the editor and the photo', () => {
  it('a saved edit replaces the block as the session holds it; a dismissed sheet changes nothing', async () => {
    const w = await pageOn([memo([createPlanBlock({ id: 'c', type: 'cost', text: '라피트' })])]);
    const edit = editBlockInSheet(w.state, 'm', w.blocks()[0]);
    await w.answer(createPlanBlock({ id: 'c', type: 'cost', text: '라피트', cost: { amount: 1490, currency: 'JPY' } }));
    await edit;
    expect(w.blocks()[0].cost).toEqual({ amount: 1490, currency: 'JPY' });
    const again = editBlockInSheet(w.state, 'm', w.blocks()[0]);
    await w.answer(undefined);
    await again;
    expect(w.blocks()[0].cost).toEqual({ amount: 1490, currency: 'JPY' });
  });

  it('a page closed while the sheet is open takes no result', async () => {
    const w = await pageOn([memo([createPlanBlock({ id: 'c', type: 'cost', text: '라피트' })])]);
    const edit = editBlockInSheet(w.state, 'm', w.blocks()[0]);
    await vi.waitFor(() => expect(w.modals.top).toBeDefined());
    w.state.close();
    await w.answer(createPlanBlock({ id: 'c', type: 'cost', text: '바뀜' }));
    await edit;
    expect(w.blocks()[0].text).toBe('라피트');
  });

  it('a picked photo is stored under its app path; a failed pick says how to allow access', async () => {
    const w = await pageOn([memo([createPlanBlock({ id: 'ph', type: 'photo' })])]);
    w.gallery.picks.push('gallery/Ab3dE5fG7hJ9.jpg', new Error('denied'));
    await followUpNewBlock(w.state, 'm', w.blocks()[0]);
    expect([w.blocks()[0].url, w.gallery.asked]).toEqual(['gallery/Ab3dE5fG7hJ9.jpg', [1600]]);
    await followUpNewBlock(w.state, 'm', w.blocks()[0]);
    expect([w.blocks()[0].url, w.snacks.current?.text]).toEqual(['gallery/Ab3dE5fG7hJ9.jpg', photoFailureText]);
  });
});
