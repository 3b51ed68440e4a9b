import { useState } from 'react';
import { pageLinks } from '../../platform/links/page_links';
import { logout, logoutMessage } from '../../account/leaving';
import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import { settings } from '../../data/settings/build_settings';
import { loadAppConfig } from '../../widgets/operator_loads';
import { lazyScreen } from '../../ui/framework/lazy_screen';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { sheetPages } from '../../ui/kit/overlays/page_pusher';
import { useModalHost, useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { GateButton, GateCard, GateScaffold } from './gate_layout';
import { appConfigOf, moderationOf } from './gate_fields';
import { suspensionBody } from './suspension_text';

const CustomerCentreScreen = lazyScreen(() => import('../../account/support/customer_centre_screen').then((m) => m.CustomerCentreScreen));

const maintenanceDefault = '더 좋은 뀨로밍으로 곧 돌아올게요. 조금 뒤에 다시 열어 주세요.';

/** The operators' message when it says something, else the default. */
export function maintenanceBody(message: string): string {
  return message.trim() || maintenanceDefault;
}

export function MaintenanceScreen() {
  const app = useAppStoreCommand();
  const message = useAppStore((a) => appConfigOf(a).maintenanceMessage);
  const screen = useScreen();
  const [checking, setChecking] = useState(false);

  async function retry() {
    if (checking) return;
    setChecking(true);
    // A configuration that arrives replaces the old one and the gate moves on; a failed read keeps this screen.
    await loadAppConfig(app);
    if (screen.mounted) setChecking(false);
  }

  return (
    <GateScaffold testId="gate-maintenance">
      <GateCard
        title="지금은 점검 중이에요"
        body={maintenanceBody(message)}
        actions={
          <GateButton label="다시 확인" icon="refresh" testId="gate-retry" busy={checking} onPress={() => void retry()} />
        }
      />
    </GateScaffold>
  );
}

/** The configured update address when it is a trimmed, non-blank https address, else the app's store page. */
export function updateAddress(updateUrl: string): string {
  const trimmed = updateUrl.trim();
  return trimmed && /^https:\/\//i.test(trimmed) ? updateUrl : settings.storePageUrl;
}

export function ForcedUpdateScreen() {
  const updateUrl = useAppStore((app) => appConfigOf(app).updateUrl);
  return (
    <GateScaffold testId="gate-update">
      <GateCard
        title="새 버전으로 업데이트해 주세요"
        body="이 버전에서는 뀨로밍을 더 쓸 수 없어요. 업데이트하면 기록은 그대로 남아 있어요."
        actions={
          <GateButton label="업데이트하러 가기" icon="refresh" testId="gate-update-open" filled minWidth={200} onPress={() => void pageLinks.get().openExternal(updateAddress(updateUrl))} />
        }
      />
    </GateScaffold>
  );
}

export function SuspendedAccountScreen() {
  const app = useAppStoreCommand();
  const record = useAppStore(moderationOf);
  const modals = useModalHost();
  const snacks = useSnackHost();
  const screen = useScreen();
  const [leaving, setLeaving] = useState(false);

  function ask() {
    void sheetPages(modals).push(
      (close) => <CustomerCentreScreen pollMs={20_000} onClose={() => close()} />,
      { key: 'customer-centre-page' },
    );
  }

  async function signOut() {
    if (leaving) return;
    setLeaving(true);
    const message = logoutMessage(await logout(app));
    if (!screen.mounted) return;
    setLeaving(false);
    if (message) showSnackText(snacks, message);
  }

  return (
    <GateScaffold testId="gate-suspended">
      <GateCard
        title="이용이 정지된 계정이에요"
        body={suspensionBody(record)}
        actions={
          <>
            <GateButton label="문의하기" icon="mail" testId="suspended-ask" filled onPress={ask} />
            <GateButton label="로그아웃" icon="back" testId="suspended-signout" busy={leaving} onPress={() => void signOut()} />
          </>
        }
      />
    </GateScaffold>
  );
}
