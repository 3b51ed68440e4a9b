import { type ReactNode, useMemo } from 'react';
import { showAppSheet } from './app_sheet';
import type { ModalHost } from './modal_host';
import { useModalHost } from './overlay_scope';
import { useMaybeTabShell } from './tab_shell_scope';

/** Where a flow pushes a page that answers a value (the shell's navigator, or a full sheet where there is none). */
export interface PagePusher {
  push<T>(render: (close: (value?: T) => void) => ReactNode, options: { readonly key: string }): Promise<T | undefined>;
}

/** Pages as full-height sheets, for places without a navigator (the gate's first-run steps). */
export function sheetPages(host: ModalHost): PagePusher {
  return { push: (render, options) => showAppSheet(host, render, { key: options.key, fullHeight: true }) };
}

/** The tab shell's pages when the caller sits in one; full sheets otherwise. */
export function usePagePusher(): PagePusher {
  const shell = useMaybeTabShell();
  const modals = useModalHost();
  return useMemo(() => {
    const push = shell?.pushPage;
    if (!push) return sheetPages(modals);
    return {
      push: <T,>(render: (close: (value?: T) => void) => ReactNode, options: { readonly key: string }) =>
        push(render as (close: (value?: unknown) => void) => ReactNode, options.key) as Promise<T | undefined>,
    };
  }, [shell, modals]);
}
