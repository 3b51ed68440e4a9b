// A one-time comic under the partner search forms: once per run, when a card first scrolls into view, the dog
// says "눌러 줘!" and the sulking cat answers "이게 같은 가격이야".
import { useContext, useEffect, useRef, useState } from 'react';
import { PageVisibilityScope } from '../framework/inner_back_registry';
import { mascotFlag } from '../theme/mascot_flag';
import { appTextStyle } from '../theme/text_styles';
import { borderColor, surfaceColor } from '../theme/theme_color';
import { MascotPeek } from './brand/mascot_motion';
import { MascotImage } from './brand/mascot_views';

/** Once any card of the run has shown the peek, no other card will. */
export let samePricePeekDone = false;

/** For tests: a fresh run. */
export function resetSamePricePeek(): void {
  samePricePeekDone = false;
}

/** Whether a card whose top edge is at y on a screen of that height should pop up now. */
export function peekInView(y: number, screenHeight: number): boolean {
  return y >= 0 && y < screenHeight - 40;
}

function nearestScrollable(el: HTMLElement | null): HTMLElement | Window {
  for (let node = el?.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return window;
}

function Bubble({ text }: { text: string }) {
  return (
    <span style={{ ...appTextStyle(13, undefined, 800), fontSize: 'clamp(10px, 3.4vw, 13px)', whiteSpace: 'nowrap', padding: '6px 10px', borderRadius: 14, background: surfaceColor().css, border: `1px solid ${borderColor().css}` }}>
      {text}
    </span>
  );
}

export function SamePricePeek() {
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);
  const active = useContext(PageVisibilityScope);
  useEffect(() => {
    if (samePricePeekDone || shown || !active) return;
    const el = box.current;
    const scroller = nearestScrollable(el);
    const check = () => {
      if (samePricePeekDone || !box.current) return;
      const rect = box.current.getBoundingClientRect();
      if (rect.width === 0 && rect.height === 0) return;
      if (!peekInView(rect.top, window.innerHeight)) return;
      samePricePeekDone = true;
      setShown(true);
    };
    const frame = requestAnimationFrame(check);
    scroller.addEventListener('scroll', check, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', check);
    };
  }, [shown, active]);
  if (!mascotFlag) return null;
  if (!shown) return <div ref={box} data-testid="book-peek-wait" style={{ height: 1 }} />;
  return (
    <div ref={box} data-testid="book-peek" style={{ display: 'flex', alignItems: 'flex-end', gap: 6, minWidth: 0 }}>
      <MascotPeek delay={0}>
        <MascotImage mascot="daeng" pose="cheer" height={56} />
      </MascotPeek>
      <Bubble text="눌러 줘!" />
      <span style={{ flex: 1 }} />
      <Bubble text="이게 같은 가격이야" />
      <MascotPeek delay={0.4}>
        <MascotImage mascot="nyang" pose="sulk" height={56} />
      </MascotPeek>
    </div>
  );
}
