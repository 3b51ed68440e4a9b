// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { makeTestApp } from '../../../test/test_app';
import { clearRegionMapCache, loadRegionMap, setRegionMapSource } from '../../../data/regions/region_map';
import { fileAssets } from '../../../platform/assets/files';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { setDarkMode } from '../../../ui/theme/theme_state';
import { continentCardLooks } from './continent_cards';
import { CountryGoalSheet } from './country_goal_sheet';
import { WorldMapScreen } from './world_map_screen';

const mount = (app = makeTestApp({ live: false }).app) => ({
  app,
  view: render(
    <AppStoreScope app={app}>
      <OverlayRoot>
        <WorldMapScreen bottomSpace={0} />
      </OverlayRoot>
    </AppStoreScope>,
  ),
});

describe('WorldMapScreen', () => {
  beforeEach(() => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    clearRegionMapCache();
    setRegionMapSource(fileAssets());
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    setDarkMode(false);
  });

  it('opens flat when the flat view was saved, and keeps a view the user chose before the setting arrived', async () => {
    const saved = makeTestApp({ live: false }).app;
    await saved.prefs.setInt('overseasFlat', 1);
    const first = mount(saved);
    await waitFor(() => expect(first.view.queryByTestId('overseas-map-card')).not.toBeNull());
    first.view.unmount();

    const early = makeTestApp({ live: false }).app;
    await early.prefs.setInt('overseasFlat', 1);
    let release: (v: number | undefined) => void = () => {};
    const slow = new Promise<number | undefined>((r) => {
      release = r;
    });
    const realGetInt = early.prefs.getInt.bind(early.prefs);
    early.prefs.getInt = (key: string) => (key === 'overseasFlat' ? slow : realGetInt(key));
    const second = mount(early);
    fireEvent.click(second.view.getByTestId('overseas-view-globe'));
    await act(async () => release(1));
    expect(second.view.queryByTestId('overseas-map-card')).toBeNull();
    expect(second.view.getByTestId('overseas-globe-view')).toBeTruthy();
  });

  it('leaves the flat card on its waiting text and the zones at 0 when the world map fails to load', async () => {
    setRegionMapSource({ readText: () => Promise.reject(new Error('offline')) });
    const { view } = mount();
    fireEvent.click(view.getByTestId('overseas-view-flat'));
    fireEvent.click(view.getByTestId('continent-아시아'));
    // The screen's own load has failed once the same load is seen failing.
    await act(async () => {
      await loadRegionMap('world').catch(() => undefined);
    });
    expect(view.getByTestId('overseas-map-wait').textContent?.replaceAll('\u2060', '')).toBe('세계 지도를 펴는 중이에요');
    expect(view.getByTestId('zone-eas').getAttribute('aria-label')).toBe('동아시아 0 / 0개 나라');
  });

  it('counts the demo flags by continent, toggles a continent and fills zones once the world map is in', async () => {
    const { view } = mount();
    fireEvent.click(view.getByTestId('continent-아시아'));
    expect(view.getByTestId('continent-all')).toBeTruthy();
    await waitFor(() => expect(view.getByTestId('zone-eas').getAttribute('aria-label')).toMatch(/^동아시아 [1-9]\d* \/ [1-9]\d*개 나라$/));
    expect(view.getByTestId('continent-아시아-count').textContent).toMatch(/^[1-9]\d* \/ \d+$/);
    fireEvent.click(view.getByTestId('continent-아시아'));
    expect(view.queryByTestId('zone-eas')).toBeNull();
    expect(view.getByTestId('continent-total').textContent).toMatch(/^다녀온 나라 \d+$/);
    expect(view.getByTestId('continent-space-count').textContent).toBe('달 · 화성');
  });

  it('shows the goal bar on the light default colours only, and saving in the sheet changes it', async () => {
    const { app, view } = mount();
    await waitFor(() => expect(view.getByTestId('overseas-goal-text').textContent).toMatch(/^목표 30개국 중 \d+ · \d+%$/));
    fireEvent.click(view.getByTestId('overseas-goal'));
    await waitFor(() => expect(document.querySelector('[data-testid="goal-value"]')?.textContent).toBe('30개국'));
    fireEvent.click(document.querySelector('[data-testid="goal-pick-195"]') as Element);
    expect((document.querySelector('[data-testid="goal-plus"]') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(document.querySelector('[data-testid="goal-save"]') as Element);
    await waitFor(() => expect(app.countryGoal).toBe(195));
    expect(await app.prefs.getInt('countryGoal')).toBe(195);
    view.unmount();

    setDarkMode(true);
    const dark = mount(app);
    expect(dark.view.queryByTestId('overseas-goal')).toBeNull();
  });
});

describe('CountryGoalSheet', () => {
  afterEach(cleanup);
  it('disables minus at 1, still takes a pick, and returns the value only with 저장', () => {
    const saved: number[] = [];
    const view = render(<CountryGoalSheet goal={1} onSave={(v) => saved.push(v)} />);
    expect((view.getByTestId('goal-minus') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(view.getByTestId('goal-pick-10'));
    expect(view.getByTestId('goal-value').textContent).toBe('10개국');
    fireEvent.click(view.getByTestId('goal-minus'));
    expect(saved).toEqual([]);
    fireEvent.click(view.getByTestId('goal-save'));
    expect(saved).toEqual([9]);
  });
});

describe('continent card looks', () => {
  const groups = [
    { name: '아시아', countries: ['JP', 'KR'], visited: ['KR'] },
    { name: '북아메리카', countries: ['US'], visited: [] },
    { name: '남아메리카', countries: ['BR'], visited: ['BR'] },
  ];
  it('names a leader only from a loaded chart entry, and joins the Americas', () => {
    const chart = { top: new Map([['아시아', { id: 'u1', name: '뀨왕' }]]) };
    const looks = new Map(continentCardLooks(groups, '아시아', chart).map((c) => [c.key, c.look]));
    expect(looks.get('아시아')).toMatchObject({ subtitle: '1 / 2', leader: '1위 뀨왕', selected: true });
    expect(looks.get('아메리카')).toMatchObject({ subtitle: '1 / 2', leader: undefined });
    expect(looks.get('오세아니아')).toMatchObject({ subtitle: '0 / 0', ratio: 0 });
    expect(continentCardLooks(groups, undefined, undefined).every((c) => c.look.leader === undefined)).toBe(true);
  });
});
