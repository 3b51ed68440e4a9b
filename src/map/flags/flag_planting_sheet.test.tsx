// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryViewport } from '../../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from '../../ui/kit/overlays/overlay_root';
import type { PagePusher } from '../../ui/kit/overlays/page_pusher';
import { showFlagPlantingSheet } from './flag_planting_sheet';
import { recordStartContext } from './record_start';
import { SnackHost } from '../../ui/kit/overlays/snack_host';
import { flagLinks, setFlagLinks } from '../flag_links';
import { ScreenLoadError, screenLoadFailedText } from '../../ui/framework/lazy_screen';
import { setRegionMapSource } from '../../data/regions/region_map';
import { fileAssets } from '../../platform/assets/files';

// The record flow looks up where it is on the real maps, read from the files.
beforeEach(() => setRegionMapSource(fileAssets()));
afterEach(cleanup);

interface Pushed {
  readonly key: string;
  readonly page: ReactNode;
  /** Whether the sheet was still up when the page was pushed. */
  readonly sheetOpen: boolean;
}

function mount() {
  const services = createOverlayServices(new MemoryBackDispatcher());
  const { app } = makeTestApp({ live: false });
  render(
    <AppStoreScope app={app}>
      <OverlayRoot services={services} viewport={new MemoryViewport()} />
    </AppStoreScope>,
  );
  const pushed: Pushed[] = [];
  const pages: PagePusher = {
    push: (render, options) => {
      pushed.push({ key: options.key, page: render(() => {}), sheetOpen: services.modals.stack.some((e) => !e.closing) });
      return new Promise(() => {});
    },
  };
  return { app, host: { modals: services.modals, pages }, pushed };
}

describe('showFlagPlantingSheet', () => {
  it('closes first, then pushes the manual page with the region on the caller’s navigator', async () => {
    const { host, pushed } = mount();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = showFlagPlantingSheet(host, '종로구', 'KR-11110');
    });
    expect(screen.getByTestId('verify-sheet').textContent?.replaceAll('\u2060', '')).toContain('종로구 뀨 꽂기');
    expect(screen.queryByTestId('verify-record-here')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('verify-pin')));
    expect(pushed.map((p) => [p.key, p.sheetOpen])).toEqual([['manual-flag-page', false]]);
    expect((pushed[0].page as { props: { regionId?: string } }).props.regionId).toBe('KR-11110');
    await expect(done).resolves.toBeUndefined();
  });

  it('gives the on-site and photo screens no region, and offers recording here without one', async () => {
    const { host, pushed } = mount();
    act(() => void showFlagPlantingSheet(host));
    expect(screen.getByTestId('verify-record-caption').textContent).toBe('뀨을 꽂지 않고 남기기');
    await act(async () => fireEvent.click(screen.getByTestId('verify-field')));
    act(() => void showFlagPlantingSheet(host));
    await act(async () => fireEvent.click(screen.getAllByTestId('verify-record-here').at(-1) as HTMLElement));
    expect(pushed.map((p) => p.key)).toEqual(['gps-verify-page']);
    // The record flow loads with its first use.
    expect(await screen.findByTestId('record-sheet')).toBeTruthy();
    expect(Object.keys((pushed[0].page as { props: object }).props)).toEqual(['close']);
  });

  it('says so when the record flow’s code cannot be fetched, instead of doing nothing', async () => {
    const { startRecordHere } = flagLinks();
    setFlagLinks({ startRecordHere: () => Promise.reject(new ScreenLoadError(new Error('offline'))) });
    try {
      const { host } = mount();
      act(() => void showFlagPlantingSheet(host));
      await act(async () => fireEvent.click(screen.getByTestId('verify-record-here')));
      expect(await screen.findByText(screenLoadFailedText)).toBeTruthy();
    } finally {
      setFlagLinks({ startRecordHere });
    }
  });

  it.each([
    ['a region', '서교동', 'KR-1144066000', '서교동 뀨 꽂기'],
    ['no region', undefined, undefined, '뀨 꽂기'],
  ])('the record flow’s way back opens the sheet by name, for %s and without recording here', async (_case, regionName, regionId, title) => {
    const { app, host } = mount();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = recordStartContext(app, host, new SnackHost()).openFlagSheet(regionName, regionId);
    });
    expect((await screen.findByTestId('verify-sheet')).textContent?.replaceAll('\u2060', '')).toContain(title);
    expect(host.modals.top?.options.key).toBe('flag-planting-sheet');
    expect(screen.queryByTestId('verify-record-here')).toBeNull();
    act(() => host.modals.dismissTop());
    await expect(done).resolves.toBeUndefined();
  });
});
