// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayRoot } from '../ui/kit/overlays/overlay_root';
import { VideoCard } from './video_card';
import type { YouTubeVideo } from '../data/records/community/youtube_video';

afterEach(cleanup);

describe('VideoCard', () => {
  const video: YouTubeVideo = { id: 'abc', title: '<script>x</script> 제주 여행', channelName: '채널', thumbnail: 'javascript:alert(1)' };

  it('titles are text, a thumbnail that is not https stays the placeholder, and the card opens the video sheet', async () => {
    render(
      <OverlayRoot>
        <VideoCard video={video} />
      </OverlayRoot>,
    );
    expect(screen.getByTestId('video-title-abc').textContent).toBe('<script>x</script> 제주 여행');
    expect(document.querySelector('script')).toBeNull();
    expect(screen.getByTestId('video-thumb-abc').getAttribute('data-state')).toBe('placeholder');
    await act(async () => fireEvent.click(screen.getByTestId('video-abc')));
    expect(await screen.findByTestId('video-sheet-open')).toBeTruthy();
    expect(screen.getByTestId('video-sheet-title').textContent).toBe(video.title);
  });
});
