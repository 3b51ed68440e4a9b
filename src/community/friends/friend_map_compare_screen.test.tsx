// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { aProfile, makeTestApp } from '../../test/test_app';
import type { FlagRecord } from '../../data/records/plan/flag_record';
import { InMemoryFriendsRepository } from '../../data/repositories/social_repositories';
import type { Friend } from '../../data/records/social_records';
import { buildRegionIndex, type RegionEntry, type RegionLevel } from '../../data/regions/region_index';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryViewport } from '../../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from '../../ui/kit/overlays/overlay_root';
import { FriendMapCompareScreen } from './friend_map_compare_screen';

afterEach(cleanup);

const entry = (id: string, name: string, parent: string, level: RegionLevel): RegionEntry => ({ id, name, alias: undefined, level, parent, hasOwnMap: false });
const index = buildRegionIndex([
  entry('KR', '대한민국', 'world', 'country'),
  entry('KR-11', '서울특별시', 'KR', 'province'),
  entry('KR-11110', '종로구', 'KR-11', 'city'),
  entry('KR-11111', '청운동', 'KR-11110', 'dong'),
  entry('KR-26', '부산광역시', 'KR', 'province'),
  entry('KR-26350', '해운대구', 'KR-26', 'city'),
]);
const flag = (chain: string[]): FlagRecord =>
  ({ uid: 'me', regionChain: chain, visitedAt: 0, visitedUntil: 0, grade: 'self', inHomeArea: false, held: false, tags: [] }) as FlagRecord;
const friend = (uid: string, nickname: string): Friend => ({ uid, nickname, since: 0, via: 'code' });

async function mount(selected: string[], maps: Record<string, string[]>, myChains: string[][]) {
  const repo = new InMemoryFriendsRepository();
  for (const [uid, regions] of Object.entries(maps)) repo.friendMaps.set(uid, { uid, nickname: uid, regions: new Set(regions), updatedAt: 0 });
  const { app } = makeTestApp({ friendsRepository: repo });
  app.update({
    profile: aProfile({ uid: 'me', nickname: '나뀨' }),
    regionIndex: index,
    flags: myChains.map(flag),
    friends: [friend('f1', '가람'), friend('f2', '나래'), friend('f3', '다온')],
  });
  render(
    <AppStoreScope app={app}>
      <OverlayRoot services={createOverlayServices(new MemoryBackDispatcher())} viewport={new MemoryViewport()}>
        <FriendMapCompareScreen selected={selected} close={() => {}} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  await act(async () => {});
  return { app, repo };
}

const count = (key: string) => screen.getByTestId(`${key}-count`).textContent;
const seoul = ['KR', 'KR-11', 'KR-11110', 'KR-11111'];
const busan = ['KR', 'KR-26', 'KR-26350'];

describe('the comparison with one friend', () => {
  it('identical sets: only "둘 다 간 곳", tiles n, 0, 0; my neighbourhood flag counts as its city', async () => {
    await mount(['f1'], { f1: ['KR-11110', 'KR-26350'] }, [seoul, busan]);
    expect([count('n-both'), count('n-me'), count('n-them')]).toEqual(['2', '0', '0']);
    const text = screen.getByTestId('compare').textContent ?? '';
    expect(text).toContain('둘 다 간 곳');
    expect(text).not.toContain('나만 간 곳');
    expect(text).not.toContain('가람님만 간 곳');
    expect(text.indexOf('부산광역시 해운대구')).toBeLessThan(text.indexOf('서울특별시 종로구'));
  });

  it('a friend without a map: the notice and a reload that finds it', async () => {
    const { repo } = await mount(['f1'], {}, [seoul]);
    expect(screen.getByTestId('compare-empty').textContent?.replace(/\u2060/g, '')).toContain('가람님의 지도가 아직 없어요.');
    repo.friendMaps.set('f1', { uid: 'f1', nickname: '가람', regions: new Set(['KR-26350']), updatedAt: 0 });
    await act(async () => fireEvent.click(screen.getByTestId('compare-retry')));
    expect([count('n-both'), count('n-me'), count('n-them')]).toEqual(['0', '1', '1']);
  });

  it('unselecting the only friend is ignored; selecting another turns to the group', async () => {
    await mount(['f1'], { f1: ['KR-11110'] }, [seoul]);
    fireEvent.click(screen.getByTestId('pick-f1'));
    expect(screen.getByTestId('pick-f1').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('compare')).toBeTruthy();
    fireEvent.click(screen.getByTestId('pick-f2'));
    expect(screen.getByTestId('group')).toBeTruthy();
    expect(screen.getByTestId('friends-title').textContent).toBe('함께 칠한 지도');
  });
});

describe('the group view', () => {
  it('a friend without a map is left out: every count is out of 2', async () => {
    await mount(['f1', 'f2'], { f1: ['KR-11110', 'KR-26'] }, [seoul]);
    expect([count('n-all'), count('n-countries'), count('n-union')]).toEqual(['1', '1', '2']);
    expect(screen.getByTestId('group-row-KR-11110').textContent).toContain('나, 가람');
    expect(screen.getByTestId('group-row-KR-11110').textContent).toContain('2/2');
    expect(screen.getByTestId('group-row-KR-26').textContent).toContain('1/2');
  });
});
