import { type ReactNode, useEffect, useState } from 'react';
import { settings } from '../../data/settings/build_settings';
import type { Backend } from '../../platform/backend/port';
import { previewPorts } from '../startup/preview_ports';

export interface BackendReadPreviewProps<T> {
  /** Runs once, after the back end's sign-in has settled. */
  readonly read: (backend: Backend) => Promise<T>;
  /** Shown as an alert when the read fails. */
  readonly failText: string;
  readonly children: (value: T) => ReactNode;
}

/** A preview page showing what the embedded back end stores, so a browser test can see what the app wrote. */
export function BackendReadPreview<T>({ read, failText, children }: BackendReadPreviewProps<T>) {
  const [got, setRead] = useState<{ readonly value: T }>();
  const [error, setError] = useState('');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page reads once, on its first showing
  useEffect(() => {
    let alive = true;
    void (async () => {
      try {
        const backend = await previewPorts.createBackend(settings.backend);
        await backend.auth.ready();
        const value = await read(backend);
        if (alive) setRead({ value });
      } catch {
        if (alive) setError(failText);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);
  if (error) return <p role="alert">{error}</p>;
  if (!got) return <p>불러오는 중…</p>;
  return <>{children(got.value)}</>;
}
