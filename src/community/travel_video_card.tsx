import { useEffect, useState } from 'react';
import { useModalHost } from '../ui/kit/overlays/overlay_scope';
import { appTextStyle } from '../ui/theme/text_styles';
import { searchYouTubeVideos, videoSearchOffered } from './video_search';
import type { VideoSearchService } from '../data/services/video_search_service';
import { showVideoSheet, videoThumbnail, YouTubeCredit } from './video_sheet';
import type { YouTubeVideo } from '../data/records/community/youtube_video';

/** The first travel video for the words; nothing while it loads, without one, or when the search fails. */
export function TravelVideoCard({ query, client }: { query: string; client: VideoSearchService }) {
  const modals = useModalHost();
  const words = query.trim();
  const ready = videoSearchOffered(client);
  const [found, setFound] = useState<{ words: string; video?: YouTubeVideo }>({ words: '' });
  useEffect(() => {
    if (!ready || words === '') return;
    let live = true;
    searchYouTubeVideos(client, words).then(
      (videos) => live && setFound({ words, ...(videos[0] ? { video: videos[0] } : {}) }),
      () => live && setFound({ words }),
    );
    return () => {
      live = false;
    };
  }, [client, words, ready]);
  const video = found.words === words ? found.video : undefined;
  if (!ready || words === '' || !video) return null;
  return (
    <div data-testid="travel-videos" style={{ paddingBottom: 10, marginTop: 12 }}>
      <button
        type="button"
        data-testid={`video-${video.id}`}
        aria-label={`영상 보기, ${video.title}`}
        onClick={() => void showVideoSheet(modals, video)}
        style={{ display: 'block', width: '100%', padding: 0, border: 'none', background: 'none', textAlign: 'left', cursor: 'pointer', color: 'inherit' }}
      >
        <div style={{ position: 'relative' }}>
          {videoThumbnail(video, 8)}
          <span style={{ position: 'absolute', left: '50%', top: '50%', width: 58, height: 40, marginLeft: -29, marginTop: -20, borderRadius: 12, background: 'rgb(229, 57, 53)', display: 'grid', placeItems: 'center' }}>
            <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M8 5.5v13a1 1 0 0 0 1.5.86l10-6.5a1 1 0 0 0 0-1.72l-10-6.5A1 1 0 0 0 8 5.5z" fill="#fff" strokeLinejoin="round" />
            </svg>
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, marginTop: 6 }}>
          <span style={{ flex: 1, minWidth: 0, ...appTextStyle(13, undefined, 700), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{video.title}</span>
          <YouTubeCredit />
        </div>
      </button>
    </div>
  );
}
