/** One video of a YouTube search. */
export interface YouTubeVideo {
  readonly id: string;
  readonly title: string;
  readonly channelName: string;
  /** The thumbnail's address; empty when the search gave none. */
  readonly thumbnail: string;
}

/** The video's page on YouTube; the id is encoded so it cannot reach past the query. */
export function youTubeWatchUrl(video: YouTubeVideo): string {
  return `https://www.youtube.com/watch?v=${encodeURIComponent(video.id)}`;
}
