import { useState } from 'react';
import type { LinksPort } from '../platform/links/port';
import { showAppSheet } from '../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../ui/kit/overlays/modal_host';
import { QuvButton } from '../ui/kit/quv_button';
import { LineIcon } from '../ui/icons/line_icon';
import { appTextStyle } from '../ui/theme/text_styles';
import { themeColor } from '../ui/theme/theme_color';
import { type YouTubeVideo, youTubeWatchUrl } from '../data/records/community/youtube_video';
import { pageLinks } from '../platform/links/page_links';

const placeholderGrey = () => themeColor(0xffe3eaf0, 0xff2a3744);
const creditRed = () => themeColor(0xffc7281c, 0xffff9c93);
const mutedColor = () => themeColor(0xff5d6f7f, 0xff9aabba);

/** Only https pictures are loaded. */
function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

function VideoThumbnail({ video, radius }: { video: YouTubeVideo; radius: number }) {
  const [failedFor, setFailedFor] = useState<string | undefined>(undefined);
  const address = video.thumbnail;
  const shown = isHttps(address) && failedFor !== address;
  return (
    <div
      data-testid={`video-thumb-${video.id}`}
      data-state={shown ? 'image' : 'placeholder'}
      style={{ width: '100%', aspectRatio: '16 / 9', borderRadius: radius, overflow: 'hidden', background: placeholderGrey().css, flex: 'none' }}
    >
      {shown && (
        <img
          src={address}
          alt=""
          loading="lazy"
          referrerPolicy="no-referrer"
          onError={() => setFailedFor(address)}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </div>
  );
}

/** The 16:9 thumbnail with rounded corners; the grey placeholder without one or when it fails to load. */
export function videoThumbnail(video: YouTubeVideo, radius = 12) {
  return <VideoThumbnail video={video} radius={radius} />;
}

/** The video's sheet with its thumbnail, title and channel; "유튜브에서 보기" opens it on YouTube and the sheet stays. */
export async function showVideoSheet(modals: ModalHost, video: YouTubeVideo, links: LinksPort = pageLinks.get()): Promise<void> {
  await showAppSheet<void>(
    modals,
    () => (
      <div style={{ padding: '8px 16px 16px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
        {videoThumbnail(video)}
        <div data-testid="video-sheet-title" style={{ ...appTextStyle(16, undefined, 800), overflowWrap: 'anywhere' }}>
          {video.title}
        </div>
        <div style={{ ...appTextStyle(12.5, mutedColor()), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{video.channelName}</div>
        <QuvButton
          testId="video-sheet-open"
          label="유튜브에서 보기"
          kind="primary"
          size="big"
          leadingIcon="play"
          onPress={() => void links.openExternal(youTubeWatchUrl(video)).catch(() => false)}
        />
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <YouTubeCredit />
        </div>
      </div>
    ),
    { key: 'video-sheet', label: video.title },
  );
}

/** The credit at the right end of a video section's title row. */
export function YouTubeCredit() {
  return (
    <span data-testid="youtube-credit" style={{ display: 'inline-flex', alignItems: 'center', flex: 'none' }}>
      <LineIcon icon="play" size={16} color={creditRed()} />
      <span style={{ width: 3 }} />
      <span style={appTextStyle(11.5, mutedColor())}>YouTube 제공</span>
    </span>
  );
}
