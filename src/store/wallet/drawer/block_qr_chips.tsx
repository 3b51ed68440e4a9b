import { useMaybeAppStore } from '../../../state/app_store_scope';
import type { AppStore } from '../../../state/app_store';
import { calendarDaysBetween } from '../../../core/time/local_day';
import { qrCardsOf, qrShelfOf } from '../user_qr_stores';
import type { QrEntry } from '../../../data/records/wallet/qr_records';
import type { VaultDocument } from '../../../data/records/wallet/vault_document';
import { useContext, useEffect, useState } from 'react';
import { ClockScope } from '../../../ui/framework/screen_lifecycle';
import { useListenable } from '../../../ui/framework/use_listenable';
import { LineIcon } from '../../../ui/icons/line_icon';
import { showAppSheet } from '../../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { useModalHost } from '../../../ui/kit/overlays/overlay_scope';
import { type PagePusher, usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../../ui/kit/quv_button';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { themeColor } from '../../../ui/theme/theme_color';
import { CodeCropView } from '../codes/code_crop_view';
import { qrKindWords } from '../codes/qr_kind_words';
import { useRedrawnCode } from '../codes/redrawn_code_cache';
import { ScannedCodeView } from '../codes/scanned_code_view';
import { screenGlow } from '../codes/screen_glow';
import { StoredPictureView } from '../codes/stored_picture_view';
import type { QrSection } from '../qr_sections';
import { rememberLastQr } from '../vault_store';
import { blockSectionsLoaded, loadBlockSections } from './block_sections_load';

/** "바우처", or "바우처 2장" for a section of two or more. */
export function blockChipLabel(section: Pick<QrSection, 'documents'>): string {
  const first = section.documents[0];
  const label = qrKindWords(first?.kind ?? 'other').label;
  return section.documents.length >= 2 ? `${label} ${section.documents.length}장` : label;
}

const chipColors = (today: boolean) =>
  today
    ? { fg: themeColor(0xffc7281c, 0xffff9c93), bg: themeColor(0xffffeeec, 0xff3b2426), border: themeColor(0xffffb4ad, 0xff7a3d3a) }
    : { fg: themeColor(0xff3d5060, 0xffb4c2ce), bg: themeColor(0xfff5f8fa, 0xff22303d), border: themeColor(0xffe6edf2, 0xff2a3744) };

/** A code whose writer could not be fetched and that has no picture to show instead. */
function RedrawRetry({ retry, testId }: { retry: () => void; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'center' }}>
      <p style={{ ...appTextStyle(13, themeColor(0xff5d6f7f, 0xffb4c2ce), 600), margin: 0 }}>코드를 그리지 못했어요. 연결을 확인해 주세요.</p>
      <QuvButton testId={`${testId}-button`} label="다시 해 보기" kind="outline" onPress={retry} />
    </div>
  );
}

/** One kept code at full size: redrawn when it may be, else its spot cut out of the capture, else the picture. */
export function ShownCode({ document, entry }: { document: VaultDocument; entry: QrEntry | undefined }) {
  const redrawn = useRedrawnCode(entry);
  const width = 300;
  if (redrawn.kind === 'code') return <ScannedCodeView matrix={redrawn.matrix} enlarged width={width} testId={`qr-block-code-${document.id}`} />;
  if (redrawn.kind === 'waiting') return <div data-testid={`qr-block-code-${document.id}-loading`} style={{ width, height: width }} />;
  if (!document.path && redrawn.kind === 'failed') return <RedrawRetry retry={redrawn.retry} testId={`qr-block-retry-${document.id}`} />;
  if (!document.path) return <p style={appTextStyle(13, themeColor(0xff5d6f7f, 0xffb4c2ce), 600)}>이 기기에 없는 QR이에요.</p>;
  const box = entry?.box;
  if (box && box.length === 4) {
    const crop = [box[0], box[1], box[2], box[3]] as const;
    return <CodeCropView path={document.path} crop={crop} width={width} height={width} testId={`qr-block-crop-${document.id}`} />;
  }
  return <StoredPictureView path={document.path} width={width} height={width} testId={`qr-block-image-${document.id}`} />;
}

/** The section's codes on a sheet, the screen bright and on while it is open: when the pager's code cannot be fetched. */
function showSection(modals: ModalHost, section: QrSection): void {
  const glow = screenGlow();
  void glow.glowOn();
  void showAppSheet(
    modals,
    () => (
      <div data-testid="qr-block-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '4px 20px 20px', alignItems: 'center', background: '#ffffff' }}>
        {section.documents.map((doc, i) => (
          <div key={doc.id} style={{ display: 'flex', flexDirection: 'column', gap: 6, alignItems: 'center' }}>
            <h2 style={{ ...displayTextStyle(18), margin: 0 }}>{doc.title || section.entries[i]?.label || 'QR'}</h2>
            <ShownCode document={doc} entry={section.entries[i]} />
          </div>
        ))}
      </div>
    ),
    { key: 'qr-block-modal', label: 'QR 보여 주기', fullHeight: true },
  ).finally(() => void glow.glowOff());
}

/** Whether a shelf entry is placed on this block: without one there is nothing to group. */
function placedOn(app: AppStore, blockId: string): boolean {
  return [...qrCardsOf(app).entries.values()].some((e) => e.block === blockId);
}

/** The chips under a plan block, one per code section placed on it; nothing without any. */
export function BlockQrChips({ blockId }: { blockId: string }) {
  const app = useMaybeAppStore();
  if (!app) return null;
  return <BlockQrChipRow app={app} blockId={blockId} />;
}

/** A block with codes placed on it, drawn before the grouping's code is here, asks for it and draws again once it came. */
function useSectionsLoaded(placed: boolean): void {
  const [, loaded] = useState(0);
  const waiting = placed && !blockSectionsLoaded();
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    // Without it the block shows no chips, as with no codes; drawn anew (its page opened again), it asks again.
    loadBlockSections().then(
      () => live && loaded((n) => n + 1),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [waiting]);
}

/** The drawer's full-screen pager, fetched with the first tap; the codes on a sheet when it cannot be. */
function openSection(app: AppStore, pages: PagePusher, modals: ModalHost, section: QrSection): void {
  import('./drawer_flows').then(
    (m) => m.openQrCardPager({ app, pages }, section).catch(() => undefined),
    () => {
      void rememberLastQr(app, section.documents[0].id).catch(() => undefined);
      showSection(modals, section);
    },
  );
}

function BlockQrChipRow({ app, blockId }: { app: AppStore; blockId: string }) {
  useListenable(qrCardsOf(app));
  useListenable(qrShelfOf(app));
  const placed = placedOn(app, blockId);
  useSectionsLoaded(placed);
  useMaybeAppStore((a) => a.vaultDocuments);
  const modals = useModalHost();
  const pages = usePagePusher();
  const clock = useContext(ClockScope);
  const sections = (placed ? (blockSectionsLoaded()?.sectionsOnBlock(app, blockId) ?? []) : []).filter((s) => s.documents.length > 0);
  if (sections.length === 0) return null;
  const now = clock.now();
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 8 }}>
      {sections.map((section) => {
        const first = section.documents[0];
        const today = section.when !== undefined && calendarDaysBetween(now, section.when) === 0;
        const colors = chipColors(today);
        const label = blockChipLabel(section);
        return (
          <button
            key={first.id}
            type="button"
            data-testid={`qr-block-chip-${first.id}`}
            data-today={today ? 'true' : 'false'}
            aria-label={`${label} 보여 주기`}
            onClick={(e) => {
              e.stopPropagation();
              openSection(app, pages, modals, section);
            }}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              minHeight: 36,
              padding: '0 12px',
              borderRadius: 18,
              border: `1px solid ${colors.border.css}`,
              background: colors.bg.css,
              color: colors.fg.css,
              cursor: 'pointer',
            }}
          >
            <LineIcon icon="ticket" size={16} color={colors.fg} />
            <span style={appTextStyle(13, colors.fg, 800)}>{label}</span>
          </button>
        );
      })}
    </div>
  );
}
