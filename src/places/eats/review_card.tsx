// One review on the eat place page, with its marks, details, photos, video and the owner's reply.
import { trimmedLength } from '../../core/text/input_limits';
import { FieldLimitLine } from '../../ui/kit/forms/editor_fields';
import { useState } from 'react';
import type { EatReview } from '../../data/records/eat_records';
import { LineIcon } from '../../ui/icons/line_icon';
import { MoreMenuButton } from '../../ui/kit/overlays/more_menu_button';
import { DialogFilledButton, DialogTextButton, showAppDialog } from '../../ui/kit/overlays/app_dialog';
import { QuvChip } from '../../ui/kit/chips';
import { LabelChip, VerifiedBadge } from '../../ui/kit/eat_badges';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { QuvButton } from '../../ui/kit/quv_button';
import { TagChips } from '../../map/visit_tags/visit_tag_views';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { borderColor, errorRedColor, faintFillColor, gold, inkColor, mutedTextColor, surfaceColor } from '../../ui/theme/theme_color';
import { waitTimeText } from '../review/eat_short_post';
import { maxReplyLength, reviewDateText, starText } from './eat_page_rules';
import { formatNonNegativeWon } from '../../core/text/format_money';

export type ReviewMenuChoice = 'edit' | 'delete';

export interface ReviewCardProps {
  readonly review: EatReview;
  readonly mine: boolean;
  readonly owner: boolean;
  readonly onMenu: (choice: ReviewMenuChoice) => void;
  readonly onTag: (tag: string) => void;
  readonly onVideo: (url: string) => void;
  readonly onReply: () => void;
}

function ReviewPhoto({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  const tile = { width: 96, height: 96, borderRadius: 12, background: faintFillColor().css, flex: 'none' } as const;
  if (failed)
    return (
      <span data-testid="review-photo-failed" style={{ ...tile, display: 'grid', placeItems: 'center' }}>
        <LineIcon icon="photo" size={26} color={mutedTextColor()} />
      </span>
    );
  return <img src={url} alt="" loading="lazy" onError={() => setFailed(true)} style={{ ...tile, objectFit: 'cover' }} />;
}

export function ReviewCard({ review, mine, owner, onMenu, onTag, onVideo, onReply }: ReviewCardProps) {
  const a = review.author;
  const facts = [review.menu, review.price !== undefined ? `1인 ${formatNonNegativeWon(review.price)}` : '', review.wait !== undefined ? waitTimeText(review.wait) : ''].filter((t) => t !== '');
  return (
    <article data-testid={`review-${a}`} style={{ display: 'grid', gap: 8, padding: 14, borderRadius: 16, background: surfaceColor().css, border: `1px solid ${borderColor().css}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span role="img" aria-label={`별 ${review.stars}개`} style={appTextStyle(14, gold, 700)}>
          {starText(review.stars)}
        </span>
        <span style={{ ...appTextStyle(14, undefined, 800), flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{review.authorName}</span>
        {review.local && <LabelChip label="뀨주민" size={11.5} testId={`resident-${a}`} />}
        {review.public && (
          <span data-testid={`proof-${a}`} style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
            <VerifiedBadge verified={review.proof === 'visit'} />
            {review.proof === 'visit' && review.visits >= 2 && <span style={appTextStyle(11.5, errorRedColor(), 700)}>{`${review.visits}번`}</span>}
          </span>
        )}
        {mine && (
          <MoreMenuButton<ReviewMenuChoice>
            testId="review-menu"
            tooltip="더 보기"
            icon={<LineIcon icon="more" size={20} />}
            buttonSize={40}
            itemBuilder={() => [
              { value: 'edit', label: '고치기', icon: 'edit', key: 'review-edit' },
              { value: 'delete', label: '지우기', icon: 'trash', key: 'review-delete', destructive: true },
            ]}
            onSelected={onMenu}
          />
        )}
      </div>
      {!review.public && <QuvChip testId={`private-${a}`} label="나만 보기 · 다시 올리면 공개돼요" tone="muted" icon="lock" />}
      <span data-testid={`review-date-${a}`} style={appTextStyle(11.5, mutedTextColor())}>
        {reviewDateText(review)}
      </span>
      {review.sponsored && (
        <span style={{ ...appTextStyle(11.5, inkColor(), 800), background: gold.withOpacity(0.22).css, borderRadius: 8, padding: '4px 8px', justifySelf: 'start' }}>협찬 · 가게에서 무료 제공이나 대가를 받았어요</span>
      )}
      {facts.length > 0 && <span style={appTextStyle(13)}>{facts.join(' · ')}</span>}
      {review.tags.length > 0 && <TagChips tags={review.tags} onTap={onTag} fontSize={12.5} />}
      {review.body !== '' && <p style={{ ...appTextStyle(14.5), margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{review.body}</p>}
      {review.photos.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          {review.photos.map((url) => (
            <ReviewPhoto key={url} url={url} />
          ))}
        </div>
      )}
      {review.video !== undefined && (
        <span style={{ justifySelf: 'start' }}>
          <QuvButton testId={`review-video-${a}`} kind="text" size="small" leadingIcon="play" label="영상 보기" onPress={() => onVideo(review.video ?? '')} />
        </span>
      )}
      {review.reply !== undefined ? (
        <p data-testid={`reply-text-${a}`} style={{ ...appTextStyle(13.5), margin: 0, padding: '8px 10px', borderRadius: 12, background: faintFillColor().css, overflowWrap: 'anywhere' }}>
          {noBreakText(`사장님: ${review.reply.text}`)}
        </p>
      ) : (
        owner && (
          <span style={{ justifySelf: 'start' }}>
            <QuvButton testId={`reply-${a}`} kind="text" size="small" leadingIcon="edit" label="사장님 답글" onPress={onReply} />
          </span>
        )
      )}
    </article>
  );
}

function OwnerReplyBody({ close }: { close: (text?: string) => void }) {
  const [text, setText] = useState('');
  return (
    <div style={{ display: 'grid', gap: 12, padding: 20, minWidth: 280 }}>
      <h2 style={{ ...displayTextStyle(19), margin: 0 }}>사장님 답글</h2>
      <p style={{ ...appTextStyle(13, mutedTextColor()), margin: 0 }}>답글은 한 번 올리면 고치거나 지울 수 없어요.</p>
      <textarea
        data-testid="owner-reply"
        aria-label="사장님 답글"
        rows={3}
        value={text}
        onChange={(e) => setText(e.target.value)}
        style={{ ...appTextStyle(15), padding: 10, borderRadius: 12, border: `1px solid ${borderColor().css}`, background: 'transparent', resize: 'none' }}
      />
      <FieldLimitLine testId="owner-reply" length={trimmedLength(text)} limit={maxReplyLength} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <DialogTextButton testId="owner-reply-cancel" label="취소" onPress={() => close()} />
        <DialogFilledButton testId="owner-reply-ok" label="올리기" disabled={trimmedLength(text) > maxReplyLength} onPress={() => close(text)} />
      </div>
    </div>
  );
}

/** The owner's answer as typed, or none when cancelled. */
export function openOwnerReplyDialog(modals: ModalHost): Promise<string | undefined> {
  return showAppDialog<string>(modals, (close) => <OwnerReplyBody close={close} />, { key: 'owner-reply-dialog', label: '사장님 답글' });
}
