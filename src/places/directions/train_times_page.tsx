import { useEffect, useRef, useState } from 'react';
import { useAppStore } from '../../state/app_store_scope';
import { recordLocationUse } from '../../data/device/location_use_log';
import { useOverlayServices } from '../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../ui/kit/quv_button';
import { displayTextStyle } from '../../ui/theme/text_styles';
import { type DirectionsContext, openDirections, openTransitSearch } from './open_directions';
import { NearestSubwayPanelView } from '../transit/nearest_subway_panel_view';
import { spotTimeText, transitSpotUpdates } from '../spot_fix';
import { restartStationLookup, setUpTrainTimesOnce } from '../transit/train_times_lookup';
import { nearestSubwayPanelOf } from '../transit/train_times_panel';
import { TrainTimesState, disposeTrainTimes, startTrainTimes } from '../transit/train_times_state';

// The "지하철" page: the nearest stations and the chosen one's next trains.

/** The page pushed by the map's "가까운 지하철역" tool. */
export function TrainTimesScreen({ onClose }: { onClose?: () => void }) {
  const app = useAppStore();
  const pages = usePagePusher();
  const { modals, snacks } = useOverlayServices();
  // The state outlives renders; its ways out read the page's current hosts.
  const context = useRef<DirectionsContext>({ pages, modals, snacks });
  context.current = { pages, modals, snacks };
  const [state] = useState(
    () =>
      new TrainTimesState({
        transit: app.transitData,
        spotUpdates: () => transitSpotUpdates(app.locationService, app.prefs, { clock: app.clock, recordLocationUse: (kind) => recordLocationUse(kind) }),
        prefs: app.prefs,
        openLocationSettings: () => app.locationService.openLocationSettings(),
        openDirections: (d) => void openDirections(context.current, d).catch(() => {}),
        timeText: (ms) => spotTimeText(ms, app.clock.nowMs()),
      }),
  );
  const [, bump] = useState(0);
  useEffect(() => {
    const rebuild = () => bump((n) => n + 1);
    state.addListener(rebuild);
    startTrainTimes(state);
    // A second mount of the same state (strict mode) listens again; the set-up itself runs once.
    if (state.started) restartStationLookup(state, { inUpdate: false });
    else setUpTrainTimesOnce(state);
    return () => {
      state.removeListener(rebuild);
      disposeTrainTimes(state);
    };
  }, [state]);
  const panel = nearestSubwayPanelOf(state, {
    regionIndex: app.regionIndex,
    openTransitSearch: (tokyo, spot) => void openTransitSearch(context.current, tokyo, spot).catch(() => {}),
    openSettings: () => void app.locationService.openLocationSettings().catch(() => {}),
  });
  return (
    <div data-testid="train-times-page" style={{ padding: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
        {onClose && <QuvButton testId="train-times-back" label="‹ 뒤로" kind="text" onPress={onClose} />}
        <h1 style={{ ...displayTextStyle(22), margin: 0 }}>지하철</h1>
      </div>
      <NearestSubwayPanelView panel={panel} />
    </div>
  );
}
