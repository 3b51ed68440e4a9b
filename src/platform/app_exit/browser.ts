import type { AppExitPort } from './port';

/** A page can close only a window that a script opened; anywhere else the request does nothing. */
export const browserAppExit: AppExitPort = {
  exitApp() {
    window.close();
  },
};
