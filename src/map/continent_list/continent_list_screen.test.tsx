// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { aProfile, makeTestApp } from '../../test/test_app';
import type { FlagRecord, VerifyGrade } from '../../data/records/plan/flag_record';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryViewport } from '../../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from '../../ui/kit/overlays/overlay_root';
import { buildRegionIndex, type RegionEntry } from '../../data/regions/region_index';
import { clearRegionMapCache, setRegionMapSource } from '../../data/regions/region_map';
import { box, mapJson } from '../region.fixture';
import { ContinentListScreen } from './continent_list_screen';

afterEach(() => {
  cleanup();
  clearRegionMapCache();
});

const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '');
const entry = (id: string, parent: string, hasOwnMap = false) => ({ id, name: `${id}현`, alias: undefined, level: parent === 'world' ? 'country' : 'province', parent, hasOwnMap }) as RegionEntry;
const prefectures = Array.from({ length: 30 }, (_, i) => `JP-${String(i + 1).padStart(2, '0')}`);
const index = buildRegionIndex([entry('JP', 'world', true), entry('FR', 'world'), entry('KR', 'world'), ...prefectures.map((id) => entry(id, 'JP'))], new Map([['JP', '아시아'], ['FR', '유럽'], ['KR', '아시아']]));
const world = mapJson('world', [
  { id: 'JP', name: '일본', rings: [box(0, 0, 10, 10)] },
  { id: 'FR', name: '프랑스', rings: [box(20, 0, 30, 10)] },
  { id: 'KR', name: '한국', rings: [box(40, 0, 50, 10)] },
]);

/** The world map fails until `fixed` is set. */
function serveWorld() {
  const state = { fixed: true };
  setRegionMapSource({
    readText: async (path: string) => {
      if (!state.fixed || !path.endsWith('world.json')) throw new Error(`no ${path}`);
      return world;
    },
    readBytes: async () => new Uint8Array(),
  });
  return state;
}

const flag = (chain: string[], grade: VerifyGrade): FlagRecord => ({ uid: 'me', regionChain: chain, visitedAt: 1, grade, visitedUntil: 2, inHomeArea: false, held: false, tags: [] });

async function mount(flags: FlagRecord[]) {
  const { app } = makeTestApp({ live: false, regionIndex: index });
  app.update({ profile: aProfile({ uid: 'me' }), flags }, { silent: true });
  const openMap = vi.fn();
  await act(async () => {
    render(
      <AppStoreScope app={app}>
        <OverlayRoot services={createOverlayServices(new MemoryBackDispatcher())} viewport={new MemoryViewport()}>
          <ContinentListScreen openMap={openMap} />
        </OverlayRoot>
      </AppStoreScope>,
    );
  });
  return openMap;
}

describe('ContinentListScreen', () => {
  it('shows the failure with a retry that loads the list', async () => {
    const state = serveWorld();
    state.fixed = false;
    await mount([]);
    expect(plain(screen.getByTestId('continent-list-error').textContent)).toContain('나라 목록을 불러오지 못했어요');
    state.fixed = true;
    await act(async () => fireEvent.click(screen.getByText('다시 불러오기')));
    expect(await screen.findByTestId('continent-list')).toBeTruthy();
  });

  it('without flags counts nothing and offers nothing to verify', async () => {
    serveWorld();
    await mount([]);
    await screen.findByTestId('continent-list');
    expect(plain(screen.getByTestId('continent-summary-count').textContent)).toBe('뀨인증 0 / 0개국');
    expect(screen.queryByTestId('continent-fill')).toBeNull();
    expect(plain(screen.getByTestId('continent-summary').textContent)).toContain('아직 다녀온 나라가 없어요.');
  });

  it('leads to the first unverified country, and a country card shows 24 of 30 coloured regions', async () => {
    serveWorld();
    const openMap = await mount([...prefectures.map((id) => flag([id], 'photo')), flag(['FR'], 'field')]);
    await screen.findByTestId('continent-list');
    expect(plain(screen.getByTestId('continent-summary-count').textContent)).toBe('뀨인증 1 / 2개국');
    expect(plain(screen.getByTestId('continent-fill').textContent)).toBe('일본 지도에서 뀨인증할 곳 보기');
    fireEvent.click(screen.getByTestId('continent-fill'));
    expect(openMap).toHaveBeenCalledWith('JP');
    fireEvent.click(screen.getByTestId('continent-flag-JP'));
    const card = screen.getByTestId('continent-country-JP');
    expect(plain(screen.getByTestId('continent-country-line-JP').textContent)).toBe('물들인 지역 30 / 30');
    expect(card.querySelectorAll('[data-testid^="continent-region-"]')).toHaveLength(24);
    expect(plain(card.textContent)).toContain('외 6곳');
    expect(screen.getByTestId('continent-flag-FR').getAttribute('aria-label')).toBe('프랑스, 뀨인증함');
  });

  it('shows a notice instead of opening a country without a map', async () => {
    serveWorld();
    const openMap = await mount([flag(['FR'], 'field')]);
    await screen.findByTestId('continent-list');
    fireEvent.click(screen.getByTestId('continent-flag-FR'));
    fireEvent.click(screen.getByTestId('continent-enter-FR'));
    expect(openMap).not.toHaveBeenCalled();
    expect(plain(document.body.textContent)).toMatch(/이 나라 지도는 준비 중이에요\.|이 나라는 나라 뀨꽂기로 기록해요\./);
  });
});
