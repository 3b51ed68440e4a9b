export type AppLifecycleState = 'resumed' | 'paused';

/** Tells when the app goes to the background and comes back. */
export interface AppLifecyclePort {
  /** Returns the remover. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
