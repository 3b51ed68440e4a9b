import { useRef } from 'react';

/**
 * The value of the last render while `same` holds between it and this render's: what is built from a value kept
 * by identity (a memo, a painter and its kept drawings) is built again only when the value really changed.
 */
export function useSameValue<T>(value: T, same: (kept: T, next: T) => boolean): T {
  const kept = useRef(value);
  if (kept.current !== value && !same(kept.current, value)) kept.current = value;
  return kept.current;
}
