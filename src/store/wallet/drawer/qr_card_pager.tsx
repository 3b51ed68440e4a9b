// A section's codes full screen, one white card per code, swiped sideways, the screen bright and on.
import { type UIEvent, useContext, useEffect, useRef, useState } from 'react';
import { Color } from '../../../core/color';
import type { QrEntry } from '../../../data/records/wallet/qr_records';
import type { VaultDocument } from '../../../data/records/wallet/vault_document';
import { ClockScope } from '../../../ui/framework/screen_lifecycle';
import { QuvChip, SelectChip } from '../../../ui/kit/chips';
import { IconButton } from '../../../ui/kit/icon_button';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { inkColor, pageBackgroundColor, themeColor } from '../../../ui/theme/theme_color';
import { parseBoardingPass } from '../boarding_pass';
import { BoardingPassView } from '../codes/boarding_pass_view';
import { CodeCropView } from '../codes/code_crop_view';
import { qrKindChip, sectionWhenText } from '../codes/qr_kind_words';
import { useRedrawnCode } from '../codes/redrawn_code_cache';
import { ScannedCodeView } from '../codes/scanned_code_view';
import { type GlowSteps, noGlow, type ScreenGlow, screenGlow } from '../codes/screen_glow';
import { StoredPictureView } from '../codes/stored_picture_view';
import type { QrSection } from '../qr_sections';
import { codeBoxOf, glowChipText, pagerPageModel, swipeHintText } from './pager_model';

const navy = new Color(0xff0f2233);
const codeWidth = 260;

/** The part of the glow the pager uses. */
export type PagerGlow = Pick<ScreenGlow, 'glowOnSteps' | 'glowOff'>;

/** What the pager shows of a section. */
export type PagerSection = Pick<QrSection, 'documents' | 'entries' | 'when' | 'timed'> & { readonly block?: { readonly text: string } };

export const pagerViewport = (count: number) => (count >= 2 ? 0.86 : 1);

function PageMain({ document, entry, pictureMode }: { document: VaultDocument; entry: QrEntry | undefined; pictureMode: boolean }) {
  const redrawn = useRedrawnCode(entry);
  const model = pagerPageModel(document, entry, redrawn, pictureMode, false);
  const path = document.path;
  const box = codeBoxOf(entry);
  if (model.main === 'missing' || !path) return <p style={{ ...appTextStyle(14, new Color(0xff5d6f7f)), margin: 0 }}>사진을 찾을 수 없어요</p>;
  if (model.main === 'picture') return <StoredPictureView path={path} width={codeWidth} height={codeWidth} testId={`qr-show-picture-${document.id}`} />;
  if (model.main === 'crop' && box) return <CodeCropView path={path} crop={box} width={codeWidth} height={codeWidth} testId={`qr-show-crop-${document.id}`} />;
  // Its writer is coming: the place stays, as a picture's does while it is read.
  if (model.main === 'waiting') return <div data-testid={`qr-show-code-${document.id}-loading`} style={{ width: codeWidth, height: codeWidth }} />;
  return redrawn.kind === 'code' ? <ScannedCodeView matrix={redrawn.matrix} enlarged width={codeWidth} testId={`qr-show-code-${document.id}`} /> : null;
}

function PagerPage({ section, index, pictureMode }: { section: PagerSection; index: number; pictureMode: boolean }) {
  const document = section.documents[index];
  const entry = section.entries[index];
  const n = section.documents.length;
  const model = pagerPageModel(document, entry, useRedrawnCode(entry), pictureMode, false);
  const reference = entry?.at ?? document.addedAt;
  const pass = entry?.code && !pictureMode ? parseBoardingPass(entry.code, new Date(reference)) : undefined;
  return (
    <div style={{ flex: `0 0 ${pagerViewport(n) * 100}%`, scrollSnapAlign: 'center', boxSizing: 'border-box', padding: `0 ${n >= 2 ? 6 : 16}px`, height: '100%' }}>
      <div
        data-testid={`qr-card-${document.id}`}
        style={{ background: '#ffffff', color: navy.css, border: '1px solid #dbe3ea', borderRadius: 22, padding: 16, height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 10 }}
      >
        {n >= 2 && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ ...appTextStyle(12, new Color(0xffffffff), 800), background: navy.css, borderRadius: 999, padding: '2px 8px' }}>{`${index + 1}/${n}`}</span>
            {entry?.label && <span style={appTextStyle(13, navy, 800)}>{entry.label}</span>}
          </div>
        )}
        {pass && (
          <>
            <BoardingPassView pass={pass} compact />
            <hr style={{ border: 'none', borderTop: '1px solid #e6edf2', margin: 0, width: '100%' }} />
          </>
        )}
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 0 }}>
          <PageMain document={document} entry={entry} pictureMode={pictureMode} />
        </div>
        {model.codeText !== undefined && (
          <p data-testid="qr-code-text" style={{ ...appTextStyle(14, new Color(0xff5d6f7f), 600), margin: 0, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {model.codeText}
          </p>
        )}
      </div>
    </div>
  );
}

function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <div data-testid="qr-dots" style={{ display: 'flex', justifyContent: 'center', gap: 6 }}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions
        <span key={i} style={{ height: 8, width: i === current ? 18 : 8, borderRadius: 4, background: i === current ? inkColor().css : themeColor(0xffcbd6df, 0xff3a4b5a).css, transition: 'width 100ms' }} />
      ))}
    </div>
  );
}

/** The section full screen; the screen glows from opening until it closes, and says only what of it took effect. */
export function QrCardPager({ section, onClose, glow: given }: { section: PagerSection; onClose: () => void; glow?: PagerGlow }) {
  const clock = useContext(ClockScope);
  const [page, setPage] = useState(0);
  const [glow, setGlow] = useState<GlowSteps>(noGlow);
  const [pictureMode, setPictureMode] = useState(false);
  const glowRef = useRef<PagerGlow | undefined>(undefined);
  glowRef.current ??= given ?? screenGlow();
  useEffect(() => {
    const screen = glowRef.current as PagerGlow;
    let live = true;
    void screen
      .glowOnSteps()
      .then((took) => live && setGlow(took))
      .catch(() => undefined);
    return () => {
      live = false;
      void screen.glowOff().catch(() => undefined);
    };
  }, []);
  const n = section.documents.length;
  const i = Math.min(page, n - 1);
  const d0 = section.documents[0];
  const current = section.documents[i];
  const entry = section.entries[i];
  const model = pagerPageModel(current, entry, useRedrawnCode(entry), pictureMode, glow.brightness);
  const glowText = glowChipText(glow);
  const blockText = section.block?.text.trim() ?? '';
  const meta = [sectionWhenText(section, clock.now()), blockText !== '' ? `viz 「${blockText}」` : '', current.note].filter((s) => s !== '').join(' · ');
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    const width = el.clientWidth * pagerViewport(n);
    if (width <= 0) return;
    const next = Math.max(0, Math.min(n - 1, Math.round(el.scrollLeft / width)));
    if (next !== page) setPage(next);
  };
  return (
    <div data-testid="qr-show" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: pageBackgroundColor().css, padding: 'env(safe-area-inset-top) 0 env(safe-area-inset-bottom)', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '4px 8px' }}>
        <IconButton icon="close" label="닫기" testId="qr-show-close" onPress={onClose} />
        <span style={{ flex: 1 }} />
        {glowText !== undefined && <QuvChip testId="qr-glow" label={glowText} tone="gold" />}
      </div>
      <div style={{ padding: '0 20px 12px', display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
          {qrKindChip(d0.kind, 'qr-show-kind')}
          {n >= 2 && <QuvChip label={`한 예약 ${n}장`} tone="navy" />}
        </div>
        <h1 data-testid="qr-sel-title" style={{ ...displayTextStyle(24), margin: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {current.title}
        </h1>
        {meta !== '' && <p style={{ ...captionTextStyle(), margin: 0 }}>{meta}</p>}
      </div>
      <div data-testid="qr-pages" data-viewport={pagerViewport(n)} onScroll={onScroll} style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory' }}>
        {/* The edges' spacers let the first and last card sit in the middle with their neighbours peeking in. */}
        {n >= 2 && <div style={{ flex: `0 0 ${((1 - pagerViewport(n)) / 2) * 100}%` }} />}
        {section.documents.map((d, k) => (
          <PagerPage key={d.id} section={section} index={k} pictureMode={pictureMode} />
        ))}
        {n >= 2 && <div style={{ flex: `0 0 ${((1 - pagerViewport(n)) / 2) * 100}%` }} />}
      </div>
      <div style={{ padding: '12px 20px 16px', display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'center' }}>
        {n >= 2 && (
          <>
            <PageDots count={n} current={i} />
            <span data-testid="qr-swipe-hint" style={captionTextStyle()}>
              {swipeHintText(i, n)}
            </span>
          </>
        )}
        {model.codeRegion && (
          <div style={{ display: 'flex', gap: 8 }}>
            <SelectChip testId="qr-mode-code" label={`${model.codeWord}만 크게`} selected={!pictureMode} onTap={() => setPictureMode(false)} />
            <SelectChip testId="qr-mode-photo" label="원본 보기" selected={pictureMode} onTap={() => setPictureMode(true)} />
          </div>
        )}
        <p data-testid="qr-show-note" style={{ ...captionTextStyle(), margin: 0, textAlign: 'center' }}>
          {noBreakText(model.note)}
        </p>
      </div>
    </div>
  );
}
