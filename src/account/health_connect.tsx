import { useState } from 'react';
import { setHealthConsent } from './health_consent';
import type { AppStore } from '../app/app_store';
import { koreanDateText } from '../data/date_text';
import { healthImportAllowed, setHealthSyncOn } from '../device/health_sync';
import type { PagePusher } from '../ui/kit/page_pusher';
import { QuvButton } from '../ui/kit/quv_button';
import { noBreakText } from '../ui/theme/no_break_text';
import { bodyTextStyle, captionTextStyle, displayTextStyle } from '../ui/theme/text_styles';
import { errorRedColor, secondaryTextColor } from '../ui/theme/theme_color';

export interface HealthSyncContext {
  readonly app: AppStore;
  readonly pages: PagePusher;
}

/** The health consent page; answers true once the consent is recorded. */
export function HealthConnectScreen({ app, since, close }: { app: AppStore; since?: Date; close: (accepted?: boolean) => void }) {
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const accept = async () => {
    setBusy(true);
    setFailed(false);
    try {
      await setHealthConsent(app, true);
      close(true);
    } catch {
      setFailed(true);
      setBusy(false);
    }
  };
  return (
    <div data-testid="health-connect" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      <h2 style={{ ...displayTextStyle(22), margin: 0 }}>{noBreakText('건강 데이터 연결')}</h2>
      <p style={{ ...bodyTextStyle(), margin: 0, color: secondaryTextColor().css }}>
        {noBreakText('걷기·달리기·자전거 거리와 오른 층수를 읽어 rud 기록과 달 오르기에 더해요. 읽기만 하고, 서버에는 하루 합계만 올라가요.')}
      </p>
      {since && <p style={{ ...captionTextStyle(), margin: 0 }}>{noBreakText(`${koreanDateText(since)}에 동의했던 기록이 있어요.`)}</p>}
      {failed && (
        <p role="alert" data-testid="health-connect-error" style={{ ...captionTextStyle(), margin: 0, color: errorRedColor().css }}>
          {noBreakText('지금은 저장할 수 없어요. 잠시 뒤 다시 해 주세요.')}
        </p>
      )}
      <QuvButton testId="health-connect-accept" label="동의하고 연결하기" kind="primary" size="big" busy={busy} onPress={() => void accept()} />
      <QuvButton testId="health-connect-later" label="다음에" kind="text" onPress={() => close(false)} />
    </div>
  );
}

/**
 * Switches the sync on, asking for the health consent first when it is missing. Nothing when the consent
 * page was left without accepting; else the answer of `setHealthSyncOn`.
 */
export async function turnOnHealthSync(context: HealthSyncContext, since?: Date): Promise<boolean | undefined> {
  const { app } = context;
  if (!healthImportAllowed(app)) {
    const accepted = await context.pages.push<boolean>((close) => <HealthConnectScreen app={app} since={since} close={close} />, { key: 'health-connect-page' });
    if (accepted !== true) return undefined;
  }
  return setHealthSyncOn(app, since);
}
