import { type ReactNode, useEffect } from 'react';
import { useAppStore, useAppStoreCommand } from '../../../state/app_store_scope';
import { ShortKind } from '../../../data/records/app_enums';
import { regionDisplayName } from '../../../data/regions/region_index';
import { tripDatesLine } from '../../../plan/trip_dates_line';
import { matchesTravelMode } from '../../../plan/base/trip_list_rules';
import { useListenable } from '../../../ui/framework/use_listenable';
import { LineIcon } from '../../../ui/icons/line_icon';
import type { QuvIcon } from '../../../ui/icons/quv_icon';
import { QuvCard, SectionHeader } from '../../../ui/kit/cards';
import { useOverlayServices } from '../../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { LoadState } from '../../../ui/kit/loading/load_state';
import { EmptyStateView } from '../../../ui/kit/loading/state_views';
import { useMaybeTabShell } from '../../../ui/kit/overlays/tab_shell_scope';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { accentColor } from '../../../ui/theme/palette_colors';
import { bodyTextStyle, captionTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { mutedTextColor } from '../../../ui/theme/theme_color';
import { openShortTarget } from '../shorts/short_open';
import { shortKindIcon, type TagPostsPageArgs, tagPageOwnRows, verificationSubtitle } from './tag_feed';
import { formatTagTitle } from '../shorts/short_card_rules';
import { openRouteOverShell } from '../../../ui/kit/routes/routes';
import { type ScreenHost, useScreenHost } from '../../../ui/framework/screen_host';
import { ensureTagFeedLoaded, loadTagFeedInto, type TagFeedPageState } from './tag_feed_load';

export interface TagPostsPageProps extends TagPostsPageArgs {
  readonly onClose?: () => void;
}

/** Everybody's posts with one tag, and the viewer's own plans and verifications with it. */
export function TagPostsPage({ onClose, ...page }: TagPostsPageProps) {
  const app = useAppStoreCommand();
  const overlays = useOverlayServices();
  const pages = usePagePusher();
  const shell = useMaybeTabShell();
  // Own rows follow the app state while the page is open.
  useAppStore((s) => s.flags);
  useListenable(app.planStore);
  const { tag, kind } = page;
  const feed = useScreenHost<Omit<TagFeedPageState, keyof ScreenHost>>(() => ({ page: { tag, ...(kind !== undefined ? { kind } : {}) }, posts: undefined }));
  useEffect(() => {
    ensureTagFeedLoaded(feed, app);
  }, [feed, app]);
  const posts = feed.posts;

  const own = tagPageOwnRows(app, page);
  const title = page.title ?? formatTagTitle(page.tag);
  let body: ReactNode;
  if (posts === undefined) {
    body = <LoadState look="spinner" padding={24} onRetry={() => void loadTagFeedInto(feed, app)} />;
  } else {
    const nothing = posts.length === 0 && own.plans.length === 0 && own.verificationCount === 0;
    body = (
      <div data-testid="tag-feed" style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '0 16px 32px' }}>
        {nothing && (
          <div style={{ marginTop: 60 }}>
            <EmptyStateView
              testId="tag-feed-empty"
              mascotMood="meh"
              title={`아직 ${formatTagTitle(page.tag)} 글이 없어요`}
              message="이 태그를 단 글이 올라오면 여기에 모여요."
              actionLabel="다른 글 보러 가기"
              {...(onClose ? { onAction: onClose } : {})}
            />
          </div>
        )}
        {posts.length > 0 && <SectionHeader title="모두의 글" note={`${posts.length}편`} padding="12px 0 0" />}
        {posts.map((post) => (
          <TagFeedRow
            key={post.id}
            testId={`tagpost-${post.id}`}
            icon={shortKindIcon(post.kind)}
            title={post.title}
            subtitle={`${ShortKind.of(post.kind).label} · ${post.authorName}${post.body !== '' ? `\n${post.body}` : ''}`}
            onTap={() => void openShortTarget(app, { pages, snacks: overlays.snacks }, post)}
          />
        ))}
        {own.plans.length > 0 && <SectionHeader title="내 viz" note={`${own.plans.length}개`} padding="12px 0 0" />}
        {own.plans.map((trip) => (
          <TagFeedRow
            key={trip.id}
            testId={`tagplan-${trip.id}`}
            icon={matchesTravelMode(trip.tags, '출장') ? 'card' : 'plane'}
            title={trip.title !== '' ? trip.title : '이름 없는 여행'}
            subtitle={tripDatesLine(trip)}
            onTap={() => void openRouteOverShell(shell, { name: 'plan-page', pageId: trip.id })}
          />
        ))}
        {own.verificationCount > 0 && <SectionHeader title="내 뀨인증" note={`${own.verificationCount}번`} padding="12px 0 0" />}
        {own.verifications.map((flag) => {
          const last = flag.regionChain[flag.regionChain.length - 1];
          return (
            <TagFeedRow
              key={`${flag.visitedAt}-${flag.regionChain.join('/')}`}
              testId="tagflag"
              icon="flag"
              // A record without a region still shows its day.
              title={last !== undefined ? regionDisplayName(app.regionIndex, last) : '어딘가'}
              subtitle={verificationSubtitle(flag)}
            />
          );
        })}
      </div>
    );
  }
  return (
    <div data-testid="tag-posts" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <h1 data-testid="tag-posts-title" style={{ ...displayTextStyle(20), margin: 0, padding: '12px 16px' }}>
        {noBreakText(title)}
      </h1>
      {body}
    </div>
  );
}

interface TagFeedRowProps {
  readonly testId: string;
  readonly icon: QuvIcon;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap?: () => void;
}

/** One row of a tag page: a round icon badge, a title, up to three lines of subtitle and, when it opens something, a chevron. */
export function TagFeedRow({ testId, icon, title, subtitle, onTap }: TagFeedRowProps) {
  return (
    <QuvCard testId={testId} kind="normal" {...(onTap ? { onTap } : {})}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ width: 40, height: 40, borderRadius: 20, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', background: accentColor().withOpacity(0.12).css }}>
          <LineIcon icon={icon} size={20} color={accentColor()} />
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={bodyTextStyle()}>{noBreakText(title)}</div>
          <div style={{ ...captionTextStyle(), whiteSpace: 'pre-line', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{subtitle}</div>
        </div>
        {onTap && <LineIcon icon="chevron" size={18} color={mutedTextColor()} />}
      </div>
    </QuvCard>
  );
}
