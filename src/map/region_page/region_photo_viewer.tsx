// One region photo at a time, full screen: its author, date and source, and like, remove and report.
import { useEffect, useRef, useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { isLikedShort, likeNotKeptText, shortViewerId, toggleShortLike } from '../social/short_likes';
import { shortReportTarget } from '../../data/rules/report_targets';
import { blockedUserIds } from '../../state/blocking';
import type { ShortPost } from '../../data/records/short_post';
import { confirmDelete } from '../../ui/kit/overlays/confirm_delete';
import { LineIcon } from '../../ui/icons/line_icon';
import { useModalHost, useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { appTextStyle } from '../../ui/theme/text_styles';
import { RemotePhoto } from '../region_lists/remote_photo';
import { regionPageLinks } from './region_page_links';
import { deleteOwnGpsShort, loadReportedShorts, photoFromLabels, type RegionPhoto, shortItemPath } from './region_shorts';
import { showSheetRoute } from '../../ui/kit/routes/sheet_routes';
import { paddedDottedDate } from '../../core/time/korean_date_text';
import { useScreen } from '../../ui/framework/screen_lifecycle';

/** "{year}.{MM}.{dd}" of the local date. */
export function photoDateText(at: number): string {
  const d = new Date(at);
  return paddedDottedDate(d);
}

/** The list after a post's photos leave it, and where the index then stands. */
export function withoutPost(photos: readonly RegionPhoto[], index: number, drop: (p: RegionPhoto) => boolean): { photos: RegionPhoto[]; index: number } {
  const rest = photos.filter((p) => !drop(p));
  return { photos: rest, index: Math.max(0, Math.min(index, rest.length - 1)) };
}

const navy = '#14213a';
const pill = () => ({ minHeight: 48, padding: '0 16px', borderRadius: 24, border: 'none', display: 'inline-flex', alignItems: 'center', gap: 6, cursor: 'pointer', ...appTextStyle(14, undefined, 700), color: '#fff' }) as const;

export function RegionPhotoViewer({ app, photos: given, start, onClose }: { app: AppStore; photos: readonly RegionPhoto[]; start: number; onClose: () => void }) {
  const modals = useModalHost();
  const snacks = useSnackHost();
  const pages = usePagePusher();
  const [photos, setPhotos] = useState<RegionPhoto[]>(() => [...given]);
  const [index, setIndex] = useState(start);
  const [liked, setLiked] = useState<ReadonlyMap<string, ShortPost>>(new Map());
  const screen = useScreen();
  const pager = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the pager starts at the start page once
  useEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = start * el.clientWidth;
  }, []);
  const viewer = shortViewerId(app);
  const snack = (text: string) => snacks.show({ text, key: 'photo-snack', durationMs: 4000 });

  const apply = (next: { photos: RegionPhoto[]; index: number }) => {
    if (next.photos.length === 0) {
      onClose();
      return;
    }
    setPhotos(next.photos);
    setIndex(next.index);
    const el = pager.current;
    if (el) el.scrollLeft = next.index * el.clientWidth;
  };
  const openSource = async (post: ShortPost) => {
    const open = regionPageLinks().openShortTarget;
    if (open) await open(app, { pages, snacks }, post);
    else snack('원래 글을 열 수 없어요.');
  };
  const like = async (post: ShortPost) => {
    let after: ShortPost;
    try {
      after = await toggleShortLike(app, post);
    } catch {
      // Taken back: the heart shows the stored state again.
      if (screen.mounted) snack(likeNotKeptText);
      return;
    }
    if (screen.mounted) setLiked((m) => new Map(m).set(after.id, after));
  };
  const remove = async (photo: RegionPhoto) => {
    const ok = await confirmDelete(modals, '이 사진을 지울까요?', '지역 사진 모음에서 빠지고 서버에 올린 사진도 지워요. 휴대폰에 있는 사진은 남아요.');
    if (!ok || !screen.mounted) return;
    if (!(await deleteOwnGpsShort(app, photo.post))) {
      snack('지우지 못했어요. 인터넷 연결을 확인하고 다시 해 주세요.');
      return;
    }
    if (!screen.mounted) return;
    snack('사진을 지웠어요.');
    apply(withoutPost(photos, index, (p) => p.post.id === photo.post.id));
  };
  const report = async (photo: RegionPhoto) => {
    await showSheetRoute(modals, { name: 'report', target: shortReportTarget(photo.post, true), guest: app.profile === undefined });
    const reported = await loadReportedShorts(app, shortItemPath(photo.post));
    const blocked = blockedUserIds(app);
    if (!screen.mounted || (!reported && !blocked.has(photo.post.author))) return;
    apply(withoutPost(photos, index, (p) => p.post.id === photo.post.id || blocked.has(p.post.author)));
  };

  return (
    <section data-testid="photo-viewer" style={{ minHeight: '100%', background: navy, color: '#fff', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 8px' }}>
        <button type="button" data-testid="photo-viewer-close" title="닫기" aria-label="닫기" onClick={onClose} style={{ width: 44, height: 44, border: 'none', background: 'none', color: '#fff', cursor: 'pointer' }}>
          <LineIcon icon="close" size={22} color={undefined} />
        </button>
        <span data-testid="photo-viewer-title" style={appTextStyle(17, undefined, 700)}>
          {photos.length > 0 ? `${index + 1} / ${photos.length}` : ''}
        </span>
      </div>
      <div
        ref={pager}
        data-testid="photo-pager"
        onScroll={(e) => {
          const el = e.currentTarget;
          const i = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
          if (i !== index && i >= 0 && i < photos.length) setIndex(i);
        }}
        style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', flex: 1 }}
      >
        {photos.map((photo, i) => {
          const post = liked.get(photo.post.id) ?? photo.post;
          const own = post.author === viewer;
          const name = post.authorName || '여행자';
          const on = isLikedShort(app, post.id);
          const line = [photoDateText(post.at), photoFromLabels[photo.from].label, post.title].filter((t) => t !== '').join(' · ');
          return (
            <article key={`${photo.url}-${photo.post.id}`} data-testid={i === index ? 'photo-page-current' : undefined} style={{ flex: '0 0 100%', scrollSnapAlign: 'start', padding: 16, boxSizing: 'border-box' }}>
              <div style={{ width: '100%', aspectRatio: '1', borderRadius: 16, overflow: 'hidden', background: '#0b1424' }}>
                <RemotePhoto url={photo.url} fit="contain" width={1200} />
              </div>
              <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 12 }}>
                <span style={{ width: 40, height: 40, borderRadius: 20, display: 'grid', placeItems: 'center', background: 'rgba(255,255,255,0.18)', ...appTextStyle(16, undefined, 800) }}>{[...name][0]}</span>
                <span style={{ display: 'grid', gap: 2, minWidth: 0 }}>
                  <span data-testid="photo-author" style={appTextStyle(18, undefined, 800)}>
                    {name}
                  </span>
                  <span style={{ ...appTextStyle(13), opacity: 0.7 }}>{line}</span>
                </span>
              </div>
              {post.body && <p style={{ ...appTextStyle(15), display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{post.body}</p>}
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 12 }}>
                <button
                  type="button"
                  data-testid="photo-like"
                  aria-label={on ? '좋아요 취소' : '좋아요'}
                  aria-pressed={on}
                  disabled={own}
                  onClick={() => void like(post)}
                  style={{ ...pill, background: on ? 'rgba(255,255,255,0.32)' : 'rgba(255,255,255,0.14)', opacity: own ? 0.5 : 1, cursor: own ? 'default' : 'pointer' }}
                >
                  <LineIcon icon="heart" size={18} />
                  <span data-testid="photo-like-count">{post.likes}</span>
                </button>
                {photo.from !== 'gps' && (
                  <button type="button" data-testid="photo-source" onClick={() => void openSource(post)} style={{ ...pill, background: 'rgba(255,255,255,0.14)' }}>
                    원래 글 보기 ›
                  </button>
                )}
                {own && photo.from === 'gps' && (
                  <button type="button" data-testid="photo-remove" onClick={() => void remove(photo)} style={{ ...pill, background: 'rgba(255,255,255,0.14)' }}>
                    <LineIcon icon="trash" size={18} />내 사진 지우기
                  </button>
                )}
                {!own && (
                  <button type="button" data-testid="photo-report" onClick={() => void report(photo)} style={{ ...pill, background: 'rgba(255,255,255,0.14)' }}>
                    <LineIcon icon="flag" size={18} />
                    신고
                  </button>
                )}
              </div>
            </article>
          );
        })}
      </div>
    </section>
  );
}
