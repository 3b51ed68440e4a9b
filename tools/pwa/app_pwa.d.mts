import type { Plugin } from 'vite';

export interface AppPwaOptions {
  readonly root: string;
  /** The build's settings (loadEnv's VITE_ values). */
  readonly env: Record<string, string>;
}

/** The service worker and web manifest of a build, and the dev server's worker of notifications and shares. */
export function appPwa(options: AppPwaOptions): Plugin[];
