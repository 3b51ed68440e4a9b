import { useModalHost } from '../ui/kit/overlays/overlay_scope';
import { appTextStyle } from '../ui/theme/text_styles';
import { themeColor } from '../ui/theme/theme_color';
import { showVideoSheet, videoThumbnail } from './video_sheet';
import type { YouTubeVideo } from '../data/records/community/youtube_video';

const mutedColor = () => themeColor(0xff5d6f7f, 0xff9aabba);

/** A 200-wide card of a YouTube video that opens its sheet. */
export function VideoCard({ video }: { video: YouTubeVideo }) {
  const modals = useModalHost();
  return (
    <div style={{ width: 200, flex: 'none' }}>
      <button
        type="button"
        data-testid={`video-${video.id}`}
        onClick={() => void showVideoSheet(modals, video)}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%', padding: 0, border: 'none', borderRadius: 12, background: 'transparent', cursor: 'pointer', textAlign: 'start' }}
      >
        {videoThumbnail(video)}
        <span style={{ height: 6, flex: 'none' }} />
        <span
          data-testid={`video-title-${video.id}`}
          style={{ ...appTextStyle(13, undefined, 700), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', width: '100%' }}
        >
          {video.title}
        </span>
        <span style={{ ...appTextStyle(11.5, mutedColor()), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', width: '100%' }}>{video.channelName}</span>
      </button>
    </div>
  );
}
