import { trimmedLength } from '../../core/text/input_limits';
import { FieldLimitLine } from '../../ui/kit/forms/editor_fields';
import { useEffect, useRef, useState } from 'react';
import type { AppStore } from '../../state/app_store';
import type { CrewPost } from '../../data/records/crews/crew_board_records';
import type { Crew } from '../../data/records/crews/crew_records';
import { LineIcon } from '../../ui/icons/line_icon';
import { SelectChip } from '../../ui/kit/chips';
import { useOverlayServices } from '../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { appTextStyle, bodyTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, surfaceColor, themeColor, wordColor } from '../../ui/theme/theme_color';
import { type BoardContext, bookOnBehalf, castBoardVote, openPostMenu, sendBoardPost } from './crew_board_actions';
import { boardViewerUid, bookingLinkFor, maxPostLength, pollNoCount, pollYesCount, relativePostTime, sortBoardPosts } from './crew_board_ops';
import { isCrewOwner } from './base/crew_rules';

// The crew board: the input card, then notices and posts with their polls and menus.

/** The board's own state: this viewer's vote copies (they win for their ids), the input and the notice flag. */
export interface CrewBoardState {
  readonly localCopies: ReadonlyMap<string, CrewPost>;
  readonly text: string;
  readonly notice: boolean;
}

export const emptyPostText = '올릴 글을 적어 주세요';

export const emptyBoardState: CrewBoardState = { localCopies: new Map(), text: '', notice: false };

/** The posts as shown: in board order, each drawn from this viewer's copy when there is one. */
export function boardPostsShown(posts: readonly CrewPost[], state: Pick<CrewBoardState, 'localCopies'>): CrewPost[] {
  return sortBoardPosts(posts).map((post) => state.localCopies.get(post.id) ?? post);
}

/** The crew's posts: undefined during the first load; a reload keeps the shown list until the new one comes; a failed load reads as empty. */
export function useCrewPosts(app: AppStore, crewId: string): { posts: readonly CrewPost[] | undefined; reload: () => void } {
  const [posts, setPosts] = useState<readonly CrewPost[] | undefined>();
  const shown = useRef(true);
  const load = useRef(async () => {
    try {
      const loaded = await app.crewsRepository.listCrewPosts(crewId);
      if (shown.current) setPosts(loaded);
    } catch {
      if (shown.current) setPosts((current) => current ?? []);
    }
  });
  useEffect(() => {
    shown.current = true;
    void load.current();
    return () => {
      shown.current = false;
    };
  }, []);
  return { posts, reload: () => void load.current() };
}

export interface CrewBoardProps {
  readonly app: AppStore;
  readonly crew: Crew;
  /** The time the crew screen built the board, for the posts' ages. */
  readonly referenceMs: number;
  /** Undefined while the first load runs. */
  readonly posts: readonly CrewPost[] | undefined;
  readonly onChanged: () => void;
  readonly askToSignIn?: () => Promise<unknown>;
  readonly openLink?: (url: string) => Promise<boolean>;
}

const noticeBackground = () => themeColor(0xfffff6d8, 0xff3a321c);
const card = () => ({ borderRadius: 16, padding: 14, boxSizing: 'border-box', border: `1px solid ${wordColor('border').css}` }) as const;

export function CrewBoard({ app, crew, referenceMs, posts, onChanged, askToSignIn, openLink }: CrewBoardProps) {
  const overlays = useOverlayServices();
  const [state, setState] = useState<CrewBoardState>(emptyBoardState);
  const [sending, setSending] = useState(false);
  // "올리기" on an empty field says what is missing until something is typed.
  const [emptyRefused, setEmptyRefused] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const board: BoardContext = {
    app,
    crew,
    modals: overlays.modals,
    snacks: overlays.snacks,
    askToSignIn: askToSignIn ?? (async () => undefined),
    onChanged,
    isShown: () => shown.current,
    openLink,
  };
  const viewer = boardViewerUid(app);
  const owner = isCrewOwner(crew, viewer);

  async function send() {
    // Past the limit the field says why and the post waits; nothing is cut.
    if (sending || trimmedLength(state.text) > maxPostLength) return;
    if (state.text.trim() === '') {
      setEmptyRefused(true);
      return;
    }
    setSending(true);
    const sent = state.text;
    const stored = await sendBoardPost(board, sent, state.notice, referenceMs);
    if (!shown.current) return;
    setSending(false);
    // What was typed while the post went out stays in the field.
    if (stored) setState((s) => ({ ...s, text: s.text === sent ? '' : s.text, notice: false }));
  }

  async function vote(post: CrewPost, answer: boolean) {
    const copy = await castBoardVote(board, post, answer);
    if (copy !== null && shown.current) setState((s) => ({ ...s, localCopies: new Map(s.localCopies).set(copy.id, copy) }));
  }

  const lines = Math.min(6, Math.max(2, state.text.split('\n').length));
  return (
    <section data-testid="club-board" aria-label="게시판" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      <div style={{ ...card(), background: surfaceColor().css, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <textarea
          data-testid="post-input"
          aria-label="게시판 글"
          placeholder="rud에 이야기를 남겨요"
          rows={lines}
          value={state.text}
          onChange={(e) => {
            const text = e.target.value;
            setState((s) => ({ ...s, text }));
            setEmptyRefused(false);
          }}
          style={{ ...bodyTextStyle(), width: '100%', boxSizing: 'border-box', resize: 'none', border: 'none', outline: 'none', background: 'transparent' }}
        />
        <FieldLimitLine testId="post-input" length={trimmedLength(state.text)} limit={maxPostLength} error={emptyRefused ? emptyPostText : undefined} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          {owner && <SelectChip testId="post-notice" label="공지" selected={state.notice} onTap={() => setState((s) => ({ ...s, notice: !s.notice }))} />}
          <span style={{ flex: 1 }} />
          <QuvButton testId="post-send" label="올리기" kind="primary" busy={sending} onPress={() => void send()} />
        </div>
      </div>
      {posts !== undefined && posts.length === 0 && <p style={{ ...bodyTextStyle(mutedTextColor()), textAlign: 'center', margin: '24px 0' }}>첫 글을 남겨 보세요.</p>}
      {posts !== undefined &&
        boardPostsShown(posts, state).map((post) => (
          <PostCard
            key={post.id}
            post={post}
            viewer={viewer}
            referenceMs={referenceMs}
            onMenu={() => void openPostMenu(board, post)}
            onVote={(answer) => void vote(post, answer)}
            onBook={(link) => void bookOnBehalf(board, post, link)}
          />
        ))}
    </section>
  );
}

interface PostCardProps {
  readonly post: CrewPost;
  readonly viewer: string;
  readonly referenceMs: number;
  readonly onMenu: () => void;
  readonly onVote: (answer: boolean) => void;
  readonly onBook: (link: string) => void;
}

function PostCard({ post, viewer, referenceMs, onMenu, onVote, onBook }: PostCardProps) {
  const mine = post.votes.get(viewer);
  const link = bookingLinkFor(post, viewer);
  return (
    <article data-testid={`post-${post.id}`} style={{ ...card(), background: (post.notice ? noticeBackground() : surfaceColor()).css, display: 'flex', flexDirection: 'column', gap: 6 }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        {post.notice && (
          <>
            <LineIcon icon="pin" size={15} strokeWidth={2.2} color={wordColor('ink')} />
            <span style={appTextStyle(13, wordColor('ink'), 800)}>공지</span>
          </>
        )}
        <span style={{ ...captionTextStyle(mutedTextColor()), flex: 1, minWidth: 0 }}>{`${post.name} · ${relativePostTime(post.at, referenceMs)}`}</span>
        <button
          type="button"
          data-testid={`post-menu-${post.id}`}
          aria-label="글 메뉴"
          onClick={onMenu}
          style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'transparent', cursor: 'pointer', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <LineIcon icon="more" size={20} strokeWidth={2} color={mutedTextColor()} />
        </button>
      </header>
      <p style={{ ...bodyTextStyle(), margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{post.text}</p>
      {post.poll && (
        <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 4 }}>
          <SelectChip testId={`poll-yes-${post.id}`} label={`갈래요 ${pollYesCount(post)}`} selected={mine === true} onTap={() => onVote(true)} />
          <SelectChip testId={`poll-no-${post.id}`} label={`패스 ${pollNoCount(post)}`} selected={mine === false} onTap={() => onVote(false)} />
          {link !== undefined && <QuvButton testId={`poll-book-${post.id}`} label="이걸로 예약" kind="outline" size="small" leadingIcon="users" onPress={() => onBook(link)} />}
        </div>
      )}
    </article>
  );
}
