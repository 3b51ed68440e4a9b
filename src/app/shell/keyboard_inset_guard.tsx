import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import type { ScreenMetrics } from '../../platform/viewport/port';
import { ScreenMetricsScope, useScreenMetrics } from '../../ui/framework/screen_metrics';

const textInputTypes = new Set(['', 'text', 'search', 'email', 'url', 'tel', 'password', 'number', 'date', 'datetime-local', 'month', 'time', 'week']);

/** Whether the element takes typed text (or sits inside something that does). */
export function isTextField(el: Element | null): boolean {
  for (let at = el; at; at = at.parentElement) {
    if (at instanceof HTMLTextAreaElement) return true;
    if (at instanceof HTMLInputElement) return textInputTypes.has(at.type);
    if (at instanceof HTMLElement && at.isContentEditable) return true;
  }
  return false;
}

/**
 * The metrics the shell's views see: while the keyboard is up for something above the shell (a sheet,
 * a dialog), the shell is told there is no keyboard, so its pages and bar stay where they are.
 */
export function guardedMetrics(metrics: ScreenMetrics, shellFieldFocused: boolean): ScreenMetrics {
  if (shellFieldFocused || metrics.viewInsetBottom <= 0) return metrics;
  return { viewInsetBottom: 0, viewPaddingBottom: metrics.viewPaddingBottom, paddingBottom: metrics.viewPaddingBottom };
}

export function KeyboardInsetGuard({ children }: { children?: ReactNode }) {
  const metrics = useScreenMetrics();
  const box = useRef<HTMLDivElement>(null);
  const [ownFieldFocused, setOwnFieldFocused] = useState(false);
  useEffect(() => {
    const update = () => {
      const focused = document.activeElement;
      setOwnFieldFocused(!!box.current && !!focused && box.current.contains(focused) && isTextField(focused));
    };
    // focusout fires before the next element has the focus; read it once the move is done.
    const later = () => queueMicrotask(update);
    update();
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', later);
    return () => {
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', later);
    };
  }, []);
  const passed = useMemo(() => guardedMetrics(metrics, ownFieldFocused), [metrics, ownFieldFocused]);
  return (
    <div ref={box} style={{ display: 'contents' }}>
      <ScreenMetricsScope metrics={passed}>{children}</ScreenMetricsScope>
    </div>
  );
}
