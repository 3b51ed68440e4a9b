import { type ReactNode, createContext, useContext } from 'react';

const TextScaleContext = createContext<number | undefined>(undefined);

/** Gives the views below a text scale of their own (previews and tests of large system text). */
export function TextScaleScope({ scale, children }: { scale: number; children?: ReactNode }) {
  return <TextScaleContext value={scale}>{children}</TextScaleContext>;
}

/** The user's text scale: the page's root font size against the usual 16 px. */
export function pageTextScale(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

export function useTextScale(): number {
  return useContext(TextScaleContext) ?? pageTextScale();
}
