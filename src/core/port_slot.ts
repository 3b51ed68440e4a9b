/**
 * A port start-up picks once for the whole page, for modules that have no app state to ask (default
 * arguments, module-level helpers). Reading it before start-up set it is a wiring fault, so it throws.
 */
export interface PortSlot<T> {
  readonly get: () => T;
  readonly set: (port: T) => void;
  readonly isSet: () => boolean;
}

export function portSlot<T>(name: string): PortSlot<T> {
  let port: T | undefined;
  return {
    get() {
      if (port === undefined) throw new Error(`the page's ${name} is read before start-up set it`);
      return port;
    },
    set(next) {
      port = next;
    },
    isSet: () => port !== undefined,
  };
}
