// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../app/app_store_scope';
import { bundledRegionIndex, makeTestApp } from '../app/test_app';
import { createTrip } from '../plan/trip';
import { type FerryRouteSet, TripFerryCard, routesServingRegion, tripFerryRoutes } from './trip_ferry_card';

afterEach(cleanup);

const index = bundledRegionIndex();
const set: FerryRouteSet = {
  routes: [
    { id: 'jongno', name: '종로 항로', regions: ['KR-11110'] },
    { id: 'both', name: '두 곳 항로', regions: ['KR-11140', 'KR-26'] },
    { id: 'busan', name: '부산 항로', regions: ['KR-26'] },
  ],
};

describe('ferry routes of places', () => {
  it('a route serves its own region and the regions around it, not a sibling', () => {
    expect(routesServingRegion(set, 'KR-11', index).map((r) => r.id)).toEqual(['jongno', 'both']);
    expect(routesServingRegion(set, 'KR-11110', index).map((r) => r.id)).toEqual(['jongno']);
    expect(routesServingRegion(set, 'KR-11170', index)).toEqual([]);
  });

  it('a route of two of the trip’s places is listed once, where the first brought it', () => {
    expect(tripFerryRoutes(set, ['KR-26', 'KR-11140'], index).map((r) => r.id)).toEqual(['both', 'busan']);
  });
});

describe('TripFerryCard', () => {
  const mount = (modes: string[]) => {
    const { app } = makeTestApp();
    const trip = createTrip({ id: 't', owner: 'u', kind: 'trip', title: '부산', travelModes: modes, blocks: [] });
    render(
      <AppStoreScope app={app}>
        <TripFerryCard trip={trip} set={set} />
      </AppStoreScope>,
    );
  };

  it('shows nothing for a trip that does not travel by ship', () => {
    mount(['도보']);
    expect(screen.queryByTestId('trip-ferry')).toBeNull();
  });

  it('a ship trip without matching routes says none was found', () => {
    mount(['선박']);
    expect(screen.getByTestId('trip-ferry').textContent).toContain('항로를 찾지 못했어요');
  });
});
