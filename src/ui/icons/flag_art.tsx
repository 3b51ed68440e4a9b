import { assetUrl } from '../../platform/assets/browser';
import { isDarkMode } from '../theme/theme_state';
import { themeColor } from '../theme/theme_color';

/** The app's flag mark: a flag planted on a hexagon tile, in fixed colours. */
export function FlagMark({ width }: { width: number }) {
  return (
    <svg
      viewBox="20 6 64 90"
      width={width}
      height={(width * 90) / 64}
      aria-hidden="true"
      focusable="false"
      data-testid="flag-mark"
      style={{ display: 'block', flex: 'none' }}
    >
      <polygon points="50,44 74,57 74,79 50,92 26,79 26,57" fill="#13B3AE" />
      <polygon
        points="50,38 74,51 74,73 50,86 26,73 26,51"
        fill="#FFFFFF"
        stroke="#13B3AE"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <line x1={45} y1={62} x2={45} y2={12} stroke="#FFFFFF" strokeWidth={10} strokeLinecap="round" />
      <line x1={45} y1={62} x2={45} y2={12} stroke="#0A3550" strokeWidth={6} strokeLinecap="round" />
      <path d="M47.5 12 H80 L71 22 L80 32 H47.5 Z" fill="#FF5A4E" />
    </svg>
  );
}

export const emptyFlagAsset = 'assets/m20/empty_flag.svg';

/** The picture of empty states; in dark mode it sits on a light plate, since it is drawn for light pages. */
export function EmptyFlagArt({ height = 92 }: { height?: number }) {
  const picture = (
    <img
      src={assetUrl(emptyFlagAsset)}
      alt=""
      height={height}
      width={(height * 140) / 92}
      style={{ display: 'block', objectFit: 'contain', overflow: 'hidden' }}
      draggable={false}
    />
  );
  if (!isDarkMode) return <div data-testid="empty-flag-art" style={{ display: 'flex', justifyContent: 'center' }}>{picture}</div>;
  return (
    <div data-testid="empty-flag-art" style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        style={{
          padding: '8px 10px 6px 10px',
          background: themeColor(0xfff5f8fa, 0xffe4ecf1).css,
          borderRadius: 24,
        }}
      >
        {picture}
      </div>
    </div>
  );
}
