// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { aProfile, makeTestApp } from '../../test/test_app';
import type { ActivityRecord } from '../../data/records/activity_record';
import { InMemoryPostsRepository } from '../../data/repositories/posts_wishes_stamps';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { TrackPage } from './track_page';

afterEach(cleanup);

const start = new Date('2026-12-01T07:00:00+09:00').getTime();
const run: ActivityRecord = {
  id: 't1',
  kind: 'run',
  start,
  end: start + 1800_000,
  km: 5.02,
  title: '',
  gain: 12,
  segments: [[{ lat: 37.5, lng: 127 }, { lat: 37.51, lng: 127.01 }]],
  vis: 'me',
  course: '한강 코스',
  splits: [400, 320, 500],
};

function show(ownerName?: string) {
  const posts = new InMemoryPostsRepository();
  const { app } = makeTestApp({ live: false, profile: aProfile(), postsRepository: posts });
  app.update({ activities: [run] });
  let closed = 0;
  render(
    <AppStoreScope app={app}>
      <OverlayRoot>
        <TrackPage activity={run} ownerName={ownerName} onClose={() => closed++} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return { app, posts, closed: () => closed };
}

// A dialog that closed may still be leaving: the newest one is the last.
const click = (testId: string) => act(async () => fireEvent.click(screen.getAllByTestId(testId).at(-1) as HTMLElement));

describe('TrackPage', () => {
  it('shows the headline, the split bars with the fastest marked, and the stamp', () => {
    show();
    expect(screen.getByTestId('track-headline').textContent).toBe('오늘 러닝 5.02km');
    const bars = [1, 2, 3].map((k) => screen.getByTestId(`track-split-${k}`).querySelector('[data-fraction]'));
    expect(bars.map((b) => [b?.getAttribute('data-fraction'), b?.getAttribute('data-fastest')])).toEqual([
      ['0.8', 'false'],
      ['1', 'true'],
      ['0.64', 'false'],
    ]);
    expect(screen.getByTestId('track-stamp').textContent).toContain('도장 쾅! 한강 코스');
  });

  it('boasting a private route asks first: cancelled it stays private, confirmed it becomes public and is posted', async () => {
    const { app, posts } = show();
    await click('track-boast');
    await click('boast-cancel');
    expect([app.activities[0].vis, posts.posts.size]).toEqual(['me', 0]);
    await click('track-boast');
    await click('boast-ok');
    expect(app.activities[0].vis).toBe('all');
    expect(posts.posts.get('route-u-test-t1')?.title).toBe('러닝 5.02km');
    expect(screen.getByText('뀨숏과 내 프로필에 올렸어요')).toBeTruthy();
    expect(screen.getByTestId('vis-all').getAttribute('aria-pressed')).toBe('true');
  });

  it('deleting asks, removes the activity and closes the page', async () => {
    const { app, closed } = show();
    await click('track-delete');
    await click('track-delete-ok');
    expect([app.activities.length, closed()]).toEqual([0, 1]);
  });

  it("another user's route has no owner's sections and is titled by its owner", () => {
    show('친구');
    expect(screen.getByTestId('track-title').textContent).toBe('친구님의 길');
    for (const id of ['track-delete', 'track-vis', 'track-boast', 'track-film', 'track-mymap', 'track-weekcard']) expect(screen.queryByTestId(id)).toBeNull();
  });
});
