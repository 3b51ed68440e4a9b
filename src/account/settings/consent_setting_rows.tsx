// The "동의 관리" section of the settings: the legal documents with their consent records, the two
// advertising consents and the health-data import consent with its disconnection.
import type { ReactNode } from 'react';
import type { AppStore } from '../../state/app_store';
import { useAppStore } from '../../state/app_store_scope';
import { reportError } from '../../core/error_report';
import { dottedDate } from '../../core/time/korean_date_text';
import type { UserAccount } from '../../data/records/user_account';
import { healthImportAllowed } from '../../device/health_sync';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { showConfirmDialog } from '../../ui/kit/overlays/app_dialog';
import { SectionHeader } from '../../ui/kit/cards';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { useModalHost, useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { type PagePusher, usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { changeAdConsent } from '../consents/ad_consent';
import { adConsentTime, adNightConsentTime } from '../../state/ad_consent_state';
import { consentStatusLine, signUpConsentItems } from '../consents/consents';
import { healthConsentKey, setHealthConsent } from '../consents/health_consent';
import { turnOnHealthSync } from '../health_sync_on';
import { openLegalDocument } from '../legal/legal_documents';
import { adFirstText, consentChangeFailedText } from './consent_texts';
import { SettingsRow } from './settings_row';
import { SettingsSwitchRow } from './settings_switch_row';

/** Where the consent rows open pages, ask and tell. */
export interface ConsentRowsContext {
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  readonly pages: PagePusher;
  readonly mounted: () => boolean;
}

const anyTimeNote = '. 언제든 끌 수 있어요.';

function healthNote(profile: UserAccount | undefined): string {
  const record = profile?.consents.get(healthConsentKey);
  if (!record) return '동의 기록이 없어요. 켜면 동의 화면이 열려요.';
  return `${dottedDate(record.at)} ${record.agreed ? '동의' : '동의 안 함'} · 판 ${record.version}. 끄면 연결을 끊고 가져온 기록을 지워요.`;
}

/** Asks before disconnecting; on yes the consent is refused and the imported records go. */
export async function switchHealthConsent(ctx: ConsentRowsContext, app: AppStore, on: boolean): Promise<void> {
  try {
    if (on) {
      await turnOnHealthSync({ app, pages: ctx.pages });
      return;
    }
    const yes = await showConfirmDialog(ctx.modals, {
      title: '건강 앱 연결을 끊을까요?',
      message: '가져온 날짜별 거리·층수 기록을 지우고 더 가져오지 않아요. rud·달 목표에 이미 보탠 거리와 높이는 남아요.',
      cancelLabel: '취소',
      confirmLabel: '끊기',
      confirmKey: 'health-revoke-ok',
      cancelKey: 'health-revoke-cancel',
      key: 'health-revoke-ask',
    });
    if (yes) await setHealthConsent(app, false);
  } catch (error) {
    reportError(error, 'health consent change');
    if (ctx.mounted()) showSnackText(ctx.snacks, consentChangeFailedText);
  }
}

/** The rows of the "동의 관리" section for the profile (the consent records are the account's). */
export function consentSettingRows(ctx: ConsentRowsContext, app: AppStore, profile: UserAccount | undefined): ReactNode[] {
  const consents = profile?.consents ?? new Map();
  const rows: ReactNode[] = [];
  for (const item of signUpConsentItems) {
    if (!item.required || !item.document) continue;
    const doc = item.document;
    rows.push(
      <SettingsRow
        key={item.id}
        testId={`consent-doc-${item.id}`}
        title={item.label.replace(/ 동의$/, '')}
        value="보기"
        note={consentStatusLine(consents, item.id)}
        onTap={() => void openLegalDocument(ctx.snacks, doc)}
      />,
    );
  }
  const adOn = adConsentTime(app) !== undefined;
  const change = (id: 'adPush' | 'adNight', on: boolean) =>
    void changeAdConsent(app, id, on).catch((error: unknown) => {
      reportError(error, 'ad consent change');
      if (ctx.mounted()) showSnackText(ctx.snacks, consentChangeFailedText);
    });
  for (const item of signUpConsentItems) {
    if (item.required) continue;
    const night = item.dependsOn !== undefined;
    const enabled = !night || adOn;
    rows.push(
      <SettingsSwitchRow
        key={item.id}
        testId={`consent-set-${item.id}`}
        title={`${item.label} (${item.required ? '필수' : '선택'})`}
        note={enabled ? `${consentStatusLine(consents, item.id)}${anyTimeNote}` : adFirstText}
        checked={night ? adNightConsentTime(app) !== undefined : adOn}
        disabled={!enabled}
        onChange={(on) => change(item.id === 'adNight' ? 'adNight' : 'adPush', on)}
      />,
    );
  }
  rows.push(
    <SettingsSwitchRow
      key="health"
      testId="consent-set-health"
      title="건강 앱 기록 가져오기 (선택)"
      note={healthNote(profile)}
      checked={healthImportAllowed(app)}
      onChange={(on) => void switchHealthConsent(ctx, app, on)}
    />,
  );
  return rows;
}

/** The section as the settings page places it; it redraws on every change of the app state. */
export function ConsentSettingsSection() {
  const app = useAppStore();
  const modals = useModalHost();
  const snacks = useSnackHost();
  const pages = usePagePusher();
  const screen = useScreen();
  const ctx: ConsentRowsContext = { modals, snacks, pages, mounted: () => screen.mounted };
  return (
    <section data-testid="settings-consents" style={{ display: 'grid', gap: 4 }}>
      <SectionHeader title="동의 관리" padding="8px 0 4px" />
      {consentSettingRows(ctx, app, app.profile)}
    </section>
  );
}
