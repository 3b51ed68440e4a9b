// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { me, signedInApp } from '../../test/conquest_test_kit';
import { InMemoryPostsRepository } from '../../data/repositories/posts_wishes_stamps';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryViewport } from '../../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from '../../ui/kit/overlays/overlay_root';
import { RegionPhotoViewer, photoDateText } from './region_photo_viewer';
import { RegionPostPhotos } from './region_photos';
import { regionPhotosOf } from './region_shorts';
import { registerRegionPageLinks } from '../../app/startup/region_page_links';
import { regionPhotoPost as post } from './region_page.fixture';

// The photos open the posts they came from through the links the start-up fills in.
registerRegionPageLinks();

afterEach(cleanup);

function withOverlay(app: ReturnType<typeof signedInApp>['app'], child: React.ReactNode) {
  const services = createOverlayServices(new MemoryBackDispatcher());
  render(
    <AppStoreScope app={app}>
      <OverlayRoot services={services} viewport={new MemoryViewport()}>
        {child}
      </OverlayRoot>
    </AppStoreScope>,
  );
  return services;
}

describe('RegionPostPhotos', () => {
  it('counts seven photos and shows the four newest', async () => {
    const { app } = signedInApp();
    (app as { postsRepository: unknown }).postsRepository = new InMemoryPostsRepository(Array.from({ length: 7 }, (_, i) => post(`p${i}`, { at: i })));
    withOverlay(app, <RegionPostPhotos regionId="KR-11" regionName="서울" />);
    expect(await screen.findByTestId('region-photos-button')).toHaveProperty('textContent', '사진 모아 보기 · 7');
    expect(screen.getAllByTestId(/^region-photo-thumb-/)).toHaveLength(4);
  });

  it('shows nothing without photos or extras, and only the extras without photos', async () => {
    const { app } = signedInApp();
    (app as { postsRepository: unknown }).postsRepository = new InMemoryPostsRepository();
    withOverlay(app, <RegionPostPhotos regionId="KR-11" regionName="서울" />);
    await act(async () => {});
    expect(screen.queryByTestId('region-book')).toBeNull();
    cleanup();
    withOverlay(app, <RegionPostPhotos regionId="KR-11" regionName="서울" extra={<span data-testid="book" />} />);
    await act(async () => {});
    expect(screen.getByTestId('book')).toBeTruthy();
    expect(screen.queryByTestId('region-photos-button')).toBeNull();
  });
});

describe('RegionPhotoViewer', () => {
  it("deleting the only photo closes the viewer; one's own photo cannot be liked or reported", async () => {
    const { app } = signedInApp();
    const own = post('own', { author: me });
    (app.postsRepository as { deleteShort: (id: string) => Promise<void> }).deleteShort = async () => {};
    let closed = false;
    const services = withOverlay(app, <RegionPhotoViewer app={app} photos={regionPhotosOf(app, [own], 'KR-11')} start={0} onClose={() => (closed = true)} />);
    expect(screen.getByTestId('photo-viewer-title').textContent).toBe('1 / 1');
    expect((screen.getByTestId('photo-like') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.queryByTestId('photo-report')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('photo-remove')));
    await act(async () => fireEvent.click(await screen.findByTestId('delete-ok')));
    await act(async () => {});
    expect(closed).toBe(true);
    expect(services.snacks.current?.text).toBe('사진을 지웠어요.');
  });

  it("opens another's eat photo's post, or says the place is gone; a GPS photo has no post to open", async () => {
    const { app } = signedInApp();
    const eat = post('eat', { kind: 'eat', target: 'gone-place' });
    const services = withOverlay(app, <RegionPhotoViewer app={app} photos={regionPhotosOf(app, [eat, post('gps', { at: 500 })], 'KR-11')} start={0} onClose={() => {}} />);
    const [source] = screen.getAllByTestId('photo-source');
    expect(screen.getAllByTestId('photo-source')).toHaveLength(1);
    expect(source.textContent).toBe('원래 글 보기 ›');
    await act(async () => fireEvent.click(source));
    await waitFor(() => expect(services.snacks.current?.text).toBe('가게 정보를 찾지 못했어요'));
  });

  it('writes the date with two-digit month and day', () => {
    expect(photoDateText(new Date(2026, 2, 5, 23).getTime())).toBe('2026.03.05');
  });
});
