/** The longer side of an uploaded photo, in pixels. */
export const uploadMaxSidePx = 1600;
export const uploadJpegQuality = 0.85;

/** At most 1600 px wide, the height in proportion; a narrower image keeps its size, however tall. */
export function widthCapSize(width: number, height: number): { width: number; height: number } {
  if (width <= uploadMaxSidePx) return { width, height };
  return { width: uploadMaxSidePx, height: Math.max(1, Math.round((height * uploadMaxSidePx) / width)) };
}

/** A portrait image gets height 1600, any other width 1600, the other side in proportion; small ones keep their size. */
export function uploadSize(width: number, height: number): { width: number; height: number } {
  if (Math.max(width, height) <= uploadMaxSidePx) return { width, height };
  if (width < height) return { width: Math.max(1, Math.round((width * uploadMaxSidePx) / height)), height: uploadMaxSidePx };
  return { width: uploadMaxSidePx, height: Math.max(1, Math.round((height * uploadMaxSidePx) / width)) };
}
