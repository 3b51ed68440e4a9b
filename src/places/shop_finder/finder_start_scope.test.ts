import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import type { FlagRecord } from '../../data/records/plan/flag_record';
import { chooseStartScope, cityScopeLabel, isOutsideFinderRegion } from './finder_start_scope';

const uid = aProfile().uid;
const flag = (chain: string[], visitedAt: number): FlagRecord => ({ uid, regionChain: chain, visitedAt, visitedUntil: visitedAt, grade: 'field', inHomeArea: false, held: false, tags: [] });

function appWith(flags: FlagRecord[]) {
  const { app } = makeTestApp({ live: false, profile: aProfile({ home: undefined }) });
  app.update({ flags });
  return app;
}

const mapo = ['KR', 'KR-11', 'KR-11440', 'KR-1144066000'];
const haeundae = ['KR', 'KR-26', 'KR-26350'];

describe('isOutsideFinderRegion', () => {
  it.each([
    ['no flag and no home', [], 'KR-11', true],
    ['the very region of the latest flag', [flag(mapo, 1)], 'KR-1144066000', false],
    ['a province holding the latest flag', [flag(mapo, 1)], 'KR-11', false],
    ['another province than the latest flag', [flag(mapo, 1), flag(haeundae, 2)], 'KR-11', true],
  ] as const)('%s', (_, flags, region, outside) => {
    expect(isOutsideFinderRegion(appWith([...flags]), region)).toBe(outside);
  });
});

describe('chooseStartScope', () => {
  it('starts on a given trip city whatever the flags', () => {
    const start = chooseStartScope(appWith([flag(mapo, 1)]), 'KR-11', '오사카');
    expect([start.scope, cityScopeLabel(start)]).toEqual(['city', '여행 도시 · 오사카']);
  });

  it('starts on the region, named, when the latest flag lies elsewhere; near the user inside it', () => {
    const away = chooseStartScope(appWith([flag(haeundae, 2)]), 'KR-11');
    expect([away.scope, cityScopeLabel(away)]).toEqual(['city', '이 지역 · 서울']);
    const inside = chooseStartScope(appWith([flag(mapo, 1)]), 'KR-11');
    expect([inside.scope, cityScopeLabel(inside)]).toEqual(['near', undefined]);
  });
});
