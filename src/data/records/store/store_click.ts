import { BookKind } from '../app_enums';
import { isJsonMap, type JsonObject } from '../record_format';

/** The member of that name; any other value (another text, not a text, absent) is etc. */
export function bookKindNamed(value: unknown): BookKind {
  return BookKind.read(value, 'etc');
}

/** A partner link the user opened from the store. */
export interface StoreClick {
  /** Epoch milliseconds of the opening. */
  readonly at: number;
  readonly kind: BookKind;
  readonly site: string;
  readonly title: string;
  /** The address opened, after any tracking was added. */
  readonly url: string;
}

export function storeClickToJson(click: StoreClick): JsonObject {
  return { at: click.at, kind: click.kind, site: click.site, title: click.title, url: click.url };
}

/** None unless "at" is a whole number and "url" a text. */
export function storeClickFromJson(value: unknown): StoreClick | undefined {
  if (!isJsonMap(value) || !Number.isSafeInteger(value.at) || typeof value.url !== 'string') return undefined;
  return {
    at: value.at as number,
    kind: bookKindNamed(value.kind),
    site: typeof value.site === 'string' ? value.site : '',
    title: typeof value.title === 'string' ? value.title : '',
    url: value.url,
  };
}
