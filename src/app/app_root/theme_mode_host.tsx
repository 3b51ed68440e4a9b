import { type ReactNode, useLayoutEffect } from 'react';
import { uiPorts } from '../../ui/framework/ui_ports';
import type { AppStore } from '../../state/app_store';
import type { AppearancePort } from '../../platform/appearance/port';
import { onPlatformBrightnessChanged } from '../../map/look/system_dark';

/**
 * Follows the platform's brightness (prefers-color-scheme) for the theme mode auto: reads it before the
 * first paint and again on every change; stops listening when it goes away.
 */
export function ThemeModeHost({
  app,
  appearance = uiPorts().appearance,
  children,
}: {
  app: AppStore;
  appearance?: AppearancePort;
  children?: ReactNode;
}) {
  useLayoutEffect(() => {
    onPlatformBrightnessChanged(app, appearance);
    return appearance.onBrightnessChange(() => onPlatformBrightnessChanged(app, appearance));
  }, [app, appearance]);
  return <>{children}</>;
}
