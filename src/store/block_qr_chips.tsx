import { useAppStoreCommand } from '../app/state/app_store_scope';
import { QrSectionKind } from '../data/records/app_enums';
import { LocalImageView } from '../paint/local_image/local_image_view';
import type { QrEntry } from '../data/records/plan/qr_records';
import { qrCardsOf } from '../data/device/qr_stores';
import { useListenable } from '../ui/framework/use_listenable';
import { showAppSheet } from '../ui/kit/overlays/app_sheet';
import { useModalHost } from '../ui/kit/overlays/overlay_scope';
import { accentColor } from '../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../ui/theme/text_styles';
import { faintFillColor, mutedTextColor } from '../ui/theme/theme_color';

/** The shelf's documents linked to a block, one chip per kind with how many there are; none without any. */
export function BlockQrChips({ blockId }: { blockId: string }) {
  const app = useAppStoreCommand();
  const shelf = qrCardsOf(app);
  useListenable(shelf);
  const modals = useModalHost();
  const linked = [...shelf.entries.values()].filter((e) => e.block === blockId);
  if (linked.length === 0) return null;
  const docs = new Map(app.vaultDocuments.map((d) => [d.id, d]));
  const byKind = new Map<QrSectionKind, QrEntry[]>();
  for (const entry of linked) {
    const kind = docs.get(entry.id)?.kind ?? 'other';
    byKind.set(kind, [...(byKind.get(kind) ?? []), entry]);
  }
  const show = (entries: readonly QrEntry[]) =>
    void showAppSheet(
      modals,
      () => (
        <div data-testid="qr-block-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '4px 20px 20px' }}>
          {entries.map((entry) => {
            const doc = docs.get(entry.id);
            return (
              <div key={entry.id} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
                <h2 style={{ ...displayTextStyle(18), margin: 0 }}>{doc?.title || entry.label || 'QR'}</h2>
                {doc?.path ? <LocalImageView path={doc.path} width={320} testId={`qr-block-image-${entry.id}`} /> : <p style={appTextStyle(13, mutedTextColor(), 600)}>이 기기에 없는 QR이에요.</p>}
              </div>
            );
          })}
        </div>
      ),
      { key: 'qr-block-modal', label: 'QR 보여 주기', fullHeight: true },
    );
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
      {[...byKind].map(([kind, entries]) => (
        <button
          key={entries[0].id}
          type="button"
          data-testid={`qr-block-chip-${entries[0].id}`}
          onClick={(e) => {
            e.stopPropagation();
            show(entries);
          }}
          style={{ ...appTextStyle(12.5, accentColor(), 800), minHeight: 32, padding: '0 10px', borderRadius: 16, border: 'none', background: faintFillColor().css, cursor: 'pointer' }}
        >
          {`${QrSectionKind.of(kind).label}${entries.length > 1 ? ` ${entries.length}` : ''} · 보여 주기`}
        </button>
      ))}
    </div>
  );
}
