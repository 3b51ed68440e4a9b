// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../state/app_store_scope';
import { makeTestApp } from '../test/test_app';
import { MemoryBackDispatcher } from '../platform/back_button/memory';
import { MemoryViewport } from '../platform/viewport/memory';
import { createOverlayServices, OverlayRoot } from '../ui/kit/overlays/overlay_root';
import { PlaceVideosSection } from './place_videos_section';
import type { YouTubeVideo } from '../data/records/community/youtube_video';

afterEach(cleanup);

function setup(ready: boolean) {
  const { app } = makeTestApp();
  (app.videoSearch as { gateway: unknown }).gateway = { isReady: () => ready };
  const asked: string[] = [];
  const search = async (_client: unknown, query: string): Promise<readonly YouTubeVideo[]> => {
    asked.push(query);
    return [{ id: `v-${query}`, title: query, channelName: '채널', thumbnail: '' }];
  };
  const services = createOverlayServices(new MemoryBackDispatcher());
  const view = (query: string) => (
    <AppStoreScope app={app}>
      <OverlayRoot services={services} viewport={new MemoryViewport()}>
        <PlaceVideosSection query={query} search={search} />
      </OverlayRoot>
    </AppStoreScope>
  );
  return { asked, view };
}

describe('PlaceVideosSection', () => {
  it('searches a new query once, and the same query never again', async () => {
    const { asked, view } = setup(true);
    const { rerender } = render(view('제주 여행'));
    expect(await screen.findByTestId('video-v-제주 여행')).toBeTruthy();
    rerender(view('제주 여행'));
    rerender(view('경북 여행'));
    expect(await screen.findByTestId('video-v-경북 여행')).toBeTruthy();
    rerender(view('경북 여행'));
    expect(asked).toEqual(['제주 여행', '경북 여행']);
  });

  it.each([
    ['blanks', true, '   '],
    ['no back end', false, '제주 여행'],
  ])('asks nothing and takes no space with %s', async (_label, ready, query) => {
    const { asked, view } = setup(ready);
    render(view(query));
    await act(async () => {});
    expect(asked).toEqual([]);
    expect(screen.queryByTestId('travel-videos')).toBeNull();
  });
});
