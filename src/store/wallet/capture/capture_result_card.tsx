// The capture sheet's result card: what the scan found, the boarding pass read from it, and a 168 px
// pager of every item with its code before and after.
import { type ReactNode, useRef } from 'react';
import { LineIcon } from '../../../ui/icons/line_icon';
import { QuvButton } from '../../../ui/kit/quv_button';
import { appTextStyle, captionTextStyle } from '../../../ui/theme/text_styles';
import { borderColor, coralColor, faintFillColor, inkColor, mutedTextColor } from '../../../ui/theme/theme_color';
import type { BoardingPass } from '../boarding_pass';
import { BoardingPassView } from '../codes/boarding_pass_view';
import { CodeCropView } from '../codes/code_crop_view';
import { ScannedCodeView, codeAspect } from '../codes/scanned_code_view';
import { type CaptureItem, type CapturePage, captureCrop, captureResultTexts, isMatrixFormat } from './capture_pages';

export const viewerHeightPx = 168;
const labelPx = 18;
const captionPx = 18;

function Tile({ label, caption, children, width }: { label?: string; caption?: string; children: ReactNode; width: number }) {
  return (
    <div style={{ width, height: viewerHeightPx, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', background: '#ffffff', border: `1px solid ${borderColor().css}`, borderRadius: 12, overflow: 'hidden', flex: 'none' }}>
      {label !== undefined && (
        <span style={{ alignSelf: 'flex-start', height: labelPx, padding: '0 8px', ...appTextStyle(11, undefined, 700), background: '#0f2233', color: '#ffffff', lineHeight: `${labelPx}px`, borderBottomRightRadius: 8 }}>{label}</span>
      )}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>
      {caption !== undefined && <span style={{ height: captionPx, textAlign: 'center', ...appTextStyle(11.5, inkColor(), 700), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{caption}</span>}
    </div>
  );
}

/** A key for an item: its file and its code's text and place. */
const itemKey = (item: CaptureItem) => `${item.page.path}|${item.code?.format ?? ''}|${item.code?.text ?? ''}|${item.code?.box.join() ?? ''}`;

const codeWord = (format: string) => (isMatrixFormat(format) ? 'QR' : '코드');

/** One page of the viewer: the whole capture, or the code cut out beside its redrawn (or enlarged) self. */
function ItemPage({ item, i, n, width }: { item: CaptureItem; i: number; n: number; width: number }) {
  const label = n >= 2 ? `${i + 1}/${n}` : undefined;
  const { page, code, matrix } = item;
  const inner = (w: number, withLabel: boolean, withCaption: boolean) => ({ w: w - 12, h: viewerHeightPx - 10 - (withLabel ? labelPx : 0) - (withCaption ? captionPx : 0) });
  if (!code) {
    const box = inner(width, label !== undefined, true);
    return (
      <Tile label={label} caption="캡처 전체" width={width}>
        {page.bytes ? <CodeCropView path={page.path} bytes={page.bytes} crop={[0, 0, 1, 1]} width={box.w} height={box.h} /> : <LineIcon icon="photo" size={32} color={mutedTextColor()} />}
      </Tile>
    );
  }
  const half = (width - 24) / 2;
  const left = inner(half, false, false);
  const right = inner(half, label !== undefined, true);
  const word = codeWord(code.format);
  let after: ReactNode;
  if (matrix) {
    const shown = Math.min(right.w, right.h * codeAspect(matrix, true));
    after = <ScannedCodeView matrix={matrix} enlarged width={shown} />;
  } else after = <CodeCropView path={page.path} bytes={page.bytes} crop={code.box} width={right.w} height={right.h} />;
  return (
    <div style={{ width, display: 'flex', alignItems: 'center', gap: 0, flex: 'none' }}>
      <Tile width={half}>
        <CodeCropView path={page.path} bytes={page.bytes} crop={captureCrop(code.box)} frame={code.box} width={left.w} height={left.h} />
      </Tile>
      <span style={{ width: 24, display: 'grid', placeItems: 'center' }}>
        <LineIcon icon="arrow" size={18} color={mutedTextColor()} />
      </span>
      <Tile label={label} caption={matrix ? `${word}만 깨끗하게` : `${word} 자리만 크게`} width={half}>
        {after}
      </Tile>
    </div>
  );
}

/** The items side by side, one per page; a swipe sets the current one. */
export function ItemViewer({ items, current, onCurrent, width }: { items: readonly CaptureItem[]; current: number; onCurrent: (i: number) => void; width: number }) {
  const strip = useRef<HTMLDivElement>(null);
  const n = items.length;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div
        ref={strip}
        data-testid="qr-add-pages"
        onScroll={(e) => {
          const i = Math.round(e.currentTarget.scrollLeft / width);
          if (i !== current && i >= 0 && i < n) onCurrent(i);
        }}
        style={{ height: viewerHeightPx, width, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        {items.map((item, i) => (
          <div key={itemKey(item)} data-testid={`qr-add-page-${i}`} style={{ scrollSnapAlign: 'start', flex: 'none', width }}>
            <ItemPage item={item} i={i} n={n} width={width} />
          </div>
        ))}
      </div>
      {n >= 2 && (
        <div data-testid="qr-add-dots" style={{ display: 'flex', justifyContent: 'center', gap: 4 }}>
          {items.map((item, i) => (
            <span key={itemKey(item)} style={{ width: i === current ? 16 : 7, height: 7, borderRadius: 4, background: (i === current ? inkColor() : borderColor()).css, transition: 'width 100ms' }} />
          ))}
        </div>
      )}
    </div>
  );
}

export interface ResultCardProps {
  readonly scanning: boolean;
  readonly pages: readonly CapturePage[];
  readonly dropped: number;
  readonly items: readonly CaptureItem[];
  readonly boardingPass?: BoardingPass;
  readonly current: number;
  readonly onCurrent: (i: number) => void;
  readonly onRepick: () => void;
  readonly width: number;
}

export function CaptureResultCard({ scanning, pages, dropped, items, boardingPass, current, onCurrent, onRepick, width }: ResultCardProps) {
  const card = { display: 'flex', flexDirection: 'column', gap: 8, padding: 12, borderRadius: 16, background: faintFillColor().css } as const;
  if (scanning) {
    return (
      <div data-testid="qr-found" style={{ ...card, flexDirection: 'row', alignItems: 'center' }}>
        <span className="quv-spinner" aria-hidden="true" style={{ width: 16, height: 16, borderRadius: 8, border: `2px solid ${borderColor().css}`, borderTopColor: inkColor().css }} />
        <span data-testid="qr-found-scanning" style={appTextStyle(14, undefined, 600)}>
          캡처에서 QR·바코드를 찾고 있어요
        </span>
      </div>
    );
  }
  const { head, notes } = captureResultTexts(pages, dropped);
  const found = items.some((item) => item.code);
  const inner = width - 24;
  return (
    <div data-testid="qr-found" style={card}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {found ? (
          <span style={{ width: 22, height: 22, borderRadius: 11, background: coralColor().css, color: '#ffffff', display: 'grid', placeItems: 'center', flex: 'none' }}>
            <LineIcon icon="check" size={14} color="inherit" />
          </span>
        ) : (
          <LineIcon icon="info" size={22} color={mutedTextColor()} />
        )}
        <span data-testid="qr-found-head" style={appTextStyle(15, undefined, 800)}>
          {head}
        </span>
      </div>
      {notes.map((note) => (
        <p key={note} style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>
          {note}
        </p>
      ))}
      {boardingPass && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div style={{ border: `1px solid ${borderColor().css}`, borderRadius: 12, overflow: 'hidden' }}>
            <BoardingPassView pass={boardingPass} compact={false} />
          </div>
          <p data-testid="qr-bp-note" style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>
            탑승권 코드에서 읽었어요. 이름·예약 번호는 읽지 않아요.
          </p>
        </div>
      )}
      {items.length > 0 && <ItemViewer items={items} current={current} onCurrent={onCurrent} width={inner} />}
      {!found && <QuvButton testId="qr-repick" kind="outline" size="small" leadingIcon="photo" label="다른 사진 고르기" onPress={onRepick} />}
    </div>
  );
}
