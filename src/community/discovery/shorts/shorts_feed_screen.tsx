import { type TouchEvent, useEffect, useMemo, useRef, useState } from 'react';
import { useAppStore, useAppStoreCommand } from '../../../state/app_store_scope';
import { withAppDownloadLink } from '../../../data/settings/app_download_link';
import type { ShortPost } from '../../../data/records/short_post';
import { showSheetRoute } from '../../../ui/kit/routes/sheet_routes';
import { openRoute } from '../../../ui/kit/routes/routes';
import { useRecordStart } from '../../../map/flags/record_start';
import { useListenable } from '../../../ui/framework/use_listenable';
import { LineIcon } from '../../../ui/icons/line_icon';
import { showActionSheet } from '../../../ui/kit/overlays/action_sheet';
import { useLoginGate } from '../../../ui/kit/login_gate';
import { MascotImage } from '../../../ui/kit/brand/mascot_views';
import { useOverlayServices } from '../../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { HeaderProfileButton } from '../../../ui/kit/profile_button';
import { shortsRetapCount } from '../../../ui/kit/overlays/shorts_retap';
import { LoadState } from '../../../ui/kit/loading/load_state';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import { ErrorStateView } from '../../../ui/kit/loading/state_views';
import { Color } from '../../../core/color';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { isPhotoHidden, photoHeldForReview } from '../../../map/social/photo_holds';
import { showReportSheet } from '../../report_sheet';
import { isLikedShort, shortViewerId } from '../../../map/social/short_likes';
import { openShortTarget } from './short_open';
import { likeShortInFeed, openShortComments, reportOrBlockShortAuthor, type ShortFeedUi } from './short_feed_actions';
import { ShortPostCard } from './short_post_card';
import { ShortsFeedModel } from './shorts_feed_model';
import { shortShareText } from './shorts_order';
import { pageTextShare } from '../../../platform/share/page_share';

const navy = '#0d1b2a';
const white = new Color(0xffffffff);
/** How far a pull from the top must go before it refreshes. */
const pullDisplacementPx = 40;
/** The pull indicator's place below the top inset. */
const pullIndicatorTopPx = 48;

/** The 뀨숏 feed: one post per page on a dark screen; a pull or a second tap on the tab brings unseen posts first. */
export default function ShortsFeedScreen() {
  const app = useAppStoreCommand();
  const overlays = useOverlayServices();
  const pages = usePagePusher();
  const recordHere = useRecordStart();
  const gate = useLoginGate();
  const pagerRef = useRef<HTMLElement | null>(null);
  const model = useMemo(
    () =>
      new ShortsFeedModel(app, {
        snack: (text) => showSnackText(overlays.snacks, text),
        jumpToFirst: () => pagerRef.current?.scrollTo({ top: 0 }),
      }),
    [app, overlays.snacks],
  );
  useListenable(model);
  useAppStore((s) => s.likedShortIds);
  const holds = useAppStore((s) => s.photoHolds);
  const [refreshing, setRefreshing] = useState(false);
  const [pull, setPull] = useState(0);
  const pageIndex = useRef(0);
  const touchStart = useRef<number | undefined>(undefined);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await model.loadShortsFeed(true);
    } finally {
      setRefreshing(false);
      pageIndex.current = 0;
    }
  };
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;

  useEffect(() => {
    model.attach();
    if (model.posts === undefined) void model.loadShortsFeed();
    const onRetap = () => {
      if (model.posts === undefined) return;
      if (model.posts.length > 0 && pagerRef.current) void refreshRef.current();
      else void model.loadShortsFeed(true);
    };
    shortsRetapCount.addListener(onRetap);
    return () => {
      shortsRetapCount.removeListener(onRetap);
      model.dispose();
    };
  }, [model]);

  const me = shortViewerId(app);
  const posts = model.posts;

  const onScroll = () => {
    const el = pagerRef.current;
    if (!el || el.clientHeight === 0) return;
    const index = Math.round(el.scrollTop / el.clientHeight);
    if (index !== pageIndex.current) {
      pageIndex.current = index;
      model.onShortsPageChanged(index);
    }
  };
  const onKeyDown = (event: React.KeyboardEvent) => {
    const el = pagerRef.current;
    if (!el) return;
    const step = event.key === 'ArrowDown' || event.key === 'PageDown' ? 1 : event.key === 'ArrowUp' || event.key === 'PageUp' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    el.scrollTo({ top: (pageIndex.current + step) * el.clientHeight });
  };
  const onTouchStart = (event: TouchEvent) => {
    touchStart.current = (pagerRef.current?.scrollTop ?? 0) <= 0 ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    const start = touchStart.current;
    const y = event.touches[0]?.clientY;
    if (start !== undefined && y !== undefined) setPull(Math.max(0, y - start));
  };
  const onTouchEnd = () => {
    if (pull >= pullDisplacementPx && !refreshing) void refresh();
    touchStart.current = undefined;
    setPull(0);
  };

  const share = async (post: ShortPost) => {
    try {
      await pageTextShare.get().shareText(withAppDownloadLink(shortShareText(post)));
    } catch {
      showSnackText(overlays.snacks, '공유하지 못했어요. 잠시 뒤 다시 해 보세요.');
    }
  };
  const ui: ShortFeedUi = {
    snack: (text) => showSnackText(overlays.snacks, text),
    showTripComments: async (trip) => {
      await showSheetRoute(overlays.modals, { name: 'comments', target: { kind: 'trip', trip } });
    },
    showShortComments: async (short) => {
      await showSheetRoute(overlays.modals, { name: 'comments', target: { kind: 'short', short } });
    },
    chooseReportOrBlock: (post) =>
      showActionSheet<'report' | 'block'>(overlays.modals, [
        { value: 'report', label: '신고하기', icon: 'flag', key: 'short-report' },
        { value: 'block', label: `${post.authorName}님 차단`, icon: 'close', key: 'short-block' },
      ]),
    showReport: (target) => showReportSheet(app, { modals: overlays.modals, snacks: overlays.snacks, askToSignIn: () => gate(overlays.modals, true, '신고') }, target),
  };

  let content: React.ReactNode;
  if (posts === undefined) {
    content = (
      <div style={{ paddingTop: 160 }}>
        <LoadState look="spinner" padding={20} onRetry={() => void model.retry()} />
      </div>
    );
  } else if (model.failed) {
    content = (
      <div style={{ paddingTop: 160, color: white.css }}>
        <ErrorStateView testId="shorts-error" title="글을 불러오지 못했어요. 잠시 뒤 다시 해 보세요." onRetry={() => void model.retry()} />
      </div>
    );
  } else if (posts.length === 0) {
    content = (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24, textAlign: 'center' }}>
        <MascotImage mascot="nyang" pose="sleep" height={120} />
        <p style={{ ...appTextStyle(16, white, 700), margin: 0 }}>아직 올라온 글이 없어요</p>
        <p style={{ ...appTextStyle(14, white.withOpacity(0.7)), margin: 0 }}>voz 리뷰를 쓰거나 다녀온 여행기를 전체 공개로 올리면 여기에 떠요.</p>
        <button
          type="button"
          data-testid="shorts-empty-record"
          onClick={recordHere}
          style={{ ...appTextStyle(15, new Color(0xff0d1b2a), 800), border: 'none', borderRadius: 999, padding: '12px 20px', background: white.css, display: 'flex', gap: 6, alignItems: 'center', cursor: 'pointer' }}
        >
          <LineIcon icon="edit" size={18} color="inherit" />
          지금 여기 기록하기
        </button>
      </div>
    );
  } else {
    content = (
      <>
        {(refreshing || pull > 0) && (
          <div
            data-testid="shorts-refreshing"
            role="progressbar"
            aria-label="새로 고치는 중"
            style={{
              position: 'absolute',
              zIndex: 3,
              left: '50%',
              top: `calc(env(safe-area-inset-top) + ${pullIndicatorTopPx + Math.min(pull, pullDisplacementPx)}px)`,
              transform: 'translateX(-50%)',
              width: 32,
              height: 32,
              borderRadius: 16,
              background: white.css,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span className={refreshing ? 'quv-spin' : undefined} style={{ width: 18, height: 18, borderRadius: 9, border: `2.5px solid ${navy}`, borderTopColor: 'transparent', boxSizing: 'border-box' }} />
          </div>
        )}
        <section
          ref={(el) => {
            pagerRef.current = el;
            // The pager takes the arrow keys, so it can hold the focus.
            el?.setAttribute('tabindex', '0');
          }}
          data-testid="shorts-pager"
          aria-label="뀨숏"
          onScroll={onScroll}
          onKeyDown={onKeyDown}
          onTouchStart={onTouchStart}
          onTouchMove={onTouchMove}
          onTouchEnd={onTouchEnd}
          style={{ height: '100%', overflowY: 'scroll', scrollSnapType: 'y mandatory', overscrollBehavior: 'contain', outline: 'none' }}
        >
          {posts.map((post, i) => {
            const mine = post.author === me;
            const photo = post.photoUrl;
            return (
              <div key={post.id} data-testid={`shorts-page-${i}`} style={{ height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}>
                <ShortPostCard
                  post={post}
                  {...(model.counts.has(post.id) ? { commentCount: model.counts.get(post.id) as number } : {})}
                  liked={isLikedShort(app, post.id)}
                  mine={mine}
                  fromOperator={post.kind === 'pick'}
                  photoHidden={photo !== undefined && isPhotoHidden(holds, photo, post.author, me)}
                  photoInReview={photo !== undefined && mine && photoHeldForReview(app, photo)}
                  onComment={() => void openShortComments(app, model, ui, post)}
                  onLike={() => void likeShortInFeed(app, model, ui, i)}
                  onOpen={() => void openShortTarget(app, { pages, snacks: overlays.snacks }, post)}
                  onShare={() => void share(post)}
                  onMore={() => void reportOrBlockShortAuthor(app, model, ui, post)}
                  onTag={(tag) => void openRoute(pages, { name: 'tag-posts', tag })}
                />
              </div>
            );
          })}
        </section>
      </>
    );
  }

  return (
    <section data-testid="shorts-feed" style={{ position: 'relative', height: '100%', background: navy, color: white.css, overflow: 'hidden' }}>
      {content}
      <div data-testid="shorts-top-scrim" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 140, background: 'linear-gradient(rgba(0,0,0,0.7), transparent)', pointerEvents: 'none', zIndex: 1 }} />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, display: 'flex', alignItems: 'center', padding: 'calc(env(safe-area-inset-top) + 12px) 12px 12px' }}>
        <h1 style={{ ...displayTextStyle(24), color: white.css, margin: 0 }}>뀨숏</h1>
        <div style={{ flex: 1 }} />
        <HeaderProfileButton showSearch searchVariant />
      </div>
    </section>
  );
}
