/*
 * Draws the compact article cards and supplies the title, subtitle and cover pieces they are put
 * together from. Each card is a single button that hands its whole article to the callback it was
 * given; no navigation happens here. The cards differ in layout and text sizes, while the rules
 * for advert marks, line limits and absent covers sit in the shared pieces, so a change there
 * reaches several cards at once. The only state is each cover's own note that its picture failed
 * to load.
 */
import { type CSSProperties, useState } from 'react';
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import { LineIcon } from '../../../ui/icons/line_icon';
import { Color } from '../../../core/color';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { themeColor } from '../../../ui/theme/theme_color';
import { monthText } from '../../../core/time/korean_date_text';

// The small cards of the feed's category boxes and the parts they share.

export type OpenArticle = (article: MagazineArticle) => void;

/**
 * Either sign is enough: a sponsored article of any kind counts, and so does a promo that is not
 * marked as sponsored. The large list card uses this rule too, so both card families label the
 * same articles.
 */
export function isAdvert(article: MagazineArticle): boolean {
  return article.sponsored || article.kind === 'promo';
}

/**
 * Cuts text after the given number of lines with an ellipsis. The line limit works only together
 * with the -webkit-box display, the vertical orientation and the hidden overflow, so these must
 * stay together.
 */
const clamp = (lines: number): CSSProperties => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' });
/**
 * Strips the browser's button look so that a whole card can be one button. Cards spread it first
 * and then add their own direction, gap or padding, which override these values.
 */
const tapArea: CSSProperties = { display: 'flex', width: '100%', border: 'none', background: 'transparent', padding: 0, textAlign: 'left', cursor: 'pointer', color: 'inherit' };

/**
 * The background is a number in ARGB order, such as 0xffffc42e for an opaque amber, and goes
 * through Color to become CSS.
 */
function Ribbon({ label, background, testId }: { label: string; background: number; testId: string }) {
  return (
    <span data-testid={testId} style={{ ...appTextStyle(11, themeColor(0xffffffff, 0xffffffff), 900), background: new Color(background).css, borderRadius: 6, padding: '1px 6px' }}>
      {label}
    </span>
  );
}

/**
 * The title is limited to two lines unless the caller says otherwise; the month card asks for one.
 */
export function ArticleTitleBlock({ article, size, lines = 2 }: { article: MagazineArticle; size: number; lines?: number }) {
  const ad = isAdvert(article);
  // The ribbon row is left out entirely when the article is neither an advert nor featured, so no
  // empty gap stands above the title. An article that is both shows both ribbons, the advert
  // first. The zero minimum width lets the block shrink inside a flex row, so a long title is
  // clamped instead of widening the card.
  return (
    <div style={{ minWidth: 0 }}>
      {(ad || article.featured) && (
        <div style={{ display: 'flex', gap: 5, marginBottom: 3 }}>
          {ad && <Ribbon label="광고" background={0xffffc42e} testId={`mag-ad-${article.id}`} />}
          {article.featured && <Ribbon label="추천" background={0xffff5a4e} testId={`mag-rec-ribbon-${article.id}`} />}
        </div>
      )}
      <div style={{ ...appTextStyle(size, undefined, 900), ...clamp(lines) }}>{noBreakText(article.title)}</div>
    </div>
  );
}

export function ArticleSubtitle({ article, size = 13 }: { article: MagazineArticle; size?: number }) {
  // Returning null also drops the top margin, so a card without a subtitle keeps no space for it.
  if (article.subtitle === '') return null;
  return <div style={{ ...appTextStyle(size, themeColor(0xff3d5060, 0xffb4c2ce)), ...clamp(2), marginTop: 3 }}>{noBreakText(article.subtitle)}</div>;
}

/** The cover picture, or a soft tile with a photo icon when there is none or it fails to load. */
export function ArticleCoverView({ article, style, testId }: { article: MagazineArticle; style: CSSProperties; testId?: string }) {
  // Kept per mounted cover; once the picture has failed, the tile stays and the address is not
  // tried again until the cover is mounted anew.
  const [failed, setFailed] = useState(false);
  const showPicture = article.coverUrl !== undefined && !failed;
  // The caller's style comes first, so it sets size and corners but cannot override the clipping,
  // background or centring. With flex none, the cover keeps its width beside long text.
  return (
    <div data-testid={testId} style={{ ...style, overflow: 'hidden', position: 'relative', background: themeColor(0xfff5f8fa, 0xff22303d).css, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      {showPicture ? (
        <img src={article.coverUrl} alt="" onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      ) : (
        <span data-testid="mag-cover-placeholder">
          <LineIcon icon="photo" size={30} color={themeColor(0xff9aabba, 0xff6f8191)} />
        </span>
      )}
    </div>
  );
}

/**
 * The location line is dropped when it is empty or repeats the title: an article titled '부산' with
 * the location '부산' shows the name once.
 */
export function LeadArticleCard({ article, location, ink, onOpen }: { article: MagazineArticle; location: string; ink: Color; onOpen: OpenArticle }) {
  return (
    <button type="button" data-testid={`mag-card-${article.id}`} onClick={() => onOpen(article)} style={{ ...tapArea, flexDirection: 'column' }}>
      <ArticleCoverView article={article} testId={`mag-lead-cover-${article.id}`} style={{ width: '100%', aspectRatio: '4 / 3', borderRadius: 16 }} />
      <div style={{ marginTop: 10 }}>
        {location !== '' && location !== article.title && <div style={appTextStyle(12, ink, 800)}>{location}</div>}
        <ArticleTitleBlock article={article} size={20} />
        <ArticleSubtitle article={article} size={14.5} />
      </div>
    </button>
  );
}

/**
 * The text column takes the width left over by the 88-pixel cover, and its zero minimum width lets
 * long text be clamped there.
 */
export function RowArticleCard({ article, onOpen }: { article: MagazineArticle; onOpen: OpenArticle }) {
  return (
    <button type="button" data-testid={`mag-card-${article.id}`} onClick={() => onOpen(article)} style={{ ...tapArea, gap: 12, alignItems: 'center' }}>
      <ArticleCoverView article={article} style={{ width: 88, height: 88, borderRadius: 10 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <ArticleTitleBlock article={article} size={16} />
        <ArticleSubtitle article={article} />
      </div>
    </button>
  );
}

/** "7월" over "15", or "이번" over "달" for an undated article. */
export function monthBadgeLines(article: MagazineArticle): readonly [string, string] {
  // Only a missing date counts as undated; a stored 0 is still a real timestamp and would be shown
  // as a date.
  if (article.publishedAt === undefined) return ['이번', '달'];
  // Month and day are read in the device's time zone, so a moment near midnight can show a
  // different day in another zone.
  const date = new Date(article.publishedAt);
  return [monthText(date), String(date.getDate())];
}

/**
 * Takes the place of a cover with a date badge of fixed width, so the titles of stacked cards line
 * up whether the day has one digit or two.
 */
export function MonthArticleCard({ article, ink, onOpen }: { article: MagazineArticle; ink: Color; onOpen: OpenArticle }) {
  const [month, day] = monthBadgeLines(article);
  return (
    <button type="button" data-testid={`mag-card-${article.id}`} onClick={() => onOpen(article)} style={{ ...tapArea, gap: 12, alignItems: 'center' }}>
      <div style={{ width: 46, flex: 'none', borderRadius: 10, padding: '6px 0', background: themeColor(0xfffff4cf, 0xff3a3221).css, textAlign: 'center' }}>
        <div style={appTextStyle(11.5, ink, 800)}>{month}</div>
        <div style={appTextStyle(18, ink, 900)}>{day}</div>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <ArticleTitleBlock article={article} size={14.5} lines={1} />
        <ArticleSubtitle article={article} />
      </div>
    </button>
  );
}

/**
 * The box's own colours are reused at reduced strength, 0.55 for the ground and 0.5 for the
 * opening quotation mark, while the closing line keeps the full ink.
 */
export function ForeignEyesQuoteCard({ article, ink, background, onOpen }: { article: MagazineArticle; ink: Color; background: Color; onOpen: OpenArticle }) {
  return (
    <button
      type="button"
      data-testid={`mag-card-${article.id}`}
      onClick={() => onOpen(article)}
      style={{ ...tapArea, flexDirection: 'column', borderRadius: 14, overflow: 'hidden', padding: '10px 14px', background: background.withOpacity(0.55).css, boxSizing: 'border-box' }}
    >
      <span style={{ ...displayTextStyle(34, ink.withOpacity(0.5)), lineHeight: 1 }}>“</span>
      <ArticleTitleBlock article={article} size={16} />
      <ArticleSubtitle article={article} />
      <span style={{ ...appTextStyle(12, ink, 700), marginTop: 6 }}>— 외국인이 보는 우리나라</span>
    </button>
  );
}
