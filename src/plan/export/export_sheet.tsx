// "내보내기": the trip and its pages as Markdown on the clipboard, as a .md file, or as a PDF.
import { useRef } from 'react';
import { LineIcon } from '../../ui/icons/line_icon';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { showSnack } from '../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import type { Trip } from '../../data/records/plan/trip';
import { type ExportServices, copyTripMarkdown, shareTripMarkdownFile, shareTripPdf } from './trip_export';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { useBusyGuard } from '../../ui/kit/busy_guard';
import { pageAssets } from '../../platform/assets/page_assets';
import { pageClipboard } from '../../platform/clipboard/page_clipboard';
import { pageFileShare } from '../../platform/share/page_share';

export const markdownFileErrorText = '파일을 보낼 수 없어요';
export const pdfErrorText = 'PDF를 만들 수 없어요. 처음 한 번은 한글 글꼴을 받느라 인터넷이 필요해요';

export interface ExportSheetProps {
  readonly root: Trip;
  readonly pages: readonly Trip[];
  readonly snacks: SnackHost;
  readonly close: () => void;
  readonly services?: ExportServices;
}

const defaultServices = (): ExportServices => ({ clipboard: pageClipboard.get(), files: pageFileShare.get().plain, assets: pageAssets.get() });

export function ExportSheet({ root, pages, snacks, close, services: given }: ExportSheetProps) {
  const screen = useScreen();
  const services = useRef(given ?? defaultServices()).current;
  const { busy, run } = useBusyGuard((text) => showSnack(snacks, text, { durationMs: 4000 }));

  const copy = async () => {
    const copied = await copyTripMarkdown(services, root, pages);
    if (!screen.mounted) return;
    if (!copied) {
      showSnack(snacks, '복사하지 못했어요. 다시 해 주세요', { durationMs: 4000 });
      return;
    }
    close();
    showSnack(snacks, '마크다운 글을 복사했어요. 노션·메모 앱에 붙여 넣을 수 있어요', { durationMs: 4000 });
  };

  return (
    <div data-testid="export-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 16px 16px' }}>
      <h2 style={{ ...displayTextStyle(20, inkColor()), margin: 0 }}>내보내기</h2>
      <p style={{ ...appTextStyle(13, mutedTextColor(), 500), margin: 0 }}>{noBreakText('여행과 아래 페이지를 모두 담아요. 사진은 빠져요.')}</p>
      {busy ? <progress className="quv-progress-linear" data-testid="export-busy" aria-label="만드는 중" /> : <div style={{ height: 4 }} />}
      <ExportRow testId="export-copy" icon="copy" title="마크다운 글 복사" disabled={busy} onTap={() => void copy()} />
      <ExportRow
        testId="export-md"
        icon="list"
        title="마크다운 파일 (.md)"
        disabled={busy}
        onTap={() => void run(() => shareTripMarkdownFile(services, root, pages), markdownFileErrorText)}
      />
      <ExportRow
        testId="export-pdf"
        icon="receipt"
        title="PDF"
        subtitle="인쇄하거나 동행자에게 보내기 좋아요"
        disabled={busy}
        onTap={() => void run(() => shareTripPdf(services, root, pages), pdfErrorText)}
      />
    </div>
  );
}

function ExportRow({ testId, icon, title, subtitle, disabled, onTap }: { testId: string; icon: QuvIcon; title: string; subtitle?: string; disabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="quv-tap"
      data-testid={testId}
      disabled={disabled}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 14, minHeight: 56, padding: '6px 4px', border: 'none', background: 'transparent', textAlign: 'left', cursor: disabled ? 'default' : 'pointer', opacity: disabled ? 0.5 : 1 }}
    >
      <LineIcon icon={icon} size={24} color={inkColor()} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={appTextStyle(15.5, inkColor(), 700)}>{title}</span>
        {subtitle && <span style={appTextStyle(12.5, mutedTextColor(), 500)}>{subtitle}</span>}
      </span>
    </button>
  );
}

/** Opens the export sheet of the trip and its pages; completes when it closes. */
export async function showExportSheet(modals: ModalHost, snacks: SnackHost, root: Trip, pages: readonly Trip[], services?: ExportServices): Promise<void> {
  await showAppSheet<void>(modals, (close) => <ExportSheet root={root} pages={pages} snacks={snacks} close={() => close()} {...(services ? { services } : {})} />, {
    key: 'export',
    label: '내보내기',
    keepInSafeArea: true,
  });
}
