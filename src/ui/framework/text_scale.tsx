import { type ReactNode, createContext, useContext } from 'react';

const TextScaleContext = createContext<number | undefined>(undefined);

/** Gives the views below a text scale of their own (previews and tests of large system text). */
export function TextScaleScope({ scale, children }: { scale: number; children?: ReactNode }) {
  return <TextScaleContext value={scale}>{children}</TextScaleContext>;
}

// Read once per task: each reading brings the page's style up to date, and a first render calls it from
// many views at once.
let readThisTask: number | undefined;

/** The user's text scale: the page's root font size against the usual 16 px. */
export function pageTextScale(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  if (readThisTask !== undefined) return readThisTask;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  const scale = Number.isFinite(size) && size > 0 ? size / 16 : 1;
  readThisTask = scale;
  setTimeout(() => {
    readThisTask = undefined;
  }, 0);
  return scale;
}

export function useTextScale(): number {
  return useContext(TextScaleContext) ?? pageTextScale();
}
