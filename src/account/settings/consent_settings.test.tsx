// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { AppStoreScope } from '../../state/app_store_scope';
import { InMemoryAccountRepository } from '../../data/repositories/account_repository';
import type { ConsentRecord } from '../../data/records/user_account';
import { healthConsentVersion } from '../../device/health_sync';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryViewport } from '../../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from '../../ui/kit/overlays/overlay_root';
import { adConsentAtKey } from '../../state/ad_consent_state';
import { ConsentSettingsSection } from './consent_setting_rows';
import { NotificationSettingsScreen } from './notification_settings_screen';

afterEach(cleanup);

const plain = (el: Element | null) => (el?.textContent ?? '').replaceAll('\u2060', '');
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const input = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;
const noteOf = (testId: string) => plain(input(testId).closest('label')?.querySelector('span span:nth-child(2)') ?? null);
const at = new Date(2026, 10, 3, 12).getTime();

async function mount(view: ReactNode, consents?: [string, ConsentRecord][]) {
  const accounts = new InMemoryAccountRepository();
  const { app, prefs, settled } = makeTestApp({ live: false, accountRepository: accounts });
  await settled();
  app.update({ profile: consents ? aProfile({ consents: new Map(consents) }) : undefined }, { silent: true });
  vi.spyOn(app, 'buildLocalNotifications').mockResolvedValue();
  render(
    <AppStoreScope app={app}>
      <OverlayRoot services={createOverlayServices(new MemoryBackDispatcher())} viewport={new MemoryViewport()}>
        {view}
      </OverlayRoot>
    </AppStoreScope>,
  );
  await settle();
  return { app, prefs, accounts };
}

describe('the notification settings', () => {
  it('a notice switch is stored; the night consent waits for ad pushes', async () => {
    const { app, prefs } = await mount(<NotificationSettingsScreen />);
    expect([input('notify-deals').checked, input('notify-retake').checked]).toEqual([false, true]);
    fireEvent.click(input('notify-deals'));
    await settle();
    expect([input('notify-deals').checked, await prefs.getStringList('notify')]).toEqual([true, ['deals=1']]);
    expect([input('ad-night-consent').disabled, noteOf('ad-night-consent')]).toEqual([true, '광고성 정보 앱 알림을 먼저 켜 주세요.']);
    fireEvent.click(input('ad-consent'));
    await settle();
    expect([input('ad-consent').checked, noteOf('ad-consent'), input('ad-night-consent').disabled]).toEqual([true, '2026.12.1에 동의했어요. 언제든 끌 수 있어요', false]);
    expect(await prefs.getInt(adConsentAtKey)).toBe(app.clock.nowMs());
    expect(app.noticeFeed.notices[0].title).toBe('광고성 정보 수신 설정을 바꿨어요');
  });

  it('reads the device-level consent of an earlier run when it opens', async () => {
    const { app, prefs } = makeTestApp({ live: false });
    await prefs.setInt(adConsentAtKey, at);
    expect(app.adConsentRead).toBe(false);
    render(
      <AppStoreScope app={app}>
        <OverlayRoot services={createOverlayServices(new MemoryBackDispatcher())} viewport={new MemoryViewport()}>
          <NotificationSettingsScreen />
        </OverlayRoot>
      </AppStoreScope>,
    );
    await settle();
    expect([input('ad-consent').checked, noteOf('ad-consent')]).toEqual([true, '2026.11.3에 동의했어요. 언제든 끌 수 있어요']);
  });
});

describe('the consent rows', () => {
  const agreed: ConsentRecord = { agreed: true, at, version: '2027.01' };

  it('show each record; refusing ad pushes refuses the night consent too and disables it', async () => {
    const { accounts } = await mount(<ConsentSettingsSection />, [
      ['terms', agreed],
      ['ad', agreed],
      ['adNight', agreed],
    ]);
    expect(plain(screen.getByTestId('consent-doc-terms'))).toContain('서비스 이용약관보기2026.11.3 동의 · 판 2027.01');
    expect(plain(screen.getByTestId('consent-doc-privacy'))).toContain('동의 기록이 없어요');
    expect([input('consent-set-adPush').checked, input('consent-set-adNight').checked]).toEqual([true, true]);
    fireEvent.click(input('consent-set-adPush'));
    await settle();
    expect([input('consent-set-adPush').checked, input('consent-set-adNight').checked, input('consent-set-adNight').disabled]).toEqual([false, false, true]);
    expect(noteOf('consent-set-adPush')).toBe('2026.12.1 동의 안 함 · 판 2027.01. 언제든 끌 수 있어요.');
    expect(accounts.accounts.get('u-test')?.consents.get('adNight')?.agreed).toBe(false);
  });

  it('a health entry of an older version shows the switch off', async () => {
    await mount(<ConsentSettingsSection />, [['health', { agreed: true, at, version: 'health-2026.01' }]]);
    expect([input('consent-set-health').checked, noteOf('consent-set-health')]).toEqual([false, '2026.11.3 동의 · 판 health-2026.01. 끄면 연결을 끊고 가져온 기록을 지워요.']);
  });

  it('turning health off asks first; "끊기" refuses the consent and turns the sync off', async () => {
    const { app, accounts } = await mount(<ConsentSettingsSection />, [['health', { agreed: true, at, version: healthConsentVersion }]]);
    app.update({ healthSyncOn: true });
    fireEvent.click(input('consent-set-health'));
    await settle();
    expect(plain(screen.getByTestId('health-revoke-ask'))).toContain('건강 앱 연결을 끊을까요?');
    fireEvent.click(screen.getByTestId('health-revoke-ok'));
    await settle();
    expect([input('consent-set-health').checked, app.healthSyncOn, accounts.accounts.get('u-test')?.consents.get('health')?.agreed]).toEqual([false, false, false]);
  });
});
