// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from '../../state/app_store';
import { AppStoreScope } from '../../state/app_store_scope';
import { aProfile, makeTestApp } from '../../test/test_app';
import type { GeoPhoto, PhotoLibraryService } from '../../data/services/photo_library';
import { fileAssets } from '../../platform/assets/files';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryViewport } from '../../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from '../../ui/kit/overlays/overlay_root';
import { setRegionMapSource } from '../../data/regions/region_map';
import { PhotoScanScreen } from './photo_scan_screen';
import { showsManyPhotosHint } from './photo_scan_texts';

afterEach(cleanup);
beforeEach(() => setRegionMapSource(fileAssets()));

const plain = (id: string) => screen.getByTestId(id).textContent?.replaceAll('\u2060', '');
const at = (d: number, h = 12) => new Date(2025, 0, d, h).getTime();
const busan: GeoPhoto = { lat: 35.1796, lng: 129.0756, takenAt: at(3) };
const osaka: GeoPhoto = { lat: 34.6937, lng: 135.5023, takenAt: at(10) };

/** A library of the given photos and photos without a location; counts its scan-mark commits. */
function library(photos: GeoPhoto[], options: { allowed?: boolean; noLocation?: number[] } = {}) {
  const marks = { committed: 0 };
  const service: PhotoLibraryService = {
    requestPhotoScanAccess: async () => options.allowed ?? true,
    async *scanLocatedPhotos(onNoLocation, _key, onProgress) {
      for (const t of options.noLocation ?? []) onNoLocation(t);
      let n = 0;
      for (const p of photos) {
        onProgress(++n, photos.length);
        yield p;
      }
    },
    commitPhotoScanMark: async () => {
      marks.committed += 1;
    },
    photosInRange: async () => ({ count: 0, photos: [] }),
  };
  return { service, marks };
}

function mount(photoLibrary: PhotoLibraryService, prepare?: (app: AppStore) => void) {
  const { app } = makeTestApp();
  app.update({ profile: aProfile({ uid: 'me' }) }, { silent: true });
  prepare?.(app);
  render(
    <OverlayRoot services={createOverlayServices(new MemoryBackDispatcher())} viewport={new MemoryViewport()}>
      <AppStoreScope app={app}>
        <PhotoScanScreen photoLibrary={photoLibrary} />
      </AppStoreScope>
    </OverlayRoot>,
  );
  return app;
}

const phase = () => screen.getByTestId('photo-scan-screen').dataset.phase;

async function scan() {
  fireEvent.click(screen.getByTestId('scan-start'));
  await waitFor(() => expect(['result', 'denied', 'failed']).toContain(phase()));
}

describe('PhotoScanScreen', () => {
  it('finds the regions, plants them, then offers an abroad day trip ticked and a domestic one unticked', async () => {
    const { service, marks } = library([busan, osaka], { noLocation: [at(4), at(4, 15), at(5)] });
    const app = mount(service);
    await scan();
    expect(plain('photo-scan-result')).toContain('2곳을 찾았어요');
    expect(plain('scan-no-location')).toContain('위치가 없는 사진 3장(2일)은');
    expect(marks.committed).toBe(0);
    expect(screen.getAllByTestId(/^scan-region-/)).toHaveLength(2);
    expect(plain('scan-plant')).toBe('2곳 vu에 꽂기');
    fireEvent.click(screen.getByTestId('scan-plant'));
    await waitFor(() => expect(phase()).toBe('saved'));
    expect(marks.committed).toBe(1);
    expect(app.flags.filter((f) => f.grade === 'photo')).toHaveLength(2);
    const cards = screen.getAllByTestId(/^photo-trip-\d+$/);
    expect(cards.map((c) => [c.textContent?.replaceAll('\u2060', '').includes('부산'), (c.querySelector('input') as HTMLInputElement).checked])).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(plain('photo-trips-make')).toBe('여행 1개 기록 만들기');
    fireEvent.click(screen.getByTestId('photo-trips-make'));
    await waitFor(() => expect(phase()).toBe('made'));
    expect(screen.getAllByTestId(/^photo-trip-open-/)).toHaveLength(1);
    expect(plain('photo-trips-made')).toContain('여행 1개를 viz에 만들었어요');
  });

  it('unticking every region disables the plant button at 0 places', async () => {
    mount(library([busan, osaka]).service);
    await scan();
    for (const row of screen.getAllByTestId(/^scan-region-/)) fireEvent.click(row.querySelector('input') as HTMLInputElement);
    expect(plain('scan-plant')).toBe('0곳 vu에 꽂기');
    expect((screen.getByTestId('scan-plant') as HTMLButtonElement).disabled).toBe(true);
  });

  it('without a located photo says so and keeps no scan mark', async () => {
    const { service, marks } = library([], { noLocation: [at(4)] });
    mount(service);
    await scan();
    expect(plain('photo-scan-message-title')).toBe('위치가 있는 사진을 찾지 못했어요');
    expect(marks.committed).toBe(0);
  });

  it('refused access shows the denied page', async () => {
    mount(library([busan], { allowed: false }).service);
    await scan();
    expect(phase()).toBe('denied');
    expect(plain('photo-scan-message-title')).toBe('사진 접근을 허락하지 않았어요');
  });

  it('a refused write keeps the screen with its message and the mark uncommitted', async () => {
    const { service, marks } = library([busan, osaka]);
    mount(service, (app) => {
      app.accountRepository.savePin = () => Promise.reject(new Error('offline'));
    });
    await scan();
    fireEvent.click(screen.getByTestId('scan-plant'));
    await waitFor(() => expect(screen.getByTestId('scan-plant-error').textContent).toBe('저장하지 못했어요. 인터넷이 연결되면 다시 해 주세요.'));
    expect(phase()).toBe('result');
    expect(marks.committed).toBe(0);
  });

  it('a refused trip write says so and offers only the trip not made; trying again makes it once', async () => {
    let refuse = true;
    const app = mount(library([busan, osaka]).service, (a) => {
      const save = a.planStore.repository.savePlan.bind(a.planStore.repository);
      let sent = 0;
      // The second trip's day page is refused once: its trip page went through and must not stay.
      a.planStore.repository.savePlan = async (plan, over) => {
        sent += 1;
        if (refuse && sent === 4) throw new Error('unavailable');
        return save(plan, over);
      };
    });
    await app.planStore.openPlansFor('me');
    await scan();
    fireEvent.click(screen.getByTestId('scan-plant'));
    await waitFor(() => expect(phase()).toBe('saved'));
    fireEvent.click(screen.getByTestId('photo-trip-0').querySelector('input') as HTMLInputElement);
    fireEvent.click(screen.getByTestId('photo-trips-make'));
    await waitFor(() => expect(screen.getByTestId('photo-trips-error').textContent).toBe('여행 1개는 만들었지만 나머지는 저장하지 못했어요. 인터넷이 연결되면 다시 해 주세요.'));
    expect(phase()).toBe('saved');
    const titles = () => [...app.planStore.plans.values()].filter((p) => p.kind === 'trip').map((p) => p.title);
    expect(titles()).toEqual([expect.stringContaining('부산')]);
    expect(screen.getAllByTestId(/^photo-trip-\d+$/).map((c) => c.textContent?.includes('부산'))).toEqual([false]);
    refuse = false;
    fireEvent.click(screen.getByTestId('photo-trips-make'));
    await waitFor(() => expect(phase()).toBe('made'));
    expect(plain('photo-trips-made')).toContain('여행 2개를 viz에 만들었어요');
    expect(titles()).toHaveLength(2);
  });

  it.each([
    [2000, false],
    [2001, true],
  ])('the many-photos hint at %i photos: %s', (total, shown) => {
    expect(showsManyPhotosHint(total)).toBe(shown);
  });
});
