import { lazyScreen } from '../../../ui/framework/lazy_screen';
import type { PagePusher } from '../../../ui/kit/page_pusher';

const PassportScreen = lazyScreen(() => import('./passport_screen').then((m) => m.PassportScreen));

/** Pushes 뀨여권 as a page; its code loads with the first opening. */
export function openPassportPage(pages: PagePusher): void {
  void pages.push(() => <PassportScreen />, { key: 'passport-page' });
}
