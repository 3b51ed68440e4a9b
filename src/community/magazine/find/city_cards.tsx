import type { ReactNode } from 'react';
import { LineIcon } from '../../../ui/icons/line_icon';
import { QuvChip } from '../../../ui/kit/chips';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { secondaryTextColor, themeColor, wordColor } from '../../../ui/theme/theme_color';
import { flightLineText, stripLeadingSymbols } from '../../article_facts';
import { type CityChip, type CityEntry, type MagazineCity, firstCover } from './city_finder';
import { firstGrapheme } from '../../../core/text/graphemes';

// The small cards that show a magazine city: the finder's story card and rows, the direct-flight card, the
// map's city card and its round dot.

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;
const clampLines = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;
const plainButton = { display: 'block', width: '100%', border: 'none', background: 'none', padding: 0, textAlign: 'left', color: 'inherit', cursor: 'pointer' } as const;

export function cityChipViews(chips: readonly CityChip[]): ReactNode {
  return chips.map((chip) => <QuvChip key={chip.key} testId={chip.key} label={chip.text} tone={chip.tone} />);
}

function Photo({ url, width, height, radius }: { url: string | undefined; width: number | string; height: number; radius: number }) {
  const frame = { width, height, borderRadius: radius, flexShrink: 0, overflow: 'hidden', background: wordColor('faintFill').css, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <div style={frame}>
      {url ? <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : <LineIcon icon="photo" size={24} color={secondaryTextColor()} />}
    </div>
  );
}

interface StoryProps {
  readonly testId: string;
  readonly title: string;
  readonly subtitle: string;
  readonly photoUrl?: string;
  readonly chips: readonly CityChip[];
  readonly onTap: () => void;
}

export function CityStoryCard({ lead, ...p }: StoryProps & { readonly lead: string }) {
  return (
    <button type="button" data-testid={p.testId} onClick={p.onTap} style={{ ...plainButton, display: 'flex', gap: 14, padding: '14px 0', borderBottom: `1.5px solid ${wordColor('ink').css}` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...displayTextStyle(24), lineHeight: 1.18, ...clampLines(3) }}>{p.title}</div>
        <div style={{ ...captionTextStyle(), ...oneLine }}>{p.subtitle}</div>
        {lead !== '' && <div style={{ ...appTextStyle(13.5), lineHeight: 1.5, marginTop: 6, ...clampLines(3) }}>{lead}</div>}
        {p.chips.length > 0 && <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 8 }}>{cityChipViews(p.chips)}</div>}
      </div>
      <Photo url={p.photoUrl} width={120} height={150} radius={3} />
    </button>
  );
}

export function CityStoryRow(p: StoryProps) {
  return (
    <button type="button" data-testid={p.testId} onClick={p.onTap} style={{ ...plainButton, display: 'flex', gap: 12, alignItems: 'center', minHeight: 56, padding: '14px 0', borderBottom: `1px solid ${wordColor('divider').css}` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...displayTextStyle(18), lineHeight: 1.22, ...clampLines(2) }}>{p.title}</div>
        <div style={{ ...captionTextStyle(), ...oneLine }}>{p.subtitle}</div>
        {p.chips.length > 0 && <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 6 }}>{cityChipViews(p.chips)}</div>}
      </div>
      <Photo url={p.photoUrl} width={86} height={72} radius={3} />
    </button>
  );
}

export function DirectCityCard({ entry, subtitle, directFromHome, onTap }: { entry: CityEntry; subtitle: string; directFromHome: boolean; onTap: () => void }) {
  const code = entry.city.code;
  const gold = { background: themeColor(0xfffff4cf, 0xff3a3221).css, color: themeColor(0xff8a5a00, 0xfff5c451).css };
  const grey = { background: wordColor('faintFill').css, color: secondaryTextColor().css };
  return (
    <button type="button" data-testid={`mag-city-small-${code}`} onClick={onTap} style={{ ...plainButton, width: 270, flexShrink: 0, borderRadius: 16, border: `1px solid ${wordColor('divider').css}`, overflow: 'hidden' }}>
      <Photo url={entry.article.coverUrl ?? firstCover(entry.city.articles)} width="100%" height={70} radius={16} />
      <div style={{ padding: '8px 12px 12px' }}>
        <div style={{ ...displayTextStyle(16), ...oneLine }}>{entry.city.name}</div>
        <div style={{ ...appTextStyle(12.5, secondaryTextColor()), ...oneLine }}>{subtitle}</div>
        <span data-testid={`mag-city-chip-way-${code}`} style={{ ...appTextStyle(12, undefined, 700), ...(directFromHome ? gold : grey), display: 'inline-block', marginTop: 6, padding: '3px 8px', borderRadius: 10 }}>
          {directFromHome ? stripLeadingSymbols(flightLineText(entry.access)) : '직항 확인 필요'}
        </span>
      </div>
    </button>
  );
}

export function CityCard({ city, onTap }: { city: MagazineCity; onTap: (city: MagazineCity) => void }) {
  const first = city.articles[0];
  const cover = firstCover(city.articles);
  const count = city.articles.length;
  return (
    <button type="button" data-testid={`mag-city-card-${city.code}`} aria-label={`${city.name} 글 ${count}편 보기`} onClick={() => onTap(city)} style={{ ...plainButton, height: '100%', display: 'flex', flexDirection: 'column', borderRadius: 16, overflow: 'hidden' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 60, background: cover ? undefined : `linear-gradient(135deg, ${wordColor('faintFill').css}, ${wordColor('divider').css})` }}>
        {cover && <img src={cover} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />}
        <span style={{ position: 'absolute', left: 10, bottom: 8, display: 'inline-flex', gap: 4, alignItems: 'center', padding: '3px 8px', borderRadius: 10, background: 'rgba(15,34,51,0.72)', ...appTextStyle(12, themeColor(0xffffffff, 0xffffffff), 800) }}>
          <LineIcon icon="pin" size={13} color={themeColor(0xffffffff, 0xffffffff)} />
          {`${city.name} · 글 ${count}`}
        </span>
      </div>
      <div style={{ padding: '6px 10px 8px' }}>
        <div style={{ ...appTextStyle(14, undefined, 800), ...clampLines(2) }}>{first?.title}</div>
        {first && first.subtitle !== '' && <div style={{ ...appTextStyle(12, secondaryTextColor()), ...oneLine }}>{first.subtitle}</div>}
      </div>
    </button>
  );
}

export function CityPin({ count, label, initialOf, photoUrl, selected }: { count: number; label: string; initialOf: string; photoUrl?: string; selected: boolean }) {
  const initial = firstGrapheme(initialOf) ?? '';
  const ring = selected ? 0xffff5a4e : undefined;
  return (
    <span style={{ position: 'relative', display: 'inline-flex', flexDirection: 'column', alignItems: 'center', width: 52 }}>
      <span
        style={{
          width: 42,
          height: 42,
          boxSizing: 'border-box',
          borderRadius: 21,
          border: `2.5px solid ${ring !== undefined ? themeColor(ring, ring).css : wordColor('surface').css}`,
          boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: themeColor(0xffe3eaf0, 0xff2a3744).css,
          ...appTextStyle(15.2, themeColor(0xff4a6070, 0xffb4c2ce), 800),
        }}
      >
        {photoUrl ? <img src={photoUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : initial}
      </span>
      <span style={{ position: 'absolute', top: -4, right: 0, minWidth: 18, height: 18, boxSizing: 'border-box', padding: '0 4px', borderRadius: 9, border: '1.5px solid white', background: '#ff5a4e', ...appTextStyle(11, themeColor(0xffffffff, 0xffffffff), 800), lineHeight: '15px', textAlign: 'center' }}>
        {count}
      </span>
      {label !== '' && (
        <span style={{ ...appTextStyle(11, undefined, 800), ...oneLine, maxWidth: 88, marginTop: 1, padding: '0 4px', borderRadius: 6, background: wordColor('surface').withOpacity(0.85).css }}>{label}</span>
      )}
    </span>
  );
}
