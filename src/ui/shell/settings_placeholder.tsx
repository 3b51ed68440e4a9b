/*
 * Assembles the settings list from sections that appear according to two flags read from the app
 * store, guest and signed in. Leaving guest mode goes through the restart function, and a local
 * flag blocks its rows while that runs. The permissions page is not a route of its own: a second
 * flag makes this component draw it in place of the list. The friend row reads its count from the
 * store and loads its sheet on demand.
 */
import { useState } from 'react';
import { isGuestUser } from '../../account/guest';
import { AccountLeaveRows } from '../../account/settings/account_leave_rows';
import { ConsentSettingsSection } from '../../account/settings/consent_setting_rows';
import { DisplaySettingsSection } from '../../account/settings/display_settings';
import { HomeDistrictRow } from '../../account/settings/home_district_row';
import { NotificationSettingsRow } from '../../account/settings/notification_settings_row';
import type { AppStore } from '../../app/app_store';
import { useAppStore, useAppStoreCommand } from '../../app/app_store_scope';
import { restartApp } from '../../app/process_values';
import { useScreen } from '../framework/screen_lifecycle';
import { useOverlayServices } from '../kit/overlay_scope';
import { PermissionsScreen } from './permissions_screen';
import { noBreakText } from '../theme/no_break_text';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../theme/text_styles';
import { mutedTextColor, pageBackgroundColor, surfaceColor } from '../theme/theme_color';

/**
 * Shared by the rows drawn here. The const assertion keeps values such as 'left' as literal types,
 * which React's style type requires. The background is left out because each row calls
 * surfaceColor while rendering.
 */
const rowStyle = {
  display: 'grid',
  gap: 2,
  width: '100%',
  textAlign: 'left',
  padding: '14px 16px',
  border: 0,
  borderRadius: 14,
  cursor: 'pointer',
} as const;

/**
 * The settings page until the settings screen lands: for a guest its "둘러보기 중" section, whose two rows
 * both leave guest mode; with a profile "내 주소지"; the "화면" section, "알림 설정" and "앱 권한"; with a
 * profile "동의 관리"; for a signed-in user the logout and deletion rows.
 */
export function SettingsPlaceholder({ onClose }: { onClose: () => void }) {
  // The two flags are read separately, and neither is derived from the other, so the sections
  // below must each name the one they depend on.
  const guest = useAppStore(isGuestUser);
  const signedIn = useAppStore((app) => app.profile !== undefined);
  const screen = useScreen();
  const [leaving, setLeaving] = useState(false);
  const [permissionsOpen, setPermissionsOpen] = useState(false);

  // Both guest rows end here, so they do the same thing despite their different titles. The flag
  // is raised before the restart begins and disables both rows, which stops a second press from
  // starting another restart.
  async function leave() {
    // restartApp may be absent. The rows are disabled in that case too, and this check also
    // narrows the type for the call below.
    if (!restartApp) return;
    setLeaving(true);
    try {
      await restartApp();
    } finally {
      // The restart may have taken this page away, so state is set only while it is still mounted.
      // Being in finally, this also runs when the restart fails, which makes the rows usable
      // again.
      if (screen.mounted) setLeaving(false);
    }
  }

  // A plain function that returns markup, not a component, so it can use leaving and leave
  // directly and needs no props for them.
  const row = (testId: string, title: string, line: string) => (
    <button
      type="button"
      data-testid={testId}
      disabled={leaving || !restartApp}
      onClick={() => void leave()}
      style={{ ...rowStyle, background: surfaceColor().css }}
    >
      <span style={appTextStyle(16, undefined, 700)}>{title}</span>
      <span style={captionTextStyle()}>{noBreakText(line)}</span>
    </button>
  );

  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render. The back button here only clears the flag and returns to the list; it does not call
  // onClose.
  if (permissionsOpen) {
    return (
      <section style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: pageBackgroundColor().css }}>
        <button type="button" className="quv-button-text" aria-label="뒤로" onClick={() => setPermissionsOpen(false)} style={{ alignSelf: 'flex-start', margin: '16px 16px 0' }}>
          ← 뒤로
        </button>
        <PermissionsScreen firstRun={false} />
      </section>
    );
  }

  // The conditions differ by section: the friend row needs a profile and no guest mode, the
  // address and consent sections need only a profile, and the account rows need only the absence
  // of guest mode. Someone with no profile who is not a guest therefore sees the account rows but
  // neither address nor consent. Display, notifications and permissions appear for everyone.
  return (
    <section data-testid="settings-page" style={{ minHeight: '100%', padding: '16px', boxSizing: 'border-box', background: pageBackgroundColor().css }}>
      <button type="button" className="quv-button-text" aria-label="뒤로" onClick={onClose}>
        ← 뒤로
      </button>
      <h1 style={{ ...displayTextStyle(24), margin: '8px 0 16px' }}>설정</h1>
      {guest && (
        <div data-testid="settings-guest" style={{ display: 'grid', gap: 8, marginBottom: 20 }}>
          <h2 style={{ ...appTextStyle(14, mutedTextColor(), 700), margin: 0 }}>둘러보기 중</h2>
          {row('settings-guest-login', '로그인하기', '카카오 · 네이버 · Apple · Google')}
          {row('settings-guest-clear', '게스트 기록 지우기', '둘러보며 만든 예시 기록을 모두 지우고 처음 화면으로')}
        </div>
      )}
      {!guest && signedIn && <AddFriendRow />}
      {signedIn && (
        <div data-testid="settings-residence" style={{ marginTop: 16 }}>
          <h2 style={{ ...appTextStyle(14, mutedTextColor(), 700), margin: 0 }}>주소지</h2>
          <HomeDistrictRow />
        </div>
      )}
      <DisplaySettingsSection />
      <div style={{ marginTop: 16 }}>
        <NotificationSettingsRow />
      </div>
      <button
        type="button"
        data-testid="settings-permissions"
        onClick={() => setPermissionsOpen(true)}
        style={{ ...rowStyle, marginTop: 16, background: surfaceColor().css }}
      >
        <span style={appTextStyle(16, undefined, 700)}>앱 권한</span>
        <span style={captionTextStyle()}>{noBreakText('위치·사진·알림·건강을 켜고 끄기')}</span>
      </button>
      {signedIn && (
        <div style={{ marginTop: 16 }}>
          <ConsentSettingsSection />
        </div>
      )}
      {!guest && (
        <div style={{ marginTop: 16 }}>
          <AccountLeaveRows popToFirst={onClose} />
        </div>
      )}
    </section>
  );
}

/**
 * Defined outside the component so that each render passes the same function. It picks out just
 * the number, which is all the row shows.
 */
const friendCount = (app: AppStore) => app.friends.length;

/** Until the friends screen lands: the friend count and the add-friend sheet. */
function AddFriendRow() {
  // The store itself is needed only to hand to the sheet; the count on the row comes through the
  // selector.
  const app = useAppStoreCommand();
  const overlays = useOverlayServices();
  const count = useAppStore(friendCount);
  // The sheet's module is imported on the first press, which keeps it out of the settings page's
  // own load. Later presses reuse the loaded module.
  async function open() {
    const { openAddFriendSheet } = await import('../../community/profile/add_friend_sheet');
    await openAddFriendSheet(app, overlays);
  }
  return (
    <button type="button" data-testid="settings-add-friend" onClick={() => void open()} style={{ ...rowStyle, marginTop: 16, background: surfaceColor().css }}>
      <span style={appTextStyle(16, undefined, 700)}>친구 추가</span>
      <span style={captionTextStyle()}>
        <span data-testid="settings-friend-count">{`친구 ${count}명`}</span>
        {noBreakText(' · 초대 코드나 링크로 친구 맺기')}
      </span>
    </button>
  );
}
