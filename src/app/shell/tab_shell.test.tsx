// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { InMemoryAnalytics } from '../../data/device/analytics_service';
import { setRegionMapSource } from '../../data/regions/region_map';
import { fileAssets } from '../../platform/assets/files';
import { MemoryAppExit } from '../../platform/app_exit/memory';
import { MemoryAppLifecycle } from '../../platform/app_lifecycle/memory';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryViewport } from '../../platform/viewport/memory';
import { ClockScope } from '../../ui/framework/screen_lifecycle';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { setFeatureTabHidden } from '../../account/compact_mode';
import { TabShell } from './tab_shell';
import type { TabPages } from './tab_page_registry';
import type { TabShellModel } from '../../ui/kit/overlays/tab_shell_model';

// The map tab reads the shipped region maps, as the app does.
beforeEach(() => setRegionMapSource(fileAssets()));
afterEach(cleanup);

// How often each counted page rendered.
const renders = new Map<string, number>();

function CountedPage({ name }: { name: string }) {
  renders.set(name, (renders.get(name) ?? 0) + 1);
  return <p data-testid={`page-${name}`}>{name}</p>;
}

const countedPages: TabPages = {
  map: () => <CountedPage name="map" />,
  plan: () => <CountedPage name="plan" />,
  log: () => <CountedPage name="log" />,
  store: () => <CountedPage name="store" />,
  magazine: () => <CountedPage name="magazine" />,
};

function renderShell(startTab: number, pages?: TabPages) {
  const analytics = new InMemoryAnalytics();
  const { app, clock } = makeTestApp({ analytics });
  const back = new MemoryBackDispatcher();
  const exit = new MemoryAppExit();
  const lifecycle = new MemoryAppLifecycle();
  let model!: TabShellModel;
  render(
    <AppStoreScope app={app}>
      <ClockScope value={clock}>
        <OverlayRoot back={back} viewport={new MemoryViewport()}>
          <TabShell startTab={startTab} pages={pages} exit={exit} lifecycle={lifecycle} onModel={(m) => (model = m)} />
        </OverlayRoot>
      </ClockScope>
    </AppStoreScope>,
  );
  const views = () => analytics.events.filter((e) => e.name === 'screen_view').map((e) => e.params.firebase_screen);
  return { app, clock, back, exit, lifecycle, model: () => model, views };
}

const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.dataset.testid;

describe('TabShell', () => {
  it('logs the first tab once, then each switch, and walks back through them', () => {
    const shell = renderShell(1);
    fireEvent.click(screen.getByTestId('tab-2'));
    fireEvent.click(screen.getByTestId('tab-7'));
    expect(selected()).toBe('tab-7');
    act(() => shell.back.pressBack());
    expect(selected()).toBe('tab-2');
    expect(shell.views()).toEqual(['map', 'plan', 'magazine', 'plan']);
  });

  it('builds the store page only once its tab has been opened', async () => {
    renderShell(1);
    expect(screen.queryByTestId('tab-page-store')).toBeNull();
    fireEvent.click(screen.getByTestId('tab-6'));
    fireEvent.click(screen.getByTestId('tab-1'));
    expect(await screen.findByTestId('tab-page-store', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('builds each page the first time its tab shows and keeps it built after', () => {
    renders.clear();
    renderShell(1, countedPages);
    expect([...renders.keys()]).toEqual(['map']);
    fireEvent.click(screen.getByTestId('tab-2'));
    fireEvent.click(screen.getByTestId('tab-1'));
    expect(screen.getByTestId('page-plan')).toBeTruthy();
    expect([...renders.keys()].sort()).toEqual(['map', 'plan']);
  });

  it('drops a hidden tab from the bar, leaves it for the plan tab and explains a request for it', async () => {
    const shell = renderShell(1);
    await act(() => setFeatureTabHidden(shell.app, 1, true));
    expect(screen.queryByTestId('tab-1')).toBeNull();
    expect(selected()).toBe('tab-2');
    act(() => shell.model().selectTab(0));
    expect(screen.getByTestId('tab-hidden-snack').textContent).toBe('vu을 꺼 두었어요. 설정 › 기능 켜고 끄기에서 켤 수 있어요');
    expect(selected()).toBe('tab-2');
  });

  it('shows the store badge of the remote configuration', () => {
    const shell = renderShell(1);
    act(() => {
      shell.app.update({ config: { ...shell.app.config, storeBadge: '  N ' } });
    });
    expect(screen.getByTestId('tab-6').querySelector('[data-testid="tab-badge"]')?.textContent).toBe('N');
    expect(screen.getAllByTestId('tab-badge')).toHaveLength(1);
  });

  it('asks before leaving on the home tab and leaves on a second press within two seconds', () => {
    const shell = renderShell(1);
    act(() => shell.back.pressBack());
    expect(screen.getByTestId('exit-ask')).toBeTruthy();
    shell.clock.advance(1500);
    act(() => shell.back.pressBack());
    expect(shell.exit.exits).toBe(1);
  });

  it('forgets a widget launch once the app went to the background', () => {
    const shell = renderShell(2);
    act(() => shell.model().markOpenedFromWidget());
    act(() => shell.lifecycle.emit('paused'));
    act(() => shell.back.pressBack());
    expect(shell.exit.exits).toBe(0);
    expect(selected()).toBe('tab-1');
  });

  it('renders no tab page again for notifications that change nothing the shell shows', async () => {
    renders.clear();
    const shell = renderShell(1, countedPages);
    for (const tab of ['tab-2', 'tab-5', 'tab-7', 'tab-6', 'tab-1']) fireEvent.click(screen.getByTestId(tab));
    const before = new Map(renders);
    expect([...before.keys()].sort()).toEqual(['log', 'magazine', 'map', 'plan', 'store']);

    act(() => {
      for (let i = 0; i < 5; i++) shell.app.update({});
      for (let i = 0; i < 5; i++) shell.app.update({ weeklyGoalKm: 20 + i });
    });
    expect(renders).toEqual(before);

    // What the shell does show still reaches it.
    await act(() => setFeatureTabHidden(shell.app, 5, true));
    expect(screen.queryByTestId('tab-5')).toBeNull();
    expect(renders).toEqual(before);
  });
});
