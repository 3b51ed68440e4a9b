import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import { useOverlayServices } from '../../ui/kit/overlays/overlay_scope';
import { useLoginGate } from '../../ui/kit/login_gate';
import type { ShortPost } from '../../data/records/short_post';
import { useListenable } from '../../ui/framework/use_listenable';
import { useScreenMetrics } from '../../ui/framework/screen_metrics';
import { LineIcon } from '../../ui/icons/line_icon';
import { MoreMenuButton } from '../../ui/kit/overlays/more_menu_button';
import type { SheetAction } from '../../ui/kit/overlays/action_sheet';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import { SelectChip } from '../../ui/kit/chips';
import { MascotMessage } from '../../ui/kit/brand/mascot_views';
import { LoadState } from '../../ui/kit/loading/load_state';
import { noBreakText } from '../../ui/theme/no_break_text';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor, themeColor, wordColor } from '../../ui/theme/theme_color';
import { type CommentMode, commentModeInfo, commentModes, type Trip } from '../../data/records/plan/trip';
import { commentsClosedText, commentWhoLine, relativeTime } from './comment_rules';
import { CommentRow } from './comment_row';
import { type CommentTarget, type CommentsSheetContext, CommentsSheetState } from './comments_sheet_state';
import { maxCommentLength } from './plan_comments';
import { FieldLimitLine } from '../../ui/kit/forms/editor_fields';

/** The sheet never covers more than this share of the screen above the keyboard. */
const sheetHeightShare = 0.8;

/** Opens the comments of a trip; completes when the sheet is closed. */
export async function showCommentsSheet(app: AppStore, context: CommentsSheetContext, trip: Trip): Promise<void> {
  await openCommentsSheet(app, context, { kind: 'trip', trip });
}

/** Opens the comments of a short; completes when the sheet is closed. */
export async function showShortCommentsSheet(app: AppStore, context: CommentsSheetContext, short: ShortPost): Promise<void> {
  await openCommentsSheet(app, context, { kind: 'short', short });
}

function openCommentsSheet(app: AppStore, context: CommentsSheetContext, target: CommentTarget): Promise<unknown> {
  return showAppSheet<void>(context.modals, () => <CommentsSheet app={app} context={context} target={target} />, {
    key: 'comments-sheet',
    label: '댓글',
    keepInSafeArea: true,
    fullHeight: true,
  });
}

/** The sheet opened by name: the app state and overlays from above, the sign-in ask through the root's gate. */
export function CommentsRouteSheet({ target }: { target: CommentTarget }) {
  const app = useAppStoreCommand();
  const { modals, snacks } = useOverlayServices();
  const gate = useLoginGate();
  return <CommentsSheet app={app} context={{ modals, snacks, requireLogin: (isGuest, word) => gate(modals, isGuest, word) }} target={target} />;
}

export interface CommentsSheetProps {
  readonly app: AppStore;
  readonly context: CommentsSheetContext;
  readonly target: CommentTarget;
}

/** The comments of one trip or short as threads, with the composer and, for the trip's owner, who may comment. */
export function CommentsSheet({ app, context, target }: CommentsSheetProps) {
  const [state] = useState(() => new CommentsSheetState(app, target, context));
  useListenable(state);
  // What the user no longer sees drops out at once: blocks, hidden comments, reports.
  useAppStore((a) => a.blocked);
  useAppStore((a) => a.hiddenCommentIds);
  useAppStore((a) => a.reportHiddenPaths);
  useEffect(() => {
    state.shown = true;
    if (state.comments === undefined) void state.loadSheetComments();
    return () => {
      state.shown = false;
    };
  }, [state]);
  const metrics = useScreenMetrics();
  const rows = state.rows();
  const now = app.clock.now();
  const isTrip = target.kind === 'trip';
  const mode = state.commentMode;

  let list: ReactNode;
  if (state.comments === undefined && state.loadFailed) {
    list = <LoadState state="failed" look="card" testId="comments-error" message="댓글을 불러오지 못했어요." onRetry={() => void state.retry()} />;
  } else if (state.comments === undefined) {
    list = <LoadState label="댓글을 불러오는 중" onRetry={() => void state.loadSheetComments()} />;
  } else if (rows.length === 0) {
    list = (
      <div style={{ padding: '24px 20px' }}>
        <MascotMessage testId="comments-empty" text="아직 댓글이 없어요" mascot="nyang" pose="open" />
      </div>
    );
  } else {
    list = (
      <ul data-testid="comments-list" style={{ margin: 0, padding: 0 }}>
        {rows.map(({ comment, depth }) => (
          <CommentRow key={comment.id} state={state} comment={comment} depth={depth} revealed={state.revealed.has(comment.id)} timeText={relativeTime(comment.at, now)} />
        ))}
      </ul>
    );
  }

  return (
    <div
      data-testid="comments-sheet-body"
      style={{ display: 'flex', flexDirection: 'column', maxHeight: `calc((100dvh - ${metrics.viewInsetBottom}px) * ${sheetHeightShare})`, minHeight: 0 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 12px 0 20px', minHeight: 48 }}>
        <h2 data-testid="comments-title" style={{ ...displayTextStyle(20), margin: 0, flex: 1 }}>
          {rows.length >= 1 ? `댓글 ${rows.length}` : '댓글'}
        </h2>
        {isTrip && state.isOwner && <CommentModeMenu mode={mode} onChoose={(m) => state.setCommentMode(m)} />}
      </div>
      <p data-testid="comments-who" style={{ ...captionTextStyle(mutedTextColor()), margin: '2px 20px 6px' }}>
        {noBreakText(commentWhoLine(isTrip ? target.trip.visibility : undefined, mode))}
      </p>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>{list}</div>
      {state.canComment ? (
        <Composer state={state} />
      ) : (
        <p data-testid="comments-closed" style={{ ...appTextStyle(13.5, mutedTextColor(), 600), margin: 0, padding: '14px 20px 18px', borderTop: `1px solid ${wordColor('divider').css}` }}>
          {noBreakText(commentsClosedText(mode))}
        </p>
      )}
    </div>
  );
}

function CommentModeMenu({ mode, onChoose }: { mode: CommentMode; onChoose: (mode: CommentMode) => void }) {
  const items = (): SheetAction<CommentMode>[] =>
    commentModes.map((m) => ({ value: m, label: `댓글 받기: ${commentModeInfo[m].label}`, key: `mode-${m}`, selected: m === mode }));
  return (
    <MoreMenuButton<CommentMode>
      testId="comment-mode"
      tooltip="댓글 받기"
      sheetTitle="댓글 받기"
      itemBuilder={items}
      onSelected={onChoose}
      child={
        <span style={{ ...appTextStyle(12.5, inkColor(), 800), display: 'inline-flex', alignItems: 'center', gap: 4, minHeight: 44, padding: '0 10px', borderRadius: 18, border: `1.5px solid ${wordColor('border').css}` }}>
          <LineIcon icon="gear" size={15} color={inkColor()} />
          {`댓글 받기: ${commentModeInfo[mode].label}`}
        </span>
      }
    />
  );
}

function Composer({ state }: { state: CommentsSheetState }) {
  useListenable(state.composer);
  const reply = state.replyTarget;
  const send = () => void state.sendComment();
  return (
    <div data-testid="comment-composer" style={{ borderTop: `1px solid ${wordColor('divider').css}`, padding: '6px 12px 10px 16px', display: 'flex', flexDirection: 'column', gap: 4 }}>
      {reply === undefined && state.target.kind === 'trip' && (
        <div>
          <SelectChip testId="ask-occupier" label="점령자에게 질문" selected={state.question} onTap={() => state.setQuestion(!state.question)} />
        </div>
      )}
      {reply !== undefined && (
        <div data-testid="reply-bar" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ ...appTextStyle(12.5, accentColor(), 800), flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {`${reply.authorName || '여행자'}님에게 답글`}
          </span>
          <button
            type="button"
            data-testid="reply-cancel"
            title="답글 그만"
            aria-label="답글 그만"
            onClick={() => state.replyTo(undefined)}
            style={{ width: 44, height: 44, border: 'none', background: 'transparent', display: 'grid', placeItems: 'center', cursor: 'pointer' }}
          >
            <LineIcon icon="close" size={18} color={mutedTextColor()} />
          </button>
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 6 }}>
        <textarea
          data-testid="comment-input"
          rows={1}
          value={state.composer.value}
          placeholder={state.question ? '이 지역 점령자에게 물어보기' : '한마디 남기기'}
          aria-label={state.question ? '이 지역 점령자에게 물어보기' : '한마디 남기기'}
          onChange={(e) => {
            state.composer.value = e.target.value;
          }}
          onKeyDown={(e) => {
            // A hardware keyboard sends with Ctrl or Cmd + Enter; Enter alone starts a new line.
            if (e.key === 'Enter' && (e.ctrlKey || e.metaKey) && !e.nativeEvent.isComposing) {
              e.preventDefault();
              send();
            }
          }}
          style={{
            ...appTextStyle(14.5, inkColor(), 500),
            flex: 1,
            minWidth: 0,
            resize: 'none',
            fieldSizing: 'content',
            minHeight: 44,
            maxHeight: `calc(4lh + 20px)`,
            boxSizing: 'border-box',
            padding: '10px 12px',
            borderRadius: 14,
            border: `1.5px solid ${wordColor('border').css}`,
            background: 'transparent',
            outline: 'none',
          } as CSSProperties}
        />
        <button
          type="button"
          data-testid="comment-send"
          title="보내기"
          aria-label="보내기"
          disabled={state.sending}
          onClick={send}
          style={{
            width: 44,
            height: 44,
            flex: 'none',
            border: 'none',
            borderRadius: 22,
            background: accentColor().css,
            display: 'grid',
            placeItems: 'center',
            cursor: state.sending ? 'default' : 'pointer',
            opacity: state.sending ? 0.5 : 1,
          }}
        >
          <LineIcon icon="arrow" size={20} color={themeColor(0xffffffff, 0xffffffff)} />
        </button>
      </div>
      <FieldLimitLine testId="comment-input" length={state.composer.value.length} limit={maxCommentLength} />
    </div>
  );
}
