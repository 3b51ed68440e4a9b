import { useEffect, useState } from 'react';
import { AppStoreScope } from '../../../state/app_store_scope';
import { reportError } from '../../../core/error_report';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { createTrip } from '../../../data/records/plan/trip';
import type { QrEntry } from '../../../data/records/wallet/qr_records';
import type { VaultDocument } from '../../../data/records/wallet/vault_document';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import { signedOutUid } from '../../../data/records/signed_out_uid';
import { BlockQrChips } from '../../../store/wallet/drawer/block_qr_chips';
import { qrCardsOf } from '../../../store/wallet/user_qr_stores';
import { saveVaultDocument } from '../../../store/wallet/vault_store';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { makePreviewApp } from '../preview_app';

// A trip with one block and no dates of its own: each code's time is the one kept with it.
const trip = createTrip({ id: 'pv-trip', owner: signedOutUid, kind: 'trip', title: '오사카', blocks: [createPlanBlock({ id: 'pv-block', type: 'place', text: '유니버설' })] });

// A kept picture's path (never read: each code is redrawn from its text); the newest is listed first.
const doc = (id: string, kind: VaultDocument['kind'], title: string, addedAt: number): VaultDocument => ({ id, kind, title, note: '', addedAt, path: `documents/vault/${id}.png` });
const entry = (id: string, code: string, fmt: string, at: number, group?: { readonly key: string; readonly order: number }): QrEntry => ({
  id,
  block: 'pv-block',
  at,
  timed: true,
  order: group?.order ?? 0,
  ...(group ? { group: group.key } : {}),
  label: '',
  code,
  fmt,
  clean: true,
  alarm: false,
});

/** The chips a plan block shows for its kept codes (a boarding pass this afternoon, two vouchers tomorrow); a tap opens the codes bright. */
export function ChipsSection() {
  const [app] = useState(() => makePreviewApp({ live: false, planStore: new PlanStore(new InMemoryPlansRepository([trip])) }));
  useEffect(() => {
    const now = app.clock.nowMs();
    const entries = [
      entry('pv-flight', 'M1KIM/MINSU EABC123 ICNKIXKE 0723 001Y023A0001 100', 'pdf417', now + 3 * 3_600_000),
      entry('pv-v1', 'USJ-2026-0001', 'qrCode', now + 26 * 3_600_000, { key: 'pv-usj', order: 0 }),
      entry('pv-v2', 'USJ-2026-0002', 'qrCode', now + 26 * 3_600_000, { key: 'pv-usj', order: 1 }),
    ];
    // The chips show only for a block of an open trip that the shelf has entries on.
    void (async () => {
      try {
        await app.planStore.openPlansFor(signedOutUid);
        await qrCardsOf(app).loadQrCardsOnce();
        for (const d of [doc('pv-v2', 'voucher', '유니버설 익스프레스', 1), doc('pv-v1', 'voucher', '유니버설 입장권', 2), doc('pv-flight', 'flight', 'KE723 탑승권', 3)]) await saveVaultDocument(app, d);
        await qrCardsOf(app).putQrEntries(entries);
      } catch (error) {
        reportError(error, 'preview QR entries');
      }
    })();
  }, [app]);
  return (
    <AppStoreScope app={app}>
      <OverlayRoot>
        <section data-testid="chips-section" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <BlockQrChips blockId="pv-block" />
        </section>
      </OverlayRoot>
    </AppStoreScope>
  );
}
