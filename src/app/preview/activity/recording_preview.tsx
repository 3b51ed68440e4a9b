import { useState } from 'react';
import { DevicePositionStreamService } from '../../../data/device/position_stream_service';
import { AppStoreScope, useAppStore } from '../../../state/app_store_scope';
import { makePreviewApp } from '../preview_app';
import { TrackKind } from '../../../data/records/app_enums';
import { RecordingBanner } from '../../../activity/screens/recording_banner';
import { startActivityRecording } from '../../../activity/screens/start_recording';
import { useSnackHost } from '../../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import { ThemeStyle } from '../../../ui/theme/theme_style';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { previewProfile } from './track_fixtures';
import { previewPorts } from '../../startup/preview_ports';

/** A start card in place of the activity hub's, over this browser's positions, signed in. */
function StartCard() {
  const app = useAppStore();
  const pages = usePagePusher();
  const snacks = useSnackHost();
  const [closed, setClosed] = useState(false);
  async function start(kind: TrackKind) {
    const refusal = await startActivityRecording({ app, pages }, kind);
    if (refusal) showSnackText(snacks, refusal, { durationMs: 4000 });
    else setClosed(true);
  }
  return (
    <section style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <RecordingBanner />
      <div data-testid="record-start" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <strong style={appTextStyle(18, undefined, 800)}>기록 시작</strong>
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          {TrackKind.members
            .filter((m) => m.name !== 'trip')
            .map((m) => (
              <button key={m.name} type="button" data-testid={`record-${m.name}`} onClick={() => void start(m.name)} style={{ ...appTextStyle(14, undefined, 700), minHeight: 44, padding: '0 14px' }}>
                {m.emoji} {m.label}
              </button>
            ))}
        </div>
      </div>
      {closed && <p data-testid="record-closed">기록 화면을 닫았어요</p>}
    </section>
  );
}

export default function RecordingPreview() {
  const [app] = useState(() =>
    makePreviewApp({ live: false, profile: previewProfile, positionStream: new DevicePositionStreamService(previewPorts.geolocation, previewPorts.wakeLock) }),
  );
  return (
    <AppStoreScope app={app}>
      <ThemeStyle />
      <OverlayRoot>
        <StartCard />
      </OverlayRoot>
    </AppStoreScope>
  );
}
