import { type LiveTracker, setGuideOptions } from '../live_tracker';
import { useListenable } from '../../ui/framework/use_listenable';
import { StickerOutline } from '../../ui/icons/dark_mode_art';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvCard } from '../../ui/kit/cards';
import { QuvChip, SelectChip } from '../../ui/kit/chips';
import { MascotImage } from '../../ui/kit/brand/mascot_views';
import { mascotFlag } from '../../ui/theme/mascot_flag';
import { bodyTextStyle, appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { themeColor } from '../../ui/theme/theme_color';

/** "남은 3.2km · 완주하면 뀨스탬프 자동"; without progress only the stamp line. */
export function onCourseLine(remainingKm: number | undefined): string {
  return [remainingKm === undefined ? undefined : `남은 ${remainingKm.toFixed(1)}km`, '완주하면 뀨스탬프 자동'].filter(Boolean).join(' · ');
}

/** The followed course: off-course help or what is left, the two switches and the way to stop following. */
export function CourseGuidePanel({ tracker }: { tracker: LiveTracker }) {
  useListenable(tracker);
  const course = tracker.guideCourse;
  if (!course) return null;
  const off = tracker.offCourse;
  const warning = themeColor(0xffc7281c, 0xffff9c93);
  const colour = off ? warning : themeColor(0xff0f2233, 0xffeef3f7);
  const figure = off ? (
    mascotFlag ? (
      <StickerOutline outlineWidth={2}>
        <MascotImage mascot="nyang" pose="fierce" height={56} />
      </StickerOutline>
    ) : (
      <LineIcon icon="alert" size={24} color={colour} />
    )
  ) : (
    <LineIcon icon="route" size={24} color={colour} />
  );
  return (
    <QuvCard testId="guide-banner" padding={0} shadow>
      <div data-off={off} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 4px 10px 14px', background: off ? themeColor(0xffffeeec, 0xff3b2426).css : undefined }}>
        {figure}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <strong data-testid="guide-title" style={{ ...appTextStyle(16, colour, 800), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {off ? '코스에서 벗어났어요' : course.name}
          </strong>
          <span data-testid="guide-line" style={off ? bodyTextStyle(warning) : captionTextStyle()}>
            {off ? tracker.offCourseText() : onCourseLine(tracker.lastOffset?.remainingKm)}
          </span>
        </div>
        <button type="button" data-testid="guide-stop" title="길잡이 끄기" aria-label="길잡이 끄기" onClick={() => tracker.setGuideCourse(undefined)} style={{ minWidth: 48, minHeight: 48, background: 'none', border: 0, cursor: 'pointer' }}>
          <LineIcon icon="close" size={20} color={colour} />
        </button>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 6, padding: '10px 14px 12px 14px' }}>
        <SelectChip testId="guide-vibrate" label="진동" selected={tracker.vibrationOn} onTap={() => setGuideOptions(tracker, !tracker.vibrationOn, undefined)} />
        <SelectChip testId="guide-voice" label="음성" selected={tracker.voiceOn} onTap={() => setGuideOptions(tracker, undefined, !tracker.voiceOn)} />
        <QuvChip label="코스 저장됨 · 오프라인" tone="navy" icon="map" shape="status" />
      </div>
    </QuvCard>
  );
}
