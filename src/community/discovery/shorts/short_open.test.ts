import { describe, expect, it } from 'vitest';
import { withAppScreens } from '../../../app/startup/app_screens.fixture';
import { registerCommunityLinks } from '../../../app/startup/community_links';
import type { ActivityRecord } from '../../../data/records/activity_record';
import { newEatPlace } from '../../../data/records/eat_records';
import { readShortPost } from '../../../data/records/short_post';
import { InMemoryTracksRepository } from '../../../data/repositories/activity_repositories';
import { makeTestApp } from '../../../test/test_app';
import type { PushOptions } from '../../../ui/kit/overlays/page_pusher';
import { SnackHost } from '../../../ui/kit/overlays/snack_host';
import { openShortTarget, placeMissingText, routeMissingText } from './short_open';

registerCommunityLinks();

withAppScreens();

const walk: ActivityRecord = { id: 't9', kind: 'walk', start: 0, end: 600_000, km: 1.2, title: '', gain: 0, segments: [], vis: 'all', splits: [] };


/** A page stack that only records the keys of what was pushed. */
function recordingPages() {
  const keys: string[] = [];
  const pages = {
    push: (_render: unknown, options: PushOptions) => {
      keys.push(options.key ?? '');
      return Promise.resolve(undefined);
    },
  };
  return { keys, pages };
}

describe('a route post', () => {
  it.each([
    ['opens the activity it names', 't9', ['track-t9'], undefined],
    ['says it cannot be shown when the activity is gone', 'gone', [], routeMissingText],
  ])('%s', async (_case, target, pushed, snack) => {
    const tracksRepository = new InMemoryTracksRepository();
    await tracksRepository.saveTrack('bob', walk);
    const { app } = makeTestApp({ tracksRepository });
    const { keys, pages } = recordingPages();
    const snacks = new SnackHost();
    const post = readShortPost('route-1', { kind: 'route', author: 'bob', authorName: '밥', target });
    if (!post) throw new Error('fixture');
    await openShortTarget(app, { pages, snacks }, post);
    expect(keys).toEqual(pushed);
    expect(snacks.current?.text).toBe(snack);
  });
});

describe('an eat post', () => {
  it.each([
    ['opens the place’s own page', 'p1', ['eat-place-page'], undefined],
    ['says the place is not found when it is gone', 'gone', [], placeMissingText],
  ])('%s', async (_case, target, pushed, snack) => {
    const { app } = makeTestApp();
    await app.eatsRepository.saveEatPlace(newEatPlace({ id: 'p1', name: '연남 국숫집', regionId: 'KR-11440', category: '한식', path: ['KR'], lat: 37.56, lon: 126.92, createdBy: 'u2', createdAt: 0 }));
    const { keys, pages } = recordingPages();
    const snacks = new SnackHost();
    const post = readShortPost('eat-1', { kind: 'eat', author: 'bob', authorName: '밥', target });
    if (!post) throw new Error('fixture');
    await openShortTarget(app, { pages, snacks }, post);
    expect(keys).toEqual(pushed);
    expect(snacks.current?.text).toBe(snack);
  });
});
