import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../../core/change_notifier';

// Process-wide theme values live outside React; bumping this epoch makes the root re-render the whole tree
// so every colour is read again.
const epochChanged = new ChangeNotifier();
let epoch = 0;

export function rebuildAllWidgets(): void {
  epoch++;
  epochChanged.notifyListeners();
}

export function renderEpoch(): number {
  return epoch;
}

export function subscribeRenderEpoch(listener: () => void): () => void {
  return epochChanged.subscribe(listener);
}

/** Re-renders the caller on every rebuildAllWidgets (the root, memoised views and painters that read theme colours). */
export function useRenderEpoch(): number {
  return useSyncExternalStore(subscribeRenderEpoch, renderEpoch, renderEpoch);
}
