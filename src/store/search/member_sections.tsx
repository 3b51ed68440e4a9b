import { loadRegionEatPlaces } from '../../map/region_page/region_eat_places';
import { useEffect, useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { loadRegionMemberPosts } from './region_member_posts';
import { ShortKind } from '../../data/records/app_enums';
import type { EatPlace } from '../../data/records/eat_records';
import type { ShortPost } from '../../data/records/short_post';
import { computeRegionConquest } from '../../map/conquest_scoring';
import type { RegionIndex } from '../../data/regions/region_index';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { QuvCard } from '../../ui/kit/cards';
import { QuvButton } from '../../ui/kit/quv_button';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, wordColor } from '../../ui/theme/theme_color';
import type { PartnerPlace } from '../../data/records/store/partner_place';
import { openRoute } from '../../ui/kit/routes/routes';

// What members know of the chosen place: their posts, and the region's leader and best eats.

/** The member posts of a place: the region entries its name finds in its country, their eat and trip posts. */
export const memberPostsForPlace = (app: AppStore, countryCode: string, name: string) => loadRegionMemberPosts(app, countryCode, name);

const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;

function ReviewCard({ post }: { post: ShortPost }) {
  const [photoFailed, setPhotoFailed] = useState(false);
  return (
    <div data-testid={`store-review-${post.id}`} style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
      {post.photoUrl !== undefined &&
        (photoFailed ? (
          <span style={{ width: 56, height: 56, flexShrink: 0 }} />
        ) : (
          <img src={post.photoUrl} alt="" width={56} height={56} onError={() => setPhotoFailed(true)} style={{ borderRadius: 10, objectFit: 'cover', flexShrink: 0 }} />
        ))}
      <span style={{ display: 'grid', gap: 2, minWidth: 0 }}>
        <span style={appTextStyle(12, accentColor(), 700)}>{`${ShortKind.of(post.kind).label}${post.stars !== undefined ? ` · 별 ${post.stars}개` : ''}`}</span>
        <span style={{ ...appTextStyle(15, wordColor('ink'), 800), ...clamp(2) }}>{post.title}</span>
        {post.body !== '' && <span style={{ ...appTextStyle(13.5, wordColor('ink'), 500), ...clamp(4) }}>{post.body}</span>}
        <span style={captionTextStyle(mutedTextColor())}>{post.authorName}</span>
      </span>
    </div>
  );
}

export function MemberReviewsSection({ place }: { place: PartnerPlace }) {
  const app = useAppStoreCommand();
  const screen = useScreen();
  const [loaded, setLoaded] = useState<{ code: string; posts: readonly ShortPost[] } | undefined>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once per place code
  useEffect(() => {
    let current = true;
    void screen
      .guard(memberPostsForPlace(app, place.countryCode, place.name).catch(() => ({ eats: [], trips: [] })))
      .then(({ eats, trips }) => current && setLoaded({ code: place.code, posts: [...trips, ...eats] }));
    return () => {
      current = false;
    };
  }, [place.code, screen]);
  if (loaded?.code !== place.code || loaded.posts.length === 0) return null;
  return (
    <QuvCard testId="store-reviews" kind="normal">
      <div style={{ display: 'grid', gap: 12 }}>
        <span style={appTextStyle(16, wordColor('ink'), 800)}>{`뀨로밍 회원이 다녀온 ${place.name}`}</span>
        {loaded.posts.map((post) => (
          <ReviewCard key={post.id} post={post} />
        ))}
      </div>
    </QuvCard>
  );
}

/** The first subregion of the place's country whose name is the place's name or begins with it. */
export function regionCodeForCity(index: RegionIndex, place: PartnerPlace): string | undefined {
  const country = place.countryCode;
  if (country === '' || place.name === '') return undefined;
  for (const entry of index.byId.values()) {
    if (entry.id === country || !entry.id.startsWith(`${country}-`)) continue;
    if (entry.name === place.name || entry.name.startsWith(place.name)) return entry.id;
  }
  return undefined;
}

export function RegionLeaderTip({ place }: { place: PartnerPlace }) {
  const app = useAppStoreCommand();
  const screen = useScreen();
  const pages = usePagePusher();
  const code = regionCodeForCity(app.regionIndex, place);
  const [eats, setEats] = useState<{ code: string; places: readonly EatPlace[] } | undefined>();
  useEffect(() => {
    if (code === undefined) return;
    let current = true;
    void screen
      .guard(loadRegionEatPlaces(app, code).catch((): readonly EatPlace[] => []))
      .then((places) => current && setEats({ code, places }));
    return () => {
      current = false;
    };
  }, [app, code, screen]);
  if (code === undefined) return null;
  const leader = computeRegionConquest(app, code).leaderName;
  const top = eats?.code === code ? eats.places.slice(0, 3) : [];
  if (top.length === 0 && leader === undefined) return null;
  const openRegion = async () => {
    await openRoute(pages, { name: 'region', code, backLabel: '← 돌아가기' });
  };
  return (
    <QuvCard testId="stay-local" kind="soft">
      <div style={{ display: 'grid', gap: 6 }}>
        <span style={appTextStyle(15, wordColor('ink'), 800)}>{`${place.name}, 뀨로밍 회원이 알려 줘요`}</span>
        {leader !== undefined && <span data-testid="stay-occupier" style={appTextStyle(13.5, wordColor('ink'), 600)}>{`이 지역 점령자 ${leader}님이 가장 많이 다녀갔어요.`}</span>}
        {top.length > 0 && (
          <>
            <span style={appTextStyle(13, mutedTextColor(), 800)}>voz TOP 3</span>
            {top.map((eat, i) => (
              <span key={eat.id} data-testid={`stay-eat-${eat.id}`} style={appTextStyle(13.5, wordColor('ink'), 600)}>{`${i + 1}. ${eat.name} · ${eat.category}`}</span>
            ))}
          </>
        )}
        <span>
          <QuvButton testId="stay-local-more" label="지역 보기" kind="text" size="small" trailingIcon="chevron" onPress={() => void openRegion()} />
        </span>
      </div>
    </QuvCard>
  );
}
