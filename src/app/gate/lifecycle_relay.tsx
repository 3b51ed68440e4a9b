import { type ReactNode, useEffect } from 'react';
import { uiPorts } from '../../ui/framework/ui_ports';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { observeAppLifecycle } from '../../map/app_resume';
import type { AppLifecyclePort } from '../../platform/app_lifecycle/port';

/**
 * Hands the app's trips to the background and back to the app state shown (the relock and the reloads on
 * return) for as long as it is mounted. The pause time lives in the app state, so a new root loses nothing.
 */
export function LifecycleRelay({ children, lifecycle = uiPorts().appLifecycle }: { children: ReactNode; lifecycle?: AppLifecyclePort }) {
  const app = useAppStoreCommand();
  useEffect(() => observeAppLifecycle(() => app, lifecycle), [app, lifecycle]);
  return <>{children}</>;
}
