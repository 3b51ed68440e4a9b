import { useEffect, useState } from 'react';
import { captionTextStyle } from '../../theme/text_styles';
import { themeColor, wordColor } from '../../theme/theme_color';

// Apart from the other state views and their art: a page's loading fallback that comes before the page's code.

/** The bar widths of a placeholder card, as shares of its inner width. */
export function skeletonBars(index: number): readonly number[] {
  return index % 2 === 0 ? [0.6, 0.88, 0.4] : [0.52, 0.8];
}

export interface LoadingSkeletonProps {
  count?: number;
  showDelayMs?: number;
  slowDelayMs?: number;
  /** What screen readers hear; "불러오는 중" when absent. */
  label?: string;
}

/**
 * Placeholder cards for a load: nothing for the first half second, so fast loads never flash, and
 * "불러오는 중" under them once the load takes 3 s.
 */
export function LoadingSkeleton({ count = 2, showDelayMs = 500, slowDelayMs = 3000, label = '불러오는 중' }: LoadingSkeletonProps) {
  const [shown, setShown] = useState(false);
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const show = setTimeout(() => setShown(true), showDelayMs);
    const late = setTimeout(() => setSlow(true), slowDelayMs);
    return () => {
      clearTimeout(show);
      clearTimeout(late);
    };
  }, [showDelayMs, slowDelayMs]);
  if (!shown) return <div data-testid="quv-loading-wait" />;
  return (
    <div data-testid="quv-loading" role="status" aria-label={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholder cards are positional
        <div key={i} data-testid="quv-loading-card" style={{ padding: '12px 14px', marginBottom: 10, background: wordColor('faintFill').css, borderRadius: 14 }}>
          {skeletonBars(i).map((share, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: bars are positional
            <div key={j} data-bar={share} style={{ width: `${share * 100}%`, height: 10, margin: '6px 0', borderRadius: 5, background: themeColor(0xffe3eaf0, 0xff2a3744).css }} />
          ))}
        </div>
      ))}
      {slow && <p style={{ ...captionTextStyle(), textAlign: 'center', margin: '4px 0 0' }}>불러오는 중</p>}
    </div>
  );
}
