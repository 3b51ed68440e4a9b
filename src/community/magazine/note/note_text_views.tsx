import { useState } from 'react';
import type { MagazineBlock } from '../../../data/records/magazine/magazine_records';
import { MascotImage } from '../../../ui/kit/brand/mascot_views';
import { mascotImageAspect } from '../../../data/records/brand/mascot_pictures';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { comicCast, noteHeadingParts, tipMascot } from './note_model';
import { abroadBodyTextStyle, noteBlue, noteCoral, noteInk, noteNavy, notePaper, softShadow, turned } from './note_style';

// The notebook's text cards and the two mascots' blocks (the tip and the comic also serve articles at home).

/** A mascot picture by width (the pictures are sized by height). */
function MascotByWidth({ kind, pose, width, testId }: { kind: 'daeng' | 'nyang'; pose: string; width: number; testId?: string }) {
  const height = width / mascotImageAspect(kind, pose === 'flag');
  return <MascotImage mascot={kind} pose={pose} height={height} {...(testId ? { testId } : {})} />;
}

export function NoteParagraph({ text }: { text: string }) {
  return (
    <p style={{ ...abroadBodyTextStyle(15.5), margin: '18px 0 0', padding: 22, background: notePaper.css, borderRadius: 3, boxShadow: softShadow }}>{noBreakText(text)}</p>
  );
}

export function NoteHeading({ kicker, title }: { kicker?: string; title: string }) {
  const { lead, last } = noteHeadingParts(title);
  return (
    <div data-testid="note-heading" style={{ margin: '30px 0 14px' }}>
      {kicker !== undefined && <div style={{ ...appTextStyle(11, noteCoral, 700), letterSpacing: 3, marginBottom: 6 }}>{kicker.toUpperCase()}</div>}
      <h3 style={{ ...displayTextStyle(24, noteNavy), margin: 0 }}>
        {lead !== '' && noBreakText(lead)}
        <span style={{ color: noteCoral.css }}>{noBreakText(last)}</span>
      </h3>
    </div>
  );
}

export function NoteCallout({ block }: { block: MagazineBlock }) {
  return (
    <div data-testid="note-callout" style={{ position: 'relative', marginTop: 26 + 14 }}>
      <div style={{ background: '#eaf4fd', border: `1.5px solid ${noteBlue.css}`, borderRadius: 6, padding: '26px 22px 20px', ...abroadBodyTextStyle(15.5, { lineHeight: 1.6 }), textAlign: 'center' }}>
        {noBreakText(block.text ?? '')}
      </div>
      <span
        style={{ position: 'absolute', left: 22, top: -14, padding: '2px 12px', background: '#f2f8ff', border: `1.5px solid ${noteBlue.css}`, borderRadius: 4, ...abroadBodyTextStyle(16, { lineHeight: 1.4 }), ...turned(-3) }}
      >
        {block.title ?? '여행 팁'}
      </span>
    </div>
  );
}

export function SpeechBubble({ text, bold }: { text: string; bold: boolean }) {
  const look = bold
    ? { padding: '8px 12px', borderRadius: 18, border: `2.5px solid ${noteInk.css}`, ...appTextStyle(16, noteInk, 700), lineHeight: 1.3 }
    : { padding: '12px 14px', borderRadius: 16, boxShadow: softShadow, ...abroadBodyTextStyle(15, { lineHeight: 1.5 }) };
  return <div style={{ background: '#ffffff', ...look }}>{noBreakText(text)}</div>;
}

export function NoteTip({ block }: { block: MagazineBlock }) {
  const who = tipMascot(block.title);
  return (
    <div data-testid="note-tip" style={{ display: 'flex', alignItems: 'flex-start', gap: 10, marginTop: 18 }}>
      <div style={{ width: 74, flex: 'none' }}>
        <MascotByWidth kind={who.kind} pose={who.pose} width={74} testId={`note-tip-${who.kind}-${who.pose}`} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <SpeechBubble text={block.text ?? ''} bold={false} />
      </div>
    </div>
  );
}

export function ComicPanel({ block }: { block: MagazineBlock }) {
  const cast = comicCast(block.items);
  const [failed, setFailed] = useState(false);
  const url = block.urls[0];
  return (
    <div
      data-testid="note-comic"
      style={{ position: 'relative', height: 330, marginTop: 22, border: `3px solid ${noteInk.css}`, borderRadius: 6, boxShadow: `4px 5px 0 ${noteInk.css}`, overflow: 'hidden', background: '#f3efe6' }}
    >
      {url !== undefined && !failed && (
        <img src={url} alt="" loading="lazy" onError={() => setFailed(true)} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
      {cast.dog && (
        <div data-testid="note-comic-dog-line" style={{ position: 'absolute', left: 12, top: 14, maxWidth: '58%' }}>
          <SpeechBubble text={cast.dog.text ?? ''} bold />
        </div>
      )}
      {cast.cat && (
        <div data-testid="note-comic-cat-line" style={{ position: 'absolute', right: 12, top: 96, maxWidth: '58%' }}>
          <SpeechBubble text={cast.cat.text ?? ''} bold />
        </div>
      )}
      <div style={{ position: 'absolute', left: 6, bottom: -6 }}>
        <MascotByWidth kind="daeng" pose={cast.dogPose} width={150} testId={`note-comic-dog-${cast.dogPose}`} />
      </div>
      <div style={{ position: 'absolute', right: 6, bottom: -6, transform: 'scaleX(-1)' }}>
        <MascotByWidth kind="nyang" pose={cast.catPose} width={150} testId={`note-comic-cat-${cast.catPose}`} />
      </div>
    </div>
  );
}
