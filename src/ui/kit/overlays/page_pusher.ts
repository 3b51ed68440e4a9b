import { type ReactNode, useMemo } from 'react';
import { showAppSheet } from './app_sheet';
import type { ModalHost } from './modal_host';
import { type TabShellScopeValue, useModalHost } from './overlay_scope';
import { useMaybeTabShell } from './tab_shell_scope';

export interface PushOptions {
  readonly key: string;
  /** The page draws its own header and back button (the navigator's frame adds none). */
  readonly frameless?: boolean;
}

/** Where a flow pushes a page that answers a value (the shell's navigator, or a full sheet where there is none). */
export interface PagePusher {
  push<T>(render: (close: (value?: T) => void) => ReactNode, options: PushOptions): Promise<T | undefined>;
}

/** Pages as full-height sheets, for places without a navigator (the gate's first-run steps). */
export function sheetPages(host: ModalHost): PagePusher {
  return { push: (render, options) => showAppSheet(host, render, { key: options.key, fullHeight: true }) };
}

/** The tab shell's navigator as a page pusher; none outside a shell. */
export function shellPagePusher(shell: Pick<TabShellScopeValue, 'pushPage'> | null | undefined): PagePusher | undefined {
  const pushPage = shell?.pushPage;
  if (!pushPage) return undefined;
  return {
    push: <T,>(render: (close: (value?: T) => void) => ReactNode, options: PushOptions) =>
      pushPage((close) => render(close as (value?: T) => void), options.key, options.frameless ? { frameless: true } : undefined) as Promise<T | undefined>,
  };
}

/** The tab shell's pages when the caller sits in one; full sheets otherwise. */
export function usePagePusher(): PagePusher {
  const shell = useMaybeTabShell();
  const modals = useModalHost();
  return useMemo(() => shellPagePusher(shell) ?? sheetPages(modals), [shell, modals]);
}
