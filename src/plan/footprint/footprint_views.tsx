import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle } from '../../ui/theme/text_styles';
import { themeColor } from '../../ui/theme/theme_color';

// The footprint badge of a trip's row; the log's other views live beside it, one file each.

/** The "깃발🐾자국" pill: navy with a red dot while the log records this trip. */
export function FootprintRecordingBadge({ recording, onTap }: { recording: boolean; onTap: () => void }) {
  const ink = recording ? themeColor(0xffffffff, 0xff121b24) : accentColor();
  const fill = recording ? themeColor(0xff0f2233, 0xffeef3f7) : themeColor(0xffffffff, 0xff1a2530);
  return (
    <button
      type="button"
      data-testid="trip-gps"
      data-recording={recording}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        minHeight: 36,
        padding: '7px 12px',
        borderRadius: 999,
        border: `1.5px solid ${(recording ? fill : themeColor(0xffcbd6df, 0xff3a4b5a)).css}`,
        background: fill.css,
        cursor: 'pointer',
        transition: 'background-color 200ms, border-color 200ms',
        ...appTextStyle(13, ink, 800),
      }}
    >
      {recording && <span aria-hidden="true" style={{ width: 8, height: 8, borderRadius: 4, marginRight: 6, background: themeColor(0xffff5a4e, 0xffff6b60).css }} />}
      깃발🐾{recording ? '자국 기록 중' : '자국'}
    </button>
  );
}
