import { useAppStore, useAppStoreCommand } from '../../../state/app_store_scope';
import type { VaultDocument } from '../../../data/records/wallet/vault_document';
import { lazyScreen } from '../../../ui/framework/lazy_screen';
import { useScreenHost } from '../../../ui/framework/screen_host';
import { useListenable } from '../../../ui/framework/use_listenable';
import { LineIcon } from '../../../ui/icons/line_icon';
import { showAppDialog, showConfirmDialog } from '../../../ui/kit/overlays/app_dialog';
import { showAppSheet } from '../../../ui/kit/overlays/app_sheet';
import { useModalHost, useSnackHost } from '../../../ui/kit/overlays/overlay_scope';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import { QuvButton } from '../../../ui/kit/quv_button';
import { accentColor } from '../../../ui/theme/palette_colors';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { faintFillColor, mutedTextColor, surfaceColor } from '../../../ui/theme/theme_color';
import { useLongPress } from '../long_press';
import { PathIcon } from '../path_icon';
import { qrBundlesOf } from '../qr_shelf_bundles';
import { qrCardsOf } from '../user_qr_stores';
import { listVaultDocuments } from '../vault_store';
import { AddDocumentSheet } from './add_document_sheet';
import { documentKindIcon, documentKindInk, documentKindLabel, documentKindTint } from './document_kinds';
import { DocumentViewer } from './document_viewer';
import { addVaultDocument, confirmDeleteDocument, type DocumentsDrawerHost, type NewVaultDocument, openVaultDocument } from './vault_document_ops';

// The passport card, with its date picker and the trips' entry rules, comes with its first showing.
const PassportExpiryCard = lazyScreen(() => import('../passport/passport_expiry_card').then((m) => m.PassportExpiryCard), { fallback: null });

export const emptyDrawerHint = '탑승권, 숙소 바우처, 입국 QR 캡처를 넣어 두면 비행기 모드에서도 열려요.';

function DocumentRow({ document, onOpen, onDelete }: { document: VaultDocument; onOpen: () => void; onDelete: (() => void) | undefined }) {
  const press = useLongPress(onDelete, onOpen);
  return (
    <button
      type="button"
      className="quv-tap"
      data-testid={`doc-${document.id}`}
      {...press}
      style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: 12, borderRadius: 16, border: 'none', background: surfaceColor().css, cursor: 'pointer', textAlign: 'left', color: 'inherit' }}
    >
      <span style={{ width: 40, height: 40, borderRadius: 20, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', background: documentKindTint(document.kind).css }}>
        <PathIcon paths={documentKindIcon(document.kind)} color={documentKindInk(document.kind)} size={20} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', ...appTextStyle(15, undefined, 700) }}>{document.title}</span>
        {document.note !== '' && <span style={{ display: 'block', ...appTextStyle(13, mutedTextColor()) }}>{document.note}</span>}
      </span>
      <span style={appTextStyle(12, documentKindInk(document.kind), 700)}>{documentKindLabel(document.kind)}</span>
    </button>
  );
}

/** The traveller's papers kept on this phone, of one trip or all; the unfiltered drawer opens with the passport card. */
export function DocumentsDrawer({ tripId }: { tripId?: string }) {
  const app = useAppStoreCommand();
  const modals = useModalHost();
  const snacks = useSnackHost();
  useAppStore((s) => s.vaultDocuments);
  useListenable(app.planStore);
  const host: DocumentsDrawerHost = useScreenHost(() => ({
    askNewDocument: (pickPhoto) => showAppSheet<NewVaultDocument>(modals, (close) => <AddDocumentSheet onDone={close} pickPhoto={pickPhoto} />, { key: 'doc-add-sheet-modal', label: '서류 넣기', fullHeight: true }),
    showDocument: async (document, image) => {
      await showAppDialog<undefined>(modals, () => <DocumentViewer document={document} image={image} />, { key: 'doc-view', label: document.title });
    },
    confirmDelete: (document) =>
      showConfirmDialog(modals, { title: `「${document.title}」 지울까요?`, message: '', confirmLabel: '지우기', cancelLabel: '취소', confirmKey: 'doc-delete-ok', cancelKey: 'doc-delete-cancel', key: 'doc-delete' }),
    report: (text: string) => void showSnackText(snacks, text, { durationMs: 4000 }),
  }));
  const cards = qrCardsOf(app);
  useListenable(cards);
  // The pictures of one booking are one paper here.
  const rows = qrBundlesOf(listVaultDocuments(app, tripId), (row) => row.document.id, cards.entries);
  return (
    <div data-testid="doc-drawer" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, ...appTextStyle(13) }}>
        <LineIcon icon="lock" size={16} color={accentColor()} />
        인터넷이 없어도 열려요. 여권은 기기에만 저장해요.
      </div>
      <span style={{ alignSelf: 'flex-start', padding: '4px 10px', borderRadius: 999, background: faintFillColor().css, ...appTextStyle(12, undefined, 700) }}>내 서랍: 개인 지출, 여권은 rud에 공유되지 않아요</span>
      {tripId === undefined && <PassportExpiryCard />}
      {rows.map((bundle) => {
        const { document, derived } = bundle[0];
        return (
          <DocumentRow
            key={document.id}
            document={document}
            onOpen={() => void openVaultDocument(host, app, document)}
            onDelete={
              derived
                ? undefined
                : () =>
                    void confirmDeleteDocument(
                      host,
                      app,
                      document,
                      bundle.map((row) => row.document),
                    )
            }
          />
        );
      })}
      {rows.length === 0 && <p style={{ ...appTextStyle(14, mutedTextColor()), margin: 0 }}>{emptyDrawerHint}</p>}
      <QuvButton testId="doc-add" label="서류 넣기" leadingIcon="plus" onPress={() => void addVaultDocument(host, app, tripId)} />
    </div>
  );
}
