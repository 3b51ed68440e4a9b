import { useEffect, useRef, useState } from 'react';
import { toggleRecordingPause } from '../activity_recording';
import { isRecordingKeepFailing } from '../kept_recording';
import { liveTrackerOf } from '../live_tracker';
import { stopActivityRecording } from '../activity_finish';
import { useAppStore } from '../../state/app_store_scope';
import type { ActivityRecord } from '../../data/records/activity_record';
import { TrackKind } from '../../data/records/app_enums';
import { Color } from '../../core/color';
import { useInnerBackSteps } from '../../ui/framework/inner_back_registry';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { useListenable } from '../../ui/framework/use_listenable';
import { useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { appTextStyle } from '../../ui/theme/text_styles';
import { faintFillColor, mutedTextColor, surfaceColor } from '../../ui/theme/theme_color';
import { accentColor } from '../../ui/theme/palette_colors';
import { CompanionPanel } from './companion_panel';
import { CourseGuidePanel } from './course_guide_panel';
import { recorderView } from './recorder_view_model';
import { RouteShapeView } from './base/route_shape_view';
import { RecordingBanner } from './recording_banner';
import { TrackPage } from './track_page';

export const barelyMovedText = '거의 움직이지 않아서 저장하지 않았어요';
export const unkeptText = '기기에 기록을 저장하지 못하고 있어요. 앱이 닫히면 그동안의 길이 사라질 수 있어요';
const recordedRed = new Color(0xffff5a4e);

/** The goal sits at the top right unless the route ends there. */
const goalCorners = ['top-right', 'top-left', 'bottom-right', 'bottom-left'] as const;
const pill = () => ({ ...appTextStyle(13, undefined, 700), padding: '6px 12px', borderRadius: 999, display: 'inline-flex', alignItems: 'center', gap: 6 }) as const;

/** The running recording, live: status, guidance, a nearby course, the route and its numbers; left only by finishing. */
export function ActivityRecorderScreen({ onClose }: { onClose: () => void }) {
  const app = useAppStore();
  const tracker = liveTrackerOf(app);
  useListenable(tracker);
  const snacks = useSnackHost();
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState<ActivityRecord | undefined>();
  const [, setTick] = useState(0);
  const savingRef = useRef(false);
  const screen = useScreen();
  const back = useInnerBackSteps();

  // The screen's own timer: a tick never runs once the screen has gone.
  useEffect(
    () =>
      screen.setInterval(() => {
        tracker.updateTracker();
        setTick((t) => t + 1);
      }, 1000),
    [screen, tracker],
  );

  // The phone's back does nothing here: each press is taken and the step put back.
  useEffect(() => {
    if (saved) return;
    const absorb = () => back.push(absorb);
    back.push(absorb);
    return () => back.clear();
  }, [back, saved]);

  async function finishRecording() {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    const record = await stopActivityRecording(app);
    if (!screen.mounted) return;
    if (!record) {
      onClose();
      showSnackText(snacks, barelyMovedText, { key: 'record-too-short' });
      return;
    }
    setSaved(record);
  }

  if (saved) return <TrackPage activity={saved} justSaved onClose={onClose} />;

  const view = recorderView(app, app.clock.nowMs(), tracker.guideCourse);
  const segments = view.courseLine ? [view.courseLine, view.route] : [view.route];
  const colors = view.courseLine ? [accentColor(), recordedRed] : undefined;
  return (
    <section data-testid="record-screen" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16, minHeight: '100dvh', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <span data-testid="record-status" style={{ ...pill(), background: faintFillColor().css }}>
          <span aria-hidden>{TrackKind.of(view.kind).emoji}</span>
          {view.status}
          {!view.paused && <span data-testid="record-dot" style={{ width: 8, height: 8, borderRadius: 4, background: recordedRed.css }} />}
        </span>
        <span style={{ ...pill(), background: faintFillColor().css }}>🔒 화면 잠가도 기록</span>
      </div>
      <RecordingBanner />
      {isRecordingKeepFailing(app) && (
        <p data-testid="record-unkept" role="alert" style={{ ...appTextStyle(13, undefined, 700), margin: 0, padding: '8px 12px', borderRadius: 12, background: faintFillColor().css }}>
          {unkeptText}
        </p>
      )}
      <CompanionPanel tracker={tracker} nowMs={app.clock.nowMs()} />
      <CourseGuidePanel tracker={tracker} />
      {view.nearCourse && (
        <div data-testid="course-near" style={{ padding: 12, borderRadius: 14, background: faintFillColor().css }}>
          <strong style={appTextStyle(14, undefined, 700)}>⭐ {view.nearCourse.line}</strong>
          <p style={appTextStyle(13, mutedTextColor())}>{view.nearCourse.detail}</p>
        </div>
      )}
      <div style={{ position: 'relative', flex: 1, minHeight: 200 }}>
        <RouteShapeView
          testId="record-map"
          segments={segments}
          colors={colors}
          lineWidth={6}
          captionCorners={goalCorners}
          captionInset={8}
          caption={
            view.goalText ? (
              <span data-testid="record-goal" style={{ ...pill(), background: surfaceColor().css, whiteSpace: 'nowrap' }}>
                🏁 {view.goalText}
              </span>
            ) : undefined
          }
        />
      </div>
      <div style={{ padding: 16, borderRadius: 20, background: surfaceColor().css, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', textAlign: 'center' }}>
          {view.stats.map((stat, i) => (
            <div key={stat.caption} data-testid={['record-km', 'record-time', 'record-third'][i]}>
              <div data-testid={`${['record-km', 'record-time', 'record-third'][i]}-value`} style={appTextStyle(28, undefined, 800)}>
                {stat.value}
              </div>
              <div style={appTextStyle(12, mutedTextColor())}>{stat.caption}</div>
            </div>
          ))}
        </div>
        {view.splits && (
          <div data-testid="record-splits" style={{ display: 'flex', gap: 6, overflowX: 'auto' }}>
            {view.splits.map((s) => (
              <span key={s} style={{ ...pill(), background: faintFillColor().css, whiteSpace: 'nowrap' }}>
                {s}
              </span>
            ))}
          </div>
        )}
        <div data-testid="record-chips" style={{ display: 'flex', gap: 6, flexWrap: 'wrap' }}>
          {view.chips.map((c) => (
            <span key={c} style={{ ...pill(), background: faintFillColor().css }}>
              {c}
            </span>
          ))}
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
          <QuvButton testId="record-pause" kind="outline" size="big" label={view.pauseLabel} onPress={saving ? undefined : () => toggleRecordingPause(app)} />
          <QuvButton testId="record-finish" size="big" label="기록 끝" busy={saving} onPress={saving ? undefined : () => void finishRecording()} />
        </div>
      </div>
    </section>
  );
}
