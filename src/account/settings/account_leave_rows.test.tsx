// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { AppStoreScope } from '../../state/app_store_scope';
import { InMemoryAuthService } from '../../data/sign_in/auth_service';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryViewport } from '../../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from '../../ui/kit/overlays/overlay_root';
import { AccountLeaveRows } from './account_leave_rows';

afterEach(cleanup);

const plain = (el: Element | null) => (el?.textContent ?? '').replaceAll('\u2060', '');
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function mounted(signOutError?: Error) {
  const auth = new InMemoryAuthService();
  const uid = (await auth.signIn('google')).uid;
  if (signOutError) auth.signOut = async () => Promise.reject(signOutError);
  const { app } = makeTestApp({ authService: auth });
  app.update({ profile: aProfile({ uid }) }, { silent: true });
  const popToFirst = vi.fn();
  const services = createOverlayServices(new MemoryBackDispatcher());
  render(
    <AppStoreScope app={app}>
      <OverlayRoot services={services} viewport={new MemoryViewport()}>
        <AccountLeaveRows popToFirst={popToFirst} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return { app, auth, popToFirst };
}

describe('the leaving rows', () => {
  it('"취소" or a tap beside the logout dialog runs nothing; "로그아웃" pops back and signs out', async () => {
    const { app, popToFirst } = await mounted();
    fireEvent.click(screen.getByTestId('set-logout'));
    expect(plain(screen.getByTestId('signout-ask'))).toContain('기록은 계정에 그대로 남아요. 다시 로그인하면 이어서 쓸 수 있어요.');
    fireEvent.click(screen.getByTestId('signout-cancel'));
    await settle();
    fireEvent.click(screen.getByTestId('set-logout'));
    fireEvent.click(screen.getAllByTestId('modal-barrier').at(-1) as HTMLElement);
    await settle();
    expect([app.profile !== undefined, popToFirst.mock.calls.length]).toEqual([true, 0]);
    fireEvent.click(screen.getByTestId('set-logout'));
    // Closed dialogs stay in the tree while they fade; the newest is the last.
    fireEvent.click(screen.getAllByTestId('signout-ok').at(-1) as HTMLElement);
    await settle();
    expect([app.profile, popToFirst.mock.calls.length]).toEqual([undefined, 1]);
  });

  it('a failed sign-out says so and keeps the user', async () => {
    const { app } = await mounted(new Error('offline'));
    fireEvent.click(screen.getByTestId('set-logout'));
    fireEvent.click(screen.getByTestId('signout-ok'));
    await settle();
    expect(app.profile).toBeDefined();
    expect(plain(screen.getByTestId('snack-bar'))).toBe('로그아웃하지 못했어요. 다시 해 주세요.');
  });

  it('the deletion dialog shows what goes and what stays, and "삭제" deletes the account', async () => {
    const { app, auth } = await mounted();
    const uid = app.profile?.uid;
    fireEvent.click(screen.getByTestId('set-delete-account'));
    const notice = plain(screen.getByTestId('delete-notice'));
    for (const part of ['바로 지워지는 것', '남는 것', '계정  로그인 정보', 'vu 순위표  한 시간마다', '계정 삭제 안내 전문 보기']) expect(notice).toContain(part);
    expect(plain(screen.getByTestId('delete-ask'))).toContain('점령한 땅은 다음 순위 회원에게 넘어가요.');
    fireEvent.click(screen.getByTestId('delete-ok'));
    await act(() => vi.waitFor(() => expect([app.profile, auth.deletedUids]).toEqual([undefined, [uid]])));
  });
});
