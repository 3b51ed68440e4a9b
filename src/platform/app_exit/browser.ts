import { pageBackButton } from '../back_button/browser';
import type { AppExitPort } from './port';

/** Leaving the app from a page: it closes when a script opened it, else it steps back out of the tab's history. */
export const browserAppExit: AppExitPort = {
  exitApp() {
    pageBackButton().leave();
  },
};
