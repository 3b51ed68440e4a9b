import { useEffect, useRef, useState } from 'react';
import { startActivityRecording } from '../../activity/activity_recording';
import { trackDistanceKm } from '../../activity/track_math';
import { WeeklyShareCardScreen } from '../../activity/weekly_share_card';
import { stopActivityRecording } from '../../app/activity_finish';
import { useAppStore } from '../../app/app_store_scope';
import type { ActivityRecord } from '../../data/activity_record';
import { TrackKind } from '../../data/app_enums';
import { useListenable } from '../framework/use_listenable';
import { useSnackHost } from '../kit/overlay_scope';
import { QuvButton } from '../kit/quv_button';
import { showSnackText } from '../kit/snack_bars';
import { appTextStyle } from '../theme/text_styles';
import { mutedTextColor } from '../theme/theme_color';

export const barelyMovedText = '거의 움직이지 않아서 저장하지 않았어요';

/** The in-app stand-in for the ongoing notification while positions stream. */
export function RecordingBanner() {
  const app = useAppStore();
  useListenable(app.positionStream.ongoing);
  const notice = app.positionStream.ongoing.value;
  if (!notice) return null;
  return (
    <div data-testid="record-banner" role="status" style={{ padding: '10px 16px', borderRadius: 12, background: 'rgba(31,182,213,0.14)' }}>
      <strong style={appTextStyle(14, undefined, 700)}>{notice.title}</strong>
      <p style={appTextStyle(13, mutedTextColor())}>{notice.text}</p>
    </div>
  );
}

/** Records one activity: the kind, start, the live distance and finish; the share card once filed. */
export function RecordingScreen({ onClose }: { onClose: () => void }) {
  const app = useAppStore();
  const recordingKind = useAppStore((a) => a.recordingKind);
  const fixes = useAppStore((a) => a.recordingFixes);
  const snacks = useSnackHost();
  const [kind, setKind] = useState<TrackKind>('walk');
  const [finished, setFinished] = useState<ActivityRecord | undefined>();
  const busy = useRef(false);
  const [working, setWorking] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  async function start() {
    if (busy.current) return;
    busy.current = true;
    setWorking(true);
    try {
      const refusal = await startActivityRecording(app, kind);
      if (refusal && mounted.current) showSnackText(snacks, refusal);
    } finally {
      busy.current = false;
      if (mounted.current) setWorking(false);
    }
  }

  async function finish() {
    if (busy.current) return;
    busy.current = true;
    setWorking(true);
    try {
      const record = await stopActivityRecording(app);
      if (!mounted.current) return;
      if (record) setFinished(record);
      else {
        onClose();
        showSnackText(snacks, barelyMovedText, { key: 'record-too-short' });
      }
    } finally {
      busy.current = false;
      if (mounted.current) setWorking(false);
    }
  }

  if (finished) return <WeeklyShareCardScreen record={finished} justRecorded />;
  const km = recordingKind ? trackDistanceKm(fixes ?? [], recordingKind) : 0;
  return (
    <section data-testid="record-screen" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <RecordingBanner />
      {recordingKind === undefined ? (
        <>
          <fieldset aria-label="기록 종류" style={{ display: 'flex', gap: 8, flexWrap: 'wrap', border: 0, margin: 0, padding: 0 }}>
            {TrackKind.members.map((member) => (
              <button
                key={member.name}
                type="button"
                aria-pressed={kind === member.name}
                data-testid={`record-kind-${member.name}`}
                onClick={() => setKind(member.name)}
                style={{ ...appTextStyle(14, undefined, kind === member.name ? 800 : 400), minHeight: 44, padding: '0 12px' }}
              >
                {member.label}
              </button>
            ))}
          </fieldset>
          <QuvButton testId="record-start" label="기록 시작" onPress={() => void start()} busy={working} />
        </>
      ) : (
        <>
          <p data-testid="record-km" data-fixes={fixes?.length ?? 0} style={appTextStyle(32, undefined, 800)}>
            {km.toFixed(2)} km
          </p>
          <QuvButton testId="record-finish" label="기록 끝" onPress={() => void finish()} busy={working} />
        </>
      )}
    </section>
  );
}
