import { useState } from 'react';
import { AppStoreScope } from '../../../state/app_store_scope';
import { makePreviewApp } from '../preview_app';
import ShortsFeedScreen from '../../../community/discovery/shorts/shorts_feed_screen';
import { InMemoryPicksRepository } from '../../../data/repositories/magazine_picks_repository';
import { InMemoryPostsRepository } from '../../../data/repositories/posts_wishes_stamps';
import { InMemoryTracksRepository } from '../../../data/repositories/activity_repositories';
import type { ActivityRecord } from '../../../data/records/activity_record';
import type { ShortPost } from '../../../data/records/short_post';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { ThemeStyle } from '../../../ui/theme/theme_style';
import { previewProfile } from '../activity/track_fixtures';

// The discovery cards over fixture posts: a feed of five shorts, three of them by one author (민지); 준's route
// post names his walk, which his tracks hold.

function post(id: string, at: number, fields: Partial<ShortPost>): ShortPost {
  return { id, kind: 'eat', author: 'u-minji', authorName: '민지', title: id, body: '', place: '', facts: [], tags: [], target: '', regionIds: [], sponsored: false, likes: 2, photos: [], area: '', newQuvs: 0, at, ...fields };
}

export const discoveryPreviewPosts: readonly ShortPost[] = [
  post('minji-ramen', 5, { title: '망원 라멘', place: '망원동', stars: 4, facts: ['돈코츠 라멘', '1인 1만 원'], tags: ['혼밥 가능', '@vav', 'rud·망원러너'] }),
  post('minji-seoul', 4, { kind: 'trip', title: '서울 2박 3일', place: '서울', area: '서울', areaRate: 0.456, newQuvs: 3, likes: 7 }),
  post('jun-walk', 3, { kind: 'route', author: 'u-jun', authorName: '준', title: '한강 걷기', body: '여의도에서 반포까지.', target: 'walk-hangang' }),
  post('minji-cafe', 2, { title: '성수 카페', place: '성수동' }),
  post('jun-gps', 1, { kind: 'gps', author: 'u-jun', authorName: '', title: '남산 인증' }),
];

const junWalk: ActivityRecord = { id: 'walk-hangang', kind: 'walk', start: new Date(2026, 4, 3, 7).getTime(), end: new Date(2026, 4, 3, 8, 10).getTime(), km: 6.1, title: '', gain: 0, segments: [], vis: 'all', splits: [] };

export default function DiscoveryPreview() {
  const [app] = useState(() => {
    const tracksRepository = new InMemoryTracksRepository();
    void tracksRepository.saveTrack('u-jun', junWalk);
    return makePreviewApp({
      live: false,
      profile: previewProfile,
      postsRepository: new InMemoryPostsRepository(discoveryPreviewPosts),
      picksRepository: new InMemoryPicksRepository(),
      tracksRepository,
    });
  });
  return (
    <AppStoreScope app={app}>
      <ThemeStyle />
      <OverlayRoot>
        <div style={{ height: '100dvh', maxWidth: 430, margin: '0 auto' }}>
          <ShortsFeedScreen />
        </div>
      </OverlayRoot>
    </AppStoreScope>
  );
}
