// The past-trip box: the row that opens it, its sheet of tidied codes, and the question before a drop.
import type { AppStore } from '../../../state/app_store';
import { qrCardsOf, qrShelfOf, qrShelfStateOf } from '../user_qr_stores';
import type { VaultDocument } from '../../../data/records/wallet/vault_document';
import { useListenable } from '../../../ui/framework/use_listenable';
import { LineIcon } from '../../../ui/icons/line_icon';
import { QuvCard } from '../../../ui/kit/cards';
import { QuvChip } from '../../../ui/kit/chips';
import { IconButton } from '../../../ui/kit/icon_button';
import { showAppSheet } from '../../../ui/kit/overlays/app_sheet';
import { showConfirmDialog } from '../../../ui/kit/overlays/app_dialog';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { SheetHeader } from '../../../ui/kit/overlays/sheet_headers';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { accentColor } from '../../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle } from '../../../ui/theme/text_styles';
import { faintFillColor, mutedTextColor } from '../../../ui/theme/theme_color';
import { QrThumbnail } from '../codes/qr_thumbnail';
import { listVaultDocuments } from '../vault_store';
import { archiveDaysLeft } from './drawer_groups';
import { documentBundles } from '../qr_shelf_bundles';

export function PastTripRow({ count, onTap, testId = 'qr-past' }: { count: number; onTap: () => void; testId?: string }) {
  return (
    <QuvCard testId={testId} kind="soft" onTap={onTap} label="지난 여행">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ width: 40, height: 40, borderRadius: 12, background: faintFillColor().css, display: 'grid', placeItems: 'center', flex: 'none' }}>
          <LineIcon icon="clock" size={20} />
        </span>
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span style={appTextStyle(15, undefined, 800)}>지난 여행</span>
            <QuvChip label={`${count}개`} tone="navy" testId="qr-past-count" />
          </span>
          <span style={{ display: 'block', ...captionTextStyle(), marginTop: 2 }}>정리한 QR은 30일 동안 여기 있다가 저절로 지워져요</span>
        </span>
        <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
      </div>
    </QuvCard>
  );
}

/** The tidied documents that still have a picture, by bundle, the most recently tidied first. */
export function pastTripItems(app: AppStore): VaultDocument[][] {
  const archived = qrShelfStateOf(app).archived;
  const documents = listVaultDocuments(app)
    .map((l) => l.document)
    .filter((d) => archived.has(d.id) && d.path !== undefined)
    .sort((a, b) => (archived.get(b.id) ?? 0) - (archived.get(a.id) ?? 0));
  return documentBundles(documents, qrCardsOf(app).entries);
}

/** What the past-trip box's buttons do to one of its items: the documents of one bundle, its first page first. */
export interface PastTripActions {
  drop(documents: readonly VaultDocument[]): void;
  restore(documents: readonly VaultDocument[]): void;
}

function PastTripSheet({ app, actions }: { app: AppStore; actions: PastTripActions }) {
  useListenable(qrShelfOf(app));
  useListenable(qrCardsOf(app));
  useListenable(app.planStore);
  const items = pastTripItems(app);
  const entries = qrCardsOf(app).entries;
  const now = app.clock.nowMs();
  return (
    <div data-testid="qr-past-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '4px 20px 20px', maxHeight: '70vh', overflowY: 'auto' }}>
      <SheetHeader title="지난 여행" subtitle="정리한 QR은 30일 동안 여기 있다가 저절로 지워져요." />
      {items.length === 0 && <p style={{ ...captionTextStyle(), margin: 0 }}>{noBreakText('정리한 QR이 없어요. 여행이 끝나면 다 쓴 QR을 여기로 옮길 수 있어요.')}</p>}
      {items.map((bundle) => {
        const d = bundle[0];
        return (
        <div key={d.id} data-testid={`qr-past-${d.id}`} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <QrThumbnail document={d} entry={entries.get(d.id)} size={44} count={bundle.length} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...appTextStyle(15, undefined, 800), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{d.title}</div>
            <div style={captionTextStyle()}>{`${archiveDaysLeft(qrShelfStateOf(app).archived.get(d.id), now)}일 뒤 지워져요`}</div>
          </div>
          <button
            type="button"
            className="quv-tap"
            data-testid={`qr-restore-${d.id}`}
            onClick={() => actions.restore(bundle)}
            style={{ ...appTextStyle(13, accentColor(), 800), minHeight: 44, padding: '0 8px', border: 'none', background: 'transparent', cursor: 'pointer' }}
          >
            되살리기
          </button>
          <IconButton icon="trash" label="지금 지우기" testId={`qr-drop-${d.id}`} onPress={() => actions.drop(bundle)} />
        </div>
        );
      })}
    </div>
  );
}

export function showPastTripSheet(modals: ModalHost, app: AppStore, actions: PastTripActions): Promise<void> {
  return showAppSheet<undefined>(modals, () => <PastTripSheet app={app} actions={actions} />, { key: 'qr-past-modal', label: '지난 여행' }).then(() => undefined);
}

/** Yes only through "지우기"; any other way out is a no. */
export function confirmDropQrItem(modals: ModalHost, document: Pick<VaultDocument, 'title'>): Promise<boolean> {
  return showConfirmDialog(modals, {
    title: '지금 지울까요?',
    message: `「${document.title}」은 되살릴 수 없어요.`,
    confirmLabel: '지우기',
    cancelLabel: '아니요',
    confirmKey: 'qr-drop-ok',
    cancelKey: 'qr-drop-cancel',
    key: 'qr-drop-dialog',
    danger: true,
  });
}
