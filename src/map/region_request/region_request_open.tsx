import { lazyScreen } from '../../ui/framework/lazy_screen';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';

// The sheet opens at once; its form's code comes with the first opening, with its own retry.
const RegionRequestSheet = lazyScreen(() => import('./region_request_sheet').then((m) => m.RegionRequestSheet));

/** The sheet for a region, or for none (the hub's menu, the world map). */
export function showRegionRequestSheet(modals: ModalHost, regionId?: string, regionName?: string): Promise<unknown> {
  return showAppSheet(
    modals,
    (close) => <RegionRequestSheet close={() => close()} {...(regionId ? { regionId } : {})} {...(regionName ? { regionName } : {})} />,
    { key: 'region-request', label: '지역 요청·제보', fullHeight: true },
  );
}
