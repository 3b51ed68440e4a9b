// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type BusyActionState, runBusyAction } from './busy_guard';

function busyState() {
  const errors: string[] = [];
  const seen: boolean[] = [];
  // The mapped type strips `readonly`, so a test can change `busy` and `mounted` while an action
  // runs.
  const state: { -readonly [K in keyof BusyActionState]: BusyActionState[K] } & { errors: string[]; seen: boolean[] } = {
    busy: false,
    mounted: true,
    errors,
    seen,
    setBusy(value) {
      // `this` is the state object because `runBusyAction` calls `state.setBusy(...)` as a method.
      this.busy = value;
      seen.push(value);
    },
    showError: (text) => errors.push(text),
  };
  return state;
}

describe('runBusyAction', () => {
  it('ignores a second tap while the first runs, then lets the rows work again', async () => {
    const state = busyState();
    let finish = () => {};
    let runs = 0;
    const action = () => {
      runs++;
      return new Promise<void>((done) => {
        finish = done;
      });
    };
    // Not awaited: the call runs synchronously up to its first `await`, so `busy` is already true
    // and `finish` already set when the second tap comes.
    const first = runBusyAction(state, action, '실패');
    await runBusyAction(state, action, '실패');
    expect(runs).toBe(1);
    finish();
    await first;
    expect(state.busy).toBe(false);
    await runBusyAction(state, async () => runs++, '실패');
    expect(runs).toBe(2);
  });

  it('shows the error text of a failed action once and is usable again', async () => {
    const state = busyState();
    await runBusyAction(state, () => Promise.reject(new Error('font')), 'PDF를 만들 수 없어요');
    expect(state.errors).toEqual(['PDF를 만들 수 없어요']);
    expect(state.seen).toEqual([true, false]);
  });

  it('leaves a closed sheet alone when its action ends', async () => {
    const state = busyState();
    await runBusyAction(
      state,
      async () => {
        // `mounted` is read only after the action settles, so closing here skips both the error
        // text and `setBusy(false)`. `seen` therefore keeps just the first `true`.
        state.mounted = false;
        throw new Error('share');
      },
      '실패',
    );
    expect(state.errors).toEqual([]);
    expect(state.seen).toEqual([true]);
  });
});
