import { describe, expect, it } from 'vitest';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { requireLogin } from './guest_gate';
import { signInProviders } from '../../data/sign_in/build_sign_ins';

/** A modal host that answers every dialog with the given value and records the keys it was asked to open. */
function answering(value: boolean | undefined) {
  const opened: (string | undefined)[] = [];
  const host = {
    open: (_kind: string, _render: unknown, options: { key?: string }) => {
      opened.push(options.key);
      return Promise.resolve(value);
    },
  } as unknown as ModalHost;
  return { host, opened };
}

describe('requireLogin', () => {
  it('lets a signed-in user through without a dialog', async () => {
    const { host, opened } = answering(true);
    let restarts = 0;
    expect(await requireLogin(host, false, '리뷰', async () => void restarts++)).toBe(true);
    expect(opened).toEqual([]);
    expect(restarts).toBe(0);
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('stops a guest (answer %s) and leaves guest mode only on "로그인하기"', async (answer, expectedRestarts) => {
    const { host, opened } = answering(answer);
    let restarts = 0;
    expect(await requireLogin(host, true, '댓글', async () => void restarts++)).toBe(false);
    expect(opened).toEqual(['guest-login-ask']);
    expect(restarts).toBe(expectedRestarts);
  });
});

describe('signInProviders', () => {
  it('lists the providers in their order, Kakao only with its key', () => {
    expect(signInProviders(true)).toEqual(['kakao', 'naver', 'apple', 'google']);
    expect(signInProviders(false)).toEqual(['naver', 'apple', 'google']);
  });
});
