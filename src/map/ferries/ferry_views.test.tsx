// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { aBlock, aTrip } from '../../widgets/widget.fixture';
import { loadFerryRoutes, resetFerryRoutes } from './ferry_routes';
import { ferryLinks, setFerryLinks } from './ferry_links';
import { lazyScreen } from '../../ui/framework/lazy_screen';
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

const Card = () => <p data-testid="ferry-card-stand">카드</p>;

describe('a ferry card whose code comes with its first use', () => {
  const appCard = ferryLinks().FerryRoutesCard;
  afterEach(() => setFerryLinks({ FerryRoutesCard: appCard }));

  /** A card whose code arrives when the test says, or fails to. */
  function cardLoadedBy() {
    const loads: { resolve: () => void; reject: () => void }[] = [];
    setFerryLinks({
      FerryRoutesCard: lazyScreen(() => new Promise<typeof Card>((resolve, reject) => loads.push({ resolve: () => resolve(Card), reject: () => reject(new Error('offline')) })), { fallback: null }),
    });
    return loads;
  }

  it('shows the section only once both the table and the card are here, then whole', async () => {
    const loads = cardLoadedBy();
    shown(<FerryRoutesSection regionId="KR-28720" />);
    const { assets } = makeTestApp({});
    await loadFerryRoutes(assets);
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByTestId('ferry-section')).toBeNull();
    loads[0]?.resolve();
    expect(await screen.findByTestId('ferry-section')).toBeTruthy();
    expect(screen.getByTestId('ferry-card-stand')).toBeTruthy();
  });

  it("shows the card's retry in its place when the code cannot be fetched, and the retry fetches again", async () => {
    const loads = cardLoadedBy();
    // React tells the console of the error its boundary caught.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    shown(<FerryRoutesSection regionId="KR-28720" />);
    // The section's wait fails, then the card drawn in it fetches once more and fails too.
    await waitFor(() => expect(loads).toHaveLength(1));
    loads[0]?.reject();
    await waitFor(() => expect(loads).toHaveLength(2));
    loads[1]?.reject();
    expect(await screen.findByTestId('lazy-failed')).toBeTruthy();
    expect(screen.getByTestId('ferry-section')).toBeTruthy();
    fireEvent.click(screen.getByTestId('lazy-retry'));
    await waitFor(() => expect(loads).toHaveLength(3));
    loads[2]?.resolve();
    expect(await screen.findByTestId('ferry-card-stand')).toBeTruthy();
    expect(errors).toHaveBeenCalled();
  });
});
