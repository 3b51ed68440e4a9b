import type { AppLifecyclePort, AppLifecycleState } from './port';

/**
 * The page's visibility: a hidden page counts as the app being paused, and so does a page being
 * closed or left (`pagehide`), which mobile browsers may send without a visibility change first.
 */
export const browserAppLifecycle: AppLifecyclePort = {
  subscribe(listener) {
    let last: AppLifecycleState | undefined;
    const tell = (state: AppLifecycleState) => {
      if (state === last) return;
      last = state;
      listener(state);
    };
    const onVisibility = () => tell(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    const onPageHide = () => tell('paused');
    const onPageShow = () => {
      if (document.visibilityState !== 'hidden') tell('resumed');
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    window.addEventListener('pageshow', onPageShow);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
      window.removeEventListener('pageshow', onPageShow);
    };
  },
};
