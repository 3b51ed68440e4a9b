import { useEffect, useState } from 'react';
import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import { reportError } from '../../core/error_report';
import { dottedDate } from '../../core/time/korean_date_text';
import { NotifyKind, notifyKindEnabled } from '../../data/records/plan/notice_settings';
import { SectionHeader } from '../../ui/kit/cards';
import { useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { noBreakText } from '../../ui/theme/no_break_text';
import { captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { changeAdConsent } from '../consents/ad_consent';
import { adConsentTime, adNightConsentTime, loadAdConsent } from '../../state/ad_consent_state';
import { setNoticeKind } from '../notice_switches';
import { SettingsSwitchRow } from './settings_switch_row';

import { adFirstText, consentChangeFailedText } from './consent_texts';
const agreedOn = (at: number) => `${dottedDate(at)}에 동의했어요. 언제든 끌 수 있어요`;

/** The notice switches per kind, then the two advertising consents; every change shows at once. */
export function NotificationSettingsScreen() {
  const app = useAppStore();
  const command = useAppStoreCommand();
  const snacks = useSnackHost();
  // The device-level consent is read once per run; until then the switches show what is known.
  const [, setRead] = useState(command.adConsentRead);
  useEffect(() => {
    let live = true;
    void loadAdConsent(command).then(() => live && setRead(true));
    return () => {
      live = false;
    };
  }, [command]);

  const adAt = adConsentTime(app);
  const nightAt = adNightConsentTime(app);
  const changeAd = (id: 'adPush' | 'adNight', on: boolean) =>
    void changeAdConsent(command, id, on).catch((error: unknown) => {
      reportError(error, 'ad consent change');
      showSnackText(snacks, consentChangeFailedText);
    });

  return (
    <section data-testid="notification-settings" style={{ display: 'grid', gap: 10, paddingBottom: 24 }}>
      <h1 style={{ ...displayTextStyle(24), margin: '0 0 6px' }}>알림 설정</h1>
      {NotifyKind.members.map((kind) => (
        <SettingsSwitchRow
          key={kind.name}
          card
          testId={`notify-${kind.name}`}
          title={kind.title}
          note={kind.description}
          checked={notifyKindEnabled(app.noticeSettings, kind.name)}
          onChange={(on) => void setNoticeKind(command, kind.name, on).catch((error: unknown) => reportError(error, 'notice schedule'))}
        />
      ))}
      <SectionHeader title="광고성 정보" padding="14px 0 2px" />
      <SettingsSwitchRow
        card
        testId="ad-consent"
        title="광고성 정보 앱 알림 받기"
        note={adAt === undefined ? '뀨로밍의 이벤트·할인 같은 광고성 정보를 보내요. 동의한 경우만 보내요.' : agreedOn(adAt)}
        checked={adAt !== undefined}
        onChange={(on) => changeAd('adPush', on)}
      />
      <SettingsSwitchRow
        card
        testId="ad-night-consent"
        title="밤 9시~아침 8시에도 받기"
        note={adAt === undefined ? adFirstText : nightAt === undefined ? '동의하지 않으면 이 시간에는 광고성 알림을 보내지 않아요.' : agreedOn(nightAt)}
        checked={nightAt !== undefined}
        disabled={adAt === undefined}
        onChange={(on) => changeAd('adNight', on)}
      />
      <p style={{ ...captionTextStyle(), margin: '6px 0 0' }}>
        {noBreakText(
          '밤 9시부터 아침 8시까지는 휴대폰 알림을 보내지 않아요. 휴대폰 알림은 하루 2개까지만 보내고, 나머지는 알림함에 모아 둬요. 광고성 정보는 위에서 밤 알림에 따로 동의한 경우에만 밤에 보내요.',
        )}
      </p>
    </section>
  );
}
