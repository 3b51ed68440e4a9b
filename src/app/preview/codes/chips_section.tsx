import { useState } from 'react';
import { AppStoreScope } from '../../../state/app_store_scope';
import { reportError } from '../../../core/error_report';
import { qrCardsOf } from '../../../store/wallet/user_qr_stores';
import type { QrEntry } from '../../../data/records/wallet/qr_records';
import type { VaultDocument } from '../../../data/records/wallet/vault_document';
import { BlockQrChips } from '../../../store/wallet/drawer/block_qr_chips';
import { type BlockQrSection, blockQrLinks } from '../../../store/wallet/codes/block_qr_links';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { makePreviewApp } from '../preview_app';

// A kept picture's path (never read: each code is redrawn from its text).
const doc = (id: string, kind: VaultDocument['kind'], title: string): VaultDocument => ({ id, kind, title, note: '', addedAt: 0, path: `documents/vault/${id}.png` });
const entry = (id: string, code: string, fmt: string): QrEntry => ({ id, block: 'pv-block', timed: false, order: 0, label: '', code, fmt, clean: true, alarm: false });

// A block holding a boarding pass for this afternoon and two vouchers for tomorrow, each code redrawn from its text.
function chipSections(now: number): readonly BlockQrSection[] {
  return [
    { documents: [doc('pv-flight', 'flight', 'KE723 탑승권')], entries: [entry('pv-flight', 'M1KIM/MINSU EABC123 ICNKIXKE 0723 001Y023A0001 100', 'pdf417')], when: now + 3 * 3_600_000, timed: true },
    {
      documents: [doc('pv-v1', 'voucher', '유니버설 입장권'), doc('pv-v2', 'voucher', '유니버설 익스프레스')],
      entries: [entry('pv-v1', 'USJ-2026-0001', 'qrCode'), entry('pv-v2', 'USJ-2026-0002', 'qrCode')],
      when: now + 26 * 3_600_000,
      timed: true,
    },
  ];
}

/** The chips a plan block shows for its kept codes; a tap opens the codes bright. */
export function ChipsSection() {
  const [app] = useState(() => {
    const made = makePreviewApp({ live: false });
    const sections = chipSections(made.clock.nowMs());
    blockQrLinks.set({ sectionsOnBlock: (_app, blockId) => (blockId === 'pv-block' ? sections : []) });
    // The chips show only for a block the shelf has entries on.
    qrCardsOf(made)
      .putQrEntries(sections.flatMap((s) => s.entries.filter((e) => e !== undefined)))
      .catch((error: unknown) => reportError(error, 'preview QR entries'));
    return made;
  });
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
