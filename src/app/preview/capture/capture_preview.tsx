// The capture sheet over the page's own settings store and the real code finder: files chosen in the input
// are filed into the QR drawer's records, and each filed section opens the sheet in edit mode. The demo
// wallet (the Osaka boarding pass with its reminder) is seeded on an empty device.
import { type ChangeEvent, useEffect, useState } from 'react';
import { AppStoreScope, useAppStore } from '../../../state/app_store_scope';
import { createAppLockService } from '../../startup/app_lock';
import { previewPorts } from '../../startup/preview_ports';
import { seedDemoWallet } from '../../demo/demo_wallet';
import { demoUid } from '../../demo/demo_world';
import { randomId } from '../../../core/random_id';
import { DevicePrefsStore } from '../../../data/device/device_prefs_store';
import { qrCardsOf } from '../../../store/wallet/user_qr_stores';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { qrTripIndexOf } from '../../../data/records/wallet/qr_trip_index';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import { pagePhotoFiles } from '../../../platform/camera/page_photo_files';
import { sampleTrips } from '../../../plan/sample_trips';
import { captureFileTypes, importCodesFromScreenshots } from '../../../store/wallet/capture/capture_import';
import { groupQrSections } from '../../../store/wallet/qr_sections';
import { readVaultRecords } from '../../../store/wallet/vault_store';
import { settingsOwner } from '../../../device/user_settings';
import { useListenable } from '../../../ui/framework/use_listenable';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { useModalHost } from '../../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../../ui/kit/quv_button';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { makePreviewApp } from '../preview_app';

function CaptureBench() {
  const app = useAppStore();
  useAppStore((s) => s.vaultDocuments);
  const modals = useModalHost();
  const cards = qrCardsOf(app);
  useListenable(cards);
  // The trips' pages come in after the plans open: a section's day and block are found once they are here.
  useListenable(app.planStore);
  const [last, setLast] = useState('');
  const open = async (paths?: readonly string[]) => {
    const filed = await importCodesFromScreenshots({ modals, isShown: () => true }, paths ? { paths } : {});
    setLast(filed ? '넣음' : '안 넣음');
  };
  const picked = async (event: ChangeEvent<HTMLInputElement>) => {
    const files = [...(event.target.files ?? [])];
    event.target.value = '';
    const paths: string[] = [];
    for (const [i, file] of files.entries()) {
      const path = `cache/photo_pick/${randomId(8)}${i}_${file.name.replace(/[^\w.\-가-힣]+/g, '_')}`;
      pagePhotoFiles.get().put(path, new Uint8Array(await file.arrayBuffer()));
      paths.push(path);
    }
    if (paths.length > 0) await open(paths);
  };
  const sections = groupQrSections(app.vaultDocuments, cards.entries, qrTripIndexOf(app));
  return (
    <div data-testid="capture-preview" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      <input type="file" multiple accept={captureFileTypes} data-testid="capture-input" onChange={(e) => void picked(e)} />
      <QuvButton testId="capture-pick" kind="outline" leadingIcon="photo" label="사진·PDF 골라 넣기" onPress={() => void open()} />
      <p data-testid="capture-last" style={appTextStyle(13)}>
        {last}
      </p>
      <ol data-testid="capture-sections" style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        {sections.map((section) => {
          const first = section.documents[0];
          if (!first) return null;
          return (
            <li key={first.id} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
              {section.documents.map((doc, i) => {
                const entry = section.entries[i];
                return (
                  <span key={doc.id} data-testid={`capture-doc-${doc.id}`} style={appTextStyle(13)}>
                    {[doc.kind, doc.title, entry ? `${entry.fmt ?? '전체'}:${entry.code ?? ''}` : '항목 없음', entry?.group ? '묶음' : '', entry?.alarm ? '알림' : ''].filter((p) => p !== '').join(' | ')}
                  </span>
                );
              })}
              <QuvButton testId={`capture-edit-${first.id}`} kind="text" size="small" label="고치기" onPress={() => void importCodesFromScreenshots({ modals, isShown: () => true }, { edit: section }).then((saved) => setLast(saved ? '고침' : '안 고침'))} />
            </li>
          );
        })}
      </ol>
    </div>
  );
}

export default function CapturePreview() {
  const [app] = useState(() =>
    makePreviewApp({ live: false, prefs: new DevicePrefsStore(previewPorts.preferences), appLockService: createAppLockService(), planStore: new PlanStore(new InMemoryPlansRepository(sampleTrips(demoUid))) }),
  );
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      try {
        await app.planStore.openPlansFor(demoUid);
        await seedDemoWallet(app.prefs, pagePhotoFiles.get(), app.clock.now(), settingsOwner(app));
        app.update(await readVaultRecords(app));
        await qrCardsOf(app).loadQrCardsOnce();
      } finally {
        setReady(true);
      }
    })();
  }, [app]);
  return (
    <AppStoreScope app={app}>
      <OverlayRoot>{ready && <CaptureBench />}</OverlayRoot>
    </AppStoreScope>
  );
}
