import { ShortKind } from '../../../data/app_enums';
import type { ShortPost } from '../../../data/short_post';
import { LineIcon } from '../../../ui/icons/line_icon';
import type { QuvIcon } from '../../../ui/icons/quv_icon';
import { Color } from '../../../ui/theme/color';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { formatTagTitle } from '../tags/tag_feed';
import { ShortAuthorBadges } from './short_author_badges';

export interface ShortPostCardProps {
  readonly post: ShortPost;
  /** Absent when not asked for yet, −1 while it is read. */
  readonly commentCount?: number;
  readonly liked: boolean;
  readonly own: boolean;
  readonly photoHidden: boolean;
  readonly photoUnderReview: boolean;
  readonly onComments: () => void;
  readonly onLike: () => void;
  readonly onOpen: () => void;
  readonly onShare: () => void;
  readonly onMore: () => void;
  /** Opens the page of one tag; absent: the tags are plain text. */
  readonly onTag?: (tag: string) => void;
}

const white = new Color(0xffffffff);
const soft = (opacity: number) => white.withOpacity(opacity);
const gold = new Color(0xffffd54a);
const sky = new Color(0xff8fd3ff);

/** One page of the feed: the post over its photo, and the actions down the right edge. */
export function ShortPostCard(props: ShortPostCardProps) {
  const { post, commentCount, liked, own, photoHidden, photoUnderReview } = props;
  const photo = post.photoUrl !== undefined && !photoHidden ? post.photoUrl : undefined;
  const countText = commentCount === undefined || commentCount < 0 ? '댓글' : String(commentCount);
  return (
    <article
      data-testid={`short-card-${post.id}`}
      style={{
        position: 'relative',
        height: '100%',
        color: white.css,
        backgroundImage: photo ? `linear-gradient(rgba(0,0,0,0.1), rgba(0,0,0,0.65)), url("${encodeURI(photo)}")` : undefined,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        display: 'flex',
        alignItems: 'flex-end',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, padding: '0 16px 96px 20px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span style={appTextStyle(12.5, soft(0.8), 700)}>{ShortKind.of(post.kind).label}</span>
        <h2 data-testid="short-title" style={{ ...appTextStyle(22, white, 800), margin: 0 }}>
          {post.title}
          {post.stars !== undefined && post.stars > 0 && <span style={{ marginLeft: 6, color: '#ffd54a' }}>{'★'.repeat(post.stars)}</span>}
        </h2>
        {post.place !== '' && <span style={appTextStyle(14, soft(0.85))}>{post.place}</span>}
        {post.facts.length > 0 && <span style={appTextStyle(13, soft(0.75))}>{post.facts.join(' · ')}</span>}
        {post.body !== '' && <p style={{ ...appTextStyle(15, white), margin: 0, whiteSpace: 'pre-wrap' }}>{post.body}</p>}
        {post.tags.length > 0 && (
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 6, rowGap: 4 }}>
            {post.tags.map((tag) => (
              <button
                key={tag}
                type="button"
                data-testid={`short-tag-${tag}`}
                disabled={props.onTag === undefined}
                onClick={() => props.onTag?.(tag)}
                style={{ ...appTextStyle(14, sky, 800), background: 'none', border: 'none', padding: 0, cursor: props.onTag ? 'pointer' : 'default', textShadow: '0 1px 6px rgba(0,0,0,0.4)' }}
              >
                {formatTagTitle(tag)}
              </button>
            ))}
          </div>
        )}
        {photoUnderReview && own && <span style={appTextStyle(12.5, gold, 700)}>사진을 확인하고 있어요</span>}
        <ShortAuthorBadges post={post}>
          <span data-testid="short-author" style={appTextStyle(14, white, 700)}>
            {post.authorName}
          </span>
        </ShortAuthorBadges>
      </div>
      <div style={{ padding: '0 10px 96px 0', display: 'flex', flexDirection: 'column', gap: 14 }}>
        <ActionButton testId="short-comments" icon="comment" label={countText} accessible="댓글" onPress={props.onComments} />
        <ActionButton
          testId="short-like"
          icon="heart"
          label={String(post.likes)}
          accessible={liked ? '좋아요 취소' : '좋아요'}
          pressed={liked}
          disabled={own}
          onPress={props.onLike}
        />
        {post.kind !== 'gps' && <ActionButton testId="short-open" icon="ext" label="보기" accessible="원래 글 보기" onPress={props.onOpen} />}
        <ActionButton testId="short-share" icon="share" label="공유" accessible="공유" onPress={props.onShare} />
        {!own && <ActionButton testId="short-more" icon="more" label="" accessible="더 보기" onPress={props.onMore} />}
      </div>
    </article>
  );
}

interface ActionButtonProps {
  readonly testId: string;
  readonly icon: QuvIcon;
  readonly label: string;
  readonly accessible: string;
  readonly pressed?: boolean;
  readonly disabled?: boolean;
  readonly onPress: () => void;
}

function ActionButton({ testId, icon, label, accessible, pressed, disabled, onPress }: ActionButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={accessible}
      aria-pressed={pressed}
      disabled={disabled}
      onClick={onPress}
      style={{
        minWidth: 48,
        minHeight: 48,
        border: 'none',
        background: 'transparent',
        color: pressed ? '#ff6b81' : white.css,
        cursor: disabled ? 'default' : 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        opacity: disabled ? 0.6 : 1,
      }}
    >
      <LineIcon icon={icon} size={28} color="inherit" />
      {label !== '' && <span style={{ ...appTextStyle(12, white, 700), color: 'inherit' }}>{label}</span>}
    </button>
  );
}
