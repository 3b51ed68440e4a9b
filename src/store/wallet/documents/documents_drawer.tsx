import { useAppStore, useAppStoreCommand } from '../../../app/state/app_store_scope';
import { QrSectionKind } from '../../../data/records/app_enums';
import { useScreenHost } from '../../../ui/framework/screen_host';
import { useListenable } from '../../../ui/framework/use_listenable';
import { QuvCard } from '../../../ui/kit/cards';
import { showAppDialog } from '../../../ui/kit/overlays/app_dialog';
import { showAppSheet } from '../../../ui/kit/overlays/app_sheet';
import { useModalHost, useSnackHost } from '../../../ui/kit/overlays/overlay_scope';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import { QuvButton } from '../../../ui/kit/quv_button';
import { bodyTextStyle, captionTextStyle } from '../../../ui/theme/text_styles';
import { listVaultDocuments } from '../vault_store';
import { AddVaultDocumentSheet } from './add_document_sheet';
import { VaultDocumentDialog } from './document_viewer';
import { addVaultDocument, type DocumentsDrawerHost, type NewVaultDocument, openVaultDocument } from './vault_document_ops';

/** The wallet's documents, of one trip or all: "서류 넣기" adds one, a row opens it. */
export function DocumentsDrawer({ tripId }: { tripId?: string }) {
  const app = useAppStoreCommand();
  const modals = useModalHost();
  const snacks = useSnackHost();
  useAppStore((s) => s.vaultDocuments);
  useListenable(app.planStore);
  const host: DocumentsDrawerHost = useScreenHost(() => ({
    askNewDocument: () => showAppSheet<NewVaultDocument>(modals, (close) => <AddVaultDocumentSheet onDone={close} />, { key: 'doc-add-sheet-modal', label: '서류 넣기', keepInSafeArea: true }),
    showDocument: async (document, image) => {
      await showAppDialog<undefined>(modals, (close) => <VaultDocumentDialog document={document} image={image} onClose={() => close()} />, { key: 'doc-view', label: document.title });
    },
    report: (text: string) => void showSnackText(snacks, text, { durationMs: 4000 }),
  }));
  const listed = listVaultDocuments(app, tripId);
  return (
    <div data-testid="doc-drawer" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <QuvButton testId="doc-add" label="서류 넣기" leadingIcon="plus" onPress={() => void addVaultDocument(host, app, tripId)} />
      {listed.length === 0 && <p style={{ ...captionTextStyle(), margin: 0 }}>아직 넣은 서류가 없어요.</p>}
      {listed.map(({ document }) => (
        <QuvCard key={document.id} testId={`doc-${document.id}`} kind="normal" onTap={() => void openVaultDocument(host, app, document)}>
          <div style={bodyTextStyle()}>{document.title}</div>
          <div style={captionTextStyle()}>{QrSectionKind.of(document.kind).label}</div>
        </QuvCard>
      ))}
    </div>
  );
}
