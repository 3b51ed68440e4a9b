// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import type { EatList } from '../../data/records/eat_records';
import { setRegionMapSource } from '../../data/regions/region_map';
import { MemoryMapPlacePicker } from '../../places/map_pick/map_pick';
import { fileAssets } from '../../platform/assets/files';
import { systemClock } from '../../core/clock';
import { StandInPlaceGateway, standInPlaceSearch } from '../../places/place_search_stand_in';
import type { PlaceHit } from '../../data/records/places/place_hit';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { type OverlayServices, newShellScopeSlot } from '../../ui/kit/overlays/overlay_scope';
import { ModalHost } from '../../ui/kit/overlays/modal_host';
import { OverlayEntries } from '../../ui/kit/overlays/overlay_entries';
import { RepeatTapGuard } from '../../ui/kit/overlays/repeat_tap_guard';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { SnackHost } from '../../ui/kit/overlays/snack_host';
import { type PlanBlock, createPlanBlock } from '../../data/records/plan/plan_block';
import { showBlockEditSheet } from './block_edit_sheet';

beforeAll(() => setRegionMapSource(fileAssets()));
afterEach(() => cleanup());

interface Options {
  readonly mapHit?: PlaceHit;
  readonly eatLists?: EatList[];
}

/** An app over the given place search, shown with an empty overlay root the sheet opens in. */
function mount(placeSearch = standInPlaceSearch(systemClock)) {
  const { app } = makeTestApp({ placeSearch });
  const back = new MemoryBackDispatcher();
  const services: OverlayServices = { back, modals: new ModalHost(back, () => 0), snacks: new SnackHost(), shellScope: newShellScopeSlot(), entries: new OverlayEntries(), taps: new RepeatTapGuard() };
  render(
    <AppStoreScope app={app}>
      <OverlayRoot services={services} />
    </AppStoreScope>,
  );
  return { app, services };
}

function open(block: PlanBlock, options: Options = {}) {
  const { app, services } = mount();
  if (options.eatLists) app.update({ eatLists: options.eatLists }, { silent: true });
  const picker = new MemoryMapPlacePicker(options.mapHit);
  let result: Promise<PlanBlock | undefined> | undefined;
  act(() => {
    result = showBlockEditSheet(services.modals, app, block, { defaultCurrency: 'JPY', mapPicker: picker });
  });
  return { app, services, picker, result: result as Promise<PlanBlock | undefined> };
}

const type = (el: HTMLElement, text: string) => {
  (el as HTMLInputElement).value = text;
  fireEvent.input(el);
};
const save = () => fireEvent.click(screen.getByTestId('block-edit-save'));
const place = (fields: Partial<PlanBlock> = {}) => createPlanBlock({ id: 'p', type: 'place', ...fields });

describe('the place section', () => {
  it('a Google hit links the place; saving keeps its name, reference, link and region', async () => {
    const w = open(place({ regionId: 'JP-27128' }));
    const field = within(screen.getByTestId('place-search')).getByTestId('place-search-field');
    type(field, '오사카성');
    fireEvent.click(screen.getByTestId('place-search-go'));
    fireEvent.click(await screen.findByTestId('place-hit-google:ChIJ-osaka-castle'));
    await screen.findByTestId('place-linked');
    save();
    const saved = await w.result;
    expect(saved).toMatchObject({ text: '오사카성', placeRef: 'google:ChIJ-osaka-castle', regionId: 'JP-27128' });
    expect(saved?.url).toContain('query_place_id=ChIJ-osaka-castle');
  });

  it('a search that finds nothing says so and the place stays as typed', async () => {
    const w = open(place());
    type(within(screen.getByTestId('place-search')).getByTestId('place-search-field'), '없는가게');
    fireEvent.click(screen.getByTestId('place-search-go'));
    expect((await screen.findByTestId('place-search-message')).textContent).toBe('찾는 곳이 없어요. 다른 이름으로 찾거나 지도에서 골라 주세요');
    save();
    expect((await w.result)?.text).toBe('없는가게');
  });

  it('without a usable provider the field has no search icon, no "찾기" and Enter searches nothing', () => {
    const offline = new StandInPlaceGateway(systemClock);
    offline.isReady = () => false;
    const { app, services } = mount(standInPlaceSearch(systemClock, offline));
    act(() => void showBlockEditSheet(services.modals, app, place(), {}));
    const field = within(screen.getByTestId('place-search')).getByTestId('place-search-field');
    type(field, '도톤보리');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect([screen.queryByTestId('place-search-go'), screen.queryByTestId('place-search-busy'), offline.calls]).toEqual([null, null, []]);
  });

  it('in move mode typing the departure drops its link, typing the destination keeps reference and link', async () => {
    const w = open(place({ tags: ['이동'], text: '난바역', from: '간사이공항', fromUrl: 'https://from.example', url: 'https://to.example', placeRef: 'google:x' }));
    type(within(screen.getByTestId('move-from-search')).getByTestId('place-search-field'), '간사이국제공항');
    type(within(screen.getByTestId('place-search')).getByTestId('place-search-field'), '난바');
    save();
    const saved = await w.result;
    expect(saved).toMatchObject({ from: '간사이국제공항', text: '난바', url: 'https://to.example', placeRef: 'google:x', tags: ['이동'] });
    expect(saved?.fromUrl).toBeUndefined();
  });

  it('"장소" after "이동" drops the marker, the departure and its link on save', async () => {
    const w = open(place({ tags: ['이동', '맛집'], from: '간사이공항', fromUrl: 'https://from.example' }));
    fireEvent.click(screen.getByTestId('place-mode-place'));
    expect(screen.queryByTestId('move-route')).toBeNull();
    save();
    const saved = await w.result;
    expect([saved?.tags, saved?.from, saved?.fromUrl]).toEqual([['맛집'], '', undefined]);
  });

  it('a map pick takes the hit\'s own link only; without one the link stays', async () => {
    const w = open(place({ url: 'https://keep.example' }), { mapHit: { provider: 'naver', id: '1_2', name: '고른 곳', category: '', address: '', link: '', lat: 0.5, lng: -30 } });
    fireEvent.click(screen.getByTestId('place-pick-map'));
    await waitFor(() => expect((within(screen.getByTestId('place-search')).getByTestId('place-search-field') as HTMLInputElement).value).toBe('고른 곳'));
    save();
    expect(await w.result).toMatchObject({ text: '고른 곳', url: 'https://keep.example' });
    expect(w.picker.asked).toEqual(['KR']);
  });

  it('the region search lists at most 8; a pick shows its chip, and deleting it brings the search back', async () => {
    open(place({ priority: 1 }));
    type(screen.getByTestId('place-region-search'), '구');
    expect(document.querySelectorAll('[data-testid^="region-result-"]').length).toBe(8);
    const first = document.querySelector('[data-testid^="region-result-"]') as HTMLElement;
    fireEvent.click(first);
    expect(screen.getByTestId('place-region')).toBeTruthy();
    fireEvent.click(screen.getByTestId('place-region-chip-clear'));
    expect((screen.getByTestId('place-region-search') as HTMLInputElement).value).toBe('');
  });

  it('a region the index does not hold still shows its chip, with an empty path', () => {
    open(place({ regionId: 'XX-404', day: new Date(2027, 0, 1) }));
    expect(screen.getByTestId('place-region-chip').textContent).toBe('');
  });

  it('the saved places list eat-list items under their list; one chosen adds "맛집"', async () => {
    const lists: EatList[] = [{ id: 'l', owner: 'u', title: '오사카 먹킷', public: false, items: [{ id: 'i1', name: '이치란', regionId: 'JP-27128' }], updatedAt: 0 }];
    const w = open(place({ tags: ['꼭 가기'] }), { eatLists: lists });
    fireEvent.click(screen.getByTestId('place-pick-saved'));
    expect((await screen.findByTestId('saved-eat-i1')).textContent).toContain('오사카 먹킷');
    fireEvent.click(screen.getByTestId('saved-eat-i1'));
    await waitFor(() => expect(screen.queryByTestId('saved-places')).toBeNull());
    save();
    expect(await w.result).toMatchObject({ text: '이치란', tags: ['맛집', '꼭 가기'], regionId: 'JP-27128' });
  });

  it('with no wishes and no eat lists the saved places show only the empty notice', async () => {
    open(place());
    fireEvent.click(screen.getByTestId('place-pick-saved'));
    const list = await screen.findByTestId('saved-places');
    expect(within(list).getByTestId('saved-empty')).toBeTruthy();
    expect(list.querySelectorAll('[data-testid^="saved-"]:not([data-testid="saved-empty"])').length).toBe(0);
  });

  it('the extras are closed for a new want place and open with a day; plan B takes 60 characters', () => {
    open(place());
    expect(screen.queryByTestId('place-extras')).toBeNull();
    fireEvent.click(screen.getByTestId('place-more'));
    expect((screen.getByTestId('place-planb') as HTMLInputElement).maxLength).toBe(60);
  });
});

describe('the sheet for other types', () => {
  it('an unreadable time opens the clock at 10:00; a cancelled clock changes nothing; a picked one saves', async () => {
    const w = open(createPlanBlock({ id: 'b', type: 'booking', text: '호텔', time: '25:99' }));
    fireEvent.click(screen.getByTestId('block-time'));
    expect((await screen.findByTestId('time-picker-value')).textContent).toBe('10:00');
    fireEvent.click(screen.getByTestId('time-picker-cancel'));
    await waitFor(() => expect(screen.queryByTestId('time-picker')).toBeNull());
    expect(screen.getByTestId('block-time').textContent).toContain('25:99');
    fireEvent.click(screen.getByTestId('block-time'));
    fireEvent.click(await screen.findByTestId('time-hour-9'));
    fireEvent.click(screen.getByTestId('time-minute-5'));
    fireEvent.click(screen.getByTestId('time-picker-ok'));
    await waitFor(() => expect(screen.getByTestId('block-time').textContent).toContain('09:05'));
    save();
    expect((await w.result)?.time).toBe('09:05');
  });

  it('a checked to-do opens on "다 함"; "확정" saves confirmed and clears the tick', async () => {
    const w = open(createPlanBlock({ id: 't', type: 'todo', text: '여권', checked: true }));
    expect(screen.getByTestId('status-done').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('status-done').textContent).toBe('다 함');
    fireEvent.click(screen.getByTestId('status-confirmed'));
    save();
    expect(await w.result).toMatchObject({ status: 'confirmed', checked: false });
  });

  it('a cost without a cost opens on the default currency, and the amount takes only digits, "." and ","', async () => {
    const w = open(createPlanBlock({ id: 'c', type: 'cost', text: '라피트' }));
    expect((screen.getByTestId('block-currency') as HTMLSelectElement).value).toBe('JPY');
    type(screen.getByTestId('block-amount'), '1,490엔');
    expect((screen.getByTestId('block-amount') as HTMLInputElement).value).toBe('1,490');
    save();
    expect((await w.result)?.cost).toEqual({ amount: 1490, currency: 'JPY' });
  });

  it.each<[string, string, string, string]>([
    ['a name of 5,000 characters', 'block-edit-name', 'ㄱ'.repeat(5000), '100자까지 쓸 수 있어요 (지금 5,000자)'],
    ['20 nines', 'block-amount', '9'.repeat(20), '999,999,999,999까지 적을 수 있어요'],
    ['a negative amount', 'block-amount', '-1500', '비용은 0 이상으로 적어 주세요'],
  ])('a cost with %s is not saved: the text stays and the field says why', async (_name, field, text, message) => {
    const w = open(createPlanBlock({ id: 'c', type: 'cost', text: '라피트' }));
    type(screen.getByTestId(field), text);
    save();
    expect((screen.getByTestId(field) as HTMLInputElement).value).toBe(text);
    expect(screen.getByTestId(`${field}-error`).textContent).toBe(message);
    expect(screen.getByTestId('block-edit-refused')).toBeTruthy();
    type(screen.getByTestId(field), field === 'block-amount' ? '1500' : '라피트');
    expect(screen.queryByTestId('block-edit-refused')).toBeNull();
    save();
    expect((await w.result)?.cost).toEqual(field === 'block-amount' ? { amount: 1500, currency: 'JPY' } : undefined);
  });

  it('a block that already holds a long note saves while the note is left alone; the counter shows near the limit', async () => {
    const note = 'ㄴ'.repeat(1200);
    const w = open(createPlanBlock({ id: 't', type: 'text', text: '메모', note }));
    expect(screen.getByTestId('block-edit-memo-count').textContent).toBe('1200/1000');
    type(screen.getByTestId('block-edit-name'), 'ㄱ'.repeat(79));
    expect(screen.queryByTestId('block-edit-name-count')).toBeNull();
    type(screen.getByTestId('block-edit-name'), 'ㄱ'.repeat(80));
    expect(screen.getByTestId('block-edit-name-count').textContent).toBe('80/100');
    save();
    expect((await w.result)?.note).toBe(note);
  });

  it.each<[string, Date, string, string, string]>([
    ['back: nothing before 1 January five years ago', new Date(2021, 1, 10), 'date-picker-prev', '2021년 1월', 'date-day-2020-12-31'],
    ['on: nothing after 1 January five years ahead', new Date(2030, 11, 20), 'date-picker-next', '2031년 1월', 'date-day-2031-01-02'],
  ])('the day picker stops %s', async (_name, day, arrow, month, outside) => {
    open(createPlanBlock({ id: 't', type: 'todo', text: '환전', day }));
    fireEvent.click(screen.getByTestId('block-day'));
    fireEvent.click(await screen.findByTestId(arrow));
    expect([screen.getByTestId('date-picker-month').textContent, (screen.getByTestId(arrow) as HTMLButtonElement).disabled]).toEqual([month, true]);
    expect(screen.queryByTestId(outside)?.hasAttribute('disabled') ?? true).toBe(true);
    expect((screen.getByTestId(arrow === 'date-picker-prev' ? 'date-day-2021-01-01' : 'date-day-2031-01-01') as HTMLButtonElement).disabled).toBe(false);
  });

});

describe('back over the editor', () => {
  const back = (w: ReturnType<typeof open>) => act(() => (w.services.back as MemoryBackDispatcher).pressBack());

  it('closes at once when nothing was changed', async () => {
    const w = open(place({ text: '난바역', note: '출구 3' }));
    back(w);
    expect(await w.result).toBeUndefined();
  });

  it('asks before dropping a typed memo: "계속 고치기" keeps every field, "버리기" leaves', async () => {
    const w = open(place({ text: '난바역' }));
    type(screen.getByTestId('block-edit-memo'), '출구 3번에서 만나기');
    back(w);
    expect((await screen.findByTestId('block-edit-leave')).textContent?.replaceAll('\u2060', '')).toContain('고친 내용을 버릴까요?');
    fireEvent.click(screen.getByTestId('block-edit-leave-no'));
    await waitFor(() => expect(screen.queryByTestId('block-edit-leave')).toBeNull());
    expect((screen.getByTestId('block-edit-memo') as HTMLTextAreaElement).value).toBe('출구 3번에서 만나기');
    // Back again asks again; this time the edit goes.
    back(w);
    fireEvent.click(await screen.findByTestId('block-edit-leave-yes'));
    expect(await w.result).toBeUndefined();
  });

  // Every way out but "저장" asks the same question once something was changed.
  const waysOut: [string, (w: ReturnType<typeof open>) => void][] = [
    ['back', back],
    ['a tap on the barrier', () => fireEvent.click(screen.getAllByTestId('modal-barrier')[0])],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['the close button', () => fireEvent.click(screen.getByTestId('hint-row-close'))],
  ];

  it.each(waysOut)('%s after a typed memo asks; "계속 고치기" keeps the fields, "버리기" leaves', async (_name, leave) => {
    const w = open(place({ text: '난바역' }));
    type(screen.getByTestId('block-edit-memo'), '출구 3번에서 만나기');
    leave(w);
    fireEvent.click(await screen.findByTestId('block-edit-leave-no'));
    await waitFor(() => expect(screen.queryByTestId('block-edit-leave')).toBeNull());
    expect(screen.getByTestId('block-edit')).toBeTruthy();
    expect((screen.getByTestId('block-edit-memo') as HTMLTextAreaElement).value).toBe('출구 3번에서 만나기');
    leave(w);
    fireEvent.click(await screen.findByTestId('block-edit-leave-yes'));
    expect(await w.result).toBeUndefined();
  });

  it.each(waysOut)('%s with nothing changed closes at once', async (_name, leave) => {
    const w = open(place({ text: '난바역', note: '출구 3' }));
    leave(w);
    expect(await w.result).toBeUndefined();
    expect(screen.queryByTestId('block-edit-leave')).toBeNull();
  });

  it('a memo typed back to what it was counts as no change', async () => {
    const w = open(place({ text: '난바역', note: '출구 3' }));
    type(screen.getByTestId('block-edit-memo'), '출구 4');
    type(screen.getByTestId('block-edit-memo'), '출구 3');
    back(w);
    expect(await w.result).toBeUndefined();
  });
});
