import { type ReactNode, useRef, useState } from 'react';
import type { MagazineBlock } from '../../../data/records/magazine/magazine_records';
import { PainterCanvas } from '../../../ui/framework/painter_canvas';
import { PostageStampPainter } from '../../../paint/cards/ornament_painters';
import { useBoxSize } from '../../../ui/framework/use_box_size';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { accentSurfaceColor } from '../../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { foodStamps, polaroidLayout, stickyNoteTurns } from './note_model';
import { abroadBodyTextStyle, noteBlue, noteBlueGrey, noteCoral, noteGrey, noteNavy, softShadow, turned } from './note_style';

// The notebook's lists and photos: window cards, sticky notes, a ruled list, stamps, a clipped photo and polaroids.

/** A picture cropped to fill its box; a failed one leaves the box's own fill. */
function Cover({ url, fill }: { url: string | undefined; fill?: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <div style={{ position: 'absolute', inset: 0, background: fill }}>
      {url !== undefined && url !== '' && !failed && (
        <img src={url} alt="" loading="lazy" onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      )}
    </div>
  );
}

export function WindowFrame({ caption, children, testId }: { caption: string; children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ marginTop: 18, background: '#ffffff', borderRadius: 10, border: `1px solid ${noteBlueGrey.css}`, boxShadow: softShadow, overflow: 'hidden' }}>
      <div style={{ height: 30, background: '#eef1f5', display: 'flex', alignItems: 'center', padding: '0 12px', gap: 6 }}>
        {['#ff5f57', '#febc2e', '#28c840'].map((c) => (
          <span key={c} style={{ width: 9, height: 9, borderRadius: 5, background: c }} />
        ))}
        <span style={{ ...appTextStyle(12, noteGrey), marginLeft: 6 }}>{caption}</span>
      </div>
      <div style={{ padding: '12px 18px 14px' }}>{children}</div>
    </div>
  );
}

export function NoteFacts({ block }: { block: MagazineBlock }) {
  return (
    <WindowFrame caption={block.title ?? '한눈에 보기'} testId="note-facts">
      {block.items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fact rows never reorder
        <div key={i} style={{ display: 'flex', padding: '9px 0', borderTop: i > 0 ? '1px solid #e6ebf1' : undefined }}>
          <span style={{ width: 74, flex: 'none', ...appTextStyle(12.5, noteBlue, 700) }}>{item.k ?? ''}</span>
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span style={{ ...appTextStyle(14.5, noteNavy, 700), lineHeight: 1.4 }}>{item.v ?? ''}</span>
            {(item.sub ?? '') !== '' && <span style={appTextStyle(12, noteGrey)}>{item.sub}</span>}
          </span>
        </div>
      ))}
    </WindowFrame>
  );
}

export function NoteCourse({ block }: { block: MagazineBlock }) {
  const last = block.items.length - 1;
  return (
    <WindowFrame caption={block.title ?? '추천 코스'} testId="note-course">
      {block.items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: stops never reorder
        <div key={i} style={{ display: 'flex', alignItems: 'stretch' }}>
          <span style={{ width: 54, flex: 'none', paddingTop: 8, ...displayTextStyle(14, noteCoral) }}>{item.time ?? ''}</span>
          <span style={{ width: 12, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <span style={{ width: 12, height: 12, boxSizing: 'border-box', marginTop: 11, borderRadius: 6, background: '#fff', border: `3px solid ${noteBlue.css}` }} />
            {i < last && <span data-testid="note-course-line" style={{ width: 2, flex: 1, background: '#cfe3f7' }} />}
          </span>
          <span style={{ marginLeft: 12, padding: '6px 0 12px', display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <span style={{ ...appTextStyle(15, noteNavy, 700), lineHeight: 1.4 }}>{item.name ?? ''}</span>
            {(item.text ?? '') !== '' && <span style={{ ...appTextStyle(13, noteGrey), lineHeight: 1.5 }}>{item.text}</span>}
          </span>
        </div>
      ))}
    </WindowFrame>
  );
}

const stickyFills = ['#fff4b8', '#dcefff', '#ffdfe8'] as const;

export function StickyNumbers({ block }: { block: MagazineBlock }) {
  return (
    <div data-testid="note-numbers" style={{ display: 'flex', gap: 10, marginTop: 16 }}>
      {block.items.slice(0, 3).map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: notes are placed by position
        <div key={i} data-testid={`note-number-${i}`} style={{ flex: 1, minWidth: 0, padding: '12px 6px', background: stickyFills[i], boxShadow: '0 2px 4px rgba(0,0,0,0.12)', textAlign: 'center', ...turned(stickyNoteTurns[i] ?? 0) }}>
          <div style={{ ...displayTextStyle(19, noteNavy), whiteSpace: 'nowrap', overflow: 'hidden', fontSize: `min(19px, ${Math.max(8, 110 / Math.max(1, [...(item.n ?? '')].length))}px)` }}>{item.n ?? ''}</div>
          <div style={{ ...appTextStyle(11.5, noteGrey), lineHeight: 1.35, marginTop: 3 }}>{item.label ?? ''}</div>
        </div>
      ))}
    </div>
  );
}

export function NotePoints({ block }: { block: MagazineBlock }) {
  return (
    <div data-testid="note-points" style={{ marginTop: 18, border: `1px solid ${noteBlueGrey.css}`, background: '#ffffff' }}>
      {block.items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: points never reorder
        <div key={i} style={{ display: 'flex', borderTop: i > 0 ? `1.3px solid ${noteBlueGrey.css}` : undefined }}>
          <p style={{ flex: 1, minWidth: 0, margin: 0, padding: 14, ...abroadBodyTextStyle(14, { lineHeight: 1.55 }) }}>
            <span style={{ color: noteNavy.css, fontWeight: 700 }}>{noBreakText(`${item.title ?? ''} → `)}</span>
            {noBreakText(item.text ?? '')}
          </p>
          {item.url !== undefined && (
            <div data-testid="note-point-photo" style={{ position: 'relative', width: 140, minHeight: 120, flex: 'none' }}>
              <Cover url={item.url} />
            </div>
          )}
        </div>
      ))}
    </div>
  );
}

export function FoodStamps({ block }: { block: MagazineBlock }) {
  const tint = accentSurfaceColor().css;
  return (
    <div data-testid="note-stamps" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', columnGap: 10, rowGap: 14, marginTop: 18 }}>
      {foodStamps(block.items).map(({ item, turn }, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: stamps are placed by position
        <div key={i} data-testid={`note-stamp-${i}`} style={{ position: 'relative', aspectRatio: '0.66', ...turned(turn) }}>
          <StampTile />
          <div style={{ position: 'absolute', inset: 6, background: '#fff', border: '1px solid #e8edf3', display: 'flex', flexDirection: 'column', padding: 4 }}>
            <div style={{ position: 'relative', flex: 1, minHeight: 0, background: tint }}>
              <Cover url={item.url} fill={tint} />
              {(item.tag ?? '') !== '' && (
                <span style={{ position: 'absolute', top: 4, right: 4, padding: '1px 6px', borderRadius: 8, background: noteCoral.css, ...appTextStyle(9.5, undefined, 700), color: '#fff' }}>{item.tag}</span>
              )}
            </div>
            <div style={{ marginTop: 5, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...displayTextStyle(15, noteNavy) }}>{item.name ?? ''}</div>
            <div style={{ textAlign: 'center', ...appTextStyle(10.5, noteGrey), lineHeight: 1.35, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{item.text ?? ''}</div>
          </div>
        </div>
      ))}
    </div>
  );
}

/** The perforated white tile under a stamp, painted at the cell's size. */
function StampTile() {
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useBoxSize(ref);
  const height = width / 0.66;
  return (
    <div ref={ref} style={{ position: 'absolute', inset: 0 }}>
      {width > 0 && <PainterCanvas painter={stampPainter} width={width} height={height} style={{ position: 'absolute', inset: 0 }} />}
    </div>
  );
}

const stampPainter = new PostageStampPainter();

export function ClippedPhoto({ url }: { url: string }) {
  return (
    <div data-testid="note-photo" style={{ position: 'relative', margin: '26px 10px 0' }}>
      <div style={{ background: '#fff', padding: '10px 10px 12px', boxShadow: softShadow, ...turned(1.5) }}>
        <div style={{ position: 'relative', height: 220, background: '#eef1f4' }}>
          <Cover url={url} />
        </div>
      </div>
      <span style={{ position: 'absolute', left: 30, top: -22, transform: 'rotate(-0.25rad)' }}>
        <svg width={20} height={52} viewBox="0 0 20 52" fill="none" stroke={noteBlueGrey.css} strokeWidth={2.5} strokeLinecap="round" aria-hidden="true">
          <path d="M14 14v26a4 4 0 0 1-8 0V8a6 6 0 0 1 12 0v34a8 8 0 0 1-16 0V16" />
        </svg>
      </span>
    </div>
  );
}

export function PolaroidGallery({ urls }: { urls: readonly string[] }) {
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useBoxSize(ref);
  const layout = polaroidLayout(urls, width);
  if (urls.length === 0) return null;
  return (
    <div ref={ref} data-testid="note-polaroids" style={{ position: 'relative', height: layout.height, marginTop: 18, overflow: 'hidden' }}>
      {layout.photos.map((photo) => (
        <div key={photo.url} style={{ position: 'absolute', left: photo.left, top: photo.top, padding: '8px 8px 26px', background: '#fff', boxShadow: softShadow, ...turned(photo.turn) }}>
          <div style={{ position: 'relative', width: photo.width, height: photo.height }}>
            <Cover url={photo.url} />
          </div>
        </div>
      ))}
    </div>
  );
}
