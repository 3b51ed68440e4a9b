import { afterEach, describe, expect, it } from 'vitest';
import { currentMapFailureHandler, putMapFailureHandler, releaseMapFailureHandler, reportMapFailure } from './map_failure_slot';

afterEach(() => {
  const held = currentMapFailureHandler();
  if (held) releaseMapFailureHandler(held);
});

describe('the map-failure handler slot', () => {
  it('a station map released after a newer one was set up leaves the newer handler; releasing that empties it', () => {
    const calls: string[] = [];
    const first = () => calls.push('first');
    const second = () => calls.push('second');
    putMapFailureHandler(first);
    putMapFailureHandler(second);
    releaseMapFailureHandler(first);
    reportMapFailure();
    expect(calls).toEqual(['second']);
    releaseMapFailureHandler(second);
    expect(currentMapFailureHandler()).toBeUndefined();
  });

  it('a map that never put its handler leaves the slot as it is', () => {
    const other = () => {};
    putMapFailureHandler(other);
    releaseMapFailureHandler(() => {});
    expect(currentMapFailureHandler()).toBe(other);
  });
});
