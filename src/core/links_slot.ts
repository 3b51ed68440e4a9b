/**
 * What a lower feature draws or starts of a higher one, filled in by the app's start. Each fill adds to what
 * is there; a part never filled is absent, and the feature leaves it out.
 */
export interface LinksSlot<T extends object> {
  readonly set: (next: T) => void;
  readonly get: () => T;
}

export function linksSlot<T extends object>(): LinksSlot<T> {
  let links = {} as T;
  return {
    set(next) {
      links = { ...links, ...next };
    },
    get: () => links,
  };
}
