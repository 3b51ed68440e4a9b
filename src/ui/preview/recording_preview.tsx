/*
 * Feeds the recording screen from the browser's geolocation and wake lock through a position
 * stream built for this preview. Closing the screen swaps it for a marker line, while the app and
 * its stream stay in place.
 */
import { useState } from 'react';
import { DevicePositionStreamService } from '../../activity/position_stream_service';
import { AppStoreScope } from '../../app/app_store_scope';
import { makePreviewApp } from '../../app/preview_app';
import { browserGeolocation } from '../../platform/geolocation/browser';
import { browserWakeLock } from '../../platform/wake_lock/browser';
import { RecordingScreen } from '../activity/recording_screen';
import { OverlayRoot } from '../kit/overlay_root';
import { ThemeStyle } from '../theme/theme_style';

/** The activity recording screen over this browser's positions. */
export default function RecordingPreview() {
  // The function form builds the app and its position stream on the first render only, so later
  // renders keep the same stream.
  const [app] = useState(() => makePreviewApp({ positionStream: new DevicePositionStreamService(browserGeolocation, browserWakeLock) }));
  const [open, setOpen] = useState(true);
  return (
    <AppStoreScope app={app}>
      <ThemeStyle />
      <OverlayRoot>{open ? <RecordingScreen onClose={() => setOpen(false)} /> : <p data-testid="record-closed">기록 화면을 닫았어요</p>}</OverlayRoot>
    </AppStoreScope>
  );
}
