import { TrackKind } from '../data/app_enums';
import type { ActivityRecord } from '../data/activity_record';
import { appTextStyle } from '../ui/theme/text_styles';
import { mutedTextColor } from '../ui/theme/theme_color';
import { durationText } from './track_texts';

/** The share card of a recorded activity; a just-recorded one says so. */
export function WeeklyShareCardScreen({ record, justRecorded }: { record: ActivityRecord; justRecorded: boolean }) {
  return (
    <section data-testid="share-card" aria-label="기록 카드" style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 8 }}>
      {justRecorded && <p style={appTextStyle(14, mutedTextColor(), 600)}>방금 기록했어요</p>}
      <h2 style={appTextStyle(20, undefined, 800)}>{TrackKind.of(record.kind).label}</h2>
      <p data-testid="share-card-km" style={appTextStyle(36, undefined, 800)}>
        {record.km.toFixed(2)} km
      </p>
      <p data-testid="share-card-time" style={appTextStyle(16, mutedTextColor())}>
        {durationText(record.end - record.start)}
      </p>
    </section>
  );
}
