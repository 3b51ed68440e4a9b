import { type ReactNode, useState } from 'react';
import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import { useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { openPlanWidgetSettings } from '../../widgets/open_plan_widget_settings';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { LegalFooter } from '../legal_footer';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { displayTextStyle } from '../../ui/theme/text_styles';
import { pageBackgroundColor } from '../../ui/theme/theme_color';
import { isGuestUser } from '../../state/guest';
import { AccountLeaveRows } from './account_leave_rows';
import { AddFriendRow } from './add_friend_row';
import { ConsentSettingsSection } from './consent_setting_rows';
import { DisplaySettingsSection } from './display_settings';
import { HomeDistrictRow } from './home_district_row';
import { NotificationSettingsRow } from './notification_settings_row';
import { AccountRows, AppInfoRows, AppLockRow, SettingsSection, TutorialRow } from './settings_sections';
import { SettingsRow } from './settings_row';
import { FeatureSwitchRows, PrivacySection } from './privacy_setting_rows';
import { settingsLinks } from './settings_links';
import { openRoute } from '../../ui/kit/routes/routes';
import { buildHasKakaoKey, signInChoicesText } from '../../data/sign_in/build_sign_ins';

export interface SettingsScreenProps {
  /** Back out of the settings; also the way to the first route before the account goes. */
  readonly onClose: () => void;
  /** Drops the app state and starts again without a profile (the guest rows); absent in previews. */
  readonly restart?: () => Promise<void>;
  /** The permissions page in its later-visit form, drawn by the shell that owns it. */
  readonly permissionsPage?: () => ReactNode;
  /** Whether this build offers Kakao; the build's own key when not given. */
  readonly kakaoKeySet?: boolean;
}

/** "설정": every account, security, display, feature, notification, consent and app setting in one list. */
export function SettingsScreen({ onClose, restart, permissionsPage, kakaoKeySet = buildHasKakaoKey() }: SettingsScreenProps) {
  const profile = useAppStore((a) => a.profile);
  const guest = useAppStore(isGuestUser);
  const pages = usePagePusher();
  const app = useAppStoreCommand();
  const snacks = useSnackHost();
  const screen = useScreen();
  const [leaving, setLeaving] = useState(false);
  const { VoiceGuideSetting } = settingsLinks();

  async function leaveGuest() {
    if (!restart || leaving) return;
    setLeaving(true);
    try {
      await restart();
    } finally {
      if (screen.mounted) setLeaving(false);
    }
  }
  async function openBookings() {
    await openRoute(pages, { name: 'my-bookings' });
  }
  async function openCustomerCentre() {
    const { CustomerCentreScreen } = await import('../support/customer_centre_screen');
    await pages.push(() => <CustomerCentreScreen pollMs={20_000} />, { key: 'customer-centre-page' });
  }

  return (
    <section data-testid="settings-page" style={{ minHeight: '100%', padding: '16px', boxSizing: 'border-box', background: pageBackgroundColor().css }}>
      <button type="button" className="quv-button-text" aria-label="뒤로" data-testid="settings-back" onClick={onClose}>
        ← 뒤로
      </button>
      <h1 style={{ ...displayTextStyle(24), margin: '8px 0 8px' }}>설정</h1>
      {profile && (
        <div style={{ display: 'grid', gap: 8 }}>
          {guest && (
            <SettingsSection title="둘러보기 중" testId="settings-guest">
              <SettingsRow testId="settings-guest-login" title="로그인하기" note={signInChoicesText(kakaoKeySet)} disabled={leaving || !restart} onTap={() => void leaveGuest()} />
              <SettingsRow
                testId="settings-guest-clear"
                title="게스트 기록 지우기"
                note="둘러보며 만든 예시 기록을 모두 지우고 처음 화면으로"
                disabled={leaving || !restart}
                onTap={() => void leaveGuest()}
              />
            </SettingsSection>
          )}
          <SettingsSection title="내 정보" testId="settings-mine">
            <SettingsRow testId="set-bookings" title="내 예약" value="예약 내역 보기" onTap={() => void openBookings()} />
            <SettingsRow testId="set-support" title="고객센터" value="AI 상담 · 문의" onTap={() => void openCustomerCentre()} />
            {!guest && <AddFriendRow />}
          </SettingsSection>
          <AccountRows />
          <SettingsSection title="주소지" testId="settings-residence">
            <HomeDistrictRow />
          </SettingsSection>
          <SettingsSection title="보안" testId="settings-security">
            <AppLockRow />
          </SettingsSection>
          <DisplaySettingsSection />
          <SettingsSection title="기능 켜고 끄기" testId="settings-features">
            <FeatureSwitchRows />
            {VoiceGuideSetting && <VoiceGuideSetting />}
            <TutorialRow popToFirst={onClose} />
            <SettingsRow testId="set-widget" title="홈 화면 위젯" value="viz 위젯 4×4 보기 방식" onTap={() => void openPlanWidgetSettings(pages, snacks, app.homeWidgets)} />
          </SettingsSection>
          <PrivacySection />
          <SettingsSection title="알림·권한" testId="settings-notices">
            <NotificationSettingsRow />
            {permissionsPage && (
              <SettingsRow
                testId="set-permissions"
                title="앱 권한"
                value="위치 · 사진 · 알림 · 건강"
                onTap={() => void pages.push(() => permissionsPage(), { key: 'permissions-page' })}
              />
            )}
          </SettingsSection>
          <ConsentSettingsSection />
          <SettingsSection title="앱 정보" testId="settings-app">
            <AppInfoRows />
            {!guest && <AccountLeaveRows popToFirst={onClose} />}
          </SettingsSection>
          <LegalFooter padding="24px 0 0" />
        </div>
      )}
      <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 16px)' }} />
    </section>
  );
}
