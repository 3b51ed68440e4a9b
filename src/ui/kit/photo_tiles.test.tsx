// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { YouTubeVideo } from '../../community/youtube_video';
import { enqueuePhotoUpload, isPhotoUploadPending, type PhotoJobState, PhotoUploadQueue } from '../../device/photo_upload_queue';
import { OverlayRoot } from './overlay_root';
import { LogPhotoTile, PhotoPickTile, VideoCard, photoHasLocation } from './photo_tiles';

afterEach(cleanup);

const quietHost = { isEnabled: true, upload: () => new Promise<string>(() => {}) };

function queueWith(path: string, state: PhotoJobState): PhotoUploadQueue {
  const queue = new PhotoUploadQueue(quietHost, async () => undefined);
  queue.jobs.push({ path, tripId: 't1', onDone: () => {}, state, held: false, attempts: 0 });
  return queue;
}

describe('isPhotoUploadPending', () => {
  it.each([
    ['waiting', true],
    ['uploading', true],
    ['done', false],
    ['blocked', false],
    ['failed', false],
  ] as const)('a job %s is pending: %s', (state, pending) => {
    expect(isPhotoUploadPending(queueWith('/p/1.jpg', state), '/p/1.jpg')).toBe(pending);
  });

  it('only the job of that path counts', () => {
    expect(isPhotoUploadPending(queueWith('/p/1.jpg', 'uploading'), '/p/2.jpg')).toBe(false);
  });

});

describe('photoHasLocation', () => {
  it.each([
    [0, 0, false],
    [0, 127.1, true],
    [37.5, 0, true],
    [undefined, undefined, false],
    [Number.NaN, 0, false],
  ])('(%s, %s) → %s', (lat, lng, located) => {
    expect(photoHasLocation(lat, lng)).toBe(located);
  });
});

describe('LogPhotoTile', () => {
  const image = <span data-testid="the-image" />;

  it('an https photo never shows a badge, even with a queue', () => {
    const queue = queueWith('https://img.example/1.jpg', 'failed');
    render(<LogPhotoTile path="https://img.example/1.jpg" uploadQueue={queue} image={image} onRetry={() => {}} />);
    expect(screen.getByTestId('the-image')).toBeTruthy();
    expect(screen.queryByTestId('photo-local-https://img.example/1.jpg')).toBeNull();
    expect(screen.queryByTestId('photo-busy-https://img.example/1.jpg')).toBeNull();
  });

  it('without a queue the picture is alone', () => {
    render(<LogPhotoTile path="/p/1.jpg" image={image} onRetry={() => {}} />);
    expect(screen.queryByTestId('photo-local-/p/1.jpg')).toBeNull();
  });

  it('follows the queue: spinner while the job runs, retry once it failed, and retry re-queues', () => {
    const queue = queueWith('/p/1.jpg', 'uploading');
    const onRetry = vi.fn(() => void enqueuePhotoUpload(queue, '/p/1.jpg', 't1', () => {}));
    render(<LogPhotoTile path="/p/1.jpg" uploadQueue={queue} image={image} onRetry={onRetry} />);
    expect(screen.getByTestId('photo-busy-/p/1.jpg')).toBeTruthy();
    act(() => {
      queue.jobs[0].state = 'failed';
      queue.notifyListeners();
    });
    const retry = screen.getByTestId('photo-local-/p/1.jpg');
    expect(retry.getAttribute('aria-label')).toBe('아직 올리지 못한 사진, 다시 올리기');
    fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('photo-busy-/p/1.jpg')).toBeTruthy();
  });

  it('a photo never queued shows the retry badge', () => {
    render(<LogPhotoTile path="/p/9.jpg" uploadQueue={new PhotoUploadQueue(quietHost, async () => undefined)} image={image} onRetry={() => {}} />);
    expect(screen.getByTestId('photo-local-/p/9.jpg')).toBeTruthy();
  });
});

describe('PhotoPickTile', () => {
  it('shows the pin badge once the location future says yes, and the busy veil; no tap means disabled', async () => {
    let located: (v: boolean) => void = () => {};
    const hasLocation = new Promise<boolean>((r) => {
      located = r;
    });
    render(<PhotoPickTile photoId="7" thumbnail={Promise.resolve(null)} hasLocation={hasLocation} busy semanticLabel="12월 1일 오전 9:00 사진" />);
    const tile = screen.getByTestId('photo-pick-7');
    expect(tile.getAttribute('aria-label')).toBe('12월 1일 오전 9:00 사진');
    expect((tile as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByTestId('photo-pick-busy')).toBeTruthy();
    expect(screen.queryByTestId('photo-pick-pin')).toBeNull();
    await act(async () => located(true));
    expect(screen.getByTestId('photo-pick-pin')).toBeTruthy();
  });

  it('a failed location or thumbnail leaves no badge and the grey placeholder', async () => {
    const onTap = vi.fn();
    render(<PhotoPickTile photoId="8" thumbnail={Promise.reject(new Error('no'))} hasLocation={Promise.reject(new Error('no'))} busy={false} semanticLabel="x 사진" onTap={onTap} />);
    await act(async () => {});
    expect(screen.queryByTestId('photo-pick-pin')).toBeNull();
    expect(screen.queryByTestId('photo-pick-image')).toBeNull();
    expect(screen.queryByTestId('photo-pick-busy')).toBeNull();
    fireEvent.click(screen.getByTestId('photo-pick-8'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('PhotoPickTile thumbnail', () => {
  it('shows the bytes as a picture; a replacing thumbnail keeps the old one until it arrives; a broken one leaves grey', async () => {
    const first = Promise.resolve(new Uint8Array([1, 2, 3]));
    const props = { photoId: '5', hasLocation: Promise.resolve(false), busy: false, semanticLabel: 's 사진' };
    const { rerender } = render(<PhotoPickTile {...props} thumbnail={first} />);
    await act(async () => {});
    const src = screen.getByTestId('photo-pick-image').getAttribute('src');
    expect(src).toMatch(/^blob:/);
    let second: (b: Uint8Array) => void = () => {};
    rerender(<PhotoPickTile {...props} thumbnail={new Promise<Uint8Array>((r) => { second = r; })} />);
    await act(async () => {});
    expect(screen.getByTestId('photo-pick-image').getAttribute('src')).toBe(src);
    await act(async () => second(new Uint8Array([4, 5])));
    const next = screen.getByTestId('photo-pick-image');
    expect(next.getAttribute('src')).not.toBe(src);
    fireEvent.error(next);
    expect(screen.queryByTestId('photo-pick-image')).toBeNull();
  });
});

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
