import { type LiveTracker, setGuideOptions } from '../../activity/live_tracker';
import { useListenable } from '../framework/use_listenable';
import { ToggleSwitch } from '../kit/toggle_switch';
import { appTextStyle } from '../theme/text_styles';
import { errorRedColor, faintFillColor, mutedTextColor } from '../theme/theme_color';

/** The followed course: off-course help or what is left, the two switches and the way to stop following. */
export function CourseGuidePanel({ tracker }: { tracker: LiveTracker }) {
  useListenable(tracker);
  const course = tracker.guideCourse;
  if (!course) return null;
  const off = tracker.offCourse;
  const left = tracker.lastOffset?.remainingKm;
  return (
    <section data-testid="course-guide" style={{ padding: 12, borderRadius: 14, background: faintFillColor().css, display: 'flex', flexDirection: 'column', gap: 6 }}>
      <strong data-testid="course-guide-title" style={appTextStyle(15, off ? errorRedColor() : undefined, 800)}>
        {off ? '코스에서 벗어났어요' : course.name}
      </strong>
      <p data-testid="course-guide-line" style={appTextStyle(13, mutedTextColor())}>
        {off ? tracker.offCourseText() : `남은 ${(left ?? 0).toFixed(1)}km · 완주하면 뀨스탬프 자동`}
      </p>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' }}>
        <span style={appTextStyle(13)}>진동</span>
        <ToggleSwitch testId="guide-vibrate" label="진동" checked={tracker.vibrationOn} compact onChange={(on) => setGuideOptions(tracker, on, undefined)} />
        <span style={appTextStyle(13)}>음성</span>
        <ToggleSwitch testId="guide-voice" label="음성" checked={tracker.voiceOn} compact onChange={(on) => setGuideOptions(tracker, undefined, on)} />
        <button type="button" data-testid="guide-off" onClick={() => tracker.setGuideCourse(undefined)} style={{ ...appTextStyle(13, undefined, 700), marginLeft: 'auto', minHeight: 44, background: 'none', border: 0 }}>
          길잡이 끄기
        </button>
      </div>
    </section>
  );
}
