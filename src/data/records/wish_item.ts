import { WishKind } from './app_enums';
import { isJsonMap, type JsonObject, readAnyText, valueAt } from './record_format';

/** One entry of the want-to-go list (users/{uid}/wishes/{wishDocId}); `addedAt` is epoch milliseconds. */
export interface WishItem {
  readonly kind: WishKind;
  readonly ref: string;
  readonly regionId: string;
  readonly title: string;
  readonly folder: string;
  readonly addedAt: number;
}

export const defaultWishFolder = '가고 싶은 곳';

/** The document id of a wish: kind, "_" and the ref with every "/" made "_", so one thing is wished once. */
export function wishDocId(kind: WishKind, ref: string): string {
  return `${kind}_${ref.replaceAll('/', '_')}`;
}

/** No item when the data is not a map or "kind" names no kind. */
export function readWishItem(data: unknown): WishItem | undefined {
  if (!isJsonMap(data)) return undefined;
  const kind = WishKind.byName(valueAt(data, 'kind'))?.name;
  if (kind === undefined) return undefined;
  // Wrong-typed fields take their defaults, so one odd document never hides the rest of the list.
  const text = (key: string) => {
    const value = valueAt(data, key);
    return typeof value === 'string' ? value : '';
  };
  const folder = text('folder').trim();
  const addedAt = valueAt(data, 'addedAt');
  return {
    kind,
    ref: readAnyText(data, 'ref'),
    regionId: readAnyText(data, 'regionId'),
    title: text('title'),
    folder: folder === '' ? defaultWishFolder : folder,
    addedAt: typeof addedAt === 'number' && Number.isFinite(addedAt) ? Math.trunc(addedAt) : 0,
  };
}

export function wishItemToJson(item: WishItem): JsonObject {
  return { kind: item.kind, ref: item.ref, regionId: item.regionId, title: item.title, folder: item.folder, addedAt: Math.floor(item.addedAt) };
}
