import { expect, it } from 'vitest';
import { type JpBadge, jpBadgeTally } from './jp_badge_tally';

it('the J/P tally counts earned badges per side', () => {
  const badges: JpBadge[] = [
    { key: 'perfect', name: '완벽', condition: '', countsForJ: true },
    { key: 'terminal', name: '터미널', condition: '', countsForJ: true },
    { key: 'impromptu', name: '즉흥', condition: '', countsForJ: false },
  ];
  expect(jpBadgeTally(badges, new Set())).toEqual({ j: 0, p: 0 });
  expect(jpBadgeTally(badges, new Set(['impromptu', 'perfect', 'unknown']))).toEqual({ j: 1, p: 1 });
});
