// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PageNavigator, PageStack } from '../overlays/page_navigator';
import { type RoutePages, UnknownRouteError, openRoute } from './routes';
import { standInRouteScreens } from './routes.fixture';
import { OverlayRoot, createOverlayServices } from '../overlays/overlay_root';
import { UnknownSheetError, registerSheetScreens, showSheetRoute } from './sheet_routes';

afterEach(cleanup);

const back = { addHandler: () => () => {} };
const navigator = (exitApp = () => {}) => new PageNavigator(back as never, { exitApp } as never);

describe('openRoute', () => {
  it('rejects a route without a screen with an error naming it, and pushes nothing', async () => {
    const pushed: string[] = [];
    const pages: RoutePages = {
      push: (_, o) => {
        pushed.push(o.key);
        return Promise.resolve(undefined);
      },
    };
    const error = await openRoute(pages, { name: 'nope' } as never).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnknownRouteError);
    expect(String(error)).toContain('"nope"');
    expect(pushed).toEqual([]);
  });

  it('resolves with the value the screen closes with, and the page is gone', async () => {
    standInRouteScreens({
      'health-connect': (_, close) => (
        <button type="button" onClick={() => close(true)}>
          허용
        </button>
      ),
    });
    const nav = navigator();
    render(<PageStack navigator={nav} />);
    const result = openRoute(nav, { name: 'health-connect' });
    fireEvent.click(await screen.findByRole('button', { name: '허용' }));
    await expect(result).resolves.toBe(true);
    expect(nav.pages).toEqual([]);
  });

  it('draws the screen with the route, keys the page from it, and a widget-opened page leaves the app on back', async () => {
    const exits: string[] = [];
    const nav = navigator(() => exits.push('exit'));
    standInRouteScreens({ continent: (r) => <p>{r.continent}</p> }, (r) => `page-${r.name}-${'continent' in r ? r.continent : ''}`);
    render(<PageStack navigator={nav} />);
    void openRoute(nav, { name: 'continent', continent: '유럽' }, { exitOnBack: true });
    expect((await screen.findByTestId('page-continent-유럽')).textContent).toContain('유럽');
    nav.backOn(nav.pages[0].id);
    expect(exits).toEqual(['exit']);
    expect(nav.pages).toHaveLength(1);
  });

  it.each([
    [{ name: 'continent', continent: '아시아' }, { key: 'mag-continent-route-아시아' }],
    [{ name: 'region', code: 'KR-11' }, { key: 'region-page', frameless: true }],
    [{ name: 'league', key: 'neighbourhood-league-page' }, { key: 'neighbourhood-league-page' }],
    [{ name: 'customer-centre', key: 'customer-centre-handoff' }, { key: 'customer-centre-handoff' }],
  ] as const)('opens the start-up screen of %o under its page key', (route, options) => {
    const nav = navigator();
    void openRoute(nav, route);
    expect(nav.pages.map((p) => p.options)).toEqual([options]);
  });
});

describe('showSheetRoute', () => {
  it('rejects a sheet without a registration with an error naming it', async () => {
    const error = await showSheetRoute({} as never, { name: 'nope' } as never).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnknownSheetError);
    expect(String(error)).toContain('"nope"');
  });

  it('shows the registered sheet under its key and resolves with what it closes with', async () => {
    const undo = registerSheetScreens({
      'add-friend': {
        options: { key: 'add-friend' },
        render: (_, close) => (
          <button type="button" onClick={() => close(true)}>
            추가
          </button>
        ),
      },
    });
    try {
      const services = createOverlayServices(back as never);
      render(<OverlayRoot services={services}>{null}</OverlayRoot>);
      const shown = showSheetRoute(services.modals, { name: 'add-friend' });
      expect(await screen.findByTestId('add-friend')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: '추가' }));
      await expect(shown).resolves.toBe(true);
    } finally {
      undo();
    }
  });
});
