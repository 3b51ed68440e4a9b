// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { makeTestApp } from '../../../test/test_app';
import type { PhotoLibraryService, PhotosInRange } from '../../../data/services/photo_library';
import { createTrip } from '../../../data/records/plan/trip';
import { setDarkMode } from '../../../ui/theme/theme_state';
import { TripPhotoCountBadge, tripPhotoCount } from './trip_photo_count_badge';

afterEach(() => {
  cleanup();
  setDarkMode(false);
});

const trip = createTrip({ id: 't1', owner: 'me', kind: 'trip', title: '부산', start: new Date(2025, 0, 3, 9), end: new Date(2025, 0, 5) });

/** A library whose count the test answers; keeps the windows asked for. */
function library(answer: () => Promise<PhotosInRange>) {
  const asked: [number, number, number | undefined][] = [];
  const service: PhotoLibraryService = {
    requestPhotoScanAccess: async () => true,
    scanLocatedPhotos: () => {
      throw new Error('not here');
    },
    commitPhotoScanMark: async () => {},
    photosInRange: (from, to, limit) => {
      asked.push([from, to, limit]);
      return answer();
    },
  };
  return { service, asked };
}

function mount(service: PhotoLibraryService) {
  const { app } = makeTestApp({ photoLibrary: service });
  render(
    <AppStoreScope app={app}>
      <TripPhotoCountBadge trip={trip} />
    </AppStoreScope>,
  );
}

describe('TripPhotoCountBadge', () => {
  it('counts from the start day to 23:59:59 of the end day, asking for no photos', async () => {
    const { service, asked } = library(async () => ({ count: 4, photos: [] }));
    expect(await tripPhotoCount(service, trip)).toBe(4);
    expect(asked).toEqual([[new Date(2025, 0, 3).getTime(), new Date(2025, 0, 5, 23, 59, 59).getTime(), 0]]);
    expect(await tripPhotoCount(service, { start: undefined })).toBe(0);
  });

  it('shows nothing while loading, then "12장"', async () => {
    let answer: (r: PhotosInRange) => void = () => {};
    mount(library(() => new Promise((r) => (answer = r))).service);
    expect(screen.queryByTestId('trip-photo-count-t1')).toBeNull();
    await act(async () => answer({ count: 12, photos: [] }));
    expect(screen.getByTestId('trip-photo-count-t1').textContent).toBe('12장');
  });

  it.each([
    ['no photos', async () => ({ count: 0, photos: [] })],
    ['a failed count', async () => Promise.reject(new Error('denied'))],
  ])('shows no badge for %s', async (_name, answer: () => Promise<PhotosInRange>) => {
    mount(library(answer).service);
    await act(async () => {});
    expect(screen.queryByTestId('trip-photo-count-t1')).toBeNull();
  });

  it.each([
    { dark: false, pill: '#0f2233', text: '#ffffff' },
    { dark: true, pill: '#eef3f7', text: '#121b24' },
  ])('inverts its colours in dark mode ($dark)', async ({ dark, pill, text }) => {
    setDarkMode(dark);
    mount(library(async () => ({ count: 3, photos: [] })).service);
    await act(async () => {});
    const badge = screen.getByTestId('trip-photo-count-t1');
    const hex = (css: string) => {
      const m = css.match(/\d+/g)?.map(Number) ?? [];
      return css.startsWith('#') ? css.toLowerCase().slice(0, 7) : `#${m.slice(0, 3).map((n) => n.toString(16).padStart(2, '0')).join('')}`;
    };
    expect(hex(badge.style.background)).toBe(pill);
    expect(hex(badge.style.color)).toBe(text);
  });
});
