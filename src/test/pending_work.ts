// Background work a test started and did not wait for (the app state's start-up loads): the test file waits for it
// before its modules are torn down, so it never ends in a module that can no longer load.
const pending = new Set<Promise<unknown>>();

export function settleBeforeFileEnds(work: Promise<unknown>): void {
  const held = work.then(
    () => undefined,
    () => undefined,
  );
  pending.add(held);
  void held.then(() => pending.delete(held));
}

/** Waits until no held work is left, including work started while waiting. */
export async function settlePendingWork(): Promise<void> {
  while (pending.size > 0) await Promise.all([...pending]);
}
