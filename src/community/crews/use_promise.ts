import { useEffect, useState } from 'react';

export type PromiseResult<T> = { readonly kind: 'waiting' } | { readonly kind: 'failed' } | { readonly kind: 'done'; readonly value: T };

/** The state of the latest promise given; an older one that settles late is ignored. */
export function usePromise<T>(promise: Promise<T> | undefined): PromiseResult<T> {
  const [result, setResult] = useState<{ of?: Promise<T>; value: PromiseResult<T> }>({ value: { kind: 'waiting' } });
  useEffect(() => {
    if (!promise) return;
    let live = true;
    promise.then(
      (value) => live && setResult({ of: promise, value: { kind: 'done', value } }),
      () => live && setResult({ of: promise, value: { kind: 'failed' } }),
    );
    return () => {
      live = false;
    };
  }, [promise]);
  return result.of === promise ? result.value : { kind: 'waiting' };
}
