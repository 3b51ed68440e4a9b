// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { bundledRegionIndex, makeTestApp } from '../../test/test_app';
import { BackgroundLoad } from '../../core/background_load';
import type { RegionIndex } from '../../data/regions/region_index';
import { MemoryAppearance } from '../../platform/appearance/memory';
import { AppRoot } from '../app_root/app_root';

afterEach(cleanup);

/** An index whose first read fails and whose later reads succeed. */
function failingOnce() {
  let reads = 0;
  const load = new BackgroundLoad<RegionIndex>(async () => {
    reads++;
    if (reads === 1) throw new Error('offline');
    return bundledRegionIndex();
  });
  return { load, reads: () => reads };
}

describe('the gate while the region index is missing', () => {
  it('leaves the sign-in screen alone until something the user waits for needs the index, then offers the retry', async () => {
    const { load, reads } = failingOnce();
    const { app } = makeTestApp({ regionIndex: load });
    render(<AppRoot app={app} appearance={new MemoryAppearance()} />);
    expect(await screen.findByTestId('gate-signup', {}, { timeout: 5000 })).toBeTruthy();
    expect(app.regionIndexState).toBe('failed');

    // An account that loads (a sign-in) waits for the index.
    let waited = false;
    act(() => {
      void app.whenRegionIndex({ awaitedByUser: true }).then(() => {
        waited = true;
      });
    });
    expect(screen.getByTestId('start-retry-text').textContent?.replaceAll('\u2060', '')).toBe('앱에 필요한 지역 정보를 읽지 못했어요.');
    await act(async () => fireEvent.click(screen.getByTestId('start-retry')));
    expect(reads()).toBe(2);
    expect(waited).toBe(true);
    expect(await screen.findByTestId('gate-signup')).toBeTruthy();
    expect(screen.queryByTestId('start-retry')).toBeNull();
  });
});
