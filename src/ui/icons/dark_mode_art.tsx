import { type ReactNode, useId } from 'react';
import { isDarkMode } from '../theme/theme_state';
import { mascotFlag } from '../theme/mascot_flag';

/** The text colour of the dark theme, which the wordmark's navy ink is turned into. */
const darkInk = 0xffeef3f7;
const anchors = [229, 57, 53] as const;

/**
 * A 4 × 5 colour matrix (offsets in 0..255) that maps pixels whose red minus green is −43 (the navy ink
 * of the artwork) to `target` and those whose red minus green is 172 (the strong red) to (229, 57, 53),
 * keeping alpha.
 */
export function darkModeTintMatrix(target = darkInk): number[] {
  const channels = [(target >>> 16) & 0xff, (target >>> 8) & 0xff, target & 0xff];
  const rows: number[] = [];
  channels.forEach((t, i) => {
    const a = (anchors[i] - t) / 215;
    rows.push(a, -a, 0, 0, t + 43 * a);
  });
  rows.push(0, 0, 0, 1, 0);
  return rows;
}

/** The same matrix for an SVG feColorMatrix, whose offsets are fractions of 1. */
function svgMatrixValues(matrix: number[]): string {
  return matrix.map((v, i) => (i % 5 === 4 ? v / 255 : v)).join(' ');
}

/** Recolours artwork made for light pages (the wordmark) in dark mode; leaves it unchanged in light mode. */
export function DarkModeTint({ children }: { children: ReactNode }) {
  const id = `quv-tint-${useId().replace(/[^\w-]/g, '')}`;
  if (!isDarkMode) return <>{children}</>;
  return (
    <span data-testid="dark-mode-tint" style={{ display: 'inline-block', filter: `url(#${id})` }}>
      <svg width={0} height={0} style={{ position: 'absolute' }} aria-hidden="true" focusable="false">
        <filter id={id} colorInterpolationFilters="sRGB">
          <feColorMatrix type="matrix" values={svgMatrixValues(darkModeTintMatrix())} />
        </filter>
      </svg>
      {children}
    </span>
  );
}

/** The eight directions of the white outline around a sticker, `width` away. */
export function stickerOffsets(width = 2): [number, number][] {
  const d = width / Math.SQRT2;
  return [
    [width, 0],
    [-width, 0],
    [0, width],
    [0, -width],
    [d, d],
    [-d, d],
    [d, -d],
    [-d, -d],
  ];
}

/** Gives a mascot a white outline on dark pages so it does not sink into them. */
export function StickerOutline({ children, outlineWidth = 2 }: { children: ReactNode; outlineWidth?: number }) {
  if (!isDarkMode || !mascotFlag) return <>{children}</>;
  return (
    <div style={{ padding: outlineWidth, display: 'inline-block' }}>
      <div data-testid="mascot-sticker" style={{ position: 'relative', display: 'inline-block' }}>
        {stickerOffsets(outlineWidth).map(([dx, dy]) => (
          <div
            key={`${dx},${dy}`}
            aria-hidden="true"
            inert
            style={{
              position: 'absolute',
              inset: 0,
              transform: `translate(${dx}px, ${dy}px)`,
              filter: 'brightness(0) invert(1)',
              pointerEvents: 'none',
            }}
          >
            {children}
          </div>
        ))}
        <div style={{ position: 'relative' }}>{children}</div>
      </div>
    </div>
  );
}
