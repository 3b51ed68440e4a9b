// Small buttons that sit over a map: a labelled pill and a round zoom button, each in a full touch target.
import type { QuvIcon } from '../../icons/quv_icon';
import { LineIcon } from '../../icons/line_icon';
import { appTextStyle } from '../../theme/text_styles';
import { inkColor, themeColor } from '../../theme/theme_color';

/** The pill's label style; the visited map measures its buttons with it. */
export const mapOverlayLabelStyle = () => appTextStyle(11.5, inkColor(), 700);

const pillFill = () => themeColor(0xffffffff, 0xff1a2530).withOpacity(0.94).css;

export function MapOverlayButton({ label, onTap, icon, testId }: { label: string; onTap: () => void; icon?: QuvIcon; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
      style={{ minWidth: 48, minHeight: 48, padding: 0, border: 'none', background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      <span
        style={{
          ...mapOverlayLabelStyle(),
          display: 'inline-flex',
          alignItems: 'center',
          gap: 2,
          padding: '5px 11px',
          borderRadius: 999,
          background: pillFill(),
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.18)',
          whiteSpace: 'nowrap',
        }}
      >
        {label}
        {icon ? <LineIcon icon={icon} size={14} color="inherit" /> : null}
      </span>
    </button>
  );
}

export function MapZoomButton({ label, zoomIn, onTap, testId }: { label: string; zoomIn: boolean; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      title={label}
      onClick={onTap}
      style={{ width: 48, height: 48, padding: 0, border: 'none', background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      <span style={{ width: 38, height: 38, borderRadius: '50%', background: pillFill(), boxShadow: '0 1px 3px rgba(0, 0, 0, 0.18)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true" fill="none" stroke={inkColor().css} strokeWidth={2.2} strokeLinecap="round">
          <path d={zoomIn ? 'M12 6v12M6 12h12' : 'M6 12h12'} />
        </svg>
      </span>
    </button>
  );
}
