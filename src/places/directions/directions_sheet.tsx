import { useEffect, useRef, useState } from 'react';
import { useMaybeAppStore } from '../../state/app_store_scope';
import { type NavApp, type NavMode, navModes } from '../map_links/map_app_links';
import { defaultNavMode, navAppBadges, navAppStartText, navAppsShown, mapAppFailedText, navModeLabels, openInMapApp, showsInAppTransit } from './nav_apps';
import { routeSummaryOf } from './route_view_models';
import { RouteSummaryCard } from './route_views';
import { useScreenHost } from '../../ui/framework/screen_host';
import { loadSheetTransitRoutes, newDirectionsTransit } from './sheet_transit_routes';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import { useModalHost, useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { SheetHeader } from '../../ui/kit/overlays/sheet_headers';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { LoadingSkeleton } from '../../ui/kit/loading/state_views';
import { appTextStyle } from '../../ui/theme/text_styles';
import { dividerColor, errorRedColor, mutedTextColor, surfaceColor } from '../../ui/theme/theme_color';
import type { Destination } from '../../data/records/places/destination';

const amapNote = '중국 본토에서는 구글 지도가 잘 열리지 않아 가오더 지도를 먼저 보여 드려요. 앱이 없으면 웹 지도로 열어요.';
const plainNote = '따라가는 길안내는 고른 지도 앱에서 해요. 앱이 없으면 웹 지도로 열어요.';

export function NavAppBadgeTile({ app }: { app: NavApp }) {
  const badge = navAppBadges[app];
  return (
    <span aria-hidden style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: 28, height: 28, borderRadius: 8, background: badge.tile, ...appTextStyle(14, undefined, 800), color: badge.ink }}>
      {badge.letter}
    </span>
  );
}

export interface DirectionsSheetProps {
  readonly destination: Destination;
  readonly inAppTransit: boolean;
  /** Closes the sheet; absent where it is drawn on a page of its own (the previews). */
  readonly onClose?: () => void;
}

/** Hands the way to a place over to a map app; in Japan it lists transit routes first. */
export function DirectionsSheet({ destination, inAppTransit, onClose }: DirectionsSheetProps) {
  const app = useMaybeAppStore();
  const snacks = useSnackHost();
  const modals = useModalHost();
  const pages = usePagePusher();
  const [mode, setMode] = useState<NavMode>(() => defaultNavMode(destination));
  const transit = useScreenHost(() => newDirectionsTransit(destination));
  const started = useRef(false);
  const withTransit = showsInAppTransit(inAppTransit, destination);

  useEffect(() => {
    if (withTransit && !started.current) {
      started.current = true;
      void loadSheetTransitRoutes(transit, app);
      transit.redraw();
    }
  }, [withTransit, app, transit]);

  const openApp = async (navApp: NavApp) => {
    const opened = await openInMapApp(navApp, destination, mode);
    if (!transit.shown()) return;
    if (opened) onClose?.();
    else showSnackText(snacks, mapAppFailedText, { durationMs: 4000 });
  };

  const openRoute = async (index: number) => {
    onClose?.();
    const { DirectionsPage } = await import('./directions_page');
    const mapApps = () =>
      void showAppSheet<undefined>(modals, (close) => <DirectionsSheet destination={destination} inAppTransit={false} onClose={() => close()} />, { key: 'place-sheet', label: destination.name, fullHeight: true });
    await pages.push(() => <DirectionsPage destination={destination} routes={transit.routes} initialIndex={index} onOpenMapApps={mapApps} />, { key: 'directions-page' });
  };

  const apps = navAppsShown(destination, mode);
  const muted = { ...appTextStyle(13, mutedTextColor()), margin: '8px 0' };
  const red = { ...appTextStyle(14, errorRedColor()), margin: '8px 0' };
  const heading = (text: string) => <h3 style={{ ...appTextStyle(15, undefined, 800), margin: '16px 0 6px' }}>{text}</h3>;
  const hasFare = transit.routes.some((route) => route.fare !== undefined);

  return (
    <div data-testid="directions-sheet" data-in-app-transit={inAppTransit} style={{ padding: '0 16px 16px', overflowY: 'auto' }}>
      <SheetHeader title={`${destination.name}까지 길찾기`} subtitle={destination.address.trim() || undefined} padding="0 0 12px" />
      {withTransit &&
        (transit.unavailable ? (
          <p data-testid="transit-soon" style={muted}>
            앱 안 대중교통 길찾기는 준비 중이에요
          </p>
        ) : (
          <section data-testid="transit-block">
            {heading('대중교통 경로')}
            {transit.loading && <LoadingSkeleton count={2} />}
            {transit.capped && (
              <p data-testid="transit-cap" style={red}>
                오늘 길찾기 한도를 다 썼어요. 지도 앱으로 볼 수 있어요.
              </p>
            )}
            {transit.message !== undefined && (
              <p data-testid="transit-error" style={red}>
                {transit.message}
              </p>
            )}
            {transit.routes.map((route, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one answer's routes never reorder
              <RouteSummaryCard key={`transit-route-${i}`} summary={routeSummaryOf(route, `transit-route-${i}`, () => void openRoute(i))} />
            ))}
            {transit.routes.length > 0 && (
              <>
                <div data-testid="transit-credit" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
                  {heading('길 정보')}
                  <span style={appTextStyle(12, mutedTextColor(), 600)}>Google Maps</span>
                </div>
                <p style={muted}>{hasFare ? '길을 누르면 자세히 볼 수 있어요. 요금은 구글이 어림한 값이에요.' : '길을 누르면 자세히 볼 수 있어요.'}</p>
              </>
            )}
            {heading('지도 앱으로 보기')}
          </section>
        ))}
      <fieldset data-testid="directions-mode" aria-label="이동 수단" style={{ display: 'flex', gap: 4, padding: 4, borderRadius: 12, background: dividerColor().css, margin: '4px 0 8px', border: 'none', minInlineSize: 0 }}>
        {navModes.map((m) => (
          <button
            key={m}
            type="button"
            aria-pressed={m === mode}
            data-testid={`directions-mode-${m}`}
            className="quv-tap"
            onClick={() => setMode(m)}
            style={{ flex: 1, minHeight: 40, border: 'none', borderRadius: 9, cursor: 'pointer', background: m === mode ? surfaceColor().css : 'transparent', ...appTextStyle(14, undefined, m === mode ? 800 : 600), color: 'inherit' }}
          >
            {navModeLabels[m]}
          </button>
        ))}
      </fieldset>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {apps.map((navApp) => (
          <li key={navApp} style={{ borderTop: `1px solid ${dividerColor().css}` }}>
            <button
              type="button"
              className="quv-tap"
              data-testid={`directions-${navApp}`}
              onClick={() => void openApp(navApp)}
              style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', minHeight: 52, border: 'none', background: 'transparent', color: 'inherit', cursor: 'pointer', textAlign: 'left', padding: '8px 0' }}
            >
              <NavAppBadgeTile app={navApp} />
              <span style={{ flex: 1, ...appTextStyle(15, undefined, 600) }}>{navAppStartText(navApp)}</span>
              <span aria-hidden style={appTextStyle(14, mutedTextColor())}>↗</span>
            </button>
          </li>
        ))}
      </ul>
      <p data-testid="directions-note" style={muted}>
        {apps.includes('amap') ? amapNote : plainNote}
      </p>
    </div>
  );
}
