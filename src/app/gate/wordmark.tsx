import { assetUrl } from '../../platform/assets/asset_url';
import { DarkModeTint } from '../../ui/icons/dark_mode_art';

export const wordmarkAsset = 'assets/brand/wordmark_red.webp';

/** The wordmark picture, 48 high, tinted to the text colour on dark pages. */
export function Wordmark({ height = 48 }: { height?: number }) {
  return (
    <DarkModeTint>
      <img
        data-testid="wordmark"
        src={assetUrl(wordmarkAsset)}
        alt="뀨로밍"
        width={height * 3}
        height={height}
        style={{ display: 'block', objectFit: 'contain', height, width: 'auto' }}
        draggable={false}
      />
    </DarkModeTint>
  );
}
