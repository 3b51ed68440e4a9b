import type { AppStore } from './app_store';

/** True while no newer account load (another user, or a sign-out) has begun since it was taken. */
export function stillCurrent(app: AppStore): () => boolean {
  const generation = app.accountGeneration;
  return () => app.accountGeneration === generation;
}
