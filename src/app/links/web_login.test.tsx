// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { guestProfile } from '../../state/guest';
import { setWebLoginService } from '../flows/process_values';
import { makeTestApp } from '../../test/test_app';
import { InMemoryWebLoginService, UnsetWebLoginService } from '../../data/sign_in/web_login_service';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryViewport } from '../../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from '../../ui/kit/overlays/overlay_root';
import type { ScreenContext } from './screen_context';
import { confirmWebLogin, confirmWebLoginFromLink, webLoginCodeText } from './web_login';

afterEach(() => {
  cleanup();
  setWebLoginService(new UnsetWebLoginService());
});

const plain = (text: string | null | undefined) => (text ?? '').replaceAll('\u2060', '');

function setup(guest = false) {
  const service = new InMemoryWebLoginService();
  setWebLoginService(service);
  const { app } = makeTestApp();
  if (guest) app.update({ profile: guestProfile(new Date(2026, 11, 1)) });
  const services = createOverlayServices(new MemoryBackDispatcher());
  let mounted = true;
  const ctx: ScreenContext = { app, modals: services.modals, snacks: services.snacks, mounted: () => mounted };
  render(<OverlayRoot services={services} viewport={new MemoryViewport()} />);
  return { service, ctx, services, unmount: () => (mounted = false) };
}

const token = 'aB3_-aB3_-aB3_-aB3_-aB';

describe('confirmWebLogin', () => {
  it.each([
    ['907185', '907 185'],
    ['12345', '12345'],
    ['1234567', '1234567'],
  ])('shows the code %s as %s', (code, shown) => {
    expect(webLoginCodeText(code)).toBe(shown);
  });

  it('shows the browser and the split code, and approves the token only on "로그인할게요"', async () => {
    const { service, ctx } = setup();
    const flow = confirmWebLogin(ctx, { token });
    await waitFor(() => expect(plain(screen.getByTestId('web-plan-confirm').textContent)).toContain('웹 화면 코드 907 185'));
    expect(plain(screen.getByTestId('web-plan-confirm').textContent)).toContain('Chrome · Windows');
    fireEvent.click(screen.getByTestId('web-plan-approve'));
    await act(() => flow);
    expect(service.approvals).toEqual([token]);
    expect(plain(screen.getByTestId('snack-bar').textContent)).toContain('웹에 로그인했어요');
  });

  it('a dismissed dialog approves nothing and shows nothing', async () => {
    const { service, ctx, services } = setup();
    const flow = confirmWebLogin(ctx, { code: '907185' });
    await waitFor(() => expect(screen.getByTestId('web-plan-confirm')).toBeTruthy());
    act(() => {
      services.modals.dismissTop();
    });
    await act(() => flow);
    expect(service.approvals).toEqual([]);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('a wrong code shows the lookup failure and no dialog', async () => {
    const { service, ctx } = setup();
    await act(() => confirmWebLogin(ctx, { code: '111111' }));
    expect(plain(screen.getByTestId('snack-bar').textContent)).toBe('코드가 맞지 않거나 시간이 지났어요. 웹 화면을 새로 고쳐 주세요');
    expect(screen.queryByTestId('web-plan-confirm')).toBeNull();
    expect(service.approvals).toEqual([]);
  });

  it('leaving the screen while the lookup runs shows no dialog', async () => {
    const { ctx, unmount } = setup();
    const flow = confirmWebLogin(ctx, { token });
    unmount();
    await act(() => flow);
    expect(screen.queryByTestId('web-plan-confirm')).toBeNull();
  });

  it('a guest following a link is asked to sign in first, and nothing goes on', async () => {
    const { service, ctx } = setup(true);
    const flow = confirmWebLoginFromLink(ctx, token);
    await waitFor(() => expect(screen.getByTestId('guest-login-ask')).toBeTruthy());
    fireEvent.click(screen.getByTestId('guest-login-later'));
    await act(() => flow);
    expect(screen.queryByTestId('web-plan-confirm')).toBeNull();
    expect(service.approvals).toEqual([]);
  });
});
