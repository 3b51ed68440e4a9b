// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { aProfile, makeTestApp } from '../../test/test_app';
import { AppLockService } from '../../data/device/app_lock_service';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryDeviceAuth } from '../../platform/device_auth/memory';
import { memoryPreferences } from '../../platform/preferences/memory';
import { MemoryViewport } from '../../platform/viewport/memory';
import { createOverlayServices, OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { guestProfile } from '../../state/guest';
import { appLockNotConfirmedText, appLockUnavailableText } from './settings_actions';
import { SettingsScreen } from './settings_screen';
import { registerSettingsLinks } from '../../app/startup/settings_links';

afterEach(cleanup);

const plain = (el: Element | null) => (el?.textContent ?? '').replaceAll('\u2060', '');
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function mounted(options: { guest?: boolean; device?: MemoryDeviceAuth; kakao?: boolean } = {}) {
  const device = options.device ?? new MemoryDeviceAuth();
  const { app } = makeTestApp({ appLockService: new AppLockService(memoryPreferences(), device) });
  const profile = options.guest ? guestProfile(app.clock.now()) : aProfile({ nickname: '여행자' });
  app.update({ profile }, { silent: true });
  render(
    <AppStoreScope app={app}>
      <OverlayRoot services={createOverlayServices(new MemoryBackDispatcher())} viewport={new MemoryViewport()}>
        <SettingsScreen onClose={() => undefined} kakaoKeySet={options.kakao ?? true} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  await settle();
  return { app, device };
}

const sectionTitles = () => screen.getAllByRole('heading', { level: 2 }).map((h) => plain(h));

describe('the settings list', () => {
  it('puts "둘러보기 중" first for a guest only', async () => {
    await mounted({ guest: true });
    expect(sectionTitles()[0]).toBe('둘러보기 중');
    cleanup();
    await mounted();
    expect(sectionTitles()).not.toContain('둘러보기 중');
    expect(sectionTitles()[0]).toBe('내 정보');
    expect(plain(screen.getByTestId('set-login'))).toContain('카카오 계정');
  });

  it.each<[string, boolean, string]>([
    ['with a Kakao key', true, '카카오 · 네이버 · Apple · Google'],
    ['without one', false, '네이버 · Apple · Google'],
  ])('tells a guest it is a guest and offers the sign-ins of a build %s', async (_name, kakao, choices) => {
    await mounted({ guest: true, kakao });
    expect(plain(screen.getByTestId('set-login'))).toBe('로그인게스트 (로그인 안 함)');
    expect(plain(screen.getByTestId('settings-guest-login'))).toContain(choices);
    expect(plain(screen.getByTestId('settings-guest-login')).includes('카카오')).toBe(kakao);
  });

  it('shows "등록 안 함" and no note without a home district', async () => {
    await mounted();
    expect(plain(screen.getByTestId('settings-home'))).toBe('내 주소지등록 안 함');
  });
});

describe('the nickname dialog', () => {
  it('keeps "저장" off for one letter and saves a trimmed name', async () => {
    const { app } = await mounted();
    fireEvent.click(screen.getByTestId('set-nickname'));
    const field = screen.getByTestId('nickname-field') as HTMLInputElement;
    expect(field.value).toBe('여행자');
    fireEvent.change(field, { target: { value: '뀨' } });
    expect(screen.getByTestId('nickname-save')).toHaveProperty('disabled', true);
    expect(plain(screen.getByTestId('nickname-error'))).toBe('두 글자 이상 써 주세요.');
    fireEvent.change(field, { target: { value: '  바다여행  ' } });
    expect(screen.getByTestId('nickname-save')).toHaveProperty('disabled', false);
    fireEvent.click(screen.getByTestId('nickname-save'));
    await settle();
    expect(app.profile?.nickname).toBe('바다여행');
    expect(plain(screen.getByTestId('set-nickname'))).toContain('바다여행');
    expect(await app.accountRepository.fetchAccount('u-test')).toMatchObject({ nickname: '바다여행' });
  });

  it('refuses a name someone else holds in the open dialog, keeping the typed name and the old profile', async () => {
    const { app } = await mounted();
    await app.accountRepository.claimNickname('someone-else', '바다여행');
    fireEvent.click(screen.getByTestId('set-nickname'));
    fireEvent.change(screen.getByTestId('nickname-field'), { target: { value: '바다여행' } });
    fireEvent.click(screen.getByTestId('nickname-save'));
    await settle();
    expect(app.profile?.nickname).toBe('여행자');
    // The dialog stays with the typed name and says why under it; a name of one's own then goes through.
    expect([plain(screen.getByTestId('nickname-error')), (screen.getByTestId('nickname-field') as HTMLInputElement).value]).toEqual(['다른 사람이 쓰고 있는 이름이에요.', '바다여행']);
    expect(screen.getByTestId('nickname-save')).toHaveProperty('disabled', true);
    fireEvent.change(screen.getByTestId('nickname-field'), { target: { value: '바다여행2' } });
    expect(plain(screen.getByTestId('nickname-error'))).toBe('');
    fireEvent.click(screen.getByTestId('nickname-save'));
    await settle();
    expect(app.profile?.nickname).toBe('바다여행2');
    expect(plain(screen.getByTestId('set-nickname'))).toContain('바다여행2');
  });
});

describe('the app-lock switch', () => {
  it.each([
    ['no device check', new MemoryDeviceAuth(false, true), appLockUnavailableText],
    ['a cancelled check', new MemoryDeviceAuth(true, null), appLockNotConfirmedText],
  ])('stays off with %s and says why', async (_name, device, message) => {
    const { app } = await mounted({ device });
    fireEvent.click(screen.getByTestId('app-lock'));
    await settle();
    expect(app.appLockOn).toBe(false);
    expect(plain(screen.getByTestId('snack-bar'))).toBe(message);
  });

  it('turns on after the check, is kept, and turns off without asking', async () => {
    const device = new MemoryDeviceAuth(true, true);
    const { app } = await mounted({ device });
    fireEvent.click(screen.getByTestId('app-lock'));
    await settle();
    expect(app.appLockOn).toBe(true);
    expect(await app.appLockService.isAppLockOn()).toBe(true);
    expect(device.requests.map((r) => r.reason)).toEqual(['앱 잠금을 켜려면 지문으로 확인해 주세요']);
    fireEvent.click(screen.getByTestId('app-lock'));
    await settle();
    expect(app.appLockOn).toBe(false);
    expect(await app.appLockService.isAppLockOn()).toBe(false);
    expect(device.requests).toHaveLength(1);
  });
});

describe('the tutorial replay', () => {
  it('shows the welcome onboarding again with every coach mark unseen', async () => {
    const { app } = await mounted();
    app.update({ coachMarkMode: false, seenCoachMarks: new Set(['coach-ok-1']) }, { silent: true });
    fireEvent.click(within(screen.getByTestId('settings-features')).getByTestId('set-tutorial'));
    await settle();
    expect(app.onboardingPending).toBe(true);
    expect(app.coachMarkMode).toBe(true);
    expect(app.seenCoachMarks.size).toBe(0);
    expect(await app.prefs.getStringList('coach')).toEqual(['on']);
  });
});

describe('the guidance voice row', () => {
  it('sits among the feature switches once the start has filled the settings links', async () => {
    registerSettingsLinks();
    await mounted();
    const row = await within(screen.getByTestId('settings-features')).findByTestId('set-guide-voice');
    expect((row as HTMLInputElement).checked).toBe(true);
  });
});
