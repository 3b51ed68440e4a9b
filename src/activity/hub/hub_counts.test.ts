import { describe, expect, it } from 'vitest';
import { distinctTripCount } from './hub_counts';

describe('trips on the routes tile', () => {
  it.each([
    ['none', [], 0],
    ['days of three trips', ['a', 'a', 'b', 'c'], 3],
    ['two trips and days without an id', ['a', undefined, 'b', undefined], 3],
    ['only days without an id', [undefined, undefined], 1],
  ])('%s → %s', (_, ids, count) => {
    expect(distinctTripCount(ids.map((tripId) => ({ tripId })))).toBe(count);
  });
});
