// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { makeTestApp } from '../../../test/test_app';
import { magazinePickFromMap } from '../../../data/records/magazine/magazine_pick';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { PickPhotoViewer } from '../../../ui/kit/zoom/photo_gallery';
import { type PickLayoutActions, RichPickLayout } from './pick_layouts';

afterEach(cleanup);

const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '');
const photo = (n: number) => `https://img.test/${n}.jpg`;
const actions: PickLayoutActions = { watchVideo: () => {}, openRegion: () => {}, openPhotos: () => {}, addSpotsToPlan: () => {}, regionName: (c) => c };

async function showRich(data: Record<string, unknown>) {
  const pick = magazinePickFromMap('p', { title: '제목', ...data });
  if (pick === undefined) throw new Error('no pick');
  const { app } = makeTestApp();
  render(
    <AppStoreScope app={app}>
      <OverlayRoot>
        <RichPickLayout pick={pick} actions={actions} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  // Lets the article lookup settle.
  await act(async () => {});
  return plain(screen.getByTestId('pick-detail').textContent);
}

describe('the rich pick layout', () => {
  it.each([
    { name: 'one photo, no cover: one page, no badge, no photo section', data: { photos: [photo(1)] }, badge: false, section: false },
    { name: 'a cover and one photo: the badge and the photo section', data: { cover: photo(0), photos: [photo(1)] }, badge: true, section: true },
  ])('$name', async ({ data, badge, section }) => {
    const text = await showRich(data);
    expect(screen.getByTestId('pick-cover-pages').children).toHaveLength(badge ? 2 : 1);
    expect(screen.queryByTestId('pick-cover-count') !== null).toBe(badge);
    expect(text.includes('사진으로 보기')).toBe(section);
  });

  it('shows no "더 읽기" for an article it cannot find, and the card for a published one', async () => {
    expect(await showRich({ magazineId: 'no-such-article' })).not.toContain('더 읽기');
    cleanup();
    expect(await showRich({ magazineId: 'busan-haeundae' })).toContain('더 읽기');
    expect(plain(screen.getByTestId('pick-more-read').textContent)).toContain('rozi · 부산, 해운대 바다 산책');
  });

  it('shows the season and maker chips of a seasonal pick and its reading time', async () => {
    const text = await showRich({ source: 'season', summary: '요약', publishAt: new Date(2026, 1, 3).getTime() });
    expect(text).toContain('겨울 추천');
    expect(plain(screen.getByTestId('pick-made-by').textContent)).toBe('뀨로밍이 만든 글');
    expect(text).toContain('읽는 데 1분');
  });
});

it('opens the viewer at the third photo with its number', () => {
  render(<PickPhotoViewer photos={[photo(1), photo(2), photo(3), photo(4)]} initialIndex={2} onClose={() => {}} />);
  expect(screen.getByTestId('pick-photo-title').textContent).toBe('3 / 4');
});
