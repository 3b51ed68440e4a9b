import type { RefObject } from 'react';
import type { AppStore } from '../../state/app_store';
import { mapShareTexts } from '../hub/hub_shortcuts';
import { regionGroupsNotifier } from '../region_groups';
import { lazyScreen } from '../../ui/framework/lazy_screen';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { browserCaptureShare } from './map_share_flow';
import { pagePictureAlbum } from '../../platform/share/page_share';

const MapShareSheet = lazyScreen(() => import('./map_share_sheet').then((m) => m.MapShareSheet));

/** The share sheet for the hub's map on screen, with its title and count line worked out now. */
export function openMapShareSheet(modals: ModalHost, app: AppStore, abroad: boolean, mapKey: RefObject<HTMLElement | null>): Promise<unknown> {
  const { title, line } = mapShareTexts(app, abroad, regionGroupsNotifier.value ?? []);
  const port = browserCaptureShare(app.fileShare, pagePictureAlbum.get(), app.clock);
  return showAppSheet(modals, () => <MapShareSheet mapKey={mapKey} title={title} countLine={line} port={port} />, { key: 'map-share-sheet-modal', label: '지도 공유', keepInSafeArea: true });
}
