import { useCallback, useEffect, useRef, useState } from 'react';
import { useMaybeAppStore } from '../../state/app_store_scope';
import type { Destination } from '../../data/records/places/destination';
import { useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { ErrorStateView, WaitSpinner } from '../../ui/kit/loading/state_views';
import { appTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';
import { storeInstallAwareText } from '../../ui/theme/theme_state';
import { findTransitDirections, unavailableRouteText } from '../transit/transit_directions';
import type { TransitLoadKind, TransitRoute, TransitRoutesResult } from '../../data/records/transit/transit_route';
import { initialRouteIndex, routeDetailOf, routeEndpointRowOf, routeNotice } from './route_view_models';
import { durationParts, routeHeaderStats, routeTimeRange } from './route_summary_text';
import { RouteTimeline } from './route_timeline_view';
import { EndpointRow, MapCreditHeading, RouteStepBar, RouteSummaryCard } from './route_views';
import { startTransitNavigation } from './transit_guidance';
import { useScreen } from '../../ui/framework/screen_lifecycle';

export interface DirectionsPageProps {
  readonly destination: Destination;
  /** Routes fetched before the page opened; the page fetches its own without them. */
  readonly routes?: readonly TransitRoute[];
  readonly initialIndex?: number;
  /** The directions sheet with the map apps alone, for when the routes failed. */
  readonly onOpenMapApps: () => void;
}

/** The error view's words by status; retry only where it can help. */
export function failedViewOf(result: TransitRoutesResult): { title: string; body: string; retry: boolean } {
  const byStatus: Record<Exclude<TransitLoadKind, 'ok'>, { title: string; body: string; retry: boolean }> = {
    unavailable: { title: storeInstallAwareText('앱 안 길찾기는 준비 중이에요', '지도 앱 길찾기로 열어요'), body: '지도 앱에서는 길을 볼 수 있어요.', retry: false },
    capped: { title: '오늘 길찾기 한도를 다 썼어요', body: '지도 앱으로 볼 수 있어요.', retry: false },
    noFix: { title: '지금 위치를 알 수 없어요', body: '위치 권한을 확인해 주세요.', retry: true },
    error: { title: '길을 받지 못했어요', body: result.message, retry: true },
  };
  return byStatus[result.status === 'ok' ? 'error' : result.status];
}

/** Transit routes from here (or the given origin) to one destination, with the hand-off to a map app. */
export function DirectionsPage({ destination, routes, initialIndex = 0, onOpenMapApps }: DirectionsPageProps) {
  const app = useMaybeAppStore();
  const snacks = useSnackHost();
  const handedIn = routes !== undefined && routes.length > 0;
  const [result, setResult] = useState<TransitRoutesResult | undefined>(handedIn ? { status: 'ok', routes, message: '' } : undefined);
  const [selected, setSelected] = useState(handedIn ? initialRouteIndex(initialIndex, routes.length) : 0);
  const [expanded, setExpanded] = useState(false);
  const loaded = useRef(handedIn);
  const screen = useScreen();
  const top = useRef<HTMLDivElement>(null);

  const fetchDirections = useCallback(async () => {
    if (!app) {
      setResult({ status: 'unavailable', routes: [], message: unavailableRouteText() });
      return;
    }
    setResult(undefined);
    const answer = await findTransitDirections(app, destination);
    if (!screen.mounted) return;
    setResult(answer);
    setSelected(0);
    setExpanded(false);
  }, [app, destination, screen]);

  useEffect(() => {
    if (!loaded.current) {
      loaded.current = true;
      void fetchDirections();
    }
  }, [fetchDirections]);

  const selectRoute = (index: number) => {
    setSelected(index);
    setExpanded(false);
    top.current?.scrollIntoView?.({ block: 'start' });
  };
  const toggleOtherRoutes = () => setExpanded((open) => !open);

  const title = (
    <h1 style={{ ...appTextStyle(22, undefined, 800), margin: '0 0 4px' }}>
      길찾기
    </h1>
  );
  if (!result) {
    return (
      <div data-testid="route-loading" aria-busy="true">
        {title}
        <EndpointRow row={routeEndpointRowOf(destination)} />
        <WaitSpinner />
      </div>
    );
  }
  if (result.status !== 'ok' || result.routes.length === 0) {
    const view = failedViewOf(result);
    return (
      <div data-testid="route-failed" data-status={result.status}>
        {title}
        <EndpointRow row={routeEndpointRowOf(destination)} />
        <ErrorStateView title={view.title} message={view.body} {...(view.retry ? { onRetry: () => void fetchDirections(), retryLabel: '다시 받기' } : {})} />
        <QuvButton testId="route-open-apps" label="지도 앱으로 보기" kind="primary" size="big" leadingIcon="map" onPress={onOpenMapApps} />
      </div>
    );
  }
  const detail = routeDetailOf(destination, result.routes, Math.min(selected, result.routes.length - 1), selectRoute);
  return (
    <div data-testid="route-detail" data-selected={selected}>
      <div ref={top}>{title}</div>
      <EndpointRow row={detail} />
      <div data-testid="route-summary" style={{ display: 'flex', alignItems: 'baseline', gap: 10, flexWrap: 'wrap' }}>
        <span style={appTextStyle(28, undefined, 800)}>
          {durationParts(detail.durationMinutes).value}
          {durationParts(detail.durationMinutes).unit !== '' && <span style={appTextStyle(16, undefined, 700)}>{durationParts(detail.durationMinutes).unit}</span>}
        </span>
        {routeTimeRange(detail.departureText, detail.arrivalText) !== '' && <span style={appTextStyle(14, mutedTextColor(), 600)}>{routeTimeRange(detail.departureText, detail.arrivalText)}</span>}
      </div>
      {detail.localTimeNote !== '' && (
        <div data-testid="route-local-time" style={{ ...appTextStyle(13, mutedTextColor()), marginTop: 4 }}>
          {detail.localTimeNote}
        </div>
      )}
      {detail.steps.length > 0 && <RouteStepBar steps={detail.steps} />}
      <div data-testid="route-stats" style={{ ...appTextStyle(13, mutedTextColor()), marginTop: 6 }}>
        {routeHeaderStats(detail.steps, detail.walkMinutes, detail.fareText)}
      </div>
      <div style={{ margin: '12px 0' }}>
        <RouteTimeline departTime={detail.departureText} originName={detail.originLabel} arriveTime={detail.arrivalText} destinationName={detail.destinationName} steps={detail.steps} />
      </div>
      {detail.otherCount > 0 && (
        <div style={{ margin: '8px 0' }}>
          <button type="button" className="quv-tap" data-testid="route-others-toggle" onClick={toggleOtherRoutes} style={{ ...appTextStyle(14, undefined, 600), border: 'none', background: 'transparent', minHeight: 44, padding: 0, cursor: 'pointer', color: 'inherit' }}>
            다른 경로 {detail.otherCount}개 · {detail.othersText} {expanded ? '접기' : '보기'}
          </button>
          {expanded && detail.otherCards.map((card) => <RouteSummaryCard key={card.key} summary={card} />)}
        </div>
      )}
      <MapCreditHeading title="길 정보" />
      <p data-testid="route-note" style={{ ...appTextStyle(12, mutedTextColor()), margin: '4px 0 12px' }}>
        {detail.fareText !== '' ? `${routeNotice} 요금은 구글이 어림한 값이에요.` : routeNotice}
      </p>
      <QuvButton testId="route-start" label={detail.startLabel} kind="primary" size="big" leadingIcon="route" onPress={() => void startTransitNavigation(destination, snacks)} />
    </div>
  );
}
