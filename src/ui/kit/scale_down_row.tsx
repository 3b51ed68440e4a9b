import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/**
 * Its children on one line, centred, and scaled down as a whole when they are wider than the box, so a value such
 * as "약 6시간 25분" is shown whole rather than cut.
 */
export function ScaleDownRow({ children, gap = 4, testId }: { children: ReactNode; gap?: number; testId?: string }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState({ scale: 1, height: 0 });
  useLayoutEffect(() => {
    const box = outer.current;
    const row = inner.current;
    if (!box || !row) return;
    const measure = () => {
      // offsetWidth and offsetHeight leave the transform out: the row's own size.
      const natural = row.offsetWidth;
      const scale = natural > 0 && box.clientWidth > 0 ? Math.min(1, box.clientWidth / natural) : 1;
      setFit((old) => (old.scale === scale && old.height === row.offsetHeight ? old : { scale, height: row.offsetHeight }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(row);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={outer} data-testid={testId} style={{ display: 'flex', justifyContent: 'center', minWidth: 0, height: fit.height > 0 ? fit.height * fit.scale : undefined }}>
      <div
        ref={inner}
        data-scale={fit.scale}
        style={{ flex: 'none', display: 'inline-flex', alignItems: 'center', gap, whiteSpace: 'nowrap', transform: fit.scale < 1 ? `scale(${fit.scale})` : undefined, transformOrigin: 'center top' }}
      >
        {children}
      </div>
    </div>
  );
}
