import type { ShortKind } from '../../../data/records/app_enums';
import { isHttpsUrl } from '../../../data/records/eat_records';
import type { ShortPost } from '../../../data/records/short_post';
import type { QuvIcon } from '../../../ui/icons/quv_icon';
import { firstGrapheme } from '../../../core/text/graphemes';

/** The post's photo shows only when it is a secure web address with a host and not hidden from the viewer. */
export function shortPhotoShows(post: Pick<ShortPost, 'photoUrl'>, photoHidden: boolean): boolean {
  return !photoHidden && post.photoUrl !== undefined && isHttpsUrl(post.photoUrl) && hasHost(post.photoUrl);
}

function hasHost(url: string): boolean {
  try {
    return new URL(url).host !== '';
  } catch {
    return false;
  }
}

/** Mentions ("@") and crew tags ("rud·") show as they are; any other tag gets "#". */
export function formatTagTitle(tag: string): string {
  return tag.startsWith('@') || tag.startsWith('rud·') ? tag : `#${tag}`;
}

/** Mentions and crew tags as they are; any other tag with "#". */
export const shortTagText = formatTagTitle;

/** "댓글" until a count of at least one is known (a negative count is still loading). */
export function shortCommentLabel(commentCount: number | undefined): string {
  return commentCount === undefined || commentCount < 1 ? '댓글' : `댓글 ${commentCount}`;
}

/** The avatar's letter: the name's first character, or "?" without a name. */
export function shortAvatarText(authorName: string): string {
  return firstGrapheme(authorName) ?? '?';
}

export interface ShortKindLook {
  readonly catPose: string;
  readonly dogPose: string;
  readonly openIcon: QuvIcon;
  readonly openLabel: string;
}

export const shortKindLooks: Record<ShortKind, ShortKindLook> = {
  eat: { catPose: 'happy', dogPose: 'cheer', openIcon: 'store', openLabel: '가보기' },
  trip: { catPose: 'flag', dogPose: 'wave', openIcon: 'map', openLabel: '가보기' },
  pick: { catPose: 'sly', dogPose: 'sly', openIcon: 'sparkle', openLabel: '자세히' },
  route: { catPose: 'meh', dogPose: 'cheer', openIcon: 'route', openLabel: '가보기' },
  gps: { catPose: 'flag', dogPose: 'wave', openIcon: 'camera', openLabel: '가보기' },
};

/** A trip post with an area shows the conquest panel in the middle of its page. */
export function showsConquestPanel(post: Pick<ShortPost, 'kind' | 'area'>): boolean {
  return post.kind === 'trip' && post.area !== '';
}
