import { useEffect, useState } from 'react';
import { afterFramePainted } from '../../core/first_screen';
import { type TextStyle, fontShorthand } from '../theme/text_styles';

let context: CanvasRenderingContext2D | null | undefined;

function measuringContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  context = null;
  if (typeof document !== 'undefined') {
    try {
      context = document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  return context;
}

/** The width of a text on one line in a style; a rough estimate where no canvas can measure (tests). */
export function measureTextWidth(text: string, style: TextStyle): number {
  const ctx = measuringContext();
  if (!ctx || typeof ctx.measureText !== 'function') return [...text].length * style.fontSize * 0.9;
  ctx.font = fontShorthand(style);
  if ('letterSpacing' in ctx) ctx.letterSpacing = `${style.letterSpacing}px`;
  return ctx.measureText(text).width;
}

/** Re-renders the caller once the page's fonts have loaded, so measured widths use the real faces. */
export function useFontsLoaded(): number {
  const [version, setVersion] = useState(0);
  useEffect(() => {
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    if (!fonts) return;
    let alive = true;
    const bump = () => alive && setVersion((v) => v + 1);
    fonts.addEventListener?.('loadingdone', bump);
    // Asked for once the frame is drawn: asked at mount, the browser lays out the whole new page to answer.
    void afterFramePainted().then(() => alive && fonts.ready.then(bump));
    return () => {
      alive = false;
      fonts.removeEventListener?.('loadingdone', bump);
    };
  }, []);
  return version;
}
