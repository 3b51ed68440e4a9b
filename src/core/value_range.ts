/** The least and the greatest of some values; inverted (min > max) when there is none. */
export interface ValueRange {
  readonly min: number;
  readonly max: number;
}

/** The range of `value` over the items; NaN values are passed over. */
export function valueRange<T>(items: readonly T[], value: (item: T) => number): ValueRange {
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  for (const item of items) {
    const v = value(item);
    if (v < min) min = v;
    if (v > max) max = v;
  }
  return { min, max };
}
