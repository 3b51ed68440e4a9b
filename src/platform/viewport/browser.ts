import { type ScreenMetrics, type ViewportPort, noScreenInsets, screenMetrics } from './port';

// Smaller gaps come from browser toolbars sliding, not from a keyboard.
const keyboardMinPx = 80;

function readSafeAreaBottom(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const px = Number.parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  return px;
}

function readKeyboardInset(): number {
  const vv = window.visualViewport;
  if (!vv || Math.abs(vv.scale - 1) > 0.01) return 0;
  const covered = window.innerHeight - (vv.offsetTop + vv.height);
  return covered >= keyboardMinPx ? Math.round(covered) : 0;
}

/** The visual viewport: the keyboard shrinks it from below while the layout stays as it was. */
export function createBrowserViewport(): ViewportPort {
  let metrics: ScreenMetrics = noScreenInsets;
  let safeBottom = 0;
  let started = false;
  const listeners = new Set<() => void>();

  const refresh = () => {
    const next = screenMetrics(readKeyboardInset(), safeBottom);
    if (next.viewInsetBottom === metrics.viewInsetBottom && next.viewPaddingBottom === metrics.viewPaddingBottom) return;
    metrics = next;
    for (const l of [...listeners]) l();
  };

  const start = () => {
    if (started || typeof window === 'undefined') return;
    started = true;
    safeBottom = readSafeAreaBottom();
    metrics = screenMetrics(readKeyboardInset(), safeBottom);
    window.visualViewport?.addEventListener('resize', refresh);
    window.visualViewport?.addEventListener('scroll', refresh);
    window.addEventListener('resize', () => {
      safeBottom = readSafeAreaBottom();
      refresh();
    });
  };

  return {
    current() {
      start();
      return metrics;
    },
    subscribe(listener) {
      start();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const browserViewport: ViewportPort = createBrowserViewport();
