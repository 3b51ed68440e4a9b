import { lazy, Suspense } from 'react';
import { type StoreEntryArgs, storeEntryTarget } from '../search/store_tabs';

// The store's one entry: a kind, a destination or a place opens the partner search, nothing else the store home.

const PartnerSearchPage = lazy(() => import('../search/partner_search_page').then((m) => ({ default: m.PartnerSearchPage })));
const StoreHome = lazy(() => import('./store_home').then((m) => ({ default: m.StoreHome })));

export function StoreScreen(args: StoreEntryArgs) {
  const target = storeEntryTarget(args);
  return (
    <Suspense fallback={null}>
      {target.page === 'search' ? <PartnerSearchPage entry={target} /> : <StoreHome {...(target.tripId !== undefined ? { tripId: target.tripId } : {})} />}
    </Suspense>
  );
}

/** The store tab of the shell: the store home. */
export function StoreTabPage() {
  return (
    <div data-testid="tab-page-store" style={{ minHeight: '100%' }}>
      <StoreScreen />
    </div>
  );
}
