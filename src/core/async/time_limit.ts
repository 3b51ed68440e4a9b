/** The work did not finish within its time limit. */
export class TimeLimitError extends Error {
  constructor(readonly limitMs: number) {
    super(`no answer within ${limitMs} ms`);
    this.name = 'TimeLimitError';
  }
}

/** The work's outcome, unless `ms` pass first: then `onLate` settles it; the timer never outlives the work. */
function raceTimer<T, L>(work: Promise<T>, ms: number, onLate: (resolve: (value: L) => void, reject: (error: unknown) => void) => void): Promise<T | L> {
  return new Promise<T | L>((resolve, reject) => {
    const timer = setTimeout(() => onLate(resolve, reject), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The work's own outcome, or a TimeLimitError once `ms` pass first; the timer never outlives the work. */
export function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return raceTimer<T, never>(work, ms, (_, reject) => reject(new TimeLimitError(ms)));
}

/** The work's own outcome, or `late` once `ms` pass first (a later outcome is dropped); the timer never outlives the work. */
export function withTimeLimitOr<T, L>(work: Promise<T>, ms: number, late: L): Promise<T | L> {
  return raceTimer<T, L>(work, ms, (resolve) => resolve(late));
}
