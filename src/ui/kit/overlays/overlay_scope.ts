import { type ReactNode, createContext, useContext, useEffect, useRef } from 'react';
import { ValueNotifier } from '../../../core/value_notifier';
import type { BackDispatcher } from '../../../platform/back_button/port';
import type { DismissHold, ModalHost } from './modal_host';
import type { OverlayEntries } from './overlay_entries';
import type { RepeatTapGuard } from './repeat_tap_guard';
import type { SnackHost } from './snack_host';

/** What a mounted tab shell offers to the sheets and dialogs opened over it. */
export interface TabShellScopeValue {
  readonly selectTab: (tab: number) => void;
  /** Pushes a page over the shell; the promise ends when it closes (the page may close itself through `close`). */
  readonly pushPage?: (render: (close: (value?: unknown) => void) => ReactNode, key: string, options?: { readonly frameless?: boolean }) => Promise<unknown>;
  /** Closes every page pushed over the shell. */
  readonly popToFirst?: () => void;
  /** Pushes the settings screen (the shell owns its restart and permissions page). */
  readonly openSettings?: () => void;
  /** The web planner's pairing (sign-in gate, sheet, scan or code); `shown` tells whether the calling screen still is. */
  readonly openWebPlannerPairing?: (shown?: () => boolean) => void;
  /** Pushes a plan page, on its travelogue view with `showLog`; the page loads with its first opening. */
  readonly openPlanPage?: (target: { readonly pageId: string; readonly showLog?: boolean }) => void;
}

export interface OverlayServices {
  readonly back: BackDispatcher;
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  /** Armed by every sheet, dialog or page that leaves, so the rest of the tap that closed it does nothing. */
  readonly taps: RepeatTapGuard;
  /** Sheets render above the shell's tree; the shell publishes its scope here so they can switch tabs too. */
  readonly shellScope: ValueNotifier<TabShellScopeValue | null>;
  /** Views over everything, the root overlay's own entries. */
  readonly entries: OverlayEntries;
}

export const OverlayContext = createContext<OverlayServices | null>(null);

export function newShellScopeSlot(): ValueNotifier<TabShellScopeValue | null> {
  return new ValueNotifier<TabShellScopeValue | null>(null);
}

function useOverlays(): OverlayServices {
  const services = useContext(OverlayContext);
  if (!services) throw new Error('sheets, dialogs and snack bars need an OverlayRoot above them');
  return services;
}

/** Where sheets and dialogs open (pass it to `showAppSheet`, `showConfirmDialog`…). */
export function useModalHost(): ModalHost {
  return useOverlays().modals;
}

/** Where snack bars show (pass it to `showSnackText`, `showSnack`…). */
export function useSnackHost(): SnackHost {
  return useOverlays().snacks;
}

export function useBackDispatcher(): BackDispatcher {
  return useOverlays().back;
}

export function useOverlayServices(): OverlayServices {
  return useOverlays();
}

/** Closes the sheet or dialog the calling component sits in (with no result, or the given one). */
export const ModalCloseContext = createContext<((value?: unknown) => void) | null>(null);

/** The dismissal of the sheet or dialog the calling component sits in: a hold on it (gives the remover), and the dismissal itself. */
export interface ModalDismissal {
  readonly hold: (hold: DismissHold) => () => void;
  /** Dismisses with no result unless the content holds it. */
  readonly dismiss: () => void;
}

export const ModalDismissContext = createContext<ModalDismissal | null>(null);

/**
 * While mounted, asks `hold` before the sheet or dialog around the caller is dismissed without a result
 * (back, barrier tap, drag down, Escape); true keeps it open. Outside a sheet or dialog it does nothing.
 */
export function useDismissHold(hold: DismissHold): void {
  const dismissal = useContext(ModalDismissContext);
  const latest = useRef(hold);
  latest.current = hold;
  useEffect(() => dismissal?.hold(() => latest.current()), [dismissal]);
}

/** A close control's way out of the sheet or dialog around it: asks its content's hold first, as back does. */
export function useDismissModal(): () => void {
  const dismissal = useContext(ModalDismissContext);
  const close = useContext(ModalCloseContext);
  if (dismissal) return dismissal.dismiss;
  if (!close) throw new Error('useDismissModal is used outside a sheet or dialog');
  return () => close();
}

export function useCloseModal(): (value?: unknown) => void {
  const close = useContext(ModalCloseContext);
  if (!close) throw new Error('useCloseModal is used outside a sheet or dialog');
  return close;
}
