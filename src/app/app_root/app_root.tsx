import type { AppStore } from '../../state/app_store';
import { AppStoreScope } from '../../state/app_store_scope';
import type { AppearancePort } from '../../platform/appearance/port';
import { RouteBox } from '../../ui/route_box';
import { HomeGate } from '../gate/home_gate';
import { LifecycleRelay } from '../gate/lifecycle_relay';
import { StartCover } from '../gate/start_cover';
import type { AppLifecyclePort } from '../../platform/app_lifecycle/port';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { LoginGateScope } from '../../ui/kit/login_gate';
import { requireLogin } from '../links/guest_gate';
import { FootprintService } from '../../device/footprint_service';
import { FootprintBanner } from '../shell/footprint_banner';
import { useOverlayServices } from '../../ui/kit/overlays/overlay_scope';
import { useRenderEpoch } from '../../ui/theme/render_epoch';
import { buildAppTheme } from '../../ui/theme/app_theme';
import { ThemeModeHost } from './theme_mode_host';
import { ThemeStyle } from '../../ui/theme/theme_style';

/** The running trail's notice; a tap opens the log of the trip it records. */
function RunningLogBanner({ app, service }: { app: AppStore; service: FootprintService }) {
  const overlay = useOverlayServices();
  const open = () => {
    const tripId = app.runningFootprintTripId;
    const trip = tripId === undefined ? undefined : app.planStore.tripById(tripId);
    // The log's screen loads with its first opening.
    if (trip) void import('../../plan/footprint/footprint_screen').then((m) => m.openFootprintLog(overlay.shellScope.value, trip));
  };
  return <FootprintBanner task={service.deps.task} onOpen={open} onButton={(id) => id === 'stop' && app.update({ runningFootprintTripId: undefined })} />;
}

/**
 * The root: publishes the app state, follows the platform brightness, applies the one theme of the
 * dark flag and palette, relays the app's pauses and returns, covers the start with the brand intro and
 * shows the gate's choice. It re-renders the whole tree on rebuildAllWidgets.
 */
export function AppRoot({ app, appearance, lifecycle }: { app: AppStore; appearance?: AppearancePort; lifecycle?: AppLifecyclePort }) {
  useRenderEpoch();
  const theme = buildAppTheme();
  return (
    <AppStoreScope app={app}>
      <ThemeModeHost app={app} appearance={appearance}>
        <title>뀨로밍</title>
        <ThemeStyle />
        <div className="quv-app" lang="ko-KR" data-testid="app-root" data-brightness={theme.brightness}>
          <LoginGateScope gate={requireLogin}>
          <OverlayRoot>
            {app.footprintLog instanceof FootprintService ? (
              <RunningLogBanner app={app} service={app.footprintLog} />
            ) : null}
            <RouteBox>
              <LifecycleRelay lifecycle={lifecycle}>
                <StartCover>
                  <HomeGate />
                </StartCover>
              </LifecycleRelay>
            </RouteBox>
          </OverlayRoot>
          </LoginGateScope>
        </div>
      </ThemeModeHost>
    </AppStoreScope>
  );
}
