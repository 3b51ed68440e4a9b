import { assetUrl } from '../../platform/assets/asset_url';
import { isDarkMode } from '../theme/theme_state';
import { themeColor } from '../theme/theme_color';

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
