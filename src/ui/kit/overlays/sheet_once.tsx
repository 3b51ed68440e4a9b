import type { ReactNode } from 'react';
import { showAppSheet } from './app_sheet';
import type { ModalHost } from './modal_host';

/** An opener's marker: made when its sheet is asked for, given the sheet's modal once that is open. */
export interface SheetMarker {
  modalId?: number;
}

/**
 * Opens a full-height sheet once per modal host: a second request while it opens or shows is ignored.
 * Each opener keeps its own markers, so two different sheets do not hold each other back. True when it opened.
 */
export function openSheetOnce(markers: WeakMap<ModalHost, SheetMarker>, host: ModalHost, key: string, label: string, body: () => ReactNode): boolean {
  const held = markers.get(host);
  if (held && (held.modalId === undefined || host.stack.some((m) => m.id === held.modalId && !m.closing))) return false;
  const marker: SheetMarker = {};
  markers.set(host, marker);
  const shown = showAppSheet(
    host,
    () => {
      marker.modalId ??= host.stack.findLast((m) => m.options.key === key)?.id;
      return body();
    },
    { key, label, fullHeight: true },
  );
  marker.modalId = host.stack.findLast((m) => m.options.key === key)?.id;
  void shown.finally(() => {
    if (markers.get(host) === marker) markers.delete(host);
  });
  return true;
}
