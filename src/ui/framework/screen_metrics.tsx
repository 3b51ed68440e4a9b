import { type ReactNode, createContext, useContext, useSyncExternalStore } from 'react';
import { type ScreenMetrics, type ViewportPort, noScreenInsets } from '../../platform/viewport/port';

const ScreenMetricsContext = createContext<ScreenMetrics>(noScreenInsets);

/** The bottom insets every view below sees; sheets and the tab shell pass adjusted copies down. */
export function ScreenMetricsScope({ metrics, children }: { metrics: ScreenMetrics; children?: ReactNode }) {
  return <ScreenMetricsContext value={metrics}>{children}</ScreenMetricsContext>;
}

/** Publishes the device's metrics and follows the keyboard as it opens and closes. */
export function ViewportMetricsScope({ viewport, children }: { viewport: ViewportPort; children?: ReactNode }) {
  const metrics = useSyncExternalStore(
    (onChange) => viewport.subscribe(onChange),
    () => viewport.current(),
    () => noScreenInsets,
  );
  return <ScreenMetricsScope metrics={metrics}>{children}</ScreenMetricsScope>;
}

export function useScreenMetrics(): ScreenMetrics {
  return useContext(ScreenMetricsContext);
}

/** Below a box that keeps the system bar's inset clear itself, views see no bottom padding left. */
export function BottomPaddingConsumed({ children }: { children?: ReactNode }) {
  const metrics = useScreenMetrics();
  const inner =
    metrics.paddingBottom === 0
      ? metrics
      : {
          viewInsetBottom: metrics.viewInsetBottom,
          viewPaddingBottom: Math.max(0, metrics.viewPaddingBottom - metrics.paddingBottom),
          paddingBottom: 0,
        };
  return <ScreenMetricsScope metrics={inner}>{children}</ScreenMetricsScope>;
}
