// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { animationsDisabled } from './reduced_motion';

/** A page's matchMedia whose one setting can be flipped, counting the lists it makes. */
function pageSetting(reduce: boolean) {
  const state = { reduce, made: 0 };
  vi.stubGlobal('matchMedia', (media: string) => {
    state.made += 1;
    return {
      media,
      // Read on access rather than stored, so flipping `state.reduce` shows through a list that
      // was already handed out, as a live MediaQueryList would.
      get matches() {
        return state.reduce && media.includes('reduce');
      },
      addEventListener() {},
      removeEventListener() {},
    };
  });
  return state;
}

describe('animationsDisabled', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('follows the setting from one list, and a replaced matchMedia from its own', () => {
    const first = pageSetting(false);
    expect([animationsDisabled(), animationsDisabled()]).toEqual([false, false]);
    first.reduce = true;
    expect(animationsDisabled()).toBe(true);
    // Three reads made one list: the kept one is reused as long as `window.matchMedia` is the same
    // function.
    expect(first.made).toBe(1);

    // A second stub is a new function, so the identity check fails and the next read makes a list
    // from it.
    const second = pageSetting(false);
    expect(animationsDisabled()).toBe(false);
    expect(second.made).toBe(1);
  });
});
