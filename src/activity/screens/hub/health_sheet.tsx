import { type PointerEvent as ReactPointerEvent, useRef, useState } from 'react';
import { ClimbCard, WeeklyKmCard } from '../../hub/health_cards';
import { showAppSheet } from '../../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import type { PagePusher } from '../../../ui/kit/overlays/page_pusher';
import { wordColor } from '../../../ui/theme/theme_color';

export const healthSheetStart = 0.8;
export const healthSheetMin = 0.25;
export const healthSheetMax = 1;

/** The sheet's share of the screen after a drag by dy pixels: held between its limits. */
export function healthSheetShareAfterDrag(share: number, dy: number, screenHeight: number): number {
  if (screenHeight <= 0) return share;
  return Math.min(healthSheetMax, Math.max(healthSheetMin, share - dy / screenHeight));
}

function viewportHeight(): number {
  return typeof window === 'undefined' ? 800 : window.innerHeight;
}

function HealthSheetBody({ now, onClose, pages }: { now: Date; onClose: () => void; pages?: PagePusher }) {
  const [share, setShare] = useState(healthSheetStart);
  // A page cannot stand under an open sheet, so the sheet makes way before the consent page is pushed.
  const pagesAbove: PagePusher | undefined = pages && {
    push: (render, options) => {
      onClose();
      return pages.push(render, options);
    },
  };
  const drag = useRef<{ y: number; share: number } | undefined>(undefined);
  const stop = (e: ReactPointerEvent) => e.stopPropagation();
  const down = (e: ReactPointerEvent<HTMLDivElement>) => {
    stop(e);
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { y: e.clientY, share };
  };
  const move = (e: ReactPointerEvent) => {
    stop(e);
    if (drag.current) setShare(healthSheetShareAfterDrag(drag.current.share, e.clientY - drag.current.y, viewportHeight()));
  };
  const up = (e: ReactPointerEvent) => {
    stop(e);
    const started = drag.current;
    drag.current = undefined;
    if (started && healthSheetShareAfterDrag(started.share, e.clientY - started.y, viewportHeight()) <= healthSheetMin) onClose();
  };
  return (
    <div data-testid="health-sheet-body" data-share={share.toFixed(2)} style={{ height: `${share * 100}dvh`, maxHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="health-sheet-handle"
        aria-hidden
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        style={{ height: 32, flex: 'none', display: 'flex', justifyContent: 'center', alignItems: 'center', touchAction: 'none', cursor: 'grab' }}
      >
        <div style={{ width: 32, height: 4, borderRadius: 2, background: wordColor('border').css }} />
      </div>
      <div onPointerDown={stop} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 24px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <WeeklyKmCard now={now} pages={pagesAbove} />
        <ClimbCard now={now} />
      </div>
    </div>
  );
}

/** The health sheet: weekly distance and climbing, opening at 80 % of the screen; `pages` is the navigator beneath it. */
export function showHealthSheet(modals: ModalHost, now: Date, pages?: PagePusher): Promise<void> {
  return showAppSheet<void>(modals, (close) => <HealthSheetBody now={now} onClose={() => close()} pages={pages} />, {
    key: 'health-sheet',
    label: '건강 앱 기록',
    fullHeight: true,
    showDragHandle: false,
  }).then(() => undefined);
}
