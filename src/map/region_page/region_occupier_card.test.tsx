// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { days, me, signedInApp } from '../../test/conquest_test_kit';
import type { InMemoryRegionNotesRepository, RegionNote } from '../../data/repositories/flags_regions_repository';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryViewport } from '../../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from '../../ui/kit/overlays/overlay_root';
import { ModalHost } from '../../ui/kit/overlays/modal_host';
import { isRegionOccupier } from '../ranking/region_standing';
import { RegionOccupierCard } from './region_occupier_card';

afterEach(cleanup);

const region = 'KR-26350';
const dec = (d: number, h = 0, m = 0) => new Date(2026, 11, d, h, m).getTime();

async function mount(flags: Parameters<typeof signedInApp>[0], note?: RegionNote) {
  const { app } = signedInApp(flags);
  if (note) await (app.regionNotesRepository as InMemoryRegionNotesRepository).saveRegionNote(note);
  const { container } = render(
    <AppStoreScope app={app}>
      <OverlayRoot services={createOverlayServices(new MemoryBackDispatcher())} viewport={new MemoryViewport()}>
        <RegionOccupierCard app={app} code={region} modals={new ModalHost(new MemoryBackDispatcher(), () => 0)} canEdit={isRegionOccupier(app, region)} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  await act(async () => {});
  return container;
}

describe('RegionOccupierCard', () => {
  it("takes no space for a visitor when there is no note", async () => {
    await mount([...days('u2', [1])]);
    expect(screen.queryByTestId('region-occupier')).toBeNull();
  });

  it("shows a former holder's welcome to a visitor, hides an ended challenge and offers no buttons", async () => {
    const ended = { title: '지난 챌린지', goal: 2, from: dec(1) - 30 * 86_400_000, until: dec(1) - 86_400_000 };
    await mount([...days('u2', [1, 10])], { regionId: region, by: 'u9', byName: '옛주인', welcome: '어서 와요', challenge: ended, updatedAt: 1 });
    expect(screen.getByTestId('region-welcome').textContent).toContain('점령자 옛주인');
    expect(screen.queryByTestId('region-challenge')).toBeNull();
    expect(screen.queryByTestId('write-welcome')).toBeNull();
  });

  it('counts the user toward a running challenge and says when it is reached', async () => {
    const running = { title: '이번 주', goal: 2, from: dec(1), until: dec(8, 23, 59) };
    await mount([...days(me, [1])], { regionId: region, by: me, byName: '여행자', welcome: '', challenge: running, updatedAt: 1 });
    expect(screen.getByTestId('challenge-progress').textContent).toBe('뀨인증 1/2번');
    expect(screen.getByTestId('open-challenge').textContent).toContain('챌린지 새로 열기');
    cleanup();
    await mount([...days(me, [1, 3])], { regionId: region, by: me, byName: '여행자', welcome: '', challenge: running, updatedAt: 1 });
    expect(screen.getByTestId('challenge-progress').textContent).toBe('달성! 2번 모두 뀨인증했어요');
  });
});
