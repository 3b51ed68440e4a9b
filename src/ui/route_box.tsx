import type { ReactNode } from 'react';
import { BottomPaddingConsumed } from './framework/screen_metrics';
import { buildAppTheme } from './theme/app_theme';

/**
 * Every screen's box: the surface colour, padded at the bottom only by the system bar's safe area, so
 * each screen ends above it on a surface-coloured strip.
 */
export function RouteBox({ children }: { children?: ReactNode }) {
  const theme = buildAppTheme();
  return (
    <div
      className="quv-surface"
      data-testid="route-box"
      style={{
        background: theme.colorScheme.surface.css,
        minHeight: '100dvh',
        boxSizing: 'border-box',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <BottomPaddingConsumed>{children ?? null}</BottomPaddingConsumed>
      </div>
    </div>
  );
}
