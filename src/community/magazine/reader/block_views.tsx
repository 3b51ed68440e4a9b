import { type ReactNode, useState } from 'react';
import type { MagazineBlock } from '../../../data/records/magazine/magazine_records';
import { LineIcon } from '../../../ui/icons/line_icon';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { accentColor, accentSurfaceColor, backdropGradient, boxGradientCss } from '../../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { dividerColor, inkColor, mutedTextColor, pageBackgroundColor, surfaceColor, themeColor } from '../../../ui/theme/theme_color';
import { articleShortTitle } from '../../article_text_rules';
import { EatsReceipt, PlaceTicketList } from '../note/eats_views';
import { ClippedPhoto, FoodStamps, NoteCourse, NoteFacts, NotePoints, PolaroidGallery, StickyNumbers } from '../note/note_list_views';
import { ComicPanel, NoteCallout, NoteHeading, NoteParagraph, NoteTip } from '../note/note_text_views';
import { BookingPrepCard } from './booking_prep_card';
import { openArticleItemPlace, showArticlePlaceSheet } from './place_sheet';
import { headingKicker, nearbyRows } from './reader_model';
import { type ReaderEnv, useReader } from './reader_scope';

// The article's blocks as the reader draws them: the standard look at home, the notebook look abroad.

const secondary = () => mutedTextColor();

function Photo({ url, height, radius, testId }: { url: string; height?: number; radius: number; testId?: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div data-testid={testId ?? 'mag-image-failed'} style={{ height: height ?? 120, borderRadius: radius, background: accentSurfaceColor().css, display: 'grid', placeItems: 'center', flex: 1 }}>
        <LineIcon icon="photo" size={24} color={secondary()} />
      </div>
    );
  }
  return (
    <img
      src={url}
      alt=""
      loading="lazy"
      onError={() => setFailed(true)}
      style={{ display: 'block', width: '100%', height: height ?? 'auto', objectFit: 'cover', borderRadius: radius, flex: 1, minWidth: 0 }}
    />
  );
}

function HeadingBlock({ block }: { block: MagazineBlock }) {
  if (block.title === undefined) return null;
  const kicker = headingKicker(block.text);
  return (
    <div style={{ margin: '28px 0 12px' }}>
      {kicker !== undefined && <div style={{ ...appTextStyle(12.5, accentColor(), 800), letterSpacing: 2, marginBottom: 6 }}>{kicker}</div>}
      <h3 style={{ ...displayTextStyle(24), margin: 0 }}>{noBreakText(block.title)}</h3>
    </div>
  );
}

function FactsBlock({ block }: { block: MagazineBlock }) {
  return (
    <div data-testid="mag-facts" style={{ borderRadius: 20, border: `1px solid ${dividerColor().css}`, boxShadow: '0 2px 8px rgba(10,53,80,0.06)', background: accentSurfaceColor().css, padding: '14px 16px', marginBottom: 16 }}>
      <div style={appTextStyle(16, undefined, 800)}>{block.title ?? '한눈에 보기'}</div>
      {block.items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fact rows never reorder
        <div key={i} data-testid="mag-fact-row" style={{ display: 'flex', gap: 8, padding: '10px 0', borderTop: i > 0 ? `1px solid ${dividerColor().css}` : undefined }}>
          <span style={{ width: 66, flex: 'none', ...appTextStyle(14, secondary(), 600) }}>{item.k ?? ''}</span>
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span style={appTextStyle(14.5, inkColor(), 700)}>{noBreakText(item.v ?? '')}</span>
            {item.sub !== undefined && <span style={appTextStyle(12.5, secondary())}>{noBreakText(item.sub)}</span>}
          </span>
        </div>
      ))}
    </div>
  );
}

function NumbersBlock({ block }: { block: MagazineBlock }) {
  return (
    <div style={{ display: 'flex', gap: 10, alignItems: 'stretch', marginBottom: 16 }}>
      {block.items.slice(0, 3).map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: cells are keyed by position
        <div key={i} data-testid={`mag-number-${i}`} style={{ flex: 1, minWidth: 0, border: `1.5px solid ${dividerColor().css}`, borderRadius: 16, padding: '10px 6px', textAlign: 'center' }}>
          <div style={{ ...displayTextStyle(22, accentColor()), fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', fontSize: `min(22px, ${Math.max(8, 120 / Math.max(1, [...(item.n ?? '')].length))}px)` }}>{item.n ?? ''}</div>
          <div style={{ height: 2 }} />
          <div style={appTextStyle(11.5, secondary())}>{item.label ?? ''}</div>
        </div>
      ))}
    </div>
  );
}

function PointsBlock({ block }: { block: MagazineBlock }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginBottom: 14 }}>
      {block.items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: points are numbered by position
        <div key={i} style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
          <span data-testid="mag-point-disc" style={{ width: 24, height: 24, flex: 'none', borderRadius: 12, background: inkColor().css, display: 'grid', placeItems: 'center', ...appTextStyle(12.5, pageBackgroundColor(), 800) }}>
            {i + 1}
          </span>
          <span style={{ flex: 1 }}>
            <span style={appTextStyle(15.5, inkColor(), 800)}>{`${noBreakText(item.title ?? '')}  `}</span>
            <span style={appTextStyle(15, themeColor(0xff3d4c5a, 0xffc3ccd5))}>{noBreakText(item.text ?? '')}</span>
          </span>
        </div>
      ))}
    </div>
  );
}

function GalleryBlock({ block }: { block: MagazineBlock }) {
  const urls = block.urls;
  const alone = urls.length % 2 === 1 ? urls[0] : undefined;
  const rest = alone !== undefined ? urls.slice(1) : urls;
  const pairs: string[][] = [];
  for (let i = 0; i < rest.length; i += 2) pairs.push(rest.slice(i, i + 2));
  return (
    <div data-testid="mag-gallery" style={{ marginBottom: 16 }}>
      {alone !== undefined && (
        <div style={{ display: 'flex', marginBottom: 6 }}>
          <Photo url={alone} height={220} radius={14} />
        </div>
      )}
      {pairs.map((pair) => (
        <div key={pair.join()} style={{ display: 'flex', gap: 6, marginBottom: 6 }}>
          {pair.map((u) => (
            <Photo key={u} url={u} height={160} radius={14} />
          ))}
        </div>
      ))}
      {block.text !== undefined && <div style={appTextStyle(12.5, secondary())}>{block.text}</div>}
    </div>
  );
}

function CalloutBlock({ block }: { block: MagazineBlock }) {
  if (block.text === undefined) return null;
  return (
    <div data-testid="mag-callout" style={{ borderRadius: 22, padding: 18, marginBottom: 16, background: boxGradientCss(backdropGradient(), 360, 160) }}>
      {block.title !== undefined && <div style={{ ...appTextStyle(14, themeColor(0xffffc42e, 0xffffc42e), 800), marginBottom: 6 }}>{block.title}</div>}
      <div style={appTextStyle(14.5, themeColor(0xb3ffffff, 0xb3ffffff))}>{block.text}</div>
    </div>
  );
}

function CourseBlock({ block }: { block: MagazineBlock }) {
  const last = block.items.length - 1;
  return (
    <div data-testid="mag-course" style={{ marginBottom: 16 }}>
      {block.items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: steps never reorder
        <div key={i} style={{ display: 'flex', alignItems: 'stretch' }}>
          <div style={{ width: 24, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <span style={{ width: 16, height: 16, boxSizing: 'border-box', marginTop: 4, borderRadius: 8, background: surfaceColor().css, border: `4px solid ${accentColor().css}` }} />
            {i < last && <span data-testid="mag-course-line" style={{ width: 2, flex: 1, background: dividerColor().css }} />}
          </div>
          <div style={{ marginLeft: 10, paddingBottom: 16, display: 'flex', flexDirection: 'column' }}>
            {item.time !== undefined && <span style={appTextStyle(12.5, accentColor(), 800)}>{item.time}</span>}
            <span style={appTextStyle(16.5, inkColor(), 800)}>{item.name ?? ''}</span>
            {item.text !== undefined && <span style={appTextStyle(13.5, secondary())}>{item.text}</span>}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The general view of the heading, facts, numbers, points, gallery, callout, course and book blocks. */
export function ArticleBlockView({ block, env }: { block: MagazineBlock; env: ReaderEnv }): ReactNode {
  switch (block.type) {
    case 'heading':
      return <HeadingBlock block={block} />;
    case 'facts':
      return <FactsBlock block={block} />;
    case 'numbers':
      return <NumbersBlock block={block} />;
    case 'points':
      return <PointsBlock block={block} />;
    case 'gallery':
      return <GalleryBlock block={block} />;
    case 'callout':
      return <CalloutBlock block={block} />;
    case 'course':
      return <CourseBlock block={block} />;
    case 'book':
      return <BookingPrepCard block={block} article={env.article} ctx={env.ctx} />;
    default:
      return null;
  }
}

function PlaceBlock({ block, env }: { block: MagazineBlock; env: ReaderEnv }) {
  const place = block.place;
  if (!place) return null;
  return (
    <button
      type="button"
      data-testid={`place-block-${place.name}`}
      onClick={() => void showArticlePlaceSheet(env.ctx, place, !env.abroad)}
      style={{ display: 'flex', alignItems: 'center', gap: 10, width: '100%', padding: '12px 14px', marginBottom: 14, borderRadius: 16, border: `1px solid ${dividerColor().css}`, background: surfaceColor().css, textAlign: 'left', cursor: 'pointer', color: 'inherit' }}
    >
      <LineIcon icon="pin" size={20} color={accentColor()} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={appTextStyle(15.5, inkColor(), 800)}>{place.name}</span>
        {(block.text ?? '') !== '' && <span style={appTextStyle(13, secondary())}>{block.text}</span>}
      </span>
      <LineIcon icon="chevron" size={18} color={secondary()} />
    </button>
  );
}

/** One block of a domestic article. */
export function DomesticBlockView({ block }: { block: MagazineBlock }): ReactNode {
  const env = useReader();
  switch (block.type) {
    case 'paragraph':
      return <p style={{ ...appTextStyle(16, inkColor()), lineHeight: 1.75, margin: '0 0 14px' }}>{noBreakText(block.text ?? '')}</p>;
    case 'image':
      if (block.url === undefined) return null;
      return (
        <figure style={{ margin: '0 0 14px' }}>
          <Photo url={block.url} radius={14} />
          {(block.text ?? '') !== '' && <figcaption style={{ ...appTextStyle(12.5, secondary()), marginTop: 4 }}>{block.text}</figcaption>}
        </figure>
      );
    case 'place':
      return <PlaceBlock block={block} env={env} />;
    case 'tip':
      return <NoteTip block={block} />;
    case 'foods':
      return <FoodStamps block={block} />;
    case 'comic':
      return <ComicPanel block={block} />;
    case 'eats':
    case 'nearby':
      return <PlacesAroundBlock block={block} env={env} />;
    default:
      return <ArticleBlockView block={block} env={env} />;
  }
}

/** The receipt of restaurants or the nearby tickets; restaurants stay on the receipt when there is one. */
function PlacesAroundBlock({ block, env }: { block: MagazineBlock; env: ReaderEnv }) {
  const tap = (item: Readonly<Record<string, string>>) => void openArticleItemPlace(env, item);
  if (block.type === 'eats') return <EatsReceipt block={block} placeName={articleShortTitle(env.article)} onTap={tap} />;
  const rows = nearbyRows(block.items, env.article.blocks.some((b) => b.type === 'eats'));
  return <PlaceTicketList items={rows} onTap={tap} {...(env.abroad ? {} : { testId: 'mag-nearby' })} />;
}

/** One block of an abroad article, in the notebook look. */
export function AbroadBlockView({ block }: { block: MagazineBlock }): ReactNode {
  switch (block.type) {
    case 'paragraph':
      return <NoteParagraph text={block.text ?? ''} />;
    case 'heading': {
      const kicker = headingKicker(block.text);
      return <NoteHeading {...(kicker !== undefined ? { kicker } : {})} title={block.title ?? ''} />;
    }
    case 'callout':
      return <NoteCallout block={block} />;
    case 'facts':
      return <NoteFacts block={block} />;
    case 'course':
      return <NoteCourse block={block} />;
    case 'numbers':
      return <StickyNumbers block={block} />;
    case 'points':
      return <NotePoints block={block} />;
    case 'image':
      return block.url === undefined ? null : <ClippedPhoto url={block.url} />;
    case 'gallery':
      return <PolaroidGallery urls={block.urls} />;
    default:
      return <DomesticBlockView block={block} />;
  }
}
