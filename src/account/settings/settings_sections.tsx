// The rows of the settings list that act by themselves: account, security, tutorial and the app's version.
import { type ReactNode, useState } from 'react';
import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import { settings } from '../../data/settings/build_settings';
import { LoginProvider, type UserAccount } from '../../data/records/user_account';
import { isGuestUser } from '../../state/guest';
import type { LinksPort } from '../../platform/links/port';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { SectionHeader } from '../../ui/kit/cards';
import { useModalHost, useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { installedFromStore } from '../../ui/theme/theme_state';
import { openLinkInAppFirst } from '../../ui/kit/share/open_link';
import { changeNickname } from './nickname_dialog';
import { markTutorialPending, switchAppLock } from './settings_actions';
import { SettingsRow } from './settings_row';
import { SettingsSwitchRow } from './settings_switch_row';
import { creditsBuildLabel, versionRowTexts } from './settings_texts';
import { useBusyAction } from '../../ui/kit/use_busy_action';
import { pageLinks } from '../../platform/links/page_links';

export const linkFailedText = '링크를 열 수 없어요';

export function SettingsSection({ title, testId, children }: { title: string; testId?: string; children: ReactNode }) {
  return (
    <section data-testid={testId} style={{ display: 'grid', gap: 2 }}>
      <SectionHeader title={title} padding="16px 0 4px" />
      {children}
    </section>
  );
}

/** "Google 계정"; a guest signed in with nothing, whatever provider its stand-in profile names. */
export function loginRowValue(profile: Pick<UserAccount, 'provider'>, guest: boolean): string {
  return guest ? '게스트 (로그인 안 함)' : `${LoginProvider.of(profile.provider).label} 계정`;
}

/** "로그인" with the provider, and "닉네임" with its dialog. */
export function AccountRows() {
  const app = useAppStoreCommand();
  const profile = useAppStore((a) => a.profile);
  const modals = useModalHost();
  const screen = useScreen();
  const { busy, run: rename } = useBusyAction(() => changeNickname(app, modals, () => screen.mounted));
  if (!profile) return null;
  return (
    <SettingsSection title="계정" testId="settings-account">
      <SettingsRow title="로그인" testId="set-login" value={loginRowValue(profile, isGuestUser({ profile }))} />
      <SettingsRow title="닉네임" testId="set-nickname" value={profile.nickname} disabled={busy} onTap={() => void rename()} />
    </SettingsSection>
  );
}

/** "지문으로 앱 잠그기": on only after the device's own check; off asks nothing. */
export function AppLockRow() {
  const app = useAppStoreCommand();
  const on = useAppStore((a) => a.appLockOn);
  const snacks = useSnackHost();
  const screen = useScreen();
  const [busy, setBusy] = useState(false);
  async function change(next: boolean) {
    if (busy) return;
    setBusy(true);
    const message = await switchAppLock(app, next);
    if (!screen.mounted) return;
    setBusy(false);
    if (message) showSnackText(snacks, message, { durationMs: 4000 });
  }
  return (
    <SettingsSwitchRow
      testId="app-lock"
      title="지문으로 앱 잠그기"
      note="앱을 열 때와 1분 넘게 나갔다 돌아올 때 지문(또는 화면 잠금)으로 열어요."
      checked={on}
      disabled={busy}
      onChange={(next) => void change(next)}
    />
  );
}

/** "튜토리얼 다시 보기": back to the first route, then the welcome onboarding shows again. */
export function TutorialRow({ popToFirst }: { popToFirst: () => void }) {
  const app = useAppStoreCommand();
  return (
    <SettingsRow
      testId="set-tutorial"
      title="튜토리얼 다시 보기"
      note="소개 · 질문 · 기능 고르기와 탭 말풍선을 처음처럼"
      onTap={() => {
        popToFirst();
        void markTutorialPending(app);
      }}
    />
  );
}

/** "버전" (the store page only when the app came from the store) and the credits. */
export function AppInfoRows({ links = pageLinks.get() }: { links?: LinksPort }) {
  const app = useAppStoreCommand();
  const latest = useAppStore((a) => a.config.latestBuild);
  const snacks = useSnackHost();
  const screen = useScreen();
  const pages = usePagePusher();
  const { value, note } = versionRowTexts(app.buildNumber, latest, installedFromStore);
  async function openStore() {
    const opened = await openLinkInAppFirst(settings.storePageUrl, { ...links, openInApp: undefined });
    if (!opened && screen.mounted) showSnackText(snacks, linkFailedText);
  }
  async function openCredits() {
    const { CreditsScreen } = await import('../credits/credits_screen');
    await pages.push(() => <CreditsScreen buildLabel={creditsBuildLabel(app.buildNumber)} />, { key: 'credits-page' });
  }
  return (
    <>
      <SettingsRow testId="app-build" title="버전" value={value} note={note} onTap={installedFromStore ? () => void openStore() : undefined} />
      <SettingsRow testId="set-credits" title="오픈소스 · 데이터 출처" onTap={() => void openCredits()} />
    </>
  );
}
