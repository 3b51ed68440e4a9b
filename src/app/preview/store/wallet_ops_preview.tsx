import { useEffect, useState } from 'react';
import { AppStoreScope } from '../../../state/app_store_scope';
import { previewPorts } from '../../startup/preview_ports';
import { createAppLockService } from '../../startup/app_lock';
import { demoOwnQrCodes } from '../../demo/demo_wallet';
import { DevicePrefsStore } from '../../../data/device/device_prefs_store';
import { VaultShortcutStrip } from '../../../plan/trip_list/vault_shortcut_strip';
import { DocumentsDrawer } from '../../../store/wallet/documents/documents_drawer';
import { ownQrCodesKey, ownQrCodeTexts } from '../../../store/wallet/gifts/own_qr_codes';
import { OwnQrCodesSection } from '../../../store/wallet/gifts/own_qr_codes_section';
import { readVaultRecords } from '../../../store/wallet/vault_store';
import { settingsOwner } from '../../../device/user_settings';
import { userListKey } from '../../../data/device/user_lists';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { SectionHeader } from '../../../ui/kit/cards';
import { makePreviewApp } from '../preview_app';
import { demoUid } from '../../demo/demo_world';
import { addDays } from '../../../core/time/local_day';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { createTrip } from '../../../data/records/plan/trip';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';

/** The wallet's operations over the page's own settings store: the calculator tile, the documents drawer, the gift box's own codes. */
export default function WalletOpsPreview() {
  const [app] = useState(() => {
    // A trip in Osaka under way today, so the calculator starts on its currency.
    const today = new Date();
    const osaka = createTrip({ id: 'ops-osaka', owner: demoUid, kind: 'trip', title: '오사카', start: addDays(today, -1), end: addDays(today, 2), blocks: [createPlanBlock({ id: 'b1', type: 'place', text: '오사카', regionId: 'JP-27' })] });
    return makePreviewApp({ live: false, prefs: new DevicePrefsStore(previewPorts.preferences), appLockService: createAppLockService(), planStore: new PlanStore(new InMemoryPlansRepository([osaka])) });
  });
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      try {
        await app.planStore.openPlansFor(demoUid);
        app.update(await readVaultRecords(app));
        const ownCodes = userListKey(ownQrCodesKey, settingsOwner(app));
        if ((await app.prefs.getStringList(ownCodes)).length === 0) await app.prefs.setStringList(ownCodes, ownQrCodeTexts(demoOwnQrCodes));
      } finally {
        setReady(true);
      }
    })();
  }, [app]);
  return (
    <AppStoreScope app={app}>
      <OverlayRoot>
        {ready && (
          <div data-testid="wallet-ops" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
            <VaultShortcutStrip />
            <SectionHeader title="서류함" />
            <DocumentsDrawer />
            <SectionHeader title="내 QR" />
            <OwnQrCodesSection />
          </div>
        )}
      </OverlayRoot>
    </AppStoreScope>
  );
}
