import { useEffect, useReducer, useState } from 'react';
import { useAppStore } from '../../state/app_store_scope';
import { openPlaceSheetAt } from '../../ui/kit/routes/place_sheet_route';
import { useModalHost } from '../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { EmptyStateView, WaitSpinner } from '../../ui/kit/loading/state_views';
import { bodyTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { BikeInfoPanel } from './bike_info_panel';
import { type BikeMapSection, bikeScreenBody, openBikeOperatorSite } from './bike_share_panel';
import { BikeShareScreenState, disposeBikeShare, startBikeShare } from './bike_share_state';
import type { BikeStation } from '../../data/records/transit/bike_station';
import { koreanMapRun } from './bike_station_map';
import { BikeStationMap } from './bike_station_map_view';
import { isInKorea } from '../../core/geo/korea_box';
import { openInOutsideApp } from '../../data/device/outside_app';
import { transitSpotUpdates } from '../spot_fix';

// The "공유자전거" page pushed by the map's "내 주변 공유자전거" tool.

function MapSection({ section, onStationTap, onProviderFailed }: { section: BikeMapSection; onStationTap: (s: BikeStation) => void; onProviderFailed: () => void }) {
  const korean = !koreanMapRun.failed && isInKorea(section.centre.lat, section.centre.lng);
  return (
    <section aria-label="대여소 지도">
      <div style={{ ...bodyTextStyle(), fontWeight: 700, marginBottom: 6 }}>대여소 지도</div>
      <div data-testid="bikes-map" style={{ position: 'relative', height: 220, borderRadius: 12, overflow: 'hidden' }}>
        <BikeStationMap key={korean ? 'korean' : 'google'} useKoreanMap={korean} centre={section.centre} stations={section.stations} onStationTap={onStationTap} onProviderFailed={onProviderFailed} />
      </div>
    </section>
  );
}

export function BikeShareScreen({ onClose }: { onClose?: () => void }) {
  const app = useAppStore();
  const modals = useModalHost();
  const [state] = useState(
    () =>
      new BikeShareScreenState({
        search: (lat, lng, km) => app.bikeShare.searchBikeStations(lat, lng, km),
        spotUpdates: () => transitSpotUpdates(app.locationService, app.prefs, { clock: app.clock }),
      }),
  );
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    state.addListener(rebuild);
    startBikeShare(state);
    return () => {
      state.removeListener(rebuild);
      disposeBikeShare(state);
    };
  }, [state]);
  const openStation = (s: BikeStation) => void openPlaceSheetAt(modals, { name: s.name, lat: s.lat, lng: s.lng });
  const body = bikeScreenBody(state, {
    nowMs: app.clock.nowMs(),
    openStation,
    openOperator: (name) => void openBikeOperatorSite(name, openInOutsideApp),
    openSettings: () => void app.locationService.openLocationSettings().catch(() => {}),
  });
  return (
    <div data-testid="bikes-page" style={{ padding: 16, overflowY: 'auto' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
        {onClose && <QuvButton testId="bikes-back" label="‹ 뒤로" kind="text" onPress={onClose} />}
        <h1 style={{ ...displayTextStyle(20), margin: 0 }}>공유자전거</h1>
      </div>
      {body.kind === 'loading' && (
        <div data-testid="bikes-loading" style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
          <WaitSpinner />
        </div>
      )}
      {body.kind === 'message' && (
        <div data-testid={body.view.testId} style={{ padding: 32 }}>
          <EmptyStateView title={body.view.title} message={body.view.message} actionLabel={body.view.actionLabel} onAction={body.view.onAction} />
        </div>
      )}
      {body.kind === 'panel' && (
        <BikeInfoPanel panel={body.panel} {...(body.panel.map ? { map: <MapSection section={body.panel.map} onStationTap={openStation} onProviderFailed={rebuild} /> } : {})} />
      )}
    </div>
  );
}
