import { memo } from 'react';
import { LineIcon } from '../../ui/icons/line_icon';
import { iconShapes } from '../../ui/icons/quv_icon';
import { MoreMenuButton } from '../../ui/kit/overlays/more_menu_button';
import type { Color } from '../../core/color';
import { noBreakText } from '../../ui/theme/no_break_text';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, bodyTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { coralColor, errorRedColor, inkColor, mutedTextColor, wordColor } from '../../ui/theme/theme_color';
import { type Comment, isLikedBy } from '../../data/records/plan/comment';
import { commentMenuActions, type CommentsSheetState } from './comments_sheet_state';

export interface CommentRowProps {
  readonly state: CommentsSheetState;
  readonly comment: Comment;
  readonly depth: 0 | 1;
  readonly revealed: boolean;
  /** The relative time, worked out when the list was drawn. */
  readonly timeText: string;
}

/** A small tag in its colour on the same colour at 16 %. */
function CommentMark({ label, color }: { label: string; color: Color }) {
  return (
    <span style={{ ...appTextStyle(11, color, 800), background: color.withOpacity(0.16).css, borderRadius: 6, padding: '1px 6px', flex: 'none' }}>{label}</span>
  );
}

function FilledHeart({ size, color }: { size: number; color: Color }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ flex: 'none' }}>
      {iconShapes('heart').map((shape) => ('path' in shape ? <path key={shape.path} d={shape.path} fill={color.css} stroke={color.css} strokeWidth={2} strokeLinejoin="round" /> : null))}
    </svg>
  );
}

const actionButton = {
  minHeight: 36,
  minWidth: 44,
  padding: '0 8px',
  border: 'none',
  background: 'transparent',
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  cursor: 'pointer',
  borderRadius: 18,
} as const;

/** One comment: who and when with its marks, the text (or the masked line), like, reply and the more menu. */
export const CommentRow = memo(function CommentRow({ state, comment, depth, revealed, timeText }: CommentRowProps) {
  const me = state.me;
  const masked = comment.masked !== undefined && comment.author !== me && !revealed;
  const liked = isLikedBy(comment, me);
  const likes = comment.likedBy.length;
  return (
    <li data-testid={`comment-${comment.id}`} data-depth={depth} style={{ listStyle: 'none', padding: `10px 8px 6px ${20 + 28 * depth}px`, display: 'flex', gap: 4 }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 6 }}>
          <span style={{ ...appTextStyle(13, inkColor(), 800), overflowWrap: 'anywhere' }}>{comment.authorName || '여행자'}</span>
          <span style={captionTextStyle(mutedTextColor())}>{`· ${timeText}`}</span>
          {comment.question && <CommentMark label="점령자에게 질문" color={accentColor()} />}
          {comment.occupier && <CommentMark label="점령자" color={errorRedColor()} />}
          {comment.visited && <CommentMark label="다녀옴" color={accentColor()} />}
        </div>
        {masked ? (
          <button
            type="button"
            data-testid={`reveal-${comment.id}`}
            onClick={() => state.reveal(comment.id)}
            style={{ ...appTextStyle(13.5, mutedTextColor(), 600), minHeight: 44, textAlign: 'left', border: 'none', borderRadius: 10, padding: '0 10px', background: wordColor('faintFill').css, cursor: 'pointer' }}
          >
            {noBreakText(`가려진 댓글이에요 (${comment.masked}). 눌러서 보기`)}
          </button>
        ) : (
          <p data-testid={`comment-text-${comment.id}`} style={{ ...bodyTextStyle(), margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {comment.text}
          </p>
        )}
        <div style={{ display: 'flex', alignItems: 'center', gap: 2, marginLeft: -8 }}>
          <button
            type="button"
            data-testid={`like-${comment.id}`}
            aria-pressed={liked}
            aria-label={liked ? '좋아요 취소' : '좋아요'}
            onClick={() => void state.toggleLikeInSheet(comment)}
            style={{ ...actionButton, ...appTextStyle(12.5, liked ? coralColor() : mutedTextColor(), 700) }}
          >
            {liked ? <FilledHeart size={16} color={coralColor()} /> : <LineIcon icon="heart" size={16} color={mutedTextColor()} />}
            <span>{likes >= 1 ? String(likes) : '좋아요'}</span>
          </button>
          {depth === 0 && (
            <button type="button" data-testid={`reply-${comment.id}`} onClick={() => state.replyTo(comment)} style={{ ...actionButton, ...appTextStyle(12.5, mutedTextColor(), 700) }}>
              답글
            </button>
          )}
        </div>
      </div>
      <MoreMenuButton<string>
        testId={`more-${comment.id}`}
        tooltip="더 보기"
        sheetTitle="더 보기"
        buttonSize={44}
        icon={<LineIcon icon="more" size={20} color={mutedTextColor()} />}
        itemBuilder={() => commentMenuActions(comment, state.me, state.isOwner)}
        onSelected={(value) => void state.runCommentAction(value, comment)}
      />
    </li>
  );
});
