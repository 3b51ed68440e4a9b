import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import { isFeatureOn } from '../../state/feature_switches';
import { reportError } from '../../core/error_report';
import { copyUserAccount, type PrivacySettings } from '../../data/records/user_account';
import { profileWebLink } from '../../data/settings/profile_web_link';
import { setWebMapPublic } from '../../map/presence';
import { useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../ui/kit/quv_button';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { setFeatureTabHidden } from '../compact_mode';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';
import { setCompactMode } from '../compact_mode';
import { copyPrivacy } from '../consents/privacy';
import { saveProfile } from '../save_profile';
import { isUnder19 } from '../sign_up';
import { SettingsSection } from './settings_sections';
import { SettingsRow } from './settings_row';
import { SettingsSwitchRow } from './settings_switch_row';
import { openRoute } from '../../ui/kit/routes/routes';
import { signedOutUid } from '../../data/records/signed_out_uid';
import { pageClipboard } from '../../platform/clipboard/page_clipboard';


export const featurePausedText = '지금은 잠시 쉬고 있는 기능이에요. 곧 다시 열게요.';
export const privacySaveFailedText = '지금은 바꿀 수 없어요. 잠시 뒤 다시 해 주세요.';

/** "기능 켜고 끄기": compact mode and the two optional tabs. */
export function FeatureSwitchRows() {
  const app = useAppStoreCommand();
  const compact = useAppStore((a) => a.compactMode);
  const hidden = useAppStore((a) => a.hiddenTabs);
  return (
    <>
      <SettingsSwitchRow testId="set-compact" title="콤팩트 모드" note="viz · rozi · zade를 기본으로 두고, vu · 뀨로그는 아래에서 따로 켜요." checked={compact} onChange={(on) => void setCompactMode(app, on)} />
      <SettingsSwitchRow testId="set-feature-1" title="vu" note="다녀온 곳에 뀨을 꽂아 내 지도를 채워요. 꺼도 기록은 그대로 남아요." checked={!hidden.has('1')} onChange={(on) => void setFeatureTabHidden(app, 1, !on)} />
      <SettingsSwitchRow testId="set-feature-5" title="뀨로그" note="러닝 · 자전거 · 등산 기록과 여행의 dade을 모아요. 꺼도 기록은 그대로 남아요." checked={!hidden.has('5')} onChange={(on) => void setFeatureTabHidden(app, 5, !on)} />
      <p style={{ ...appTextStyle(12.5, mutedTextColor()), margin: '4px 0' }}>viz · rozi · zade는 늘 보여요.</p>
    </>
  );
}

const privacySwitches: readonly { key: keyof PrivacySettings; title: string }[] = [
  { key: 'privateProfile', title: '프로필과 vu을 친구에게만 보이기' },
  { key: 'noDirectMessage', title: '친구가 아닌 사람의 메시지·동행 제안 막기' },
  { key: 'hideNightActivity', title: '밤 10시~아침 6시 인증 위치 숨기기' },
];

/** "공개 범위·청소년 보호": the three privacy switches, the public web map with its link, and the blocked people. */
export function PrivacySection() {
  const app = useAppStoreCommand();
  const profile = useAppStore((a) => a.profile);
  const webMap = useAppStore((a) => a.webMapPublic);
  const blockedCount = useAppStore((a) => a.blocked.length);
  const snacks = useSnackHost();
  const pages = usePagePusher();
  const minor = profile !== undefined && isUnder19(new Date(profile.birth), app.clock.now());
  const locked = !profile || profile.privacy.privateProfile;
  const link = profileWebLink(profile?.uid ?? signedOutUid);

  function switchPrivacy(key: keyof PrivacySettings, on: boolean) {
    if (!profile) return;
    saveProfile(app, copyUserAccount(profile, { privacy: copyPrivacy(profile.privacy, { [key]: on }) })).catch((error: unknown) => {
      reportError(error, 'saving privacy');
      showSnackText(snacks, privacySaveFailedText);
    });
  }
  function switchWebMap(on: boolean) {
    if (on && !isFeatureOn(app, 'webProfile')) {
      showSnackText(snacks, featurePausedText, { durationMs: 4000 });
      return;
    }
    setWebMapPublic(app, on).catch((error: unknown) => reportError(error, 'public web map'));
  }
  async function copyLink() {
    await pageClipboard.get().copyText(link);
    showSnackText(snacks, '링크를 복사했어요', { durationMs: 4000 });
  }
  return (
    <SettingsSection title="공개 범위·청소년 보호" testId="settings-privacy">
      {minor && <p style={{ ...appTextStyle(12.5, mutedTextColor()), margin: '4px 0' }}>만 19세 미만이라 기본으로 켜져 있어요.</p>}
      {privacySwitches.map((s) => (
        <SettingsSwitchRow key={s.key} testId={`set-${s.key}`} title={s.title} checked={profile?.privacy[s.key] ?? false} disabled={!profile} onChange={(on) => switchPrivacy(s.key, on)} />
      ))}
      <SettingsSwitchRow
        testId="set-web-map"
        title="웹 프로필 공개"
        note={locked ? '프로필을 친구에게만 보이게 해 두어서 켤 수 없어요.' : '링크로 앱 없이 내 vu을 볼 수 있어요. 도시 이름과 수만 보여요.'}
        checked={webMap}
        disabled={locked}
        onChange={switchWebMap}
      />
      {webMap && (
        <div data-testid="set-web-link" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 0' }}>
          <span style={{ ...appTextStyle(13, accentColor()), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{link}</span>
          <QuvButton testId="set-web-link-copy" kind="text" size="small" label="복사" onPress={() => void copyLink()} />
        </div>
      )}
      <SettingsRow testId="set-blocked" title="차단한 사람" value={`${blockedCount}명`} onTap={() => void openRoute(pages, { name: 'blocked-users' })} />
    </SettingsSection>
  );
}
