import { settings } from '../../settings/build_settings';

/** One video of a YouTube search. */
export interface YouTubeVideo {
  readonly id: string;
  readonly title: string;
  readonly channelName: string;
  /** The thumbnail's address; empty when the search gave none. */
  readonly thumbnail: string;
}

/** The video's watch page; the id is encoded so it cannot reach past the query. */
export function youTubeWatchUrl(video: YouTubeVideo, origin = settings.videoWatchOrigin): string {
  const url = new URL('/watch', origin);
  url.search = new URLSearchParams({ v: video.id }).toString();
  return url.href;
}

/** The video service's hosts, "www." and "m." already taken off. */
export const youTubeShortLinkHost = 'youtu.be';
export const youTubeMainHost = 'youtube.com';
export const youTubeImageHost = 'i.ytimg.com';
