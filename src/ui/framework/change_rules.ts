import { easeOutCubic } from '../../paint/easing';
// Small rules for components that get new inputs: what to redo, and what to leave alone.

/** The ids of a station list joined by ","; equal texts mean the same set of stations. */
export function stationIdSignature(stations: readonly { readonly id: string }[]): string {
  return stations.map((s) => s.id).join(',');
}

/** Each station's id, ":" and its available bikes; equal texts mean the same availability. */
export function stationStatusSignature(stations: readonly { readonly id: string; readonly bikes?: number | null }[]): string {
  return stations.map((s) => `${s.id}:${s.bikes ?? ''}`).join(',');
}

export interface BikeMapInputs {
  readonly centre: { readonly lat: number; readonly lng: number };
  readonly stations: readonly { readonly id: string; readonly bikes?: number | null }[];
}

export type BikeMapWork = { readonly kind: 'none' } | { readonly kind: 'redraw'; readonly changed: boolean } | { readonly kind: 'refit' };

/**
 * What a station map does with new inputs: nothing when neither the centre, the stations nor their
 * bikes changed; otherwise it redraws its markers (with a controller) or refits its camera (without).
 */
export function bikeMapWork(previous: BikeMapInputs, next: BikeMapInputs, hasMapController: boolean): BikeMapWork {
  const changed = !(
    previous.centre.lat === next.centre.lat &&
    previous.centre.lng === next.centre.lng &&
    stationIdSignature(previous.stations) === stationIdSignature(next.stations)
  );
  if (hasMapController) {
    if (!changed && stationStatusSignature(previous.stations) === stationStatusSignature(next.stations)) return { kind: 'none' };
    return { kind: 'redraw', changed };
  }
  return changed ? { kind: 'refit' } : { kind: 'none' };
}

/**
 * The text a title field takes when its stored title changes: none while the user is typing in it or
 * when it already shows that title.
 */
export function syncedFieldText(newTitle: string, fieldText: string, focused: boolean): string | null {
  if (newTitle === fieldText || focused) return null;
  return newTitle;
}

/** A handle that points at the one view state currently driven through it (a globe's controller). */
export interface AttachableController<S> {
  attached: S | null;
}

/** Moves a view's attachment when it is given another controller; a controller it no longer owns is left alone. */
export function moveAttachment<S>(state: S, previous: AttachableController<S> | null, next: AttachableController<S> | null): void {
  if (previous === next) return;
  if (previous && previous.attached === state) previous.attached = null;
  if (next) next.attached = state;
}

/** Where a scroll container must stand so the row sits `fraction` of the viewport from its top. */
export function scrollTargetFor(rowTop: number, viewportHeight: number, maxScroll: number, fraction = 0.3): number {
  return Math.min(maxScroll, Math.max(0, rowTop - viewportHeight * fraction));
}

/** Scrolls the row 30 % from the top of its container, over 300 ms (or at once without animations). */
export function scrollRowIntoView(container: HTMLElement, row: HTMLElement, animate: boolean, durationMs = 300): void {
  const rowTop = row.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop;
  const target = scrollTargetFor(rowTop, container.clientHeight, container.scrollHeight - container.clientHeight);
  const start = container.scrollTop;
  if (!animate || durationMs <= 0 || typeof requestAnimationFrame !== 'function') {
    container.scrollTop = target;
    return;
  }
  const began = performance.now();
  const step = (now: number) => {
    if (!container.isConnected) return;
    const t = Math.min(1, (now - began) / durationMs);
    container.scrollTop = start + (target - start) * easeOutCubic(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
