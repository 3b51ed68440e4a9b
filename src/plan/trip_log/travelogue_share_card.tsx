import type { CSSProperties } from 'react';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';

/** What the travelogue's share card shows. */
export interface LogShareCardData {
  readonly title: string;
  readonly dateLine: string;
  readonly regions: readonly string[];
  readonly photos: readonly string[];
  readonly places: readonly string[];
  readonly notes: readonly string[];
}

export const logShareFormatInfo = {
  story: { label: '스토리 (세로)', width: 360, height: 640 },
  feed: { label: '피드 (정사각)', width: 360, height: 360 },
} as const;
export type LogShareFormat = keyof typeof logShareFormatInfo;
export const logShareFormats = Object.keys(logShareFormatInfo) as readonly LogShareFormat[];

const ink = 0xff14202b;
const paper = '#fffaf2';

/**
 * The travelogue as one picture: photos on top, then title, dates, regions, places and notes. Drawn with
 * fixed colours so a dark theme does not change the shared picture. Photos come as ready sources; one
 * without a source is left out.
 */
export function TravelogueShareCard({ data, format, photoSrc }: { data: LogShareCardData; format: LogShareFormat; photoSrc: (ref: string) => string | undefined }) {
  const { width, height } = logShareFormatInfo[format];
  const story = format === 'story';
  const shown = data.photos.flatMap((ref) => {
    const src = photoSrc(ref);
    return src ? [src] : [];
  });
  const photos = shown.slice(0, story ? 4 : 2);
  const text = (size: number, weight = 400): CSSProperties => ({ ...appTextStyle(size, undefined, weight), color: `#${(ink & 0xffffff).toString(16).padStart(6, '0')}`, margin: 0 });
  return (
    <div
      data-testid="log-share-card"
      data-format={format}
      style={{ width, height, boxSizing: 'border-box', padding: 18, background: paper, display: 'flex', flexDirection: 'column', gap: 10, overflow: 'hidden' }}
    >
      {photos.length > 0 && (
        <div style={{ display: 'grid', gridTemplateColumns: photos.length === 1 ? '1fr' : '1fr 1fr', gap: 6, height: story ? 300 : 130, flexShrink: 0 }}>
          {photos.map((src, i) => (
            <img key={src} alt="" src={src} style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 10, gridRow: photos.length === 3 && i === 0 ? 'span 2' : undefined }} />
          ))}
        </div>
      )}
      <p style={{ ...displayTextStyle(story ? 26 : 22), color: text(1).color, margin: 0 }}>{data.title}</p>
      {data.dateLine !== '' && <p style={text(13, 700)}>{data.dateLine}</p>}
      {data.regions.length > 0 && <p style={{ ...text(13, 800), color: accentColor().css }}>{data.regions.join(' · ')}</p>}
      {data.places.length > 0 && <p style={text(12.5)}>{data.places.join(' → ')}</p>}
      {data.notes.map((note) => (
        <p key={note} style={{ ...text(12.5), fontStyle: 'italic' }}>
          {note}
        </p>
      ))}
      <p style={{ ...text(11, 800), marginTop: 'auto', opacity: 0.6 }}>#뀨로밍 #여행기</p>
    </div>
  );
}
