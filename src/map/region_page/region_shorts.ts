// Which short posts of a region a viewer sees, as the region's photos; one shared load per region for 180 s.
import type { AppStore } from '../../state/app_store';
import { shortViewerId } from '../social/short_likes';
import { isPhotoHidden } from '../social/photo_holds';
import { refreshHiddenItems, reportedKey } from '../social/hidden_items';
import { blockedUserIds } from '../../state/blocking';
import type { ShortKind } from '../../data/records/app_enums';
import type { ShortPost } from '../../data/records/short_post';

export type PhotoFrom = 'gps' | 'eat' | 'trip';

export const photoFromLabels: Readonly<Record<PhotoFrom, { readonly label: string; readonly short: string }>> = {
  gps: { label: 'GPS 인증', short: 'GPS' },
  eat: { label: 'voz', short: 'voz' },
  trip: { label: '여행기', short: '여행기' },
};

export const photoFromOrder: readonly PhotoFrom[] = ['gps', 'eat', 'trip'];

export function photoFromOfShort(kind: ShortKind): PhotoFrom | undefined {
  return kind === 'gps' || kind === 'eat' || kind === 'trip' ? kind : undefined;
}

export interface RegionPhoto {
  readonly url: string;
  readonly from: PhotoFrom;
  readonly post: ShortPost;
}

export const regionShortsCacheMs = 180_000;

export function shortItemPath(post: Pick<ShortPost, 'id'>): string {
  return `shorts/${post.id}`;
}

export function isHiddenItem(app: Pick<AppStore, 'reportHiddenPaths'>, path: string): boolean {
  return app.reportHiddenPaths.has(path);
}

/** Rereads this device's reported list; answers whether the path is among its short posts. */
export async function loadReportedShorts(app: AppStore, path?: string): Promise<boolean> {
  try {
    const list = await app.prefs.getStringList(reportedKey);
    const next = new Set(list.filter((p) => p.startsWith('shorts/')));
    if (next.size !== app.reportedShortPaths.size) app.update({ reportedShortPaths: next });
  } catch {
    // The old set stays.
  }
  return path !== undefined && app.reportedShortPaths.has(path);
}

/** The viewer's own posts always show; others hide once reported or when their photo is held. */
export function isShortHiddenForViewer(app: Pick<AppStore, 'profile' | 'reportHiddenPaths' | 'reportedShortPaths' | 'photoHolds'>, post: ShortPost): boolean {
  const viewer = shortViewerId(app);
  if (post.author === viewer) return false;
  const path = shortItemPath(post);
  if (isHiddenItem(app, path) || app.reportedShortPaths.has(path)) return true;
  return post.photoUrl !== undefined && isPhotoHidden(app.photoHolds, post.photoUrl, post.author, viewer);
}

/** The region's photos for the viewer: one per address, newest first. */
export function regionPhotosOf(app: Pick<AppStore, 'profile' | 'reportHiddenPaths' | 'reportedShortPaths' | 'photoHolds' | 'blocked'>, posts: readonly ShortPost[], regionId: string): RegionPhoto[] {
  const blocked = blockedUserIds(app);
  const seen = new Set<string>();
  const photos: RegionPhoto[] = [];
  for (const post of posts) {
    const url = post.photoUrl;
    const from = photoFromOfShort(post.kind);
    if (!url?.startsWith('https://') || !from || post.sponsored || blocked.has(post.author)) continue;
    if (!post.regionIds.some((id) => id.startsWith(regionId))) continue;
    if (isShortHiddenForViewer(app, post) || seen.has(url)) continue;
    seen.add(url);
    photos.push({ url, from, post });
  }
  return photos.sort((a, b) => b.post.at - a.post.at);
}

export async function fetchRegionShorts(app: AppStore, regionId: string): Promise<readonly ShortPost[]> {
  await Promise.all([refreshHiddenItems(app, 'shorts'), loadReportedShorts(app)]);
  return app.postsRepository.loadShortsForRegion(regionId);
}

/** One load per region shared for 180 s; a failed load is dropped so the next call tries again. */
export function loadRegionShorts(app: AppStore, regionId: string, force = false): Promise<readonly ShortPost[]> {
  const now = app.clock.nowMs();
  const entry = app.regionShortsCache.get(regionId);
  if (!force && entry && now - entry.startedAt < regionShortsCacheMs) return entry.posts;
  const posts = fetchRegionShorts(app, regionId);
  const fresh = { startedAt: now, posts };
  app.update({ regionShortsCache: new Map(app.regionShortsCache).set(regionId, fresh) }, { silent: true });
  posts.catch(() => {
    if (app.regionShortsCache.get(regionId) !== fresh) return;
    const rest = new Map(app.regionShortsCache);
    rest.delete(regionId);
    app.update({ regionShortsCache: rest }, { silent: true });
  });
  return posts;
}

/** A copy with the like count replaced, never below 0. */
export function copyShortWithLikes(post: ShortPost, likes: number): ShortPost {
  return { ...post, likes: Math.max(0, likes) };
}

/** Deletes the viewer's own GPS post and its uploaded image; the regions it was in load again. */
export async function deleteOwnGpsShort(app: AppStore, post: ShortPost): Promise<boolean> {
  if (post.kind !== 'gps' || post.author !== shortViewerId(app)) return false;
  try {
    // The uploaded image goes first: a post left without its image is better than an image nobody can reach.
    if (post.photoUrl && app.imageUploadService.remove) await app.imageUploadService.remove(post.photoUrl);
    await app.postsRepository.deleteShort(post.id);
  } catch {
    return false;
  }
  const rest = new Map([...app.regionShortsCache].filter(([id]) => !post.regionIds.includes(id)));
  app.update({ regionShortsCache: rest });
  return true;
}
