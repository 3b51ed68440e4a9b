// Where the flag-planting sheet opens and the photo import it offers: what a screen that only offers the sheet
// needs at once, without the sheet's own code.
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { type PagePusher, sheetPages, shellPagePusher } from '../../ui/kit/overlays/page_pusher';
import { useModalHost } from '../../ui/kit/overlays/overlay_scope';
import { useMaybeTabShell } from '../../ui/kit/overlays/tab_shell_scope';
import { useAppStore } from '../../state/app_store_scope';
import { PhotoScanScreen } from './visit_screens';

/** The caller's place: where the sheet opens, and the navigator its options push onto. */
export interface FlagSheetHost {
  readonly modals: ModalHost;
  readonly pages: PagePusher;
  /** A trip's plan page on its travelogue, where the shell can open one. */
  readonly openTripLog?: (tripId: string) => void;
}

/** The calling screen's host: the shell's navigator, or full sheets where there is none (previews). */
export function useFlagSheetHost(): FlagSheetHost {
  const modals = useModalHost();
  const shell = useMaybeTabShell();
  const openPlan = shell?.openPlanPage;
  return { modals, pages: shellPagePusher(shell) ?? sheetPages(modals), ...(openPlan ? { openTripLog: (pageId: string) => openPlan({ pageId, showLog: true }) } : {}) };
}

/** The photo-library import over the app's photo library. */
export function PhotoScanPage({ close }: { close: () => void }) {
  const app = useAppStore();
  return <PhotoScanScreen photoLibrary={app.photoLibrary} close={close} />;
}

/** The photo-library import over the caller's navigator; not waited for. */
export function openPhotoScan(pages: PagePusher): void {
  void pages.push((close) => <PhotoScanPage close={() => close()} />, { key: 'photo-scan-page' });
}
