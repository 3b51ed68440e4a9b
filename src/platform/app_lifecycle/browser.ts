import type { AppLifecyclePort, AppLifecycleState } from './port';

/** The page's visibility: a hidden page counts as the app being paused. */
export const browserAppLifecycle: AppLifecyclePort = {
  subscribe(listener) {
    const onChange = () => {
      const state: AppLifecycleState = document.visibilityState === 'hidden' ? 'paused' : 'resumed';
      listener(state);
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
