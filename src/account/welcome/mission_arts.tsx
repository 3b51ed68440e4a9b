// The illustrations of the two first missions.
import { LineIcon } from '../../ui/icons/line_icon';
import { Color } from '../../core/color';
import { appTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import { ArtLabelChip, CoralChip } from './tour_art_parts';
import { MapColorPreview } from './welcome_previews';
import { faceFamilies } from '../../core/text/font_faces';

const photoFills = [0xffffd6d1, 0xffd4ecf7, 0xffe3f5d8];
const photoInk = new Color(0xff3d5060);
const paintArtHeight = 84;

/** Three photos become painted map cells. */
export function MissionPaintArt() {
  return (
    <div data-testid="welcome-art-paint" aria-hidden="true" style={{ height: paintArtHeight, display: 'flex', alignItems: 'center', gap: 8 }}>
      {photoFills.map((fill) => (
        <span
          key={fill}
          style={{
            width: 34,
            height: 44,
            flex: 'none',
            boxSizing: 'border-box',
            border: '2px solid #ffffff',
            borderRadius: 6,
            background: new Color(fill).css,
            boxShadow: '0 1px 4px rgba(10, 53, 80, 0.18)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LineIcon icon="photo" size={16} color={photoInk} />
        </span>
      ))}
      <LineIcon icon="arrow" size={18} color={mutedTextColor()} />
      <MapColorPreview coral height={paintArtHeight} />
    </div>
  );
}

const tripDays: readonly (readonly [string, string])[] = [
  ['1일차', '하카타 라멘'],
  ['2일차', '다자이후'],
  ['3일차', '텐진 쇼핑'],
];

/** A place and dates become a day-by-day plan. */
export function MissionNewTripArt() {
  return (
    <div data-testid="welcome-art-newtrip" aria-hidden="true" style={{ display: 'flex', alignItems: 'center', gap: 10, fontFamily: faceFamilies('Pretendard') }}>
      <span style={{ display: 'grid', gap: 6, justifyItems: 'start' }}>
        <ArtLabelChip text="여행지 · 후쿠오카" />
        <ArtLabelChip text="날짜 · 3/14 ~ 3/16" />
      </span>
      <LineIcon icon="arrow" size={18} color={mutedTextColor()} />
      <span style={{ display: 'grid', gap: 5, minWidth: 0 }}>
        {tripDays.map(([day, place], i) => (
          <span key={day} style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
            {i === 0 ? <CoralChip text={day} /> : <ArtLabelChip text={day} />}
            <span style={{ ...appTextStyle(12, inkColor(), 700), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{place}</span>
          </span>
        ))}
      </span>
    </div>
  );
}
