import { expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import type { EatsRepository } from '../../data/repositories/eats_repository';
import type { EatPlace, EatReview } from '../../data/records/eat_records';
import { dayEatReviewLine, eatVisitsByDay } from './day_eats';

const place = (id: string, name: string) => ({ id, name }) as EatPlace;

it('gives each day its visited places, unreviewed first then by name, leaving out a place that will not load', async () => {
  const loads: string[] = [];
  const repository = {
    loadVisitDays: async () =>
      new Map([
        ['p3', { placeId: 'p3', days: ['2026-10-03'] }],
        ['p1', { placeId: 'p1', days: ['2026-10-03', '2026-10-04'] }],
        ['p2', { placeId: 'p2', days: ['2026-10-03'] }],
        ['gone', { placeId: 'gone', days: ['2026-10-03'] }],
      ]),
    loadEatPlace: async (id: string) => {
      loads.push(id);
      return { p1: place('p1', '황남빵'), p2: place('p2', '교리김밥'), p3: place('p3', '가마솥국밥') }[id];
    },
    loadReviewBy: async (id: string, uid: string) => (id === 'p2' ? ({ placeId: id, author: uid, stars: 4 } as EatReview) : undefined),
  } as unknown as EatsRepository;
  const { app } = makeTestApp({ eatsRepository: repository });
  expect(await eatVisitsByDay(app, ['2026-10-03'])).toEqual(new Map());
  app.update({ profile: aProfile({ uid: 'u1' }) }, { silent: true });
  const days = await eatVisitsByDay(app, ['2026-10-03', '2026-10-04', '2026-10-05']);
  expect([...days].map(([day, list]) => [day, list.map((v) => v.place.name)])).toEqual([
    ['2026-10-03', ['가마솥국밥', '황남빵', '교리김밥']],
    ['2026-10-04', ['황남빵']],
  ]);
  expect(loads.sort()).toEqual(['gone', 'p1', 'p2', 'p3']);
});

it.each([
  ['a blank body leaves the stars alone', '  ', '내 별점 4'],
  ['a body is quoted after the stars', ' 국물이 진해요 ', '내 별점 4 · “국물이 진해요”'],
])('the review line: %s', (_, body, line) => expect(dayEatReviewLine({ stars: 4, body })).toBe(line));
