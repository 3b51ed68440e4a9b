import type { CSSProperties, ReactNode } from 'react';
import { ShortKind } from '../../../data/records/app_enums';
import type { ShortPost } from '../../../data/records/short_post';
import { LineIcon } from '../../../ui/icons/line_icon';
import type { QuvIcon } from '../../../ui/icons/quv_icon';
import { CoverPhoto } from '../../../ui/kit/cover_photo';
import { MascotImage } from '../../../ui/kit/brand/mascot_views';
import { Color, mixColor } from '../../../core/color';
import { accentColor } from '../../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { ConquestShareCard } from './conquest_share_card';
import { shortAvatarText, shortCommentLabel, shortKindLooks, shortPhotoShows, shortTagText, showsConquestPanel } from './short_card_rules';
import { ShortAuthorBadges } from './short_author_badges';

export interface ShortPostCardProps {
  readonly post: ShortPost;
  /** Absent when not asked for yet, negative while it is read. */
  readonly commentCount?: number;
  readonly onComment: () => void;
  readonly photoHidden: boolean;
  /** The viewer's own photo waits for an operator's check. */
  readonly photoInReview: boolean;
  readonly liked: boolean;
  readonly mine: boolean;
  readonly fromOperator: boolean;
  readonly onLike: () => void;
  readonly onOpen: () => void;
  readonly onShare: () => void;
  readonly onMore: () => void;
  /** Opens the page of one tag; absent: the tags are plain text. */
  readonly onTag?: (tag: string) => void;
}

const white = new Color(0xffffffff);
const navy = new Color(0xff0f2233);
const greyBlue = new Color(0xff5d6f7f);
const gold = 0xffffc42e;
const coral = 0xffff5a4e;
const sky = 0xff8ed8f8;
const lightSurface = 0xfff5f8fa;
const amber = new Color(0xffd99a00);
const shadow = '0 1px 6px rgba(0,0,0,0.4)';

function kindGradient(kind: ShortKind): string {
  const css = (argb: number) => new Color(argb).css;
  const pair: [string, string] =
    kind === 'eat'
      ? [mixColor(gold, lightSurface, 0.55).css, mixColor(coral, lightSurface, 0.35).css]
      : kind === 'trip'
        ? [css(sky), accentColor().css]
        : kind === 'pick'
          ? [mixColor(gold, lightSurface, 0.7).css, css(sky)]
          : [css(lightSurface), css(sky)];
  return `linear-gradient(to bottom right, ${pair[0]}, ${pair[1]})`;
}

/** One page of the feed: the post over its photo or its kind's colours, and the actions down the right edge. */
export function ShortPostCard(props: ShortPostCardProps) {
  const { post, liked, mine, fromOperator } = props;
  const photo = shortPhotoShows(post, props.photoHidden) ? post.photoUrl : undefined;
  const overPhoto = photo !== undefined;
  const ink = overPhoto ? white : navy;
  const muted = overPhoto ? white : greyBlue;
  const text = (size: number, color: Color, weight?: number): CSSProperties => ({ ...appTextStyle(size, color, weight), ...(overPhoto ? { textShadow: shadow } : {}) });
  const look = shortKindLooks[post.kind];
  const likeOnDoubleTap = () => {
    if (!liked) props.onLike();
  };
  let middle: ReactNode = null;
  if (showsConquestPanel(post)) {
    middle = (
      <div style={{ width: 300, maxWidth: '100%', display: 'flex', justifyContent: 'center' }}>
        <ConquestShareCard post={post} onFollow={props.onOpen} />
      </div>
    );
  } else if (!overPhoto) {
    middle = (
      <div data-testid="short-mascots" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: '50%', background: white.withOpacity(0.35).css, padding: 24 }}>
        <MascotImage mascot="nyang" pose={look.catPose} height={130} />
        <MascotImage mascot="daeng" pose={look.dogPose} height={130} />
      </div>
    );
  }
  const name = fromOperator ? '뀨로밍 운영팀' : `${post.authorName}${mine ? ' (나)' : ''}`;
  const badgeText = post.place !== '' ? `${ShortKind.of(post.kind).label} · ${post.place}` : ShortKind.of(post.kind).label;
  return (
    <article data-testid={`short-${post.id}`} style={{ position: 'relative', height: '100%', overflow: 'hidden', backgroundImage: kindGradient(post.kind) }}>
      {overPhoto && (
        <>
          <CoverPhoto url={photo} testId="short-photo" />
          <div aria-hidden style={{ position: 'absolute', inset: 0, background: 'linear-gradient(rgba(0,0,0,0.33), rgba(0,0,0,0) 25%, rgba(0,0,0,0) 50%, rgba(0,0,0,0.8))' }} />
          {props.photoInReview && (
            <span data-testid="short-photo-review" style={{ ...appTextStyle(12, navy, 800), position: 'absolute', left: 16, top: 100, padding: '4px 10px', borderRadius: 10, background: new Color(gold).css }}>
              사진 검토 중 · 나만 보여요
            </span>
          )}
        </>
      )}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding: 'calc(env(safe-area-inset-top) + 60px) calc(env(safe-area-inset-right) + 10px) calc(env(safe-area-inset-bottom) + 18px) calc(env(safe-area-inset-left) + 18px)',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a double tap is a shortcut of the like button */}
        <div
          data-testid="short-middle"
          onDoubleClick={showsConquestPanel(post) ? undefined : likeOnDoubleTap}
          style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {middle}
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: 6 }}>
          {/* biome-ignore lint/a11y/noStaticElementInteractions: a double tap is a shortcut of the like button */}
          <div data-testid="short-info" onDoubleClick={likeOnDoubleTap} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <span
                data-testid="short-avatar"
                style={{ ...appTextStyle(15, navy, 800), flex: 'none', width: 34, height: 34, borderRadius: 17, display: 'flex', alignItems: 'center', justifyContent: 'center', background: fromOperator ? navy.css : white.css }}
              >
                {fromOperator ? <LineIcon icon="flag" size={18} color={white} /> : shortAvatarText(post.authorName)}
              </span>
              <span data-testid="short-author" style={{ ...text(15, ink, 800), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {name}
              </span>
            </div>
            <div style={{ marginTop: 10 }}>
              <ShortAuthorBadges {...(post.kind === 'eat' && !fromOperator ? { post } : {})}>
                <span data-testid={post.kind === 'pick' ? 'pick-badge' : 'short-badge'} style={{ ...appTextStyle(13, navy, 800), padding: '3px 10px', borderRadius: 999, background: white.withOpacity(0.85).css }}>
                  {badgeText}
                </span>
              </ShortAuthorBadges>
            </div>
            <h2 data-testid="short-title" style={{ ...displayTextStyle(24, ink), ...(overPhoto ? { textShadow: shadow } : {}), margin: '8px 0 0', ...clamp(4) }}>
              {post.title}
            </h2>
            {post.stars !== undefined && (
              <span data-testid="short-stars" role="img" aria-label={`별 ${post.stars}개`} style={{ marginTop: 4, display: 'flex' }}>
                {[1, 2, 3, 4, 5].map((i) => (
                  <Star key={i} filled={i <= (post.stars ?? 0)} color={overPhoto ? new Color(gold) : amber} />
                ))}
              </span>
            )}
            {post.facts.length > 0 && <span style={{ ...text(14, muted, 800), marginTop: 6 }}>{post.facts.join(' · ')}</span>}
            {post.body !== '' && <p style={{ ...text(15, ink), lineHeight: 1.4, margin: '6px 0 0', whiteSpace: 'pre-wrap', ...clamp(8) }}>{post.body}</p>}
            {post.tags.length > 0 && (
              <div style={{ marginTop: 6, display: 'flex', flexWrap: 'wrap', columnGap: 6, rowGap: 4 }}>
                {post.tags.map((tag) => (
                  <button
                    key={tag}
                    type="button"
                    data-testid={`short-tag-${tag}`}
                    disabled={props.onTag === undefined}
                    onClick={() => props.onTag?.(tag)}
                    style={{ ...text(14, overPhoto ? new Color(sky) : accentColor(), 800), background: 'none', border: 'none', padding: 0, cursor: props.onTag ? 'pointer' : 'default' }}
                  >
                    {shortTagText(tag)}
                  </button>
                ))}
              </div>
            )}
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
            <ActionButton
              testId="short-like"
              overPhoto={overPhoto}
              icon={liked ? <FilledHeart /> : <LineIcon icon="heart" size={28} color={overPhoto ? white : navy} />}
              label={String(post.likes)}
              spoken={liked ? '좋아요 취소' : '좋아요'}
              pressed={liked}
              onPress={props.onLike}
            />
            <ActionButton testId="short-open" overPhoto={overPhoto} icon={iconOf(look.openIcon, overPhoto)} label={look.openLabel} spoken={look.openLabel} onPress={props.onOpen} />
            <ActionButton testId="short-comment" overPhoto={overPhoto} icon={iconOf('comment', overPhoto)} label={shortCommentLabel(props.commentCount)} spoken="댓글" onPress={props.onComment} />
            <ActionButton testId="short-share" overPhoto={overPhoto} icon={iconOf('share', overPhoto)} label="공유" spoken="공유" onPress={props.onShare} />
            {!mine && !fromOperator && <ActionButton testId="short-more" overPhoto={overPhoto} icon={iconOf('more', overPhoto)} label="더 보기" spoken="더 보기" onPress={props.onMore} />}
          </div>
        </div>
      </div>
    </article>
  );
}

const clamp = (lines: number): CSSProperties => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' });

const iconOf = (icon: QuvIcon, overPhoto: boolean) => <LineIcon icon={icon} size={28} color={overPhoto ? white : navy} />;

function FilledHeart() {
  return (
    <svg aria-hidden="true" viewBox="0 0 24 24" width={28} height={28} fill={new Color(coral).css}>
      <path d="M12 20s-8-4.8-8-10.5A4.5 4.5 0 0 1 12 6.8a4.5 4.5 0 0 1 8 2.7C20 15.2 12 20 12 20z" />
    </svg>
  );
}

function Star({ filled, color }: { filled: boolean; color: Color }) {
  return (
    <svg aria-hidden="true" data-filled={filled} viewBox="0 0 24 24" width={22} height={22} fill={filled ? color.css : 'none'} stroke={color.css} strokeWidth={1.8} strokeLinejoin="round">
      <path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" />
    </svg>
  );
}

interface ActionButtonProps {
  readonly testId: string;
  readonly overPhoto: boolean;
  readonly icon: ReactNode;
  readonly label: string;
  readonly spoken: string;
  readonly pressed?: boolean;
  readonly onPress: () => void;
}

function ActionButton({ testId, overPhoto, icon, label, spoken, pressed, onPress }: ActionButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={spoken}
      title={spoken}
      aria-pressed={pressed}
      onClick={onPress}
      style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3 }}
    >
      <span
        style={{
          width: 52,
          height: 52,
          borderRadius: 26,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: overPhoto ? 'rgba(0,0,0,0.28)' : white.withOpacity(0.85).css,
          boxShadow: overPhoto ? undefined : '0 2px 6px rgba(15,34,51,0.15)',
        }}
      >
        {icon}
      </span>
      <span data-testid={`${testId}-label`} style={{ ...appTextStyle(12, overPhoto ? white : navy, 800), ...(overPhoto ? { textShadow: shadow } : {}) }}>
        {label}
      </span>
    </button>
  );
}
