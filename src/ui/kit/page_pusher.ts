import type { ReactNode } from 'react';
import { showAppSheet } from './app_sheet';
import type { ModalHost } from './modal_host';

/** Where a flow pushes a page that answers a value (the shell's navigator, or a full sheet where there is none). */
export interface PagePusher {
  push<T>(render: (close: (value?: T) => void) => ReactNode, options: { readonly key: string }): Promise<T | undefined>;
}

/** Pages as full-height sheets, for places without a navigator (the gate's first-run steps). */
export function sheetPages(host: ModalHost): PagePusher {
  return { push: (render, options) => showAppSheet(host, render, { key: options.key, fullHeight: true }) };
}
