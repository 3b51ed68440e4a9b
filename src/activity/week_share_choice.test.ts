import { describe, expect, it } from 'vitest';
import { weekCardHeight, weekShareChoiceOf } from './week_share_choice';

describe('the remembered design and shape', () => {
  it.each([
    [8, undefined, 'routeArt', 'story'],
    [-1, undefined, 'routeArt', 'story'],
    [6, undefined, 'photo', 'story'],
    [0, 0, 'now', 'story'],
    [undefined, 1, 'routeArt', 'square'],
    [undefined, 2, 'routeArt', 'story'],
    [2.5, '1', 'routeArt', 'story'],
    ['4', true, 'routeArt', 'story'],
  ])('concept %s, ratio %s → %s, %s', (concept, ratio, c, r) => {
    expect(weekShareChoiceOf(concept, ratio)).toEqual({ concept: c, ratio: r });
  });

  it('an absent value keeps what the screen has', () => {
    expect(weekShareChoiceOf(undefined, undefined, { concept: 'paper', ratio: 'square' })).toEqual({ concept: 'paper', ratio: 'square' });
  });

  it('the card is 360 wide and 640 or 360 tall', () => {
    expect([weekCardHeight('story'), weekCardHeight('square')]).toEqual([640, 360]);
  });
});
