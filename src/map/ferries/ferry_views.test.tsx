// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../app/state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { aBlock, aTrip } from '../../widgets/widget.fixture';
import { resetFerryRoutes } from './ferry_routes';
import { FerryRoutesSection, TripFerryCard } from './ferry_views';

afterEach(cleanup);
beforeEach(resetFerryRoutes);

function shown(node: React.ReactNode, reads: string[] = []) {
  const { app, assets } = makeTestApp({});
  const counting = {
    readText: (path: string) => {
      reads.push(path);
      return assets.readText(path);
    },
  };
  (app as { assets: unknown }).assets = counting;
  render(<AppStoreScope app={app}>{node}</AppStoreScope>);
}

describe('the ferry sections', () => {
  it("lists a region's routes, four at first", async () => {
    shown(<FerryRoutesSection regionId="KR-28720" />);
    expect(await screen.findByTestId('ferry-section')).toBeTruthy();
    expect(screen.getAllByTestId(/^ferry-route-/)).toHaveLength(4);
    expect(screen.getByTestId('ferry-more').textContent).toBe('항로 3개 더 보기');
  });

  it('shows no card and reads nothing for a trip that does not go by ship', async () => {
    const reads: string[] = [];
    shown(<TripFerryCard trip={aTrip({ travelMode: '항공', blocks: [aBlock({ regionId: 'KR-5011033000' })] })} />, reads);
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByTestId('trip-ferry')).toBeNull();
    expect(reads).toEqual([]);
  });

  it("lists a ship trip's routes, or says none was found", async () => {
    shown(<TripFerryCard trip={aTrip({ travelMode: '선박', blocks: [aBlock({ regionId: 'KR-5011033000' })] })} />);
    expect((await screen.findByTestId('trip-ferry')).textContent).toContain('성산 ↔ 우도');
    cleanup();
    shown(<TripFerryCard trip={aTrip({ travelMode: '선박', blocks: [aBlock({ regionId: 'KR-11440' })] })} />);
    expect(await screen.findByTestId('ferry-none')).toBeTruthy();
  });
});
