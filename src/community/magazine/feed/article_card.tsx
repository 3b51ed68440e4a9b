/*
 * Draws one article as a wide button with its cover, badges, issue month and texts, and tells a
 * tap from a long press. Pointer down starts a timer; if it runs out before the pointer is lifted
 * or leaves, the article's text is shared and the press is marked as used. The click that follows
 * a release reads that mark and opens the article only when no share took place. The timer and the
 * mark live in refs, so a press causes no render of its own. The current time comes in as a prop
 * and matters only for the issue tag of an article without a usable date.
 */
import { useRef, useState } from 'react';
import { MagazineTheme } from '../../../data/records/app_enums';
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import type { TextSharePort } from '../../../platform/share/port';
import { useSnackHost } from '../../../ui/kit/overlays/overlay_scope';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import { LineIcon } from '../../../ui/icons/line_icon';
import { MascotImage } from '../../../ui/kit/brand/mascot_views';
import { accentSurfaceColor } from '../../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { themeColor } from '../../../ui/theme/theme_color';
import { articleIssueKey } from '../../magazine_shelves';
import { articleShareText } from '../../article_text_rules';
import { isAdvert, type OpenArticle } from './box_cards';

// The large list card of the category and continent pages: a tap opens the article, a long press shares it.

export const longPressMs = 500;

/** "2026년 3월호": the issue month, else the month of publication, else of now. */
export function issueTagText(article: MagazineArticle, now: number): string {
  // The year and month are cut out by position, so the key has to have the form YYYY-MM with a
  // two-digit month.
  const key = articleIssueKey(article, now);
  // For '2026-03' the slices are '2026' and '03'; Number drops the leading zero, which gives
  // "2026년 3월호".
  return `${key.slice(0, 4)}년 ${Number(key.slice(5, 7))}월호`;
}

/**
 * The ink is the same in both themes because the backgrounds passed in are fixed colours too. The
 * background is a CSS string here, while the ribbon of the small cards takes a number.
 */
function Badge({ label, background, testId }: { label: string; background: string; testId?: string }) {
  return (
    <span data-testid={testId} style={{ ...appTextStyle(12, themeColor(0xff0f2233, 0xff0f2233), 700), background, borderRadius: 10, padding: '2px 8px' }}>
      {label}
    </span>
  );
}

export function ArticleCard({ article, onOpen, share, now }: { article: MagazineArticle; onOpen: OpenArticle; share: TextSharePort; now: number }) {
  // Taken during render because a hook cannot be called later, from inside the timer's failure
  // handler.
  const snacks = useSnackHost();
  // Holds the pending timeout between the pointer handlers; it stays undefined until the first
  // press.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // True once the current press has turned into a share. As a ref it gives the click handler the
  // present value without waiting for a render.
  const pressed = useRef(false);
  const startPress = () => {
    // Each press starts unmarked; without this reset, one long press would keep every later tap
    // from opening the article.
    pressed.current = false;
    timer.current = setTimeout(() => {
      // Set before the share begins, so the click after release is held back whether the share
      // succeeds, fails or is still running.
      pressed.current = true;
      // The share is not awaited; a rejected promise ends in a snack message shown for 4000 ms
      // instead of an unhandled rejection.
      share.shareText(articleShareText(article)).catch(() => showSnackText(snacks, '공유하지 못했어요. 잠시 뒤 다시 해 주세요', { durationMs: 4000 }));
    }, longPressMs);
  };
  // Lifting after 200 ms cancels the share, as 200 is below longPressMs. After the timer has
  // fired, or before there is one, clearing does nothing.
  const endPress = () => clearTimeout(timer.current);
  // Leaving the card cancels the timer just as lifting does, so a pointer that wanders off does
  // not share. The context menu is suppressed because a long touch would otherwise bring up the
  // browser's own menu over the share.
  return (
    <button
      type="button"
      data-testid={`mag-card-${article.id}`}
      onPointerDown={startPress}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        // The click arrives after pointer up, when the timer can no longer change the mark, so the
        // mark tells how this press ended.
        if (!pressed.current) onOpen(article);
      }}
      style={{ display: 'block', width: '100%', textAlign: 'left', border: 'none', padding: 0, cursor: 'pointer', borderRadius: 18, overflow: 'hidden', marginBottom: 16, background: accentSurfaceColor().css, color: 'inherit' }}
    >
      <div style={{ position: 'relative', aspectRatio: '1.6', background: themeColor(0xffdfe7ee, 0xff2a3744).css, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CardCover article={article} />
        <div style={{ position: 'absolute', top: 10, left: 10, display: 'flex', gap: 6 }}>
          {article.pinned && <Badge label="고정" background={themeColor(0xffeef1f4, 0xffeef1f4).css} />}
          {isAdvert(article) && <Badge label="광고" background="#ffc42e" testId={`mag-ad-${article.id}`} />}
        </div>
        {article.featured && (
          <div style={{ position: 'absolute', top: 14, right: 0, display: 'flex', alignItems: 'flex-end' }}>
            <span data-testid={`mag-rec-daeng-${article.id}`} style={{ width: 26 }}>
              <MascotImage mascot="daeng" pose="happy" height={30} />
            </span>
            <span data-testid={`mag-rec-nyang-${article.id}`} style={{ width: 26, marginRight: -6 }}>
              <MascotImage mascot="nyang" pose="meh" height={30} />
            </span>
            <span
              data-testid={`mag-rec-ribbon-${article.id}`}
              style={{ ...appTextStyle(13, themeColor(0xffffffff, 0xffffffff), 900), background: 'linear-gradient(to right, #ff5a4e, #ffc42e)', borderRadius: '12px 0 0 12px', padding: '3px 10px' }}
            >
              뀨로밍 추천
            </span>
          </div>
        )}
        <span data-testid={`mag-issue-${article.id}`} style={{ position: 'absolute', left: 10, bottom: 10, ...appTextStyle(11.5, themeColor(0xffffffff, 0xffffffff), 700), background: 'rgba(0,0,0,0.45)', borderRadius: 6, padding: '2px 6px' }}>
          {issueTagText(article, now)}
        </span>
      </div>
      <div style={{ padding: 14 }}>
        <div style={appTextStyle(12, themeColor(0xff0b6f7f, 0xff7fd6e6), 700)}>{MagazineTheme.of(article.theme).label}</div>
        <div style={{ ...displayTextStyle(20), marginTop: 4 }}>{article.title}</div>
        {article.featured && article.featuredReason !== '' && (
          <div data-testid={`mag-rec-reason-${article.id}`} style={{ ...appTextStyle(13.5, themeColor(0xffc7281c, 0xffff9c93), 700), marginTop: 6 }}>
            {`✦ ${article.featuredReason}`}
          </div>
        )}
        {article.perkTitle.trim() !== '' && (
          <div style={{ marginTop: 6 }}>
            <Badge label={article.perkTitle} background="#ffe27a" />
          </div>
        )}
        {article.subtitle !== '' && <div style={{ ...appTextStyle(13.5, themeColor(0xff5d6f7f, 0xff9aabba)), marginTop: 4 }}>{article.subtitle}</div>}
      </div>
    </button>
  );
}

/** The cover, or a light tile with a megaphone (promo) or landscape mark when it is missing or fails. */
function CardCover({ article }: { article: MagazineArticle }) {
  // The failure is remembered for as long as this cover stays mounted. ArticleCardList keys its
  // cards by article id, so one article's failure does not pass to another.
  const [failed, setFailed] = useState(false);
  if (article.coverUrl !== undefined && !failed) {
    // The picture fills the frame by absolute position and comes first in it, so the badges,
    // ribbon and issue tag that follow are painted on top.
    return <img src={article.coverUrl} alt="" onError={() => setFailed(true)} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />;
  }
  // Unlike the picture, the icon stays in the normal flow and is centred by the frame's flex
  // layout.
  return <LineIcon icon={article.kind === 'promo' ? 'bell' : 'photo'} size={48} color={themeColor(0xffffffff, 0xffffffff)} />;
}
