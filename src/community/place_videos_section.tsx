// "이 곳 여행 영상": travel videos found for a place or region name, searched once per query.
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useAppStore } from '../state/app_store_scope';
import { VideoCard } from './video_card';
import { appTextStyle } from '../ui/theme/text_styles';
import { searchYouTubeVideos, videoSearchOffered } from './video_search';
import type { VideoSearchService } from '../data/services/video_search_service';
import { YouTubeCredit } from './video_sheet';
import type { YouTubeVideo } from '../data/records/community/youtube_video';

type Search = (client: VideoSearchService, query: string) => Promise<readonly YouTubeVideo[]>;

export function PlaceVideosSection({ query, margin, search = searchYouTubeVideos }: { query: string; margin?: CSSProperties['margin']; search?: Search }) {
  const app = useAppStore();
  const client = app.videoSearch;
  const ready = videoSearchOffered(client);
  const words = query.trim();
  // The pending list and the query it was started for: a rebuild with the same query searches no more.
  const started = useRef<{ query: string; videos: Promise<readonly YouTubeVideo[]> } | undefined>(undefined);
  const [shown, setShown] = useState<{ query: string; videos: readonly YouTubeVideo[] }>({ query: '', videos: [] });
  if (ready && words !== '' && started.current?.query !== query) started.current = { query, videos: search(client, query).catch(() => []) };
  const pending = ready && words !== '' ? started.current : undefined;
  useEffect(() => {
    if (!pending) return;
    let alive = true;
    void pending.videos.then((videos) => alive && setShown({ query: pending.query, videos }));
    return () => {
      alive = false;
    };
  }, [pending]);
  if (!pending || shown.query !== query || shown.videos.length === 0) return null;
  return (
    <section data-testid="travel-videos" style={{ margin: margin ?? '20px 0 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}>
        <span style={{ ...appTextStyle(17, undefined, 800), flex: 1 }}>이 곳 여행 영상</span>
        <YouTubeCredit />
      </div>
      <div style={{ display: 'flex', gap: 10, overflowX: 'auto' }}>
        {shown.videos.map((video) => (
          <VideoCard key={video.id} video={video} />
        ))}
      </div>
    </section>
  );
}
