// "지금 여기 기록하기" from any screen: the record flow the app's start put in, with its ways back into the flag
// sheets (the flag-planting sheet opens by name, so a screen that only starts recording carries none of its code).
import type { AppStore } from '../../state/app_store';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { ScreenLoadError, screenLoadFailedText } from '../../ui/framework/lazy_screen';
import { useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { showSnack } from '../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { showSheetRoute } from '../../ui/kit/routes/sheet_routes';
import { flagLinks, type RecordHereStart } from '../flag_links';
import { type FlagSheetHost, useFlagSheetHost } from './flag_sheet_host';
import { GpsVerifyScreen } from './visit_screens';

/** Where "지금 여기 기록하기" runs: the caller's navigator, the flag-planting sheet for a photo-only flag. */
export function recordStartContext(app: AppStore, host: FlagSheetHost, snacks: SnackHost): RecordHereStart {
  return {
    app,
    modals: host.modals,
    pages: host.pages,
    snacks,
    shown: () => true,
    ...(host.openTripLog ? { openTripLog: host.openTripLog } : {}),
    openFlagSheet: async (regionName, regionId) => {
      await showSheetRoute(host.modals, { name: 'flag-planting', ...(regionName !== undefined ? { regionName } : {}), ...(regionId !== undefined ? { regionId } : {}), offerRecordHere: false });
    },
    openGpsVerify: async () => {
      await host.pages.push((close) => <GpsVerifyScreen close={() => close()} />, { key: 'gps-verify-page' });
    },
  };
}

/** The record flow the app's start put in; nothing without it. */
export function startRecordHere(start: RecordHereStart): Promise<void> {
  const run = flagLinks().startRecordHere;
  if (!run) return Promise.resolve();
  return run(start).catch((error: unknown) => {
    if (!(error instanceof ScreenLoadError)) throw error;
    if (start.shown()) showSnack(start.snacks, screenLoadFailedText);
  });
}

/** Starts "지금 여기 기록하기" from any screen inside the app's scope. */
export function useRecordStart(): () => void {
  const app = useAppStoreCommand();
  const host = useFlagSheetHost();
  const snacks = useSnackHost();
  return () => void startRecordHere(recordStartContext(app, host, snacks));
}
