/**
 * The bottom of the screen as a layout sees it, in CSS pixels: what the on-screen keyboard covers
 * (`viewInsetBottom`), what the system gesture or navigation bar takes (`viewPaddingBottom`), and the
 * padding still to keep clear (`paddingBottom`, the bar's part that the keyboard does not cover).
 */
export interface ScreenMetrics {
  readonly viewInsetBottom: number;
  readonly viewPaddingBottom: number;
  readonly paddingBottom: number;
}

export function screenMetrics(viewInsetBottom: number, viewPaddingBottom: number): ScreenMetrics {
  return {
    viewInsetBottom,
    viewPaddingBottom,
    paddingBottom: Math.max(0, viewPaddingBottom - viewInsetBottom),
  };
}

export const noScreenInsets: ScreenMetrics = screenMetrics(0, 0);

export interface ViewportPort {
  current(): ScreenMetrics;
  /** Calls back after every change; returns the remover. */
  subscribe(listener: () => void): () => void;
}
