// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { aProfile, makeTestApp } from '../../test/test_app';
import { InMemoryWishesRepository } from '../../data/repositories/posts_wishes_stamps';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { WishToggleButton, wishAddedText, wishFailedText, wishRemovedText } from './wish_toggle_button';

afterEach(cleanup);

class SlowWishes extends InMemoryWishesRepository {
  release: (() => void) | undefined;
  refuse = false;
  override async saveWish(uid: string, item: Parameters<InMemoryWishesRepository['saveWish']>[1]): Promise<void> {
    await new Promise<void>((resolve) => {
      this.release = resolve;
    });
    if (this.refuse) throw new Error('unavailable');
    return super.saveWish(uid, item);
  }
}

function show(stars = 1) {
  const repo = new SlowWishes();
  const { app } = makeTestApp({ live: false, profile: aProfile({ uid: 'me' }), wishesRepository: repo });
  render(
    <AppStoreScope app={app}>
      <OverlayRoot back={new MemoryBackDispatcher()}>
        {['first', 'second'].slice(0, stars).map((name) => (
          <WishToggleButton key={name} kind="region" reference="JP-27" regionId="JP-27" title="오사카" />
        ))}
      </OverlayRoot>
    </AppStoreScope>,
  );
  return { app, repo };
}

describe('the wish star', () => {
  it('says nothing until the service answers, then fills and says it was added; a second press removes it', async () => {
    const { repo } = show();
    const star = screen.getByTestId('wish-JP-27');
    expect(star.getAttribute('aria-label')).toBe('가고 싶은 곳에 담기');
    fireEvent.click(star);
    expect(screen.queryByText(wishAddedText)).toBeNull();
    await act(async () => repo.release?.());
    await screen.findByText(wishAddedText);
    expect(star.getAttribute('aria-label')).toBe('가고 싶은 곳에서 삭제');
    fireEvent.click(star);
    await screen.findByText(wishRemovedText);
    expect(star.getAttribute('aria-pressed')).toBe('false');
  });

  it('two stars of one region agree after one press', async () => {
    const { repo } = show(2);
    const [first, second] = screen.getAllByTestId('wish-JP-27');
    fireEvent.click(first);
    await act(async () => repo.release?.());
    await screen.findByText(wishAddedText);
    expect([first.getAttribute('aria-pressed'), second.getAttribute('aria-pressed')]).toEqual(['true', 'true']);
  });

  it('a refused save keeps the outlined star and says it failed', async () => {
    const { repo } = show();
    repo.refuse = true;
    fireEvent.click(screen.getByTestId('wish-JP-27'));
    await act(async () => repo.release?.());
    await screen.findByText(wishFailedText);
    expect(screen.getByTestId('wish-JP-27').getAttribute('aria-pressed')).toBe('false');
  });
});
