import type { ReactNode } from 'react';
import { BottomPaddingConsumed, useScreenMetrics } from '../../framework/screen_metrics';
import type { Color } from '../../../core/color';
import { themeColor } from '../../theme/theme_color';
import type { ModalHost } from './modal_host';

/** Every sheet's shape: the two top corners rounded 24, the bottom ones square. */
export const sheetTopRadiusPx = 24;
export const sheetShape = `${sheetTopRadiusPx}px ${sheetTopRadiusPx}px 0 0`;

const pureWhite = 0xffffffff;

/** White (or no colour) means the themed sheet colour; any other colour is the caller's tint in both themes. */
export function sheetBackground(color?: Color): Color {
  if (!color || color.argb === pureWhite) return themeColor(0xffffffff, 0xff1a2530);
  return color;
}

export interface AppSheetOptions {
  /** The sheet's element key (`data-testid`); "app-sheet" when absent. */
  readonly key?: string;
  /** The accessible name announced when the sheet opens. */
  readonly label?: string;
  readonly keepInSafeArea?: boolean;
  /** CSS border radius; the sheet shape when absent. */
  readonly shape?: string;
  readonly backgroundColor?: Color;
  /** Shown unless turned off, as the app's theme asks. */
  readonly showDragHandle?: boolean;
  /** May grow to the whole screen and scroll; otherwise at most 9/16 of it. */
  readonly fullHeight?: boolean;
}

/**
 * Opens a bottom sheet; the promise gives the value it is closed with, or undefined when it is
 * dismissed (barrier tap, drag down, Escape, back button).
 */
export function showAppSheet<T>(
  host: ModalHost,
  builder: (close: (value?: T) => void) => ReactNode,
  options: AppSheetOptions = {},
): Promise<T | undefined> {
  const background = sheetBackground(options.backgroundColor).css;
  return host.open<T>('sheet', (close) => <AppSheetFrame>{builder(close)}</AppSheetFrame>, {
    key: options.key,
    label: options.label,
    keepInSafeArea: options.keepInSafeArea ?? false,
    fullHeight: options.fullHeight ?? false,
    showDragHandle: options.showDragHandle ?? true,
    borderRadius: options.shape ?? sheetShape,
    background,
    barrierDismissible: true,
  });
}

/** Padding a sheet keeps at its bottom: none while the keyboard is up, else the system bar's inset. */
export function sheetBottomPadding(viewInsetBottom: number, paddingBottom: number): number {
  return viewInsetBottom > 0 ? 0 : paddingBottom;
}

/** Wraps every sheet's content: it ends above the gesture bar, and its subtree sees no bottom padding. */
export function AppSheetFrame({ children }: { children?: ReactNode }) {
  const metrics = useScreenMetrics();
  const bottom = sheetBottomPadding(metrics.viewInsetBottom, metrics.paddingBottom);
  return (
    <div data-testid="app-sheet-frame" style={{ paddingBottom: bottom }}>
      <BottomPaddingConsumed>{children}</BottomPaddingConsumed>
    </div>
  );
}
