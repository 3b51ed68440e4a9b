// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { MemoryGallery } from '../../platform/camera/memory';
import { MemoryPhotoFiles } from '../../platform/camera/photo_files';
import { CountingImageDecoder } from '../../platform/image_decode/memory';
import type { RasterSurfaces } from '../../platform/raster/port';
import { MemoryFileShare } from '../../platform/share/memory';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { weekShareConceptKey } from '../activity_view_hooks';
import { weekShareFailedText } from './week_card_share';
import { weekPhotoFailedText } from './week_card_photo';
import { WeeklyShareCardScreen } from './weekly_share_card_screen';

afterEach(cleanup);

const noSurfaces: RasterSurfaces = { create: () => null };

async function showScreen(stored: Record<string, number> = {}) {
  const { app } = makeTestApp();
  for (const [k, v] of Object.entries(stored)) await app.prefs.setInt(k, v);
  const gallery = new MemoryGallery();
  const files = new MemoryPhotoFiles({ create: () => 'blob:x', revoke: () => {} });
  const share = new MemoryFileShare();
  render(
    <AppStoreScope app={app}>
      <OverlayRoot>
        <WeeklyShareCardScreen share={{ share, surfaces: noSurfaces, fontsReady: async () => {} }} photos={{ gallery, files, decoder: new CountingImageDecoder() }} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  await act(async () => {});
  return { app, gallery, files, share };
}

describe('the weekly card screen', () => {
  it('a stored photo design opens on it without asking for a photo; a tap on it without a photo asks', async () => {
    const { gallery } = await showScreen({ [weekShareConceptKey]: 6 });
    expect(screen.getByTestId('concept-photo').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('share-photo-pick').textContent).toContain('사진 고르기');
    expect(gallery.asked).toEqual([]);
    await act(async () => fireEvent.click(screen.getByTestId('concept-photo')));
    expect(gallery.asked).toEqual([2160]);
  });

  it('a picked photo changes the button to 사진 바꾸기; a photo that cannot be opened keeps it and says so', async () => {
    const { gallery, files } = await showScreen();
    files.put('gallery/ok.jpg', new TextEncoder().encode('IMG'));
    gallery.picks.push('gallery/ok.jpg');
    await act(async () => fireEvent.click(screen.getByTestId('concept-photo')));
    expect(screen.getByTestId('share-photo-pick').textContent).toContain('사진 바꾸기');
    files.put('gallery/bad.jpg', new TextEncoder().encode('PDF'));
    gallery.picks.push('gallery/bad.jpg');
    await act(async () => fireEvent.click(screen.getByTestId('share-photo-pick')));
    expect(screen.getByText(weekPhotoFailedText)).toBeTruthy();
    expect(screen.getByTestId('share-photo-pick').textContent).toContain('사진 바꾸기');
  });

  it('a week without movement says so; a capture that fails shares nothing and says so', async () => {
    const { share } = await showScreen();
    expect(screen.getByTestId('share-empty').textContent).toBe('이번 주 기록이 아직 없어요. 기록하면 숫자가 채워져요.');
    await act(async () => fireEvent.click(screen.getByTestId('week-share-go')));
    expect(screen.getByText(weekShareFailedText)).toBeTruthy();
    expect(share.shared).toEqual([]);
  });
});
