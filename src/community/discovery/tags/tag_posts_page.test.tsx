// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { makeTestApp } from '../../../test/test_app';
import { InMemoryPicksRepository } from '../../../data/repositories/magazine_picks_repository';
import { InMemoryPostsRepository } from '../../../data/repositories/posts_wishes_stamps';
import type { ShortPost } from '../../../data/records/short_post';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { TagPostsPage } from './tag_posts_page';
import { aShortPost } from '../../../data/records/short_post.fixture';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const post = aShortPost({ id: 'e1', title: '혼밥 국수', tags: ['혼자'] });

function show(posts: InMemoryPostsRepository, onClose?: () => void) {
  const { app } = makeTestApp({ postsRepository: posts, picksRepository: new InMemoryPicksRepository() });
  render(
    <AppStoreScope app={app}>
      <OverlayRoot>
        <TagPostsPage tag="혼자" {...(onClose ? { onClose } : {})} />
      </OverlayRoot>
    </AppStoreScope>,
  );
}

describe('the tag page while its posts load', () => {
  it('admits a slow load at 10 s and loads again on retry', async () => {
    vi.useFakeTimers();
    const posts = new InMemoryPostsRepository([post]);
    const read = vi.fn(() => new Promise<ShortPost[]>(() => {}));
    posts.loadRecentShorts = read;
    show(posts);
    expect(screen.getByTestId('wait-spin')).toBeTruthy();
    act(() => vi.advanceTimersByTime(9_900));
    expect(screen.queryByTestId('wait-slow')).toBeNull();
    act(() => vi.advanceTimersByTime(100));
    expect(screen.getByTestId('wait-slow')).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(1);
    read.mockImplementation(() => Promise.resolve([post]));
    fireEvent.click(screen.getByTestId('wait-retry'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(read).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('tagpost-e1')).toBeTruthy();
  });

  it('shows the empty state when nothing carries the tag, and its button closes the page', async () => {
    const onClose = vi.fn();
    show(new InMemoryPostsRepository([{ ...post, tags: ['가족'] }]), onClose);
    fireEvent.click((await screen.findByTestId('tag-feed-empty')).querySelector('button') as HTMLButtonElement);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
