// The process-wide slot for the map service's failure handler: the map service has one authentication-
// failure callback, and it calls whatever handler the last station map put here.

export type MapFailureHandler = () => void;

let slot: MapFailureHandler | undefined;

/** A station map's set-up: its handler replaces whatever was there. */
export function putMapFailureHandler(handler: MapFailureHandler): void {
  slot = handler;
}

/** A station map's release: empties the slot only when it still holds this map's own handler. */
export function releaseMapFailureHandler(handler: MapFailureHandler): void {
  if (slot === handler) slot = undefined;
}

export function currentMapFailureHandler(): MapFailureHandler | undefined {
  return slot;
}

/** The map service's authentication-failure callback. */
export function reportMapFailure(): void {
  slot?.();
}
